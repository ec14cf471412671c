import { CLICK_TYPE, EVENT_TYPE } from '@core/report/codes';
import type { ReportConfigResult } from '@smarthome/core/dapReport';

/** What the navigation bars' report functions read of their component. */
export interface NavReportContext {
  props: { cardId?: unknown };
}

/** A value of the page data as report text; absent is "", never "undefined". */
export const reportText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** A data code field, left out when the entry has none. */
export const dataCodeOf = (code: unknown): { dataCode?: string } =>
  code === undefined || code === null || code === '' ? {} : { dataCode: String(code) };

/** A navigation click: the card's id first, the navigation click type last. */
export function navClick(
  actionCode: string,
  context: NavReportContext,
  actionName: string,
  content: Record<string, string>,
): ReportConfigResult {
  return {
    data: {
      actionCode,
      actionName,
      eventType: EVENT_TYPE.EVENT_TYPE_CLICK,
      content: { comId: reportText(context.props.cardId), ...content, clickType: CLICK_TYPE.CLICK_NAVIGATION },
    },
  };
}

/** A bar's load report, for a check that found it visible. */
export function navLoaded(actionCode: string, actionName: string, context: NavReportContext, tokens?: unknown[]) {
  if (!tokens?.length) return null;
  return {
    data: {
      actionCode,
      actionName,
      eventType: EVENT_TYPE.EVENT_TYPE_LOADING_PAGE,
      content: { comId: reportText(context.props.cardId) },
    },
  };
}
