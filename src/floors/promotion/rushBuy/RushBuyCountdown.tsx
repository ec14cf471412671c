/*
 * Counts down to a moment on the server's clock and draws what is left as hour, minute and second
 * boxes, with the days in front once at least one whole day remains. handleTime is the entry: it
 * reads the server's time, works out the milliseconds left and hands them to countFun, which
 * lowers that number by 1000 per timer without asking again. Results go through show or hide into
 * state, and draw turns the state into views. The inherited timer field holds the one pending
 * timer, so a new chain has to stop the old one first.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type ColorValue, type TextStyle } from 'react-native';
import { Text } from '@kit/text/Text';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize } from '@core/platform/screenSize';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import type { TokenTable } from '@kit/theme/themes';
import { ServerSyncedClock } from '@kit/time/ServerSyncedClock';
import { WithTheme } from '@kit/theme/WithTheme';
import { font, tint } from '@floors/product/card/tokenStyles';
import { splitRemainder } from '@floors/seckill/SeckillCountdown/countdownParts';
import { DAY_MS } from '../countDown/countDownClock';
import { DAY_UNIT, daysOf, rushBuyDayEnd, rushBuyEndOf } from './rushBuyClock';

export interface RushBuyCountdownProps {
  endTime?: string;
  /**
   * Only the exact value 'cycleByDay' selects the daily count; anything else, undefined included,
   * counts to endTime.
   */
  countDownWay?: string;
  /** A phone or pad window (not the desktop web). */
  isApp?: boolean;
  /** Called once an end-time count has run out and the clock is hidden. */
  isHideText?: () => void;
  itemFontSize?: number;
  itemWidth?: number;
  itemHeight?: number;
  itemBgColor?: ColorValue;
  itemTextColor?: ColorValue;
  /**
   * Colours the day text of the compact layout; in the large layout it reaches only the unit after
   * the day box, and only with hasBg.
   */
  dayColor?: ColorValue;
  hasBg?: boolean;
  width?: number;
  height?: number;
}

interface RushBuyCountdownState {
  /** The whole days followed by "天"; empty before the first count. */
  day: string;
  hour: string;
  minute: string;
  second: string;
  showCountDown: boolean;
}

const TICK_MS = 1000;
const BOX_RED = '#CF0A2C';

/**
 * The rush-buy floor's clock: days, hours, minutes and seconds to the end of the day (again every
 * day) or to the activity's end, against the server's clock, read on mount and on each return to
 * the foreground and counted on by a chain of one-second timers in between.
 */
export class RushBuyCountdownView extends ServerSyncedClock<RushBuyCountdownProps, RushBuyCountdownState> {
  /**
   * The clock starts visible, so the boxes show 00:00:00 until the first server reading arrives.
   */
  state: RushBuyCountdownState = { day: '', hour: '00', minute: '00', second: '00', showCountDown: true };

  private get cycle(): boolean {
    return this.props.countDownWay === 'cycleByDay';
  }

  async handleTime(): Promise<void> {
    const now = await this.serverNow();
    // Without a reading the state and any running count stay as they are.
    if (now === undefined) return;
    const { endTime, isApp } = this.props;
    const end = this.cycle ? rushBuyDayEnd(now, isApp) : rushBuyEndOf(endTime, isApp);
    // An undefined end gives NaN, which fails the comparison below, so an end-time clock hides
    // instead of drawing broken digits.
    const remainder = (end ?? NaN) - now;
    // countFun stops the old timer itself, but the other two branches rely on this line: a tick
    // left pending would call show later and bring a hidden clock back.
    this.stopTimer();
    // One second or less already counts as over here: a remainder of 1000 hides an end-time clock
    // at once, while 1001 starts a count.
    if (remainder > TICK_MS) {
      this.show(remainder);
      this.countFun(remainder);
    } else if (this.cycle) {
      // The day's end is not past now yet (a device date behind the server's on the desktop):
      // ask again a second later, showing 00:00:00 meanwhile.
      this.show(0);
      this.timer = setTimeout(() => void this.handleTime(), TICK_MS);
    } else {
      this.hide();
    }
  }

