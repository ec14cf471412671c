import { Component } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextStyle,
} from 'react-native';
import { cellRange, sameRange, StripStandIns, STRIP_DRAWN_WHOLE, type CellRange } from '@kit/layout/stripWindow';
import { Text } from '@kit/text/Text';
import { PlatformUtils, WithTheme } from '@smarthome/kit/UiKit';
import type { TokenTable } from '@smarthome/kit/theme/themes';
import { gotoPage } from '@smarthome/core/navigation';
import { iconRowPlan, nextTitleHeight, type IconRowPlan, type IconVariant } from './iconGeometry';
import { iconLink, PendingNavigation } from './iconOpen';
import type { IconGridItem, IconVariantProps } from './types';

interface IconRowsState {
  /** Minimum height of every title: 16 until one is taller, then 32. */
  heights: number;
  /** The icons a long sideways row draws; the others stand as empty room of their width. */
  drawn: CellRange;
}

type IconRowsProps = IconVariantProps & { variant: IconVariant };

/** A sideways row too long to draw whole. */
const windowed = (plan: IconRowPlan): boolean => plan.scroll && plan.count > STRIP_DRAWN_WHOLE;

const titleStyle = (table: TokenTable): TextStyle => ({
  ...(table.T3 as TextStyle),
  color: table.C12.color,
  opacity: table.C12.opacity,
});

/** The phone and pad grids: wrapping rows of four or five, or one sideways row. */
class IconRows extends Component<IconRowsProps, IconRowsState> {
  /**
   * This initializer already reads the props through plan(), which works because the base
   * constructor has set them. No scroll event has measured the viewport yet, so the grid's width
   * serves instead.
   */
  state: IconRowsState = { heights: 16, drawn: this.rangeAt(0, this.props.width) };
  private readonly navigation = new PendingNavigation(gotoPage);
  private placedFor: readonly IconGridItem[] | undefined;
  // Every icon of a long row stays in the exposure list, drawn or not.
  private readonly standIns = new StripStandIns(
    (view, index) => this.props.refFor(index)(view),
    (_view, index) => this.props.refFor(index)(null),
  );

  componentDidMount(): void {
    this.placeStandIns();
  }

  /**
   * Runs after scroll and title-height updates too; the identity check in placeStandIns keeps
   * those from placing everything again.
   */
  componentDidUpdate(): void {
    this.placeStandIns();
  }

  componentWillUnmount(): void {
    this.navigation.cancel();
    this.standIns.clear();
  }

  /**
   * Nothing is cached, so a new width, layout or data length takes effect at the next call.
   */
  private plan() {
    const { variant, layoutType, rowsPerScreen, width, data } = this.props;
    return iconRowPlan(variant, layoutType, rowsPerScreen, width, data.length);
  }

  private placeStandIns(): void {
    const plan = this.plan();
    if (!windowed(plan)) {
      this.standIns.clear();
      // Forgetting the array lets the same data be placed again if a change of layout makes the
      // row long once more.
      this.placedFor = undefined;
    } else if (this.placedFor !== this.props.data) {
      // Placed again only for new icons, not each time scrolling draws other ones.
      this.placedFor = this.props.data;
      // A single row holding the indexes 0 to count - 1; it is row 0, the one whose view
      // renderScroll registers with rowRef(0).
      this.standIns.place([[...Array(plan.count).keys()]]);
    }
  }

  /**
   * Turns a scroll offset into icon indexes. The edge is taken off first because the icons start
   * after it: on a phone 360 wide, edge 16 and step 72 + 5 = 77, offset 786 leaves 770, exactly
   * ten steps, so icon 10 is at the left side.
   */
  private rangeAt(offset: number, viewport: number): CellRange {
    const plan = this.plan();
    return cellRange(plan.count, plan.width + plan.between, offset - plan.edge, viewport);
  }

