/*
 * Frames the search result list as a whole screen and turns scrolling into events on the shared
 * bus. In a browser the document itself scrolls, so the container listens to the window; in the
 * app it owns an animated scroll view, whose offset and back-to-top action it passes to the list.
 * The window size is kept in state so that a rotation or resize draws the page again. Listeners
 * and timers set up while mounted are released on unmount.
 */
import { observer } from 'mobx-react';
import { Component, createRef } from 'react';
import { Animated, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getSafeAreaBottomHeight, getStatusBarHeight } from '@core/util/deviceFacts/device';
import { EventBus, type Subscription } from '@core/util/events/eventBus';
import { layout } from '@core/util/deviceFacts/layoutHandlers';
import { saveCpsToCookie } from '@core/util/signIn/login';
import { updateSystemTime } from '@core/util/timing/time';
import { getWindowSize } from '@core/util/deviceFacts/windowSize';
import { ThemeContext } from '@kit/theme/ThemeContext';
import { BuoysLayer } from '@pages/frame/buoys/BuoysLayer';
import { BuoysPanel } from '@pages/frame/buoys/BuoysPanel';
import { ToastHost } from '@pages/toast/ToastHost';
import { RESULT_PAGE_TYPE } from './resultQuery';
import { OnLayoutStyle } from '@floors/search/SearchResultStyles';
import { SearchResultList } from './SearchResultList';

export interface SearchPageContainerProps {
  pageId?: string;
  [prop: string]: unknown;
}

interface ContainerState {
  /**
   * Goes straight into `scrollEnabled`: true means the app's scroll view may move, false holds it
   * still.
   */
  scrollLocked: boolean;
  width: number;
  height: number;
}

// iOS bars, read once when the code loads; 0 until they answer and on failure.
const iosBars = { status: 0, bottom: 0 };
// Writing to `iosBars` draws nothing by itself. A container already on screen picks up the heights
// at its next render.
if (PlatformUtils.isIOS()) {
  getStatusBarHeight().then(
    (height) => (iosBars.status = height ?? 0),
    () => undefined,
  );
  getSafeAreaBottomHeight().then(
    (height) => (iosBars.bottom = height),
    () => undefined,
  );
}

/** The result screen: the list in one scroll view in the app, in the page itself in a browser. */
class SearchPageContainerView extends Component<SearchPageContainerProps, ContainerState> {
  static contextType = ThemeContext;
  declare context: React.ContextType<typeof ThemeContext>;

  /**
   * Follows the vertical offset of the app's scroll view and goes to the list as `stickyScrollY`,
   * so parts can move with the scroll without a render for each event.
   */
  private readonly scrollY = new Animated.Value(0);
  private readonly scroller = createRef<{ scrollTo: (target: { y: number; animated: boolean }) => void }>();
  /**
   * The way the content last moved: `up` while the offset grows. It starts as `down`, so the first
   * scroll away from the top counts as a turn and is announced.
   */
  private direction: 'down' | 'up' = 'down';
  private lastOffset = 0;
  private readonly subscriptions: Subscription[] = [];
  private sizeTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Shared by the browser's scroll handler and the iOS branch of `onScroll`; a run is on one
   * platform, so the two do not cancel each other.
   */
  private scrollTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(props: SearchPageContainerProps) {
    super(props);
    const { screenWidth, screenHeight } = getWindowSize(RESULT_PAGE_TYPE);
    this.state = { scrollLocked: true, width: screenWidth, height: screenHeight };
  }

  componentDidMount(): void {
    // A failed time update is swallowed, and the page shows regardless.
    void updateSystemTime().catch(() => undefined);
    if (PlatformUtils.isWeb()) {
      this.subscriptions.push(EventBus.addListener('switchScreenDir', this.onScreenDir));
      saveCpsToCookie('result');
      window.addEventListener('scroll', this.onWindowScroll);
    } else {
      // Only an exact `false` stops the scrolling; an event without a value enables it.
      this.subscriptions.push(
        EventBus.addListener('scrollEnable', (flag: unknown) => this.setState({ scrollLocked: flag !== false })),
      );
    }
  }

  /**
   * Catches a width change that arrives with any other update. The comparison is what ends the
   * cycle: after the state is set, the next pass finds equal widths. A change of height alone is
   * not picked up here.
   */
  componentDidUpdate(): void {
    const { screenWidth, screenHeight } = getWindowSize(RESULT_PAGE_TYPE);
    if (screenWidth !== this.state.width) this.setState({ width: screenWidth, height: screenHeight });
  }

  /**
   * The timers must go as well as the listeners, or a pending one would set state or emit for a
   * page that has gone.
   */
  componentWillUnmount(): void {
    this.scrollY.removeAllListeners();
    this.subscriptions.forEach((subscription) => subscription.remove());
    clearTimeout(this.sizeTimer);
    clearTimeout(this.scrollTimer);
    if (PlatformUtils.isWeb()) window.removeEventListener('scroll', this.onWindowScroll);
  }

