/*
 * Draws a sideways scrolling strip of floor tabs and, when they do not fit, an arrow that opens
 * them wrapped in a panel. Layout callbacks store tab positions and row width in plain fields,
 * which cause no redraw; the arrow test and the centring of the active tab read them later from
 * timers. The bar does not own the current floor: it reports a press through `onPress` and follows
 * the `currentIndex` it is given. On the web the panel is drawn in place with fixed positioning,
 * elsewhere in a modal.
 */
import { Component, createRef, type ReactElement } from 'react';
import {
  Dimensions,
  Modal,
  Pressable,
  ScrollView,
  View,
  type LayoutChangeEvent,
  type ScaledSize,
  type ScrollViewInstance,
  type ViewStyle,
} from 'react-native';
import { Text } from '@kit/text/Text';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize } from '@core/platform/screenSize';
import { EventBus, type Subscription } from '@core/util/events/eventBus';
import SvgIcon from '@kit/media/SvgIcon';
import { WithTheme } from '@kit/theme/WithTheme';
import type { TokenTable } from '@kit/theme/themes';
import { constant } from './FloorStore';
import type { FloorSection } from './floorSections';

export interface FloorTabBarProps {
  sections: FloorSection[];
  currentIndex: number;
  /** The floating bar (true) or the one in the list header. */
  isFixed?: boolean;
  onPress: (index: number, section: FloorSection) => void;
  styleChange?: { bgColor?: string; fontColor?: string };
  /** "7": an immersive header sits above the floating bar. */
  headStyle?: string;
  statusBarHeight?: number;
  /** false: tabs without content; a function: its element stands for each tab. */
  renderTabBar?: false | ((section: FloorSection, active: boolean) => ReactElement);
  /**
   * Told the new state before the panel opens or closes by a press.
   */
  getArrowState?: (open: boolean) => void;
}

interface FloorTabBarState {
  width: number;
  showArrow: boolean;
  /**
   * Set by `measureArrow`. An arrow that a change of window size brings up earlier stays
   * transparent until then.
   */
  arrowMeasured: boolean;
  open: boolean;
  /**
   * Where the panel starts in the modal; the web panel does not use it.
   */
  panelTop: number;
}

/**
 * The row width is 0 until the strip has been laid out, so the arrow test waits.
 */
const ARROW_DELAY_MS = 500;
const ACTIVE_RED = '#CF0A2C';

/** Where the strip scrolls to show the active tab in the middle, within the strip's ends. */
export function stripOffset(tabLeft: number, tabWidth: number, barWidth: number, rowWidth: number): number {
  // A tab 60 wide at 500 in a bar of 360 wants 500 - 150 = 350, which puts it in the middle.
  const wanted = tabLeft - (barWidth - tabWidth) / 2;
  // In a row of 900 the far limit is 900 - 360 + 36 = 576; the 36 matches the room the arrow takes
  // outside the PC layout. A tab at 840 wants 690 and gets 576, one at 40 wants -110 and gets 0.
  // The outer `max` also gives 0 for a row narrower than the bar, where the limit itself can be
  // negative.
  return Math.max(0, Math.min(wanted, rowWidth - barWidth + constant.tabBarHeight));
}

/** The strip of floor tabs, with an arrow that opens all floors in a drop-down. */
export class FloorTabBar extends Component<FloorTabBarProps, FloorTabBarState> {
  state: FloorTabBarState = {
    width: Dimensions.get('window').width,
    showArrow: false,
    arrowMeasured: false,
    open: false,
    panelTop: 0,
  };
  private readonly strip = createRef<ScrollViewInstance>();
  private readonly bar = createRef<{ measureInWindow?: (done: (x: number, y: number) => void) => void }>();
  /**
   * By tab index, measured in the strip; `keepActiveInView` reads it.
   */
  private tabFrames: Array<{ x: number; width: number }> = [];
  private rowWidth = 0;
  private timers: Array<ReturnType<typeof setTimeout>> = [];
  private subscriptions: Subscription[] = [];
  private sizeListener: { remove(): void } | undefined;

  componentDidMount(): void {
    this.timers.push(setTimeout(this.measureArrow, ARROW_DELAY_MS));
    this.subscriptions.push(
      EventBus.addListener('scrollToTop', () => this.strip.current?.scrollTo({ x: 0, animated: false })),
    );
    // The list body sends this event when the first floor is chosen. `componentDidUpdate` would
    // miss that case if floor 0 was already current, as the index does not change.
    if (PlatformUtils.isApp())
      this.subscriptions.push(EventBus.addListener('adjustScrollViewPostion', this.keepActiveInView));
    this.sizeListener = Dimensions.addEventListener('change', ({ window }: { window: ScaledSize }) => {
      // An open panel is closed, since in the app its top was measured for the old window size.
      this.setState({
        width: window.width,
        open: false,
        showArrow: this.rowWidth > window.width - constant.tabBarHeight,
      });
    });
  }

