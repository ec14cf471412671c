/*
 * Draws the public-beta floor (title row, items, bottom control) and takes it through displayed
 * pages, server requests, taps and exposure records. At mount the card's initial data enters the
 * paging state through _asyNcCallback; server pages take the same path, requested by retry or by
 * onPressMore when no loaded page is left to show. Rendering depends on order: render stores the
 * width and the dress, renderProductBody then stores box width, column and item width, and the
 * bottom control and exposure records read those fields afterwards. Callbacks handed to the items
 * are cached by index, so the pure item views get the same functions on each render.
 */
import { Component, type ContextType, type ReactNode } from 'react';
import { Dimensions, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import { LOAD_TYPE, More, MoreUrlType } from '@core/api/floorKinds';
import type { StyleChange } from '@core/api/pageRecord';
import httpClient from '@core/net/httpClient';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize, type ScreenSizeClass } from '@core/platform/screenSize';
import { EVENT_ID, PLATFORM_TYPE } from '@core/report/codes';
import { dapReport } from '@core/report/dapReport';
import { withExposure, type ExposureItemView } from '@core/report/withExposure';
import { getPortal, type PlatformPrefix } from '@core/util/deviceFacts/device';
import { gotoPage, gotoProductDetialPage, wxGotoProductDetialPage } from '@core/util/links/navigation';
import { getChangeStyle, type DisplayStyle } from '@core/util/pageData/pageData';
import { getWindowSize } from '@core/util/deviceFacts/windowSize';
import { BackgroundImageView } from '@kit/layout/BackgroundImageView';
import { GridLO, type GridRenderInfo, type GridScrollProps } from '@kit/layout/GridLO';
import { ThemeContext } from '@kit/theme/ThemeContext';
import { DefaultTheme, type TokenTable } from '@kit/theme/themes';
import { FloorLoadingRow } from '@floors/product/prodFloor/FloorFooter';
import {
  getRowNum,
  itemPlace,
  itemsOfPageData,
  LEFT_TO_RIGHT,
  pageParams,
  repliedPageData,
  reportedUrl,
  THREE_COLUMNS,
  TOP_TO_BOTTOM,
} from './crowdTestData';
import { bodyGrid, bodyWidth, dressSpaces, floorScreen, getItemWidth, type FloorScreen } from './crowdTestGeometry';
import { CrowdTestLeftToRightItem } from './CrowdTestLeftToRightItem';
import { CrowdTestOneByThreeItem } from './CrowdTestOneByThreeItem';
import { afterReceived, failedPage, initialPaging, nextShownPage, type PagingState } from './crowdTestPaging';
import { CrowdTestTitleRow, CrowdTestViewMore } from './CrowdTestParts';
import { CrowdTestReportConfig, MORE_CLICK, type CrowdTestClick } from './CrowdTestReports';
import { CrowdTestTopToBottomItem } from './CrowdTestTopToBottomItem';
import type { CrowdTestConfig, CrowdTestItem } from './crowdTestTypes';
import { textOf } from '@engine/pageText';

export interface CrowdTestFloorProps {
  configData?: CrowdTestConfig;
  id?: string | number;
  componentName?: string;
  styleChange?: StyleChange | Record<string, unknown> | '';
  groupStyleChange?: StyleChange | Record<string, unknown> | null;
  pageType?: string;
  pageId?: string | number;
  /** The exposure wrapper's click hook, patched by the report decorator. */
  clickItem_product?: (item: Partial<CrowdTestItem>, index: number, info: CrowdTestClick) => void;
}

interface CrowdTestFloorState extends PagingState {
  moreUrl: string;
}

/**
 * Length in milliseconds of both guards: the pause after a view-more press and the gap between
 * item taps. After an item tap at 1000, one at 1400 is ignored (400 < 500) and one at 1500 passes.
 */
const GUARD_MS = 500;

// One time stamp for every public-beta floor of the bundle: a tap on one floor blocks the others too.
let lastItemTap = Number.NEGATIVE_INFINITY;

