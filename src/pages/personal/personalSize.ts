import { getScreenSize, type ScreenSizeClass } from '@core/platform/screenSize';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getWindowSize } from '@core/util/deviceFacts/windowSize';

export const PERSONAL_PAGE_TYPE = 'personal';

/** The personal centre's size class: "large" is the desktop browser window, "medium" a pad. */
export function personalSizeClass(): ScreenSizeClass {
  return getScreenSize(getWindowSize(PERSONAL_PAGE_TYPE).screenWidth);
}

/** The desktop site: a browser window of the large class. */
export const isPersonalPc = (): boolean => PlatformUtils.isWeb() && personalSizeClass() === 'large';

/** Side padding of the personal centre's boxes: 24 on a pad, 16 on a phone (the desktop sets its own). */
export const personalSidePadding = (): number => (personalSizeClass() === 'medium' ? 24 : 16);
