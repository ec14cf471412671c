// Mirrors @floors/header/tabs/NestedTabs/NestedTabsFloor; differs: no tab store; `tabsModel`; live app offset.
import { Component, createRef } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { MeasurableView } from '@core/report/viewability';
import { EventBus } from '@smarthome/kit/EventBus';
import { PlatformUtils } from '@smarthome/kit/UiKit';
import { ExposureViewSlots, type ExposureView } from '@smarthome/kit/withExposure';
import { reportingFloor } from '../shared/reportingFloor';
import { NestedTabContent } from './NestedTabContent';
import { NestedTabStrip } from './NestedTabStrip';
import { NestedTabsReports } from './nestedTabsReports';
import { buildTabs, stuckAt, type TabItem } from './tabsModel';
import { flowLayout, flowPlace } from '@kit/layout/PageFlow';

export interface NestedTabsFloorProps {
  id?: unknown;
  subTabSet?: unknown;
  /**
   * Sticking is on only for the exact string "true"; a boolean true leaves it off.
   */
  isFixed?: unknown;
  /** The app page's live scroll offset. */
  stickyScrollY?: unknown;
  width: number;
  height: number;
  /**
   * This callback and slideItem have the names and arguments of the entries in NestedTabsReports,
   * so a change to one side has to be made on the other.
   */
  clickItem?: (tab: TabItem, value: number) => void;
  slideItem?: (items: TabItem[], value: number, fromTap: number, forward: boolean) => void;
}

/**
 * value counts tabs from 1 and sub from 0. A tap sets both, a swipe only value: after swiping from
 * the first tab to the second, value is 2 and sub is still 0.
 */
interface NestedTabsState {
  value: number;
  sub: number;
  stickyLayoutY: number;
  navTop: boolean;
}

type Subscription = { remove(): void };

const BACKDROP_FADE = 10;

/** The `subTabSet` floor: a strip of tab names that sticks to the page top, above one page per tab. */
export class NestedTabsFloorView extends Component<NestedTabsFloorProps, NestedTabsState> {
  state: NestedTabsState = { value: 1, sub: 0, stickyLayoutY: 0, navTop: false };
  /** The tab names the exposure wrapper measures. */
  readonly itemlist: ExposureView[] = [];
  /**
   * Has to stay below itemlist, because fields are initialised in order and the slots are built on
   * that array.
   */
  private readonly slots = new ExposureViewSlots(this.itemlist);
  /**
   * Built once per instance, so a changed subTabSet shows only after a remount.
   */
  private readonly tabs = buildTabs(this.props.subTabSet);
  private readonly strip = createRef<NestedTabStrip>();
  private readonly content = createRef<NestedTabContent>();
  private readonly subscriptions: Subscription[] = [];
  private root: MeasurableView | null = null;
  /**
   * The last scroll offset, kept out of the state because a change of it alone needs no render.
   */
  private theTop = 0;

  /**
   * isFixed is read once, at mount; without it no listener is added and navTop stays false.
   */
  componentDidMount(): void {
    if (this.props.isFixed !== 'true') return;
    if (PlatformUtils.isApp()) {
      // The app page scrolls in its own view and sends its offset over the bus. A screen change
      // brings no offset, so the last one is compared again with the floor's top.
      this.subscriptions.push(
        EventBus.addListener('onOutScrollViewScroll', (y: unknown) => {
          if (typeof y === 'number') this.scrolledTo(y);
        }),
        EventBus.addListener('switchScreenDir', () =>
          this.setState(({ stickyLayoutY }) => ({ navTop: this.theTop >= stickyLayoutY })),
        ),
      );
    } else {
      window.addEventListener('scroll', this.onWindowScroll);
      window.addEventListener('resize', this.onWindowResize);
      // Wrapped as a subscription so that unmounting ends bus and window listeners in the same
      // loop.
      this.subscriptions.push({
        remove: () => {
          window.removeEventListener('scroll', this.onWindowScroll);
          window.removeEventListener('resize', this.onWindowResize);
        },
      });
    }
  }

  componentWillUnmount(): void {
    for (const subscription of this.subscriptions) subscription.remove();
    this.subscriptions.length = 0;
  }

  private scrolledTo(y: number): void {
    // Stored before the comparison, so the screen-change listener has the latest offset even when
    // navTop stays as it was.
    this.theTop = y;
    const navTop = stuckAt(this.state.navTop, y, this.state.stickyLayoutY);
    // Scroll events come in quick succession, and only a crossing renders: with the top at 300,
    // moving from 299 to 300 sets the state and 301 does not.
    if (navTop !== this.state.navTop) this.setState({ navTop });
  }

  private readonly onWindowScroll = () => {
    this.scrolledTo(document.documentElement.scrollTop || window.pageYOffset || document.body.scrollTop || 0);
  };

  /**
   * A resize can move the floor without changing its own size, so its place is measured again.
   * Nothing happens while the root is missing or cannot be measured.
   */
  private readonly onWindowResize = () => {
    const root = this.root;
    root?.measure?.((x, y, width, height) => {
      if (typeof y === 'number') this.setState({ stickyLayoutY: flowPlace(root, { x, y, width, height }).y });
    });
  };

  private readonly onLayout = (event: LayoutChangeEvent) => {
    const { y } = flowLayout(event);
    // Layout events that repeat the known place cause no render.
    if (y !== this.state.stickyLayoutY) this.setState({ stickyLayoutY: y });
  };

  private readonly setRoot = (view: unknown) => {
    this.root = view as MeasurableView | null;
  };

  private readonly refFor = (index: number) => this.slots.refFor(String(index), undefined);

