import EnvConfig from '@core/env/EnvConfig';
import setService from '@core/env/Service';
import { askSeckillFirstScreen, seckillFirstPictures } from '@pages/seckill/timeLimit/seckillFirstScreen';
import type { ServerEntry } from '@bundles/ssr/entries';
import { registerWebChrome } from '@bundles/shared/registerWebChrome';
import { registerSeckillWeb, SECKILL_APP_KEY } from './registerSeckillWeb';

/** The flash-sale page: the server draws the time-limited view at the server's time of its answer. */
export const seckillServerEntry: ServerEntry = {
  page: 'portal/seckill',
  appKey: SECKILL_APP_KEY,
  rootId: 'root',
  register: () => {
    setService({ ...EnvConfig });
    registerWebChrome();
    registerSeckillWeb();
  },
  askFirstScreen: askSeckillFirstScreen,
  // the first session's product pictures, the largest of the first screen
  firstPictures: () => seckillFirstPictures().map((url) => ({ url, high: true })),
};
