import { PlatformUtils } from '../platform/PlatformUtils';
import { Service } from '../env/Service';
import httpClient from '../net/httpClient';
import { isMp } from '../util/deviceFacts/device';
import { saveLog } from '../util/diagnostics/logs';
import { beaconChunks } from './beaconChunks';
import { queueTiming } from './queueTiming';
import type { ReportPostParams } from './reportBody';

export { BEACON_LIMIT } from './beaconChunks';

const DEFAULT_BATCH_SIZE = 50;
/**
 * A queue this large (JSON bytes) is sent at once: what is left when the page
 * goes must fit into beacons beside the leave report, and the browser counts
 * every beacon still on the way against one shared limit.
 */
export const QUEUE_BYTE_LIMIT = 48 * 1024;
const LOG_LEVEL = 4;

const isPlainRecord = (value: unknown): value is ReportPostParams => {
  if (!value || typeof value !== 'object') return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
};

const encoder = new TextEncoder();

interface Encoded {
  body: ReportPostParams;
  bytes: number;
}

/**
 * A body as it will go out: a JSON copy (so later changes of the caller's
 * record do not reach it) and its size. A body JSON cannot carry (a circular
 * or BigInt `content`) is dropped here, so it never stops the queue.
 */
function encode(body: ReportPostParams): Encoded | undefined {
  try {
    const text = JSON.stringify(body);
    return { body: JSON.parse(text) as ReportPostParams, bytes: encoder.encode(text).length };
  } catch {
    const code = typeof body.actionCode === 'string' ? body.actionCode.slice(0, 40) : typeof body.actionCode;
    saveLog(LOG_LEVEL, `report dropped, its body is not JSON: actionCode ${code}`);
    return undefined;
  }
}

/** The one web report queue of the page. */
export class ReportList {
  private static instance: ReportList | undefined;
  private list: ReportPostParams[] = [];
  private bytes = 0;

  static getInstance(): ReportList {
    ReportList.instance ??= new ReportList();
    return ReportList.instance;
  }

  /** The list itself, not a copy. */
  getList(): ReportPostParams[] {
    return this.list;
  }

  /** The JSON size of what is queued, in bytes. */
  getBytes(): number {
    return this.bytes;
  }

  /** Appends a list element by element or pushes one record; anything else is ignored. */
  setList(data: unknown): void {
    const records = Array.isArray(data) ? (data as ReportPostParams[]) : isPlainRecord(data) ? [data] : [];
    for (const record of records) {
      const encoded = encode(record);
      if (!encoded) continue;
      this.list.push(encoded.body);
      this.bytes += encoded.bytes;
    }
  }

  clearList(): void {
    this.list = [];
    this.bytes = 0;
  }
}

function postBatch(batch: ReportPostParams[]): void {
  try {
    httpClient
      .setType('dap')
      .post(Service.reportBatchUrl ?? '', batch)
      .catch(() => undefined);
  } catch {
    // a report never fails the page; the batch is gone
  }
}

/** Sends bodies by beacons under the browser's limit; what no beacon takes goes as one batch request. */
function sendByBeacon(bodies: ReportPostParams[]): void {
  beaconChunks(bodies, Service.reportBatchUrl ?? '', postBatch);
}

const timing = queueTiming(() => ReportList.getInstance(), postBatch);

/** What is still queued leaves by beacon, so the page can go without losing it. */
const sendQueuedOnLeave = (): void => timing.sendOnLeave(Service.reportBatchUrl ?? '');

let leaveFlushInstalled = false;

// Also when the visitor closes the tab or leaves by the browser's own controls.
function installLeaveFlush(): void {
  if (leaveFlushInstalled || typeof window === 'undefined' || !window.addEventListener) return;
  leaveFlushInstalled = true;
  window.addEventListener('pagehide', sendQueuedOnLeave);
}

/**
 * Queues report bodies on the web and sends them as one batch: 500 ms after
 * the queue reached the batch size, at once when it reached
 * `QUEUE_BYTE_LIMIT`, or at once on a flush (data "" and `flush` true). In
 * a mini-program every call sends what it queued at once.
 */
export function execReportData(
  data: unknown = '',
  flush = false,
  batchSize: number = Service.maxDapReportNum || DEFAULT_BATCH_SIZE,
): void {
  if (PlatformUtils.isApp()) return;
  const queue = ReportList.getInstance();
  if (!flush) queue.setList(data);
  if (!queue.getList().length) return;
  if (isMp() || flush) {
    timing.sendNow();
    return;
  }
  installLeaveFlush();
  if (queue.getBytes() >= QUEUE_BYTE_LIMIT) timing.sendNow();
  else if (queue.getList().length >= batchSize) timing.sendSoon();
}

/**
 * The page-leave report by beacon, as one JSON array to the batch endpoint.
 * Reports still queued go out first, by beacon as well, instead of being lost
 * with the page. Without beacons everything goes as a batch request.
 */
export function sendLeaveBeacon(leaveBody: ReportPostParams): void {
  sendQueuedOnLeave();
  const leave = encode(leaveBody);
  if (leave) sendByBeacon([leave.body]);
}
