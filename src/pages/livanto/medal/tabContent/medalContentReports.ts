/*
 * Builds the report bodies for the medal tab's components. Each config is keyed by the callback
 * prop it reports, and its function takes that callback's arguments in the same order, so a
 * changed signature must be changed here too. The code prefix depends on whether the page runs in
 * the app.
 */
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { EVENT_TYPE } from '@core/report/codes';
import type { ReportConfig } from '@core/report/dapReport';
import { text } from '@floors/content/cards/hybridCardRules';

/** The medal page's code of a report: 1006200xx in the app, 2005100xx elsewhere. */
const medalCode = (app: boolean, last: string): string => (app ? `1006200${last}` : `2005100${last}`);

/**
 * The click mark is spread last, so `content` cannot override it.
 */
const click = (actionCode: string, actionName: string, content: Record<string, unknown>) => ({
  data: { actionCode, actionName, eventType: EVENT_TYPE.EVENT_TYPE_CLICK, content: { ...content, click: '1' } },
});

export const MyDeviceGridReports: ReportConfig = {
  // The platform is read from the portal argument: '3' gives 100620006, '2' gives 200510006.
  clickItem: (portal: string, productId: unknown) =>
    click(medalCode(portal === '3', '06'), '点亮设备', { productId: text(productId) }),
};

interface ReportedProduct {
  productId?: unknown;
  name?: unknown;
  skuCode?: unknown;
}

export const MoreDevicesReports: ReportConfig = {
  clickItem: (product: ReportedProduct, tabName: unknown, tabIndex: unknown, index: unknown) =>
    click(medalCode(PlatformUtils.isApp(), '07'), '点击商品卡片', {
      productId: text(product.productId),
      productname: text(product.name),
      SKUCode: text(product.skuCode),
      index: text(index),
      tabIndex: text(tabIndex),
      tabName: text(tabName),
    }),
  // Built without click(), since it carries the pull-down event type and an `endReach` mark
  // instead.
  slideItem: (tabName: unknown, tabIndex: unknown) => ({
    data: {
      actionCode: medalCode(PlatformUtils.isApp(), '08'),
      actionName: '用户滑动页面至底部',
      eventType: EVENT_TYPE.EVENT_TYPE_PULL_DOWN,
      content: { endReach: '1', tabName: text(tabName), tabIndex: text(tabIndex) },
    },
  }),
};

const RECEIVE = 1;

/** The coupon card's report arguments: the batch (4th), the platform digit (7th, "1" the app), the action (9th). */
export const MedalCouponReports: ReportConfig = {
  clickItem(...args: unknown[]) {
    // Positions count from zero, so an argument inserted earlier would shift all three. With 'B1'
    // at 3, '1' at 6 and 1 at 8 the code is 100620004; action 2 gives 100620005.
    const [batchCode, platform, action] = [args[3], args[6], args[8]];
    const receive = Number(action) === RECEIVE;
    return click(
      medalCode(text(platform) === '1', receive ? '04' : '05'),
      receive ? '点击领取优惠券' : '点击使用优惠券',
      { batchCode: text(batchCode) },
    );
  },
};

export const MedalCardReports: ReportConfig = {
  clickItem: () => click(medalCode(PlatformUtils.isApp(), '03'), '点击【i】', {}),
};
