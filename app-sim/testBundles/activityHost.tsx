import { AppRegistry } from 'react-native';
import { ActivityPageHost, type ActivityPageHostProps } from '@pages/activityHost/ActivityPageHost';
import { SimPageRoot } from './simPageRoot';

/** The app activity page host on its own; the long sample page when no page is named. */
function ActivityHostSample(props: ActivityPageHostProps) {
  const pageId = String(props.pageId ?? '1700');
  return (
    <SimPageRoot>
      <ActivityPageHost {...props} pageId={pageId} />
    </SimPageRoot>
  );
}

AppRegistry.registerComponent('activityHost', () => ActivityHostSample);