  componentDidUpdate(previous: FloorTabBarProps): void {
    if (previous.currentIndex !== this.props.currentIndex) this.keepActiveInView();
  }

  componentWillUnmount(): void {
    this.timers.forEach(clearTimeout);
    this.subscriptions.forEach((subscription) => subscription.remove());
    this.sizeListener?.remove();
  }

  private pc(): boolean {
    return PlatformUtils.isPc(this.state.width);
  }

  /**
   * The PC layout has a fixed width; otherwise a window of 400 with a margin of 24 leaves 376.
   */
  private barWidth(): number {
    return this.pc() ? 1200 : this.state.width - this.leftMargin();
  }

  private leftMargin(): number {
    if (this.pc()) return 0;
    return getScreenSize(this.state.width) === 'small' ? 16 : 24;
  }

  private readonly measureArrow = () => {
    const arrowBox = this.pc() ? 64 : 36;
    // The tabs have to fit beside the arrow. With a bar of 376 and an arrow box of 36 the limit is
    // 340: a row of 340 shows no arrow, one of 341 does.
    this.setState({ showArrow: this.rowWidth > this.barWidth() - arrowBox, arrowMeasured: true });
  };

  /**
   * Runs in a later task and reads the index and the tab's frame there, so it uses the values
   * current at that time. A tab that is not laid out yet, or an index past the end, leaves the
   * strip where it is.
   */
  private readonly keepActiveInView = () => {
    this.timers.push(
      setTimeout(() => {
        const frame = this.tabFrames[this.props.currentIndex];
        if (!frame) return;
        const x = stripOffset(frame.x, frame.width, this.barWidth(), this.rowWidth);
        this.strip.current?.scrollTo({ x, animated: true });
      }, 0),
    );
  };

  private readonly toggle = () => {
    const open = !this.state.open;
    this.props.getArrowState?.(open);
    if (open && PlatformUtils.isApp()) {
      this.bar.current?.measureInWindow?.((_x, y) => {
        // With the bar at y 100 this gives 136, and on Android 100 + 36 + 56 = 192. Head style "7"
        // there, with a status bar of 24, takes off 80 again, which leaves 112.
        const below = y + constant.tabBarHeight + (PlatformUtils.isAndroid() ? 56 : 0);
        const header =
          this.props.headStyle === '7' && PlatformUtils.isAndroid() ? 56 + (this.props.statusBarHeight ?? 0) : 0;
        this.setState({ panelTop: below - header });
      });
    }
    // Does not wait for the measurement above; `panelTop` follows whenever its callback answers.
    this.setState({ open });
  };

  /**
   * Serves the tabs of strip and panel alike. An open panel is closed before the host hears of the
   * choice, and an index without a section reports nothing.
   */
  private press(index: number): void {
    const section = this.props.sections[index];
    if (this.state.open) this.toggle();
    if (section) this.props.onPress(index, section);
  }

