import { pcSearchFloorsLoaded } from '@pages/search/pc/PcSearchPage';
import { firstSearchFace } from '@pages/search/router/SearchRouters';
import { searchRoute } from '../search/SearchRouterRoot';
import { runWebApplication } from '../shared/serverRender';
import { registerSearchWeb, SEARCH_APP_KEY } from './registerSearchWeb';

/**
 * Runs the search pages. Over the server's desktop page the code of the chrome floors it drew is in first, so that
 * the hydration meets each one drawn and never waits a turn for one.
 */
export async function startSearchWeb(overServerHtml: boolean): Promise<void> {
  registerSearchWeb();
  const rootTag = document.getElementById('root');
  if (!rootTag) return;
  if (overServerHtml && firstSearchFace(searchRoute.name) === 'desktop') await pcSearchFloorsLoaded();
  runWebApplication(SEARCH_APP_KEY, rootTag);
}
