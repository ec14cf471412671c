/*
 * Checks two things about floor code: which loaders a page answer starts, and whether the host
 * waterfall is ready once a product floor has loaded. The first part replaces the loaders with
 * rejecting spies. The second runs the real `hybrid` loader in a fresh module registry for each
 * platform, then sees whether Suspense has to show its fallback.
 */
import { render } from '@testing-library/react';
import { Suspense } from 'react';
import { Text } from '@kit/text/Text';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PlatformKey } from '@core/platform/platformKey';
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
    const loads = Object.fromEntries(
      Object.keys(floorLoaders).map((type) => [
        type,
        vi.spyOn(floorLoaders, type as keyof typeof floorLoaders).mockRejectedValue(new Error('offline')),
      ]),
    );
    // The spies reject, so a rejection left uncaught by `startFloorLoads` would surface as an
    // unhandled error in the run.
    startFloorLoads(answer);
    expect(Object.keys(loads).filter((type) => loads[type].mock.calls.length)).toEqual(started);
    for (const type of started) expect(loads[type]).toHaveBeenCalledTimes(1);
  });
});

describe("the app's host waterfall", () => {
  afterEach(() => vi.resetModules());

  /** Whether the host waterfall draws at once (its code there) or waits, after the mixed floor's code loaded. */
  async function drawsAtOnceAfterLoad(platform: PlatformKey): Promise<boolean> {
    // A waterfall loaded by an earlier call would still be in memory, so each call starts with no
    // modules kept.
    vi.resetModules();
    // The platform is set on the fresh copy of the module, and before `hybrid()` runs, because the
    // loader asks for the platform when called.
    (await import('@core/platform/platformKey')).setPlatformKey(platform);
    await (await import('./floorLoaders')).floorLoaders.hybrid();
    const { AppWaterfallList } = await import('./product/prodFloor/appWaterfall');
    const view = render(
      <Suspense fallback={<Text>waiting</Text>}>
        <AppWaterfallList host={{}} rows={undefined} onVisibleRows={() => undefined} scrollStyle={{}} />
      </Suspense>,
    );
    // Read straight after rendering, with no await between, so a late load cannot hide the wait.
    const waiting = view.queryByText('waiting') !== null;
    view.unmount();
    return !waiting;
  }

  it("comes with the product floors' code in the app, and stays out of the web page", async () => {
    expect(await drawsAtOnceAfterLoad('android')).toBe(true);
    expect(await drawsAtOnceAfterLoad('web')).toBe(false);
  });
});
