/*
 * Loads content records page by page and lays them out as cards in one or more columns. A page
 * goes from the request through the append step into state, where its rows get their numbers, and
 * the cell drawer turns them into cards. Scrolling and the footer's retry both lead to the same
 * page loader, held back by a busy flag and by the load state, while a generation counter cuts off
 * replies that a login change has overtaken. Column count and gaps follow the window on the web
 * and native size messages on the app. Mounted media views and players are collected by position
 * in two arrays.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { getPageDataSource } from '@core/api';
import { LOAD_TYPE } from '@core/api/floorKinds';
import { RnBridge } from '@core/bridge/RnBridge';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize } from '@core/platform/screenSize';
import { dapReport } from '@core/report/dapReport';
import { withExposure } from '@core/report/withExposure';
import type { NativeCallAction } from '@core/util/events/busEvents';
import { EventBus, type Subscription } from '@core/util/events/eventBus';
import { isRecord } from '@core/util/records/isRecord';
import { getWidthHeightActive, getWindowSize } from '@core/util/deviceFacts/windowSize';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import LoadingView from '@kit/layout/LoadingView';
import { WaterFallLO, type WaterFallRenderInfo } from '@kit/layout/WaterFallLO';
import type { TokenTable } from '@kit/theme/themes';
import { WithTheme } from '@kit/theme/WithTheme';
import { tint } from '@floors/product/card/tokenStyles';
import type { CardSwitch } from './contentCardRules';
import ContentComIdStore from './ContentComIdStore';
import type { ContentConfig, ContentItem } from './contentRecord';
import { ContentWaterfallCard, type ContentMediaView } from './ContentWaterfallCard';
import { cardBottomGap, columnsFor, contentItemWidth, nativeSizeKeys, spacingFor } from './contentWaterfallGeometry';
import { ContentWaterfallReports, type WaterfallPlayer } from './ContentWaterfallReports';

/**
 * `dataSourceCode` does two jobs: it is sent with the request and is the key under which the reply
 * holds its list.
 */
export interface ContentCardWaterFallProps {
  pageSize?: number;
  pageType?: string;
  dataSourceCode?: string;
  cardId?: string | number;
  navigation?: unknown;
  configInfo?: ContentConfig & { more?: string };
  showUserName?: CardSwitch;
  showTitleTag?: CardSwitch;
  likeOrRead?: CardSwitch;
  date?: CardSwitch;
  showProduct?: CardSwitch;
}

/** A card of the list, numbered by its place. */
interface ContentRow {
  record: ContentItem;
  indexLocation: number;
  /** Keeps the cell's key while pages are appended. */
  realIndex: string;
}

interface WaterFallState {
  column: number;
  screenWidth: number;
  pageNum: number;
  showLoading: boolean;
  /**
   * One of LOAD_TYPE. loadingIcon also marks the idle state between pages, meaning that more may
   * follow; `showLoading` tells whether the footer shows it.
   */
  loadState: number;
  allData: ContentRow[];
  /**
   * Stays undefined until the native side answers or sends a login event.
   */
  isLogin?: boolean;
}

const FOOTER_WAIT_MS = 200;

/**
 * The list gets a blank footer because the LoadingView below it plays that part. Defined once
 * here, it is the same function at every draw.
 */
const emptyFooter = (): ReactNode => null;

/** A page of a content source: the list under its code; undefined when the reply is no page. */
export function contentPage(reply: unknown, code: string | undefined): ContentItem[] | undefined {
  // The two empty results differ: undefined makes the callers show an error with a retry, while []
  // counts as a short page and ends the list. A missing code, or a code with no array under it,
  // gives [].
  if (!isRecord(reply) || !isRecord(reply.pageData)) return undefined;
  const list = code ? reply.pageData[code] : undefined;
  return Array.isArray(list) ? (list as ContentItem[]) : [];
}

/**
 * The waterfall of content cards: one to three columns by window, page by page from the
 * card's content source, one request at a time; on the app it reloads when the user logs
 * in or out, and drops the replies of the load it replaced.
 */
export class ContentCardWaterFallView extends Component<ContentCardWaterFallProps, WaterFallState> {
  /**
   * These fill in only props that are undefined. `likeOrRead` has no entry and so stays undefined
   * when it is not given.
   */
  static defaultProps: Partial<ContentCardWaterFallProps> = {
    pageSize: 6,
    pageType: 'homePage',
    showUserName: true,
    showTitleTag: true,
    date: 'ymd',
    showProduct: true,
  };

