/*
 * Turns one server reading into a countdown that ticks locally. `handleTime` picks the end
 * instant, subtracts the server's now and hands the remainder to `countFun`, whose interval takes
 * off a second per tick and stores the parts through `setTime`, which redraws the banner. Drawing
 * and timing share the width: `lookFor` records it and `handleTime` uses it to find the day's end.
 * The inherited `timer` holds either the interval or the retry timeout, so the old one must be
 * stopped before another is set.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { Text } from '@kit/text/Text';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize, type ScreenSizeClass } from '@core/platform/screenSize';
import DarkModeStore from '@core/store/DarkModeStore';
import { getChangeStyle, isEmpty, type DisplayStyle } from '@core/util/pageData/pageData';
import { BackgroundImageView } from '@kit/layout/BackgroundImageView';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import { GradientFill } from '@kit/media/GradientFill';
import type { TokenTable } from '@kit/theme/themes';
import { ServerSyncedClock } from '@kit/time/ServerSyncedClock';
import { WithTheme } from '@kit/theme/WithTheme';
import { font } from '@floors/product/card/tokenStyles';
import { splitRemainder, type CountParts } from '@floors/seckill/SeckillCountdown/countdownParts';
import {
  countDownWayOf,
  cutCountDownTitle,
  DAY_MS,
  dayCycleEnd,
  dayUnit,
  endTimeOf,
  type CountDownWay,
} from './countDownClock';

export interface CountDownProps {
  cardId?: string | number;
  configInfo?: { countDownText?: string; countDownWay?: string; countDownEndTime?: string };
  styleChange?: Record<string, unknown> | null;
  comboStyleChange?: Record<string, unknown> | null;
  pageId?: string;
  width?: number;
}

/**
 * `showCountDown` false hides the whole banner, title included, and not just the digits.
 */
interface CountDownState extends CountParts {
  showCountDown: boolean;
}

/**
 * The part of the drawing that does not change from tick to tick; `style` is an empty string when
 * the card sets no style of its own.
 */
interface BannerLook {
  title: string;
  left: string;
  right: string;
  style: DisplayStyle | '';
}

/**
 * Both the interval and the amount taken off per tick; the two must stay equal or the display runs
 * at the wrong speed.
 */
const TICK_MS = 1000;
const CLEAR = 'rgba(255, 255, 255, 0)';
const DARK_WHITE = 'rgba(255, 255, 255, 0.86)';

/**
 * The `countDown` floor: a one-line banner with a title and a countdown to the end of the day or
 * to a set instant, against the server's clock, read on mount and on each return to the foreground.
 */
export class CountDownView extends ServerSyncedClock<CountDownProps, CountDownState> {
  readonly componentName = 'CountDown';
  /**
   * Visible with zeros from the start, so the title shows while the first server reading is
   * pending and stays if that reading fails.
   */
  state: CountDownState = { day: 0, hour: '00', minute: '00', second: '00', showCountDown: true };
  /**
   * Stays 0 until the first drawing has recorded a width; `handleTime` then passes undefined
   * instead.
   */
  private width = 0;
  private look: BannerLook | undefined;

  private get way(): CountDownWay | undefined {
    return countDownWayOf(this.props.configInfo?.countDownWay);
  }

  /**
   * Takes one server reading and restarts the countdown from it. It also calls itself again
   * through the timeout below, so it must cope with a timer that is already running.
   */
  async handleTime(): Promise<void> {
    const way = this.way;
    const end = way === 'byEndTime' ? endTimeOf(this.props.configInfo?.countDownEndTime) : undefined;
    const now = await this.serverNow();
    // Without a reading, both the display and any running timer are left as they are.
    if (now === undefined) return;
    // An unknown way or a missing end becomes NaN, which fails the comparison below and so ends in
    // the hiding branch.
    const until = way === 'cycleByDay' ? dayCycleEnd(now, getScreenSize(this.width || undefined)) : (end ?? NaN);
    const remainder = until - now;
    // Stopped only after the wait, so that when two readings overlap, the later reply replaces the
    // timer set by the earlier one.
    this.stopTimer();
    // Strictly more than one second: exactly 1,000 ms left hides an end-time banner at once, while
    // 1,600 ms starts it at 00:00:01.
    if (remainder > TICK_MS) {
      this.setTime(remainder);
      this.countFun(remainder, way === 'cycleByDay');
    } else if (way === 'cycleByDay') {
      // The day's end is not past now yet (a device date behind the server's on the desktop):
      // ask again a second later, showing 00:00:00 meanwhile.
      this.setTime(0);
      // This branch also takes a reading within the last second of the day: with 600 ms left, the
      // next request falls after midnight.
      this.timer = setTimeout(() => void this.handleTime(), TICK_MS);
    } else {
      this.setState({ showCountDown: false });
    }
  }

