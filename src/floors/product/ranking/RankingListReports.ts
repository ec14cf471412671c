import { CLICK_TYPE } from '@core/report/codes';
import type { ReportConfig } from '@core/report/dapReport';
import type { ProductCardData } from '@floors/product/card/productCardTypes';
import { asText, rankClickEvent, rankExposureBatch, type RankReportIds } from './rankReports';

interface ReportContext {
  props: RankReportIds;
}

/** What a product card of the list carries for its exposure. */
export interface ListCardExposure {
  skuCode?: unknown;
  index: number;
  [field: string]: unknown;
}

/** Exposure of the list's product cards, taps on them and on the more link. */
export const RankingListReports: ReportConfig = {
  exposeItem_product(this: ReportContext, records: Array<ListCardExposure | undefined>) {
    const { cardId, pageId } = this.props;
    return rankExposureBatch(
      '排行榜商品组件曝光',
      asText(pageId),
      (records ?? []).filter(Boolean).map((record) => ({
        comId: asText(cardId),
        ruleId: '',
        sid: '',
        dateType: '8',
        dataCode: record!.skuCode,
        index: String(record!.index),
      })),
    );
  },
  /** A product card's tap with the product, or the more link's with none. */
  clickItem(this: ReportContext, product: ProductCardData | null, index: number, url: string) {
    if (!product) {
      return rankClickEvent('排行榜商品点击更多埋点', this.props, {
        gotoURL: url,
        dataCode: '',
        clickType: CLICK_TYPE.CLICK_MORE,
      });
    }
    return rankClickEvent('排行榜商品点击埋点', this.props, {
      gotoURL: url,
      dataCode: asText(product.skuCode),
      clickType: CLICK_TYPE.CLICK_GOODS_CONTENT,
      row: String(index + 1),
      column: '1',
      index: String(index),
    });
  },
};
