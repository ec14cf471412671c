/*
 * Draws a row of tab buttons from the tab list and reports a press to its owner by title; which
 * tab is current is decided by the owner and comes back through props. The only state held here is
 * a copy of the cart count, read from CartStore at creation and again on each refreshCartNum
 * event. The measured height of the bar goes to BarStore. Widths, icons, labels and badge text
 * come from the shopNavTabs helpers, so the render method mainly chooses between the small-screen
 * layout and the side-by-side one.
 */
import { Component, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize } from '@core/platform/screenSize';
import BarStore from '@core/store/BarStore';
import CartStore from '@core/store/CartStore';
import { EventBus, type Subscription } from '@core/util/events/eventBus';
import SvgIcon from '@kit/media/SvgIcon';
import { Text } from '@kit/text/Text';
import { WithTheme } from '@kit/theme/WithTheme';
import type { ShopTab } from './shopFrame';
import { DEFAULT_SHOP_TABS, cartBadgeOf, tabIconOf, tabLabelOf, tabWidthOf } from './shopNavTabs';

export interface ShopBottomNavProps {
  /**
   * The default list replaces only an undefined value; an empty array stays empty and draws a bar
   * without buttons.
   */
  tabInfos: readonly ShopTab[];
  /**
   * Compared with each tab's cardTitle. A title that matches no tab leaves every button unmarked
   * and pressable.
   */
  currentTab: string;
  currentPageId?: string | number;
  switchTab: (cardTitle: string) => void;
  width: number;
}

interface ShopBottomNavState {
  cartNum: number | null;
}

/**
 * Shared by the SVG icon and the box around it, so a configured picture and a built-in icon take
 * up the same space.
 */
const ICON = 24;

/** The shop frame's tab bar: one button a tab, the current one marked, the cart count on the cart tab. */
export class ShopBottomNav extends Component<ShopBottomNavProps, ShopBottomNavState> {
  static defaultProps = { tabInfos: DEFAULT_SHOP_TABS };
  private subscription?: Subscription;
  /**
   * Starting from the store lets a count that is already known show on the first render, before
   * any event.
   */
  state: ShopBottomNavState = { cartNum: CartStore.cartNum };

  componentDidMount(): void {
    // Subscribe before asking for the count, so an event emitted while the request runs is not
    // missed.
    this.subscription = EventBus.addListener('refreshCartNum', this.onCartNum);
    // The count is requested only when some tab can show it. A failed request is swallowed and the
    // badge keeps the count it had.
    if (this.props.tabInfos.some((tab) => tab.tabType === 'cart')) CartStore.getCartNum().catch(() => undefined);
  }

  componentWillUnmount(): void {
    this.subscription?.remove();
  }

  /**
   * The event's payload is ignored and the store is read instead, so the store must hold the new
   * count before the event is emitted.
   */
  private readonly onCartNum = (): void => this.setState({ cartNum: CartStore.cartNum });

  private readonly onLayout = (event: LayoutChangeEvent): void =>
    BarStore.setBarHeight(event.nativeEvent.layout.height);

  render(): ReactNode {
    const { tabInfos, currentTab, switchTab, width } = this.props;
    const size = getScreenSize(width);
    const small = size === 'small';
    // The width is shared out by the number of tabs, so adding a tab changes the width passed to
    // every button.
    const buttonWidth = tabWidthOf(width, tabInfos.length, size);
    const badge = cartBadgeOf(this.state.cartNum);
    return (
      <WithTheme>
        {(_styles, theme) => (
          <View
            testID="shop-bottom-nav"
            onLayout={this.onLayout}
            style={[
              styles.bar,
              PlatformUtils.isWeb() ? styles.fixed : styles.over,
              { paddingHorizontal: small ? 0 : 24, backgroundColor: theme.C33.color },
            ]}
          >
            {tabInfos.map((tab, index) => {
              // The current tab gets no press handler, so pressing it does not load its page
              // again. A tab without a cardTitle is never current, because undefined does not
              // equal any string.
              const current = tab.cardTitle === currentTab;
              // A picture wins over the icon. The active and normal theme colours tint only the
              // SVG icon; a picture is drawn as it is, so tabIconOf is told whether the tab is
              // current.
              const { picture, icon } = tabIconOf(tab, current);
              // Used for the key, the test id and the switch call. The key also carries the index,
              // so two tabs titled "list" at positions 1 and 3 get list-1 and list-3 and do not
              // collide.
              const title = tab.cardTitle ?? '';
              return (
                <Pressable
                  key={`${title}-${index}`}
                  testID={`shop-tab-${title}`}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: current }}
                  onPress={current ? undefined : () => switchTab(title)}
                  style={[small ? styles.column : styles.row, { width: buttonWidth }]}
                >
                  <View style={styles.icon}>
                    {picture ? (
                      <Image source={{ uri: picture }} resizeMode="contain" style={styles.icon} />
                    ) : (
                      <SvgIcon
                        iconName={icon}
                        width={ICON}
                        height={ICON}
                        isActive={current}
                        activeCol={theme.C41.color}
                        normalCol={theme.C11.color}
                      />
                    )}
                  </View>
                  <Text
                    numberOfLines={2}
                    style={[
                      styles.label,
                      small ? null : styles.sideLabel,
                      { color: current ? theme.C41.color : theme.C11.color },
                    ]}
                  >
                    {tabLabelOf(tab)}
                  </Text>
                  {tab.tabType === 'cart' && badge ? (
                    <View
                      testID="shop-cart-badge"
                      style={[
                        styles.badge,
                        badge.wide ? styles.wide : styles.narrow,
                        small ? styles.smallBadge : styles.sideBadge,
                        { backgroundColor: theme.C41.color },
                      ]}
                    >
                      <Text style={[styles.badgeText, { color: theme.C17.color }]}>{badge.text}</Text>
                    </View>
                  ) : null}
                </Pressable>
              );
            })}
          </View>
        )}
      </WithTheme>
    );
  }
}

/**
 * The bar is taken out of the page flow, so the page under it must leave room at its end. On the
 * web it is fixed to the window; the cast is there because React Native's style types do not list
 * that position. The badge is absolute inside its button and so does not shift the icon or label.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', left: 0, right: 0, bottom: 0, zIndex: 10, elevation: 10 },
  fixed: { position: 'fixed' as 'absolute' },
  over: { position: 'absolute' },
  column: { alignItems: 'center', paddingHorizontal: 4, paddingTop: 8, paddingBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  icon: { width: ICON, height: ICON },
  label: { fontSize: 10, lineHeight: 13, textAlign: 'center' },
  sideLabel: { marginLeft: 8, fontSize: 14, lineHeight: 19 },
  badge: { position: 'absolute', height: 16, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  narrow: { minWidth: 16 },
  wide: { minWidth: 24, paddingHorizontal: 4 },
  smallBadge: { top: 2, left: '55%' },
  sideBadge: { top: 6, right: 66 },
  badgeText: { fontSize: 10, lineHeight: 12 },
});
