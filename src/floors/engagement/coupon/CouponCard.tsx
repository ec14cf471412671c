/*
 * Draws one coupon as a ticket and handles its button. A tap passes a guard, is reported, and 150
 * ms later takes one step: to login, to the receive request, or to the products of a coupon
 * already received. The look follows from the card's own state, the layout type, the widths and
 * the merged style. Wishes for login or a reload leave through the event bus, so the holder has to
 * listen there. The guard lives at module level and is common to all cards, while the timer and
 * the request flag belong to one card.
 */
import { Component, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react';
import { getCoupons } from '@core/api/promotionApi';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize } from '@core/platform/screenSize';
import { execReportData } from '@core/report/senders';
import DarkModeStore from '@core/store/DarkModeStore';
import { Cookies } from '@core/util/storage/Cookies';
import { EventBus } from '@core/util/events/eventBus';
import { isRecord } from '@core/util/records/isRecord';
import { miniProgramApi } from '@core/util/deviceFacts/miniProgram';
import { gotoPage } from '@core/util/links/navigation';
import { t } from '@kit/i18n/i18n';
import ImageAssets from '@kit/media/ImageAssets';
import { Text } from '@kit/text/Text';
import { DefaultTheme, type TokenTable } from '@kit/theme/themes';
import { WithTheme } from '@kit/theme/WithTheme';
import { tint } from '@floors/product/card/tokenStyles';
import { miniProgramLoggedIn, openWebLogin, webLoggedIn } from '@floors/couponAccess/couponLogin';
import { postInNewWindow } from '@floors/couponAccess/postInNewWindow';
import {
  ENDED,
  RECEIVABLE,
  RECEIVED,
  buttonKey,
  cardBackground,
  couponKind,
  couponPlatform,
  couponTone,
  either,
  levelText,
  miniProgramProductsPage,
  platformDigit,
  productsUrl,
  receiveOutcome,
  startState,
  thresholdText,
  validityText,
  valueText,
  watermarkOf,
  watermarkRight,
  type CouponItem,
  type CouponTone,
  type ReceiveReply,
} from './couponRecords';

/** The click report: name, products URL (state 2 only), index, batch, row, column, platform digit, card id, state. */
export type CouponReportCallback = (
  couponName: string | undefined,
  url: string | undefined,
  index: number | undefined,
  batchCode: string | undefined,
  row: number | undefined,
  column: number | undefined,
  platformDigit: string,
  cardId: string | number | undefined,
  state: number,
) => void;

/** The merged style a floor hands its cards. */
export interface CouponMergeStyle {
  /**
   * First choice for the colour of the notches; when it is empty, `circle` and then the theme's
   * C32 take its place.
   */
  _bgColor?: string;
  fontColor?: string;
  hasCrossDressing?: boolean;
  [field: string]: unknown;
}

export interface CouponCardProps {
  /**
   * The starting state is read from it once, at construction, while the other fields are read
   * again at each draw. Another coupon put here therefore needs a new React key, or it is drawn in
   * the old coupon's state.
   */
  item: CouponItem;
  index?: number;
  row?: number;
  column?: number;
  cardId?: string | number;
  layoutType?: string;
  cwidth?: number;
  /** The width of the list that holds the card; none counts as 0, a phone-sized window. */
  pwidth?: number;
  isPadHorizontal?: boolean;
  /**
   * Only `true` counts as logged in; `false`, `null` and undefined all lead to the login checks.
   * On the web the `uid` cookie must be set as well.
   */
  isLogin?: boolean | null;
  pageType?: string;
  randomId?: string;
  /**
   * Its mere presence switches the card to the light tokens and light pictures, even with no field
   * set.
   */
  mergeStyle?: CouponMergeStyle | null;
  /** The colour of the ticket's notches: the background the card sits on. */
  circle?: string;
  onReportDataCoupon?: CouponReportCallback;
  receiveRef?: (view: unknown) => void;
}

interface CouponCardState {
  /**
   * In state 1 a tap receives the coupon, in state 2 it opens the products, and state 4 has no
   * button.
   */
  receiveStates: number;
}

/**
 * Milliseconds that must pass between two accepted taps: a tap after 499 is dropped, one after 500
 * is taken.
 */
const TAP_GUARD = 500;
/**
 * Milliseconds between the report and the step. It has to stay below `TAP_GUARD`, or the next tap
 * on the card would cancel a step that is still waiting.
 */