/**
 * A style counts as dress when it has a picture or at least one imgStyle entry; an empty imgStyle
 * alone does not.
 */
const hasStyle = (style: DisplayStyle | undefined): boolean =>
  Boolean(style && (style.bgImg || Object.keys(style.imgStyle).length > 0));

/**
 * One shared object instead of a fresh {} per call, because itemConfig compares the configuration
 * by identity and a new object each time would defeat its cache.
 */
const EMPTY_CONFIG: CrowdTestConfig = {};

/**
 * The `crowdTest` floor: the public-beta activities of the card's data sources in one of three
 * layouts, shown a displayed page at a time from server pages behind the view-more control.
 */
export class CrowdTestFloorView extends Component<CrowdTestFloorProps, CrowdTestFloorState> {
  static contextType = ThemeContext;
  declare context: ContextType<typeof ThemeContext>;

  readonly componentName = 'CrowdTest';
  /** The item views on screen, each with its exposure record, for the exposure wrapper. */
  readonly itemlist: ExposureItemView[] = [];
  /**
   * Items asked for per server request; a missing, zero or non-numeric setting becomes 1. It is
   * separate from loadPageSize in the state, which is compared with the screen's row number.
   */
  readonly requestPageSize: number;
  readonly isThree: boolean;
  /**
   * Taken from the window at construction and from the theme context on each render. Off the web,
   * getWidth returns it, so the size class and row number depend on it.
   */
  originWidth: number;
  column = 1;
  itemWidth = 0;
  boxWidth = 0;
  crossDressStyle: DisplayStyle | undefined;
  /**
   * True when either the floor or its group is dressed, so it can be true while crossDressStyle is
   * undefined.
   */
  hasCrossDressBg = false;
  prefix: PlatformPrefix = { platformType: PLATFORM_TYPE.APP, eventID: EVENT_ID.APP };
  /**
   * False for GUARD_MS after a view-more press; item taps on this floor are held back for that
   * time too.
   */
  canClickMore = true;

  /**
   * A server reply can arrive after the floor is gone, so update and _asyNcCallback test this
   * before they touch the state.
   */
  private unmounted = false;
  private moreTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Keyed by item index. A Map iterates in insertion order, which is why syncItemList sorts the
   * entries.
   */
  private readonly views = new Map<number, ExposureItemView>();
  private readonly registrations = new Map<number, (view: unknown) => void>();
  private readonly taps = new Map<number, () => void>();
  private shownConfig: { source: CrowdTestConfig; padHorizontal: boolean; config: CrowdTestConfig } | undefined;

  constructor(props: CrowdTestFloorProps) {
    super(props);
    const config = this.config();
    this.requestPageSize = Number(config.loadMoreParams?.pageSize) || 1;
    this.isThree = config.layoutType === THREE_COLUMNS;
    // Has to be set before the state: getRowNum below reaches getWidth, which reads originWidth
    // off the web.
    this.originWidth = Dimensions.get('window').width;
    // An unusable page index starts at 1. The title link's address is kept only for the h5 kind
    // and is an empty string for the others.
    this.state = {
      ...initialPaging(Number(config.loadMoreParams?.pageIndex) || 1, this.getRowNum()),
      moreUrl: config.moreUrlType === MoreUrlType.h5 ? String(config.moreActionUrl ?? '') : '',
    };
  }

  /**
   * The initial items enter the state here, not in the constructor. The prefix is settled at this
   * moment as well, so a later resize does not change what clicks report.
   */
  componentDidMount(): void {
    this._asyNcCallback(this.config().initData);
    this.prefix = this.getPlatformPrefix();
  }

  /**
   * The cached ref callbacks need not run again when the data or the column changes, so the
   * exposure records are refreshed after each update. The row check can set state and so lead back
   * here; it stops once the stored and current row numbers agree.
   */
  componentDidUpdate(): void {
    this.syncItemList();
    if (!PlatformUtils.isWeb()) this.switchScreenChangeOneRowData();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    clearTimeout(this.moreTimer);
  }

