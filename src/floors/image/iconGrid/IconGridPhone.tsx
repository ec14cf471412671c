/*
 * Draws the icons in the arrangement phonePlan picks on each render; all share a box, a title
 * style and the tap handler. Grid and strip pass receiveRef and releaseRef down to their cells,
 * while the horizontal list follows its own visibility. For that list, visibleItems, listOutOfView
 * and listPageY link the FlatList callback, the page scroll events and the measurements, and
 * exposures leave through exposeItem. That method merely returns its tokens: the dapReport wrapper
 * on the default export turns the call into a report, so the bare class reports no list exposures.
 */
import { Component, createRef } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { dapReport } from '@core/report/dapReport';
import { EventBus, type Subscription } from '@core/util/events/eventBus';
import { getChangeStyle, type DisplayStyle } from '@core/util/pageData/pageData';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import { Slide } from '@kit/layout/Slide';
import { tokenColor } from '@kit/theme/designTokens';
import { WithTheme } from '@kit/theme/WithTheme';
import type { TokenTable } from '@kit/theme/themes';
import { IconCell, iconTitleStyle } from './IconCell';
import { IconGridCells, StripIconCell } from './IconGridCells';
import { iconSide, innerPadding, phonePlan, type CellPlan } from './iconGridGeometry';
import { IconGridReports, type IconToken } from './IconGridReports';
import { PendingLink, tapIcon } from './iconTap';
import { stripStandIns } from './RegisteredView';
import type { IconGridItem, IconGridVariantProps } from './types';

/** A visibility change of one list item, as the list reports it. */
interface ViewToken {
  /**
   * Used as the token's key when reporting; the list's tokens have no comId, so the key becomes
   * the reported icon index.
   */
  index?: number | null;
  isViewable: boolean;
}

interface PhoneState {
  headerBoxStyle: DisplayStyle | '';
  /** Once any title of the horizontal list wraps, every title there gets two lines of room. */
  tallTitles: boolean;
}

/**
 * An icon counts as seen once 10 percent of it has shown for 300 ms, and not before the list has
 * recorded an interaction, which componentDidUpdate may supply. FlatList does not support changing
 * this config between renders, so it stays a module constant.
 */
const LIST_VIEWABILITY = { itemVisiblePercentThreshold: 10, minimumViewTime: 300, waitForInteraction: true };
const INITIAL_LIST_CELLS = 20;
/**
 * Serves as both the default title height and the limit above which a title counts as wrapped.
 */
const SINGLE_LINE = 16;

// The web lets a strip scroll only if its icons claim the moves that cross them.
const claimMoves = PlatformUtils.isWeb() ? { onMoveShouldSetResponderCapture: () => true } : {};

/**
 * With measure optional, a scroll ref that lacks it is skipped instead of throwing.
 */
type MeasurableList = { measure?: (callback: (...frame: number[]) => void) => void };

/** The icon grid on phones: grids of four or five, a horizontal list, or a two-row strip. */
export class IconGridPhone extends Component<IconGridVariantProps, PhoneState> {
  state: PhoneState = { headerBoxStyle: '', tallTitles: false };
  private readonly pending = new PendingLink();
  private readonly standIns = stripStandIns(() => this.props);
  private readonly list = createRef<FlatList<IconGridItem>>();
  private scrollSubscription?: Subscription;
  /**
   * The latest full set of icons in view inside the list, kept so that onPageScroll can report
   * them again without a new FlatList callback.
   */
  private visibleItems: ViewToken[] = [];
  private listOutOfView = false;
  /**
   * Undefined until the first measurement at or below the top of the page, so that one always
   * differs from it.
   */
  private listPageY: number | undefined;

  componentDidMount(): void {
    const style = getChangeStyle(this.props.styleChange, 'small');
    if (style) this.setState({ headerBoxStyle: style });
    // Subscribes whatever the arrangement; without a mounted FlatList, measureList finds no ref
    // and the handler does nothing.
    this.scrollSubscription = EventBus.addListener('onScrollEvent', this.onPageScroll);
  }

  componentDidUpdate(): void {
    this.measureList((pageY) => {
      // A list whose position changed is told that an interaction took place, because
      // waitForInteraction would otherwise hold back viewability for a user who scrolls only the
      // page. A page y of exactly 0 does not trigger it.
      if (pageY !== this.listPageY && pageY > 0) this.list.current?.recordInteraction();
    });
  }

