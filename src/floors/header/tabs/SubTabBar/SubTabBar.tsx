/*
 * Draws the tab bar over a set of pages and keeps row and underline aligned with the page
 * position. Three measurements must come together first: each tab, the row and the visible bar.
 * Each layout handler stores its part and calls updateView(), which returns early until row and
 * bar are known, so the order in which layouts arrive does not matter. Later updates come from the
 * animated scroll value or, where that never moves, from a change of the active tab. The protected
 * methods are the points where subclasses change height, gaps, listening and the row's end.
 */
import { observer } from 'mobx-react';
import { Component, type ReactNode } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Text } from '@kit/text/Text';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize } from '@core/platform/screenSize';
import { EventBus, type Subscription } from '@core/util/events/eventBus';
import { windowDimensions } from '@core/util/deviceFacts/windowSize';
import { Hoverable } from '@kit/layout/Hoverable';
import type { TokenTable } from '@kit/theme/themes';
import { WithTheme } from '@kit/theme/WithTheme';
import { RootRefView, TabButton, TabText, type TabBarProps } from '../TabView/scenes';
import { FadeMask } from '@floors/header/FadeMask';
import { mergeStyle, type MergedStyle } from './mergedStyle';
import { barPosition, desktopScrollTarget, TAB_RIGHT_GAP, type BarPosition, type TabMeasure } from './tabBarGeometry';

export interface SubTabBarProps extends TabBarProps {
  onClick?: (index: number) => void;
  subTabSet?: unknown[];
  stickyScrollY?: Animated.Value;
  layoutY?: number;
  isFixed?: string;
  styleChange?: unknown;
  pageType?: string;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /**
   * Replaces what is drawn inside an app tab; the surrounding button still handles the press and
   * the measuring.
   */
  renderTab?: (heading: ReactNode, index: number, active: boolean) => ReactNode;
}

export interface SubTabBarState {
  /**
   * True while the bar is stuck: subtitles disappear, the underline shows and the bar takes an
   * opaque background.
   */
  tabsNavTop: boolean;
  isShowMask: boolean;
  isShowCenter: boolean;
  mergeStyle: MergedStyle | undefined;
}

const DESKTOP_GAP = 40;
/**
 * The separator keeps title boundaries apart: without it ['ab', 'c'] and ['a', 'bc'] would both
 * read 'abc' and a change between them would go unnoticed.
 */
const titlesOf = (tabs: ReactNode[]): string => tabs.map((title) => String(title)).join('\u0001');
/**
 * Read once when the module loads, so later window changes do not alter it. isDesktop() below asks
 * for the current width on each call instead.
 */
const windowAtLoad = windowDimensions();
const isDesktop = () => PlatformUtils.isPc(windowDimensions().width);

/** The tab row starts 24 in on pads and on desktop windows below 1200, else 16. */
export function rowInset(width: number): number {
  const screen = getScreenSize(width);
  // A small screen and a large one from 1200 up both get 16.
  return screen === 'medium' || (screen === 'large' && width < 1200) ? 24 : 16;
}

/**
 * One sheet with two geometries: a row of 56 with centred tabs when subtitles exist, else 48 with
 * tabs aligned to the top. The underline's top belongs to the row height, 48 in the first and 36
 * in the second, so the pairs have to be changed together.
 */
