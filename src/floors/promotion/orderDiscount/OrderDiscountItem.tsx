/*
 * Renders one product as a narrow card or a full-width row and handles opening it and adding it to
 * the cart. The price stays transparent while layout events from its box and from a hidden copy
 * feed fitPrice, whose result becomes the state. A product press records the click and opens the
 * page after a short delay. A cart press obtains a token on the web, sends the request and turns
 * the reply into a toast or a sign-in, with one flag blocking a second request meanwhile. The
 * card's view stays registered with the floor until unmount.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type LayoutChangeEvent, type TextStyle } from 'react-native';
import { addToCart, getCsrftoken } from '@core/api';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import CartStore from '@core/store/CartStore';
import { EventBus } from '@core/util/events/eventBus';
import { gotoPage, gotoProductDetialPage } from '@core/util/links/navigation';
import { colorRgba } from '@core/util/pageData/pageData';
import { debounce } from '@core/util/strings/text';
import { t } from '@kit/i18n/i18n';
import { priceFormat } from '@kit/layout/CommonUtils';
import PlaceholderImage from '@kit/media/PlaceholderImage';
import SvgIcon from '@kit/media/SvgIcon';
import { Text } from '@kit/text/Text';
import { DefaultTheme, type TokenTable } from '@kit/theme/themes';
import { openWebLogin } from '@floors/couponAccess/couponLogin';
import { GradientBox } from '@floors/product/card/GradientBox';
import { font, tint } from '@floors/product/card/tokenStyles';
import OrderDiscountStore from './OrderDiscountStore';
import { CLICK_CART, CLICK_PRODUCT, type OrderDiscountClick } from './OrderDiscountReports';
import {
  asksSignIn,
  cartReplyText,
  firstPriceSize,
  fitPrice,
  LayoutType,
  productLink,
  tokenOfScript,
  type OrderDiscountProduct,
  type PriceFit,
} from './orderDiscountRules';
import type { DisplayStyle } from '@core/util/pageData/pageData';

export interface OrderDiscountItemProps {
  layoutType: string;
  productNameShow: boolean;
  activityTagShow: boolean;
  promotionShow: boolean;
  bottonShow: boolean;
  bgColor?: string;
  tag: string;
  /**
   * Without a productId the item is drawn as an empty cell that keeps its place in the grid.
   */
  product: OrderDiscountProduct;
  /** The floor's merged style, or null. */
  styleChange: DisplayStyle | null;
  clickItem?: (record: OrderDiscountClick, name: string) => void;
  receiveRef?: (view: unknown) => void;
  releaseRef?: (view: unknown) => void;
  row: number;
  col: number;
  /** Position from 0. */
  index: number;
  theme: TokenTable;
  isPad: boolean;
  cardWidth: number;
  compact: boolean;
  setHeight?: (height: number) => void;
  /**
   * Used here just to address the toast, together with randomId.
   */
  pageType?: string;
  randomId?: string;
}

/**
 * The state is the price fit and nothing else, so fitPrice can take the current state and return
 * the next one whole.
 */
type OrderDiscountItemState = PriceFit;

const TOUCH_DEBOUNCE_MS = 200;
const OPEN_DELAY_MS = 150;
/**
 * The picture's 108 plus 16 of padding above and below.
 */
const ONE_COLUMN_HEIGHT = 140;

/** Buttons 1 and 10 let the product go into the cart from the floor. */
const cartAllowed = (buttonMode: unknown): boolean => buttonMode === 1 || buttonMode === 10;

/** One product of the order-promotion floor: picture, name, fitted price and, where allowed, the cart control. */
export class OrderDiscountItem extends Component<OrderDiscountItemProps, OrderDiscountItemState> {
  /**
   * Built once per instance. The floor's key contains the product code, so a different code mounts
   * a new item and gets a new link.
   */
  private readonly gotoURL = productLink(this.props.product, PlatformUtils.isApp());
  /**
   * True from an accepted cart press until the request has settled or the token has proved
   * unusable.
   */
  private isLoading = false;
  private opening: ReturnType<typeof setTimeout> | undefined;
  private height = 0;
  /**
   * Keeps the exact view given to the floor, so that the same one can be handed back on unmount.
   */
  private registered: unknown = null;

