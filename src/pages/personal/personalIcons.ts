import type { HeaderStyle } from '@core/api/pageRecord';
import { Service } from '@core/env/Service';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { handleIconList, type TitleIconItem } from '@floors/header/TitleBar/titleIcons';

/** The kinds the app bar shows on iOS. */
const IOS_KINDS = ['personalCenter', 'message', 'homePage', 'search', 'setting', 'custom'] as const;

/** The search page of the app bar in a browser, opened with its parameters as one encoded JSON text. */
export function appBarWebSearchLink(): string {
  const params = { targetRoute: 'SearchDefault', routeParams: { configInfo: 'undefined' } };
  return `${Service.wapDomain ?? ''}portal/search/index.html?searchParams=${encodeURIComponent(JSON.stringify(params))}`;
}

/**
 * The function icons of a personal title bar: each numbered by its place in the page's list, at most ten. The
 * app bar (`bar` "app") on iOS shows only the kinds above; in a browser its search entry opens the search page
 * with its parameters.
 */
export function personalIconList(headStyle: HeaderStyle | undefined, bar: 'app' | 'web'): TitleIconItem[] {
  const app = bar === 'app';
  return handleIconList(headStyle?.iconTexts, 0, undefined, {
    iosKinds: app ? IOS_KINDS : undefined,
    searchLink: app && PlatformUtils.isWeb() ? appBarWebSearchLink() : undefined,
  });
}