  private config(): CrowdTestConfig {
    return this.props.configData ?? EMPTY_CONFIG;
  }

  /**
   * After unmount both the state and the callback are dropped. Otherwise the callback runs once
   * React has applied the state, so it reads the new values.
   */
  private update(state: Partial<CrowdTestFloorState>, then?: () => void): void {
    if (!this.unmounted) this.setState(state as CrowdTestFloorState, then);
  }

  /**
   * On the web the window is measured for the page type, with a missing or empty type counted as
   * 'homePage'; elsewhere the stored width is used.
   */
  getWidth(): number {
    if (!PlatformUtils.isWeb()) return this.originWidth;
    return getWindowSize(this.props.pageType || 'homePage').screenWidth;
  }

  getSize(): ScreenSizeClass {
    return getScreenSize(this.getWidth());
  }

  getScreen(): FloorScreen {
    const width = this.getWidth();
    return floorScreen(getScreenSize(width), width, getWindowSize(this.props.pageType || 'homePage').screenHeight);
  }

  getRowNum(): number {
    const { layoutType, rowsPerScreen } = this.config();
    const screen = this.getScreen();
    return getRowNum(layoutType, rowsPerScreen, screen.size, screen.padHorizontal);
  }

  /**
   * The first match wins. WeChat reports its own platform with the WAP event whatever the width;
   * only pages that are neither app nor WeChat are split by size, large as PC and the rest as WAP.
   */
  getPlatformPrefix(): PlatformPrefix {
    if (PlatformUtils.isApp()) return { platformType: PLATFORM_TYPE.APP, eventID: EVENT_ID.APP };
    if (PlatformUtils.isWx()) return { platformType: PLATFORM_TYPE.WECHAT, eventID: EVENT_ID.WAP };
    if (this.getSize() === 'large') return { platformType: PLATFORM_TYPE.PC, eventID: EVENT_ID.PC };
    return { platformType: PLATFORM_TYPE.WAP, eventID: EVENT_ID.WAP };
  }

  /** Items of a page-data map (the page's at mount, or a server page's) into the paging. */
  _asyNcCallback(pageData: unknown): void {
    const items = itemsOfPageData(pageData, this.getSize());
    if (this.unmounted) return;
    // The updater form works on the state React holds when it applies the change, so items are
    // added to the latest paging and not to an older snapshot.
    this.setState((state) => afterReceived(state, items, this.requestPageSize) as CrowdTestFloorState);
  }

  /**
   * The params are spread last, so a key of the same name replaces the portal, language or country
   * given here.
   */
  _http(url: string, params: Record<string, unknown>): Promise<unknown> {
    return httpClient.get(url, { portal: getPortal(this.getWidth()), lang: 'zh-CN', country: 'CN', ...params });
  }

  /**
   * Requests the page numbered requestPageNum in the state. A reply without page data and a
   * rejected request end alike, in failedPage.
   */
  _getAsyNcData(): void {
    const { asyncGetDataSource, loadMoreParams } = this.config();
    const params = pageParams(loadMoreParams, this.state.requestPageNum, this.requestPageSize);
    this._http(String(asyncGetDataSource ?? ''), params).then(
      (reply) => {
        const pageData = repliedPageData(reply);
        if (pageData) this._asyNcCallback(pageData);
        else this.update(failedPage);
      },
      () => this.update(failedPage),
    );
  }

  /**
   * Goes straight to the server without trying nextShownPage, using the requestPageNum that stands
   * in the state. The loading state is applied before the request starts.
   */
  private readonly retry = (): void => {
    this.update({ showFooter: true, loadState: LOAD_TYPE.loadingIcon }, () => this._getAsyNcData());
  };

