import { Component, type ReactNode } from 'react';
import { Dimensions, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Text } from '@kit/text/Text';
import { observer } from 'mobx-react';
import { TimerSet } from '@core/util/timing/TimerSet';
import { LOAD_TYPE } from '@core/api/floorKinds';
import { RnBridge } from '@core/bridge/RnBridge';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { variables } from '@core/platform/variables';
import { dapReport } from '@core/report/dapReport';
import { getTid } from '@core/report/reportBody';
import { withExposure, type ExposureItemView } from '@core/report/withExposure';
import TabStore from '@core/store/TabStore';
import { checkWebpFeature, getDeviceInfo, type DeviceInfo } from '@core/util/deviceFacts/device';
import { EventBus, type Subscription } from '@core/util/events/eventBus';
import { gotoPage, gotoProductDetialPage } from '@core/util/links/navigation';
import { getChangeStyle, type DisplayStyle } from '@core/util/pageData/pageData';
import { getWindowSize } from '@core/util/deviceFacts/windowSize';
import { t } from '@kit/i18n/i18n';
import { BackgroundImageView } from '@kit/layout/BackgroundImageView';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import { Layout } from '@kit/layout/Layout';
import { RecycledSegment } from '@kit/layout/RecycledSegment';
import LoadingView from '@kit/layout/LoadingView';
import { rowCallback } from '@kit/layout/rowCallbacks';
import { WaterFallLO } from '@kit/layout/WaterFallLO';
import type { TokenTable } from '@kit/theme/themes';
import { WithTheme } from '@kit/theme/WithTheme';
import { FloorTitleBar } from '@floors/content/FloorTitleBar/FloorTitleBar';
import { VIDEO_CARD_EXPOSE, type VideoCardExposeEvent } from '@floors/content/cards/videoCardExpose';
import { AdFloor } from '@floors/image/ad/AdFloor';
import { ProductCard } from '@floors/product/card/ProductCard';
import type { CardSheet } from '@floors/product/card/productCardTypes';
import { tint } from '@floors/product/card/tokenStyles';
import { FloorLoadingRow } from '@floors/product/prodFloor/FloorFooter';
import { GuessRecCard } from '@floors/product/prodFloor/GuessRecCard';
import { handleCustomStyle } from '@floors/product/prodFloor/prodCardStyles';
import { floorTitleSettings } from '@floors/product/prodFloor/floorTitle';
import { AppWaterfallList } from '@floors/product/prodFloor/appWaterfall';
import type { HostWaterfallRows } from '@floors/product/prodFloor/HostWaterfallList';
import {
  assignPositions,
  insertGuessCard,
  placeRowView,
  visibleOrigins,
  type FloorRow,
} from '@floors/product/prodFloor/prodData';
import {
  boxWidth,
  layoutColumns,
  screenFacts,
  waterfallPageGutter,
  type ScreenFacts,
} from '@floors/product/prodFloor/prodGeometry';
import { requestGuessCard } from '@floors/product/prodFloor/prodRequests';
import { getWaterfallItemHeight, type WaterfallSizeRecord } from '@floors/product/prodFloor/waterfallItemHeight';
import {
  applyProductFields,
  exposeRecord,
  hybridKindOf,
  keptElements,
  pictureItem,
  productLink,
  rawElements,
  recordOf,
  type ReportInfo,
} from './hybridData';
import { loadContentCards, type ContentCards } from './hybridCards';
import { askCsrfToken, lacksCsrfToken, MIX_PAGE_SIZE, mixRecommendBody, requestMixPage } from './hybridRequests';
import { HybridPlayers, type HybridPlayer } from './HybridPlayers';
import { ProductBlendReports } from './ProductBlendReports';
import {
  MORE,
  MORE_URL_TYPE,
  type HybridConfigData,
  type HybridItem,
  type MixRecommendAnswer,
  type ProductBlendProps,
} from './types';

interface BlendState {
  dataArray: HybridItem[];
  pageNum: number;
  loadState: number;
  showLoading: boolean;
  showFullLoading: boolean;
  noData: boolean;
  crossDressingStyle: DisplayStyle | '';
}

/** What one draw works with. */
interface Draw {
  facts: ScreenFacts;
  large: boolean;
  col: number;
  gutter: number;
  itemWidth: number;
  boxStyle: CardSheet | undefined;
}

