/*
 * Checks how a server reply becomes the stored time, how a promise races a time limit, and how two
 * times are compared. Only the page API's request is mocked, so a raw reply still passes through
 * the code that reads and converts it before it lands in `TimeStore`. That store is one object
 * shared by the tests, so each clock test sets its own reply or starting value before reading it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getServerTime } from '@core/api/pageApi';
import TimeStore from '@core/store/TimeStore';
import { getTimeDiff, isSameDay, racePromise, updateSystemTime } from './time';

vi.mock('@core/api/pageApi', () => ({ getServerTime: vi.fn() }));

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('updateSystemTime', () => {
  // The reply counts in seconds, as a number or as numeric text: 1700000000 becomes 1700000000000.
  it.each([[{ success: true, serverTime: 1700000000 }], [{ serverTime: '1700000000' }]])(
    'stores the server time of %j in milliseconds',
    async (reply) => {
      vi.mocked(getServerTime).mockResolvedValue(reply);
      await expect(updateSystemTime()).resolves.toBe(1700000000000);
      expect(TimeStore.time).toBe(1700000000000);
    },
  );

  // The pinned device clock is taken as it is, already in milliseconds: 1234 stays 1234.
  it.each([[{ serverTime: 0 }], [{}], [{ serverTime: Number.NaN }]])('takes the device clock for %j', async (reply) => {
    vi.spyOn(Date, 'now').mockReturnValue(1234);
    vi.mocked(getServerTime).mockResolvedValue(reply);
    await expect(updateSystemTime()).resolves.toBe(1234);
    expect(TimeStore.time).toBe(1234);
  });

  it('rejects a failed request and keeps the clock', async () => {
    // A known value beforehand shows that the rejection leaves `updateSystemTime` before it
    // reaches `setTime`.
    TimeStore.setTime(42);
    vi.mocked(getServerTime).mockRejectedValue({ ret: '4003', message: 'Network Error' });
    await expect(updateSystemTime()).rejects.toMatchObject({ ret: '4003' });
    expect(TimeStore.time).toBe(42);
  });
});

describe('racePromise', () => {
  it('rejects with "Network Error" at the limit, even when the work would succeed later', async () => {
    vi.useFakeTimers();
    const late = new Promise((resolve) => setTimeout(() => resolve('page'), 6000));
    const race = racePromise(late, 5000);
    // The expectation is attached before the clock moves, so the rejection finds a handler when it
    // happens.
    const outcome = expect(race).rejects.toEqual({ message: 'Network Error' });
    await vi.advanceTimersByTimeAsync(5000);
    await outcome;
  });

  it('settles with the promise when it comes first, rejections included', async () => {
    await expect(racePromise(Promise.resolve('page'), 5000)).resolves.toBe('page');
    await expect(racePromise(Promise.reject(new Error('refused')), 5000)).rejects.toThrow('refused');
  });
});

describe('dates', () => {
  const hour = 3600000;

  // The first row is 3600000 + 120000 + 3000 = 3723000 ms. In the last, the end lies before the
  // start and the difference is held at 0.
  it.each<[number | string, number | string, string[]]>([
    [hour + 2 * 60000 + 3000, 0, ['01', '02', '03']],
    [30 * hour, 0, ['30', '00', '00']],
    ['2024-03-05 10:00:00', '2024-03-05 09:59:59', ['00', '00', '01']],
    [0, 5000, ['00', '00', '00']],
  ])('getTimeDiff(%j, %j) is %j', (end, start, parts) => {
    expect(getTimeDiff(end, start)).toEqual(parts);
  });

  // Months count from 0: month 1 with day 11 and month 11 with day 1 differ, though their digits
  // joined would both read 111.
  it.each<[Date, Date, boolean]>([
    [new Date(2024, 1, 11, 12), new Date(2024, 11, 1, 12), false],
    [new Date(2024, 5, 1, 23, 59), new Date(2024, 5, 1, 0, 30), true],
    [new Date(2024, 5, 1, 23, 59), new Date(2024, 5, 2, 0, 1), false],
  ])('isSameDay(%s, %s) is %s', (a, b, same) => {
    expect(isSameDay(a.getTime(), b.getTime())).toBe(same);
  });
});
