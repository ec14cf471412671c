import { RnBridge } from '@core/bridge/RnBridge';
import { Cookies, getCookieDomain } from '../storage/Cookies';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import type { LoginStatusAnswer } from '@core/api/memberRecords';
import { replyOf } from '@core/api/reply';
import { getRecommendConfig } from '@core/api/searchApi';
import { readRecommendConfig } from '@core/net/recommendConfig';
import { Service } from '@core/env/Service';
import httpClient from '@core/net/httpClient';
import { getPortal } from '../deviceFacts/device';
import { EventBus, type Subscription } from '../events/eventBus';

const CAMPAIGN_DAYS = 3;

/** The login cookies of the store's web domain, cleared at log-out. */
export const LOGIN_COOKIES = [
  'ac_custPrivilege',
  'displayName',
  'uid',
  'user',
  'name',
  'ts',
  'valid',
  'sign',
  'ticket',
  'isqueue',
  'queueSign',
  'ac_cp',
  'ac_lel',
  'ac_lgc',
  'ac_lmi',
  'ac_loNa',
  'ac_ltp',
  'ac_lus',
  'ac_li',
  'isValCas',
  'hasphone',
  'hasmail',
  'logintype',
  'isAuthCust',
  'isAuthByUid',
  'weChatInfo',
  'mpUidInfo',
  'companyUser',
  'hasSigned',
  'isEnterpriseUser',
] as const;

const storeCookie = (name: string, value: string | number, expires?: number) =>
  Cookies.set(name, value, { expires, path: '/', domain: getCookieDomain() });

/** Whether a web visitor is still logged in; only a definite "no" from the server clears "uid". */
export async function getLoginStatus(width?: number): Promise<boolean> {
  if (!Cookies.get('uid')) return false;
  let reply: LoginStatusAnswer | undefined;
  try {
    const query = { portal: getPortal(width), country: 'CN', lang: 'zh-CN' };
    reply = await replyOf(
      httpClient.get(`${Service.openApiDomain ?? ''}mcp/user/queryUserLoginStatus?_=${Date.now()}`, query),
    );
  } catch {
    return false;
  }
  if (reply?.login === true) return true;
  storeCookie('uid', '');
  return false;
}

/**
 * The desktop chrome's direct login question, asked whatever the cookies: the reply's `login`. Rejects when the
 * call fails, so a caller can tell "no" from "unknown".
 */
export async function queryLoginStatus(portal = '1'): Promise<boolean> {
  const query = { portal, country: 'CN', lang: 'zh-CN' };
  const address = `${Service.openApiDomain ?? ''}mcp/user/queryUserLoginStatus?_=${Date.now()}`;
  const reply = await replyOf<LoginStatusAnswer>(httpClient.get(address, query));
  return reply?.login === true;
}

interface MpGlobalData {
  userInfo?: unknown;
  USERPROFILEDESC?: string;
  mp?: { mpAuthorizeAndLogin?(success: () => void, failure: (failure?: { hideToast?: boolean }) => void): void };
  mpUtils?: { showToastByNoNetwork?(): boolean };
}

/** The WeChat mini-program's log-in with the user's profile; false when it does nothing. */
export function getUserProfile(): false | undefined {
  const wx = globalThis.wx;
  if (!PlatformUtils.isWx() || !wx?.getUserProfile) return false;
  const data = (globalThis.getApp?.()?.globalData ?? {}) as MpGlobalData;
  if (data.mpUtils?.showToastByNoNetwork?.()) return false;
  if (data.userInfo) return false;
  wx.getUserProfile({
    desc: data.USERPROFILEDESC || '用于登录商城',
    success: ({ userInfo }) => {
      data.userInfo = userInfo;
      wx.showLoading?.({ title: '正在登录...', mask: true });
      data.mp?.mpAuthorizeAndLogin?.(
        () => {
          wx.hideLoading?.();
          data.userInfo = userInfo;
        },
        (failure) => {
          // A modal indicator left up would block the page.
          wx.hideLoading?.();
          if (failure?.hideToast) return;
          data.userInfo = undefined;
          wx.showToast?.({ title: '登录失败，请稍后重试', icon: 'none' });
        },
      );
    },
    fail: () => undefined,
  });
  return undefined;
}

/** Calls `navigate(routeName)` when the app says the user logged out; the caller removes the subscription. */
export function syncPageInfo(
  subscriptionSlot: { current?: Subscription } | undefined,
  navigate: (routeName: string) => void,
  routeName: string,
): Subscription {
  const subscription = EventBus.addListener('NativeCallAction', (event) => {
    if (event?.service === 'login' && event.action === 'isLogin' && event.param?.isLogin === false) {
      navigate(routeName);
    }
  });
  if (subscriptionSlot) subscriptionSlot.current = subscription;
  return subscription;
}