const STEP_DELAY = 150;
const MINI_PROGRAM_TOAST = 1500;

/** The last accepted tap of any coupon card: one guard for them all. */
let lastAcceptedTap = 0;

type MiniProgramToast = { showToast?(options: { title: string; icon: string; duration: number }): void };

const TONE_TOKEN: Record<CouponTone, 'C95' | 'C91' | 'C15'> = { red: 'C95', blue: 'C91', grey: 'C15' };

/** An answer the API module refused for carrying no outcome: the reply travels in `data`. */
const refusedReply = (rejection: unknown): ReceiveReply | undefined =>
  isRecord(rejection) && rejection.message === 'operationFailed' && rejection.success === false
    ? ((isRecord(rejection.data) ? rejection.data : {}) as ReceiveReply)
    : undefined;

/**
 * One coupon as a 72-high ticket: value and threshold, level tag, description and validity,
 * the action button and the state's watermark. Its state is its own from creation on; only
 * a successful receive reply moves it.
 */
export class CouponCardView extends Component<CouponCardProps, CouponCardState> {
  static defaultProps = { layoutType: 'OneColumnLayout', cwidth: 392, isPadHorizontal: false };

  private stepTimer: ReturnType<typeof setTimeout> | undefined;
  /** A receive request is under way: further taps wait for its outcome. */
  private receiving = false;
  private unmounted = false;

  constructor(props: CouponCardProps) {
    super(props);
    this.state = { receiveStates: startState(props.item) };
  }

  /**
   * A step that has not begun is dropped. A request already sent goes on, and `receive` ignores
   * its reply.
   */
  componentWillUnmount(): void {
    this.unmounted = true;
    this.cancelStep();
  }

  private cancelStep(): void {
    if (this.stepTimer !== undefined) clearTimeout(this.stepTimer);
    this.stepTimer = undefined;
  }

  private platform() {
    return couponPlatform(this.props.pwidth ?? 0);
  }

  /**
   * The checks come first, then the report, then the delayed step, so a refused tap is not
   * reported. Of taps at 0, 300 and 600 ms the first and third are accepted, since a refused one
   * leaves `lastAcceptedTap` alone.
   */
  couponsTap(
    couponName: string | undefined,
    activityCode: string | undefined,
    batchCode: string | undefined,
    state: number,
    index: number | undefined,
    row: number | undefined,
    column: number | undefined,
  ): void {
    // A request can outlast the 500 ms guard, so it has a flag of its own. Unlike the guard, it
    // holds back this card alone.
    if (this.receiving) return;
    const now = Date.now();
    if (now - lastAcceptedTap < TAP_GUARD) return;
    const platform = this.platform();
    const url = state === RECEIVED ? productsUrl(platform, batchCode) : undefined;
    const { onReportDataCoupon, cardId } = this.props;
    // The reports go out before the step, which may leave the page.
    onReportDataCoupon?.(couponName, url, index, batchCode, row, column, platformDigit(platform), cardId, state);
    execReportData('', true);
    this.cancelStep();
    this.stepTimer = setTimeout(() => {
      this.stepTimer = undefined;
      this.tapStep(activityCode, batchCode, state, url ?? '');
    }, STEP_DELAY);
    lastAcceptedTap = now;
  }

  /**
   * Goes through the login checks, then acts on the state the card had at the tap. A state that is
   * neither receivable nor received just emits the reload event.
   */
  private tapStep(activityCode: string | undefined, batchCode: string | undefined, state: number, url: string): void {
    // On the web the cookie decides first: without it the login page opens even if `isLogin` is
    // true, and no event is sent.
    if (PlatformUtils.isWeb() && !webLoggedIn()) {
      openWebLogin();
      return;
    }
    const { isLogin } = this.props;
    // The order matters because `miniProgramLoggedIn` opens a prompt when it finds no user. It is
    // asked in a mini-program only, and only when the prop has not settled the matter.
    if (isLogin !== true && !(PlatformUtils.isMiniProgram() && miniProgramLoggedIn())) {
      // The payload is the prop as it stands: `false`, `null` or undefined, the values on which
      // the coupon floor starts its login.
      EventBus.emit('isLogin', isLogin);
      return;
    }
    // Not awaited, so the reload event below goes out before the reply and carries the state at
    // the tap, 1, even if the card then moves to 2.
    if (state === RECEIVABLE) void this.receive(activityCode, batchCode);
    else if (state === RECEIVED) this.openProducts(batchCode, url);
    EventBus.emit('reLoadcoupon', state);
  }