  private readonly onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // A measured width of 0 falls back to the grid's width, so the range is not worked out for an
    // empty viewport.
    const drawn = this.rangeAt(nativeEvent.contentOffset.x, nativeEvent.layoutMeasurement.width || this.props.width);
    // Scroll events that leave the range unchanged cause no render.
    if (!sameRange(drawn, this.state.drawn)) this.setState({ drawn });
  };

  private open(item: IconGridItem, index: number): void {
    // Desktop is false here, so the app gets actionUrl and other platforms get actionUrlWap.
    const link = iconLink(item, PlatformUtils.isApp(), false);
    this.props.onReportDataIconGrid(item, index, link);
    this.navigation.schedule(link);
  }

  /**
   * One title taller than 16 raises the minimum of all titles to 32, which keeps the icons even.
   * The titles are then laid out again and report here, but the value stays 32, so the comparison
   * ends the cycle.
   */
  private readonly onTitleLayout = (event: LayoutChangeEvent): void => {
    const heights = nextTitleHeight(this.state.heights, event.nativeEvent.layout.height);
    if (heights !== this.state.heights) this.setState({ heights });
  };

  private renderIcon(
    item: IconGridItem,
    index: number,
    width: number,
    margins: object,
    title: TextStyle,
    ref = this.props.refFor(index),
  ) {
    return (
      <Pressable
        key={`${index}-${String(item.id ?? '')}`}
        ref={ref}
        collapsable={false}
        accessibilityRole="button"
        style={[styles.icon, { width }, margins]}
        onPress={() => this.open(item, index)}
        testID="icon-grid-icon"
      >
        <Image source={{ uri: item.imgUrl }} style={styles.picture} />
        <Text
          numberOfLines={2}
          style={[styles.title, title, { minHeight: this.state.heights }]}
          onLayout={this.onTitleLayout}
        >
          {String(item.title ?? '')}
        </Text>
      </Pressable>
    );
  }

  /** The sideways row; a long one draws only the icons near its visible part, between spacers of the rest. */
  private renderScroll(shown: IconGridItem[], plan: IconRowPlan, title: TextStyle) {
    // Compared with the index in the whole row, not in the drawn slice, so the edge margins stay
    // with the true first and last icons.
    const last = shown.length - 1;
    const long = windowed(plan);
    const icon = (item: IconGridItem, index: number) =>
      this.renderIcon(
        item,
        index,
        plan.width,
        { marginLeft: index === 0 ? plan.edge : plan.between, marginRight: index === last ? plan.edge : 0 },
        title,
        long ? this.standIns.cellRef(index) : undefined,
      );
    const scroll = { testID: `icon-grid-${this.props.variant}-scroll` };
    if (!long) {
      return (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} {...scroll}>
          {shown.map(icon)}
        </ScrollView>
      );
    }
    const { first, end } = this.state.drawn;
    const step = plan.width + plan.between;
    // Leaves out the gap before the first drawn icon, since that icon brings it as its own left
    // margin. With edge 16, width 72, gap 5 and first 10: 16 + 720 + 45 = 781, and the margin of 5
    // puts the icon at 786.
    const before = first > 0 ? plan.edge + first * plan.width + (first - 1) * plan.between : 0;
    // Each icon left out counts with its left gap, and the closing edge is added once: ten left
    // out at step 77 and edge 16 give 786. When the last icon is drawn it carries the edge itself.
    const after = end < shown.length ? (shown.length - end) * step + plan.edge : 0;
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={this.onScroll}
        {...scroll}
      >
        <View ref={this.standIns.rowRef(0)} collapsable={false} style={styles.row}>
          {before ? <View style={{ width: before }} /> : null}
          {shown.slice(first, end).map((item, at) => icon(item, first + at))}
          {after ? <View style={{ width: after }} /> : null}
        </View>
      </ScrollView>
    );
  }

  render() {
    const { variant, data } = this.props;
    const plan = this.plan();
    // The plan has no icons for an unknown layout, or for wrapping rows when the row count is
    // neither 1 nor 2.
    if (plan.count === 0) return null;
    // A prefix of the data, so the index given to refs and click reports is also the position in
    // the data.
    const shown = data.slice(0, plan.count);
    return (
      <WithTheme themeStyles={titleStyle}>
        {(title: TextStyle) =>
          plan.scroll ? (
            this.renderScroll(shown, plan, title)
          ) : (
            <View style={[styles.rows, { paddingHorizontal: plan.padding }]} testID={`icon-grid-${variant}`}>
              {shown.map((item, index) => this.renderIcon(item, index, plan.width, styles.none, title))}
            </View>
          )
        }
      </WithTheme>
    );
  }
}

/**
 * Both wrappers share one class; the variant alone decides side padding, edges, gaps and the
 * scroll view's test id.
 */
export const IconGridPhone = (props: IconVariantProps) => <IconRows {...props} variant="phone" />;
export const IconGridPad = (props: IconVariantProps) => <IconRows {...props} variant="pad" />;

const styles = StyleSheet.create({
  none: {},
  rows: { flexDirection: 'row', flexWrap: 'wrap' },
  row: { flexDirection: 'row' },
  icon: { alignItems: 'center', paddingTop: 8, paddingBottom: 4, paddingHorizontal: 2 },
  picture: { width: 40, height: 40 },
  title: { textAlign: 'center' },
});
