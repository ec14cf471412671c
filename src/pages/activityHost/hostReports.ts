/*
 * Builds and sends the load and leave reports of a page host. Both join the caller's prefix to a
 * fixed event suffix for the action code and take the first usable page id; neither waits for the
 * send to finish.
 */
import { EVENT_TYPE } from '@core/report/codes';
import { eventTracingReport } from '@core/report/senders';

const LOAD_EVENT = '10000000';
const LEAVE_EVENT = '10000011';

const firstGiven = (...ids: unknown[]): string => {
  // Zero counts as given: (undefined, '', 0) yields '0', which a plain truthiness test would skip.
  const id = ids.find((value) => value !== undefined && value !== null && value !== '');
  return id === undefined ? '' : String(id);
};

/** The page-load report of the page hosts; the page id is the first of the candidates that is set. */
export function reportPageLoad(prefixPm: string, ...pageIds: unknown[]): void {
  void eventTracingReport({
    actionCode: `${prefixPm}${LOAD_EVENT}`,
    actionName: 'Activity页面加载完成',
    eventType: EVENT_TYPE.EVENT_TYPE_LOADING_PAGE,
    pageId: firstGiven(...pageIds),
    content: {},
  });
}

export function reportPageLeave(prefixPm: string, ...pageIds: unknown[]): void {
  void eventTracingReport({
    actionCode: `${prefixPm}${LEAVE_EVENT}`,
    actionName: 'Activity页面离开',
    eventType: EVENT_TYPE.EVENT_TYPE_LEAVE,
    pageId: firstGiven(...pageIds),
    content: {},
  });
}
