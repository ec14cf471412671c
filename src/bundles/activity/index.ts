/*
 * Registers the activity root under its bundle key on import.
 */
import { PAGE_BUNDLES } from '../shared/PAGE_BUNDLES';
import { registerBundle } from '../shared/registerBundle';
import { ActivityRoot } from './ActivityRoot';

registerBundle(PAGE_BUNDLES.ACTIVITY, ActivityRoot);
