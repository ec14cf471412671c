import { Component, type ReactNode } from 'react';
import {
  AppState,
  StyleSheet,
  View,
  type ColorValue,
  type NativeEventSubscription,
  type TextStyle,
} from 'react-native';
import { Text } from '@kit/text/Text';
import { fetchServerNow } from '@core/api/serverClock';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import type { TokenTable } from '@kit/theme/themes';
import { WithTheme } from '@kit/theme/WithTheme';
import { FINISHED, dayText, splitRemainder, type CountParts } from './countdownParts';

/** `isStart` of a session that has started: the countdown runs to its end. */
export const STARTED = '已开始';
/** `isStart` of a session still waiting: the countdown runs to its start. */
export const NOT_STARTED = '未开始';

const TICK = 1000;

export interface SeckillCountdownProps {
  /** "已开始": count to `endTime`; anything else: count to `startTime`. */
  isStart?: string;
  startTime?: number;
  endTime?: number;
  itemWidth?: number;
  itemHeight?: number;
  itemFontSize?: number;
  itemBgColor?: ColorValue;
  itemTextColor?: ColorValue;
  /** Width of the day text while a day or more is left; a longer count ("3287 天") widens it to its own width. */
  dayWidth?: number;
  dayColor?: ColorValue;
  opacity?: number;
  isPCdayStyleBottom?: number;
  isEdgeDayTop?: number;
  /** With this set, a QQ browser lowers every text by 2 px. */
  isApp?: boolean;
  getCountDay?: (oneDayOrMore: boolean) => void;
  isOverTenDay?: (tenDaysOrMore: boolean) => void;
  showFirstTime?: (shown: boolean) => void;
  /** Called after every drawing with the day value shown (the empty text when none). */
  getDate?: (day: number | '') => void;
  width?: number;
  height?: number;
}

interface CountdownState extends CountParts {
  /** False until the first count is there; nothing is drawn before. */
  reload: boolean;
}

/**
 * The time left to a session's start or end, from the server's time, then counted on by
 * one-second ticks. It asks the server again each time the app becomes active; while the
 * app is elsewhere it stands still. It only counts: at zero it tells no one.
 */
export class SeckillCountdownView extends Component<SeckillCountdownProps, CountdownState> {
  state: CountdownState = { ...FINISHED, day: '', reload: false };

  private timer: ReturnType<typeof setTimeout> | undefined;
  private appState: NativeEventSubscription | undefined;
  /** Raised by every time step and every leave, so that a late time reply is dropped. */
  private step = 0;
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    this.props.getDate?.(this.state.day);
    this.appState = AppState.addEventListener('change', this.onAppState);
    void this.timeStep();
  }

  componentDidUpdate(): void {
    this.props.getDate?.(this.state.day);
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.step += 1;
    this.stopTimer();
    this.appState?.remove();
  }

  private readonly onAppState = (status: string): void => {
    if (status === 'active') {
      void this.timeStep();
    } else {
      this.step += 1;
      this.stopTimer();
    }
  };

  private target(): number {
    const { isStart, startTime, endTime } = this.props;
    return Number(isStart === STARTED ? endTime : startTime);
  }

  private async timeStep(): Promise<void> {
    const step = ++this.step;
    const now = await fetchServerNow('serverTime');
    if (!this.mounted || step !== this.step) return;
    const remainder = this.target() - now;
    if (remainder > TICK) {
      this.show(splitRemainder(remainder), true);
      this.props.showFirstTime?.(true);
    } else {
      this.stopTimer();
    }
    this.tick(Number.isFinite(remainder) ? remainder : 0);
  }

  private tick(remainder: number): void {
    this.stopTimer();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (remainder >= TICK) {
        const next = remainder - TICK;
        this.show(splitRemainder(next));
        this.tick(next);
      } else {
        this.setState({ ...FINISHED });
      }
    }, TICK);
  }

  private show(parts: CountParts, first = false): void {
    if (first) this.setState({ ...parts, reload: true });
    else this.setState(parts);
    const days = typeof parts.day === 'number' ? parts.day : 0;
    this.props.getCountDay?.(days >= 1);
    this.props.isOverTenDay?.(days >= 10);
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private box(value: string, theme: TokenTable, last: boolean, lowered: TextStyle | undefined): ReactNode {
    const { itemWidth, itemHeight, itemBgColor, itemTextColor, itemFontSize } = this.props;
    return (
      <Text
        style={[
          {
            fontSize: theme.T1.fontSize,
            fontWeight: theme.T1.fontWeight,
            lineHeight: itemHeight ?? theme.T1.lineHeight,
          },
          styles.box,
          {
            width: itemWidth,
            height: itemHeight,
            backgroundColor: itemBgColor,
            color: itemTextColor,
            fontSize: itemFontSize,
          },
          last && styles.lastBox,
          lowered,
        ]}
      >
        {value}
      </Text>
    );
  }

  private drawRow(theme: TokenTable): ReactNode {
    const { day, hour, minute, second } = this.state;
    const { itemHeight, itemFontSize, itemBgColor, dayWidth, dayColor, opacity, isPCdayStyleBottom, isEdgeDayTop } =
      this.props;
    const lowered = this.props.isApp && PlatformUtils.isQQWap() ? styles.lowered : undefined;
    const hasDay = typeof day === 'number' && day >= 1;
    const separator = (
      <Text style={[styles.separator, { color: itemBgColor, fontSize: itemFontSize }, lowered]}>:</Text>
    );
    return (
      <View testID="seckill-countdown" style={styles.row}>
        <Text
          testID="seckill-countdown-day"
          numberOfLines={1}
          style={[
            styles.day,
            {
              fontFamily: theme.fontFamilyBase ?? undefined,
              ...(hasDay ? { minWidth: dayWidth } : { width: 0 }),
              height: itemHeight,
              // The boxes' line: the day text stands on the digits' baseline whatever the boxes' height.
              lineHeight: itemHeight ?? styles.day.lineHeight,
              fontSize: itemFontSize,
              color: dayColor,
              opacity,
              marginBottom: isPCdayStyleBottom,
              marginTop: isEdgeDayTop,
            },
            lowered,
          ]}
        >
          {hasDay ? dayText(day) : ''}
        </Text>
        {this.box(hour, theme, false, lowered)}
        {separator}
        {this.box(minute, theme, false, lowered)}
        {separator}
        {this.box(second, theme, true, lowered)}
      </View>
    );
  }

  render(): ReactNode {
    if (!this.state.reload) return null;
    return <WithTheme>{(_styles, theme) => this.drawRow(theme)}</WithTheme>;
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  day: { lineHeight: 16, fontWeight: '400', textAlign: 'center', marginRight: 4, overflow: 'hidden' },
  box: { textAlign: 'center', borderRadius: 2, overflow: 'hidden' },
  lastBox: { marginRight: 0 },
  separator: { marginHorizontal: 4 },
  lowered: { position: 'relative', top: 2 },
});

/** The countdown as callers mount it, with the window size handed in like every flash-sale part. */
export const SeckillCountdown = Componentautoscaling(SeckillCountdownView);

export default SeckillCountdown;
