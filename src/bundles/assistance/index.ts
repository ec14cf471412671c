/*
 * Registers the assistance root under its bundle key on load.
 */
import { PAGE_BUNDLES } from '../shared/PAGE_BUNDLES';
import { registerBundle } from '../shared/registerBundle';
import { AssistanceRoot } from './AssistanceRoot';

registerBundle(PAGE_BUNDLES.ASSISTANCE, AssistanceRoot);
