/*
 * Builds the report records of the tab strip's exposure and clicks. Both functions need the
 * exposure wrapper as `this`, since the page id comes from its props and the action code from its
 * platform prefix. They only return data, and absent ids and names become empty texts.
 */
import type { TabInfo } from '@core/api/pageRecord';
import { EVENT_TYPE } from '@core/report/codes';
import type { ReportConfig } from '@core/report/dapReport';
import type { ExposureWrapper } from '@core/report/withExposure';

const actionCode = (wrapper: ExposureWrapper): string => {
  const { platformType, eventID } = wrapper.getPlatformPrefix();
  return `${platformType}${eventID}`;
};

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** Reports of the top tab strip: its exposure, and one click report per tapped tab. */
export const TopTabNavReports: ReportConfig = {
  exposeItem(this: ExposureWrapper, tokens?: unknown[]) {
    // Null or empty tokens give null instead of a record.
    if (!tokens?.length) return null;
    return {
      data: {
        actionCode: actionCode(this),
        actionName: '子页签组件曝光',
        eventType: EVENT_TYPE.EVENT_TYPE_EXPOSURE,
        pageId: text(this.props.pageId),
        content: { comId: text(this.props.cardId) },
      },
    };
  },
  clickItem(this: ExposureWrapper, tab: TabInfo, value: number, cardId?: unknown) {
    const type = String(tab.relatedPageType ?? '');
    // `value` counts tabs from 1 and the report from 0: a `value` of 3 gives '2', sent as both
    // `index` and `tabIndex`.
    const index = String(value - 1);
    return {
      data: {
        actionCode: actionCode(this),
        actionName: `子页签-点击-${text(tab.tabName)}`,
        eventType: EVENT_TYPE.EVENT_TYPE_CLICK,
        pageId: text(this.props.pageId),
        content: {
          clickType: '26',
          comId: text(cardId),
          index,
          tabIndex: index,
          tabName: text(tab.tabName),
          goToPageId: type === '1' ? text(tab.relatedPage) : '',
          goToURL: type === '2' ? text(tab.relatedPage) : '',
        },
      },
    };
  },
};
