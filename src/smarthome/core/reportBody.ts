// Mirrors @core/report/reportBody; differs: app and web only, the bundle's bridge and cookies, no empty override.
import { maskCredentials } from '@core/util/links/linkSafety';
import { callPivraNative } from '../kit/RnBridge';
import { PlatformUtils } from '../kit/PlatformUtils';
import { APP_INFOS, PLATFORM_TYPE } from '@core/report/codes';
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
} from '@core/report/reportFields';
import { getTid, getValueFromCookie } from './reportCookies';
import { Service } from './Service';

export { debounce } from '@core/util/strings/text';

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
export type ReportPostParams = WireBody<'referrer'>;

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

/** The platform digit of the reports ("1" app, "3" web) followed by an event id. */
export function getEventId(id: string): string {
  return `${PlatformUtils.isApp() ? PLATFORM_TYPE.APP : PLATFORM_TYPE.PC}${id}`;
}

/** "0" in a phone's browser, else "20". */
export function getAt(): string {
  const agent = getUserAgent().toLowerCase();
  return agent.includes('android') || agent.includes('iphone') ? '0' : '20';
}

/** One call of the native module on any platform; fails where there is none. */
export function getDeveiceInfo(
  action: string = APP_INFOS.TID,
  service = 'device',
  params: Record<string, unknown> = {},
): Promise<any> {
  return callPivraNative(service, action, params);
}

// A caller's value stands unless it is missing or empty: a 0 or false is sent as given.
const RULES: BodyRules<'referrer'> = {
  wins: (value) => value !== undefined && value !== null && value !== '',
  referrerKey: 'referrer',
};

const pick = (event: ReportEvent, field: string, fallback: unknown): unknown =>
  pickField(RULES, event, field, fallback);

/** The referrer the caller gave under either spelling, else the fallback. */
const referrerOf = (event: ReportEvent, fallback: unknown) =>
  maskCredentials(pick(event, 'referrer', pick(event, 'referer', fallback)));

/** The web body, completed from the page, its cookies and `Service`. */
export function buildWebWapPostParams(event: ReportEvent): ReportPostParams {
  const page = typeof location !== 'undefined' ? location : undefined;
  const doc = typeof document !== 'undefined' ? document : undefined;
  // Reports carry the page address, never the tickets and tokens in it.
  const address = page?.href ?? '';
  return webBody(
    event,
    RULES,
    {
      uid: () => getValueFromCookie('uid'),
      tid: getTid,
      at: getAt,
      cpsId: () => getValueFromCookie('cps_id'),
      wi: () => getValueFromCookie('cps_wi'),
      ln: () => (typeof navigator !== 'undefined' ? navigator.language : ''),
    },
    {
      path: maskCredentials(pick(event, 'path', address)),
      url: maskCredentials(pick(event, 'url', pick(event, 'path', address))),
      referrer: referrerOf(event, doc?.referrer ?? ''),
      time: getTime(),
      strategies: Service.strategies,
      pageId: Service.pageId,
    },
  );
}

/** The app body, completed with the native device facts, asked once; fails when they cannot be had. */
export async function buildAppPostParams(event: ReportEvent): Promise<ReportPostParams> {
  // The caller's record carries these three as sent.
  const time = getTime();
  const dat = String(timeZoneHours());
  Object.assign(event, { time, sr: SCREEN_SIZE, dat });
  const info: DeviceInfo = (await getDeveiceInfo(APP_INFOS.DEVICE_INFO, 'device', {})) ?? {};
  const path = maskCredentials(pick(event, 'path', info.path));
  return appBody(event, RULES, info, {
    path,
    url: maskCredentials(pick(event, 'url', path)),
    referrer: referrerOf(event, info.referrer),
    time,
    dat,
    strategies: Service.strategies,
    pageId: Service.pageId,
  });
}
