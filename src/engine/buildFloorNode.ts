import PageBackgroundStore from '@core/store/PageBackgroundStore';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { activityBuilders } from './builders/activityBuilders';
import { type CardBuilder, readConfig } from './builders/cardFields';
import { contentBuilders } from './builders/contentBuilders';
import { pictureBuilders } from './builders/pictureBuilders';
import { productBuilders } from './builders/productBuilders';
import { siteBuilders } from './builders/siteBuilders';
import type { RootNode } from './types';
import type { CardInfo } from '@core/api/pageRecord';

// A Map, so that a card type such as "constructor" finds no builder on the object prototype.
const BUILDERS = new Map<string, CardBuilder>(
  Object.entries({ ...productBuilders, ...pictureBuilders, ...contentBuilders, ...activityBuilders, ...siteBuilders }),
);

/** Card types that carry page settings (tab strip, bottom navigation, embedded page) and build no floor. */
const SETTINGS_TYPES = new Set(['sub_tab', 'bottomNav', 'page']);

/** Whether the engine knows the card type: it builds a floor for it, or knows it builds none. */
export function isKnownCardType(type: unknown): boolean {
  return typeof type === 'string' && (type === 'buoys' || BUILDERS.has(type) || SETTINGS_TYPES.has(type));
}

/**
 * Appends the card's node to the root's children. Buoys go in as the card itself (the hosts draw
 * them); unknown types append nothing. Throws when the card's data cannot be read, before anything
 * is appended.
 */
export function buildFloorNode(card: CardInfo, root: RootNode, titleHeight = 0): void {
  const type = card.cardType;
  if (type === 'buoys') {
    root.children.push(card);
    return;
  }
  const builder = typeof type === 'string' ? BUILDERS.get(type) : undefined;
  if (!builder || (type === 'menu' && !PlatformUtils.isWeb())) return;
  if (type === 'floor' && root.layoutType === 'floor') return;
  const id = card.cardId;
  if (id !== undefined && id !== null && typeof id !== 'string' && typeof id !== 'number')
    throw new Error('cardId is neither text nor a number');

  const node = builder(card, root, readConfig(card), titleHeight);
  if (node) root.children.push(node);
  if (type === 'floor') {
    root.layoutType = 'floor';
    root.floorId = String(id);
  }
  if (type === 'subTabSet' && typeof card.styleChange === 'string' && card.styleChange)
    PageBackgroundStore.onUpdate(card.styleChange, card.pageId == null ? '' : String(card.pageId));
}
