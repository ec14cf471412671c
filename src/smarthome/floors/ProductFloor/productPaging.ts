import { isFailedReply } from '@smarthome/core/failedReply';
import { httpClient } from '@smarthome/core/httpClient';
import type { ProductCardData, RecommendPage } from '@smarthome/core/pageTypes';

export const PAGE_SIZE = 20;
export const LOADING = 1;
export const FAILED = 2;
export const ALL_LOADED = 3;

/** The floor's paging fields. */
export interface PagingState {
  dataArray: ProductCardData[];
  pageNum: number;
  loadMore: boolean;
  sid: string;
  ruleId: string;
  goodList: unknown[];
  showLoading: boolean;
  loadState: number;
  loadingPostion: string;
  noData: boolean;
}

/** How the card asks its recommendations. */
export interface PagingSource {
  moreActionUrl?: string;
  requestMethod?: string;
  isEop?: boolean;
  loadMoreParams?: object;
}

/** A page's request body: the page fields as texts, then the card's fields; on the web the site fields first. */
export function requestBody(
  pageNum: number,
  source: PagingSource,
  site: { web: boolean; largeAtStart: boolean },
): Record<string, unknown> {
  const eop = site.web && source.isEop ? { portal: site.largeAtStart ? 1 : 2, lang: 'zh-CN', country: 'CN' } : {};
  return { ...eop, pageNum: String(pageNum), pageSize: String(PAGE_SIZE), ...source.loadMoreParams };
}

/** One recommendation page; the app client's failure record fails like a web failure. */
export async function requestPage(source: PagingSource, body: Record<string, unknown>): Promise<unknown> {
  const url = source.moreActionUrl ?? '';
  const reply: unknown =
    String(source.requestMethod ?? '').toLowerCase() === 'post'
      ? await httpClient.post(url, body)
      : await httpClient.get(url, body);
  if (isFailedReply(reply)) throw new Error('the recommendation call failed');
  return reply;
}

/** The state a page request starts with: no further request until it is answered. */
export function requestStart(pageNum: number): Partial<PagingState> {
  return pageNum === 1
    ? { loadMore: false }
    : { loadMore: false, showLoading: true, loadState: LOADING, loadingPostion: 'bottom' };
}

/** A failed page: the retry, in the footer or the whole block. */
export const failureState = (): Partial<PagingState> => ({ showLoading: true, loadState: FAILED });

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** What a reply changes: its ids and list, then its products appended or the end of the list. */
export function replyState(
  state: Pick<PagingState, 'dataArray' | 'pageNum'>,
  reply: unknown,
  moreCallback: ((answer: unknown) => RecommendPage | ProductCardData[] | undefined) | undefined,
): { state: Partial<PagingState>; sid?: string } {
  const answer = (reply ?? {}) as { sid?: unknown; ruleId?: unknown; productList?: unknown };
  const taken: Partial<PagingState> = {
    sid: textOf(answer.sid),
    ruleId: textOf(answer.ruleId),
    goodList: Array.isArray(answer.productList) ? answer.productList : [],
    showLoading: false,
  };
  const converted = moreCallback?.(reply);
  const products = Array.isArray(converted) ? converted : (converted?.array ?? []);
  const sid = !Array.isArray(converted) && converted?.sid ? converted.sid : undefined;
  if (!products.length) {
    const end: Partial<PagingState> =
      state.pageNum === 1 ? { noData: true, showLoading: false } : { loadState: ALL_LOADED, showLoading: true };
    return { state: { ...taken, ...end, loadMore: false }, sid };
  }
  const full = products.length === PAGE_SIZE;
  return {
    state: {
      ...taken,
      ...(full ? { loadMore: true } : { loadMore: false, showLoading: true, loadState: ALL_LOADED }),
      dataArray: [...state.dataArray, ...products],
      pageNum: state.pageNum + 1,
    },
    sid,
  };
}

/** App: the floor's bottom lies within 1.5 start-window heights of the screen top. */
export function appNearEnd(top: number, height: number, windowHeight: number): boolean {
  return top !== 0 && height !== 0 && top + height < windowHeight * 1.5;
}

/**
 * Web: the document scrolled to within 150 of the body's end, counted from the screen's middle, or
 * to the document's own end (a list at the page's foot never brings its end to the middle).
 */
export function webNearEnd(
  scrollTop: number,
  bodyTop: number,
  screenHeight: number,
  bodyHeight: number,
  documentHeight: number,
): boolean {
  return scrollTop - bodyTop + screenHeight / 2 > bodyHeight - 150 || scrollTop + screenHeight >= documentHeight - 1;
}
