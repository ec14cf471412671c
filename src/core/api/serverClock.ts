import { getServerTime, heldServerTime, takeServerTimeArrived } from './pageApi';

/**
 * Which replies of the time request count. "serverTime": any reply with a time (the floors and
 * their countdowns); "success": only a reply whose `success` is true (the flash-sale pages, lists,
 * tab bar and category strips).
 */
export type ServerTimeRule = 'serverTime' | 'success';

/**
 * The server's now in milliseconds from a time reply (`serverTime` in seconds, a number or a
 * number text), or undefined where the reply has none or the rule refuses it. A time of 0 is a
 * reply without a time, not the year 1970.
 */
export function serverNowOf(reply: unknown, rule: ServerTimeRule = 'serverTime'): number | undefined {
  if (!reply || typeof reply !== 'object') return undefined;
  const { success, serverTime } = reply as { success?: unknown; serverTime?: unknown };
  if (rule === 'success' && success !== true) return undefined;
  const seconds = typeof serverTime === 'string' && serverTime.trim() !== '' ? Number(serverTime) : serverTime;
  return typeof seconds === 'number' && Number.isFinite(seconds) && seconds !== 0 ? seconds * 1000 : undefined;
}

/**
 * The server's now in milliseconds, the device clock for a reply without a time; a failed request
 * rejects, so a clock that must not start without an answer starts nothing.
 */
export async function readServerNow(
  rule: ServerTimeRule = 'serverTime',
  ask: () => Promise<unknown> = getServerTime,
): Promise<number> {
  return serverNowOf(await ask(), rule) ?? Date.now();
}

/**
 * The server's now in milliseconds; the device clock where the request fails too.
 * `ask` sends the time request (the flash-sale floor's takes a call asked ahead by the page's entry).
 */
export async function fetchServerNow(
  rule: ServerTimeRule,
  ask: () => Promise<unknown> = getServerTime,
): Promise<number> {
  try {
    return await readServerNow(rule, ask);
  } catch {
    return Date.now();
  }
}

/**
 * The server's now from a time call asked ahead that has already ended, taken, as `fetchServerNow`
 * reads it; undefined while none has ended, so the caller asks. `overServerHtml`: the render gives
 * what the server drew, and a render React threw away and starts again meets the same answer.
 */
export function arrivedServerNow(rule: ServerTimeRule, overServerHtml = false): number | undefined {
  const ended = takeServerTimeArrived() ?? (overServerHtml ? heldServerTime() : undefined);
  if (!ended) return undefined;
  return ('answer' in ended ? serverNowOf(ended.answer, rule) : undefined) ?? Date.now();
}

/** The server's now for a page that must not load without it: rejects where the reply has no accepted time. */
export async function requireServerNow(): Promise<number> {
  const now = serverNowOf(await getServerTime(), 'success');
  if (now === undefined) throw new Error('no server time');
  return now;
}
