/*
 * Draws the row of tab pills in a horizontal list and opens a tab's page on a tap. The tabs are
 * copied into state without the first one, so the indexes here, in onChange and in the slideItem
 * event all count from the second tab of the page. A tap goes to the parent first and then to
 * openTab, while slideItem only scrolls the list. Content size and scroll position together decide
 * whether the fade at the right end is shown. The page's own style can replace the theme's colours
 * and lay a picture behind the pills.
 */
import { Component } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Text } from '@kit/text/Text';
import type { TabInfo } from '@core/api/pageRecord';
import { Service } from '@core/env/Service';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize } from '@core/platform/screenSize';
import { getWindowSize } from '@core/util/deviceFacts/device';
import { EventBus, type Subscription } from '@core/util/events/eventBus';
import { GRID_IMAGE_BY_CLASS } from '@core/util/pageData/pageData';
import { textOf } from '@engine/pageText';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import { WithTheme } from '@kit/theme/WithTheme';
import type { TokenTable } from '@kit/theme/themes';
import { statusBarHeight } from '../statusBar';
import { StripMask } from './StripMask';
import { STRIP_BOX_HEIGHT, STRIP_HEIGHT } from './stripSize';
import { openTab } from './tabLinks';
import type { TopTabNavTitleStyle } from './stripTypes';

export interface TopTabStripProps {
  tabs: TabInfo[];
  width: number;
  pageName?: string;
  titleStyle?: TopTabNavTitleStyle;
  receiveRef?: (view: unknown, index: number) => void;
  onChange: (tab: TabInfo, index: number) => void;
}

/**
 * '0' means not measured yet, '1' that more pills lie to the right, '2' that the end is in view or
 * everything fits. The fade is drawn for '1' alone.
 */
type MaskState = '0' | '1' | '2';

interface TopTabStripState {
  tabs: TabInfo[];
  /** The tab under the finger, shown pressed. */
  pressedIndex: number | undefined;
  currentTabIndex: number;
  isShowMask: MaskState;
  contentWidth: number;
}

/** Pills drawn at first; past them the strip draws only what can be seen, however many tabs the page has. */
const FIRST_PILLS = 12;
/**
 * How far the background picture reaches up above the strip: its top is -56 and its height 56 plus
 * the strip's, with the status bar's height added on an app's home page.
 */
const BAR_HEIGHT = 56;

/**
 * The left margin of the list, which also shortens its width, so the overflow and end checks must
 * use the same value.
 */
const inset = (width: number) => (getScreenSize(width) === 'small' ? 16 : 24);

const stripStyles = (theme: TokenTable) =>
  StyleSheet.create({
    strip: { height: STRIP_BOX_HEIGHT, backgroundColor: theme.C32.color },
    grid: { position: 'absolute', left: 0, right: 0 },
    list: { height: STRIP_HEIGHT, marginVertical: 4 },
    content: { alignItems: 'center' },
    pill: { height: 28, borderRadius: 14, paddingHorizontal: 8, justifyContent: 'center' },
    pressed: { backgroundColor: 'rgba(0,0,0,0.1)' },
    tinted: { backgroundColor: 'rgba(255,255,255,0.2)' },
    label: { fontSize: theme.T7.fontSize, lineHeight: theme.T7.lineHeight, color: theme.C11.color },
  });

/** The channel strip: one pill per tab of the page but the first, which is the page itself. */
class Strip extends Component<TopTabStripProps, TopTabStripState> {
  /**
   * Null before the list mounts and after it goes, hence the optional calls on it.
   */
  private list: FlatList<TabInfo> | null = null;
  private subscription: Subscription | undefined;

  constructor(props: TopTabStripProps) {
    super(props);
    // Taken once: later changes of the page's tabs are not shown.
    const tabs = Array.isArray(props.tabs) ? props.tabs.slice(1) : [];
    this.state = { tabs, pressedIndex: undefined, currentTabIndex: 0, isShowMask: '0', contentWidth: 0 };
  }

