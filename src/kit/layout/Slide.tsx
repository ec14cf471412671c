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
import { isMp } from '@core/util/deviceFacts/device';
import { Componentautoscaling } from './Componentautoscaling';
import { getScreenSize } from '@core/platform/screenSize';
import { SlideScroller, styleWidth } from './SlideScroller';
import { cellRange, sameRange, STRIP_DRAWN_WHOLE, type CellRange, type StripStandIns } from './stripWindow';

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
  /**
   * Given, a strip of more than a few dozen items draws only those near its visible part, and these stand in
   * for every item in the owner's exposure list (the owner's items then register nothing themselves).
   */
  standIns?: StripStandIns;
}

interface SlideState {
  rowHeight: number;
  /** Positions in each row drawn while the strip draws only some of its items. */
  drawn: CellRange;
}

type Placed = { item: unknown; index: number };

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
  state: SlideState = { rowHeight: ROW_HEIGHT, drawn: { first: 0, end: 0 } };
  private placedFor: readonly unknown[] | undefined;

  constructor(props: SlideProps) {
    super(props);
    this.state.drawn = this.rangeAt(0);
  }

  componentDidMount(): void {
    this.placeStandIns();
  }

  componentDidUpdate(): void {
    this.placeStandIns();
  }

  componentWillUnmount(): void {
    this.props.standIns?.clear();
  }

  private windowWidth(): number {
    return this.props.width ?? Dimensions.get('window').width;
  }

  private isPhone(): boolean {
    return this.props.phoneOrPad ?? getScreenSize(this.windowWidth()) === 'small';
  }

  private windowed(): boolean {
    return Boolean(this.props.standIns) && (this.props.dataArray?.length ?? 0) > STRIP_DRAWN_WHOLE;
  }

  /** Indexes of the items of each row, in the order they are drawn. */
  private rowIndexes(): number[][] {
    const indexes = (this.props.dataArray ?? []).map((_item, index) => index);
    return this.isPhone() ? slideRows(indexes, this.props.col ?? 5) : [indexes];
  }

  private placeStandIns(): void {
    const { standIns, dataArray } = this.props;
    if (!standIns) return;
    if (!this.windowed()) {
      standIns.clear();
      this.placedFor = undefined;
    } else if (this.placedFor !== dataArray) {
      this.placedFor = dataArray;
      standIns.place(this.rowIndexes());
    }
  }

  /** Phone: the content width, each item's width and the rows' left padding; pad: the same of its one row. */
  private geometry(): { viewport: number; itemWidth: number; lead: number } {
    const { dataArray = [], col = 5, container, sidePadding, phonePadding = 0 } = this.props;
    if (this.isPhone()) {
      const padding = sidePadding ?? phonePadding;
      const viewport = styleWidth(container, this.windowWidth()) - 2 * padding;
      return { viewport, itemWidth: viewport / col, lead: 0 };
    }
    const { padContainer, padSidePadding, padPadding = 24, padCol, padScreenDirection } = this.props;
    const lead = padSidePadding ?? padPadding;
    const landscape = padScreenDirection ?? getScreenSize(this.windowWidth()) === 'medium';
    const viewport = styleWidth(padContainer, this.windowWidth());
    return { viewport, itemWidth: padItemWidth(dataArray.length, viewport, lead, padCol, landscape), lead };
  }

  private rangeAt(offset: number): CellRange {
    const { itemWidth, viewport, lead } = this.geometry();
    const rowLength = Math.max(0, ...this.rowIndexes().map((row) => row.length));
    return cellRange(rowLength, itemWidth, offset - lead, viewport);
  }

  private readonly onOffset = (x: number): void => {
    if (!this.windowed()) return;
    const drawn = this.rangeAt(x);
    if (!sameRange(drawn, this.state.drawn)) this.setState({ drawn });
  };

  private readonly onPadScroll = (event: { nativeEvent: { contentOffset: { x: number } } }): void =>
    this.onOffset(event.nativeEvent.contentOffset.x);

  private onRowLayout = (event: LayoutChangeEvent): void => {
    if (event.nativeEvent.layout.height > ROW_HEIGHT && this.state.rowHeight !== TALL_ROW_HEIGHT) {
      this.setState({ rowHeight: TALL_ROW_HEIGHT });
    }
  };

  private renderItems(items: readonly Placed[], itemWidth: number): ReactNode {
    const { renderItem } = this.props;
    const cells = (placed: readonly Placed[]) =>
      placed.map(({ item, index }) => (
        <View key={index} style={{ width: itemWidth }}>
          {renderItem?.(item, index)}
        </View>
      ));
    if (!this.windowed()) return cells(items);
    // The items away from the visible part stand as room of their width, so every place stays as it was.
    const { first, end } = this.state.drawn;
    const before = Math.min(first, items.length) * itemWidth;
    const after = Math.max(0, items.length - end) * itemWidth;
    return [
      before ? <View key="before" style={{ width: before }} /> : null,
      ...cells(items.slice(first, end)),
      after ? <View key="after" style={{ width: after }} /> : null,
    ];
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
          onOffset={this.onOffset}
        >
          <View style={styles.rows}>
            {rows.map((row, position) => (
              <View
                key={position}
                ref={this.props.standIns?.rowRef(position)}
                collapsable={false}
                style={styles.row}
                onLayout={this.onRowLayout}
              >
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
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={scrollStyle}
          scrollEventThrottle={16}
          onScroll={this.onPadScroll}
        >
          <View
            ref={this.props.standIns?.rowRef(0)}
            collapsable={false}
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
    return this.isPhone() ? this.renderPhone() : this.renderPad();
  }
}

export const Slide = Componentautoscaling(SlideStrip);

const styles = StyleSheet.create({
  rows: { flexDirection: 'column', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
