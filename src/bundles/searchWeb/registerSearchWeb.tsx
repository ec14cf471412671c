import { AppRegistry } from 'react-native-web';
import { SearchRouterRoot } from '../search/SearchRouterRoot';
import { WebPageRoot } from '../shared/WebPageRoot';

export const SEARCH_APP_KEY = 'Search';

/** The search pages of the web build: the search router, which opens the input or the result screen. */
function SearchWebRoot() {
  return (
    <WebPageRoot>
      <SearchRouterRoot />
    </WebPageRoot>
  );
}

/** Registers the search pages' root; the browser and the server run it alike. */
export function registerSearchWeb(): void {
  AppRegistry.registerComponent(SEARCH_APP_KEY, () => SearchWebRoot);
}