  /**
   * The desktop posts the URL and batch as a form into a new window, a mini-program goes to its
   * own products page and leaves `url` unused, and the others open `url` directly.
   */
  private openProducts(batchCode = '', url: string): void {
    const platform = this.platform();
    if (platform === 'pc') postInNewWindow(url, { url, batchCode, CsrfToken: Cookies.get('CSRF-TOKEN') ?? '' });
    else if (platform === 'mp') gotoPage(miniProgramProductsPage(batchCode));
    else gotoPage(url);
  }

  private async receive(activityCode: string | undefined, batchCode: string | undefined): Promise<void> {
    // Set before the first `await`, so still within the tap's step; no tap can slip in between the
    // step and the request.
    this.receiving = true;
    let reply: ReceiveReply | undefined;
    try {
      reply = await getCoupons(activityCode, batchCode);
    } catch (rejection) {
      reply = refusedReply(rejection);
    }
    // Cleared before the early return below, so that a failed request leaves the button usable.
    this.receiving = false;
    // A request the HTTP client rejected shows nothing.
    if (this.unmounted || reply === undefined) return;
    const outcome = receiveOutcome(reply, this.platform());
    if (outcome.toast !== null) this.toast(outcome.toast);
    // An outcome without a state leaves the card as it is, and the user can tap again.
    if (outcome.state !== undefined) this.setState({ receiveStates: outcome.state });
  }

  /**
   * A mini-program shows the text through its host. Elsewhere it goes out on the event bus with
   * `pageType` and `randomId`, and a listener has to draw it.
   */
  private toast(text: string): void {
    if (PlatformUtils.isMiniProgram()) {
      (miniProgramApi() as MiniProgramToast | undefined)?.showToast?.({
        title: text,
        icon: 'none',
        duration: MINI_PROGRAM_TOAST,
      });
      return;
    }
    const { pageType, randomId } = this.props;
    EventBus.emit('showToast', { text, pageType, randomId });
  }

  /**
   * Reads the state at the press, so the same handler first receives the coupon and later opens
   * its products. The arrow function keeps `this` bound when `Pressable` calls it.
   */
  private readonly onPress = (): void => {
    const { item, index, row, column } = this.props;
    this.couponsTap(item.couponName, item.activityCode, item.batchCode, this.state.receiveStates, index, row, column);
  };

