import { getScreenSize } from '@core/platform/screenSize';

/** Columns for a window: 3 on a landscape pad, 2 on an upright one, else 1 (phones and desktop widths). */
export function columnsFor(width: number, height: number): number {
  if (getScreenSize(width) !== 'medium') return 1;
  return width >= height ? 3 : 2;
}

/** The gutter between columns: wider when the window is wider than high. */
export const spacingFor = (width: number, height: number): number => (width > height ? 12 : 8);

/** A card's width: the columns share the window less the gutters and the floor box's margins, unrounded. */
export function contentItemWidth(screenWidth: number, column: number, spacing: number): number {
  const allowance = getScreenSize(screenWidth) === 'small' ? 32 : 48;
  return (screenWidth - (column - 1) * spacing - allowance) / column;
}

/** The gap under a card; the card at the last place of a column keeps none. */
export function cardBottomGap(placeInColumn: number, count: number, column: number, screenWidth: number): number {
  if (placeInColumn === Math.ceil(count / column) - 1) return 0;
  return getScreenSize(screenWidth) === 'small' ? 8 : 12;
}

/** The native window-size key and the screen event of the content floors' page kind. */
export function nativeSizeKeys(pageType: string | undefined): { sizeKey: string; screenAction: string } {
  return pageType === 'activity'
    ? { sizeKey: 'SeckillAndLivanto', screenAction: 'widthHightChange' }
    : { sizeKey: 'homePage', screenAction: 'rotateScreen' };
}
