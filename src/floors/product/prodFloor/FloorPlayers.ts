/** A big card's video player, as the floor drives it. */
export interface FloorPlayer {
  index?: number;
  playStart?: () => void;
  pause?: () => void;
}

/**
 * The video players of a floor's big cards, by row position: one plays at a time,
 * the first visible one that can, unless its card shows another page than the video.
 */
export class FloorPlayers {
  /** Read by the exposure wrapper at mount. */
  readonly list: FloorPlayer[] = [];
  /** 1 while a row's card shows another page of its media strip. */
  private readonly awayFromVideo: number[] = [];
  private active = -1;

  receive(position: number, player: FloorPlayer): void {
    player.index = position;
    this.list[position] = player;
    this.awayFromVideo[position] = 0;
  }

  setAway(position: number, flag: unknown): void {
    this.awayFromVideo[position] = Number(flag) || 0;
  }

  /** Starts the first of the visible rows whose player can play, from the start unless it already played; pauses the rest. */
  play(positions: number[]): void {
    const next = positions.find((position) => typeof this.list[position]?.playStart === 'function');
    this.list.forEach((player, position) => {
      if (position !== next) player?.pause?.();
    });
    if (next === undefined) {
      this.active = -1;
      return;
    }
    if (next !== this.active && !this.awayFromVideo[next]) this.list[next].playStart?.();
    this.active = next;
  }

  stop(): void {
    for (const player of this.list) player?.pause?.();
    this.active = -1;
  }
}
