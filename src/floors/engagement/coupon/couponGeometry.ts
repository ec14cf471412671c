import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize } from '@core/platform/screenSize';
import { getWindowSize } from '@core/util/deviceFacts/windowSize';
import { readNumber } from './couponRecords';

/** What a coupon list of a given width sits on. */
export type ListKind = 'phone' | 'pad' | 'padHorizontal' | 'desktop';

export const DESKTOP_CARD = 392;

/** A pad held horizontally: a window no higher than wide, at least 1024 wide. */
export function listKind(width: number, pageType?: string): ListKind {
  if (PlatformUtils.isPc(width)) return 'desktop';
  if (getScreenSize(width) !== 'medium') return 'phone';
  const { screenHeight } = getWindowSize(pageType || 'homePage');
  return screenHeight <= width && width >= 1024 ? 'padHorizontal' : 'pad';
}

/** The strip's card width: 1⅓, 2⅓ or 3⅓ cards fill a phone, a pad and a horizontal pad. */
export function stripCardWidth(width: number, kind: ListKind): number {
  switch (kind) {
    case 'padHorizontal':
      return ((width - 24 - 36) * 3) / 10;
    case 'pad':
      return ((width - 24 - 16) * 3) / 7;
    case 'desktop':
      return DESKTOP_CARD;
    default:
      return ((width - 16 - 8) * 3) / 4;
  }
}

/** The strip's side room before the first coupon and after the last. */
export const stripEdge = (kind: ListKind): number => (kind === 'phone' ? 16 : kind === 'desktop' ? 0 : 24);

export function gridCardWidth(width: number, kind: ListKind): number {
  switch (kind) {
    case 'padHorizontal':
      return width / 3 - 24;
    case 'pad':
      return width / 2 - 28;
    case 'desktop':
      return DESKTOP_CARD;
    default:
      return width - 32;
  }
}

/** How many coupons the grid shows and how many go in a row. */
export interface GridPlan {
  shown: number;
  perRow: number;
}

/** Without a numeric `rowsPerScreen` the grid shows nothing, except the desktop's strip layout, which shows all. */
export function gridPlan(
  kind: ListKind,
  layoutType: string | undefined,
  rowsPerScreen: unknown,
  count: number,
): GridPlan {
  if (kind === 'desktop' && layoutType === 'ScrollLayoutOne') return { shown: count, perRow: 3 };
  const rows = readNumber(rowsPerScreen);
  let perRow = 1;
  if (kind === 'desktop' || kind === 'padHorizontal') perRow = 3;
  else if (kind === 'pad' || layoutType === 'TwoColumnLayout') perRow = 2;
  const shown = rows === undefined ? 0 : Math.max(0, Math.min(count, Math.floor(rows) * perRow));
  return { shown, perRow };
}

/** A coupon's place in the grid, both from 1; a one-coupon row counts every coupon in row 1. */
export function gridPlace(index: number, perRow: number): { row: number; column: number } {
  if (perRow === 1) return { row: 1, column: index + 1 };
  return { row: Math.floor(index / perRow) + 1, column: (index % perRow) + 1 };
}

/** The floor's top margin: only Android keeps one. */
export function floorTopMargin(pageType: string | undefined): number {
  if (!PlatformUtils.isAndroid()) return 0;
  return ['activity', 'livanto', 'personal'].includes(pageType ?? '') ? 12 : 8;
}
