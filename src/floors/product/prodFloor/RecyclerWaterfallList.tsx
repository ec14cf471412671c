import { Component, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { DataProvider, RecyclerListView, type WindowCorrection } from 'recyclerlistview';
import { WaterfallLayoutProvider, type WaterfallGeometry } from './waterfallLayout';

export interface RecyclerWaterfallListProps<T> extends WaterfallGeometry {
  data: readonly T[];
  /** The height the row will take, before it is drawn. */
  itemHeight: (item: T, index: number) => number;
  renderItem: (item: T, index: number) => ReactNode;
  /** The list's viewport; rows are laid out for it before the first layout event. */
  viewport: { width: number; height: number };
  /** Drawn above the rows, in the same scroller. */
  topComponent?: ReactNode;
  footer?: () => ReactNode;
  onEndReached?: () => void;
  /** The list positions of the rows now on screen, on every change. */
  onVisibleRows?: (positions: number[]) => void;
  onScroll?: (event: unknown) => void;
  /** The host's handle on the scroll view: a callback or a ref object. */
  scrollViewRef?: ((view: unknown) => void) | { current: unknown } | null;
  /** Settings of the scroll view (refresh control, indicators, drag handlers...). */
  scrollViewProps?: Record<string, unknown>;
  style?: StyleProp<ViewStyle>;
  /** Screens drawn ahead of the viewport. */
  renderAhead?: number;
}

interface ListState<T> {
  dataProvider: DataProvider;
  data: readonly T[];
}

// Two rows differ when they are not the same record: the owner replaces a record to redraw it.
const rowHasChanged = (a: unknown, b: unknown): boolean => a !== b;

/**
 * A waterfall that keeps only the rows near the viewport mounted and hands scrolled-out
 * row views to the rows coming in. Rows are placed by their precomputed heights, so the
 * list never measures a row; a top component scrolls with the rows.
 */
export class RecyclerWaterfallList<T> extends Component<RecyclerWaterfallListProps<T>, ListState<T>> {
  state: ListState<T> = {
    dataProvider: new DataProvider(rowHasChanged).cloneWithRows(this.props.data as T[]),
    data: this.props.data,
  };

  private topHeight = 0;
  private provider: WaterfallLayoutProvider | undefined;
  private providerKey = '';

  static getDerivedStateFromProps<T>(props: RecyclerWaterfallListProps<T>, state: ListState<T>) {
    if (props.data === state.data) return null;
    return { data: props.data, dataProvider: state.dataProvider.cloneWithRows(props.data as T[]) };
  }

  componentWillUnmount(): void {
    this.handScrollView(null);
  }

  /** A new provider only when the columns change: a new provider lays every row out afresh. */
  private layoutProvider(): WaterfallLayoutProvider {
    const { column, gutter, pageGutter, itemWidth } = this.props;
    const key = `${column}|${gutter}|${pageGutter}|${itemWidth}`;
    if (!this.provider || key !== this.providerKey) {
      this.providerKey = key;
      this.provider = new WaterfallLayoutProvider({ column, gutter, pageGutter, itemWidth }, (index) =>
        this.heightAt(index),
      );
    }
    return this.provider;
  }

  private heightAt(index: number): number {
    const item = this.state.dataProvider.getDataForIndex(index) as T;
    return this.props.itemHeight(item, index);
  }

  private handScrollView(view: unknown): void {
    const { scrollViewRef } = this.props;
    if (typeof scrollViewRef === 'function') scrollViewRef(view);
    else if (scrollViewRef && typeof scrollViewRef === 'object') scrollViewRef.current = view;
  }

  private readonly setList = (list: RecyclerListView<any, any> | null): void => {
    this.handScrollView(list ? (list.getNativeScrollRef() ?? null) : null);
  };

  private readonly onTopLayout = (event: LayoutChangeEvent): void => {
    this.topHeight = event.nativeEvent.layout.height;
  };

  /** The rows start below the top component: the visible window is shifted by its height. */
  private readonly applyWindowCorrection = (_x: number, _y: number, correction: WindowCorrection): void => {
    correction.windowShift = -this.topHeight;
  };

  private readonly renderRow = (_type: string | number, item: T, index: number) =>
    this.props.renderItem(item, index) as ReactElement;

  private readonly renderContentContainer = (props?: object, children?: ReactNode): ReactNode => (
    <View>
      <View onLayout={this.onTopLayout}>{this.props.topComponent}</View>
      <View {...props} testID="recycler-rows">
        {children}
      </View>
    </View>
  );

  private readonly onScroll = (event: unknown): void => {
    this.props.onScroll?.(event);
  };

  private readonly onVisibleIndicesChanged = (all: number[]): void => {
    this.props.onVisibleRows?.(all);
  };

  render() {
    const { viewport, footer, onEndReached, scrollViewProps, style, renderAhead = 1 } = this.props;
    return (
      <RecyclerListView
        ref={this.setList}
        style={[styles.list, style]}
        layoutProvider={this.layoutProvider()}
        dataProvider={this.state.dataProvider}
        rowRenderer={this.renderRow}
        layoutSize={viewport}
        renderAheadOffset={Math.max(0, renderAhead * viewport.height)}
        renderContentContainer={this.renderContentContainer}
        applyWindowCorrection={this.applyWindowCorrection}
        renderFooter={footer}
        onEndReached={onEndReached}
        onEndReachedThresholdRelative={1}
        onVisibleIndicesChanged={this.onVisibleIndicesChanged}
        onScroll={this.onScroll}
        scrollViewProps={scrollViewProps}
        canChangeSize
      />
    );
  }
}

const styles = StyleSheet.create({ list: { flex: 1 } });
