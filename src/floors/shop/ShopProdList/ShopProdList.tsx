/*
 * Puts the product list into the scroll container its platform needs and passes scrolling on to
 * the rest of the page through `EventBus`. In the app an `Animated.ScrollView` owns the offset:
 * each frame writes it to `scrollY`, from which the body shifts its sort bar, and the body gets
 * `scrollTop` to send the view back up. On the web the window scrolls, so the body gets neither
 * and a window listener takes the place of the scroll callbacks.
 */
import { Component, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { EventBus, type Subscription } from '@core/util/events/eventBus';
import { layout } from '@core/util/deviceFacts/layoutHandlers';
import { getWindowSize } from '@core/util/deviceFacts/windowSize';
import { statusBarHeight } from '@floors/header/statusBar';
import { ShopProdListBody, type ShopProdListBodyProps } from './ShopProdListBody';

const PAGE_TYPE = 'shop';
const IOS_SETTLE_MS = 1000;
const WEB_SETTLE_MS = 300;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

interface Scroller {
  scrollTo(options: { x?: number; y?: number; animated?: boolean }): void;
}

interface ShopProdListState {
  scrollEnabled: boolean;
}

/** The floor of the shop's product list: the list in its own scroll view in the app, in the page on the web. */
export class ShopProdList extends Component<ShopProdListBodyProps, ShopProdListState> {
  /**
   * Only the app's scroll view reads this; a web render ignores it, and no listener changes it
   * there.
   */
  state: ShopProdListState = { scrollEnabled: true };
  private readonly scrollY = new Animated.Value(0);
  private scroller: Scroller | null = null;
  private subscription?: Subscription;
  private settleTimer?: ReturnType<typeof setTimeout>;
  private topTimer?: ReturnType<typeof setTimeout>;
  /**
   * The animated event takes up the `onScroll` prop, so work per frame has to hang on `listener`,
   * which runs besides the write to `scrollY`.
   */
  private readonly onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: this.scrollY } } }], {
    useNativeDriver: false,
    listener: (event: ScrollEvent) => this.onScrollFrame(event),
  });

  componentDidMount(): void {
    if (PlatformUtils.isWeb()) {
      window.addEventListener('scroll', this.onWindowScroll);
      return;
    }
    // Only a literal `false` locks scrolling; an event sent without a value unlocks it again.
    this.subscription = EventBus.addListener('scrollEnable', (enabled?: unknown) =>
      this.setState({ scrollEnabled: enabled !== false }),
    );
  }

  /**
   * Serves both platforms: the subscription is unset on the web, and clearing a timer that was
   * never started does nothing. Without the clearing, a pending settle event would still go out
   * after the list is gone.
   */
  componentWillUnmount(): void {
    this.subscription?.remove();
    clearTimeout(this.settleTimer);
    clearTimeout(this.topTimer);
    if (PlatformUtils.isWeb()) window.removeEventListener('scroll', this.onWindowScroll);
    this.scrollY.removeAllListeners();
  }

  /**
   * Restarting the timer makes one event out of a burst: scrolls at 0, 100 and 250 ms give a
   * single `onScrollEvent` at 550 ms. It carries no event or page type, unlike the one sent when
   * momentum ends in the app.
   */
  private readonly onWindowScroll = (): void => {
    clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => EventBus.emit('onScrollEvent'), WEB_SETTLE_MS);
  };

  /**
   * The offset goes out on every frame, while the iOS event waits until 1000 ms have passed
   * without another frame.
   */
  private onScrollFrame(event: ScrollEvent): void {
    EventBus.emit('onOutScrollViewScroll', event.nativeEvent.contentOffset.y, PAGE_TYPE);
    if (!PlatformUtils.isIOS()) return;
    clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => EventBus.emit('iosForOnScrollEvent', event, PAGE_TYPE), IOS_SETTLE_MS);
  }

  private readonly onScrollBeginDrag = (event: ScrollEvent): void => {
    EventBus.emit('onScrollBeginDragEvent', event);
  };

  private readonly onMomentumScrollEnd = (event: ScrollEvent): void => {
    EventBus.emit('onScrollEvent', event, PAGE_TYPE);
  };

  /**
   * iOS scrolls in a later timer turn, and a repeated call replaces the pending one, so two calls
   * in a row scroll once. With no view attached the call does nothing.
   */
  private readonly scrollTop = (): void => {
    const run = () => this.scroller?.scrollTo({ x: 0, y: 0, animated: true });
    if (!PlatformUtils.isIOS()) {
      run();
      return;
    }
    clearTimeout(this.topTimer);
    this.topTimer = setTimeout(run, 0);
  };

  /**
   * One function for the life of the component: React would call a new ref function on each
   * render, first clearing and then setting `scroller`.
   */
  private readonly setScroller = (view: Scroller | null): void => {
    this.scroller = view;
  };

  private readonly onMeasure = (event: LayoutChangeEvent): void => layout(event, 'activity');

  render(): ReactNode {
    const { screenWidth, screenHeight } = getWindowSize(PAGE_TYPE);
    // Fills the wrapper without taking part in its layout, so it reports the wrapper's full size;
    // touches pass through it to the list.
    const measure = <View style={styles.measure} pointerEvents="none" onLayout={this.onMeasure} />;
    if (PlatformUtils.isWeb()) {
      return (
        <View nativeID="search_no_focus_outline">
          {measure}
          <ShopProdListBody {...this.props} pageType={PAGE_TYPE} width={screenWidth} height={screenHeight} />
        </View>
      );
    }
    return (
      <View>
        {measure}
        <Animated.ScrollView
          ref={this.setScroller as never}
          style={PlatformUtils.isIOS() ? { marginTop: statusBarHeight() } : null}
          scrollEnabled={this.state.scrollEnabled}
          onScroll={this.onScroll}
          onScrollBeginDrag={this.onScrollBeginDrag}
          onMomentumScrollEnd={this.onMomentumScrollEnd}
          scrollEventThrottle={1}
          showsVerticalScrollIndicator={false}
          showsHorizontalScrollIndicator={false}
          bounces={false}
          overScrollMode="never"
          removeClippedSubviews={!PlatformUtils.isIOS()}
        >
          <ShopProdListBody
            {...this.props}
            pageType={PAGE_TYPE}
            width={screenWidth}
            height={screenHeight}
            stickyScrollY={this.scrollY}
            scrollTop={this.scrollTop}
          />
        </Animated.ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  measure: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});

export default ShopProdList;
