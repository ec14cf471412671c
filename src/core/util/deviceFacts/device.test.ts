/*
 * Exercises the device, window, portal, bar-height and picture helpers on the platforms they
 * branch on. A test picks the platform key, then feeds the source that branch reads: a simulated
 * native side for the app, a spied `Dimensions.get` for the window, SizeStore for stored sizes, or
 * a planted global for a mini-program. The simulated side logs its calls, so a test can check how
 * often it was asked as well as what came back. Platform, service, cached facts and general size
 * are shared by the whole module, so the hooks reset them around each test.
 */
import { Dimensions, StatusBar } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installNativeSide, uninstallNativeSide } from '@app-sim/native/install';
import { SimulatedNativeSide } from '@app-sim/native/SimulatedNativeSide';
import type { DeviceProfile } from '@app-sim/native/profile';
import { setPlatformKey, type PlatformKey } from '@core/platform/platformKey';
import GlobalCache from '@core/env/GlobalCache';
import setService, { Service } from '@core/env/Service';
import SizeStore from '@core/store/SizeStore';
import {
  getBottomBarHeight,
  getCDNpath,
  getDeviceInfo,
  getPlatformPrefix,
  getPortal,
  getSafeAreaBottomHeight,
  getScreenColumn,
  getScreenHeight,
  getStatusBarHeight,
  getWidthHeightActive,
  getWidthHeightChange,
  getWindowSize,
  getWxUserId,
  isHorizontal,
  isLarge,
  isMp,
  isPadHorizonta,
} from './device';
import { EventBus } from '../events/eventBus';

/**
 * A loosely typed view of the global object, through which tests plant and delete `wx`, `my` and
 * `getApp`.
 */
const host = globalThis as Record<string, unknown>;

/**
 * The spy gives the same size whichever dimension is asked for, and stays until
 * `vi.restoreAllMocks` runs in `afterEach`.
 */
function setWindow(width: number, height: number): void {
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
}

/**
 * Both halves are needed: the platform key selects the branch in the helpers, and the installed
 * side answers the requests that branch makes.
 */
function useNative(platform: 'android' | 'ios', profile: Partial<DeviceProfile> = {}): SimulatedNativeSide {
  setPlatformKey(platform);
  return installNativeSide(new SimulatedNativeSide({ profile: { platform, ...profile } }));
}

/**
 * A fresh symbol equals nothing else, so it cannot be mistaken for a value the promise resolved
 * with.
 */
const pending = Symbol('pending');
/**
 * Races the promise against a 20 ms timer. A promise that never settles gives `pending` instead of
 * hanging the test, while a rejection still comes through.
 */
const settled = (promise: Promise<unknown>) =>
  Promise.race([promise, new Promise((resolve) => setTimeout(() => resolve(pending), 20))]);

/** The shared store's general size, put back after each test. */
function setGeneralSize(width: number, height: number): void {
  SizeStore.setWidth(width);
  SizeStore.setHeight(height);
}

/**
 * Taken when the module loads, before a test swaps the service, so `afterEach` has the starting
 * record to put back.
 */
const originalService = Service;
const originalSize = { width: SizeStore.width, height: SizeStore.height };

beforeEach(() => {
  // The cache holds the promise itself, so without this a test would get the answer of an earlier
  // one and log no native call.
  GlobalCache.deviceInfo = undefined;
});

afterEach(() => {
  vi.restoreAllMocks();
  uninstallNativeSide();
  setPlatformKey('web');
  setService(originalService);
  setGeneralSize(originalSize.width, originalSize.height);
  delete host.wx;
  delete host.my;
  delete host.getApp;
});

