import { StatusBar } from 'react-native';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getBottomBarHeight, getStatusBarHeight } from '@core/util/deviceFacts/device';

/** iOS bar heights of the category page, asked for once and 0 until they come. */
const iosBars = { status: 0, bottom: 0, asked: false };

export function askIosBarsOnce(): void {
  if (!PlatformUtils.isIOS() || iosBars.asked) return;
  iosBars.asked = true;
  getStatusBarHeight().then(
    (height) => (iosBars.status = height ?? 0),
    () => undefined,
  );
  getBottomBarHeight().then(
    (height) => (iosBars.bottom = height ?? 0),
    () => undefined,
  );
}

/** The status bar's height: Android's current one, iOS's as asked; none in a browser. */
export function statusBarHeight(): number {
  if (PlatformUtils.isIOS()) return iosBars.status;
  return PlatformUtils.isAndroid() ? (StatusBar.currentHeight ?? 0) : 0;
}

export const iosBottomBarHeight = (): number => iosBars.bottom;
