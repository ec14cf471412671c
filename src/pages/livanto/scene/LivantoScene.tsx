/*
 * Runs one tab's feed from identity lookup to drawn cards. Mounting finds the terminal and user
 * ids, then loads contents and after them the album; the merged list goes into state with position
 * indexes, and the waterfall or strip draws it. Further pages, retries and login reloads share a
 * load counter and a busy flag, which keep answers from mixing. Cards register their views and
 * players by position, and those lists feed the exposure reports. The exported component is the
 * class inside its exposure, report and scaling wrappers.
 */
import { Component, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, PanResponder, StyleSheet, View } from 'react-native';
import { LOAD_TYPE } from '@core/api/floorKinds';
import type { PageInfo } from '@core/api/pageRecord';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getTid } from '@core/report/reportBody';
import { dapReport } from '@core/report/dapReport';
import { withExposure, type ExposureItemView, type ExposureWrapper } from '@core/report/withExposure';
import RenderIndexStore from '@core/store/RenderIndexStore';
import TabStore from '@core/store/TabStore';
import { getValueFromCookie } from '@core/util/storage/Cookies';
import { getDeviceInfo } from '@core/util/deviceFacts/device';
import type { NativeCallAction } from '@core/util/events/busEvents';
import { EventBus, type Subscription } from '@core/util/events/eventBus';
import { isRecord } from '@core/util/records/isRecord';
import { getWindowSize, windowDimensions } from '@core/util/deviceFacts/windowSize';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import { WaterFallLO } from '@kit/layout/WaterFallLO';
import { ProductAlbumCard } from '@floors/product/albumCard/ProductAlbumCard';
import { CardBoundary } from '@floors/product/card/CardBoundary';
import type { VideoPlayer } from '@floors/product/video/VideoPlayer';
import type { LivantoSceneProps } from '@floors/header/tabs/LivantoTab/livantoScene';
import { askCsrfToken } from '@floors/product/prodFloor/prodRequests';
import { LivantoContentCard } from '../contentCard/LivantoContentCard';
import { PagedFooter } from '../pagedList/PagedFooter';
import { LivantoPictureFloor } from './LivantoPictureFloor';
import { LivantoSceneReport } from './LivantoSceneReports';
import {
  ALBUM_CARD,
  albumItem,
  CONTENT_CARD,
  contentItems,
  DEFAULT_ALBUM_CONFIG,
  hasPictureCards,
  mergeFirstPage,
  PICTURE_CARD,
  placeAlbum,
  putPictureFirst,
  sceneGeometry,
  usesStrip,
  withIndexes,
  type FeedItem,
  type SceneGeometry,
} from './sceneFeed';
import { fetchAlbum, fetchContents, type SceneIdentity } from './sceneRequests';

/**
 * `configData` is handed on to the album item, and `width` feeds the geometry calculation along
 * with the window size.
 */
export interface LivantoSceneListProps extends LivantoSceneProps {
  configData?: object;
  width?: number;
}

/**
 * `isLogin` is null until a login event arrives, so the first boolean counts as a change. `tid`
 * and `uid` are filled on the web; in the app they stay empty and `who` falls back to the device
 * facts. `isFirst` must be false for a late picture card to be added.
 */
interface SceneState {
  tid: string;
  uid: string;
  pageNum: number;
  pageSize: number;
  column: number;
  showLoading: boolean;
  loadState: number;
  allData: FeedItem[];
  isFirst: boolean;
  screenHeight: number;
  isLogin: boolean | null;
}

const PAGE_TYPE = 'livanto';
const FIRST_PASS_DELAY_MS = 300;
const GUTTER = 8;

/**
 * The app and the web take their size from different sources; column count, page size and card
 * width all follow from this result.
 */
const sceneWindow = (): { width: number; height: number } => {
  if (!PlatformUtils.isApp()) return windowDimensions();
  const { screenWidth, screenHeight } = getWindowSize(PAGE_TYPE);
  return { width: screenWidth, height: screenHeight };
};

// A pan handler that never claims a move: the tabs' pager keeps its swipes.
const panHandlers = PanResponder.create({
  onStartShouldSetPanResponder: () => false,
  onMoveShouldSetPanResponder: () => false,
}).panHandlers;

/**
 * One Livanto tab's feed: the tab's picture card, the product album and recommended contents in a
 * waterfall, paged from the recommendation service. A load that a login refresh replaced drops its
 * answers, so an earlier feed never lands in the emptied list.
 */