describe('getDeviceInfo', () => {
  it('asks the device facts once and shares the answer; other facts are asked each time', async () => {
    const native = useNative('android');
    // Both calls are made before the first answer arrives. They must return the very same promise,
    // which shows that the request is cached and not just its result.
    const [first, second] = [getDeviceInfo('getDeviceInfo'), getDeviceInfo('getDeviceInfo')];
    expect(second).toBe(first);
    await expect(first).resolves.toMatchObject({ tid: 'sim-tid-0001', deviceId: 'sim-device-0001' });
    expect(getDeviceInfo('getDeviceInfo')).toBe(first);
    // With no arguments the action defaults to `getTid`, which is never cached, so each of these
    // two calls reaches the native side.
    await getDeviceInfo();
    await getDeviceInfo();
    // Five requests make three native calls: the three for the full facts share one, and the two
    // for the tid make one each.
    expect(native.calls.map((call) => `${call.service}/${call.action}`)).toEqual([
      'device/getDeviceInfo',
      'device/getTid',
      'device/getTid',
    ]);
  });

  it('drops a failed answer, so the next caller asks again', async () => {
    const native = useNative('ios');
    let fail = true;
    native.registerAction('device', 'getDeviceInfo', () => {
      if (fail) throw new Error('native side busy');
      return { tid: 'later' };
    });
    const [first, second] = [getDeviceInfo('getDeviceInfo'), getDeviceInfo('getDeviceInfo')];
    await expect(first).rejects.toThrow('native side busy');
    await expect(second).rejects.toThrow('native side busy');
    // Callers that arrive while the request is still running share its failure; the cache is
    // emptied only once the promise has rejected.
    expect(native.calls).toHaveLength(1);

    fail = false;
    // The handler that empties the cache was attached inside `getDeviceInfo`, ahead of the ones
    // awaited above, so the failed promise is already gone here.
    await expect(getDeviceInfo('getDeviceInfo')).resolves.toEqual({ tid: 'later' });
    await getDeviceInfo('getDeviceInfo');
    // One failed call and one good one; the last request took the cached success.
    expect(native.calls).toHaveLength(2);
  });

  it('rejects outside the app', async () => {
    await expect(getDeviceInfo('getDeviceInfo')).rejects.toBeUndefined();
    // The rejected request was cached for a moment too, and its own catch handler has removed it
    // by now.
    expect(GlobalCache.deviceInfo).toBeUndefined();
  });
});

describe('getWindowSize', () => {
  it('in the app answers the size registered for the page, else the general one; a stored 0 counts', () => {
    setPlatformKey('android');
    setWindow(1024, 768);
    setGeneralSize(390, 844);
    SizeStore.setWidthWithParams(768, 'category');
    SizeStore.setHeightWithParams(1024, 'category');
    // Only a width is stored for this page. The 0 must be kept while the missing height falls back
    // to the general 844, so the fallback has to test for absence, not for a falsy value.
    SizeStore.setWidthWithParams(0, 'zeroWide');
    expect(getWindowSize('category')).toEqual({ screenWidth: 768, screenHeight: 1024 });
    expect(getWindowSize('searchPage')).toEqual({ screenWidth: 390, screenHeight: 844 });
    expect(getWindowSize('zeroWide')).toEqual({ screenWidth: 0, screenHeight: 844 });
    // In a browser the page name has no effect: the stored 768 × 1024 is passed over for the
    // window's 1024 × 768.
    setPlatformKey('web');
    expect(getWindowSize('category')).toEqual({ screenWidth: 1024, screenHeight: 768 });
  });

  // Unlike a stored size, a 0 from the system information counts as missing. The second row shows
  // that each side falls back alone: the width stays 375 and the height comes from the 700 of the
  // window.
  it.each([
    ['wx', 'wx', { windowWidth: 375, windowHeight: 667 }, { screenWidth: 375, screenHeight: 667 }],
    ['ali', 'my', { windowWidth: 375 }, { screenWidth: 375, screenHeight: 700 }],
    ['wx', 'wx', { windowWidth: 0, windowHeight: 0 }, { screenWidth: 400, screenHeight: 700 }],
  ] as const)('in the %s mini-program takes the system information %j', (platform, api, info, expected) => {
    setPlatformKey(platform);
    setWindow(400, 700);
    host[api] = { getSystemInfoSync: () => info };
    expect(getWindowSize('homePage')).toEqual(expected);
  });
});