const TAP_GUARD_MS = 500;
const ALL_LOADED_DELAY = 1000;
const OVERLAY_DELAY = 1000;

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The floor's platform digit for its click reports. */
function clickPrefix(large: boolean): string {
  const platform = PlatformUtils.isApp() ? '1' : large ? '3' : '2';
  return `${platform}10000101`;
}

/**
 * The `hybrid` floor: one waterfall of products, pictures, product sets, live broadcasts,
 * text contents, short videos and topics from the mixed recommendation service, page by page.
 */
export class ProductBlendView extends Component<ProductBlendProps, BlendState> {
  readonly componentName = 'ProductBlend';
  /** Row views by row position, each with its exposure record. */
  readonly itemlist: ExposureItemView[] = [];
  visibleForItemList: number[] = [];
  isClickMakeGuessRecCardShow = false;
  private readonly players = new HybridPlayers(PlatformUtils.isApp());
  readonly playerList = this.players.list;
  /** Tells this floor's video events from another mixed floor's when the card has no id. */
  readonly onlyId = `${Date.now()}${Math.floor(Math.random() * 1000001)}`;

  private readonly configData: HybridConfigData;
  private readonly hasLoadMore: boolean;
  private readonly hasFooter: boolean;
  private readonly moreUrl: string;
  /** Open while a page may be requested. */
  private loadMoreOpen = true;
  private requesting = false;
  private reportInfo: ReportInfo = { sid: '', ruleId: '' };
  private lastTap = Number.NEGATIVE_INFINITY;
  private currClickIndex: number | string = -1;
  private deviceInfo: Promise<DeviceInfo | undefined> | undefined;
  private tid: string | undefined;
  private initDataArray: HybridItem[] = [];
  private headHeight = 0;
  private large = false;
  private width = 0;
  private readonly timers = new TimerSet();
  private readonly subscriptions: Subscription[] = [];
  private readonly rowRefs = new Map<number, (view: unknown) => void>();
  private readonly rowPlayers = new Map<number, (player: unknown) => void>();
  private unmounted = false;
  private cards?: ContentCards;
  /** The head the app's own waterfall hands to its host, which draws it under the page's other floors. */
  private headBlock: ReactNode = null;

  constructor(props: ProductBlendProps) {
    super(props);
    this.configData = props.configData ?? {};
    const startWidth = props.width ?? getWindowSize(props.pageType || 'homePage').screenWidth;
    this.large = PlatformUtils.isWeb() && screenFacts(startWidth, 0).screen === 'large';
    // The value only tells the exposure wrapper whether this is a waterfall; the floor draws one either way.
    this.configData.layoutType = this.large ? 'TwoColumnLayout' : 'StaggeredLayout';
    const { moreVal, moreUrlType } = this.configData;
    this.hasLoadMore = moreVal === MORE.up || moreVal === MORE.current;
    this.hasFooter = this.hasLoadMore || (moreVal === MORE.bottom && moreUrlType === MORE_URL_TYPE.h5);
    this.moreUrl = moreUrlType === MORE_URL_TYPE.h5 ? text(this.configData.moreActionUrl) : '';
    const given = Array.isArray(props.dataArray) ? props.dataArray : [];
    this.state = {
      dataArray: given.slice(0, MIX_PAGE_SIZE),
      pageNum: props.pageInfo?.pageNum ?? 1,
      loadState: LOAD_TYPE.loadingIcon,
      showLoading: !props.withTabs,
      showFullLoading: Boolean(props.withTabs),
      noData: false,
      crossDressingStyle: '',
    };
  }

  componentDidMount(): void {
    const { id, pageType, styleChange, isNewWaterfall } = this.props;
    // the first page waits for it, and asks again if it failed
    loadContentCards().catch(noop);
    this.loadFirstPage();
    this.subscriptions.push(EventBus.addListener(VIDEO_CARD_EXPOSE, this.onVideoExpose));
    if (PlatformUtils.isApp()) this.deviceInfo = this.fetchDeviceInfo();
    if (styleChange && typeof styleChange === 'object') {
      const facts = screenFacts(this.floorWidth(getWindowSize(pageType || 'homePage').screenWidth), 0);
      const style = getChangeStyle(styleChange, facts.screen);
      if (style) this.setState({ crossDressingStyle: style });
    }
    this.timers.later(OVERLAY_DELAY, () => {
      if (this.state.showFullLoading) this.setState({ showFullLoading: false });
    });
    TabStore.setComId(id, String(pageType ?? ''));
    if (PlatformUtils.isAndroid() && isNewWaterfall) {
      this.subscriptions.push(EventBus.addListener('homeRefresh', this.onHomeRefresh));
    }
    this.handHeadToHost();
  }