  componentDidMount(): void {
    // The index may come as a number or as numeric text. A missing one becomes NaN and is ignored.
    this.subscription = EventBus.addListener('slideItem', (event?: { index?: unknown }) => {
      const index = Number(event?.index);
      if (!Number.isInteger(index)) return;
      this.setState({ currentTabIndex: index });
      // scrollToIndex throws for an index outside the data, so the range is checked first.
      if (index >= 0 && index < this.state.tabs.length) this.list?.scrollToIndex({ index, animated: true });
    });
  }

  componentWillUnmount(): void {
    this.subscription?.remove();
  }

  /**
   * The press-out of one pill may come after the press-in of the next. Releasing pill 1 while pill
   * 2 is pressed leaves 2 in place, because a release clears only its own index.
   */
  private setPressed(index: number, pressed: boolean): void {
    this.setState(({ pressedIndex }) => ({
      pressedIndex: pressed ? index : pressedIndex === index ? undefined : pressedIndex,
    }));
  }

  /**
   * The parent comes first, because openTab may leave the page and the click report and the
   * tabSwitch event have to go out before that.
   */
  private press(tab: TabInfo, index: number): void {
    this.props.onChange(tab, index);
    this.setState({ currentTabIndex: index });
    openTab(tab, this.props.width);
  }

  /** A tab far along the strip that has not been drawn yet: the strip goes near it, then to it. */
  private readonly onScrollToIndexFailed = ({ index, averageItemLength }: ScrollToIndexFailure): void => {
    // The offset is an estimate: index 50 at an average of 80 jumps to 4000. The wait for the next
    // frame gives the list a chance to draw the pills there, so that the exact scroll can find its
    // target.
    this.list?.scrollToOffset({ offset: index * averageItemLength, animated: false });
    requestAnimationFrame(() => this.list?.scrollToIndex({ index, animated: true }));
  };

