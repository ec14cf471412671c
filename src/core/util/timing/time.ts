import { readServerNow } from '@core/api/serverClock';
import TimeStore from '@core/store/TimeStore';

const NETWORK_ERROR = 'Network Error';

type TimeValue = number | string | Date;

/** Fetches the server clock into `TimeStore`; the device clock stands in for a reply without a time. */
export async function updateSystemTime(): Promise<number> {
  const time = await readServerNow();
  TimeStore.setTime(time);
  return time;
}

/**
 * Settles with the promise, or rejects with "Network Error" once `ms` have
 * passed. The raced work is not cancelled; its late answer is ignored.
 */
export function racePromise<T>(promise: Promise<T>, ms: number): Promise<T> {
  const limit = new Promise<never>((_resolve, reject) => {
    setTimeout(() => reject({ message: NETWORK_ERROR }), ms);
  });
  return Promise.race([promise, limit]);
}

function toMillis(value: TimeValue): number {
  if (typeof value === 'number') return value;
  if (value instanceof Date) return value.getTime();
  const parsed = new Date(value).getTime();
  // "2024-03-05 09:00:00" is not a form every engine reads; with slashes it is.
  return Number.isNaN(parsed) ? new Date(value.replace(/-/g, '/')).getTime() : parsed;
}

const twoDigits = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** Hours (not capped at 24), minutes and seconds from `start` to `end`, each at least two digits; 0 once passed. */
export function getTimeDiff(end: TimeValue, start: TimeValue): [string, string, string] {
  const diff = Math.max(0, toMillis(end) - toMillis(start)) || 0;
  const hours = Math.floor(diff / 3600000);
  const minutes = Math.floor(diff / 60000) % 60;
  const seconds = Math.floor(diff / 1000) % 60;
  return [twoDigits(hours), twoDigits(minutes), twoDigits(seconds)];
}

/** Whether both times fall on the same local calendar day. */
export function isSameDay(a: TimeValue, b: TimeValue): boolean {
  const x = new Date(toMillis(a));
  const y = new Date(toMillis(b));
  return x.getFullYear() === y.getFullYear() && x.getMonth() === y.getMonth() && x.getDate() === y.getDate();
}
