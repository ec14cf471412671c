import { getRefreshAnimationJson, printLongLog, saveLogs } from '@core/api/pageApi';
import GlobalCache from '@core/env/GlobalCache';

/** Lines wait in the buffer until this many can go to the native log in one call. */
export const LOG_BATCH = 20;

/** A log line: local time without leading zeros, ":", the message, "_" and the level. */
export function logLine(level: number, text: string, at: Date = new Date()): string {
  const date = `${at.getFullYear()}-${at.getMonth() + 1}-${at.getDate()}`;
  const time = `${at.getHours()}:${at.getMinutes()}:${at.getSeconds()}.${at.getMilliseconds()}`;
  return `${date} ${time}:${text}_${level}`;
}

/** Buffers one line; every 20th sends the batch to the Android log (elsewhere the batch is dropped). */
export function saveLog(level: number, text: string): void {
  const lines = GlobalCache.logList;
  lines.push(logLine(level, text));
  if (lines.length >= LOG_BATCH) saveLogs(lines.splice(0).join(','));
}

/** Does nothing; kept for callers that take a logger. */
export function say(): void {}

/** Takes the native pull-to-refresh animation once, for the refresh header to play. */
export function getAndSetPullRefreshAnimationJson(): void {
  getRefreshAnimationJson()
    .then((reply) => {
      const text = (reply as { animationJson?: unknown } | undefined)?.animationJson;
      if (typeof text === 'string' && text && !GlobalCache.jsonObj) GlobalCache.jsonObj = JSON.parse(text);
    })
    .catch((failure: unknown) => {
      printLongLog(`pull-refresh animation not loaded: ${String((failure as Error)?.message ?? failure)}`);
    });
}
