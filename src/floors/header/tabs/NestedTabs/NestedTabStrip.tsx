/*
 * Draws a row of tabs and keeps the current one in view. Outside the desktop layout, each tab
 * reports its position through onLayout, and those measurements feed both the sliding underline
 * and the scroll offset. A press updates the "more" link, tells the parent through onPress, then
 * scrolls and animates from the pressed index. The parent owns the current value and the stuck
 * flag and hands both back as props; the strip itself holds the measurements, the "more" link and
 * the overflow flag. On a desktop a plain row replaces the scrolling one, and focus selects a tab
 * as a press does.
 */
import { observer } from 'mobx-react';
import { Component } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ScrollViewInstance,
} from 'react-native';
import { Text } from '@kit/text/Text';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize } from '@core/platform/screenSize';
import PageBackgroundStore from '@core/store/PageBackgroundStore';
import { gotoPage } from '@core/util/links/navigation';
import { t } from '@kit/i18n/i18n';
import { Layout } from '@kit/layout/Layout';
import type { TokenTable } from '@kit/theme/themes';
import { WithTheme } from '@kit/theme/WithTheme';
import { FadeMask } from '@floors/header/FadeMask';
import type { NestedTab } from './nestedTabs';
import { textOf } from '@engine/pageText';

export interface NestedTabStripProps {
  tabs: NestedTab[];
  /**
   * One-based, to match NestedTab.value: the current tab is tabs[value - 1], so the first tab is
   * 1, not 0.
   */
  value: number;
  navTop: boolean;
  width: number;
  onPress: (tab: NestedTab) => void;
  /**
   * Called with each tab's view as it mounts and with null as it unmounts, as React does for a
   * callback ref, so the receiver has to accept null.
   */
  receiveRef: (view: unknown) => void;
  /** The opacity of the band behind the row: it fades in as the page scrolls up to the strip. */
  bandOpacity?: number | Animated.AnimatedInterpolation<number>;
}

interface StripState {
  more: { url: string; title: string } | undefined;
  overflow: boolean;
}

/** The tab that a "more" link belongs to shows it on a desktop, unless the window is small. */
function moreOf(tab: NestedTab | undefined, width: number): StripState['more'] {
  // configInfo is '' for a tab whose first card has no configuration, so the falsy test below
  // covers that as well as a missing tab. The flag is compared with the string '2'; a numeric 2
  // would not match.
  const config = tab?.configInfo;
  if (!config || config.more !== '2' || getScreenSize(width) === 'small' || !PlatformUtils.isPc(width))
    return undefined;
  // An absent address becomes '' and an empty title falls back to the translated common_more text,
  // so a link that is shown has a label.
  return { url: config.moreActionUrl ?? '', title: textOf(config.moreTitle) || t('common_more') };
}

/** The nested tabs' strip: titles (and subtitles while not stuck), a sliding underline, a "more" link on desktops. */
export class NestedTabStripView extends Component<NestedTabStripProps, StripState> {
  state: StripState = { more: moreOf(this.props.tabs[0], this.props.width), overflow: false };
  /**
   * Left and width are separate values, because tabs differ in width and the underline has to
   * stretch or shrink while it slides.
   */
  private readonly underlineLeft = new Animated.Value(0);
  private readonly underlineWidth = new Animated.Value(0);
  /**
   * Indexed by zero-based tab position, with x measured inside the row, its left padding included.
   * An entry stays undefined until that tab has been laid out, so readers must check it first.
   */
  private layouts: Array<{ x: number; width: number } | undefined> = [];
  private row: ScrollViewInstance | null = null;

  private readonly setRow = (view: ScrollViewInstance | null): void => {
    this.row = view;
  };

  private onTabLayout(index: number, event: LayoutChangeEvent): void {
    const { x, width } = event.nativeEvent.layout;
    this.layouts[index] = { x, width };
    // value is one-based and index zero-based, hence the subtraction: with value 3, only the
    // layout of index 2 places the underline. This also realigns it when the current tab's size
    // changes, for example through its active text style, and it jumps there without animation.
    if (index === this.props.value - 1) this.moveUnderline(index, false);
  }

  private readonly onRowLayout = (event: LayoutChangeEvent): void => {
    const overflow = event.nativeEvent.layout.width > this.props.width;
    // State is set only when the flag flips, so repeated layouts of the same kind cause no further
    // renders.
    if (overflow !== this.state.overflow) this.setState({ overflow });
  };

