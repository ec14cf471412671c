import { PlatformUtils } from '@core/platform/PlatformUtils';
import { CLICK_TYPE, DATA_TYPE, EVENT_TYPE } from '@core/report/codes';
import type { ReportConfig } from '@core/report/dapReport';
import type { ExposeRecord } from '@core/report/withExposure';
import type { FloorRow } from './prodData';
import { reportIndex } from './prodData';
import { text } from './prodSettings';

/** The exposure wrapper as the report functions see it: the floor's props and the wrapper's prefix. */
interface WrapperContext {
  props: { id?: unknown; pageId?: string };
  getPlatformPrefix(): { platformType: string; eventID: string };
}

/** What the floor hands with a click. */
export type ProductClickExtra = {
  url?: string;
  id?: unknown;
  prefix?: { platformType?: string; eventID?: string };
  ruleId?: string;
  sid?: string;
  clickType?: string;
};

function wrapperCode(context: WrapperContext): string {
  const { platformType, eventID } = context.getPlatformPrefix();
  return `${platformType}${eventID}`;
}

/** The floor's own prefix, except in the "wx" mini-program, whose clicks all share one code. */
function clickCode(extra: ProductClickExtra): string {
  if (PlatformUtils.isWx()) return '410000101';
  return `${extra.prefix?.platformType ?? ''}${extra.prefix?.eventID ?? ''}`;
}

/** The recommendation session a floor's reports carry. */
export interface FloorReportInfo {
  sid: string;
  ruleId: string;
}

/** The floor's own platform digit for click reports: the app, the desktop, and every other build. */
export function floorPrefix(pc: boolean): { platformType: string; eventID: string } {
  const platformType = PlatformUtils.isApp() ? '1' : pc ? '3' : '2';
  return { platformType, eventID: '10000101' };
}

/** What a tap hands the report with the row: where it leads, the floor, and the session. */
export function floorClickExtra(tap: {
  url: string;
  id: unknown;
  pc: boolean;
  info: FloorReportInfo;
  more?: boolean;
}): ProductClickExtra {
  return {
    url: tap.url,
    id: tap.id,
    prefix: floorPrefix(tap.pc),
    ruleId: tap.info.ruleId,
    sid: tap.info.sid,
    ...(tap.more ? { clickType: '更多' } : null),
  };
}

/** The exposure record of a row's view at its waterfall position `key`. */
export function rowExposeObj(row: FloorRow, key: number, tabIndex: unknown, info: FloorReportInfo): ExposeRecord {
  return {
    tabIndex,
    itemIndex: String(key),
    sid: info.sid,
    ruleId: info.ruleId,
    dataCode: row.skuCode,
    productId: row.productId,
    prdName: row.prdName,
  };
}

/** Writes the report fields the card reads into its row; a row that already holds them for this session keeps them. */
export function rowReportFields(
  row: FloorRow,
  position: number,
  cardId: unknown,
  info: FloorReportInfo,
  prefix: { platformType: string; eventID: string },
): void {
  const index = String(reportIndex(row, position));
  if (row.reportObj?.index === index && row.reportObj.sId === info.sid) return;
  row.reportObj = { comId: text(cardId), ruleId: info.ruleId, sId: info.sid, index };
  row.prefix = prefix;
}

const isAd = (item: { dataType?: unknown } | undefined): boolean => item?.dataType === 'ad';

/** The `prod` floor's report table. */
export const ProductFloorReports: ReportConfig = {
  exposeItem_product(this: WrapperContext, records: Array<ExposeRecord | undefined>) {
    if (!records?.length) return null;
    const { id, pageId } = this.props;
    return {
      isBatch: true,
      commonData: {
        actionCode: wrapperCode(this),
        actionName: '商品卡片-曝光',
        eventType: EVENT_TYPE.EVENT_TYPE_EXPOSURE,
        pageId,
      },
      content: records.map((record) => ({
        index: text(record?.itemIndex),
        comId: text(id),
        ruleId: text(record?.ruleId),
        sId: text(record?.sid),
        row: '',
        column: '',
        dataCode: record?.dataCode ? String(record.dataCode) : 'ADS',
        dataType: DATA_TYPE.SKU,
        productId: text(record?.productId),
      })),
    };
  },

  exposeScrollEvent(this: WrapperContext, records: Array<ExposeRecord | undefined>, direction: string) {
    if (!records?.length) return null;
    const upward = direction === 'upward';
    const record = upward ? records[records.length - 1] : records[0];
    return {
      isBatch: true,
      commonData: {
        actionCode: wrapperCode(this),
        actionName: upward ? '上滑瀑布流' : '下拉瀑布流',
        eventType: upward ? EVENT_TYPE.EVENT_TYPE_PULL_SLIDEUP : EVENT_TYPE.EVENT_TYPE_PULL_DOWN,
        pageId: this.props.pageId,
      },
      content: [
        {
          index: text(record?.itemIndex),
          sid: text(record?.sid),
          ruleId: text(record?.ruleId),
          comId: text(this.props.id),
        },
      ],
    };
  },

  clickItem_product(
    this: WrapperContext,
    item: { prdName?: unknown; dataType?: unknown; skuCode?: unknown; productId?: unknown } | undefined,
    index: unknown,
    extra: ProductClickExtra = {},
  ) {
    const base = {
      actionCode: clickCode(extra),
      eventType: EVENT_TYPE.EVENT_TYPE_CLICK,
      pageId: this.props.pageId,
    };
    if (extra.clickType === '更多') {
      return {
        data: {
          ...base,
          actionName: '商品卡片-点击-更多',
          content: {
            comId: text(extra.id),
            gotoURL: text(extra.url),
            ruleId: text(extra.ruleId),
            sId: text(extra.sid),
            clickType: CLICK_TYPE.CLICK_MORE,
          },
        },
      };
    }
    const ad = isAd(item);
    return {
      data: {
        ...base,
        actionName: `商品卡片-点击-${text(item?.prdName) || '商品'}`,
        content: {
          comId: text(extra.id),
          gotoPageId: '',
          gotoURL: text(extra.url),
          ruleId: text(extra.ruleId),
          sId: text(extra.sid),
          row: '',
          column: '',
          index: text(index),
          dataCode: ad ? 'ADS' : text(item?.skuCode),
          dateType: ad ? DATA_TYPE.ADS : DATA_TYPE.SKU,
          clickType: CLICK_TYPE.CLICK_GOODS_CONTENT,
          productId: ad ? '' : text(item?.productId),
        },
      },
    };
  },
};
