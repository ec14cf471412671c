import { PlatformUtils } from '@core/platform/PlatformUtils';
import type { ScreenSizeClass } from '@core/platform/screenSize';
import { t } from '@kit/i18n/i18n';

export const DAY_MS = 86_400_000;
const TITLE_UNITS = 10;

export type CountDownWay = 'cycleByDay' | 'byEndTime';

/** The counting mode of a card setting; any other value hides the floor. */
export const countDownWayOf = (way: unknown): CountDownWay | undefined =>
  way === 'cycleByDay' || way === 'byEndTime' ? way : undefined;

/** The title cut after ten UTF-16 units. */
export function cutCountDownTitle(text: unknown): string {
  const title = typeof text === 'string' ? text : '';
  return title.length > TITLE_UNITS ? `${title.slice(0, TITLE_UNITS)}...` : title;
}

/**
 * The end instant of a local date-time text, or undefined when it cannot be read. iOS reads only
 * "/" between the date's parts; elsewhere an ISO text (with "T") is read as it is.
 */
export function endTimeOf(text: unknown): number | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const readable = !PlatformUtils.isIOS() && text.includes('T') ? text : text.replace(/-/g, '/');
  const time = new Date(readable).getTime();
  return Number.isNaN(time) ? undefined : time;
}

const midnightOf = (instant: number): number => new Date(instant).setHours(0, 0, 0, 0);

/**
 * The end of the current day: the end of the server's date, except on the desktop web, where
 * the day ends at the device's own midnight.
 */
export function dayCycleEnd(now: number, size: ScreenSizeClass, deviceNow = Date.now()): number {
  if (PlatformUtils.isIOS()) return new Date(now).setHours(23, 59, 59, 0) + 1000;
  if (size !== 'large') return midnightOf(now) + DAY_MS;
  return midnightOf(deviceNow) + DAY_MS - 1;
}

/** The unit word beside the day box: the pack's day text with its count taken out. */
export function dayUnit(days: number): string {
  const count = String(days);
  return t(days === 1 ? 'day.one' : 'day.other')
    .replace('%d', count)
    .replace(count, '')
    .trim();
}
