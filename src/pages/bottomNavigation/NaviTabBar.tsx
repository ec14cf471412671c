/*
 * Draws the tab bar and fits its labels to the space each tab has. Every render also lays out
 * hidden copies of the labels; their widths and those of the tab boxes go into two arrays, and a
 * short delay after the last layout event `fitLabels` turns them into a label height or font sizes
 * in state. The screen class from the current width decides between icon above label and icon
 * beside it, the text tokens and the bar's own style. A press goes to the owner first and then to
 * the navigator.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Component } from 'react';
import { StyleSheet, TouchableOpacity, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import { Text } from '@kit/text/Text';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize, type ScreenSizeClass } from '@core/platform/screenSize';
import { getSafeAreaBottomHeight } from '@core/util/deviceFacts/device';
import { getChangeStyle, parsePageJson, type DisplayStyle } from '@core/util/pageData/pageData';
import { BackgroundImageView } from '@kit/layout/BackgroundImageView';
import PlaceholderImage from '@kit/media/PlaceholderImage';
import type { TokenTable } from '@kit/theme/themes';
import { WithTheme } from '@kit/theme/WithTheme';
import { fitLabels, LABEL_HEIGHT } from './labelFit';
import { tabIconsOf, tabLabelOf, type TabEntry } from './tabEntries';

export interface NaviTabBarProps extends BottomTabBarProps {
  /**
   * Must have the order of the navigator's routes, because a tab finds its entry by route index.
   */
  entries: TabEntry[];
  cardId: unknown;
  /** JSON text of the bar's style. */
  styleChange?: unknown;
  onTabPress(index: number): void;
  onBarHeight(height: number): void;
}

interface NaviTabBarState {
  fontSizes?: number[];
  labelHeight: number;
  safeAreaBottom: number;
}

/**
 * Layout events arrive one by one; three tabs send six of them on first draw, and waiting for a
 * pause gives one fit instead of six.
 */
const FIT_DELAY_MS = 100;
const ICON = 24;
const BAR_INSET = 7;

/**
 * An empty string means no usable style, whether the setting is missing, not text or not
 * parseable; the render code tests for it before reading any field.
 */
function barStyleOf(styleChange: unknown, screenClass: ScreenSizeClass): DisplayStyle | '' {
  if (typeof styleChange !== 'string' || !styleChange) return '';
  const parsed = parsePageJson(styleChange, { field: 'bottomNav styleChange' });
  return parsed.ok ? getChangeStyle(parsed.value as Record<string, unknown>, screenClass) : '';
}

// Where the bar sits: fixed to the window in a browser, over the page in a mini-program, in the flow in the app.
const PLACEMENT: ViewStyle = PlatformUtils.isWeb()
  ? ({ position: 'fixed', left: 0, right: 0, bottom: 0 } as unknown as ViewStyle)
  : PlatformUtils.isMiniProgram()
    ? { position: 'absolute', left: 0, right: 0, bottom: 0 }
    : {};

/** The bottom tab bar: one equal box per tab with its icons and label, fitted once every width is known. */
export class NaviTabBar extends Component<NaviTabBarProps, NaviTabBarState> {
  state: NaviTabBarState = { labelHeight: LABEL_HEIGHT, safeAreaBottom: 0 };
  /**
   * These arrays are filled in place by tab index and are not state, so a measurement alone causes
   * no render.
   */
  private readonly labelWidths: number[] = [];
  private readonly boxWidths: number[] = [];
  private fitTimer?: ReturnType<typeof setTimeout>;
  /**
   * Kept per screen class, so going back to an earlier class does not parse the JSON again.
   */
  private barStyles = new Map<ScreenSizeClass, DisplayStyle | ''>();
  private unmounted = false;

  componentDidMount(): void {
    // A height of 0 equals the starting state and is skipped; a failed lookup also leaves 0.
    getSafeAreaBottomHeight().then(
      (height) => !this.unmounted && height && this.setState({ safeAreaBottom: height }),
      () => undefined,
    );
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    if (this.fitTimer) clearTimeout(this.fitTimer);
  }

  /** The bar's style for a screen class, worked out again only when the class changes. */
  private barStyle(screenClass: ScreenSizeClass): DisplayStyle | '' {
    // Tests with `has` because '' is a valid stored result: an unusable style is parsed once per
    // class, not on every render.
    if (!this.barStyles.has(screenClass))
      this.barStyles.set(screenClass, barStyleOf(this.props.styleChange, screenClass));
    return this.barStyles.get(screenClass) ?? '';
  }

  private scheduleFit(): void {
    // Each new measurement restarts the wait, so the fit runs 100 ms after the last one.
    if (this.fitTimer) clearTimeout(this.fitTimer);
    this.fitTimer = setTimeout(() => {
      this.fitTimer = undefined;
      // Can take two passes. A label of 90 in a box of 80 first raises the label height from 16 to
      // 26; a later pass at 26 gives that label font size 9. The hidden copies keep the theme's
      // font, so fitting does not alter the widths it is based on.
      const fit = fitLabels(this.labelWidths, this.boxWidths, this.state.labelHeight);
      if (fit) this.setState((state) => ({ ...state, ...fit }));
    }, FIT_DELAY_MS);
  }

  private onLabelLayout(index: number, event: LayoutChangeEvent): void {
    this.labelWidths[index] = event.nativeEvent.layout.width;
    this.scheduleFit();
  }

