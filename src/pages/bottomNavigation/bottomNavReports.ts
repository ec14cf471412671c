/*
 * Builds the bar's exposure and click reports and hands them to the common sender without waiting
 * for the result. Both share one action code and differ in event type and content. Exposures pass
 * a time guard first, whose last time lives in a shared store; clicks are not limited.
 */
import { Service } from '@core/env/Service';
import { EVENT_TYPE } from '@core/report/codes';
import { eventTracingReport } from '@core/report/senders';
import LastTimeStore from '@core/store/LastTimeStore';
import { getPlatformPrefix } from '@core/util/deviceFacts/device';
import { addressPageIdOf } from './tabEntries';

const EXPOSURE_GUARD_MS = 600;
const NAVIGATION_EVENT = '10000101';

const actionCode = () => `${getPlatformPrefix().platformType}${NAVIGATION_EVENT}`;
/**
 * Only undefined, null and '' fall back to the service's page id; a page id of 0 is kept as '0'.
 */
const reportPageId = (pageId: unknown) =>
  pageId !== undefined && pageId !== null && pageId !== '' ? String(pageId) : Service.pageId;

/** The bar's exposure; dropped when the last one went out less than 600 ms ago. */
export function reportBottomNavExposure(comId: unknown, pageId: unknown, now = Date.now()): boolean {
  const last = LastTimeStore.lastTime;
  if (last !== null && now - last < EXPOSURE_GUARD_MS) return false;
  // Stored only for an accepted exposure, so a stream of dropped calls cannot extend the wait.
  LastTimeStore.updateTime(now);
  void eventTracingReport({
    actionCode: actionCode(),
    actionName: '底部导航曝光',
    eventType: EVENT_TYPE.EVENT_TYPE_EXPOSURE,
    pageId: reportPageId(pageId),
    content: { comId },
  });
  return true;
}

export function reportBottomNavClick(
  comId: unknown,
  pageId: unknown,
  tab: { address: string; index: number; label: string },
): void {
  void eventTracingReport({
    actionCode: actionCode(),
    actionName: '底部导航-点击',
    eventType: EVENT_TYPE.EVENT_TYPE_CLICK,
    pageId: reportPageId(pageId),
    content: {
      comId,
      gotoPageId: addressPageIdOf(tab.address),
      gotoUrl: tab.address,
      clickType: '',
      tabIndex: String(tab.index),
      tabName: tab.label,
    },
  });
}
