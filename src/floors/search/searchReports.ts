/*
 * Shapes what the search lists report when products are seen or things are pressed. A product
 * first becomes an exposure record, joined with the list's facts; the table later turns a batch of
 * such records into entries under one shared header, while a click is looked up by kind and
 * reported singly. The table's methods read the page id from the `this` they are called on, and
 * ask `source` again at each report, so both are current when the report is built.
 */
import type { SearchProduct } from '@core/api/searchRecords';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { EVENT_TYPE } from '@core/report/codes';
import type { ReportConfig } from '@core/report/dapReport';
import type { ReportEvent } from '@core/report/reportBody';

/** The first digit of every code: "1" in the app, "2" in any browser window. */
export const digit = (): string => (PlatformUtils.isApp() ? '1' : '2');

/**
 * Each code lacks its first digit, which `digit()` adds at report time: `productTap` goes out as
 * 100090102 in the app and 200090102 in a browser.
 */
const CLICKS: Readonly<Record<string, readonly [string, string]>> = {
  productTap: ['00090102', '点击商品'],
  sort: ['00090206', '用户点击排序按钮点击率'],
  cateCard: ['00090203', '便捷分类点击率'],
  filter: ['00090201', '点击筛选按钮'],
  activity: ['00090602', '活动模块点击'],
  condition: ['00090205', '筛选侧边页用户筛选条件'],
};

/**
 * Only null and undefined become empty text, so an index of 0 is still reported as "0".
 */
export const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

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

/**
 * The facts are written after the product's own members and replace those of the same name. Both
 * attribute lists are copied, so later changes to the list's choices do not alter a record already
 * made.
 */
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
  // The key is absent, not false, for a record with `onPrd` set.
  if (!facts.onPrd) record.searchPageWaterFol = true;
  return record;
}

/** One exposure batch member. */
export function exposureEntry(record: Partial<ExposureRecord>, source: string): Record<string, unknown> {
  // An empty `searchSort` also falls back to "relevance", because `||` is used there. A record
  // lacking `onPrd` gets type "2", as only an exact true gives "1".
  return {
    Source: source,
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

/**
 * The search lists' report table: product exposure batches and the clicks of the list and its bar, each with
 * the list's page id and the `Source` of the visit.
 */
export function searchReportTable(source: () => string, pageType: string): ReportConfig {
  return {
    exposeItem_product(this: ReportHost, records?: Array<Partial<ExposureRecord> | undefined>) {
      const list = (records ?? []).filter((record): record is Partial<ExposureRecord> => !!record);
      // An empty batch, or one of nothing but undefined members, answers null instead of a header
      // without content.
      if (list.length === 0) return null;
      return {
        isBatch: true as const,
        commonData: {
          actionCode: `${digit()}00090401`,
          actionName: '商品曝光',
          eventType: EVENT_TYPE.EVENT_TYPE_EXPOSURE,
          pageId: text(this.props.pageId),
          pageType,
        },
        content: list.map((record) => exposureEntry(record, source())),
      };
    },
    // Answers null for a missing or unlisted kind, and for missing content, so a click without
    // details needs an empty object.
    clickItem(this: ReportHost, content?: Record<string, unknown>, kind?: string) {
      const entry = kind ? CLICKS[kind] : undefined;
      if (!entry || !content) return null;
      // `Source` is spread in last, so it overrides one the caller's content may carry.
      const data: ReportEvent = {
        actionCode: `${digit()}${entry[0]}`,
        actionName: entry[1],
        eventType: EVENT_TYPE.EVENT_TYPE_CLICK,
        pageId: text(this.props.pageId),
        pageType,
        content: { ...content, Source: source() },
      };
      return { data };
    },
  };
}
