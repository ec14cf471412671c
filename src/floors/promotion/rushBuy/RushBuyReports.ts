import { PlatformUtils } from '@core/platform/PlatformUtils';
import { EVENT_TYPE } from '@core/report/codes';
import type { ReportConfig } from '@core/report/dapReport';
import { CLICK_MORE, type RushBuyProduct } from './rushBuyProducts';

const ACTION_SUFFIX = '10000101';
/** The mini-programs' own click code: the exposure wrapper would give them the app's digit. */
const MINI_PROGRAM_CLICK = '410000101';

interface WrapperContext {
  props: { cardId?: string | number; pageId?: string | number };
  getPlatformPrefix(): { platformType: string; eventID: string };
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The product lists' exposure: one batch of the products that came into view. */
export const RushBuyStripReports: ReportConfig = {
  exposeItem_product(this: WrapperContext, records: Array<RushBuyProduct | undefined>) {
    const products = (records ?? []).filter((record): record is RushBuyProduct => Boolean(record));
    if (!products.length) return null;
    const { cardId, pageId } = this.props;
    return {
      isBatch: true,
      commonData: {
        actionCode: `${this.getPlatformPrefix().platformType}${ACTION_SUFFIX}`,
        actionName: '限时购组件',
        eventType: EVENT_TYPE.EVENT_TYPE_EXPOSURE,
        // The desktop list has no page id: the report body then takes the current page's.
        pageId: pageId === undefined ? undefined : String(pageId),
      },
      content: products.map((product, index) => ({
        index: String(index + 1),
        comId: text(cardId),
        dataCode: text(product.skuCode),
        dataType: '1',
      })),
    };
  },
};

/** The floor's click report, for the header and for every product of its lists. */
export const RushBuyClickReports: ReportConfig = {
  clickItem(this: WrapperContext, clickType: string | number, position?: number, dataCode?: unknown) {
    const comId = text(this.props.cardId);
    const content =
      String(clickType) === CLICK_MORE
        ? { comId, clickType: CLICK_MORE }
        : { comId, index: text(position), dataCode: text(dataCode), dataType: '1', clickType: String(clickType) };
    return {
      data: {
        pageId: text(this.props.pageId),
        actionCode: PlatformUtils.isMiniProgram()
          ? MINI_PROGRAM_CLICK
          : `${this.getPlatformPrefix().platformType}${ACTION_SUFFIX}`,
        actionName: '限时购组件点击',
        eventType: EVENT_TYPE.EVENT_TYPE_CLICK,
        content,
      },
    };
  },
};
