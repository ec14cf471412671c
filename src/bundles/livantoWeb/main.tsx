import EnvConfig from '@core/env/EnvConfig';
import setService from '@core/env/Service';
import { registerWebChrome } from '../shared/registerWebChrome';

// A copy: the channel writes the page id and channel into the record, never into the build's table.
setService({ ...EnvConfig });
registerWebChrome();
// The router reads the address and the page's modules fix their window class as they load: after the record.
// The channel's tabs draw the scene list, handed in before the page starts.
void Promise.all([import('@floors/header/tabs/LivantoTab/livantoScene'), import('@pages/livanto/scene/LivantoScene')])
  .then(([{ setLivantoScene }, { LivantoScene }]) => setLivantoScene(LivantoScene))
  .finally(() => import('./startLivantoWeb'));
