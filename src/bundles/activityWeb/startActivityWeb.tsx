import { Suspense } from 'react';
import { AppRegistry } from 'react-native-web';
import { setSubTabSetPageHost } from '@floors/header/tabs/SubTabSet/subTabSetPageHost';
import { lazyView } from '@kit/layout/lazyView';
import { registerBottomNavPages } from '@pages/bottomNavigation/bottomNavPages';
import { WebActivityPageHost } from '@pages/webActivityHost/WebActivityPageHost';
import { ActivityWebRoot } from './ActivityWebRoot';

// Page tabs of a sub-tab set and 'activity' tabs of a bottom navigation embed this same host.
setSubTabSetPageHost((props) => <WebActivityPageHost {...props} />);
registerBottomNavPages({ activity: WebActivityPageHost });

// The home host loads only on a bottom navigation that holds a home tab.
const LazyWebHomePageHost = lazyView(
  () => import('@pages/home/WebHomePageHost').then((module) => module.WebHomePageHost),
  'WebHomePageHost',
);
function WebHomePageHost(props: object) {
  return (
    <Suspense fallback={null}>
      <LazyWebHomePageHost {...props} />
    </Suspense>
  );
}
registerBottomNavPages({ home: WebHomePageHost });

AppRegistry.registerComponent('Activity', () => ActivityWebRoot);
const rootTag = document.getElementById('root');
if (rootTag) AppRegistry.runApplication('Activity', { rootTag });
