/*
 * Draws a row of tabs along the window's bottom and marks the one that matches the current page.
 * Each render shares the given width out among the tabs and picks each tab's picture, size and
 * name from its switches, using the rules in bottomTabs. A press turns the tab into an address and
 * hands it to gotoPage. The cart count is copied from CartStore at construction and again on each
 * refreshCartNum event, and the bar's measured height goes the other way, into BarStore.
 */
import { Component } from 'react';
import { Image, Pressable, StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import { Service } from '@core/env/Service';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize, type ScreenSizeClass } from '@core/platform/screenSize';
import BarStore from '@core/store/BarStore';
import CartStore from '@core/store/CartStore';
import { EventBus, type Subscription } from '@core/util/events/eventBus';
import { gotoPage } from '@core/util/links/navigation';
import { windowDimensions } from '@core/util/deviceFacts/windowSize';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import SvgIcon from '@kit/media/SvgIcon';
import { Text } from '@kit/text/Text';
import type { TokenTable } from '@kit/theme/themes';
import { WithTheme } from '@kit/theme/WithTheme';
import { badgeText, DEFAULT_TABS, isOn, tabIconName, tabTarget, tabWidth, type WebTab } from './bottomTabs';

export interface WebBottomNavigationProps {
  /**
   * Left out or empty, it gives way to DEFAULT_TABS.
   */
  tabInfos?: WebTab[];
  /**
   * Compared with each tab's tabType once, in the constructor; a later change does not move the
   * highlight.
   */
  pageType?: string;
  width: number;
}

interface WebBottomNavigationState {
  /**
   * A copy of the store's count, so that a change redraws the badge; null draws none.
   */
  cartNum: number | null;
}

// The site's base, fixed as the module loads: the desktop domain on a large window, else the mobile one.
const BASE = (PlatformUtils.isPc(windowDimensions().width) ? Service.webDomain : Service.wapDomain) ?? '';
const ICON = 24;

/**
 * React Native's ViewStyle has no "fixed" position, though browsers do, hence the cast.
 */
const FIXED = { position: 'fixed', left: 0, right: 0, bottom: 0 } as unknown as ViewStyle;

/** The mobile-web tab bar fixed to the window's bottom. */
export class WebBottomNavigationView extends Component<WebBottomNavigationProps, WebBottomNavigationState> {
  state: WebBottomNavigationState = { cartNum: CartStore.cartNum };
  /** The current page's tab, fixed for the bar's life; -1 for none. */
  private readonly index: number;
  private cartWatch?: Subscription;
  /**
   * No measured height equals -1, so the first layout is reported whatever its size.
   */
  private barHeight = -1;

  constructor(props: WebBottomNavigationProps) {
    super(props);
    // Needs super(props) first, because tabs() reads this.props. When two tabs share a type, the
    // first one wins.
    this.index = this.tabs().findIndex((tab) => tab.tabType === props.pageType);
  }

  componentDidMount(): void {
    this.cartWatch = EventBus.addListener('refreshCartNum', () => this.setState({ cartNum: CartStore.cartNum }));
  }

  componentWillUnmount(): void {
    this.cartWatch?.remove();
  }

  private tabs(): readonly WebTab[] {
    return this.props.tabInfos?.length ? this.props.tabInfos : DEFAULT_TABS;
  }

  navigateByTab(tab: WebTab): void {
    gotoPage(tabTarget(tab, BASE));
  }

  private onLayout = (event: LayoutChangeEvent): void => {
    const { height } = event.nativeEvent.layout;
    // Layout events that leave the height as it was stop here, so the store hears of real changes
    // alone.
    if (height === this.barHeight) return;
    this.barHeight = height;
    BarStore.setBarHeight(height);
  };

  /** The tab's picture, or its vector icon as a square, with the cart badge at its top right. */
  private picture(tab: WebTab, active: boolean, width: number, height: number, theme: TokenTable) {
    // An empty address counts as no picture; the default tabs have empty ones and so get vector
    // icons.
    const uri = active ? tab.iconSelected : tab.iconDefault;
    // The vector icon must stay square inside a wide box: 72 by 60 gives a side of 60.
    const side = Math.min(width, height);
    const picture =
      typeof uri === 'string' && uri ? (
        <Image source={{ uri }} resizeMode="contain" style={{ width, height }} />
      ) : (
        <SvgIcon
          iconName={tabIconName(tab.tabType, active)}
          width={side}
          height={side}
          normalCol={theme.C15.color}
          activeCol={theme.C18.color}
          isActive={active}
        />
      );
    // The wrapper takes the size of what is drawn, not of the whole tab, because the badge is
    // placed from its top right corner.
    return (
      <View style={typeof uri === 'string' && uri ? { width, height } : { width: side, height: side }}>
        {picture}
        {this.badge(tab)}
      </View>
    );
  }

