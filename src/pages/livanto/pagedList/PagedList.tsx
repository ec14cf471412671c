import { Component, type ReactNode } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { ViewabilityHelper, type ViewabilityConfig, type ViewableItemsChange } from '@core/report/viewability';
import { PagedFooter } from './PagedFooter';

/** The title bar above the list: in a browser the list is the window's height under it. */
const TITLE_HEIGHT = 56;

export interface PagedListProps<T> {
  testID: string;
  /** A new key builds the list anew (a new column count). */
  listKey: string;
  /** The list's margins. */
  style: StyleProp<ViewStyle>;
  /** In a browser: the window's height, which the list fills under the title bar. */
  windowHeight: number;
  data: T[];
  numColumns: number;
  columnWrapperStyle?: StyleProp<ViewStyle>;
  initialNumToRender: number;
  keyExtractor: (item: T, index: number) => string;
  /** A row's height with the gap under it: every row is this high. */
  rowStep: number;
  /** A card's own height, which the visibility is measured by. */
  itemHeight: number;
  renderItem: (item: T, index: number) => ReactNode;
  onEndReached: () => void;
  loadState: number;
  onRetry: () => void;
  viewability: ViewabilityConfig;
  onViewableChange: (change: ViewableItemsChange) => void;
}

/**
 * A Livanto screen's paged grid under its title bar: rows of one height, the next page asked at the end, the
 * paging footer, and the positions in view measured on scroll, on layout and when the list changes.
 */
export class PagedList<T> extends Component<PagedListProps<T>> {
  private readonly visibility: ViewabilityHelper;
  private scrollOffset = 0;
  private viewportHeight = 0;

  constructor(props: PagedListProps<T>) {
    super(props);
    this.visibility = new ViewabilityHelper(props.viewability);
  }

  componentDidUpdate(previous: PagedListProps<T>): void {
    if (previous.data !== this.props.data) this.measureVisible();
  }

  componentWillUnmount(): void {
    this.visibility.dispose();
  }

  private measureVisible(): void {
    const { data, numColumns, rowStep, itemHeight, onViewableChange } = this.props;
    this.visibility.onUpdate(
      data.length,
      this.scrollOffset,
      this.viewportHeight,
      (position) => ({ offset: Math.floor(position / numColumns) * rowStep, length: itemHeight }),
      (key, isViewable) => ({ key, isViewable }),
      onViewableChange,
    );
  }

  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.scrollOffset = event.nativeEvent.contentOffset.y;
    this.measureVisible();
  };

  private readonly onLayout = (event: LayoutChangeEvent): void => {
    this.viewportHeight = event.nativeEvent.layout.height;
    this.measureVisible();
  };

  private readonly getItemLayout = (_data: ArrayLike<T> | null | undefined, row: number) => {
    const step = this.props.rowStep;
    return { length: step, offset: step * row, index: row };
  };

  render(): ReactNode {
    const { testID, listKey, style, windowHeight, data, numColumns, columnWrapperStyle, initialNumToRender } =
      this.props;
    const { rowStep, renderItem } = this.props;
    return (
      <FlatList
        key={listKey}
        testID={testID}
        style={[style, PlatformUtils.isWeb() ? { height: windowHeight - TITLE_HEIGHT, flexGrow: 0 } : styles.fill]}
        columnWrapperStyle={columnWrapperStyle}
        data={data}
        numColumns={numColumns}
        initialNumToRender={initialNumToRender}
        keyExtractor={this.props.keyExtractor}
        getItemLayout={this.getItemLayout}
        // drawn afresh with the list, so the cards follow a new width
        renderItem={({ item, index }: ListRenderItemInfo<T>) => (
          <View style={{ height: rowStep }}>{renderItem(item, index)}</View>
        )}
        onEndReached={this.props.onEndReached}
        onEndReachedThreshold={0.01}
        onScroll={this.onScroll}
        scrollEventThrottle={16}
        onLayout={this.onLayout}
        showsVerticalScrollIndicator={false}
        ListFooterComponent={<PagedFooter loadState={this.props.loadState} onRetry={this.props.onRetry} />}
      />
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
