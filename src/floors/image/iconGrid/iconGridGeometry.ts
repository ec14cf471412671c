import type { ScreenSizeClass } from '@core/platform/screenSize';
import type { DisplayStyle } from '@core/util/pageData/pageData';

export type IconGridVariant = 'phone' | 'pad' | 'pc';

/** The phone variant on "small" widths and in the shop list; the pad on "medium" and in the mini-programs. */
export function iconGridVariant(screen: ScreenSizeClass, isShop: boolean, miniProgram: boolean): IconGridVariant {
  if (screen === 'small' || isShop) return 'phone';
  if (screen === 'medium' || miniProgram) return 'pad';
  return 'pc';
}

/** A variant's own background (picture or colour) gives its content 12 of side padding. */
export function innerPadding(style: DisplayStyle | '' | undefined): number {
  return style && (style.bgImg || style.imgStyle.backgroundColor) ? 12 : 0;
}

export type CellArrangement = 'grid' | 'list' | 'strip' | 'none';

export interface CellPlan {
  arrangement: CellArrangement;
  /** How many of the icons are shown. */
  shown: number;
  /** Cell width; 0 where the strip sizes its own cells. */
  cellWidth: number;
}

const NONE: CellPlan = { arrangement: 'none', shown: 0, cellWidth: 0 };

const GRID_COLUMNS: Readonly<Record<string, number>> = Object.freeze({ FourColumnLayout: 4, FiveColumnLayout: 5 });

/** The four- and five-column grids: the first rows' worth of icons, sharing the row width. */
function gridPlan(layoutType: string, count: number, rowsPerScreen: number, rowWidth: number): CellPlan {
  const columns = GRID_COLUMNS[layoutType];
  return { arrangement: 'grid', shown: Math.min(count, columns * rowsPerScreen), cellWidth: rowWidth / columns };
}

/** Phone layouts: E is the variant's width, j its inner padding. */
export function phonePlan(
  layoutType: string | undefined,
  count: number,
  rowsPerScreen: number,
  E: number,
  j: number,
  isShop = false,
): CellPlan {
  if (layoutType && Object.hasOwn(GRID_COLUMNS, layoutType))
    return gridPlan(layoutType, count, rowsPerScreen, Math.floor(E) - 32 - 2 * j);
  switch (layoutType) {
    case 'ScrollLayoutFour':
      return { arrangement: 'list', shown: count, cellWidth: isShop ? 78 : (E - 32 - j) / 4.5 };
    case 'TowRowScrollLayout':
      return { arrangement: 'strip', shown: count, cellWidth: (E - 32 - 2 * j) / 5 };
    default:
      return NONE;
  }
}

/** Pad layouts: T is the variant's width; the floor's box is T − 48 wide. */
export function padPlan(
  layoutType: string | undefined,
  count: number,
  rowsPerScreen: number,
  T: number,
  j: number,
): CellPlan {
  if (layoutType && Object.hasOwn(GRID_COLUMNS, layoutType))
    return gridPlan(layoutType, count, rowsPerScreen, Math.floor(T) - 48 - 2 * j);
  switch (layoutType) {
    case 'ScrollLayoutFour':
    case 'TowRowScrollLayout':
      return { arrangement: 'strip', shown: count, cellWidth: 0 };
    default:
      return NONE;
  }
}

export const DESKTOP_ROW_WIDTH = 1200;

/** Desktop: up to eight icons share one row; more show the first twelve, 200 wide, six a row. */
export function pcPlan(count: number): CellPlan {
  if (count > 8) return { arrangement: 'grid', shown: Math.min(count, 12), cellWidth: 200 };
  return { arrangement: 'grid', shown: count, cellWidth: count ? DESKTOP_ROW_WIDTH / count : 0 };
}

/** Width of the title area and of the content inside the floor's margins. */
export function containerWidth(screen: ScreenSizeClass, width: number): number {
  if (screen === 'small') return width - 32;
  if (screen === 'medium') return width - 48;
  return DESKTOP_ROW_WIDTH;
}

/** Icon picture side: 56 in the shop list, 48 with `iconSize` 1, else 40. */
export function iconSide(iconSize: unknown, isShop = false): number {
  if (isShop) return 56;
  return iconSize === 1 || iconSize === '1' ? 48 : 40;
}
