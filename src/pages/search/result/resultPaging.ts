import type { SearchProduct } from '@core/api/searchRecords';
import { LOAD_TYPE } from '@core/api/floorKinds';
import { takeSettledAhead } from '@core/api/askedAhead';
import { activeContentAheadKey, getActiveContent, getRecommend, queryPrd, queryPrdAheadKey } from '@core/api/searchApi';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { isRecord } from '@core/util/records/isRecord';
import { FirstPageRuns } from '@floors/search/firstPageRuns';
import { NextPage, type ListHost } from '@floors/search/listFrame';
import { offeredLabels, productCardData } from '@floors/search/queryPieces';
import {
  chipsOf,
  filterRequest,
  groupsOf,
  mainRequest,
  recommendRequest,
  settleQuery,
  settleRecommend,
  type Chips,
  type FilterInputs,
  type QueryKind,
  type RecommendSlice,
  type ResultSlice,
} from './resultQuery';
import { NamedTimers } from '@floors/search/namedTimers';
import { activityRequest, cardData, firstRequests, type RouteFields } from './resultStart';

/** The list's first state from answers it found asked ahead, and what it still asks once mounted. */
export interface FirstScreen {
  patch: Partial<PagingState>;
  /** Ask the first recommendation page. */
  recommend: boolean;
  /** The activity card's call has ended: it is not asked again. */
  activityTaken: boolean;
}

/** The activity card's content; none for an answer without success. */
function activityList(answer: unknown): Array<Record<string, unknown>> | undefined {
  if (!isRecord(answer) || answer.success !== true) return undefined;
  return Array.isArray(answer.resultList) ? answer.resultList.filter(isRecord) : [];
}

/** What the queries read of the list and write back to it. */
export interface PagingState extends ResultSlice, Omit<FilterInputs, 'tid'>, Chips {
  productList: SearchProduct[];
  showLoading_r: boolean;
  loadState_r: number;
  /** Next pages use the filter query. */
  boFilter: boolean;
  ativeContentList: Array<Record<string, unknown>>;
}

export type PagingHost = ListHost<PagingState>;

/**
 * The result list's queries: the main and filter query 18 a page in one sequence of runs, the recommendations
 * 20 a page in another, and the activity content of the word. A failed page is asked again by its retry.
 */
export class ResultPaging {
  tid = '';
  /** The next product page, and whether it may be asked. */
  pageNum = 1;
  pageNum_r = 1;
  private readonly results = new FirstPageRuns();
  private readonly recommendations = new FirstPageRuns();
  private readonly timers = new NamedTimers();
  private readonly nextPage = new NextPage();
  private readonly nextRecommend = new NextPage('loadMore_r');

  constructor(private readonly host: PagingHost) {}

  stop(): void {
    this.timers.clear();
  }

  /** The main or filter query of a page; `keepGroups` leaves the attribute groups as they are. */
  query(kind: QueryKind, page: number, keepGroups = false): void {
    if (page === 1) {
      this.pageNum = 1;
      this.nextPage.open = false;
    }
    const run = this.results.ask(page === 1);
    const inputs = { ...this.host.state, tid: this.tid };
    const request = kind === 'filter' ? filterRequest(inputs, page) : mainRequest(inputs, page);
    this.host.update({ showLoading: true, loadState: LOAD_TYPE.loadingIcon });
    queryPrd(request).then(
      (answer: unknown) => this.settle(run, kind, page, answer, false, keepGroups),
      (error: unknown) => this.settle(run, kind, page, error, true, keepGroups),
    );
  }

  private settle(run: number, kind: QueryKind, page: number, reply: unknown, failed: boolean, keepGroups: boolean) {
    if (!this.host.live() || !this.results.current(run)) return;
    const { next, recommend } = this.settled(this.host.state, kind, page, reply, failed, keepGroups);
    this.host.update(next, () => {
      if (recommend) this.recommend(1);
    });
  }

