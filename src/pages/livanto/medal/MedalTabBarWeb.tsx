/*
 * Draws a horizontally scrolling tab strip on top of SubTabBarView, which supplies the layout
 * handlers, the underline's animated values and the mask flag that render reads. Layout events of
 * the strip, the row and each tab go to those inherited handlers, and placeUnderline filters the
 * underline positions on their way to the base class. A tap runs through press, which moves the
 * shared scrollValue before the base class does its own part. Sizes are worked out from the
 * current window width at each render, so nothing here stores them.
 */
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { Animated, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize } from '@core/platform/screenSize';
import DarkModeStore from '@core/store/DarkModeStore';
import PageBackgroundStore from '@core/store/PageBackgroundStore';
import { windowDimensions } from '@core/util/deviceFacts/windowSize';
import { Text } from '@kit/text/Text';
import type { TokenTable } from '@kit/theme/themes';
import { WithTheme } from '@kit/theme/WithTheme';
import { FadeMask } from '@floors/header/FadeMask';
import { SubTabBarView, type SubTabBarProps } from '@floors/header/tabs/SubTabBar/SubTabBar';
import type { BarPosition } from '@floors/header/tabs/SubTabBar/tabBarGeometry';
import { TabButton } from '@floors/header/tabs/TabView/scenes';

/**
 * Serves twice: as the last tab's right padding in render and as the answer of lastTabGap, so the
 * base class is told the same gap that is drawn.
 */
const LAST_TAB_GAP = 16;
const DESKTOP_WIDTH = 1200;

/** The strip's left padding: none on desktop windows, 24 on pads, 16 on phones. */
export function medalBarInset(width: number): number {
  // The desktop test comes first, so the screen size matters only for other windows; any size but
  // 'medium' gets 16.
  if (PlatformUtils.isPc(width)) return 0;
  return getScreenSize(width) === 'medium' ? 24 : 16;
}

/**
 * The medal page's tab bar in a browser: scene titles in a strip that keeps the active one centred,
 * an underline following the tab view's value, and a fade at the right end when the strip runs past
 * the window. On desktop windows it is 64 high and 1200 wide, centred.
 */
class MedalTabBarWebView extends SubTabBarView<SubTabBarProps> {
  protected lastTabGap(): number {
    return LAST_TAB_GAP;
  }

  /** With a left padding no tab starts at 0: such a left is a measurement still to come. */
  protected placeUnderline(position: BarPosition): void {
    // On desktop the inset is 0 and the first tab really starts at 0, so the position must pass.
    // On a phone the row begins at 16, so a left of 0 is dropped and the underline keeps its
    // former place until a later call brings a real one.
    if (position.underlineLeft === 0 && medalBarInset(windowDimensions().width) > 0) return;
    super.placeUnderline(position);
  }

  protected press(index: number): void {
    const { scrollValue } = this.props;
    // Only a plain Animated.Value has setValue; an interpolation or a missing value skips this
    // step. The value jumps to the index at once, which also stops an animation running on it, and
    // then the base class handles the press.
    if (scrollValue instanceof Animated.Value) scrollValue.setValue(index);
    super.press(index);
  }

  protected stickyTransform(): ViewStyle | undefined {
    const { stickyScrollY, layoutY = 0 } = this.props;
    if (!(stickyScrollY instanceof Animated.Value)) return undefined;
    // Up to layoutY the bar stays put; beyond it the last segment's slope of 1 goes on, so the
    // shift equals the distance scrolled past. With layoutY 100, a scroll of 60 gives 0, 101 gives
    // 1 and 250 gives 150, which holds the bar at the same height on screen.
    const translateY = stickyScrollY.interpolate({
      inputRange: [0, layoutY, layoutY + 1],
      outputRange: [0, 0, 1],
      extrapolate: 'extend',
    });
    // The cast is for the compiler: ViewStyle expects plain numbers, while Animated.View accepts
    // the interpolation.
    return { transform: [{ translateY }] } as unknown as ViewStyle;
  }

