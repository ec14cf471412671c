import { EVENT_TYPE } from '@core/report/codes';
import type { ReportConfig } from '@core/report/dapReport';

/** The bar's exposure, for a pass that found it visible, with the page id of its props. */
export const PcToolBarReports: ReportConfig = {
  exposeItem(this: { props: { pageId?: unknown } }, tokens?: unknown[]) {
    if (!tokens?.length) return null;
    return {
      data: {
        actionCode: '310000101',
        actionName: 'pc工具栏组件曝光',
        eventType: EVENT_TYPE.EVENT_TYPE_EXPOSURE,
        pageId: String(this.props.pageId ?? ''),
        content: {},
      },
    };
  },
};
