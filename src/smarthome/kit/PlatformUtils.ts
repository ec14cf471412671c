// Mirrors @core/platform/PlatformUtils; differs: the tests it uses, desktop by its own 840 px pad width, `ScreenSize`.
import { PlatformUtils as MainPlatform } from '@core/platform/PlatformUtils';
import { variables } from './variables';

const given = (width?: number): number => (typeof width === 'number' && !Number.isNaN(width) ? width : 0);

/** The bundle's platform tests: the platform from the one platform key, desktop and phone by its own width. */
export const PlatformUtils = {
  isAndroid: MainPlatform.isAndroid,
  isIOS: MainPlatform.isIOS,
  isWeb: MainPlatform.isWeb,
  isApp: MainPlatform.isApp,
  isPc: (width?: number): boolean => MainPlatform.isWeb() && given(width) >= variables.IPAD_WIDTH,
  isWap: (width?: number): boolean => MainPlatform.isWeb() && given(width) < variables.IPAD_WIDTH,
};

export type ScreenSizeClass = 'small' | 'medium' | 'large';

/** Phones are "small"; only a browser window wider than a pad is "large". */
export function ScreenSize(width?: number): ScreenSizeClass {
  const w = given(width);
  if (w < variables.PHONE_WIDTH) return 'small';
  if (MainPlatform.isWeb() && w > variables.IPAD_WIDTH) return 'large';
  return 'medium';
}