  private renderTitle(heading: ReactNode, index: number, theme: TokenTable): ReactNode {
    const active = this.props.activeTab === index;
    // A caller's renderTab replaces the title and the subtitle together; the tab's padding, press
    // and measuring stay with the button around it.
    if (this.props.renderTab) return this.props.renderTab(heading, index, active);
    const inactive = DarkModeStore.darkBool ? theme.C12.color : theme.C11.color;
    return (
      <>
        <Text style={[styles.title, { color: active ? theme.C18.color : inactive }]}>{heading}</Text>
        {this.showsSubtitle(index) ? (
          <View style={active ? [styles.pill, { backgroundColor: theme.C18.color }] : styles.subtitleBox}>
            <Text style={[styles.subtitle, { color: active ? theme.C33.color : theme.C13.color }]}>
              {this.props.subTitle[index]}
            </Text>
          </View>
        ) : null}
      </>
    );
  }

  render() {
    const width = windowDimensions().width;
    // One flag sets the height of the bar, the row and the fade, so the three must change
    // together.
    const desktop = PlatformUtils.isPc(width);
    // Without tabs this is -1, which is harmless because the map below then draws no tab.
    const last = this.props.tabs.length - 1;
    return (
      <WithTheme>
        {(_styles, theme) => (
          <Animated.View
            testID="medal-tab-bar"
            style={[
              styles.bar,
              { height: desktop ? 64 : 56, backgroundColor: theme.C32.color },
              this.stickyTransform(),
            ]}
          >
            <View testID="medal-tab-strip" style={desktop ? styles.desktop : null} onLayout={this.onContainerLayout}>
              <ScrollView
                ref={this.setScrollView}
                horizontal
                showsHorizontalScrollIndicator={false}
                onScroll={this.props.onScroll}
                scrollEventThrottle={16}
              >
                <View
                  style={[styles.row, { height: desktop ? 64 : 56, paddingLeft: medalBarInset(width) }]}
                  onLayout={this.onTabContainerLayout}
                >
                  {this.props.tabs.map((heading, index) => (
                    <TabButton
                      key={`${String(heading)}_${index}`}
                      testID={`medal-tab-${index}`}
                      accessibilityRole="button"
                      accessibilityState={{ selected: this.props.activeTab === index }}
                      style={[
                        styles.tab,
                        { paddingTop: desktop ? 18 : 14, paddingRight: index === last ? LAST_TAB_GAP : 24 },
                      ]}
                      onPress={() => this.press(index)}
                      onLayout={(event) => this.measureTab(index, event)}
                    >
                      {this.renderTitle(heading, index, theme)}
                    </TabButton>
                  ))}
                  {this.showsUnderline() ? (
                    <Animated.View
                      testID="medal-tab-underline"
                      style={[
                        styles.underline,
                        {
                          backgroundColor: theme.C18.color,
                          left: this._leftTabUnderline,
                          width: this._widthTabUnderline,
                        },
                      ]}
                    />
                  ) : null}
                </View>
              </ScrollView>
              {this.state.isShowMask ? (
                <FadeMask
                  testID="medal-tab-fade"
                  color={PageBackgroundStore.backgroundColor || theme.C32.color}
                  width={16}
                  height={desktop ? 64 : 56}
                  style={{ right: 0, top: 0 }}
                />
              ) : null}
            </View>
          </Animated.View>
        )}
      </WithTheme>
    );
  }
}

/**
 * A title ends at 14 + 20 = 34, or at 18 + 20 = 38 on desktop, so the underline at 42 lies 8 or 4
 * below it. Its absolute position keeps it from taking up room in the row. The bar's zIndex keeps
 * it above the content it is shifted over.
 */
const styles = StyleSheet.create({
  bar: { zIndex: 10, width: '100%' },
  desktop: { width: DESKTOP_WIDTH, alignSelf: 'center' },
  row: { flexDirection: 'row' },
  tab: { alignItems: 'center' },
  title: { height: 20, fontSize: 16, lineHeight: 20 },
  subtitleBox: { marginTop: 2, paddingHorizontal: 5 },
  pill: { marginTop: 2, paddingHorizontal: 5, borderRadius: 16 },
  subtitle: { fontSize: 10, lineHeight: 14 },
  underline: { position: 'absolute', top: 42, height: 2 },
});

export const MedalTabBarWeb = observer(MedalTabBarWebView);
