import { EVENT_TYPE } from '@core/report/codes';
import { eventTracingReport } from '@core/report/senders';

/** The home page was left for another native tab. */
export function reportHomeLeave(pageId: string): void {
  void eventTracingReport({
    actionCode: '110000011',
    actionName: 'HomePage页面离开',
    eventType: EVENT_TYPE.EVENT_TYPE_LEAVE,
    pageId,
    content: {},
  });
}

/** The home page is shown (again). */
export function reportHomeLoad(pageId: string): void {
  void eventTracingReport({
    actionCode: '110000000',
    actionName: 'HomePage页面加载完成',
    eventType: EVENT_TYPE.EVENT_TYPE_LOADING_PAGE,
    pageId,
    content: {},
  });
}
