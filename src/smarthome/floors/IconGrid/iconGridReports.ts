// Mirrors @floors/image/iconGrid/IconGridReports; differs: the bundle's platform digits, no mini-program click reports.
import type { ReportConfigResult } from '@smarthome/core/dapReport';
import { getPlatformPrefix } from '@smarthome/kit/withExposure';
import type { IconGridItem } from './types';

/** The exposure tracker the report functions run on. */
interface IconReportContext {
  props: { id?: unknown };
}

const actionCode = (): string => {
  const { platformType, eventID } = getPlatformPrefix();
  return `${platformType}${eventID}`;
};

/** The grid's report table: one batch for the icons newly in view, one report per click. */
export const IconGridReports = {
  exposeItem(this: IconReportContext, tokens: ReadonlyArray<{ key: number | string }>): ReportConfigResult {
    return {
      isBatch: true,
      commonData: { actionCode: actionCode(), actionName: '图标网格组件曝光', eventType: '7' },
      content: tokens.map((token) => ({ comId: String(this.props.id ?? ''), index: String(token.key) })),
    };
  },
  clickItem(this: IconReportContext, item: IconGridItem, index: number, link: string | undefined): ReportConfigResult {
    return {
      data: {
        actionCode: actionCode(),
        actionName: `图标网格组件-点击-${String(item.title ?? '')}`,
        eventType: '2',
        content: {
          comId: String(this.props.id ?? ''),
          gotoPageId: String(item.id ?? ''),
          gotoURL: link,
          index: String(index),
          clickType: '26',
        },
      },
    };
  },
};
