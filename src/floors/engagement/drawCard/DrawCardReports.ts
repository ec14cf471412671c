import { Dimensions } from 'react-native';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize } from '@core/platform/screenSize';
import { CLICK_TYPE, DATA_TYPE, EVENT_TYPE, PLATFORM_TYPE } from '@core/report/codes';
import type { ReportConfig } from '@core/report/dapReport';
import type { ReportEvent } from '@core/report/reportBody';

const CLICK_EVENT = '10000101';

interface WrapperContext {
  props: { pageId?: string | number };
}

/** The app's digit; in a browser mobile web below 600 px, desktop web from there on (pads included). */
export function drawCardPlatformDigit(windowWidth: number): string {
  if (!PlatformUtils.isWeb()) return PLATFORM_TYPE.APP;
  return getScreenSize(windowWidth) === 'small' ? PLATFORM_TYPE.WAP : PLATFORM_TYPE.PC;
}

/** The start press's report. */
export function drawCardClickEvent(
  platformType: string,
  pageId: string | number | undefined,
  record: { id?: string | number; activityCode?: string } | undefined,
): ReportEvent {
  return {
    actionCode: `${platformType}${CLICK_EVENT}`,
    actionName: '翻牌抽奖-点击-',
    eventType: EVENT_TYPE.EVENT_TYPE_CLICK,
    pageId: String(pageId ?? ''),
    content: {
      comId: String(record?.id ?? ''),
      index: '1',
      clickType: CLICK_TYPE.CLICK_DRAW_CARD,
      dataType: DATA_TYPE.ACTIVITY,
      dataCode: record?.activityCode ?? '',
    },
  };
}

/** One report a start press; the floor registers no item views, so nothing is ever reported as exposed. */
export const DrawCardReports: ReportConfig = {
  clickItem(this: WrapperContext, record?: { id?: string | number; activityCode?: string }) {
    const digit = drawCardPlatformDigit(Dimensions.get('window').width);
    return { data: drawCardClickEvent(digit, this.props.pageId, record) };
  },
};