describe('orientation', () => {
  it('counts a square window as horizontal but not as a landscape pad', () => {
    setWindow(1024, 1024);
    expect([isHorizontal(), isPadHorizonta()]).toEqual([true, false]);
    setWindow(1024, 768);
    expect([isHorizontal(), isPadHorizonta()]).toEqual([true, true]);
  });

  it('in the app reads the store, not the window', () => {
    setPlatformKey('ios');
    setWindow(1024, 768);
    setGeneralSize(390, 844);
    // The two helpers differ here: `isHorizontal` follows the stored 390 × 844 and says no, while
    // `isPadHorizonta` says yes, which fits the 1024 × 768 window and not the stored size.
    expect([isHorizontal(), isPadHorizonta()]).toEqual([false, true]);
  });
});

describe('portal and report platform', () => {
  // Only the browser rows depend on the width, changing from 2 to 1 somewhere above 800 and no
  // later than 1200. The two iOS rows give 10 at either width.
  it.each([
    ['web', 1300, 1],
    ['web', 1200, 1],
    ['web', 800, 2],
    ['web', 500, 2],
    ['android', 1300, 3],
    ['ios', 1300, 10],
    ['ios', 300, 10],
    ['wx', 375, 4],
    ['ali', 375, 82],
  ] as const)('getPortal on %s at %i is %i', (platform, width, portal) => {
    setPlatformKey(platform as PlatformKey);
    expect(getPortal(width)).toBe(portal);
  });

  // The default argument is worked out at each call, so the second window size takes effect
  // without reloading the module.
  it('getPortal takes the window width when given none', () => {
    setWindow(1400, 900);
    expect(getPortal()).toBe(1);
    setWindow(800, 900);
    expect(getPortal()).toBe(2);
  });

  // At 800 a browser reports '3' here, although `getPortal` gives the mobile code 2 at that width:
  // this helper splits on the 'small' screen class. The `ali` row has no branch of its own and
  // takes the app's '1'.
  it.each([
    ['web', 500, '2'],
    ['web', 800, '3'],
    ['web', 1300, '3'],
    ['wx', 375, '4'],
    ['ali', 375, '1'],
    ['android', 500, '1'],
    ['ios', 1300, '1'],
  ] as const)('getPlatformPrefix on %s at %i reports %s', (platform, width, platformType) => {
    setPlatformKey(platform as PlatformKey);
    setWindow(width, 900);
    expect(getPlatformPrefix()).toEqual({ platformType, eventID: '10000101' });
  });

  it('screen-class shortcuts', () => {
    expect([isLarge(1200), getScreenColumn(500), getScreenColumn(700), getScreenColumn(1300)]).toEqual([true, 1, 2, 3]);
    setPlatformKey('android');
    // The same widths give other classes in the app: 1300 has two columns, so it counts as medium
    // there, and 1200 is not large.
    expect([isLarge(1200), getScreenColumn(1300)]).toEqual([false, 2]);
  });

  it('isMp and the mini-program user id', () => {
    expect([isMp(), getWxUserId()]).toEqual([false, '']);
    setPlatformKey('wx');
    host.getApp = () => ({ globalData: { userId: 'u-7' } });
    expect([isMp(), getWxUserId()]).toEqual([true, 'u-7']);
    // Outside a mini-program the id is an empty text, but inside one a missing id comes back as
    // undefined, so callers meet two kinds of "none".
    host.getApp = () => ({ globalData: {} });
    expect(getWxUserId()).toBeUndefined();
  });
});

