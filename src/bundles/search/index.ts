/*
 * Registers the search root under its bundle key on import.
 */
import { PAGE_BUNDLES } from '../shared/PAGE_BUNDLES';
import { registerBundle } from '../shared/registerBundle';
import { SearchRoot } from './SearchRoot';

registerBundle(PAGE_BUNDLES.SEARCH, SearchRoot);
