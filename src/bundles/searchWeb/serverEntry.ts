import EnvConfig from '@core/env/EnvConfig';
import setService from '@core/env/Service';
import { getTid } from '@core/report/reportBody';
import { askPcSearchFirstScreen, pcFirstPictures } from '@pages/search/pc/pcSearchStart';
import { askFirstScreen, firstPictures } from '@pages/search/result/resultStart';
import { firstSearchFace, paramFields } from '@pages/search/router/SearchRouters';
import { searchRoute } from '../search/SearchRouterRoot';
import type { ServerEntry } from '../ssr/entries';
import { registerWebChrome } from '../shared/registerWebChrome';
import { registerSearchWeb, SEARCH_APP_KEY } from './registerSearchWeb';

/** The result screen's props from the address, as the router hands them to the list. */
const resultProps = () => paramFields(searchRoute.params);

/**
 * The search pages: the server draws the result screen of the address's word, on a phone or as the desktop page;
 * the phone's input screen stays a shell.
 */
export const searchServerEntry: ServerEntry = {
  page: 'portal/search',
  appKey: SEARCH_APP_KEY,
  rootId: 'root',
  register: () => {
    setService({ ...EnvConfig });
    registerWebChrome();
    registerSearchWeb();
  },
  askFirstScreen: async () => {
    const face = firstSearchFace(searchRoute.name);
    if (face === 'result') await askFirstScreen(resultProps(), getTid());
    else if (face === 'desktop') await askPcSearchFirstScreen(getTid());
    return face !== 'input';
  },
  firstPictures: () => {
    const desktop = firstSearchFace(searchRoute.name) === 'desktop';
    const urls = desktop ? pcFirstPictures() : firstPictures(resultProps(), getTid());
    // all of them product pictures, the largest of the first screen
    return urls.map((url) => ({ url, high: true }));
  },
};
