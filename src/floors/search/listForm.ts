import { getScreenSize } from '@core/platform/screenSize';
import { variables } from '@core/platform/variables';

/** Pad form: a medium window, or a large one still below the desktop's safety width. */
export function isPadForm(width: number): boolean {
  const size = getScreenSize(width);
  return size === 'medium' || (size === 'large' && width < variables.safety_area);
}

export const isLandscape = (width: number, height: number): boolean => width >= height && width >= 1024;
