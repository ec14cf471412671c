import { queryPrd } from '@core/api/searchApi';
import type {
  LabelContent,
  QueryPrdParams,
  QueryPrdResult,
  SearchLabel,
  SearchSortType,
  SortField,
} from '@core/api/searchRecords';
import { LOAD_TYPE } from '@core/api/floorKinds';
import { Service } from '@core/env/Service';
import httpClient from '@core/net/httpClient';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getTid } from '@core/report/reportBody';
import { getDeviceInfo } from '@core/util/deviceFacts/device';
import { isRecord } from '@core/util/records/isRecord';
import { t } from '@kit/i18n/i18n';
import { FirstPageRuns } from '@floors/search/firstPageRuns';
import { NextPage, type ListHost } from '@floors/search/listFrame';
import {
  answeredPage,
  hasNextPage,
  listOf,
  priceLabel,
  productCardData,
  screenParams,
  type SearchProductCard,
} from '@floors/search/queryPieces';
import { labelContentsOf, LIST_PAGE_SIZE, sortBarCells } from './categoryListData';

/** What the queries read of the list and write back to it. */
export interface ListPagingState {
  pageNum: number;
  totalCount: number;
  searchSortField: number;
  searchSortType: SearchSortType;
  sortFieldList: SortField[];
  resultList: SearchProductCard[];
  labelList: SearchLabel[];
  labelContentList: LabelContent[];
  labelContentSelect: Record<string, string[]>;
  category: string;
  mininumPrice: string;
  maxinumPrice: string;
  /** Page 1 is on its way. */
  isLoad: boolean;
  /** A first answer (or failure) has come. */
  isFristLoad: boolean;
  /** The last page 1 failed: the list shows its retry, not the empty state. */
  firstPageFailed: boolean;
  showLoading: boolean;
  loadState: number;
  isOpenFilter: boolean;
}

export interface ListPagingHost extends ListHost<ListPagingState> {
  /** The open panel's choices found nothing (an answer with no products, never a failure). */
  noMatchUnderPanel(): void;
}

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * The list's product query: page 1 (emptying the list) or the next page 20 at a time, in runs of the first page; a
 * page 1 asked while one runs is sent, with the choices of then, once that one ends.
 */
export class CategoryListPaging {
  /** One next page may be asked for. */
  private readonly nextPage = new NextPage();
  private tid = '';
  private deviceType: string | undefined;
  /** The sid of the last success; sent once the first query has gone out. */
  private sid: string | undefined;
  private sidSent = false;
  private readonly runs = new FirstPageRuns();
  private firstPageWaiting = false;

  constructor(
    private readonly tagid: string,
    private readonly host: ListPagingHost,
  ) {}

  /** The app's device facts, or the browser's token refresh; either settles, and the first query may go out. */
  async terminalFacts(): Promise<void> {
    if (PlatformUtils.isApp()) {
      try {
        const facts = await getDeviceInfo('getDeviceInfo');
        this.tid = textOf(facts?.tid);
        this.deviceType = facts?.deviceType === undefined ? undefined : textOf(facts.deviceType);
      } catch {
        // The query goes out with the empty terminal id.
      }
      return;
    }
    const client = httpClient as { getCsrftoken?: () => Promise<unknown> };
    try {
      await client.getCsrftoken?.();
    } catch {
      // Declined (asked too recently) or failed: the query goes out all the same.
    }
    this.tid = getTid();
  }

  private params(page: number): QueryPrdParams {
    const { searchSortField, searchSortType, category, labelContentSelect, mininumPrice, maxinumPrice } =
      this.host.state;
    const params: QueryPrdParams = {
      keyword: this.tagid,
      pageNum: String(page),
      pageSize: String(LIST_PAGE_SIZE),
      searchSortField: String(searchSortField),
      searchSortType,
      tid: this.tid,
    };
    if (this.sidSent) params.sid = this.sid ?? '';
    if (PlatformUtils.isApp() && this.deviceType !== undefined) params.terminalType = this.deviceType;
    const screen = screenParams(category, labelContentSelect);
    if (screen) params.screenParams = screen;
    const price = priceLabel(mininumPrice, maxinumPrice);
    if (price) params.priceLabel = price;
    return params;
  }

