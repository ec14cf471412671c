/*
 * Loads bundle entries for their side effects and checks what they leave behind: root names in
 * `AppRegistry`, and on Android the asset paths handed to the native side.
 */
import { AppRegistry } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { uninstallNativeSide } from '@app-sim/native/install';
import { setPlatformKey } from '@core/platform/platformKey';
import { PAGE_BUNDLES } from './PAGE_BUNDLES';

afterEach(() => {
  uninstallNativeSide();
  setPlatformKey('web');
});

describe('bundle entries', () => {
  it('register every page bundle root under its name, "Preview" and the smart home apart', async () => {
    await Promise.all(
      ['activity', 'assistance', 'category', 'homepage', 'personal', 'search', 'seckill', 'shop', 'livanto'].map(
        (folder) => import(`../${folder}/index`),
      ),
    );
    const names = Object.values(PAGE_BUNDLES).map((bundle) => bundle.name);
    // Both sides filter the same table, so the order in which the parallel imports register their
    // roots does not matter.
    expect(names.filter((name) => AppRegistry.getAppKeys().includes(name))).toEqual(
      names.filter((name) => name !== 'Preview' && name !== 'SmartHome'),
    );
  }, 30_000); // loads every bundle's module graph

  it('base bundle on Android starts the asset loader and hands it each new bundle path', async () => {
    // The entry acts when it loads, so it loads afresh on a platform set before it.
    vi.resetModules();
    // After the reset, these imports give new module instances, the same ones `../base` will load.
    // The instances imported at the top of the file are no longer the ones it sees.
    const fresh = {
      platform: await import('@core/platform/platformKey'),
      install: await import('@app-sim/native/install'),
      bus: await import('@core/util/events/eventBus'),
      side: await import('@app-sim/native/SimulatedNativeSide'),
    };
    fresh.platform.setPlatformKey('android');
    const native = fresh.install.installNativeSide(
      new fresh.side.SimulatedNativeSide({ profile: { platform: 'android' } }),
    );
    await import('../base');
    fresh.bus.EventBus.emit('sm-bundle-changed', '/data/bundles/v2');
    // The empty path comes from the start of the loader, the second from the event.
    expect(native.assetBundlePaths).toEqual(['', '/data/bundles/v2']);
    // Cleans up the fresh instances, which `afterEach` cannot reach because it holds the earlier
    // ones.
    fresh.install.uninstallNativeSide();
    fresh.platform.setPlatformKey('web');
  });
});