  /**
   * The one path for a tap: mark the tab, move the content, adjust the page scroll, report, then
   * tell the bus. this.state may still hold the values from before the tap here, so later steps
   * use the local value.
   */
  private readonly choose = (item: TabItem, index: number): void => {
    const { value } = item;
    this.setState({ value, sub: value - 1 });
    this.content.current?.goTo(value - 1);
    // One pixel past the floor's top keeps the bar stuck, also for a floor at 0, which offset 0
    // would release. With the top at 300 the page goes to 301, the start of the new tab's page.
    if (PlatformUtils.isWeb() && this.state.navTop) window.scrollTo(0, this.state.stickyLayoutY + 1);
    this.props.clickItem?.(item, value);
    EventBus.emit('tabSwitch', value - 1);
    // At PC widths the strip is left where it is.
    if (!PlatformUtils.isPc(this.props.width)) this.strip.current?.centre(index);
  };

  private readonly onSwipe = (value: number): void => {
    // A repeat of the current tab must not emit tabSwitch twice, and a value outside the tabs is
    // dropped: with five tabs, 0 and 6 do nothing.
    if (value === this.state.value || value < 1 || value > this.tabs.pages.length) return;
    this.setState({ value });
    this.strip.current?.centre(value - 1);
    EventBus.emit('tabSwitch', value - 1);
  };

  /**
   * Sends the floor's place and stuck flag and leaves the scrolling to whoever listens. Both a
   * finished drag and the content's onPaged come through here.
   */
  private readonly homeScrollTo = (): void => {
    const { stickyLayoutY, navTop } = this.state;
    EventBus.emit('homeScrollTo', { stickyLayoutY, navTop });
  };

  private readonly onDragEnd = (forward: boolean): void => {
    this.homeScrollTo();
    // The 0 marks a slide rather than a tap, so the report's type becomes "3" or "4" by direction.
    this.props.slideItem?.(this.tabs.items, this.state.value, 0, forward);
  };

  /** The app bar's shift and backdrop, from the page's live offset. */
  private appBar(): {
    shift?: Animated.AnimatedInterpolation<number>;
    backdrop?: Animated.AnimatedInterpolation<number>;
  } {
    const scroll = this.props.stickyScrollY;
    // Interpolation needs an Animated.Value; with anything else the bar gets no shift and scrolls
    // along with the floor.
    if (this.props.isFixed !== 'true' || !(scroll instanceof Animated.Value)) return {};
    const top = this.state.stickyLayoutY;
    // Left of the top the shift is held at 0; right of it the slope of 1 runs on without limit,
    // which cancels the scroll. With the top at 300, offset 299 gives 0 and 350 gives 50.
    const shift = scroll.interpolate({ inputRange: [top, top + 1], outputRange: [0, 1], extrapolateLeft: 'clamp' });
    // This near the page top, the fade's range would start at or before offset 0.
    if (top <= BACKDROP_FADE) return { shift };
    // With the top at 300 the opacity is 0 at 290, 0.5 at 295 and 1 from 300 on.
    const backdrop = scroll.interpolate({
      inputRange: [top - BACKDROP_FADE, top],
      outputRange: [0, 1],
      extrapolate: 'clamp',
    });
    return { shift, backdrop };
  }

  private renderStrip() {
    const { width } = this.props;
    const { value, navTop } = this.state;
    const strip = (
      <NestedTabStrip
        ref={this.strip}
        items={this.tabs.items}
        value={value}
        navTop={navTop}
        width={width}
        onChoose={this.choose}
        refFor={this.refFor}
      />
    );
    // The web bar turns fixed when navTop changes. The app bar follows the live offset instead and
    // does not wait for a render.
    if (PlatformUtils.isWeb()) {
      return (
        <View style={navTop ? styles.fixed : null} testID="sub-tab-bar">
          {strip}
        </View>
      );
    }
    const { shift, backdrop } = this.appBar();
    return (
      <Animated.View
        style={[styles.appBar, shift ? { transform: [{ translateY: shift }] } : null]}
        testID="sub-tab-bar"
      >
        {backdrop ? <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: backdrop }]} /> : null}
        {strip}
      </Animated.View>
    );
  }

  /**
   * The outermost view carries the ref and the layout handler that give the floor's place.
   * collapsable={false} keeps it as a real native view, since Android may otherwise flatten it
   * away and leave nothing to measure.
   */
  render() {
    const { width, height, stickyScrollY } = this.props;
    const { value, sub, navTop } = this.state;
    return (
      <View
        ref={this.setRoot}
        collapsable={false}
        onLayout={this.onLayout}
        // Above the later floors, which would otherwise draw over the stuck bar.
        style={navTop ? styles.raised : null}
        testID="sub-tab-floor"
      >
        {this.renderStrip()}
        <NestedTabContent
          ref={this.content}
          pages={this.tabs.pages}
          value={value}
          sub={sub}
          width={width}
          height={height}
          navTop={navTop}
          stickyScrollY={stickyScrollY}
          onSwipe={this.onSwipe}
          onDragEnd={this.onDragEnd}
          onPaged={this.homeScrollTo}
        />
      </View>
    );
  }
}

export const NestedTabsFloor = reportingFloor(NestedTabsFloorView, NestedTabsReports);

/**
 * React Native's style types have no "fixed", hence the cast; the style is used only in the web
 * branch.
 */
const styles = StyleSheet.create({
  fixed: { position: 'fixed' as 'absolute', top: 0, left: 0, right: 0, zIndex: 10, backgroundColor: '#ffffff' },
  appBar: { zIndex: 10 },
  raised: { zIndex: 10 },
  backdrop: { backgroundColor: '#ffffff' },
});
