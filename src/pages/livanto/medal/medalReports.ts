/*
 * Builds the tracing reports of the medal page. The load report is sent from here, while the two
 * click configs only turn a click's arguments into a payload and leave the sending to their user.
 * The platform is asked on each call, not at import, so the app or web code follows the platform
 * at that moment.
 */
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { EVENT_TYPE } from '@core/report/codes';
import type { ReportConfig } from '@core/report/dapReport';
import { eventTracingReport, execReportData } from '@core/report/senders';

const appOrWeb = (app: string, web: string): string => (PlatformUtils.isApp() ? app : web);

/** The page's load report, then the browser's queue goes out. */
export function reportMedalPageLoad(): void {
  void eventTracingReport({
    actionCode: PlatformUtils.isAndroid() || PlatformUtils.isIOS() ? '100620001' : '200510001',
    actionName: '加载勋章详情页',
    eventType: EVENT_TYPE.EVENT_TYPE_LOADING_PAGE,
    content: { load: '1' },
  }).catch(() => undefined);
  // Runs at once, without waiting for the load report, whose rejection is swallowed above.
  execReportData('', true);
}

/** -1 the share icon; 0 to 6 the panel's cancel and channels. */
export const MedalPageReports: ReportConfig = {
  clickItem(n: number) {
    const share = n === -1;
    return {
      data: {
        actionCode: share ? appOrWeb('100620009', '200510009') : appOrWeb('100620010', '200510010'),
        actionName: share ? '点击分享' : '点击分享途径',
        eventType: EVENT_TYPE.EVENT_TYPE_CLICK,
        content: share ? { click: '1' } : { click: '1', type: String(n) },
      },
    };
  },
};

export const MedalTabsReports: ReportConfig = {
  clickItem(index: number | undefined, tabName: string) {
    // An undefined index goes out as an empty string, which keeps it apart from the first tab's
    // "0".
    return {
      data: {
        actionCode: appOrWeb('100620002', '200510002'),
        actionName: '点击不同场景的tab',
        eventType: EVENT_TYPE.EVENT_TYPE_CLICK,
        content: { tabName: tabName ?? '', tabIndex: index === undefined ? '' : String(index), click: '1' },
      },
    };
  },
};
