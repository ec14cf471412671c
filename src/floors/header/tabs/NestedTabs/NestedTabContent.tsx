/*
 * Renders the floor of the tab its owner selects and tells the owner about drags. The owner holds
 * the index: `sub` comes down as a prop, while `onMoved` and `onDragEnd` send movements back up. A
 * press takes the other way, through `goTo`, which moves the scroll view and mutes `onMoved` until
 * the next touch. Only the paging layout has a scroll view, so these drag reports arise there
 * alone.
 */
import { Component, type ComponentType } from 'react';
import {
  Animated,
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { EventBus, type Subscription } from '@core/util/events/eventBus';
import { windowDimensions } from '@core/util/deviceFacts/windowSize';
import type { FloorRegistry } from '@engine/DynamicComponent';
import type { FloorNode } from '@engine/types';

export interface NestedTabContentProps {
  contents: Array<FloorNode | null>;
  /** The shown tab, 0-based. */
  sub: number;
  /**
   * Width of one page; scroll offsets are divided by it to find the tab, so it must not be 0.
   */
  width: number;
  navTop: boolean;
  stickyLayoutY: number;
  registry: FloorRegistry | undefined;
  /**
   * Passed on to a 'prod' floor only, as is `styleChange`; other floors keep the values of their
   * own node.
   */
  stickyScrollY?: Animated.Value;
  styleChange?: unknown;
  /** A drag moved the pages to this tab (1-based). */
  onMoved: (value: number) => void;
  /** A drag ended, towards a later tab or not. */
  onDragEnd: (forward: boolean) => void;
}

interface ContentState {
  listHeight: number;
}

/**
 * The nested tabs' content: the shown tab's one floor. On the app a single tab stands in a paging
 * scroll view as high as its product list; in a browser the floor moves down under a stuck strip.
 */
export class NestedTabContent extends Component<NestedTabContentProps, ContentState> {
  state: ContentState = { listHeight: 0 };
  /**
   * True from a tab press until the next touch. The animated scroll of a press also fires scroll
   * events, which must not be reported as drags.
   */
  private clicked = false;
  private dragStartX = 0;
  private pages: ScrollViewInstance | null = null;
  private subscription: Subscription | undefined;

  componentDidMount(): void {
    this.subscription = EventBus.addListener(
      'onProductLayout',
      (layout?: { listHeight?: number; currentIndex?: number }) => {
        // Only the shown tab's list may set the height. `currentIndex` is the 0-based position
        // that `renderFloor` gives each floor, and `sub` is read when the event fires, so the
        // check follows tab changes.
        if (layout?.currentIndex === this.props.sub && typeof layout.listHeight === 'number') {
          this.setState({ listHeight: layout.listHeight });
        }
      },
    );
  }

  componentWillUnmount(): void {
    this.subscription?.remove();
  }

  /** A tab press: the pages go there, and on the app the host scrolls back to the strip. */
  goTo(position: number): void {
    // Set before the scroll starts, so that its first event is already muted.
    this.clicked = true;
    // `position` is 0-based: 2 at a width of 360 scrolls to 720. In the layouts without a scroll
    // view `pages` is null and this does nothing.
    this.pages?.scrollTo({ x: position * this.props.width, y: 0, animated: true });
    if (PlatformUtils.isApp()) this.scrollBackToStrip();
  }

  private scrollBackToStrip(): void {
    EventBus.emit('homeScrollTo', { stickyLayoutY: this.props.stickyLayoutY, navTop: this.props.navTop });
  }

  private readonly setPages = (view: ScrollViewInstance | null): void => {
    this.pages = view;
  };

  private readonly onTouch = (): void => {
    this.clicked = false;
  };

  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // The nearest page wins: at a width of 360 an offset of 500 is 1.39 pages, rounded to 1 and
    // reported as tab 2. It is reported on each scroll event, even when the tab has not changed.
    if (!this.clicked) this.props.onMoved(Math.round(event.nativeEvent.contentOffset.x / this.props.width) + 1);
  };

  private readonly onDragBegin = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.dragStartX = event.nativeEvent.contentOffset.x;
  };

  private readonly onDragEnd = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.scrollBackToStrip();
    // Compared with the offset at the start of the drag; ending exactly where it began counts as
    // not forward.
    this.props.onDragEnd(event.nativeEvent.contentOffset.x > this.dragStartX);
  };

  private renderFloor(node: FloorNode | null | undefined, position: number) {
    // A missing node, or a type the registry does not know, draws nothing.
    const Floor: ComponentType<any> | undefined = node ? this.props.registry?.[node.type] : undefined;
    if (!node || !Floor) return null;
    // The key is the tab's position, so a tab change mounts a fresh floor and drops the old one's
    // state. The props after the spread override those of the node.
    return (
      <Floor
        key={position}
        {...node.props}
        currentIndex={position}
        stickyScrollY={node.type === 'prod' ? this.props.stickyScrollY : node.props.stickyScrollY}
        styleChange={node.type === 'prod' ? this.props.styleChange : node.props.styleChange}
      />
    );
  }

  render() {
    const { contents, sub, width, navTop } = this.props;
    const shown = this.renderFloor(contents[sub], sub);
    if (PlatformUtils.isWeb()) {
      // The shift applies only while the strip is stuck: 64 at PC widths, 44 at others.
      const shift = navTop ? (PlatformUtils.isPc(width) ? 64 : 44) : 0;
      return (
        <View testID="nested-tab-content" style={{ width, minHeight: windowDimensions().height, marginTop: shift }}>
          {shown}
        </View>
      );
    }
    // With several tabs outside the browser the floor stands in a plain view, and tabs change
    // through `sub` alone.
    if (contents.length > 1) {
      return (
        <View testID="nested-tab-content" style={{ width }}>
          {shown}
        </View>
      );
    }
    // The height is never less than the window: a list of 2400 in a window of 800 gives 2400, and
    // before any height has been reported the 0 in the state gives 800.
    return (
      <ScrollView
        ref={this.setPages}
        testID="nested-tab-content"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        style={{ height: Math.max(windowDimensions().height, this.state.listHeight) }}
        onTouchStart={this.onTouch}
        onScroll={this.onScroll}
        onScrollBeginDrag={this.onDragBegin}
        onScrollEndDrag={this.onDragEnd}
        scrollEventThrottle={16}
      >
        <View style={{ width }}>{shown}</View>
      </ScrollView>
    );
  }
}
