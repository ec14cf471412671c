import { AppRegistry } from 'react-native-web';
import { setSubTabSetPageHost } from '@floors/header/tabs/SubTabSet/subTabSetPageHost';
import { lazyPage } from '@kit/layout/lazyPage';
import { registerBottomNavPages } from '@pages/bottomNavigation/bottomNavPages';
import { ActivityPageHostWeb } from '@pages/activityHost/ActivityPageHostWeb';
import { ActivityWebRoot } from './ActivityWebRoot';

export const ACTIVITY_APP_KEY = 'Activity';

/** Registers the activity page's root and the hosts it embeds; the browser and the server run it alike. */
export function registerActivityWeb(): void {
  // Page tabs of a sub-tab set and 'activity' tabs of a bottom navigation embed this same host.
  setSubTabSetPageHost((props) => <ActivityPageHostWeb {...props} />);
  registerBottomNavPages({ activity: ActivityPageHostWeb });

  // The home host and the category router load only on a bottom navigation that shows their tab.
  registerBottomNavPages({
    home: lazyPage(
      () => import('@pages/home/HomePageHostWeb').then((module) => module.HomePageHostWeb),
      'WebHomePageHost',
    ),
    category: lazyPage(
      () => import('@pages/category/router/CategoryRouterRoot').then((module) => module.CategoryRouterRoot),
      'CategoryRouterRoot',
    ),
  });

  AppRegistry.registerComponent(ACTIVITY_APP_KEY, () => ActivityWebRoot);
}