  componentWillUnmount(): void {
    // A tapped link opens after a short delay (150 ms in the app), so unmounting within it drops
    // the navigation. Removing the subscription stops scroll events from reaching a grid that is
    // gone.
    this.pending.cancel();
    this.scrollSubscription?.remove();
  }

  /** The list's own exposure hook: the report table turns each call into one batch. */
  exposeItem(tokens: IconToken[]): IconToken[] {
    return tokens;
  }

  private readonly onPageScroll = (): void => {
    // Read before measuring, since a successful measurement clears the flag. With page y going
    // 300, -40, 60, 200, the visible icons are reported again at 60 only: -40 sets the flag, and
    // 60 clears it once they are reported.
    const wasOut = this.listOutOfView;
    this.measureList(() => {
      if (!wasOut) return;
      this.visibleItems.forEach((token) => this.exposeItem([{ key: String(token.index) }]));
    });
  };

  /** Measures the list on screen: above the top it counts as out of view, else its page y is kept. */
  private measureList(onInView: (pageY: number) => void): void {
    const list = this.list.current?.getNativeScrollRef() as unknown as MeasurableList | null | undefined;
    list?.measure?.((_x, _y, _width, _height, _pageX, pageY) => {
      // Only the top edge is tested: a list still below the bottom of the screen counts as in
      // view. Leaving early keeps the last listPageY.
      if (pageY < 0) {
        this.listOutOfView = true;
        return;
      }
      // The callback has to run before the two fields change, because componentDidUpdate compares
      // the new y with the previous one.
      onInView(pageY);
      this.listPageY = pageY;
      this.listOutOfView = false;
    });
  }

  private readonly onViewableItemsChanged = ({
    viewableItems,
    changed,
  }: {
    viewableItems: ViewToken[];
    changed: ViewToken[];
  }) => {
    this.visibleItems = viewableItems;
    // The changed tokens include icons that just left the view, so those are filtered out. Each
    // remaining icon makes its own call and thus its own batch.
    changed.filter((token) => token.isViewable).forEach((token) => this.exposeItem([{ key: String(token.index) }]));
  };

  private readonly onTitleHeight = (height: number): void => {
    // Goes one way: once set, tallTitles stays true until unmount, and the check prevents further
    // state updates as more titles report their height.
    if (height > SINGLE_LINE && !this.state.tallTitles) this.setState({ tallTitles: true });
  };

  private readonly tap = (item: IconGridItem, index: number): void => {
    tapIcon(item, index, this.props, this.pending);
  };

  /**
   * Cell widths allow for the padding added here: at width 375 with four columns, a cell is 85.75
   * wide without padding and 79.75 with 12 on each side.
   */
  private renderGrid(plan: CellPlan, side: number, titleStyle: TextStyle, box: ViewStyle[]) {
    const { data = [], receiveRef, releaseRef } = this.props;
    return (
      <IconGridCells
        items={data.slice(0, plan.shown)}
        cellWidth={plan.cellWidth}
        side={side}
        titleStyle={titleStyle}
        style={[...box, { paddingHorizontal: innerPadding(this.state.headerBoxStyle) }]}
        onTap={this.tap}
        receiveRef={receiveRef}
        releaseRef={releaseRef}
        cellProps={claimMoves}
      />
    );
  }

  /**
   * These icons are plain Pressables that never receive receiveRef, so their exposure depends on
   * onViewableItemsChanged. At width 375 without padding a cell is 343 / 4.5, about 76.2, which
   * leaves half an icon showing at the edge; in a shop it is 78.
   */
  private renderList(plan: CellPlan, side: number, titleStyle: TextStyle, box: ViewStyle[]) {
    const { data = [], isShop } = this.props;
    const j = innerPadding(this.state.headerBoxStyle);
    // Also passed as extraData, because the data array stays the same when a title wraps and the
    // list must still redraw its cells.
    const minHeight = this.state.tallTitles ? 32 : SINGLE_LINE;
    const renderItem = ({ item, index }: ListRenderItemInfo<IconGridItem>) => (
      <Pressable
        style={{ width: plan.cellWidth }}
        onPress={() => this.tap(item, index)}
        testID={`icon-${index}`}
        {...claimMoves}
      >
        <IconCell
          item={item}
          side={side}
          titleStyle={titleStyle}
          numberOfLines={isShop ? 1 : 2}
          titleMinHeight={minHeight}
          onTitleHeight={this.onTitleHeight}
        />
      </Pressable>
    );
    return (
      <View style={[...box, PlatformUtils.isMiniProgram() ? styles.miniProgramList : null]}>
        <FlatList
          ref={this.list}
          horizontal
          data={data}
          extraData={minHeight}
          keyExtractor={(_item, index) => String(index)}
          renderItem={renderItem}
          initialNumToRender={INITIAL_LIST_CELLS}
          showsHorizontalScrollIndicator={false}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={{ paddingHorizontal: j }}
          viewabilityConfig={LIST_VIEWABILITY}
          onViewableItemsChanged={this.onViewableItemsChanged}
        />
      </View>
    );
  }

