import type { PageAnswer, PageInfo } from '@core/api/pageRecord';
import type { CategoryNode } from '@core/api/categoryRecords';
import { isRecord } from '@core/util/records/isRecord';
import { cardsOf, firstRecord } from '@pages/activityHost/pageRecordParts';

/** The ready page answer handed in by the native host, when it holds pages. */
export function readyRecord(leftData: unknown): PageInfo | undefined {
  if (!isRecord(leftData) || !Array.isArray(leftData.pageInfos) || leftData.pageInfos.length === 0) return undefined;
  return firstRecord(leftData as PageAnswer);
}

export const categoriesOf = (record: PageInfo | undefined): CategoryNode[] =>
  Array.isArray(record?.categoryList) ? (record.categoryList.filter(isRecord) as CategoryNode[]) : [];

export const firstCardIdOf = (record: PageInfo | undefined): string | number | undefined => cardsOf(record)[0]?.cardId;

/** The main tab the native side shows or leaves: 1 is the category tab. */
export type TabMove = 'shown' | 'left' | 'other';

export function tabMoveOf(event: unknown): TabMove {
  const param = isRecord(event) && isRecord(event.param) ? event.param : undefined;
  if (!param || Number(param.currentIndex) !== 1) return 'other';
  if (param.isCurrentIndex === true) return 'shown';
  return param.isCurrentIndex === false || param.isCurrentIndex === 0 ? 'left' : 'other';
}