  componentDidUpdate(): void {
    this.handHeadToHost();
  }

  private handHeadToHost(): void {
    if (this.headBlock) this.props.productTitleAndMore?.(this.headBlock);
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    for (const subscription of this.subscriptions) subscription.remove();
    this.timers.clear();
    this.deviceInfo = undefined;
    this.lastTap = Number.NEGATIVE_INFINITY;
    this.players.stop();
  }

  private update(state: Partial<BlendState>): void {
    if (!this.unmounted) this.setState(state as BlendState);
  }

  // ---- paging ----

  private loadFirstPage(): void {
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
      if (!this.unmounted) void this.requestPage();
    });
  }

  private fetchDeviceInfo(): Promise<DeviceInfo | undefined> {
    return getDeviceInfo('getDeviceInfo').then(
      (info) => info,
      () => undefined,
    );
  }

  private pageSize(pageNum: number): number {
    return PlatformUtils.isAndroid() && pageNum === 1 ? this.props.pageInfo?.pageSize || MIX_PAGE_SIZE : MIX_PAGE_SIZE;
  }

  /** Asks for the page the counter names; a second request waits until an answer opens paging again. */
  readonly requestPage = async (): Promise<void> => {
    // One request at a time: the recycling list may ask for more before the first page went out.
    if (this.requesting) return;
    this.requesting = true;
    this.loadMoreOpen = false;
    const pageNum = this.state.pageNum;
    let answer: MixRecommendAnswer;
    try {
      if (PlatformUtils.isAndroid() && pageNum === 1) {
        // The device's terminal id goes with every page; without it the first page counts as failed.
        const device = await getDeviceInfo('getDeviceInfo');
        this.tid = text(device?.tid);
      }
      const body = mixRecommendBody(this.configData, pageNum, this.pageSize(pageNum), this.tid, this.width);
      [answer] = await Promise.all([requestMixPage(this.configData, body), this.takeContentCards()]);
    } catch {
      this.requesting = false;
      this.update({ loadState: LOAD_TYPE.loadError, showLoading: true, showFullLoading: false });
      return;
    }
    this.requesting = false;
    if (this.unmounted) return;
    this.takeAnswer(answer, pageNum);
  };

  /** An answer is taken only with the code of the content cards it may hold. */
  private async takeContentCards(): Promise<void> {
    this.cards ??= await loadContentCards();
  }

  private takeAnswer(answer: MixRecommendAnswer, pageNum: number): void {
    this.reportInfo = { sid: text(answer?.sid), ruleId: text(answer?.ruleId) };
    const raw = rawElements(answer);
    const kept = keptElements(raw, this.configData);
    const firstPage = pageNum === 1;
    if (kept.length > 0) {
      if (PlatformUtils.isAndroid() && this.props.isNewWaterfall && firstPage) this.initDataArray = kept;
      const dataArray = [...this.state.dataArray, ...kept];
      if (raw.length === MIX_PAGE_SIZE || firstPage) {
        this.loadMoreOpen = true;
        this.update({ dataArray, pageNum: pageNum + 1, loadState: LOAD_TYPE.loadingIcon, showFullLoading: false });
      } else {
        this.update({ dataArray, showFullLoading: false });
        this.timers.later(ALL_LOADED_DELAY, () => this.update({ loadState: LOAD_TYPE.loadAll }));
      }
      return;
    }
    // The app's client hands error bodies over as answers: only a page marked `success` is an empty one.
    const failed = answer?.success !== true;
    if (!firstPage && !failed) {
      this.update({ loadState: LOAD_TYPE.loadAll, showFullLoading: false });
      return;
    }
    const emptyProducts = Array.isArray(answer?.productList) && answer.productList.length === 0;
    this.update({
      loadState: failed ? LOAD_TYPE.loadError : LOAD_TYPE.loadingIcon,
      showLoading: failed,
      showFullLoading: false,
      ...(firstPage ? { noData: emptyProducts } : {}),
    });
  }

  private readonly loadMore = (): void => {
    if (this.loadMoreOpen) void this.requestPage();
  };

  private readonly retry = (): void => {
    this.update({ loadState: LOAD_TYPE.loadingIcon });
    void this.requestPage();
  };

  private readonly onHomeRefresh = (pageType: unknown): void => {
    if (pageType !== this.props.pageType) return;
    for (const item of this.initDataArray) item.hadClick = false;
    this.update({
      dataArray: this.initDataArray,
      pageNum: (this.props.pageInfo?.pageNum ?? 1) + 1,
      loadState: LOAD_TYPE.loadingIcon,
    });
    this.loadMoreOpen = true;
  };

  // ---- taps ----

  private readonly onProductTap = (item: HybridItem, displayIndex: number | string, position: number): void => {
    const now = Date.now();
    if (now - this.lastTap < TAP_GUARD_MS) return;
    this.lastTap = now;
    const app = PlatformUtils.isApp();
    if (app) gotoProductDetialPage(text(item.productId), text(item.skuCode));
    const small = screenFacts(this.width, 0).screen === 'small';
    const url = productLink(item, app, small);
    this.props.clickItem_product?.(item, displayIndex, {
      url,
      id: this.props.id,
      prefix: clickPrefix(this.large),
      ruleId: this.reportInfo.ruleId,
      sid: this.reportInfo.sid,
    });
    if (app) {
      if (!item.hadClick) void this.askGuessCard(item, displayIndex, position);
      return;
    }
    gotoPage(url);
  };

  private async askGuessCard(item: HybridItem, displayIndex: number | string, position: number): Promise<void> {
    item.hadClick = true;
    this.currClickIndex = displayIndex ?? position;
    const device = (await (this.deviceInfo ?? (this.deviceInfo = this.fetchDeviceInfo()))) ?? {};
    const card = await requestGuessCard(item as FloorRow, device, this.props.id, position);
    if (this.unmounted || !card) return;
    // Pages may have come in meanwhile: the card goes into the list of now.
    const dataArray = insertGuessCard(this.state.dataArray as FloorRow[], displayIndex, card) as HybridItem[];
    if (dataArray === this.state.dataArray) return;
    assignPositions(dataArray as FloorRow[]);
    this.isClickMakeGuessRecCardShow = true;
    this.update({ dataArray });
  }

  private readonly onClickMore = (): void => {
    this.props.clickItem_product?.({}, -1, {
      url: this.moreUrl,
      id: this.props.id,
      prefix: clickPrefix(this.large),
      ruleId: this.reportInfo.ruleId,
      sid: this.reportInfo.sid,
      clickType: '更多',
    });
    gotoPage(this.moreUrl);
  };

  private readonly clickItem = (report: unknown): void => {
    this.props.clickItem?.(report);
  };

  // ---- videos ----

  private readonly onVideoExpose = (event: VideoCardExposeEvent | undefined): void => {
    if (!event) return;
    const id = this.props.id;
    const own = id !== undefined && id !== null && id !== '' ? event.comId === id : event.onlyId === this.onlyId;
    if (own) this.players.onExpose(event.index, Boolean(event.flag));
  };

  private rowPlayer(position: number): (player: unknown) => void {
    return rowCallback(this.rowPlayers, position, () => (player: unknown) => {
      if (player) this.players.receive(position, player as HybridPlayer);
    });
  }

  // ---- rows ----

  /** The row's view goes into the registry at its position; a recycled view moves with its row. */
  private rowRef(position: number): (view: unknown) => void {
    return rowCallback(this.rowRefs, position, () => (view: unknown) => {
      if (!view) return;
      const item = view as ExposureItemView;
      item.exposeObj = this.exposeObjs.get(position);
      placeRowView(this.itemlist, position, item);
    });
  }

  private readonly exposeObjs = new Map<number, Record<string, unknown>>();

  private noteExposeRecord(position: number, record: Record<string, unknown>): void {
    this.exposeObjs.set(position, record);
    const view = this.itemlist[position];
    if (view && typeof view.measure === 'function') view.exposeObj = record;
  }

  private renderCard(item: HybridItem, position: number, displayIndex: number | string, draw: Draw): ReactNode {
    const { id, pageId, pageType, gotoPageId } = this.props;
    const { ruleId, sid } = this.reportInfo;
    const { itemWidth: w, facts } = draw;
    const isPadHorizontal = facts.padHorizontal;
    const kind = hybridKindOf(item);
    if (kind !== '4' && kind !== '6') this.players.clear(position);
    // only answers hold content cards, and an answer is taken with their code
    const cards = this.cards;
    const common = {
      iWidth: w,
      index: position,
      comId: text(id),
      ruleId,
      sId: sid,
      pageId,
      isPadHorizontal,
      layoutType: 'StaggeredLayout',
      clickItem: this.clickItem,
    };
    switch (kind) {
      case '1': {
        applyProductFields(item, checkWebpFeature());
        return (
          <ProductCard
            data={item}
            config={this.configData}
            iWidth={w}
            onClick={() => this.onProductTap(item, displayIndex, position)}
            customPrdStyles={draw.boxStyle}
            isPadHorizontal={isPadHorizontal}
            hyBrid
          />
        );
      }
      case '2':
        return (
          <AdFloor
            imgList={[pictureItem(item, position, id, this.reportInfo)]}
            layoutType="StaggeredLayout"
            boxWidth={w}
            isDisplayTitleBar={false}
            isDisplayMore={false}
            title=""
            hasMargin={false}
            configInfo={{}}
            comId={text(id)}
            pageId={pageId}
            onClick={noop}
          />
        );
      case '3':
        return cards && <cards.ProductSetCard {...common} productSetInfo={recordOf(item, kind)} />;
      case '5':
        return cards && <cards.PicWordCard {...common} gotoPageId={gotoPageId} picWordData={recordOf(item, kind)} />;
      case '7':
        return cards && <cards.TopicCard {...common} gotoPageId={gotoPageId} topicData={recordOf(item, kind)} />;
      case '4':
      case '6':
        return (
          cards && (
            <cards.VideoCard
              dataItem={recordOf(item, kind)}
              cardType={Number(kind)}
              itemWidth={w}
              index={position}
              receivePlayer={this.rowPlayer(position)}
              comId={id}
              onlyId={this.onlyId}
              ruleId={ruleId}
              sId={sid}
              gotoPageId={gotoPageId}
              pageType={pageType}
              pageId={pageId}
              isPadHorizontal={isPadHorizontal}
              layoutType="StaggeredLayout"
            />
          )
        );
      default:
        return null;
    }
  }

  private renderRow(item: HybridItem, position: number, draw: Draw): ReactNode {
    const displayIndex = item.originIndex ?? position;
    this.noteExposeRecord(position, exposeRecord(item, displayIndex, this.props.id, this.reportInfo));
    if (item.isGuessRecCard) {
      RnBridge.invokePivraNative('page', 'setActive', {}).catch(noop);
      this.players.clear(position);
      return (
        <View
          ref={this.rowRef(position)}
          style={{ marginTop: draw.facts.padHorizontal ? 12 : 8 }}
          testID="hybrid-guess"
        >
          <GuessRecCard
            iWidth={draw.itemWidth}
            guessReclist={item.guessReclist ?? []}
            hasAnimate={displayIndex === `${this.currClickIndex}-guess`}
            pageId={this.props.pageId}
          />
        </View>
      );
    }
    return (
      <View ref={this.rowRef(position)} testID={`hybrid-row-${hybridKindOf(item) ?? 'none'}`}>
        {this.renderCard(item, position, displayIndex, draw)}
      </View>
    );
  }

  // ---- drawing ----

  /** The width the floor lays itself out in. */
  private floorWidth(themeWidth: number): number {
    if (PlatformUtils.isWeb() || this.props.isNewWaterfall) {
      return getWindowSize(this.props.pageType || 'homePage').screenWidth;
    }
    return themeWidth;
  }

  private geometry(themeWidth: number): Draw {
    const width = this.floorWidth(themeWidth);
    const facts = screenFacts(width, getWindowSize(this.props.pageType || 'homePage').screenHeight);
    const large = facts.screen === 'large';
    const { col, colGutter } = layoutColumns(undefined, facts);
    const box = boxWidth(facts);
    const itemWidth = box > 0 ? (box - colGutter * (col - 1)) / col : (this.props.width ?? 0);
    this.configData.originPriceShow = true;
    this.configData.promotionShow = true;
    this.configData.promotionTagShow = true;
    this.configData.prodTagShow = true;
    this.configData.outOfStockTagShow = true;
    if (large) this.configData.prdNameNum = 1;
    this.configData.isPadHorizontal = facts.padHorizontal;
    return {
      facts,
      large,
      col,
      gutter: colGutter,
      itemWidth,
      boxStyle: handleCustomStyle('StaggeredLayout', {
        pc: large,
        padHorizontal: facts.padHorizontal,
        waterfall: true,
      }),
    };
  }

  private cardColors(): { bgColor?: string; fontColor?: string } {
    const style = this.props.styleChange;
    if (!style || typeof style !== 'object') return {};
    return {
      bgColor: style.bgColor ? String(style.bgColor) : undefined,
      fontColor: style.fontColor ? String(style.fontColor) : undefined,
    };
  }

  private readonly onHeadLayout = (event: LayoutChangeEvent): void => {
    this.headHeight = event.nativeEvent.layout.height;
  };

  private renderHead(): ReactNode {
    const { noData, dataArray } = this.state;
    if (noData && dataArray.length === 0) return null;
    const config = this.configData;
    const { bgColor, fontColor } = this.cardColors();
    const titleStyle = bgColor || fontColor ? { fontColor, bgColor } : this.props.styleChange;
    const newWaterfall = Boolean(this.props.isNewWaterfall);
    const appWaterfall = newWaterfall && PlatformUtils.isApp();
    return (
      <View
        onLayout={newWaterfall ? this.onHeadLayout : undefined}
        style={appWaterfall ? { backgroundColor: bgColor, paddingTop: this.mainMargin() } : undefined}
      >
        <FloorTitleBar
          {...floorTitleSettings(config, this.moreUrl)}
          onClickMore={this.onClickMore}
          styleChange={titleStyle ?? undefined}
          pageType={this.props.pageType}
          isDisplayMore={
            !this.props.withTabs && config.moreUrlType === MORE_URL_TYPE.h5 && config.moreVal === MORE.topRight
          }
        />
      </View>
    );
  }

  private mainMargin(): number {
    return this.large ? 24.01 : 8.01;
  }

  /** The loading row under the products, as wide as the box it stands in: the window, or the safety width. */
  private renderFooter(draw: Draw, theme: TokenTable, inset = 0): ReactNode {
    if (!this.hasLoadMore) return null;
    const { loadState, showLoading } = this.state;
    return (
      <FloorLoadingRow
        theme={theme}
        loadState={loadState}
        showLoading={showLoading}
        width={(draw.large ? variables.safety_area : draw.facts.width) - 2 * inset}
        inset={0}
        color={this.cardColors().fontColor}
        onRetry={this.retry}
      />
    );
  }

  private sizeRecord(draw: Draw): WaterfallSizeRecord {
    return {
      itemWidth: draw.itemWidth,
      screenWidth: draw.facts.width,
      isPadHorizontal: draw.facts.padHorizontal,
      isApp: PlatformUtils.isApp(),
    };
  }

  private readonly onVisibleRows = (positions: number[]): void => {
    this.visibleForItemList = visibleOrigins(this.state.dataArray, positions);
  };

  private waterfallRows(draw: Draw, theme: TokenTable): HostWaterfallRows<HybridItem> {
    const size = this.sizeRecord(draw);
    return {
      data: this.state.dataArray,
      column: draw.col,
      gutter: draw.gutter,
      pageGutter: waterfallPageGutter(draw.facts),
      itemWidth: draw.itemWidth,
      itemHeight: (item, index) => getWaterfallItemHeight(heightItem(item), index, size),
      renderItem: (item, index) => this.renderRow(item, index, draw),
      footer: this.hasLoadMore ? () => this.renderFooter(draw, theme) : undefined,
      onEndReached: this.loadMore,
    };
  }

  private renderRecycler(draw: Draw | undefined, theme: TokenTable): ReactNode {
    const marginTop = this.headHeight ? -this.mainMargin() : 0;
    return (
      <AppWaterfallList<HybridItem>
        host={this.props}
        rows={draw && this.waterfallRows(draw, theme)}
        onVisibleRows={this.onVisibleRows}
        scrollStyle={{ backgroundColor: this.cardColors().bgColor, marginTop }}
      />
    );
  }

  private renderWaterfall(draw: Draw, theme: TokenTable, inset: number): ReactNode {
    const { loadState } = this.state;
    return (
      <WaterFallLO
        column={draw.col}
        data={this.state.dataArray}
        gutter={draw.gutter}
        renderItem={({ item }: { item: HybridItem }) => this.renderRow(item, item.realIndex ?? 0, draw)}
        footer={() => this.renderFooter(draw, theme, inset)}
        onLoadMore={this.loadMore}
        isLoading={loadState === LOAD_TYPE.loadingIcon}
        sceneName="hybrid"
      />
    );
  }

  /**
   * In the app a floor far from the window draws no products, as many such floors on one page
   * would hold the page for seconds: a window's height stands in until it comes near, and once
   * drawn it keeps its height while away.
   */
  private renderBody(draw: Draw, theme: TokenTable, inset: number): ReactNode {
    const waterfall = this.renderWaterfall(draw, theme, inset);
    if (!PlatformUtils.isApp()) return waterfall;
    return (
      <RecycledSegment
        untilNear={Dimensions.get('window').height}
        content={[this.state.dataArray, this.state.loadState, draw.col, draw.gutter, this.width]}
      >
        {waterfall}
      </RecycledSegment>
    );
  }

  private renderNoData(theme: TokenTable): ReactNode {
    if (this.props.withTabs) {
      return (
        <View style={styles.noData}>
          <Text style={{ fontSize: theme.T7.fontSize, color: tint(theme.C13) }}>{t('no_related')}</Text>
        </View>
      );
    }
    return this.props.isNewWaterfall && PlatformUtils.isApp() ? this.renderRecycler(undefined, theme) : null;
  }

  private renderFloor(theme: TokenTable, themeWidth: number): ReactNode {
    const draw = this.geometry(themeWidth);
    this.large = draw.large;
    this.width = draw.facts.width;
    assignPositions(this.state.dataArray as FloorRow[]);
    if (this.state.noData) return this.renderNoData(theme);
    const { withTabs, isNewWaterfall } = this.props;
    const testID = `hybrid-floor-${text(this.props.id)}`;
    if (isNewWaterfall && PlatformUtils.isApp()) {
      this.headBlock = this.renderHead();
      return (
        <View style={styles.flexible} testID={testID}>
          {this.renderRecycler(draw, theme)}
        </View>
      );
    }
    const { bgColor } = this.cardColors();
    const inset = draw.large ? 0 : draw.facts.screen === 'medium' ? 24 : 16;
    const cross = this.state.crossDressingStyle;
    const margin = withTabs && PlatformUtils.isApp() && !this.hasFooter ? this.mainMargin() : 0;
    return (
      <Layout style={{ marginBottom: margin, backgroundColor: bgColor }}>
        <BackgroundImageView imgUri={cross ? cross.bgImg : ''} style={cross ? cross.imgStyle : undefined}>
          <View testID={testID}>
            {this.renderHead()}
            <View style={{ paddingHorizontal: inset }}>{this.renderBody(draw, theme, inset)}</View>
            {this.state.showFullLoading ? (
              <View style={styles.overlay}>
                <LoadingView
                  showLoading
                  position="bottom"
                  loadState={LOAD_TYPE.loadingIcon}
                  height={56}
                  iconSize={24}
                />
              </View>
            ) : null}
          </View>
        </BackgroundImageView>
      </Layout>
    );
  }

  render() {
    return <WithTheme>{(_styles, theme, width) => this.renderFloor(theme, width)}</WithTheme>;
  }
}

const noop = (): void => {};

/** What the row heights read of an element: its kind and record alone, or the guess card; nothing for other rows. */
function heightItem(item: HybridItem): unknown {
  if (item.isGuessRecCard) return item;
  const kind = hybridKindOf(item);
  return kind ? { [kind]: item[kind] } : null;
}

const styles = StyleSheet.create({
  flexible: { flex: 1 },
  noData: { height: 48, alignItems: 'center', justifyContent: 'center' },
  overlay: { position: 'absolute', top: 80, left: 0, right: 0 },
});

/** The floor as the registry mounts it: window size, report table and exposure measuring around the observer. */
export const ProductBlend = Componentautoscaling(
  dapReport(ProductBlendReports)(withExposure(observer(ProductBlendView))),
);

export default ProductBlend;
