import type { ScreenSizeClass } from '@core/platform/screenSize';
import { LEFT_TO_RIGHT, THREE_COLUMNS, TOP_TO_BOTTOM } from './crowdTestData';

/** The screen the floor lays itself out for. */
export interface FloorScreen {
  size: ScreenSizeClass;
  /** A pad held across: "medium", at least as wide as high and at least 1024 wide. */
  padHorizontal: boolean;
}

export function floorScreen(size: ScreenSizeClass, width: number, windowHeight: number): FloorScreen {
  return { size, padHorizontal: size === 'medium' && width >= windowHeight && width >= 1024 };
}

/** The body's width: the floor less its sides, the page's 1200 on the desktop, less the dressed grid's inset. */
export function bodyWidth(
  width: number,
  size: ScreenSizeClass,
  layoutType: string | undefined,
  dressed: boolean,
): number {
  const box = size === 'large' ? 1200 : width - (size === 'medium' ? 48 : 32);
  return layoutType === THREE_COLUMNS && dressed ? box - 16 : box;
}

export interface BodyGrid {
  column: number;
  colGutter: number;
  rowGutter: number;
  outerGutter: number;
}

/** Columns and gutters of a layout on a screen; none for a layout that draws no body. */
export function bodyGrid(layoutType: string | undefined, screen: FloorScreen): BodyGrid | undefined {
  const wide = screen.padHorizontal || screen.size === 'large';
  switch (layoutType) {
    case TOP_TO_BOTTOM:
      return { column: 1, colGutter: 0, rowGutter: 12, outerGutter: 0 };
    case LEFT_TO_RIGHT:
      return { column: wide ? 3 : screen.size === 'medium' ? 2 : 1, colGutter: 12, rowGutter: 12, outerGutter: 0 };
    case THREE_COLUMNS:
      return {
        column: wide ? 6 : screen.size === 'medium' ? 5 : 3,
        colGutter: wide ? 12 : 8,
        rowGutter: 12,
        outerGutter: 12,
      };
    default:
      return undefined;
  }
}

/** Each item's width: (width − (columns − 1) × column gutter − 2 × outer gutter) / columns. */
export function getItemWidth(width: number, grid: BodyGrid): number {
  return (width - (grid.column - 1) * grid.colGutter - 2 * grid.outerGutter) / grid.column;
}

/** What the dressing adds: 8 above and 8 below the floor's container. */
export function dressSpaces(options: {
  threeColumns: boolean;
  hasPicture: boolean;
  cardBgColor: boolean;
  inGroup: boolean;
  bottomShown: boolean;
}): { above: number; below: number } {
  const { threeColumns, hasPicture, cardBgColor, inGroup, bottomShown } = options;
  if (inGroup) return { above: 0, below: 0 };
  const dressed = hasPicture || cardBgColor;
  if (threeColumns) return { above: dressed ? 8 : 0, below: 0 };
  return { above: dressed ? 8 : 0, below: dressed && !bottomShown ? 8 : 0 };
}
