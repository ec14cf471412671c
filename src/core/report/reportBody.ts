import { PlatformUtils } from '../platform/PlatformUtils';
import { Service } from '../env/Service';
import { getCookieDomain, getValueFromCookie, setCookie } from '../util/storage/Cookies';
import { terminalId } from '../util/storage/cookieText';
import AppIdStore from '../store/AppIdStore';
import { getDeviceInfo, getWxUserId, isMp, type DeviceInfo } from '../util/deviceFacts/device';
import { maskCredentials } from '../util/links/linkSafety';
import { PLATFORM_TYPE } from './codes';
import {
  appBody,
  getTime,
  getUserAgent,
  pickField,
  SCREEN_SIZE,
  timeZoneHours,
  webBody,
  type BodyRules,
  type WireBody,
} from './reportFields';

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

/** The report body: 39 fields, always in this order: the shared 34, then the app's own. */
export interface ReportPostParams extends WireBody<'referer'> {
  appid: unknown;
  appPath: unknown;
  ua: unknown;
  oaid: unknown;
  webPushToken: unknown;
  [field: string]: unknown;
}

/** The platform digit of the reports followed by an event id. */
export function getEventId(suffix: string): string {
  if (PlatformUtils.isApp()) return `${PLATFORM_TYPE.APP}${suffix}`;
  if (PlatformUtils.isWeb()) return `${PLATFORM_TYPE.PC}${suffix}`;
  return `${PLATFORM_TYPE.WAP}${suffix}`;
}

/** The `at` of a web body: "30" in a mini-program, "0" on a phone browser, else "20". */
export function getAt(): string {
  if (isMp()) return '30';
  if (typeof window === 'undefined') return '20';
  const agent = getUserAgent().toLowerCase();
  return ['android', 'iphone', 'windows phone', 'google phone'].some((word) => agent.includes(word)) ? '0' : '20';
}

/** The web terminal id, kept in the cookie "TID" (and "deviceid") for ten years. */
export function getTid(): string {
  return terminalId(getCookieDomain());
}

// A caller's value stands when it is truthy.
const RULES: BodyRules<'referer'> = { wins: Boolean, referrerKey: 'referer' };

const pick = (event: ReportEvent, field: string, fallback: unknown): unknown =>
  pickField(RULES, event, field, fallback);

/** The app body, completed with the native device facts. */
export async function buildAppPostParams(event: ReportEvent): Promise<ReportPostParams> {
  // The caller's record carries these three as sent.
  event.time = getTime();
  event.sr = SCREEN_SIZE;
  event.dat = String(timeZoneHours());
  const info: DeviceInfo = (await getDeviceInfo('getDeviceInfo', 'device')) ?? {};
  // Reports carry the page address, never the tickets and tokens in it.
  const path = maskCredentials(pick(event, 'path', info.path));
  const searchPage = PlatformUtils.isIOS() && event.pageType === 'Search';
  const body = appBody(event, RULES, info, {
    path,
    url: path,
    referrer: maskCredentials(pick(event, 'referer', info.referrer)),
    time: getTime(),
    dat: String(timeZoneHours()),
    strategies: Service.strategies,
    pageId: searchPage ? '' : pick(event, 'pageId', Service.pageId),
  });
  return {
    ...body,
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
  const path = maskCredentials(pick(event, 'path', page?.href || ''));
  const body = webBody(
    event,
    RULES,
    {
      uid: () => (isMp() ? getWxUserId() : getValueFromCookie('uid')),
      tid: getTid,
      at: getAt,
      cpsId: () => getValueFromCookie('cps_id'),
      wi: () => getValueFromCookie('cps_wi'),
      ln: () => (typeof navigator !== 'undefined' && navigator.language) || 'zh-CN',
    },
    {
      path,
      url: path,
      referrer: maskCredentials(pick(event, 'referer', doc?.referrer || '')),
      time: getTime(),
      strategies: Service.strategies,
      pageId: pick(event, 'pageId', Service.pageId),
    },
  );
  const blank = (field: string) => pick(event, field, '');
  return {
    ...body,
    appid: Service.appid || AppIdStore.appIdWeb,
    appPath: blank('appPath'),
    ua: event.ua || getUserAgent(),
    oaid: blank('oaid'),
    webPushToken: blank('webPushToken'),
  };
}

const ReportUtils = { getTime, getTid, getAt, getUserAgent, getValueFromCookie, setCookie };

export default ReportUtils;
