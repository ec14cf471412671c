/*
 * Floats one buoy image over a page and keeps its place in state, where touch, scrolling and width
 * changes all meet. Mounting takes a stacking slot, then waits for a base height, and nothing is
 * drawn until that gives the first left and top. After that the pan responder moves the buoy and
 * snaps it, while scroll events hide it and settle() brings it back. There are two ways out of
 * view: the app animates `slide`, which shifts the buoy by translateX, and the web clears isShow,
 * which changes the drawn left under a CSS transition.
 */
import { Component } from 'react';
import {
  Animated,
  Image,
  PanResponder,
  StatusBar,
  type GestureResponderEvent,
  type PanResponderGestureState,
} from 'react-native';
import { Service } from '@core/env/Service';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import BarStore from '@core/store/BarStore';
import { execReportData } from '@core/report/senders';
import { getBottomBarHeight, getStatusBarHeight } from '@core/util/deviceFacts/device';
import { EventBus, type BusEventName, type BusListener, type Subscription } from '@core/util/events/eventBus';
import { gotoPage } from '@core/util/links/navigation';
import { getScreenHeight, getWindowSize } from '@core/util/deviceFacts/windowSize';
import { ThemeContext, type ThemeContextValue } from '@kit/theme/ThemeContext';
import type { DragBuoyEntry } from './buoyEntries';
import type { BuoyClickHook } from './buoyReport';
import { samePageTag } from './pageTag';
import {
  BUOY_SIZE,
  clamp,
  isAtRightEdge,
  isLowerRight,
  leastTop,
  slotOf,
  snapLeft,
  sideOf,
  startLeft,
  startTop,
  takeSlot,
} from './dragGeometry';
import { TimerSet } from '@core/util/timing/TimerSet';

export interface DragBuoyProps extends DragBuoyEntry {
  /** Position of the entry among all drag entries of the page. */
  index: number;
  /** Window size, used on the web. */
  width?: number;
  height?: number;
  pageType?: string;
  isWap?: boolean;
  isApp?: boolean;
  /** The page is hosted in the bottom navigation. */
  bottonNav?: boolean;
  /**
   * Counts only together with bottonNav, where it replaces the window height as the base and as
   * the lower drag limit; 0 is treated as not given.
   */
  containerHeight?: number;
  isImmersiveHeader?: boolean;
  onReportDataFixedBuoy?: BuoyClickHook;
}

/**
 * left and top are the resting place and stay unchanged while the buoy is hidden, so it comes back
 * to where it was.
 */
interface DragBuoyState {
  width: number;
  height: number;
  left: number;
  top: number;
  transitionDuration: '0s' | '0.8s';
  isShow: boolean;
  /** Nothing is drawn until the first top is known. */
  isloadHeight: boolean;
}

const SLIDE_MS = 600;
/**
 * Wait after a scroll before the buoy returns. In the app the slide follows this wait, so it is
 * back after 800 + 600 = 1400 ms.
 */
const SETTLE_MS = 800;
const HIDE_MS = 100;

// Asked once per run, on the first buoy that needs them.
let barHeights: Promise<{ ios: number; bottom: number }> | undefined;
function iosBarHeights(): Promise<{ ios: number; bottom: number }> {
  // The promise itself is kept, so buoys mounting together share one query. A failure of either
  // height resolves to zeros for both and is kept too, so callers need no catch.
  barHeights ??= Promise.all([getStatusBarHeight(), getBottomBarHeight()]).then(
    ([status, bottom]) => ({ ios: PlatformUtils.isIOS() ? (status ?? 0) : 0, bottom: bottom ?? 0 }),
    () => ({ ios: 0, bottom: 0 }),
  );
  return barHeights;
}

/**
 * One button of a draggable buoy card: floats at the lower left or right, can be dragged
 * anywhere in the page, settles on an edge, opens its link on a tap and slides away while
 * the page scrolls.
 */
