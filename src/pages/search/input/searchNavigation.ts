import { PlatformUtils } from '@core/platform/PlatformUtils';
import { execReportData } from '@core/report/senders';
import type { SearchShowFlags } from '@core/api/searchRecords';
import { addLocalHistory } from './searchInputData';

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

/** Replaces the input screen by the results of the word, then notes the word locally. */
export function openResults(context: SearchContext, keyword: string, extra: Record<string, string> = {}): void {
  const { navigation, configInfo, searchId, isLogin } = context;
  navigation?.replace('SearchPage', { keyword, configInfo: configInfo ?? {}, searchId, isLogin, ...extra });
  if (isLogin !== true && PlatformUtils.isWeb()) addLocalHistory(keyword);
}

/** Sends what the web report queue holds, after a click report. */
export const flushReports = (): void => execReportData('', true);
