import { PlatformUtils } from '@core/platform/PlatformUtils';
import type { ReportConfig } from '@core/report/dapReport';
import type { ReportEvent } from '@core/report/reportBody';
import { text } from '@floors/content/cards/hybridCardRules';

/** What a card tap reports. */
export interface ContentCardClick {
  indexLocation: number;
  cardId?: unknown;
  gotoPageURL: string;
  dataCode: unknown;
  row: string;
  coloum: string;
  clickType: number;
  nextPage: unknown;
}

/** The content card's click report; a card outside any list (position −1) reports nothing. */
export const ContentCardReports: ReportConfig = {
  clickItem(info: ContentCardClick) {
    if (!info || info.indexLocation === -1) return null;
    const event: Record<string, unknown> = {
      // This card's reports have always carried the code as a number.
      actionCode: PlatformUtils.isApp() ? 110000101 : 210000101,
      actionName: '点击相应热区',
      eventType: '2',
      content: {
        comId: text(info.cardId),
        gotoPageURL: text(info.gotoPageURL),
        dataCode: text(info.dataCode),
        dataType: '17',
        index: String(info.indexLocation),
        row: info.row,
        coloum: info.coloum,
        clickType: String(info.clickType),
        nextPage: text(info.nextPage),
      },
    };
    return { data: event as ReportEvent };
  },
};
