import { Linking } from 'react-native';
import { RnBridge } from '@core/bridge/RnBridge';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { execReportData } from '@core/report/webReportQueue';
import { describeLink, foreignScheme, isAppLink, isHttpLink } from './linkSafety';
import { saveLog } from '../diagnostics/logs';

const GUARD_MS = 500;
const SAME_WINDOW_DELAY_MS = 300;
const LOG_LEVEL = 4;

const WEB_VIEW_PAGE = '/pages/rnWebview/rnWebview';
/** Host of the store's mini-program bridge page, whose links carry a mini-program page name. */
const MP_LINK_HOST = 'mp.pivra.com';
const MP_BRIDGE_PREFIX = new RegExp(`^https?://${MP_LINK_HOST.replace(/\./g, '\\.')}/mp\\.html\\?pagename=`);

// Guard state, shared by every caller of the bundle.
let appNavigationOpen = true;
let lastBrowserNavigation = 0;

// The web kit's opener takes a window target beside the address.
const openInPlace = (url: string): Promise<unknown> =>
  (Linking as unknown as { openURL(url: string, target: string): Promise<unknown> }).openURL(url, '_self');

/** Page data decides the links, so only the channels' own kinds of address are opened. */
function refuse(url: string): void {
  saveLog(LOG_LEVEL, `gotoPage refused a link it does not open: ${describeLink(url)}`);
}

function openInApp(url: string): void {
  if (!isAppLink(url)) {
    refuse(url);
    return;
  }
  if (!appNavigationOpen) return;
  appNavigationOpen = false;
  setTimeout(() => {
    appNavigationOpen = true;
  }, GUARD_MS);
  RnBridge.invokePivraNative('router', 'navigation', { url }).catch(() => undefined);
}

function openInBrowser(url: string, newWindow?: boolean): void {
  const now = Date.now();
  if (now - lastBrowserNavigation < GUARD_MS) return;
  if (foreignScheme(url)) {
    refuse(url);
    return;
  }
  if (newWindow) {
    // The opened page gets no handle on this one.
    window.open(url, '_blank', 'noopener');
  } else {
    // The queued reports leave before the page does.
    execReportData('', true);
    setTimeout(() => openInPlace(url).catch(() => undefined), SAME_WINDOW_DELAY_MS);
  }
  lastBrowserNavigation = now;
}

/** Opens a mini-program page, or a web address inside the web-view page. */
function openInMiniProgram(target: string, navigateTo: ((options: { url: string }) => unknown) | undefined): void {
  if (isHttpLink(target)) navigateTo?.({ url: `${WEB_VIEW_PAGE}?url=${encodeURIComponent(target)}` });
  else if (foreignScheme(target)) refuse(target);
  else navigateTo?.({ url: target });
}

function subPackageUrls(): string[] {
  const urls = globalThis.getApp?.()?.globalData?.subPackageUrls;
  return Array.isArray(urls) ? urls.filter((entry): entry is string => typeof entry === 'string') : [];
}

/** Turns a link of the web build into a page path of the WeChat mini-program. */
function mapMpPath<T>(value: T): T | string {
  if (typeof value !== 'string' || !PlatformUtils.isWx()) return value;
  const rest = value.replace(MP_BRIDGE_PREFIX, '');
  if (rest.startsWith('http')) return rest;
  const separator = rest.search(/[?&]/);
  const head = separator < 0 ? rest : rest.slice(0, separator);
  if (!rest.startsWith('/') && !head.includes('/')) {
    const query = separator < 0 ? '' : rest.slice(separator).replace(/^[?&]+/, '');
    const path = subPackageUrls().find((entry) => entry.endsWith(`/${head}`)) ?? `/pages/${head}/${head}`;
    return query ? `${path}?${query}` : path;
  }
  const path = rest.startsWith('/') ? rest : `/${rest}`;
  const at = path.search(/[?&]/);
  return at >= 0 && path[at] === '&' ? `${path.slice(0, at)}?${path.slice(at + 1)}` : path;
}

/**
 * Opens another page: a deep link through the native router in the app, a
 * page of the mini-program, or a web address in a browser. Taps within
 * 500 ms of an accepted one are ignored in the app and the browser.
 */
export function gotoPage(url?: string | null, newWindow?: boolean): void {
  if (!url || typeof url !== 'string') return;
  if (PlatformUtils.isApp()) openInApp(url);
  else if (PlatformUtils.isWx()) openInWxMiniProgram(url);
  else if (PlatformUtils.isAli()) openInMiniProgram(url, globalThis.my?.navigateTo);
  else openInBrowser(url, newWindow);
}

function openInWxMiniProgram(url: string): void {
  const link = String(handleUrlString(url));
  if (foreignScheme(link)) {
    refuse(url);
    return;
  }
  const suffix = url.includes('activity/index.html?pageId') && !url.includes('callapp=no') ? '&callapp=no' : '';
  const target = String(mapMpPath(link));
  openInMiniProgram(isHttpLink(target) ? `${target}${suffix}` : target, globalThis.wx?.navigateTo);
}

/** Turns the character references "&lt;", "&gt;" and "&amp;" of a link back into their characters. */
export function handleUrlString<T>(text: T): T | string {
  if (typeof text !== 'string' || !text) return text;
  return text.replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&');
}

/** Opens the app's product page; a blank id opens nothing. */
export function gotoProductDetialPage(prdId: string | number, skuCode?: string | number): void {
  if (String(prdId).trim() === '') return;
  const sku = skuCode ? `&skuCode=${encodeURIComponent(skuCode)}` : '';
  gotoPage(`pivra://com.pivra.client/product/detail?prdId=${encodeURIComponent(prdId)}${sku}`);
}

export function wxGotoProductDetialPage(prdId: string | number, skuCode?: string | number): void {
  if (String(prdId).trim() === '') return;
  gotoPage(
    `/pages/goodsDetail/goodsDetail?prdId=${encodeURIComponent(prdId)}&skuCode=${encodeURIComponent(skuCode ?? '')}`,
  );
}
export { getAllUrlParams, getQueryStr, getQueryStrAll } from './pageQuery';
