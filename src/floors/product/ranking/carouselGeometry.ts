import { ACTIVEINDEXWIDTH } from './rankingPhotos';
import type { RankedProduct, RankingInfo } from './rankingTypes';

/** A carousel slot's item: a ranking's top product with the ranking's id, links and name. */
export interface CarouselItem extends RankedProduct {
  rankingId?: string | number;
  appLinkUrl?: string;
  wapLinkUrl?: string;
  rankingName?: string;
}

/** The carousel shows at most this many rankings. */
export const MAX_CAROUSEL_ITEMS = 5;

/** The top product of each of the first five rankings. */
export function carouselItems(rankings: RankingInfo[]): CarouselItem[] {
  return rankings.slice(0, MAX_CAROUSEL_ITEMS).map((ranking) => ({
    ...(ranking.productList?.[0] ?? {}),
    rankingId: ranking.rankingId,
    appLinkUrl: ranking.appLinkUrl,
    wapLinkUrl: ranking.wapLinkUrl,
    rankingName: ranking.rankingName,
  }));
}

/** The row of slots: one item alone beside an empty slot, two as they are, more with two copies at each end. */
export function extendedRow(items: CarouselItem[]): Array<CarouselItem | null> {
  const count = items.length;
  if (count === 0) return [];
  if (count === 1) return [null, items[0]];
  if (count === 2) return [...items];
  return [items[count - 2], items[count - 1], ...items, items[0], items[1]];
}

/** The first centred slot of a row of that many items. */
export function firstActiveSlot(count: number): number {
  return count === 1 ? 1 : count === 2 ? 0 : 2;
}

/** The width of an ordinary slot: the window holds one on each side of the centred one. */
export function slotWidth(width: number): number {
  return (width - ACTIVEINDEXWIDTH) / 2;
}

/** The row offset that centres a slot. */
export function offsetFor(slot: number, slot_width: number): number {
  return -(slot - 1) * slot_width;
}

/** Whether the carousel turns: by itself and by swipes, from three items on. */
export const turns = (count: number): boolean => count >= 3;
