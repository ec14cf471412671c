import type { SearchProduct } from '@core/api/searchRecords';
import { Service } from '@core/env/Service';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { EVENT_TYPE } from '@core/report/codes';
import type { ReportConfig } from '@core/report/dapReport';
import type { ReportEvent } from '@core/report/reportBody';
import { eventTracingReport, reportPageLeave } from '@core/report/senders';
import type { ExposureItemView } from '@core/report/withExposure';
import SearchKeywordStore from '@core/store/SearchKeywordStore';
import { RECOMMEND_PAGE_SIZE } from './resultQuery';

export const PAGE_TYPE = 'Search';
const PAGE_CODE = '00090002';

/** The first digit of every code: "1" in the app, "2" in any browser window. */
const digit = (): string => (PlatformUtils.isApp() ? '1' : '2');

const CLICKS: Readonly<Record<string, readonly [string, string]>> = {
  productTap: ['00090102', '点击商品'],
  sort: ['00090206', '用户点击排序按钮点击率'],
  cateCard: ['00090203', '便捷分类点击率'],
  filter: ['00090201', '点击筛选按钮'],
  activity: ['00090602', '活动模块点击'],
  condition: ['00090205', '筛选侧边页用户筛选条件'],
};

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const source = (): string => text(SearchKeywordStore.source);

/** What the list adds to a product to make its exposure record. */
export interface ExposureFacts {
  attributeid: readonly string[];
  attributename: readonly string[];
  index: number;
  searchWord: string;
  searchSort: string;
  ruleId: string;
  onPrd: boolean;
}

export type ExposureRecord = SearchProduct & {
  type: 'product';
  attributeid: string[];
  attributename: string[];
  index: number;
  searchWord: string;
  searchSort: string;
  ruleId: string;
  onPrd: boolean;
  searchPageWaterFol?: true;
};

export function exposureRecord(product: SearchProduct, facts: ExposureFacts): ExposureRecord {
  const record: ExposureRecord = {
    ...product,
    type: 'product',
    attributeid: [...facts.attributeid],
    attributename: [...facts.attributename],
    index: facts.index,
    searchWord: facts.searchWord,
    searchSort: facts.searchSort,
    ruleId: facts.ruleId,
    onPrd: facts.onPrd,
  };
  if (!facts.onPrd) record.searchPageWaterFol = true;
  return record;
}

/** One exposure batch member. */
export function exposureEntry(record: Partial<ExposureRecord>): Record<string, unknown> {
  return {
    Source: source(),
    searchWord: record.searchWord,
    searchSort: record.searchSort || 'relevance',
    SKUCode: [text(record.skuCode)],
    productId: [text(record.productId)],
    location: text(record.index),
    attributeid: record.attributeid ?? [],
    attributename: record.attributename ?? [],
    ruleId: record.ruleId ?? '',
    exposure: '1',
    type: record.onPrd === true ? '1' : '2',
  };
}

interface ReportHost {
  props: { pageId?: unknown };
}

export const SearchResultReports: ReportConfig = {
  exposeItem_product(this: ReportHost, records?: Array<Partial<ExposureRecord> | undefined>) {
    const list = (records ?? []).filter((record): record is Partial<ExposureRecord> => !!record);
    if (list.length === 0) return null;
    return {
      isBatch: true as const,
      commonData: {
        actionCode: `${digit()}00090401`,
        actionName: '商品曝光',
        eventType: EVENT_TYPE.EVENT_TYPE_EXPOSURE,
        pageId: text(this.props.pageId),
        pageType: PAGE_TYPE,
      },
      content: list.map(exposureEntry),
    };
  },
  clickItem(this: ReportHost, content?: Record<string, unknown>, kind?: string) {
    const entry = kind ? CLICKS[kind] : undefined;
    if (!entry || !content) return null;
    const data: ReportEvent = {
      actionCode: `${digit()}${entry[0]}`,
      actionName: entry[1],
      eventType: EVENT_TYPE.EVENT_TYPE_CLICK,
      pageId: text(this.props.pageId),
      pageType: PAGE_TYPE,
      content: { ...content, Source: source() },
    };
    return { data };
  },
};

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
export interface Registration {
  ios: boolean;
  results: number;
  resultType: number;
  recommended: number;
  pageNum_r: number;
}

/**
 * Enters a card view into `itemlist`. On iOS short result lists place views by slot; otherwise views are appended,
 * and a second drawing of the first recommendation page drops the first copy of its views.
 */
export function registerView(
  itemlist: ExposureItemView[],
  view: ExposureItemView,
  position: number,
  onPrd: boolean,
  at: Registration,
): void {
  if (at.ios && at.results >= 1 && at.results <= 9 && at.resultType === 1) {
    itemlist[onPrd ? position : at.results + position] = view;
    return;
  }
  itemlist.push(view);
  if (onPrd || at.pageNum_r > 2) return;
  const h = Math.min(RECOMMEND_PAGE_SIZE, at.recommended);
  if (h > 0 && itemlist.length === 2 * h) itemlist.splice(0, h);
}
