import type { CardInfo, PageInfo, StyleChange } from '@core/api/pageRecord';
import { isRecord } from '@core/util/records/isRecord';
import { parsePageJson } from '@core/util/pageData/pageData';
import { buildPage } from '@engine/buildPage';
import type { RootNode } from '@engine/types';

/** One entry of a `subTabSet` card: a tab. */
export interface SubTab {
  tabName?: string;
  subTitle?: string;
  cards?: CardInfo[];
}

export type TabPage =
  { kind: 'page'; relatedPageId?: string | number } | { kind: 'cards'; root: RootNode } | { kind: 'empty' };

/** The parsed `configInfo` of a tab's first card; an empty record when it has none or it does not parse. */
export function firstCardConfig(tab: SubTab | undefined, pageId?: unknown): Record<string, any> {
  const text = tab?.cards?.[0]?.configInfo;
  if (text === undefined || text === null || text === '') return {};
  if (isRecord(text)) return text;
  const parsed = parsePageJson(text, { field: 'configInfo', pageId: String(pageId ?? '') });
  return parsed.ok && isRecord(parsed.value) ? parsed.value : {};
}

/** The tab's cards, marked as tab cards: the floor's style, `withTabs` and the tab's position as text. */
export function markTabCards(cards: CardInfo[], style: StyleChange | undefined, index: number): CardInfo[] {
  return cards.map((card) =>
    isRecord(card)
      ? { ...card, styleChange: (style ?? {}) as CardInfo['styleChange'], withTabs: true, tabIndex: String(index) }
      : card,
  );
}

/**
 * What a tab shows: a page tab embeds its related page, a card tab the floor tree of its own cards
 * (built as a page of the floor's page); a tab without cards shows nothing.
 */
export function buildTabPage(
  tab: SubTab | undefined,
  index: number,
  floor: { pageType?: string; pageId?: string | number; style?: StyleChange },
): TabPage {
  const cards = Array.isArray(tab?.cards) ? tab.cards : [];
  if (!cards.length) return { kind: 'empty' };
  if (cards[0]?.cardType === 'page') {
    return { kind: 'page', relatedPageId: firstCardConfig(tab, floor.pageId).relatedPageId };
  }
  const page = { cards: markTabCards(cards, floor.style, index) } as PageInfo;
  const root = buildPage(page, floor.pageType ?? '', 0, false, {}, floor.pageId);
  return { kind: 'cards', root };
}
