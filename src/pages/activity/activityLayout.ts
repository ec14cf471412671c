import { getScreenSize, type ScreenSizeClass } from '@core/platform/screenSize';

/** The app header's row, and how far the list slides up under it. */
export const HEADER_HEIGHT = 56;
export const PICTURE_HEIGHT = 222;
/** Scroll distance over which the list slides up by the header's height. */
export const SLIDE_DISTANCE = 300;
/** Estimated height of one order-discount row, for the footer spacing. */
export const ROW_ESTIMATE = 140;
export const FOOTER_SPACE = 40;

/** What the activity pages lay themselves out by. */
export interface ActivityLayout {
  screenClass: ScreenSizeClass;
  columns: number;
  pageGutter: number;
  rowGutter: number;
}

/** 1 on a phone; else 3 in a window at least as wide as high, 2 otherwise. */
export function columnCount(width: number, height: number): number {
  if (getScreenSize(width) === 'small') return 1;
  return width >= height ? 3 : 2;
}

export function activityLayout(width: number, height: number): ActivityLayout {
  const screenClass = getScreenSize(width);
  return {
    screenClass,
    columns: columnCount(width, height),
    pageGutter: screenClass === 'small' ? 16 : 24,
    rowGutter: width >= height ? 12 : 8,
  };
}

/** The app's scroll area: the window less both status bars and the header row. */
export function appListHeight(windowHeight: number, androidBar: number, iosBar: number): number {
  return windowHeight - androidBar - HEADER_HEIGHT - iosBar;
}

/**
 * Space under the order page's footer: a list estimated shorter than its scroll area
 * (rows of 140 with the row gutter between, less one row) gets 40, so the footer
 * does not sit on the window's edge.
 */
export function footerSpace(count: number, columns: number, rowGutter: number, areaHeight: number): number {
  const rows = Math.ceil(count / Math.max(columns, 1));
  const estimate = rows * ROW_ESTIMATE + rowGutter * (rows - 1) - ROW_ESTIMATE;
  return estimate < areaHeight ? FOOTER_SPACE : 0;
}