  /**
   * Starts at the layout's first size with nothing measured. While fontSizeComplete is false the
   * price is laid out but transparent, so the sizes being tried are not seen.
   */
  state: OrderDiscountItemState = {
    fontSize: firstPriceSize(this.props.layoutType),
    priceMaxWidth: 0,
    priceWidth: 0,
    measuredSize: 0,
    oldPriceWidth: 0,
    fontSizeComplete: false,
  };

  /**
   * Stops a page from opening after the card is gone. The view is released here and not in
   * cardRef, which ignores the null that React passes when a ref is detached.
   */
  componentWillUnmount(): void {
    clearTimeout(this.opening);
    if (this.registered) this.props.releaseRef?.(this.registered);
  }

  private readonly cardRef = (view: unknown): void => {
    // Skipping null and the known view means that re-rendering does not register the card again.
    if (!view || view === this.registered) return;
    this.registered = view;
    this.props.receiveRef?.(view);
  };

  private readonly onCardLayout = (event: LayoutChangeEvent): void => {
    const { height } = event.nativeEvent.layout;
    // Layout events can repeat with the same size, so a height goes up to the floor just when it
    // is positive and new.
    if (height > 0 && height !== this.height) {
      this.height = height;
      this.props.setHeight?.(height);
    }
  };

  /**
   * The box and the hidden copy report separately and in no fixed order, so each merges its part
   * through the updater form. If the box reports 60 and the copy 72 before a re-render, the second
   * updater still sees priceMaxWidth 60 and fitPrice is given both.
   */
  private measured(fields: Pick<PriceFit, 'priceMaxWidth'> | Pick<PriceFit, 'priceWidth' | 'measuredSize'>): void {
    this.setState((state) => fitPrice({ ...state, ...fields }, this.props.layoutType));
  }

  private readonly onPriceBoxLayout = (event: LayoutChangeEvent): void =>
    this.measured({ priceMaxWidth: event.nativeEvent.layout.width });

  /** The measuring copy is drawn anew at each size, so its layout belongs to the size it was drawn at. */
  private measureAt(size: number) {
    return (event: LayoutChangeEvent): void =>
      this.measured({ priceWidth: event.nativeEvent.layout.width, measuredSize: size });
  }

  readonly utilGotoPage = debounce(() => {
    const { clickItem, row, col, index, product } = this.props;
    const { gotoURL } = this;
    // Positions are reported from 1, so the card at index 0 is recorded as 1. The record is made
    // before the timer starts, and unmounting within the 150 ms cancels the opening but not the
    // record.
    clickItem?.({ gotoURL, row, column: col, index: index + 1, sbomCode: product.sbomCode ?? '' }, CLICK_PRODUCT);
    clearTimeout(this.opening);
    this.opening = setTimeout(() => {
      // The app opens its own product page from the two ids, while elsewhere the prepared link is
      // followed.
      if (PlatformUtils.isApp()) gotoProductDetialPage(String(product.productId ?? ''), String(product.sbomCode ?? ''));
      else gotoPage(gotoURL);
    }, OPEN_DELAY_MS);
  }, TOUCH_DEBOUNCE_MS);

  readonly _addToCart = debounce(() => {
    // The debounce covers 200 ms at most, whereas a request may take longer; this flag covers the
    // rest of the wait.
    if (this.isLoading) return;
    this.isLoading = true;
    const { clickItem, row, col, index, product } = this.props;
    clickItem?.({ row, column: col, index: index + 1, sbomCode: product.sbomCode ?? '' }, CLICK_CART);
    if (PlatformUtils.isWeb()) {
      // The token script is no JSON success reply: the web client rejects it, the text still in `data`.
      getCsrftoken().then(this._goToAddCart, this._goToAddCart);
    } else {
      // The app path sends no token, so the outcome argument is left undefined and is not looked
      // at there.
      this._goToAddCart(undefined);
    }
  }, TOUCH_DEBOUNCE_MS);

