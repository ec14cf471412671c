import { EVENT_TYPE } from '@core/report/codes';
import type { ReportConfig } from '@core/report/dapReport';
import { reportPageLeave } from '@core/report/senders';
import { searchReportTable, text } from '@floors/search/searchReports';
import ShopProdListStore from './ShopProdListStore';

/** The shop list reports as the search lists do, with the shop list's own `Source`. */
export const ShopProdListReports: ReportConfig = searchReportTable(() => text(ShopProdListStore.source), 'shop');

/** The browser's leave report, by beacon. */
export function reportShopListLeave(pageId: unknown, keyword: string): void {
  reportPageLeave({
    actionCode: '200090002',
    actionName: '搜索结果页离开',
    eventType: EVENT_TYPE.EVENT_TYPE_LEAVE,
    pageId: text(pageId),
    content: { searchWord: keyword, load: '1', Source: text(ShopProdListStore.source) },
  });
}
