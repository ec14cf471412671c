import type { SearchShowFlags } from '@core/api/searchRecords';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { decodeLaunchText, launchRecord } from '@core/util/pageData/launchJson';

export const SEARCH_DEFAULT_ROUTE = 'SearchDefault' as const;
export const SEARCH_PAGE_ROUTE = 'SearchPage' as const;

/** The route parameters the search screens hand each other. */
export type SearchRouteParams = {
  /** True when the result screen of iOS replaces itself by the input screen, which then shows its field at once. */
  SearchDefault:
    | {
        iosFlag?: boolean;
        /** The word the web's result page hands back, for the page address. */
        searchWord?: string;
      }
    | undefined;
  SearchPage:
    | {
        keyword: string;
        configInfo: SearchShowFlags;
        searchId?: string;
        isLogin?: boolean;
        /** The input screen's own search in the app: "3" for a voiced word, else "". */
        searchFlag?: string;
      }
    | undefined;
};

/**
 * The app's `searchParams` launch text as a record: iOS hands it URI-encoded when it holds escapes.
 * Absent, broken or not an object gives an empty record.
 */
export function appSearchParams(text: unknown): Record<string, unknown> {
  const decoded =
    PlatformUtils.isIOS() && typeof text === 'string' && text.includes('%')
      ? decodeLaunchText('searchParams', text)
      : text;
  return launchRecord('searchParams', decoded);
}
