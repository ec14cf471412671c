import { Dimensions } from '../platform/nativeApis';

// The report body's mechanism without settings: each bundle hands in its own rule of which caller value
// wins, its referrer's name, its cookies and its page record.

// Read once: a later rotation does not change what the reports say.
const screen = Dimensions.get('screen');
export const SCREEN_SIZE = `${screen.width}*${screen.height}`;

const two = (n: number): string => String(n).padStart(2, '0');

/** The local date and time as YYYYMMDDhhmmss. */
export function getTime(): string {
  const now = new Date();
  return `${now.getFullYear()}${two(now.getMonth() + 1)}${two(now.getDate())}${two(now.getHours())}${two(
    now.getMinutes(),
  )}${two(now.getSeconds())}`;
}

/** Hours of the local time zone east of UTC: 8, 5.5, -5. */
export const timeZoneHours = (): number => -new Date().getTimezoneOffset() / 60;

export function getUserAgent(): string {
  return typeof navigator !== 'undefined' ? navigator.userAgent : '';
}

/** The `areaCode` of a report address when it is the query's first key; '' otherwise. */
export function analysisReportUrl(url: string): string {
  const at = url.indexOf('?');
  if (at < 0) return '';
  const first = url.slice(at + 1).split('&')[0];
  const equals = first.indexOf('=');
  // The value runs to the next "&", an "=" inside it included.
  return equals >= 0 && first.slice(0, equals) === 'areaCode' ? first.slice(equals + 1) : '';
}

/** The fields every body carries, in wire order; `referrer` goes out under the bundle's own name. */
const BODY_FIELDS = [
  'actionCode',
  'actionName',
  'path',
  'url',
  'referrer',
  'idsite',
  'uid',
  'deviceType',
  'deviceId',
  'appVersionName',
  'tid',
  'at',
  'cpsId',
  'wi',
  'channel',
  'time',
  'content',
  'co',
  'dm',
  'os',
  'osv',
  'ouv',
  'sr',
  'ia',
  'dat',
  'ln',
  'wf',
  'nt',
  'nn',
  'udid',
  'ac',
  'strategies',
  'pageId',
  'eventType',
] as const;

export type BodyField = (typeof BODY_FIELDS)[number];

/** A body as it goes out, its referrer under the bundle's name. */
export type WireBody<Referrer extends string> = {
  [Field in BodyField as Field extends 'referrer' ? Referrer : Field]: Field extends 'time' ? string : unknown;
};

/** The fields a bundle settles itself: the addresses, its page record's and the clock's. */
export type SettledFields = Record<'path' | 'url' | 'referrer' | 'time' | 'strategies' | 'pageId', unknown>;

export interface BodyRules<Referrer extends string = string> {
  /** Whether a caller's value of a field stands in the body instead of the default. */
  wins: (value: unknown) => boolean;
  /** The referrer's name on this bundle's wire ("referer" or "referrer"). */
  referrerKey: Referrer;
}

/** The caller's value of a field when the rules let it stand, else the fallback. */
export const pickField = (rules: BodyRules, event: Record<string, unknown>, field: string, fallback: unknown) =>
  rules.wins(event[field]) ? event[field] : fallback;

/**
 * A body in wire order: the settled fields as given, `eventType` as the caller's, every other field the
 * caller's where the rules let it stand, else `fallback`'s (asked only then: a fallback may write a cookie).
 */
function fillBody<Referrer extends string>(
  event: Record<string, unknown>,
  rules: BodyRules<Referrer>,
  settled: Partial<Record<BodyField, unknown>>,
  fallback: (field: BodyField) => unknown,
): WireBody<Referrer> {
  const body: Record<string, unknown> = {};
  for (const field of BODY_FIELDS) {
    const key = field === 'referrer' ? rules.referrerKey : field;
    if (field in settled) body[key] = settled[field];
    else if (field === 'eventType') body[key] = event.eventType;
    else body[key] = rules.wins(event[field]) ? event[field] : fallback(field);
  }
  return body as WireBody<Referrer>;
}

/** The native device facts' name of a body field. */
const deviceName = (field: BodyField): string => (field === 'idsite' ? 'idSide' : field);

/** The app body: the caller's fields over the device facts; the screen size and time zone are always the device's. */
export function appBody<Referrer extends string>(
  event: Record<string, unknown>,
  rules: BodyRules<Referrer>,
  info: Record<string, unknown>,
  settled: SettledFields & { dat: unknown },
): WireBody<Referrer> {
  return fillBody(event, rules, { ...settled, sr: SCREEN_SIZE }, (field) => {
    if (field === 'actionCode') return '';
    if (field === 'content') return {};
    return info[deviceName(field)];
  });
}

/** What a web body takes from the bundle's page state where the caller gives nothing. */
export type WebDefaults = Record<'uid' | 'tid' | 'at' | 'cpsId' | 'wi' | 'ln', () => unknown>;

/** The web body: the caller's fields over the page's, the bundle's defaults and blanks. */
export function webBody<Referrer extends string>(
  event: Record<string, unknown>,
  rules: BodyRules<Referrer>,
  defaults: WebDefaults,
  settled: SettledFields,
): WireBody<Referrer> {
  const page = typeof location !== 'undefined' ? location : undefined;
  const doc = typeof document !== 'undefined' ? document : undefined;
  return fillBody(event, rules, settled, (field) => {
    switch (field) {
      case 'actionName':
        return doc?.title || '';
      case 'idsite':
        return page?.hostname || '';
      case 'content':
        return { load: '1' };
      case 'sr':
        return SCREEN_SIZE;
      case 'dat':
        return timeZoneHours();
      case 'uid':
      case 'tid':
      case 'at':
      case 'cpsId':
      case 'wi':
      case 'ln':
        return defaults[field]();
      default:
        return '';
    }
  });
}