  /** Asks for page 1 (emptying the list) or the next page; a first page asked while one runs waits for it. */
  query(nextPage: boolean): void {
    if (this.tagid === '') return;
    if (this.host.state.isLoad) {
      if (!nextPage) this.firstPageWaiting = true;
      return;
    }
    const run = this.runs.ask(!nextPage);
    const page = nextPage ? this.host.state.pageNum : 1;
    const params = this.params(page);
    this.sidSent = true;
    this.host.update(
      nextPage
        ? { loadState: LOAD_TYPE.loadingIcon, isLoad: false, pageNum: page }
        : { loadState: LOAD_TYPE.loadingIcon, isLoad: true, pageNum: page, resultList: [], firstPageFailed: false },
    );
    queryPrd(params).then(
      (answer: QueryPrdResult) => this.settle(run, nextPage, page, answer),
      () => this.settle(run, nextPage, page, undefined),
    );
  }

  private settle(run: number, nextPage: boolean, page: number, answer: QueryPrdResult | undefined): void {
    if (!this.host.live() || !this.runs.current(run)) return;
    if (!nextPage && this.firstPageWaiting) {
      // The bar or the panel changed meanwhile: this answer no longer matches them.
      this.firstPageWaiting = false;
      if (answer?.success === true) this.sid = textOf(answer.sid);
      this.host.update({ isLoad: false }, () => this.query(false));
      return;
    }
    if (isRecord(answer) && answer.success === true) this.showAnswer(nextPage, page, answer);
    else this.showFailure(nextPage);
  }

  private showAnswer(nextPage: boolean, page: number, answer: QueryPrdResult): void {
    const products = listOf<Record<string, unknown>>(answer.resultList)
      .filter(isRecord)
      .map((product) =>
        productCardData(product, {
          app: PlatformUtils.isApp(),
          salePrice: 'promoOnly',
          imagePath: textOf(Service.cmsCndProdPath),
        }),
      );
    const answerLabels = listOf<SearchLabel>(answer.labelList).filter(isRecord);
    this.sid = textOf(answer.sid);
    this.host.update(
      (state) => {
        const resultList = nextPage ? [...state.resultList, ...products] : products;
        const totalCount = typeof answer.totalCount === 'number' ? answer.totalCount : 0;
        const more = resultList.length > 0 && hasNextPage(totalCount, answeredPage(answer, page), LIST_PAGE_SIZE);
        this.nextPage.open = more;
        return {
          resultList,
          totalCount,
          showLoading: resultList.length > 0,
          loadState: resultList.length === 0 || more ? LOAD_TYPE.loadingIcon : LOAD_TYPE.loadAll,
          labelList: state.labelList.length > 0 ? state.labelList : answerLabels,
          labelContentList:
            answerLabels.length > 0
              ? (labelContentsOf(answerLabels, state.category) ?? state.labelContentList)
              : state.labelContentList,
          isLoad: false,
          isFristLoad: true,
          firstPageFailed: false,
          sortFieldList:
            state.sortFieldList.length > 0 ? state.sortFieldList : sortBarCells(answer.sortFieldList, t('filter')),
        };
      },
      () => {
        if (this.host.state.isOpenFilter && this.host.state.resultList.length === 0) this.host.noMatchUnderPanel();
      },
    );
  }

  private showFailure(nextPage: boolean): void {
    if (nextPage) {
      this.host.update({ loadState: LOAD_TYPE.loadError, showLoading: true, isLoad: false, isFristLoad: true });
      return;
    }
    this.nextPage.open = false;
    this.host.update((state) => ({
      resultList: [],
      showLoading: true,
      loadState: LOAD_TYPE.loadError,
      pageNum: 1,
      totalCount: 0,
      labelContentList: [],
      isLoad: false,
      isFristLoad: true,
      firstPageFailed: true,
      sortFieldList: state.sortFieldList.length > 0 ? state.sortFieldList : sortBarCells(undefined, t('filter')),
    }));
  }

  /** The grid nears its end: the next page, when the count promises one. */
  readonly loadNextPage = (): void => {
    if (!this.nextPage.take()) return;
    const { totalCount, pageNum } = this.host.state;
    if (!hasNextPage(totalCount, pageNum, LIST_PAGE_SIZE)) return;
    this.host.update({ pageNum: pageNum + 1 }, () => this.query(true));
  };

  /** The footer's retry: the page that failed, page 1 included. */
  readonly retryPage = (): void => {
    if (this.host.state.loadState === LOAD_TYPE.loadError) this.query(!this.host.state.firstPageFailed);
  };
}