export class LivantoSceneView extends Component<LivantoSceneListProps, SceneState> {
  static defaultProps: Partial<LivantoSceneListProps> = { pageInfo: {}, configData: DEFAULT_ALBUM_CONFIG };

  readonly componentName = 'LivantoScene';
  readonly spacing = GUTTER;
  /**
   * Indexed by an item's position in `allData`, as is `playerList`, and can have holes. Whatever
   * shifts positions has to empty both, or reports would read the wrong card.
   */
  itemlist: ExposureItemView[] = [];
  playerList: Array<VideoPlayer | null> = [];
  /**
   * These two flags record which half of page 1 has arrived, so that a retry can tell whether the
   * album is still needed and whether the contents are already in the list.
   */
  contentSuccess = false;
  commoditySuccess = false;
  hasImageCard = false;
  hasContentCard = false;
  hasLoading = false;
  /**
   * True while a reload empties the list. The update hook runs before the setState callback, and
   * without this flag it could put a picture card into the list just emptied.
   */
  isReload = false;
  hocThis: ExposureWrapper | undefined;
  deviceRes: SceneIdentity = {};
  boxWidth: number;
  firstScreenHeigt: number | undefined;

  private geometry: SceneGeometry;
  /**
   * Number of the current load. An async method copies it before its first await and compares it
   * later through `stale`.
   */
  private load = 0;
  private unmounted = false;
  private subscription: Subscription | undefined;
  private exposeTimer: ReturnType<typeof setTimeout> | undefined;
  private firstPassDone = false;
  private readonly registrations = new Map<number, (view: unknown) => void>();
  private readonly players = new Map<number, (player: VideoPlayer | null) => void>();

  constructor(props: LivantoSceneListProps) {
    super(props);
    const { width, height } = sceneWindow();
    this.geometry = sceneGeometry(width, height, props.width);
    this.boxWidth = this.geometry.boxWidth;
    this.state = {
      tid: '',
      uid: '',
      pageNum: 1,
      pageSize: this.geometry.pageSize,
      column: this.geometry.column,
      showLoading: true,
      loadState: LOAD_TYPE.loadingIcon,
      allData: [],
      isFirst: true,
      screenHeight: height,
      isLogin: null,
    };
  }

  /**
   * The event listener is attached before the identity step, so a login event during that wait is
   * not missed. The first load starts only when the ids are known, and is skipped if the component
   * has gone by then.
   */
  componentDidMount(): void {
    this.subscription = EventBus.addListener('NativeCallAction', this.onNative);
    TabStore.setComId(this.props.pageId, 'livanto');
    TabStore.getLivantoDate(this.state.allData);
    const ready = PlatformUtils.isApp() ? this.askDevice() : this.askWeb();
    void ready.then(() => {
      if (!this.unmounted) void this.callInterface(false);
    });
  }

  componentDidUpdate(_props: LivantoSceneListProps, previous: SceneState): void {
    // The current list for the tab floor, once drawn: never a store write while drawing.
    if (previous.allData !== this.state.allData) TabStore.getLivantoDate(this.state.allData);
    const { width, height } = sceneWindow();
    const geometry = sceneGeometry(width, height, this.props.width);
    // State is set only when the column count differs, which also ends the update cycle: the next
    // pass finds the counts equal.
    if (geometry.column !== this.state.column) {
      this.geometry = geometry;
      this.boxWidth = geometry.boxWidth;
      this.setState({ column: geometry.column, pageSize: geometry.pageSize });
    }
    this.lateTabPage();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.subscription?.remove();
    clearTimeout(this.exposeTimer);
  }

  private async askDevice(): Promise<void> {
    try {
      const facts = await getDeviceInfo('getDeviceInfo', 'device');
      this.deviceRes = { tid: facts?.tid, uid: facts?.uid, deviceType: facts?.deviceType };
    } catch {
      // Without a terminal id the feed shows its retry.
    }
  }

  private async askWeb(): Promise<void> {
    // Set before the token wait, so the ids are in state when the first load calls `who`.
    this.setState({ tid: getTid(), uid: getValueFromCookie('uid') });
    await askCsrfToken();
  }

  /**
   * State goes first and device facts second. The empty strings of the initial state count as
   * missing, which is how the app's ids get through.
   */
  private who(): SceneIdentity {
    const { tid, uid } = this.state;
    return { tid: tid || this.deviceRes.tid, uid: uid || this.deviceRes.uid, deviceType: this.deviceRes.deviceType };
  }

