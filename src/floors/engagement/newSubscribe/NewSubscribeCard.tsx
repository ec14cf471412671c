/*
 * Draws one appointment activity and books it from its button. A press runs a loop that submits
 * the booking by the app's or the web's route, turns the answer into an outcome and shows that as
 * a toast, a login step or a raised count. On the web, an attempt without a reply is repeated a
 * limited number of times. The layout follows the size class of the context width, and the
 * measured screen height tells a landscape tablet from an upright one. Work that ends after
 * unmounting must not touch the state, so state changes go through a check of `unmounted`.
 */
import { Component, type ContextType, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { getCsrftoken } from '@core/api/pageApi';
import { loginAppointment } from '@core/api/promotionApi';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize, type ScreenSizeClass } from '@core/platform/screenSize';
import { EventBus, type Subscription } from '@core/util/events/eventBus';
import { gotoPage } from '@core/util/links/navigation';
import { getScreenHeight, getWindowSize } from '@core/util/deviceFacts/windowSize';
import { t } from '@kit/i18n/i18n';
import { GradientFill } from '@kit/media/GradientFill';
import { Text } from '@kit/text/Text';
import { ThemeContext } from '@kit/theme/ThemeContext';
import { tint } from '@floors/product/card/tokenStyles';
import { getLogin } from '@floors/engagement/couponAssists/assistPage';
import {
  appOutcome,
  buttonText,
  reservationCount,
  settle,
  tokenOf,
  webOutcome,
  type BookingOutcome,
  type SubscribeActivity,
  type SubscribeConfig,
} from './subscribeBooking';

export interface NewSubscribeCardProps {
  data: SubscribeActivity;
  configData: SubscribeConfig;
  pageType?: string;
  /** The floor's click report for this activity. */
  onClick: (activity: SubscribeActivity) => void;
}

/**
 * `subscribe` is the count on display. `screenHeight` is 0 until the first measurement, and
 * rendering then uses the window height.
 */
interface NewSubscribeCardState {
  subscribe: number;
  screenHeight: number;
}

/**
 * How long further taps on the card are ignored after one was accepted.
 */
const TAP_GUARD_MS = 1000;
/**
 * Repeats come on top of the first attempt, so one press sends at most three.
 */
const WEB_REPEATS = 2;
/**
 * Both stops have the same colour, so the button is a plain red although it is drawn as a
 * gradient.
 */
const RED_STOPS = [
  { offset: 0, color: '#D20A2C' },
  { offset: 1, color: '#D20A2C' },
] as const;
const NBSP4 = '\u00a0\u00a0\u00a0\u00a0';

/** One appointment activity: picture, tag and name, promotion line, count and booking button. */
export class NewSubscribeCard extends Component<NewSubscribeCardProps, NewSubscribeCardState> {
  static contextType = ThemeContext;
  declare context: ContextType<typeof ThemeContext>;

  state: NewSubscribeCardState = { subscribe: 0, screenHeight: 0 };
  antiShake = false;
  /** Web booking repeats used, for the card's life. */
  tokenCount = 0;
  /** A booking under way, from the press until its outcome is shown. */
  private booking = false;
  /**
   * Promises cannot be cancelled here, so late results look at this flag before they set state.
   */
  private unmounted = false;
  /**
   * Kept so that unmounting can clear the timer.
   */
  private guard: ReturnType<typeof setTimeout> | undefined;
  private subscription: Subscription | undefined;

  /**
   * The count and the direction listener follow the first height. The count is taken from the
   * props once; from then on it lives in the state, where a successful booking adds one.
   */
  componentDidMount(): void {
    this.getScreenHeight(() => {
      this.update({ subscribe: reservationCount(this.props.data.reservationNumber) });
      this.subscription = EventBus.addListener('switchScreenDir', () => this.getScreenHeight());
    });
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    clearTimeout(this.guard);
    this.subscription?.remove();
  }

  /**
   * React merges a partial state, so the keys left out keep their values; the cast is only for the
   * type.
   */
  private update(state: Partial<NewSubscribeCardState>): void {
    if (!this.unmounted) this.setState(state as NewSubscribeCardState);
  }

  /**
   * A rejection may itself carry a usable height: a number is taken as it is, anything else gives
   * way to the window height. `then` therefore runs after a failed measurement too.
   */
  getScreenHeight(then?: () => void): void {
    getScreenHeight(this.props.pageType)
      .catch((fallback: unknown) => (typeof fallback === 'number' ? fallback : windowHeight(this.props.pageType)))
      .then((height) => {
        this.update({ screenHeight: Number(height) });
        then?.();
      });
  }

