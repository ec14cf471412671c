import { AppRegistry } from 'react-native-web';
import { CategoryRouterRoot } from '@pages/category/router/CategoryRouterRoot';
import { WebPageRoot } from '../shared/WebPageRoot';

export const CATEGORY_APP_KEY = 'Category';

/** The category page of the web build: the category router, which opens the page or a tag's list. */
function CategoryWebRoot() {
  return (
    <WebPageRoot>
      <CategoryRouterRoot />
    </WebPageRoot>
  );
}

/** Registers the category page's root; the browser and the server run it alike. */
export function registerCategoryWeb(): void {
  AppRegistry.registerComponent(CATEGORY_APP_KEY, () => CategoryWebRoot);
}
