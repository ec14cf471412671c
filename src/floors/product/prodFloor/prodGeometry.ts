import { getScreenSize, type ScreenSizeClass } from '@core/platform/screenSize';
import { variables } from '@core/platform/variables';
import type { CardSheet } from '@floors/product/card/productCardTypes';
import { handleCustomStyle } from './prodCardStyles';
import type { ProdConfigData } from './types';

/** The layouts of the `prod` floor; any other layout id draws no body. */
export type ProdLayoutType =
  | 'OneColumnLayout'
  | 'TwoColumnLayout'
  | 'ThreeColumnLayout'
  | 'ScrollLayout'
  | 'OnePlusNLayout'
  | 'OnePlusNHorizontalLayout'
  | 'ProductBigCard'
  | 'StaggeredLayout';

/** Where the floor is drawn: the width it lays itself out in and what kind of screen that is. */
export interface ScreenFacts {
  width: number;
  height: number;
  screen: ScreenSizeClass;
  /** A pad held with its long side across: at least as wide as high and at least 1024 wide. */
  padHorizontal: boolean;
}

export function screenFacts(width: number, height: number): ScreenFacts {
  const screen = getScreenSize(width);
  return { width, height, screen, padHorizontal: screen === 'medium' && width >= height && width >= 1024 };
}

const isPc = (facts: ScreenFacts): boolean => facts.screen === 'large';

/** The width all columns share. */
export function boxWidth(facts: ScreenFacts): number {
  if (isPc(facts)) return variables.safety_area;
  return Math.floor(facts.width - (facts.screen === 'medium' ? 48 : 32));
}

export interface Columns {
  col: number;
  colGutter: number;
  rowGutter: number;
}

type ScreenKind = 'pc' | 'padHorizontal' | 'pad' | 'phone';

function screenKind(facts: ScreenFacts): ScreenKind {
  if (isPc(facts)) return 'pc';
  if (facts.screen === 'medium') return facts.padHorizontal ? 'padHorizontal' : 'pad';
  return 'phone';
}

const c = (col: number, colGutter: number, rowGutter = colGutter): Columns => ({ col, colGutter, rowGutter });

const GRID_COLUMNS: Record<ScreenKind, Columns> = {
  pc: c(4, 12),
  padHorizontal: c(4, 12),
  pad: c(3, 8),
  phone: c(2, 8),
};

const COLUMNS: Partial<Record<ProdLayoutType, Record<ScreenKind, Columns>>> = {
  OneColumnLayout: { pc: c(3, 12), padHorizontal: c(3, 12), pad: c(2, 8, 12), phone: c(1, 12) },
  ThreeColumnLayout: { pc: c(5, 12), padHorizontal: c(6, 12), pad: c(5, 8), phone: c(3, 8) },
  ProductBigCard: { pc: c(3, 30), padHorizontal: c(3, 12, 16), pad: c(2, 8, 16), phone: c(1, 12, 16) },
  OnePlusNLayout: { pc: c(5, 12), padHorizontal: c(4, 12), pad: c(3, 8), phone: c(2, 8) },
  OnePlusNHorizontalLayout: { pc: c(5, 12), padHorizontal: c(4, 12), pad: c(3, 8), phone: c(2, 8) },
};

/** Columns and gutters of a layout on a screen; the two-column grid's are everyone else's. */
export function layoutColumns(layoutType: unknown, facts: ScreenFacts): Columns {
  const table = COLUMNS[layoutType as ProdLayoutType] ?? GRID_COLUMNS;
  return table[screenKind(facts)];
}

export function itemWidthOf(box: number, { col, colGutter }: Columns): number {
  return Math.floor((box - (col - 1) * colGutter) / col);
}

/** The display switches that decide how high a fixed-height card is. */
export interface HeightSwitches {
  /** Promotion text and selling point both off. */
  hidePromOrSellPoint: boolean;
  hidePromTags: boolean;
  hideReview: boolean;
}

export function heightSwitches(config: {
  promotionShow?: unknown;
  prodSellPoint?: unknown;
  promotionTagShow?: unknown;
  commentCountShow?: unknown;
}): HeightSwitches {
  return {
    hidePromOrSellPoint: !config.promotionShow && !config.prodSellPoint,
    hidePromTags: !config.promotionTagShow,
    hideReview: !config.commentCountShow,
  };
}

const ONE_COLUMN_SHARE: Record<ScreenKind, number> = { pc: 0.484, padHorizontal: 0.404, pad: 0.357, phone: 0.427 };
const ONE_COLUMN_FACTOR: Record<ScreenKind, number> = { pc: 1, padHorizontal: 0.921, pad: 0.743, phone: 1 };

function pcGridHeight(layoutType: unknown, { hidePromOrSellPoint, hidePromTags, hideReview }: HeightSwitches) {
  if (layoutType === 'ThreeColumnLayout') return hidePromOrSellPoint ? 290 : 306;
  if (hidePromOrSellPoint && hideReview) return hidePromTags ? 356 : 380;
  if (hidePromOrSellPoint && hidePromTags) return 358;
  return 387;
}

/**
 * The fixed card height of the layouts whose rows line up (one, two and three columns);
 * an empty text lets the card size itself.
 */
export function fixedItemHeight(
  layoutType: unknown,
  facts: ScreenFacts,
  itemWidth: number,
  switches: HeightSwitches,
): number | '' {
  const kind = screenKind(facts);
  if (layoutType === 'OneColumnLayout') {
    return Math.round((ONE_COLUMN_SHARE[kind] * itemWidth) / ONE_COLUMN_FACTOR[kind]);
  }
  if (layoutType !== 'TwoColumnLayout' && layoutType !== 'ThreeColumnLayout') return '';
  const three = layoutType === 'ThreeColumnLayout';
  // Tags and review counts never show in three columns.
  const effective = three ? { ...switches, hidePromTags: true, hideReview: true } : switches;
  if (kind === 'pc') return pcGridHeight(layoutType, effective);
  let height = itemWidth + (three ? 120 : 135);
  if (effective.hidePromOrSellPoint) height -= 16;
  if (effective.hidePromTags) height -= 18;
  if (effective.hideReview) height -= 18;
  return height;
}

