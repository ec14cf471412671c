export const MARQUEE_STEP_MS = { app: 8, browser: 40 } as const;
export const TAP_PAUSE_MS = 2000;

/**
 * The winners marquee: one chain of 1 px steps, the offset going back to 0 once one copy of the doubled list has
 * passed (at h/2 − 50 steps for `lotteryHeight` h). A pause lets the waiting step run and stops there; a restart
 * continues from the last step and replaces a chain that is still waiting.
 */
export class WinnersMarquee {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private resumeTimer: ReturnType<typeof setTimeout> | undefined;
  private steps = 0;
  private running = true;

  constructor(
    private readonly stepMs: number,
    private readonly setOffset: (offset: number) => void,
    private readonly lotteryHeight: () => number,
  ) {}

  get isRunning(): boolean {
    return this.running;
  }

  start(): void {
    clearTimeout(this.timer);
    this.step(this.steps);
  }

  private step(previous: number): void {
    let steps = previous + 1;
    this.steps = steps;
    const height = this.lotteryHeight();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.setOffset(-steps);
      if (height > 0 && steps >= height / 2 - 50) {
        steps = 0;
        this.steps = 0;
        this.setOffset(0);
      }
      if (this.running) this.step(steps);
    }, this.stepMs);
  }

  pause(): void {
    this.running = false;
  }

  resume(): void {
    if (this.running) return;
    this.running = true;
    if (this.timer === undefined) this.start();
  }

  /** A tap: pauses a running marquee for a while, or resumes a paused one at once. */
  tap(): void {
    clearTimeout(this.resumeTimer);
    this.resumeTimer = undefined;
    if (this.running) {
      this.pause();
      this.resumeTimer = setTimeout(() => this.resume(), TAP_PAUSE_MS);
    } else {
      this.resume();
    }
  }

  stop(): void {
    this.running = false;
    clearTimeout(this.timer);
    clearTimeout(this.resumeTimer);
    this.timer = undefined;
  }
}
