import { getScreenSize, type ScreenSizeClass } from '@core/platform/screenSize';

export type DrawCardStyleClass = 'smallScreenCls' | 'padVerticalScreenCls' | 'padHorizontalScreenCls' | 'bigScreenCls';

export interface ScreenFlags {
  isHorizontalScreen: boolean;
  isPadHorizontalScreen: boolean;
  isPadVerticalScreen: boolean;
}

/** Horizontal at the first layout: a window wider than high and at least 1024 wide. */
export const horizontalAtStart = (windowWidth: number, windowHeight: number): boolean =>
  windowWidth > windowHeight && windowWidth >= 1024;

/** After a width change: horizontal when the floor grew to 1024 or more. */
export const horizontalAfterChange = (previousWidth: number, width: number): boolean =>
  width > previousWidth && width >= 1024;

export function screenFlags(isHorizontalScreen: boolean, size: ScreenSizeClass): ScreenFlags {
  return {
    isHorizontalScreen,
    isPadHorizontalScreen: isHorizontalScreen && size === 'medium',
    isPadVerticalScreen: !isHorizontalScreen && size === 'medium',
  };
}

/** The style class: pads by their turn, then phones, then desktop browsers, the later rule winning. */
export function drawCardStyleClass(flags: ScreenFlags, width: number, isBrowser: boolean): DrawCardStyleClass {
  let styleClass: DrawCardStyleClass = 'smallScreenCls';
  if (flags.isPadHorizontalScreen) styleClass = 'padHorizontalScreenCls';
  if (flags.isPadVerticalScreen) styleClass = 'padVerticalScreenCls';
  const size = getScreenSize(width);
  if (size === 'small') styleClass = 'smallScreenCls';
  if (isBrowser && size === 'large') styleClass = 'bigScreenCls';
  return styleClass;
}

export interface CellBox {
  width: number;
  height: number;
}

export interface BoardGeometry {
  gap: number;
  outer: CellBox;
  centre: CellBox;
  /** Margins of the centre cell beyond the common bottom margin. */
  centreMargin: { left: number; right: number; top: number };
  /** The centre's touch area and picture are drawn smaller without changing the layout. */
  centreScale: number;
  /** A fixed board size, or none for a full-width board with side padding. */
  board: { width?: number; height?: number; paddingHorizontal: number };
  /** The side panel stands to the right of the board. */
  panelBeside: boolean;
}

const fourFifths = (width: number): number => (width * 4) / 5;

/** The board's cells and gaps by style class, for the theme width W. */
export function boardGeometry(styleClass: DrawCardStyleClass, themeWidth: number): BoardGeometry {
  switch (styleClass) {
    case 'padVerticalScreenCls': {
      const width = (themeWidth - 72) / 3;
      const cell = { width, height: fourFifths(width) };
      return {
        gap: 12,
        outer: cell,
        centre: cell,
        centreMargin: { left: 0, right: 12, top: 0 },
        centreScale: 0.88,
        board: { paddingHorizontal: 24 },
        panelBeside: false,
      };
    }
    case 'padHorizontalScreenCls':
      return {
        gap: 12,
        outer: { width: 150, height: 120 },
        centre: { width: 109, height: 109 },
        centreMargin: { left: 21, right: 12 + 21, top: 9 },
        centreScale: 1,
        board: { width: 480, height: 398, paddingHorizontal: 0 },
        panelBeside: true,
      };
    case 'bigScreenCls':
      return {
        gap: 12,
        outer: { width: 218, height: 176 },
        centre: { width: 158, height: 158 },
        centreMargin: { left: 30, right: 12 + 30, top: 9 },
        centreScale: 1,
        board: { width: 678, height: 552, paddingHorizontal: 0 },
        panelBeside: true,
      };
    default: {
      const width = (themeWidth - 49) / 3;
      const centre = (themeWidth - 48) / 3;
      return {
        gap: 8,
        outer: { width, height: fourFifths(width) },
        centre: { width: centre, height: fourFifths(centre) },
        centreMargin: { left: 0, right: 8, top: 0 },
        centreScale: 0.88,
        board: { paddingHorizontal: 16 },
        panelBeside: false,
      };
    }
  }
}

/** Where each cell moves for the shuffle: to the centre cell's place. */
export function shuffleOffsets(outer: CellBox, gap: number): Array<{ x: number; y: number }> {
  const dx = outer.width + gap;
  const dy = outer.height + gap;
  return [-1, 0, 1].flatMap((row) => [-1, 0, 1].map((column) => ({ x: -column * dx || 0, y: -row * dy || 0 })));
}

export const SHUFFLE = { delayIn: 100, durationIn: 500, delayOut: 500, durationOut: 300 } as const;
export const TURN = { out: 150, back: 200 } as const;

export type WinnersScreenType = 'smallScreen' | 'largeScreen' | 'isHorizontalScreen' | 'isPadVerticalScreen';

/** The winners panel's screen type. */
export function winnersScreenType(width: number, isHorizontalScreen: boolean): WinnersScreenType {
  const size = getScreenSize(width);
  if (size === 'small') return 'smallScreen';
  if (size === 'large') return 'largeScreen';
  return isHorizontalScreen ? 'isHorizontalScreen' : 'isPadVerticalScreen';
}

export interface WinnersHeights {
  /** The list is short enough to stand still, shown once. */
  fits: boolean;
  listHeight: number;
  panelHeight: number;
}

/** Heights of the winners list and panel for `lotteryHeight` h (100 plus the rows) and n winners. */
export function winnersHeights(type: WinnersScreenType, h: number, n: number): WinnersHeights {
  const rows = h - 100;
  switch (type) {
    case 'largeScreen':
      return { fits: rows < 134, listHeight: h < 133 ? h / 2 : 133, panelHeight: n > 0 ? 200 : 168 };
    case 'isHorizontalScreen':
      return { fits: rows < 96, listHeight: h < 133 ? h / 2 : 133, panelHeight: n > 0 ? 150 : 194 };
    default:
      return { fits: rows < 97, listHeight: rows < 96 ? h / 2 : 96, panelHeight: n > 0 ? 159 : 168 };
  }
}
