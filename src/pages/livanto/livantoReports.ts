/*
 * Builds the tracking events of the Livanto channel page. Page load and leave are sent at once by
 * plain functions, while taps on the device card and the medal wall are described by report tables
 * whose clickItem only returns the event. Page ids go through one helper, and most action codes
 * depend on the platform.
 */
import { Dimensions } from 'react-native';
import { livantoReportDigit } from '@core/api/livantoApi';
import { Service } from '@core/env/Service';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { variables } from '@core/platform/variables';
import { EVENT_TYPE } from '@core/report/codes';
import type { ReportConfig } from '@core/report/dapReport';
import type { ReportEvent } from '@core/report/reportBody';
import { eventTracingReport, reportPageLeave } from '@core/report/senders';
import type { MedalScene } from '@core/api/livantoRecords';

const LEAVE_NAME = 'Livanto页面离开';

/**
 * The first id that is not undefined, null or an empty string wins, so 0 counts as an id: '', 0, 5
 * gives "0". With none left the result is an empty string.
 */
const idText = (...ids: unknown[]): string => {
  const id = ids.find((value) => value !== undefined && value !== null && value !== '');
  return id === undefined ? '' : String(id);
};

/**
 * Pass the ids in order of preference; Service.pageId is used only when none of them is usable.
 * The leave reports have no such fallback and send an empty id instead.
 */
export function reportChannelLoad(...pageIds: unknown[]): void {
  void eventTracingReport({
    actionCode: PlatformUtils.isApp() ? '100570001' : '200450001',
    actionName: 'Livanto页面加载完成',
    eventType: EVENT_TYPE.EVENT_TYPE_LOADING_PAGE,
    pageId: idText(...pageIds, Service.pageId),
    content: { load: '1' },
  });
}

/** The app's leave report: on pull refresh, the back key and going to the background. */
export function reportChannelLeave(...pageIds: unknown[]): void {
  void eventTracingReport({
    actionCode: '110000011',
    actionName: LEAVE_NAME,
    eventType: EVENT_TYPE.EVENT_TYPE_LEAVE,
    pageId: idText(...pageIds),
    content: {},
  });
}

/** The web leave report, by beacon as the page goes. */
export function reportChannelWebLeave(pageId: unknown): void {
  // The width is read at the moment of leaving, so a resized window counts by its current size. A
  // width equal to IPAD_WIDTH already gives 310000011, anything narrower 210000011.
  const desktop = Dimensions.get('window').width >= variables.IPAD_WIDTH;
  reportPageLeave({ actionCode: `${desktop ? '3' : '2'}10000011`, actionName: LEAVE_NAME, pageId: idText(pageId) });
}

/** The bound-device card's codes by report platform digit: open a device, light one up. */
const DEVICE_CODES: Record<string, { open: string; light: string }> = {
  '1': { open: '100570002', light: '100570003' },
  '2': { open: '200450002', light: '200450003' },
};

/**
 * The tables read the page id from the component's props through `this`, so their clickItem must
 * stay a method called on the component; an arrow function would lose it.
 */
interface CardContext {
  props: { pageId?: unknown };
}

const deviceEvent = (code: string, actionName: string, pageId: unknown, productId: unknown): ReportEvent => ({
  actionCode: code,
  actionName,
  eventType: EVENT_TYPE.EVENT_TYPE_CLICK,
  pageId: idText(pageId),
  content: { productId: productId ?? '', click: '1' },
});

/** Kind "1" opens the device in focus, kind "2" lights it up. */
export const BoundDeviceReports: ReportConfig = {
  clickItem(this: CardContext, kind: '1' | '2', productId?: string) {
    // A platform digit without an entry gives no codes, and the event then carries an empty action
    // code instead of throwing.
    const codes = DEVICE_CODES[livantoReportDigit()];
    const code = kind === '1' ? codes?.open : codes?.light;
    const name = kind === '1' ? 'Livanto页-点击捆绑设备' : 'Livanto页-点亮捆绑设备';
    return { data: deviceEvent(code ?? '', name, this.props.pageId, productId) };
  },
};

export const MedalWallReports: ReportConfig = {
  // An undefined scene still yields an event, with an empty name and the index telling which medal
  // was tapped.
  clickItem(this: CardContext, scene: MedalScene | undefined, index: number) {
    return {
      data: {
        actionCode: PlatformUtils.isApp() ? '100570006' : '200450006',
        actionName: '点击勋章',
        eventType: EVENT_TYPE.EVENT_TYPE_CLICK,
        pageId: idText(this.props.pageId),
        content: { name: scene?.sceneName ?? '', click: '1', index: String(index) },
      },
    };
  },
};
