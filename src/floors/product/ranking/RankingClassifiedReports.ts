/*
 * Builds the report records for the ranking blocks: one batch for a shown block, and click events
 * for its products and its more link. The methods read the card and page ids from the props of the
 * object they are called on, and leave the final shape to the shared rank helpers.
 */
import { CLICK_TYPE } from '@core/report/codes';
import type { ReportConfig } from '@core/report/dapReport';
import type { ExposeRecord } from '@core/report/withExposure';
import { asText, rankClickEvent, rankExposureBatch, type RankReportIds } from './rankReports';
import type { RankedProduct } from './rankingTypes';

interface ReportContext {
  props: RankReportIds;
}

/** The shown products of a block, as its exposure object carries them. */
export interface BlockExposure extends ExposeRecord {
  products: RankedProduct[];
}

/** Exposure of the ranking blocks and taps on their products. */
export const RankingClassifiedReports: ReportConfig = {
  // Reads the first record only, so one call describes one block. Its product codes go out
  // together in display order; a missing record gives an empty code list.
  exposeItem_product(this: ReportContext, records: Array<BlockExposure | undefined>) {
    const { cardId, pageId } = this.props;
    const products = records?.[0]?.products ?? [];
    return rankExposureBatch('排行榜分类组件曝光', asText(pageId), [
      {
        comId: asText(cardId),
        ruleId: '',
        sid: '',
        dateType: '8',
        dataCode: products.map((product) => asText(product.skuCode)),
      },
    ]);
  },
  clickItem(this: ReportContext, product: RankedProduct, row: number, column: number, url: string) {
    // Row and column stay counted from 1 while index counts from 0: column 3 is sent as column '3'
    // and index '2'.
    return rankClickEvent('排行榜分类点击埋点', this.props, {
      gotoURL: url,
      row: String(row),
      column: String(column),
      index: String(column - 1),
      dataCode: asText(product?.skuCode),
      clickType: CLICK_TYPE.CLICK_GOODS_CONTENT,
    });
  },
};

/** Taps on a ranking block's more link. */
export const RankingMoreReports: ReportConfig = {
  clickItem(this: ReportContext, link: string) {
    return rankClickEvent('排行榜分类点击更多埋点', this.props, {
      gotoURL: link,
      dataCode: '',
      clickType: CLICK_TYPE.CLICK_MORE,
    });
  },
};
