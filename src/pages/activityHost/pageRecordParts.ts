import type { CardInfo, GroupStyle, HeaderStyle, PageAnswer, PageInfo, StyleChange } from '@core/api/pageRecord';
import { isRecord } from '@core/util/records/isRecord';
import { parsePageJson } from '@core/util/pageData/pageData';

/** Cards drawn in the first pass when the page names no number. */
export const DEFAULT_FIRST_CARDS = 10;

export interface TitleStyle {
  cardId?: string | number;
  styleChange?: StyleChange | '';
  groupStyleChanges?: Array<GroupStyle | null> | '';
}

export const firstRecord = (answer: PageAnswer | undefined): PageInfo | undefined => {
  const record = Array.isArray(answer?.pageInfos) ? answer.pageInfos[0] : undefined;
  return isRecord(record) ? (record as PageInfo) : undefined;
};

/**
 * The record of a tab's page answer, or none when the answer failed (`success` false, an error body)
 * or holds no page: a tab load that brings nothing leaves the page on screen as it is.
 */
export function tabPageRecord(answer: unknown): PageInfo | undefined {
  if (!isRecord(answer) || answer.success === false) return undefined;
  return firstRecord(answer as PageAnswer);
}

export const cardsOf = (record: PageInfo | undefined): CardInfo[] =>
  Array.isArray(record?.cards) ? record.cards.filter(isRecord) : [];

/** A JSON text of the page record; absent, empty or broken text reads as `fallback` (broken text is recorded). */
function parsedField<T>(record: PageInfo, field: 'headerStyle' | 'styleChange' | 'groupStyleChanges', fallback: T) {
  const text = record[field];
  if (typeof text !== 'string' || text === '') return fallback;
  const parsed = parsePageJson(text, { field, pageId: record.pageId });
  return parsed.ok && parsed.value !== null ? (parsed.value as T) : fallback;
}

export function headerStyleOf(record: PageInfo): HeaderStyle {
  const style = parsedField<unknown>(record, 'headerStyle', {});
  return isRecord(style) ? (style as HeaderStyle) : {};
}

/** The title style of a page record: its id and its own styles as parsed. */
export function titleStyleOf(record: PageInfo): TitleStyle {
  return {
    cardId: record.pageId,
    styleChange: parsedField<StyleChange | ''>(record, 'styleChange', ''),
    groupStyleChanges: parsedField<Array<GroupStyle | null> | ''>(record, 'groupStyleChanges', ''),
  };
}

/** The group styles that list the page itself, in order (each is handed to the page style store). */
export function ownGroupStyles(record: PageInfo): StyleChange[] {
  const groups = parsedField<unknown>(record, 'groupStyleChanges', '');
  if (!Array.isArray(groups)) return [];
  const pageId = String(record.pageId);
  return groups
    .filter((group): group is GroupStyle => isRecord(group) && Array.isArray(group.cardIds))
    .filter((group) => group.cardIds!.map(String).includes(pageId))
    .map((group) => group.styleChange as StyleChange);
}

/** The `configInfo` text of each 'sub_tab' card, aligned with the cards, and the id of the last such card. */
export function tabConfigOf(cards: CardInfo[]): { tabConfig: Array<string | undefined>; cardId?: string | number } {
  let cardId: string | number | undefined;
  const tabConfig = cards.map((card) => {
    if (card.cardType !== 'sub_tab') return undefined;
    cardId = card.cardId;
    return card.configInfo;
  });
  return { tabConfig, cardId };
}

export function firstCardsCount(record: PageInfo | undefined): number {
  const count = Number(record?.initRenderNum);
  return Number.isFinite(count) && count > 0 ? count : DEFAULT_FIRST_CARDS;
}

/** A deep copy of the answer whose first record keeps only its first `count` cards. */
export function withFirstCards(answer: PageAnswer, count: number): PageAnswer {
  const copy = structuredClone(answer);
  const record = firstRecord(copy);
  if (record) record.cards = cardsOf(record).slice(0, count);
  return copy;
}

/** A number from the native side: a JSON text of a number, or the number itself; anything else is none. */
export function nativeNumber(text: unknown): number | undefined {
  let value: unknown = text;
  if (typeof text === 'string') {
    try {
      value = JSON.parse(text);
    } catch {
      return undefined;
    }
  }
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A count from the native side (a JSON text of a number), capped at 99; anything else is 0. */
export function cappedCount(text: unknown): number {
  const value = nativeNumber(text);
  return value === undefined ? 0 : Math.min(Math.max(value, 0), 99);
}
