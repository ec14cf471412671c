import { Component, type ReactNode } from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { isMp } from '@core/util/device';
import { Componentautoscaling } from './Componentautoscaling';
import { getScreenSize } from '@core/platform/screenSize';
import { SlideScroller, styleWidth } from './SlideScroller';

export interface SlideProps<T = any> {
  dataArray?: readonly T[];
  renderItem?: (item: T, index: number) => ReactNode;
  /** Items per row on a phone. */
  col?: number;
  /** true: phone layout, false: pad layout; absent: phone layout on a "small" window. */
  phoneOrPad?: boolean;
  container?: StyleProp<ViewStyle>;
  sidePadding?: number;
  phonePadding?: number;
  padContainer?: StyleProp<ViewStyle>;
  padSidePadding?: number;
  padPadding?: number;
  /** Items per screen on a pad. */
  padCol?: number;
  /** true: the pad's landscape sizing; absent: whether the window is "medium". */
  padScreenDirection?: boolean;
  scrollStyle?: StyleProp<ViewStyle>;
  indicatorBgStyle?: StyleProp<ViewStyle>;
  indicatorStyle?: StyleProp<ViewStyle>;
  isMp?: boolean;
  width?: number;
  height?: number;
}

interface SlideState {
  rowHeight: number;
}

const ROW_HEIGHT = 96;
const TALL_ROW_HEIGHT = 104;

/** Phone rows: the first screen reads row by row, later items form columns of two. */
export function slideRows<T>(items: readonly T[], col: number): [T[], T[]] {
  const rows: [T[], T[]] = [[], []];
  items.forEach((item, index) => {
    rows[index < 2 * col ? Math.floor(index / col) : index % 2].push(item);
  });
  return rows;
}

/** Width of one pad item: few items share the row; otherwise a part of the next item peeks in. */
export function padItemWidth(
  count: number,
  rowWidth: number,
  sidePadding: number,
  padCol: number | undefined,
  landscape: boolean,
): number {
  const threshold = padCol || (padCol === undefined && landscape) ? 6.5 : 7.5;
  if (count < threshold) return (rowWidth - 2 * sidePadding) / count;
  if (padCol) return (rowWidth - sidePadding) / padCol;
  return (rowWidth - sidePadding) / (landscape ? 6.5 : 7.5);
}

/** A long row of small items in a horizontally scrolling strip: two rows on a phone, one on a pad. */
class SlideStrip extends Component<SlideProps, SlideState> {
  state: SlideState = { rowHeight: ROW_HEIGHT };

  private windowWidth(): number {
    return this.props.width ?? Dimensions.get('window').width;
  }

  private onRowLayout = (event: LayoutChangeEvent): void => {
    if (event.nativeEvent.layout.height > ROW_HEIGHT && this.state.rowHeight !== TALL_ROW_HEIGHT) {
      this.setState({ rowHeight: TALL_ROW_HEIGHT });
    }
  };

  private renderItems(items: readonly { item: unknown; index: number }[], itemWidth: number): ReactNode {
    const { renderItem } = this.props;
    return items.map(({ item, index }) => (
      <View key={index} style={{ width: itemWidth }}>
        {renderItem?.(item, index)}
      </View>
    ));
  }

  private renderPhone(): ReactNode {
    const {
      dataArray = [],
      col = 5,
      container,
      sidePadding,
      phonePadding = 0,
      scrollStyle,
      indicatorBgStyle,
      indicatorStyle,
    } = this.props;
    const padding = sidePadding ?? phonePadding;
    const contentWidth = styleWidth(container, this.windowWidth()) - 2 * padding;
    const itemWidth = contentWidth / col;
    const rows = slideRows(
      dataArray.map((item, index) => ({ item, index })),
      col,
    );
    return (
      <View style={[container, { paddingHorizontal: padding }]}>
        <SlideScroller
          containerStyle={{ width: contentWidth }}
          style={scrollStyle}
          indicatorBgView={indicatorBgStyle}
          indicatorView={indicatorStyle}
          isMp={this.props.isMp ?? false}
          boxWidth={itemWidth * Math.ceil(dataArray.length / 2)}
          viewHeight={this.state.rowHeight}
        >
          <View style={styles.rows}>
            {rows.map((row, position) => (
              <View key={position} style={styles.row} onLayout={this.onRowLayout}>
                {this.renderItems(row, itemWidth)}
              </View>
            ))}
          </View>
        </SlideScroller>
      </View>
    );
  }

  private renderPad(): ReactNode {
    const {
      dataArray = [],
      padContainer,
      padSidePadding,
      padPadding = 24,
      padCol,
      padScreenDirection,
      scrollStyle,
    } = this.props;
    const sidePadding = padSidePadding ?? padPadding;
    const landscape = padScreenDirection ?? getScreenSize(this.windowWidth()) === 'medium';
    const rowWidth = styleWidth(padContainer, this.windowWidth());
    const itemWidth = padItemWidth(dataArray.length, rowWidth, sidePadding, padCol, landscape);
    return (
      <View style={padContainer}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={scrollStyle}>
          <View
            style={[styles.row, { paddingHorizontal: sidePadding, justifyContent: isMp() ? 'flex-start' : 'center' }]}
          >
            {this.renderItems(
              dataArray.map((item, index) => ({ item, index })),
              itemWidth,
            )}
          </View>
        </ScrollView>
      </View>
    );
  }

  render() {
    const phone = this.props.phoneOrPad ?? getScreenSize(this.windowWidth()) === 'small';
    return phone ? this.renderPhone() : this.renderPad();
  }
}

export const Slide = Componentautoscaling(SlideStrip);

const styles = StyleSheet.create({
  rows: { flexDirection: 'column', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
