import { AppRegistry } from 'react-native';
import { setSubTabSetPageHost } from '@floors/header/tabs/SubTabSet/subTabSetPageHost';
import { ActivityPageHostApp, type ActivityPageHostAppProps } from '@pages/activityHost/ActivityPageHostApp';
import { registerBottomNavPages } from '@pages/bottomNavigation/bottomNavPages';
import { SimPageRoot } from './simPageRoot';

// As the activity bundle does: page tabs of a sub-tab set and 'activity' tabs of a bottom
// navigation embed this same host.
setSubTabSetPageHost((props) => <ActivityPageHostApp {...props} />);
registerBottomNavPages({ activity: ActivityPageHostApp });

/** The app activity page host on its own; the long sample page when no page is named. */
function ActivityHostSample(props: ActivityPageHostAppProps) {
  const pageId = String(props.pageId ?? '1700');
  return (
    <SimPageRoot>
      <ActivityPageHostApp {...props} pageId={pageId} />
    </SimPageRoot>
  );
}

AppRegistry.registerComponent('activityHost', () => ActivityHostSample);
