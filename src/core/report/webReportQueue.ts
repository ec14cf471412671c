import { PlatformUtils } from '../platform/PlatformUtils';
import { Service } from '../env/Service';
import httpClient from '../net/httpClient';
import { isMp } from '../util/device';
import type { ReportPostParams } from './reportBody';

const DEFAULT_BATCH_SIZE = 50;
const SEND_DELAY_MS = 500;

const isPlainRecord = (value: unknown): value is ReportPostParams => {
  if (!value || typeof value !== 'object') return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
};

/** The one web report queue of the page. */
export class ReportList {
  private static instance: ReportList | undefined;
  private list: ReportPostParams[] = [];

  static getInstance(): ReportList {
    ReportList.instance ??= new ReportList();
    return ReportList.instance;
  }

  /** The list itself, not a copy. */
  getList(): ReportPostParams[] {
    return this.list;
  }

  /** Appends a list element by element or pushes one record; anything else is ignored. */
  setList(data: unknown): void {
    if (Array.isArray(data)) this.list = [...this.list, ...(data as ReportPostParams[])];
    else if (isPlainRecord(data)) this.list.push(data);
  }

  clearList(): void {
    this.list = [];
  }
}

let pendingSend: ReturnType<typeof setTimeout> | undefined;
let leaveFlushInstalled = false;

function cancelPendingSend(): void {
  if (pendingSend !== undefined) clearTimeout(pendingSend);
  pendingSend = undefined;
}

/** A copy of everything queued; the queue is left empty and no send stays pending. */
function takeQueued(): ReportPostParams[] {
  cancelPendingSend();
  const queue = ReportList.getInstance();
  const copy = JSON.parse(JSON.stringify(queue.getList())) as ReportPostParams[];
  queue.clearList();
  return copy;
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

/** Sends bodies by beacon to the batch endpoint; false when the browser has none or refuses them. */
function beacon(bodies: ReportPostParams[]): boolean {
  if (typeof navigator === 'undefined' || typeof navigator.sendBeacon !== 'function') return false;
  try {
    const payload = new Blob([JSON.stringify(bodies)], { type: 'application/json' });
    return navigator.sendBeacon(`${Service.reportBatchUrl ?? ''}?${Date.now()}`, payload);
  } catch {
    return false;
  }
}

/** What is still queued leaves by beacon, so the page can go without losing it. */
function sendQueuedOnLeave(): void {
  const queued = ReportList.getInstance().getList().length ? takeQueued() : [];
  if (queued.length && !beacon(queued)) postBatch(queued);
}

// Also when the visitor closes the tab or leaves by the browser's own controls.
function installLeaveFlush(): void {
  if (leaveFlushInstalled || typeof window === 'undefined' || !window.addEventListener) return;
  leaveFlushInstalled = true;
  window.addEventListener('pagehide', sendQueuedOnLeave);
}

/**
 * Queues report bodies on the web and sends them as one batch: 500 ms after
 * the queue reached the batch size, or at once on a flush (data "" and
 * `flush` true). In a mini-program every call sends what it queued at once.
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
    postBatch(takeQueued());
    return;
  }
  installLeaveFlush();
  if (queue.getList().length >= batchSize) {
    cancelPendingSend();
    pendingSend = setTimeout(() => {
      pendingSend = undefined;
      postBatch(takeQueued());
    }, SEND_DELAY_MS);
  }
}

/**
 * The page-leave report by beacon, as one JSON array to the batch endpoint.
 * Reports still queued go out first, by beacon as well, instead of being lost
 * with the page. Without beacons everything goes as a batch request.
 */
export function sendLeaveBeacon(leaveBody: ReportPostParams): void {
  sendQueuedOnLeave();
  if (!beacon([leaveBody])) postBatch([leaveBody]);
}
