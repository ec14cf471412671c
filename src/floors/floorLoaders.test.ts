/*
 * Feeds `startFloorLoads` whole page answers and checks which entries of `floorLoaders` it calls.
 * Each loader is swapped for a spy on the shared object, so no floor code is imported and the
 * rejection handling runs too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { floorLoaders, startFloorLoads } from './floorLoaders';

const page = (cards: unknown) => ({ success: true, pageInfos: [{ pageId: 1, cards }] });

describe('floor code started from a page answer', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, unknown, string[]]>([
    ['each named type once', page([{ cardType: 'ad' }, { cardType: 'hybrid' }, { cardType: 'ad' }]), ['ad', 'hybrid']],
    [
      'nothing for unknown, inherited or non-text types',
      page([{ cardType: 'footer' }, { cardType: 'constructor' }, { cardType: '__proto__' }, { cardType: 7 }, null]),
      [],
    ],
    ['nothing for an answer without cards', { success: true, pageInfos: [{}] }, []],
    ['nothing for an answer that is not a record', 'busy', []],
  ])('%s', (_case, answer, started) => {
    // `startFloorLoads` looks the loader up on this same object when it runs, which is why the
    // spies must stand before the call.
    const loads = Object.fromEntries(
      Object.keys(floorLoaders).map((type) => [
        type,
        vi.spyOn(floorLoaders, type as keyof typeof floorLoaders).mockRejectedValue(new Error('offline')),
      ]),
    );
    startFloorLoads(answer);
    // The names come out in the key order of `floorLoaders`, so list `started` in that order.
    expect(Object.keys(loads).filter((type) => loads[type].mock.calls.length)).toEqual(started);
    for (const type of started) expect(loads[type]).toHaveBeenCalledTimes(1);
  });
});
