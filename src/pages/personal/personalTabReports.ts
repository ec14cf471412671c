import { EventBus } from '@core/util/events/eventBus';
import { reportPersonalLeave, reportPersonalLoad } from './personalReports';

type Timer = ReturnType<typeof setTimeout>;

const LOAD_REPORT_MS = 1000;

/**
 * The personal tab's load and leave reports as the native side shows and leaves it: a showing sends one load
 * report a second after the last of a quick run of showings, and a leave after a showing its leave report. The
 * host lends its timers, so that they end with it.
 */
export class PersonalTabReports {
  /** A leave report is due: the tab was shown since the last one. */
  private isLeave = false;
  private loadReportTimer?: Timer;

  constructor(
    private readonly later: (ms: number, run: () => void) => Timer,
    private readonly cancel: (timer: Timer | undefined) => void,
  ) {}

  /** The tab's start: the load report at once. */
  start(pageId: unknown): void {
    this.isLeave = true;
    reportPersonalLoad(pageId);
  }

  /** The tab shown (true), left (false) or neither; `pageId` names the shown page, `loadPageId` the loaded one. */
  follow(shown: boolean | undefined, pageId: unknown, loadPageId: () => unknown): void {
    if (shown === true) {
      this.isLeave = true;
      EventBus.emit('swiperStart', pageId);
      this.cancel(this.loadReportTimer);
      this.loadReportTimer = this.later(LOAD_REPORT_MS, () => reportPersonalLoad(loadPageId()));
    } else if (shown === false && this.isLeave) {
      this.isLeave = false;
      EventBus.emit('swiperStop', pageId);
      reportPersonalLeave(pageId);
    }
  }
}
