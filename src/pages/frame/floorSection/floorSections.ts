import type { CardInfo, PageInfo } from '@core/api/pageRecord';
import { isRecord } from '@core/util/records/isRecord';
import type { FloorEntry, FloorNode, RootNode } from '@engine/types';

/** A floor's title settings, from its entry's `configInfo`. */
export interface FloorSetting {
  titleShow?: string;
  cardTitle?: string;
  showSetting?: string;
  titleLocation?: string;
  imgNormal?: string;
  imgDarkMode?: string;
}

/** One floor of a floor page: a title and the floor's own cards. */
export interface FloorSection {
  title: string;
  subTitle: string;
  data: Array<{ cards?: CardInfo[]; floorSetting?: FloorSetting }>;
  floorSetting?: FloorSetting;
  index: number;
  key: string;
  notShow?: boolean;
}

/** How a floor page's tree is drawn: the floors before the 'floor' card, its sections, the floors after. */
export interface FloorLayout {
  floorNode: FloorNode;
  header: RootNode;
  footer: RootNode;
  sections: FloorSection[];
}

const parsed = (text: unknown): Record<string, any> => {
  if (isRecord(text)) return text;
  if (typeof text !== 'string') return {};
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : {};
  } catch {
    return {};
  }
};

const isFloorNode = (entry: FloorEntry): entry is FloorNode => (entry as FloorNode).type === 'floor';

/**
 * Splits a floor page's tree for the floor section list; null when the tree is not one
 * (no 'floor' node, or one without `configInfo.cards` and `cards`).
 */
export function floorLayoutOf(root: RootNode): FloorLayout | null {
  if (root.layoutType !== 'floor') return null;
  const at = root.children.findIndex(isFloorNode);
  const floorNode = root.children[at] as FloorNode | undefined;
  const entries = parsed(floorNode?.props.configInfo).cards;
  const cards: unknown = floorNode?.props.cards;
  if (!floorNode || !Array.isArray(entries) || !Array.isArray(cards)) return null;
  const sections = entries.map((entry: unknown, index: number): FloorSection => {
    const card = isRecord(cards[index]) ? (cards[index] as CardInfo & { floorSetting?: FloorSetting }) : {};
    return {
      title: String((isRecord(entry) && entry.cardName) || ''),
      subTitle: String(parsed(isRecord(entry) ? entry.configInfo : undefined).subTitle ?? ''),
      data: [card],
      floorSetting: card.floorSetting,
      key: String(index),
      index,
    };
  });
  return {
    floorNode,
    header: { ...root, children: root.children.slice(0, at) },
    footer: { ...root, children: root.children.slice(at + 1).filter((entry) => !isFloorNode(entry)) },
    sections,
  };
}

/** The page record with no cards, into which each floor's own cards are put. */
export const pageBaseOf = (pageInfo: PageInfo): PageInfo => ({ ...pageInfo, cards: [] });
