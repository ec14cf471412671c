// Mirrors @core/report/senders; differs: the bundle's bridge and queue, no page-leave beacon.
import { callPivraNative, getPivraNative } from '../kit/RnBridge';
import { PlatformUtils } from '../kit/PlatformUtils';
import { buildAppPostParams, buildWebWapPostParams, type ReportEvent, type ReportPostParams } from './reportBody';
import { execReportData } from './reportQueue';

export { execReportData } from './reportQueue';

/** Hands the bodies to the native side in one call; nothing without the module. */
async function sendToNative(bodies: ReportPostParams[]): Promise<void> {
  if (getPivraNative()?.invokeNative) await callPivraNative('network', 'report', bodies);
}

const body = (event: ReportEvent): Promise<ReportPostParams> | ReportPostParams =>
  PlatformUtils.isApp() ? buildAppPostParams(event) : buildWebWapPostParams(event);

/** One report: at once to the native side in the app, into the queue on the web. Never fails. */
export async function eventTracingReport(event: ReportEvent = {}): Promise<void> {
  try {
    const built = await body(event);
    if (PlatformUtils.isApp()) await sendToNative([built]);
    else execReportData(built);
  } catch (failure) {
    console.log('report dropped', failure);
  }
}

/** One body per content entry, each a copy of the body of `commonData` with the entry as its `content`. Never fails. */
export async function eventTracingBatchReport(commonData: ReportEvent = {}, contents: unknown[] = []): Promise<void> {
  try {
    const common = await body(commonData);
    const bodies = contents.map((content) => ({ ...common, content }));
    if (PlatformUtils.isApp()) await sendToNative(bodies);
    else execReportData(bodies);
  } catch (failure) {
    console.log('report dropped', failure);
  }
}