  readonly _goToAddCart = (tokenOutcome: unknown): void => {
    let token: string | undefined;
    if (!PlatformUtils.isApp()) {
      const script = (tokenOutcome as { data?: unknown } | null | undefined)?.data;
      // Outside the app the cart request needs the script text, so a missing or empty one ends the
      // attempt with the busy message.
      if (typeof script !== 'string' || !script) {
        this.toast(t('systemBusy'));
        // The request has not been sent, so the finally below will not run and the flag has to be
        // cleared by hand; otherwise the button would stay dead.
        this.isLoading = false;
        return;
      }
      token = tokenOfScript(script);
    }
    // Adds one unit per accepted press. Success and failure both end in showOutcome; a failure
    // with neither a carried reply nor a sign-in request gets there as undefined.
    addToCart({ itemCode: this.props.product.sbomCode, itemType: 'S0', qty: 1, CsfrToken: token })
      .then(
        (reply: unknown) => this.showOutcome(reply),
        (failure: { message?: unknown; data?: unknown } | undefined) =>
          // A reply without `success` comes back as an operation failure that carries it; the web
          // client rejects a refusal with the reply, its body in `data`.
          this.showOutcome(
            failure?.message === 'operationFailed' || asksSignIn(failure?.data) ? failure?.data : undefined,
          ),
      )
      .finally(() => {
        // Runs after the outcome has been handled on either path, so a new press is accepted again
        // even if handling it threw.
        this.isLoading = false;
      });
  };

  private showOutcome(reply: unknown): void {
    const outcome = cartReplyText(reply);
    // On the web a sign-in request opens the login and shows no toast. In the app the same outcome
    // falls through to the message.
    if (outcome.signIn && PlatformUtils.isWeb()) {
      openWebLogin();
      return;
    }
    // The reply's own text wins, then the translated key, then the general busy message.
    this.toast(outcome.text ?? t(outcome.key ?? 'systemBusy'));
    // The cart count is refreshed after a real addition only. Its failure is swallowed because the
    // product is already in the cart and the toast has said so. The platform code was stored by
    // the floor when it mounted.
    if (outcome.added) CartStore.getCartNum('1001', OrderDiscountStore.judPlatform).catch(() => undefined);
  }

  private toast(text: string): void {
    EventBus.emit('showToast', { text, pageType: this.props.pageType, randomId: this.props.randomId });
  }

  /** The picture address: on the app the WebP copy when the product names one. */
  private pictureOf(): string {
    const { photoPath, webpPhotoPath, webpPhotoName } = this.props.product;
    return PlatformUtils.isApp() && webpPhotoName ? String(webpPhotoPath ?? '') : String(photoPath ?? '');
  }

  /**
   * Follows the same rule as the floor, so header and cards use one token table when a merged
   * style is set.
   */
  private tokens(): TokenTable {
    return this.props.styleChange ? DefaultTheme : this.props.theme;
  }

  /**
   * Shared by the tag and the wide cart button, which therefore show the same colours.
   */
  private gradient(): readonly [string, string] {
    const [from, to] = this.tokens().C45.color;
    return [String(colorRgba(from.toUpperCase())), String(colorRgba(to.toUpperCase()))];
  }

  private renderTag(three: boolean): ReactNode {
    const { activityTagShow, tag } = this.props;
    if (!activityTagShow || !tag) return null;
    // The web tag is drawn larger and scaled by 10/12: height 16.8 becomes 14, padding 4.8 becomes
    // 4 and the 12 font looks like 10, matching the app. Scaling from the top left corner keeps
    // its offset from the picture's edge.
    const web = PlatformUtils.isWeb();
    return (
      <GradientBox
        colors={this.gradient()}
        style={[styles.tag, web ? styles.webTag : styles.appTag, three ? styles.tagThree : styles.tagOne]}
      >
        <Text
          numberOfLines={1}
          style={[styles.tagText, web ? styles.webTagText : null, { color: tint(this.tokens().C17) }]}
        >
          {tag}
        </Text>
      </GradientBox>
    );
  }

