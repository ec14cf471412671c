/*
 * Draws the floors in a section list with a tab bar floating over it, and keeps the highlighted
 * tab in step with the scrolling. Scroll frames decide whether the header is past, and viewability
 * reports decide which floor is current and whether the bar may show; the bar is visible when both
 * agree. A tab choice comes from the floating bar or over the bus, moves the highlight, and then
 * holds it against scrolling until the next drag or momentum. The host supplies the functions that
 * draw header, rows and footer, and shares the store with this component.
 */
import { observer } from 'mobx-react';
import { Component, createRef, type ReactElement, type RefObject } from 'react';
import {
  Animated,
  Dimensions,
  SectionList,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type SectionListData,
} from 'react-native';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { dapReport } from '@core/report/dapReport';
import { EventBus, type BusEventName, type BusListener, type Subscription } from '@core/util/events/eventBus';
import { WithTheme } from '@kit/theme/WithTheme';
import { floorReportConfig } from './floorReports';
import type { FloorSection } from './floorSections';
import { constant, type FloorStore } from './FloorStore';
import { FloorTabBar, type FloorTabBarProps } from './FloorTabBar';
import { TimerSet } from '@core/util/timing/TimerSet';
import { scrollFrames } from '@kit/layout/scrollOffsetRead';

type FloorItem = FloorSection['data'][number];

/** A view that can say where it stands in the window. */
export interface Measurable {
  /**
   * Optional, so a view without it is simply not measured.
   */
  measureInWindow?: (done: (x: number, y: number) => void) => void;
}

/** What the list tells of a row that came into or left view. */
interface ViewToken {
  section?: unknown;
  isViewable?: boolean;
}

export interface FloorSectionBodyProps {
  sections: FloorSection[];
  store: FloorStore;
  /**
   * Written from the list's scroll events; the host hands the same value to its header tree.
   */
  scrollY: Animated.Value;
  pageId?: string | number;
  comId?: string | number;
  pageType?: string;
  styleChange?: { bgColor?: string; fontColor?: string };
  /** "7": an immersive header sits above the list. */
  headStyle?: string;
  /** Whether the host gave a head style at all (the footer test then keeps 56 px free). */
  hasHeadStyle?: boolean;
  statusBarHeight: number;
  initialNumToRender?: number;
  renderHeader: () => ReactElement;
  /**
   * The footer has to attach `marker` to a view at its top: where that view stands in the window
   * tells whether the floors are scrolled past.
   */
  renderFooter: (marker: RefObject<Measurable | null>) => ReactElement;
  renderItem: (item: FloorItem, section: FloorSection) => ReactElement;
  renderSectionHeader: (section: FloorSection) => ReactElement;
  renderTabBar?: FloorTabBarProps['renderTabBar'];
  onMomentumScrollEnd?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  refreshControl?: ReactElement;
  receiveScrollY?: (y: number) => void;
  /**
   * Not called while a tab choice holds the highlight, nor when no floor is in view.
   */
  onViewableItemsChangedCallback?: (info: { viewableItems: ViewToken[] }) => void;
  /** What else the rows are drawn from; a change draws them again. */
  extraData?: unknown;
}

interface FloorSectionBodyState {
  /** False for the first paint: only the first three floors draw their contents. */
  allShown: boolean;
  currentIndex: number;
  /** The header has scrolled away: the floating tab bar stands at the top. */
  floating: boolean;
}

/**
 * The list counts as at rest after this long without a scroll frame.
 */
const SETTLE_MS = 150;
/**
 * For this long after a jump to the top, floor changes are not passed to `switchFloorByScroll`.
 */
const QUIET_AFTER_TOP_MS = 1000;
const IOS_SETTLE_MS = 1000;
const FIRST_PAINT_FLOORS = 3;

