/** The one auto-advance interval of a swiper: starting it again stops the running one first. */
export class SwiperTimer {
  private interval: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly period: number,
    private readonly tick: () => void,
  ) {}

  start(): void {
    this.stop();
    this.interval = setInterval(this.tick, this.period);
  }

  stop(): void {
    if (this.interval !== undefined) clearInterval(this.interval);
    this.interval = undefined;
  }

  get running(): boolean {
    return this.interval !== undefined;
  }
}
