/*
 * Supplies the app's side of the shop page: its requests, its scroll handling and its views, while
 * ShopPageBase runs the loading. Mounting starts the frame load, which leads to a tab's page; the
 * answers land in state, and render picks the skeleton, the page or the error view from them.
 * Scrolling feeds one Animated value that the floors receive as stickyScrollY, and is also
 * announced on EventBus under the shop page type. In the other direction, a homeScrollTo event
 * moves the scroll view.
 */
import type { ReactElement } from 'react';
import {
  Animated,
  SafeAreaView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { getPageInfoListAsyncOfCMSForApk } from '@core/api';
import { ERROR_TYPE } from '@core/api/constants';
import type { PageAnswer, PageInfo } from '@core/api/pageRecord';
import { RnBridge } from '@core/bridge/RnBridge';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import AppIdStore from '@core/store/AppIdStore';
import { EventBus, type Subscription } from '@core/util/events/eventBus';
import { layout } from '@core/util/deviceFacts/layoutHandlers';
import { saveLog } from '@core/util/diagnostics/logs';
import { racePromise, updateSystemTime } from '@core/util/timing/time';
import { DynamicComponent } from '@engine/DynamicComponent';
import { DarkTheme, DefaultTheme } from '@kit/theme/themes';
import { MapComponents } from '@floors/registry';
import { errorKindOf, PAGE_LOAD_LIMIT_MS } from '@pages/activityHost/PageHostBase';
import { hostFrameStyles as frame } from '@pages/activityHost/hostFrameStyles';
import { firstRecord } from '@pages/activityHost/pageRecordParts';
import { BuoysLayer } from '@pages/frame/buoys/BuoysLayer';
import { ErrorPage } from '@pages/frame/ErrorPage';
import { SkeletonPage } from '@pages/frame/skeleton/SkeletonPage';
import { ToastHost } from '@pages/toast/ToastHost';
import { ShopPageBase, shopStartState, type ShopPageProps, type ShopPageState } from './ShopPageBase';
import { ShopTitleBar } from './ShopTitleBar';
import { SHOP_PAGE_TYPE, isProductListPage } from './shopFrame';

const HOME_LINK = 'pivra://com.pivra.client/home/main?tabIndex=0&from=rn';
/**
 * Quiet time after the last scroll frame before iOS listeners are told that scrolling has settled.
 */
const SCROLL_SETTLE_MS = 1000;

interface ShopPageAppState extends ShopPageState {
  scrollY: Animated.Value;
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

interface Scroller {
  scrollTo(options: { x?: number; y?: number; animated?: boolean }): void;
}

/** The shop's home page in the app: the shop frame's tab page under the shop title bar, over its tab bar. */
export class ShopPageApp extends ShopPageBase<ShopPageProps, ShopPageAppState> {
  /**
   * The base passes this to initCardsList when it prepares a page's cards.
   */
  protected readonly platform = 'app';
  private scrollView: Scroller | null = null;
  private subscription?: Subscription;
  private settleTimer?: ReturnType<typeof setTimeout>;
  private sticky?: ReturnType<typeof setTimeout>;
  private readonly onScroll;

  constructor(props: ShopPageProps) {
    super(props);
    // The state must be set before the scroll handler is built, because the handler binds to the
    // scrollY value held in it. That value is never replaced, so the binding stays valid for the
    // life of the component.
    this.state = { ...shopStartState(props), scrollY: new Animated.Value(0) };
    // Each scroll event first writes its y offset into scrollY and then calls the listener.
    // Building the handler once keeps the same function across renders.
    this.onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: this.state.scrollY } } }], {
      useNativeDriver: false,
      listener: this.onScrollFrame,
    });
  }

  componentDidMount(): void {
    saveLog(4, 'shop componentDidMount');
    // Not awaited: loadFrame turns a failed frame request into error state itself.
    void this.loadFrame();
    // The time update runs beside the page load, and its failure does not affect the page.
    updateSystemTime().catch(() => undefined);
    this.subscription = EventBus.addListener('homeScrollTo', this.onScrollTo);
  }

  componentWillUnmount(): void {
    // The base marks the page unmounted, so answers that arrive later no longer set state. The
    // timers and the subscription belong to this class and have to be ended here.
    super.componentWillUnmount();
    this.subscription?.remove();
    clearTimeout(this.settleTimer);
    clearTimeout(this.sticky);
    this.state.scrollY.removeAllListeners();
  }

  /**
   * The race turns a silent server into a failure, which the base maps to an error type; a frame
   * still unanswered at the limit ends in the network error view instead of a lasting skeleton.
   */
  protected frameRequest(): Promise<PageAnswer> {
    const { carrierCode, pageId } = this.state;
    return racePromise(getPageInfoListAsyncOfCMSForApk(carrierCode, '3', pageId), PAGE_LOAD_LIMIT_MS);
  }

  /**
   * Not raced against the limit. When several tab loads overlap, the ticket in loadPage drops
   * every answer but the latest one's.
   */
  protected pageRequest(pageId: string | number | undefined): Promise<PageAnswer> {
    return getPageInfoListAsyncOfCMSForApk(this.state.carrierCode, '3', pageId);
  }

  /**
   * Only a network failure replaces the page with the error view. After any other failure the
   * earlier cmsData stays, so a tab switch that fails with a 404 leaves the previous page on
   * screen; on a first load there is no record to keep, and render falls through to the error
   * view.
   */
  protected onLoadFailure(failure: unknown): void {
    if (errorKindOf(failure) === ERROR_TYPE.NETWORK_ERROR) {
      this.safeSetState({ errorType: ERROR_TYPE.NETWORK_ERROR, error: true });
    }
  }

  /**
   * Also runs with undefined after a failed page load, so the native side hears "loaded" either
   * way. A load overtaken by a later one does not get here.
   */
  protected afterLoad(answer: PageAnswer | undefined): void {
    const record = firstRecord(answer);
    if (record) AppIdStore.getAppId(record.channel);
    RnBridge.invokePivraNative('page', 'loaded', {}).catch(() => undefined);
  }

  /**
   * Being constant, it never invalidates the base's cached floor tree; only a new record does.
   */
  protected titleHeight(): number {
    return 0;
  }

  private readonly onScrollTo = (payload?: { navTop?: unknown; stickyLayoutY?: unknown }): void => {
    if (!payload?.navTop) return;
    // A missing or non-numeric offset becomes 0, which scrolls to the top.
    const y = Number(payload.stickyLayoutY) || 0;
    if (PlatformUtils.isIOS()) {
      // On iOS the jump waits for the next timer turn and is not animated. Clearing the previous
      // timer means that of several events in one turn only the last one scrolls.
      clearTimeout(this.sticky);
      this.sticky = setTimeout(() => this.scrollView?.scrollTo({ x: 0, y, animated: false }), 0);
    } else {
      this.scrollView?.scrollTo({ x: 0, y, animated: true });
    }
  };

  private readonly onScrollFrame = (event: ScrollEvent): void => {
    EventBus.emit('onOutScrollViewScroll', event.nativeEvent.contentOffset.y, SHOP_PAGE_TYPE);
    if (!PlatformUtils.isIOS()) return;
    // Each frame restarts the wait, so a run of frames yields one event: with frames at 0, 300 and
    // 600 ms it is emitted at about 1600 ms and carries the last frame's event.
    clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => EventBus.emit('iosForOnScrollEvent', event, SHOP_PAGE_TYPE), SCROLL_SETTLE_MS);
  };

  private readonly onScrollBeginDrag = (event: ScrollEvent): void => {
    EventBus.emit('onScrollBeginDragEvent', event, SHOP_PAGE_TYPE);
  };

  private readonly onMomentumScrollEnd = (event: ScrollEvent): void => {
    EventBus.emit('onScrollEvent', event, SHOP_PAGE_TYPE);
  };

  private readonly onBackTop = (): void => this.scrollView?.scrollTo({ x: 0, y: 0, animated: true });

  /**
   * A stable function, so React does not detach and reattach the ref on every render. It receives
   * null on unmount, which is why callers use optional chaining.
   */
  private readonly setScrollView = (view: Scroller | null): void => {
    this.scrollView = view;
  };

  private readonly onLayout = (event: LayoutChangeEvent): void => layout(event, SHOP_PAGE_TYPE);

  render(): ReactElement {
    const { mineData } = this.props;
    const { loading, isRefreshing, errorType, cmsData } = this.state;
    // Data handed in through mineData is drawn at once, ahead of the loading and error checks,
    // although the frame load still runs.
    const preview = mineData ? firstRecord(mineData) : undefined;
    if (preview) return this.body(preview);
    if (loading && !isRefreshing) return <SkeletonPage />;
    const record = firstRecord(cmsData);
    // showsPage also requires a page id. A reply that is not a frame, requested without a page id,
    // therefore ends in the error view even though it holds a record.
    if (this.showsPage && record) return this.body(record);
    return <ErrorPage errorType={errorType} source="home" homePageUrl={HOME_LINK} />;
  }

  /**
   * The floors are keyed by the current tab, so a change of tab mounts them afresh and no floor
   * state carries over; with no tab the key is "shop-scroll". Two buoy layers share the same tree:
   * the first lies in an overlay that lets touches through to the page, the second holds the fixed
   * buttons and the way back to the top.
   */
  private body(record: PageInfo): ReactElement {
    const tree = this.floorTree(record);
    const { scrollY, currentTab, pageId } = this.state;
    const theme = this.props.DarkStyle ? DarkTheme : DefaultTheme;
    return (
      <SafeAreaView
        testID="shop-app-page"
        style={[frame.fill, { backgroundColor: theme.C32.color }]}
        onLayout={this.onLayout}
      >
        <ShopTitleBar isPrdList={isProductListPage(record)} />
        <Animated.ScrollView
          ref={this.setScrollView as never}
          testID="shop-scroll"
          style={frame.fill}
          contentContainerStyle={styles.content}
          onScroll={this.onScroll}
          onScrollBeginDrag={this.onScrollBeginDrag}
          onMomentumScrollEnd={this.onMomentumScrollEnd}
          scrollEventThrottle={1}
          showsVerticalScrollIndicator={false}
          showsHorizontalScrollIndicator={false}
          overScrollMode="never"
          removeClippedSubviews={!PlatformUtils.isIOS()}
        >
          <DynamicComponent
            key={String(currentTab || 'shop-scroll')}
            {...tree}
            mapComponents={MapComponents}
            stickyScrollY={scrollY}
            navigation={this.props.navigation}
            pageType={SHOP_PAGE_TYPE}
          />
        </Animated.ScrollView>
        <View style={frame.overlay} pointerEvents="box-none">
          <BuoysLayer {...tree} fixedButton={false} pageId={String(pageId ?? '')} pageType={SHOP_PAGE_TYPE} />
        </View>
        <View style={frame.backTop}>
          <BuoysLayer
            {...tree}
            fixedButton
            pageId={String(pageId ?? '')}
            pageType={SHOP_PAGE_TYPE}
            onBackTop={this.onBackTop}
          />
        </View>
        {this.bottomNav()}
        <ToastHost pageType={SHOP_PAGE_TYPE} />
      </SafeAreaView>
    );
  }
}

/**
 * The bottom padding leaves room for the tab bar, which is positioned over the scroll view, so the
 * last floor can be scrolled clear of it.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 50, paddingBottom: 56 },
});
