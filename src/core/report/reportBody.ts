import { Dimensions } from '../platform/nativeApis';
import { PlatformUtils } from '../platform/PlatformUtils';
import { Service } from '../env/Service';
import { getCookieDomain, getValueFromCookie, setCookie } from '../util/Cookies';
import { terminalId } from '../util/cookieText';
import AppIdStore from '../store/AppIdStore';
import { getDeviceInfo, getWxUserId, isMp, type DeviceInfo } from '../util/device';
import { maskCredentials } from '../util/linkSafety';
import { PLATFORM_TYPE } from './codes';

/** An event as a caller hands it; any other body field replaces its default where the rules allow. */
export interface ReportEvent {
  actionCode?: string;
  actionName?: string;
  eventType?: string;
  pageId?: string;
  content?: Record<string, unknown> | null;
  pageType?: string;
  path?: string;
  [field: string]: unknown;
}

/** The report body: 39 fields, always in this order. */
export interface ReportPostParams {
  actionCode: unknown;
  actionName: unknown;
  path: unknown;
  url: unknown;
  referer: unknown;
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
  appid: unknown;
  appPath: unknown;
  ua: unknown;
  oaid: unknown;
  webPushToken: unknown;
  [field: string]: unknown;
}

// Read once: a later rotation does not change what the reports say.
const screen = Dimensions.get('screen');
const SCREEN_SIZE = `${screen.width}*${screen.height}`;

const two = (n: number): string => String(n).padStart(2, '0');

/** The local date and time as YYYYMMDDhhmmss. */
export function getTime(): string {
  const now = new Date();
  return `${now.getFullYear()}${two(now.getMonth() + 1)}${two(now.getDate())}${two(now.getHours())}${two(
    now.getMinutes(),
  )}${two(now.getSeconds())}`;
}

/** Hours of the local time zone east of UTC: 8, 5.5, -5. */
const timeZoneHours = (): number => -new Date().getTimezoneOffset() / 60;

/** The platform digit of the reports followed by an event id. */
export function getEventId(suffix: string): string {
  if (PlatformUtils.isApp()) return `${PLATFORM_TYPE.APP}${suffix}`;
  if (PlatformUtils.isWeb()) return `${PLATFORM_TYPE.PC}${suffix}`;
  return `${PLATFORM_TYPE.WAP}${suffix}`;
}

export function getUserAgent(): string {
  return typeof navigator !== 'undefined' ? navigator.userAgent : '';
}

/** The `at` of a web body: "30" in a mini-program, "0" on a phone browser, else "20". */
export function getAt(): string {
  if (isMp()) return '30';
  if (typeof window === 'undefined') return '20';
  const agent = getUserAgent().toLowerCase();
  return ['android', 'iphone', 'windows phone', 'google phone'].some((word) => agent.includes(word)) ? '0' : '20';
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

/** The web terminal id, kept in the cookie "TID" (and "deviceid") for ten years. */
export function getTid(): string {
  return terminalId(getCookieDomain());
}

/** The event's value when it is truthy, else the default. */
const pick = (event: ReportEvent, field: string, fallback: unknown): unknown => event[field] || fallback;

/** The app body, completed with the native device facts. */
export async function buildAppPostParams(event: ReportEvent): Promise<ReportPostParams> {
  // The caller's record carries these three as sent.
  event.time = getTime();
  event.sr = SCREEN_SIZE;
  event.dat = String(timeZoneHours());
  const info: DeviceInfo = (await getDeviceInfo('getDeviceInfo', 'device')) ?? {};
  const fromDevice = (field: string, infoField = field) => pick(event, field, info[infoField]);
  // Reports carry the page address, never the tickets and tokens in it.
  const path = maskCredentials(pick(event, 'path', info.path));
  const searchPage = PlatformUtils.isIOS() && event.pageType === 'Search';
  return {
    actionCode: pick(event, 'actionCode', ''),
    actionName: fromDevice('actionName'),
    path,
    url: path,
    referer: maskCredentials(fromDevice('referer', 'referrer')),
    idsite: fromDevice('idsite', 'idSide'),
    uid: fromDevice('uid'),
    deviceType: fromDevice('deviceType'),
    deviceId: fromDevice('deviceId'),
    appVersionName: fromDevice('appVersionName'),
    tid: fromDevice('tid'),
    at: fromDevice('at'),
    cpsId: fromDevice('cpsId'),
    wi: fromDevice('wi'),
    channel: fromDevice('channel'),
    time: getTime(),
    content: pick(event, 'content', {}),
    co: fromDevice('co'),
    dm: fromDevice('dm'),
    os: fromDevice('os'),
    osv: fromDevice('osv'),
    ouv: fromDevice('ouv'),
    sr: SCREEN_SIZE,
    ia: fromDevice('ia'),
    dat: String(timeZoneHours()),
    ln: fromDevice('ln'),
    wf: fromDevice('wf'),
    nt: fromDevice('nt'),
    nn: fromDevice('nn'),
    udid: fromDevice('udid'),
    ac: fromDevice('ac'),
    strategies: Service.strategies,
    pageId: searchPage ? '' : pick(event, 'pageId', Service.pageId),
    eventType: event.eventType,
    appid: event.appid || AppIdStore.appIdWeb || Service.appid || '',
    appPath: pick(event, 'appPath', ''),
    ua: pick(event, 'ua', typeof navigator !== 'undefined' ? navigator.userAgent : undefined),
    oaid: pick(event, 'oaid', ''),
    webPushToken: pick(event, 'webPushToken', ''),
  };
}

/** The web and mini-program body, completed from the page, its cookies and `Service`. */
export function buildWebWapPostParams(event: ReportEvent): ReportPostParams {
  const page = typeof location !== 'undefined' ? location : undefined;
  const doc = typeof document !== 'undefined' ? document : undefined;
  const blank = (field: string) => pick(event, field, '');
  const path = maskCredentials(pick(event, 'path', page?.href || ''));
  return {
    actionCode: blank('actionCode'),
    actionName: pick(event, 'actionName', doc?.title || ''),
    path,
    url: path,
    referer: maskCredentials(pick(event, 'referer', doc?.referrer || '')),
    idsite: pick(event, 'idsite', page?.hostname || ''),
    uid: event.uid || (isMp() ? getWxUserId() : getValueFromCookie('uid')),
    deviceType: blank('deviceType'),
    deviceId: blank('deviceId'),
    appVersionName: blank('appVersionName'),
    tid: event.tid || getTid(),
    at: event.at || getAt(),
    cpsId: event.cpsId || getValueFromCookie('cps_id'),
    wi: event.wi || getValueFromCookie('cps_wi'),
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
    ln: pick(event, 'ln', (typeof navigator !== 'undefined' && navigator.language) || 'zh-CN'),
    wf: blank('wf'),
    nt: blank('nt'),
    nn: blank('nn'),
    udid: blank('udid'),
    ac: blank('ac'),
    strategies: Service.strategies,
    pageId: pick(event, 'pageId', Service.pageId),
    eventType: event.eventType,
    appid: Service.appid || AppIdStore.appIdWeb,
    appPath: blank('appPath'),
    ua: event.ua || getUserAgent(),
    oaid: blank('oaid'),
    webPushToken: blank('webPushToken'),
  };
}

const ReportUtils = { getTime, getTid, getAt, getUserAgent, getValueFromCookie, setCookie };

export default ReportUtils;
