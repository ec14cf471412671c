/*
 * Loads the smart-home page for the current platform, turns the reply into a floor tree and draws
 * a skeleton, the page or an error view. Mounting starts the load, which stores the page id and
 * strategies through a callback and later the reply with its tree; a pull in the app reuses those
 * stored facts to ask for the page again. Scrolling goes out through EventBus and through one
 * animated value handed to the floors, while homeScrollTo events come in and move the app's scroll
 * view.
 */
import { Component } from 'react';
import {
  Animated,
  Dimensions,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { scrollFrames } from '@kit/layout/scrollOffsetRead';
import { EventBus } from '@smarthome/kit/EventBus';
import { PlatformUtils } from '@smarthome/kit/PlatformUtils';
import { buildPage } from '../buildPage';
import { isFailedReply } from '../failedReply';
import { ErrorPage } from '../frame/ErrorPage';
import { SkeletonPage } from '../frame/SkeletonPage';
import type { PageInfo } from '../pageTypes';
import { eventTracingReport } from '../senders';
import { getPageInfoListAsyncForApk } from '../api';
import { DynamicComponent, type FloorTreeNode } from './DynamicComponent';
import { SMART_HOME_FLOORS } from './floorTable';
import { loadAndroidPage, loadReportCode, loadWebPage, type PageFacts } from './pageLoad';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

interface PageReply {
  pageInfos?: PageInfo[];
}

interface HostState extends PageFacts {
  scrollY: Animated.Value;
  cmsData: PageReply;
  /** The floor tree of `cmsData`, built once per answer. */
  tree?: FloorTreeNode & Record<string, unknown>;
  loading: boolean;
  isRefreshing: boolean;
  error: boolean;
}

// The window as the bundle loaded.
const windowAtLoad = Dimensions.get('window');
const SCROLL_REST_MS = 300;

/**
 * Takes undefined, null and an empty pageInfos list as a reply without pages, so callers may pass
 * any value; pageInfos[0] may be read only after this check.
 */
const hasPages = (reply: unknown): reply is Required<PageReply> =>
  Array.isArray((reply as PageReply | undefined)?.pageInfos) && (reply as Required<PageReply>).pageInfos.length > 0;

/** The page's floor tree, or nothing for a reply without pages. */
function treeOf(reply: unknown): HostState['tree'] {
  if (!hasPages(reply)) return undefined;
  const root = buildPage(reply.pageInfos[0], PlatformUtils.isWeb() ? 'promotion' : 'smarthome');
  // The engine fills one shared root record: the page keeps a copy of this answer's.
  return { ...root, children: [...(root.children ?? [])] } as HostState['tree'];
}

/** The smart-home page: finds its page, loads it and draws its floors. */
export class SmartHomePageHost extends Component<object, HostState> {
  state: HostState = {
    scrollY: new Animated.Value(0),
    cmsData: { pageInfos: [] },
    loading: true,
    isRefreshing: false,
    error: false,
  };

  private scrollView: { scrollTo?(options: { y: number; animated: boolean }): void } | null = null;
  private scrollRest?: ReturnType<typeof setTimeout>;
  private subscription?: { remove(): void };
  private unmounted = false;
  private refreshing = false;

  componentDidMount(): void {
    // The load must start before the report: on the web it reads the TID cookie before its first
    // await, and the report may create that cookie.
    void this.load();
    eventTracingReport({
      actionCode: loadReportCode(PlatformUtils.isWeb(), windowAtLoad.width),
      actionName: 'SmartHome页面加载完成',
      eventType: '1',
      pageId: this.state.pageId,
      content: {},
    });
    if (PlatformUtils.isWeb()) window.addEventListener('scroll', this.onWindowScroll);
    this.subscription = EventBus.addListener('homeScrollTo', this.onHomeScrollTo);
  }

  /**
   * The unmounted flag keeps a load or refresh still in flight from setting state, and clearing
   * the timer keeps a pending scroll rest from being emitted. The window listener comes off
   * because onWindowScroll is the same reference at both calls.
   */
  componentWillUnmount(): void {
    this.unmounted = true;
    this.subscription?.remove();
    this.state.scrollY.removeAllListeners();
    if (PlatformUtils.isWeb()) window.removeEventListener('scroll', this.onWindowScroll);
    clearTimeout(this.scrollRest);
  }

  private readonly found = (facts: PageFacts) => {
    if (!this.unmounted) this.setState(facts);
  };

  /**
   * Errors thrown while loading, an unsupported platform included, end in the error state. A reply
   * without pages sets no error but leaves tree undefined, which render also turns into the error
   * page.
   */
  private async load(): Promise<void> {
    let reply: unknown;
    let failed = false;
    try {
      if (PlatformUtils.isAndroid()) reply = await loadAndroidPage(this.found);
      else if (PlatformUtils.isWeb()) reply = await loadWebPage(window.location.search, windowAtLoad.width, this.found);
      else throw new Error('no page road on this platform');
    } catch (failure) {
      console.log('smarthome page load failed.', failure);
      failed = true;
    }
    if (this.unmounted) return;
    if (failed) this.setState({ error: true, loading: false, isRefreshing: false });
    else
      this.setState({ cmsData: (reply ?? {}) as PageReply, tree: treeOf(reply), loading: false, isRefreshing: false });
  }

  private readonly refresh = () => {
    // Read and set at once: a second pull in the same moment sees the first before any redraw.
    if (this.refreshing) return;
    this.refreshing = true;
    this.setState({ isRefreshing: true });
    // Page id and strategies come from the first load, so the native side is not asked for them
    // again. The flag is released before the reply is judged, so an empty answer does not block
    // the next pull.
    void getPageInfoListAsyncForApk(this.state.pageId ?? '', this.state.strategyIdList).then((reply) => {
      this.refreshing = false;
      if (this.unmounted) return;
      // A failed refresh keeps the page on screen.
      if (isFailedReply(reply) || !hasPages(reply)) this.setState({ isRefreshing: false });
      else this.setState({ cmsData: reply, tree: treeOf(reply), isRefreshing: false });
    });
  };

  /**
   * Moves only for a truthy navTop: with stickyLayoutY 300 it scrolls to y 300, and without an
   * offset to the top. On the web scrollView stays null, so the event does nothing there.
   */
  private readonly onHomeScrollTo = ({ navTop, stickyLayoutY }: { navTop?: unknown; stickyLayoutY?: number }) => {
    if (navTop && this.scrollView?.scrollTo) this.scrollView.scrollTo({ y: stickyLayoutY ?? 0, animated: true });
  };

  /**
   * Each scroll restarts the timer, so the floors hear of a rest once: scrolls at 0 and 200 ms
   * emit at 500 ms, not at 300.
   */
  private readonly onWindowScroll = () => {
    clearTimeout(this.scrollRest);
    this.scrollRest = setTimeout(() => EventBus.emit('onScrollEvent'), SCROLL_REST_MS);
  };

  /**
   * The initializer reads this.state.scrollY, so state has to be declared above this field, and
   * later setState calls must keep the same Animated.Value.
   */
  private readonly onAppScroll = scrollFrames(
    Animated.event([{ nativeEvent: { contentOffset: { y: this.state.scrollY } } }], {
      // The app runs on react-native-web here, which has no native animation driver.
      useNativeDriver: false,
    }),
    (event: ScrollEvent) => EventBus.emit('onOutScrollViewScroll', event.nativeEvent.contentOffset.y),
  );

  private readonly onMomentumScrollEnd = (event: ScrollEvent) => EventBus.emit('onScrollEvent', event);

  private readonly setScrollView = (view: unknown) => {
    this.scrollView = view as SmartHomePageHost['scrollView'];
  };

  private page(tree: NonNullable<HostState['tree']>) {
    const floors = <DynamicComponent {...tree} mapComponents={SMART_HOME_FLOORS} stickyScrollY={this.state.scrollY} />;
    if (PlatformUtils.isWeb()) return <View testID="smarthome-page">{floors}</View>;
    return (
      <Animated.ScrollView
        testID="smarthome-page"
        ref={this.setScrollView}
        style={styles.fill}
        removeClippedSubviews
        scrollEventThrottle={1}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        overScrollMode="never"
        bounces={false}
        onScroll={this.onAppScroll}
        onMomentumScrollEnd={this.onMomentumScrollEnd}
        refreshControl={<RefreshControl refreshing={this.state.isRefreshing} onRefresh={this.refresh} />}
      >
        {floors}
      </Animated.ScrollView>
    );
  }

  render() {
    const { loading, isRefreshing, pageId, tree, error } = this.state;
    if (loading && !isRefreshing) return <SkeletonPage />;
    // A page id is required too: a web address without pageId still loads with an empty id, yet
    // ends on the error page even if pages came back.
    if (pageId && tree && !error) return this.page(tree);
    return <ErrorPage />;
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
