import { filterCharacter } from '@core/util/text';

/** Where the link's values come from: the page address (decoded) and the campaign cookies. */
export interface AppLinkSources {
  query(name: string): string;
  cookie(name: string): string;
}

export interface AppLinkSettings {
  /** The app link root: the banner's `appRouter`, else the environment's pull-up link. */
  linkRoot: string;
  /** The app's in-app web page link, used when the address asks for a target version. */
  pullUpH5: string;
  wapDomain: string;
}

const ACTIVITY_PATH = 'portal/activity/index.html';

/** Only the store app's own scheme is ever handed to a frame or the open-app page. */
export function isAppLink(link: string): boolean {
  return /^pivra:/i.test(link);
}

/**
 * The link's parameters, in order, each only when non-empty. Values are stripped of punctuation
 * and then percent-encoded, so no address value can add a parameter or change the link's path.
 */
export function appLinkParams({ query, cookie }: AppLinkSources): string[] {
  const value = (name: string, fallbackCookie?: string) =>
    filterCharacter(query(name) || (fallbackCookie ? cookie(fallbackCookie) : ''));
  const pairs: Array<[string, string]> = [
    ['pageId', value('pageId')],
    ['pn', value('pn')],
    ['cid', value('cid', 'cps_id')],
    ['wi', value('wi', 'cps_wi')],
    ['isShowLayout', value('isShowLayout')],
  ];
  const params = pairs.filter(([, text]) => text !== '').map(([key, text]) => `${key}=${encodeURIComponent(text)}`);
  if (value('targetVersion')) params.push('callapp=no');
  return params;
}

/** The deep link that opens this page in the app: the mobile-web page inside the app for a target version. */
export function buildAppLink(sources: AppLinkSources, settings: AppLinkSettings): string {
  const params = appLinkParams(sources);
  const query = params.length ? `?${params.join('&')}` : '';
  const targetVersion = filterCharacter(sources.query('targetVersion'));
  if (!targetVersion) return `${settings.linkRoot}${query}`;
  const pageUrl = `${settings.wapDomain}${ACTIVITY_PATH}${query}`;
  return `${settings.pullUpH5}?targetVersion=${encodeURIComponent(targetVersion)}&url=${encodeURIComponent(pageUrl)}`;
}

/** The open-app button's target: the app market inside WeChat, else the store's open-app page. */
export function openAppTarget(
  link: string,
  userAgent: string,
  wechatUrl: string,
  appUrl: string,
  type: unknown,
): string {
  if (userAgent.toLowerCase().indexOf('micromessenger') > 0) return `${wechatUrl}${encodeURIComponent(link)}`;
  return `${appUrl}?type=${encodeURIComponent(String(type ?? ''))}&url=${encodeURIComponent(link)}`;
}