  /** The answers of a load are kept only while no reload has replaced it. */
  private stale(load: number): boolean {
    // Example: a load started with 0 is waiting when a reload raises the counter to 1; its answer
    // then finds 0 !== 1 and is dropped. Unmounting drops answers in the same way.
    return this.unmounted || load !== this.load;
  }

  /**
   * Does not reject: on failure the list comes back unchanged and `commoditySuccess` stays false,
   * which callers read as album still missing. An answer that yields no album item still counts as
   * success, so it is not asked for again.
   */
  private async withAlbum(list: FeedItem[], load: number): Promise<FeedItem[]> {
    try {
      const album = albumItem(await fetchAlbum(this.who(), this.props.tags), this.props.configData ?? {});
      if (this.stale(load)) return list;
      this.commoditySuccess = true;
      return album ? placeAlbum(list, album) : list;
    } catch {
      return list;
    }
  }

  /** The first page of contents, the album after the first content and the tab's picture card first. */
  async callInterface(reload: boolean): Promise<void> {
    // Copied before the first await; read later, it would already be the number of the load that
    // replaced this one.
    const load = this.load;
    this.hasLoading = true;
    let list: FeedItem[] = [];
    // Stays in force when the contents request throws; a successful answer replaces it below.
    let loadState: number = LOAD_TYPE.loadError;
    try {
      const contents = contentItems(await fetchContents(this.who(), this.props.tags, 1, this.state.pageSize));
      if (this.stale(load)) return;
      list = contents;
      this.contentSuccess = true;
      this.hasContentCard = contents.length > 0;
      // A short page ends the feed: with a page size of 5, three contents mean all is loaded,
      // while five leave the state at `loadingIcon`, from which `loadMore` may continue.
      loadState = contents.length < this.state.pageSize ? LOAD_TYPE.loadAll : LOAD_TYPE.loadingIcon;
    } catch {
      if (this.stale(load)) return;
      this.contentSuccess = false;
    }
    // Asked for even when the contents failed, so the album can be shown alone above the retry.
    list = await this.withAlbum(list, load);
    if (this.stale(load)) return;
    // Contents without the album still end in the error state, because the footer's retry is the
    // way to fetch the album again.
    if (!this.commoditySuccess && this.contentSuccess) loadState = LOAD_TYPE.loadError;
    // Comes after the album is placed, so the album's position is worked out among the contents
    // alone and the picture card then moves everything down by one.
    list = putPictureFirst(list, this.props.pageInfo);
    this.hasImageCard = list[0]?.cardType === PICTURE_CARD;
    this.hasLoading = false;
    this.setState({ allData: withIndexes(list), loadState, showLoading: loadState !== 1, isFirst: reload });
  }

  private readonly loadMore = (): void => {
    // `loadingIcon` doubles as the mark that more pages may follow, so the busy flag has to tell a
    // running request apart. It is set at once, since state updates may be applied later and a
    // second scroll event could slip in. `loading` runs in the callback in order to read the
    // raised page number.
    if (this.hasLoading || this.state.loadState !== LOAD_TYPE.loadingIcon) return;
    this.hasLoading = true;
    this.setState(
      (state) => ({ pageNum: state.pageNum + 1, loadState: LOAD_TYPE.loadingIcon, showLoading: true }),
      () => void this.loading(),
    );
  };

  /** The footer's retry: the page that failed, again. */
  private readonly retry = (): void => {
    // The page number is left alone, so the request repeats the failed page. The flag stops a
    // double tap from sending it twice.
    if (this.hasLoading) return;
    this.hasLoading = true;
    this.setState({ loadState: LOAD_TYPE.loadingIcon, showLoading: true }, () => void this.loading());
  };

