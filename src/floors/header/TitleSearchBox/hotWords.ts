import { getHotWordForApk } from '@core/api';
import { apiUrl } from '@core/api/request';
import httpClient from '@core/net/httpClient';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { Cookies } from '@core/util/storage/Cookies';

/** The words of a hot-word answer: `hotWordList` entries with a text `word`, others left out. */
function wordsOf(answer: unknown): string[] {
  const list = (answer as { hotWordList?: unknown } | undefined)?.hotWordList;
  if (!Array.isArray(list)) return [];
  return list
    .map((entry) => (entry as { word?: unknown } | null)?.word)
    .filter((word): word is string => typeof word === 'string' && word !== '');
}

/** The server's hot words for the title search box; an empty list when the call fails. */
export function loadHotWords(): Promise<string[]> {
  const request = PlatformUtils.isApp()
    ? getHotWordForApk(Cookies.get('TID'))
    : httpClient.get(apiUrl(`mcp/queryHotWord?_=${Date.now()}`), { country: 'CN', lang: 'zh-CN', portal: '2' });
  return request.then(wordsOf, () => []);
}
