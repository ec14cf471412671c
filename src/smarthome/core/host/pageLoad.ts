import { Cookies } from '@smarthome/kit/Cookies';
import { ScreenSize } from '@smarthome/kit/PlatformUtils';
import {
  getAndroidEnv,
  getPageInfoListAsync,
  getPageInfoListAsyncForApk,
  getStatus,
  getStrategyForWebWap,
} from '../api';
import { bounded } from '../bounded';
import { Service } from '../Service';

/** What a page load found: the page id, the strategies' JSON list and the page reply. */
export interface PageFacts {
  pageId?: string;
  strategyIdList?: string;
}

/** The `pageId` of an address's query, as written there (not decoded); a later pair wins. */
export function pageIdOfQuery(search: string): string | undefined {
  const at = search.indexOf('?');
  if (at < 0) return undefined;
  let pageId: string | undefined;
  for (const pair of search.slice(at + 1).split('&')) {
    const [key, value = ''] = pair.split('=');
    if (key === 'pageId') pageId = value;
  }
  return pageId;
}

/** The web's strategy portal: "1" on a large window, else "2". */
export const strategyPortal = (width: number): string => (ScreenSize(width) === 'large' ? '1' : '2');

/** The page-load report's code: "310000000" on a web window from 840 wide, else "210000000" (the app's too). */
export const loadReportCode = (web: boolean, width: number): string =>
  web && width >= 840 ? '310000000' : '210000000';

/** Takes over the strategies: their ids joined into `Service.strategies`; answers their JSON list. */
export function takeOverStrategies(list: ReadonlyArray<{ strategyId?: unknown } | null | undefined>): string {
  const ids = list.map((entry) =>
    entry?.strategyId === undefined || entry.strategyId === null ? '' : String(entry.strategyId),
  );
  Service.strategies = ids.join(',');
  return JSON.stringify(ids);
}

const isEmptyReply = (reply: unknown): boolean =>
  reply === undefined ||
  reply === null ||
  reply === '' ||
  (typeof reply === 'object' && Object.keys(reply as object).length === 0);

/** Android: the page id and strategies from the native side, then the page (portal "3"). Fails without a page id. */
export async function loadAndroidPage(found: (facts: PageFacts) => void): Promise<unknown> {
  const env = await bounded(getAndroidEnv());
  if (isEmptyReply(env)) throw new Error('getEnv answered nothing');
  const pageId = typeof env.pageId === 'string' ? env.pageId : '';
  let strategyIdList: string | undefined;
  if (env.abTest !== undefined) {
    const strategies = JSON.parse(String(env.abTest));
    if (Array.isArray(strategies)) strategyIdList = takeOverStrategies(strategies);
  }
  found({ pageId, strategyIdList });
  if (!pageId) throw new Error('no page id');
  return getPageInfoListAsyncForApk(pageId, strategyIdList);
}

/** The web: the page id from the address, the strategies of the terminal id, then the page (portal "1"). */
export async function loadWebPage(search: string, width: number, found: (facts: PageFacts) => void): Promise<unknown> {
  const pageId = pageIdOfQuery(search);
  Service.pageId = pageId;
  found({ pageId });
  // The visitor's own terminal id, read before the load report (sent meanwhile) makes one up.
  const tid = Cookies.get('TID');
  await getStatus();
  let strategyIdList: string | undefined;
  if (tid) {
    try {
      const reply = await getStrategyForWebWap(tid, strategyPortal(width));
      strategyIdList = takeOverStrategies(Array.isArray(reply?.strategyInfoList) ? reply.strategyInfoList : []);
      found({ pageId, strategyIdList });
    } catch {
      // the page loads without strategies
    }
  } else {
    console.log('tid is null.');
  }
  return getPageInfoListAsync(pageId ?? '', '1', strategyIdList);
}
