import { AppRegistry } from 'react-native-web';
import { CategoryRouterRoot } from '@pages/category/router/CategoryRouterRoot';
import { WebPageRoot } from '../shared/WebPageRoot';

/** The category page of the web build: the category router, which opens the page or a tag's list. */
function CategoryWebRoot() {
  return (
    <WebPageRoot>
      <CategoryRouterRoot />
    </WebPageRoot>
  );
}

AppRegistry.registerComponent('Category', () => CategoryWebRoot);
const rootTag = document.getElementById('root');
if (rootTag) AppRegistry.runApplication('Category', { rootTag });
