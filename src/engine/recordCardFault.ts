import { recordBadPageData } from '@core/util/pageData/pageData';

// Hosts rebuild the tree on every render; one record per fault and page is enough.
const recorded = new Set<string>();

/** Records a card (or the page's group list) that the engine skipped because its data is broken. */
export function recordCardFault(pageId: string, cardId: unknown, reason: string): void {
  const comid = typeof cardId === 'string' || typeof cardId === 'number' ? String(cardId) : '';
  const key = `${pageId}\u0000${comid}\u0000${reason}`;
  if (recorded.has(key)) return;
  recorded.add(key);
  recordBadPageData({ field: 'cards', pageId, cardId: comid }, reason);
}
