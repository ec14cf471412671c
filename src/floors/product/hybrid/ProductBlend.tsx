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
import { withExposure, type ExposureItemView } from '@core/report/withExposure';
import TabStore from '@core/store/TabStore';
import { checkWebpFeature } from '@core/util/deviceFacts/device';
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
import { tint } from '@floors/product/card/tokenStyles';
import { FloorLoadingRow } from '@floors/product/prodFloor/FloorFooter';
import { GuessRecCard } from '@floors/product/prodFloor/GuessRecCard';
import { floorTitleSettings } from '@floors/product/prodFloor/floorTitle';
import { AppWaterfallList } from '@floors/product/prodFloor/appWaterfall';
import { GuessCards } from '@floors/product/prodFloor/guessCards';
import type { HostWaterfallRows } from '@floors/product/prodFloor/HostWaterfallList';
import { assignPositions, placeRowView, visibleOrigins, type FloorRow } from '@floors/product/prodFloor/prodData';
import { screenFacts, waterfallPageGutter } from '@floors/product/prodFloor/prodGeometry';
import { styleColors, text } from '@floors/product/prodFloor/prodSettings';
import { getWaterfallItemHeight, type WaterfallSizeRecord } from '@floors/product/prodFloor/waterfallItemHeight';
import {
  applyBlendCardSwitches,
  blendDraw,
  blendInset,
  blendMargin,
  heightItem,
  type BlendDraw,
} from './blendGeometry';
import { BlendPaging, type BlendPagingState } from './blendPaging';
import { applyProductFields, exposeRecord, hybridKindOf, pictureItem, productLink, recordOf } from './hybridData';
import { loadContentCards } from './hybridCards';
import { MIX_PAGE_SIZE } from './hybridRequests';
import { HybridPlayers, type HybridPlayer } from './HybridPlayers';
import { blendClickOptions, ProductBlendReports, type ProductClickOptions } from './ProductBlendReports';
import { MORE, MORE_URL_TYPE, type HybridConfigData, type HybridItem, type ProductBlendProps } from './types';

interface BlendState extends BlendPagingState {
  crossDressingStyle: DisplayStyle | '';
}

