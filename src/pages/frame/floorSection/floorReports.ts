/*
 * Builds the report bodies for the floor list: a floor exposure, a tab click and a switch of
 * floors by scrolling. Each entry runs with the reporting component as `this`, takes the page and
 * component ids from its props and passes them through the shared `report` helper.
 */
import { Dimensions } from 'react-native';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { EVENT_TYPE } from '@core/report/codes';
import type { ReportConfig } from '@core/report/dapReport';
import type { FloorSection } from './floorSections';

interface FloorReporter {
  props: { pageId?: string | number; comId?: string | number };
}

/** App "1", web below 1200 px "2", desktop web "3", each followed by the click event id. */
function actionCode(): string {
  const { width } = Dimensions.get('window');
  // The app is tested first, so a wide app window still gives "1". The width is read for each
  // report; a web window of 375 gives "210000101".
  const digit = PlatformUtils.isApp() ? '1' : PlatformUtils.isPc(width) ? '3' : '2';
  return `${digit}10000101`;
}

function report(self: FloorReporter, actionName: string, eventType: string, content: Record<string, string>) {
  return {
    data: { actionCode: actionCode(), actionName, eventType, pageId: self.props.pageId as string, content },
  };
}

/**
 * Floors count from 1 in reports, so index 2 becomes "3"; a missing section leaves the name empty.
 */
const floorContent = (self: FloorReporter, section: FloorSection | undefined, index: number) => ({
  comId: String(self.props.comId ?? ''),
  floorIndex: String(index + 1),
  floorName: section?.title ?? '',
});

/** The floor section list's reports, after the methods of the same names. */
export const floorReportConfig: ReportConfig = {
  exposeFloor(this: FloorReporter) {
    return report(this, '楼层组件-曝光', EVENT_TYPE.EVENT_TYPE_EXPOSURE, { comId: String(this.props.comId ?? '') });
  },
  clickFloorTab(this: FloorReporter, index: number, section?: FloorSection) {
    return report(this, '楼层组件-点击', EVENT_TYPE.EVENT_TYPE_CLICK, floorContent(this, section, index));
  },
  switchFloorByScroll(this: FloorReporter, index: number, section: FloorSection | undefined, down: boolean) {
    // Moving down to a later floor counts as a slide up, the way the finger moves.
    const type = down ? EVENT_TYPE.EVENT_TYPE_PULL_SLIDEUP : EVENT_TYPE.EVENT_TYPE_PULL_DOWN;
    return report(this, '楼层滚动切换事件', type, floorContent(this, section, index));
  },
};
