/*
 * Builds the payloads for two kinds of report: a batch of shown items and a single click. Both
 * builders run with the floor as `this` and read the page id from its props. The exposure builder
 * also takes the component id and the platform prefix from the floor, while the click builder
 * takes both from the click's own facts. Content values go through `text`, so a missing one is
 * sent as an empty string.
 */
import { CLICK_TYPE, DATA_TYPE, EVENT_TYPE } from '@core/report/codes';
import type { ReportConfig } from '@core/report/dapReport';
import type { ExposeRecord } from '@core/report/withExposure';
import type { PlatformPrefix } from '@core/util/deviceFacts/device';
import type { CrowdTestItem } from './crowdTestTypes';

/** The facts of a click, as the floor hands them over. */
export interface CrowdTestClick {
  clickType?: string;
  url?: string;
  id?: string | number;
  prefix?: PlatformPrefix;
  row?: number;
  column?: number;
}

/** The more link's and view-more control's `clickType`; an item's is "商品" or none. */
export const MORE_CLICK = '更多';

/**
 * The part of the floor that the builders reach through `this`. They must be called with the floor
 * as receiver; a detached call has no props to read.
 */
interface ReportHost {
  props: { pageId?: unknown; id?: unknown };
  getPlatformPrefix(): PlatformPrefix;
}

/**
 * Only undefined and null become empty; a zero stays, so index 0 is reported as "0".
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The public-beta floor's exposure batch and click reports. */
export const CrowdTestReportConfig: ReportConfig = {
  // Gaps in the records are dropped first. With none left the result is null, and the platform
  // prefix is not asked for.
  exposeItem_product(this: ReportHost, records?: Array<ExposeRecord | undefined>) {
    const shown = (records ?? []).filter((record): record is ExposeRecord => Boolean(record));
    if (!shown.length) return null;
    const { platformType, eventID } = this.getPlatformPrefix();
    return {
      isBatch: true,
      commonData: {
        actionCode: `${platformType}${eventID}`,
        actionName: '众测活动组件曝光',
        eventType: EVENT_TYPE.EVENT_TYPE_EXPOSURE,
        pageId: text(this.props.pageId),
      },
      content: shown.map((record) => ({
        comId: text(this.props.id),
        ruleId: '',
        sId: '',
        row: text(record.row),
        column: text(record.column),
        index: text(record.itemIndex),
        dataCode: text(record.sbomCode),
        dataType: DATA_TYPE.SKU,
        productId: text(record.disPrdId),
      })),
    };
  },

  // The item and index are optional because a click on the more link has neither.
  clickItem_product(this: ReportHost, item?: Partial<CrowdTestItem>, index?: number, info: CrowdTestClick = {}) {
    const base = {
      actionCode: `${text(info.prefix?.platformType)}${text(info.prefix?.eventID)}`,
      eventType: EVENT_TYPE.EVENT_TYPE_CLICK,
      pageId: text(this.props.pageId),
    };
    // Decided before the item is looked at: this payload has no row, column or product id, and its
    // data code and type are blank.
    if (info.clickType === MORE_CLICK) {
      return {
        data: {
          ...base,
          actionName: '众测活动组件“更多”的点击',
          content: {
            comId: text(info.id),
            gotoPageId: '',
            gotoURL: text(info.url),
            ruleId: '',
            sId: '',
            dataCode: '',
            dataType: '',
            clickType: CLICK_TYPE.CLICK_MORE,
          },
        },
      };
    }
    // Each other `clickType`, a missing one included, counts as a click on a product.
    return {
      data: {
        ...base,
        actionName: '众测活动组件点击商品',
        content: {
          comId: text(info.id),
          gotoPageId: '',
          gotoURL: text(info.url),
          ruleId: '',
          sId: '',
          row: text(info.row),
          column: text(info.column),
          index: text(index),
          dataCode: text(item?.sbomCode),
          dataType: DATA_TYPE.SKU,
          productId: text(item?.disPrdId),
          clickType: CLICK_TYPE.CLICK_GOODS_CONTENT,
        },
      },
    };
  },
};
