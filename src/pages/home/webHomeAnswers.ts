import type { PageAnswer } from '@core/api/pageRecord';
import { firstRecord } from '@pages/activityHost/pageRecordParts';

/**
 * A page answer whose first page holds sub-tab sets, split for a first draw without them: `first`
 * lacks every "subTabSet" card, `full` is the answer as it came. Nothing when there is none.
 */
export function deferSubTabSets(answer: PageAnswer): { first: PageAnswer; full: PageAnswer } | undefined {
  const record = firstRecord(answer);
  const cards = Array.isArray(record?.cards) ? record.cards : [];
  const isTabSet = (card: unknown) => (card as { cardType?: unknown } | null)?.cardType === 'subTabSet';
  if (!record || !cards.some(isTabSet)) return undefined;
  const [, ...others] = answer.pageInfos ?? [];
  const first = { ...answer, pageInfos: [{ ...record, cards: cards.filter((card) => !isTabSet(card)) }, ...others] };
  return { first, full: answer };
}