function escapeName(name: string): string {
  return name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** A campaign parameter of the page address's query; undecoded. */
function queryValue(name: string): string {
  return new RegExp(`[?&]${escapeName(name)}=([^&]*)`, 'i').exec(location.search)?.[1] ?? '';
}

/** A campaign parameter of the page address, from its query, else its hash; undecoded. */
function addressValue(name: string): string {
  return queryValue(name) || (new RegExp(`[?&#]${escapeName(name)}=([^&#]*)`, 'i').exec(location.hash)?.[1] ?? '');
}

/** A campaign parameter of the hash fragments ("#a=1&b=2#c=3"), decoded. */
function hashFragmentValue(name: string): string {
  const hashAt = location.href.indexOf('#');
  if (hashAt < 0) return '';
  for (const fragment of location.href.slice(hashAt + 1).split('#')) {
    for (const pair of fragment.split('&')) {
      const at = pair.indexOf('=');
      if (at < 0 || pair.slice(0, at) !== name) continue;
      return lenientlyDecoded(
        pair
          .slice(at + 1)
          .split('?')[0]
          .replace(/\+/g, ' '),
      );
    }
  }
  return '';
}

/** Decodes each run of escapes that decodes and keeps the text of one that does not ("12345%zz" stays whole). */
function lenientlyDecoded(text: string): string {
  return text.replace(/(?:%[0-9A-Fa-f]{2})+/g, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      return run;
    }
  });
}

/**
 * How a page reads its campaign parameters: a landing page also keeps `callapp` and falls back to the
 * decoded values of the hash fragments; the category page reads only the address as it stands; the search
 * result page reads the query as it stands, else the hash fragments decoded.
 */
export type CampaignReading = 'landing' | 'address' | 'result';

/** Writes the campaign cookies of a landing page; false when its campaign id is not valid. */
export function saveCpsToCookie(reading: CampaignReading = 'landing'): false | undefined {
  if (typeof location === 'undefined') return false;
  const landing = reading === 'landing';
  const callapp = landing ? addressValue('callapp') : '';
  const read = reading === 'result' ? (name: string) => queryValue(name) || hashFragmentValue(name) : addressValue;
  let cid = read('cid');
  let wi = read('wi');
  if (landing && !cid && !wi) {
    cid = hashFragmentValue('cid');
    wi = hashFragmentValue('wi');
  }
  cid = cid.split('%')[0];
  if (!/^\d{1,11}$/.test(cid)) return false;
  if (landing) storeCookie('callapp', callapp);
  storeCookie('cps_id', cid, CAMPAIGN_DAYS);
  Cookies.remove('cps_wi', { path: '/', domain: getCookieDomain() });
  if (callapp && typeof sessionStorage !== 'undefined') sessionStorage.setItem('callapp', callapp);
  if (/^[A-Za-z0-9_:,]{0,200}$/.test(wi)) storeCookie('cps_wi', wi, CAMPAIGN_DAYS);
  return undefined;
}

/** Expires the cookies the page can see, then the login cookies of the store's domain. */
export function clearCookie(): void {
  if (!PlatformUtils.isWeb() || typeof document === 'undefined') return;
  const names = document.cookie
    .split(';')
    .map((piece) => piece.split('=')[0].trim())
    .filter(Boolean);
  // An empty path leaves the attribute out: the cookie of the current path goes.
  for (const name of names.reverse()) Cookies.remove(name, { path: '' });
  for (const name of LOGIN_COOKIES) storeCookie(name, '0', -1);
}

/** The user's group ids kept by the native side; rejects on iOS and outside the app. */
export function updateTagStore(): Promise<string[] | undefined> {
  if (PlatformUtils.isIOS()) return Promise.reject();
  return RnBridge.invokePivraNative('common', 'getSpValue', { key: 'grouptags' }).then((reply) => {
    if (!reply) return undefined;
    const { value } = reply as { value?: unknown };
    return typeof value === 'string' ? value.split('|') : [];
  });
}

/** The recommendation switch of a browser, asked through the API module. */
export const queryRecommendConfig = (): Promise<unknown> => readRecommendConfig(getRecommendConfig);

/** The app's recommendation switch from the native settings; false for every failure. */
export function getRecommendConfigForApk(): Promise<boolean> {
  return RnBridge.invokePivraNative('common', 'getSpValueAll', {
    key: 'APM_RECOMEND_SWITCH',
    valueType: 'boolean',
  }).then(
    (reply) => Boolean((reply as { value?: unknown } | undefined)?.value),
    () => false,
  );
}
