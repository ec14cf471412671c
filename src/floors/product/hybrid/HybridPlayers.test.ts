/*
 * Drives HybridPlayers with mock players and exposure events, then reads which methods were called
 * and how the flags ended up. The boolean given to floorWith selects the app rules, where stale
 * flags are dropped and recycled rows forgotten.
 */
import { describe, expect, it, vi } from 'vitest';
import { HybridPlayers, type HybridPlayer } from './HybridPlayers';

const player = (): HybridPlayer & { [name: string]: any } => ({ play: vi.fn(), playStart: vi.fn(), pause: vi.fn() });

/**
 * Positions may leave gaps: [3, 5] gives a list of length 6 with holes.
 */
function floorWith(app: boolean, positions: number[]) {
  const players = new HybridPlayers(app);
  const at: Record<number, ReturnType<typeof player>> = {};
  for (const position of positions) {
    at[position] = player();
    players.receive(position, at[position]);
  }
  return { players, at };
}

describe('the topmost video in view plays alone', () => {
  it('keeps the upper of two videos playing and starts the lower from its beginning when the upper leaves', () => {
    const { players, at } = floorWith(true, [3, 5]);
    players.onExpose(3, true);
    players.onExpose(5, true);
    // The event for row 5 picks row 3 again and calls its play, not playStart, so the count stays
    // at one.
    expect(at[3].playStart).toHaveBeenCalledTimes(1);
    expect(at[5].playStart).not.toHaveBeenCalled();
    players.onExpose(3, false);
    expect(at[3].pause).toHaveBeenCalled();
    expect(at[5].playStart).toHaveBeenCalledTimes(1);
  });

  it('on the app passes over a flagged video more than 12 rows above the one coming into view', () => {
    const { players, at } = floorWith(true, [2, 20]);
    players.onExpose(2, true);
    players.onExpose(20, true);
    expect(at[20].playStart).toHaveBeenCalled();
    // Row 2 is 18 rows above row 20, beyond the limit of 12, so it loses its flag and is paused.
    expect(at[2].flag).toBe(false);
    expect(at[2].pause).toHaveBeenCalled();
  });

  it('ignores positions without a player, out of range, and app hide events of videos not counted as seen', () => {
    const { players, at } = floorWith(true, [1]);
    players.onExpose(0, true);
    // Row 0 is a hole inside the list, while 7 lies past its length of 2.
    players.onExpose(7, true);
    players.onExpose(1, false);
    expect(at[1].flag).toBeUndefined();
    expect(at[1].pause).not.toHaveBeenCalled();
  });

  it('pauses the playing video when none is in view, and keeps going past a player that throws', () => {
    const { players, at } = floorWith(false, [0, 1]);
    at[0].playStart = vi.fn(() => {
      throw new Error('gone');
    });
    players.onExpose(0, true);
    players.onExpose(1, true);
    // Row 0 counts as playing although its start threw, so its leaving hands over to row 1.
    players.onExpose(0, false);
    expect(at[1].playStart).toHaveBeenCalled();
    players.onExpose(1, false);
    expect(at[1].pause).toHaveBeenCalled();
  });

  it('forgets a recycled video row on the app only', () => {
    const app = floorWith(true, [4]);
    app.players.clear(4);
    expect(app.players.list[4]).toBeUndefined();
    const web = floorWith(false, [4]);
    web.players.clear(4);
    expect(web.players.list[4]).toBe(web.at[4]);
  });
});