export const barStyles = (theme: TokenTable, withSubtitles: boolean) =>
  StyleSheet.create({
    box: { height: withSubtitles ? 56 : 48, zIndex: 10 },
    row: withSubtitles
      ? { height: 56, alignItems: 'center', flexDirection: 'row' }
      : { height: 48, alignItems: 'flex-start', flexDirection: 'row' },
    item: withSubtitles
      ? { paddingRight: TAB_RIGHT_GAP, alignItems: 'center' }
      : { paddingRight: TAB_RIGHT_GAP, marginTop: 8, alignItems: 'center' },
    underline: {
      position: 'absolute',
      top: withSubtitles ? 48 : 36,
      height: 2,
      borderBottomWidth: 2,
      borderBottomColor: theme.C18.color,
      borderRadius: 16,
    },
    text: { ...theme.T7, color: theme.C11.color },
    activeText: { ...theme.T7, color: theme.C18.color },
    subtitleBox: { marginTop: 3, paddingHorizontal: 5 },
    subtitle: { ...theme.T3, color: theme.C13.color },
    activeSubtitleBox: {
      marginTop: 2,
      paddingTop: 1,
      paddingHorizontal: 5,
      borderRadius: 16,
      backgroundColor: theme.C18.color,
    },
    activeSubtitle: { ...theme.T4, color: theme.C33.color },
    desktopBox: { height: 64, width: '100%', alignItems: 'center' },
    desktopInner: { width: 1200, height: 64, flexDirection: 'row', alignItems: 'center' },
    desktopItem: { marginRight: DESKTOP_GAP },
    desktopText: { ...theme['T11-1'], color: theme.C13.color },
    desktopHovered: { ...theme['T11-1'], color: theme.C18.color },
    desktopActive: { ...theme.T13, color: theme.C11.color },
    stuck: theme.S32,
    background: { position: 'absolute', top: 0, bottom: 0, left: 0, minWidth: windowAtLoad.width },
  });

type BarStyles = ReturnType<typeof barStyles>;

/**
 * The sub-tab set's bar on the app: tabs in a horizontal row that keeps the active tab centred, an
 * underline that follows the pages as they move, subtitles while the bar is not stuck, and a
 * translation by the page's scroll offset that keeps the bar at the top of the screen once the page
 * scrolls past it. On a desktop browser it draws hoverable tabs instead.
 */
export class SubTabBarView<P extends SubTabBarProps = SubTabBarProps> extends Component<P, SubTabBarState> {
  state: SubTabBarState = {
    tabsNavTop: false,
    isShowMask: false,
    isShowCenter: this.props.pageType === 'shop',
    mergeStyle: undefined,
  };

  protected readonly _leftTabUnderline = new Animated.Value(0);
  protected readonly _widthTabUnderline = new Animated.Value(0);
  /**
   * Set together with the row measurement and used in componentDidUpdate to tell whether there is
   * a measurement to discard.
   */
  protected _containerWidth: number | undefined;
  /**
   * Indexed by tab position, with gaps until each tab has reported. Entries beyond the present
   * number of tabs may remain after the list gets shorter, so updateView() slices them off.
   */
  protected _tabsMeasurements: Array<TabMeasure | undefined> = [];
  protected _tabContainerMeasurements: { width: number } | undefined;
  protected _containerMeasurements: { width: number } | undefined;
  protected scrollView: ScrollViewInstance | null = null;
  protected hasSubTitle = false;
  /**
   * Raised by a screen switch and lowered by the next updateView() call, which it cancels.
   */
  protected switchScreen = false;
  private subscriptions: Subscription[] = [];
  private valueListener: string | undefined;
  /**
   * Stays undefined until the scroll value first fires. That is also how componentDidUpdate
   * recognises a bar whose value never moves.
   */
  private lastValue: number | undefined;

  componentDidMount(): void {
    const { scrollValue, styleChange, pageType } = this.props;
    // Subscribes only to a real Animated.Value; with anything else the bar follows activeTab
    // alone.
    if (scrollValue instanceof Animated.Value) {
      this.valueListener = scrollValue.addListener(({ value }) => {
        this.lastValue = value;
        this.updateView(value);
      });
    }
    if (this.listensToTabView()) {
      this.subscriptions.push(
        EventBus.addListener('tabViewWeb', (event: { navTop?: boolean }) =>
          this.setState({ tabsNavTop: Boolean(event?.navTop) }),
        ),
      );
    }
    this.subscriptions.push(
      EventBus.addListener('switchScreenDir', () => {
        this.switchScreen = true;
      }),
    );
    // The style change is merged on mount; until then, and without one, the theme colours apply.
    if (styleChange) this.setState({ mergeStyle: mergeStyle(styleChange, pageType) });
  }

