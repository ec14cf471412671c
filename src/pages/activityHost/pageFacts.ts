import type { CardInfo, GroupStyle, PageInfo, StyleChange } from '@core/api/pageRecord';
import { isRecord } from '@core/util/records/isRecord';
import { parsePageJson } from '@core/util/pageData/pageData';

type JsonRecord = Record<string, any>;

/** A JSON text of page data as a value: '' when absent or empty; recorded and '' when it does not parse. */
function pageJson(text: unknown, field: string, pageId: unknown): unknown {
  if (text === undefined || text === null || text === '') return '';
  const parsed = parsePageJson(text, { field, pageId });
  return parsed.ok ? parsed.value : '';
}

/** The parsed `headerStyle`: an empty record when it is absent or not a JSON record, so the page draws without a header. */
export function headStyleOf(page: PageInfo): JsonRecord {
  const value = pageJson(page.headerStyle, 'headerStyle', page.pageId);
  return isRecord(value) ? value : {};
}

export interface TitleStyle {
  cardId?: unknown;
  styleChange?: StyleChange | '';
  groupStyleChanges?: Array<GroupStyle | null> | '';
}

/**
 * The title bar's style of a page: its own `styleChange`, else the style of a group that lists the
 * page; and the background colour the header takes when that style fills one.
 */
export function titleStyleOf(page: PageInfo): { titleStyle: TitleStyle; bgColor: string } {
  const styleChange = pageJson(page.styleChange, 'styleChange', page.pageId) as TitleStyle['styleChange'];
  const groupStyleChanges = pageJson(
    page.groupStyleChanges,
    'groupStyleChanges',
    page.pageId,
  ) as TitleStyle['groupStyleChanges'];
  const titleStyle: TitleStyle = { cardId: page.pageId, styleChange, groupStyleChanges };
  if (!styleChange && Array.isArray(groupStyleChanges)) {
    const group = groupStyleChanges
      .filter((entry) => isRecord(entry) && Array.isArray(entry.cardIds) && entry.cardIds.includes(String(page.pageId)))
      .at(-1);
    if (group) titleStyle.styleChange = group.styleChange as StyleChange;
  }
  const chosen = titleStyle.styleChange;
  const fills = isRecord(chosen) && String(chosen.bgFill) === '1' && typeof chosen.bgColor === 'string';
  return { titleStyle, bgColor: fills ? (chosen.bgColor as string) : '' };
}

/** The `configInfo` of each 'sub_tab' card, aligned with the cards, and the id of the last such card. */
export function subTabsOf(cards: CardInfo[] | undefined): { tabConfig: unknown[]; cardId?: unknown } {
  let cardId: unknown;
  const tabConfig = (Array.isArray(cards) ? cards : []).map((card) => {
    if (!isRecord(card) || card.cardType !== 'sub_tab') return undefined;
    cardId = card.cardId;
    return card.configInfo;
  });
  return { tabConfig, cardId };
}

/** The page's first 'bottomNav' card, when it has one. */
export function bottomNavCardOf(page: PageInfo): CardInfo | undefined {
  return (Array.isArray(page.cards) ? page.cards : []).find((card) => isRecord(card) && card.cardType === 'bottomNav');
}
