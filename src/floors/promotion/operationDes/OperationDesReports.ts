/*
 * Turns a tap on a service note into the click report's data. The floor passes item, index and the
 * resolved link, and the wrapper's props supply the card and page ids.
 */
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { EVENT_TYPE } from '@core/report/codes';
import type { ReportConfig } from '@core/report/dapReport';
import type { OperationDesItem } from './operationDesRules';

/**
 * The part of the reporting wrapper that the hook reaches through `this`.
 */
interface WrapperContext {
  props: { id?: string | number; pageId?: string };
  getPlatformPrefix(): { platformType: string; eventID: string };
}

const MINI_PROGRAM_CLICK = '410000101';

/** The service notes' reports: a click report per tap; the floor registers nothing for exposure. */
export const OperationDesReports: ReportConfig = {
  // Must stay a method, not an arrow function, since it needs the caller's `this`. The index is
  // zero-based.
  clickItem(this: WrapperContext, item: OperationDesItem, index: number, link: string) {
    const { platformType, eventID } = this.getPlatformPrefix();
    return {
      data: {
        actionCode: PlatformUtils.isMiniProgram() ? MINI_PROGRAM_CLICK : `${platformType}${eventID}`,
        actionName: `运营说明组件-点击-${item.title ?? ''}`,
        eventType: EVENT_TYPE.EVENT_TYPE_CLICK,
        pageId: this.props.pageId,
        content: {
          comId: String(this.props.id ?? ''),
          gotoPageId: item.gotoPageId === undefined ? '' : String(item.gotoPageId),
          gotoURL: link,
          index: String(index),
        },
      },
    };
  },
};
