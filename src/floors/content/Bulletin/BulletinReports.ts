/*
 * Builds the click report's data from the tapped line and the floor's props, with the same link
 * rule the ticker uses to open the line.
 */
import type { ReportConfig } from '@core/report/dapReport';
import { windowDimensions } from '@core/util/deviceFacts/windowSize';
import { bulletinActionCode, lineLink, type BulletinItem } from './bulletinRules';

/**
 * Only undefined and null become empty; an id of 0 is sent as '0'.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The notice board's reports: one click report per line tap; no exposure. */
export const BulletinReports: ReportConfig = {
  clickItem(this: { props: { cardId?: unknown; pageId?: unknown } }, line: BulletinItem, index: number) {
    // Places are counted from 1 here, so the first line, index 0, reports '1'.
    return {
      data: {
        actionCode: bulletinActionCode(windowDimensions().width),
        actionName: '公告栏-点击',
        eventType: '2',
        pageId: text(this.props.pageId),
        content: {
          comId: text(this.props.cardId),
          gotoPageId: '',
          index: String(index + 1),
          gotoURL: lineLink(line),
          dataCode: text(line?.id),
          dateType: '7',
        },
      },
    };
  },
};
