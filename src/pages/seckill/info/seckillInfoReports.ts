/*
 * Builds the analytics records for the flash-sale session page: one on load, one batch per
 * exposure, one per tapped product. The load report is sent from here, while the two exported
 * configs just return plain objects and leave the sending to whoever calls them. Their methods
 * read the page id, and on the app the item list, from `this`, so they must be called with the
 * page's context. Missing values go through one helper and leave as empty strings.
 */
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { EVENT_TYPE } from '@core/report/codes';
import type { ReportConfig } from '@core/report/dapReport';
import { eventTracingReport } from '@core/report/senders';
import type { ExposeRecord } from '@core/report/withExposure';
import type { SeckillInfoItem } from './seckillInfoData';
import SeckillInfoStore from './SeckillInfoStore';

interface ReportContext {
  props: { pageId?: string | number };
  state?: { itemList?: SeckillInfoItem[] } | null;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The load report's code: the app, the desktop, the mini-programs, else a phone or pad browser. */
export function infoLoadCode(desktop: boolean): string {
  // The order decides overlaps: the app wins even at desktop width, and a mini-program laid out as
  // desktop reports 300063006.
  if (PlatformUtils.isApp()) return '100153006';
  if (desktop) return '300063006';
  return PlatformUtils.isMiniProgram() ? '400063006' : '200063006';
}

/** Sends the page's load report; a failed send is not the page's concern. */
export function reportInfoLoad(desktop: boolean, pageId: unknown): void {
  // The catch keeps a rejected send from becoming an unhandled rejection, since nobody awaits this
  // promise.
  void eventTracingReport({
    actionCode: infoLoadCode(desktop),
    actionName: '加载页面报全部商品列表',
    eventType: EVENT_TYPE.EVENT_TYPE_LOADING_PAGE,
    pageId: text(pageId),
    content: { load: '1' },
  }).catch(() => {});
}

const exposureCommon = (context: ReportContext) => {
  const judPlatform = SeckillInfoStore.judPlatform;
  // A value other than '1' or '2', unset included, falls through to 300063001.
  return {
    actionCode: judPlatform === '1' ? '100153001' : judPlatform === '2' ? '200063001' : '300063001',
    actionName: '商品卡片-初次曝光',
    eventType: EVENT_TYPE.EVENT_TYPE_EXPOSURE,
    pageId: text(context.props.pageId),
  };
};

const exposureLine = (item: SeckillInfoItem, index: string, exposure: number | string) => ({
  SKUCode: text(item.skuCode),
  reportCode: text(item.sessionCode),
  flashSaleStatus: '0',
  flashSaleType: '1',
  exposure,
  index,
  dataType: '8',
  row: '',
  column: '',
  sid: '',
  ruleId: '',
});

/**
 * The optional chaining lets undefined records fail the test instead of throwing.
 */
const isProduct = (record: unknown): record is SeckillInfoItem =>
  (record as SeckillInfoItem | undefined)?.dataType === 'prod';

const click = {
  clickItem(this: ReportContext, item: SeckillInfoItem) {
    const judPlatform = SeckillInfoStore.judPlatform;
    // The mini-program test stands before the '2' case, so a mini-program whose judPlatform is '2'
    // still reports 400063002.
    const actionCode =
      judPlatform === '1'
        ? '100153002'
        : PlatformUtils.isMiniProgram()
          ? '400063002'
          : judPlatform === '2'
            ? '200063002'
            : '300063002';
    return {
      data: {
        actionCode,
        actionName: `点击秒杀商品-${text(item?.prdName)}`,
        eventType: EVENT_TYPE.EVENT_TYPE_CLICK,
        pageId: text(this.props.pageId),
        content: {
          SKUCode: text(item?.skuCode),
          ProductID: text(item?.productId),
          reportCode: text(item?.sessionCode),
          flashSaleStatus: '0',
          flashSaleType: '1',
          click: '1',
          row: '',
          column: '',
        },
      },
    };
  },
};

/** The web session page's reports: the products newly in view (index within their reply), and taps. */
export const SeckillInfoWebReports: ReportConfig = {
  exposeItem_product(this: ReportContext, records: Array<ExposeRecord | undefined>) {
    const content = ((records ?? []) as unknown[])
      .filter(isProduct)
      .map((item) => exposureLine(item, text(item.itemIndex), 1));
    return content.length ? { isBatch: true, commonData: exposureCommon(this), content } : null;
  },
  ...click,
};

/** The app session page's reports: the rows visible after a scroll (index over the whole list), and taps. */
export const SeckillInfoAppReports: ReportConfig = {
  exposeItem(this: ReportContext, indexes: number[]) {
    const list = this.state?.itemList ?? [];
    // An index with no row behind it is dropped: for a list of three, [0, 7] reports row 0 alone,
    // with index '0'.
    const content = (indexes ?? []).flatMap((index) =>
      list[index] ? [exposureLine(list[index], String(index), '1')] : [],
    );
    return content.length ? { isBatch: true, commonData: exposureCommon(this), content } : null;
  },
  ...click,
};
