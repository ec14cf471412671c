import { CLICK_TYPE } from '@core/report/codes';
import type { ReportConfig } from '@core/report/dapReport';
import { asText, rankClickEvent, rankExposureBatch, type RankReportIds } from './rankReports';

interface ReportContext {
  props: RankReportIds;
}

/** Exposure of the carousel and the opening of its rankings. */
export const RankingCarouselReports: ReportConfig = {
  exposeItem_product(this: ReportContext) {
    const { cardId, pageId } = this.props;
    return rankExposureBatch('单品轮播排行榜组件曝光', pageId, [
      { comId: asText(cardId), ruleId: '', sid: '', dataCode: '', dateType: '8' },
    ]);
  },
  /** The centred item's SKU code and slot, whichever slot was tapped. */
  clickItem(this: ReportContext, skuCode: unknown, activeIndex: number, link: string) {
    return rankClickEvent('排行榜轮播点击埋点', this.props, {
      gotoURL: link,
      dataCode: skuCode ?? '',
      clickType: CLICK_TYPE.CLICK_GOODS_CONTENT,
      row: '',
      column: '',
      index: String(activeIndex),
    });
  },
};
