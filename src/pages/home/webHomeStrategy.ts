import { getStrategyForWebWap } from '@core/api';
import { MCP_PORTAL } from '@core/api/constants';
import { Service } from '@core/env/Service';
import { Dimensions } from '@core/platform/nativeApis';
import { getScreenSize } from '@core/platform/screenSize';
import BarStore, { footerTabsOf, type FooterTab } from '@core/store/BarStore';
import { Cookies, getCookieDomain } from '@core/util/storage/Cookies';
import { isRecord } from '@core/util/records/isRecord';
import { setQMmode } from '@core/util/pageData/pageData';
import { isHttpsAddress } from '@core/util/links/storeAddress';
import { isSameDay } from '@core/util/timing/time';
import { readStored, writeStored } from '@core/util/storage/webStorage';

export { readStored, writeStored };

/** The site the web home serves: the desktop site ("PC", portal 1) or the mobile site ("WAP", portal 2). */
export interface WebHomePortal {
  large: boolean;
  code: number;
  label: 'PC' | 'WAP';
  /** First digit of the report codes. */
  digit: '2' | '3';
}

export function webHomePortalOf(width: number): WebHomePortal {
  const large = getScreenSize(width) === 'large';
  return large
    ? { large, code: MCP_PORTAL.WEB, label: 'PC', digit: '3' }
    : { large, code: MCP_PORTAL.WAP, label: 'WAP', digit: '2' };
}

/** The site's domain D: where the non-CMS home `index.html` lives. */
export const siteDomainOf = (portal: WebHomePortal): string =>
  String((portal.large ? Service.webDomain : Service.wapDomain) ?? '');

/** The store's home outside the content-managed pages. */
export const storeHomeOf = (portal: WebHomePortal): string => `${siteDomainOf(portal)}index.html`;

/** Session storage: the whole strategy answer. */
export const AB_DATA_KEY = 'abData';

/** The local-storage keys of one site: the desktop and the mobile site keep their own. */
export function strategyKeys(label: WebHomePortal['label']) {
  return {
    ids: `strategyIds_${label}`,
    time: `strategyUpdateTime_${label}`,
    pageType: `homeRelatedPageType_${label}`,
    page: `homeRelatedPage_${label}`,
  };
}

/** Whether the stored strategy was fetched on the local calendar day of `now`; an unreadable time is stale. */
export function isStrategyFresh(label: WebHomePortal['label'], now: number = Date.now()): boolean {
  const text = readStored(strategyKeys(label).time);
  if (text === null || !/^\s*\d+\s*$/.test(text)) return false;
  return isSameDay(Number(text), now);
}

/** The home tab is not a content-managed page. */
export function isOtherHome(label: WebHomePortal['label']): boolean {
  const type = readStored(strategyKeys(label).pageType);
  return type !== null && type !== '' && type !== '1';
}

/**
 * Where a home tab that is no content-managed page sends the browser: its address when that is an
 * https address (a partner's page too), else the store's home; any other text from the strategy
 * answer, a script address among them, never becomes the browser's address.
 */
export function otherHomeAddress(portal: WebHomePortal): string {
  const address = readStored(strategyKeys(portal.label).page);
  return isHttpsAddress(address) ? address : storeHomeOf(portal);
}

/** The strategy ids, in order ("" for an entry without one). */
export function strategyIdsOf(list: unknown): string[] {
  return (Array.isArray(list) ? list : []).map((entry) =>
    isRecord(entry) && entry.strategyId !== undefined && entry.strategyId !== null ? String(entry.strategyId) : '',
  );
}

/** The stored ids as `Service.strategies` takes them: joined with commas. */
export function storedStrategies(label: WebHomePortal['label']): string {
  try {
    const ids: unknown = JSON.parse(readStored(strategyKeys(label).ids) ?? '');
    return Array.isArray(ids) ? ids.join(',') : '';
  } catch {
    return '';
  }
}

/**
 * Fills the mobile site's bottom navigation from a strategy's tabs: the smart-home tabs left out,
 * and the category page's address kept for the category tab when it is a content-managed page.
 */
export function setWapFooterNavigation(tabInfos: unknown, portal: WebHomePortal): void {
  if (!Array.isArray(tabInfos) || tabInfos.length === 0) return;
  const kept = footerTabsOf(tabInfos);
  for (const tab of kept) {
    if (tab.tabType !== 'category') continue;
    const address =
      tab.relatedPageType === '1'
        ? `${siteDomainOf(portal)}portal/category/index.html?pageId=${encodeURIComponent(String(tab.relatedPage ?? ''))}`
        : null;
    Cookies.set('rncategoryviewurl', address, { path: '/', domain: getCookieDomain() });
  }
  BarStore.setTabInfos(kept);
}

/** The bottom navigation and the grey mode of a strategy answer. */
export function applyStrategyChrome(answer: Record<string, unknown>, portal: WebHomePortal): void {
  setWapFooterNavigation(answer.tabInfos, portal);
  setQMmode(answer.configInfo);
}

/**
 * The bottom navigation and grey mode of a load that kept the day's strategy: from the day's answer
 * in the session, else from a strategy asked beside the page, which the session then keeps.
 */
export function fillStoredStrategyChrome(visitorId: string, portal: WebHomePortal, live: () => boolean): void {
  let stored: unknown;
  try {
    stored = JSON.parse(readStored(AB_DATA_KEY, 'sessionStorage') ?? '');
  } catch {
    stored = undefined;
  }
  if (isRecord(stored)) {
    applyStrategyChrome(stored, portal);
    return;
  }
  getStrategyForWebWap(visitorId, portal.code).then(
    (answer: unknown) => {
      if (!isRecord(answer) || !live()) return;
      writeStored(AB_DATA_KEY, JSON.stringify(answer), 'sessionStorage');
      applyStrategyChrome(answer, portal);
    },
    () => undefined,
  );
}

export const homeTabOf = (answer: Record<string, unknown>): FooterTab | undefined =>
  (Array.isArray(answer.tabInfos) ? answer.tabInfos : []).find(
    (tab): tab is FooterTab => isRecord(tab) && tab.tabType === 'homepage',
  );

/**
 * Stores a strategy answer for the rest of the day: the answer, the home tab's page and kind, the
 * time and the ids, and fills the bottom navigation. False when the answer names no home page to
 * show (the browser then goes to the store's home); an answer that cannot be applied throws.
 */
export function storeStrategy(answer: unknown, portal: WebHomePortal, now: number = Date.now()): boolean {
  if (!isRecord(answer)) return false;
  writeStored(AB_DATA_KEY, JSON.stringify(answer), 'sessionStorage');
  applyStrategyChrome(answer, portal);
  const home = homeTabOf(answer);
  if (!home) return false;
  const keys = strategyKeys(portal.label);
  const page = home.relatedPage;
  const hasPage = page !== undefined && page !== null && page !== '';
  writeStored(keys.pageType, home.relatedPageType === undefined ? null : String(home.relatedPageType));
  // a page of an older strategy must not stand in for the one this strategy lacks
  writeStored(keys.page, hasPage ? String(page) : null);
  writeStored(keys.time, String(now));
  const ids = strategyIdsOf(answer.strategyInfoList);
  Service.strategies = ids.join(',');
  writeStored(keys.ids, JSON.stringify(ids));
  return hasPage;
}

/** The window's size class when this code loaded: a resize does not switch sites before a reload. */
export const WEB_HOME_PORTAL = webHomePortalOf(Dimensions.get('window').width);
