/*
 * Covers the log buffer and the pull-refresh animation, both of which keep their state in the
 * shared GlobalCache. Each test therefore starts from a cleared cache, and those that reach the
 * native side first install a simulated one for their platform. What arrived there is read back
 * from its recorded calls and logs.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installNativeSide, uninstallNativeSide } from '@app-sim/native/install';
import { SimulatedNativeSide } from '@app-sim/native/SimulatedNativeSide';
import { setPlatformKey, type PlatformKey } from '@core/platform/platformKey';
import GlobalCache from '@core/env/GlobalCache';
import { getAndSetPullRefreshAnimationJson, logLine, saveLog } from './logs';

let native: SimulatedNativeSide;

function useNative(platform: PlatformKey): void {
  setPlatformKey(platform);
  native = installNativeSide(new SimulatedNativeSide({ profile: { platform: platform as 'android' | 'ios' } }));
}

const nativeLogCalls = () => native.calls.filter((call) => call.action === 'saveLog');

beforeEach(() => {
  // Setting the length empties the existing array in place, so any code already holding it sees
  // the reset too.
  GlobalCache.logList.length = 0;
  GlobalCache.jsonObj = '';
});
afterEach(() => {
  uninstallNativeSide();
  setPlatformKey('web');
});

describe('saveLog', () => {
  it('writes the local time without leading zeros, the message and the level', () => {
    // Date counts months from 0, so 2 prints as 3, and 45 ms prints as ".45" because nothing is
    // padded.
    expect(logLine(4, 'homepage componentDidMount', new Date(2024, 2, 5, 9, 7, 2, 45))).toBe(
      '2024-3-5 9:7:2.45:homepage componentDidMount_4',
    );
  });

  it('sends every 20 lines in one Android call and starts afresh', () => {
    useNative('android');
    for (let i = 1; i <= 19; i += 1) saveLog(4, `line ${i}`);
    expect(nativeLogCalls()).toEqual([]);
    saveLog(4, 'line 20');
    expect(nativeLogCalls()).toHaveLength(1);
    const { log } = nativeLogCalls()[0].params as { log: string };
    // Splitting on commas gives back the 20 lines only because neither the timestamps nor these
    // messages contain a comma.
    const lines = log.replace('[PivraRN] ', '').split(',');
    expect(lines).toHaveLength(20);
    expect(lines[0]).toMatch(/:line 1_4$/);
    expect(lines[19]).toMatch(/:line 20_4$/);
    expect(GlobalCache.logList).toEqual([]);
    saveLog(4, 'line 21');
    expect(GlobalCache.logList).toHaveLength(1);
    expect(nativeLogCalls()).toHaveLength(1);
  });

  it('drops the batch on iOS', () => {
    useNative('ios');
    // Reaching 20 lines empties the buffer whether or not the platform has a log to send to, so it
    // cannot grow without bound.
    for (let i = 0; i < 20; i += 1) saveLog(4, 'x');
    expect(GlobalCache.logList).toEqual([]);
    expect(native.calls).toEqual([]);
  });
});

describe('getAndSetPullRefreshAnimationJson', () => {
  // The loader returns no promise to await; a zero timeout runs after the promise callbacks
  // already queued, by which time the reply has been handled.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('keeps the native animation once, parsed', async () => {
    useNative('android');
    native.settings.set('pullRefreshAnimationJson', '{"v":"5.7","layers":[]}');
    getAndSetPullRefreshAnimationJson();
    await settle();
    expect(GlobalCache.jsonObj).toEqual({ v: '5.7', layers: [] });
    // A different text shows that the second reply is ignored: the animation already kept blocks
    // the assignment.
    native.settings.set('pullRefreshAnimationJson', '{"v":"other"}');
    getAndSetPullRefreshAnimationJson();
    await settle();
    expect(GlobalCache.jsonObj).toEqual({ v: '5.7', layers: [] });
  });

  it('logs a text that is not JSON and changes nothing', async () => {
    useNative('android');
    // JSON.parse throws inside the then callback before the assignment, so the cache keeps its
    // value and the chained catch writes the log line.
    native.settings.set('pullRefreshAnimationJson', '{broken');
    getAndSetPullRefreshAnimationJson();
    await settle();
    expect(GlobalCache.jsonObj).toBe('');
    expect(native.logs).toHaveLength(1);
    expect(native.logs[0]).toMatch(/^\[PivraRN\] pull-refresh animation not loaded/);
  });
});
