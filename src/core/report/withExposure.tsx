import { Component, type ComponentType } from 'react';
import { Dimensions } from 'react-native';
import { RnBridge } from '../bridge/RnBridge';
import { PlatformUtils } from '../platform/PlatformUtils';
import { getStatusBarHeight, getWindowSize } from '../util/deviceFacts/device';
import { EventBus, type BusEventName, type BusListener, type Subscription } from '../util/events/eventBus';
import { debounce } from '../util/strings/text';
import { EVENT_ID, PLATFORM_TYPE } from './codes';
import { atNextPress } from './nextPress';
import {
  isPageElement,
  measureNow,
  ViewabilityHelper,
  ViewportWatcher,
  type FrameMetrics,
  type ViewabilityConfig,
  type MeasurableView,
  type ViewableItemsChange,
  type ViewToken,
} from './viewability';

/** An item's report record, set by the card when the item view registers itself. */
export interface ExposeRecord {
  itemIndex?: string;
  searchPageWaterFol?: boolean;
  [field: string]: unknown;
}

export interface ExposureItemView extends MeasurableView {
  exposeObj?: ExposeRecord;
}

/** What the wrapper reads of (and writes into) the card instance. */
export interface ExposureCard {
  itemlist?: ExposureItemView[];
  playerList?: unknown[];
  componentName?: string;
  visibleForItemList?: number[];
  isClickMakeGuessRecCardShow?: boolean;
  isExpose?: boolean;
  firstScreenHeigt?: number;
  state?: { screenHeight?: number } | null;
  handleVideoCardPlay?: (positions: number[]) => void;
  hocThis?: ExposureWrapper;
}

export interface ExposureCardProps {
  componentName?: string;
  tabIndex?: number;
  configData?: { layoutType?: string } | null;
  isNewWaterfall?: unknown;
  pageType?: string;
  /** The window size, when the autoscaling wrapper is outside. */
  width?: number;
  height?: number;
  [prop: string]: unknown;
}

const windowAtLoad = Dimensions.get('window');
let pageViewportHeight = windowAtLoad.height;
let safeAreaBottom = 0;
let headerOffset = 0;
/** Shared by every wrapper of the bundle; set by the tab bars' "tabSwitch". */
let currentTabIndex = 0;

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
/** A browser view still in the document; views of the native side always count. */
const isInPage = (view: unknown): boolean => !isPageElement(view) || view.isConnected;

let viewportAsked = false;

/** Asks the host for the page's viewport once, when the first wrapper mounts. */
function askViewportOnce(): void {
  if (viewportAsked) return;
  viewportAsked = true;
  if (PlatformUtils.isApp()) askPageEnv();
  if (PlatformUtils.isIOS()) askHeaderOffset();
}

function askPageEnv(): void {
  RnBridge.invokePivraNative('common', 'getEnv').then(
    (answer) => {
      const env = (answer ?? {}) as { rnPageHeight?: unknown; mSafeAreaLayoutGuideBottom?: unknown };
      // A host that leaves the height out must not make every item count as hidden.
      if (isNumber(env.rnPageHeight) && env.rnPageHeight > 0) pageViewportHeight = env.rnPageHeight;
      if (isNumber(env.mSafeAreaLayoutGuideBottom)) safeAreaBottom = env.mSafeAreaLayoutGuideBottom;
    },
    () => {},
  );
}

function askHeaderOffset(): void {
  getStatusBarHeight().then(
    (height) => {
      if (isNumber(height)) headerOffset = height + 44;
    },
    () => {},
  );
}

const TAB_AWARE_KINDS = ['Product', 'Swiper', 'MixedLayout', 'Seckill', 'IconGrid', 'ColumnNumber'];
const FIRST_PASS_DELAY = 1000;
const WATERFALL_SCROLL_PAUSE = 300;

// Whatever the width, a browser is one of the two.
const isWeb = (): boolean => PlatformUtils.isWap() || PlatformUtils.isPc();
const shown = (token: ViewToken): boolean => token.isViewable;
const hidden = (token: ViewToken): boolean => !token.isViewable;

function documentScrollTop(): number {
  return document.documentElement.scrollTop || window.pageYOffset || document.body.scrollTop || 0;
}

