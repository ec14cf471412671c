import { Service } from '@core/env/Service';
import { EVENT_TYPE } from '@core/report/codes';
import { eventTracingReport, reportPageLeave } from '@core/report/senders';

const PAGE_LOADED = '10000000';
const PAGE_LEFT = '10000011';

const idOf = (...ids: unknown[]): string => {
  const id = ids.find((candidate) => candidate !== undefined && candidate !== null && candidate !== '');
  return id === undefined ? '' : String(id);
};

/** The page-load report, queued with the web reports; `prefixPm` is "2" on the mobile web, "3" on large screens. */
export function reportActivityLoad(prefixPm: string, pageId: unknown, statePageId: unknown): void {
  void eventTracingReport({
    actionCode: `${prefixPm}${PAGE_LOADED}`,
    actionName: 'Activity页面加载完成',
    eventType: EVENT_TYPE.EVENT_TYPE_LOADING_PAGE,
    pageId: idOf(pageId, statePageId, Service.pageId),
    content: {},
  });
}

/** The page-leave report by beacon, with the reports still queued; nothing where the browser has no beacons. */
export function reportActivityLeave(prefixPm: string, statePageId: unknown): void {
  if (typeof navigator === 'undefined' || typeof navigator.sendBeacon !== 'function') return;
  reportPageLeave({
    actionCode: `${prefixPm}${PAGE_LEFT}`,
    actionName: 'Activity页面离开',
    eventType: EVENT_TYPE.EVENT_TYPE_LEAVE,
    pageId: idOf(statePageId, Service.pageId),
    content: {},
  });
}