  /** A rotation or resize only lays the page out again: the result route is not in the address to reload. */
  private readonly onScreenDir = (): void => {
    clearTimeout(this.sizeTimer);
    // Each new event restarts the wait, so a burst of them measures the window once, 150 ms after
    // the last.
    this.sizeTimer = setTimeout(() => {
      const { screenWidth, screenHeight } = getWindowSize(RESULT_PAGE_TYPE);
      this.setState({ width: screenWidth, height: screenHeight });
    }, 150);
  };

  /**
   * Emits once the window has been still for 300 ms. It is an arrow field so that adding and
   * removing the listener use the same function.
   */
  private readonly onWindowScroll = (): void => {
    clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => EventBus.emit('onScrollEvent'), 300);
  };

  /**
   * Each scroll event first feeds `scrollY`, then runs the listener, which emits only when the
   * direction turns. Offsets 0, 10, 90, 60 give `slideUp` at 10 and `slideDown` at 60; an
   * unchanged offset gives nothing.
   */
  private readonly onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: this.scrollY } } }], {
    useNativeDriver: false, // react-native-web has no native driver, and every build here runs on it
    listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      if (this.direction === 'down' && y > this.lastOffset) {
        this.direction = 'up';
        EventBus.emit('onOutScrollViewScroll', 'slideUp');
      } else if (this.direction === 'up' && y < this.lastOffset) {
        this.direction = 'down';
        EventBus.emit('onOutScrollViewScroll', 'slideDown');
      }
      // Updated on every event, so the comparison is with the previous offset and not with the
      // last turning point.
      this.lastOffset = y;
      // On iOS a second event follows 1000 ms after the last scroll event, which also covers a
      // drag that ends without momentum.
      if (PlatformUtils.isIOS()) {
        clearTimeout(this.scrollTimer);
        this.scrollTimer = setTimeout(() => EventBus.emit('iosForOnScrollEvent', event, RESULT_PAGE_TYPE), 1000);
      }
    },
  });

  private readonly onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    EventBus.emit('onScrollEvent', event, RESULT_PAGE_TYPE);
  };

  private readonly onScrollBeginDrag = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    EventBus.emit('onScrollBeginDragEvent', event);
  };

  /**
   * Given both to the list and to the floating button. On iOS the scroll waits for the next timer
   * turn; the optional call covers a scroll view that is not mounted.
   */
  private readonly backToTop = (): void => {
    const scroll = () => this.scroller.current?.scrollTo({ y: 0, animated: true });
    if (PlatformUtils.isIOS()) setTimeout(scroll, 0);
    else scroll();
  };

  render() {
    // The width comes from the theme context and the height from state. The width in state serves
    // for the comparison in `componentDidUpdate`.
    const { theme, width } = this.context;
    const { height, scrollLocked } = this.state;
    const { pageId } = this.props;
    // An untouchable view whose layout event reports the page's measured size under this page
    // type; both platforms draw it first.
    const measure = (
      <View
        pointerEvents="none"
        style={OnLayoutStyle(theme).onLayout}
        onLayout={(event) => layout(event, RESULT_PAGE_TYPE)}
      />
    );
    // The incoming props are spread first, so the page type and the measured size win over props
    // of the same name.
    const listProps = { ...this.props, pageType: RESULT_PAGE_TYPE, width, height };
    if (PlatformUtils.isWeb()) {
      return (
        <View style={styles.page}>
          {measure}
          <View nativeID="search_no_focus_outline">
            <SearchResultList {...listProps} />
            <BuoysPanel cartNum={0} messageNum={0} pageId={pageId} />
          </View>
          <ToastHost pageType={RESULT_PAGE_TYPE} />
        </View>
      );
    }
    const ios = PlatformUtils.isIOS();
    return (
      <View style={styles.page}>
        {measure}
        {ios ? <View style={[theme.S32, { height: iosBars.status }]} /> : null}
        <Animated.ScrollView
          ref={this.scroller as never}
          testID="search-page-scroll"
          style={styles.page}
          scrollEventThrottle={1}
          onScroll={this.onScroll}
          onMomentumScrollEnd={this.onMomentumScrollEnd}
          onScrollBeginDrag={this.onScrollBeginDrag}
          scrollEnabled={scrollLocked}
          showsVerticalScrollIndicator={false}
          bounces={false}
          overScrollMode="never"
          automaticallyAdjustContentInsets={false}
          removeClippedSubviews={PlatformUtils.isAndroid()}
        >
          <SearchResultList {...listProps} stickyScrollY={this.scrollY} scrollTop={this.backToTop} iosMinHeight={0} />
        </Animated.ScrollView>
        <View style={styles.buoys}>
          <BuoysLayer fixedButton onBackTop={this.backToTop} pageType={RESULT_PAGE_TYPE} pageId={pageId} />
        </View>
        {ios && iosBars.bottom > 0 ? <View style={[theme.S32, { height: iosBars.bottom }]} /> : null}
        <ToastHost pageType={RESULT_PAGE_TYPE} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  buoys: { position: 'absolute', width: 50, height: 50, bottom: 48, right: 16 },
});

/**
 * The observer wrapper draws the page again when a MobX observable read during its render changes.
 */
export const SearchPageContainer = observer(SearchPageContainerView);

export default SearchPageContainer;