/**
 * What a card that tracks more than its items hands the wrapper. Without
 * options a card's items are reported as they come into view.
 */
export interface ExposureOptions {
  /** Video cards of a feed: the share of a card that must show, and for how long, to count as seen. */
  videoCards?: ViewabilityConfig;
  /**
   * A scene that drives its own passes: it starts the first one through
   * `hocThis` once its first page has registered, and only its videos and
   * items are tracked, not its rows.
   */
  ownPasses?: boolean;
}

/**
 * How a pass finds where the views stand: measured anew; from the boxes the viewport watcher
 * already knows, for the page's scroll alone; or read from the page on the spot, for a pass
 * that must be done before the event that started it goes on.
 */
type Measuring = 'fresh' | 'scroll' | 'atOnce';

interface MeasureTarget {
  key: number;
  view: ExposureItemView | undefined;
}

/**
 * Each view at the first place it was registered: a row drawn again hands its ref the same view
 * again, and a card that appends it anew must not make it a second item, reported on every entry.
 */
function firstPlaces(targets: MeasureTarget[]): MeasureTarget[] {
  const seen = new Set<ExposureItemView>();
  return targets.filter(({ view }) => {
    if (!view) return true;
    if (seen.has(view)) return false;
    seen.add(view);
    return true;
  });
}

/**
 * Finds out which of the card's registered item views are on screen and calls the hook
 * methods with the items that just came into view; `dapReport` turns those calls into
 * reports. Each `withExposure` call makes its own subclass, so configurations never mix.
 */
export class ExposureWrapper extends Component<ExposureCardProps, { offsetTopDistance: number }> {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the wrapper measures any card, whatever its props
  declare protected readonly Card: ComponentType<any>;
  declare protected readonly options: ExposureOptions;

  state = { offsetTopDistance: 0 };
  wrappedRef: ExposureCard | null = null;
  itemlist: ExposureItemView[] = [];
  playerList: unknown[] = [];
  swiperKeys: number[] = [];
  currScrollTop = 0;
  preScrollTop = 0;
  rowFrames: FrameMetrics[] = [];
  data: Array<{ key: number }> = [];
  rowFrames_x: FrameMetrics[] = [];
  data_x: Array<{ key: number }> = [];
  xchange: ViewToken | undefined;
  ychange: ViewToken | undefined;

  helper = new ViewabilityHelper({ itemVisiblePercentThreshold: 66 });
  helperTraverseAll = new ViewabilityHelper({ itemVisiblePercentThreshold: 66 }, true);
  helperVideoCard = new ViewabilityHelper({ itemVisiblePercentThreshold: 100, minimumViewTime: 300 });
  helperVideoCardScene = new ViewabilityHelper({ itemVisiblePercentThreshold: 100, minimumViewTime: 300 }, true);
  helperVideoitem = new ViewabilityHelper({ itemVisiblePercentThreshold: 100, minimumViewTime: 300 });
  helper_x = new ViewabilityHelper({ itemVisiblePercentThreshold: 66 });

  private subscriptions: Subscription[] = [];
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private watcher: ViewportWatcher | undefined;

  constructor(props: ExposureCardProps) {
    super(props);
    // Bound once the decorator has rewritten the methods, so the card gets the reporting ones.
    this.getFrameMetrics = this.getFrameMetrics.bind(this);
    this.createViewToken = this.createViewToken.bind(this);
    this.getFrameMetrics_x = this.getFrameMetrics_x.bind(this);
    this.createViewToken_x = this.createViewToken_x.bind(this);
    this.clickItem = this.clickItem.bind(this);
    this.clickItem_product = this.clickItem_product.bind(this);
    this.clickAuth = this.clickAuth.bind(this);
    this.slideItem = this.slideItem.bind(this);
    this.exposeItem_floor = this.exposeItem_floor.bind(this);
  }

  setWrappedRef = (card: ExposureCard | null): void => {
    this.wrappedRef = card;
  };

  /** Platform digit and event id for action codes; a pad-sized browser window counts as mobile web. */
  getPlatformPrefix = (): { platformType: string; eventID: string } => {
    const { width } = Dimensions.get('window');
    if (PlatformUtils.isWap(width)) return { platformType: PLATFORM_TYPE.WAP, eventID: EVENT_ID.WAP };
    if (PlatformUtils.isPc(width)) return { platformType: PLATFORM_TYPE.PC, eventID: EVENT_ID.PC };
    return { platformType: PLATFORM_TYPE.APP, eventID: EVENT_ID.APP };
  };

