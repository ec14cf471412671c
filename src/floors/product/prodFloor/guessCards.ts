import { getDeviceInfo, type DeviceInfo } from '@core/util/deviceFacts/device';
import { insertGuessCard, type FloorRow } from './prodData';
import { requestGuessCard } from './prodRequests';

const FADE_MS = 1200;

const fetchDeviceInfo = (): Promise<DeviceInfo | undefined> =>
  getDeviceInfo('getDeviceInfo').then(
    (info) => info,
    () => undefined,
  );

/**
 * The guess cards of an app waterfall: a tapped product asks once for four products to guess
 * from, and their card goes in right after it. Remembers the product tapped last, whose card
 * fades in when it first shows.
 */
export class GuessCards {
  /** The waterfall position of the product tapped last; -1 once its card has shown. */
  clicked: number | string = -1;
  private deviceInfo: Promise<DeviceInfo | undefined> | undefined;
  private readonly fadeStarts = new Map<string, number>();
  private stopped = false;

  /** Asks for the device's ids ahead of the first tap. */
  warm(): void {
    this.deviceInfo = fetchDeviceInfo();
  }

  /** Answers that come later are dropped. */
  stop(): void {
    this.stopped = true;
    this.deviceInfo = undefined;
  }

  /**
   * Asks the card of the product at waterfall position `origin` (list position `position`).
   * The list with the card in, read when the answer is back, as pages may have come in
   * meanwhile; none when no card came or its product has gone.
   */
  async ask(
    row: FloorRow,
    origin: number | string,
    position: number,
    cardId: unknown,
    rows: () => FloorRow[],
  ): Promise<FloorRow[] | undefined> {
    row.hadClick = true;
    this.clicked = origin;
    const device = (await (this.deviceInfo ?? (this.deviceInfo = fetchDeviceInfo()))) ?? {};
    const card = await requestGuessCard(row, device, cardId, position);
    if (this.stopped || !card) return undefined;
    const now = rows();
    const next = insertGuessCard(now, origin, card);
    return next === now ? undefined : next;
  }

  /** Whether the card at this waterfall key is the one asked for last. */
  isNewest(key: unknown): boolean {
    return key === `${this.clicked}-guess`;
  }

  /** True once, when the card asked for last is in the list: the native page is then told it is active. */
  takeShown(rows: readonly FloorRow[]): boolean {
    if (this.clicked === -1) return false;
    if (!rows.some((row) => row.isGuessRecCard && this.isNewest(row.originIndex))) return false;
    this.clicked = -1;
    return true;
  }

  /** A guess card fades in from its first draw until the fade has run. */
  fades(row: FloorRow, now: number = Date.now()): boolean {
    const key = String(row.originIndex);
    const started = this.fadeStarts.get(key);
    if (started === undefined) {
      if (!this.isNewest(key)) return false;
      this.fadeStarts.set(key, now);
      return true;
    }
    return now - started < FADE_MS;
  }
}
