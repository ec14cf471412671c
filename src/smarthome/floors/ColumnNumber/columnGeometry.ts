// Mirrors @floors/image/ad/columnGeometry; differs: one or two columns only, no ratio rules for the picture count.
import type { ScreenSizeClass } from '@smarthome/kit/PlatformUtils';

export interface ColumnCells {
  box: number;
  cell: number;
  /** Space below each cell. */
  below: number;
}

/** The box and cell widths of a one- or two-column picture block, by screen class. */
export function columnCells(screen: ScreenSizeClass, W: number, columns: 1 | 2): ColumnCells {
  if (screen === 'large') return { box: 1200, cell: columns === 1 ? 1200 : 594, below: 12 };
  if (screen === 'medium') return { box: W - 48, cell: columns === 1 ? W - 48 : (W - 60) / 2, below: 8 };
  return { box: W - 32, cell: columns === 1 ? W - 32 : (W - 40) / 2, below: 8 };
}
