import { PlatformUtils } from '@core/platform/PlatformUtils';
import { CLICK_TYPE, EVENT_ID, EVENT_TYPE } from '@core/report/codes';
import type { ReportConfig } from '@core/report/dapReport';
import type { ReportEvent } from '@core/report/reportBody';
import type { IconGridItem } from './types';

/** A visible icon as the exposure trackers hand it over; the list's own tokens carry no `comId`. */
export interface IconToken {
  key: number | string;
  comId?: string | number;
  index?: string | number;
}

/** Whatever object ran the hook: the exposure wrapper of the floor, or the phone variant for its list. */
interface ReportContext {
  props: { id?: string | number; pageId?: string; width?: number };
}

interface WrapperContext extends ReportContext {
  getPlatformPrefix(): { platformType: string; eventID: string };
}

function exposureActionCode(width: number | undefined): string {
  if (PlatformUtils.isPc(width)) return EVENT_ID.ICONGRCLICKPC;
  return PlatformUtils.isApp() ? EVENT_ID.ICONGRCLICKAPP : EVENT_ID.ICONGRCLICKWAP;
}

/** One icon's click report; the mini-program taps send it directly with their own action code. */
export function iconClickEvent(
  item: IconGridItem,
  index: number,
  link: string | undefined,
  floor: ReportContext['props'],
  actionCode: string,
): ReportEvent {
  return {
    actionCode,
    actionName: `图标网格组件-点击-${item.title ?? ''}`,
    eventType: EVENT_TYPE.EVENT_TYPE_CLICK,
    pageId: floor.pageId,
    content: {
      comId: String(floor.id ?? ''),
      gotoPageId: '',
      gotoURL: link ?? '',
      index: String(index),
      row: '',
      column: '',
      clickType: CLICK_TYPE.CLICK_GOODS_CONTENT,
    },
  };
}

export const IconGridReports: ReportConfig = {
  exposeItem(this: ReportContext, tokens: IconToken[]) {
    if (!tokens?.length) return null;
    const { id, pageId, width } = this.props;
    return {
      isBatch: true,
      commonData: {
        actionCode: exposureActionCode(width),
        actionName: '图标网格组件曝光',
        eventType: EVENT_TYPE.EVENT_TYPE_EXPOSURE,
        pageId,
      },
      content: tokens.map((token) =>
        token.comId !== undefined
          ? { comId: token.comId, index: String(token.index ?? '') }
          : { comId: String(id ?? ''), index: String(token.key) },
      ),
    };
  },
  clickItem(this: WrapperContext, item: IconGridItem, index: number, link?: string) {
    const { platformType, eventID } = this.getPlatformPrefix();
    return { data: iconClickEvent(item, index, link, this.props, `${platformType}${eventID}`) };
  },
};
