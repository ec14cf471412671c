import type { CardSheet } from '@floors/product/card/productCardTypes';
import { handleCustomStyle } from '@floors/product/prodFloor/prodCardStyles';
import { boxWidth, layoutColumns, type ScreenFacts } from '@floors/product/prodFloor/prodGeometry';
import { hybridKindOf } from './hybridData';
import type { HybridConfigData, HybridItem } from './types';

/** What one draw of the mixed floor works with. */
export interface BlendDraw {
  facts: ScreenFacts;
  large: boolean;
  col: number;
  gutter: number;
  itemWidth: number;
  boxStyle: CardSheet | undefined;
}

/** The waterfall's columns and cards on this screen; without a box the cards take the floor's own width. */
export function blendDraw(facts: ScreenFacts, floorWidth: number | undefined): BlendDraw {
  const large = facts.screen === 'large';
  const { col, colGutter } = layoutColumns(undefined, facts);
  const box = boxWidth(facts);
  return {
    facts,
    large,
    col,
    gutter: colGutter,
    itemWidth: box > 0 ? (box - colGutter * (col - 1)) / col : (floorWidth ?? 0),
    boxStyle: handleCustomStyle('StaggeredLayout', { pc: large, padHorizontal: facts.padHorizontal, waterfall: true }),
  };
}

/** The product cards of a mixed floor show every price and tag; the desktop's names keep to one line. */
export function applyBlendCardSwitches(config: HybridConfigData, { large, facts }: BlendDraw): void {
  config.originPriceShow = true;
  config.promotionShow = true;
  config.promotionTagShow = true;
  config.prodTagShow = true;
  config.outOfStockTagShow = true;
  if (large) config.prdNameNum = 1;
  config.isPadHorizontal = facts.padHorizontal;
}

/** The space around the floor's head, and above its recycling list. */
export const blendMargin = (large: boolean): number => (large ? 24.01 : 8.01);

/** The waterfall's inset from the floor's edges. */
export function blendInset({ large, facts }: BlendDraw): number {
  if (large) return 0;
  return facts.screen === 'medium' ? 24 : 16;
}

/** What the row heights read of an element: its kind and record alone, or the guess card; nothing for other rows. */
export function heightItem(item: HybridItem): unknown {
  if (item.isGuessRecCard) return item;
  const kind = hybridKindOf(item);
  return kind ? { [kind]: item[kind] } : null;
}
