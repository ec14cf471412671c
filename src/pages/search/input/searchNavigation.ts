import { PlatformUtils } from '@core/platform/PlatformUtils';
import { execReportData } from '@core/report/senders';
import { addLocalHistory, type SearchShowFlags } from './searchInputData';

export interface SearchNavigation {
  replace(name: string, params?: object): void;
}

/** What every search from the input screen carries to the results. */
export interface SearchContext {
  navigation?: SearchNavigation;
  configInfo?: SearchShowFlags;
  searchId?: string;
  isLogin?: boolean;
}

/** The browser's local storage; a page that may not use it has none. */
export function webStorage(): Storage | undefined {
  if (!PlatformUtils.isWeb()) return undefined;
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
}

/** Replaces the input screen by the results of the word, then notes the word locally. */
export function openResults(context: SearchContext, keyword: string, extra: Record<string, string> = {}): void {
  const { navigation, configInfo, searchId, isLogin } = context;
  navigation?.replace('SearchPage', { keyword, configInfo: configInfo ?? {}, searchId, isLogin, ...extra });
  if (isLogin !== true) addLocalHistory(webStorage(), keyword);
}

/** Sends what the web report queue holds, after a click report. */
export const flushReports = (): void => execReportData('', true);