  readonly onPressMore = (): void => {
    if (!this.canClickMore) return;
    this.canClickMore = false;
    // The handle is kept so that unmounting can cancel the timer.
    this.moreTimer = setTimeout(() => {
      this.canClickMore = true;
    }, GUARD_MS);
    // The empty item and index -1 mark a click that belongs to no item. It is reported for each
    // accepted press, even when loaded items suffice and no request follows.
    this.props.clickItem_product?.({}, -1, { clickType: MORE_CLICK, url: '', id: this.props.id, prefix: this.prefix });
    // The loading state comes first; the callback then reads the updated state. Items already
    // loaded are shown without a request, and the server is asked only when nextShownPage gives
    // nothing.
    this.update({ showFooter: true, loadState: LOAD_TYPE.loadingIcon }, () => {
      const page = nextShownPage(this.state);
      if (page) this.update(page);
      else this._getAsyNcData();
    });
  };

  /**
   * The click is reported before gotoPage, since navigation may leave the page.
   */
  readonly onClickTitleMore = (): void => {
    const { moreUrl } = this.state;
    this.props.clickItem_product?.({}, -1, {
      clickType: MORE_CLICK,
      url: moreUrl,
      id: this.props.id,
      prefix: this.prefix,
    });
    gotoPage(moreUrl);
  };

  /**
   * In the app and the mini program the product page is opened before the report; on the web the
   * report goes first, and then the same address that was reported is opened.
   */
  onClickSingleItem(item: CrowdTestItem | undefined, index: number): void {
    const now = Date.now();
    // The initial negative infinity lets the first tap through. An ignored tap returns before
    // lastItemTap is written, so repeated tapping does not lengthen the block.
    if (!item || now - lastItemTap < GUARD_MS || !this.canClickMore) return;
    if (PlatformUtils.isApp()) gotoProductDetialPage(item.disPrdId ?? '', item.sbomCode);
    else if (PlatformUtils.isMiniProgram()) wxGotoProductDetialPage(item.disPrdId ?? '', item.sbomCode);
    const url = reportedUrl(item, this.getSize());
    const { column, row } = itemPlace(item, index, this.column);
    this.props.clickItem_product?.(item, index, { url, id: this.props.id, prefix: this.prefix, column, row });
    if (PlatformUtils.isWeb()) gotoPage(url);
    lastItemTap = now;
  }

  /** A one-row floor whose first page was drawn for another screen starts again with the new count. */
  switchScreenChangeOneRowData(): void {
    const { rowsPerScreen, initData } = this.config();
    const rows = this.getRowNum();
    // Restarts only while loadPageNum is 2, so a floor that has moved on to further pages keeps
    // its items when the screen changes. With a stored loadPageSize of 3 and 4 rows now, paging
    // begins again with 4 and initData is fed in anew; equal numbers return here, which ends the
    // chain of updates.
    if (Number(rowsPerScreen) !== 1 || this.state.loadPageNum !== 2 || rows === this.state.loadPageSize) return;
    this.update({ ...initialPaging(1, rows) }, () => this._asyNcCallback(initData));
  }

  /** The exposure record goes with the view; the list keeps the views in item order. */
  receiveRef(view: unknown, index: number): void {
    if (view) this.views.set(index, view as ExposureItemView);
    else this.views.delete(index);
    this.syncItemList();
  }

  private syncItemList(): void {
    const { dataArray } = this.state;
    // Emptied in place, so a holder of this array sees the new content.
    this.itemlist.length = 0;
    for (const [index, view] of [...this.views.entries()].sort(([a], [b]) => a - b)) {
      const item = dataArray[index];
      // A view can still be registered when the list has become shorter, for example during a
      // restart; it gets no record and is left out.
      if (!item) continue;
      view.exposeObj = itemPlace(item, index, this.column);
      this.itemlist.push(view);
    }
  }

  /**
   * One function per index for the life of the floor. A new closure on each render would change a
   * prop of the pure item view and make it draw again.
   */
  private registration(index: number): (view: unknown) => void {
    let register = this.registrations.get(index);
    if (!register) this.registrations.set(index, (register = (view) => this.receiveRef(view, index)));
    return register;
  }

