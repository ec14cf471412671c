/*
 * Turns clicks and exposures of the category page into report events. The action name steers
 * everything: it is matched by substring to find the action code, the fields of the content and,
 * for clicks, the data type. `CategoryReportConfig` is the entry point; its functions take the
 * card and page ids from the host they are called on and leave the building to
 * `categoryClickEvent` and `categoryExposureEvent`.
 */
import { EVENT_TYPE } from '@core/report/codes';
import type { ReportConfig } from '@core/report/dapReport';
import { PlatformUtils } from '@core/platform/PlatformUtils';

/** The category page's click hook: action name, main category's name and position, data code, item position, sub category's name and position. */
export type CategoryClick = (
  actionName: string,
  sortName?: unknown,
  sortindex?: unknown,
  dataCode?: unknown,
  index?: unknown,
  subSortName?: unknown,
  subSortIndex?: unknown,
) => void;

/** What a row, a banner or an item of the page registers for exposure. */
export interface CategoryExposeObj {
  /**
   * Selects the code and the fields; a record without it is dropped from the batch.
   */
  actionName: string;
  sortName?: unknown;
  sortindex?: unknown;
  dataCode?: unknown;
  /**
   * Sent as given for items; for banners the place in the batch is used instead.
   */
  index?: unknown;
  subSortNname?: unknown;
  subSortIndex?: unknown;
}

/**
 * Also the name under which banners are sent, so the two cannot be told apart by `actionName`
 * afterwards.
 */
const MAIN_ITEMS = '主分类下配置的数据曝光时上报';
const BANNERS = '轮播图数据曝光';

/** Codes by what the action name holds, tested top-down; the digit goes in front. */
const CLICK_CODES: ReadonlyArray<[string, string]> = [
  ['主分类点击', '00109902'],
  ['子分类点击', '00109903'],
  ['主分类切换', '00109904'],
];
const EXPOSURE_CODES: ReadonlyArray<[string, string]> = [
  [MAIN_ITEMS, '00109902'],
  [BANNERS, '00109902'],
  ['子分类数据曝光时上报', '00109903'],
  ['主分类曝光时上报', '00109904'],
];

/** "1" in the app, "2" in every browser window, the desktop included. */
const digit = (): string => (PlatformUtils.isApp() ? '1' : '2');

/**
 * The first entry contained in the name wins. In the browser, a name holding the first click entry
 * gives "2" + "00109902" = "200109902"; without a match there is no code.
 */
function codeOf(table: ReadonlyArray<[string, string]>, name: string): string | undefined {
  const hit = table.find(([part]) => name.includes(part));
  return hit ? digit() + hit[1] : undefined;
}

/**
 * Only undefined and null become empty; 0 stays "0", which matters for positions.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export function clickDateType(name: string): string {
  if (name.includes('主分类点击商品') || name.includes('子分类点击商品')) return '8';
  if (name.includes('主分类点击标签') || name.includes('子分类点击标签')) return '16';
  return '3';
}

/**
 * No code gives 3, a code containing TAG such as XTAG9 gives 16, and another such as P1 gives 8.
 */
export function exposureDateType(dataCode: unknown): string {
  const code = text(dataCode);
  if (code === '') return '3';
  return code.includes('TAG') ? '16' : '8';
}

interface ReportHost {
  props: { cardId?: unknown; pageId?: unknown };
}

export function categoryClickEvent(
  host: ReportHost,
  name: string,
  ...[sortName, sortindex, dataCode, index, subSortName, subSortIndex]: unknown[]
) {
  const content: Record<string, unknown> = {
    comId: text(host.props.cardId),
    sortName: text(sortName),
    sortindex: text(sortindex),
  };
  // Built for each click but copied only for clicks on items; a category switch goes out without
  // these fields.
  const item = { dataCode: text(dataCode), dateType: clickDateType(name), index: text(index) };
  if (name.includes('主分类点击')) Object.assign(content, item);
  else if (name.includes('子分类点击')) {
    // The sub category's name is passed on as it came, while its position is turned into text.
    Object.assign(content, item, { SubSortNname: subSortName, SubSortIndex: text(subSortIndex) });
  }
  return {
    actionCode: codeOf(CLICK_CODES, name),
    actionName: name,
    eventType: EVENT_TYPE.EVENT_TYPE_CLICK,
    pageId: text(host.props.pageId),
    content,
  };
}

/**
 * `position` is the record's place, from 0, among the records kept for the batch.
 */
export function categoryExposureEvent(record: CategoryExposeObj, position: number, pageId: unknown) {
  const name = record.actionName;
  const content: Record<string, unknown> = {
    comId: '分类页',
    sortName: text(record.sortName),
    sortindex: text(record.sortindex),
  };
  const item = { dataCode: text(record.dataCode), dateType: exposureDateType(record.dataCode) };
  if (name.includes(MAIN_ITEMS) || name.includes(BANNERS)) {
    // A banner at place 1 is sent as "2"; products before it in the batch count as well.
    Object.assign(content, item, { index: text(name.includes(BANNERS) ? position + 1 : record.index) });
  } else if (name.includes('子分类数据曝光时上报')) {
    Object.assign(content, item, {
      index: text(record.index),
      SubSortNname: record.subSortNname,
      SubSortIndex: text(record.subSortIndex),
    });
  }
  const event: Record<string, unknown> = {
    actionCode: codeOf(EXPOSURE_CODES, name),
    actionName: name === BANNERS ? MAIN_ITEMS : name,
    eventType: EVENT_TYPE.EVENT_TYPE_EXPOSURE,
    content,
  };
  // Without a page id the field is left out, whereas a click event sends an empty string.
  if (pageId !== undefined && pageId !== null && pageId !== '') event.pageId = String(pageId);
  return event;
}

/** The category page's report table: one click report per call, one exposure batch per pass. */
export const CategoryReportConfig: ReportConfig = {
  clickItem(this: ReportHost, name: unknown, ...rest: unknown[]) {
    return { data: categoryClickEvent(this, String(name ?? ''), ...rest) };
  },
  exposeItem_product(this: ReportHost, records?: Array<CategoryExposeObj | undefined>) {
    // Filtering comes first, so dropped records do not use up a position: of a nameless record and
    // a banner, the banner has position 0 and is sent as "1".
    const events = (records ?? [])
      .filter((record): record is CategoryExposeObj => Boolean(record?.actionName))
      .map((record, position) => categoryExposureEvent(record, position, this.props.pageId));
    // A pass with nothing to report gives null, not an empty batch.
    return events.length ? { isBatch: true, content: events } : null;
  },
};
