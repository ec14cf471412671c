import { AppRegistry } from 'react-native-web';
import { SearchRouterRoot } from '../search/SearchRouterRoot';
import { WebPageRoot } from '../shared/WebPageRoot';

/** The search pages of the web build: the search router, which opens the input or the result screen. */
function SearchWebRoot() {
  return (
    <WebPageRoot>
      <SearchRouterRoot />
    </WebPageRoot>
  );
}

AppRegistry.registerComponent('Search', () => SearchWebRoot);
const rootTag = document.getElementById('root');
if (rootTag) AppRegistry.runApplication('Search', { rootTag });