  /**
   * Computed on each call from the context width, so the layout, the link and the portal number
   * agree on the size.
   */
  private size(): ScreenSizeClass {
    return getScreenSize(this.context.width);
  }

  private toast(text: string): void {
    EventBus.emit('showToast', { text, pageType: this.props.pageType });
  }

  /** A tap on the card outside the button: the activity's page when the card allows it. */
  readonly handlePress = (): void => {
    // The guard is set before the switch is read, so a tap that opens nothing also starts the
    // pause.
    if (this.antiShake) return;
    this.antiShake = true;
    this.guard = setTimeout(() => (this.antiShake = false), TAP_GUARD_MS);
    // The setting is compared as text: only the string 'true' opens the page, and otherwise no
    // click is reported here either.
    if (this.props.configData.otherAreaClickSwitch !== 'true') return;
    const { data } = this.props;
    // The app link goes first; on the web a large screen takes the desktop link and the other
    // sizes the wap link.
    gotoPage(PlatformUtils.isApp() ? data.appLinkUrl : this.size() === 'large' ? data.pcLinkUrl : data.wapLinkUrl);
    this.props.onClick(data);
  };

  /**
   * Presses during a booking are dropped. The flag is released in `finally`, so a booking that
   * throws does not leave the button dead.
   */
  readonly immediatelyOrder = (): void => {
    if (this.booking) return;
    this.booking = true;
    void this.book().finally(() => (this.booking = false));
  };

  private async book(): Promise<void> {
    // Only the web's 'noReply' outcome goes round again; the app's route ends after one attempt.
    for (;;) {
      // Inside the loop, so each attempt is reported: a press with two repeats sends three click
      // reports.
      this.props.onClick(this.props.data);
      if (PlatformUtils.isApp()) {
        this.show(await this.apkSubmit());
        return;
      }
      const outcome = await this.webSubmit();
      if (outcome.kind !== 'noReply') {
        this.show(outcome);
        return;
      }
      // Starting from 0, the first two attempts without a reply raise the count to 1 and 2, and
      // the third ends here with the busy toast. The count is not reset, so a later press on the
      // same card then gets a single attempt.
      if (this.tokenCount >= WEB_REPEATS) {
        this.toast(t('systemBusy'));
        return;
      }
      this.tokenCount += 1;
    }
  }

  /**
   * Needs no token, unlike the web's step.
   */
  async apkSubmit(): Promise<BookingOutcome> {
    const { activityCode } = this.props.data;
    return appOutcome(await settle(loginAppointment({ version: '1', portal: '3', activityCode })));
  }

  /** The web's booking step: a fresh token, then the booking with it. */
  private async webSubmit(): Promise<BookingOutcome> {
    // `settle` hands back a reply or a failure instead of throwing, and the token is looked for in
    // whichever came.
    const answer = await settle(getCsrftoken());
    const token = tokenOf('reply' in answer ? answer.reply : answer.failure);
    // A missing token is a toast and not a 'noReply', so it ends the loop without a repeat.
    if (token === undefined) return { kind: 'toast', key: 'systemBusy' };
    const portal = this.size() === 'large' ? 1 : 2;
    const { activityCode } = this.props.data;
    // The token is fetched again for each attempt and not kept between them.
    return webOutcome(await settle(loginAppointment({ portal, activityCode, CsfrToken: token })));
  }

  private show(outcome: BookingOutcome): void {
    // Covers the toast and the login step as well: once the card is gone, its outcome stays
    // silent.
    if (this.unmounted) return;
    if (outcome.kind === 'booked') {
      this.toast(t('appointment_successful'));
      // The updater form adds to the latest count, even when another state change is still
      // pending.
      this.setState((state) => ({ subscribe: state.subscribe + 1 }));
    } else if (outcome.kind === 'login') {
      getLogin();
    } else if (outcome.kind === 'toast') {
      // The outcome's own text wins, then its message key, and 'systemBusy' stands in when it has
      // neither.
      this.toast(outcome.text ?? t(outcome.key ?? 'systemBusy'));
    }
  }

  /** The tag's text drawn transparent at the name's start, so the visible name begins after the tag. */
  writeTag(tag: string): string {
    // The trailing spaces leave a gap between the tag and the name; they are non-breaking, so the
    // text does not wrap at them.
    return PlatformUtils.isWeb() ? `${tag}\u00a0` : `${tag}${NBSP4}`;
  }

