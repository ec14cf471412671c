/*
 * Turns a `subTabSet` into tabs and one content floor per tab, and keeps strip and content on the
 * same tab. Both lists are built on mount. A press travels from the strip through pressTab to the
 * content's goTo, while a swipe comes back through onMoved, which centres the strip. Scroll
 * offsets arrive from the window on the web and from the event bus elsewhere, and follow() turns
 * them into the stuck flag that both children receive.
 */
import { observer } from 'mobx-react';
import { Component, createRef } from 'react';
import { Animated, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { dapReport } from '@core/report/dapReport';
import { withExposure, type ExposureItemView } from '@core/report/withExposure';
import TabStore from '@core/store/TabStore';
import { EventBus, type Subscription } from '@core/util/events/eventBus';
import { windowDimensions } from '@core/util/deviceFacts/windowSize';
import type { FloorRegistry } from '@engine/DynamicComponent';
import type { FloorNode } from '@engine/types';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import { documentScrollTop, pinnedAfter } from '@floors/header/scrollPin';
import { nestedContents, nestedTabs, type NestedTab } from './nestedTabs';
import { NestedTabsReports } from './NestedTabsReports';
import { NestedTabContent } from './NestedTabContent';
import { NestedTabStrip, type NestedTabStripView } from './NestedTabStrip';
import { flowLayout } from '@kit/layout/PageFlow';

export interface NestedTabsFloorProps {
  id?: string | number;
  subTabSet?: unknown[];
  /**
   * A string flag: only 'true' makes the floor listen for scrolling, and 'true' is the default.
   */
  isFixed?: string;
  subTitleShow?: string;
  styleChange?: unknown;
  pageType?: string;
  pageId?: string | number;
  width?: number;
  height?: number;
  style?: ViewStyle;
  stickyScrollY?: Animated.Value;
  tabMapComponents?: FloorRegistry;
  clickItem?: (tab: NestedTab, value: number) => void;
  slideItem?: (tabs: NestedTab[], value: number, kind: number, forward: boolean) => void;
}

interface NestedTabsState {
  /**
   * One-based current tab; sub is the same tab counted from zero. The two are set together, with
   * sub equal to value - 1, so value 3 goes with sub 2.
   */
  value: number;
  sub: number;
  /**
   * The scroll offset at which the strip starts to stick. It is 0 until the first layout and is
   * renewed by layouts and, on the web, by window resizes.
   */
  stickyLayoutY: number;
  navTop: boolean;
  tabs: NestedTab[];
  contents: Array<FloorNode | null>;
}

// Shared by every floor that is handed none: inside a tab page it never moves.
const restingScroll = new Animated.Value(0);
/** The scroll distance over which the strip's band fades in before the strip sticks. */
const BAND_FADE = 10;

/**
 * A `subTabSet` card inside a tab page: a strip of tabs over one picture or product floor per tab.
 * The strip sticks to the top once the page scrolls past the floor.
 */
export class NestedTabsFloorView extends Component<NestedTabsFloorProps, NestedTabsState> {
  static defaultProps: Partial<NestedTabsFloorProps> = { isFixed: 'true' };

  state: NestedTabsState = { value: 1, sub: 0, stickyLayoutY: 0, navTop: false, tabs: [], contents: [] };
  /** The tab views the exposure wrapper measures. */
  readonly itemlist: ExposureItemView[] = [];
  /**
   * Kept so that a screen switch, which brings no offset of its own, can repeat the stuck check
   * with the latest one.
   */
  private lastOffset = 0;
  private readonly content = createRef<NestedTabContent>();
  private readonly strip = createRef<NestedTabStripView>();
  private subscriptions: Subscription[] = [];
  private floorView: unknown = null;

  componentDidMount(): void {
    const { subTabSet, subTitleShow, pageType, pageId, isFixed } = this.props;
    this.setState({
      tabs: nestedTabs(subTabSet, subTitleShow, pageId),
      contents: nestedContents(subTabSet, { pageType, pageId }),
    });
    // Without sticking no listener is registered, so navTop keeps its initial false.
    if (isFixed !== 'true') return;
    if (PlatformUtils.isWeb()) {
      window.addEventListener('scroll', this.onWindowScroll);
      window.addEventListener('resize', this.onResize);
    } else {
      this.subscriptions.push(
        EventBus.addListener('onOutScrollViewScroll', (y: unknown) => {
          if (typeof y === 'number') this.follow(y);
        }),
        EventBus.addListener('switchScreenDir', () => this.follow(this.lastOffset)),
      );
    }
  }

  componentWillUnmount(): void {
    // The optional call covers platforms whose window has no such method. Removal works because
    // both handlers are instance fields, so these are the same functions that were added; removing
    // one that was never added does nothing.
    window.removeEventListener?.('scroll', this.onWindowScroll);
    window.removeEventListener?.('resize', this.onResize);
    this.subscriptions.forEach((subscription) => subscription.remove());
    this.subscriptions = [];
  }

  private follow(offset: number): void {
    this.lastOffset = offset;
    // The previous flag goes into the decision along with the offset and the floor's position.
    const navTop = pinnedAfter(this.state.navTop, offset, this.state.stickyLayoutY);
    // Scroll events come in quick succession, so the shared store and the state are touched only
    // when the flag changes.
    if (navTop === this.state.navTop) return;
    TabStore.setTabsNavTop(navTop);
    this.setState({ navTop });
  }

  private readonly onWindowScroll = (): void => this.follow(documentScrollTop());

  private readonly onResize = (): void => {
    // The outer view is measured, not the strip, since a stuck strip is fixed at the top of the
    // window. The rectangle is relative to the window, so the scroll offset is added: a top of
    // -200 at offset 900 gives 700.
    const node = this.floorView as unknown as HTMLElement | null;
    if (node?.getBoundingClientRect)
      this.setState({ stickyLayoutY: node.getBoundingClientRect().top + documentScrollTop() });
  };

  private readonly setFloorView = (view: unknown): void => {
    this.floorView = view;
  };

  private readonly onLayout = (event: LayoutChangeEvent): void => {
    this.setState({ stickyLayoutY: flowLayout(event).y });
  };

  private readonly receiveRef = (view: unknown): void => {
    // React passes null on unmount and may pass a view again after a render. Both are filtered, so
    // a view is listed once.
    if (view && !this.itemlist.includes(view as ExposureItemView)) this.itemlist.push(view as ExposureItemView);
  };

  private readonly pressTab = (tab: NestedTab): void => {
    const position = tab.value - 1;
    this.setState({ value: tab.value, sub: position });
    this.content.current?.goTo(position);
    // A stuck strip means the reader may be deep inside the old tab's content. The page goes back
    // to one pixel past the floor's position, for example 701 for a floor at 700, so the new
    // content is read from its start.
    if (PlatformUtils.isWeb() && this.state.navTop) document.documentElement.scrollTop = this.state.stickyLayoutY + 1;
    this.props.clickItem?.(tab, tab.value);
    // Listeners get the zero-based position, whereas clickItem above gets the one-based value.
    EventBus.emit('tabSwitch', position);
  };

  private stripStyle(): ViewStyle | undefined {
    if (PlatformUtils.isWeb()) {
      return this.state.navTop
        ? ({ position: 'fixed', top: 0, left: 0, right: 0, zIndex: 10 } as unknown as ViewStyle)
        : undefined;
    }
    const y = this.props.isFixed === 'true' ? this.state.stickyLayoutY : 0;
    const scroll = this.props.stickyScrollY ?? restingScroll;
    // Up to y the strip moves with the page; beyond it the translation grows one for one with the
    // offset and cancels the scrolling. With y = 300, offset 200 gives 0 and offset 450 gives 150.
    // The flat segment from -1 to 0 keeps the result at 0 for negative offsets too.
    const translateY = scroll.interpolate({
      inputRange: [-1, 0, y, y + 1],
      outputRange: [0, 0, 0, 1],
      extrapolate: 'extend',
    });
    return { transform: [{ translateY }], zIndex: 10 } as unknown as ViewStyle;
  }

  /** On the app the band behind the strip fades in over the last 10 px before the strip sticks. */
  private bandOpacity(): number | Animated.AnimatedInterpolation<number> {
    const y = this.props.isFixed === 'true' ? this.state.stickyLayoutY : 0;
    // For a floor this near the top the fade would begin too early: y = 5 would give a range of -5
    // to 5, with the band half opaque before any scrolling.
    if (!PlatformUtils.isApp() || y <= BAND_FADE) return 0;
    const scroll = this.props.stickyScrollY ?? restingScroll;
    return scroll.interpolate({ inputRange: [y - BAND_FADE, y], outputRange: [0, 1], extrapolate: 'clamp' });
  }

  private readonly onMoved = (value: number): void => {
    // Drops a value that is already current, such as the tab just pressed, and values outside the
    // tabs, so neither emits a tabSwitch.
    if (value === this.state.value || value < 1 || value > this.state.tabs.length) return;
    this.setState({ value, sub: value - 1 });
    this.strip.current?.centre(value - 1);
    EventBus.emit('tabSwitch', value - 1);
  };

  private readonly onDragEnd = (forward: boolean): void => {
    // The 0 marks a swipe; NestedTabsReports treats 1 as a click.
    if (PlatformUtils.isApp()) this.props.slideItem?.(this.state.tabs, this.state.value, 0, forward);
  };

  render() {
    const width = this.props.width ?? windowDimensions().width;
    return (
      <View testID="nested-tabs-floor" ref={this.setFloorView} style={this.props.style} onLayout={this.onLayout}>
        <Animated.View style={this.stripStyle()}>
          <NestedTabStrip
            ref={this.strip}
            tabs={this.state.tabs}
            value={this.state.value}
            navTop={this.state.navTop}
            width={width}
            onPress={this.pressTab}
            receiveRef={this.receiveRef}
            bandOpacity={this.bandOpacity()}
          />
        </Animated.View>
        <NestedTabContent
          ref={this.content}
          contents={this.state.contents}
          sub={this.state.sub}
          width={width}
          navTop={this.state.navTop}
          stickyLayoutY={this.state.stickyLayoutY}
          registry={this.props.tabMapComponents}
          stickyScrollY={this.props.stickyScrollY}
          styleChange={this.props.styleChange}
          onMoved={this.onMoved}
          onDragEnd={this.onDragEnd}
        />
      </View>
    );
  }
}

/**
 * dapReport is given NestedTabsReports, whose clickItem and slideItem share their names and
 * arguments with the props called above. Renaming one side means renaming the other.
 */
export const NestedTabsFloor = Componentautoscaling(
  dapReport(NestedTabsReports)(withExposure(observer(NestedTabsFloorView))),
);
