import { AppRegistry } from 'react-native-web';
import { setSubTabSetPageHost } from '@floors/header/tabs/SubTabSet/subTabSetPageHost';
import { registerBottomNavPages } from '@pages/bottomNavigation/bottomNavPages';
import { WebActivityPageHost } from '@pages/webActivityHost/WebActivityPageHost';
import { ActivityWebRoot } from './ActivityWebRoot';

// Page tabs of a sub-tab set and 'activity' tabs of a bottom navigation embed this same host.
setSubTabSetPageHost((props) => <WebActivityPageHost {...props} />);
registerBottomNavPages({ activity: WebActivityPageHost });

AppRegistry.registerComponent('Activity', () => ActivityWebRoot);
const rootTag = document.getElementById('root');
if (rootTag) AppRegistry.runApplication('Activity', { rootTag });