  private async loading(): Promise<void> {
    const load = this.load;
    const { pageNum, pageSize } = this.state;
    try {
      const contents = contentItems(await fetchContents(this.who(), this.props.tags, pageNum, pageSize));
      if (this.stale(load)) return;
      // Read after the await, so a picture card added while the request was running is kept.
      let list = this.state.allData;
      if (pageNum > 1) list = [...list, ...contents];
      else {
        // The third argument tells the merge whether the first contents are already shown. It must
        // be passed before the flag is set on the next line, otherwise contents that are new would
        // be taken for shown ones.
        list = mergeFirstPage(list, contents, this.contentSuccess);
        this.contentSuccess = true;
        if (!this.commoditySuccess) list = await this.withAlbum(list, load);
        if (this.stale(load)) return;
      }
      // A missing album on page 1 outranks the length check: with three of five contents and no
      // album the state is an error, not all loaded. Later pages depend on the length alone.
      const loadState =
        pageNum === 1 && !this.commoditySuccess
          ? LOAD_TYPE.loadError
          : contents.length < pageSize
            ? LOAD_TYPE.loadAll
            : LOAD_TYPE.loadingIcon;
      this.setState({ allData: withIndexes(list), loadState, showLoading: loadState !== 1 });
    } catch {
      if (this.stale(load)) return;
      // The contents failed, but on page 1 a missing album is still tried, so one retry can bring
      // at least that half. On later pages the list stays as it is and the footer offers the same
      // page again.
      let list = this.state.allData;
      if (pageNum === 1 && !this.commoditySuccess) list = await this.withAlbum(list, load);
      if (this.stale(load)) return;
      this.setState({ allData: withIndexes(list), loadState: LOAD_TYPE.loadError, showLoading: true });
    } finally {
      // A replaced load must leave the flag alone, because by then it belongs to the newer load.
      if (!this.stale(load)) this.hasLoading = false;
    }
  }

  /** The tab's page answered after the feed: its picture card goes first, without a reload. */
  private lateTabPage(): void {
    const { pageNum, isFirst, allData } = this.state;
    // Limited to page 1 after an initial load, and kept out of a reload's emptying step. Setting
    // `isFirst` to true below stops the update hook from doing this again.
    if (pageNum !== 1 || isFirst || this.isReload || !hasPictureCards(this.props.pageInfo)) return;
    if (allData[0]?.cardType === PICTURE_CARD) return;
    // The new first card shifts the rest by one, so a content at position 0 moves to 1 and the
    // views and players stored under the old positions no longer match.
    this.itemlist = [];
    this.playerList = [];
    this.hasImageCard = true;
    this.setState({ allData: withIndexes(putPictureFirst(allData, this.props.pageInfo)), isFirst: true });
  }

  /**
   * An arrow property, so the bus can call it without losing `this`. Only a real boolean counts as
   * login news. The height may arrive as a string and is converted; NaN, zero, negative and
   * unchanged values are ignored.
   */
  private readonly onNative = (event?: NativeCallAction): void => {
    if (event?.service === 'login' && event.action === 'isLogin' && typeof event.param?.isLogin === 'boolean') {
      if (event.param.isLogin !== this.state.isLogin) this.reload(event.param.isLogin);
    } else if (event?.service === 'screen' && event.action === 'currentHeight') {
      const height = Number(event.param?.height);
      if (Number.isFinite(height) && height > 0 && height !== this.state.screenHeight) {
        this.setState({ screenHeight: height });
      }
    }
  };

  /** Signed in or out: the feed starts again; the load on its way is dropped. */
  private reload(isLogin: boolean): void {
    // Raised before anything else, so answers still under way are stale from here on.
    this.load += 1;
    this.itemlist = [];
    this.playerList = [];
    this.contentSuccess = false;
    this.commoditySuccess = false;
    this.hasImageCard = false;
    this.hasContentCard = false;
    // Cleared here because the dropped load will not do it; left true, it would block paging and
    // retry until the new load ended.
    this.hasLoading = false;
    this.isReload = true;
    this.firstPassDone = false;
    RenderIndexStore.clearCurrentRenderIndexs();
    // The new load starts in the callback, when the emptied list and page number 1 are in state.
    this.setState({ allData: [], pageNum: 1, loadState: LOAD_TYPE.loadingIcon, showLoading: true, isLogin }, () => {
      this.isReload = false;
      void this.callInterface(true);
    });
  }

  /**
   * A card view registers; the first pass runs once the registrations of page 1 settle. A second page
   * that comes before that pass waits with it, else the first screen would be reported only on a scroll.
   */
  private register(position: number, view: unknown): void {
    if (!view) return;
    this.itemlist[position] = view as ExposureItemView;
    // Each registration restarts the wait: cards registering at 0 and 100 ms lead to one pass at
    // 400 ms.
    clearTimeout(this.exposeTimer);
    // Once the first pass has run, cards of later pages are stored but schedule nothing.
    // Registrations on page 1 still do.
    if (this.state.pageNum !== 1 && this.firstPassDone) return;
    this.exposeTimer = setTimeout(() => {
      this.firstPassDone = true;
      this.hocThis?.itemViewChange('加载完成');
    }, FIRST_PASS_DELAY_MS);
  }

