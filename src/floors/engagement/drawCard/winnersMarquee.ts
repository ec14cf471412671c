export const MARQUEE_STEP_MS = { app: 8, browser: 40 } as const;
export const TAP_PAUSE_MS = 2000;

/**
 * One clock per step length: every marquee that runs steps on its tick, so that the steps of a page of many
 * marquees change the page once a step, in one task and one frame, instead of each on a timer of its own.
 */
class StepClock {
  private readonly steps = new Set<() => void>();
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly stepMs: number) {}

  join(step: () => void): void {
    this.steps.add(step);
    this.timer ??= setTimeout(this.tick, this.stepMs);
  }

  leave(step: () => void): void {
    this.steps.delete(step);
    if (this.steps.size > 0) return;
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private readonly tick = (): void => {
    this.timer = undefined;
    for (const step of [...this.steps]) step();
    if (this.steps.size > 0) this.timer ??= setTimeout(this.tick, this.stepMs);
  };
}

const clocks = new Map<number, StepClock>();

function clockOf(stepMs: number): StepClock {
  let clock = clocks.get(stepMs);
  if (!clock) {
    clock = new StepClock(stepMs);
    clocks.set(stepMs, clock);
  }
  return clock;
}

/**
 * The winners marquee: 1 px steps on the clock of its step length, the offset going back to 0 once one copy of
 * the doubled list has passed (at h/2 − 50 steps for `lotteryHeight` h). A pause lets the waiting step run and
 * stops there; a restart continues from the last step.
 */
export class WinnersMarquee {
  private readonly clock: StepClock;
  private resumeTimer: ReturnType<typeof setTimeout> | undefined;
  private steps = 0;
  private running = true;

  constructor(
    stepMs: number,
    private readonly setOffset: (offset: number) => void,
    private readonly lotteryHeight: () => number,
  ) {
    this.clock = clockOf(stepMs);
  }

  get isRunning(): boolean {
    return this.running;
  }

  start(): void {
    this.clock.join(this.step);
  }

  private readonly step = (): void => {
    this.steps += 1;
    this.setOffset(-this.steps);
    const height = this.lotteryHeight();
    if (height > 0 && this.steps >= height / 2 - 50) {
      this.steps = 0;
      this.setOffset(0);
    }
    if (!this.running) this.clock.leave(this.step);
  };

  pause(): void {
    this.running = false;
  }

  resume(): void {
    if (this.running) return;
    this.running = true;
    this.start();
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
    this.clock.leave(this.step);
    clearTimeout(this.resumeTimer);
  }
}