  private renderStrip(side: number, titleStyle: TextStyle, theme: TokenTable, box: ViewStyle[]) {
    const { data = [], widthProps, receiveRef, releaseRef, styleChange, bgBox } = this.props;
    // An empty styleChange object counts as unstyled. A styled page takes precedence over bgBox
    // for the track colour and also turns the thumb white.
    const styled = Boolean(styleChange && Object.keys(styleChange).length);
    let track = tokenColor(theme.C33);
    if (styled) track = '#00000033';
    else if (bgBox === 'true') track = 'rgba(0,0,0,0.05)';
    return (
      <View style={box}>
        <Slide
          dataArray={data}
          col={5}
          phoneOrPad
          width={widthProps}
          container={{ width: widthProps - 32 }}
          sidePadding={innerPadding(this.state.headerBoxStyle)}
          indicatorBgStyle={[styles.track, { backgroundColor: track }]}
          indicatorStyle={[styles.thumb, { backgroundColor: styled ? '#fff' : tokenColor(theme.C35) }]}
          standIns={this.standIns}
          renderItem={(item: IconGridItem, index: number) => (
            <StripIconCell
              standIns={this.standIns}
              item={item}
              index={index}
              count={data.length}
              side={side}
              titleStyle={titleStyle}
              onTap={this.tap}
              pressStyle={{ marginBottom: index < 5 ? 8 : 0 }}
              receiveRef={receiveRef}
              releaseRef={releaseRef}
              cellProps={claimMoves}
            />
          )}
        />
      </View>
    );
  }

  render() {
    const { data = [], layoutType, rowsPerScreen = 2, widthProps, bgBox, configInfo, isShop, styleChange } = this.props;
    const { headerBoxStyle } = this.state;
    const j = innerPadding(headerBoxStyle);
    const plan = phonePlan(layoutType, data.length, rowsPerScreen, widthProps, j, isShop);
    if (plan.arrangement === 'none') return null;
    // Holds when titleShow is set to either value, not just 'true', or when more is '2'. The box
    // then shrinks by 32, from 375 to 343, and gains vertical margins.
    const titled =
      bgBox === 'true' &&
      (configInfo?.titleShow === 'true' || configInfo?.titleShow === 'false' || configInfo?.more === '2');
    const box: ViewStyle[] = [
      styles.clip,
      { backgroundColor: headerBoxStyle ? headerBoxStyle.imgStyle.backgroundColor : undefined },
      j ? { borderRadius: 16, paddingTop: bgBox === 'true' ? undefined : 8 } : {},
      titled ? { width: widthProps - 32, marginTop: 8, marginBottom: 10 } : {},
    ];
    const side = iconSide(configInfo?.iconSize, isShop);
    return (
      <WithTheme>
        {(_styles, theme) => {
          const titleStyle = iconTitleStyle(
            theme,
            styleChange,
            headerBoxStyle ? headerBoxStyle.textStyle.color : undefined,
          );
          // 'none' has already returned, so whatever is neither grid nor list is drawn as the
          // strip.
          if (plan.arrangement === 'grid') return this.renderGrid(plan, side, titleStyle, box);
          if (plan.arrangement === 'list') return this.renderList(plan, side, titleStyle, box);
          return this.renderStrip(side, titleStyle, theme, box);
        }}
      </WithTheme>
    );
  }
}

/**
 * The thumb is half the track's width, 20 of 40, with the same height and radius, so it fits
 * exactly over the track.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  miniProgramList: { height: 100 },
  track: { width: 40, height: 4, borderRadius: 3 },
  thumb: { width: 20, height: 4, borderRadius: 3 },
});

/** The phone variant reports its horizontal list's icons itself, through the grid's exposure report. */
export default Componentautoscaling(dapReport({ exposeItem: IconGridReports.exposeItem })(IconGridPhone));
