/*
 * Draws a cart handed in by its owner and lets the visitor change the selection and settle. The
 * cart shown is a copy in state, filled from the prop and replaced by the server's answer after
 * each successful toggle, so selection and totals come from the server and are not computed here.
 * Settling turns the selected items into order lines and posts them for a logged-in visitor, or
 * opens the login page for others. The rules on which items are dimmed, buyable or ordered come
 * from `cartRules`.
 */
import { Component } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { disselectCartItem, selectCartItem } from '@core/api';
import { Service } from '@core/env/Service';
import { Cookies } from '@core/util/storage/Cookies';
import { isRecord } from '@core/util/records/isRecord';
import { getLoginStatus } from '@core/util/signIn/login';
import { gotoPage } from '@core/util/links/navigation';
import { postInNewWindow } from '@floors/couponAccess/postInNewWindow';
import { t } from '@kit/i18n/i18n';
import { Hoverable } from '@kit/layout/Hoverable';
import ImageAssets from '@kit/media/ImageAssets';
import SvgIcon from '@kit/media/SvgIcon';
import { Text } from '@kit/text/Text';
import { hasUidCookie } from './loginLinks';
import { causeText, effectiveCause, isDimmed, orderLines, price, type CartItem, type CartSubItem } from './cartRules';

export interface MiniCartProps {
  /**
   * Compared by identity: the owner should pass the same object until it has a newer cart, because
   * a new object with old contents would undo a selection made here.
   */
  cartInfoData: Record<string, unknown>;
  /**
   * Used only to choose the right padding of the rows: above `LIST_MAX` it is 36, otherwise 20. A
   * value of 111 gives 20.
   */
  scrollY: number;
  /**
   * When false the empty cart is drawn, whatever `cartInfoData` holds.
   */
  hasDataStatus: boolean;
}

interface MiniCartState {
  cartInfo: Record<string, unknown>;
  /**
   * The prop object last taken over, kept only to notice when the owner passes another one.
   */
  source: Record<string, unknown>;
  isLogin: boolean;
}

const LIST_MAX = 434;
/**
 * Translation keys by the `itemType` of a sub-item. Types `G` and `P` are missing because `row`
 * gathers them into lines of their own; any other unlisted type gets an empty label.
 */
const KIND_LABELS: Record<string, string> = {
  DP: 'collocation',
  S6: 'broken_screen_treasure',
  S1: 'extended_warranty',
  S15: 'worry_free_service',
};

/**
 * A cart without an item array counts as empty, and entries that are not records are dropped. The
 * cast checks no fields, which is why the code below guards against missing ones.
 */
const itemsOf = (cartInfo: Record<string, unknown>): CartItem[] =>
  Array.isArray(cartInfo.itemInfos) ? (cartInfo.itemInfos.filter(isRecord) as CartItem[]) : [];

const productUrl = (item: CartItem) =>
  `${Service.webDomain ?? ''}product/${encodeURIComponent(String(item.sbom?.productId ?? ''))}.html`;

/**
 * The path must bring its own closing slash: `a/` and `b.png` give `/a/78_78_b.png` after the base
 * address.
 */
const pictureUrl = (item: CartItem) =>
  `${Service.cmsCndProdPath ?? ''}/${item.sbom?.photoPath ?? ''}78_78_${item.sbom?.photoName ?? ''}`;

/**
 * Joins sub-items into one line, such as "Cup x 1,Lid x 2".
 */
const partLine = (subs: CartSubItem[]) => subs.map((sub) => `${sub.itemName ?? ''} x ${sub.qty ?? ''}`).join(',');

/** The tool bar's cart: items with check boxes, their parts, the total and the settlement. */
export class MiniCart extends Component<MiniCartProps, MiniCartState> {
  static getDerivedStateFromProps(props: MiniCartProps, state: MiniCartState): Partial<MiniCartState> | null {
    // Runs before every render, also after the component's own `setState`. As long as the prop is
    // the same object it returns null, and the cart from a selection answer survives.
    return props.cartInfoData !== state.source ? { cartInfo: props.cartInfoData, source: props.cartInfoData } : null;
  }

  /**
   * The fresh `source` object equals no prop, so the first render already takes over the owner's
   * cart.
   */
  state: MiniCartState = { cartInfo: {}, source: {}, isLogin: false };
  /**
   * A plain field and not state, because it must take effect at once: a second press may come
   * before a render.
   */
  private toggling = false;
  private unmounted = false;

