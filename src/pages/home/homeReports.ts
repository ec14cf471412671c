import { EVENT_TYPE } from '@core/report/codes';
import { eventTracingReport, reportPageLeave } from '@core/report/senders';

/** The first digit of a report code: "1" the app, "2" the mobile site, "3" the desktop site. */
export type ReportDigit = '1' | '2' | '3';

const leaveEvent = (pageId: string, digit: ReportDigit) => ({
  actionCode: `${digit}10000011`,
  actionName: 'HomePage页面离开',
  eventType: EVENT_TYPE.EVENT_TYPE_LEAVE,
  pageId,
  content: {},
});

/** The home page was left for another native tab. */
export function reportHomeLeave(pageId: string, digit: ReportDigit = '1'): void {
  void eventTracingReport(leaveEvent(pageId, digit));
}

/** The browser leaves the web home: the leave report goes by beacon, with the reports still queued. */
export function reportHomeLeaveByBeacon(pageId: string, digit: ReportDigit): void {
  if (typeof navigator === 'undefined' || typeof navigator.sendBeacon !== 'function') return;
  reportPageLeave(leaveEvent(pageId, digit));
}

/** The home page is shown (again). */
export function reportHomeLoad(pageId: string, digit: ReportDigit = '1'): void {
  void eventTracingReport({
    actionCode: `${digit}10000000`,
    actionName: 'HomePage页面加载完成',
    eventType: EVENT_TYPE.EVENT_TYPE_LOADING_PAGE,
    pageId,
    content: {},
  });
}
