import { PlatformUtils } from '@core/platform/PlatformUtils';
import { t } from '@kit/i18n/i18n';

const DAY = 86_400_000;
const HOUR = 3_600_000;
const MINUTE = 60_000;
const SECOND = 1000;

/** What a countdown shows: whole days (a number, or the empty text once finished) and two-digit parts. */
export interface CountParts {
  day: number | '';
  hour: string;
  minute: string;
  second: string;
}

export const FINISHED: CountParts = Object.freeze({ day: '', hour: '00', minute: '00', second: '00' });

export const twoDigits = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** Splits a remainder in milliseconds into days and the hours, minutes and seconds of the last day. */
export function splitRemainder(remainder: number): CountParts {
  return {
    day: Math.floor(remainder / DAY),
    hour: twoDigits(Math.floor(remainder / HOUR) % 24),
    minute: twoDigits(Math.floor(remainder / MINUTE) % 60),
    second: twoDigits(Math.floor(remainder / SECOND) % 60),
  };
}

/** The day text: "one day" or "%d days" from the pack; the mini-programs write it without blanks. */
export function dayText(day: number): string {
  const label = t(day === 1 ? 'day.one' : 'day.other').replace('%d', String(day));
  return PlatformUtils.isMiniProgram() ? label.replace(/\s+/g, '') : label;
}