describe('bar heights', () => {
  it('on iOS come from the native side', async () => {
    const native = useNative('ios');
    await expect(Promise.all([getStatusBarHeight(), getBottomBarHeight(), getSafeAreaBottomHeight()])).resolves.toEqual(
      [47, 34, 34],
    );
    // The status and bottom bar helpers each send their own `getBarHeight` and keep no shared
    // answer, hence the action appears twice.
    expect(native.calls.map((call) => call.action)).toEqual(['getBarHeight', 'getBarHeight', 'getEnv']);
  });

  it('on iOS without the native module are 0', async () => {
    // Only the platform key is set and no native side is installed, so the helpers answer 0
    // without sending a request.
    setPlatformKey('ios');
    await expect(Promise.all([getStatusBarHeight(), getBottomBarHeight(), getSafeAreaBottomHeight()])).resolves.toEqual(
      [0, 0, 0],
    );
  });

  it('on iOS reject when the native side fails; the safe area with 0, also for an empty reply', async () => {
    const native = useNative('ios');
    native.registerAction('common', 'getBarHeight', () => {
      throw new Error('no bars');
    });
    // This request succeeds but lacks `mSafeAreaLayoutGuideBottom`, so the rejection with 0 below
    // comes from the empty-reply branch, not from a failed call.
    native.registerAction('common', 'getEnv', () => ({}));
    await expect(getStatusBarHeight()).rejects.toThrow('no bars');
    await expect(getBottomBarHeight()).rejects.toThrow('no bars');
    await expect(getSafeAreaBottomHeight()).rejects.toBe(0);
  });

  it("on Android take the kit's status bar without asking the native side; elsewhere 0", async () => {
    const native = useNative('android');
    const statusBar = StatusBar as { currentHeight?: number };
    statusBar.currentHeight = 24;
    try {
      await expect(
        Promise.all([getStatusBarHeight(), getBottomBarHeight(), getSafeAreaBottomHeight()]),
      ).resolves.toEqual([24, 0, 0]);
    } finally {
      // `vi.restoreAllMocks` does not undo a plain assignment, so the height is deleted here, even
      // when the expectation fails.
      delete statusBar.currentHeight;
    }
    expect(native.calls).toEqual([]);
    setPlatformKey('web');
    await expect(Promise.all([getStatusBarHeight(), getBottomBarHeight()])).resolves.toEqual([0, 0]);
  });
});

describe('native window sizes', () => {
  it('getScreenHeight asks Android and falls back to the window height', async () => {
    const native = useNative('android', { windowHeight: 900 });
    await expect(getScreenHeight()).resolves.toBe(900);
    // A height that is no number still resolves, with the height `getWindowSize` gives for the
    // same page; a native failure, tested next, rejects with that height instead of an error.
    native.registerAction('common', 'getScreenHeight', () => ({ screenHeight: 'tall' }));
    await expect(getScreenHeight('searchPage')).resolves.toBe(getWindowSize('searchPage').screenHeight);
    native.registerAction('common', 'getScreenHeight', () => {
      throw new Error('no screen');
    });
    await expect(getScreenHeight()).rejects.toBe(getWindowSize('homePage').screenHeight);
    setPlatformKey('web');
    setWindow(800, 600);
    await expect(getScreenHeight()).resolves.toBe(600);
  });

  it('getWidthHeightActive answers a full size, stays pending without one, rejects outside the app', async () => {
    const native = useNative('android', { windowWidth: 800, windowHeight: 1280 });
    await expect(getWidthHeightActive('homePage')).resolves.toEqual({ windowWidth: 800, windowHeight: 1280 });
    expect(native.calls[0].params).toEqual({ pageType: 'homePage' });
    // A zero height does not make a full size, and the promise then neither resolves nor rejects.
    // Awaiting it directly would hang, hence `settled`.
    native.registerAction('common', 'getWindowSize', () => ({ windowWidth: 800, windowHeight: 0 }));
    expect(await settled(getWidthHeightActive('homePage'))).toBe(pending);
    setPlatformKey('web');
    await expect(getWidthHeightActive('homePage')).rejects.toBeUndefined();
  });

  it('getWidthHeightChange follows the rotation on the home page and the resize elsewhere', () => {
    const onHome = vi.fn();
    const onOther = vi.fn();
    const subscriptions = [getWidthHeightChange(onHome, 'homePage'), getWidthHeightChange(onOther, 'livanto')];
    const send = (action: string, param: Record<string, unknown>) =>
      EventBus.emit('NativeCallAction', { service: 'screen', action, param });
    // Each listener hears one action only: this one reaches the home page alone, the next reaches
    // the other page alone.
    send('rotateScreen', { windowWidth: 1024, windowHeight: 768 });
    send('widthHightChange', { windowWidth: 700, windowHeight: 900 });
    // Three messages that must reach nobody: a width given as text, a message of another service,
    // and an event without a payload, which must not throw either.
    send('widthHightChange', { windowWidth: '700', windowHeight: 900 });
    EventBus.emit('NativeCallAction', { service: 'login', action: 'rotateScreen', param: { windowWidth: 1 } });
    EventBus.emit('NativeCallAction', undefined);
    subscriptions.forEach((subscription) => subscription.remove());
    // Sent after both subscriptions were removed, so a listener left behind would show up as an
    // extra call below.
    send('rotateScreen', { windowWidth: 1, windowHeight: 1 });
    expect(onHome.mock.calls).toEqual([[1024, 768]]);
    expect(onOther.mock.calls).toEqual([[700, 900]]);
  });

  it('getWidthHeightChange hands on a height that is no number as absent, keeping the width', () => {
    const onChange = vi.fn();
    const subscription = getWidthHeightChange(onChange, 'livanto');
    // A bad height does not block the message as a bad width does: the callback still runs, with
    // 600 and undefined.
    for (const windowHeight of ['900', null, undefined]) {
      EventBus.emit('NativeCallAction', {
        service: 'screen',
        action: 'widthHightChange',
        param: { windowWidth: 600, windowHeight },
      });
    }
    subscription.remove();
    expect(onChange.mock.calls).toEqual([
      [600, undefined],
      [600, undefined],
      [600, undefined],
    ]);
  });
});