  private renderPrice(three: boolean): ReactNode {
    const tokens = this.tokens();
    const { fontSize, fontSizeComplete } = this.state;
    // Looks the fitted size up as a token name, so fontSize 6 reads T6; a size without a token
    // falls back to T4.
    const size = tokens[`T${fontSize}` as 'T4'] ?? tokens.T4;
    const priceStyle: TextStyle = { ...font(size), color: tint(tokens.C18), fontWeight: 'bold' };
    const price = String(priceFormat(this.props.product.originalPrice));
    const sign: TextStyle = {
      ...font(tokens.T4),
      color: tint(tokens.C18),
      fontWeight: 'bold',
      marginRight: fontSize === 4 ? 0 : 2,
    };
    // Both copies come from the same markup, so the measured width includes the currency sign and
    // its margin just as the visible price does. In one column the measuring copy drops the line
    // limit.
    const content = (measuring: boolean) =>
      three ? (
        <Text numberOfLines={1} style={priceStyle}>
          ¥{price}
        </Text>
      ) : (
        <View style={styles.priceLine}>
          <Text style={sign}>¥</Text>
          <Text numberOfLines={measuring ? undefined : 1} style={[priceStyle, styles.shrink]}>
            {price}
          </Text>
        </View>
      );
    // The box gives the width available, already less the gap kept for a cart control. The hidden
    // copy lies outside the flow and takes no presses; keying it by font size mounts a new view
    // for each size, so a layout event comes even if the width is unchanged.
    return (
      <>
        <TouchableOpacity
          activeOpacity={0.8}
          onPress={this.utilGotoPage}
          onLayout={this.onPriceBoxLayout}
          style={[styles.priceBox, { marginRight: this.showsCart() ? (three ? 8 : 12) : 0 }]}
          testID="order-discount-price"
        >
          <View style={{ opacity: fontSizeComplete ? 1 : 0 }}>{content(false)}</View>
        </TouchableOpacity>
        <View
          key={fontSize}
          pointerEvents="none"
          onLayout={this.measureAt(fontSize)}
          style={[styles.measure, { maxWidth: this.props.cardWidth }]}
        >
          {content(true)}
        </View>
      </>
    );
  }

  /**
   * Decides both the button and the gap beside the price, so the space is reserved exactly when
   * the button is drawn.
   */
  private showsCart(): boolean {
    return this.props.bottonShow && cartAllowed(this.props.product.buttonMode);
  }

  private renderCart(three: boolean): ReactNode {
    if (!this.showsCart()) return null;
    const tokens = this.tokens();
    if (three) {
      return (
        <TouchableOpacity
          onPress={this._addToCart}
          style={[styles.cartCircle, tokens.S13]}
          testID="order-discount-cart"
        >
          <SvgIcon iconName="cart" width={16} height={16} normalCol={tokens.C22.color} opacity={tokens.C22.opacity} />
        </TouchableOpacity>
      );
    }
    return (
      <TouchableOpacity onPress={this._addToCart} testID="order-discount-cart">
        <GradientBox colors={this.gradient()} style={styles.cartButton}>
          <Text numberOfLines={1} style={[font(tokens.T4), styles.cartText, { color: tint(tokens.C17) }]}>
            {t('add_to_cart')}
          </Text>
        </GradientBox>
      </TouchableOpacity>
    );
  }

  private renderThree(): ReactNode {
    const { cardWidth, bgColor, productNameShow, product } = this.props;
    const tokens = this.tokens();
    // Leaves 12 on either side: a card 108 wide gets a picture of 84. Widths under 24 give 0
    // instead of a negative size.
    const picture = Math.max(cardWidth - 24, 0);
    // The name box keeps its height of 36 when names are hidden, so the cards stay equally tall.
    // The price row lies outside the upper press area, so a press on the cart button does not also
    // open the product.
    return (
      <View onLayout={this.onCardLayout} style={styles.cell} testID="order-discount-item">
        <TouchableOpacity ref={this.cardRef} activeOpacity={0.8} onPress={this.utilGotoPage}>
          <View style={[styles.pictureThree, { backgroundColor: bgColor }]}>
            <PlaceholderImage imgUri={this.pictureOf()} imgStyle={{ width: picture, height: picture }} />
            {this.renderTag(true)}
          </View>
          <View style={styles.nameBoxThree}>
            {productNameShow ? (
              <Text numberOfLines={2} style={[font(tokens.T3), styles.centred, { color: tint(tokens.C12) }]}>
                {product.sbomName}
              </Text>
            ) : null}
          </View>
        </TouchableOpacity>
        <View style={styles.priceRowThree}>
          {this.renderPrice(true)}
          {this.renderCart(true)}
        </View>
      </View>
    );
  }

