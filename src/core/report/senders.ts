import { getPivraNative } from '../bridge/nativeModules';
import { PlatformUtils } from '../platform/PlatformUtils';
import { EVENT_TYPE } from './codes';
import {
  buildAppPostParams,
  buildWebWapPostParams,
  getEventId,
  type ReportEvent,
  type ReportPostParams,
} from './reportBody';
import { execReportData, sendLeaveBeacon } from './webReportQueue';

export { execReportData } from './webReportQueue';

const PAGE_LEFT = '10000011';

/** Hands bodies to the native side in one call; its answer is not waited for. */
function sendToNative(bodies: ReportPostParams[]): void {
  const native = getPivraNative();
  if (!native?.invokeNative) return;
  Promise.resolve(native.invokeNative('network', 'report', bodies)).catch(() => undefined);
}

const isEmptyRecord = (data: ReportEvent | undefined): boolean => !data || JSON.stringify(data) === '{}';

/**
 * Sends one event: at once through the native side in the app, through the
 * web report queue elsewhere. A report never fails its caller.
 */
export async function eventTracingReport(event: ReportEvent): Promise<void> {
  try {
    if (PlatformUtils.isApp()) sendToNative([await buildAppPostParams(event)]);
    else execReportData(buildWebWapPostParams(event));
  } catch {
    // dropped: reporting must not break the page
  }
}

/**
 * Sends one body per item: with a common part each item becomes the body's
 * `content`; without one each item's fields are laid over the defaults.
 */
export async function eventTracingBatchReport(
  commonData: ReportEvent | undefined,
  items: unknown[] = [],
): Promise<void> {
  try {
    const common = commonData ?? {};
    // Building the app body stamps the time on the record it is given, so ask first.
    const itemsAreEvents = isEmptyRecord(commonData);
    const app = PlatformUtils.isApp();
    const body = app ? await buildAppPostParams(common) : buildWebWapPostParams(common);
    const bodies: ReportPostParams[] = itemsAreEvents
      ? items.filter(Boolean).map((item) => ({ ...body, ...(item as object) }))
      : items.map((item) => ({ ...body, content: item }));
    if (app) sendToNative(bodies);
    else execReportData(bodies);
  } catch {
    // dropped: reporting must not break the page
  }
}

/**
 * The page-leave report of a web page host, sent by beacon so that it
 * survives the page; the reports still queued go with it.
 */
export function reportPageLeave(event: ReportEvent): void {
  try {
    sendLeaveBeacon(
      buildWebWapPostParams({
        actionCode: getEventId(PAGE_LEFT),
        eventType: EVENT_TYPE.EVENT_TYPE_LEAVE,
        content: {},
        ...event,
      }),
    );
  } catch {
    // dropped: reporting must not break the page
  }
}
