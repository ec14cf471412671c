/*
 * Builds the two analytics payloads of the device card grid, a batch report for cards coming into
 * view and a single one for a tapped card. The exposure payload reads its contents and ids from
 * DeviceContentStore, so onUpdate has to fill that store first; the tap payload takes its card
 * fields from the caller.
 */
import { PlatformUtils } from '@core/platform/PlatformUtils';
import type { ReportConfig } from '@core/report/dapReport';
import type { ViewToken } from '@core/report/viewability';
import { text } from '@floors/content/cards/hybridCardRules';
import DeviceContentStore from './DeviceContentStore';

/** What a card tap reports. */
export interface DeviceCardClick {
  contentId?: unknown;
  ruleId?: unknown;
  index: number;
}

/** The device grid's reports; neither names a page. */
export const DeviceContentGridReports: ReportConfig = {
  exposeItem(tokens: ViewToken[]) {
    // One viewable token is enough to report the whole stored list. A missing or empty token list
    // gives null.
    if (!(tokens ?? []).some((token) => token.isViewable)) return null;
    return {
      isBatch: true,
      commonData: {
        actionCode: PlatformUtils.isApp() ? '100580012' : '200460012',
        actionName: '曝光内容小卡',
        eventType: '7',
      },
      content: [
        {
          content: DeviceContentStore.dataList.map((item) => text(item.contentId)),
          ruleId: DeviceContentStore.ruleId,
          sId: DeviceContentStore.sId,
        },
      ],
    };
  },
  clickItem(fields: DeviceCardClick) {
    return {
      data: {
        actionCode: PlatformUtils.isApp() ? '100580005' : '200460005',
        actionName: '点击内容',
        eventType: '2',
        content: {
          ruleId: text(fields?.ruleId),
          contentID: text(fields?.contentId),
          index: text(fields?.index),
          click: '1',
        },
      },
    };
  },
};