  /**
   * Cached like the registration. The item is looked up when the tap happens, so an old function
   * still finds the current data, or undefined, which onClickSingleItem ignores.
   */
  private tap(index: number): () => void {
    let tap = this.taps.get(index);
    if (!tap) this.taps.set(index, (tap = () => this.onClickSingleItem(this.state.dataArray[index], index)));
    return tap;
  }

  /** The settings the items read, with the pad's orientation; the same record while neither changes. */
  private itemConfig(padHorizontal: boolean): CrowdTestConfig {
    // Spreading the settings on each render would give every item a new config prop, so the last
    // result is reused while the source object and orientation are the same.
    const source = this.config();
    const shown = this.shownConfig;
    if (shown?.source === source && shown.padHorizontal === padHorizontal) return shown.config;
    const config = { ...source, isPadHorizontal: padHorizontal };
    this.shownConfig = { source, padHorizontal, config };
    return config;
  }

  /**
   * Must run before anything that reads the dress. The group's style counts only towards
   * hasCrossDressBg; the floor's container is drawn from the floor's own style.
   */
  private getCrossDress(size: ScreenSizeClass): DisplayStyle | undefined {
    const { styleChange, groupStyleChange } = this.props;
    this.crossDressStyle = (styleChange && getChangeStyle(styleChange, size)) || undefined;
    const group = (groupStyleChange && getChangeStyle(groupStyleChange, size)) || undefined;
    this.hasCrossDressBg = hasStyle(this.crossDressStyle) || hasStyle(group);
    return this.crossDressStyle;
  }

  private inGroup(): boolean {
    const group = this.props.groupStyleChange;
    return Boolean(group && typeof group === 'object' && Object.keys(group).length > 0);
  }

  /**
   * Only a non-empty string counts as a colour. Undefined lets the title and the view-more control
   * fall back to their token colours.
   */
  private fontColor(): string | undefined {
    const colour = (this.props.styleChange as { fontColor?: unknown } | '' | undefined) || undefined;
    return typeof colour?.fontColor === 'string' && colour.fontColor ? colour.fontColor : undefined;
  }

  /**
   * Read by renderBottom to draw the control and by getView to choose the outer spaces, so both
   * follow the same condition.
   */
  private bottomShown(): boolean {
    return this.config().moreVal === More.current && this.state.dataArray.length > 0 && this.state.showFooter;
  }

  /**
   * An instance property, so the grid gets the same function on each render. Scrolling is switched
   * off in the native container, and the web uses a plain view; overflow stays visible in both.
   */
  private readonly gridScroll = (props: GridScrollProps) => {
    const { ref, nativeID, style, children } = props;
    if (PlatformUtils.isWeb()) {
      return (
        <View ref={ref} nativeID={nativeID} style={[style, styles.visible]}>
          {children}
        </View>
      );
    }
    return (
      <ScrollView
        ref={ref as never}
        nativeID={nativeID}
        style={[style, styles.visible]}
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        removeClippedSubviews={!PlatformUtils.isIOS()}
      >
        {children}
      </ScrollView>
    );
  };

  private renderItem(item: CrowdTestItem, index: number, config: CrowdTestConfig): ReactNode {
    const { layoutType } = config;
    // Any layout other than the two named ones falls to the top-to-bottom item.
    const Item =
      layoutType === THREE_COLUMNS
        ? CrowdTestOneByThreeItem
        : layoutType === LEFT_TO_RIGHT
          ? CrowdTestLeftToRightItem
          : CrowdTestTopToBottomItem;
    return (
      <Item
        key={index}
        data={item}
        config={config}
        onClick={this.tap(index)}
        receiveRef={this.registration(index)}
        hasCrossDressBg={this.hasCrossDressBg}
        width={this.originWidth}
        iWidth={this.itemWidth}
      />
    );
  }

