import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PlatformKey } from '../platform/platformKey';
import type { HttpClient } from './types';

// The mini-program clients need their super-app objects to be made; a stand-in class tells them apart.
vi.mock('./WxHttpClient', () => ({ default: class WxHttpClient {} }));
vi.mock('./AliHttpClient', () => ({ default: class AliHttpClient {} }));

// Each case loads the modules afresh, so the platform is set on the instance the selector reads.
const platformKey = () => import('../platform/platformKey');

// Named in full: an import without the extension meets the browser build's twin first.
const builds = import.meta.glob<{ default: HttpClient }>(['./httpClient.ts', './httpClient.web.ts']);

afterEach(async () => {
  (await platformKey()).setPlatformKey('web');
  vi.resetModules();
});

describe('httpClient', () => {
  it.each<[string, PlatformKey, string]>([
    ['./httpClient.ts', 'android', 'AppHttpClient'],
    ['./httpClient.ts', 'ios', 'AppHttpClient'],
    ['./httpClient.ts', 'web', 'WebHttpClient'],
    ['./httpClient.ts', 'wx', 'WxHttpClient'],
    ['./httpClient.ts', 'ali', 'AliHttpClient'],
    // the browser build under the app simulation still talks through the simulated native side
    ['./httpClient.web.ts', 'android', 'AppHttpClient'],
    ['./httpClient.web.ts', 'ios', 'AppHttpClient'],
    ['./httpClient.web.ts', 'web', 'WebHttpClient'],
  ])('%s on %s is one %s, chosen when the module loads', async (build, platform, kind) => {
    const { setPlatformKey } = await platformKey();
    setPlatformKey(platform);
    const { default: httpClient } = await builds[build]();
    expect(httpClient.constructor.name).toBe(kind);
    setPlatformKey(platform === 'web' ? 'android' : 'web');
    expect((await builds[build]()).default).toBe(httpClient);
  });
});