export class DragBuoy extends Component<DragBuoyProps, DragBuoyState> {
  static contextType = ThemeContext;
  /**
   * `declare` emits no field; a real one could overwrite the context React has set on the
   * instance.
   */
  declare context: ThemeContextValue;

  /**
   * 0 is in place, 1 is one buoy width out towards the edge it stands at.
   */
  private readonly slide = new Animated.Value(0);
  /**
   * Read once, after super() has set the props, so a later change of displayPosition does not move
   * the buoy to the other side.
   */
  private readonly lowerRight = isLowerRight(this.props.displayPosition);
  private subscriptions: Subscription[] = [];
  private readonly timers = new TimerSet();
  /**
   * Place at the start of the touch. The gesture's dx and dy are totals since then, so moves add
   * to these and not to the current left and top.
   */
  private grantLeft = 0;
  private grantTop = 0;
  private iosStatusBarHeight = 0;
  private bottomBarHeight = 0;
  private mounted = false;

  constructor(props: DragBuoyProps) {
    super(props);
    const { screenWidth, screenHeight } = getWindowSize(props.pageType);
    const width = PlatformUtils.isWeb() ? (props.width ?? screenWidth) : screenWidth;
    const height = props.bottonNav && props.containerHeight ? props.containerHeight : screenHeight;
    this.state = {
      width,
      height,
      left: width,
      top: 0,
      transitionDuration: '0s',
      isShow: true,
      isloadHeight: true,
    };
  }

  componentDidMount(): void {
    this.mounted = true;
    // takeSlot adds to lists shared by all buoys, so it belongs to mounting alone; later
    // placements ask slotOf. A remount with the same index still gets its first slot.
    const slot = takeSlot(this.props.index, this.lowerRight);
    this.place(this.state.width, slot);
    iosBarHeights().then(({ ios, bottom }) => {
      // Plain fields are enough: the drag limits read them at each move, so no new render is
      // needed.
      this.iosStatusBarHeight = ios;
      this.bottomBarHeight = bottom;
    });
    this.listen();
  }

