import { Service } from '@core/env/Service';
import { execReportData } from '@core/report/senders';

const BASE_GAP_MS = 20000;
const CLOSING_WINDOW_MS = 5;

const inFirefox = typeof navigator !== 'undefined' && navigator.userAgent.includes('Firefox');
// Kept for the bundle: a root mounted again still sees the last leave notice.
let beforeUnloadAt = 0;

const flush = () => execReportData('', true);

/** The gap between timed flushes; the bitwise OR of the two settings is what the timer has always used. */
export function flushGapMs(): number {
  return BASE_GAP_MS | (Service.reportTimeGap ?? 0);
}

/** Sends the queued web reports on a timer and when the page is closed. */
export class ReportFlush {
  private timer?: ReturnType<typeof setInterval>;

  private readonly onBeforeUnload = (): void => {
    beforeUnloadAt = Date.now();
    if (inFirefox) flush();
  };

  // "pagehide" stands for "unload", which current browsers no longer reliably send.
  private readonly onUnload = (): void => {
    if (Date.now() - beforeUnloadAt <= CLOSING_WINDOW_MS) flush();
  };

  start(): void {
    window.addEventListener('pagehide', this.onUnload);
    window.addEventListener('beforeunload', this.onBeforeUnload);
    if (this.timer) clearInterval(this.timer);
    this.timer = setInterval(flush, flushGapMs());
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = undefined;
    window.removeEventListener('pagehide', this.onUnload);
    window.removeEventListener('beforeunload', this.onBeforeUnload);
  }
}
