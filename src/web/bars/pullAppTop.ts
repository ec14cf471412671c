import { encodedPairs, linkSource, type AppLinkSources } from '@core/util/links/appLaunch';

/** The link that opens the store app, with the visit's campaign values. */
export function pullUpLink(pullUpAppLink: string, sources: AppLinkSources): string {
  const params = encodedPairs([
    ['cid', linkSource(sources, 'cid', 'cps_id')],
    ['wi', linkSource(sources, 'wi', 'cps_wi')],
    ['isShowLayout', linkSource(sources, 'isShowLayout')],
  ]);
  return params.length ? `${pullUpAppLink}?${params.join('&')}` : pullUpAppLink;
}

/** Inside WeChat: the app opener's address, its launch record (with the campaign values set) encoded. */
export function wechatOpenUrl(wechatUrl: string, pullUpAppLink: string, cid?: string, wi?: string): string {
  const params = [
    ['cid', cid],
    ['wi', wi],
  ]
    .filter(([, value]) => value)
    .map(([key, value]) => ({ key, value }));
  const record = { id: '10', type: '2', ...(params.length ? { params } : {}) };
  return `${wechatUrl}${encodeURIComponent(pullUpAppLink)}?launchExtra=${encodeURIComponent(JSON.stringify(record))}`;
}

/** Elsewhere: the store's open-app page with the campaign values, encoded. */
export function openPageUrl(openPage: string, cid?: string, wi?: string): string {
  return `${openPage}${cid ? `&cid=${encodeURIComponent(cid)}` : ''}${wi ? `&wi=${encodeURIComponent(wi)}` : ''}`;
}

/** Whether the banner is left out at mount: the bank app, an app shell, a "no" visit or a recent close. */
export function bannerOff(facts: {
  userAgent: string;
  href: string;
  storedCallapp: string | null;
  cookie(name: string): string | undefined;
}): boolean {
  return (
    facts.userAgent.includes('Bankabc') ||
    facts.cookie('nubo') !== undefined ||
    facts.storedCallapp === 'no' ||
    facts.href.includes('callapp=no') ||
    facts.cookie('appTopPushClose') === '1'
  );
}
