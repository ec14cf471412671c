/*
 * Builds the floor's exposure and click reports. The reporting wrapper runs the config's two
 * methods with itself as `this`, and they read the card's props, the registered records and the
 * platform digit from it. Clicks go through a shared builder that takes a finished action code, so
 * the mini-programs' code can be passed in as it is.
 */
import { EVENT_TYPE } from '@core/report/codes';
import type { ReportConfig } from '@core/report/dapReport';
import type { ReportEvent } from '@core/report/reportBody';
import type { ExposureItemView } from '@core/report/withExposure';
import type { SeckillProduct } from '../seckillRecords';

/**
 * Follows the platform digit: "1" gives "110000101". Exposure and click share it and differ by
 * event type.
 */
const EXPOSE_CLICK_EVENT = '10000101';
/** The mini-programs' own click code: the exposure wrapper would give them the app's digit. */
export const MINI_PROGRAM_CLICK = '400010001';
const CLICK_NAME = '秒杀组件点击曝光';

/** What the floor's registered product list carries for its exposure report. */
export type SeckillExposure = {
  infoList: SeckillProduct[];
  cardId?: string | number;
};

interface WrapperContext {
  props: { cardId?: string | number; pageId?: string | number };
  itemlist: ExposureItemView[];
  getPlatformPrefix(): { platformType: string; eventID: string };
}

/** The click report of the floor: the platform's code, or the mini-programs' own. */
export function seckillClickEvent(
  actionCode: string,
  cardId: string | number | undefined,
  pageId: string | number | undefined,
): ReportEvent {
  // Missing ids become empty strings, not the text "undefined".
  return {
    actionCode,
    actionName: CLICK_NAME,
    eventType: EVENT_TYPE.EVENT_TYPE_CLICK,
    pageId: String(pageId ?? ''),
    content: { comId: String(cardId ?? '') },
  };
}

export const SeckillFloorReports: ReportConfig = {
  // No tokens means no report. Each token's `key` is a position in `itemlist`, while the reported
  // index is the place among the tokens, so a lone key 3 reports "0".
  exposeItem(this: WrapperContext, tokens: Array<{ key: number }>) {
    if (!tokens?.length) return null;
    const { cardId, pageId } = this.props;
    const { platformType } = this.getPlatformPrefix();
    return {
      isBatch: true,
      commonData: {
        actionCode: `${platformType}${EXPOSE_CLICK_EVENT}`,
        actionName: '秒杀组件曝光',
        eventType: EVENT_TYPE.EVENT_TYPE_EXPOSURE,
        pageId: String(pageId ?? ''),
      },
      content: tokens.map((token, index) => {
        // A key without a record yields an empty `dataCode` list instead of throwing.
        const record = this.itemlist[token.key]?.exposeObj as SeckillExposure | undefined;
        return {
          comId: String(cardId ?? ''),
          index: String(index),
          dataCode: (record?.infoList ?? []).map((product) => product.productID),
          dataType: '1',
        };
      }),
    };
  },
  clickItem(this: WrapperContext) {
    const { platformType } = this.getPlatformPrefix();
    return { data: seckillClickEvent(`${platformType}${EXPOSE_CLICK_EVENT}`, this.props.cardId, this.props.pageId) };
  },
};
