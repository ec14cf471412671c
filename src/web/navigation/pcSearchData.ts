import { replyOf } from '@core/api/reply';
import { Service } from '@core/env/Service';
import httpClient from '@core/net/httpClient';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { EVENT_TYPE } from '@core/report/codes';
import type { ReportConfig } from '@core/report/dapReport';
import { isRecord } from '@core/util/records/isRecord';
import { getQueryStr } from '@core/util/links/pageQuery';

// The desktop search box's own calls: the core's search calls send other fields.
const FIELDS = { brandType: 0, country: 'CN', lang: 'zh-CN', portal: '1' };
const api = (path: string) => `${Service.openApiDomain ?? ''}${path}?_=${Date.now()}`;

export interface AssociationWord {
  keyword: string;
  labels: string[];
}

export interface HotWord {
  id?: unknown;
  word: string;
  activityUrl?: string;
  wordType?: string;
}

const textList = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];

/** The server's recent searches of a logged-in visitor, as records with `keyword`. */
export async function serverHistory(): Promise<Array<{ keyword: string }>> {
  const reply = await replyOf<{ searchHistoryList?: unknown }>(httpClient.get(api('mcp/querySearchHis'), FIELDS));
  const list: unknown[] = Array.isArray(reply?.searchHistoryList) ? reply.searchHistoryList : [];
  return list.filter(isRecord).map((entry) => ({ keyword: String(entry.keyword ?? '') }));
}

export const deleteServerHistory = (): Promise<unknown> => httpClient.post(api('mcp/v1/deleteQueryHis'), { ...FIELDS });

/** Association words of a text; undefined for a reply without a word list (the shown list then stays). */
export async function associationWords(keyword: string): Promise<AssociationWord[] | undefined> {
  const asked = httpClient.post(api('mcp/v1/queryAssociationWordInfo'), { ...FIELDS, keyword });
  const reply = await replyOf<{ wordList?: unknown }>(asked);
  if (!Array.isArray(reply?.wordList)) return undefined;
  return reply.wordList.filter(isRecord).map((entry: Record<string, unknown>) => ({
    keyword: String(entry.keyword ?? ''),
    labels: textList(entry.labels),
  }));
}

/** The hot words of a reply; records without a text are dropped. */
export function hotWordsOf(reply: unknown): HotWord[] {
  const list: unknown[] = isRecord(reply) && Array.isArray(reply.hotWordList) ? reply.hotWordList : [];
  return list
    .filter(isRecord)
    .filter((entry) => typeof entry.word === 'string' && entry.word !== '')
    .map((entry) => ({
      id: entry.id,
      word: entry.word as string,
      activityUrl: typeof entry.activityUrl === 'string' ? entry.activityUrl : undefined,
      wordType: typeof entry.wordType === 'string' ? entry.wordType : undefined,
    }));
}

type SearchFlag = 'searchHistoryShow' | 'searchResultPageProdShow';

/** A show flag: the page address's, else the card's, else "true". */
export function searchFlag(name: SearchFlag, configInfo: Record<string, unknown> | undefined): string {
  const own = configInfo?.[name];
  return getQueryStr(name) || (typeof own === 'string' && own ? own : '') || 'true';
}

/** The web search result page of a word: the word encoded twice, the flags once (so no value adds a parameter). */
export function searchResultUrl(word: string, configInfo: Record<string, unknown> | undefined): string {
  const twice = encodeURIComponent(encodeURIComponent(word));
  const flag = (name: SearchFlag) => encodeURIComponent(searchFlag(name, configInfo));
  return `${Service.webDomain ?? ''}portal/search/index.html?targetRoute=searchresult&searchWord=${twice}&searchHistoryShow=${flag('searchHistoryShow')}&searchResultPageProdShow=${flag('searchResultPageProdShow')}`;
}

interface ReportContext {
  props: { pageId?: unknown; width?: number };
}

/** "3…" on a large browser window, "1…" in the app, "2…" otherwise. */
function code(context: ReportContext, id: string): string {
  if (PlatformUtils.isPc(context.props.width)) return `3${id}`;
  return PlatformUtils.isApp() ? `1${id}` : `2${id}`;
}

const event = (
  context: ReportContext,
  id: string,
  actionName: string,
  eventType: string,
  content: Record<string, unknown>,
) => ({
  data: { actionCode: code(context, id), actionName, eventType, pageId: String(context.props.pageId ?? ''), content },
});

/** The desktop search box's reports: the box seen, the first hot words, every search. */
export const PcSearchBoxReports: ReportConfig = {
  exposeItem(this: ReportContext, tokens?: unknown[]) {
    if (!tokens?.length) return null;
    return event(this, '00090001', '加载页面报全部商品列表', EVENT_TYPE.EVENT_TYPE_LOADING_PAGE, { load: '1' });
  },
  slideItem(this: ReportContext, words: string[]) {
    return event(this, '00090003', '热搜词曝光率', EVENT_TYPE.EVENT_TYPE_EXPOSURE, { word: words });
  },
  clickItem(this: ReportContext, searchWord: string, type: number, wordType?: string) {
    return event(this, '00090101', '执行搜索动作', EVENT_TYPE.EVENT_TYPE_CLICK, {
      searchWord,
      type: String(type),
      urlType: '1',
      click: '1',
      ...(type === 2 ? { wordType } : {}),
    });
  },
};