const TAP_GUARD_MS = 500;
const OVERLAY_DELAY = 1000;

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
  private readonly paging: BlendPaging;
  private readonly guessCards = new GuessCards();
  private lastTap = Number.NEGATIVE_INFINITY;
  private headHeight = 0;
  private large = false;
  private width = 0;
  private readonly timers = new TimerSet();
  private readonly subscriptions: Subscription[] = [];
  private readonly rowRefs = new Map<number, (view: unknown) => void>();
  private readonly rowPlayers = new Map<number, (player: unknown) => void>();
  private unmounted = false;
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
    this.paging = new BlendPaging(
      {
        props: () => this.props,
        state: () => this.state,
        update: (patch) => this.update(patch),
        width: () => this.width,
      },
      this.configData,
    );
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
    this.paging.start();
    this.subscriptions.push(EventBus.addListener(VIDEO_CARD_EXPOSE, this.onVideoExpose));
    if (PlatformUtils.isApp()) this.guessCards.warm();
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
    this.paging.stop();
    this.guessCards.stop();
    this.lastTap = Number.NEGATIVE_INFINITY;
    this.players.stop();
  }

  private update(state: Partial<BlendState>): void {
    if (!this.unmounted) this.setState(state as BlendState);
  }

  // ---- paging ----

  /** Asks for the page the counter names; a second request waits until an answer opens paging again. */
  readonly requestPage = (): Promise<void> => this.paging.requestPage();

  private readonly loadMore = (): void => this.paging.loadMore();

  private readonly retry = (): void => this.paging.retry();

  private readonly onHomeRefresh = (pageType: unknown): void => {
    if (pageType === this.props.pageType) this.paging.restart();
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
    this.props.clickItem_product?.(item, displayIndex, this.clickOptions(url));
    if (app) {
      if (!item.hadClick) void this.askGuessCard(item, displayIndex, position);
      return;
    }
    gotoPage(url);
  };

  private async askGuessCard(item: HybridItem, displayIndex: number | string, position: number): Promise<void> {
    const rows = () => this.state.dataArray as FloorRow[];
    const dataArray = (await this.guessCards.ask(item as FloorRow, displayIndex, position, this.props.id, rows)) as
      HybridItem[] | undefined;
    if (!dataArray) return;
    assignPositions(dataArray as FloorRow[]);
    this.isClickMakeGuessRecCardShow = true;
    this.update({ dataArray });
  }

  private clickOptions(url: string, more = false): ProductClickOptions {
    return blendClickOptions({ url, id: this.props.id, large: this.large, info: this.paging.reportInfo, more });
  }

  private readonly onClickMore = (): void => {
    this.props.clickItem_product?.({}, -1, this.clickOptions(this.moreUrl, true));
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

  private renderCard(item: HybridItem, position: number, displayIndex: number | string, draw: BlendDraw): ReactNode {
    const { id, pageId, pageType, gotoPageId } = this.props;
    const { ruleId, sid } = this.paging.reportInfo;
    const { itemWidth: w, facts } = draw;
    const isPadHorizontal = facts.padHorizontal;
    const kind = hybridKindOf(item);
    if (kind !== '4' && kind !== '6') this.players.clear(position);
    // only answers hold content cards, and an answer is taken with their code
    const cards = this.paging.cards;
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
            imgList={[pictureItem(item, position, id, this.paging.reportInfo)]}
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

  private renderRow(item: HybridItem, position: number, draw: BlendDraw): ReactNode {
    const displayIndex = item.originIndex ?? position;
    this.noteExposeRecord(position, exposeRecord(item, displayIndex, this.props.id, this.paging.reportInfo));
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
            hasAnimate={this.guessCards.isNewest(displayIndex)}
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

  private geometry(themeWidth: number): BlendDraw {
    const width = this.floorWidth(themeWidth);
    const facts = screenFacts(width, getWindowSize(this.props.pageType || 'homePage').screenHeight);
    const draw = blendDraw(facts, this.props.width);
    applyBlendCardSwitches(this.configData, draw);
    return draw;
  }

  private readonly onHeadLayout = (event: LayoutChangeEvent): void => {
    this.headHeight = event.nativeEvent.layout.height;
  };

  private renderHead(): ReactNode {
    const { noData, dataArray } = this.state;
    if (noData && dataArray.length === 0) return null;
    const config = this.configData;
    const { bgColor, fontColor } = styleColors(this.props.styleChange);
    const titleStyle = bgColor || fontColor ? { fontColor, bgColor } : this.props.styleChange;
    const newWaterfall = Boolean(this.props.isNewWaterfall);
    const appWaterfall = newWaterfall && PlatformUtils.isApp();
    return (
      <View
        onLayout={newWaterfall ? this.onHeadLayout : undefined}
        style={appWaterfall ? { backgroundColor: bgColor, paddingTop: blendMargin(this.large) } : undefined}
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

  /** The loading row under the products, as wide as the box it stands in: the window, or the safety width. */
  private renderFooter(draw: BlendDraw, theme: TokenTable, inset = 0): ReactNode {
    if (!this.hasLoadMore) return null;
    const { loadState, showLoading } = this.state;
    return (
      <FloorLoadingRow
        theme={theme}
        loadState={loadState}
        showLoading={showLoading}
        width={(draw.large ? variables.safety_area : draw.facts.width) - 2 * inset}
        inset={0}
        color={styleColors(this.props.styleChange).fontColor}
        onRetry={this.retry}
      />
    );
  }

  private sizeRecord(draw: BlendDraw): WaterfallSizeRecord {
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

  private waterfallRows(draw: BlendDraw, theme: TokenTable): HostWaterfallRows<HybridItem> {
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

  private renderRecycler(draw: BlendDraw | undefined, theme: TokenTable): ReactNode {
    const marginTop = this.headHeight ? -blendMargin(this.large) : 0;
    return (
      <AppWaterfallList<HybridItem>
        host={this.props}
        rows={draw && this.waterfallRows(draw, theme)}
        onVisibleRows={this.onVisibleRows}
        scrollStyle={{ backgroundColor: styleColors(this.props.styleChange).bgColor, marginTop }}
      />
    );
  }

  private renderWaterfall(draw: BlendDraw, theme: TokenTable, inset: number): ReactNode {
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
  private renderBody(draw: BlendDraw, theme: TokenTable, inset: number): ReactNode {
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
    const { bgColor } = styleColors(this.props.styleChange);
    const inset = blendInset(draw);
    const cross = this.state.crossDressingStyle;
    const margin = withTabs && PlatformUtils.isApp() && !this.hasFooter ? blendMargin(this.large) : 0;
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
