import EnvConfig from '@core/env/EnvConfig';
import setService from '@core/env/Service';
import { getTid } from '@core/report/reportBody';
import { askFirstScreen, firstPictures } from '@pages/search/result/resultStart';
import { paramFields } from '@pages/search/router/SearchRouters';
import { SEARCH_PAGE_ROUTE } from '@pages/search/router/searchRoutes';
import { searchRoute } from '../search/SearchRouterRoot';
import type { ServerEntry } from '../ssr/entries';
import { registerWebChrome } from '../shared/registerWebChrome';
import { registerSearchWeb, SEARCH_APP_KEY } from './registerSearchWeb';

/** The result screen's props from the address, as the router hands them to the list. */
const resultProps = () => paramFields(searchRoute.params);

/** The search pages: the server draws the result screen of the address's word; the input screen stays a shell. */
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
    if (searchRoute.name !== SEARCH_PAGE_ROUTE) return false;
    await askFirstScreen(resultProps(), getTid());
    return true;
  },
  firstPictures: () => firstPictures(resultProps(), getTid()).map((url, index) => ({ url, high: index === 0 })),
};
