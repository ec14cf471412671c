// Mirrors @floors/image/ad/mixedGeometry; differs: cells by screen class only, no carousel or title pull-up.
import type { ScreenSizeClass } from '@smarthome/kit/PlatformUtils';

export interface MixedCells {
  /** Cell width. */
  f: number;
  /** Gap above (and, in three columns, left of) each cell. */
  y: number;
  bigRatio: number;
  smallRatio: number;
  margin: number;
  /** Picture 0 beside a two-by-two grid, further pictures three a row. */
  threeColumns: boolean;
}

const PAD_SMALL = 1.3753581661891119;

/** The mixed block's cells for working width v, by the class of v. */
export function mixedCells(screen: ScreenSizeClass, v: number, count: number): MixedCells {
  if (screen === 'large') {
    return { f: 594, y: 12, bigRatio: 594 / 520, smallRatio: 594 / 254, margin: 0, threeColumns: false };
  }
  if (screen === 'medium') {
    const threeColumns = count >= 4;
    const unit = (v - 48) / (threeColumns ? 592 : 328);
    const f = (threeColumns ? 192 : 160) * unit;
    return { f, y: 8 * unit, bigRatio: 192 / 287, smallRatio: PAD_SMALL, margin: 24, threeColumns };
  }
  const unit = (v - 32) / 328;
  return { f: 160 * unit, y: 8 * unit, bigRatio: 2 / 3, smallRatio: 40 / 29, margin: 16, threeColumns: false };
}

/** The working width: the content area in a desktop window, else the window beside its scroll bar. */
export const mixedWidth = (web: boolean, W: number, scrollBar: number): number =>
  web && W > 840 ? 1200 : W - scrollBar;