/** The size of the first, larger cell of the mixed layouts. */
export function firstItemSize(
  layoutType: unknown,
  facts: ScreenFacts,
  itemWidth: number,
): { width: number; height: number } | undefined {
  const pc = isPc(facts);
  if (layoutType === 'OnePlusNLayout') {
    const height = pc ? 625 : itemWidth / (facts.padHorizontal ? 0.665 : 0.667);
    return { width: itemWidth, height };
  }
  if (layoutType === 'OnePlusNHorizontalLayout') {
    return { width: 2 * itemWidth + (pc ? 12 : 8), height: pc ? 306 : itemWidth + 136 };
  }
  return undefined;
}

/** The space kept above the floor. */
export function mainMargin(layoutType: unknown, facts: ScreenFacts, pageType: unknown): number {
  if (isPc(facts)) return 24.01;
  if (layoutType === 'OneColumnLayout' || pageType === 'personal' || pageType === 'activity') return 12.01;
  return 8.01;
}

/** The side inset of the page's own waterfall. */
export function waterfallPageGutter(facts: ScreenFacts): number {
  if (isPc(facts)) return 0;
  return facts.screen === 'medium' ? 24 : 16;
}

/** The inset of the product area at each side. */
export function productAreaInset(facts: ScreenFacts): number {
  if (isPc(facts)) return 0;
  return facts.screen === 'medium' ? 24 : 16;
}

export const isMixLayoutType = (layoutType: unknown): boolean =>
  layoutType === 'OnePlusNLayout' || layoutType === 'OnePlusNHorizontalLayout';

/** The card kind and structure a layout asks of the card dispatcher, with the switches it forces. */
export interface CardSettings {
  prdType?: string;
  singlePrdStructure?: string;
  prdNameNum?: number;
  /** Structure of the first card of the mixed layouts. */
  firstStructure?: string;
  forced?: Record<string, unknown>;
}

export function cardSettings(layoutType: unknown, buyIconShow: unknown, pc: boolean): CardSettings {
  const settings: CardSettings = { prdType: buyIconShow ? 'activity' : undefined };
  switch (layoutType) {
    case 'OneColumnLayout':
      settings.singlePrdStructure = 'l2r';
      break;
    case 'ProductBigCard':
      Object.assign(settings, { prdType: 'activity', singlePrdStructure: 't2bBigContent', prdNameNum: 1 });
      break;
    case 'OnePlusNLayout':
      Object.assign(settings, {
        prdType: 'base',
        singlePrdStructure: pc ? undefined : 'diagonal',
        prdNameNum: 1,
        firstStructure: 't2bTextToImg',
      });
      break;
    case 'ThreeColumnLayout':
      settings.forced = {
        outOfStockTagShow: false,
        promotionTagShow: false,
        originPriceShow: false,
        commentCountShow: false,
      };
      break;
  }
  if (pc && settings.singlePrdStructure !== 'l2r') settings.prdNameNum = 1;
  return settings;
}

/** The layout's card kind, structure and forced switches, written into the card's settings. */
export function applyCardSettings(
  config: ProdConfigData,
  layoutType: unknown,
  pc: boolean,
  padHorizontal: boolean,
): void {
  const settings = cardSettings(layoutType, config.buyIconShow, pc);
  if (settings.prdType !== undefined) config.prdType = settings.prdType;
  if (settings.singlePrdStructure !== undefined || layoutType === 'OnePlusNLayout') {
    config.singlePrdStructure = settings.singlePrdStructure;
  }
  if (settings.prdNameNum !== undefined) config.prdNameNum = settings.prdNameNum;
  if (settings.forced) Object.assign(config, settings.forced);
  config.isPadHorizontal = padHorizontal;
}

/** The desktop never shows a waterfall: its staggered floors are two-column grids. */
export function effectiveLayout(layoutType: unknown, pc: boolean): unknown {
  return pc && layoutType === 'StaggeredLayout' ? 'TwoColumnLayout' : layoutType;
}

/** Rows of a grid with a fixed row height, as its scroll container is sized on floor pages. */
export function fixedGridHeight(items: number, col: number, rowHeight: number, rowGutter: number): number {
  const rows = Math.ceil(items / Math.max(col, 1));
  return Math.ceil(rows * rowHeight + rows * rowGutter);
}

/** What one draw works with: the screen, the columns and the card sizes. */
export interface DrawGeometry {
  facts: ScreenFacts;
  pc: boolean;
  layoutType: unknown;
  box: number;
  columns: Columns;
  itemWidth: number;
  itemHeight: number | '';
  customStyle: CardSheet | undefined;
}

export function drawGeometry(
  facts: ScreenFacts,
  layoutType: unknown,
  switches: HeightSwitches,
  waterfall: boolean,
): DrawGeometry {
  const pc = isPc(facts);
  const box = boxWidth(facts);
  const columns = layoutColumns(layoutType, facts);
  const itemWidth = itemWidthOf(box, columns);
  return {
    facts,
    pc,
    layoutType,
    box,
    columns,
    itemWidth,
    itemHeight: fixedItemHeight(layoutType, facts, itemWidth, switches),
    customStyle: handleCustomStyle(layoutType, { pc, padHorizontal: facts.padHorizontal, waterfall }),
  };
}
