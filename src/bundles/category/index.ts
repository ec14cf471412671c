/*
 * Ties the category page's root component to its bundle key as the module loads.
 */
import { PAGE_BUNDLES } from '../shared/PAGE_BUNDLES';
import { registerBundle } from '../shared/registerBundle';
import { CategoryRoot } from './CategoryRoot';

registerBundle(PAGE_BUNDLES.CATEGORY, CategoryRoot);
