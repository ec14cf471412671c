/*
 * Builds the list's load, click and exposure reports. The load report is sent directly by a
 * function, while the click and exposure entries only return the data to report. The click takes
 * its rule id from the screen's route data, the exposure from the store, which holds the ids of
 * the last reply.
 */
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { EVENT_ID, EVENT_TYPE } from '@core/report/codes';
import type { ReportConfig } from '@core/report/dapReport';
import { eventTracingReport } from '@core/report/senders';
import { flushWebReports, text } from '@floors/content/cards/hybridCardRules';
import type { DeviceProduct } from './deviceListRules';
import DeviceListStore from './DeviceListStore';

/**
 * A function, so the platform is asked at each report and not once at import.
 */
const app = () => PlatformUtils.isApp();

/** The list's load report, once on mount; the browser's queue goes at once. */
export function reportDeviceListLoad(ruleId: unknown): void {
  void eventTracingReport({
    actionCode: app() ? EVENT_ID.DEVICELISTAPP : EVENT_ID.DEVICELISTWAP,
    actionName: '设备分类列表加载完成',
    eventType: EVENT_TYPE.EVENT_TYPE_LOADING_PAGE,
    content: { load: '1', ruleId: text(ruleId) },
  });
  flushWebReports();
}

interface ListContext {
  /**
   * The part of the list view that the click report needs as its `this`.
   */
  ruleId: unknown;
}

export const DeviceListReports: ReportConfig = {
  clickItem(this: ListContext, product: DeviceProduct, index: number) {
    return {
      data: {
        actionCode: app() ? EVENT_ID.PRODUCTCLICKSEVICEAPP : EVENT_ID.PRODUCTCLICKSEVICEWAP,
        actionName: '点击推荐商品',
        eventType: EVENT_TYPE.EVENT_TYPE_CLICK,
        content: {
          ruleId: text(this.ruleId),
          productId: text(product?.productId),
          productname: text(product?.briefName),
          SKUCode: text(product?.skuCode),
          index: String(index),
          click: '1',
        },
      },
    };
  },
  exposeItem(products: DeviceProduct[]) {
    // Null stands for no report when the batch is empty or missing.
    if (!products?.length) return null;
    // One batch: the shared codes stand once in commonData, and each product adds its own content
    // entry.
    return {
      isBatch: true,
      commonData: {
        actionCode: app() ? EVENT_ID.PRODUCTCLICKSEVICEAPPEXPOSE : EVENT_ID.PRODUCTCLICKSEVICEWAPEXPOSE,
        actionName: '曝光推荐商品组件',
        eventType: EVENT_TYPE.EVENT_TYPE_EXPOSURE,
      },
      content: products.map((product) => ({
        skuCode: text(product.skuCode),
        ruleId: DeviceListStore.ruleId,
        sId: DeviceListStore.sId,
      })),
    };
  },
};