  /** One registration per place, so a redraw hands the same callback. */
  private registered(item: FeedItem): (view: unknown) => void {
    const position = item.indexLocation ?? 0;
    let callback = this.registrations.get(position);
    if (!callback) {
      callback = (view) => {
        // Looked up at call time, because the callback is cached by position and another item may
        // stand there by now. A null view on detach is ignored, so the slot keeps its last view.
        const current = this.state.allData[position];
        if (!isRecord(view) || !current) return;
        const { sId, ruleId, contentId, cardType } = current;
        (view as ExposureItemView).exposeObj = { sId, ruleId, contentId, cardType };
        this.register(position, view);
      };
      this.registrations.set(position, callback);
    }
    return callback;
  }

  /**
   * Cached by position like the view callbacks. A detached player passes null, which is skipped,
   * so the slot may still hold a player whose card is gone.
   */
  private player(position: number): (player: VideoPlayer | null) => void {
    let callback = this.players.get(position);
    if (!callback) {
      callback = (player) => {
        if (player) this.playerList[position] = player;
      };
      this.players.set(position, callback);
    }
    return callback;
  }

  /**
   * Only the first tag is used; without tags the card gets index '0' and an empty name.
   */
  private tabFacts(): { tabIndex: string; tabName: string } {
    const first = this.props.tags?.[0];
    return { tabIndex: first?.tagId ?? '0', tabName: first?.tagName ?? '' };
  }

  /**
   * The card type picks the floor, and an unknown type draws nothing. The views are registered
   * under the item's position whichever floor draws them.
   */
  private renderCard(item: FeedItem, itemWidth: number): ReactNode {
    const { pageInfo, pageId, parentPageId, navigation } = this.props;
    const position = item.indexLocation ?? 0;
    if (item.cardType === ALBUM_CARD) {
      return (
        <ProductAlbumCard
          data={item.data}
          configData={item.configData}
          boxWidth={itemWidth}
          navigation={navigation}
          prePageInfo={pageInfo}
          reportInfo={{ pageId: parentPageId || pageId, ruleId: item.ruleId, sid: item.sid, ...this.tabFacts() }}
          receiveRef={this.registered(item)}
        />
      );
    }
    if (item.cardType === PICTURE_CARD) {
      // The cards are copied with the column's width and no margin of their own, leaving the feed
      // item unchanged. A missing or malformed list becomes an empty one.
      const cards = (Array.isArray(item.cards) ? item.cards : []).map((card: object) => ({
        ...card,
        boxWidth: itemWidth,
        hasMargin: false,
      }));
      return (
        <View ref={this.registered(item) as never}>
          <LivantoPictureFloor
            pageInfo={{ ...(item as PageInfo), cards }}
            pageId={pageId}
            boxWidth={itemWidth}
            navigation={navigation}
          />
        </View>
      );
    }
    if (item.cardType !== CONTENT_CARD) return null;
    return (
      <LivantoContentCard
        data={item}
        iWidth={itemWidth}
        isPause={item.isPause}
        prop="1:1"
        pageId={pageId}
        navigation={navigation}
        indexLocation={position}
        ruleId={item.ruleId}
        PageType={0}
        // the card's own props; the wrapper's numeric tab index is for tab-aware floors only
        {...(this.tabFacts() as object)}
        receiveRef={this.registered(item)}
        receivePlayer={this.player(position)}
      />
    );
  }

  private renderItem(item: FeedItem, strip: boolean): ReactNode {
    const { itemWidth } = this.geometry;
    // The negated comparison also catches NaN, so no card is drawn before a usable width is known.
    if (!(itemWidth > 0)) return null;
    const position = item.indexLocation ?? 0;
    const firstRow = PlatformUtils.isApp() && position < this.state.column;
    // plain fields the exposure reports read: the app reports only the items it has drawn
    if (PlatformUtils.isApp()) RenderIndexStore.pushCurrentRenderIndexs(position);
    // With two columns in the app, positions 0 and 1 sit flush and position 2 gets the 12 point
    // gap. On the web only position 0 is flush, apart from the strip, where all items are.
    const flush = position === 0 || firstRow || strip;
    return (
      <View style={{ marginTop: flush ? 0 : 12 }} testID={`livanto-scene-item-${position}`}>
        <CardBoundary attempt={item}>{this.renderCard(item, itemWidth)}</CardBoundary>
      </View>
    );
  }

