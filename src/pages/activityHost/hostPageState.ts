import { Animated } from 'react-native';
import { ERROR_TYPE } from '@core/api/constants';
import type { PageAnswer } from '@core/api/pageRecord';

/** What every page host, on the app or in a browser, keeps of the page it loads and of its head's counts. */
export interface HostPageState {
  scrollY: Animated.Value;
  pageId?: string | number;
  strategyIdList: string | null;
  cmsData: PageAnswer;
  loading: boolean;
  isRefreshing: boolean;
  error: boolean;
  freshTab: boolean;
  cartNum: number;
  messageNum: number;
  currentTabIndex: number;
  isClickTab: boolean;
  errorType: string;
  loadState: number;
}

/** A page host's state before its page is asked for: loading, nothing shown yet, at the top. */
export function hostPageStartState(pageId: string | number | undefined): HostPageState {
  return {
    scrollY: new Animated.Value(0),
    pageId,
    strategyIdList: null,
    cmsData: { pageInfos: [] },
    loading: true,
    isRefreshing: false,
    error: false,
    freshTab: true,
    cartNum: 0,
    messageNum: 0,
    currentTabIndex: 0,
    isClickTab: false,
    errorType: ERROR_TYPE.OTHER_ERROR,
    loadState: 1,
  };
}