/** The scrolling floors with the floating tab bar, the scroll-switch rules and the floor reports. */
class FloorSectionBodyView extends Component<FloorSectionBodyProps, FloorSectionBodyState> {
  state: FloorSectionBodyState = { allShown: false, currentIndex: 0, floating: false };
  private readonly list = createRef<SectionList<FloorItem, FloorSection>>();
  private readonly marker = createRef<Measurable>();
  private subscriptions: Subscription[] = [];
  private readonly timers = new TimerSet();
  private settleTimer: ReturnType<typeof setTimeout> | undefined;
  private iosTimer: ReturnType<typeof setTimeout> | undefined;
  /** Set by a tab choice: scrolling does not move the highlight until the next drag or momentum. */
  private blocked = false;
  /**
   * Set by scroll frames unless `blocked`; cleared by the settle timer or at the end of momentum.
   * `chooseFloor` reads it to decide whether it may jump.
   */
  private moving = false;
  private quietUntil = 0;
  /**
   * The floor last seen first in view. It is kept up to date even while `blocked`, so that a
   * choice made during movement has a floor to fall back to.
   */
  private lastVisible = 0;
  /**
   * Lets `exposeFloor` run once per stretch in view; it is cleared when no floor is visible.
   */
  private sawItems = false;
  private listSections: { from?: FloorSection[]; allShown?: boolean; value: FloorSection[] } = { value: [] };
  /**
   * The height of the bars at the top as a percentage of the window. With head style "7", a status
   * bar of 24 and a window of 800 it is 100 * 128 / 800 = 16; without that style it is 100 * 48 /
   * 800 = 6.
   */
  private readonly viewabilityConfig = {
    viewAreaCoveragePercentThreshold:
      (100 * ((this.props.headStyle === '7' ? 104 + this.props.statusBarHeight : 48) || 48)) /
      Dimensions.get('window').height,
  };

  componentDidMount(): void {
    // Put off to a later task, so the first render goes out with the leading floors alone.
    this.timers.later(0, () => this.setState({ allShown: true }));
    const on = <E extends BusEventName>(event: E, listener: BusListener<E>) =>
      this.subscriptions.push(EventBus.addListener(event, listener));
    on('switchTabBar', ({ index }: { index: number }) => this.chooseFloor(index));
    on('scrollToTop', this.toTop);
  }

  componentWillUnmount(): void {
    this.subscriptions.forEach((subscription) => subscription.remove());
    this.timers.clear();
    clearTimeout(this.settleTimer);
    clearTimeout(this.iosTimer);
  }

  // Reported through the floor report table.
  exposeFloor(): void {}
  clickFloorTab(_index: number, _section?: FloorSection): void {}
  switchFloorByScroll(_index: number, _section: FloorSection | undefined, _down: boolean): void {}

  /**
   * Copies each section with its index and a `notShow` flag; of five floors, 3 and 4 are held back
   * until `allShown`. The result is kept until `sections` or `allShown` changes, so other renders
   * give the list the same array. The comparison is by identity: sections changed in place are not
   * noticed.
   */
  private sectionsForList(): FloorSection[] {
    const { sections } = this.props;
    const { allShown } = this.state;
    if (this.listSections.from !== sections || this.listSections.allShown !== allShown) {
      const value = sections.map((section, index) => ({
        ...section,
        index,
        notShow: !allShown && index >= FIRST_PAINT_FLOORS,
      }));
      this.listSections = { from: sections, allShown, value };
    }
    return this.listSections.value;
  }

  /**
   * How far below the list's top edge a chosen floor should land. The 92 equals the 56 and the tab
   * bar's 36 in `topNavigationHeight`, so it has to move with them.
   */
  private offsetForJump(): number {
    return this.props.headStyle === '7' ? 92 + this.props.statusBarHeight : constant.tabBarHeight;
  }

  private topNavigationHeight(): number {
    return constant.tabBarHeight + (this.props.headStyle === '7' ? 56 + this.props.statusBarHeight : 0);
  }

