/*
 * Builds the payloads for coupon exposures and clicks, and links the strip's container exposure to
 * the strip itself. Strip tokens and grid records share one exposure batch builder, which tells
 * them apart by shape and brings both to the same content fields. The report functions read their
 * host through `this`, so they must be called bound to it.
 */
import { EVENT_TYPE } from '@core/report/codes';
import type { ReportConfig } from '@core/report/dapReport';
import type { CouponItem } from './couponRecords';

const ACTION_SUFFIX = '10000101';
const COUPON_DATE_TYPE = '4';
const COUPON_CLICK_TYPE = '34';

/** A strip coupon that came into view, completed by the strip. */
export interface CouponViewToken {
  item: CouponItem;
  key?: string;
  index: number;
  isViewable: boolean;
  cardId?: string | number;
  platformType: string;
}

/** A grid card's exposure record: its coupon with its place, platform digit and card id. */
export type CouponGridRecord = CouponItem & {
  row: number;
  column: number;
  platformType: string;
  cardId?: string | number;
};

interface ReportHost {
  props: { pageId?: string | number; cardId?: string | number };
}

/**
 * Tests that the key is present, not its value, so a token whose isViewable is false still counts
 * as a token.
 */
const isToken = (entry: CouponViewToken | CouponGridRecord): entry is CouponViewToken => 'isViewable' in entry;
/**
 * Only undefined and null become empty text; an index of 0 stays '0'.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * The strip is a single row, so a token with index 2 gives row '1', column '3' and index '2'.
 */
function exposureContent(entry: CouponViewToken | CouponGridRecord, position: number) {
  if (isToken(entry)) {
    return {
      comId: text(entry.cardId),
      ruleId: '',
      sId: '',
      row: '1',
      column: String(entry.index + 1),
      index: String(entry.index),
      dataCode: text(entry.item.batchCode),
      dateType: COUPON_DATE_TYPE,
    };
  }
  // A grid record brings its own row and column; its index is its position in the batch after
  // empty entries were dropped.
  return {
    comId: text(entry.cardId),
    ruleId: '',
    sId: '',
    row: text(entry.row),
    column: text(entry.column),
    index: String(position),
    dataCode: text(entry.batchCode),
    dateType: COUPON_DATE_TYPE,
  };
}

/** The coupon lists' exposure batch and click report. */
export const CouponReports: ReportConfig = {
  exposeItem_product(
    this: ReportHost,
    items?: Array<CouponViewToken | CouponGridRecord | undefined>,
    pageId?: unknown,
  ) {
    const entries = (items ?? []).filter((entry): entry is CouponViewToken | CouponGridRecord => Boolean(entry));
    // Nothing to report gives null, which also protects the read of entries[0] below.
    if (!entries.length) return null;
    // The first entry's platform digit stands for the whole batch: '1' makes the action code
    // '110000101'. A pageId argument wins over the host's, which is used when the argument is
    // falsy.
    return {
      isBatch: true,
      commonData: {
        actionCode: `${entries[0].platformType}${ACTION_SUFFIX}`,
        actionName: '优惠券-组件曝光',
        eventType: EVENT_TYPE.EVENT_TYPE_EXPOSURE,
        pageId: text(pageId || this.props.pageId),
      },
      content: entries.map(exposureContent),
    };
  },
  // The arguments are positional, so callers must keep this order; those left out are reported as
  // empty text.
  clickItem(
    this: ReportHost,
    couponName?: string,
    url?: string,
    index?: number,
    batchCode?: string,
    row?: number,
    column?: number,
    platformType?: string,
    cardId?: string | number,
  ) {
    return {
      data: {
        actionCode: `${text(platformType)}${ACTION_SUFFIX}`,
        actionName: `优惠券${text(couponName)}`,
        eventType: EVENT_TYPE.EVENT_TYPE_CLICK,
        pageId: text(this.props.pageId),
        content: {
          comId: text(cardId),
          gotoPageId: '',
          gotoURL: text(url),
          ruleId: '',
          sId: '',
          row: text(row),
          column: text(column),
          index: text(index),
          dataCode: text(batchCode),
          dateType: COUPON_DATE_TYPE,
          clickType: COUPON_CLICK_TYPE,
        },
      },
    };
  },
};

interface StripHost {
  wrappedRef: { containerSeen?: () => void } | null;
}

/** The strip's wrapper found its container newly on screen: the strip starts or repeats its own report. */
export const CouponScrollExposure: ReportConfig = {
  // Sends nothing itself. With no wrapped instance, or one without containerSeen, the call does
  // nothing.
  exposeItem(this: StripHost) {
    this.wrappedRef?.containerSeen?.();
    return null;
  },
};
