// Mirrors @web/navigation/pcSearchData; differs: the bundle's client, history and association words as texts.
import { postInNewWindow } from '@floors/couponAccess/postInNewWindow';
import { isRecord } from '@core/util/records/isRecord';
import { CSRF_COOKIE } from '@smarthome/core/csrfToken';
import { httpClient } from '@smarthome/core/httpClient';
import { host } from '@smarthome/core/Service';
import { Cookies } from '@smarthome/kit/Cookies';

const PLACE = { country: 'CN', lang: 'zh-CN', portal: '1' };
const HISTORY = { brandType: 0, ...PLACE };

// Each path keeps its leading "/" after the domain, as the search host's production addresses do.
const api = (path: string) => `${host('openApiDomain')}${path}?_=${Date.now()}`;

export interface HotWord {
  word: string;
  activityUrl?: string;
}

const keywordsOf = (list: unknown): string[] =>
  (Array.isArray(list) ? list : [])
    .filter(isRecord)
    .map((entry) => entry.keyword)
    .filter((word): word is string => typeof word === 'string' && word !== '');

export async function queryLoginStatus(): Promise<boolean> {
  const reply = await httpClient.get(api('/mcp/user/queryUserLoginStatus'), PLACE);
  return reply?.login === true || reply?.login === 'true';
}

/** A logged-in visitor's recent searches kept by the server. */
export async function serverHistory(): Promise<string[]> {
  const reply = await httpClient.get(api('/mcp/querySearchHis'), HISTORY);
  return keywordsOf(reply?.searchHistoryList);
}

export const deleteServerHistory = (): Promise<unknown> => httpClient.post(api('/mcp/v1/deleteQueryHis'), HISTORY);

/** The association words of a text; undefined for a reply without a list (the shown list then stays). */
export async function associationWords(keyword: string): Promise<string[] | undefined> {
  const reply = await httpClient.post(api('/mcp/v1/queryAssociationWordInfo'), { ...HISTORY, keyword });
  return Array.isArray(reply?.wordList) ? keywordsOf(reply.wordList) : undefined;
}

/** The hot words, empty when the reply has none; records without a text are dropped. */
export async function hotWords(): Promise<HotWord[]> {
  const reply = await httpClient.get(api('/mcp/queryHotWord'), PLACE);
  const list: unknown[] = Array.isArray(reply?.hotWordList) ? reply.hotWordList : [];
  return list
    .filter(isRecord)
    .filter((entry) => typeof entry.word === 'string' && entry.word !== '')
    .map((entry) => ({
      word: entry.word as string,
      activityUrl: typeof entry.activityUrl === 'string' && entry.activityUrl ? entry.activityUrl : undefined,
    }));
}

/** Posts the search text, as typed, to the search host in a new window. */
export function postSearch(keyword: string): void {
  postInNewWindow(`${host('searchConDomain')}/search`, { keyword, CsrfToken: Cookies.get(CSRF_COOKIE) ?? '' });
}
