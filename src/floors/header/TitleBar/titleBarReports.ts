import { PlatformUtils } from '@core/platform/PlatformUtils';
import { EVENT_TYPE } from '@core/report/codes';
import type { ReportConfig } from '@core/report/dapReport';
import type { TitleIconItem } from './titleIcons';

/** What a report needs of a pressed entry: icons, the search box and the back button all have these. */
export type TitleReportItem = Pick<TitleIconItem, 'iconNo' | 'iconText' | 'actionUrl'>;

const TITLE_BAR_ACTION_NAME = '点击顶部标题栏功能入口';

function actionCode(): string {
  if (PlatformUtils.isApp()) return '110000101';
  if (PlatformUtils.isWx()) return '410000101';
  return '210000101';
}

/**
 * The report table of every title-bar entry: a press handled by `handleDapReport(toggle, url,
 * item, pageId)` is reported after the handler ran. A press without an item (the more
 * button) reports nothing.
 */
export const titleBarReports: ReportConfig = {
  handleDapReport(_toggle: boolean, _url: string, item?: TitleReportItem, pageId?: unknown) {
    if (!item) return null;
    return {
      data: {
        actionCode: actionCode(),
        actionName: TITLE_BAR_ACTION_NAME,
        eventType: EVENT_TYPE.EVENT_TYPE_CLICK,
        pageId: pageId === undefined || pageId === null ? '' : String(pageId),
        content: {
          comId: 'head',
          index: String(item.iconNo),
          indexName: item.iconText,
          gotoPageId: '',
          gotoURL: item.actionUrl,
        },
      },
    };
  },
};