  /**
   * Places the underline under a measured tab and does nothing for an unmeasured one; that tab's
   * own onLayout places it later if it is current. The direct path uses setValue, which also stops
   * an animation still running on the value.
   */
  private moveUnderline(index: number, animated: boolean): void {
    const layout = this.layouts[index];
    if (!layout) return;
    if (!animated) {
      this.underlineLeft.setValue(layout.x);
      this.underlineWidth.setValue(layout.width);
      return;
    }
    // left and width are layout properties, which the native driver cannot animate, so both
    // timings run in JavaScript. Running them in parallel keeps the two edges in step.
    const timing = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, { toValue, duration: 200, easing: Easing.linear, useNativeDriver: false });
    Animated.parallel([timing(this.underlineLeft, layout.x), timing(this.underlineWidth, layout.width)]).start();
  }

  /** Scrolls the row so the tab stands in the middle, or to the row's end when that lies nearer. */
  centre(index: number): void {
    const layout = this.layouts[index];
    const last = this.layouts[this.layouts.length - 1];
    // The last tab's right edge serves as the row's length, so without its measurement there is no
    // way to tell how far the row can scroll.
    if (!layout || !last) return;
    // With a width of 360, a tab at x 300 and 60 wide gives 300 - 180 + 30 = 150. If the last tab
    // ends at 700, the limit is 340 and the row scrolls to 150. A tab at x 600 gives 450, beyond
    // the limit, so the row scrolls to its end. Near the start the result would be negative and is
    // held at 0.
    const target = Math.max(0, layout.x - this.props.width / 2 + layout.width / 2);
    if (target < last.x + last.width - this.props.width) this.row?.scrollTo({ x: target, y: 0, animated: true });
    else this.row?.scrollToEnd({ animated: true });
  }

  private press(tab: NestedTab, index: number): void {
    this.setState({ more: moreOf(tab, this.props.width) });
    this.props.onPress(tab);
    // Scrolling and underline both take the index itself, because props.value may still name the
    // previous tab until the parent has rendered again.
    this.centre(index);
    this.moveUnderline(index, true);
  }

  /** On a desktop a tab is chosen when it receives focus, without an underline. */
  private focus(tab: NestedTab, index: number): void {
    this.setState({ more: moreOf(tab, this.props.width) });
    this.props.onPress(tab);
    // The desktop row records no tab layouts and has no scroll view, so centre() finds nothing to
    // move there. It matters only where those were measured.
    this.centre(index);
  }

  render() {
    const { tabs, value, navTop, width, bandOpacity = 0 } = this.props;
    if (PlatformUtils.isPc(width)) return this.renderDesktop();
    const small = getScreenSize(width) === 'small';
    // The underline is left out in one case: the last tab is current, has a subtitle and the strip
    // is not stuck. With three tabs that means value 3; once navTop turns true the subtitle goes
    // and the underline returns.
    const lastShowsSubtitle = !navTop && Boolean(tabs[tabs.length - 1]?.labelChildren) && value === tabs.length;
    // The page's own colour wins. Without one, a stuck strip on the web turns white so that the
    // content passing beneath does not show through.
    const background =
      PageBackgroundStore.backgroundColor || (navTop && PlatformUtils.isWeb() ? '#FFFFFF' : 'transparent');
    return (
      <WithTheme>
        {(_styles, theme) => (
          <View
            style={[
              styles.strip,
              { backgroundColor: background, paddingBottom: PageBackgroundStore.CrossDressing ? 0 : 4 },
            ]}
          >
            <Animated.View
              testID="nested-tab-band"
              pointerEvents="none"
              style={[
                StyleSheet.absoluteFill,
                { backgroundColor: PageBackgroundStore.backgroundColor || '#fff', opacity: bandOpacity },
              ]}
            />
            <ScrollView ref={this.setRow} horizontal showsHorizontalScrollIndicator={false} bounces={false}>
              <View style={[styles.row, { paddingLeft: small ? 16 : 24 }]} onLayout={this.onRowLayout}>
                {tabs.map((tab, index) => {
                  return (
                    <Pressable
                      key={tab.value}
                      testID={`nested-tab-${index}`}
                      ref={this.props.receiveRef as never}
                      style={{ marginRight: small ? 20 : 40, alignItems: 'center' }}
                      onLayout={(event) => this.onTabLayout(index, event)}
                      onPress={() => this.press(tab, index)}
                    >
                      {tabLabel(tab, tab.value === value, navTop, theme)}
                    </Pressable>
                  );
                })}
                {lastShowsSubtitle ? null : (
                  <Animated.View
                    style={[
                      styles.underline,
                      { backgroundColor: theme.C18.color, left: this.underlineLeft, width: this.underlineWidth },
                    ]}
                  />
                )}
              </View>
            </ScrollView>
            {this.state.more ? (
              <Pressable testID="nested-tab-more" style={styles.more} onPress={() => gotoPage(this.state.more?.url)}>
                <Text style={{ color: theme.C13.color }}>{this.state.more.title}</Text>
              </Pressable>
            ) : null}
            {this.state.overflow && !PageBackgroundStore.CrossDressing ? (
              <FadeMask
                color={navTop ? '#FFFFFF' : theme.C32.color}
                width={16}
                height={56}
                style={{ right: 0, top: 0 }}
              />
            ) : null}
          </View>
        )}
      </WithTheme>
    );
  }

  /** The desktop row: 64 high inside the page-width layout, white while stuck, no underline. */
  private renderDesktop() {
    const { tabs, value, navTop } = this.props;
    return (
      <WithTheme>
        {(_styles, theme) => (
          <View
            testID="nested-tab-strip-desktop"
            style={[styles.strip, { backgroundColor: navTop ? '#FFFFFF' : 'transparent' }]}
          >
            <Layout>
              <View style={styles.desktopRow}>
                {tabs.map((tab, index) => {
                  // Focus and press share one handler, so keyboard movement between tabs selects
                  // them just as a click does.
                  return (
                    <Pressable
                      key={tab.value}
                      testID={`nested-tab-${index}`}
                      ref={this.props.receiveRef as never}
                      style={styles.desktopTab}
                      onFocus={() => this.focus(tab, index)}
                      onPress={() => this.focus(tab, index)}
                    >
                      {tabLabel(tab, tab.value === value, navTop, theme)}
                    </Pressable>
                  );
                })}
                {this.state.more ? (
                  <Pressable
                    testID="nested-tab-more"
                    style={styles.more}
                    onPress={() => gotoPage(this.state.more?.url)}
                  >
                    <Text style={{ color: theme.C13.color }}>{this.state.more.title}</Text>
                  </Pressable>
                ) : null}
              </View>
            </Layout>
          </View>
        )}
      </WithTheme>
    );
  }
}

