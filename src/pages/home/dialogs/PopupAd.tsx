/*
 * Shows one advertisement over the desktop home page and takes it down after ten seconds or when
 * the visitor closes it. Mounting requests the snippet, sets the cookie that popupAdWanted checks,
 * and takes over window.onscroll. The answer passes through snippetOf to showAd, which stores the
 * addresses and raises flag; componentDidUpdate sees that change and starts the countdown. The
 * window width is judged once, at module load, so a later resize neither enables nor disables the
 * pop-up. Unmounting stops the timers, and the mounted field makes late answers go ignored.
 */
import { Component } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { queryAdvertisement } from '@core/api';
import { getScreenSize } from '@core/platform/screenSize';
import { getCookieDomain, getValueFromCookie, setCookie } from '@core/util/storage/Cookies';
import { EventBus } from '@core/util/events/eventBus';
import { isRecord } from '@core/util/records/isRecord';
import { gotoPage } from '@core/util/links/navigation';
import { windowDimensions } from '@core/util/deviceFacts/windowSize';
import { Text } from '@kit/text/Text';
import { measurePicture } from './measurePicture';
import { popupAdParts, showAdsExpiry, type PopupAdParts } from './popupAdScript';
import { CloseOnEscape } from '@kit/dialog/closeOnEscape';

/** Placement keys of the pop-up advertisements; the desktop home shows the first. */
export const POPUP_PLACEMENTS = {
  webAds: 'web_popup_ads',
  webTest: 'index_header_big',
  mpFloatAds: 'mp_index_float_ad',
  mpPopAds: 'mpapp_pop_ads',
} as const;

export const SHOW_ADS_COOKIE = 'showAds';

const MAX_WIDTH = 500;
const MAX_HEIGHT = 500;
const PICTURE_WIDTH = 350;
const CLOSE_ROW = 34;
const COUNTDOWN_FROM = 10;
const TICK_MS = 1000;
const SHOWN_MS = 10000;
const SCROLL_REST_MS = 300;

const LOAD_WINDOW = windowDimensions();
const LARGE_AT_LOAD = getScreenSize(LOAD_WINDOW.width) === 'large';

/** Whether the host should mount the pop-up: the desktop site, not yet shown today. */
export const popupAdWanted = (): boolean => LARGE_AT_LOAD && !getValueFromCookie(SHOW_ADS_COOKIE);

interface PopupAdState extends PopupAdParts {
  /**
   * False removes the whole layer. True with flag still false, as before the answer arrives, draws
   * the layer without the dimming or the box.
   */
  web_props_ads: boolean;
  flag: boolean;
  /**
   * Serves as a condition only: a non-empty snippet lets the countdown start and its number be
   * drawn.
   */
  webAdsHtml: string;
  imgH: number;
  /**
   * Window height when the component was created. onScroll centres the box vertically by it, while
   * the horizontal position follows the current window width.
   */
  maskHeight: number;
  mTop: number;
  countdown: number;
  box: { left: number; top: number };
}

/**
 * Checks each level on the way to the placement's content, so an answer of another shape gives ''
 * and showAd treats it as no advertisement.
 */
function snippetOf(answer: unknown): string {
  const infos: unknown = isRecord(answer) ? answer.advertisementInfos : undefined;
  const entry: unknown = isRecord(infos) ? infos[POPUP_PLACEMENTS.webAds] : undefined;
  const content: unknown = isRecord(entry) ? entry.content : undefined;
  return typeof content === 'string' ? content : '';
}

/**
 * Measured anew at each drawn render, because the layer and its dimming span the whole scrollable
 * page, not just the visible window.
 */
const pageSize = () => ({
  width: document.documentElement.scrollWidth,
  height: document.documentElement.scrollHeight,
});

/**
 * The desktop home's advertisement of the day: a box with a picture that leads
 * to a link, a close button and a ten-second countdown over a dimmed page. The
 * advertisement's HTML snippet only supplies its addresses; it is never put
 * into the page.
 */
