import { Component, Fragment } from 'react';
import { AppState, StyleSheet, View, type NativeEventSubscription } from 'react-native';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { twoDigits } from '@floors/seckill/SeckillCountdown/countdownParts';
import { fetchServerNow } from '@core/api/serverClock';
import { t } from '@kit/i18n/i18n';
import { Text } from '@kit/text/Text';

const TICK = 1000;
const HOUR = 3_600_000;
const RED = '#CF0A2C';

export interface SeckillCountdownBoxProps {
  nowTime?: number;
  /** The moment counted to. */
  endTime?: number;
  /** The label: "to the end" by default, "to the start" for a session not started. */
  label?: 'to_the_end' | 'to_the_start';
  /** The desktop form: large light boxes. */
  desktop?: boolean;
}

interface CountdownBoxState {
  parts?: { days: number; hours: string; minutes: string; seconds: string };
}

/** The shown parts of a remainder: whole days from 24 hours on, the rest as two-digit parts; 00:00:00 once past. */
export function countdownBoxParts(remainder: number): NonNullable<CountdownBoxState['parts']> {
  if (remainder < 0) return { days: 0, hours: '00', minutes: '00', seconds: '00' };
  const hours = Math.floor(remainder / HOUR);
  return {
    days: Math.floor(hours / 24),
    hours: twoDigits(hours % 24),
    minutes: twoDigits(Math.floor(remainder / 60_000) % 60),
    seconds: twoDigits(Math.floor(remainder / 1000) % 60),
  };
}

/**
 * The session page's countdown: its own copy of now, one tick a second, first drawn after the
 * first tick; it stops at 00:00:00, asks the server again when the app turns active and
 * stops in any other app state. It does not follow new props.
 */
export class SeckillCountdownBox extends Component<SeckillCountdownBoxProps, CountdownBoxState> {
  state: CountdownBoxState = {};
  private now = 0;
  private readonly end = this.props.endTime;
  private timer: ReturnType<typeof setInterval> | undefined;
  private appState: NativeEventSubscription | undefined;
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    this.appState = AppState.addEventListener('change', this.onAppState);
    if (this.props.nowTime && this.end) this.start(this.props.nowTime);
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.stop();
    this.appState?.remove();
  }

  private readonly onAppState = (status: string): void => {
    this.stop();
    if (status !== 'active' || !this.end) return;
    void fetchServerNow('success').then((now) => {
      if (this.mounted) this.start(now);
    });
  };

  private start(now: number): void {
    this.stop();
    this.now = now;
    this.timer = setInterval(this.tick, TICK);
  }

  private readonly tick = (): void => {
    this.now += TICK;
    const remainder = Number(this.end) - this.now;
    this.setState({ parts: countdownBoxParts(remainder) });
    if (remainder < 0) this.stop();
  };

  private stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  render() {
    const { parts } = this.state;
    if (!parts) return null;
    const desktop = Boolean(this.props.desktop);
    const mp = PlatformUtils.isMiniProgram();
    const box = desktop ? styles.pcBox : styles.box;
    const digit = desktop ? styles.pcDigit : styles.digit;
    const colon = <Text style={desktop ? styles.pcColon : styles.colon}>:</Text>;
    const cell = (value: string | number, key: string) => (
      <View key={key} style={box}>
        <Text style={[digit, mp && key !== 'hours' && styles.mpDigit]}>{value}</Text>
      </View>
    );
    return (
      <View style={styles.row} testID="seckill-countdown-box">
        <Text style={[desktop ? styles.pcLabel : styles.label, mp && styles.mpLabel]}>
          {t(this.props.label ?? 'to_the_end')}
        </Text>
        {parts.days > 0 ? (
          <Fragment>
            {desktop ? cell(parts.days, 'days') : <Text style={styles.day}>{parts.days}</Text>}
            <Text style={desktop ? styles.pcDay : styles.day}>天</Text>
          </Fragment>
        ) : null}
        {cell(parts.hours, 'hours')}
        {colon}
        {cell(parts.minutes, 'minutes')}
        {colon}
        {cell(parts.seconds, 'seconds')}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 12, color: '#333', marginRight: 6 },
  mpLabel: { marginRight: 2 },
  pcLabel: { fontSize: 18, color: '#fff', marginRight: 8 },
  box: { width: 16, height: 16, borderRadius: 2, backgroundColor: RED, alignItems: 'center', justifyContent: 'center' },
  digit: { fontSize: 10, color: '#fff', fontWeight: '600' },
  // The mini-programs draw the minutes and seconds in the lighter digit token.
  mpDigit: { opacity: 0.9 },
  colon: { color: RED, fontSize: 12, marginHorizontal: 2 },
  day: { color: RED, fontSize: 12, marginRight: 2 },
  pcBox: {
    width: 32,
    height: 32,
    borderRadius: 3,
    backgroundColor: '#FFF0F1',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pcDigit: { fontSize: 18, color: RED, fontWeight: '600' },
  pcColon: { color: '#fff', fontSize: 18, marginHorizontal: 4 },
  pcDay: { color: '#fff', fontSize: 18, marginHorizontal: 4 },
});
