/*
 * Shows the album page: a title bar over rows of product cards, or a loading, retry or error view
 * while there is nothing to show. Mounting starts a request; its answer sets the paging fields and
 * then the state, and reaching the end of the list asks for the next page. Browser and app share
 * this flow but scroll differently: the browser scrolls the window and measures a container, the
 * app uses a FlatList. Settled scrolling feeds video playback and exposure events, which find
 * cards by their place in the whole list.
 */
import { Component, type ComponentType, type ReactElement, type ReactNode } from 'react';
import {
  BackHandler,
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { getRecommend } from '@core/api';
import { queryProductSetCard } from '@core/api/searchApi';
import { RnBridge } from '@core/bridge/RnBridge';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { dapReport } from '@core/report/dapReport';
import { getTid } from '@core/report/reportBody';
import { withExposure, type ExposureItemView } from '@core/report/withExposure';
import { getValueFromCookie } from '@core/util/storage/Cookies';
import { getDeviceInfo, getStatusBarHeight } from '@core/util/deviceFacts/device';
import { EventBus } from '@core/util/events/eventBus';
import { gotoPage, gotoProductDetialPage } from '@core/util/links/navigation';
import { getWindowSize } from '@core/util/deviceFacts/windowSize';
import { t } from '@kit/i18n/i18n';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import LoadingView from '@kit/layout/LoadingView';
import { PlainTitleBar } from '@floors/header/PlainTitleBar/PlainTitleBar';
import type { VideoPlayer } from '@floors/product/video/VideoPlayer';
import { ErrorPage } from '@pages/frame/ErrorPage';
import { AlbumProductCard } from './AlbumProductCard';
import {
  albumGeometry,
  albumInputs,
  albumRows,
  PRODUCT_SET_SOURCE,
  productSetItems,
  recommendItems,
  recommendQuery,
  recommendStep,
  videoRange,
  type AlbumGeometry,
  type AlbumItem,
  type Asker,
} from './albumData';
import { ProductAlbumListReport, reportAlbumLoad } from './ProductAlbumListReports';

/**
 * `routeParams.type` of "isRoute" means the page lives inside a router, which changes how back is
 * handled. `clickItem` runs before the product page is opened.
 */
export interface ProductAlbumListProps {
  routeParams?: Record<string, unknown>;
  navigation?: { goBack?: () => void; canGoBack?: () => boolean };
  livantoProps?: Record<string, unknown>;
  onBack?: () => void;
  pageId?: string;
  clickItem?: (item: AlbumItem, index: number) => void;
  [prop: string]: unknown;
}

/**
 * `loadState` is 1 while asking and 2 after a failure or an empty product set; a product set that
 * has arrived uses 3. `noData` chooses between a full-page view and the rows, and `showLoading`
 * then tells the loading or retry view from the error page.
 */
interface AlbumState {
  dataArray: AlbumItem[];
  showLoading: boolean;
  loadState: number;
  noData: boolean;
  refreshing: boolean;
  geometry: AlbumGeometry;
}

/**
 * The player can be null while `hasVideo` is true, as when a card has unmounted, so both are
 * checked before playing.
 */
interface Player {
  player: VideoPlayer | null;
  hasVideo: boolean;
}

const PAGE_TYPE = 'productAlbumList';
/**
 * Scroll and resize work waits until events have been quiet for this long.
 */
const SCROLL_SETTLE_MS = 200;
const TITLE_HEIGHT = 56;

/**
 * Asked anew at each call instead of being kept in a constant, so a platform key set after this
 * module loads still counts.
 */
const isApp = (): boolean => PlatformUtils.isApp();
const measure = (): AlbumGeometry => {
  const { screenWidth, screenHeight } = getWindowSize(PAGE_TYPE);
  return albumGeometry(screenWidth, screenHeight);
};

/**
 * A page of products: a product set chosen by card code, or a recommended album paged 18 at a time.
 * A refresh drops the answers of the load it replaced, so an earlier page never lands in the new list.
 */
export class ProductAlbumListView extends Component<ProductAlbumListProps, AlbumState> {
  readonly componentName = 'ProductAlbumList';
  /**
   * Both lists are indexed by the product's place in the whole list. They are filled by refs while
   * cards mount, so they stay out of the state, where writing them would cause another draw.
   */
  itemlist: ExposureItemView[] = [];
  playerList: Player[] = [];
  /**
   * The page to ask for next; it moves on only when an answer has arrived, so a failed page is
   * asked for again.
   */
  pageNum = 1;
  /**
   * False at the end of the list and also while a further page is on its way.
   */
  loadMore = true;
  /**
   * Place of the card whose video was last started, or -1 when no row in view has one.
   */
  activeCard = 0;
  rowNum = 0;
  reportObj: { sid?: unknown; ruleId?: unknown } = {};
  /**
   * The random part keeps the element ids of two lists in one document apart.
   */
  readonly listId = `product-album-list${Math.floor(Math.random() * 1_000_000)}`;

  /**
   * Number of the current load, raised by a refresh. A request remembers the number it started
   * with and is dropped if it no longer matches.
   */
  private load = 0;
  private unmounted = false;
  private statusBar = 0;
  private subscriptions: Array<{ remove: () => void }> = [];
  private scrollTimer: ReturnType<typeof setTimeout> | undefined;
  private scrollY = 0;
  private container: HTMLElement | null = null;

  state: AlbumState = {
    dataArray: [],
    showLoading: true,
    loadState: 1,
    noData: true,
    refreshing: false,
    geometry: measure(),
  };

  private inRouter(): boolean {
    return this.props.routeParams?.type === 'isRoute';
  }

  /**
   * Whatever is registered here goes into one list of removable subscriptions, so leaving the page
   * and unmounting can share the same clean-up. The Android back key is taken only outside a
   * router.
   */
  componentDidMount(): void {
    if (PlatformUtils.isAndroid() && !this.inRouter()) {
      this.subscriptions.push(BackHandler.addEventListener('hardwareBackPress', this.onBackKey));
    }
    if (PlatformUtils.isIOS()) {
      getStatusBarHeight().then(
        (height) => {
          // A plain field: the arriving height causes no redraw and is picked up as top padding by
          // the next one.
          if (typeof height === 'number' && !this.unmounted) this.statusBar = height;
        },
        () => {},
      );
      this.subscriptions.push(EventBus.addListener('NativeCallAction', this.onNative));
    }
    if (!isApp()) {
      window.addEventListener('scroll', this.onWindowScroll, { passive: true });
      window.addEventListener('resize', this.onResize);
      // Wraps the two window listeners in the same shape as the native subscriptions, so one loop
      // can remove them all.
      this.subscriptions.push({
        remove: () => {
          window.removeEventListener('scroll', this.onWindowScroll);
          window.removeEventListener('resize', this.onResize);
        },
      });
    }
    void this.fetch(false);
  }

  /**
   * Props are left out on purpose of the comparison below: a changed prop alone redraws nothing. A
   * resize builds a new geometry object but redraws only if the column count or the item width
   * differs. A new state field that affects drawing must be added here.
   */
  shouldComponentUpdate(_props: ProductAlbumListProps, next: AlbumState): boolean {
    const now = this.state;
    return (
      next.dataArray.length !== now.dataArray.length ||
      next.dataArray !== now.dataArray ||
      next.showLoading !== now.showLoading ||
      next.loadState !== now.loadState ||
      next.noData !== now.noData ||
      next.refreshing !== now.refreshing ||
      next.geometry.columns !== now.geometry.columns ||
      next.geometry.itemWidth !== now.geometry.itemWidth
    );
  }

  componentDidUpdate(_props: ProductAlbumListProps, previous: AlbumState): void {
    // Forced, because new rows or a new geometry can change which video is in view although the
    // scroll position is the same.
    this.playVideo(this.scrollOffset(), true);
    // The first page is drawn: its items are checked for exposure now, not only on the next scroll.
    if (!previous.dataArray.length && this.state.dataArray.length) this.askExposure();
  }

  componentWillUnmount(): void {
    // Makes `stale` true for requests still running, so their answers do not set state on an
    // unmounted component.
    this.unmounted = true;
    this.pageNum = 1;
    this.loadMore = true;
    this.removeListeners();
    clearTimeout(this.scrollTimer);
  }

  private removeListeners(): void {
    for (const subscription of this.subscriptions) subscription.remove();
    this.subscriptions = [];
  }

  private askExposure(): void {
    EventBus.emit(PlatformUtils.isIOS() ? 'iosForOnScrollEvent' : 'onScrollEvent', undefined, PAGE_TYPE);
  }

  /**
   * Has to be asked after an await and before fields or state are written, since a refresh or an
   * unmount may have happened meanwhile.
   */
  private stale(load: number): boolean {
    return this.unmounted || load !== this.load;
  }

  /**
   * The browser reads its ids from cookies and the report module, the app from the native device
   * facts. If the native call fails, the empty object still lets the recommendation be asked for,
   * just without ids.
   */
  private async asker(): Promise<Asker> {
    if (!isApp()) {
      return {
        tid: getTid(),
        uid: getValueFromCookie('uid'),
        recommended: getValueFromCookie('recommendflag') === '1',
      };
    }
    try {
      const facts = await getDeviceInfo('getDeviceInfo', 'device');
      return { tid: facts?.tid, uid: facts?.uid, deviceType: facts?.deviceType };
    } catch {
      return {};
    }
  }

  /** The source choice: the product set by its card code, else the recommendation's next page. */
  private async fetch(refresh: boolean): Promise<void> {
    const inputs = albumInputs(this.props);
    // Read before the first await; read later, it would already be the number of a newer load.
    const load = this.load;
    if (inputs.routeSource === PRODUCT_SET_SOURCE) {
      try {
        const items = productSetItems(await queryProductSetCard({ cardCode: inputs.cardCode }), isApp());
        if (this.stale(load)) return;
        // A product set arrives whole, so there is no second page to ask for.
        this.loadMore = false;
        if (items.length)
          this.setState({ dataArray: items, loadState: 3, noData: false, showLoading: true, refreshing: false });
        else this.setState({ loadState: 2, noData: true, showLoading: false, refreshing: false });
      } catch {
        // Here `showLoading` stays true, unlike for an empty set: the reader gets the view with a
        // retry and not the final error page.
        if (!this.stale(load)) this.setState({ loadState: 2, noData: true, showLoading: true, refreshing: false });
      }
      return;
    }
    // Kept locally because a refresh may reset the field while this request is running.
    const pageNum = this.pageNum;
    let query: Record<string, unknown> = {};
    try {
      query = recommendQuery(inputs, pageNum, await this.asker(), isApp());
    } catch {
      // The request goes out without parameters.
    }
    try {
      const answer = await getRecommend(query);
      if (this.stale(load)) return;
      const items = recommendItems(answer, isApp());
      const { ruleId, sid } = answer ?? {};
      this.reportObj = { sid, ruleId };
      // Sent for page 1 only, which includes the first page after a refresh; the failure branch
      // sends it with an empty rule id.
      if (pageNum === 1) reportAlbumLoad(this.props.pageId, ruleId);
      // The number of products received decides whether more is asked for: with pages of 18, a
      // first page of 18 goes on to page 2, while 17 on the second ends the list.
      const step = recommendStep(items.length, pageNum);
      this.loadMore = step.loadMore;
      this.pageNum = step.nextPage;
      // A refresh replaces the list; otherwise the new page is added behind the rows held at this
      // moment, after the wait.
      const dataArray = refresh ? items : [...this.state.dataArray, ...items];
      // On page 1 an empty answer hides the loading view, so the error page is drawn. On a later
      // page the products stay and only the footer changes.
      if (!items.length) {
        this.setState({
          loadState: step.loadState,
          noData: step.noData || !dataArray.length,
          showLoading: pageNum !== 1,
          refreshing: false,
        });
        return;
      }
      this.setState({ dataArray, loadState: step.loadState, noData: false, showLoading: true, refreshing: false });
    } catch {
      if (this.stale(load)) return;
      if (pageNum === 1) reportAlbumLoad(this.props.pageId, '');
      // A failure on a later page keeps the products and turns the footer into a retry. Neither
      // `pageNum` nor `loadMore` is touched, so scrolling does not ask again but the retry repeats
      // the same page.
      this.setState((state) => ({
        loadState: 2,
        noData: pageNum === 1 && !state.dataArray.length,
        showLoading: true,
        refreshing: false,
      }));
    }
  }

  private readonly retry = (): void => {
    // The request starts in the callback, after the loading state has been applied.
    this.setState({ loadState: 1, showLoading: true }, () => void this.fetch(false));
  };

  private readonly onEndReached = (): void => {
    // While `pageNum` is still 1 the first page has not arrived, and the mount, a refresh or the
    // retry is in charge of it.
    if (!this.loadMore || this.pageNum === 1) return;
    // Locks further calls until the answer sets the field again; the end can be reported several
    // times for one page, which would otherwise add its products twice.
    this.loadMore = false;
    void this.fetch(false);
  };

  /** Pull to refresh: the list starts again; the load it replaced is dropped. */
  private readonly onRefresh = (): void => {
    // Raised before the new request starts: a page 2 still running under load 0 finds load 1 on
    // arrival and is dropped.
    this.load += 1;
    this.pageNum = 1;
    this.loadMore = true;
    // The old entries point to cards that are about to disappear.
    this.itemlist = [];
    this.playerList = [];
    this.setState({ dataArray: [], refreshing: true, loadState: 1, showLoading: true }, () => void this.fetch(true));
  };

  private scrollOffset(): number {
    if (isApp()) return this.scrollY;
    return document.documentElement.scrollTop || window.scrollY || 0;
  }

  /** The first video of the rows in view plays; the one before pauses. */
  private playVideo(y: number, forced: boolean): void {
    // Turns the scroll position into a row and the range of product places in view, both ends
    // included. A settled scroll within the same row stops at the next line; a forced call checks
    // the range again.
    const range = videoRange(y, this.state.geometry);
    if (range.row === this.rowNum && !forced) return;
    this.rowNum = range.row;
    for (let index = range.first; index <= range.last; index++) {
      const entry = this.playerList[index];
      if (!entry?.hasVideo || !entry.player) continue;
      // This video is already the active one, so a plain scroll leaves it running instead of
      // restarting it.
      if (index === this.activeCard && !forced) return;
      this.pause();
      this.activeCard = index;
      entry.player.play();
      return;
    }
    this.pause();
    // With -1 no entry is found, so a later `pause` does nothing.
    this.activeCard = -1;
  }

  private pause(): void {
    this.playerList[this.activeCard]?.player?.pause();
  }

  private readonly onNative = (event?: { service?: string; action?: string; param?: { isLeave?: unknown } }): void => {
    if (event?.service === 'page' && event.action === 'pageLeave' && event.param?.isLeave) {
      this.playerList[this.activeCard]?.player?.play();
    }
  };

  private readonly onBackKey = (): boolean => {
    this.removeListeners();
    RnBridge.invokePivraNative('page', 'finished', {}).catch(() => undefined);
    // True tells Android that the press has been handled, so its default back action does not run
    // as well.
    return true;
  };

  private readonly back = (): void => {
    this.removeListeners();
    // The callback comes first, then exactly one way out is taken: the router's `goBack`, the
    // browser's history, or the native call that finishes the page.
    this.props.onBack?.();
    if (this.inRouter() && this.props.navigation?.goBack) this.props.navigation.goBack();
    else if (!isApp()) window.history.back();
    else RnBridge.invokePivraNative('page', 'finished', {}).catch(() => undefined);
  };

  private readonly onResize = (): void => {
    clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => this.setState({ geometry: measure() }), SCROLL_SETTLE_MS);
  };

  private readonly onWindowScroll = (event: Event): void => {
    clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => {
      EventBus.emit('onScrollEvent', event, PAGE_TYPE);
      this.playVideo(this.scrollOffset(), false);
      const bottom = this.container?.getBoundingClientRect().bottom;
      // The next page is asked for a third of a window early: at a window height of 900 the limit
      // is 1200, so it happens once less than 300 of the list remains below the window.
      if (typeof bottom === 'number' && bottom < (window.innerHeight * 4) / 3) this.onEndReached();
    }, SCROLL_SETTLE_MS);
  };

  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // Read before the timer starts, so the delayed work does not depend on the event object.
    const y = event.nativeEvent.contentOffset.y;
    clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => {
      this.scrollY = y;
      this.playVideo(y, false);
    }, SCROLL_SETTLE_MS);
  };

  /**
   * In the app exposure is checked when a fling comes to rest, separately from the settled scroll
   * that moves the video.
   */
  private readonly onMomentumEnd = (event: unknown): void => {
    EventBus.emit('onScrollEvent', event, PAGE_TYPE);
  };

  /**
   * The click callback runs before navigation, while the page is still in front. An empty SKU code
   * is passed as undefined, and in the browser a product without a web address opens nothing.
   */
  private open(item: AlbumItem, index: number): void {
    if (PlatformUtils.isIOS()) this.pause();
    this.props.clickItem?.(item, index);
    if (isApp()) gotoProductDetialPage(item.productId, item.skuCode || undefined);
    else if (item.weburl) gotoPage(item.weburl);
  }

  private card(item: AlbumItem, index: number): ReactNode {
    const { itemWidth } = this.state.geometry;
    return (
      <AlbumProductCard
        key={index}
        index={index}
        data={item}
        cardWidth={itemWidth}
        goToProductDetail={() => this.open(item, index)}
        receiveRef={(view) => {
          // The exposure data travels on the view itself. A product's own rule and session ids
          // win; those of the latest answer only fill the gaps.
          (view as ExposureItemView).exposeObj = {
            ruleId: item.ruleId ?? this.reportObj.ruleId,
            sId: item.sId ?? this.reportObj.sid,
            skuCode: item.skuCode,
          };
          this.itemlist[index] = view as ExposureItemView;
        }}
        receivePlayer={(player) => {
          // Also runs with null when the player unmounts, which leaves an entry that `playVideo`
          // skips.
          this.playerList[index] = { player, hasVideo: !!item.mobileVideoPath };
        }}
      />
    );
  }

  /**
   * Rebuilds the place in the whole list from row and column: with 2 columns, row 3 and column 1
   * give 3 * 2 + 1 = 7.
   */
  private readonly renderRow = ({ item, index }: { item: AlbumItem[]; index: number }): ReactNode => {
    const { columns } = this.state.geometry;
    return (
      <View style={styles.row}>
        {item.map((entry, column) => (
          <View key={column} style={{ marginLeft: column ? 8 : 0 }}>
            {this.card(entry, index * columns + column)}
          </View>
        ))}
      </View>
    );
  };

  private readonly rowLayout = (_rows: unknown, index: number) => {
    const length = this.state.geometry.itemHeight;
    // The 12 is the bottom margin of the row style and must change with it: for an item height of
    // 300, row 2 starts at 624.
    return { length, offset: (length + 12) * index, index };
  };

  /**
   * During a refresh the list is empty, so the footer takes the full height with a larger icon;
   * otherwise it is a strip of 56, or 90 in the app on screens that are not small.
   */
  private footer(): ReactNode {
    const { showLoading, loadState, refreshing } = this.state;
    const pad = isApp() && this.state.geometry.size !== 'small';
    return (
      <LoadingView
        showLoading={showLoading}
        position={refreshing ? 'page' : 'bottom'}
        loadState={loadState}
        height={refreshing ? 'full' : pad ? 90 : 56}
        iconSize={refreshing ? 46 : 24}
        errorCallback={this.retry}
      />
    );
  }

  private body(): ReactNode {
    const { noData, showLoading, loadState, dataArray, geometry, refreshing } = this.state;
    if (noData) {
      if (showLoading) {
        return (
          <LoadingView showLoading position="page" loadState={loadState} height="full" errorCallback={this.retry} />
        );
      }
      return <ErrorPage hasTitle />;
    }
    const rows = albumRows(dataArray, geometry.columns);
    const padding = { paddingHorizontal: geometry.pageGutter, paddingTop: PlatformUtils.isIOS() ? this.statusBar : 0 };
    // In the browser the window does the scrolling, so all rows are drawn in a plain view whose
    // element is kept for measuring its bottom edge.
    if (!isApp()) {
      return (
        <View
          ref={(view) => {
            this.container = view as unknown as HTMLElement | null;
          }}
          style={padding}
          nativeID={this.listId}
        >
          {rows.map((row, index) => (
            <View key={index}>{this.renderRow({ item: row, index })}</View>
          ))}
          {this.footer()}
        </View>
      );
    }
    return (
      <FlatList
        data={rows}
        renderItem={this.renderRow}
        keyExtractor={(_row, index) => String(index)}
        getItemLayout={this.rowLayout}
        contentContainerStyle={padding}
        onEndReached={this.onEndReached}
        onEndReachedThreshold={0.3}
        onScroll={this.onScroll}
        scrollEventThrottle={16}
        onMomentumScrollEnd={this.onMomentumEnd}
        ListFooterComponent={this.footer() as ReactElement}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={this.onRefresh} />}
        testID="album-list"
      />
    );
  }

  private title(): string {
    const params = this.props.routeParams ?? {};
    const launch = (this.props.livantoProps?.routeParams ?? {}) as Record<string, unknown>;
    // The first filled value wins: the page's own title, the launch title, the route's title, then
    // its tag name. If the winner is not text, the translated default is used.
    const value = this.props.title || launch.title || params.title || params.tagName;
    return typeof value === 'string' && value ? value : t('livanto_prdlist_title');
  }

  /**
   * The title bar floats over the page, so the rows start 56 lower; the full-page views get no
   * such margin.
   */
  render(): ReactNode {
    const { noData } = this.state;
    return (
      <View style={styles.page} testID="product-album-list">
        <PlainTitleBar titleName={this.title()} onPress={this.back} titleBarStyle={styles.titleBar} />
        <View style={[styles.page, { marginTop: noData ? 0 : TITLE_HEIGHT }]}>{this.body()}</View>
      </View>
    );
  }
}

/**
 * Exposure tracking wraps the view directly, with reporting around that and scaling outermost. The
 * cast gives callers the plain props in place of the combined wrapper type.
 */
export const ProductAlbumList = Componentautoscaling(
  dapReport(ProductAlbumListReport)(withExposure(ProductAlbumListView)),
) as unknown as ComponentType<ProductAlbumListProps>;

export default ProductAlbumList;

/**
 * React Native's types do not know "fixed", hence the cast; the browser needs it so that the bar
 * stays put while the window scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  titleBar: { position: PlatformUtils.isWeb() ? ('fixed' as 'absolute') : 'absolute', top: 0, left: 0, zIndex: 10 },
  row: { flexDirection: 'row', marginBottom: 12 },
});
