import { getPlatformKey } from './platformKey';
import { variables } from './variables';

export type ScreenSizeClass = 'small' | 'medium' | 'large';

/** Classes a window width: phones are "small", pads "medium", and only a wide browser window is "large". */
export function getScreenSize(width?: number | null): ScreenSizeClass {
  const w = typeof width === 'number' && !Number.isNaN(width) ? width : 0;
  if (w < variables.PHONE_WIDTH) return 'small';
  if (getPlatformKey() === 'web' && w >= variables.IPAD_WIDTH) return 'large';
  return 'medium';
}