/** A tab's name, and under it its subtitle while the strip is not stuck; cross-dressed pages colour both. */
function tabLabel(tab: NestedTab, active: boolean, navTop: boolean, theme: TokenTable) {
  // Stays undefined off cross-dressed pages. The || in the colours below also turns an empty
  // TopColor into the theme colours; with a page colour, the active tab differs by text style
  // alone.
  const pageColour = PageBackgroundStore.CrossDressing ? PageBackgroundStore.TopColor : undefined;
  return (
    <>
      <Text
        style={[active ? theme.T8 : theme.T7, { color: pageColour || (active ? theme.C18.color : theme.C11.color) }]}
      >
        {tab.label}
      </Text>
      {!navTop && tab.labelChildren ? (
        <Text style={[theme.T3, { color: pageColour || theme.C13.color }]}>{tab.labelChildren}</Text>
      ) : null}
    </>
  );
}

/**
 * The underline occupies 46 to 48 of the 56 high row. The fade mask in render() repeats that 56,
 * so the two heights have to change together.
 */
const styles = StyleSheet.create({
  strip: { zIndex: 10 },
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  underline: { position: 'absolute', top: 46, height: 2 },
  more: { position: 'absolute', right: 24, top: 18 },
  desktopRow: { height: 64, flexDirection: 'row', alignItems: 'center' },
  desktopTab: { marginRight: 40, alignItems: 'center' },
});

/**
 * Observing the class redraws the strip when the PageBackgroundStore fields read in render()
 * change. A ref on it still reaches the instance, which the floor needs in order to call centre().
 */
export const NestedTabStrip = observer(NestedTabStripView);