  isWaterfall = (): boolean => this.props.configData?.layoutType === 'StaggeredLayout';

  isNewWaterfall = (): boolean => this.isWaterfall() && Boolean(this.props.isNewWaterfall);

  getFrameMetrics(position: number): FrameMetrics | undefined {
    // The frame measured together with the entry: an item without `measure` leaves no frame,
    // so an item's index in the list need not be its place in the frame list.
    const entry = this.data[position];
    const frame = this.rowFrames[position];
    if (!entry || !frame) return undefined;
    if (this.props.componentName === 'Swiper' && this.state.offsetTopDistance !== frame.offset) {
      this.setState({ offsetTopDistance: frame.offset });
    }
    return this.isNewWaterfall() ? { ...frame, index: entry.key } : { ...frame };
  }

  createViewToken(position: number, isViewable: boolean): ViewToken {
    return { key: this.isNewWaterfall() ? position : (this.data[position]?.key ?? position), isViewable };
  }

  getFrameMetrics_x(position: number): FrameMetrics | undefined {
    const frame = this.rowFrames_x[position];
    return this.data_x[position] && frame ? { ...frame } : undefined;
  }

  createViewToken_x(position: number, isViewable: boolean): ViewToken {
    return { key: this.data_x[position]?.key ?? position, isViewable };
  }

  componentDidMount(): void {
    const card = this.wrappedRef;
    this.itemlist = card?.itemlist ?? [];
    this.playerList = card?.playerList ?? [];
    askViewportOnce();
    if (isWeb()) this.watcher = ViewportWatcher.create(windowAtLoad.width, windowAtLoad.height);
    const { videoCards, ownPasses } = this.options;
    if (videoCards) this.helperVideoCard = new ViewabilityHelper(videoCards);
    if (card && ownPasses) {
      // The scene starts its first pass itself, once its first page has registered.
      card.hocThis = this;
    } else {
      this.firstPass();
    }
    this.listen('searchSwitch', () => this.later(() => this.itemViewChange('searchChange')));

    const { componentName } = this.props;
    if (componentName && TAB_AWARE_KINDS.includes(componentName)) {
      this.listen('tabSwitch', (index: number) => {
        currentTabIndex = index;
        this.later(() => {
          if (this.hasTabIndex() && !this.isOffTab()) this.itemViewChange('tab切换');
        });
      });
      // Off-tab cards on the app wait for their tab; they never follow scrolling.
      if (PlatformUtils.isApp() && this.isOffTab()) return;
      this.listen('NativeCallAction', (event) => {
        if (event?.service === 'subTab' && event.action === 'selectStatus' && event.param?.onSelect) {
          this.itemViewChange('appTabSwitch');
        }
      });
      if (componentName === 'Swiper') this.listen('SwiperOnscroll', () => this.itemViewChange('滚动监听'));
    }
    this.followScrolling();
  }

  componentDidUpdate(): void {
    // A re-render does not measure.
  }

  /**
   * One measuring pass; `reason` tells the hooks why it ran (a scroll direction for waterfalls).
   */
  itemViewChange(reason: string, measuring: Measuring = 'fresh'): void {
    try {
      const cardList = this.wrappedRef?.itemlist;
      if (!cardList?.length) return;
      if ((this.isWaterfall() && !this.isNewWaterfall()) || cardList[0]?.exposeObj?.searchPageWaterFol === true) {
        cardList.sort((a, b) => Number(a.exposeObj!.itemIndex) - Number(b.exposeObj!.itemIndex));
      }
      // Inserted recommendation cards are reported by their own floors.
      const list =
        !isWeb() && this.isWaterfall()
          ? cardList.filter((item) => !(item.exposeObj!.itemIndex as string).includes('guess'))
          : cardList;
      this.itemlist = list;
      const rows = this.isNewWaterfall() ? this.wrappedRef?.visibleForItemList : undefined;
      const targets: MeasureTarget[] = Array.isArray(rows)
        ? rows.map((key) => ({ key, view: list[key] }))
        : list.map((view, key) => ({ key, view }));
      this.measure(targets, () => this.afterMeasuring(reason), measuring);
    } catch {
      // A broken pass ends quietly; the next event starts a new one.
    }
  }

