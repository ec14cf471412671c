import { Dimensions } from 'react-native';
import { maskCredentials } from '@core/util/linkSafety';
import { getPivraNative } from '../kit/RnBridge';
import { PlatformUtils } from '../kit/PlatformUtils';
import { APP_INFOS, PLATFORM_TYPE } from './reportCodes';
import { getTid, getValueFromCookie } from './reportCookies';
import { Service } from './Service';

export { debounce } from '@core/util/text';

/** An event as a caller hands it; any non-empty body field of it wins over the default. */
export interface ReportEvent {
  actionCode?: string;
  actionName?: string;
  eventType?: string;
  content?: Record<string, unknown> | Record<string, unknown>[] | null;
  /** The page address the report is about; also the body's `url`. */
  path?: string;
  /** One r in the middle: the body's `referrer`. */
  referer?: string;
  [field: string]: unknown;
}

/** The report body, always in this field order. */
export interface ReportPostParams {
  actionCode: unknown;
  actionName: unknown;
  path: unknown;
  url: unknown;
  referrer: unknown;
  idsite: unknown;
  uid: unknown;
  deviceType: unknown;
  deviceId: unknown;
  appVersionName: unknown;
  tid: unknown;
  at: unknown;
  cpsId: unknown;
  wi: unknown;
  channel: unknown;
  time: string;
  content: unknown;
  co: unknown;
  dm: unknown;
  os: unknown;
  osv: unknown;
  ouv: unknown;
  sr: unknown;
  ia: unknown;
  dat: unknown;
  ln: unknown;
  wf: unknown;
  nt: unknown;
  nn: unknown;
  udid: unknown;
  ac: unknown;
  strategies: unknown;
  pageId: unknown;
  eventType: unknown;
}

type DeviceField =
  | 'actionName'
  | 'path'
  | 'referrer'
  | 'idSide'
  | 'uid'
  | 'deviceType'
  | 'deviceId'
  | 'appVersionName'
  | 'tid'
  | 'at'
  | 'cpsId'
  | 'wi'
  | 'channel'
  | 'co'
  | 'dm'
  | 'os'
  | 'osv'
  | 'ouv'
  | 'ia'
  | 'ln'
  | 'wf'
  | 'nt'
  | 'nn'
  | 'udid'
  | 'ac';

/** The native device facts ("device" / "getDeviceInfo"). */
export type DeviceInfo = Partial<Record<DeviceField, string>>;

// Read once: a later rotation does not change what the reports say.
const screen = Dimensions.get('screen');
const SCREEN_SIZE = `${screen.width}*${screen.height}`;

const two = (n: number): string => String(n).padStart(2, '0');

/** The local date and time as yyyyMMddHHmmss. */
export function getTime(): string {
  const now = new Date();
  return `${now.getFullYear()}${two(now.getMonth() + 1)}${two(now.getDate())}${two(now.getHours())}${two(
    now.getMinutes(),
  )}${two(now.getSeconds())}`;
}

/** Hours of the local time zone east of UTC: 8, 5.5, -5. */
const timeZoneHours = (): number => -new Date().getTimezoneOffset() / 60;

/** The platform digit of the reports ("1" app, "3" web) followed by an event id. */
export function getEventId(id: string): string {
  return `${PlatformUtils.isApp() ? PLATFORM_TYPE.APP : PLATFORM_TYPE.PC}${id}`;
}

export function getUserAgent(): string {
  return typeof navigator !== 'undefined' ? navigator.userAgent : '';
}

/** "0" in a phone's browser, else "20". */
export function getAt(): string {
  const agent = getUserAgent().toLowerCase();
  return agent.includes('android') || agent.includes('iphone') ? '0' : '20';
}

/** The `areaCode` of a report address when it is the query's first key; '' otherwise. */
export function analysisReportUrl(url: string): string {
  const at = url.indexOf('?');
  if (at < 0) return '';
  const first = url.slice(at + 1).split('&')[0];
  const equals = first.indexOf('=');
  return equals >= 0 && first.slice(0, equals) === 'areaCode' ? first.slice(equals + 1) : '';
}

/** One call of the native module on any platform; fails where there is none. */
export function getDeveiceInfo(
  action: string = APP_INFOS.TID,
  service = 'device',
  params: Record<string, unknown> = {},
): Promise<any> {
  const native = getPivraNative();
  if (!native?.invokeNative) return Promise.reject(new Error('PivraNative is not installed'));
  try {
    return Promise.resolve(native.invokeNative(service, action, params));
  } catch (failure) {
    return Promise.reject(failure);
  }
}

