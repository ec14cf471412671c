/*
 * Builds the click reports for the lists of both flash-sale pages. The report wrapper calls an
 * entry with itself as `this`; the entry picks the event and content, and `click` adds the
 * platform's code and the page id.
 */
import { EVENT_TYPE } from '@core/report/codes';
import type { ReportConfig } from '@core/report/dapReport';
import type { ProductCardData } from '@floors/product/card/productCardTypes';

interface WrapperContext {
  props: { pageId?: string | number };
  getPlatformPrefix(): { platformType: string };
}

/**
 * Only null and undefined become empty; a 0 is kept as "0".
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** "100051003" on the app and in the mini-programs, "200061003" or "300061003" on the web. */
export const flashSaleCode = (platformType: string, event: string): string =>
  `${platformType}${platformType === '1' ? '0005' : '0006'}${event}`;

/**
 * The platform is asked at each click, and type "1" selects the 0005 block: "1", "0005" and "1003"
 * join to 100051003.
 */
function click(context: WrapperContext, event: string, actionName: string, content: Record<string, unknown>) {
  return {
    data: {
      actionCode: flashSaleCode(context.getPlatformPrefix().platformType, event),
      actionName,
      eventType: EVENT_TYPE.EVENT_TYPE_CLICK,
      pageId: text(context.props.pageId),
      content,
    },
  };
}

/** The click reports of the time-limited page's lists: products, session tabs and category strips. */
export const TimeLimitSeckillReports: ReportConfig = {
  clickItem_product(this: WrapperContext, product: ProductCardData & { sessionCode?: unknown }) {
    return click(this, '1003', '限时秒杀-商品卡片点击曝光', {
      SKUCode: text(product?.skuCode),
      ProductID: text(product?.productId),
      row: '',
      column: '',
      reportCode: text(product?.sessionCode),
      click: '1',
    });
  },
  // Any `kind` other than "tab", including a missing one, is reported as a category strip.
  clickItem(this: WrapperContext, _name: unknown, code: unknown, state: unknown, _platform: unknown, kind: unknown) {
    if (kind === 'tab') {
      return click(this, '1002', '限时秒杀-点击切换场次', {
        reportCode: text(code),
        flashSaleStatus: text(state),
        click: '1',
      });
    }
    return click(this, '1005', '限时秒杀-品类秒杀点击曝光', {
      reportCode: text(code),
      flashSaleStatus: text(state),
      flashSaleType: '1',
      click: '1',
    });
  },
};