  /**
   * Runs after every state change too, and ends because the state takes the new width before the
   * next comparison. A new width also puts a dragged buoy back at its start place.
   */
  componentDidUpdate(): void {
    const width = this.currentWidth();
    if (width !== this.state.width) {
      this.setState({ width });
      this.place(width, slotOf(this.props.index, this.lowerRight));
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.subscriptions.forEach((subscription) => subscription.remove());
    this.subscriptions = [];
    this.timers.clear();
    if (PlatformUtils.isWeb()) window.removeEventListener('scroll', this.hideWhileScrolling);
  }

  private currentWidth(): number {
    return PlatformUtils.isWeb() ? (this.props.width ?? this.state.width) : this.context.width;
  }

  /** Start place for a width: the side's edge, stacked by slot above the base height. */
  private place(width: number, slot: number): void {
    this.baseHeight().then((base) => {
      // The height may arrive after unmounting. Otherwise place and visibility are set in one
      // step, so the first drawing is already right: width 375, base 800, slot 1 at the lower
      // right of an ordinary page gives left 319, top 340.
      if (!this.mounted) return;
      this.setState({
        left: startLeft(this.lowerRight, width),
        top: startTop(base, this.props.pageType, slot),
        isloadHeight: false,
      });
    });
  }

  private baseHeight(): Promise<number> {
    const { bottonNav, containerHeight, pageType, height } = this.props;
    if (bottonNav && containerHeight) return Promise.resolve(containerHeight);
    if (PlatformUtils.isWeb()) return Promise.resolve(height ?? this.state.height);
    const stored = getWindowSize(pageType).screenHeight;
    if (!PlatformUtils.isAndroid()) return Promise.resolve(stored);
    // A rejection may carry a number, which is then used as the height; any other rejection falls
    // back to the stored one.
    return getScreenHeight(pageType).catch((fallback) => (typeof fallback === 'number' ? fallback : stored));
  }

  private listen(): void {
    const on = <E extends BusEventName>(event: E, listener: BusListener<E>) =>
      this.subscriptions.push(EventBus.addListener(event, listener));
    // The bus is shared between pages, so a buoy reacts only to events whose page tag matches its
    // own.
    on('onScrollEvent', (_event: unknown, pageType: unknown) => {
      if (samePageTag(pageType, this.props.pageType)) this.settle();
    });
    if (PlatformUtils.isWeb()) {
      window.addEventListener('scroll', this.hideWhileScrolling, { passive: true });
      on('scroll', this.hideWhileScrolling);
      return;
    }
    on('onScrollBeginDragEvent', (_event: unknown, pageType: unknown) => {
      if (samePageTag(pageType, this.props.pageType)) this.slideAway();
    });
    on('isTopTap', (tap: { pageType?: unknown } | undefined) => {
      if (samePageTag(tap?.pageType, this.props.pageType)) this.slideAway();
    });
    // An outer scroll back at 0 returns the buoy. slides() need not be asked: without sliding the
    // value is already 0 and nothing moves.
    on('onOutScrollViewScroll', (y: unknown, pageType: unknown) => {
      if (y === 0 && samePageTag(pageType, this.props.pageType)) this.timers.later(SETTLE_MS, () => this.runSlide(0));
    });
  }

  /**
   * The setting is a string, so "false" and a missing value both mean no sliding.
   */
  private slides(): boolean {
    return this.props.slideUp === 'true';
  }

  private runSlide(toValue: number, delay = 0): void {
    // Starting an animation stops the one running on the same value, so a return begun halfway
    // goes on from where the buoy is.
    Animated.timing(this.slide, { toValue, duration: SLIDE_MS, delay, useNativeDriver: false }).start();
  }

  private slideAway(): void {
    if (this.slides()) this.runSlide(1);
  }

  /**
   * An arrow field, so that adding and removing the window listener use the same function. HIDE_MS
   * is shorter than SETTLE_MS, so a hide queued by the last scroll event comes before the return
   * queued by settle().
   */
  private readonly hideWhileScrolling = (): void => {
    if (this.slides()) this.timers.later(HIDE_MS, () => this.setState({ isShow: false, transitionDuration: '0.8s' }));
  };

  /** End of a scroll: flush against the nearer edge of the two it may stand on, and come back. */
  private settle(): void {
    const { width, left } = this.state;
    // Also closes the 8 px start gap: at width 375 a left of 319 becomes 327, and 8 becomes 0.
    this.setState({ left: isAtRightEdge(left, width) ? width - BUOY_SIZE : 0 });
    if (!this.slides()) return;
    this.timers.later(SETTLE_MS, () => this.setState({ isShow: true, transitionDuration: '0.8s' }));
    if (PlatformUtils.isApp()) this.runSlide(0, SETTLE_MS);
  }

  private lowestTop(): number {
    const { bottonNav, containerHeight, pageType, height } = this.props;
    if (bottonNav && containerHeight) return containerHeight - BUOY_SIZE;
    const pageHeight = PlatformUtils.isWeb()
      ? (height ?? this.state.height)
      : getWindowSize(pageType || 'homePage').screenHeight;
    // On iOS the larger of the two bottom reservations wins, they are not added: with both heights
    // 800, a bar of 50 and a bottom inset of 34, the limits are 702 and 718, and 702 holds.
    let lowest = pageHeight - BUOY_SIZE - BarStore.barHeight;
    if (PlatformUtils.isIOS())
      lowest = Math.min(lowest, getWindowSize(pageType).screenHeight - this.bottomBarHeight - BUOY_SIZE);
    return lowest;
  }

  /**
   * At most one of the two status-bar heights is above 0 on a platform, so leastTop can simply add
   * them.
   */
  private highestTop(): number {
    return leastTop({
      isApp: PlatformUtils.isApp(),
      bottonNav: this.props.bottonNav,
      pageType: this.props.pageType,
      isImmersiveHeader: this.props.isImmersiveHeader,
      statusBarHeight: PlatformUtils.isAndroid() ? (StatusBar.currentHeight ?? 0) : 0,
      iosStatusBarHeight: this.iosStatusBarHeight,
    });
  }

  /**
   * Created once per buoy, because it holds the state of the running gesture; the handlers read
   * props and state when called. Claiming the touch at its start is what lets a plain tap reach
   * the release handler.
   */
  private readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    // Keeps a surrounding scroll view from taking the gesture over in the middle of a drag.
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      this.grantLeft = this.state.left;
      this.grantTop = this.state.top;
      // Without this the web would animate each move over 0.8 s and the buoy would trail behind
      // the finger.
      this.setState({ transitionDuration: '0s' });
    },
    onPanResponderMove: (_event: GestureResponderEvent, { dx, dy }: PanResponderGestureState) => {
      const lowest = this.lowestTop();
      this.setState({
        left: clamp(this.grantLeft + dx, 0, this.state.width - BUOY_SIZE),
        top: Math.max(Math.min(this.grantTop + dy, lowest), this.highestTop()),
      });
    },
    onPanResponderRelease: (_event: GestureResponderEvent, { dx, x0 }: PanResponderGestureState) => {
      // Comes before the snap because it reports the column from the left at release. The snap
      // goes by where the touch began: at width 375 a touch at 340 moved by -164 passes half the
      // track (163.5) and lands at 0.
      this.tapOrDrag(dx);
      this.setState({ left: snapLeft(this.state.width, dx, x0), transitionDuration: '0.8s' });
    },
  });

  /** No sideways movement is a tap, which opens the link; anything else was a drag. */
  private tapOrDrag(dx: number): void {
    const { cardId, title, orderNum, actionUrl, actionUrlWap, isWap, onReportDataFixedBuoy } = this.props;
    const column = sideOf(this.state.left, this.state.width);
    const link = (isWap ? actionUrlWap : actionUrl) ?? '';
    // Even one pixel sideways counts as a drag; the final 1 makes the report name it a drag
    // instead of a click.
    if (dx !== 0) {
      onReportDataFixedBuoy?.(cardId, title, orderNum, link, column, 1);
      return;
    }
    onReportDataFixedBuoy?.(cardId, title, orderNum, link, column);
    execReportData('', true);
    gotoPage(link, false);
  }

  render() {
    const { width, left, top, isShow, isloadHeight, transitionDuration } = this.state;
    if (isloadHeight) return null;
    const atRight = isAtRightEdge(left, width);
    const translateX = this.slide.interpolate({
      inputRange: [0, 1],
      outputRange: [0, atRight ? BUOY_SIZE : -BUOY_SIZE],
    });
    // The web hides by left, the property its transition covers: at width 375 the buoy goes to 375
    // or -48, fully outside.
    const shownLeft = isShow ? left : atRight ? width : -BUOY_SIZE;
    // There the buoy is fixed to the window, and touchAction 'none' stops the browser from panning
    // the page during a drag.
    const web = PlatformUtils.isWeb();
    return (
      <Animated.View
        testID={`drag-buoy-${this.props.index}`}
        {...this.responder.panHandlers}
        style={[
          {
            position: web ? ('fixed' as 'absolute') : 'absolute',
            left: shownLeft,
            top,
            width: BUOY_SIZE,
            height: BUOY_SIZE,
            zIndex: 999,
            transform: [{ translateX }],
          },
          web && ({ transitionDuration, transitionProperty: 'left', touchAction: 'none', cursor: 'pointer' } as object),
        ]}
      >
        <Image
          source={{ uri: `${Service.cmsCdnPath ?? ''}${this.props.imgUrl ?? ''}` }}
          resizeMode="contain"
          style={{ width: BUOY_SIZE, height: BUOY_SIZE }}
        />
      </Animated.View>
    );
  }
}

export default DragBuoy;
