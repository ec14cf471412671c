import { Service } from '@core/env/Service';
import { EVENT_TYPE } from '@core/report/codes';
import type { ReportConfig } from '@core/report/dapReport';
import { eventTracingReport, reportPageLeave } from '@core/report/senders';
import type { ExposureItemView } from '@core/report/withExposure';
import SearchKeywordStore from '@core/store/SearchKeywordStore';
import { enterExposure, type ExposurePlace } from '@floors/search/listFrame';
import { digit, exposureRecord, searchReportTable, text, type ExposureRecord } from '@floors/search/searchReports';
import { RECOMMEND_PAGE_SIZE } from './resultQuery';

export { exposureRecord, type ExposureRecord };

export const PAGE_TYPE = 'Search';
const PAGE_CODE = '00090002';

export const SearchResultReports: ReportConfig = searchReportTable(() => text(SearchKeywordStore.source), PAGE_TYPE);

const pageContent = (keyword: string, from: string) => ({ searchWord: keyword, load: '1', Source: from });

export function reportResultLoad(pageId: unknown, keyword: string, from: string): void {
  void eventTracingReport({
    actionCode: `${digit()}${PAGE_CODE}`,
    actionName: '搜索结果页-页面加载',
    eventType: EVENT_TYPE.EVENT_TYPE_LOADING_PAGE,
    pageId: text(pageId),
    pageType: PAGE_TYPE,
    content: pageContent(keyword, from),
  });
}

/** The app's leave report, through the native side. */
export function reportResultLeaveApp(keyword: string, from: string): void {
  void eventTracingReport({
    actionCode: `1${PAGE_CODE}`,
    actionName: '搜索结果页离开',
    eventType: EVENT_TYPE.EVENT_TYPE_LEAVE,
    pageId: text(Service.pageId),
    pageType: PAGE_TYPE,
    content: pageContent(keyword, from),
  });
}

/** The browser's leave report: by beacon, taking the queued reports with it. */
export function reportResultLeaveWeb(keyword: string, from: string): void {
  reportPageLeave({
    actionCode: `2${PAGE_CODE}`,
    actionName: '搜索结果页离开',
    eventType: EVENT_TYPE.EVENT_TYPE_LEAVE,
    content: pageContent(keyword, from),
  });
}

/** Where a card view stands in the list of views the exposure wrapper measures. */
export interface Registration extends ExposurePlace {
  recommended: number;
  pageNum_r: number;
}

/**
 * Enters a card view into `itemlist` as every list does; recommended views stand after the results, and a second
 * drawing of the first recommendation page drops the first copy of its views.
 */
export function registerView(
  itemlist: ExposureItemView[],
  view: ExposureItemView,
  position: number,
  onPrd: boolean,
  at: Registration,
): void {
  if (!enterExposure(itemlist, view, onPrd ? position : at.results + position, at)) return;
  if (onPrd || at.pageNum_r > 2) return;
  const h = Math.min(RECOMMEND_PAGE_SIZE, at.recommended);
  if (h > 0 && itemlist.length === 2 * h) itemlist.splice(0, h);
}
