/*
 * Draws three coloured lines that slide sideways without a visible seam while their height follows
 * one shared level. Two sources write that level: a timer that lets it drift and voice events that
 * set it outright. Each change redraws the paths at once, whereas a line's speed is read only when
 * its next run starts. Mounting starts the timer, the listener and the three runs; unmounting has
 * to end them all.
 */
import { Component } from 'react';
import { Animated, Dimensions, Easing, StyleSheet, View } from 'react-native';
import { EventBus, type Subscription } from '@core/util/events/eventBus';
import { isFixScreen } from '@core/util/deviceFacts/device';
import { isRecord } from '@core/util/records/isRecord';
import { colorRgba } from '@core/util/pageData/pageData';
import { drift, levelOf, quarterWave, WAVE_COLOR, waveDurations, waveOffsets, wavePath } from './voiceGeometry';
import { WaveLine } from './WaveLine';

// The window as it was when this code loaded; a foldable draws longer waves once it says so.
const windowAtLoad = Dimensions.get('window');
let foldable = false;
// A rejected query leaves the flag false, and the answer may be a bare boolean or a record.
isFixScreen().then(
  (answer) => (foldable = answer === true || (isRecord(answer) && answer.isFixScreen === true)),
  () => undefined,
);

interface VoiceWaveProps {
  waveWidth?: number;
  waveHeight?: number;
}

interface VoiceWaveState {
  controlY: number;
  up: boolean;
}

const COLORS = [colorRgba(WAVE_COLOR, 1), colorRgba(WAVE_COLOR, 0.5), colorRgba(WAVE_COLOR, 0.2)] as string[];
const DRIFT_TICK = 100;

/** Three moving lines whose height follows the loudness the voice service reports. */
export class VoiceWave extends Component<VoiceWaveProps, VoiceWaveState> {
  state: VoiceWaveState = { controlY: 20, up: true };
  /**
   * Read once per instance, so an answer that arrives after mounting changes only waves created
   * later. It must stay above the offsets, whose initial values use it.
   */
  private readonly q = quarterWave(windowAtLoad.width, foldable);
  private readonly offsets = [0, 1, 2].map(() => new Animated.Value(-4 * this.q));
  private runs: Animated.CompositeAnimation[] = [];
  private driftTimer?: ReturnType<typeof setInterval>;
  private subscription?: Subscription;
  private stopped = false;

  componentDidMount(): void {
    this.driftTimer = setInterval(
      () =>
        this.setState((state) => {
          const next = drift(state.controlY, state.up);
          return { controlY: next.level, up: next.up };
        }),
      DRIFT_TICK,
    );
    // A report replaces the level but keeps the drift direction: after 40 the timer walks it back
    // by 0.5 a tick, about four seconds down to the idle band.
    this.subscription = EventBus.addListener('NativeCallAction', (event: unknown) => {
      if (!isRecord(event) || event.service !== 'voice' || event.action !== 'voiceFrequency') return;
      const param = isRecord(event.param) ? event.param : {};
      if (param.flag === 'voice') this.setState({ controlY: levelOf(param.audioSize) });
    });
    this.offsets.forEach((_, line) => this.run(line));
  }

  componentWillUnmount(): void {
    // Set before the runs are stopped, so that no completion callback can start another one.
    this.stopped = true;
    clearInterval(this.driftTimer);
    this.subscription?.remove();
    this.runs.forEach((run) => run?.stop());
  }

  /** One run from -4q to 0, timed by the level of the moment it starts, then the next. */
  private run(line: number): void {
    if (this.stopped) return;
    const offset = this.offsets[line];
    // The curves repeat every 4q, so jumping back from 0 to -4q (-480 when q is 120) shows the
    // same shape again.
    offset.setValue(-4 * this.q);
    const run = Animated.timing(offset, {
      toValue: 0,
      duration: waveDurations(this.state.controlY)[line],
      easing: Easing.linear,
      useNativeDriver: false,
    });
    this.runs[line] = run;
    // A stopped animation reports finished as false, which ends the chain.
    run.start(({ finished }) => finished && this.run(line));
  }

  render() {
    const width = this.props.waveWidth ?? windowAtLoad.width;
    const height = this.props.waveHeight ?? Math.ceil(windowAtLoad.height * 0.15);
    const { q } = this;
    const offsets = waveOffsets(this.state.controlY);
    return (
      <View style={[styles.clip, { width, height: height + 30 }]} pointerEvents="none" testID="voiceWave">
        {offsets.map((a, line) => (
          <Animated.View
            key={line}
            style={[styles.line, { width: width + 4 * q, transform: [{ translateX: this.offsets[line] }] }]}
          >
            <WaveLine
              path={wavePath(q, a, height, windowAtLoad.width)}
              width={width + 8 * q}
              height={height}
              color={COLORS[line]}
            />
          </Animated.View>
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  line: { position: 'absolute', left: 0, top: 0 },
});