  renderCouponItem(tokens: TokenTable): ReactNode {
    const { item, layoutType, cwidth = 392, pwidth = 0, isPadHorizontal, mergeStyle, receiveRef } = this.props;
    const state = this.state.receiveStates;
    const darkPlain = DarkModeStore.darkBool && !mergeStyle;
    // `strip` never meets `narrow`, which needs another layout type, nor `wide`, since it rules
    // out both of that flag's conditions.
    const strip = layoutType === 'ScrollLayoutOne' && !PlatformUtils.isPc(pwidth);
    const narrow = getScreenSize(pwidth) === 'small' && layoutType === 'TwoColumnLayout';
    const wide = (isPadHorizontal && layoutType !== 'ScrollLayoutOne') || PlatformUtils.isPc(pwidth);
    const tone = couponTone(state, item.couponType);
    const toneColor = tint(tokens[TONE_TOKEN[tone]]);
    const signColor = tint(tokens[state === ENDED ? 'C15' : 'C95']);
    const kind = couponKind(item.couponType);
    const watermark = watermarkOf(state, item.couponType, darkPlain);
    const threshold = thresholdText(item.amtMin);
    const level = levelText(item.userLevel);
    // Without a key the button is left out, but its column keeps its width and the rest of the
    // ticket does not shift.
    const button = buttonKey(state, item.receiveExpendType);
    const dash = ImageAssets[tone === 'grey' ? 'dash_g' : tone === 'blue' ? 'dash_b' : 'dash_r'];
    // A notch is 10 wide, so its left edge lies 5 before the dash: at 80 its middle is at 85, the
    // width of the value block. In the strip, 70 puts it at 75 against a block of 74.8. The `||`
    // chain lets an empty colour fall through to the next.
    const notch = {
      left: strip ? 70 : 80,
      backgroundColor: mergeStyle?._bgColor || this.props.circle || tint(tokens.C32),
    };
    const valueStyle: TextStyle = { ...(tone === 'blue' ? tokens.T12 : tokens.T13), color: toneColor };
    // Later children lie over earlier ones: watermark and lines sit under the content, and the
    // notches come last to cover the edges in the background's colour. These decorations let
    // touches through, so they cannot block the button.
    return (
      <View
        ref={receiveRef}
        collapsable={false}
        testID={`coupon-card-${item.batchCode ?? ''}`}
        style={[
          styles.ticket,
          { width: narrow ? cwidth / 2 - 4 : cwidth, backgroundColor: cardBackground(tone, darkPlain) },
        ]}
      >
        {/* Under the content, so that a watermark never covers the button; whole inside its box, as pictures are. */}
        {watermark && ImageAssets[watermark] ? (
          <View pointerEvents="none" style={[styles.watermark, { right: watermarkRight(state, narrow) }]}>
            <Image
              testID={`coupon-watermark-${watermark}`}
              source={ImageAssets[watermark]!}
              resizeMode="contain"
              style={styles.fill}
            />
          </View>
        ) : null}
        <View pointerEvents="none" style={styles.lines}>
          <Image
            source={ImageAssets[darkPlain ? 'coupon_lines_dark' : 'coupon_lines']!}
            resizeMode="contain"
            style={styles.fill}
          />
        </View>
        <View style={[styles.valueBlock, { width: strip ? 74.8 : 85 }]}>
          <View style={styles.valueLine}>
            {kind === 'cash' ? (
              <Text style={[styles.sign, { color: signColor, marginTop: PlatformUtils.isWeb() ? 4 : 6 }]}>¥</Text>
            ) : null}
            <Text testID="coupon-value" numberOfLines={1} style={[styles.value, valueStyle]}>
              {valueText(item)}
            </Text>
            {kind === 'discount' ? <Text style={[styles.unit, { color: signColor }]}>{t('discount')}</Text> : null}
          </View>
          {threshold ? (
            <Text testID="coupon-threshold" numberOfLines={1} style={[styles.threshold, { color: toneColor }]}>
              {threshold}
            </Text>
          ) : null}
        </View>
        {dash ? <Image source={dash} style={styles.dash} /> : null}
        <View
          style={[styles.rest, { justifyContent: narrow ? 'flex-end' : 'space-between', paddingLeft: wide ? 16 : 8 }]}
        >
          {narrow ? null : this.middleBlock(tokens, { strip, wide, level, tone, toneColor, cwidth })}
          <View style={[styles.action, { width: narrow ? 74 : 76 }]}>
            {button ? (
              <Pressable
                testID="coupon-button"
                accessibilityRole="button"
                onPress={this.onPress}
                style={[styles.button, { backgroundColor: tint(tokens[tone === 'blue' ? 'C91' : 'C95']) }]}
              >
                <Text
                  style={[styles.buttonText, { color: tint(tokens.C17), lineHeight: PlatformUtils.isWeb() ? 28 : 26 }]}
                >
                  {t(button)}
                </Text>
              </Pressable>
            ) : null}
          </View>
        </View>
        <View pointerEvents="none" style={[styles.notch, styles.notchTop, notch]} />
        <View pointerEvents="none" style={[styles.notch, styles.notchBottom, notch]} />
      </View>
    );
  }

  /**
   * Has two shapes. In the strip the level tag is part of the running text, which may take two
   * lines, and the validity is left out. Elsewhere the tag is a box before a one-line description,
   * with the validity under it.
   */
  private middleBlock(
    tokens: TokenTable,
    look: { strip: boolean; wide: boolean; level: string; tone: CouponTone; toneColor: string; cwidth: number },
  ): ReactNode {
    const { item } = this.props;
    const { strip, wide, level, tone, toneColor, cwidth } = look;
    const grey = tone === 'grey';
    const description = either(item.description, item.couponDesc) ?? '';
    const textColor = tint(tokens[grey ? 'C15' : 'C12']);
    const tagStyle: ViewStyle = { backgroundColor: toneColor, opacity: grey ? 0.4 : 1 };
    const tagText: TextStyle = { ...this.tagTextStyle(strip), color: tint(tokens.C17) };
    if (strip) {
      return (
        <View style={styles.stripMiddle}>
          <Text
            testID="coupon-description"
            numberOfLines={2}
            style={[styles.description, { color: textColor, maxWidth: cwidth - 158.4 }]}
          >
            {level ? (
              <Text testID="coupon-level" style={[tagText, styles.inlineTag, tagStyle]}>
                {` ${level} `}
              </Text>
            ) : null}
            {level ? ' ' : ''}
            {description}
          </Text>
        </View>
      );
    }
    // Must match the left padding of the `rest` view. The 162 below is the value block's 85, the
    // dash's 1 and the action column's 76; with a `cwidth` of 392, a gap of 8 and 34 for a level
    // tag, the description gets at most 188.
    const gap = wide ? 16 : 8;
    const validity = validityText(item);
    return (
      <View style={styles.middle}>
        <View style={styles.descriptionLine}>
          {level ? (
            <View style={[styles.tag, tagStyle]}>
              <Text testID="coupon-level" numberOfLines={1} style={tagText}>
                {level}
              </Text>
            </View>
          ) : null}
          <Text
            testID="coupon-description"
            numberOfLines={1}
            style={[styles.description, { color: textColor, maxWidth: cwidth - 162 - gap - (level ? 34 : 0) }]}
          >
            {description}
          </Text>
        </View>
        {validity ? (
          <Text
            testID="coupon-validity"
            numberOfLines={1}
            style={[styles.validity, { color: tint(tokens[grey ? 'C15' : 'C13']) }]}
          >
            {validity}
          </Text>
        ) : null}
      </View>
    );
  }

