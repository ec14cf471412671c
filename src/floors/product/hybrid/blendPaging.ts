import { LOAD_TYPE } from '@core/api/floorKinds';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getTid } from '@core/report/reportBody';
import { getDeviceInfo } from '@core/util/deviceFacts/device';
import { TimerSet } from '@core/util/timing/TimerSet';
import { text } from '@floors/product/prodFloor/prodSettings';
import { keptElements, rawElements, type ReportInfo } from './hybridData';
import { loadContentCards, type ContentCards } from './hybridCards';
import { askCsrfToken, lacksCsrfToken, MIX_PAGE_SIZE, mixRecommendBody, requestMixPage } from './hybridRequests';
import type { HybridConfigData, HybridItem, MixRecommendAnswer, ProductBlendProps } from './types';

/** What paging reads of the floor's state and writes into it. */
export interface BlendPagingState {
  dataArray: HybridItem[];
  pageNum: number;
  loadState: number;
  showLoading: boolean;
  showFullLoading: boolean;
  noData: boolean;
}

export interface BlendPagingHost {
  props(): ProductBlendProps;
  state(): BlendPagingState;
  update(patch: Partial<BlendPagingState>): void;
  /** The width the floor was last drawn at, for the request's portal. */
  width(): number;
}

const ALL_LOADED_DELAY = 1000;

/**
 * The mixed floor's pages of the mixed recommendation service, 18 a page, one request at a
 * time. The page counter lives in the floor's state; an answer is taken only once the code of
 * the content cards it may hold is there. A failed page is asked again by the footer's retry.
 */
export class BlendPaging {
  /** Open while a page may be requested. */
  private open = true;
  private requesting = false;
  private session: ReportInfo = { sid: '', ruleId: '' };
  private tid: string | undefined;
  private initial: HybridItem[] = [];
  private loadedCards: ContentCards | undefined;
  private stopped = false;
  private readonly timers = new TimerSet();

  constructor(
    private readonly host: BlendPagingHost,
    private readonly config: HybridConfigData,
  ) {}

  /** The session and rule of the latest answer, which every row reports. */
  get reportInfo(): ReportInfo {
    return this.session;
  }

  /** The content cards' code, once the first answer has come. */
  get cards(): ContentCards | undefined {
    return this.loadedCards;
  }

  stop(): void {
    this.stopped = true;
    this.timers.clear();
  }

  /** The first page; a browser asks for its CSRF token first when it has none. */
  start(): void {
    if (!PlatformUtils.isWeb()) {
      void this.requestPage();
      return;
    }
    this.tid = getTid();
    if (!lacksCsrfToken()) {
      void this.requestPage();
      return;
    }
    void askCsrfToken(true).then(() => {
      if (!this.stopped) void this.requestPage();
    });
  }

  private pageSize(pageNum: number): number {
    const first = this.host.props().pageInfo?.pageSize || MIX_PAGE_SIZE;
    return PlatformUtils.isAndroid() && pageNum === 1 ? first : MIX_PAGE_SIZE;
  }

  /** Asks for the page the counter names; a second request waits until an answer opens paging again. */
  async requestPage(): Promise<void> {
    // One request at a time: the recycling list may ask for more before the first page went out.
    if (this.requesting) return;
    this.requesting = true;
    this.open = false;
    const pageNum = this.host.state().pageNum;
    let answer: MixRecommendAnswer;
    try {
      if (PlatformUtils.isAndroid() && pageNum === 1) {
        // The device's terminal id goes with every page; without it the first page counts as failed.
        const device = await getDeviceInfo('getDeviceInfo');
        this.tid = text(device?.tid);
      }
      const body = mixRecommendBody(this.config, pageNum, this.pageSize(pageNum), this.tid, this.host.width());
      [answer] = await Promise.all([requestMixPage(this.config, body), this.takeContentCards()]);
    } catch {
      this.requesting = false;
      this.host.update({ loadState: LOAD_TYPE.loadError, showLoading: true, showFullLoading: false });
      return;
    }
    this.requesting = false;
    if (this.stopped) return;
    this.takeAnswer(answer, pageNum);
  }

  /** An answer is taken only with the code of the content cards it may hold. */
  private async takeContentCards(): Promise<void> {
    this.loadedCards ??= await loadContentCards();
  }

  private takeAnswer(answer: MixRecommendAnswer, pageNum: number): void {
    this.session = { sid: text(answer?.sid), ruleId: text(answer?.ruleId) };
    const raw = rawElements(answer);
    const kept = keptElements(raw, this.config);
    const firstPage = pageNum === 1;
    if (kept.length > 0) {
      if (PlatformUtils.isAndroid() && this.host.props().isNewWaterfall && firstPage) this.initial = kept;
      const dataArray = [...this.host.state().dataArray, ...kept];
      if (raw.length === MIX_PAGE_SIZE || firstPage) {
        this.open = true;
        this.host.update({ dataArray, pageNum: pageNum + 1, loadState: LOAD_TYPE.loadingIcon, showFullLoading: false });
      } else {
        this.host.update({ dataArray, showFullLoading: false });
        this.timers.later(ALL_LOADED_DELAY, () => this.host.update({ loadState: LOAD_TYPE.loadAll }));
      }
      return;
    }
    // The app's client hands error bodies over as answers: only a page marked `success` is an empty one.
    const failed = answer?.success !== true;
    if (!firstPage && !failed) {
      this.host.update({ loadState: LOAD_TYPE.loadAll, showFullLoading: false });
      return;
    }
    // Only a page marked success can be an empty one: a failed first page keeps the retry.
    const emptyProducts = !failed && Array.isArray(answer?.productList) && answer.productList.length === 0;
    this.host.update({
      loadState: failed ? LOAD_TYPE.loadError : LOAD_TYPE.loadingIcon,
      showLoading: failed,
      showFullLoading: false,
      ...(firstPage ? { noData: emptyProducts } : {}),
    });
  }

  loadMore(): void {
    if (this.open) void this.requestPage();
  }

  retry(): void {
    this.host.update({ loadState: LOAD_TYPE.loadingIcon });
    void this.requestPage();
  }

  /** Back to the first page, every product free to ask for a guess card again, as a home refresh leaves it. */
  restart(): void {
    for (const item of this.initial) item.hadClick = false;
    this.host.update({
      dataArray: this.initial,
      pageNum: (this.host.props().pageInfo?.pageNum ?? 1) + 1,
      loadState: LOAD_TYPE.loadingIcon,
    });
    this.open = true;
  }
}
