/*
 * Turns the exposure records of the session lists into batches for the reporting wrapper. Records
 * are first sorted by their type into products and strips, then each group is mapped to its own
 * line format under its own action code. The wrapper takes one returned batch per check, so the
 * strips travel as the return value only when no product was found, and are otherwise sent
 * directly.
 */
import { EVENT_TYPE } from '@core/report/codes';
import type { ReportConfig } from '@core/report/dapReport';
import { eventTracingBatchReport } from '@core/report/senders';
import type { ExposeRecord } from '@core/report/withExposure';
import type { SeckillProduct } from '@floors/seckill/seckillRecords';
import { flashSaleCode } from '../timeLimit/timeLimitReports';

/** A product card's exposure record. */
export interface ProductExposure extends ExposeRecord {
  type: 'product';
  skuCode?: string;
  index?: number;
  reportCode?: string;
  flashSaleStatus?: string;
  productId?: unknown;
}

/** A category strip's exposure record. */
export interface StripExposure extends ExposeRecord {
  type: 'seckill';
  list?: SeckillProduct[];
  reportCode?: string;
  flashSaleStatus?: string;
}

/**
 * The part of the reporting wrapper that the report method reads through this; it must be called
 * with such an object, not as a detached function.
 */
interface WrapperContext {
  props: { pageId?: string | number };
  getPlatformPrefix(): { platformType: string };
}

/**
 * Only null and undefined become empty, so an index of 0 is reported as '0' and not lost, as a
 * plain truthiness test would do.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * The index is the one stored in the record by the card, unlike a strip's, which is its place in
 * the checked list.
 */
const productLine = (record: ProductExposure) => ({
  SKUCode: text(record.skuCode),
  index: text(record.index),
  ruleId: '',
  sId: '',
  reportCode: text(record.reportCode),
  flashSaleStatus: text(record.flashSaleStatus),
  flashSaleType: '0',
  exposure: '1',
});

/**
 * SKUCode is an array with one entry per listed product, and an empty string only when the record
 * has no list at all.
 */
const stripLine = (record: StripExposure, position: number) => ({
  SKUCode: record.list ? record.list.map((product) => product.skuCode) : '',
  index: String(position),
  ruleId: '',
  sId: '',
  reportCode: text(record.reportCode),
  flashSaleStatus: '0',
  flashSaleType: '1',
  exposure: '1',
});

/**
 * Exposure of the session lists: products and strips are two events, so a check that
 * finds both sends the strips' batch itself and returns the products' batch.
 */
export const SessionListExposureReports: ReportConfig = {
  exposeItem_product(this: WrapperContext, records: Array<ExposeRecord | undefined>) {
    const pageId = text(this.props.pageId);
    const { platformType } = this.getPlatformPrefix();
    const products: ProductExposure[] = [];
    const strips: Array<[StripExposure, number]> = [];
    // The position counts through the whole mixed list, gaps included: for product, undefined,
    // strip, the strip gets position 2. Records that are undefined or of another type are skipped.
    (records ?? []).forEach((record, position) => {
      if (record?.type === 'product') products.push(record as ProductExposure);
      else if (record?.type === 'seckill') strips.push([record as StripExposure, position]);
    });
    const stripBatch = strips.length
      ? {
          isBatch: true as const,
          commonData: {
            actionCode: flashSaleCode(platformType, '1004'),
            actionName: '限时秒杀-品类秒杀组件曝光',
            // The strips' batch has always carried the number.
            eventType: 7 as unknown as string,
            pageId,
          },
          content: strips.map(([record, position]) => stripLine(record, position)),
        }
      : null;
    // With no products this returns the strips' batch, or null when there were no strips either.
    if (!products.length) return stripBatch;
    if (stripBatch) void eventTracingBatchReport(stripBatch.commonData, stripBatch.content).catch(() => {});
    return {
      isBatch: true,
      commonData: {
        actionCode: flashSaleCode(platformType, '1001'),
        actionName: '限时秒杀-商品组件曝光',
        eventType: EVENT_TYPE.EVENT_TYPE_EXPOSURE,
        pageId,
      },
      content: products.map(productLine),
    };
  },
};
