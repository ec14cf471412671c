/*
 * Registers the flash-sale root under its bundle key on import.
 */
import { PAGE_BUNDLES } from '../shared/PAGE_BUNDLES';
import { registerBundle } from '../shared/registerBundle';
import { SeckillRoot } from './SeckillRoot';

registerBundle(PAGE_BUNDLES.SEC_Kill, SeckillRoot);
