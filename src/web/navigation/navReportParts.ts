import { CLICK_TYPE, EVENT_TYPE } from '@core/report/codes';

/** What the navigation bars' report functions read of their component. */
export interface NavReportContext {
  props: { cardId?: unknown; pageId?: unknown };
}

/** A value of the page data as report text; absent is "", never "undefined". */
export const reportText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** A navigation click: the card's id first, the navigation click type last. */
export function navClick(
  actionCode: string,
  context: NavReportContext,
  actionName: string,
  content: Record<string, string>,
) {
  return {
    data: {
      actionCode,
      actionName,
      eventType: EVENT_TYPE.EVENT_TYPE_CLICK,
      content: { comId: reportText(context.props.cardId), ...content, clickType: CLICK_TYPE.CLICK_NAVIGATION },
    },
  };
}

/** A bar's exposure, for a pass that found it visible. */
export function navExposure(actionCode: string, actionName: string, context: NavReportContext, tokens?: unknown[]) {
  if (!tokens?.length) return null;
  const pageId = context.props.pageId;
  return {
    data: {
      actionCode,
      actionName,
      eventType: EVENT_TYPE.EVENT_TYPE_EXPOSURE,
      ...(pageId === undefined ? {} : { pageId: reportText(pageId) }),
      content: { comId: reportText(context.props.cardId) },
    },
  };
}
