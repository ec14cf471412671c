/*
 * Draws a bottom tab bar from a card's settings and hosts a whole page in each tab. The card's
 * entries are parsed once per instance and then serve as the screens, the bar's items and the
 * lookup table for presses, so one index means the same tab in all three. A tab's address picks
 * the page component and much of what it is handed. The bar passes presses and its height back
 * through callbacks; on the web the pages also report their drawn height, which sizes the frame
 * around the navigator. Mounting starts the exposure reports and listeners, unmounting ends the
 * listeners.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { DefaultTheme, NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { Component } from 'react';
import { AppState, Dimensions, StyleSheet, View, type NativeEventSubscription, type ViewStyle } from 'react-native';
import { Text } from '@kit/text/Text';
import type { CardInfo } from '@core/api/pageRecord';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getSafeAreaBottomHeight, getStatusBarHeight } from '@core/util/deviceFacts/device';
import { EventBus, type Subscription } from '@core/util/events/eventBus';
import { isRecord } from '@core/util/records/isRecord';
import { DarkTheme as DarkTokens, DefaultTheme as DefaultTokens } from '@kit/theme/themes';
import { bottomNavPageOf } from './bottomNavPages';
import { reportBottomNavClick, reportBottomNavExposure } from './bottomNavReports';
import { NaviTabBar } from './NaviTabBar';
import { forgetRememberedTab, rememberedTab, TabMemory } from './tabMemory';
import {
  addressPageIdOf,
  addressQueryOf,
  screenNameOf,
  tabAddressOf,
  tabEntriesOf,
  tabLabelOf,
  tabPageKindOf,
  tabParamOf,
  type TabEntry,
} from './tabEntries';

export interface BottomNavigationProps {
  /** The page's 'bottomNav' card. */
  cardInfo?: CardInfo | Record<string, never>;
  pageId?: string | number;
  /** App: the tab pages sit under the status bar. */
  isShowLayout?: boolean;
  uniqueId?: string;
  DarkStyle?: boolean;
  [prop: string]: unknown;
}

interface BottomNavigationState {
  statusBarHeight: number;
  safeAreaBottom: number;
  /** Web: the height of each tab's page as drawn, by screen name, and the tab in front. */
  pageHeights: Record<string, number>;
  focused?: string;
}

interface NativeAction {
  service?: string;
  action?: string;
  param?: { isLeave?: boolean; uniqueId?: string };
}

/**
 * Created once for the module: a navigator made during render would be a new component type each
 * time and would remount its tabs.
 */
const Tab = createBottomTabNavigator();
const navigationTheme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: 'transparent' } };
const DEFAULT_BAR_HEIGHT = 50;

/** Tabs with unique screen names, in order: a repeated name would stop the navigator, so it is left out. */
function uniqueTabs(entries: TabEntry[]): TabEntry[] {
  // The first entry of a name wins. Two entries with orderNum 1 and cardName 'a' both give '1_a',
  // so the second is dropped.
  const seen = new Set<string>();
  return entries.filter((entry) => {
    const name = screenNameOf(entry);
    if (seen.has(name)) return false;
    seen.add(name);
    return true;
  });
}

/** A page made of a bottom tab bar whose tabs each hold a whole page. */
export class BottomNavigation extends Component<BottomNavigationProps, BottomNavigationState> {
  state: BottomNavigationState = { statusBarHeight: 0, safeAreaBottom: 0, pageHeights: {} };
  /**
   * Must stay above `initialRouteName`: fields are set in order, and `firstScreen` reads this
   * list.
   */
  private readonly entries = uniqueTabs(tabEntriesOf(this.props.cardInfo as CardInfo));
  /**
   * Read once per instance, so a later window resize does not change which address field the tabs
   * use.
   */
  private readonly large = PlatformUtils.isPc(Dimensions.get('window').width);
  private readonly initialRouteName = this.firstScreen();
  private readonly tabMemory = new TabMemory();
  /**
   * A plain field, not state: a new height causes no render here, and pages read it through
   * `getbottomNavBarHeight` when they need it. It is 50 until the bar's first layout.
   */
  private barHeight = DEFAULT_BAR_HEIGHT;
  private nativeWatch?: Subscription;
  private appStateWatch?: NativeEventSubscription;
  /**
   * The height promises can settle after the page is gone; this flag keeps them from setting state
   * then.
   */
  private unmounted = false;