  private renderProductBody(tokens: TokenTable, screen: FloorScreen): ReactNode {
    const config = this.config();
    const grid = bodyGrid(config.layoutType, screen);
    if (!grid) return null;
    // These three fields are written while drawing and have to be ready before renderItem and
    // renderBottom read them. The box width depends on the dress, so getCrossDress must already
    // have run.
    this.boxWidth = bodyWidth(this.getWidth(), screen.size, config.layoutType, this.hasCrossDressBg);
    this.column = grid.column;
    this.itemWidth = getItemWidth(this.boxWidth, grid);
    const itemConfig = this.itemConfig(screen.padHorizontal);
    const { dataArray } = this.state;
    // This layout is a plain stack without a grid or a fixed box width.
    if (config.layoutType === TOP_TO_BOTTOM) {
      return (
        <View testID="crowd-test-body" style={styles.pulledUp}>
          {dataArray.map((item, index) => this.renderItem(item, index, itemConfig))}
        </View>
      );
    }
    const body = (
      <View testID="crowd-test-body" style={{ width: this.boxWidth }}>
        <GridLO
          col={grid.column}
          colGutter={grid.colGutter}
          rowGutter={grid.rowGutter}
          pageGutter={grid.outerGutter}
          boxWidth={this.boxWidth}
          dataArray={dataArray}
          renderItem={({ item, index }: GridRenderInfo<CrowdTestItem>) => this.renderItem(item, index, itemConfig)}
          renderScrollComponent={this.gridScroll}
          singleItemStyle={styles.cell}
        />
      </View>
    );
    // Only a dressed three-column floor gets this second surface, which sets the grid apart from
    // the dressed container around it.
    if (!this.isThree || !this.hasCrossDressBg) return body;
    return <View style={[tokens.S31, styles.dressedGrid]}>{body}</View>;
  }

  private renderLoadingRow(tokens: TokenTable): ReactNode {
    return (
      <View testID="crowd-test-footer">
        <FloorLoadingRow
          theme={tokens}
          loadState={this.state.loadState}
          showLoading
          width={this.boxWidth}
          inset={0}
          color={this.fontColor()}
          onRetry={this.retry}
        />
      </View>
    );
  }

  /**
   * The control appears only in the loadMore state; while loading or after a failure the loading
   * row takes its place.
   */
  private renderBottom(tokens: TokenTable): ReactNode {
    if (!this.bottomShown()) return null;
    if (this.state.loadState !== LOAD_TYPE.loadMore) return this.renderLoadingRow(tokens);
    return (
      <CrowdTestViewMore
        tokens={tokens}
        title={this.config().moreTitle}
        maxWidth={this.boxWidth}
        fontColor={this.fontColor()}
        onPress={this.onPressMore}
      />
    );
  }

  private renderTitleAndMore(tokens: TokenTable, size: ScreenSizeClass): ReactNode {
    const { titleShow, cardTitle, titleShowSub, cardTitleSub, moreUrlType, moreVal, moreTitle } = this.config();
    const title = titleShow ? textOf(cardTitle) : undefined;
    const subTitle = titleShowSub ? textOf(cardTitleSub) : undefined;
    const more = moreUrlType === MoreUrlType.h5 && moreVal === More.topRight;
    // The row is left out only when title, subtitle and link are all absent, so a link alone still
    // draws it.
    if (!title && !subTitle && !more) return null;
    // A dressed floor outside a group gets 4 with three columns and 0 otherwise; the remaining
    // cases get 9 and 6.
    const top = this.hasCrossDressBg && !this.inGroup() ? (this.isThree ? 4 : 0) : this.isThree ? 9 : 6;
    const style: ViewStyle = this.isThree
      ? { paddingTop: top, paddingBottom: 6, paddingHorizontal: 12 }
      : { paddingTop: top, paddingBottom: 10 };
    return (
      <CrowdTestTitleRow
        tokens={tokens}
        large={size === 'large'}
        title={title}
        subTitle={subTitle}
        moreText={more ? (textOf(moreTitle) ?? '') : undefined}
        fontColor={this.fontColor()}
        style={style}
        onPressMore={this.onClickTitleMore}
      />
    );
  }

