/*
 * Checks that a bridge call reaches the native module only in the app, and that every other
 * outcome is a rejection with no reason. Each test installs its own module on the shared
 * `NativeModules` object and picks a platform, which works because the bridge looks both up at
 * call time.
 */
import { NativeModules } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatformKey, type PlatformKey } from '../platform/platformKey';
import { RnBridge } from './RnBridge';

const modules = NativeModules as Record<string, unknown>;

afterEach(() => {
  // Removes the module so that no test finds the one before it.
  delete modules.PivraNative;
  setPlatformKey('web');
});

describe('RnBridge.invokePivraNative', () => {
  it('hands the request to the native module in the app, with an empty record by default', async () => {
    const invokeNative = vi.fn().mockResolvedValue({ ok: 1 });
    modules.PivraNative = { invokeNative };
    setPlatformKey('ios');
    await expect(RnBridge.invokePivraNative('device', 'getDeviceInfo')).resolves.toEqual({ ok: 1 });
    expect(invokeNative).toHaveBeenCalledWith('device', 'getDeviceInfo', {});
  });

  it.each(['web', 'wx', 'ali'] as PlatformKey[])(
    'rejects without a reason on %s and calls nothing',
    async (platform) => {
      const invokeNative = vi.fn().mockResolvedValue({});
      // A working module is installed on purpose: the rejection can then come only from the
      // platform check.
      modules.PivraNative = { invokeNative };
      setPlatformKey(platform);
      await expect(RnBridge.invokePivraNative('network', 'requestData', {})).rejects.toBeUndefined();
      expect(invokeNative).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['no native module', undefined],
    ['no answer', { invokeNative: () => undefined }],
    [
      'a throwing module',
      {
        invokeNative: () => {
          throw new Error('boom');
        },
      },
    ],
  ])('rejects without a reason in the app for %s', async (_case, native) => {
    // The three cases end differently inside the bridge (no module, a falsy result, a caught
    // exception), yet the caller sees the same rejection.
    modules.PivraNative = native;
    setPlatformKey('android');
    await expect(RnBridge.invokePivraNative('common', 'getEnv')).rejects.toBeUndefined();
  });
});
