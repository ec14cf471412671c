/*
 * Builds the payloads reported when the floor's products come into view or are clicked. Both
 * builders read the card's props through `this`, so they are plain methods and must be called with
 * a wrapper that has `props`. The platform's action code comes from the shared store at the moment
 * of the report, while the page id comes from the props.
 */
import { CLICK_TYPE, DATA_TYPE, EVENT_ID, EVENT_TYPE } from '@core/report/codes';
import type { ReportConfig } from '@core/report/dapReport';
import OrderDiscountStore from './OrderDiscountStore';
import type { OrderDiscountProduct } from './orderDiscountRules';

interface WrapperContext {
  props: { cardId?: string | number; pageId?: string | number; ISMini?: boolean };
}

/** A click of the floor: the more link, or an item's product or cart control. */
export interface OrderDiscountClick {
  moreUrl?: string;
  gotoURL?: string;
  row?: number;
  column?: number;
  index?: number;
  sbomCode?: string;
}

/**
 * These labels do two jobs: `clickItem` compares against them to choose the content, and puts them
 * into the reported action name. Changing one changes the reported text too.
 */
export const CLICK_MORE = '更多';
export const CLICK_PRODUCT = '商品';
export const CLICK_CART = '加购物车';

/**
 * The store's platform is empty until a floor mounts, so a report sent before that takes the
 * default, PC code.
 */
function actionCode(): string {
  switch (OrderDiscountStore.judPlatform) {
    case '1':
      return EVENT_ID.ORDERPROMOTIONACTIVITYAPP;
    case '2':
      return EVENT_ID.ORDERPROMOTIONACTIVITYWAP;
    default:
      return EVENT_ID.ORDERPROMOTIONACTIVITYPC;
  }
}

// Read from the floor's own props: the shared store holds the page of whichever floor mounted last.
const pageIdOf = ({ ISMini, pageId }: WrapperContext['props']): string => (ISMini ? '' : String(pageId ?? ''));

/**
 * `??` replaces only null and undefined, so a 0 is reported as "0" and a missing position as an
 * empty string.
 */
const cell = (record: OrderDiscountClick) => ({
  ruleId: '',
  sId: '',
  row: String(record.row ?? ''),
  column: String(record.column ?? ''),
  index: String(record.index ?? ''),
  dataCode: record.sbomCode ?? '',
  dataType: DATA_TYPE.SKU,
});

export const OrderDiscountReports: ReportConfig = {
  exposeItem_product(this: WrapperContext, products: OrderDiscountProduct[]) {
    if (!products?.length) return null;
    return {
      isBatch: true,
      commonData: {
        actionCode: actionCode(),
        actionName: '订单促销活动组件曝光',
        eventType: EVENT_TYPE.EVENT_TYPE_EXPOSURE,
        pageId: pageIdOf(this.props),
      },
      content: products.map((product) => ({
        row: String(product.row ?? ''),
        column: String(product.column ?? ''),
        index: String(product.index ?? ''),
        ruleId: '',
        sId: '',
        dataCode: product.sbomCode ?? '',
        dataType: DATA_TYPE.SKU,
      })),
    };
  },
  clickItem(this: WrapperContext, record: OrderDiscountClick, name: string) {
    const comId = String(this.props.cardId ?? '');
    // The cart content is the fallback: a name that is neither of the first two labels is reported
    // as a cart click, without link fields.
    const content =
      name === CLICK_MORE
        ? { comId, gotoPageId: '', gotoURL: record.moreUrl ?? '', clickType: CLICK_TYPE.CLICK_MORE }
        : name === CLICK_PRODUCT
          ? {
              comId,
              ...cell(record),
              gotoPageId: '',
              gotoURL: record.gotoURL ?? '',
              clickType: CLICK_TYPE.CLICK_GOODS_CONTENT,
            }
          : { comId, ...cell(record), clickType: CLICK_TYPE.CLICK_CART_ICON };
    return {
      data: {
        actionCode: actionCode(),
        actionName: `订单促销活动组件点击“${name}”`,
        eventType: EVENT_TYPE.EVENT_TYPE_CLICK,
        pageId: pageIdOf(this.props),
        content,
      },
    };
  },
};
