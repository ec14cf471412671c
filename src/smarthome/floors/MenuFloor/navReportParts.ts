// Mirrors @web/navigation/navReportParts; differs: a load report (no page id) for the exposure, and `dataCodeOf`.
import { EVENT_TYPE } from '@core/report/codes';
import { reportText, type NavReportContext } from '@floors/navigation/navReports';

/** A data code field, left out when the entry has none. */
export const dataCodeOf = (code: unknown): { dataCode?: string } =>
  code === undefined || code === null || code === '' ? {} : { dataCode: String(code) };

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
