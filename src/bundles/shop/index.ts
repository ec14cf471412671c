/*
 * Loading this module registers the shop root under its bundle's name.
 */
import { PAGE_BUNDLES } from '../shared/PAGE_BUNDLES';
import { registerBundle } from '../shared/registerBundle';
import { ShopRoot } from './ShopRoot';

registerBundle(PAGE_BUNDLES.SHOP, ShopRoot);
