/*
 * Builds the analytics events of the search input screen: searches, exposures of hot words and of
 * the ranking, and the page load. The three config objects only return event data under
 * `slideItem` and `clickItem`, while `reportInputLoad` sends its event itself. Searches from all
 * three sources go through `searchEvent`, so they share one action code and differ in `type` and
 * the extra fields.
 */
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { EVENT_TYPE } from '@core/report/codes';
import type { ReportConfig } from '@core/report/dapReport';
import type { ReportEvent } from '@core/report/reportBody';
import { eventTracingReport } from '@core/report/senders';

const PAGE_TYPE = 'Search';
const SEARCH_ACTION = '执行搜索动作';

/** "1" in the app, "2" in a browser, before the report's own code. */
const code = (tail: string): string => `${PlatformUtils.isApp() ? '1' : '2'}${tail}`;

/**
 * A falsy `source` is reported as type "1". `extra` is spread after `urlType` and can replace it,
 * but `click` comes last and stays "1".
 */
function searchEvent(word: unknown, source: unknown, extra: Record<string, unknown> = {}): ReportEvent {
  return {
    actionCode: code('00090101'),
    actionName: SEARCH_ACTION,
    eventType: EVENT_TYPE.EVENT_TYPE_CLICK,
    pageType: PAGE_TYPE,
    content: { searchWord: word, type: String(source || '1'), urlType: '1', ...extra, click: '1' },
  };
}

/** The search of the input page and of the recent searches. */
export const SearchInputReports: ReportConfig = {
  clickItem: (word: unknown, source: unknown) => ({ data: searchEvent(word, source) }),
};

export const SearchHotWordsReports: ReportConfig = {
  slideItem: (words: string[]) => ({
    data: {
      actionCode: code('00090003'),
      actionName: '热搜词曝光率',
      eventType: EVENT_TYPE.EVENT_TYPE_EXPOSURE,
      pageType: PAGE_TYPE,
      content: { word: words },
    },
  }),
  // The passed source is ignored, because a hot word search has the fixed type "2".
  clickItem: (word: unknown, _source: unknown, wordType: unknown) => ({
    data: searchEvent(word, '2', { wordType }),
  }),
};

export const SearchHotRankingReports: ReportConfig = {
  slideItem: (exposure: { word: string[]; sid: unknown }) => ({
    data: {
      actionCode: code('00090004'),
      actionName: '热搜榜曝光率',
      eventType: EVENT_TYPE.EVENT_TYPE_EXPOSURE,
      pageType: PAGE_TYPE,
      content: { word: exposure.word, sid: exposure.sid, exposure: '1' },
    },
  }),
  // Here `urlType: '2'` overrides the default "1" set in `searchEvent`.
  clickItem: (title: unknown, _source: unknown, sid: unknown) => ({
    data: searchEvent(title, '5', { urlType: '2', sid }),
  }),
};

/** The page's load report, sent once on mount. */
export function reportInputLoad(): void {
  void eventTracingReport({
    actionCode: code('00090001'),
    actionName: '加载页面报全部商品列表',
    eventType: EVENT_TYPE.EVENT_TYPE_LOADING_PAGE,
    pageType: PAGE_TYPE,
    content: { load: '1' },
  });
}
