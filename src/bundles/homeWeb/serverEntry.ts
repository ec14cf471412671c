import { askedAheadSettled } from '@core/api/askedAhead';
import EnvConfig from '@core/env/EnvConfig';
import setService from '@core/env/Service';
import { getValueFromCookie } from '@core/util/storage/Cookies';
import { firstScreenPictures, type FirstPicture } from '../activityWeb/firstPictures';
import type { ServerEntry } from '../ssr/entries';
import { registerWebChrome } from '../shared/registerWebChrome';
import { askHomeFirstScreen } from './firstScreenCalls';
import { HOME_APP_KEY, registerHomeWeb } from './registerHomeWeb';

let pictures: FirstPicture[] = [];
const STRATEGY_ASKED_COOKIE = 'callAB';

/** The web home, drawn as its `main.tsx` starts it, for a visitor's first visit of the day. */
export const homeServerEntry: ServerEntry = {
  page: 'index_new',
  appKey: HOME_APP_KEY,
  rootId: 'root',
  register: () => {
    setService({ ...EnvConfig });
    registerWebChrome();
    registerHomeWeb();
  },
  askFirstScreen: async () => {
    // A browser that has asked for the strategy in this session keeps the day's, where a server cannot
    // see it; its own load asks for none, so it draws the page itself, as it always has.
    if (getValueFromCookie(STRATEGY_ASKED_COOKIE)) return false;
    const shown = await askHomeFirstScreen();
    if (!shown) return false;
    pictures = firstScreenPictures(shown);
    // The first screen's other calls (a flash-sale floor's time) are answered too.
    await askedAheadSettled();
    return true;
  },
  firstPictures: () => pictures,
};