  readonly componentName = 'ContentCardWaterFall';
  /**
   * Indexed by indexLocation, as is playerList. Both must stay the same array objects, since the
   * cached ref callbacks write into them; a reload therefore empties them by setting their length.
   */
  readonly itemlist: Array<ContentMediaView | undefined> = [];
  readonly playerList: Array<WaterfallPlayer | undefined> = [];
  firstScreenHeigt = 0;
  /**
   * A field that draw reads, so a change shows only at the next render; set it before the setState
   * that goes with it.
   */
  spacing = 8;
  /**
   * A field and not state, so it takes effect at once: two loadMore calls in the same tick cannot
   * both pass the check.
   */
  hasLoading = false;
  /**
   * Tells whether the latest finished first load brought a page. While false, the footer is drawn
   * whatever the config says, so the first loading icon and its error can be seen.
   */
  contentSuccess = false;

  state: WaterFallState;
  private subscriptions: Subscription[] = [];
  private footerTimer: ReturnType<typeof setTimeout> | undefined;
  /** Counts the loads from page 1; a reply of an older one is dropped. */
  private generation = 0;
  private unmounted = false;
  private readonly mediaRefs = new Map<number, (view: ContentMediaView | null) => void>();
  private readonly playerRefs = new Map<number, (player: WaterfallPlayer | null) => void>();
  private renderItemKey = '';
  private renderItemMemo: ((info: WaterFallRenderInfo<ContentRow>) => ReactNode) | undefined;

  constructor(props: ContentCardWaterFallProps) {
    super(props);
    const { screenWidth, screenHeight } = getWindowSize(props.pageType);
    this.state = {
      column: 1,
      screenWidth,
      pageNum: 1,
      showLoading: true,
      loadState: LOAD_TYPE.loadingIcon,
      allData: [],
    };
    // Writing to state directly is allowed here, before the first render. On the app the single
    // column stays until the native side gives a size.
    if (!PlatformUtils.isApp()) this.state.column = columnsFor(screenWidth, screenHeight);
  }

  componentDidMount(): void {
    if (PlatformUtils.isApp()) this.followNative();
    ContentComIdStore.onUpdate(this.props.cardId);
    void this.firstLoad();
  }

  componentWillUnmount(): void {
    // Pending promises cannot be cancelled, so their callbacks read this flag before they touch
    // state.
    this.unmounted = true;
    for (const subscription of this.subscriptions) subscription.remove();
    this.subscriptions = [];
    clearTimeout(this.footerTimer);
  }

  private followNative(): void {
    const { sizeKey, screenAction } = nativeSizeKeys(this.props.pageType);
    // If this call fails, the column count stays as it is until a screen event brings a size.
    getWidthHeightActive(sizeKey).then(
      ({ windowWidth, windowHeight }) => {
        if (!this.unmounted) {
          this.setState({ column: columnsFor(windowWidth, windowHeight), screenWidth: windowWidth });
        }
      },
      () => {},
    );
    // The answer is only stored and starts no load, as componentDidMount goes on to call firstLoad
    // itself.
    RnBridge.invokePivraNative('common', 'getIsLogin').then(
      (answer) => {
        const isLogin = (answer as { isLogin?: unknown } | undefined)?.isLogin;
        if (!this.unmounted && typeof isLogin === 'boolean') this.setState({ isLogin });
      },
      () => {},
    );
    this.subscriptions.push(
      EventBus.addListener('NativeCallAction', (event?: NativeCallAction) => {
        // Login events are handled first and return. What remains must be a screen event with this
        // page type's action and a numeric width, or it is ignored.
        if (event?.service === 'login' && event.action === 'isLogin' && typeof event.param?.isLogin === 'boolean') {
          this.reloadForLogin(event.param.isLogin);
          return;
        }
        const width = event?.param?.windowWidth;
        if (event?.service !== 'screen' || event.action !== screenAction || typeof width !== 'number') return;
        const height = Number(event.param?.windowHeight);
        this.spacing = spacingFor(width, height);
        this.setState({ column: columnsFor(width, height), screenWidth: width });
      }),
    );
  }

  private reloadForLogin(isLogin: boolean): void {
    // Raised first, so that a reply still on its way fails its generation check. The footer timer
    // is stopped because it would otherwise free hasLoading and write the old load's result in the
    // middle of the new one. firstLoad waits for the setState callback, so the old rows are gone
    // before page 1 is requested.
    this.generation += 1;
    this.itemlist.length = 0;
    this.playerList.length = 0;
    clearTimeout(this.footerTimer);
    this.setState(
      { allData: [], pageNum: 1, showLoading: true, loadState: LOAD_TYPE.loadingIcon, isLogin },
      () => void this.firstLoad(),
    );
  }

