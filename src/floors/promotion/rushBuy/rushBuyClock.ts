import type { ScreenSizeClass } from '@core/platform/screenSize';
import { dayCycleEnd } from '../countDown/countDownClock';

/** The day part of the clock's state: the whole days and "天", in every language. */
export const DAY_UNIT = '天';

/**
 * The end instant of the activity's end text, or undefined when it cannot be read. A phone or
 * pad reads it as it is (the floor has already turned iOS's "-" into "/"); the desktop web with
 * "/" between the date's parts.
 */
export function rushBuyEndOf(text: unknown, isApp: boolean | undefined): number | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const time = new Date(isApp ? text : text.replace(/-/g, '/')).getTime();
  return Number.isNaN(time) ? undefined : time;
}

/** Where the day cycle ends: as the countdown banner's, with a phone or pad counting to the server's date. */
export function rushBuyDayEnd(now: number, isApp: boolean | undefined, deviceNow = Date.now()): number {
  const size: ScreenSizeClass = isApp ? 'medium' : 'large';
  return dayCycleEnd(now, size, deviceNow);
}

/** The whole number of days at the start of the day text; 0 for none. */
export const daysOf = (day: string): number => Number.parseInt(day, 10) || 0;
