import { handleAd, handleProd } from '@smarthome/core/cardHandlers';
import type { CardInfo, FloorNode } from '@smarthome/core/pageTypes';

/** One name of the strip. */
export interface TabItem {
  /** Position + 1. */
  value: number;
  label: string;
  labelChildren: string;
}

interface TabRecord {
  tabName?: unknown;
  subTitle?: unknown;
  cards?: unknown;
}

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * The strip's names and one page per tab, in tab order. A tab whose first card is neither "ad" nor
 * "prod", or that has no card, keeps an empty page at its position, so later names keep their pages.
 */
export function buildTabs(subTabSet: unknown): { items: TabItem[]; pages: Array<FloorNode | undefined> } {
  const tabs = Array.isArray(subTabSet) ? (subTabSet as Array<TabRecord | null>) : [];
  const items = tabs.map((tab, position) => ({
    value: position + 1,
    label: text(tab?.tabName),
    labelChildren: text(tab?.subTitle),
  }));
  const pages = tabs.map((tab, position) => {
    const card = (Array.isArray(tab?.cards) ? tab.cards[0] : undefined) as CardInfo | undefined;
    if (card?.cardType === 'ad') return handleAd(card, position);
    if (card?.cardType === 'prod') return handleProd(card, position);
    console.log(`not support${String(card?.cardType)}`);
    return undefined;
  });
  return { items, pages };
}

/** The sticky rule at a scroll offset: stuck from the floor's top on, never at 0 for a floor at 0. */
export function stuckAt(navTop: boolean, y: number, stickyLayoutY: number): boolean {
  let stuck = navTop;
  if (!stuck && y >= stickyLayoutY) stuck = true;
  if ((y < stickyLayoutY && stuck) || (y === stickyLayoutY && stickyLayoutY === 0)) stuck = false;
  return stuck;
}

/** The strip's scroll target that centres name `index`, within the row. */
export function centreTarget(
  layouts: ReadonlyArray<{ x: number; width: number } | undefined>,
  index: number,
  width: number,
): number | undefined {
  const name = layouts[index];
  const last = layouts[layouts.length - 1];
  if (!name || !last) return undefined;
  const total = last.x + last.width;
  const target = Math.max(0, name.x - width / 2 + name.width / 2);
  return target < total - width ? target : Math.max(0, total - width);
}

/** The slide report's event type: "2" for a tap, else "3" forward and "4" backward. */
export const slideEventType = (fromTap: number, forward: boolean): string =>
  fromTap === 1 ? '2' : forward ? '3' : '4';

/** Whether the app pager holds page `position`'s floor: the current tab's page and its neighbours. */
export const pageHeld = (position: number, value: number, count: number): boolean =>
  count === 1 || (position >= value - 2 && position <= value);