  componentDidUpdate(previous: P): void {
    // New titles: the row is measured again. Titles may be elements, so they are compared as texts.
    if (titlesOf(previous.tabs) !== titlesOf(this.props.tabs) && this._containerWidth !== undefined) {
      // Forgetting the row makes updateView() return early until the new row has been laid out, so
      // the new titles are not positioned by the old row's width.
      this._containerWidth = undefined;
      this._tabContainerMeasurements = undefined;
    }
    // The web tab view's value never moves: its bar follows the active tab.
    if (previous.activeTab !== this.props.activeTab && this.lastValue === undefined)
      this.updateView(this.props.activeTab);
  }

  componentWillUnmount(): void {
    this.subscriptions.forEach((subscription) => subscription.remove());
    this.subscriptions = [];
    // The subscription to the value is separate from the event bus ones. Left in place, it would
    // go on calling updateView() on an unmounted bar.
    if (this.valueListener && this.props.scrollValue instanceof Animated.Value) {
      this.props.scrollValue.removeListener(this.valueListener);
    }
  }

  /** Whether the bar takes its stuck state from the tab view's `tabViewWeb`. */
  protected listensToTabView(): boolean {
    return true;
  }

  /** The value the pages stand at now. */
  protected currentValue(): number {
    // The scroll value can lie between two tabs while the pages move, so it takes precedence over
    // the whole-numbered activeTab.
    return this.lastValue ?? this.props.activeTab;
  }

  /** Centres the row and moves the underline for value `v`, once everything that matters is measured. */
  updateView(value: number): void {
    if (this.switchScreen) {
      // The flag is consumed here, so one update is skipped and the next one runs normally.
      this.switchScreen = false;
      return;
    }
    const row = this._tabContainerMeasurements;
    const bar = this._containerMeasurements;
    // Row and bar are both needed for the scroll limit. Whichever layout arrives last calls this
    // method again, so nothing is lost by returning.
    if (!row || !bar) return;
    // Off Android the offset gets an upper limit of row width minus bar width: a row of 900 in a
    // bar of 375 may scroll to 525. On Android no limit is passed.
    const capped = !PlatformUtils.isAndroid();
    const position = barPosition(
      this._tabsMeasurements.slice(0, this.props.tabs.length),
      value,
      bar.width,
      capped ? row.width - bar.width : undefined,
      this.lastTabGap(),
    );
    // Without a position, the row and the underline stay where they are.
    if (!position) return;
    // No animation here: the value being followed already moves in steps, and starting a new
    // scroll animation at each step would make the row trail the pages.
    this.scrollView?.scrollTo({ x: position.offset, y: 0, animated: false });
    this.placeUnderline(position);
  }

  /** The space the last tab keeps on its right. */
  protected lastTabGap(): number {
    return TAB_RIGHT_GAP;
  }

  protected placeUnderline(position: BarPosition): void {
    this._leftTabUnderline.setValue(position.underlineLeft);
    this._widthTabUnderline.setValue(position.underlineWidth);
  }

  protected measureTab(index: number, event: LayoutChangeEvent): void {
    const { x, width, height } = event.nativeEvent.layout;
    // Edges are stored alongside the size: x 80 with width 60 gives left 80 and right 140.
    this._tabsMeasurements[index] = { left: x, right: x + width, width, height };
    this.updateView(this.currentValue());
  }