  /**
   * Each call owns one tick and passes the rest on: 2500 becomes 1500, then 500, and the third
   * tick finds less than a second and ends the count. The remainder is carried in the argument,
   * not measured, so the delay of late timers is made up only by the next handleTime.
   */
  private countFun(remainder: number): void {
    this.stopTimer();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (remainder >= TICK_MS) {
        const next = remainder - TICK_MS;
        this.show(next);
        this.countFun(next);
      } else if (this.cycle) {
        // 00:00:00 stays for a second tick, then the next day starts at 23:59:58.
        this.countFun(DAY_MS - TICK_MS);
      } else {
        this.hide();
      }
    }, TICK_MS);
  }

  private show(remainder: number): void {
    const { day, hour, minute, second } = splitRemainder(remainder);
    // Setting showCountDown here also brings back a clock that an earlier reading had hidden.
    this.setState({ day: `${day}${DAY_UNIT}`, hour, minute, second, showCountDown: true });
  }

  private hide(): void {
    // The callback runs after the state is committed, so the parent hears of the end only when the
    // clock is already gone; the mounted check drops the call for an unmounted clock.
    this.setState({ showCountDown: false }, () => {
      if (this.mounted) this.props.isHideText?.();
    });
  }

  private draw(theme: TokenTable, width: number): ReactNode {
    if (!this.state.showCountDown) return null;
    const { day, hour, minute, second } = this.state;
    const { isApp, itemFontSize, itemWidth, itemHeight, itemBgColor, itemTextColor, dayColor, hasBg } = this.props;
    const large = getScreenSize(width) === 'large';
    const qq = isApp && PlatformUtils.isQQWap();
    const lowered: TextStyle | null = qq ? styles.lowered : null;
    // Later entries win, so itemFontSize replaces the size from the T1 font; the line height
    // equals the box height, which centres the single line vertically.
    const boxText: TextStyle[] = [
      font(theme.T1),
      styles.boxText,
      { color: itemTextColor ?? tint(theme.C17), fontSize: itemFontSize, lineHeight: itemHeight },
    ];
    const box = (value: string, testID: string) => (
      <View
        testID={testID}
        style={[styles.box, { width: itemWidth, height: itemHeight, backgroundColor: itemBgColor ?? BOX_RED }]}
      >
        <Text style={[boxText, lowered]}>{value}</Text>
      </View>
    );
    const colon = (
      <Text style={[styles.colon, large ? styles.colonLarge : null, hasBg ? { color: itemTextColor } : null, lowered]}>
        :
      </Text>
    );
    // The state keeps the day as text with its unit, so the number is read back from it to decide
    // whether there is a day part.
    const days = daysOf(day);
    let dayPart: ReactNode = null;
    // The large layout boxes the bare number and sets the unit beside it; the compact one below
    // draws both as one text, such as "1天" with 26 hours left.
    if (days >= 1 && large) {
      dayPart = (
        <>
          <View
            testID="rushbuy-countdown-day"
            style={[
              styles.box,
              styles.dayBox,
              { minWidth: itemWidth, height: itemHeight, backgroundColor: itemBgColor ?? BOX_RED },
            ]}
          >
            <Text style={boxText}>{days}</Text>
          </View>
          <Text
            style={[
              styles.dayUnit,
              { fontFamily: theme.fontFamilyBase ?? undefined, fontSize: theme.T11.fontSize },
              { color: hasBg ? dayColor : tint(theme.C15) },
            ]}
          >
            {DAY_UNIT}
          </Text>
        </>
      );
    } else if (days >= 1) {
      dayPart = (
        <Text
          testID="rushbuy-countdown-day"
          numberOfLines={1}
          style={[styles.dayText, { height: itemHeight, fontSize: itemFontSize, color: dayColor }, lowered]}
        >
          {day}
        </Text>
      );
    }
    return (
      <View testID="rushbuy-countdown" style={[styles.row, qq ? styles.qqRow : null]}>
        {dayPart}
        {box(hour, 'rushbuy-countdown-hour')}
        {colon}
        {box(minute, 'rushbuy-countdown-minute')}
        {colon}
        {box(second, 'rushbuy-countdown-second')}
      </View>
    );
  }

  render() {
    return <WithTheme>{(_styles, theme, width) => this.draw(theme, width)}</WithTheme>;
  }
}

/** The clock as the floor mounts it. */
export const RushBuyCountdown = Componentautoscaling(RushBuyCountdownView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  qqRow: { paddingBottom: 2 },
  lowered: { paddingTop: 2 },
  box: { borderRadius: 2, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  boxText: { textAlign: 'center' },
  dayBox: { marginRight: 8, paddingHorizontal: 2 },
  dayUnit: { fontWeight: '400', marginRight: 8, height: 24, lineHeight: 24, maxWidth: '30%' },
  dayText: { marginRight: 4, lineHeight: 16 },
  colon: { color: BOX_RED, marginHorizontal: 4, paddingBottom: 2, fontSize: 12, lineHeight: 16 },
  colonLarge: { fontFamily: 'HYQiHei-FES', fontSize: 15, fontWeight: '500', lineHeight: 24, paddingBottom: 0 },
});
