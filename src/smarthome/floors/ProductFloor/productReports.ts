/*
 * Builds the report contents for product cards, as plain data without sending anything. Exposures
 * become one batch whose rows carry their own paging ids, while a click becomes a single record
 * that takes those ids from the floor instance it is bound to. Missing values turn into empty
 * texts in both.
 */
import type { ReportConfigResult } from '@smarthome/core/dapReport';
import type { ProductCardData } from '@smarthome/core/pageTypes';
import { EXPOSURE_EVENT_ID, getPlatformPrefix, type ExposeRecord } from '@smarthome/kit/withExposure';

/** The floor instance's paging ids, as the click report reads them. */
interface ProductReportContext {
  /**
   * Each level is optional, so a click without a mounted floor still yields a report, with empty
   * ids.
   */
  cardRef?: { current?: { state?: { sid?: string; ruleId?: string } } | null };
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The product floor's report table: one batch per newly seen set of products, one report per opening. */
export const ProductReports = {
  // An undefined record is kept as a row of empty texts, so the batch has as many rows as
  // `records`.
  exposeItem_product(records: Array<ExposeRecord | undefined>): ReportConfigResult {
    const { platformType, eventID } = getPlatformPrefix();
    return {
      isBatch: true,
      commonData: { actionCode: `${platformType}${eventID}`, actionName: '商品卡片-初次曝光', eventType: '7' },
      content: records.map((record) => ({
        index: text(record?.itemIndex),
        sId: text(record?.sid),
        ruleId: text(record?.ruleId),
        dataCode: text(record?.dataCode),
        dataType: '8',
      })),
    };
  },
  // Relies on `this`, so it has to be called with the floor's context and cannot become an arrow
  // function. The platform digit comes with the opening, for example "2" on the small web.
  clickItem_product(
    this: ProductReportContext,
    item: ProductCardData,
    index: number,
    { url, prefix }: { url: string; id?: string; prefix: string },
  ): ReportConfigResult {
    // Read at the moment of the click, so the report carries the ids the floor holds then.
    const floor = this.cardRef?.current?.state;
    return {
      data: {
        actionCode: `${prefix}${EXPOSURE_EVENT_ID}`,
        actionName: `商品卡片-点击-${text(item.name)}`,
        eventType: '2',
        content: {
          index: String(index),
          gotoURL: url,
          ruleId: text(floor?.ruleId),
          sId: text(floor?.sid),
          dataCode: text(item.skuCode),
          dateType: '8',
          clickType: '26',
        },
      },
    };
  },
};
