import { PAGE_BUNDLES } from '../shared/PAGE_BUNDLES';
import { registerBundle } from '../shared/registerBundle';
import { LivantoRoot } from './LivantoRoot';

registerBundle(PAGE_BUNDLES.LIVANTO, LivantoRoot);