export class PopupAd extends Component<object, PopupAdState> {
  state: PopupAdState = {
    web_props_ads: true,
    flag: false,
    webAdsHtml: '',
    IMG_SRC: '',
    BTN_SRC: '',
    LINK_FOR: '',
    imgH: 0,
    maskHeight: window.innerHeight,
    mTop: 0,
    countdown: COUNTDOWN_FROM,
    box: { left: LOAD_WINDOW.width / 2 - MAX_WIDTH / 2, top: LOAD_WINDOW.height / 2 - MAX_HEIGHT / 2 },
  };

  private mounted = false;
  private timers: Array<ReturnType<typeof setTimeout>> = [];
  private ticking?: ReturnType<typeof setInterval>;
  private scrollTimer?: ReturnType<typeof setTimeout>;
  private previousScrollHandler: typeof window.onscroll = null;

  componentDidMount(): void {
    if (!LARGE_AT_LOAD) return;
    this.mounted = true;
    this.requestAd();
    // Set at mount, before the answer is known, so a failed or empty answer uses up the day's turn
    // as well. An existing cookie keeps its expiry.
    if (!getValueFromCookie(SHOW_ADS_COOKIE))
      setCookie(SHOW_ADS_COOKIE, 'true', { expires: showAdsExpiry(new Date()), path: '/', domain: getCookieDomain() });
    this.previousScrollHandler = window.onscroll;
    window.onscroll = this.onScroll;
  }

  componentDidUpdate(_props: object, previous: PopupAdState): void {
    // Only the change of flag from false to true may start the countdown: every tick updates the
    // state and lands here too, and without the comparison each would start another interval.
    if (this.state.flag && !previous.flag && this.state.webAdsHtml) this.startCountdown();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.stopTimers();
    if (this.scrollTimer) clearTimeout(this.scrollTimer);
    // Puts the earlier handler back only while this one is still installed; a handler that other
    // code assigned in the meantime stays in place.
    if (window.onscroll === this.onScroll) window.onscroll = this.previousScrollHandler;
  }

  private requestAd(): void {
    queryAdvertisement(JSON.stringify([POPUP_PLACEMENTS.webAds]), { portal: '1', lang: 'zh-CN' }).then(
      (answer) => this.showAd(snippetOf(answer)),
      () => this.showAd(''),
    );
  }

  private showAd(snippet: string): void {
    if (!this.mounted) return;
    if (!snippet) {
      this.setState({ web_props_ads: false, flag: false });
      return;
    }
    const parts = popupAdParts(snippet);
    this.setState({ ...parts, webAdsHtml: snippet, flag: true, web_props_ads: true });
    if (parts.IMG_SRC) {
      measurePicture(parts.IMG_SRC).then(
        ({ width, height }) => {
          // Scales the picture to the fixed width and keeps it below the close row, at most 500 -
          // 34 = 466 high. A 700 × 800 picture becomes 800 * 350 / 700 = 400 high; a 350 × 1000
          // one is capped at 466. Until this runs imgH is 0.
          if (this.mounted) this.setState({ imgH: Math.min((height * PICTURE_WIDTH) / width, MAX_HEIGHT - CLOSE_ROW) });
        },
        () => undefined,
      );
    }
  }

  /**
   * The interval only changes the number shown, from 10 down to no less than 0; the separate
   * timeout is what takes the layer down.
   */
  private startCountdown(): void {
    this.ticking = setInterval(() => {
      this.setState(({ countdown }) => ({ countdown: Math.max(countdown - 1, 0) }));
    }, TICK_MS);
    this.timers.push(
      setTimeout(() => {
        // Ends the interval as well, which would otherwise keep updating the state after the layer
        // is gone.
        this.stopTimers();
        this.setState({ web_props_ads: false });
      }, SHOWN_MS),
    );
  }

