import { AppRegistry } from 'react-native-web';
import { PlatformUtils } from '../kit/PlatformUtils';
import { SM_HOME } from './bundleTable';
import { SmartHomeRoot } from './SmartHomeRoot';
import { keepPageApplication } from './uncaughtErrors';

// Texts and text inputs keep the design's size whatever the system font scale: the bundle draws
// them only through the kit's `Text`, which fixes it.
AppRegistry.registerComponent(SM_HOME.name, () => SmartHomeRoot);

if (PlatformUtils.isWeb()) {
  const rootTag = document.getElementById('root');
  if (rootTag) keepPageApplication(AppRegistry.runApplication(SM_HOME.name, { rootTag }));
}
