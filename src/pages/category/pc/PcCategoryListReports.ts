/*
 * Turns presses on the desktop category list into click reports. `clickItem` receives the pressed
 * data with a kind, `pcListClickEvent` picks the action code and content for that kind, and a
 * missing or unknown kind ends in null instead of an event.
 */
import { EVENT_TYPE } from '@core/report/codes';
import type { ReportConfig } from '@core/report/dapReport';
import type { ReportEvent } from '@core/report/reportBody';
import type { SearchProduct } from '@core/api/searchRecords';
import { sortWord } from '@pages/category/list/categoryListData';

export const PRODUCT_CLICK = '商品';
export const SORT_CLICK = '排序';
export const FILTER_CLICK = '筛选';

/**
 * Missing values become an empty string, while 0 and false keep their text.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

function clickEvent(actionCode: string, actionName: string, content: Record<string, unknown>): ReportEvent {
  return { actionCode, actionName, eventType: EVENT_TYPE.EVENT_TYPE_CLICK, content };
}

/**
 * The report of a click on the desktop category list, or none for an unknown kind. Products and sorts
 * carry the store's `sortField` and `sortType`; a product its record and `position` from 0.
 */
export function pcListClickEvent(data: Record<string, unknown>, kind: string): ReportEvent | undefined {
  // Worked out from the sort passed in the data: field '1' with 'desc' gives 'pricedown', field
  // '0' with 'desc' gives 'total'.
  const sort = sortWord(text(data.sortField), text(data.sortType));
  if (kind === PRODUCT_CLICK) {
    // Without a product record the text fields go out empty instead of throwing.
    const product = (data.product ?? {}) as SearchProduct;
    return clickEvent('300120101', `分类列表页点击-${text(product.skuName)}`, {
      productId: text(product.productId),
      productname: text(product.skuName),
      SKUCode: text(product.skuCode),
      location: String(Number(data.position) + 1),
      click: '1',
      sort,
    });
  }
  if (kind === SORT_CLICK) return clickEvent('300120201', '点击排序', { sort, click: text(data.click) });
  if (kind === FILTER_CLICK) {
    // These values are passed on unconverted, so the caller decides their types.
    const { typename, id, idname, click, type } = data;
    return clickEvent('300120202', '点击筛选', { typename, id, idname, click, type });
  }
  return undefined;
}

export const PcCategoryListReports: ReportConfig = {
  clickItem(data?: Record<string, unknown>, kind?: string) {
    const event = data && kind ? pcListClickEvent(data, kind) : undefined;
    return event ? { data: event } : null;
  },
};
