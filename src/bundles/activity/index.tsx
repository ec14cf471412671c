import { setSubTabSetPageHost } from '@floors/header/tabs/SubTabSet/subTabSetPageHost';
import { ActivityPageHostApp } from '@pages/activityHost/ActivityPageHostApp';
import { HomePageHostApp } from '@pages/home/HomePageHostApp';
import { CategoryRouterRoot } from '@pages/category/router/CategoryRouterRoot';
import { registerBottomNavPages } from '@pages/bottomNavigation/bottomNavPages';
import { PAGE_BUNDLES } from '../shared/PAGE_BUNDLES';
import { registerBundle } from '../shared/registerBundle';
import { ActivityRoot } from './ActivityRoot';

// Page tabs of a sub-tab set and 'activity' tabs of a bottom navigation embed this same host.
setSubTabSetPageHost((props) => <ActivityPageHostApp {...props} />);
registerBottomNavPages({ activity: ActivityPageHostApp });
registerBottomNavPages({ home: HomePageHostApp });
registerBottomNavPages({ category: CategoryRouterRoot });

registerBundle(PAGE_BUNDLES.ACTIVITY, ActivityRoot);
