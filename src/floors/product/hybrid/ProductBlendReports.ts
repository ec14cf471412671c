/*
 * Builds the payloads the mixed floor reports for exposure, scrolling and clicks. Exposure and
 * scroll methods receive the records made by `exposeRecord` and take the action code from the
 * wrapper's platform prefix. Click methods get theirs ready-made in the options, which
 * `blendClickOptions` fills using `clickPrefix`. A null result means there is nothing to report.
 */
import { PlatformUtils } from '@core/platform/PlatformUtils';
import type { ReportConfig } from '@core/report/dapReport';
import type { ExposeRecord } from '@core/report/withExposure';
import { text } from '@floors/product/prodFloor/prodSettings';
import type { ReportInfo } from './hybridData';

/** The kinds whose cards report their own exposure: pictures and videos. */
const SELF_REPORTING = ['2', '4', '6'];

/**
 * What the report methods need from `this`; they must therefore be called on the wrapper, not
 * detached from it.
 */
interface Hooks {
  props: { pageId?: unknown; id?: unknown };
  getPlatformPrefix: () => { platformType: string; eventID: string };
}

/**
 * Text joining, not a sum: '2' and '10000101' give '210000101'.
 */
const prefixOf = (owner: Hooks): string => {
  const { platformType, eventID } = owner.getPlatformPrefix();
  return `${platformType}${eventID}`;
};

/** Options a floor hands with a product tap or the more link. */
export type ProductClickOptions = {
  url?: string;
  id?: unknown;
  prefix?: string;
  ruleId?: string;
  sid?: string;
  /**
   * Only the value '更多' changes the report; without it the click counts as a product tap.
   */
  clickType?: string;
};

/** The floor's platform digit for its click reports: the app, the desktop, and every other build. */
export function clickPrefix(large: boolean): string {
  // The app is tested before the width, so a wide screen inside the app still gets '1'. A large
  // browser window gives '310000101'.
  const platform = PlatformUtils.isApp() ? '1' : large ? '3' : '2';
  return `${platform}10000101`;
}

/** What a tap on a product or the more link hands the report. */
export function blendClickOptions(tap: {
  url: string;
  id: unknown;
  large: boolean;
  info: ReportInfo;
  more?: boolean;
}): ProductClickOptions {
  // `clickType` is added only for the more link, since its presence decides which report
  // `clickItem_product` builds.
  return {
    url: tap.url,
    id: tap.id,
    prefix: clickPrefix(tap.large),
    ruleId: tap.info.ruleId,
    sid: tap.info.sid,
    ...(tap.more ? { clickType: '更多' } : null),
  };
}

interface ClickedProduct {
  prdName?: unknown;
  skuCode?: unknown;
  productId?: unknown;
}

function exposureEntry(owner: Hooks, record: ExposeRecord | undefined): Record<string, unknown> | undefined {
  // `keys` holds the row's kind. A guess card has an empty one, so it passes this check and
  // reports with the data code 'ADS'.
  if (!record || SELF_REPORTING.includes(text(record.keys))) return undefined;
  const content: Record<string, string> = {
    comId: text(record.comId),
    ruleId: text(record.ruleId),
    sId: text(record.sid),
    row: '',
    column: '',
    index: text(record.index),
    dataCode: text(record.dataCode) || 'ADS',
    dataType: text(record.dataType),
    hybridShelfdCardType: text(record.hybridShelfdCardType),
  };
  // The key is left out entirely when the record has no product id, instead of being sent empty.
  if (record.productId !== undefined && record.productId !== null) content.productId = text(record.productId);
  return {
    actionCode: prefixOf(owner),
    actionName: text(record.actionName),
    eventType: '7',
    pageId: text(owner.props.pageId),
    content,
  };
}

/** The mixed floor's reports; each runs on the floor's exposure wrapper. */
export const ProductBlendReports: ReportConfig = {
  exposeItem_product(this: Hooks, records: Array<ExposeRecord | undefined>) {
    if (!Array.isArray(records) || records.length === 0) return null;
    // Pictures and videos report themselves: their rows give no entry.
    const content = records.flatMap((record) => exposureEntry(this, record) ?? []);
    return content.length ? { isBatch: true, content } : null;
  },

  exposeScrollEvent(this: Hooks, records: Array<ExposeRecord | undefined>, direction: string) {
    if (!Array.isArray(records) || records.length === 0) return null;
    // Any direction other than 'upward' is reported as a downward scroll.
    const upward = direction === 'upward';
    // Records of rows 4 to 9 report 9 when scrolling up and 4 when scrolling down. A missing
    // record at that end still gives a report, with the row's fields read from an empty object.
    const record = (upward ? records[records.length - 1] : records[0]) ?? {};
    return {
      isBatch: true,
      commonData: {
        actionCode: prefixOf(this),
        actionName: upward ? '上滑瀑布流' : '下拉瀑布流',
        eventType: upward ? '9' : '8',
        pageId: text(this.props.pageId),
      },
      content: [
        {
          index: text(record.itemIndex),
          sid: text(record.sid),
          ruleId: text(record.ruleId),
          comId: text(this.props.id),
        },
      ],
    };
  },

  clickItem_product(this: Hooks, item: ClickedProduct | undefined, index: unknown, options: ProductClickOptions = {}) {
    const pageId = text(this.props.pageId);
    // Decided before the product is looked at, so the more link may pass any item and index:
    // neither reaches its report.
    if (options.clickType === '更多') {
      return {
        data: {
          actionCode: options.prefix,
          actionName: '商品卡片-点击-更多',
          eventType: '2',
          pageId,
          content: {
            comId: text(options.id),
            gotoURL: text(options.url),
            ruleId: text(options.ruleId),
            sId: text(options.sid),
            clickType: '1',
          },
        },
      };
    }
    // A tap without an item still reports; the action name then ends in the general word '商品'.
    const product = item ?? {};
    return {
      data: {
        actionCode: options.prefix,
        actionName: `商品卡片-点击-${text(product.prdName) || '商品'}`,
        eventType: '2',
        pageId,
        content: {
          comId: text(options.id),
          gotoPageId: '',
          gotoURL: text(options.url),
          ruleId: text(options.ruleId),
          sId: text(options.sid),
          row: '',
          column: '',
          index: text(index),
          dataCode: text(product.skuCode),
          dateType: '8',
          clickType: '26',
          hybridShelfdCardType: '1',
          nextPage: text(product.productId),
          productId: text(product.productId),
          skuCode: text(product.skuCode),
        },
      },
    };
  },

  /** The product-set, text and topic cards build their click reports themselves. */
  clickItem: (report: unknown) => (report && typeof report === 'object' ? (report as { data?: never }) : null),
};
