import { getScreenSize } from '@core/platform/screenSize';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getWindowSize, windowDimensions } from '@core/util/deviceFacts/windowSize';

export const CATEGORY_PAGE_TYPE = 'category';

export interface CategorySize {
  width: number;
  height: number;
}

export const categorySize = (): CategorySize => {
  const { screenWidth, screenHeight } = getWindowSize(CATEGORY_PAGE_TYPE);
  return { width: screenWidth, height: screenHeight };
};

/** The page is laid out anew when either side changes: the bottom bar's height comes after the first layout. */
export const sameSize = (a: CategorySize, b: CategorySize): boolean => a.width === b.width && a.height === b.height;

/** The size classes of the category page: phone, pad, and a pad (or window) at least as wide as high. */
export function categoryClasses({ width, height }: CategorySize) {
  const window = PlatformUtils.isWeb() ? windowDimensions() : { width, height };
  return {
    isApp: getScreenSize(width) === 'small',
    isPad: getScreenSize(width) === 'medium',
    isPadHorizonta: window.width >= window.height,
  };
}