  /**
   * The tag is drawn twice: as a gradient badge placed over the line's start, and as transparent
   * text inside the name that reserves its room. A change to one has to be matched in the other,
   * or the name slides under the badge.
   */
  private renderName(size: ScreenSizeClass): ReactNode {
    const { theme } = this.context;
    const { data, configData } = this.props;
    // '3' gives 3 lines; a missing, zero, negative or unreadable setting gives 2.
    const lines = Number(configData.prdNameNum) > 0 ? Number(configData.prdNameNum) : 2;
    const large = size === 'large';
    // Shared by the badge text and the name, so the transparent copy has the same font size as the
    // badge.
    const nameStyle = [large ? styles.nameLarge : styles.name, { color: tint(theme.C11) }];
    return (
      <View style={styles.nameLine}>
        {data.tag ? (
          <GradientFill
            testID="subscribe-tag"
            direction="horizontal"
            stops={[
              { offset: 0, color: theme.J5[0] },
              { offset: 1, color: theme.J5[1] },
            ]}
            style={[styles.tag, large && styles.tagLarge]}
          >
            <Text numberOfLines={1} style={[nameStyle, { color: tint(theme.C33) }]}>
              {data.tag}
            </Text>
          </GradientFill>
        ) : null}
        <Text testID="subscribe-name" numberOfLines={lines} style={nameStyle}>
          {data.tag ? <Text style={styles.transparent}>{this.writeTag(data.tag)}</Text> : null}
          {data.activityName ?? ''}
        </Text>
      </View>
    );
  }

  /**
   * `padHorizontal` matters for the medium size only, where it picks the larger, flatter button.
   */
  private renderBottom(size: ScreenSizeClass, padHorizontal: boolean): ReactNode {
    const { theme } = this.context;
    const { data, configData } = this.props;
    const border = tint(theme.C18);
    // Later entries override earlier ones and false entries are skipped, so the size styles must
    // stay behind the base style.
    const button = [
      styles.button,
      size === 'medium' && (padHorizontal ? styles.buttonPadFlat : styles.buttonPad),
      size === 'large' && styles.buttonLarge,
    ];
    const label = [
      styles.buttonText,
      size === 'large' && styles.buttonTextLarge,
      size === 'medium' && padHorizontal && styles.buttonTextPadFlat,
    ];
    // The number has a box of its own, so the `%s` placeholder is cut out of the translated
    // sentence beside it.
    return (
      <View style={[styles.bottom, size !== 'small' && styles.bottomCentred]}>
        {configData.subscribeNumShow === 'true' ? (
          <View style={[styles.count, size !== 'small' && styles.countAbove]}>
            <View style={[styles.countBox, { borderColor: border }]}>
              <Text testID="subscribe-count" style={[styles.countText, { color: border }]}>
                {this.state.subscribe}
              </Text>
            </View>
            <Text style={[styles.countText, { color: border }]}>
              {t('person_has_made_an_appointment').replace('%s', '')}
            </Text>
          </View>
        ) : null}
        <Pressable testID="subscribe-button" accessibilityRole="button" onPress={this.immediatelyOrder}>
          <GradientFill direction="horizontal" stops={RED_STOPS} style={button}>
            <Text numberOfLines={1} style={label}>
              {buttonText(data.button)}
            </Text>
          </GradientFill>
        </Pressable>
      </View>
    );
  }