  private footer(): ReactNode {
    const { loadState, showLoading, allData, pageNum } = this.state;
    // The same condition as the loading row in `renderApp`, so an empty first page does not show
    // two loading marks.
    if (PlatformUtils.isApp() && pageNum === 1 && !allData.length && loadState === LOAD_TYPE.loadingIcon) return null;
    const all = loadState === LOAD_TYPE.loadAll;
    return (
      <View style={all ? styles.footerAll : styles.footer} testID="livanto-scene-footer">
        <PagedFooter showLoading={showLoading} loadState={loadState} onRetry={this.retry} />
      </View>
    );
  }

  /**
   * The gap goes after the first card only, and items are told that they are in a strip so that
   * they drop their top margin.
   */
  private renderStrip(): ReactNode {
    return (
      <View style={[styles.strip, { marginHorizontal: this.geometry.side }]} testID="livanto-scene-strip">
        {this.state.allData.map((item, position) => (
          <View key={position} style={{ marginRight: position === 0 ? GUTTER : 0 }}>
            {this.renderItem(item, true)}
          </View>
        ))}
      </View>
    );
  }

  /**
   * A property instead of an inline arrow, so the waterfall receives the same function on each
   * render.
   */
  private readonly renderListItem = ({ item }: { item: FeedItem }): ReactNode => this.renderItem(item, false);

  /** The app's first page loads into an empty list behind a loading row. */
  private renderApp(): ReactNode {
    const { allData, column, pageNum, loadState } = this.state;
    if (usesStrip(true, allData.length, column)) {
      return (
        <>
          {this.renderStrip()}
          {this.footer()}
        </>
      );
    }
    // Only the loading state gets this row. An empty list that ended in an error goes on to the
    // waterfall, whose footer holds the retry.
    if (pageNum === 1 && !allData.length && loadState === LOAD_TYPE.loadingIcon) {
      return <ActivityIndicator style={styles.loading} testID="livanto-scene-loading" />;
    }
    return this.renderWaterfall();
  }

  /**
   * `isLoading` follows `loadState` and so is also true while more pages are merely possible. A
   * request already running is held off by the busy flag inside `loadMore`.
   */
  private renderWaterfall(): ReactNode {
    const { allData, column, loadState, pageSize, screenHeight } = this.state;
    return (
      <View style={{ marginHorizontal: this.geometry.side }}>
        <WaterFallLO
          column={column}
          data={allData}
          boxWidth={this.geometry.boxWidth}
          pageGutter={0}
          gutter={GUTTER}
          pageSize={pageSize}
          isLoading={loadState === LOAD_TYPE.loadingIcon}
          onLoadMore={this.loadMore}
          renderItem={this.renderListItem}
          sceneName="LivantoScene"
          screenHeight={PlatformUtils.isApp() ? screenHeight : windowDimensions().height}
        />
        {this.footer()}
      </View>
    );
  }

  /**
   * Has no separate loading row: while the first page loads, the footer under the list shows the
   * progress.
   */
  private renderWeb(): ReactNode {
    const { allData, column } = this.state;
    if (!usesStrip(false, allData.length, column)) return this.renderWaterfall();
    return (
      <>
        {this.renderStrip()}
        {this.footer()}
      </>
    );
  }

  render(): ReactNode {
    const app = PlatformUtils.isApp();
    return (
      <View
        style={{ marginBottom: app ? 54 : 20 }}
        testID={`livanto-scene-${String(this.props.pageId ?? '')}`}
        {...(app ? panHandlers : null)}
      >
        {app ? this.renderApp() : this.renderWeb()}
      </View>
    );
  }
}

/**
 * The exposure wrapper sits directly around the class and the report wrapper around that.
 * `ownPasses` goes with the timer in `register`, through which the view starts its first pass
 * itself.
 */
export const LivantoScene = Componentautoscaling(
  dapReport(LivantoSceneReport)(withExposure(LivantoSceneView, { ownPasses: true })),
) as unknown as ComponentType<LivantoSceneListProps>;

export default LivantoScene;

const styles = StyleSheet.create({
  strip: { flexDirection: 'row' },
  loading: { height: 56 },
  footer: { height: 56, justifyContent: 'center' },
  footerAll: { height: 53, marginVertical: 1, justifyContent: 'center' },
});
