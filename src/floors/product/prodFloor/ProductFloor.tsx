import { Component, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import { Text } from '@kit/text/Text';
import { TimerSet } from '@core/util/timing/TimerSet';
import { getLiveActivity, getPageDataSource } from '@core/api';
import { LOAD_TYPE, More, MoreUrlType } from '@core/api/floorKinds';
import { RnBridge } from '@core/bridge/RnBridge';
import { Service } from '@core/env/Service';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { dapReport } from '@core/report/dapReport';
import { withExposure, type ExposureItemView } from '@core/report/withExposure';
import TabStore from '@core/store/TabStore';
import { recordOKT } from '@core/util/diagnostics/crash';
import { checkWebpFeature, getDeviceInfo, isMp, type DeviceInfo } from '@core/util/deviceFacts/device';
import { EventBus, type Subscription } from '@core/util/events/eventBus';
import { gotoPage, gotoProductDetialPage, wxGotoProductDetialPage } from '@core/util/links/navigation';
import { getChangeStyle, type DisplayStyle } from '@core/util/pageData/pageData';
import { getWindowSize } from '@core/util/deviceFacts/windowSize';
import { t } from '@kit/i18n/i18n';
import { BackgroundImageView } from '@kit/layout/BackgroundImageView';
import { ColumnMixLO } from '@kit/layout/ColumnMixLO';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import { GridLO, type GridScrollProps } from '@kit/layout/GridLO';
import { Layout } from '@kit/layout/Layout';
import { RowMixLO } from '@kit/layout/RowMixLO';
import { rowCallback } from '@kit/layout/rowCallbacks';
import { WaterFallLO } from '@kit/layout/WaterFallLO';
import type { TokenTable } from '@kit/theme/themes';
import { WithTheme } from '@kit/theme/WithTheme';
import { FloorTitleBar } from '@floors/content/FloorTitleBar/FloorTitleBar';
import { floorTitleSettings } from './floorTitle';
import { FloorLoadingRow, FloorMoreRow } from './FloorFooter';
import { FloorPlayers, type FloorPlayer } from './FloorPlayers';
import { ProductCard } from '@floors/product/card/ProductCard';
import { tint } from '@floors/product/card/tokenStyles';
import type { CardSheet } from '@floors/product/card/productCardTypes';
import { productDetailLink } from '@floors/product/productPage';
import { GuessRecCard } from './GuessRecCard';
import { handleCustomStyle } from './prodCardStyles';
import {
  acceptProductTap,
  assignPositions,
  dataSourceProducts,
  insertGuessCard,
  placeRowView,
  reportIndex,
  visibleOrigins,
  withoutGuessCards,
  type FloorRow,
} from './prodData';
import {
  boxWidth,
  cardSettings,
  effectiveLayout,
  firstItemSize,
  fixedGridHeight,
  fixedItemHeight,
  heightSwitches,
  isMixLayoutType,
  itemWidthOf,
  layoutColumns,
  mainMargin,
  productAreaInset,
  screenFacts,
  waterfallPageGutter,
  type Columns,
  type HeightSwitches,
  type ScreenFacts,
} from './prodGeometry';
import { ProductFloorReports } from './ProductFloorReports';
import { requestGuessCard, requestRecommendPage } from './prodRequests';
import { AppWaterfallList } from './appWaterfall';
import type { HostWaterfallRows } from './HostWaterfallList';
import type { ProductFloorProps, ProdConfigData } from './types';
import { getWaterfallItemHeight, type WaterfallSizeRecord } from './waterfallItemHeight';

interface FloorState {
  /** The shown list, guess cards included. */
  dataArray: FloorRow[];
  loadState: number;
  showLoading: boolean;
  noData: boolean;
  sbomListLive: string[];
  /** New-waterfall mode: the measured height of the title block the host draws. */
  headHeight: number;
}

/** What one draw works with: the screen, the columns and the card sizes. */
interface DrawGeometry {
  facts: ScreenFacts;
  pc: boolean;
  layoutType: unknown;
  box: number;
  columns: Columns;
  itemWidth: number;
  itemHeight: number | '';
  customStyle: CardSheet | undefined;
}

type SourceKind = 'recommendation' | 'dataSource' | 'delivered';

const ALL_LOADED_DELAY = 1000;
const NO_PAGING_DELAY = 200;
const RECOMMEND_ADDRESS = 'mcp/recommend/getRecommend';
const PAGE_ADDRESS = 'mcp/content/getPageInfoListAsync';
/** Lists that cannot hold more than this many pages (mini-programs, phone-browser waterfalls). */
const CAPPED_PAGES = 10;

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The floor's own platform digit for click reports: the app, the desktop, and every other build. */
function floorPrefix(pc: boolean): { platformType: string; eventID: string } {
  const platformType = PlatformUtils.isApp() ? '1' : pc ? '3' : '2';
  return { platformType, eventID: '10000101' };
}

/**
 * The `prod` floor: the products of one data source in one of eight layouts, paging
 * through the data source or the recommendation service, with guess cards after
 * tapped waterfall products on the app.
 */
export class ProductFloorView extends Component<ProductFloorProps, FloorState> {
  readonly componentName = 'Product';
  /** Row views for the exposure wrapper, at their row's waterfall position (else list position). */
  readonly itemlist: ExposureItemView[] = [];
  visibleForItemList: number[] = [];
  isClickMakeGuessRecCardShow = false;
  private readonly players = new FloorPlayers();
  /** The big cards' players, for the exposure wrapper. */
  readonly playerList: FloorPlayer[] = this.players.list;

  private readonly configData: ProdConfigData;
  private readonly sourceKind: SourceKind;
  private readonly isWaterfall: boolean;
  private readonly isMixLayout: boolean;
  private readonly hasLoadMore: boolean;
  private readonly hasFooter: boolean;
  private readonly moreUrl: string;
  private readonly switches: HeightSwitches;
  private readonly loadPageSize: number;
  private readonly requestPageSize: number;
  private allDataArray: FloorRow[];
  private initDataArray: FloorRow[];
  private loadPageNum = 1;
  private requestPageNum = 2;
  private totalPage = 1;
  /** Open while a load-more step may start. */
  private loadMoreOpen = true;
  private reportInfo = { sid: '', ruleId: '' };
  private deviceInfo: Promise<DeviceInfo | undefined> | undefined;
  private currClickIndex: number | string = -1;
  private readonly fadingGuessCards = new Map<string, number>();
  private readonly timers = new TimerSet();
  private readonly subscriptions: Subscription[] = [];
  private readonly rowRefs = new WeakMap<FloorRow, (view: unknown) => void>();
  private readonly rowTaps = new WeakMap<FloorRow, () => void>();
  private readonly rowPlayers = new WeakMap<FloorRow, (player: unknown) => void>();
  private crossStyle: DisplayStyle | '' = '';
  /** Whether the floor was last drawn at the desktop class. */
  private pc = false;
  private titleBlock: ReactNode = null;
  private mainStyleMg = 0;
  private unmounted = false;

  constructor(props: ProductFloorProps) {
    super(props);
    this.configData = props.configData ?? {};
    const startFacts = this.facts(props.width ?? getWindowSize(props.pageType || 'homePage').screenWidth);
    // The desktop shows no waterfall: a staggered floor is a two-column grid there from the start.
    this.configData.layoutType = effectiveLayout(this.configData.layoutType, startFacts.screen === 'large') as string;
    const config = this.configData;
    this.isWaterfall = config.layoutType === 'StaggeredLayout';
    this.isMixLayout = isMixLayoutType(config.layoutType);
    this.hasLoadMore = config.moreVal === More.up || config.moreVal === More.current;
    this.hasFooter = this.hasLoadMore || (config.moreVal === More.bottom && config.moreUrlType === MoreUrlType.h5);
    this.moreUrl = config.moreUrlType === MoreUrlType.h5 ? text(config.moreActionUrl) : '';
    this.switches = heightSwitches(config);
    const pageSize = props.pageInfo?.pageSize || 20;
    const rowsGiven = props.totalRows !== undefined && props.totalRows !== null;
    this.requestPageSize = Number(props.defaultPageSize) || pageSize;
    this.loadPageSize =
      rowsGiven && Number(props.defaultPageSize) > 0 && Number(props.defaultPageSize) < pageSize
        ? Number(props.defaultPageSize)
        : pageSize;
    this.sourceKind = config.isAsync ? 'recommendation' : rowsGiven ? 'dataSource' : 'delivered';
    this.allDataArray = Array.isArray(props.dataArray) ? [...props.dataArray] : [];
    const shown = Service.carrierCode ? [...this.allDataArray] : this.allDataArray.slice(0, this.loadPageSize);
    this.initDataArray = shown;
    this.state = {
      dataArray: shown,
      loadState: LOAD_TYPE.loadingIcon,
      showLoading: true,
      noData: false,
      sbomListLive: [],
      headHeight: 0,
    };
  }

  componentDidMount(): void {
    const { id, pageType } = this.props;
    this.initData();
    if (PlatformUtils.isApp()) this.deviceInfo = this.fetchDeviceInfo();
    if (PlatformUtils.isIOS() || (PlatformUtils.isAndroid() && this.props.isNewWaterfall)) {
      this.subscriptions.push(EventBus.addListener('homeRefresh', this.onHomeRefresh));
    }
    TabStore.setComId(id, String(pageType ?? ''));
    if (this.configData.layoutType === 'ProductBigCard') this.fetchLiveRooms();
    this.handTitleToHost();
  }

  componentDidUpdate(): void {
    this.noteGuessCardShown();
    this.handTitleToHost();
  }

  /** The host draws the title of its own waterfall under its other floors; it keeps the first one. */
  private handTitleToHost(): void {
    if (this.titleBlock) this.props.productTitleAndMore?.(this.titleBlock);
  }

  private bgColor(): string | undefined {
    const style = this.props.styleChange;
    return typeof style === 'object' && style?.bgColor ? String(style.bgColor) : undefined;
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    // The props record outlives the floor: the next floor built from it starts without a session.
    if (this.configData.loadMoreParams) this.configData.loadMoreParams.sid = '';
    for (const subscription of this.subscriptions) subscription.remove();
    this.timers.clear();
    this.deviceInfo = undefined;
  }

  // ---- geometry ----

  private facts(width: number): ScreenFacts {
    const height = getWindowSize(this.props.pageType || 'homePage').screenHeight;
    return screenFacts(width, height);
  }

  /** The width the floor lays itself out in. */
  private floorWidth(themeWidth: number): number {
    if (isMp()) return getWindowSize().screenWidth;
    if (PlatformUtils.isWeb() || this.props.isNewWaterfall) {
      return getWindowSize(this.props.pageType || 'homePage').screenWidth;
    }
    return themeWidth;
  }

  private geometry(themeWidth: number): DrawGeometry {
    const facts = this.facts(this.floorWidth(themeWidth));
    const pc = facts.screen === 'large';
    const layoutType = this.configData.layoutType;
    const box = boxWidth(facts);
    const columns = layoutColumns(layoutType, facts);
    const itemWidth = itemWidthOf(box, columns);
    return {
      facts,
      pc,
      layoutType,
      box,
      columns,
      itemWidth,
      itemHeight: fixedItemHeight(layoutType, facts, itemWidth, this.switches),
      customStyle: handleCustomStyle(layoutType, {
        pc,
        padHorizontal: facts.padHorizontal,
        waterfall: this.isWaterfall,
      }),
    };
  }

  /** The layout's card kind, structure and forced switches, written into the card's settings before each draw. */
  private applyCardSettings({ pc, facts, layoutType }: DrawGeometry): void {
    const config = this.configData;
    const settings = cardSettings(layoutType, config.buyIconShow, pc);
    if (settings.prdType !== undefined) config.prdType = settings.prdType;
    if (settings.singlePrdStructure !== undefined || layoutType === 'OnePlusNLayout') {
      config.singlePrdStructure = settings.singlePrdStructure;
    }
    if (settings.prdNameNum !== undefined) config.prdNameNum = settings.prdNameNum;
    if (settings.forced) Object.assign(config, settings.forced);
    config.isPadHorizontal = facts.padHorizontal;
    const style = this.props.styleChange;
    if (!this.crossStyle && style && typeof style === 'object') {
      this.crossStyle = getChangeStyle(style, facts.screen) || '';
    }
  }

  // ---- data ----

  private update(state: Partial<FloorState>): void {
    if (!this.unmounted) this.setState(state as FloorState);
  }

  private crash(address: string, reason: string): void {
    if (!PlatformUtils.isApp()) return;
    recordOKT({
      exceptionType: 1,
      pageid: text(this.props.pageId),
      requestAddress: address,
      comid: text(this.props.id),
      reason,
    });
  }

  private initData(): void {
    const delivered = this.allDataArray.length;
    if (this.sourceKind === 'recommendation') {
      void this.getRecommendData();
      return;
    }
    if (delivered === 0) this.crash(PAGE_ADDRESS, 'product data is empty');
    if (this.hasLoadMore) {
      if (delivered >= this.loadPageSize) {
        const rows = this.sourceKind === 'dataSource' ? Number(this.props.totalRows) : delivered;
        this.totalPage = Math.ceil(rows / this.loadPageSize);
      }
      if (this.totalPage === 1) this.loadMoreOpen = false;
      this.update({
        noData: delivered === 0,
        loadState: this.totalPage === 1 ? LOAD_TYPE.loadAll : LOAD_TYPE.loadingIcon,
      });
      return;
    }
    this.loadMoreOpen = false;
    this.timers.later(NO_PAGING_DELAY, () =>
      this.update({ noData: delivered === 0, loadState: LOAD_TYPE.loadAll, showLoading: false }),
    );
  }

  /** The next step of paging: reveal, fetch, or end. One step runs at a time. */
  readonly loadMore = (): void => {
    if (!this.loadMoreOpen) return;
    this.loadMoreOpen = false;
    const capped = isMp() || (this.isWaterfall && PlatformUtils.isWeb() && !this.pc);
    if (capped && this.loadPageNum === CAPPED_PAGES + 1) {
      this.update({ loadState: LOAD_TYPE.loadAll, showLoading: true });
      return;
    }
    if (this.sourceKind === 'recommendation') {
      void this.getRecommendData();
      return;
    }
    if (this.sourceKind === 'dataSource') {
      this.dataSourceStep();
      return;
    }
    this.loadMoreOpen = true;
    if (this.loadPageNum >= this.totalPage) {
      this.loadPageNum += 1;
      this.loadMoreOpen = false;
      this.update({ loadState: LOAD_TYPE.loadAll });
      return;
    }
    const size = this.loadPageSize;
    const next = this.allDataArray.slice(this.loadPageNum * size, (this.loadPageNum + 1) * size);
    this.loadPageNum += 1;
    this.update({ dataArray: [...this.state.dataArray, ...next], loadState: LOAD_TYPE.loadingIcon });
  };

  private shownProducts(): number {
    return this.state.dataArray.filter((row) => !row.isGuessRecCard).length;
  }

  /** The shown list grown to the first `count` known products; guess cards stay where they are. */
  private revealed(count: number): FloorRow[] {
    const shown = this.state.dataArray;
    const have = this.shownProducts();
    return count > have ? [...shown, ...this.allDataArray.slice(have, count)] : shown;
  }

  private dataSourceStep(): void {
    const totalRows = Number(this.props.totalRows);
    this.loadMoreOpen = true;
    const shown = this.shownProducts();
    const known = this.allDataArray.length;
    if (shown >= totalRows) {
      this.loadPageNum += 1;
      this.loadMoreOpen = false;
      this.update({ loadState: LOAD_TYPE.loadAll, showLoading: true });
      return;
    }
    if (known >= totalRows || known - shown >= this.loadPageSize) {
      this.showNextPage();
      return;
    }
    this.update({ showLoading: true });
    void this.getPageDataSource();
  }

  private async getPageDataSource(): Promise<void> {
    this.loadMoreOpen = false;
    let answer: any;
    try {
      answer = await getPageDataSource({
        dataSourceList: this.props.dataSourceCode,
        pageIndex: this.requestPageNum,
        pageSize: this.requestPageSize,
      });
    } catch {
      answer = undefined;
    }
    if (this.unmounted) return;
    if (!answer?.success || !answer.pageData) {
      this.update({ loadState: LOAD_TYPE.loadError, showLoading: true });
      return;
    }
    const products = dataSourceProducts(answer.pageData, checkWebpFeature());
    const totalRows = Number(this.props.totalRows);
    if (products.length === 0 || this.allDataArray.length + products.length > totalRows) {
      // The source has nothing more to give: show what is known and end, never a spinner that stays.
      this.update({ dataArray: this.revealed(this.allDataArray.length), loadState: LOAD_TYPE.loadAll });
      return;
    }
    this.allDataArray = [...this.allDataArray, ...products];
    this.requestPageNum += 1;
    this.showNextPage();
  }

  /**
   * One more page of the known products joins the shown list. A fetched page shows on
   * arrival: a list that did not grow would leave a recycling list at its end, where it
   * asks no more. Once every product of the source shows, the footer says so.
   */
  private showNextPage(): void {
    const totalRows = Number(this.props.totalRows);
    const dataArray = this.revealed(Math.min(this.allDataArray.length, this.shownProducts() + this.loadPageSize));
    this.loadPageNum += 1;
    const allShown = dataArray.filter((row) => !row.isGuessRecCard).length >= totalRows;
    this.loadMoreOpen = !allShown;
    this.update({ dataArray, showLoading: true, loadState: allShown ? LOAD_TYPE.loadAll : LOAD_TYPE.loadingIcon });
  }

  private async getRecommendData(): Promise<void> {
    this.loadMoreOpen = false;
    this.update({ loadState: LOAD_TYPE.loadingIcon, showLoading: true });
    let answer: any;
    try {
      answer = await requestRecommendPage(this.configData, this.loadPageNum, this.loadPageSize, this.pc);
    } catch {
      if (!this.unmounted) this.update({ loadState: LOAD_TYPE.loadError, showLoading: true });
      return;
    }
    if (this.unmounted) return;
    this.reportInfo = { sid: text(answer?.sid), ruleId: text(answer?.ruleId) };
    if (!this.props.moreCallback) return;
    const mapped = this.props.moreCallback(answer);
    if (mapped?.sid && this.configData.loadMoreParams) this.configData.loadMoreParams.sid = mapped.sid;
    const products = Array.isArray(mapped?.array) ? mapped.array : [];
    const firstPage = this.loadPageNum === 1;
    if (products.length > 0) {
      if (firstPage && PlatformUtils.isAndroid() && this.props.isNewWaterfall) this.initDataArray = products;
      this.allDataArray = [...this.allDataArray, ...products];
      const dataArray = [...this.state.dataArray, ...products];
      if (products.length === this.loadPageSize) {
        this.loadMoreOpen = true;
        this.loadPageNum += 1;
        this.update({ dataArray, loadState: LOAD_TYPE.loadingIcon });
      } else {
        this.update({ dataArray });
        this.timers.later(ALL_LOADED_DELAY, () => this.update({ loadState: LOAD_TYPE.loadAll, showLoading: true }));
      }
      return;
    }
    const success = answer?.success === true;
    if (!firstPage) {
      // The app's client hands error bodies over as answers: only a page marked `success` is an empty one.
      this.update(success ? { loadState: LOAD_TYPE.loadAll } : { loadState: LOAD_TYPE.loadError, showLoading: true });
      return;
    }
    const list = answer?.productList;
    this.update({
      noData: !Array.isArray(list) || list.length === 0,
      loadState: success ? LOAD_TYPE.loadingIcon : LOAD_TYPE.loadError,
      showLoading: !success,
    });
    if (!success) this.crash(RECOMMEND_ADDRESS, text(answer?.info) || 'product interface return error');
    else this.crash(RECOMMEND_ADDRESS, 'product data is empty');
  }

  /** A tap on the error footer asks again for what failed. */
  private readonly retry = (): void => {
    this.update({ loadState: LOAD_TYPE.loadingIcon, showLoading: true });
    if (this.sourceKind === 'dataSource') void this.getPageDataSource();
    else if (this.sourceKind === 'recommendation') void this.getRecommendData();
  };

  private readonly onHomeRefresh = (pageType: unknown): void => {
    if (pageType !== this.props.pageType || !this.isWaterfall) return;
    if (PlatformUtils.isIOS()) {
      this.update({ dataArray: withoutGuessCards(this.state.dataArray) });
      return;
    }
    this.loadPageNum = (this.props.pageInfo?.pageNum ?? 1) + 1;
    this.update({ dataArray: this.initDataArray, loadState: LOAD_TYPE.loadingIcon });
    this.loadMoreOpen = true;
  };

  private fetchDeviceInfo(): Promise<DeviceInfo | undefined> {
    return getDeviceInfo('getDeviceInfo').then(
      (info) => info,
      () => undefined,
    );
  }

  private fetchLiveRooms(): void {
    getLiveActivity({ version: 109 }).then(
      (answer: any) => {
        const list = answer?.sbomList;
        this.update({ sbomListLive: Array.isArray(list) ? list : [] });
      },
      () => undefined,
    );
  }

  // ---- guess cards ----

  private async askGuessCard(row: FloorRow, position: number): Promise<void> {
    row.hadClick = true;
    const origin = row.originIndex ?? position;
    this.currClickIndex = origin;
    const device = (await (this.deviceInfo ?? (this.deviceInfo = this.fetchDeviceInfo()))) ?? {};
    const card = await requestGuessCard(row, device, this.props.id, position);
    if (this.unmounted || !card) return;
    // Pages may have come in while the answer was on its way: insert into the list of now.
    const dataArray = insertGuessCard(this.state.dataArray, origin, card);
    if (dataArray === this.state.dataArray) return;
    this.isClickMakeGuessRecCardShow = true;
    this.update({ dataArray });
  }

  /** The first draw of the card asked for last: it fades in, and the native page is told it is active. */
  private noteGuessCardShown(): void {
    if (this.currClickIndex === -1) return;
    const key = `${this.currClickIndex}-guess`;
    if (!this.state.dataArray.some((row) => row.isGuessRecCard && row.originIndex === key)) return;
    this.currClickIndex = -1;
    RnBridge.invokePivraNative('page', 'setActive', {}).catch(() => undefined);
  }

  /** A guess card fades in from its first draw until the fade has run. */
  private hasAnimate(row: FloorRow): boolean {
    const key = String(row.originIndex);
    const started = this.fadingGuessCards.get(key);
    const now = Date.now();
    if (started === undefined) {
      if (key !== `${this.currClickIndex}-guess`) return false;
      this.fadingGuessCards.set(key, now);
      return true;
    }
    return now - started < 1200;
  }

  // ---- taps ----

  private clickExtra(url: string, more = false): Record<string, unknown> {
    return {
      url,
      id: this.props.id,
      prefix: floorPrefix(this.pc),
      ruleId: this.reportInfo.ruleId,
      sid: this.reportInfo.sid,
      ...(more ? { clickType: '更多' } : null),
    };
  }

  private onClickSinglePrd(row: FloorRow): void {
    if (!acceptProductTap()) return;
    const position = this.state.dataArray.indexOf(row);
    const index = reportIndex(row, position);
    const app = PlatformUtils.isApp();
    const pc = this.pc;
    if (row.dataType === 'ad') {
      const link = text(app ? row.adActionUrl : pc ? row.adActionUrlWeb : row.adActionUrlWap);
      const beforeReport = app || isMp();
      if (beforeReport) gotoPage(link);
      this.props.clickItem_product?.({ ...row, prdName: 'ADS' }, index, this.clickExtra(link));
      if (!beforeReport) gotoPage(link);
      return;
    }
    const productId = text(row.productId);
    const skuCode = text(row.skuCode);
    const deepLink = productDetailLink(productId, { skuCode: skuCode || undefined });
    if (app) gotoProductDetialPage(productId, skuCode);
    else if (isMp()) wxGotoProductDetialPage(productId, skuCode);
    const url = PlatformUtils.isWeb() ? text(pc ? row.weburl : row.wapurl) : deepLink;
    this.props.clickItem_product?.(row, index, this.clickExtra(url));
    if (app && this.isWaterfall && !row.hadClick) void this.askGuessCard(row, position);
    if (PlatformUtils.isWeb()) gotoPage(url);
  }

  private readonly onClickMore = (): void => {
    this.props.clickItem_product?.({}, -1, this.clickExtra(this.moreUrl, true));
    gotoPage(this.moreUrl);
  };

  // ---- video ----

  /** The wrapper's call with the rows fully in view: the first of them with a player plays. */
  handleVideoCardPlay(positions: number[]): void {
    this.players.play(positions);
  }

  private readonly stopVideo = (): void => this.players.stop();

  private readonly setPlayIndex = (position: number, flag: unknown): void => this.players.setAway(position, flag);

  // ---- rows ----

  private rowKey(row: FloorRow, position: number): number {
    return typeof row.originIndex === 'number' ? row.originIndex : position;
  }

  /** Registers a row's view for the exposure wrapper, at its waterfall position (else its place in the list). */
  private rowRef(row: FloorRow): (view: unknown) => void {
    return rowCallback(this.rowRefs, row, () => (view: unknown) => {
      if (!view) return;
      const position = this.state.dataArray.indexOf(row);
      const key = this.rowKey(row, position);
      const item = view as ExposureItemView;
      item.exposeObj = {
        tabIndex: this.props.tabIndex,
        itemIndex: String(key),
        sid: this.reportInfo.sid,
        ruleId: this.reportInfo.ruleId,
        dataCode: row.skuCode,
        productId: row.productId,
        prdName: row.prdName,
      };
      placeRowView(this.itemlist, key, item);
    });
  }

  private rowTap(row: FloorRow): () => void {
    return rowCallback(this.rowTaps, row, () => () => this.onClickSinglePrd(row));
  }

  private rowPlayer(row: FloorRow): (player: unknown) => void {
    return rowCallback(this.rowPlayers, row, () => (player: unknown) => {
      if (player) this.players.receive(this.state.dataArray.indexOf(row), player as FloorPlayer);
    });
  }

  private writeReportFields(row: FloorRow, position: number, prefix: { platformType: string; eventID: string }): void {
    const index = String(reportIndex(row, position));
    if (row.reportObj?.index === index && row.reportObj.sId === this.reportInfo.sid) return;
    row.reportObj = { comId: text(this.props.id), ruleId: this.reportInfo.ruleId, sId: this.reportInfo.sid, index };
    row.prefix = prefix;
  }

  private renderRow(row: FloorRow, position: number, draw: DrawGeometry, first = false): ReactNode {
    if (row.isGuessRecCard) {
      return (
        <View key={String(row.originIndex)} style={{ marginTop: draw.facts.padHorizontal ? 12 : 8 }}>
          <GuessRecCard
            iWidth={draw.itemWidth}
            guessReclist={row.guessReclist ?? []}
            hasAnimate={this.hasAnimate(row)}
            pageId={this.props.pageId}
          />
        </View>
      );
    }
    const config = this.configData;
    this.writeReportFields(row, position, floorPrefix(draw.pc));
    // The top-to-bottom card works its fixed height out itself from the same switches; given one, it
    // would stretch its picture over the whole card.
    const firstSize = first ? firstItemSize(draw.layoutType, draw.facts, draw.itemWidth) : undefined;
    const firstOfOnePlusN = first && draw.layoutType === 'OnePlusNLayout';
    return (
      <View key={String(row.originIndex ?? position)} ref={this.rowRef(row)} testID="prod-floor-item">
        <ProductCard
          data={row}
          config={config}
          iWidth={firstSize?.width ?? draw.itemWidth}
          iHeight={firstSize?.height ?? (config.singlePrdStructure === 'l2r' ? draw.itemHeight : '')}
          structure={firstOfOnePlusN ? 't2bTextToImg' : config.singlePrdStructure}
          type={config.prdType}
          customPrdStyles={firstOfOnePlusN ? undefined : draw.customStyle}
          sbomListLive={this.state.sbomListLive}
          stopVideo={this.stopVideo}
          setPlayIndex={this.setPlayIndex}
          receivePlayer={this.rowPlayer(row)}
          onClick={this.rowTap(row)}
          pageId={this.props.pageId}
        />
      </View>
    );
  }

  // ---- drawing ----

  private titleColor(): string | undefined {
    const style = this.props.styleChange;
    return typeof style === 'object' && style?.fontColor ? String(style.fontColor) : undefined;
  }

  private renderTitleAndMore(): ReactNode {
    if (this.state.dataArray.length === 0) return null;
    const config = this.configData;
    return (
      <FloorTitleBar
        {...floorTitleSettings(config, this.moreUrl)}
        onClickMore={this.onClickMore}
        styleChange={this.props.styleChange ?? undefined}
        pageType={this.props.pageType}
        titleLocation={config.titleLocation}
        isDisplayMore={
          !this.props.withTabs && config.moreUrlType === MoreUrlType.h5 && config.moreVal === More.topRight
        }
      />
    );
  }

  private getLoadingView(draw: DrawGeometry, theme: TokenTable, standalone = false): ReactNode {
    const { loadState, showLoading, dataArray } = this.state;
    const flush = standalone || this.isWaterfall || dataArray.length === 0;
    return (
      <FloorLoadingRow
        theme={theme}
        loadState={loadState}
        showLoading={showLoading}
        width={standalone && !draw.pc ? draw.facts.width : draw.box}
        inset={flush ? 0 : draw.columns.colGutter}
        color={this.titleColor()}
        onRetry={this.retry}
      />
    );
  }

  private footer(draw: DrawGeometry, theme: TokenTable): ReactNode {
    return this.hasLoadMore ? this.getLoadingView(draw, theme) : null;
  }

  private renderBottom(draw: DrawGeometry, theme: TokenTable): ReactNode {
    const config = this.configData;
    const { dataArray, showLoading, loadState } = this.state;
    if (
      config.moreVal === More.bottom &&
      config.moreUrlType === MoreUrlType.h5 &&
      dataArray.length > 0 &&
      !showLoading
    ) {
      return (
        <FloorMoreRow
          theme={theme}
          title={config.moreTitle}
          maxWidth={draw.facts.width - 65}
          color={this.titleColor()}
          onPress={this.onClickMore}
        />
      );
    }
    if ((!this.hasLoadMore || this.isMixLayout) && loadState === LOAD_TYPE.loadError && dataArray.length === 0) {
      return this.getLoadingView(draw, theme, true);
    }
    return null;
  }

  private readonly gridScroll = (props: GridScrollProps) => {
    const { ref, nativeID, style, children, onLayout, onScroll, scrollEventThrottle } = props;
    const height = this.gridHeight;
    if (!PlatformUtils.isApp())
      return (
        <View ref={ref} nativeID={nativeID} style={style} onLayout={onLayout}>
          {children}
        </View>
      );
    return (
      <ScrollView
        ref={ref as never}
        nativeID={nativeID}
        style={[style, height ? { height } : null]}
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        removeClippedSubviews={!PlatformUtils.isIOS()}
        onLayout={onLayout}
        onScroll={onScroll}
        scrollEventThrottle={scrollEventThrottle}
      >
        {children}
      </ScrollView>
    );
  };

  private gridHeight: number | undefined;

  private renderGrid(draw: DrawGeometry, theme: TokenTable): ReactNode {
    const { dataArray } = this.state;
    const { col, colGutter, rowGutter } = draw.columns;
    const fixed = this.props.isFloor && this.configData.moreVal !== More.up && draw.itemHeight !== '';
    this.gridHeight = fixed ? fixedGridHeight(dataArray.length, col, Number(draw.itemHeight), rowGutter) : undefined;
    return (
      <GridLO
        col={col}
        colGutter={colGutter}
        rowGutter={rowGutter}
        pageGutter={0}
        boxWidth={draw.box}
        dataArray={dataArray}
        renderItem={({ item, index }: { item: FloorRow; index: number }) => this.renderRow(item, index, draw)}
        loadMore={this.configData.moreVal === More.up ? this.loadMore : undefined}
        footer={this.footer(draw, theme)}
        mainStyle={styles.visible}
        renderScrollComponent={this.gridScroll}
      />
    );
  }

  private renderMix(draw: DrawGeometry): ReactNode {
    const { col, colGutter, rowGutter } = draw.columns;
    const cells = this.state.dataArray.map((row, position) => this.renderRow(row, position, draw, position === 0));
    if (draw.layoutType === 'OnePlusNLayout') {
      return (
        <ColumnMixLO col={col} colGutter={colGutter} rowGutter={rowGutter} pageGutter={0} boxWidth={draw.box}>
          {cells}
        </ColumnMixLO>
      );
    }
    return (
      <RowMixLO col={col} colGutter={colGutter} rowGutter={rowGutter} boxWidth={draw.box}>
        {cells}
      </RowMixLO>
    );
  }

  private sizeRecord(draw: DrawGeometry): WaterfallSizeRecord {
    const { promotionShow, prodSellPoint, promotionTagShow, commentCountShow } = this.configData;
    return {
      itemWidth: draw.itemWidth,
      screenWidth: draw.facts.width,
      isPadHorizontal: draw.facts.padHorizontal,
      configData: { promotionShow, prodSellPoint, promotionTagShow, commentCountShow },
    };
  }

  private readonly onVisibleRows = (positions: number[]): void => {
    this.visibleForItemList = visibleOrigins(this.state.dataArray, positions);
  };

  private waterfallRows(draw: DrawGeometry, theme: TokenTable): HostWaterfallRows<FloorRow> {
    const size = this.sizeRecord(draw);
    return {
      data: this.state.dataArray,
      column: draw.columns.col,
      gutter: draw.columns.colGutter,
      pageGutter: waterfallPageGutter(draw.facts),
      itemWidth: draw.itemWidth,
      itemHeight: (item, index) => getWaterfallItemHeight(item, index, size),
      renderItem: (item, index) => this.renderRow(item, index, draw),
      footer: this.hasLoadMore ? () => this.getLoadingView(draw, theme) : undefined,
      onEndReached: this.loadMore,
    };
  }

  private readonly onTitleBlockLayout = (event: LayoutChangeEvent): void => {
    const { height } = event.nativeEvent.layout;
    if (height !== this.state.headHeight) this.setState({ headHeight: height });
  };

  private renderRecycler(draw: DrawGeometry | undefined, theme: TokenTable): ReactNode {
    // Once the title block stands above it, the list closes the title block's top margin.
    const marginTop = this.state.headHeight > 0 ? -this.mainStyleMg : 0;
    return (
      <AppWaterfallList<FloorRow>
        host={this.props}
        rows={draw && this.waterfallRows(draw, theme)}
        onVisibleRows={this.onVisibleRows}
        scrollStyle={{ backgroundColor: this.bgColor(), marginTop }}
        bounces={false}
      />
    );
  }

  private renderWaterfall(draw: DrawGeometry, theme: TokenTable): ReactNode {
    assignPositions(this.state.dataArray);
    if (PlatformUtils.isApp() && this.props.isNewWaterfall) return this.renderRecycler(draw, theme);
    const { loadState, showLoading } = this.state;
    return (
      <WaterFallLO
        column={draw.columns.col}
        data={this.state.dataArray}
        boxWidth={draw.box}
        gutter={draw.columns.colGutter}
        pageGutter={0}
        pageNum={this.loadPageNum - 1}
        pageSize={this.loadPageSize}
        isLoading={showLoading && loadState === LOAD_TYPE.loadingIcon}
        renderItem={({ item }: { item: FloorRow }) => this.renderRow(item, item.realIndex ?? 0, draw)}
        onLoadMore={this.configData.moreVal === More.up ? this.loadMore : undefined}
        footer={() => this.footer(draw, theme)}
      />
    );
  }

  private renderBody(draw: DrawGeometry, theme: TokenTable): ReactNode {
    switch (draw.layoutType) {
      case 'ProductBigCard':
      case 'OneColumnLayout':
      case 'TwoColumnLayout':
      case 'ThreeColumnLayout':
      case 'ScrollLayout':
        return this.renderGrid(draw, theme);
      case 'OnePlusNLayout':
      case 'OnePlusNHorizontalLayout':
        return this.renderMix(draw);
      case 'StaggeredLayout':
        return this.renderWaterfall(draw, theme);
      default:
        return null;
    }
  }

  private crossBackground(children: ReactNode, style?: ViewStyle): ReactNode {
    const cross = this.crossStyle;
    return (
      <BackgroundImageView imgUri={cross ? cross.bgImg : ''} style={[cross ? cross.imgStyle : null, style]}>
        {children}
      </BackgroundImageView>
    );
  }

  private renderFloor(theme: TokenTable, themeWidth: number): ReactNode {
    const draw = this.geometry(themeWidth);
    this.pc = draw.pc;
    this.applyCardSettings(draw);
    const { withTabs, noMarginTop, isNewWaterfall, pageType } = this.props;
    const { loadState, noData } = this.state;
    const newWaterfall = Boolean(isNewWaterfall) && this.isWaterfall && PlatformUtils.isApp();
    const margin = mainMargin(draw.layoutType, draw.facts, pageType);
    this.mainStyleMg = margin;
    if (withTabs && loadState === LOAD_TYPE.loadingIcon && this.loadPageNum === 1 && !this.hasLoadMore && !noData) {
      return this.crossBackground(this.getLoadingView(draw, theme, true));
    }
    if (noData) {
      if (withTabs) {
        return this.crossBackground(
          <View style={styles.noData}>
            <Text style={{ color: this.titleColor() ?? tint(theme.C13) }}>{t('no_related')}</Text>
          </View>,
        );
      }
      return newWaterfall ? this.renderRecycler(undefined, theme) : null;
    }
    const inset = productAreaInset(draw.facts);
    const productArea: ViewStyle = {
      paddingLeft: inset,
      paddingRight: inset + (isMp() ? 8 : 0),
      marginTop: this.isWaterfall ? -8 : 0,
    };
    if (newWaterfall) {
      this.titleBlock = (
        <View style={{ paddingTop: margin, backgroundColor: this.bgColor() }} onLayout={this.onTitleBlockLayout}>
          {this.renderTitleAndMore()}
        </View>
      );
      return (
        <View style={styles.flexible} testID={`prod-floor-${text(this.props.id)}`}>
          {this.renderBody(draw, theme)}
        </View>
      );
    }
    const container: ViewStyle = {
      marginTop: noMarginTop ? 0 : margin,
      marginBottom: withTabs && PlatformUtils.isApp() && !this.hasFooter ? margin : 0,
    };
    return (
      <Layout style={container}>
        {this.crossBackground(
          <View testID={`prod-floor-${text(this.props.id)}`}>
            {this.renderTitleAndMore()}
            <View style={productArea}>{this.renderBody(draw, theme)}</View>
            {this.renderBottom(draw, theme)}
          </View>,
        )}
      </Layout>
    );
  }

  render() {
    return <WithTheme>{(_styles, theme, width) => this.renderFloor(theme, width)}</WithTheme>;
  }
}

const styles = StyleSheet.create({
  visible: { overflow: 'visible' },
  flexible: { flex: 1 },
  noData: { height: 48, alignItems: 'center', justifyContent: 'center' },
});

/** The floor as the registry mounts it: window size, the report table and exposure measuring. */
export const ProductFloor = Componentautoscaling(dapReport(ProductFloorReports)(withExposure(ProductFloorView)));

export default ProductFloor;
