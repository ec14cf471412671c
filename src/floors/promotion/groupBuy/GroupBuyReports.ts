/*
 * Turns clicks and exposures of the group-buy cards and their "more" link into report records.
 * Both cards share one builder and differ in the exposure name, while the link has its own shorter
 * record. The functions run with the reporting wrapper as `this`, from which they take the page id
 * and the platform prefix.
 */
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { EVENT_TYPE } from '@core/report/codes';
import type { ReportConfig } from '@core/report/dapReport';

/**
 * What `this` must offer. The report functions are methods, not arrows, because an arrow would
 * lose this binding.
 */
interface WrapperContext {
  props: { pageId?: string | number };
  getPlatformPrefix(): { platformType: string; eventID: string };
}

/** An item's exposure record: the product with its place in the grid. */
export interface GroupBuyExposure {
  productId?: unknown;
  cardId?: unknown;
  row: number;
  col: number;
}

const MINI_PROGRAM_CLICK = '410000101';

/**
 * Mini-programs return the fixed code before the prefix is asked for; elsewhere the two parts are
 * joined, so 'x' and '1' give 'x1'.
 */
function clickCode(context: WrapperContext): string {
  if (PlatformUtils.isMiniProgram()) return MINI_PROGRAM_CLICK;
  const { platformType, eventID } = context.getPlatformPrefix();
  return `${platformType}${eventID}`;
}

/**
 * Zero and false count as given: a card id of 0 is reported as '0', while an empty one leaves
 * comId out altogether.
 */
const given = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

const cardReports = (exposureName: string): ReportConfig => ({
  clickItem(
    this: WrapperContext,
    link: string,
    position: number,
    productId: unknown,
    row: number,
    col: number,
    cardId: unknown,
  ) {
    return {
      data: {
        actionCode: clickCode(this),
        actionName: '拼团商品点击',
        eventType: EVENT_TYPE.EVENT_TYPE_CLICK,
        pageId: String(this.props.pageId ?? ''),
        content: {
          ...(given(cardId) ? { comId: String(cardId) } : {}),
          gotoPageId: '',
          gotoURL: link,
          index: String(position),
          dataCode: productId,
          row: String(row),
          dataType: '1',
          ruleId: '',
          sId: '',
          column: String(col),
          clickType: '26',
        },
      },
    };
  },
  exposeItem_product(this: WrapperContext, records: GroupBuyExposure[]) {
    // Null stands for nothing to report, for a missing list as well as an empty one.
    if (!records?.length) return null;
    const { platformType, eventID } = this.getPlatformPrefix();
    // Fields common to the batch are sent once. The index counts from 1 within this batch, so its
    // first record has '1' whatever its row and column.
    return {
      isBatch: true,
      commonData: {
        pageId: String(this.props.pageId ?? ''),
        actionCode: `${platformType}${eventID}`,
        actionName: exposureName,
        eventType: EVENT_TYPE.EVENT_TYPE_EXPOSURE,
      },
      content: records.map((record, index) => ({
        row: String(record.row),
        column: String(record.col),
        index: String(index + 1),
        ...(given(record.cardId) ? { comId: String(record.cardId) } : {}),
        dataCode: String(record.productId ?? ''),
        dataType: '1',
        ruleId: '',
        sId: '',
      })),
    };
  },
});

export const GroupBuyCardReportConfig = cardReports('拼团1*1组件曝光');
export const GroupBuyTripleCardReportConfig = cardReports('拼团1*3组件曝光');

export const GroupBuyMoreReportConfig: ReportConfig = {
  // Parameters follow the order in which the floor calls clickItem. Unlike in the card records,
  // comId is present even without an id, as an empty text.
  clickItem(this: WrapperContext & { props: { pageId?: unknown } }, link: string, cardId: unknown) {
    return {
      data: {
        actionCode: clickCode(this),
        actionName: '更多点击',
        eventType: EVENT_TYPE.EVENT_TYPE_CLICK,
        pageId: String(this.props.pageId ?? ''),
        content: { comId: String(cardId ?? ''), gotoPageId: '', gotoURL: link, clickType: '1' },
      },
    };
  },
};
