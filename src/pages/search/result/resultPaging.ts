import type { SearchProduct } from '@core/api/searchRecords';
import { LOAD_TYPE } from '@core/api/floorKinds';
import { getActiveContent, getRecommend, queryPrd } from '@core/api/searchApi';
import { Service } from '@core/env/Service';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { isRecord } from '@core/util/isRecord';
import { FirstPageRuns } from '@floors/search/firstPageRuns';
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

/** What the queries read of the list and write back to it. */
export interface PagingState extends ResultSlice, Omit<FilterInputs, 'tid'>, Chips {
  productList: SearchProduct[];
  showLoading_r: boolean;
  loadState_r: number;
  /** Next pages use the filter query. */
  boFilter: boolean;
  ativeContentList: Array<Record<string, unknown>>;
}

export interface PagingHost {
  readonly state: PagingState;
  update(patch: Partial<PagingState>, after?: () => void): void;
  /** False once the list is gone: answers are then dropped. */
  live(): boolean;
}

const LOAD_DEBOUNCE_MS = 200;

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** How the answers' products become cards: the list's own picture path and product pages. */
const cardData = () => ({
  app: PlatformUtils.isApp(),
  salePrice: 'promoOrPrice' as const,
  imagePath: text(Service.cmsCndProdPath),
  links: { wapDomain: text(Service.wapDomain), webDomain: text(Service.webDomain) },
});

/**
 * The result list's queries: the main and filter query 18 a page in one sequence of runs, the recommendations
 * 20 a page in another, and the activity content of the word. A failed page is asked again by its retry.
 */
export class ResultPaging {
  tid = '';
  /** The next product page, and whether it may be asked. */
  pageNum = 1;
  private loadMore = true;
  pageNum_r = 1;
  private loadMore_r = true;
  private readonly results = new FirstPageRuns();
  private readonly recommendations = new FirstPageRuns();
  private readonly timers = new NamedTimers();

  constructor(private readonly host: PagingHost) {}

  stop(): void {
    this.timers.clear();
  }

  /** The main or filter query of a page; `keepGroups` leaves the attribute groups as they are. */
  query(kind: QueryKind, page: number, keepGroups = false): void {
    if (page === 1) {
      this.pageNum = 1;
      this.loadMore = false;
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
    // Each answer's products become cards once, as they arrive.
    const answer =
      !failed && isRecord(reply) && Array.isArray(reply.resultList)
        ? {
            ...reply,
            resultList: reply.resultList.filter(isRecord).map((product) => productCardData(product, cardData())),
          }
        : reply;
    const { patch, recommend, labels } = settleQuery(this.host.state, kind, page, answer, failed);
    if (patch.loadMore !== undefined) this.loadMore = patch.loadMore;
    if (patch.pageNum !== undefined) this.pageNum = patch.pageNum;
    const next: Partial<PagingState> = { ...patch };
    if (labels && kind === 'main') Object.assign(next, chipsOf(labels));
    else if (labels && !keepGroups) next.moreItems = groupsOf(offeredLabels(labels)[0]);
    this.host.update(next, () => {
      if (recommend) this.recommend(1);
    });
  }

  private queryKind(): QueryKind {
    return this.host.state.boFilter ? 'filter' : 'main';
  }

  /** The grid nears its end: the next page, once the calls settle. */
  readonly loadNextPage = (): void => {
    this.later('loadMore', () => {
      if (!this.loadMore) return;
      this.loadMore = false;
      this.query(this.queryKind(), this.pageNum);
    });
  };

  /** The retry asks the page that failed again. */
  readonly retryPage = (): void => {
    if (this.host.state.loadState !== LOAD_TYPE.loadError) return;
    this.query(this.queryKind(), this.pageNum);
  };

  recommend(page: number): void {
    const run = this.recommendations.ask(page === 1);
    this.pageNum_r = page;
    this.loadMore_r = false;
    this.host.update({ showLoading_r: true, loadState_r: LOAD_TYPE.loadingIcon });
    const request = recommendRequest({
      tid: this.tid,
      keyword: this.host.state.keyword,
      app: PlatformUtils.isApp(),
      page,
    });
    const settle = (reply: unknown, failed: boolean) => {
      if (!this.host.live() || !this.recommendations.current(run)) return;
      const previous: RecommendSlice = { ...this.host.state, pageNum_r: this.pageNum_r, loadMore_r: this.loadMore_r };
      const patch = settleRecommend(previous, page, reply, failed);
      if (patch.loadMore_r !== undefined) this.loadMore_r = patch.loadMore_r;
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
    this.later('loadMore_r', () => {
      if (!this.loadMore_r) return;
      this.recommend(this.pageNum_r);
    });
  };

  readonly retryRecommend = (): void => {
    if (this.host.state.loadState_r === LOAD_TYPE.loadError) this.recommend(this.pageNum_r);
  };

  /** The word's activity card; a failure or an answer without success shows none. */
  activityContent(): void {
    const { keyword } = this.host.state;
    getActiveContent({ version: '1', keyword, pageNum: '1', pageSize: '1', tid: this.tid }).then(
      (answer: unknown) => {
        if (!this.host.live() || !isRecord(answer) || answer.success !== true) return;
        const list = Array.isArray(answer.resultList) ? answer.resultList.filter(isRecord) : [];
        this.host.update({ ativeContentList: list });
      },
      () => undefined,
    );
  }

  private later(name: string, run: () => void): void {
    this.timers.later(name, LOAD_DEBOUNCE_MS, run);
  }
}
