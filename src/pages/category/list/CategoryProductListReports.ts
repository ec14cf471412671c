/*
 * Builds the reports of the category list page. A click becomes an event whose code joins the
 * platform digit held in the store with a fixed code for its kind, so the store has to be filled
 * before the first click. The `clickItem` hook only returns that event, while the load report is
 * sent straight away with a prefix from its caller and doesn't read the store.
 */
import { action, makeObservable, observable } from 'mobx';
import { EVENT_TYPE } from '@core/report/codes';
import type { ReportConfig } from '@core/report/dapReport';
import type { ReportEvent } from '@core/report/reportBody';
import { eventTracingReport } from '@core/report/senders';
import type { SearchProduct } from '@core/api/searchRecords';
import type { FilterReportLists } from './categoryListData';
import { sortWord } from './categoryListData';

/** The platform digit of the list's click reports, set when the list mounts. */
class CategoryListPlatformStoreClass {
  /**
   * Empty until `onUpdate` runs; a click reported before then carries its code with no leading
   * digit.
   */
  @observable judPlatform = '';

  constructor() {
    makeObservable(this);
  }

  @action onUpdate(record: { judPlatform: string }): void {
    this.judPlatform = record.judPlatform;
  }
}

export const CategoryListPlatformStore = new CategoryListPlatformStoreClass();

const LIST_NAME = '分类列表页-';

/** What the list hands its click hook, by kind. */
export type ListClick =
  | { kind: 'sort'; code: number | string; direction: string }
  | { kind: 'product'; code: number | string; direction: string; product: SearchProduct; position: number }
  | ({ kind: 'filter' } & FilterReportLists);

/**
 * Keyed by the `kind` of `ListClick`, so a new kind needs an entry here or `clickItem` returns
 * null for it.
 */
const KINDS = {
  sort: ['00120201', '点击商品分类筛选'],
  product: ['00120101', '点击商品'],
  filter: ['00120203', '筛选侧边页用户筛选条件'],
} as const;

/**
 * Only undefined and null become empty; 0 stays "0".
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

function clickContent(click: ListClick): Record<string, unknown> {
  if (click.kind === 'filter') {
    return { attributeid: click.attributeid, attributename: click.attributename, click: '1' };
  }
  // Filter clicks have returned by now, as they carry no code or direction. A sort on code 1 with
  // "desc" gives "pricedown".
  const sort = sortWord(click.code, click.direction);
  if (click.kind === 'sort') return { sort, click: '1' };
  const { product, position } = click;
  return {
    sort,
    productId: text(product.productId),
    productname: text(product.skuName),
    SKUCode: text(product.skuCode),
    location: String(position + 1),
    click: '1',
  };
}

/**
 * With the digit "1", a product click gets the code "100120101".
 */
export function listClickEvent(click: ListClick, pageId: unknown): ReportEvent {
  const [code, label] = KINDS[click.kind];
  return {
    actionCode: CategoryListPlatformStore.judPlatform + code,
    actionName: LIST_NAME + label,
    eventType: EVENT_TYPE.EVENT_TYPE_CLICK,
    pageId: text(pageId),
    content: clickContent(click),
  };
}

/** The load report: "1" in the app, "2" elsewhere, before the code. */
export function reportListLoad(prefixPm: string, tagid: string, name: string): void {
  void eventTracingReport({
    actionCode: `${prefixPm}00120001`,
    actionName: `${LIST_NAME}页面加载`,
    eventType: EVENT_TYPE.EVENT_TYPE_LOADING_PAGE,
    pageId: '',
    content: { listid: tagid, listname: name, load: '1' },
  });
}

export const CategoryProductListReports: ReportConfig = {
  // A method rather than an arrow function, as `pageId` is read from the `this` of the call.
  clickItem(this: { props: { pageId?: unknown } }, click?: ListClick) {
    return click && KINDS[click.kind] ? { data: listClickEvent(click, this.props.pageId) } : null;
  },
};