  render(): ReactNode {
    const { theme, width } = this.context;
    const { data } = this.props;
    const size = this.size();
    // The 0 before the first measurement is falsy and falls through to the window height, so the
    // first drawing already has a usable value.
    const height = this.state.screenHeight || windowHeight(this.props.pageType);
    // A medium screen of 1024 by 768 counts as horizontal, and so does a square one.
    const padHorizontal = size === 'medium' && width >= height;
    // The subtraction leaves the side margins: 375 on a phone gives 343, and 800 on a medium
    // screen gives 752. The large card has no number, because its style spans the full width.
    const cardWidth = size === 'large' ? undefined : width - (size === 'medium' ? 48 : 32);
    const background = this.props.configData.bgColor ? { backgroundColor: this.props.configData.bgColor } : null;
    // Built once and placed by size: below the picture on a phone, beside it on a medium screen,
    // over it on a large one.
    const texts = (
      <View style={size === 'small' ? styles.textsPhone : size === 'medium' ? styles.textsPad : styles.textsDesktop}>
        {this.renderName(size)}
        <Text
          numberOfLines={1}
          style={[size === 'large' ? styles.promotionLarge : styles.promotion, { color: tint(theme.C13) }]}
        >
          {data.promotion ?? ''}
        </Text>
        {this.renderBottom(size, padHorizontal)}
      </View>
    );
    // The size styles come after the base and theme styles so that they win, such as the large
    // card's radius of 0 over 16.
    const shell: ViewStyle[] = [styles.card, theme.S31];
    if (size === 'large') shell.push(styles.cardLarge);
    else shell.push({ width: cardWidth }, size === 'medium' ? styles.cardPad : {});
    // The booking button is a Pressable inside this one and takes its own presses, so booking does
    // not open the page as well. The phone's picture is a square, 343 each way at width 375; at a
    // medium width of 800 its height is 0.6435 * 768 / 1.5, about 329.
    return (
      <Pressable
        testID={`subscribe-card-${String(data.activityCode ?? '')}`}
        onPress={this.handlePress}
        style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
          ...shell,
          pressed && styles.pressed,
          size === 'large' && hovered ? theme.S42 : null,
        ]}
      >
        {size === 'large' ? (
          <View style={[styles.pictureDesktop, background]}>
            <Image source={{ uri: data.pcBgImgUrl }} resizeMode="contain" style={styles.fill} />
            <View style={styles.desktopArea}>{texts}</View>
          </View>
        ) : (
          <>
            <View
              style={[
                size === 'small'
                  ? { width: width - 32, height: width - 32 }
                  : { width: '64.36%', height: (0.6435 * (width - 32)) / 1.5, borderRadius: 16, overflow: 'hidden' },
                background,
              ]}
            >
              <Image source={{ uri: data.bgImgUrl }} resizeMode="contain" style={styles.fill} />
            </View>
            {texts}
          </>
        )}
      </Pressable>
    );
  }
}

/**
 * Declared after the class, which works because the methods read it only when they run, after the
 * module has loaded.
 */
const windowHeight = (pageType?: string) => getWindowSize(pageType).screenHeight;

/**
 * On a medium screen the picture's 64.36% and the texts' 35.64% fill the row exactly, so the two
 * widths have to change together. The tag's absolute position is measured from `nameLine`.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'center', borderRadius: 16, overflow: 'hidden', marginBottom: 12 },
  cardPad: { flexDirection: 'row', alignItems: 'center' },
  cardLarge: { width: '100%', borderRadius: 0 },
  pressed: { opacity: 0.7 },
  fill: { width: '100%', height: '100%' },
  pictureDesktop: { width: '100%', height: 550 },
  desktopArea: {
    position: 'absolute',
    top: 60,
    width: 1200,
    maxWidth: '100%',
    alignSelf: 'center',
    alignItems: 'flex-end',
  },
  textsPhone: { marginTop: 14, paddingHorizontal: 12, paddingBottom: 16 },
  textsPad: { width: '35.64%', paddingLeft: 16, paddingRight: 12, justifyContent: 'center' },
  textsDesktop: {
    width: 400,
    height: 430,
    backgroundColor: 'rgba(255,255,255,0.90)',
    borderRadius: 4,
    padding: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nameLine: { position: 'relative' },
  name: { fontSize: 16, lineHeight: 22, fontWeight: '500' },
  nameLarge: { fontSize: 24, lineHeight: 32, fontWeight: '500', textAlign: 'center' },
  tag: { position: 'absolute', left: 0, top: 0, maxWidth: 120, borderRadius: 4, zIndex: 1 },
  tagLarge: { borderRadius: 7.38 },
  transparent: { color: 'transparent' },
  promotion: { marginTop: 6, fontSize: 12, lineHeight: 16 },
  promotionLarge: { marginTop: 12, fontSize: 16, lineHeight: 22, textAlign: 'center' },
  bottom: { height: 28, marginTop: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  // "auto": react-native-web drops an undefined height, which would keep the phone row's 28.
  bottomCentred: { height: 'auto', flexDirection: 'column', justifyContent: 'center' },
  count: { flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  countAbove: { marginRight: 0 },
  countBox: { borderWidth: 0.5, borderRadius: 4, paddingHorizontal: 4, marginRight: 4 },
  countText: { fontSize: 12, lineHeight: 16 },
  button: { minWidth: 101, height: 28, borderRadius: 14, paddingHorizontal: 27, justifyContent: 'center' },
  buttonPad: { width: 122, minWidth: 122, marginTop: 32, paddingHorizontal: 0, alignItems: 'center' },
  buttonPadFlat: { width: 200, height: 46.16, borderRadius: 23, marginTop: 52.11, alignItems: 'center' },
  buttonLarge: { width: 268, height: 40, borderRadius: 23, marginTop: 52, alignItems: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: 12, textAlign: 'center' },
  buttonTextPadFlat: { fontSize: 19.78 },
  buttonTextLarge: { fontSize: 18 },
});
