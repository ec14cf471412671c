/*
 * Shows one line at a time by sliding a column of all lines behind a window one line high. The
 * cycle is a chain: `schedule` waits, `move` animates one step, and the animation's end callback
 * advances the line and schedules again. A tap runs through two timers of its own, first reporting
 * and then opening. Unmounting clears the timers and stops the animation.
 */
import { Component } from 'react';
import { Animated, Easing, StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';
import { Text } from '@kit/text/Text';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { execReportData } from '@core/report/senders';
import { gotoPage } from '@core/util/links/navigation';
import type { DisplayStyle } from '@core/util/pageData/pageData';
import { GradientFill } from '@kit/media/GradientFill';
import { SuitStyle } from '@kit/theme/SuitStyle';
import type { TokenTable } from '@kit/theme/themes';
import { font, tint } from '@floors/product/card/tokenStyles';
import { lineLink, type BulletinItem } from './bulletinRules';

/**
 * Serves as window height, row height and distance of one step; the three must agree or the lines
 * drift out of the window.
 */
export const LINE_HEIGHT = 40;
export const TICKER_PAUSE_MS = 5000;
export const TICKER_MOVE_MS = 300;
const TAP_DEBOUNCE_MS = 200;
/**
 * Added to the tap debounce, so a link opens about 350 ms after the last tap.
 */
const OPEN_DELAY_MS = 150;

export interface BulletinTickerProps {
  dataInfos: readonly BulletinItem[];
  /** The floor's click hook: reports the tapped line. */
  onReportDataIconGrid?: (line: BulletinItem, index: number) => void;
  receiveRef?: (view: unknown, index: number) => void;
  /** The floor's resolved style; with one, colours come from the light tokens. */
  styleChange?: DisplayStyle | '';
  theme: TokenTable;
  style?: StyleProp<TextStyle>;
}

/**
 * The notice lines, one under the other, moved up by one line after each pause. After the
 * last line has slid out the column starts again at the first; the number of lines is read
 * at each step, so lines that arrive later join the cycle.
 */
export class BulletinTicker extends Component<BulletinTickerProps> {
  /**
   * Kept outside state so that a moving column does not render the component again.
   */
  private readonly shift = new Animated.Value(0);
  /**
   * The index of the line resting in the window.
   */
  private line = 0;
  private pauseTimer: ReturnType<typeof setTimeout> | undefined;
  private tapTimer: ReturnType<typeof setTimeout> | undefined;
  private openTimer: ReturnType<typeof setTimeout> | undefined;
  private moving: Animated.CompositeAnimation | undefined;
  private running = false;

  componentDidMount(): void {
    this.running = true;
    this.schedule();
  }

  componentWillUnmount(): void {
    // Must come before `stop()`, which runs the animation's end callback; with the flag still
    // true, that callback would schedule a new pause after unmount.
    this.running = false;
    clearTimeout(this.pauseTimer);
    clearTimeout(this.tapTimer);
    clearTimeout(this.openTimer);
    this.moving?.stop();
  }

  private schedule(): void {
    this.pauseTimer = setTimeout(this.move, TICKER_PAUSE_MS);
  }

  private readonly move = (): void => {
    this.moving = Animated.timing(this.shift, {
      toValue: -LINE_HEIGHT * (this.line + 1),
      duration: TICKER_MOVE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    this.moving.start(() => {
      if (!this.running) return;
      this.line += 1;
      // With three lines, the third step ends at -120 with `line` at 3, so both go back to 0 at
      // once. A single line slides out and reappears, and an empty list keeps the cycle turning
      // until lines arrive.
      if (this.line >= this.props.dataInfos.length) {
        this.line = 0;
        this.shift.setValue(0);
      }
      this.schedule();
    });
  };

  private tap(line: BulletinItem, index: number): void {
    clearTimeout(this.tapTimer);
    // A new tap within 200 ms replaces the waiting one, so only the last is reported and opened.
    // The report goes out even when the line has no link.
    this.tapTimer = setTimeout(() => {
      this.props.onReportDataIconGrid?.(line, index);
      clearTimeout(this.openTimer);
      this.openTimer = setTimeout(() => {
        const link = lineLink(line);
        if (link) gotoPage(link);
        else if (PlatformUtils.isWeb()) execReportData('', true);
      }, OPEN_DELAY_MS);
    }, TAP_DEBOUNCE_MS);
  }

  render() {
    const { dataInfos, styleChange, theme, receiveRef, style } = this.props;
    const tokens = styleChange ? SuitStyle : theme;
    const colour = (styleChange && styleChange.textStyle.color) || tint(tokens.C13);
    const [fadeFrom, fadeTo] = tokens.J1;
    // Covers the right edge of each line from clear to opaque, so a long title fades out there.
    const fade = [
      { offset: 0, color: fadeFrom, opacity: 0 },
      { offset: 1, color: fadeTo, opacity: 1 },
    ];
    return (
      <View style={styles.window}>
        <Animated.View style={{ transform: [{ translateY: this.shift }] }} testID="bulletin-ticker">
          {dataInfos.map((line, index) => (
            <TouchableOpacity
              // Lines have no key of their own; their places are stable.
              key={index}
              ref={(view) => receiveRef?.(view, index)}
              activeOpacity={0.7}
              onPress={() => this.tap(line, index)}
              style={styles.line}
              testID={`bulletin-line-${index}`}
            >
              <Text numberOfLines={1} style={[font(theme.T3), styles.text, { color: colour }, style]}>
                {line.title}
              </Text>
              <GradientFill direction="horizontal" stops={fade} style={styles.fade} />
            </TouchableOpacity>
          ))}
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  window: { flex: 1, height: LINE_HEIGHT, overflow: 'hidden' },
  line: { height: LINE_HEIGHT, justifyContent: 'center' },
  text: { width: '100%' },
  fade: { position: 'absolute', right: 0, top: 0, bottom: 0, width: 16 },
});
