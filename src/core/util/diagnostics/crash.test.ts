/*
 * Runs recordOKT against a simulated native side, then against hand-made modules that fail or are
 * absent. The platform key picks the path: iOS goes through the bridge, Android calls the OktCrash
 * module directly, and the web records nothing.
 */
import { NativeModules } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { installNativeSide, uninstallNativeSide } from '@app-sim/native/install';
import { SimulatedNativeSide } from '@app-sim/native/SimulatedNativeSide';
import { setPlatformKey, type PlatformKey } from '@core/platform/platformKey';
import { recordOKT } from './crash';

const record = {
  exceptionType: 1,
  pageid: '1001',
  requestAddress: '/mcp/content/getPageInfoListAsync',
  comid: '',
  reason: 'pageInfo is empty!',
};

afterEach(() => {
  uninstallNativeSide();
  setPlatformKey('web');
});

describe('recordOKT', () => {
  it.each<[PlatformKey, string[], number]>([
    ['ios', ['common/recordCustomCrashMessage'], 1],
    ['android', [], 1],
    ['web', [], 0],
  ])('on %s reaches the native recorder (%j)', (platform, calls, crashes) => {
    // The simulated profile stays android in every row; recordOKT branches on the platform key set
    // next.
    const native = installNativeSide(new SimulatedNativeSide({ profile: { platform: 'android' } }));
    setPlatformKey(platform);
    recordOKT(record);
    expect(native.calls.map((call) => `${call.service}/${call.action}`)).toEqual(calls);
    expect(native.crashes).toEqual(crashes ? [record] : []);
  });

  it('never fails towards the caller', () => {
    setPlatformKey('android');
    NativeModules.OktCrash = {
      recordError: () => {
        throw new Error('recorder down');
      },
    };
    expect(() => recordOKT(record)).not.toThrow();
    setPlatformKey('ios');
    // A rejected promise is not caught by the try block, so this case relies on the catch chained
    // to the bridge call.
    NativeModules.PivraNative = { invokeNative: () => Promise.reject(new Error('down')) };
    expect(() => recordOKT(record)).not.toThrow();
    // The platform is still ios here, so the last call takes the early return for an absent bridge
    // module.
    delete NativeModules.OktCrash;
    delete NativeModules.PivraNative;
    expect(() => recordOKT(record)).not.toThrow();
  });
});
