// Mirrors @floors/header/tabs/NestedTabs/NestedTabContent; differs: an app pager of every page, own floors.
import { Component } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { FloorNode } from '@smarthome/core/pageTypes';
import { EventBus } from '@smarthome/kit/EventBus';
import { Layout, PlatformUtils } from '@smarthome/kit/UiKit';
import { AdFloor } from '../AdFloor/AdFloor';
import { ProductFloor } from '../ProductFloor/ProductFloor';
import { pageHeld } from './tabsModel';

/**
 * `value` counts from 1 and steers the app pager; `sub` indexes `pages` from 0 and is read on the
 * web alone.
 */
export interface NestedTabContentProps {
  pages: Array<FloorNode | undefined>;
  value: number;
  sub: number;
  width: number;
  height: number;
  navTop: boolean;
  stickyScrollY?: unknown;
  /** A swipe chose tab `value` (counted from 1). */
  onSwipe: (value: number) => void;
  /** A drag ended on tab `value`; `forward` for a drag to a later page. */
  onDragEnd: (forward: boolean) => void;
  /** The pager moved the page: the floor passes it on as `homeScrollTo`. */
  onPaged: () => void;
}

/**
 * Keyed by page position from 0, so tab `value` finds its height under `value - 1`.
 */
interface ContentState {
  listHeights: Record<number, number>;
}

type Scroller = { scrollTo(options: { x: number; y: number; animated: boolean }): void };
type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** The sub-tab set's pages: a swiping pager in the app, only the chosen page on the web. */
export class NestedTabContent extends Component<NestedTabContentProps, ContentState> {
  state: ContentState = { listHeights: {} };
  private pager: Scroller | null = null;
  private subscription?: { remove(): void };
  /**
   * True from a tap until the next touch. It silences `onSwipe` while the pager animates, which
   * would otherwise report each page passed on the way.
   */
  private tapScroll = false;
  private startX = 0;
  private forward = true;

  componentDidMount(): void {
    this.subscription = EventBus.addListener('onProductLayout', this.onProductLayout);
  }

  componentWillUnmount(): void {
    this.subscription?.remove();
  }

  /** A tap chose page `page`. */
  goTo(page: number): void {
    // Has to be set before `scrollTo`, whose scroll events would otherwise count as a swipe.
    // `page` counts from 0: page 2 at width 360 scrolls to 720.
    this.tapScroll = true;
    this.pager?.scrollTo({ x: page * this.props.width, y: 0, animated: true });
    if (PlatformUtils.isApp()) this.props.onPaged();
  }

  /**
   * Takes the list height a page announces on the event bus, filed under its `currentIndex`. An
   * index that is no number or a height that is not finite is ignored.
   */
  private readonly onProductLayout = (layout?: { listHeight?: unknown; currentIndex?: unknown }) => {
    const index = layout?.currentIndex;
    const height = Number(layout?.listHeight);
    if (typeof index !== 'number' || !Number.isFinite(height)) return;
    // An unchanged height must not set state, or a layout and its redraw could keep triggering
    // each other. The updater form merges into the latest map, so heights of several pages
    // arriving together all survive.
    if (this.state.listHeights[index] !== height)
      this.setState(({ listHeights }) => ({ listHeights: { ...listHeights, [index]: height } }));
  };

  private readonly setPager = (view: unknown) => {
    this.pager = view as Scroller | null;
  };

  private readonly onTouchStart = () => {
    this.tapScroll = false;
  };

  private readonly onScrollBeginDrag = (event: ScrollEvent) => {
    // The drag's direction is measured from here, not from the previous scroll event.
    this.startX = event.nativeEvent.contentOffset.x;
  };

  private readonly onScroll = (event: ScrollEvent) => {
    const { x } = event.nativeEvent.contentOffset;
    if (x < this.startX) this.forward = false;
    else if (x > this.startX) this.forward = true;
    // The tab changes at half a page: at width 360, x = 170 gives tab 1 and x = 190 gives tab 2.
    // The same tab is reported again with every event, and a width of 0 is kept out of the
    // division.
    if (!this.tapScroll && this.props.width > 0) this.props.onSwipe(Math.round(x / this.props.width) + 1);
  };

  private readonly onScrollEndDrag = () => this.props.onDragEnd(this.forward);

  /**
   * Any type other than 'ad' is drawn as a product floor. In the app the position is written over
   * the node's own `currentIndex`, so that `listHeights` and the pages use the same numbering.
   */
  private page(node: FloorNode | undefined, position: number, app: boolean) {
    if (!node) return null;
    const props = app ? { ...node.props, currentIndex: position } : node.props;
    if (node.type === 'ad') return <AdFloor {...props} />;
    return <ProductFloor {...props} stickyScrollY={this.props.stickyScrollY} />;
  }

  /**
   * Just one page is mounted, without pager or measured heights. The top margins of 64 and 44
   * equal the strip's heights when `navTop` is set.
   */
  private renderWeb() {
    const { pages, sub, width, height, navTop } = this.props;
    const desktop = PlatformUtils.isPc(width);
    return (
      <Layout style={[{ minHeight: height }, navTop ? { marginTop: desktop ? 64 : 44 } : null]}>
        <View style={desktop ? null : { width }} testID="sub-tab-content">
          {this.page(pages[sub], sub, false)}
        </View>
      </Layout>
    );
  }

  render() {
    if (PlatformUtils.isWeb()) return this.renderWeb();
    const { pages, value, width, height } = this.props;
    if (!pages.length) return null;
    // The pager grows to the chosen page's list and never falls below `height`: with 600 and a
    // measured 2400 it is 2400, and 600 while nothing is measured. Pages not held still get a view
    // of full width, because `goTo` and `onScroll` calculate positions from the page width.
    const pagerHeight = Math.max(height, this.state.listHeights[value - 1] ?? 0);
    return (
      <ScrollView
        ref={this.setPager}
        testID="sub-tab-pager"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        style={{ height: pagerHeight }}
        onTouchStart={this.onTouchStart}
        onScrollBeginDrag={this.onScrollBeginDrag}
        onScroll={this.onScroll}
        onScrollEndDrag={this.onScrollEndDrag}
      >
        {pages.map((node, position) => (
          <View key={position} style={{ width }} testID={`sub-tab-page-${position}`}>
            {pageHeld(position, value, pages.length) ? (
              this.page(node, position, true)
            ) : (
              <View style={{ height }} testID="sub-tab-empty-page" />
            )}
          </View>
        ))}
      </ScrollView>
    );
  }
}
