import { AppRegistry } from 'react-native-web';
import { setSubTabSetPageHost } from '@floors/header/tabs/SubTabSet/subTabSetPageHost';
import { WebActivityPageHost } from '@pages/webActivityHost/WebActivityPageHost';
import { HomeWebRoot } from './HomeWebRoot';

// Page tabs of a sub-tab set embed the web activity host, as on the activity page.
setSubTabSetPageHost((props) => <WebActivityPageHost {...props} />);

AppRegistry.registerComponent('HomePage', () => HomeWebRoot);
const rootTag = document.getElementById('root');
if (rootTag) AppRegistry.runApplication('HomePage', { rootTag });
