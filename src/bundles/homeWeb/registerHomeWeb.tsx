import { AppRegistry } from 'react-native-web';
import { setSubTabSetPageHost } from '@floors/header/tabs/SubTabSet/subTabSetPageHost';
import { ActivityPageHostWeb } from '@pages/activityHost/ActivityPageHostWeb';
import { HomeWebRoot } from './HomeWebRoot';

export const HOME_APP_KEY = 'HomePage';

/** Registers the web home's root and the host it embeds; the browser and the server run it alike. */
export function registerHomeWeb(): void {
  // Page tabs of a sub-tab set embed the web activity host, as on the activity page.
  setSubTabSetPageHost((props) => <ActivityPageHostWeb {...props} />);
  AppRegistry.registerComponent(HOME_APP_KEY, () => HomeWebRoot);
}