  private renderOne(): ReactNode {
    const { cardWidth, bgColor, productNameShow, promotionShow, product, isPad, compact } = this.props;
    const tokens = this.tokens();
    // On a pad the text column takes 172 plus margins of 4 and 12, which leaves cardWidth - 188
    // for the picture's column; subtracting 220 keeps 16 free on each side. A card of 300 gives
    // 80, and from 328 upwards the picture stays at 108.
    const picture = isPad ? Math.min(108, cardWidth - 220) : 108;
    return (
      <View
        ref={this.cardRef}
        onLayout={this.onCardLayout}
        style={[styles.rowOne, compact ? [styles.rounded, tokens.S31] : null]}
        testID="order-discount-item"
      >
        <TouchableOpacity
          activeOpacity={0.8}
          onPress={this.utilGotoPage}
          style={[
            styles.pictureOne,
            isPad ? styles.pictureOnePad : styles.pictureOnePhone,
            { backgroundColor: bgColor },
          ]}
        >
          <PlaceholderImage imgUri={this.pictureOf()} imgStyle={{ width: picture, height: picture }} />
          {this.renderTag(false)}
        </TouchableOpacity>
        <View style={[styles.rightOne, isPad ? styles.rightOnePad : styles.grow]}>
          <TouchableOpacity activeOpacity={0.8} onPress={this.utilGotoPage} style={styles.upperOne}>
            {productNameShow ? (
              <Text
                numberOfLines={2}
                style={[
                  font(tokens.T6),
                  styles.nameOne,
                  { color: tint(tokens.C11), fontFamily: tokens.fontFamilyMedium ?? undefined },
                ]}
              >
                {product.sbomName}
              </Text>
            ) : null}
            {promotionShow && product.promoWord ? (
              <Text numberOfLines={1} style={[font(tokens.T3), { color: tint(tokens.C14) }]}>
                {product.promoWord}
              </Text>
            ) : null}
          </TouchableOpacity>
          <View style={styles.priceRowOne}>
            {this.renderPrice(false)}
            {this.renderCart(false)}
          </View>
        </View>
      </View>
    );
  }

  render(): ReactNode {
    const three = this.props.layoutType === LayoutType.oneByThree;
    // The blank cell has no ref and no layout handler, so it is neither registered for exposure
    // nor able to report a height.
    if (!this.props.product.productId) {
      return (
        <View
          testID="order-discount-blank"
          style={three ? styles.cell : [styles.rowOne, this.props.compact ? styles.rounded : null]}
        />
      );
    }
    return three ? this.renderThree() : this.renderOne();
  }
}

/**
 * The one-column row adds up to 140: top padding 12 plus the upper area's 84 reaches 96, which is
 * also where a cart button 28 high begins when it sits 16 above the bottom. Changing one of these
 * numbers makes the parts overlap or drift apart.
 */
const styles = StyleSheet.create({
  shrink: { flexShrink: 1 },
  grow: { flex: 1 },
  centred: { textAlign: 'center' },
  tag: { position: 'absolute', borderRadius: 4, justifyContent: 'center' },
  appTag: { height: 14, paddingHorizontal: 4 },
  webTag: { height: 16.8, paddingHorizontal: 4.8, transform: [{ scale: 10 / 12 }], transformOrigin: 'left top' },
  tagThree: { top: 4, left: 4 },
  tagOne: { top: 12, left: 12 },
  tagText: { fontSize: 10, lineHeight: 13 },
  webTagText: { fontSize: 12, top: 0.5 },
  pictureThree: { paddingVertical: 12, alignItems: 'center' },
  nameBoxThree: { height: 36, paddingHorizontal: 8, paddingBottom: 4 },
  priceRowThree: { height: 24, marginBottom: 12, paddingHorizontal: 8, flexDirection: 'row', alignItems: 'center' },
  priceBox: { flex: 1, minWidth: 0, justifyContent: 'center', overflow: 'hidden' },
  priceLine: { flexDirection: 'row', alignItems: 'baseline' },
  measure: { position: 'absolute', top: '100%', left: 0, opacity: 0, flexDirection: 'row' },
  cartCircle: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  cartButton: { height: 28, minWidth: 64, paddingHorizontal: 8, borderRadius: 14, justifyContent: 'center' },
  cartText: { fontWeight: 'bold', lineHeight: 28, textAlign: 'center' },
  cell: { alignSelf: 'stretch' },
  rowOne: { alignSelf: 'stretch', height: ONE_COLUMN_HEIGHT, flexDirection: 'row', overflow: 'hidden' },
  rounded: { borderRadius: 16 },
  pictureOne: { paddingVertical: 16, alignItems: 'center', justifyContent: 'center' },
  pictureOnePhone: { width: 140 },
  pictureOnePad: { flex: 1, minWidth: 90 },
  rightOne: { marginLeft: 4, marginRight: 12, paddingTop: 12 },
  rightOnePad: { width: 172 },
  upperOne: { height: 84 },
  nameOne: { maxHeight: 36, fontWeight: 'bold' },
  priceRowOne: { position: 'absolute', left: 0, right: 0, bottom: 16, flexDirection: 'row', alignItems: 'center' },
});
