import { setLivantoScene } from '@floors/header/tabs/LivantoTab/livantoScene';
import { LivantoScene } from '@pages/livanto/scene/LivantoScene';
import { PAGE_BUNDLES } from '../shared/PAGE_BUNDLES';
import { registerBundle } from '../shared/registerBundle';
import { LivantoRoot } from './LivantoRoot';

// The channel's tabs draw the scene list of this layer.
setLivantoScene(LivantoScene);
registerBundle(PAGE_BUNDLES.LIVANTO, LivantoRoot);