  private onBoxLayout(index: number, event: LayoutChangeEvent): void {
    const { width, height } = event.nativeEvent.layout;
    this.boxWidths[index] = width;
    // This is the height of a tab box, without the padding of the bar around it. Every tab reports
    // it, and the owner keeps the latest.
    this.props.onBarHeight(height);
    this.scheduleFit();
  }

  private renderTab(index: number, theme: TokenTable, screenClass: ScreenSizeClass, barStyle: DisplayStyle | '') {
    const { state, descriptors, navigation, entries, cardId, onTabPress } = this.props;
    const route = state.routes[index];
    const focused = state.index === index;
    // A route without an entry still draws, with an empty label and no icons.
    const entry = entries[index] ?? {};
    const small = screenClass === 'small';
    // Both pictures stay mounted on top of each other and only their opacity changes on focus.
    const icons = tabIconsOf(entry, cardId);
    // Only a small screen has a separate text token for the focused tab; on wider ones colour and
    // icon alone show the focus.
    const text = small ? (focused ? theme.T2 : theme.T1) : theme.T4;
    const colour = focused ? theme.C18 : theme.C15;
    // Undefined until a fit returns sizes; the label then keeps the theme's own font size.
    const fontSize = this.state.fontSizes?.[index];
    const onPress = () => {
      // Runs for the focused tab too, so a repeated press is still passed to the owner although no
      // navigation follows.
      onTabPress(index);
      // Screens can listen for this event and prevent it, so it has to be emitted before the
      // decision to navigate.
      const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
      if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
    };
    const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
    return (
      <TouchableOpacity
        key={route.key}
        testID={`bottom-tab-${index}`}
        accessibilityRole="tab"
        accessibilityState={focused ? { selected: true } : {}}
        accessibilityLabel={descriptors[route.key]?.options.tabBarAccessibilityLabel}
        style={[styles.tab, small ? null : styles.tabBeside]}
        onPress={onPress}
        onLongPress={onLongPress}
        onLayout={(event) => this.onBoxLayout(index, event)}
      >
        <View style={[styles.icon, small ? null : styles.iconBeside]}>
          <PlaceholderImage imgUri={icons.normal} imgStyle={[styles.picture, { opacity: focused ? 0 : 1 }]} />
          <PlaceholderImage imgUri={icons.selected} imgStyle={[styles.picture, { opacity: focused ? 1 : 0 }]} />
        </View>
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[
            text,
            { color: colour.color, opacity: colour.opacity, height: this.state.labelHeight, textAlign: 'center' },
            fontSize ? { fontSize, ...(PlatformUtils.isIOS() ? { lineHeight: fontSize + 3 } : null) } : null,
            barStyle && (barStyle.bgImg || barStyle.imgStyle.backgroundColor) ? { color: theme.C11.color } : null,
            barStyle ? barStyle.textStyle : null,
          ]}
        >
          {tabLabelOf(entry)}
        </Text>
      </TouchableOpacity>
    );
  }

  render() {
    const { state, entries } = this.props;
    return (
      <WithTheme>
        {(_styles, theme, width) => {
          // The class follows the width given by `WithTheme`, so layout, tokens and bar style all
          // change together when that width crosses a limit.
          const screenClass = getScreenSize(width);
          const barStyle = this.barStyle(screenClass);
          return (
            <BackgroundImageView
              imgUri={barStyle ? barStyle.bgImg : undefined}
              style={[
                styles.bar,
                PLACEMENT,
                { backgroundColor: theme.C32.color },
                barStyle ? barStyle.imgStyle : null,
                screenClass === 'small' ? styles.barSmall : null,
                { paddingBottom: (screenClass === 'small' ? BAR_INSET : 0) + this.state.safeAreaBottom },
              ]}
            >
              <View style={styles.measure} pointerEvents="none">
                <View style={styles.measureRow}>
                  {entries.map((entry, index) => (
                    <Text
                      key={index}
                      style={[styles.measureText, screenClass === 'small' ? theme.T1 : theme.T4]}
                      onLayout={(event) => this.onLabelLayout(index, event)}
                    >
                      {tabLabelOf(entry)}
                    </Text>
                  ))}
                </View>
              </View>
              {state.routes.map((_route, index) => this.renderTab(index, theme, screenClass, barStyle))}
            </BackgroundImageView>
          );
        }}
      </WithTheme>
    );
  }
}

/**
 * The measuring row is 10000 wide and its texts do not shrink, so a long label is measured on one
 * line; in a narrow row it would wrap and report too small a width. The zero-sized, clipped parent
 * keeps the copies out of view and out of the bar's layout.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'stretch' },
  barSmall: { paddingTop: BAR_INSET },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabBeside: { flexDirection: 'row' },
  icon: { width: ICON, height: ICON },
  iconBeside: { marginRight: 8, marginVertical: 8 },
  picture: { position: 'absolute', top: 0, left: 0, width: ICON, height: ICON },
  // The hidden copies measure each label's natural width, outside any tab box.
  measure: { position: 'absolute', top: 0, left: 0, width: 0, height: 0, overflow: 'hidden', opacity: 0 },
  measureRow: { flexDirection: 'row', alignItems: 'flex-start', width: 10000 },
  measureText: { flexShrink: 0 },
});