  private badge(tab: WebTab) {
    // Tabs other than the cart get an empty text and so no badge. For the cart, 0 or null also
    // gives none, 7 gives "7" and 120 gives "99+".
    const text = tab.tabType === 'cart' ? badgeText(this.state.cartNum) : '';
    if (!text) return null;
    return (
      <View testID="web-bottom-badge" style={[styles.badge, text.length > 1 ? styles.wideBadge : null]}>
        <Text style={styles.badgeText}>{text}</Text>
      </View>
    );
  }

  private tab(tab: WebTab, position: number, width: number, screen: ScreenSizeClass, theme: TokenTable) {
    const active = position === this.index;
    // The current tab gets no handler, so pressing it does not load the page again.
    const onPress = active ? undefined : () => this.navigateByTab(tab);
    // Either overflow switch makes the tab large in both states, so its height does not depend on
    // whether it is the current one.
    const large = isOn(tab.iconSelectedOverflow) || isOn(tab.iconDefaultOverflow);
    // A large picture rules out the name. The default category tab has nameShow on and overflow
    // on, so it is drawn 60 high with no text.
    const named = !large && isOn(tab.nameShow);
    const height = large ? 60 : 48;
    // Beside a name the picture shrinks to 24 by 24; alone it fills the tab's width.
    const pictureBox = named ? { width: ICON, height: ICON } : { width, height };
    return (
      <Pressable
        key={`${position}-${String(tab.tabType ?? '')}`}
        testID={active ? 'web-bottom-tab-current' : 'web-bottom-tab'}
        accessibilityRole="link"
        style={[styles.tab, { width }, named && screen !== 'small' ? styles.sideBySide : null]}
        onPress={onPress}
      >
        <View style={[styles.pictureBox, pictureBox]}>
          {this.picture(tab, active, pictureBox.width, pictureBox.height, theme)}
        </View>
        {named ? (
          <Text numberOfLines={2} style={[styles.name, { color: active ? theme.C18.color : theme.C15.color }]}>
            {String(tab.tabName ?? '')}
          </Text>
        ) : null}
      </Pressable>
    );
  }

  render() {
    const tabs = this.tabs();
    const screen = getScreenSize(this.props.width);
    // Must agree with the side padding set below: a 720-pixel medium window with five tabs gives
    // (720 - 48) / 5 = 134.4 each, while a small one of 360 has no padding and gives 72.
    const width = tabWidth(this.props.width, tabs.length, screen);
    return (
      <WithTheme>
        {(_styles, theme) => (
          <View
            testID="web-bottom-navigation"
            style={[FIXED, styles.bar, { paddingHorizontal: screen === 'small' ? 0 : 24 }]}
            onLayout={this.onLayout}
          >
            {tabs.map((tab, position) => this.tab(tab, position, width, screen, theme))}
          </View>
        )}
      </WithTheme>
    );
  }
}

export const WebBottomNavigation = Componentautoscaling(WebBottomNavigationView);

/**
 * A nameless tab of normal size is 48 plus 4 of padding above and below, which is the bar's
 * minimum of 56; a large one makes the bar grow to 68, borders aside.
 */
const styles = StyleSheet.create({
  bar: {
    minHeight: 56,
    zIndex: 100000,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderTopWidth: 0.5,
    borderTopColor: '#e5e5e5',
  },
  tab: { alignItems: 'center', justifyContent: 'center', paddingVertical: 4 },
  sideBySide: { flexDirection: 'row' },
  pictureBox: { alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 10, textAlign: 'center', marginHorizontal: 2 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -10,
    height: 16,
    minWidth: 16,
    borderRadius: 8,
    backgroundColor: '#e60012',
    alignItems: 'center',
    justifyContent: 'center',
  },
  wideBadge: { paddingHorizontal: 4 },
  badgeText: { color: '#ffffff', fontSize: 10, lineHeight: 16 },
});
