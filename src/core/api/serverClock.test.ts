/*
 * Checks how a time reply becomes milliseconds and when the device clock steps in. The request
 * module is mocked, so each case decides what the server answers, while the device clock is frozen
 * at a very different value to show which source a result came from. The first table runs one
 * reply through both rules and through the reader that rejects; the later cases cover a call asked
 * ahead and the strict reader.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getServerTime, takeServerTimeArrived } from './pageApi';
import { arrivedServerNow, fetchServerNow, readServerNow, requireServerNow } from './serverClock';

// The factory leaves out `heldServerTime`; that holds as long as `arrivedServerNow` is tested
// without `overServerHtml`, since only then is it never read.
vi.mock('./pageApi', () => ({ getServerTime: vi.fn(), takeServerTimeArrived: vi.fn() }));

const serverTime = vi.mocked(getServerTime);
/**
 * 1,800,000,000 seconds times 1000, expected wherever the reply's time is accepted.
 */
const NOW = 1_800_000_000_000;
const DEVICE = 5;

afterEach(() => {
  vi.useRealTimers();
});

describe('now from the server', () => {
  // Columns: any reply with a time, a successful reply only, and the reader that rejects a failed request.
  it.each<[string, () => Promise<unknown>, number, number, number | 'rejects']>([
    ['a reply with a time', () => Promise.resolve({ success: true, serverTime: 1_800_000_000 }), NOW, NOW, NOW],
    ['a time as text', () => Promise.resolve({ success: true, serverTime: '1800000000' }), NOW, NOW, NOW],
    ['no time', () => Promise.resolve({ success: true }), DEVICE, DEVICE, DEVICE],
    ['a time of 0', () => Promise.resolve({ success: true, serverTime: 0 }), DEVICE, DEVICE, DEVICE],
    ['a time that is no number', () => Promise.resolve({ serverTime: 'soon' }), DEVICE, DEVICE, DEVICE],
    ['a failed request', () => Promise.reject(new Error('Network Error')), DEVICE, DEVICE, 'rejects'],
    ['success not true', () => Promise.resolve({ success: false, serverTime: 1_800_000_000 }), NOW, DEVICE, NOW],
  ])('%s', async (_case, reply, byTime, bySuccess, read) => {
    // Only `Date` is faked: `Date.now()` stays at 5 while promises and timers run as usual.
    vi.useFakeTimers({ now: DEVICE, toFake: ['Date'] });
    // Each reply is a function, so all three readers below get a promise of their own.
    serverTime.mockImplementation(reply as typeof getServerTime);
    expect(await fetchServerNow('serverTime')).toBe(byTime);
    expect(await fetchServerNow('success')).toBe(bySuccess);
    if (read === 'rejects') await expect(readServerNow()).rejects.toThrow('Network Error');
    else expect(await readServerNow()).toBe(read);
  });

  it.each<[string, ReturnType<typeof takeServerTimeArrived>, number | undefined]>([
    ['none arrived yet', undefined, undefined],
    ['an answer with a time', { answer: { success: true, serverTime: 1_800_000_000 } }, NOW],
    ['an answer without one', { answer: { success: true } }, DEVICE],
    ['a failed call, as a failed request', { error: new Error('Network Error') }, DEVICE],
  ])('a time asked ahead, %s', (_case, ended, now) => {
    vi.useFakeTimers({ now: DEVICE, toFake: ['Date'] });
    vi.mocked(takeServerTimeArrived).mockReturnValueOnce(ended);
    expect(arrivedServerNow('serverTime')).toBe(now);
  });

  it('refuses to give a time to a page that must not load without one', async () => {
    serverTime.mockResolvedValue({ success: false });
    await expect(requireServerNow()).rejects.toThrow('no server time');
    serverTime.mockResolvedValue({ success: true, serverTime: 1_800_000_000 });
    expect(await requireServerNow()).toBe(NOW);
  });
});
