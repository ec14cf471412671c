import { askedAheadSettled } from '@core/api/askedAhead';
import EnvConfig from '@core/env/EnvConfig';
import setService from '@core/env/Service';
import { ACTIVITY_DEFAULT_ROUTE, activityRoute } from '@pages/activity/activityRoute';
import type { ServerEntry } from '../ssr/entries';
import { registerWebChrome } from '../shared/registerWebChrome';
import { askActivityFirstScreen } from './firstScreenCalls';
import { firstScreenPictures, type FirstPicture } from './firstPictures';
import { ACTIVITY_APP_KEY, registerActivityWeb } from './registerActivityWeb';

let pictures: FirstPicture[] = [];

/** The activity page, drawn as its `main.tsx` starts it. */
export const activityServerEntry: ServerEntry = {
  page: 'portal/activity',
  appKey: ACTIVITY_APP_KEY,
  rootId: 'root',
  register: () => {
    setService({ ...EnvConfig });
    registerWebChrome();
    registerActivityWeb();
  },
  askFirstScreen: async (search) => {
    // An address that names a route opens the activity router: the browser draws it.
    if (activityRoute.name !== ACTIVITY_DEFAULT_ROUTE) return false;
    const answer = askActivityFirstScreen(search, (drawn) => {
      pictures = firstScreenPictures(drawn);
    });
    if (!answer) return false;
    await answer;
    // The first screen's other calls (a flash-sale floor's time) are answered too.
    await askedAheadSettled();
    return true;
  },
  firstPictures: () => pictures,
};
