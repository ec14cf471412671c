import { getScreenSize } from '@core/platform/screenSize';
import { getWindowSize } from '@core/util/deviceFacts/windowSize';

export const PANEL_HEIGHT = 188;
export const POSTER_HEIGHT = 372;

/** The poster card: wider on a horizontal window. */
export const posterWidth = (horizontal: boolean): number => (horizontal ? 396 : 292);

/** No gap above the panel while the window holds poster and panel, else a little. */
export const posterBottomMargin = (screenHeight: number): number =>
  screenHeight - PANEL_HEIGHT - POSTER_HEIGHT > 0 ? 0 : 10;

/** The card's side margin: 16 on phones, 24 on larger windows. */
export const posterSideMargin = (width: number): number => (getScreenSize(width) === 'small' ? 16 : 24);

/** The medal page's window lies on its side (a square one counts): in the app by its stored size. */
export function medalWindowHorizontal(): boolean {
  const { screenWidth, screenHeight } = getWindowSize('medal');
  return screenWidth >= screenHeight;
}
