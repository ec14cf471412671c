/*
 * Describes to the server how the category page is set up, which calls fill its first screen and
 * which pictures that screen shows.
 */
import EnvConfig from '@core/env/EnvConfig';
import setService from '@core/env/Service';
import {
  askCategoryFirstScreen,
  categoryAddress,
  categoryFirstPictures,
} from '@pages/category/host/categoryFirstScreen';
import { CATEGORY_PAGE_ROUTE, categoryRoute } from '@pages/category/router/categoryRoute';
import type { ServerEntry } from '../ssr/entries';
import { registerWebChrome } from '../shared/registerWebChrome';
import { CATEGORY_APP_KEY, registerCategoryWeb } from './registerCategoryWeb';

/** The category page: the server draws the page of the address; a tag's list stays a shell. */
export const categoryServerEntry: ServerEntry = {
  page: 'portal/category',
  appKey: CATEGORY_APP_KEY,
  rootId: 'root',
  register: () => {
    // The spread hands over a new object, so fields later set on it leave the build's table alone.
    setService({ ...EnvConfig });
    registerWebChrome();
    registerCategoryWeb();
  },
  askFirstScreen: async () => {
    const address = categoryAddress(undefined);
    // Decided before the page's calls are sent: another route, or an address with neither id nor
    // alias, answers false. Either one is enough, as in `?pageId=4901`.
    if (categoryRoute.name !== CATEGORY_PAGE_ROUTE || (!address.pageId && !address.pageAlias)) return false;
    await askCategoryFirstScreen(address);
    return true;
  },
  // Only the first picture is marked high; three URLs give true, false, false.
  firstPictures: () => categoryFirstPictures().map((url, index) => ({ url, high: index === 0 })),
};
