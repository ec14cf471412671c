import { PlatformUtils } from '@core/platform/PlatformUtils';
import { activityBuilders } from './builders/activityBuilders';
import { type CardBuilder, type CardPlace, readConfig } from './builders/cardFields';
import { contentBuilders } from './builders/contentBuilders';
import { pictureBuilders } from './builders/pictureBuilders';
import { productBuilders } from './builders/productBuilders';
import { siteBuilders } from './builders/siteBuilders';
import { type NodeFacts, noteFacts } from './makeBlankNode';
import { idOf, textOf } from './pageText';
import { writePageBackground } from './storeWrites';
import type { FloorNode, RootNode } from './types';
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
 * The node of a buoys card: built like any other node, with the card record itself in its props
 * (the hosts draw buoys from it; see `buoysCards`). Nothing of the record reaches the node's own
 * shape, so the renderer never draws fields that came from page data.
 */
function buoysNode(card: CardInfo): FloorNode {
  return { id: idOf(card.cardId), type: 'buoys', props: { card } };
}

/** The buoys card records among a tree's children, in order, for the hosts that draw buoys. */
export function buoysCards(children: readonly unknown[] | undefined): CardInfo[] {
  if (!Array.isArray(children)) return [];
  return children.flatMap((child) => {
    const node = child as FloorNode | undefined;
    return node?.type === 'buoys' && node.props?.card ? [node.props.card as CardInfo] : [];
  });
}

/**
 * Appends the card's node to the root's children and answers it (null when the card builds none);
 * `facts` are those of the card's earlier node, so that a rebuilt card keeps its spacer.
 * Unknown types append nothing. Throws when the card's data cannot be read, before anything is
 * appended.
 */
export function buildFloorNode(
  card: CardInfo,
  root: RootNode,
  place: CardPlace = { index: 0, titleHeight: 0 },
  facts: NodeFacts = { spacers: [] },
): FloorNode | null {
  const type = card.cardType;
  const id = card.cardId;
  if (id !== undefined && id !== null && idOf(id) === undefined) throw new Error('cardId is neither text nor a number');
  if (type === 'buoys') {
    const node = buoysNode(card);
    root.children.push(node);
    return node;
  }
  const builder = typeof type === 'string' ? BUILDERS.get(type) : undefined;
  if (!builder || (type === 'menu' && !PlatformUtils.isWeb())) return null;
  if (type === 'floor' && root.layoutType === 'floor') return null;

  const config = readConfig(card);
  const node = builder(card, root, config, place);
  if (node) {
    noteFacts(node, facts);
    root.children.push(node);
  }
  if (type === 'floor') {
    root.layoutType = 'floor';
    root.floorId = textOf(id);
  }
  passStyleToBackground(card);
  return node;
}

/** A sub-tab set's style sets the page background; handed over on every build, the store keeps it once. */
export function passStyleToBackground(card: CardInfo): void {
  if (card.cardType === 'subTabSet' && typeof card.styleChange === 'string' && card.styleChange)
    writePageBackground(card.styleChange, textOf(card.pageId) ?? '');
}
