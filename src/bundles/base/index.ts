import { getSmartAssets } from '@core/bridge/nativeModules';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { EventBus } from '@core/util/events/eventBus';

// The base bundle loads before every page bundle. On Android the native asset
// loader starts here and follows each new bundle path for the life of the app.
if (PlatformUtils.isAndroid()) {
  getSmartAssets()?.initSmartAssets();
  EventBus.addListener('sm-bundle-changed', (path: string) => getSmartAssets()?.setBundlePath(path));
}
