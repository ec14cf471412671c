import { getPageDataSource } from '@core/api';
import { LOAD_TYPE } from '@core/api/floorKinds';
import type { DataSourceAnswer } from '@core/api/pageRecord';
import type { ServerReply } from '@core/api/reply';
import { Service } from '@core/env/Service';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { recordOKT } from '@core/util/diagnostics/crash';
import { checkWebpFeature, isMp } from '@core/util/deviceFacts/device';
import { TimerSet } from '@core/util/timing/TimerSet';
import { dataSourceProducts, type FloorRow } from './prodData';
import { requestRecommendPage } from './prodRequests';
import { text, type FloorSettings } from './prodSettings';
import type { ProdConfigData, ProductFloorProps } from './types';

/** What paging writes into the floor's state. */
export interface PagingState {
  /** The shown list, guess cards included. */
  dataArray: FloorRow[];
  loadState: number;
  showLoading: boolean;
  noData: boolean;
}

export interface PagingHost {
  props(): ProductFloorProps;
  /** The shown list of now. */
  rows(): FloorRow[];
  update(patch: Partial<PagingState>): void;
  /** Whether the floor was last drawn at the desktop class. */
  pc(): boolean;
}

const ALL_LOADED_DELAY = 1000;
const NO_PAGING_DELAY = 200;
const RECOMMEND_ADDRESS = 'mcp/recommend/getRecommend';
const PAGE_ADDRESS = 'mcp/content/getPageInfoListAsync';
/** Lists that cannot hold more than this many pages (mini-programs, phone-browser waterfalls). */
const CAPPED_PAGES = 10;

const productsOf = (rows: FloorRow[]): number => rows.filter((row) => !row.isGuessRecCard).length;

/**
 * The floor's paging: the delivered products shown a page a step, further pages of the data
 * source or the recommendation service fetched as the list reaches its end, and the footer's
 * state. One step runs at a time; a failed page is asked again by the footer's retry.
 */
export class ProdPaging {
  private page = 1;
  private requestPageNum = 2;
  private totalPage = 1;
  /** Open while a load-more step may start. */
  private open = true;
  private session = { sid: '', ruleId: '' };
  private all: FloorRow[];
  private initial: FloorRow[];
  private stopped = false;
  private readonly timers = new TimerSet();

  constructor(
    private readonly host: PagingHost,
    private readonly config: ProdConfigData,
    private readonly settings: FloorSettings,
    delivered: unknown,
  ) {
    this.all = Array.isArray(delivered) ? [...(delivered as FloorRow[])] : [];
    this.initial = Service.carrierCode ? [...this.all] : this.all.slice(0, settings.loadPageSize);
  }

  /** The list the floor shows first. */
  get firstRows(): FloorRow[] {
    return this.initial;
  }

  /** The next page to show, 1 before the first step. */
  get loadPageNum(): number {
    return this.page;
  }

  /** The recommendation session the reports carry. */
  get reportInfo(): { sid: string; ruleId: string } {
    return this.session;
  }

  /** Stops for good: answers that come later are dropped. */
  stop(): void {
    this.stopped = true;
    // The props record outlives the floor: the next floor built from it starts without a session.
    if (this.config.loadMoreParams) this.config.loadMoreParams.sid = '';
    this.timers.clear();
  }

  private crash(address: string, reason: string): void {
    if (!PlatformUtils.isApp()) return;
    const { pageId, id } = this.host.props();
    recordOKT({ exceptionType: 1, pageid: text(pageId), requestAddress: address, comid: text(id), reason });
  }

  start(): void {
    const delivered = this.all.length;
    const { sourceKind, hasLoadMore, loadPageSize } = this.settings;
    if (sourceKind === 'recommendation') {
      void this.getRecommendData();
      return;
    }
    if (delivered === 0) this.crash(PAGE_ADDRESS, 'product data is empty');
    if (hasLoadMore) {
      if (delivered >= loadPageSize) {
        const rows = sourceKind === 'dataSource' ? Number(this.host.props().totalRows) : delivered;
        this.totalPage = Math.ceil(rows / loadPageSize);
      }
      if (this.totalPage === 1) this.open = false;
      this.host.update({
        noData: delivered === 0,
        loadState: this.totalPage === 1 ? LOAD_TYPE.loadAll : LOAD_TYPE.loadingIcon,
      });
      return;
    }
    this.open = false;
    this.timers.later(NO_PAGING_DELAY, () =>
      this.host.update({ noData: delivered === 0, loadState: LOAD_TYPE.loadAll, showLoading: false }),
    );
  }

  /** The next step of paging: reveal, fetch, or end. */
  loadMore(): void {
    if (!this.open) return;
    this.open = false;
    const capped = isMp() || (this.settings.isWaterfall && PlatformUtils.isWeb() && !this.host.pc());
    if (capped && this.page === CAPPED_PAGES + 1) {
      this.host.update({ loadState: LOAD_TYPE.loadAll, showLoading: true });
      return;
    }
    if (this.settings.sourceKind === 'recommendation') {
      void this.getRecommendData();
      return;
    }
    if (this.settings.sourceKind === 'dataSource') {
      this.dataSourceStep();
      return;
    }
    this.open = true;
    if (this.page >= this.totalPage) {
      this.page += 1;
      this.open = false;
      this.host.update({ loadState: LOAD_TYPE.loadAll });
      return;
    }
    const size = this.settings.loadPageSize;
    const next = this.all.slice(this.page * size, (this.page + 1) * size);
    this.page += 1;
    this.host.update({ dataArray: [...this.host.rows(), ...next], loadState: LOAD_TYPE.loadingIcon });
  }