  /**
   * Counts down from `start` without looking at a clock again, so a correction comes only with the
   * next `handleTime`. From 1,600 the ticks give 600, shown as 00:00:00, and then the end.
   */
  private countFun(start: number, cycle: boolean): void {
    this.stopTimer();
    let remainder = start;
    this.timer = setInterval(() => {
      if (remainder >= TICK_MS) {
        remainder -= TICK_MS;
        this.setTime(remainder);
      } else if (cycle) {
        // The tick that finds less than a second left is already the new day's first, so the count
        // resumes at 23:59:59 and not at a full 24 hours.
        remainder = DAY_MS - TICK_MS;
        this.setTime(remainder);
        this.countFun(remainder, cycle);
      } else {
        // An end-time countdown is over: the zeros have stood for one tick, and the interval must
        // stop or it would keep setting state.
        this.stopTimer();
        this.setState({ showCountDown: false });
      }
    }, TICK_MS);
  }

  /**
   * Also sets `showCountDown`, so a new reading with time left brings back a banner that was
   * hidden.
   */
  private setTime(remainder: number): void {
    this.setState({ ...splitRemainder(remainder), showCountDown: true });
  }

  /** Title, gradient and card style for a width; worked out again only when the width changes. */
  private lookFor(width: number, size: ScreenSizeClass): BannerLook {
    if (this.look && this.width === width) return this.look;
    // Recorded during drawing for `handleTime`, whose day end depends on the screen size.
    this.width = width;
    const { configInfo, styleChange, comboStyleChange } = this.props;
    let left = '#FE5945';
    let right = '#D61A19';
    const style = styleChange && !isEmpty(styleChange) ? getChangeStyle(styleChange, size) : '';
    // A background picture makes the gradient transparent, since the gradient is drawn over it; a
    // plain colour fills both stops instead.
    if (style && style.bgImg) left = right = CLEAR;
    else if (styleChange?.bgColor) left = right = String(styleChange.bgColor);
    // Comes last and so wins over the picture, the card colour and the default reds; even an empty
    // object counts, as only its presence is tested.
    if (comboStyleChange) left = right = CLEAR;
    this.look = { title: cutCountDownTitle(configInfo?.countDownText), left, right, style };
    return this.look;
  }