  protected readonly onTabContainerLayout = (event: LayoutChangeEvent): void => {
    let { width } = event.nativeEvent.layout;
    // A short row counts as being at least as wide as the window at load. With a 375 window, a row
    // of 300 is stored as 375, so in a bar of 375 the limit in updateView() is 0 rather than
    // negative.
    if (width < windowAtLoad.width) width = windowAtLoad.width;
    this._tabContainerMeasurements = { width };
    this._containerWidth = width;
    // Uses the raw width, since the raised one above could not tell a short row from one that just
    // fits. An overflow shows the fade mask and ends centring; a row that fits again later hides
    // the mask but does not bring centring back.
    const overflow = event.nativeEvent.layout.width > windowAtLoad.width;
    if (overflow !== this.state.isShowMask)
      this.setState({ isShowMask: overflow, isShowCenter: overflow ? false : this.state.isShowCenter });
    this.updateView(this.currentValue());
  };

  protected readonly onContainerLayout = (event: LayoutChangeEvent): void => {
    this._containerMeasurements = { width: event.nativeEvent.layout.width };
    this.updateView(this.currentValue());
  };

  protected readonly setScrollView = (view: ScrollViewInstance | null): void => {
    this.scrollView = view;
  };

  protected press(index: number): void {
    // The click is reported before the pages move, so the handler runs while the old tab is still
    // active. The sub-tab bar test checks this order.
    this.props.onClick?.(index);
    this.props.goToPage(index);
  }

  protected desktopPress(index: number): void {
    this.press(index);
    // Widths left over from a longer list are cut off before the scroll target is worked out. The
    // target is either 'end' or an object holding an x offset.
    const widths = this.desktopWidths.slice(0, this.props.tabs.length);
    const target = desktopScrollTarget(widths, index, windowDimensions().width, DESKTOP_GAP);
    if (target === 'end') this.scrollView?.scrollToEnd({ animated: true });
    else this.scrollView?.scrollTo({ x: target.x, y: 0, animated: true });
  }

  /**
   * Filled by the desktop tabs' onLayout. Widths are enough here because the gap between the tabs
   * is the constant DESKTOP_GAP.
   */
  protected desktopWidths: number[] = [];

  /** The merged text colour, when a style change gives one. */
  protected fontColor(): TextStyle | undefined {
    const merged = this.state.mergeStyle;
    // Undefined leaves the text's own style in force. Both conditions are needed: a merged style
    // without cross-dressing does not recolour the tabs.
    return merged?.hasCrossDressing && merged.fontColor ? { color: merged.fontColor, opacity: 1 } : undefined;
  }

  protected backgroundColor(theme: TokenTable): string {
    const merged = this.state.mergeStyle;
    return merged?.hasCrossDressing && merged._bgColor ? merged._bgColor : theme.C32.color;
  }

  protected withSubtitles(): boolean {
    // Once a subtitle has been seen the answer stays true for the life of the bar, so its height
    // does not drop back if the subtitles later become empty.
    if (!this.hasSubTitle) this.hasSubTitle = this.props.subTitle.some((title) => Boolean(title));
    return this.hasSubTitle;
  }

  protected showsSubtitle(index: number): boolean {
    // A subtitle needs its text, its own show flag and a bar that is not stuck.
    return Boolean(this.props.subTitleShow[index] && this.props.subTitle[index]) && !this.state.tabsNavTop;
  }

  /** The underline shows for an active tab without a shown subtitle. */
  protected showsUnderline(): boolean {
    const active = this.props.activeTab;
    // For the active tab this is the exact opposite of showsSubtitle(): it is marked either by its
    // highlighted subtitle or by the underline, never by both. A change to one condition belongs
    // in the other as well.
    return !this.props.subTitle[active] || this.state.tabsNavTop || !this.props.subTitleShow[active];
  }

