// Mirrors @kit/layout/WaterFallWeb; differs: one list on every platform, each item measured unseen before it is dealt.
import { Component, type ReactNode } from 'react';
import { Dimensions, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Componentautoscaling } from './Componentautoscaling';
import { PlatformUtils } from './PlatformUtils';
import { distribute, nearListEnd } from './waterfall';

export interface CommodityWaterFallProps<T = any> {
  data?: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  column?: number;
  /**
   * onLoadMore is called only while this is truthy.
   */
  isLoading?: unknown;
  onLoadMore?: () => void;
  width?: number;
  height?: number;
}

interface WaterFallState<T> {
  /**
   * null means the items are being measured; an array means they are dealt and shown.
   */
  columns: T[][] | null;
}

/** A list of items dealt into columns by their measured heights: measured unseen first, then shown. */
class WaterFall<T> extends Component<CommodityWaterFallProps<T>, WaterFallState<T>> {
  state: WaterFallState<T> = { columns: null };
  private heights: number[] = [];
  /**
   * The array the heights belong to, compared by identity.
   */
  private measuring: readonly T[] = [];
  private element: HTMLElement | null = null;

  componentDidMount(): void {
    // Only the web listens for scrolling, and onLoadMore has no other caller, so it is not called
    // in the app.
    if (PlatformUtils.isWeb()) document.addEventListener('scroll', this.onDocumentScroll);
  }

  componentWillUnmount(): void {
    if (PlatformUtils.isWeb()) document.removeEventListener('scroll', this.onDocumentScroll);
  }

  private readonly setElement = (element: unknown) => {
    this.element = element instanceof HTMLElement ? element : null;
  };

  private readonly onDocumentScroll = () => {
    const parent = this.element?.parentElement;
    // While columns is null a request is already under way or the first measuring is unfinished,
    // so further scroll events ask for nothing.
    if (!this.state.columns || !parent || !this.props.isLoading) return;
    const scrollTop = document.documentElement.scrollTop || document.body.scrollTop;
    if (nearListEnd(scrollTop, parent.offsetTop, parent.offsetHeight, Dimensions.get('window').height)) {
      this.props.onLoadMore?.();
      // Returns to the measuring pass, which deals all items again and also blocks repeated
      // requests until then.
      this.setState({ columns: null });
    }
  };

  private measured(index: number, event: LayoutChangeEvent): void {
    this.heights[index] = event.nativeEvent.layout.height;
    const items = this.measuring;
    // Heights pair with their items whatever order the layouts arrive in.
    if (items.every((_item, at) => this.heights[at] !== undefined)) {
      this.setState({ columns: distribute(items, this.heights, this.props.column ?? 2) });
    }
  }

  private measuringPass(data: readonly T[]) {
    // A new array makes the old heights meaningless, so they are cleared before its items report.
    // The same array keeps its heights, and new layout events overwrite them one by one.
    if (this.measuring !== data) {
      this.measuring = data;
      this.heights = [];
    }
    return data.map((item, index) => (
      <View key={index} style={styles.unseen} onLayout={(event) => this.measured(index, event)}>
        {this.props.renderItem(item, index)}
      </View>
    ));
  }

  render() {
    const { data, renderItem } = this.props;
    const { columns } = this.state;
    if (!data?.length) return null;
    // The ref sits on the outer view in both passes, so the scroll handler can find the parent in
    // either.
    if (!columns) return <View ref={this.setElement}>{this.measuringPass(data)}</View>;
    return (
      <View ref={this.setElement}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} nativeID="prd">
          {columns.map((items, at) => (
            <View key={at} style={at < columns.length - 1 && styles.spaced}>
              {items.map((item, index) => (
                <View key={index}>{renderItem(item, index)}</View>
              ))}
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }
}

/**
 * Zero opacity hides the items but keeps them in the layout, which is what gives them real
 * heights. The gap of 12 goes between columns, not after the last.
 */
const styles = StyleSheet.create({ unseen: { opacity: 0 }, spaced: { marginRight: 12 } });

export const CommodityWaterFall = Componentautoscaling(WaterFall);
