/*
 * Draws one floor of products as a grid, a mixed layout or a waterfall, and exports it wrapped
 * with window size, reporting and exposure measuring. Rows live in component state: the paging
 * object reads them through callbacks and sends patches back, and each accepted patch leads to a
 * new draw. A draw works out its geometry first, then stores the desktop flag and updates the
 * shared card settings, and only then builds the rows that depend on them. Taps go from a card to
 * one handler that reports, navigates and may add a guess card to the list. Callbacks are kept per
 * row object and look up the row's position when they run, because positions can shift.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import { Text } from '@kit/text/Text';
import { getLiveActivity } from '@core/api';
import { LOAD_TYPE, More, MoreUrlType } from '@core/api/floorKinds';
import { RnBridge } from '@core/bridge/RnBridge';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { dapReport } from '@core/report/dapReport';
import { withExposure, type ExposureItemView } from '@core/report/withExposure';
import TabStore from '@core/store/TabStore';
import { isMp } from '@core/util/deviceFacts/device';
import { EventBus, type Subscription } from '@core/util/events/eventBus';
import { gotoPage, gotoProductDetialPage, wxGotoProductDetialPage } from '@core/util/links/navigation';
import { getChangeStyle, type DisplayStyle } from '@core/util/pageData/pageData';
import { getWindowSize } from '@core/util/deviceFacts/windowSize';
import { t } from '@kit/i18n/i18n';
import { BackgroundImageView } from '@kit/layout/BackgroundImageView';
import { ColumnMixLO } from '@kit/layout/ColumnMixLO';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import { GridLO } from '@kit/layout/GridLO';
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
import { gridScrollWith } from './GridScroll';
import { GuessRecCard } from './GuessRecCard';
import {
  acceptProductTap,
  assignPositions,
  placeRowView,
  reportIndex,
  visibleOrigins,
  withoutGuessCards,
  type FloorRow,
} from './prodData';
import {
  applyCardSettings,
  drawGeometry,
  effectiveLayout,
  firstItemSize,
  fixedGridHeight,
  heightSwitches,
  mainMargin,
  productAreaInset,
  screenFacts,
  waterfallPageGutter,
  type DrawGeometry,
  type HeightSwitches,
  type ScreenFacts,
} from './prodGeometry';
import { bottomRowOf, waitsAlone } from './prodFooter';
import { ProdPaging, type PagingState } from './prodPaging';
import { floorSettings, styleColors, text, type FloorSettings } from './prodSettings';
import { productTapTarget } from './prodTaps';
import {
  floorClickExtra,
  floorPrefix,
  rowExposeObj,
  rowReportFields,
  ProductFloorReports,
  type ProductClickExtra,
} from './ProductFloorReports';
import { GuessCards } from './guessCards';
import { AppWaterfallList } from './appWaterfall';
import type { HostWaterfallRows } from './HostWaterfallList';
import type { ProductFloorProps, ProdConfigData } from './types';
import { getWaterfallItemHeight, type WaterfallSizeRecord } from './waterfallItemHeight';

interface FloorState extends PagingState {
  /**
   * Stays empty unless the layout is ProductBigCard, the one layout that requests it at mount.
   */
  sbomListLive: string[];
  /** New-waterfall mode: the measured height of the title block the host draws. */
  headHeight: number;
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
  /**
   * Written by onVisibleRows, which only the app's recycler waterfall receives.
   */
  visibleForItemList: number[] = [];
  /**
   * Turns true once a guess card answer has changed the list; this class does not set it back.
   */
  isClickMakeGuessRecCardShow = false;
  /**
   * Has to stay above playerList, whose initializer reads this.players.list; field initializers
   * run in the order they are written.
   */
  private readonly players = new FloorPlayers();
  /** The big cards' players, for the exposure wrapper. */
  readonly playerList: FloorPlayer[] = this.players.list;

  /**
   * This is the object from the props, not a copy, so the layout type and card settings written to
   * it are visible to whoever else holds it.
   */
  private readonly configData: ProdConfigData;
  private readonly settings: FloorSettings;
  private readonly paging: ProdPaging;
  private readonly switches: HeightSwitches;
  private readonly guessCards = new GuessCards();
  private readonly subscriptions: Subscription[] = [];
  /**
   * These three maps are keyed by row object, so a row keeps its callbacks when it moves in the
   * list, while a copied row gets new ones. React detaches and reattaches a ref whose function
   * changes, which a stable function avoids. Weak keys let entries go once a row is dropped.
   */
  private readonly rowRefs = new WeakMap<FloorRow, (view: unknown) => void>();
  private readonly rowTaps = new WeakMap<FloorRow, () => void>();
  private readonly rowPlayers = new WeakMap<FloorRow, (player: unknown) => void>();
  private crossStyle: DisplayStyle | '' = '';
  /** Whether the floor was last drawn at the desktop class. */
  private pc = false;
  /**
   * Built during a draw but passed to the host only after the commit, from the mount and update
   * hooks.
   */
  private titleBlock: ReactNode = null;
  /**
   * The margin of the current draw, stored by renderFloor before it calls renderRecycler, which
   * needs it.
   */
  private mainStyleMg = 0;
  private unmounted = false;

  /**
   * The order matters: the layout type is settled before settings, switches and paging are derived
   * from the config, and paging exists before the state takes its first rows from it.
   */
  constructor(props: ProductFloorProps) {
    super(props);
    this.configData = props.configData ?? {};
    // The window width stands in only when the width prop is null or undefined; the height comes
    // from the window in either case.
    const startFacts = this.facts(props.width ?? getWindowSize(props.pageType || 'homePage').screenWidth);
    // The desktop shows no waterfall: a staggered floor is a two-column grid there from the start.
    this.configData.layoutType = effectiveLayout(this.configData.layoutType, startFacts.screen === 'large') as string;
    this.settings = floorSettings(this.configData, props);
    this.switches = heightSwitches(this.configData);
    // Paging gets functions rather than values because props, rows and the desktop flag change
    // over the floor's life. `rows` must not be called while paging is being constructed, since
    // this.state is assigned only afterwards.
    this.paging = new ProdPaging(
      {
        props: () => this.props,
        rows: () => this.state.dataArray,
        update: (patch) => this.update(patch),
        pc: () => this.pc,
      },
      this.configData,
      this.settings,
      props.dataArray,
    );
    this.state = {
      dataArray: this.paging.firstRows,
      loadState: LOAD_TYPE.loadingIcon,
      showLoading: true,
      noData: false,
      sbomListLive: [],
      headHeight: 0,
    };
  }

  componentDidMount(): void {
    const { id, pageType } = this.props;
    this.paging.start();
    if (PlatformUtils.isApp()) this.guessCards.warm();
    // iOS listens in both waterfall modes, Android only in the new one. The handler still checks
    // the page and the layout, so a subscription alone does not mean the floor reacts.
    if (PlatformUtils.isIOS() || (PlatformUtils.isAndroid() && this.props.isNewWaterfall)) {
      this.subscriptions.push(EventBus.addListener('homeRefresh', this.onHomeRefresh));
    }
    TabStore.setComId(id, String(pageType ?? ''));
    if (this.configData.layoutType === 'ProductBigCard') this.fetchLiveRooms();
    this.handTitleToHost();
  }

  componentDidUpdate(): void {
    // takeShown is asked after each commit, with the rows just drawn. The native call is fire and
    // forget, and its rejection is swallowed so that it does not surface as an unhandled one.
    if (this.guessCards.takeShown(this.state.dataArray)) {
      RnBridge.invokePivraNative('page', 'setActive', {}).catch(() => undefined);
    }
    // Repeated after updates because the first draw may show only the loading row, which leaves
    // titleBlock null at mount with nothing to hand over.
    this.handTitleToHost();
  }

  /** The host draws the title of its own waterfall under its other floors; it keeps the first one. */
  private handTitleToHost(): void {
    if (this.titleBlock) this.props.productTitleAndMore?.(this.titleBlock);
  }

  componentWillUnmount(): void {
    // Set before anything is stopped, so a paging or guess card answer that still arrives is
    // dropped by update().
    this.unmounted = true;
    this.paging.stop();
    this.guessCards.stop();
    for (const subscription of this.subscriptions) subscription.remove();
  }

  // ---- geometry ----

  private facts(width: number): ScreenFacts {
    const height = getWindowSize(this.props.pageType || 'homePage').screenHeight;
    return screenFacts(width, height);
  }

  /** The width the floor lays itself out in. */
  private floorWidth(themeWidth: number): number {
    // The order decides: isMp is checked first and reads the window without a page type. The
    // theme's width counts only when neither the web nor the new waterfall applies.
    if (isMp()) return getWindowSize().screenWidth;
    if (PlatformUtils.isWeb() || this.props.isNewWaterfall) {
      return getWindowSize(this.props.pageType || 'homePage').screenWidth;
    }
    return themeWidth;
  }

  /**
   * Takes layoutType from the config at each draw, so it works with the type the constructor
   * settled on.
   */
  private geometry(themeWidth: number): DrawGeometry {
    const facts = this.facts(this.floorWidth(themeWidth));
    return drawGeometry(facts, this.configData.layoutType, this.switches, this.settings.isWaterfall);
  }

  /** The layout's card settings and the page's cross-dressing style, written before each draw. */
  private writeCardSettings({ pc, facts, layoutType }: DrawGeometry): void {
    applyCardSettings(this.configData, layoutType, pc, facts.padHorizontal);
    const style = this.props.styleChange;
    // The cross style is taken once, from the first styleChange object that yields one, and later
    // changes do not replace it. While the result is empty, each draw tries again.
    if (!this.crossStyle && style && typeof style === 'object') {
      this.crossStyle = getChangeStyle(style, facts.screen) || '';
    }
  }

  // ---- data ----

  private update(state: Partial<FloorState>): void {
    // setState merges, so a patch needs only the fields it changes; the cast is there because the
    // patch is partial.
    if (!this.unmounted) this.setState(state as FloorState);
  }

  /** The next step of paging: reveal, fetch, or end. One step runs at a time. */
  readonly loadMore = (): void => this.paging.loadMore();

  private readonly retry = (): void => this.paging.retry();

  /**
   * Reacts only to a refresh of its own page and only as a waterfall. iOS keeps the loaded rows
   * and just removes the guess cards, while elsewhere paging starts again.
   */
  private readonly onHomeRefresh = (pageType: unknown): void => {
    if (pageType !== this.props.pageType || !this.settings.isWaterfall) return;
    if (PlatformUtils.isIOS()) {
      this.update({ dataArray: withoutGuessCards(this.state.dataArray) });
      return;
    }
    this.paging.restart();
  };

  private fetchLiveRooms(): void {
    getLiveActivity({ version: 109 }).then(
      (answer) => {
        // An answer without a list becomes an empty array, so the cards are not handed undefined.
        // A failed request leaves the state as it was.
        const list = answer?.sbomList;
        this.update({ sbomListLive: Array.isArray(list) ? list : [] });
      },
      () => undefined,
    );
  }

  // ---- guess cards ----

  private async askGuessCard(row: FloorRow, position: number): Promise<void> {
    // The row is identified by its origin index, or by its list position if it has none. The list
    // goes in as a function so that it can be read when needed, not as it stood at the tap.
    const dataArray = await this.guessCards.ask(
      row,
      row.originIndex ?? position,
      position,
      this.props.id,
      () => this.state.dataArray,
    );
    // No answer leaves both the list and the flag untouched.
    if (!dataArray) return;
    this.isClickMakeGuessRecCardShow = true;
    this.update({ dataArray });
  }

  // ---- taps ----

  private clickExtra(url: string, more = false): ProductClickExtra {
    return floorClickExtra({ url, id: this.props.id, pc: this.pc, info: this.paging.reportInfo, more });
  }

  /**
   * A refused tap stops here, before any report or navigation. The target then splits the work
   * into an ad link or a product page, and the order of opening and reporting depends on the
   * platform.
   */
  private onClickSinglePrd(row: FloorRow): void {
    if (!acceptProductTap()) return;
    // indexOf compares by identity, so this is -1 if the row object has left the list since it was
    // drawn.
    const position = this.state.dataArray.indexOf(row);
    const index = reportIndex(row, position);
    const app = PlatformUtils.isApp();
    const web = PlatformUtils.isWeb();
    const target = productTapTarget(row, { app, web, mp: isMp(), pc: this.pc });
    if (target.kind === 'ad') {
      // Exactly one of the two gotoPage calls runs, before or after the report as openBeforeReport
      // says. The report gets a copy named 'ADS', which leaves the row's own prdName alone.
      if (target.openBeforeReport) gotoPage(target.link);
      this.props.clickItem_product?.({ ...row, prdName: 'ADS' }, index, this.clickExtra(target.link));
      if (!target.openBeforeReport) gotoPage(target.link);
      return;
    }
    const { productId, skuCode, url } = target;
    if (app) gotoProductDetialPage(productId, skuCode);
    else if (isMp()) wxGotoProductDetialPage(productId, skuCode);
    this.props.clickItem_product?.(row, index, this.clickExtra(url));
    // Only an app waterfall asks, and not for a row whose hadClick is already set. The request is
    // not awaited, so the tap does not wait for it.
    if (app && this.settings.isWaterfall && !row.hadClick) void this.askGuessCard(row, position);
    // On the web the page opens last, so the report call has been made before navigation starts.
    if (web) gotoPage(url);
  }

  /**
   * Serves both the title bar and the bottom row. With no product behind the tap, the report gets
   * an empty row and index -1.
   */
  private readonly onClickMore = (): void => {
    this.props.clickItem_product?.({}, -1, this.clickExtra(this.settings.moreUrl, true));
    gotoPage(this.settings.moreUrl);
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
    // The type check lets an origin index of 0 count. A row with originIndex 7 at list position 9
    // gives 7; without an originIndex it gives 9.
    return typeof row.originIndex === 'number' ? row.originIndex : position;
  }

  /** Registers a row's view for the exposure wrapper, at its waterfall position (else its place in the list). */
  private rowRef(row: FloorRow): (view: unknown) => void {
    return rowCallback(this.rowRefs, row, () => (view: unknown) => {
      // React calls a ref with null when the view detaches. Ignoring that leaves the earlier entry
      // in itemlist until another view takes its place.
      if (!view) return;
      // Looked up when the view attaches, because the kept callback can outlast the position the
      // row had when it was made.
      const position = this.state.dataArray.indexOf(row);
      const key = this.rowKey(row, position);
      const item = view as ExposureItemView;
      // The exposure data is attached before the view is placed in itemlist, so an entry there
      // already carries it. It holds the tab index and report info of that moment; a redraw with
      // the same ref does not refresh it.
      item.exposeObj = rowExposeObj(row, key, this.props.tabIndex, this.paging.reportInfo);
      placeRowView(this.itemlist, key, item);
    });
  }

  private rowTap(row: FloorRow): () => void {
    // The outer arrow makes the handler and the inner one is the handler itself, bound to the row
    // rather than to an index.
    return rowCallback(this.rowTaps, row, () => () => this.onClickSinglePrd(row));
  }

  private rowPlayer(row: FloorRow): (player: unknown) => void {
    return rowCallback(this.rowPlayers, row, () => (player: unknown) => {
      if (player) this.players.receive(this.state.dataArray.indexOf(row), player as FloorPlayer);
    });
  }

  /**
   * `first` is set only by renderMix, for position 0, and gives that card its own size. Other
   * cards get a height only in the 'l2r' structure; otherwise it is an empty string.
   */
  private renderRow(row: FloorRow, position: number, draw: DrawGeometry, first = false): ReactNode {
    // Guess cards leave before the report fields and the row ref, so they are not registered in
    // itemlist.
    if (row.isGuessRecCard) {
      return (
        <View key={String(row.originIndex)} style={{ marginTop: draw.facts.padHorizontal ? 12 : 8 }}>
          <GuessRecCard
            iWidth={draw.itemWidth}
            guessReclist={row.guessReclist ?? []}
            hasAnimate={this.guessCards.fades(row)}
            pageId={this.props.pageId}
          />
        </View>
      );
    }
    const config = this.configData;
    // Called for its effect on the row, so it has to run before the card receives that row as
    // data.
    rowReportFields(row, position, this.props.id, this.paging.reportInfo, floorPrefix(draw.pc));
    // The top-to-bottom card works its fixed height out itself from the same switches; given one, it
    // would stretch its picture over the whole card.
    const firstSize = first ? firstItemSize(draw.layoutType, draw.facts, draw.itemWidth) : undefined;
    // The lead card here has a structure of its own, so it does without the custom styles worked
    // out for the rest.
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

  private renderTitleAndMore(): ReactNode {
    // Without rows there is no title, so it does not stand above an empty floor or a lone loading
    // row.
    if (this.state.dataArray.length === 0) return null;
    // The title bar shows its "more" link only outside tabs, for an h5 link placed at the top
    // right.
    const config = this.configData;
    return (
      <FloorTitleBar
        {...floorTitleSettings(config, this.settings.moreUrl)}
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
    // The row is inset by the column gutter only below a non-empty grid or mix. Alone, in a
    // waterfall or with no rows yet, it starts at the edge.
    const flush = standalone || this.settings.isWaterfall || dataArray.length === 0;
    return (
      <FloorLoadingRow
        theme={theme}
        loadState={loadState}
        showLoading={showLoading}
        width={standalone && !draw.pc ? draw.facts.width : draw.box}
        inset={flush ? 0 : draw.columns.colGutter}
        color={styleColors(this.props.styleChange).fontColor}
        onRetry={this.retry}
      />
    );
  }

  private footer(draw: DrawGeometry, theme: TokenTable): ReactNode {
    return this.settings.hasLoadMore ? this.getLoadingView(draw, theme) : null;
  }

  private renderBottom(draw: DrawGeometry, theme: TokenTable): ReactNode {
    const { dataArray, showLoading, loadState } = this.state;
    // 'error' draws the loading row at standalone width with its retry, 'more' draws the link row,
    // and any other answer draws nothing.
    const row = bottomRowOf(this.configData, this.settings, { rows: dataArray.length, loadState, showLoading });
    if (row === 'error') return this.getLoadingView(draw, theme, true);
    if (row !== 'more') return null;
    // The title may take the floor's width less 65, so a width of 375 leaves it 310.
    return (
      <FloorMoreRow
        theme={theme}
        title={this.configData.moreTitle}
        maxWidth={draw.facts.width - 65}
        color={styleColors(this.props.styleChange).fontColor}
        onPress={this.onClickMore}
      />
    );
  }

  /**
   * Passed on through a function, so the scroll renderer is created once per floor yet reads the
   * height of the latest draw.
   */
  private gridHeight: number | undefined;
  private readonly gridScroll = gridScrollWith(() => this.gridHeight);

  private renderGrid(draw: DrawGeometry, theme: TokenTable): ReactNode {
    const { dataArray } = this.state;
    const { col, colGutter, rowGutter } = draw.columns;
    // The height is fixed only for a floor that does not page on scroll and whose item height is
    // known. The check for an empty string matters because Number('') is 0 and would give rows
    // without height.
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
    // All cells are built up front, unlike the grid and waterfall, which get a render function.
    // Only the cell at position 0 is flagged as first.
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

  /**
   * Item heights in the host's waterfall are worked out from the item, its index and this record.
   * A further setting that affects card height therefore has to be added to the four copied here.
   */
  private sizeRecord(draw: DrawGeometry): WaterfallSizeRecord {
    const { promotionShow, prodSellPoint, promotionTagShow, commentCountShow } = this.configData;
    return {
      itemWidth: draw.itemWidth,
      screenWidth: draw.facts.width,
      isPadHorizontal: draw.facts.padHorizontal,
      configData: { promotionShow, prodSellPoint, promotionTagShow, commentCountShow },
    };
  }

  /**
   * Kept on the instance rather than in state, so a change of visible rows does not cause a
   * redraw.
   */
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
      // Uses the same item and index as renderItem below, and the same item width, so the computed
      // height matches the card that is drawn.
      itemHeight: (item, index) => getWaterfallItemHeight(item, index, size),
      renderItem: (item, index) => this.renderRow(item, index, draw),
      footer: this.settings.hasLoadMore ? () => this.getLoadingView(draw, theme) : undefined,
      onEndReached: this.loadMore,
    };
  }

  private readonly onTitleBlockLayout = (event: LayoutChangeEvent): void => {
    const { height } = event.nativeEvent.layout;
    // Equal heights are ignored; otherwise each layout event would set state and redraw the title
    // block that reports it.
    if (height !== this.state.headHeight) this.setState({ headHeight: height });
  };

  /**
   * An undefined draw mounts the list without rows, as the empty state does. With a page margin of
   * 12, marginTop is 0 until the title block has been measured and -12 afterwards.
   */
  private renderRecycler(draw: DrawGeometry | undefined, theme: TokenTable): ReactNode {
    // Once the title block stands above it, the list closes the title block's top margin.
    const marginTop = this.state.headHeight > 0 ? -this.mainStyleMg : 0;
    return (
      <AppWaterfallList<FloorRow>
        host={this.props}
        rows={draw && this.waterfallRows(draw, theme)}
        onVisibleRows={this.onVisibleRows}
        scrollStyle={{ backgroundColor: styleColors(this.props.styleChange).bgColor, marginTop }}
        bounces={false}
      />
    );
  }

  private renderWaterfall(draw: DrawGeometry, theme: TokenTable): ReactNode {
    // Runs for its effect on the rows and ahead of both list variants, since row keys read
    // originIndex and the WaterFallLO branch reads realIndex.
    assignPositions(this.state.dataArray);
    if (PlatformUtils.isApp() && this.props.isNewWaterfall) return this.renderRecycler(draw, theme);
    const { loadState, showLoading } = this.state;
    // pageNum trails the paging counter by one, so a loadPageNum of 3 is passed as 2. Scrolling
    // loads more only when moreVal is More.up.
    return (
      <WaterFallLO
        column={draw.columns.col}
        data={this.state.dataArray}
        boxWidth={draw.box}
        gutter={draw.columns.colGutter}
        pageGutter={0}
        pageNum={this.paging.loadPageNum - 1}
        pageSize={this.settings.loadPageSize}
        isLoading={showLoading && loadState === LOAD_TYPE.loadingIcon}
        renderItem={({ item }: { item: FloorRow }) => this.renderRow(item, item.realIndex ?? 0, draw)}
        onLoadMore={this.configData.moreVal === More.up ? this.loadMore : undefined}
        footer={() => this.footer(draw, theme)}
      />
    );
  }

  private renderBody(draw: DrawGeometry, theme: TokenTable): ReactNode {
    // Five layouts share the grid and differ through the columns and sizes in `draw`. An unknown
    // layout type gives an empty body, though the title and bottom row are still drawn.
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
    // Without a cross style the wrapper stays, with an empty image address and no style of its
    // own.
    const cross = this.crossStyle;
    return (
      <BackgroundImageView imgUri={cross ? cross.bgImg : ''} style={[cross ? cross.imgStyle : null, style]}>
        {children}
      </BackgroundImageView>
    );
  }

  private renderFloor(theme: TokenTable, themeWidth: number): ReactNode {
    const draw = this.geometry(themeWidth);
    // Stored before any row is built, because taps and paging read the flag outside the draw.
    this.pc = draw.pc;
    this.writeCardSettings(draw);
    const { withTabs, noMarginTop, isNewWaterfall, pageType } = this.props;
    const { noData } = this.state;
    // All three conditions are needed: the prop alone does not switch a grid floor or a web page
    // to the host's list.
    const newWaterfall = Boolean(isNewWaterfall) && this.settings.isWaterfall && PlatformUtils.isApp();
    const margin = mainMargin(draw.layoutType, draw.facts, pageType);
    this.mainStyleMg = margin;
    // Checked before the empty state, so a floor that is still waiting shows its loading row and
    // not the "no related" text.
    if (waitsAlone(this.settings, this.state, withTabs, this.paging.loadPageNum)) {
      return this.crossBackground(this.getLoadingView(draw, theme, true));
    }
    if (noData) {
      if (withTabs) {
        return this.crossBackground(
          <View style={styles.noData}>
            <Text style={{ color: styleColors(this.props.styleChange).fontColor ?? tint(theme.C13) }}>
              {t('no_related')}
            </Text>
          </View>,
        );
      }
      // The new waterfall still mounts its list when there are no products; any other floor
      // outside tabs disappears.
      return newWaterfall ? this.renderRecycler(undefined, theme) : null;
    }
    const inset = productAreaInset(draw.facts);
    // Where isMp holds, the right side gets 8 more than the left: an inset of 12 gives 12 and 20.
    // A waterfall is also pulled up by 8.
    const productArea: ViewStyle = {
      paddingLeft: inset,
      paddingRight: inset + (isMp() ? 8 : 0),
      marginTop: this.settings.isWaterfall ? -8 : 0,
    };
    // The title block is only stored here, not drawn in this tree. Once the host lays it out,
    // onTitleBlockLayout records its height, and the following draw closes the top margin.
    if (newWaterfall) {
      this.titleBlock = (
        <View
          style={{ paddingTop: margin, backgroundColor: styleColors(this.props.styleChange).bgColor }}
          onLayout={this.onTitleBlockLayout}
        >
          {this.renderTitleAndMore()}
        </View>
      );
      return (
        <View style={styles.flexible} testID={`prod-floor-${text(this.props.id)}`}>
          {this.renderBody(draw, theme)}
        </View>
      );
    }
    // The bottom margin appears only inside tabs on the app when there is no footer; elsewhere it
    // is 0.
    const container: ViewStyle = {
      marginTop: noMarginTop ? 0 : margin,
      marginBottom: withTabs && PlatformUtils.isApp() && !this.settings.hasFooter ? margin : 0,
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
    // The width from WithTheme is only a candidate; floorWidth decides whether it or the window
    // width applies.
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