  protected renderAppTab(heading: ReactNode, index: number, styles: BarStyles): ReactNode {
    const active = this.props.activeTab === index;
    // Placed last in the style arrays, so a merged colour overrides the active colour too. The
    // active subtitle is the exception and keeps its own text colour, because it sits on a filled
    // background.
    const font = this.fontColor();
    return (
      <TabButton
        key={`${String(heading)}_${index}`}
        testID={`sub-tab-${index}`}
        accessibilityLabel={String(heading)}
        accessibilityRole="button"
        accessibilityState={{ selected: active }}
        onPress={() => this.press(index)}
        onLayout={(event) => this.measureTab(index, event)}
        style={styles.item}
      >
        {this.props.renderTab ? (
          this.props.renderTab(heading, index, active)
        ) : (
          <RootRefView style={{ alignItems: 'center' }}>
            <TabText style={[active ? styles.activeText : styles.text, font]}>{heading}</TabText>
            {this.showsSubtitle(index) ? (
              <View style={active ? styles.activeSubtitleBox : styles.subtitleBox}>
                <Text style={[active ? styles.activeSubtitle : styles.subtitle, active ? null : font]}>
                  {this.props.subTitle[index]}
                </Text>
              </View>
            ) : null}
          </RootRefView>
        )}
      </TabButton>
    );
  }

  protected renderDesktopTab(heading: ReactNode, index: number, styles: BarStyles): ReactNode {
    const active = this.props.activeTab === index;
    return (
      <Hoverable key={`${String(heading)}_${index}`}>
        {(hovered) => (
          <TabButton
            testID={`sub-tab-${index}`}
            style={styles.desktopItem}
            onPress={() => this.desktopPress(index)}
            onLayout={(event) => {
              // Only the width is kept, for desktopPress(). These tabs do not call measureTab(),
              // as the desktop row has no underline to place.
              this.desktopWidths[index] = event.nativeEvent.layout.width;
            }}
          >
            <Text
              numberOfLines={1}
              style={[
                active ? styles.desktopActive : hovered ? styles.desktopHovered : styles.desktopText,
                this.fontColor(),
                { maxWidth: 1128 },
              ]}
            >
              {heading}
            </Text>
          </TabButton>
        )}
      </Hoverable>
    );
  }

  /** What the web bar adds at the row's end; the app bar adds nothing. */
  protected renderRowEnd(): ReactNode {
    return null;
  }

  protected stuckStyle(styles: BarStyles, theme: TokenTable): ViewStyle[] {
    // An array in either case, since render() spreads the result into its style list.
    return this.state.tabsNavTop ? [styles.stuck, { backgroundColor: this.backgroundColor(theme) }] : [];
  }

  /** The translation that keeps the bar at the top of the screen once the page passes it. */
  protected stickyTransform(): ViewStyle | undefined {
    const { stickyScrollY, layoutY = 0, isFixed } = this.props;
    // Without a real Animated.Value there is no offset to follow, and the bar then scrolls away
    // with the page.
    if (isFixed !== 'true' || !(stickyScrollY instanceof Animated.Value)) return undefined;
    // The translation is 0 up to layoutY and then grows one for one with the offset. For layoutY
    // 120, offset 100 gives 0 and offset 150 gives 30, just enough to cancel the scrolling beyond
    // the bar's position.
    const translateY = stickyScrollY.interpolate({
      inputRange: [-1, 0, layoutY, layoutY + 1],
      outputRange: [0, 0, 0, 1],
      extrapolate: 'extend',
    });
    return { transform: [{ translateY }] } as unknown as ViewStyle;
  }

  protected renderBackground(styles: BarStyles): ReactNode {
    const { stickyScrollY, layoutY = 0, isFixed } = this.props;
    if (isFixed !== 'true') return null;
    // The background fades in over the last 10 before the bar sticks: with layoutY 120 it is 0 at
    // 110, half opaque at 115 and full from 120 on. A layoutY below 10 would make the second input
    // negative, after a first input of 0, and interpolate() requires inputs that do not decrease;
    // from 10 down the opacity is therefore a plain 0.
    const opacity =
      layoutY > 10 && stickyScrollY instanceof Animated.Value
        ? stickyScrollY.interpolate({ inputRange: [0, layoutY - 10, layoutY, layoutY + 1], outputRange: [0, 0, 1, 1] })
        : 0;
    return (
      <Animated.View
        pointerEvents="none"
        style={[styles.background, { opacity, backgroundColor: this.state.mergeStyle?._bgColor ?? '#fff' }]}
      />
    );
  }