  private get cardId(): unknown {
    return isRecord(this.props.cardInfo) ? this.props.cardInfo.cardId : undefined;
  }

  private firstScreen(): string | undefined {
    // Without a name the navigator starts at its first screen. On the web a remembered name counts
    // only if this card still has such a tab, since the navigator knows no other names.
    if (!PlatformUtils.isWeb()) return undefined;
    const remembered = rememberedTab();
    return this.entries.some((entry) => screenNameOf(entry) === remembered) ? remembered : undefined;
  }

  componentDidMount(): void {
    this.expose();
    if (PlatformUtils.isApp()) {
      this.nativeWatch = EventBus.addListener('NativeCallAction', this.onNativeAction);
      if (this.props.isShowLayout) {
        getStatusBarHeight().then((height) => !this.unmounted && this.setState({ statusBarHeight: height ?? 0 }));
      }
      getSafeAreaBottomHeight().then(
        (height) => !this.unmounted && this.setState({ safeAreaBottom: height }),
        () => undefined,
      );
    }
    if (PlatformUtils.isWeb()) {
      this.appStateWatch = AppState.addEventListener('change', (status) => status === 'active' && this.expose());
      // The remembered tab was already read while the fields were set up, so it can be dropped
      // here; doing this before construction would lose the starting tab.
      forgetRememberedTab();
      this.tabMemory.listen();
    }
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.nativeWatch?.remove();
    this.appStateWatch?.remove();
    if (PlatformUtils.isWeb()) this.tabMemory.stop();
  }

  private expose(): void {
    // Mounting, a return to the foreground and a closed page can all call this in quick
    // succession; the report function itself drops calls that come too close together.
    reportBottomNavExposure(this.cardId, this.props.pageId);
  }

  /** A page opened over this one was closed: the bar shows again. */
  private onNativeAction = ({ service, action, param }: NativeAction = {}): void => {
    if (service !== 'page' || action !== 'pageLeave' || param?.isLeave !== true) return;
    // Without a `uniqueId` of its own the page answers to every leave event; with one, only to the
    // event that carries the same id.
    if (!this.props.uniqueId || param.uniqueId === this.props.uniqueId) this.expose();
  };

  private onTabPress = (index: number): void => {
    const entry = this.entries[index];
    if (!entry) return;
    // Set before the bar navigates, because the bar calls `onTabPress` first.
    this.tabMemory.pressed = screenNameOf(entry);
    const address = tabAddressOf(entry, this.cardId, this.large);
    reportBottomNavClick(this.cardId, this.props.pageId, { address, index, label: tabLabelOf(entry) });
  };

  private onBarHeight = (height: number): void => {
    this.barHeight = height;
  };

  private getbottomNavBarHeight = (): number => this.barHeight;

  private renderPage(entry: TabEntry, navigatorProps: object) {
    const address = tabAddressOf(entry, this.cardId, this.large);
    const kind = tabPageKindOf(address);
    const Page = bottomNavPageOf(kind);
    // An address that names no hosted page gives an empty view, while a known kind without a
    // registered component falls through to the label placeholder below.
    if (kind === 'none') return <View />;
    if (!Page) {
      return (
        <View testID="bottom-nav-page-later" style={styles.later}>
          <Text>{tabLabelOf(entry)}</Text>
        </View>
      );
    }
    // True in a mini-program as well, unlike `isWeb()` further down, which means the browser
    // alone.
    const web = !PlatformUtils.isApp();
    const query = kind === 'category' ? addressQueryOf(address) : {};
    // Later spreads win, so the order is the rule: own props, address keys, navigator props, then
    // the fixed values. With '?container=x' in a category address the page still gets 'bottomNav'.
    const props: Record<string, unknown> = {
      ...this.props,
      // Keys of the address come before what the frame hands the page: none of them replaces those.
      ...query,
      ...navigatorProps,
      pageId: addressPageIdOf(address),
      pageAlias: '',
      cardInfo: null,
      container: 'bottomNav',
    };
    // The getter is handed over rather than a number, so a page that asks late gets the height of
    // the latest layout. An activity page in the app does not receive it.
    if (web || kind !== 'activity') props.getbottomNavBarHeight = this.getbottomNavBarHeight;
    if (web || kind === 'category') props.tabparam = tabParamOf(address);
    if (kind === 'category') props.categoryParams = query.categoryParams;
    // In the app the home page reaches below its scene by the safe area: with an inset of 34 the
    // bottom margin is -34.
    if (kind === 'home' && !web) {
      return (
        <View style={{ flex: 1, marginBottom: -this.state.safeAreaBottom }}>
          <Page {...props} />
        </View>
      );
    }
    if (PlatformUtils.isWeb()) {
      const name = screenNameOf(entry);
      return (
        <View testID="bottom-nav-page" onLayout={(event) => this.onPageHeight(name, event.nativeEvent.layout.height)}>
          <Page {...props} />
        </View>
      );
    }
    return <Page {...props} />;
  }