  /** A tap on the error footer asks again for what failed. */
  retry(): void {
    this.host.update({ loadState: LOAD_TYPE.loadingIcon, showLoading: true });
    if (this.settings.sourceKind === 'dataSource') void this.getPageDataSource();
    else if (this.settings.sourceKind === 'recommendation') void this.getRecommendData();
  }

  /** Back to the first page of the list, as a refresh of the home page leaves it. */
  restart(): void {
    this.page = (this.host.props().pageInfo?.pageNum ?? 1) + 1;
    this.host.update({ dataArray: this.initial, loadState: LOAD_TYPE.loadingIcon });
    this.open = true;
  }

  /** The shown list grown to the first `count` known products; guess cards stay where they are. */
  private revealed(count: number): FloorRow[] {
    const shown = this.host.rows();
    const have = productsOf(shown);
    return count > have ? [...shown, ...this.all.slice(have, count)] : shown;
  }

  private dataSourceStep(): void {
    const totalRows = Number(this.host.props().totalRows);
    this.open = true;
    const shown = productsOf(this.host.rows());
    const known = this.all.length;
    if (shown >= totalRows) {
      this.page += 1;
      this.open = false;
      this.host.update({ loadState: LOAD_TYPE.loadAll, showLoading: true });
      return;
    }
    if (known >= totalRows || known - shown >= this.settings.loadPageSize) {
      this.showNextPage();
      return;
    }
    this.host.update({ showLoading: true });
    void this.getPageDataSource();
  }

  private async getPageDataSource(): Promise<void> {
    this.open = false;
    let answer: DataSourceAnswer | undefined;
    try {
      answer = await getPageDataSource({
        dataSourceList: this.host.props().dataSourceCode,
        pageIndex: this.requestPageNum,
        pageSize: this.settings.requestPageSize,
      });
    } catch {
      answer = undefined;
    }
    if (this.stopped) return;
    if (!answer?.success || !answer.pageData) {
      this.host.update({ loadState: LOAD_TYPE.loadError, showLoading: true });
      return;
    }
    const products = dataSourceProducts(answer.pageData, checkWebpFeature());
    const totalRows = Number(this.host.props().totalRows);
    if (products.length === 0 || this.all.length + products.length > totalRows) {
      // The source has nothing more to give: show what is known and end, never a spinner that stays.
      this.host.update({ dataArray: this.revealed(this.all.length), loadState: LOAD_TYPE.loadAll });
      return;
    }
    this.all = [...this.all, ...products];
    this.requestPageNum += 1;
    this.showNextPage();
  }

  /**
   * One more page of the known products joins the shown list. A fetched page shows on
   * arrival: a list that did not grow would leave a recycling list at its end, where it
   * asks no more. Once every product of the source shows, the footer says so.
   */
  private showNextPage(): void {
    const totalRows = Number(this.host.props().totalRows);
    const dataArray = this.revealed(
      Math.min(this.all.length, productsOf(this.host.rows()) + this.settings.loadPageSize),
    );
    this.page += 1;
    const allShown = productsOf(dataArray) >= totalRows;
    this.open = !allShown;
    this.host.update({ dataArray, showLoading: true, loadState: allShown ? LOAD_TYPE.loadAll : LOAD_TYPE.loadingIcon });
  }

  private async getRecommendData(): Promise<void> {
    this.open = false;
    const { loadPageSize } = this.settings;
    this.host.update({ loadState: LOAD_TYPE.loadingIcon, showLoading: true });
    let answer: ServerReply;
    try {
      answer = await requestRecommendPage(this.config, this.page, loadPageSize, this.host.pc());
    } catch {
      if (!this.stopped) this.host.update({ loadState: LOAD_TYPE.loadError, showLoading: true });
      return;
    }
    if (this.stopped) return;
    this.session = { sid: text(answer?.sid), ruleId: text(answer?.ruleId) };
    const props = this.host.props();
    if (!props.moreCallback) return;
    const mapped = props.moreCallback(answer);
    if (mapped?.sid && this.config.loadMoreParams) this.config.loadMoreParams.sid = mapped.sid;
    const products = Array.isArray(mapped?.array) ? mapped.array : [];
    const firstPage = this.page === 1;
    if (products.length > 0) {
      if (firstPage && PlatformUtils.isAndroid() && props.isNewWaterfall) this.initial = products;
      this.all = [...this.all, ...products];
      const dataArray = [...this.host.rows(), ...products];
      if (products.length === loadPageSize) {
        this.open = true;
        this.page += 1;
        this.host.update({ dataArray, loadState: LOAD_TYPE.loadingIcon });
      } else {
        this.host.update({ dataArray });
        this.timers.later(ALL_LOADED_DELAY, () =>
          this.host.update({ loadState: LOAD_TYPE.loadAll, showLoading: true }),
        );
      }
      return;
    }
    const success = answer?.success === true;
    if (!firstPage) {
      // The app's client hands error bodies over as answers: only a page marked `success` is an empty one.
      this.host.update(
        success ? { loadState: LOAD_TYPE.loadAll } : { loadState: LOAD_TYPE.loadError, showLoading: true },
      );
      return;
    }
    const list = answer?.productList;
    this.host.update({
      // Only a page marked success can be an empty one: a failed first page keeps the retry.
      noData: success && (!Array.isArray(list) || list.length === 0),
      loadState: success ? LOAD_TYPE.loadingIcon : LOAD_TYPE.loadError,
      showLoading: !success,
    });
    if (!success) this.crash(RECOMMEND_ADDRESS, text(answer?.info) || 'product interface return error');
    else this.crash(RECOMMEND_ADDRESS, 'product data is empty');
  }
}
