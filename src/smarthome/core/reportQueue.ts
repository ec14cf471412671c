// Mirrors @core/report/webReportQueue; differs: no byte limit, body copies or mini-program; the root flushes.
import { queueTiming } from '@core/report/queueTiming';
import { isRecord } from '@core/util/records/isRecord';
import { httpClient } from './httpClient';
import type { ReportPostParams } from './reportBody';
import { Service } from './Service';

const DEFAULT_MAX = 50;

/** The one web report queue of the page. */
export class ReportList {
  private static instance: ReportList | undefined;
  private list: ReportPostParams[] = [];

  static getInstance(): ReportList {
    ReportList.instance ??= new ReportList();
    return ReportList.instance;
  }

  getList(): ReportPostParams[] {
    return this.list;
  }

  /** Appends a list entry by entry or one record; anything else adds nothing. */
  setList(data: unknown): void {
    if (Array.isArray(data)) this.list.push(...(data as ReportPostParams[]));
    else if (isRecord(data)) this.list.push(data as ReportPostParams);
  }

  clearList(): void {
    this.list = [];
  }
}

/** One batch as a JSON list; a failed post loses it. */
function postBatch(batch: ReportPostParams[]): void {
  try {
    httpClient
      .setType('dap')
      .post(String(Service.reportBatchUrl ?? ''), batch)
      .catch(() => undefined);
  } catch {
    // a report never fails the page
  }
}

const timing = queueTiming(() => ReportList.getInstance(), postBatch);

/**
 * Web queue: adds the data (unless `flush`) and sends the queue as one batch 500 ms after it reached `max`
 * (each further call at `max` or more restarts the wait), or at once on a flush.
 */
export function execReportData(
  data: unknown = '',
  flush = false,
  max: number = Service.maxDapReportNum || DEFAULT_MAX,
): void {
  const queue = ReportList.getInstance();
  if (!flush) queue.setList(data);
  const count = queue.getList().length;
  if (flush) {
    if (count) timing.sendNow();
    return;
  }
  if (count >= max) timing.sendSoon();
}

/**
 * What is still queued when the page goes leaves by beacon, which outlives the page; a refused beacon's
 * reports go by post. For "beforeunload" and "pagehide" both: the second finds the queue empty.
 */
export function flushReportsOnLeave(): void {
  timing.sendOnLeave(String(Service.reportBatchUrl ?? ''));
}
