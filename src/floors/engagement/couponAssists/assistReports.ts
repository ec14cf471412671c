import { PlatformUtils } from '@core/platform/PlatformUtils';
import { CLICK_TYPE, EVENT_TYPE } from '@core/report/codes';
import type { ReportConfig } from '@core/report/dapReport';
import type { ReportEvent } from '@core/report/reportBody';
import { AssistStore } from './AssistStore';

/** The desktop's, the app's or the mobile web's code, the desktop told by the window width. */
export function assistActionCode(width: number | undefined, codes: { pc: string; app: string; web: string }): string {
  if (PlatformUtils.isApp()) return codes.app;
  return PlatformUtils.isPc(width) ? codes.pc : codes.web;
}

const CLICK_CODES = { pc: '310000101', app: '110000101', web: '210000101' };
const CAMPAIGN_DATE_TYPE = '14';
const { CLICK_DRAW_CARD } = CLICK_TYPE;
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** A press on one of the floor's buttons, as the floor hands it to its report. */
export interface AssistClickRecord {
  cardId?: string | number;
  actionName: string;
  dateType: string;
  dataCode?: string;
  gotoPageId: string;
  gotoURL: string;
}

interface FloorContext {
  props: { cardId?: string | number; pageId?: string | number; width?: number };
}

/** An exposure of the floor or the pop-up, once its view came into view. */
function exposure(
  context: FloorContext,
  tokens: unknown[] | undefined,
  codes: { pc: string; app: string; web: string },
  actionName: string,
  content: { dateType: string; dataCode: string },
) {
  if (!tokens?.length) return null;
  return {
    data: {
      actionCode: assistActionCode(context.props.width, codes),
      actionName,
      eventType: EVENT_TYPE.EVENT_TYPE_LOADING_PAGE,
      pageId: text(context.props.pageId),
      content: { comId: text(context.props.cardId), row: '', column: '', index: '', ...content },
    },
  };
}

/** The floor's exposure (once each time its outer view comes into view) and its button presses. */
export const CouponAssistsReports: ReportConfig = {
  exposeItem(this: FloorContext, tokens?: unknown[]) {
    return exposure(this, tokens, { pc: '300063006', app: '110000101', web: '210000101' }, '助力组件整体曝光上报', {
      dateType: CAMPAIGN_DATE_TYPE,
      dataCode: AssistStore.activityCode,
    });
  },
  clickItem(this: FloorContext, record?: AssistClickRecord) {
    if (!record) return null;
    return {
      data: {
        actionCode: assistActionCode(this.props.width, CLICK_CODES),
        actionName: record.actionName,
        eventType: CLICK_DRAW_CARD,
        pageId: text(this.props.pageId),
        content: {
          comId: text(record.cardId),
          row: '',
          column: '',
          index: '',
          dateType: record.dateType,
          dataCode: text(record.dataCode),
          gotoPageId: record.gotoPageId,
          gotoURL: record.gotoURL,
        },
      },
    };
  },
};

/** The launcher's press and dialog-closed reports. */
export function launcherReport(
  props: { cardId?: string | number; pageId?: string | number; activityCode?: string },
  width: number,
  actionName: '按钮点击上报' | 'Toast点击上报',
  gotoURL: string,
): ReportEvent {
  return {
    actionCode: assistActionCode(width, { pc: '300063006', app: '110000101', web: '210000101' }),
    actionName,
    eventType: CLICK_DRAW_CARD,
    pageId: text(props.pageId),
    content: {
      comId: text(props.cardId),
      row: '',
      column: '',
      index: '',
      dateType: CAMPAIGN_DATE_TYPE,
      dataCode: text(props.activityCode),
      gotoPageId: 'Current Page',
      gotoURL,
    },
  };
}

const POPUP_DATA_CODE = 'ZID助力分享活动编码';

/** The help pop-up's exposure and its click (every close and every help that went through). */
export const AssistPopupReports: ReportConfig = {
  exposeItem(this: FloorContext, tokens?: unknown[]) {
    return exposure(this, tokens, { pc: '300063006', app: '100153006', web: '200063006' }, '加载页面报全部商品列表', {
      dateType: '',
      dataCode: POPUP_DATA_CODE,
    });
  },
  clickItem(this: FloorContext) {
    return {
      data: {
        actionCode: assistActionCode(this.props.width, CLICK_CODES),
        actionName: 'Toast点击上报',
        eventType: EVENT_TYPE.EVENT_TYPE_CLICK,
        pageId: text(this.props.pageId),
        content: {
          comId: text(this.props.cardId),
          row: '',
          column: '',
          index: '0',
          dateType: 14,
          dataCode: POPUP_DATA_CODE,
          gotoPageId: 'Current Page',
          gotoURL: '上报Toast标题，如已助力',
        },
      },
    };
  },
};
