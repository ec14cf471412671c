import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PlatformKey } from '../platform/platformKey';

// The mini-program clients need their super-app objects to be made; a stand-in class tells them apart.
vi.mock('./WxHttpClient', () => ({ default: class WxHttpClient {} }));
vi.mock('./AliHttpClient', () => ({ default: class AliHttpClient {} }));

// Each case loads the modules afresh, so the platform is set on the instance the selector reads.
const platformKey = () => import('../platform/platformKey');

afterEach(async () => {
  (await platformKey()).setPlatformKey('web');
  vi.resetModules();
});

describe('httpClient', () => {
  it.each<[PlatformKey, string]>([
    ['android', 'AppHttpClient'],
    ['ios', 'AppHttpClient'],
    ['web', 'WebHttpClient'],
    ['wx', 'WxHttpClient'],
    ['ali', 'AliHttpClient'],
  ])('on %s is one %s, chosen when the module loads', async (platform, kind) => {
    const { setPlatformKey } = await platformKey();
    setPlatformKey(platform);
    const { default: httpClient } = await import('./httpClient');
    expect(httpClient.constructor.name).toBe(kind);
    setPlatformKey(platform === 'web' ? 'android' : 'web');
    expect((await import('./httpClient')).default).toBe(httpClient);
  });
});