  private renderTab(section: FloorSection, index: number, theme: TokenTable, wrapped: boolean) {
    const { currentIndex, renderTabBar, styleChange, sections } = this.props;
    const active = index === currentIndex;
    const last = index === sections.length - 1;
    const tight = getScreenSize(this.state.width) === 'small' || this.state.width >= 1200;
    // Tabs in the panel lie in wrapped rows, so their positions would overwrite the strip's and
    // spoil the centring.
    const onLayout = wrapped
      ? undefined
      : ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
          this.tabFrames[index] = { x: layout.x, width: layout.width };
        };
    let content: ReactElement | null = null;
    // With `renderTabBar` left undefined the section's title is drawn; `false` keeps the empty
    // content, and the tab can still be pressed.
    if (typeof renderTabBar === 'function') content = renderTabBar(section, active);
    else if (renderTabBar !== false) {
      const text = active ? theme.T8 : theme.T7;
      // A given `fontColor` applies to active and inactive tabs alike, which leaves the underline
      // to mark the active one.
      const color = styleChange?.fontColor || (active ? theme.C18.color : theme.C11.color);
      content = (
        <View style={{ height: constant.tabBarHeight, justifyContent: 'center' }}>
          <Text style={{ fontSize: text.fontSize, color }}>{section.title}</Text>
          {active ? <View style={[underline, { backgroundColor: styleChange?.fontColor || ACTIVE_RED }]} /> : null}
        </View>
      );
    }
    return (
      <Pressable
        key={section.key}
        testID={`floor-tab-${this.props.isFixed ? 'fixed' : 'inline'}-${index}`}
        accessibilityRole="button"
        onLayout={onLayout}
        onPress={() => this.press(index)}
        style={{ marginRight: last && tight ? 16 : 24, alignItems: 'center' }}
      >
        {content}
      </Pressable>
    );
  }

  private renderDropDown(theme: TokenTable) {
    if (!this.state.open) return null;
    const pc = this.pc();
    const background = this.props.styleChange?.bgColor || theme.C32.color;
    // The catcher comes before the panel so that the panel lies on top: a press on a tab reaches
    // the tab, a press beside the panel closes it. The casts are there because the native style
    // types do not know `fixed`.
    const panel = (top: number, fixed: boolean) => (
      <>
        <Pressable
          testID="floor-drop-down-catcher"
          onPress={this.toggle}
          style={[fixed ? fixedLayer : absoluteLayer]}
        />
        <View
          testID="floor-drop-down"
          style={[
            {
              position: fixed ? ('fixed' as 'absolute') : 'absolute',
              top,
              left: 0,
              right: 0,
              maxWidth: pc ? 1200 : undefined,
            },
            { flexDirection: 'row', flexWrap: 'wrap', padding: 16, backgroundColor: background },
          ]}
        >
          {this.props.sections.map((section, index) => this.renderTab(section, index, theme, true))}
        </View>
      </>
    );
    if (PlatformUtils.isWeb()) return panel(pc ? 64 : 36, true);
    // `onRequestClose` is what the Android back button calls; going through `toggle` tells the
    // host of that close too.
    return (
      <Modal transparent animationType="fade" visible onRequestClose={this.toggle}>
        {panel(this.state.panelTop, false)}
      </Modal>
    );
  }

  render() {
    const { sections, styleChange } = this.props;
    // While open, a caption replaces the strip, so the strip's ref is null and calls on it do
    // nothing. The measured row width and tab frames keep their last values meanwhile.
    const { open, showArrow, arrowMeasured } = this.state;
    const pc = this.pc();
    const height = pc ? 64 : 36;
    const arrowBox = pc ? 64 : 36;
    return (
      <WithTheme>
        {(_styles, theme) => (
          <View
            ref={this.bar as never}
            style={{ height, width: pc ? 1200 : undefined, marginLeft: this.leftMargin(), flexDirection: 'row' }}
          >
            {open ? (
              <View style={{ flex: 1, justifyContent: 'flex-start' }}>
                <Text style={{ marginTop: pc ? 21 : 8, fontSize: theme.T7.fontSize, color: theme.C11.color }}>
                  切换楼层
                </Text>
              </View>
            ) : (
              <ScrollView
                ref={this.strip}
                horizontal
                showsHorizontalScrollIndicator={false}
                onContentSizeChange={(width) => {
                  // Kept outside state, as it is read by the arrow test and the centring and not
                  // drawn.
                  this.rowWidth = width;
                }}
                contentContainerStyle={{ alignItems: 'center' }}
                style={{ flex: 1 }}
              >
                {sections.map((section, index) => this.renderTab(section, index, theme, false))}
              </ScrollView>
            )}
            {showArrow ? (
              <Pressable
                testID="floor-arrow"
                accessibilityRole="button"
                onPress={this.toggle}
                style={{
                  width: arrowBox,
                  height: arrowBox,
                  alignItems: 'center',
                  justifyContent: 'center',
                  backgroundColor: styleChange?.bgColor || theme.C32.color,
                  opacity: arrowMeasured ? 1 : 0,
                }}
              >
                <SvgIcon
                  iconName={open ? 'up' : 'down'}
                  width={pc ? 36 : 24}
                  height={pc ? 36 : 24}
                  normalCol={styleChange?.fontColor || theme.C22.color}
                  opacity={0.36}
                />
              </Pressable>
            ) : null}
            {this.renderDropDown(theme)}
          </View>
        )}
      </WithTheme>
    );
  }
}

const underline: ViewStyle = {
  position: 'absolute',
  bottom: 2,
  alignSelf: 'center',
  width: 16,
  height: 2,
  borderRadius: 1,
};

/**
 * Covers the whole window, so a press anywhere outside the panel is caught even when the page
 * behind is scrolled.
 */
const fixedLayer = { position: 'fixed', left: 0, top: 0, right: 0, bottom: 0 } as unknown as ViewStyle;
const absoluteLayer: ViewStyle = { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 };

export default FloorTabBar;
