import { Component, type ReactNode } from 'react';
import { AppState, StyleSheet, View, type NativeEventSubscription } from 'react-native';
import { fetchServerNow } from '@core/api/serverClock';
import { getTimeDiff } from '@core/util/timing/time';
import { Text } from '@kit/text/Text';
import type { TokenTable } from '@kit/theme/themes';
import { WithTheme } from '@kit/theme/WithTheme';
import { font, tint } from '@floors/product/card/tokenStyles';
import { countdownDisplay } from './assistRecords';

export interface AssistCountdownProps {
  /** The campaign's end, epoch milliseconds. */
  endTime?: number;
}

interface AssistCountdownState {
  hours: string;
  minutes: string;
  seconds: string;
  reload: boolean;
}

const TICK_MS = 1000;
const RED = '#CF0A2C';

const themed = (theme: TokenTable) => ({ number: { ...font(theme.T2), color: tint(theme.C17) } });

/** The time left to the campaign's end against the server's clock, read on mount and on each return to the foreground. */
export class AssistCountdown extends Component<AssistCountdownProps, AssistCountdownState> {
  state: AssistCountdownState = { hours: '-', minutes: '-', seconds: '-', reload: false };
  private timer: ReturnType<typeof setInterval> | undefined;
  private appState: NativeEventSubscription | undefined;
  private mounted = false;
  /** Each reading's number: only the reading asked last starts a tick. */
  private reading = 0;

  componentDidMount(): void {
    this.mounted = true;
    this.appState = AppState.addEventListener('change', this.handleAppStateChange);
    if (this.props.endTime) void this.getNowTime(this.props.endTime);
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.reading += 1;
    this.stopTick();
    this.appState?.remove();
  }

  private readonly handleAppStateChange = (status: string): void => {
    if (status === 'active') {
      if (this.props.endTime) void this.getNowTime(this.props.endTime);
    } else {
      this.reading += 1;
      this.stopTick();
    }
  };

  private stopTick(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  async getNowTime(endTime: number): Promise<void> {
    this.stopTick();
    const reading = ++this.reading;
    const start = await fetchServerNow('success');
    if (this.mounted && reading === this.reading) this.showCountDown(start, endTime);
  }

  showCountDown(start: number, end: number): void {
    this.stopTick();
    let now = start;
    this.timer = setInterval(() => {
      now += TICK_MS;
      if (end - now < 0) {
        this.stopTick();
        this.setState({ hours: '00', minutes: '00', seconds: '00', reload: true });
        return;
      }
      const [hours, minutes, seconds] = getTimeDiff(end, now);
      this.setState({ hours, minutes, seconds, reload: true });
    }, TICK_MS);
  }

  render(): ReactNode {
    if (!this.state.reload) return null;
    const { days, hours, minutes, seconds } = countdownDisplay(
      this.state.hours,
      this.state.minutes,
      this.state.seconds,
    );
    return (
      <WithTheme themeStyles={themed}>
        {(styles) => {
          const box = (value: string | number, id: string) => (
            <View style={boxes.number} testID={`assist-countdown-${id}`}>
              <Text style={[styles.number, boxes.numberText]}>{value}</Text>
            </View>
          );
          const colon = <Text style={boxes.colon}>:</Text>;
          return (
            <View style={boxes.row} testID="assist-countdown">
              {days >= 1 ? (
                <>
                  {box(days, 'days')}
                  <Text style={boxes.day}>天</Text>
                </>
              ) : null}
              {box(hours, 'hours')}
              {colon}
              {box(minutes, 'minutes')}
              {colon}
              {box(seconds, 'seconds')}
            </View>
          );
        }}
      </WithTheme>
    );
  }
}

const boxes = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  number: {
    minWidth: 16,
    height: 16,
    paddingHorizontal: 1,
    backgroundColor: RED,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numberText: { textAlign: 'center', lineHeight: 16 },
  day: { color: RED, marginHorizontal: 3 },
  colon: { color: RED, lineHeight: 14, marginHorizontal: 3 },
});