  private stopTimers(): void {
    if (this.ticking) clearInterval(this.ticking);
    this.ticking = undefined;
    this.timers.forEach(clearTimeout);
    this.timers = [];
  }

  /**
   * An arrow property, so that it keeps its this as a window handler and stays the same function
   * for the comparison at unmount. Each scroll event cancels the pending timeout, so the box moves
   * once, 300 ms after the last event.
   */
  private readonly onScroll = () => {
    const offset = window.scrollY;
    if (this.scrollTimer) clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => {
      this.scrollTimer = undefined;
      EventBus.emit('onScrollEvent');
      // With a maskHeight of 800 and an offset of 600, top becomes 400 - 250 + 600 = 750, which
      // centres the box in the part of the page now in view.
      this.setState(({ maskHeight }) => ({
        mTop: offset,
        box: { left: window.innerWidth / 2 - MAX_WIDTH / 2, top: maskHeight / 2 - MAX_HEIGHT / 2 + offset },
      }));
    }, SCROLL_REST_MS);
  };

  private readonly onClose = () => {
    this.stopTimers();
    this.setState({ web_props_ads: false, flag: false });
  };

  private readonly onPicture = () => gotoPage(this.state.LINK_FOR);

  render() {
    if (!LARGE_AT_LOAD) return <View />;
    const { web_props_ads, flag, webAdsHtml, IMG_SRC, BTN_SRC, imgH, countdown, box } = this.state;
    if (!web_props_ads) return null;
    const page = pageSize();
    // A window widened since load is covered by its current width; otherwise the page's scroll
    // width is used, which also covers content reaching past the window.
    const dimWidth = LOAD_WINDOW.width < window.innerWidth ? window.innerWidth : page.width;
    return (
      <View nativeID="web_popup_ads" testID="popup-ad" style={[styles.layer, { height: page.height }]}>
        {flag ? <View nativeID="fullScreen" style={[styles.dim, { width: dimWidth, height: page.height }]} /> : null}
        {flag ? (
          <View nativeID="dragon" testID="popup-ad-box" style={[styles.box, box]}>
            <Text nativeID="close_web_popup_time" testID="popup-ad-countdown" style={styles.countdown}>
              {webAdsHtml ? countdown : ''}
            </Text>
            <CloseOnEscape onClose={this.onClose} />
            <View style={styles.closeRow}>
              <Pressable testID="popup-ad-close" accessibilityRole="button" style={styles.close} onPress={this.onClose}>
                {BTN_SRC ? <Image source={{ uri: BTN_SRC }} style={styles.closePicture} /> : null}
                <Text nativeID="closeTip" style={styles.closeTip}>
                  关闭
                </Text>
              </Pressable>
            </View>
            <Pressable
              testID="popup-ad-picture"
              accessibilityRole="link"
              style={styles.picture}
              onPress={this.onPicture}
            >
              {IMG_SRC ? (
                <Image source={{ uri: IMG_SRC }} style={{ width: PICTURE_WIDTH, height: imgH }} resizeMode="contain" />
              ) : null}
            </Pressable>
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * The box takes its size from the same MAX_WIDTH and MAX_HEIGHT that the position arithmetic
 * halves, so both have to change together to keep it centred.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, width: '100%', zIndex: 998 },
  dim: { position: 'absolute', top: 0, left: 0, backgroundColor: '#000000', opacity: 0.6 },
  box: {
    position: 'absolute',
    width: MAX_WIDTH,
    height: MAX_HEIGHT,
    zIndex: 999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countdown: { position: 'absolute', top: 16, right: 56, color: '#ffffff', fontSize: 16 },
  closeRow: { position: 'absolute', top: 0, left: 0, right: 0, height: CLOSE_ROW },
  close: { position: 'absolute', top: 10, right: 10, width: 34, height: 34 },
  closePicture: { width: 34, height: 34 },
  closeTip: { fontSize: 0 },
  picture: { width: PICTURE_WIDTH },
});
