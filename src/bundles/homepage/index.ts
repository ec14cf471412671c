/*
 * Ties the home page's root component to its bundle key on load.
 */
import { PAGE_BUNDLES } from '../shared/PAGE_BUNDLES';
import { registerBundle } from '../shared/registerBundle';
import { HomePageRoot } from './HomePageRoot';

registerBundle(PAGE_BUNDLES.HOME_PAGE, HomePageRoot);
