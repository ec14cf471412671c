import { queryPrd } from '@core/api/searchApi';
import { COUNTRY, apiUrl } from '@core/api/request';
import { RnBridge } from '@core/bridge/RnBridge';
import httpClient from '@core/net/httpClient';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getDeviceInfo } from '@core/util/deviceFacts/device';
import { isRecord } from '@core/util/records/isRecord';

const stamped = (path: string): string => apiUrl(`${path}?_=${Date.now()}`);

/** Whether the user is logged in; undefined when the check fails. */
export async function checkLogin(): Promise<boolean | undefined> {
  try {
    if (PlatformUtils.isApp()) {
      const answer = await RnBridge.invokePivraNative('common', 'getIsLogin', {});
      return isRecord(answer) ? Boolean(answer.isLogin) : false;
    }
    const reply = await httpClient.get(stamped('mcp/user/queryUserLoginStatus'), {
      portal: '2',
      country: COUNTRY,
      lang: 'zh-CN',
    });
    return isRecord(reply) && 'login' in reply ? Boolean(reply.login) : undefined;
  } catch {
    return undefined;
  }
}

/** Empties the server history of a search id (or of the logged-in web user); not awaited by callers. */
export function deleteServerHistory(searchId?: string): void {
  const body = PlatformUtils.isApp()
    ? { country: COUNTRY, lang: 'zh-CN', portal: '3', version: '1', searchId }
    : { country: COUNTRY, lang: 'zh-CN', portal: '2' };
  httpClient.post(stamped('mcp/v1/deleteQueryHis'), body).catch(() => {});
}

const textId = (value: unknown): string | undefined =>
  (typeof value === 'string' && value !== '') || typeof value === 'number' ? String(value) : undefined;

/**
 * The anonymous app user's search id: the host's, else the one a blank search hands out, whose
 * history is then cleared. `known` tells whether an id arrived meanwhile, which a late probe keeps.
 */
export async function findSearchId(known: () => string | undefined): Promise<string | undefined> {
  try {
    const answer = await RnBridge.invokePivraNative('common', 'getSearchId', {});
    const hostId = isRecord(answer) ? textId(answer.searchId) : undefined;
    if (hostId) return hostId;
    const facts = await getDeviceInfo('getDeviceInfo');
    const reply = await queryPrd({
      keyword: ' ',
      pageNum: '1',
      pageSize: '18',
      searchSortField: '0',
      searchSortType: 'desc',
      tid: facts?.tid,
      searchFlag: '0',
      portal: '3',
      lang: 'zh-CN',
      country: 'CN',
      version: '1',
    });
    if (!isRecord(reply) || !reply.success) return known();
    const probeId = textId(reply.searchId);
    // The blank search itself went into that id's history.
    if (probeId) deleteServerHistory(probeId);
    return known() ?? probeId;
  } catch {
    return known();
  }
}