  /**
   * Both bars end up here: the floating one calls it directly, the one in the header through the
   * bus event "switchTabBar". The highlight moves first and `blocked` is set before the jump, so
   * floors passed on the way do not take the highlight.
   */
  private readonly chooseFloor = (index: number) => {
    if (index === 0) {
      EventBus.emit('adjustScrollViewPostion');
      EventBus.emit('onCurrentIndex', 0);
    } else {
      EventBus.emit('showTop', true);
    }
    this.clickFloorTab(index, this.props.sections[index]);
    this.setState({ currentIndex: index });
    this.blocked = true;
    // Outside iOS a choice made while the list still moves does not jump. The highlight goes back
    // to the last visible floor in a later task, after the state set above.
    if (this.moving && !PlatformUtils.isIOS()) {
      this.timers.later(0, () => this.setState({ currentIndex: this.lastVisible }));
      return;
    }
    try {
      this.list.current?.scrollToLocation({ sectionIndex: index, itemIndex: 0, viewOffset: this.offsetForJump() });
    } catch {
      // A floor not laid out yet cannot be jumped to; the highlight still moves.
    }
  };

  /**
   * The first floor lies one header height down the content, so that offset brings the list to its
   * start: with a header of 500, 500 - 500 = 0. The quiet time is set before the jump because the
   * viewability reports it causes come afterwards.
   */
  private readonly toTop = () => {
    this.quietUntil = Date.now() + QUIET_AFTER_TOP_MS;
    try {
      this.list.current?.scrollToLocation({ sectionIndex: 0, itemIndex: 0, viewOffset: this.props.store.headerHeight });
    } catch {
      // Nothing laid out yet: the list is at its top.
    }
  };