  /**
   * The login status is asked once per mounting. If the request fails the visitor counts as not
   * logged in, unless the cookie says otherwise in `settle`.
   */
  componentDidMount(): void {
    getLoginStatus().then(
      (isLogin) => !this.unmounted && this.setState({ isLogin }),
      () => undefined,
    );
  }

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  private toggle(item: CartItem): void {
    // One selection call at a time: a press meanwhile is ignored.
    if (this.toggling) return;
    this.toggling = true;
    // The direction follows the selection now on screen, which changes only with the server's
    // answer; the box is not ticked in advance.
    const call = item.selected ? disselectCartItem : selectCartItem;
    // The call takes a list of IDs as JSON text, so a single item `a` is sent as `["a"]`.
    call('1', JSON.stringify([item.itemId]))
      .then(
        (answer: unknown) => {
          // An answer without a cart, or one arriving after unmounting, changes nothing. `source`
          // is left alone on purpose, so the next render does not put the owner's older cart back.
          if (!this.unmounted && isRecord(answer) && isRecord(answer.cartInfo)) {
            this.setState({ cartInfo: answer.cartInfo });
          }
        },
        () => undefined,
      )
      .finally(() => {
        // Released after a failure too; otherwise one failed call would leave every check box dead
        // until the cart is mounted again.
        this.toggling = false;
      });
  }

  private settle = (): void => {
    const lines = orderLines(itemsOf(this.state.cartInfo));
    // The settle button is only faded when nothing is selected and can still be pressed, so this
    // is what stops an empty order.
    if (!lines.length) return;
    // `isLogin` dates from mounting; the cookie also catches a login made since then.
    if (this.state.isLogin || hasUidCookie()) {
      postInNewWindow(
        `${Service.webDomain ?? ''}order/confirmcart`,
        { orderReqJson: JSON.stringify(lines), state: '1', CsrfToken: Cookies.get('CSRF-TOKEN') ?? '' },
        '_self',
      );
    } else {
      // The current address is encoded whole, so its own `&` and `=` stay inside the `url`
      // parameter. The second argument opens a new tab.
      gotoPage(`/account/login?url=${encodeURIComponent(location.href)}&_t=${Date.now()}`, true);
    }
  };

  private row(item: CartItem, index: number, wide: boolean) {
    // A dimmed item cannot be toggled and its name does not turn red under the pointer, but its
    // picture and name still link to the product.
    const dimmed = isDimmed(item);
    const reason = causeText(item);
    const subs = Array.isArray(item.subItems) ? item.subItems : [];
    // Sub-items are split three ways: all `G` share one line, all `P` share another, and each of
    // the rest gets its own line with a price.
    const gifts = subs.filter((sub) => sub.itemType === 'G');
    const parts = subs.filter((sub) => sub.itemType === 'P');
    const others = subs.filter((sub) => sub.itemType !== 'G' && sub.itemType !== 'P');
    return (
      <View
        key={item.itemId ?? index}
        testID="mini-cart-row"
        style={[styles.row, { paddingRight: wide ? 36 : 20 }, dimmed ? styles.dimmed : null]}
      >
        <Pressable
          testID="mini-cart-check"
          accessibilityRole="checkbox"
          disabled={dimmed}
          onPress={() => this.toggle(item)}
        >
          <SvgIcon
            iconName={item.selected ? 'Checkbox-Checked-1' : 'Checkbox-Unchecked'}
            width={20}
            height={20}
            normalCol={item.selected ? '#CF0A2C' : 'rgba(0,0,0,0.40)'}
          />
        </Pressable>
        <Pressable accessibilityRole="link" onPress={() => gotoPage(productUrl(item), true)}>
          <Image source={{ uri: pictureUrl(item) }} style={styles.picture} />
        </Pressable>
        <View style={styles.texts}>
          <Hoverable>
            {(hovered) => (
              <Pressable accessibilityRole="link" onPress={() => gotoPage(productUrl(item), true)}>
                <Text numberOfLines={2} style={[styles.name, hovered && !dimmed ? styles.red : null]}>
                  {item.itemName ?? ''}
                </Text>
              </Pressable>
            )}
          </Hoverable>
          {reason ? <Text style={[styles.small, styles.red]}>{reason}</Text> : null}
          <Text style={styles.small}>
            {price(item.salePrice)}
            {item.originalPrice !== item.salePrice ? (
              <Text style={styles.struck}>{` ${price(item.originalPrice)}`}</Text>
            ) : null}
            {` x ${item.qty ?? ''}`}
          </Text>
          {gifts.length ? <Text style={styles.sub}>{`【${t('match')}】${partLine(gifts)}`}</Text> : null}
          {parts.length ? <Text style={styles.sub}>{`【${t('set_meal')}】${partLine(parts)}`}</Text> : null}
          {others.map((sub, position) => (
            <Text key={`${sub.itemCode}-${position}`} style={[styles.sub, sub.invalidCauseReason ? styles.grey : null]}>
              {`【${KIND_LABELS[String(sub.itemType)] ? t(KIND_LABELS[String(sub.itemType)]) : ''}】${sub.itemName ?? ''} ${price(sub.salePrice)} x ${sub.qty ?? ''}`}
            </Text>
          ))}
        </View>
        {dimmed ? <View style={styles.cover} /> : null}
      </View>
    );
  }

