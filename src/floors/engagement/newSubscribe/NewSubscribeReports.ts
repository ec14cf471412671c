/*
 * Builds the click record of an appointment activity from the completed click and the page id of
 * the component it is called on. Missing values become empty strings.
 */
import { EVENT_TYPE } from '@core/report/codes';
import type { ReportConfig } from '@core/report/dapReport';
import type { SubscribeActivity } from './subscribeBooking';

/** The activity of a click, completed with the card id, the platform digit and the link opened there. */
export interface SubscribeClick extends SubscribeActivity {
  id?: string | number;
  judPlatform: '1' | '2' | '3';
  url?: string;
}

interface ReportHost {
  props: { pageId?: unknown };
}

/**
 * Only undefined and null turn into ''; a 0 stays '0'.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export const NewSubscribeReports: ReportConfig = {
  // `this` must be the floor, since `pageId` comes from its props.
  clickItem(this: ReportHost, activity?: SubscribeClick) {
    if (!activity) return null;
    // The platform digit leads the action code: '2' gives '210000101'. Anything but '1' or '2'
    // counts as '3'.
    return {
      data: {
        actionCode: `${activity.judPlatform === '1' || activity.judPlatform === '2' ? activity.judPlatform : '3'}10000101`,
        actionName: `点击预约活动-${text(activity.activityName)}`,
        eventType: EVENT_TYPE.EVENT_TYPE_CLICK,
        pageId: text(this.props.pageId),
        content: {
          comId: text(activity.id),
          gotoURL: text(activity.url),
          dataCode: text(activity.activityCode),
          dateType: '活动',
          clickType: '30',
        },
      },
    };
  },
};
