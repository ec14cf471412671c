/*
 * Turns a tap on a guessed product into the data of its click report, from the arguments the card
 * passes to `clickItem`.
 */
import { CLICK_TYPE, DATA_TYPE, EVENT_TYPE } from '@core/report/codes';
import type { ReportConfig } from '@core/report/dapReport';
import type { GuessEntry } from './prodData';

/**
 * The function runs with the reporting wrapper as `this`, so it has to stay a method; an arrow
 * function would lose the page id.
 */
interface WrapperContext {
  props: { pageId?: string };
}

/** The guess card's report table: one click report per tapped entry. */
export const GuessRecCardReports: ReportConfig = {
  clickItem(this: WrapperContext, entry: GuessEntry, index: number, link: string, prefix: string) {
    // Without an entry there is nothing to describe, so the result is null. Missing ids further
    // down become empty strings instead of "undefined".
    if (!entry) return null;
    return {
      data: {
        actionCode: prefix,
        actionName: `猜你喜欢-商品卡片-点击-${entry.prdName}`,
        eventType: EVENT_TYPE.EVENT_TYPE_CLICK,
        pageId: this.props.pageId,
        content: {
          comId: String(entry.comId ?? ''),
          ruleId: entry.ruleId,
          sId: entry.sId,
          gotoURL: link,
          index: String(index),
          dataType: DATA_TYPE.SKU,
          dataCode: String(entry.skuCode ?? ''),
          clickType: CLICK_TYPE.CLICK_SCAN,
          productId: String(entry.productId ?? ''),
        },
      },
    };
  },
};