  protected renderRow(theme: TokenTable, styles: BarStyles, width: number): ReactNode {
    const desktop = isDesktop();
    const { tabs } = this.props;
    // Height of the fade mask while the bar is stuck. It matches the row heights of 56 and 48 in
    // barStyles.
    const stuckHeight = this.withSubtitles() ? 56 : 48;
    return (
      <View style={desktop ? styles.desktopBox : null} onLayout={this.onContainerLayout}>
        <ScrollView
          ref={this.setScrollView}
          horizontal
          showsHorizontalScrollIndicator={false}
          showsVerticalScrollIndicator={false}
          directionalLockEnabled
          bounces={false}
          scrollsToTop={false}
          onScroll={this.props.onScroll}
          scrollEventThrottle={16}
          style={[
            desktop ? { width: Math.min(width, 1200) } : null,
            this.state.tabsNavTop ? { backgroundColor: this.backgroundColor(theme) } : null,
          ]}
          contentContainerStyle={this.state.isShowCenter ? { flexGrow: 1, justifyContent: 'center' } : undefined}
        >
          <View
            style={[desktop ? styles.desktopInner : styles.row, { paddingLeft: desktop ? 0 : rowInset(width) }]}
            onLayout={this.onTabContainerLayout}
          >
            {tabs.map((heading, index) =>
              desktop ? this.renderDesktopTab(heading, index, styles) : this.renderAppTab(heading, index, styles),
            )}
            {!desktop && this.showsUnderline() ? (
              <Animated.View
                testID="sub-tab-underline"
                style={[styles.underline, { left: this._leftTabUnderline, width: this._widthTabUnderline }]}
              />
            ) : null}
          </View>
        </ScrollView>
        {this.renderRowEnd()}
        {this.state.isShowMask ? (
          <FadeMask
            testID="sub-tab-mask"
            color={this.state.mergeStyle?._bgColor?.toUpperCase() ?? theme.C32.color}
            width={16}
            height={this.state.tabsNavTop ? stuckHeight : this.barHeight()}
            style={{ right: 0, top: 0 }}
          />
        ) : null}
      </View>
    );
  }

  render() {
    return (
      <WithTheme>
        {(_styles, theme, width) => {
          // The sheet is rebuilt on each render, so it follows both the theme and the first
          // appearance of a subtitle. The same condition decides the height in barHeight(), which
          // keeps row and box in agreement.
          const styles = barStyles(theme, this.withSubtitles() || this.subtitleSheetOnDesktop());
          return (
            <Animated.View
              testID="sub-tab-bar"
              style={[
                styles.box,
                { height: this.barHeight() },
                this.stickyTransform(),
                ...this.stuckStyle(styles, theme),
              ]}
            >
              {this.renderBackground(styles)}
              {this.renderRow(theme, styles, width)}
            </Animated.View>
          );
        }}
      </WithTheme>
    );
  }

  protected barHeight(): number {
    // A desktop window gets 64 whether or not there are subtitles, matching desktopBox. render()
    // places this height after the sheet's box style, so it overrides the 56 or 48 given there.
    if (isDesktop()) return 64;
    return this.withSubtitles() || this.subtitleSheetOnDesktop() ? 56 : 48;
  }

  /** The web bar takes the subtitle sheet on a desktop; the app bar does not. */
  protected subtitleSheetOnDesktop(): boolean {
    return false;
  }
}

// Observed as a subclass, so that the web and Livanto bars can be observed subclasses of their own.
export const SubTabBarApp = observer(class SubTabBarAppView extends SubTabBarView {});
