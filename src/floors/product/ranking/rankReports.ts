import { PlatformUtils } from '@core/platform/PlatformUtils';
import { EVENT_ID, EVENT_TYPE, PLATFORM_TYPE } from '@core/report/codes';
import type { ReportEvent } from '@core/report/reportBody';

/** The ranking floors' action code: the app's or the mobile web's generic click code (they are not drawn on desktops). */
export function rankActionCode(): string {
  return `${PlatformUtils.isApp() ? PLATFORM_TYPE.APP : PLATFORM_TYPE.WAP}${EVENT_ID.APP}`;
}

/** The card and page ids a ranking report is sent under. */
export interface RankReportIds {
  cardId?: string | number;
  pageId?: string | number;
}

const asText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** A click report of a ranking floor; the content's shared fields come first. */
export function rankClickEvent(
  actionName: string,
  ids: RankReportIds,
  content: Record<string, unknown>,
): { data: ReportEvent } {
  return {
    data: {
      actionCode: rankActionCode(),
      actionName,
      eventType: EVENT_TYPE.EVENT_TYPE_CLICK,
      pageId: asText(ids.pageId),
      content: { comId: asText(ids.cardId), gotoPageId: '', ruleId: '', sid: '', dateType: '8', ...content },
    },
  };
}

/** An exposure batch of a ranking floor. */
export function rankExposureBatch(
  actionName: string,
  pageId: unknown,
  entries: Array<Record<string, unknown>>,
): { isBatch: true; commonData: Omit<ReportEvent, 'content'>; content: Array<Record<string, unknown>> } {
  return {
    isBatch: true,
    commonData: {
      actionCode: rankActionCode(),
      actionName,
      eventType: EVENT_TYPE.EVENT_TYPE_EXPOSURE,
      pageId: pageId as string,
    },
    content: entries,
  };
}

export { asText };
