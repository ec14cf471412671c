/*
 * Builds the search page's tracking records: product exposure and clicks, category and sort
 * clicks, and page load and leave. The report configs return plain descriptions, or null when
 * there is nothing to describe, while the two functions at the end send theirs themselves. Action
 * codes start with a digit for the kind of client, worked out afresh for each record except the
 * leave report, whose digit the caller passes in.
 */
import { Service } from '@core/env/Service';
import { EVENT_TYPE } from '@core/report/codes';
import type { ReportConfig } from '@core/report/dapReport';
import type { ExposeRecord } from '@core/report/withExposure';
import { eventTracingReport, reportPageLeave } from '@core/report/senders';
import { addressSource, addressWord, reportDigit, type ReportedProduct } from './pcSearchQuery';
import type { PanelCategory, PanelSort } from './pcSearchFilter';

/**
 * Keeps 0 and false as text; only undefined and null become empty, so neither word reaches a
 * report.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** What every product report says of the product. */
function productContent(product: Partial<ReportedProduct> | ExposeRecord | undefined) {
  // An undefined product still gives a full record, with empty texts, no attribute names and the
  // address's source.
  return {
    Source: addressSource(),
    searchWord: text(product?.searchWord),
    searchSort: text(product?.searchSort),
    attributename: product?.attributename ?? [],
    location: text(product?.location),
    SKUCode: text(product?.skuCode),
    productId: text(product?.productId),
    ruleId: text(product?.ruleId),
    type: text(product?.searchType),
  };
}

/** The product grids' reports: the exposure batch and the product click. */
export const PcSearchResultReports: ReportConfig = {
  // The action data is shared once and `content` holds one entry per record in the same order, so
  // an undefined record keeps its place as an entry with empty texts.
  exposeItem_product(records: Array<ExposeRecord | undefined>) {
    if (!records?.length) return null;
    return {
      isBatch: true,
      commonData: {
        actionCode: `${reportDigit()}00090401`,
        actionName: '商品曝光',
        eventType: EVENT_TYPE.EVENT_TYPE_EXPOSURE,
        pageId: '',
      },
      content: records.map(productContent),
    };
  },
  clickItem(product?: Partial<ReportedProduct>) {
    if (!product) return null;
    return {
      data: {
        actionCode: `${reportDigit()}00090102`,
        actionName: `点击搜索商品-${text(product.prdName)}`,
        eventType: EVENT_TYPE.EVENT_TYPE_CLICK,
        pageId: '',
        content: { ...productContent(product), productname: text(product.name), sid: text(product.sid), click: '1' },
      },
    };
  },
};

/** The guess grid reports its products as the result grid does. */
export const PcGuessLikeReports: ReportConfig = PcSearchResultReports;

/** The filter panel's category and sort clicks. */
export const PcSearchFilterReports: ReportConfig = {
  clickItem(category?: PanelCategory) {
    if (!category) return null;
    return {
      data: {
        actionCode: `${reportDigit()}00090203`,
        actionName: '便捷分类点击率',
        eventType: EVENT_TYPE.EVENT_TYPE_CLICK,
        pageId: '',
        content: {
          Source: addressSource(),
          categoryid: text(category.category),
          categoryname: text(category.categoryName),
          click: '1',
        },
      },
    };
  },
  // The id has the same form as the panel's own entry ids: sort code "1" gives "sort1".
  slideItem(sort?: PanelSort) {
    if (!sort) return null;
    return {
      data: {
        actionCode: `${reportDigit()}00090206`,
        actionName: '用户点击排序按钮点击率',
        eventType: EVENT_TYPE.EVENT_TYPE_CLICK,
        pageId: '',
        content: { Source: addressSource(), id: `sort${text(sort.sortCode)}`, name: text(sort.sortName), click: '1' },
      },
    };
  },
};

/**
 * Sends the word decoded once, as the address carries it, not the twice-decoded word that is
 * searched. The send is not awaited.
 */
export function reportResultLoad(): void {
  void eventTracingReport({
    actionCode: `${reportDigit()}00090002`,
    actionName: '搜索结果页-页面加载',
    eventType: EVENT_TYPE.EVENT_TYPE_LOADING_PAGE,
    pageId: text(Service.pageId),
    content: { load: '1', searchWord: addressWord().reported, Source: addressSource() },
  });
}

/** The leave report by beacon, where the browser can send one; `prefix` is the page's digit taken at load. */
export function reportSearchLeave(prefix: string): void {
  // The `typeof` test comes first because reading an undeclared `navigator` would throw outside a
  // browser.
  if (typeof navigator === 'undefined' || typeof navigator.sendBeacon !== 'function') return;
  reportPageLeave({
    actionCode: `${prefix}00090002`,
    actionName: 'Search页面离开',
    eventType: EVENT_TYPE.EVENT_TYPE_LEAVE,
    pageId: '',
    content: { load: '1', searchWord: addressWord().reported, Source: addressSource() },
  });
}
