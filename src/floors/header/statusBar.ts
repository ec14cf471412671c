import { StatusBar } from 'react-native';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getStatusBarHeight } from '@core/util/deviceFacts/device';

// iOS answers once, asynchronously; the headers count 0 until then or when it never answers.
let iosHeight = 0;
if (PlatformUtils.isIOS()) {
  getStatusBarHeight().then(
    (height) => {
      if (typeof height === 'number' && Number.isFinite(height)) iosHeight = height;
    },
    () => undefined,
  );
}

/** The status-bar height the headers make room for: iOS as reported at load, Android as it is now, 0 elsewhere. */
export function statusBarHeight(): number {
  if (PlatformUtils.isIOS()) return iosHeight;
  if (PlatformUtils.isAndroid()) return StatusBar.currentHeight ?? 0;
  return 0;
}