  /**
   * Compares the pills' full width with the visible part of the list. At a width of 375 and an
   * inset of 16 that part is 359, so content of 360 shows the fade and content of 359 does not.
   */
  private onContentSizeChange = (contentWidth: number): void => {
    if (contentWidth === this.state.contentWidth) return;
    const overflows = contentWidth > this.props.width - inset(this.props.width);
    this.setState({ contentWidth, isShowMask: overflows ? '1' : '2' });
  };

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { width } = this.props;
    const side = PlatformUtils.isApp() ? inset(width) : inset(width) * 2;
    // Both sides are rounded because scroll offsets can be fractions. In an app with content of
    // 600, a width of 375 and an inset of 16, the end is at offset 241, where 600 - 241 equals
    // 359.
    const atEnd = Math.round(this.state.contentWidth - event.nativeEvent.contentOffset.x) === Math.round(width - side);
    const isShowMask: MaskState = atEnd ? '2' : '1';
    if (isShowMask !== this.state.isShowMask) this.setState({ isShowMask });
  };

  render() {
    const { width, pageName, titleStyle, receiveRef } = this.props;
    const { tabs, isShowMask, pressedIndex } = this.state;
    const pageStyle = titleStyle && typeof titleStyle.styleChange === 'object' ? titleStyle.styleChange : undefined;
    // The picture is used only with a bgFill of '2'. Once there is one, the strip's background
    // turns transparent and the fade is left out.
    const grid = pageStyle?.bgFill === '2' ? gridPicture(pageStyle) : '';
    const side = inset(width);
    // The space after each pill but the last. In an app the last one gets the side inset instead,
    // elsewhere nothing.
    const gap = getScreenSize(width) === 'small' ? 8 : 12;
    // The strip continues the title bar's picture, which starts above it.
    const raise = PlatformUtils.isApp() && pageName === 'homepage' ? BAR_HEIGHT + statusBarHeight() : BAR_HEIGHT;
    // The list gets pressedIndex as extraData because a FlatList does not draw its items again
    // when only outside state changes; without it the pressed look would not appear. Its keys join
    // the tab id and the index, so tabs with a missing or repeated id stay distinct.
    return (
      <WithTheme themeStyles={stripStyles}>
        {(styles, theme) => {
          // A page style without a bgColor leaves the background unset rather than taking the
          // theme's colour; the fade still falls back to the theme's.
          const background = pageStyle?.bgColor || (pageStyle ? undefined : theme.C32.color);
          const labelColour = pageStyle ? pageStyle.fontColor : undefined;
          return (
            <View
              testID="top-tab-strip"
              style={[styles.strip, { backgroundColor: grid ? 'transparent' : background }]}
              onTouchMove={PlatformUtils.isWeb() ? claimDrag : undefined}
            >
              {grid ? (
                <Image
                  source={{ uri: grid }}
                  resizeMode="stretch"
                  style={[styles.grid, { top: -raise, height: raise + STRIP_HEIGHT }]}
                />
              ) : null}
              <FlatList
                ref={(list) => {
                  this.list = list;
                }}
                horizontal
                data={tabs}
                extraData={pressedIndex}
                keyExtractor={(tab, index) => `${String(tab.tabId ?? '')}-${index}`}
                initialNumToRender={FIRST_PILLS}
                maxToRenderPerBatch={FIRST_PILLS}
                windowSize={3}
                showsHorizontalScrollIndicator={false}
                style={[styles.list, { marginLeft: side, width: width - side }]}
                contentContainerStyle={styles.content}
                onContentSizeChange={this.onContentSizeChange}
                onScroll={this.onScroll}
                onScrollToIndexFailed={this.onScrollToIndexFailed}
                scrollEventThrottle={16}
                renderItem={({ item: tab, index }) => {
                  const last = index === tabs.length - 1;
                  return (
                    <Pressable
                      testID={`top-tab-${index}`}
                      accessibilityRole="tab"
                      onPressIn={() => this.setPressed(index, true)}
                      onPressOut={() => this.setPressed(index, false)}
                      onPress={() => this.press(tab, index)}
                      style={[
                        styles.pill,
                        { marginRight: last ? (PlatformUtils.isApp() ? side : 0) : gap },
                        pageStyle && styles.tinted,
                        pressedIndex === index && styles.pressed,
                      ]}
                    >
                      <Text
                        ref={(view) => {
                          // React also calls a ref with null when the label goes. The parent's
                          // receiveRef writes to the view it is given and would throw on null.
                          if (view) receiveRef?.(view, index);
                        }}
                        numberOfLines={1}
                        style={[styles.label, labelColour ? { color: labelColour } : null]}
                      >
                        {textOf(tab.tabName) ?? ''}
                      </Text>
                    </Pressable>
                  );
                }}
              />
              {isShowMask === '1' && !grid ? <StripMask color={background || theme.C32.color} right={side} /> : null}
            </View>
          );
        }}
      </WithTheme>
    );
  }
}

/** The grid picture of the home page's screen class; '' when the style has none for it. */
function gridPicture(style: Record<string, unknown>): string {
  // The class is that of the home page's window, not of this strip's width prop, and it picks the
  // style field that holds the path.
  const field = GRID_IMAGE_BY_CLASS[getScreenSize(getWindowSize('homePage').screenWidth)];
  const path = style[field];
  // The stored path is relative to the CDN address. An empty result makes the strip draw its plain
  // background.
  return typeof path === 'string' && path ? `${Service.cmsCdnPath ?? ''}${path}` : '';
}

/**
 * The part of the list's failure report that the retry needs.
 */
interface ScrollToIndexFailure {
  index: number;
  averageItemLength: number;
}

// A swipe view around the strip must not take its horizontal drags.
const claimDrag = (event: GestureResponderEvent): void => event.stopPropagation();

/**
 * The wrapper supplies the width from which the inset, the gap and the overflow check are worked
 * out.
 */
export const TopTabStrip = Componentautoscaling(Strip);