const given = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The event's field when it is non-empty, else the default. */
const pick = (event: ReportEvent, field: string, fallback: unknown): unknown =>
  given(event[field]) ? event[field] : fallback;

/** The event's field, else `fallback`, else the device's field of the same name. */
function appField(event: ReportEvent, info: DeviceInfo, field: keyof DeviceInfo): unknown {
  return pick(event, field, info[field]);
}

/** The web body, completed from the page, its cookies and `Service`. */
export function buildWebWapPostParams(event: ReportEvent): ReportPostParams {
  const page = typeof location !== 'undefined' ? location : undefined;
  const doc = typeof document !== 'undefined' ? document : undefined;
  const blank = (field: string) => pick(event, field, '');
  // Reports carry the page address, never the tickets and tokens in it.
  const address = page?.href ?? '';
  const path = maskCredentials(pick(event, 'path', address));
  return {
    actionCode: blank('actionCode'),
    actionName: pick(event, 'actionName', doc?.title ?? ''),
    path,
    url: maskCredentials(pick(event, 'url', pick(event, 'path', address))),
    referrer: maskCredentials(pick(event, 'referrer', pick(event, 'referer', doc?.referrer ?? ''))),
    idsite: pick(event, 'idsite', page?.hostname ?? ''),
    uid: pick(event, 'uid', getValueFromCookie('uid')),
    deviceType: blank('deviceType'),
    deviceId: blank('deviceId'),
    appVersionName: blank('appVersionName'),
    tid: pick(event, 'tid', undefined) ?? getTid(),
    at: pick(event, 'at', undefined) ?? getAt(),
    cpsId: pick(event, 'cpsId', getValueFromCookie('cps_id')),
    wi: pick(event, 'wi', getValueFromCookie('cps_wi')),
    channel: blank('channel'),
    time: getTime(),
    content: pick(event, 'content', { load: '1' }),
    co: blank('co'),
    dm: blank('dm'),
    os: blank('os'),
    osv: blank('osv'),
    ouv: blank('ouv'),
    sr: pick(event, 'sr', SCREEN_SIZE),
    ia: blank('ia'),
    dat: pick(event, 'dat', timeZoneHours()),
    ln: pick(event, 'ln', typeof navigator !== 'undefined' ? navigator.language : ''),
    wf: blank('wf'),
    nt: blank('nt'),
    nn: blank('nn'),
    udid: blank('udid'),
    ac: blank('ac'),
    strategies: Service.strategies,
    pageId: Service.pageId,
    eventType: event.eventType,
  };
}

/** The app body, completed with the native device facts, asked once; fails when they cannot be had. */
export async function buildAppPostParams(event: ReportEvent): Promise<ReportPostParams> {
  // The caller's record carries these three as sent.
  const time = getTime();
  const dat = String(timeZoneHours());
  Object.assign(event, { time, sr: SCREEN_SIZE, dat });
  const info: DeviceInfo = (await getDeveiceInfo(APP_INFOS.DEVICE_INFO, 'device', {})) ?? {};
  const from = (field: keyof DeviceInfo) => appField(event, info, field);
  const path = maskCredentials(from('path'));
  return {
    actionCode: pick(event, 'actionCode', ''),
    actionName: from('actionName'),
    path,
    url: maskCredentials(pick(event, 'url', path)),
    referrer: maskCredentials(pick(event, 'referrer', pick(event, 'referer', info.referrer))),
    idsite: pick(event, 'idsite', info.idSide),
    uid: from('uid'),
    deviceType: from('deviceType'),
    deviceId: from('deviceId'),
    appVersionName: from('appVersionName'),
    tid: from('tid'),
    at: from('at'),
    cpsId: from('cpsId'),
    wi: from('wi'),
    channel: from('channel'),
    time,
    content: pick(event, 'content', {}),
    co: from('co'),
    dm: from('dm'),
    os: from('os'),
    osv: from('osv'),
    ouv: from('ouv'),
    sr: SCREEN_SIZE,
    ia: from('ia'),
    dat,
    ln: from('ln'),
    wf: from('wf'),
    nt: from('nt'),
    nn: from('nn'),
    udid: from('udid'),
    ac: from('ac'),
    strategies: Service.strategies,
    pageId: Service.pageId,
    eventType: event.eventType,
  };
}