  /**
   * The first screen answered before the list was built (the page was drawn ahead, on the server): page 1 of the
   * word and, when it has answered too, its activity card, taken from the calls asked ahead and settled into the
   * list's first state. None while page 1 is still on its way: the list then asks as it mounts.
   */
  takeFirstScreen(state: PagingState, fields: RouteFields): FirstScreen | undefined {
    const { main, activity } = firstRequests(fields, this.tid);
    const page = takeSettledAhead(queryPrdAheadKey(main));
    if (!page) return undefined;
    this.results.ask(true);
    this.pageNum = 1;
    const failed = 'error' in page;
    const { next, recommend } = this.settled(state, 'main', 1, failed ? page.error : page.answer, failed, false);
    const card = takeSettledAhead(activeContentAheadKey(activity));
    if (card && 'answer' in card) next.ativeContentList = activityList(card.answer) ?? [];
    return { patch: next, recommend, activityTaken: card !== undefined };
  }

  private settled(
    state: PagingState,
    kind: QueryKind,
    page: number,
    reply: unknown,
    failed: boolean,
    keepGroups: boolean,
  ): { next: Partial<PagingState>; recommend: boolean } {
    // Each answer's products become cards once, as they arrive.
    const answer =
      !failed && isRecord(reply) && Array.isArray(reply.resultList)
        ? {
            ...reply,
            resultList: reply.resultList.filter(isRecord).map((product) => productCardData(product, cardData())),
          }
        : reply;
    const { patch, recommend, labels } = settleQuery(state, kind, page, answer, failed);
    if (patch.loadMore !== undefined) this.nextPage.open = patch.loadMore;
    if (patch.pageNum !== undefined) this.pageNum = patch.pageNum;
    const next: Partial<PagingState> = { ...patch };
    if (labels && kind === 'main') Object.assign(next, chipsOf(labels));
    else if (labels && !keepGroups) next.moreItems = groupsOf(offeredLabels(labels)[0]);
    return { next, recommend };
  }

  private queryKind(): QueryKind {
    return this.host.state.boFilter ? 'filter' : 'main';
  }

  /** The grid nears its end: the next page, once the calls settle. */
  readonly loadNextPage = (): void => {
    this.nextPage.soon(this.timers, () => this.query(this.queryKind(), this.pageNum));
  };

  /** The retry asks the page that failed again. */
  readonly retryPage = (): void => {
    if (this.host.state.loadState !== LOAD_TYPE.loadError) return;
    this.query(this.queryKind(), this.pageNum);
  };

  recommend(page: number): void {
    const run = this.recommendations.ask(page === 1);
    this.pageNum_r = page;
    this.nextRecommend.open = false;
    this.host.update({ showLoading_r: true, loadState_r: LOAD_TYPE.loadingIcon });
    const request = recommendRequest({
      tid: this.tid,
      keyword: this.host.state.keyword,
      app: PlatformUtils.isApp(),
      page,
    });
    const settle = (reply: unknown, failed: boolean) => {
      if (!this.host.live() || !this.recommendations.current(run)) return;
      const previous: RecommendSlice = {
        ...this.host.state,
        pageNum_r: this.pageNum_r,
        loadMore_r: this.nextRecommend.open,
      };
      const patch = settleRecommend(previous, page, reply, failed);
      if (patch.loadMore_r !== undefined) this.nextRecommend.open = patch.loadMore_r;
      if ('pageNum_r' in patch && patch.pageNum_r !== undefined) this.pageNum_r = patch.pageNum_r;
      const { loadMore_r: _more, pageNum_r: _page, ...shown } = patch as Partial<RecommendSlice>;
      this.host.update(shown);
    };
    getRecommend(request).then(
      (answer: unknown) => settle(answer, false),
      (error: unknown) => settle(error, true),
    );
  }

  readonly loadNextRecommend = (): void => {
    this.nextRecommend.soon(this.timers, () => this.recommend(this.pageNum_r));
  };

  readonly retryRecommend = (): void => {
    if (this.host.state.loadState_r === LOAD_TYPE.loadError) this.recommend(this.pageNum_r);
  };

  /** The word's activity card; a failure or an answer without success shows none. */
  activityContent(): void {
    getActiveContent(activityRequest(this.host.state.keyword, this.tid)).then(
      (answer: unknown) => {
        const list = activityList(answer);
        if (this.host.live() && list) this.host.update({ ativeContentList: list });
      },
      () => undefined,
    );
  }
}
