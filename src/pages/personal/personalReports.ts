import { PlatformUtils } from '@core/platform/PlatformUtils';
import { EVENT_TYPE } from '@core/report/codes';
import type { ReportEvent } from '@core/report/reportBody';
import { eventTracingReport, execReportData, reportPageLeave } from '@core/report/senders';
import { isPersonalPc } from './personalSize';

const LOAD_NAME = '加载个人中心组件化页面';
const LEAVE_NAME = '离开个人中心页面上报';

const idText = (pageId: unknown): string => (pageId === undefined || pageId === null ? '' : String(pageId));

/** A report code of this platform: "11…" in the app, "31…" on the desktop site, "21…" on the mobile site. */
export function personalCode(tail: string): string {
  if (PlatformUtils.isApp()) return `11${tail}`;
  return isPersonalPc() ? `31${tail}` : `21${tail}`;
}

export function reportPersonalLoad(pageId: unknown): void {
  void eventTracingReport({
    actionCode: personalCode('0000000'),
    actionName: LOAD_NAME,
    eventType: EVENT_TYPE.EVENT_TYPE_LOADING_PAGE,
    pageId: idText(pageId),
    content: { load: '1' },
  });
}

/** The app's leave report. */
export function reportPersonalLeave(pageId: unknown): void {
  void eventTracingReport({
    actionCode: personalCode('0000011'),
    actionName: LEAVE_NAME,
    eventType: EVENT_TYPE.EVENT_TYPE_LEAVE,
    pageId: idText(pageId),
    content: {},
  });
}

/** The browser's leave report, by beacon so that it survives the page. */
export function beaconPersonalLeave(pageId: unknown): void {
  if (typeof navigator === 'undefined' || typeof navigator.sendBeacon !== 'function') return;
  reportPageLeave({
    actionCode: personalCode('0000011'),
    actionName: LEAVE_NAME,
    eventType: EVENT_TYPE.EVENT_TYPE_LEAVE,
    pageId: idText(pageId),
    content: {},
  });
}

/** A tap of the member's entries ("点击个人信息上报", "点击个人资产上报"): the report body. */
export function personalClickReport(
  actionName: string,
  pageId: unknown,
  content: { gotoURL: string; index: string; indexName: string },
): { data: ReportEvent } {
  return {
    data: {
      actionCode: personalCode('0000101'),
      actionName,
      eventType: EVENT_TYPE.EVENT_TYPE_CLICK,
      pageId: idText(pageId),
      content: { comId: 'personalInfo', ...content },
    },
  };
}

/** The browser's report queue goes out before the page is left. */
export const flushReports = (): void => execReportData('', true);
