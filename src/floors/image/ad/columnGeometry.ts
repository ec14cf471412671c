import type { ScreenSizeClass } from '@core/platform/screenSize';

export interface ColumnCountSettings {
  columns: 1 | 2 | 3;
  rows: unknown;
  screen: ScreenSizeClass;
  /** The first picture's ratio text. */
  ratio?: string;
  desktop: boolean;
  shopPage: boolean;
  total: number;
}

/** How many pictures a column floor shows: `rows` rows of its columns, with the wider rows of some ratios. */
export function shownCount({ columns, rows, screen, ratio, desktop, shopPage, total }: ColumnCountSettings): number {
  if (rows === undefined || rows === null || rows === '') return total;
  const perRow = Number(rows);
  if (!Number.isFinite(perRow)) return total;
  let count = perRow * columns;
  if (desktop && screen === 'large' && ratio === '3:2' && columns === 2) count = 4 * perRow;
  else if (screen === 'medium' && columns === 1 && ratio === '4:5') count = 2 * perRow;
  if (total <= count) return total;
  return shopPage && columns === 1 ? Math.min(5, total) : count;
}

export interface ColumnBox {
  gap: number;
  rowWidth: number;
}

/** The vertical gap and the width of the row box, by screen class. */
export function columnBox(screen: ScreenSizeClass, w: number, hasMargin: boolean, topMenu: boolean): ColumnBox {
  if (screen === 'large') return { gap: topMenu ? 0 : 12, rowWidth: 1200 };
  if (screen === 'medium') return { gap: 8, rowWidth: w - 48 };
  return { gap: 8, rowWidth: hasMargin ? w - 32 : w };
}

export interface PictureWidthSettings {
  columns: 1 | 2 | 3;
  screen: ScreenSizeClass;
  w: number;
  hasMargin: boolean;
  landscape: boolean;
  ratio?: string;
}

/** The width of one picture; undefined where the picture takes the width its own row gives it. */
export function pictureWidth({
  columns,
  screen,
  w,
  hasMargin,
  landscape,
  ratio,
}: PictureWidthSettings): number | undefined {
  if (screen === 'small') {
    if (columns === 1) return hasMargin ? w - 32 : w;
    if (columns === 2) return hasMargin ? (w - 40) / 2 : (w - 8) / 2;
    return hasMargin ? (w - 48) / 3 : (w - 16) / 3;
  }
  if (screen === 'medium') {
    if (columns === 1) return ratio === '4:5' ? (w - 60) / 2 : w - 48;
    if (columns === 2) {
      if (ratio === '3:2') return landscape ? (w - 84) / 4 : (w - 72) / 4;
      return landscape ? (w - 60) / 2 : (w - 56) / 2;
    }
    return landscape ? (w - 72) / 3 : (w - 64) / 3;
  }
  if (columns === 1) return 1200;
  if (columns === 2) return ratio === '3:2' ? 291 : 594;
  // Three columns on a desktop: three across the content area with two gaps of 12.
  return (1200 - 24) / 3;
}

/** Three columns with a count that does not fill the rows are packed from the left, 8 apart. */
export const packedFromLeft = (columns: number, count: number): boolean => columns === 3 && count % 3 !== 0;