  /** One page, or undefined when the request fails or its reply is no page. */
  private async requestPage(pageIndex: number): Promise<ContentItem[] | undefined> {
    const { dataSourceCode, pageSize } = this.props;
    // Errors end here as undefined, which lets the callers start loads with `void` and leave no
    // unhandled rejection.
    try {
      const reply = await getPageDataSource({ dataSourceList: dataSourceCode, pageIndex, pageSize });
      return contentPage(reply, dataSourceCode);
    } catch {
      return undefined;
    }
  }

  private append(page: readonly ContentItem[]): void {
    if (!page.length) return;
    // The updater form numbers rows from the newest list even when other updates are waiting. With
    // 6 rows present in generation 0, the first new row gets indexLocation 6 and realIndex '0-7'.
    // The generation in front keeps rows of a reload from sharing keys with the rows they replace.
    this.setState((state) => {
      const from = state.allData.length;
      const rows = page.map((record, offset) => ({
        record,
        indexLocation: from + offset,
        realIndex: `${this.generation}-${from + offset + 1}`,
      }));
      return { allData: [...state.allData, ...rows] };
    });
  }

  private readonly firstLoad = async (): Promise<void> => {
    const generation = this.generation;
    this.hasLoading = true;
    const { screenWidth, screenHeight } = getWindowSize(this.props.pageType || 'homePage');
    this.spacing = spacingFor(screenWidth, screenHeight);
    // On the web the window is measured again for each first load; on the app the column count is
    // left to followNative.
    if (!PlatformUtils.isApp()) this.setState({ column: columnsFor(screenWidth, screenHeight), screenWidth });
    const page = await this.requestPage(1);
    // A replaced load leaves without clearing hasLoading, since the flag now belongs to the load
    // that took over.
    if (generation !== this.generation || this.unmounted) return;
    let loadState: number = LOAD_TYPE.loadError;
    if (page) {
      this.append(page);
      this.contentSuccess = true;
      // A page shorter than asked for is taken as the last: with a page size of 6, 4 records give
      // loadAll and 6 give loadingIcon. If the source ends exactly on a full page, one more
      // request returns an empty page and closes the list.
      loadState = page.length < (this.props.pageSize ?? 6) ? LOAD_TYPE.loadAll : LOAD_TYPE.loadingIcon;
    } else {
      this.contentSuccess = false;
    }
    // Also redraws the footer after contentSuccess has changed, which as a field causes no render
    // by itself.
    this.setState({ loadState, showLoading: loadState !== LOAD_TYPE.loadingIcon });
    this.hasLoading = false;
  };

  private async loadPage(pageNum: number): Promise<void> {
    const generation = this.generation;
    this.hasLoading = true;
    // The page number is stored before the reply is known. If page 3 fails, pageNum is already 3
    // and retry asks for page 3 again, so no page is skipped.
    this.setState({ pageNum, showLoading: true, loadState: LOAD_TYPE.loadingIcon });
    const page = await this.requestPage(pageNum);
    if (generation !== this.generation || this.unmounted) return;
    if (page) this.append(page);
    const result = !page
      ? LOAD_TYPE.loadError
      : page.length < (this.props.pageSize ?? 6)
        ? LOAD_TYPE.loadAll
        : LOAD_TYPE.loadingIcon;
    // Keeps the loading icon up while the new rows are laid out; the real result follows after
    // FOOTER_WAIT_MS.
    this.setState({ showLoading: true, loadState: LOAD_TYPE.loadingIcon });
    clearTimeout(this.footerTimer);
    // hasLoading is freed together with the final state, so scrolling during these 200 ms cannot
    // start another page before loadAll or loadError is in place.
    this.footerTimer = setTimeout(() => {
      this.hasLoading = false;
      this.setState({ showLoading: result !== LOAD_TYPE.loadingIcon, loadState: result });
    }, FOOTER_WAIT_MS);
  }

  private readonly loadMore = (): void => {
    // The flag blocks a load already running; the state check blocks scrolling after the end or an
    // error. After an error only retry or a login reload goes on.
    if (this.hasLoading || this.state.loadState !== LOAD_TYPE.loadingIcon) return;
    void this.loadPage(this.state.pageNum + 1);
  };

  private readonly retry = (): void => {
    if (this.hasLoading) return;
    // Page 1 must go through firstLoad again, because only that method sets contentSuccess. The
    // loading state is set here since firstLoad does not set it before its request.
    if (this.state.pageNum === 1) {
      this.setState({ showLoading: true, loadState: LOAD_TYPE.loadingIcon });
      void this.firstLoad();
    } else {
      void this.loadPage(this.state.pageNum);
    }
  };