  /** "upward" when the page moved toward its end since the last call. */
  getScrollDirection(): 'upward' | 'downward' {
    const direction = this.currScrollTop > this.preScrollTop ? 'upward' : 'downward';
    this.preScrollTop = this.currScrollTop;
    return direction;
  }

  // Hook methods: they do nothing until a report configuration is applied.
  expose_videoItem(_shown: ViewToken[], _hidden: ViewToken[]): void {}
  exposeItem_videoCard(_visible: ViewToken[], _hidden: ViewToken[]): void {}
  exposeItem(_tokens: ViewToken[]): void {}
  exposeItem_product(_records: Array<ExposeRecord | undefined>): void {}
  exposeScrollEvent(_records: Array<ExposeRecord | undefined>, _direction: string): void {}
  clickItem(..._args: unknown[]): void {}
  clickItem_product(..._args: unknown[]): void {}
  clickAuth(_answer?: unknown): void {}
  slideItem(..._args: unknown[]): void {}
  exposeItem_floor(): void {}

  componentWillUnmount(): void {
    for (const subscription of this.subscriptions) subscription.remove();
    this.subscriptions = [];
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const tracker of this.trackers()) tracker.dispose();
    this.watcher?.disconnect();
  }

  render() {
    const { Card } = this;
    return (
      <Card
        ref={this.setWrappedRef}
        clickItem={this.clickItem}
        slideItem={this.slideItem}
        clickItem_product={this.clickItem_product}
        clickAuth={this.clickAuth}
        offsetTopDistance={this.state.offsetTopDistance}
        exposeItem_floor={this.exposeItem_floor}
        {...this.props}
      />
    );
  }

  private trackers(): ViewabilityHelper[] {
    return [
      this.helper,
      this.helperTraverseAll,
      this.helperVideoCard,
      this.helperVideoCardScene,
      this.helperVideoitem,
      this.helper_x,
    ];
  }

  private hasTabIndex(): boolean {
    return this.props.tabIndex !== undefined && this.props.tabIndex !== null;
  }

  private isOffTab(): boolean {
    return this.hasTabIndex() && this.props.tabIndex !== currentTabIndex;
  }

  private later(run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, FIRST_PASS_DELAY);
    this.timers.add(timer);
  }

  /**
   * The first pass, once the page has settled. On the web a press before then runs it at once,
   * measured on the spot: the press may open another page, and what the visitor saw there has to
   * be queued before the page goes. The settled pass still runs and reports only what changed.
   */
  private firstPass(): void {
    const run = (measuring?: Measuring) => {
      if (!this.isOffTab()) this.itemViewChange('加载完成', measuring);
    };
    const dropPress = isWeb() ? atNextPress(() => run('atOnce')) : undefined;
    if (dropPress) this.subscriptions.push({ remove: dropPress });
    this.later(() => {
      dropPress?.();
      run();
    });
  }

  private listen<E extends BusEventName>(event: E, listener: BusListener<E>): void {
    this.subscriptions.push(EventBus.addListener(event, listener));
  }

  private followScrolling(): void {
    if (!this.isWaterfall()) {
      this.listen(PlatformUtils.isIOS() ? 'iosForOnScrollEvent' : 'onScrollEvent', () =>
        this.itemViewChange('滚动监听', 'scroll'),
      );
      return;
    }
    const onPause = debounce(() => {
      if (isWeb()) this.currScrollTop = documentScrollTop();
      this.itemViewChange(this.getScrollDirection(), 'scroll');
    }, WATERFALL_SCROLL_PAUSE);
    if (isWeb()) {
      window.addEventListener('scroll', onPause, { passive: true });
      this.subscriptions.push({ remove: () => window.removeEventListener('scroll', onPause) });
    } else {
      // The search container sends its slide direction by this name too: only an offset moves the top.
      this.listen('onOutScrollViewScroll', (offset) => {
        if (typeof offset === 'number') this.currScrollTop = offset;
        onPause();
      });
    }
  }

  /**
   * Measures the targets; the pass goes on once the last target answers. Each pass gathers
   * its own frames and publishes them whole, so a pass started while another is still
   * measuring cannot mix its answers into the other's frames.
   */
  private measure(all: MeasureTarget[], onMeasured: () => void, measuring: Measuring): void {
    // A view a long list has taken out of the page for now is no target: its measure would
    // never answer and so hold the pass for good.
    const targets = firstPlaces(all).filter(({ view }) => isInPage(view));
    // Answers come in request order only when all of them come at once or none does.
    const atOnce =
      measuring === 'atOnce' && targets.every(({ view }) => typeof view?.measure !== 'function' || isPageElement(view));
    const rowFrames: FrameMetrics[] = [];
    const data: Array<{ key: number }> = [];
    const rowFramesX: FrameMetrics[] = [];
    const dataX: Array<{ key: number }> = [];
    const headerShift =
      PlatformUtils.isIOS() && this.props.configData?.layoutType === 'ProductBigCard' ? headerOffset : 0;
    const last = targets.length - 1;
    this.watcher?.watch(targets.map((target) => target.view));
    targets.forEach(({ key, view }, position) => {
      if (typeof view?.measure !== 'function') return;
      const answer = (_x: number, _y: number, width: number, height: number, pageX: number, pageY: number) => {
        rowFrames.push({ offset: pageY - headerShift, length: height });
        data.push({ key });
        rowFramesX.push({ offset: pageX, length: width });
        dataX.push({ key });
        if (position !== last) return;
        this.rowFrames = rowFrames;
        this.data = data;
        this.rowFrames_x = rowFramesX;
        this.data_x = dataX;
        onMeasured();
      };
      if (atOnce) measureNow(view as ExposureItemView & Element, answer);
      else if (this.watcher) this.watcher.measure(view, answer, measuring !== 'scroll');
      else view.measure(answer);
    });
  }

  private afterMeasuring(reason: string): void {
    try {
      const card = this.wrappedRef;
      if (!card) return;
      if (reason === 'appTabSwitch' && !this.catchUpAfterTabSwitch()) return;
      this.updateVertical(card, reason);
      this.updateVideo(card);
      if (this.props.componentName === 'Swiper') this.updateHorizontal();
    } catch {
      // A broken pass ends quietly; the next event starts a new one.
    }
  }

  /** Reports what is visible now again, reported before or not; false when nothing is. */
  private catchUpAfterTabSwitch(): boolean {
    const positions = this.helper.computeViewableItems(this.data.length, 0, pageViewportHeight, this.getFrameMetrics);
    if (!positions.length) return false;
    const tokens = positions.map((key) => ({ key, isViewable: true }));
    const records = positions.map((position) => this.itemlist[position].exposeObj);
    if (this.props.componentName !== 'Swiper' || (this.xchange?.isViewable && this.ychange?.isViewable)) {
      this.exposeItem(tokens);
    }
    this.exposeItem_product(records);
    return true;
  }

  private updateVertical(card: ExposureCard, reason: string): void {
    const count = this.data.length;
    const onChange = (change: ViewableItemsChange) => this.guarded(() => this.onVerticalChange(change, reason));
    if (this.options.ownPasses) return;
    switch (card.componentName) {
      case 'ProductAlbumList':
        this.helper.onUpdate(count, 0, windowAtLoad.height - 56, this.getFrameMetrics, this.createViewToken, onChange);
        return;
      case 'VideoCard':
        this.helperVideoitem.onUpdate(
          count,
          0,
          card.firstScreenHeigt || pageViewportHeight,
          this.getFrameMetrics,
          this.createViewToken,
          onChange,
        );
        return;
    }
    if (this.props.configData?.layoutType === 'ProductBigCard') {
      const height = PlatformUtils.isIOS()
        ? pageViewportHeight - safeAreaBottom
        : getWindowSize(this.props.pageType || 'homePage').screenHeight;
      card.handleVideoCardPlay!(this.helperVideoCardScene.computeViewableItems(count, 0, height, this.getFrameMetrics));
    }
    const tracker = this.isWaterfall() ? this.helperTraverseAll : this.helper;
    tracker.onUpdate(count, 0, pageViewportHeight, this.getFrameMetrics, this.createViewToken, onChange);
  }

  private onVerticalChange({ viewableItems, changed }: ViewableItemsChange, reason: string): void {
    this.ychange = changed[0];
    if (this.props.componentName === 'Swiper') {
      // The swiper changed its vertical visibility: its slides may be reported again.
      this.swiperKeys = [];
      return;
    }
    const card = this.wrappedRef;
    if (card?.componentName === 'VideoCard' && changed.length) {
      this.expose_videoItem(changed.filter(shown), changed.filter(hidden));
    }
    let tokens: ViewToken[] = [];
    let records: ExposeRecord[] = [];
    if (viewableItems.length) {
      let candidates = changed;
      if (this.isWaterfall() && card?.isClickMakeGuessRecCardShow) {
        // A tap inserted a recommendation card and moved the rows under it.
        if (reason === 'upward') candidates = viewableItems;
        card.isClickMakeGuessRecCardShow = false;
      }
      tokens = candidates.filter(shown);
      records = tokens.flatMap((token): ExposeRecord[] => {
        const record = this.itemlist[token.key]?.exposeObj;
        return record ? [record] : [];
      });
    }
    if (this.isWaterfall() && (reason === 'upward' || reason === 'downward') && viewableItems.length) {
      this.exposeScrollEvent(
        viewableItems.map((token) => this.itemlist[token.key]?.exposeObj),
        reason,
      );
    }
    if (card?.componentName === 'Floor' && card.isExpose === true) {
      card.isExpose = false;
      this.exposeItem_floor();
    }
    this.exposeItem(tokens);
    this.exposeItem_product(records);
  }

  private updateVideo(card: ExposureCard): void {
    const { videoCards, ownPasses } = this.options;
    if (!videoCards && !ownPasses) return;
    const count = this.data.length;
    const height =
      (PlatformUtils.isAndroid() && card.state?.screenHeight) ||
      card.firstScreenHeigt ||
      Dimensions.get('window').height;
    const onVideo = ({ viewableItems, changed }: ViewableItemsChange) =>
      this.guarded(() => {
        const gone = changed.filter(hidden);
        if (viewableItems.length || gone.length) this.exposeItem_videoCard(viewableItems, gone);
      });
    if (videoCards) {
      this.helperVideoCard.onUpdate(count, 0, height, this.getFrameMetrics, this.createViewToken, onVideo);
      return;
    }
    this.helperVideoCardScene.onUpdate(count, 0, height, this.getFrameMetrics, this.createViewToken, onVideo);
    this.helperTraverseAll.onUpdate(count, 0, height, this.getFrameMetrics, this.createViewToken, ({ changed }) =>
      this.guarded(() => {
        const appeared = changed.filter(shown);
        if (appeared.length) this.exposeItem(appeared);
      }),
    );
  }

  /** Swiper slides: each reported once until the swiper changes its vertical visibility. */
  private updateHorizontal(): void {
    const onScreen =
      this.helper.computeViewableItems(this.data.length, 0, pageViewportHeight, this.getFrameMetrics).length > 0;
    this.helper_x.onUpdate(
      this.data_x.length,
      0,
      windowAtLoad.width,
      this.getFrameMetrics_x,
      this.createViewToken_x,
      ({ viewableItems, changed }) =>
        this.guarded(() => {
          this.xchange = changed[0];
          if (!viewableItems.length || !onScreen) return;
          const fresh = changed.filter((token) => token.isViewable && !this.swiperKeys.includes(token.key));
          this.exposeItem(fresh);
          this.exposeItem_product(fresh.map((token) => this.itemlist[token.key].exposeObj));
          this.swiperKeys.push(...fresh.map((token) => token.key));
        }),
    );
  }

  /** Tracker callbacks may run from a timer, outside any pass. */
  private guarded(run: () => void): void {
    try {
      run();
    } catch {
      // Reporting never fails its caller.
    }
  }
}

/** Wraps a card so that its registered item views are measured and their exposure reported. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the wrapper measures any card, whatever its props
export function withExposure(Card: ComponentType<any>, options: ExposureOptions = {}): typeof ExposureWrapper {
  return class CardWithExposure extends ExposureWrapper {
    static displayName = `withExposure(${Card.displayName || Card.name || 'Card'})`;
    protected readonly Card = Card;
    protected readonly options = options;
  };
}