  /** The QQ browser draws the tag's line higher; outside the web the tag sits a little lower. */
  private tagTextStyle(strip: boolean): TextStyle {
    if (PlatformUtils.isWeb()) {
      if (!PlatformUtils.isQQWap()) return styles.tagText;
      const iosPhone = /\(i[^;]+;( U;)? CPU.+Mac OS X/.test(navigator.userAgent);
      return { ...styles.tagText, lineHeight: 16, paddingTop: iosPhone ? 0 : 1 };
    }
    return strip ? { ...styles.tagText, top: 3, marginBottom: -3 } : { ...styles.tagText, top: 1 };
  }

  render(): ReactNode {
    // A merged style draws with the light tokens whatever the theme.
    return (
      <WithTheme>{(_styles, theme) => this.renderCouponItem(this.props.mergeStyle ? DefaultTheme : theme)}</WithTheme>
    );
  }
}

/**
 * The ticket's height of 72 is repeated in the value block, the action column and the watermark,
 * so they change together. `overflow: 'hidden'` cuts what reaches past the rounded corners.
 */
const styles = StyleSheet.create({
  ticket: { height: 72, borderRadius: 8, flexDirection: 'row', overflow: 'hidden' },
  valueBlock: { height: 72, alignItems: 'center', justifyContent: 'center' },
  valueLine: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'center', maxWidth: '100%' },
  sign: { width: 9, marginRight: 1, fontSize: 12, lineHeight: 16, fontWeight: '700' },
  value: { flexShrink: 1 },
  unit: { fontSize: 12, lineHeight: 16, marginTop: 10, marginLeft: 1 },
  threshold: { fontSize: 10, lineHeight: 14, maxWidth: '92%' },
  dash: { width: 1, height: 56, marginTop: 11 },
  rest: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  middle: { flex: 1, justifyContent: 'center' },
  stripMiddle: { flex: 1, alignSelf: 'flex-start', marginTop: 20 },
  descriptionLine: { flexDirection: 'row', alignItems: 'center' },
  tag: { minWidth: 34, height: 14, marginRight: 2, borderRadius: 2, alignItems: 'center', paddingHorizontal: 2 },
  tagText: { fontSize: 10, lineHeight: 14, textAlign: 'center' },
  inlineTag: { borderRadius: 2 },
  description: { fontSize: 12, lineHeight: 16 },
  validity: { fontSize: 10, lineHeight: 14, marginTop: 4 },
  action: { height: 72, alignItems: 'center', justifyContent: 'center' },
  button: { width: 56, height: 28, borderRadius: 14, alignItems: 'center' },
  buttonText: { fontSize: 12, height: 28 },
  watermark: { position: 'absolute', top: 0, width: 76, height: 72 },
  lines: { position: 'absolute', top: 0, right: 0, width: 46, height: 51, opacity: 0.6 },
  fill: { width: '100%', height: '100%' },
  notch: { position: 'absolute', width: 10, height: 5.2 },
  notchTop: { top: 0, borderBottomLeftRadius: 5, borderBottomRightRadius: 5 },
  notchBottom: { bottom: 0, borderTopLeftRadius: 5, borderTopRightRadius: 5 },
});

/** The coupon card, drawn again when the dark mode changes. */
export const CouponCard = observer(CouponCardView);

export default CouponCard;