  /**
   * A load error with no items replaces the whole body with the retry row. With items present they
   * stay, and any error row comes from renderBottom, which is called after the body because it
   * needs its box width.
   */
  private getViewContent(tokens: TokenTable, screen: FloorScreen): ReactNode {
    const { loadState, dataArray } = this.state;
    const body =
      loadState === LOAD_TYPE.loadError && dataArray.length === 0 ? (
        this.renderLoadingRow(tokens)
      ) : (
        <>
          {this.renderProductBody(tokens, screen)}
          {this.renderBottom(tokens)}
        </>
      );
    return (
      <>
        {this.renderTitleAndMore(tokens, screen.size)}
        {body}
      </>
    );
  }

  /** The floor's container: a block for the grid, an area with side spaces otherwise; dressed by the card. */
  private getView(content: ReactNode, tokens: TokenTable, size: ScreenSizeClass): ReactNode {
    const cross = this.crossDressStyle;
    const spaces = dressSpaces({
      threeColumns: this.isThree,
      hasPicture: Boolean(cross?.bgImg),
      cardBgColor: Boolean(((this.props.styleChange as { bgColor?: unknown } | '' | undefined) || undefined)?.bgColor),
      inGroup: this.inGroup(),
      bottomShown: this.bottomShown(),
    });
    const width = this.getWidth();
    const container: ViewStyle[] = this.isThree
      ? [
          tokens.S31,
          size === 'large' ? styles.threeLarge : { ...styles.threeBlock, marginHorizontal: size === 'small' ? 16 : 24 },
        ]
      : [size === 'large' ? styles.areaLarge : { marginHorizontal: size === 'small' ? 16 : 24 }];
    // Pushed after the base styles, so this width replaces the 1200 of a large screen. At width
    // 375 and small size, three columns get 375 - 14 = 361 and the other layouts 375 + 12 = 387.
    if (PlatformUtils.isMiniProgram()) {
      container.push({ width: this.isThree ? width - (size === 'medium' ? 36 : 14) : width + 12 });
    }
    if (PlatformUtils.isIE() && size === 'large') container.push(styles.ieCentred);
    return (
      <View
        testID={`crowd-test-floor-${String(this.props.id ?? '')}`}
        style={{ marginTop: spaces.above, marginBottom: spaces.below }}
      >
        <BackgroundImageView
          imgUri={cross?.bgImg ?? ''}
          style={[styles.maxWidth, ...container, !cross?.bgImg && cross?.imgStyle]}
        >
          {content}
        </BackgroundImageView>
      </View>
    );
  }

  render(): ReactNode {
    const { theme, width } = this.context;
    // Stored before getScreen, which off the web derives the size class from it; later, this frame
    // would be laid out for the previous width.
    this.originWidth = width;
    // Nothing is drawn, not even the title, when there is no data or no page has been shown yet.
    if (this.state.noData || this.state.loadPageNum <= 1) return null;
    const screen = this.getScreen();
    this.getCrossDress(screen.size);
    // A dressed floor keeps the light look in the dark theme.
    const tokens = this.hasCrossDressBg ? DefaultTheme : theme;
    return this.getView(this.getViewContent(tokens, screen), tokens, screen.size);
  }
}

const styles = StyleSheet.create({
  visible: { overflow: 'visible' },
  // Items of a row stand at its top, so a grid item without a price keeps its row's height.
  cell: { justifyContent: 'flex-start', alignItems: 'stretch' },
  pulledUp: { marginTop: -12 },
  dressedGrid: { marginHorizontal: 8, borderRadius: 10, marginBottom: 4 },
  maxWidth: { maxWidth: 1200 },
  threeBlock: { borderRadius: 16, paddingVertical: 4 },
  threeLarge: { width: 1200, alignSelf: 'center', borderRadius: 0, paddingVertical: 4 },
  areaLarge: { width: 1200, alignSelf: 'center' },
  ieCentred: { left: '50%', transform: [{ translateX: '-50%' }] } as ViewStyle,
});

/** The floor as the registries mount it. */
export const CrowdTestFloor = dapReport(CrowdTestReportConfig)(withExposure(CrowdTestFloorView));

export default CrowdTestFloor;
