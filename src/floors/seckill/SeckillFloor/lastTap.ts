/** Runs only the last action of a burst of taps, `delay` ms after that tap, so a double tap opens one page. */
export class LastTap {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly delay = 200) {}

  run(action: () => void): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      action();
    }, this.delay);
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
