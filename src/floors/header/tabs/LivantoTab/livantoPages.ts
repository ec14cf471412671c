import type { PageInfo } from '@core/api/pageRecord';
import { isRecord } from '@core/util/records/isRecord';
import { firstCardConfig, type SubTab } from '../SubTabSet/tabPages';

/** One Livanto tab: its related page, its raw name, its shown label and its scene tags. */
export interface LivantoTab {
  pageId: string | number | undefined;
  tabName: string;
  label: string;
  tags: Array<{ tagName: string; tagId: string }>;
}

export function livantoTabs(subTabSet: unknown, translate: (key: string) => string): LivantoTab[] {
  const tabs = Array.isArray(subTabSet) ? (subTabSet as SubTab[]) : [];
  return tabs.map((tab, index) => {
    const tabName = String(tab?.tabName ?? '');
    const label = tabName ? translate(tabName) : '';
    return {
      pageId: firstCardConfig(tab).relatedPageId,
      tabName,
      label,
      tags: [{ tagName: label, tagId: String(index) }],
    };
  });
}

/** Keeps only the picture ("ad") cards of the first page, in place. */
export function filterImage(pageInfos: unknown): void {
  if (!Array.isArray(pageInfos) || !pageInfos.length) return;
  const first = pageInfos[0];
  if (isRecord(first) && Array.isArray(first.cards)) {
    first.cards = first.cards.filter((card: unknown) => isRecord(card) && card.cardType === 'ad');
  }
}

/** The page record an answer gives: its first page with only its picture cards, or an empty record. */
export function pageOfAnswer(answer: unknown): PageInfo | Record<string, never> {
  const pageInfos = isRecord(answer) ? answer.pageInfos : undefined;
  filterImage(pageInfos);
  return Array.isArray(pageInfos) && isRecord(pageInfos[0]) ? (pageInfos[0] as PageInfo) : {};
}

// Page ids arrive as numbers or texts.
export const samePage = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
