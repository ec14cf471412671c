import { isLandscape, isPadForm } from '@floors/search/listForm';

export type ShopLayout = 't2b' | 'l2r';

export interface ShopGridGeometry {
  inset: number;
  boxWidth: number;
  columns: number;
  rowGutter: number;
  colGutter: number;
  cardWidth: number;
}

/** The layout a "switchOrderType_shop" value asks for: 0 two a row ("t2b"), anything else one a row ("l2r"). */
export const layoutOfOrderType = (type: unknown): ShopLayout => (type === 0 ? 't2b' : 'l2r');

/** Columns, gutters and card width of the shop list on a window of this size. */
export function shopGridGeometry(width: number, height: number, layout: ShopLayout): ShopGridGeometry {
  const pad = isPadForm(width);
  const landscape = pad && isLandscape(width, height);
  const l2r = layout === 'l2r';
  const inset = pad ? 24 : 16;
  const boxWidth = width - 2 * inset;
  const columns = (l2r ? 1 : 2) + (pad ? (landscape ? 2 : 1) : 0);
  const gutter = l2r ? 12 : 8;
  return {
    inset,
    boxWidth,
    columns,
    rowGutter: gutter,
    colGutter: landscape ? 12 : 8,
    cardWidth: (boxWidth - (columns - 1) * gutter) / columns,
  };
}

/** The empty state's height when it is not the first answer: the window less the bars, and the filter row. */
export const emptyStateHeight = (height: number, labelCount: number): number =>
  height - 184 - (labelCount > 1 ? 86 : 0);

/** The app's list offset from which the sort bar stays on screen: the title bars (144) and 1. */
export const APP_SORT_EDGE = 145;

/** How far down the app's sort bar moves at a list offset. */
export const appSortShift = (offset: number): number => Math.max(0, offset - APP_SORT_EDGE);

/**
 * Whether a sticky block is fixed after a scroll from `last` to `offset`: going down it is fixed from `edge` on,
 * going up it comes loose at `edge` and above; without a move it stays as it was.
 */
export function stickyFixed(last: number, offset: number, edge: number, fixed: boolean): boolean {
  if (offset > last) return offset >= edge;
  if (offset < last) return offset <= edge ? false : fixed;
  return fixed;
}