  private draw(theme: TokenTable, width: number): ReactNode {
    const size = getScreenSize(width);
    // Runs before the early return below, so the width is recorded even while nothing is shown.
    const look = this.lookFor(width, size);
    if (!this.way || !this.state.showCountDown) return null;
    // The day box appears only for a number above 0: 26 hours show as 1 day and 02:00:00, while 23
    // hours show the clock alone.
    const { day, hour, minute, second } = this.state;
    const large = size === 'large';
    const dark = DarkModeStore.darkBool;
    const white = dark ? DARK_WHITE : '#FFFFFF';
    // Later entries win, so the line height of 48, equal to the row's height, replaces the one
    // from the token font.
    const titleStyle: TextStyle[] = [
      styles.title,
      large
        ? { ...font(theme.T11), ...styles.titleLarge, fontFamily: theme.fontFamilyBase ?? undefined }
        : font(theme.T8),
      { color: white, lineHeight: 48 },
    ];
    // A large window takes the medium family only if the theme names one; otherwise the token's
    // own family stays.
    const numberFont: TextStyle = {
      ...font(large ? theme.T11 : theme.T8),
      ...(large && theme.fontFamilyMedium ? { fontFamily: theme.fontFamilyMedium } : null),
    };
    // Must stay last in the style arrays, where it overrides the white of `numberBox`.
    const darkBox = dark ? { backgroundColor: DARK_WHITE } : null;
    const box = [styles.numberBox, styles.number, large ? styles.numberLarge : null, darkBox];
    const clip = PlatformUtils.isIOS() ? styles.clip : null;
    const colon = <Text style={[styles.colon, large ? styles.colonLarge : null, { color: white }]}>:</Text>;
    const part = (value: string, testID: string) => (
      <View style={[box, clip]} testID={testID}>
        <Text style={[styles.numberText, numberFont]}>{value}</Text>
      </View>
    );
    // The large banner has a fixed width of 1200 and is centred, so it needs no side margins.
    const margin = large ? null : { marginHorizontal: size === 'medium' ? 24 : 16 };
    const pictureStyle = { borderRadius: large ? 0 : 16, overflow: 'hidden' as const };
    return (
      <View
        style={[large ? styles.centred : null, margin]}
        testID={`countdown-floor-${String(this.props.cardId ?? '')}`}
      >
        <BackgroundImageView
          imgUri={look.style ? look.style.bgImg : ''}
          resizeMode="stretch"
          imgViewStyle={pictureStyle}
          style={large ? styles.largeWidth : null}
        >
          <GradientFill
            direction="horizontal"
            stops={[
              { offset: 0, color: look.left },
              { offset: 1, color: look.right },
            ]}
            style={[styles.box, large ? styles.boxLarge : null]}
          >
            <View style={styles.row}>
              <Text numberOfLines={1} style={titleStyle} testID="countdown-title">
                {look.title}
              </Text>
              {typeof day === 'number' && day > 0 ? (
                <>
                  <View
                    style={[styles.numberBox, styles.dayBox, large ? styles.dayBoxLarge : null, darkBox]}
                    testID="countdown-day"
                  >
                    <Text style={[styles.numberText, numberFont]}>{day}</Text>
                  </View>
                  <Text style={titleStyle}>{dayUnit(day)}</Text>
                </>
              ) : null}
              {part(hour, 'countdown-hour')}
              {colon}
              {part(minute, 'countdown-minute')}
              {colon}
              {part(second, 'countdown-second')}
            </View>
          </GradientFill>
        </BackgroundImageView>
      </View>
    );
  }

  render() {
    return <WithTheme>{(_styles, theme, width) => this.draw(theme, width)}</WithTheme>;
  }
}

/** The floor as the registries mount it. */
export const CountDownFloor = Componentautoscaling(CountDownView);

export default CountDownFloor;

/**
 * Read only while drawing, after the module has been evaluated, so it may stand below the class.
 * The large variants hold just the differences and must follow their base style: `numberLarge`
 * turns the 24 box into 32.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  largeWidth: { width: 1200 },
  box: { height: 48, borderRadius: 16, overflow: 'hidden', justifyContent: 'center' },
  boxLarge: { width: 1200, height: 80, borderRadius: 0, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 48 },
  title: { maxWidth: 160, marginRight: 8 },
  titleLarge: { textAlign: 'left', marginRight: 10 },
  numberBox: { borderRadius: 2, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  number: { width: 24, height: 24 },
  numberLarge: { width: 32, height: 32 },
  numberText: { color: '#CF0A2C', textAlign: 'center' },
  dayBox: { minWidth: 24, height: 24, paddingHorizontal: 2, marginRight: 8 },
  dayBoxLarge: { minWidth: 32, height: 32 },
  clip: { overflow: 'hidden' },
  colon: { width: 10.5, height: 48, lineHeight: 46, fontSize: 15, textAlign: 'center' },
  colonLarge: { width: 13, lineHeight: 48, fontFamily: 'HYQiHei-FES', fontWeight: '500' },
});