describe('pictures', () => {
  /** A fresh module each time: the browser's WebP answer is kept for the page's life. */
  async function freshWebpCheck() {
    // The fresh device module reads a fresh platform key module, so the setter must come from the
    // same reload; the one imported at the top would change the old copy.
    vi.resetModules();
    const [{ checkWebpFeature: check }, { setPlatformKey: setKey }] = await Promise.all([
      import('./device'),
      import('@core/platform/platformKey'),
    ]);
    return { check, setKey };
  }

  it.each([
    ['data:image/webp;base64,AAAA', true],
    ['data:image/png;base64,AAAA', false],
    [undefined, false],
  ])('checkWebpFeature in a browser whose canvas gives %s is %s, asking the canvas once', async (url, expected) => {
    const toDataURL = vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue(url as string);
    const { check } = await freshWebpCheck();
    // The second call must reuse the first answer, also when it is false: `??=` asks again only
    // while the answer is null or undefined.
    expect([check(), check()]).toEqual([expected, expected]);
    expect(toDataURL).toHaveBeenCalledTimes(1);
  });

  it('checkWebpFeature is false when drawing fails, true in the app and mini-programs', async () => {
    vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockImplementation(() => {
      throw new Error('tainted');
    });
    const { check, setKey } = await freshWebpCheck();
    setKey('web');
    expect(check()).toBe(false);
    // The module has already stored false for the browser, yet these platforms answer true because
    // they return before that stored answer is read.
    for (const platform of ['android', 'ios', 'wx', 'ali'] as const) {
      setKey(platform);
      expect(check()).toBe(true);
    }
  });

  it('getCDNpath spreads over every numbered host, the last one included', () => {
    const hosts = Array.from({ length: 9 }, (_, n) => `https://res${n + 1}.pivra.com/pimages`);
    setService({ ...originalService, cmsCndProdPathArray: hosts });
    const random = vi.spyOn(Math, 'random');
    // With nine hosts, 0 gives index 0, 0.5 gives 4.5 floored to 4, and 0.999999 gives 8.999991
    // floored to 8, the last host.
    const picks = [0, 0.5, 0.999999].map((value) => {
      random.mockReturnValueOnce(value);
      return getCDNpath();
    });
    expect(picks).toEqual([hosts[0], hosts[4], hosts[8]]);
    // An empty list counts as no list, so the single path is used instead of an undefined entry.
    setService({ ...originalService, cmsCndProdPath: 'https://res.pivra.com/one', cmsCndProdPathArray: [] });
    expect(getCDNpath()).toBe('https://res.pivra.com/one');
  });
});
