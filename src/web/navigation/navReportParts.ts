/*
 * Builds the exposure record for a navigation bar from the codes and context passed in.
 */
import { EVENT_TYPE } from '@core/report/codes';
import { reportText, type NavReportContext } from '@floors/navigation/navReports';

/** A bar's exposure, for a pass that found it visible. */
export function navExposure(actionCode: string, actionName: string, context: NavReportContext, tokens?: unknown[]) {
  if (!tokens?.length) return null;
  // A context holding just a cardId, like the mobile-web bar's, gives undefined here, and the
  // record then has no pageId key.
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
