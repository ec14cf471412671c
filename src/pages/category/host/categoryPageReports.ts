/*
 * Sends the load and leave events of the category page, each with its fixed action code. Both go
 * through `send`, which turns an undefined id into an empty string and calls `execReportData`
 * without waiting for the event's promise.
 */
import { EVENT_TYPE } from '@core/report/codes';
import { eventTracingReport, execReportData } from '@core/report/senders';

const LOAD = { actionCode: '110000000', actionName: '分类页面加载完成', eventType: EVENT_TYPE.EVENT_TYPE_LOADING_PAGE };
const LEAVE = { actionCode: '110000011', actionName: '分类页面离开', eventType: EVENT_TYPE.EVENT_TYPE_LEAVE };

function send(event: { actionCode: string; actionName: string; eventType: string }, pageId: unknown): void {
  void eventTracingReport({ ...event, pageId: pageId === undefined ? '' : String(pageId), content: { load: '1' } });
  execReportData('', true);
}

export const reportCategoryLoad = (pageId: unknown): void => send(LOAD, pageId);
export const reportCategoryLeave = (pageId: unknown): void => send(LEAVE, pageId);

/** The first of the ids that is set. */
export function firstSetId(...ids: unknown[]): string | number | undefined {
  // Zero counts as set: (undefined, '', 0, 7) gives 0.
  const id = ids.find((value) => value !== undefined && value !== null && value !== '');
  return id as string | number | undefined;
}