  render() {
    const { hasDataStatus, scrollY } = this.props;
    if (!hasDataStatus) {
      return (
        <View testID="mini-cart-empty" style={styles.empty}>
          <Image source={ImageAssets.tool_cartbig ?? undefined} style={styles.emptyImage} />
          <Text style={styles.small}>{t('empty_shopping_cart')}</Text>
        </View>
      );
    }
    const { cartInfo } = this.state;
    const items = itemsOf(cartInfo);
    // One item with cause 0 is enough to show the settlement bar; a cart holding only items with
    // some other cause has no total and no button.
    const buyable = items.some((item) => effectiveCause(item) === 0);
    // Affects only the look of the button.
    const anySelected = items.some((item) => item.selected);
    return (
      <View testID="mini-cart" style={styles.box}>
        <ScrollView style={{ maxHeight: LIST_MAX }}>
          {items.map((item, index) => this.row(item, index, scrollY > LIST_MAX))}
        </ScrollView>
        {buyable ? (
          <View style={styles.settlement}>
            <Text style={styles.small}>{`${t('total')}:`}</Text>
            <Text testID="mini-cart-total" style={styles.total}>
              {Number(cartInfo.cashPay ?? 0).toFixed(2)}
            </Text>
            {cartInfo.originalPrice !== cartInfo.cashPay ? (
              <Text style={[styles.small, styles.struck]}>{Number(cartInfo.originalPrice ?? 0).toFixed(2)}</Text>
            ) : null}
            <Pressable
              testID="mini-cart-settle"
              accessibilityRole="button"
              style={[styles.button, anySelected ? null : styles.dimmed]}
              onPress={this.settle}
            >
              <Text style={styles.buttonText}>{t('settlement')}</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * Sizes that must stay in step: the list's 434 plus a bar of 80 (a 40-high button and twice 20 of
 * padding) and its hairline fit in the box's 519. The 40-wide `cover` spans the row's left padding
 * of 20 and the 20-wide check box, so it lies over the box of a dimmed row and leaves the links
 * free.
 */
const styles = StyleSheet.create({
  box: { width: 460, maxHeight: 519 },
  row: { flexDirection: 'row', paddingLeft: 20, paddingVertical: 16, alignItems: 'flex-start' },
  dimmed: { opacity: 0.4 },
  cover: { position: 'absolute', top: 0, left: 0, width: 40, bottom: 0 },
  picture: { width: 64, height: 64, marginHorizontal: 10 },
  texts: { flex: 1 },
  name: { fontSize: 12, color: '#333333' },
  red: { color: '#CA151D' },
  small: { fontSize: 12, color: '#333333' },
  struck: { textDecorationLine: 'line-through', color: '#999999' },
  sub: { fontSize: 12, color: '#666666', marginTop: 4 },
  grey: { color: '#bbbbbb' },
  settlement: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
  },
  total: { fontSize: 24, color: '#CA151D', marginHorizontal: 6 },
  button: {
    width: 150,
    height: 40,
    marginLeft: 'auto',
    backgroundColor: '#CA151D',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#ffffff', fontSize: 14 },
  empty: { width: 460, alignItems: 'center', paddingVertical: 30 },
  emptyImage: { width: 80, height: 80, marginBottom: 12 },
});