  /** A stable ref callback that keeps what mounts at a card's position in one of the lists the exposure wrapper reads. */
  private positionRef<T>(
    refs: Map<number, (value: T | null) => void>,
    list: Array<T | undefined>,
    position: number,
  ): (value: T | null) => void {
    let ref = refs.get(position);
    if (!ref) {
      // Null, which React passes when a ref detaches, leaves the slot as it was; the next view
      // mounted at this position replaces it.
      ref = (value) => {
        if (value) list[position] = value;
      };
      refs.set(position, ref);
    }
    return ref;
  }

  /** The cell drawer, made again only when what the cards are drawn with changes. */
  private renderItem(itemWidth: number): (info: WaterFallRenderInfo<ContentRow>) => ReactNode {
    const { column, screenWidth, allData, isLogin } = this.state;
    // The row count is part of the key because cardBottomGap uses it, so an appended page needs a
    // new drawer. The spacing is covered through itemWidth. The records are not, as they arrive
    // with each call.
    const key = `${itemWidth}|${column}|${screenWidth}|${allData.length}|${String(isLogin)}`;
    if (this.renderItemMemo && key === this.renderItemKey) return this.renderItemMemo;
    const count = allData.length;
    const { cardId, pageType, navigation, configInfo, showUserName, showTitleTag, showProduct, date, likeOrRead } =
      this.props;
    this.renderItemKey = key;
    this.renderItemMemo = ({ item, index }) => (
      <ContentWaterfallCard
        data={item.record}
        iWidth={itemWidth}
        indexLocation={item.indexLocation}
        cardId={cardId}
        pageType={pageType}
        navigation={navigation}
        configInfo={configInfo}
        isLogin={isLogin}
        style={gapStyle(cardBottomGap(index, count, column, screenWidth))}
        showUserName={showUserName}
        showTitleTag={showTitleTag}
        showProduct={showProduct}
        date={date}
        likeOrRead={likeOrRead}
        receiveRef={this.positionRef(this.mediaRefs, this.itemlist, item.indexLocation)}
        receivePlayer={this.positionRef(this.playerRefs, this.playerList, item.indexLocation)}
      />
    );
    return this.renderItemMemo;
  }

  private draw(theme: TokenTable): ReactNode {
    const { configInfo, pageType } = this.props;
    const { column, screenWidth, allData, loadState, showLoading } = this.state;
    const { screenHeight } = getWindowSize(pageType || 'homePage');
    this.firstScreenHeigt = screenHeight;
    const itemWidth = contentItemWidth(screenWidth, column, this.spacing);
    // With '4' the footer stays for every page and a bottom margin is added: 20 on the web, 50
    // elsewhere. With other values the footer goes once page 1 has loaded, although loadMore still
    // adds pages.
    const more4 = configInfo?.more === '4';
    // Sets the footer's width: a 360 wide window that counts as small gives 328, otherwise 64 is
    // taken off.
    const small = getScreenSize(screenWidth) === 'small';
    return (
      <View style={{ marginBottom: more4 ? (PlatformUtils.isWeb() ? 20 : 50) : 0 }} testID="content-waterfall">
        <WaterFallLO
          column={column}
          data={allData}
          gutter={this.spacing}
          pageGutter={0}
          isLoading={loadState === LOAD_TYPE.loadingIcon}
          renderItem={this.renderItem(itemWidth)}
          onLoadMore={this.loadMore}
          footer={emptyFooter}
          sceneName="ContentCardWaterFall"
          configInfo={configInfo}
          screenHeight={screenHeight}
        />
        {more4 || !this.contentSuccess ? (
          <View testID="content-waterfall-footer">
            <LoadingView
              position="bottom"
              showLoading={showLoading}
              loadState={loadState}
              errorCallback={this.retry}
              width={screenWidth - (small ? 32 : 64)}
              height={56}
              iconSize={24}
              titleStyle={{ fontSize: 14, color: tint(theme.C13) }}
            />
          </View>
        ) : null}
      </View>
    );
  }

  render() {
    return <WithTheme>{(_styles, theme) => this.draw(theme)}</WithTheme>;
  }
}

const GAP_STYLES = StyleSheet.create({
  none: { marginBottom: 0 },
  small: { marginBottom: 8 },
  wide: { marginBottom: 12 },
});
/**
 * Only 0 and 8 are matched; any other gap is drawn as 12, so a new gap size needs its own style
 * here.
 */
const gapStyle = (gap: number) => (gap === 0 ? GAP_STYLES.none : gap === 8 ? GAP_STYLES.small : GAP_STYLES.wide);

/** The waterfall with its exposure report and the video that plays while 70 % of it shows for 300 ms. */
export const ContentCardWaterFall = Componentautoscaling(
  dapReport(ContentWaterfallReports)(
    withExposure(ContentCardWaterFallView, { videoCards: { itemVisiblePercentThreshold: 70, minimumViewTime: 300 } }),
  ),
);

export default ContentCardWaterFall;
