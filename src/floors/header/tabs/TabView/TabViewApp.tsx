/*
 * Shows tab pages side by side in a horizontal paging scroll view and keeps the page, the bar and
 * the sticky state in step. A bar press goes through `goToPage`, which scrolls first and commits
 * the page after a delay; a swipe reaches `selectPage` from the scroll events and commits at once.
 * Both end in `afterTabChange`, which reports the change and may ask the host to scroll. Sticky
 * steps come from the window or from the event bus, and one-off delayed work goes through `later`
 * so that unmounting cancels it.
 */
import {
  Animated,
  ScrollView,
  View,
  type ScrollViewInstance,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { EVENT_TYPE } from '@core/report/codes';
import { eventTracingReport } from '@core/report/senders';
import StickyLayoutStore from '@core/store/StickyLayoutStore';
import TabStore from '@core/store/TabStore';
import { EventBus, type Subscription } from '@core/util/events/eventBus';
import { getWidthHeightActive, getWidthHeightChange, windowDimensions } from '@core/util/deviceFacts/windowSize';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import { documentScrollTop } from '@floors/header/scrollPin';
import { appStickChanges, type StickChange } from './stickRules';
import { TabViewBase, type TabViewProps, type TabViewState } from './TabViewBase';

export interface TabViewAppProps extends TabViewProps {
  /** The bar's position in the page: the sticky threshold of a view that is not Livanto's. */
  layoutY?: number;
  id?: string | number;
  pageId?: string | number;
  pageType?: string;
  isFromSeckill?: boolean;
  curWidth?: number;
  height?: number;
  /**
   * Stops swiping only; `goToPage` still moves the pages.
   */
  locked?: boolean;
  scrollWithoutAnimation?: boolean;
  /**
   * Spread last onto the scroll view, so an entry here replaces the view's own prop of that name,
   * scroll handlers included.
   */
  contentProps?: Record<string, unknown>;
  /**
   * Called in the browser only, with the position in pages: 1.5 is halfway between the second and
   * third page.
   */
  onScroll?: (fraction: number) => void;
}

interface TabViewAppState extends TabViewState {
  theTop: unknown;
  stickyLayoutY: number;
}

/** A tab press moves the pages at once; the view takes the new tab this much later. */
export const PAGE_SWITCH_DELAY = 500;
const SIZE_CHANGE_GUARD = 800;
const inBrowser = () => PlatformUtils.isWeb();

/**
 * The app's tab view: a bar (the caller's) above a horizontal paging scroll view with one page per
 * scene. It follows the page host's scroll to tell when the bar is stuck at the top, reports the
 * tab floor's exposure the first time it sticks, and asks the host to scroll back to the bar when
 * the tab changes while it is stuck.
 */
class TabViewAppView extends TabViewBase<TabViewAppProps, TabViewAppState> {
  static defaultProps: Partial<TabViewAppProps> = {
    initialPage: 0,
    page: -1,
    tabBarPosition: 'top',
    isFixed: 'true',
    isLivanto: false,
    locked: false,
    prerenderingSiblingsNumber: 0,
    scrollWithoutAnimation: false,
    contentProps: {},
    titleHeight: 0,
  };

  /**
   * True while the next stick may report an exposure. Unsticking sets it again, so the report goes
   * out once for each time the bar sticks, not once per mount.
   */
  private isFirstTop = true;
  /** `navTop` as the last step left it; steps may follow each other before React renders. */
  private stuck = false;
  /**
   * Set when the window size changes: a scroll to the current page is still owed once the content
   * has the new width. `componentDidUpdate` pays it and clears the flag.
   */
  private flag = false;
  /**
   * While true, scroll events hold the scroll value on the current page, because offsets seen
   * during a resize may belong to the old width.
   */
  private switchScreen = false;
  /**
   * Height from the latest size answer or event; until there is one, `render` measures the window
   * instead.
   */
  private eventHeight: number | undefined;
  private contentwidth = 0;
  private scrollView: ScrollViewInstance | null = null;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private guardTimer: ReturnType<typeof setTimeout> | undefined;
  private subscriptions: Subscription[] = [];
  /**
   * Timers can be cleared but a pending promise cannot, so late callbacks check this before
   * touching state.
   */
  private unmounted = false;

  constructor(props: TabViewAppProps) {
    super(props);
    const initialPage = props.initialPage ?? 0;
    const window = windowDimensions().width;
    this.state = {
      navTop: false,
      currentPage: initialPage,
      scrollValue: new Animated.Value(initialPage),
      containerWidth: props.isFromSeckill ? (props.curWidth ?? window) : (props.width ?? window),
      sceneKeys: [],
      theTop: undefined,
      stickyLayoutY: 0,
    };
    this.state = { ...this.state, sceneKeys: this.keysFor(initialPage) };
  }

  componentDidMount(): void {
    // The scroll position has one source per mount: the browser window when the bar is fixed
    // there, otherwise the bus. Size changes are followed only in the second case.
    if (inBrowser() && this.props.isFixed === 'true') {
      window.addEventListener('scroll', this.onWindowScroll);
    } else {
      this.stickyStep(undefined);
      this.subscriptions.push(
        EventBus.addListener('onOutScrollViewScroll', (y: unknown, tag: unknown) => {
          // Scroll events tagged `homePage` are ignored here.
          if (tag !== 'homePage') this.stickyStep(y);
        }),
        getWidthHeightChange((width, height) => this.onSizeChange(width, height), this.props.pageType),
      );
    }
    // The zero delay lets the mount finish first; an unmount before then cancels both steps.
    this.later(() => {
      if (this.scrollView) this.state.scrollValue.setValue(this.props.initialPage ?? 0);
      this.askWindowSize();
    }, 0);
  }

  componentDidUpdate(previous: TabViewAppProps): void {
    if (previous.initialPage !== this.props.initialPage && this.props.initialPage !== undefined) {
      this.goToPage(this.props.initialPage);
    }
    if (this.flag && this.contentwidth) {
      const expected = this.state.containerWidth * this.scenes().length;
      // The content counts as laid out once it is within one unit per scene of the expected width,
      // which leaves room for rounding. With 3 scenes at 360 the target is 1080, and widths
      // strictly between 1077 and 1083 pass.
      if (Math.abs(this.contentwidth - expected) < Math.max(this.scenes().length, 1)) {
        this.flag = false;
        this.later(() => this.scrollToPage(this.state.currentPage, false), 0);
      }
    }
    // This does not loop: in the update that the `setState` causes, the previous and current
    // children are the same object. A parent that creates its children anew on each render does
    // trigger it every time.
    if (previous.children !== this.props.children) {
      this.setState({ sceneKeys: this.keysFor(this.state.currentPage, this.props.children) });
      if (!this.props.isFromSeckill) {
        this.later(() => this.scrollToPage(this.state.currentPage, !this.props.scrollWithoutAnimation), 0);
      }
    }
    const { page } = this.props;
    // Acts only when the prop changes to a page that is not shown yet. Negative values are
    // ignored, which is how the default of -1 leaves the view to itself.
    if (page !== undefined && page >= 0 && page !== previous.page && page !== this.state.currentPage)
      this.goToPage(page);
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    // The optional call covers a native `window` that lacks this method.
    window.removeEventListener?.('scroll', this.onWindowScroll);
    this.subscriptions.forEach((subscription) => subscription.remove());
    this.subscriptions = [];
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    if (this.guardTimer) clearTimeout(this.guardTimer);
  }

  /**
   * Runs `run` after the delay unless the view has unmounted. The timer stays in `timers` only
   * while pending, so `componentWillUnmount` clears just what is left.
   */
  private later(run: () => void, delay: number): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.unmounted) run();
    }, delay);
    this.timers.add(timer);
    return timer;
  }

  /**
   * Asks for the real window size after mounting. A different width replaces the container width
   * and the initial page is scrolled to again, since page offsets are multiples of the width; an
   * equal width or a failed request changes nothing.
   */
  private askWindowSize(): void {
    const key = this.props.pageType === 'homePage' ? 'homePage' : 'SeckillAndLivanto';
    getWidthHeightActive(key).then(
      (size) => {
        if (this.unmounted || size.windowWidth === this.state.containerWidth) return;
        this.eventHeight = size.windowHeight;
        this.flag = true;
        this.setState({ containerWidth: size.windowWidth }, () =>
          this.later(() => this.scrollToPage(this.props.initialPage ?? 0, false), 0),
        );
      },
      () => {},
    );
  }

  private onSizeChange(width: number, height: number | undefined): void {
    this.eventHeight = height;
    this.switchScreen = true;
    // Restarting the guard means a run of size changes keeps `switchScreen` on until 800 ms after
    // the last one.
    if (this.guardTimer) clearTimeout(this.guardTimer);
    this.guardTimer = setTimeout(() => {
      this.switchScreen = false;
    }, SIZE_CHANGE_GUARD);
    this.flag = true;
    this.setState({ containerWidth: width }, () =>
      this.later(() => this.scrollToPage(this.state.currentPage, false), 0),
    );
  }

  /**
   * A page starts at its index times the container width, so page 2 at 360 is x 720. Without a
   * mounted scroll view this does nothing.
   */
  private scrollToPage(page: number, animated: boolean): void {
    this.scrollView?.scrollTo({ x: page * this.state.containerWidth, y: 0, animated });
  }

  /** The threshold at which the bar sticks. */
  threshold(): number {
    return this.props.isLivanto ? StickyLayoutStore.livantoLayoutY : (this.props.layoutY ?? 0);
  }

  /** Follows the page host's scroll position `y`. */
  stickyStep(y: unknown): void {
    const changes = appStickChanges(this.stuck, y, this.threshold());
    changes.forEach((change) => this.applyStick(change));
    this.setState({ theTop: y });
  }

  private applyStick(change: StickChange): void {
    const navTop = change === 'stick';
    if (navTop && this.isFirstTop && !this.props.isLivanto) {
      this.isFirstTop = false;
      // Not awaited, and a failure is swallowed, so reporting cannot hold up or break the sticky
      // step.
      void eventTracingReport({
        actionCode: '110000101',
        actionName: '子页签组件曝光',
        eventType: EVENT_TYPE.EVENT_TYPE_EXPOSURE,
        pageId: String(this.props.pageId ?? ''),
        content: { comId: String(this.props.id ?? '') },
      }).catch(() => {});
    }
    if (!navTop) this.isFirstTop = true;
    this.stuck = navTop;
    // The event goes out from the `setState` callback, so listeners hear of the change after this
    // view has rendered it.
    this.setState({ navTop }, () => {
      if (this.props.isFixed === 'true') EventBus.emit('tabViewWeb', { navTop });
    });
  }

  /**
   * Browser counterpart of `stickyStep`: it also records the state in `TabStore` and sends no
   * exposure report. Being a bound property, it is the same function when the listener is added
   * and when it is removed.
   */
  readonly onWindowScroll = (): void => {
    appStickChanges(this.stuck, documentScrollTop(), this.state.stickyLayoutY).forEach((change) => {
      const navTop = change === 'stick';
      TabStore.setTabsTop(navTop);
      this.stuck = navTop;
      this.setState({ navTop }, () => EventBus.emit('tabViewWeb', { navTop }));
    });
  };

  /**
   * The pages start moving on the next timer turn, while the selected tab and the scene keys
   * follow after `PAGE_SWITCH_DELAY`. The index is not checked against the scenes here, so callers
   * must pass a valid one.
   */
  goToPage = (index: number): void => {
    const from = this.state.currentPage;
    if (this.scrollView) this.later(() => this.scrollToPage(index, !this.props.scrollWithoutAnimation), 0);
    this.later(() => {
      this.setState({ currentPage: index, sceneKeys: this.keysFor(index) }, () => this.afterTabChange(from, index));
    }, PAGE_SWITCH_DELAY);
  };

  private selectPage(page: number): void {
    const from = this.state.currentPage;
    // Scroll events repeat for the same page, and overscroll can round outside the scenes: -0.6
    // becomes -1. Both end here without a state change or a report.
    if (page === from || page < 0 || page >= this.scenes().length) return;
    this.setState({ currentPage: page, sceneKeys: this.keysFor(page) }, () => this.afterTabChange(from, page));
  }

  private afterTabChange(from: number, to: number): void {
    this.changeTabReport(to, from);
    // Reads the `stuck` field, not `navTop` from state, so it sees the latest sticky step even if
    // that has not rendered yet.
    if (PlatformUtils.isApp() && this.stuck && this.props.isFixed === 'true') {
      EventBus.emit('homeScrollTo', {
        stickyLayoutY: this.props.isLivanto ? StickyLayoutStore.livantoLayoutY : this.props.layoutY,
        navTop: true,
        pageType: this.props.pageType,
      });
    }
  }

  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // The offset in pages: x 540 at a width of 360 gives 1.5, which puts the bar's underline
    // between two tabs.
    const fraction = event.nativeEvent.contentOffset.x / this.state.containerWidth;
    this.state.scrollValue.setValue(this.switchScreen ? this.state.currentPage : fraction);
    // In the browser plain scroll events choose the page as soon as rounding tips over the halfway
    // point; elsewhere the choice waits for the momentum events.
    if (inBrowser()) {
      this.props.onScroll?.(fraction);
      this.selectPage(Math.round(fraction));
    }
  };

  private readonly onMomentum = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.selectPage(Math.round(event.nativeEvent.contentOffset.x / this.state.containerWidth));
  };

  private readonly onContentSizeChange = (width: number): void => {
    this.contentwidth = width;
  };

  private readonly onLayout = (_event: LayoutChangeEvent): void => {
    const { isFromSeckill, curWidth } = this.props;
    // Comparing with the state stops a loop in which a layout sets the width and the new width
    // causes another layout.
    if (isFromSeckill && curWidth !== undefined && curWidth !== this.state.containerWidth) {
      this.setState({ containerWidth: curWidth });
    }
  };

  private readonly setScrollView = (view: ScrollViewInstance | null): void => {
    this.scrollView = view;
  };

  private barWrapperStyle(): ViewStyle | undefined {
    if (!inBrowser()) return undefined;
    // `fixed` is a browser position that React Native's style type does not know, hence the cast.
    return this.state.navTop
      ? ({ position: 'fixed', top: this.props.titleHeight, width: '100%', zIndex: 1 } as unknown as ViewStyle)
      : undefined;
  }

  render() {
    const { containerWidth, currentPage } = this.state;
    const minHeight = this.eventHeight ?? windowDimensions().height;
    const bar = <View style={this.barWrapperStyle()}>{this.renderTabBar()}</View>;
    return (
      <View style={this.props.style} onLayout={this.onLayout}>
        {this.barOnTop() ? bar : null}
        <ScrollView
          ref={this.setScrollView}
          testID="tab-view-pages"
          horizontal
          pagingEnabled
          style={{ minHeight, zIndex: -1 }}
          contentOffset={{ x: (this.props.initialPage ?? currentPage) * containerWidth, y: 0 }}
          scrollEventThrottle={16}
          showsHorizontalScrollIndicator={false}
          scrollsToTop={false}
          scrollEnabled={!this.props.locked}
          directionalLockEnabled
          alwaysBounceVertical={false}
          removeClippedSubviews={!PlatformUtils.isIOS()}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          onScroll={this.onScroll}
          onMomentumScrollBegin={this.onMomentum}
          onMomentumScrollEnd={this.onMomentum}
          onContentSizeChange={this.onContentSizeChange}
          {...this.props.contentProps}
        >
          {this.renderPages(containerWidth)}
        </ScrollView>
        {this.barOnTop() ? null : bar}
      </View>
    );
  }
}

export const TabViewApp = Componentautoscaling(TabViewAppView);
