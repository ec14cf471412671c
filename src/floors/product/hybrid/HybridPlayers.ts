/** A video card's player as the floor drives it. */
export interface HybridPlayer {
  index?: number;
  /** True while the floor counts the card as in view. */
  flag?: boolean;
  play?: () => void;
  playStart?: () => void;
  pause?: () => void;
}

/** How far above the event's card a flagged player may stand on the app before it counts as gone. */
const STALE_DISTANCE = 12;

const call = (player: HybridPlayer | undefined, method: 'play' | 'playStart' | 'pause'): void => {
  try {
    player?.[method]?.();
  } catch {
    // A player that fails keeps the rule going for the others.
  }
};

/**
 * The video players of one mixed floor by row position. The topmost player in view plays,
 * alone; when it leaves, the next one in view starts from its beginning.
 */
export class HybridPlayers {
  /** Read by the exposure wrapper. */
  readonly list: (HybridPlayer | undefined)[] = [];
  private playing: HybridPlayer | undefined;

  constructor(private readonly app: boolean) {}

  receive(position: number, player: HybridPlayer): void {
    player.index = position;
    this.list[position] = player;
  }

  /** A row without video at this position: a recycled video row no longer counts (the app's recycling only). */
  clear(position: number): void {
    if (this.app && this.list[position]) this.list[position] = undefined;
  }

  /** The rule for one event of the floor's own cards: row `index` came into view (`flag`) or went. */
  onExpose(index: unknown, flag: boolean): void {
    const count = this.list.length;
    if (typeof index !== 'number' || count === 0 || index < 0 || index >= count) return;
    const target = this.list[index];
    if (!target) return;
    if (this.app && !flag && !target.flag) return;
    target.flag = flag;
    const chosen = this.choose(index);
    if (!chosen) {
      call(this.playing, 'pause');
      return;
    }
    const other = this.playing && this.playing !== chosen ? this.playing : undefined;
    if (other) call(other, 'pause');
    call(chosen, chosen === target || other ? 'playStart' : 'play');
    this.playing = chosen;
  }

  private choose(eventIndex: number): HybridPlayer | undefined {
    const eventFlagged = this.list[eventIndex]?.flag === true;
    for (let position = 0; position < this.list.length; position += 1) {
      const player = this.list[position];
      if (!player?.flag || typeof player.playStart !== 'function') continue;
      if (this.app && eventFlagged && eventIndex - position > STALE_DISTANCE) {
        player.flag = false;
        continue;
      }
      return player;
    }
    return undefined;
  }

  /** Pauses whatever plays. */
  stop(): void {
    call(this.playing, 'pause');
  }
}