  private readonly onScrollFrame = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    const { pageType, receiveScrollY, store } = this.props;
    if (pageType !== 'subTabSetPage') EventBus.emit('onOutScrollViewScroll', y, 'activity');
    // A jump made by a tab choice does not count as movement; otherwise a second choice right
    // after it would take the branch in `chooseFloor` that does not jump.
    if (!this.blocked) this.moving = true;
    clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => {
      this.moving = false;
    }, SETTLE_MS);
    if (PlatformUtils.isIOS()) {
      clearTimeout(this.iosTimer);
      // Every frame restarts the wait, so the event goes out once scrolling has paused, carrying
      // the last frame.
      this.iosTimer = setTimeout(() => EventBus.emit('iosForOnScrollEvent', event, pageType), IOS_SETTLE_MS);
    }
    receiveScrollY?.(y);
    // The measured header includes its own tab bar, so the floating bar takes over as that one
    // reaches the top. With a header of 600 this is from 600 - 36 = 564, or with head style "7"
    // and a status bar of 24 from 600 - 116 = 484.
    const floating = y >= store.headerHeight - this.topNavigationHeight();
    // State is set on a crossing and not on every frame, which would draw the component again
    // throughout a scroll.
    if (floating !== this.state.floating) this.setState({ floating });
  };

  /**
   * Has to stay below `onScrollFrame`: fields are initialised in order, so above it the handler
   * passed here would be undefined.
   */
  private readonly onScroll = scrollFrames(
    Animated.event([{ nativeEvent: { contentOffset: { y: this.props.scrollY } } }], { useNativeDriver: false }),
    this.onScrollFrame,
  );

  private readonly unblock = () => {
    this.blocked = false;
  };

  private readonly onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.props.onMomentumScrollEnd?.(event);
    this.unblock();
    this.moving = false;
    const limit = this.props.hasHeadStyle ? 56 : 0;
    // The marker is the line where the footer begins; once it is above the limit, the floors are
    // past and the bar goes. At y 40 that holds with a head style (40 < 56) but not without one
    // (40 < 0).
    this.marker.current?.measureInWindow?.((_x, y) => {
      if (y < limit) this.props.store.setFixed(false);
    });
  };

  private readonly onViewableItemsChanged = ({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const { store, sections } = this.props;
    const first = viewableItems.find((token) => token.section);
    // No floor in view: the bar may not show, and the next floor to appear counts as a new
    // exposure.
    if (!first) {
      store.setFixed(false);
      this.sawItems = false;
      return;
    }
    store.setFixed(true);
    if (!this.sawItems) {
      this.sawItems = true;
      this.exposeFloor();
    }
    const floor = (first.section as FloorSection).index;
    // Has to come before the `blocked` test, since `chooseFloor` needs the real floor even then.
    this.lastVisible = floor;
    if (this.blocked) return;
    this.props.onViewableItemsChangedCallback?.({ viewableItems });
    const { currentIndex } = this.state;
    if (floor === currentIndex) return;
    this.setState({ currentIndex: floor });
    EventBus.emit('onCurrentIndex', floor);
    // `currentIndex` still holds the floor before this change, so going from 2 to 3 reports
    // downwards and from 3 to 2 upwards.
    if (Date.now() >= this.quietUntil) this.switchFloorByScroll(floor, sections[floor], floor > currentIndex);
  };

  private readonly renderItem = ({
    item,
    section,
  }: {
    item: FloorItem;
    section: SectionListData<FloorItem, FloorSection>;
  }) => this.props.renderItem(item, section as FloorSection);

  private readonly renderSectionHeader = ({ section }: { section: SectionListData<FloorItem, FloorSection> }) =>
    this.props.renderSectionHeader(section as FloorSection);

  /**
   * An item without a `cardId` is keyed by its index.
   */
  private readonly keyExtractor = (item: FloorItem, index: number) =>
    String((item as { cardId?: unknown }).cardId ?? index);

  /**
   * The bar stays mounted and is merely transparent and deaf to touches while hidden, so its strip
   * keeps its scroll position and measured tabs.
   */
  private renderFloatingBar() {
    const { store, styleChange, headStyle, statusBarHeight, sections, renderTabBar } = this.props;
    const shown = this.state.floating && store.isFixed;
    return (
      <WithTheme>
        {(_styles, theme) => (
          <View
            testID="floor-tab-bar-fixed"
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              top: headStyle === '7' ? 56 + statusBarHeight : 0,
              backgroundColor: styleChange?.bgColor || (theme.S32.backgroundColor as string),
              opacity: shown ? 1 : 0,
              pointerEvents: shown ? 'auto' : 'none',
              zIndex: 10,
            }}
          >
            <FloorTabBar
              sections={sections}
              isFixed
              currentIndex={this.state.currentIndex}
              onPress={this.chooseFloor}
              styleChange={styleChange}
              headStyle={headStyle}
              statusBarHeight={statusBarHeight}
              renderTabBar={renderTabBar}
            />
          </View>
        )}
      </WithTheme>
    );
  }

  render() {
    const { initialNumToRender, sections, refreshControl, renderHeader, renderFooter } = this.props;
    // An `initialNumToRender` of 5 with 4 floors gives 2 * (5 + 4) = 18 list cells; missing or 0
    // gives 12.
    const firstRender = initialNumToRender ? 2 * (initialNumToRender + sections.length) : 12;
    return (
      <View style={{ flex: 1 }}>
        <SectionList<FloorItem, FloorSection>
          testID="floor-section-list"
          ref={this.list}
          sections={this.sectionsForList()}
          extraData={this.props.extraData}
          renderItem={this.renderItem}
          renderSectionHeader={this.renderSectionHeader}
          keyExtractor={this.keyExtractor}
          ListHeaderComponent={renderHeader()}
          ListFooterComponent={renderFooter(this.marker)}
          stickySectionHeadersEnabled={false}
          initialNumToRender={firstRender}
          windowSize={41}
          viewabilityConfig={this.viewabilityConfig}
          onViewableItemsChanged={this.onViewableItemsChanged}
          onScroll={this.onScroll}
          scrollEventThrottle={16}
          onScrollBeginDrag={this.unblock}
          onMomentumScrollBegin={this.unblock}
          onMomentumScrollEnd={this.onMomentumScrollEnd}
          refreshControl={refreshControl}
          showsVerticalScrollIndicator={false}
          overScrollMode="never"
          bounces={false}
          removeClippedSubviews={!PlatformUtils.isIOS()}
        />
        {this.renderFloatingBar()}
      </View>
    );
  }
}

export const FloorSectionBody = observer(dapReport(floorReportConfig)(FloorSectionBodyView));
