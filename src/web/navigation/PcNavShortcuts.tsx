/*
 * Draws the icon row at the end of the desktop bar and keeps the cart number on it current. The
 * number is a copy of CartStore.cartNum held in state: it is read once at creation, again on each
 * refreshCartNum event, and again after the pointer enters the cart icon and the request for a new
 * number settles. Search is handed back to the parent through toShowSearch, while the other two
 * icons leave the page through gotoPage.
 */
import { Component } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Service } from '@core/env/Service';
import CartStore from '@core/store/CartStore';
import { Cookies } from '@core/util/storage/Cookies';
import { EventBus, type Subscription } from '@core/util/events/eventBus';
import { queryLoginStatus } from '@core/util/signIn/login';
import { gotoPage } from '@core/util/links/navigation';
import { Hoverable } from '@kit/layout/Hoverable';
import SvgIcon from '@kit/media/SvgIcon';
import { Text } from '@kit/text/Text';
import { askStrategyOnce } from '../strategyOnce';
import { cartBadgeWidth } from './pcNavRules';

export interface PcNavShortcutsProps {
  /**
   * Each flag is compared with the text 'true', so a missing flag, or any other text, leaves that
   * icon out.
   */
  configInfo?: { showSearch?: string; showPersonalCenter?: string; showCart?: string };
  styleChange?: { bgFill?: unknown };
  toShowSearch(flag?: boolean): void;
}

interface PcNavShortcutsState {
  cartItem: number;
}

const ICON = 26;

/** The desktop bar's search, personal-centre and cart icons. */
export class PcNavShortcuts extends Component<PcNavShortcutsProps, PcNavShortcutsState> {
  state: PcNavShortcutsState = { cartItem: CartStore.cartNum ?? 0 };
  private cartWatch?: Subscription;
  /**
   * The cart request can settle after the row has gone; showCart checks this before it sets state.
   */
  private unmounted = false;

  componentDidMount(): void {
    this.cartWatch = EventBus.addListener('refreshCartNum', this.showCart);
    askStrategyOnce('1');
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.cartWatch?.remove();
  }

  /**
   * An arrow field, so the event bus and the promise can call it without losing this. It takes no
   * argument and reads the store afresh, with 0 for a missing number.
   */
  private showCart = (): void => {
    if (!this.unmounted) this.setState({ cartItem: CartStore.cartNum ?? 0 });
  };

  /**
   * The address from the cookie wins; without one the target is webDomain plus 'member'. Nothing
   * is put between the two, so a slash has to come with webDomain. When the login query fails, no
   * page opens.
   */
  private openPersonalCentre = (): void => {
    const webDomain = Service.webDomain ?? '';
    const target = Cookies.get('rnpersonalurlweb') || `${webDomain}member`;
    queryLoginStatus('1').then(
      (login) => gotoPage(login ? target : `${webDomain}account/login?url=${encodeURIComponent(target)}`),
      () => undefined,
    );
  };

  private askCart = (): void => {
    // The same handler serves success and failure, so after a failed request the badge still shows
    // what the store holds.
    CartStore.getCartNum().then(this.showCart, this.showCart);
  };

  render() {
    const { configInfo = {}, styleChange, toShowSearch } = this.props;
    const bgFill = String(styleChange?.bgFill ?? '');
    // String() makes the number 1 and the text '1' equal here. Both give white icons, as 2 does; a
    // missing bgFill gives the translucent black.
    const colour = bgFill === '1' || bgFill === '2' ? '#ffffff' : 'rgba(0,0,0,0.6)';
    const icon = (name: string) => <SvgIcon iconName={name} width={ICON} height={ICON} normalCol={colour} />;
    // A width of 0 or undefined draws no badge at all.
    const badge = cartBadgeWidth(this.state.cartItem);
    return (
      <View testID="pc-nav-shortcuts" style={styles.row}>
        {configInfo.showSearch === 'true' ? (
          <Pressable
            testID="pc-nav-search"
            accessibilityRole="button"
            style={styles.icon}
            onPress={() => toShowSearch(true)}
          >
            {icon('search')}
          </Pressable>
        ) : null}
        {configInfo.showPersonalCenter === 'true' ? (
          <Pressable
            testID="pc-nav-personal"
            accessibilityRole="link"
            style={styles.icon}
            onPress={this.openPersonalCentre}
          >
            {icon('user')}
          </Pressable>
        ) : null}
        {configInfo.showCart === 'true' ? (
          <Hoverable onHoverIn={this.askCart}>
            <Pressable
              testID="pc-nav-cart"
              accessibilityRole="link"
              style={styles.icon}
              onPress={() => gotoPage(`${Service.webDomain ?? ''}cart2`)}
            >
              {icon('shoppingCart')}
              {badge ? (
                <View testID="pc-nav-cart-badge" style={[styles.badge, { width: badge }]}>
                  <Text style={styles.badgeText}>{String(this.state.cartItem)}</Text>
                </View>
              ) : null}
            </Pressable>
          </Hoverable>
        ) : null}
      </View>
    );
  }
}

/**
 * The automatic left margin pushes the row to the far end of the bar. The badge is taken out of
 * the layout and overhangs its icon by 6 px above and 12 px to the right, so a wider number does
 * not shift the icons.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  icon: { width: ICON, height: ICON, marginLeft: 16 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -12,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#CE0E2D',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#ffffff', fontSize: 10, lineHeight: 16 },
});