  /**
   * The tab view clips its scenes to its own box, and a web page scrolls with the window: the
   * view is made as high as the page of the tab in front, so the window scrolls the whole page.
   */
  private onPageHeight = (name: string, height: number): void => {
    // Stops a render for a layout event that brings no new height.
    if (this.state.pageHeights[name] === height) return;
    // Merges from the previous state, so heights reported by two tabs in one batch are both kept.
    this.setState(({ pageHeights }) => ({ pageHeights: { ...pageHeights, [name]: height } }));
  };

  private onFocus = (name: string): void => {
    if (this.state.focused !== name) this.setState({ focused: name });
  };

  render() {
    // A navigator without screens throws, so an empty or unreadable card ends here.
    if (!this.entries.length) return <View />;
    const web = PlatformUtils.isWeb();
    // A tab page has the page background, so the page of another tab never shows through it.
    const background = { backgroundColor: (this.props.DarkStyle ? DarkTokens : DefaultTokens).C32.color };
    // On the web each scene lies over the whole frame and may overflow it. Elsewhere a status bar
    // of 24 gives a top margin of -24 when `isShowLayout` is set.
    const sceneStyle: ViewStyle = web
      ? { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'visible', ...background }
      : { marginTop: this.props.isShowLayout ? -this.state.statusBarHeight : 0, ...background };
    const navigation = this.navigation(sceneStyle);
    if (!web) return navigation;
    const { focused, pageHeights } = this.state;
    // Before the first focus event the starting tab stands in for the focused one. The height is
    // undefined until that page is measured, which leaves the frame without a minimum.
    const pageHeight = pageHeights[focused ?? this.initialRouteName ?? screenNameOf(this.entries[0])];
    return <View style={[styles.webFrame, { minHeight: pageHeight }]}>{navigation}</View>;
  }

  /**
   * The independent tree lets this container sit inside another navigation container. With `lazy`,
   * a tab's page mounts on its first focus, so `pageHeights` has no entry for tabs not yet opened.
   */
  private navigation(sceneStyle: ViewStyle) {
    return (
      <NavigationIndependentTree>
        <NavigationContainer theme={navigationTheme}>
          <Tab.Navigator
            initialRouteName={this.initialRouteName}
            backBehavior="none"
            screenOptions={{ headerShown: false, lazy: true, sceneStyle }}
            tabBar={(barProps) => (
              <NaviTabBar
                {...barProps}
                entries={this.entries}
                cardId={this.cardId}
                styleChange={isRecord(this.props.cardInfo) ? this.props.cardInfo.styleChange : undefined}
                onTabPress={this.onTabPress}
                onBarHeight={this.onBarHeight}
              />
            )}
          >
            {this.entries.map((entry) => (
              <Tab.Screen
                key={screenNameOf(entry)}
                name={screenNameOf(entry)}
                listeners={{ focus: () => this.onFocus(screenNameOf(entry)) }}
              >
                {(navigatorProps) => this.renderPage(entry, navigatorProps)}
              </Tab.Screen>
            ))}
          </Tab.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    );
  }
}

const styles = StyleSheet.create({
  later: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 200 },
  webFrame: { flexGrow: 1 },
});

export default BottomNavigation;
