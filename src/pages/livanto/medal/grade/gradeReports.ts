import { PlatformUtils } from '@core/platform/PlatformUtils';
import { EVENT_ID, EVENT_TYPE } from '@core/report/codes';
import { eventTracingReport } from '@core/report/senders';

/** The grade description page's load report; it names no page. */
export function reportGradeLoad(): void {
  void eventTracingReport({
    actionCode: PlatformUtils.isApp() ? EVENT_ID.GRADEDESCRIPTIONINITAPK : EVENT_ID.GRADEDESCRIPTIONINITWAP,
    actionName: '加载勋章说明页',
    eventType: EVENT_TYPE.EVENT_TYPE_LOADING_PAGE,
    content: { load: '1' },
  });
}
