import { appLinkParams, type AppLinkSources } from '@core/util/links/appLaunch';
import { filterCharacter } from '@core/util/strings/text';

export { appLinkParams, isAppLink, type AppLinkSources } from '@core/util/links/appLaunch';

export interface AppLinkSettings {
  /** The app link root: the banner's `appRouter`, else the environment's pull-up link. */
  linkRoot: string;
  /** The app's in-app web page link, used when the address asks for a target version. */
  pullUpH5: string;
  wapDomain: string;
}

const ACTIVITY_PATH = 'portal/activity/index.html';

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
