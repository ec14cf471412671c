/*
 * Shows a hold-to-talk strip and expands it into an overlay while speech is recorded and
 * recognised. It is drawn only when the server's setting allows it and a native height event has
 * reported the keyboard open. A press asks for permission, the first move after 500 ms starts
 * recording, and the release stops or cancels it. Native voice events then lead to success, which
 * searches the word after its entrance, or to failure, which falls back to the strip. Instance
 * flags guard this order, named timers carry the delayed steps, and a hidden keyboard drops those
 * timers.
 */
import { Component, createRef, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Image,
  Keyboard,
  StyleSheet,
  View,
  type EmitterSubscription,
  type GestureResponderEvent,
} from 'react-native';
import { querySystemConfig } from '@core/api/pageApi';
import { RnBridge } from '@core/bridge/RnBridge';
import type { ReportConfig } from '@core/report/dapReport';
import { dapReport } from '@core/report/dapReport';
import { execReportData } from '@core/report/senders';
import { withExposure } from '@core/report/withExposure';
import DarkModeStore from '@core/store/DarkModeStore';
import SizeStore from '@core/store/SizeStore';
import { isFixScreen } from '@core/util/deviceFacts/device';
import type { ScreenLayoutEvent } from '@core/util/events/busEvents';
import { EventBus, type Subscription } from '@core/util/events/eventBus';
import { isRecord } from '@core/util/records/isRecord';
import { onLayout } from '@core/util/deviceFacts/layoutHandlers';
import { getWindowSize } from '@core/util/deviceFacts/windowSize';
import { t } from '@kit/i18n/i18n';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import { GradientFill } from '@kit/media/GradientFill';
import ImageAssets from '@kit/media/ImageAssets';
import SvgIcon from '@kit/media/SvgIcon';
import { Text } from '@kit/text/Text';
import { padLandscape, talkButtonWidth } from './voiceGeometry';
import { VoiceRecommendWords } from './VoiceRecommendWords';
import { VoiceWave } from './VoiceWave';

/**
 * dapReport turns these keys into the clickItem and clickAuth props, which is why callers may
 * leave both out. The permission answer is sent as text: false becomes 'false'.
 */
export const VoiceSearchReports: ReportConfig = {
  clickItem: () => ({ data: { actionCode: '100090005', actionName: '点击语音按钮', content: { click: '1' } } }),
  clickAuth: (isAuthorized: unknown) => ({
    data: { actionCode: '100090006', actionName: '语音授权操作', content: { click: '1', type: String(isAuthorized) } },
  }),
};

export interface VoiceSearchProps {
  goToSearch: (word?: string, source?: string) => void;
  clearKeyword: () => void;
  keyword: string;
  clickItem?: () => void;
  clickAuth?: (isAuthorized: unknown) => void;
  width?: number;
  height?: number;
}

interface VoiceState {
  keyboardShow: boolean;
  isShowVoiceBtn: boolean;
  visibleHeight: number;
  showBg: boolean;
  pageBackgroundColor: string;
  showCover: boolean;
  tips: string;
  showWave: boolean;
  recommedWordsShow: boolean;
  loading: boolean;
  shortWordShow: boolean;
  noVoiceTip: boolean;
  noVoiceTips: string;
  /** The text recognised so far. */
  voiceText: string;
}

/**
 * Milliseconds a press must last to count as speech; a shorter one only brings up the hint.
 */
const LONG_PRESS = 500;
/**
 * Upward moves are negative, so a dy of -25 is past this limit and -5 is not.
 */
const CANCEL_RISE = -20;
const RESET_DELAY = 3000;
const RECOGNISED_DELAY = 1000;
const ENTRANCE_DELAY = 500;
const ENTRANCE = 240;
const SEARCH_DELAY = 1500;
const KEYBOARD_SETTLE = 100;
/**
 * Render subtracts this and TITLE_BAR from the visible height: with 500 visible, the strip sits at
 * 436, while the expanded overlay starts at 56, is 444 high and leaves 380 for its content.
 */
const STRIP = 64;
const TITLE_BAR = 56;
const TRANSPARENT = 'transparent';

const FAILURES: Record<number, string> = {
  6: 'retry_tips',
  11204: 'retry_tips',
  11202: 'errorNetwork',
  11203: 'systemBusy',
};

/** Everything the expanded overlay shows, put away: the strip again. */
const STRIP_AGAIN = {
  noVoiceTip: false,
  recommedWordsShow: false,
  showWave: false,
  loading: false,
  showBg: false,
  pageBackgroundColor: TRANSPARENT,
};

type TimerName = 'shortWord' | 'failure' | 'recognised' | 'entrance' | 'search' | 'keyboard';

/** Whether the store's setting allows voice search: `systemConfigValue` 1, as text or number. */
export function voiceAllowed(reply: unknown): boolean {
  // The infos may come as a list of entries with a systemConfigKey or as a record keyed by that
  // name; any other shape finds no entry and counts as not allowed.
  const infos = isRecord(reply) ? reply.systemConfigInfos : undefined;
  const entry = Array.isArray(infos)
    ? infos.find((info) => isRecord(info) && info.systemConfigKey === 'IF_SHOW_VOICE_SEARCH')
    : isRecord(infos)
      ? infos.IF_SHOW_VOICE_SEARCH
      : undefined;
  return isRecord(entry) && String(entry.systemConfigValue) === '1';
}

/**
 * Rejections end here, so callers can use void without leaving an unhandled one behind.
 */
const invokeVoice = (action: string) => RnBridge.invokePivraNative('voice', action, {}).catch(() => undefined);

/** Hold-to-talk over the Android input page: records, shows what is heard, and searches it. */
class VoiceSearchView extends Component<VoiceSearchProps, VoiceState> {
  state: VoiceState = {
    keyboardShow: false,
    isShowVoiceBtn: false,
    visibleHeight: 0,
    showBg: false,
    pageBackgroundColor: TRANSPARENT,
    showCover: false,
    tips: '',
    showWave: false,
    recommedWordsShow: false,
    loading: false,
    shortWordShow: false,
    noVoiceTip: false,
    noVoiceTips: t('retry_tips'),
    voiceText: '',
  };

  /**
   * These flags are fields, not state: the touch and voice handlers read them in the same tick,
   * before a render could deliver them. hasAuth is the last permission answer, isTouch a granted
   * press not yet released.
   */
  private hasAuth = false;
  private isTouch = false;
  private startTouchTime = 0;
  private startY = 0;
  private moveY = 0;
  /**
   * Allows one recording per press. A failure clears isSearching with the finger still down, and
   * without this flag the next move would start a second recording; a release or a screen change
   * clears it.
   */
  private alwaysPress = false;
  /**
   * True from the start of a recording until it is cancelled, fails, its search has gone out or
   * the keyboard hides.
   */
  private isSearching = false;
  /**
   * Set once recognition has ended. While it holds, moves cannot start a recording and a release
   * only clears the marks of the press, so the running timers can finish.
   */
  private isStop = false;
  /**
   * Last known keyboard height. It starts at 1, not 0, so that the first hide event is acted on
   * even if no show event came before it.
   */
  private keyboardHeight = 1;
  private foldable = false;
  private readonly startWindow = Dimensions.get('window');
  private readonly fadeInOpacity = new Animated.Value(0);
  private readonly animatedValue = new Animated.Value(0);
  private entrance?: Animated.CompositeAnimation;
  private words = createRef<VoiceRecommendWords>();
  private timers = new Map<TimerName, ReturnType<typeof setTimeout>>();
  private subscriptions: Array<Subscription | EmitterSubscription> = [];
  private unmounted = false;

  componentDidMount(): void {
    this.subscriptions.push(
      Keyboard.addListener('keyboardDidShow', (event) =>
        this.restart('keyboard', KEYBOARD_SETTLE, () => this.keyboardShown(event?.endCoordinates?.height ?? 0)),
      ),
      Keyboard.addListener('keyboardDidHide', (event) => {
        // A second hide after one that reported height 0 is skipped, which avoids cancelling the
        // recorder twice.
        if (this.keyboardHeight !== 0) this.keyboardHidden();
        this.keyboardHeight = event?.endCoordinates?.height ?? 0;
      }),
      EventBus.addListener('NativeCallAction', this.onNativeEvent),
      EventBus.addListener('switchScreenDir', this.onScreenChange),
    );
    // Until the answer is in, and also when the request fails, isShowVoiceBtn stays false and
    // nothing is drawn.
    querySystemConfig('IF_SHOW_VOICE_SEARCH', 3).then(
      (reply) => !this.unmounted && this.setState({ isShowVoiceBtn: voiceAllowed(reply) }),
      () => undefined,
    );
    // The answer may be a bare true or a record. It goes into a plain field, so the button width
    // follows at the next render.
    isFixScreen().then(
      (answer) => (this.foldable = answer === true || (isRecord(answer) && answer.isFixScreen === true)),
      () => undefined,
    );
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.stopTimers();
    this.entrance?.stop();
    for (const subscription of this.subscriptions) subscription.remove();
    this.subscriptions = [];
  }

  /** (Re)starts a named timer: a step that runs again never leaves two behind. */
  private restart(name: TimerName, delay: number, step: () => void): void {
    clearTimeout(this.timers.get(name));
    this.timers.set(
      name,
      setTimeout(() => {
        // Removed before the step runs: were it done after, a step that restarts its own name
        // would lose the new handle.
        this.timers.delete(name);
        step();
      }, delay),
    );
  }

  private stop(...names: TimerName[]): void {
    for (const name of names) {
      clearTimeout(this.timers.get(name));
      this.timers.delete(name);
    }
  }

  private stopTimers(): void {
    // The spread copies the names first, so stop can delete from the map while it loops.
    this.stop(...this.timers.keys());
  }

  private background = (): string => (DarkModeStore.darkBool ? '#000' : '#f1f3f5');
  private landscape = (): boolean => padLandscape(SizeStore.width, this.startWindow);

  private onNativeEvent = (event: unknown): void => {
    if (!isRecord(event)) return;
    const param = isRecord(event.param) ? event.param : {};
    if (event.service === 'screen' && event.action === 'getHeight') this.onHeight(param);
    else if (event.service === 'reported' && event.action === 'authorizedVoice')
      this.props.clickAuth?.(param.isAuthorized);
    else if (event.service === 'voice' && param.flag === 'voice' && event.action !== 'voiceFrequency') {
      // onVoice rewrites the text for whatever action reaches it, so voiceFrequency and events
      // with another flag are held back above.
      this.onVoice(String(event.action), param);
    }
  };

  private onHeight(param: Record<string, unknown>): void {
    const shown = param.keyboadIsShow === true || param.keyboadIsShow === 'true';
    const height = Number(param.visibleHeight);
    // A missing height gives NaN, which fails the comparison just as 0 or a negative one does and
    // falls back to the window's height.
    const visibleHeight = height > 0 ? height : getWindowSize('searchPage').screenHeight;
    // Tested against the old state, so the teardown runs on the change from open to closed and not
    // on repeated closed reports.
    if (!shown && this.state.keyboardShow) this.keyboardHidden();
    this.setState({ keyboardShow: shown, visibleHeight });
  }

  private keyboardShown(height: number): void {
    if (this.landscape()) {
      // In landscape a keyboard that shrinks counts as leaving: 300 followed by 200 tears down,
      // while 200 followed by 300 only lifts the cover.
      if (this.keyboardHeight !== 0 && this.keyboardHeight > height) this.keyboardHidden();
      else if (this.keyboardHeight !== 0) this.setState({ showCover: false });
    } else {
      this.setState({ showCover: false });
    }
    this.keyboardHeight = height;
  }

  /** The keyboard went: every recording, timer and animation stops and a pending search is dropped. */
  private keyboardHidden(): void {
    void invokeVoice('cancelRecording');
    this.entrance?.stop();
    this.words.current?.stopAnimation();
    this.stopTimers();
    this.isSearching = false;
    this.isStop = false;
    this.setState({ ...STRIP_AGAIN, keyboardShow: false, shortWordShow: false, tips: '' });
  }

  private onScreenChange = (event: ScreenLayoutEvent): void => {
    this.isSearching = false;
    this.isStop = false;
    // cancel leaves this one alone, so it is cleared here; otherwise a turn that swallows the
    // release would block the next recording.
    this.alwaysPress = false;
    this.cancel();
    onLayout(event);
  };

  private onPressIn = (event: GestureResponderEvent): void => {
    // Stored before the permission call, since the finger may have moved by the time the answer
    // arrives.
    this.startY = event.nativeEvent.pageY;
    RnBridge.invokePivraNative('voice', 'authorizedRecording', {}).then(
      (answer) => {
        this.hasAuth = isRecord(answer) && answer.authorizedVoice === true;
        if (!this.hasAuth || this.unmounted) return;
        this.isTouch = true;
        // The hold is timed from the granted answer, so time spent waiting for permission does not
        // count towards the 500 ms.
        this.startTouchTime = Date.now();
        this.setState({ voiceText: '', showCover: true, recommedWordsShow: false, noVoiceTip: false, loading: false });
      },
      () => (this.hasAuth = false),
    );
  };

  private onMove = (event: GestureResponderEvent): void => {
    if (!this.hasAuth || !this.isTouch) return;
    const dy = event.nativeEvent.pageY - this.startY;
    this.moveY = dy;
    // Recording starts from a move, not from a timer: the first move at or after 500 ms does it,
    // and one at 499 ms only stores its distance.
    if (Date.now() - this.startTouchTime < LONG_PRESS) return;
    if (!this.isSearching) {
      if (this.isStop || this.alwaysPress) return;
      this.startRecording();
    }
    if (this.state.loading || this.state.voiceText) this.setState({ tips: '' });
    else if (dy < CANCEL_RISE) this.setState({ tips: t('get_off'), showCover: false });
    else this.setState({ tips: t('slide_up'), showCover: true });
  };

  private startRecording(): void {
    this.alwaysPress = true;
    this.isSearching = true;
    this.isStop = false;
    this.props.clickItem?.();
    execReportData('', true);
    // A reset left over from an earlier tap or failure would fold the overlay away in the middle
    // of this recording.
    this.stop('shortWord', 'failure');
    if (this.props.keyword) this.props.clearKeyword();
    this.setState(
      {
        voiceText: '',
        recommedWordsShow: true,
        showWave: true,
        showBg: true,
        shortWordShow: false,
        noVoiceTip: false,
        pageBackgroundColor: this.background(),
      },
      () => {
        // Both calls wait for the commit: the words component exists only once recommedWordsShow
        // has been rendered, and before that its ref may be null.
        this.words.current?.getRecommedSwitch();
        void invokeVoice('startRecording');
      },
    );
  }

  private onRelease = (): void => {
    if (!this.hasAuth) return;
    this.isTouch = false;
    this.alwaysPress = false;
    this.setState({ tips: '', showCover: false });
    if (this.isStop) return;
    // Three ways out: under 500 ms is a tap; after that, a last move of -5 stops the recorder and
    // waits for recognition, while -25 cancels it.
    if (Date.now() - this.startTouchTime < LONG_PRESS) this.shortTap();
    else if (this.moveY === 0 || this.moveY > CANCEL_RISE) {
      void invokeVoice('stopRecording');
      this.setState({ recommedWordsShow: false, showWave: false, loading: true });
    } else this.cancel();
  };

  private shortTap(): void {
    if (this.state.recommedWordsShow || this.state.loading) return;
    this.setState({
      tips: '',
      shortWordShow: true,
      showBg: true,
      recommedWordsShow: false,
      pageBackgroundColor: this.background(),
      voiceText: '',
    });
    // STRIP_AGAIN does not cover shortWordShow, so it is added here. A second tap within the 3000
    // ms starts the wait again.
    this.restart('shortWord', RESET_DELAY, () => this.setState({ ...STRIP_AGAIN, shortWordShow: false }));
  }

  private cancel(): void {
    void invokeVoice('cancelRecording');
    this.isSearching = false;
    this.isStop = false;
    this.setState({ ...STRIP_AGAIN, showCover: false, tips: '' });
  }

  private onVoice(action: string, param: Record<string, unknown>): void {
    const hasData = param.voiceData !== undefined && param.voiceData !== null;
    // Three cases: data replaces the text; a voiceState without data keeps it, as when 'tv' is
    // followed by a bare 4; neither blanks it, which is how an empty voiceResult ends up in
    // failure.
    const voiceText = hasData ? String(param.voiceData) : param.voiceState !== undefined ? this.state.voiceText : '';
    // The rest runs after the commit, so this.state.voiceText below is the new text.
    this.setState({ voiceText }, () => {
      if (action === 'voiceResult') {
        if (this.state.voiceText) this.success(this.state.voiceText);
        else this.failure(t('retry_tips'));
        return;
      }
      if (action !== 'voiceProcess') return;
      const voiceState = Number(param.voiceState);
      if (voiceState === 4) {
        this.isStop = true;
        this.setState({ tips: '', loading: true, recommedWordsShow: false, showWave: false, showCover: false });
        // Text that arrives during this second still counts, since the step reads the state when
        // it fires.
        this.restart('recognised', RECOGNISED_DELAY, () => this.success(this.state.voiceText));
      } else if (FAILURES[voiceState]) {
        // Set before failure runs, so that failure starts its reset timer even with the finger
        // down.
        this.isStop = true;
        this.failure(t(FAILURES[voiceState]));
      }
    });
  }

  private success(word: string): void {
    this.setState(
      { voiceText: word, loading: false, noVoiceTip: false, showWave: false, recommedWordsShow: false },
      () => {
        this.isStop = true;
        this.entrance?.stop();
        // Back to the hidden start: this can run twice for one word, after the 1000 ms wait and
        // again on voiceResult, and each run replays the entrance and restarts its timer.
        this.fadeInOpacity.setValue(0);
        this.animatedValue.setValue(0);
        const rise = (value: Animated.Value) =>
          Animated.timing(value, {
            toValue: 1,
            duration: ENTRANCE,
            delay: ENTRANCE_DELAY,
            easing: Easing.linear,
            useNativeDriver: false,
          });
        this.entrance = Animated.parallel([rise(this.fadeInOpacity), rise(this.animatedValue)]);
        this.entrance.start();
        // The search follows the entrance by the clock, so it never waits on a frame that does not come.
        this.restart('entrance', ENTRANCE_DELAY + ENTRANCE, () => {
          this.setState({ showCover: false });
          // With 500 + 240 ms for the entrance and 1500 ms here, the search leaves 2240 ms after
          // the word was accepted. isStop stays up until then, so moves cannot begin another
          // recording meanwhile.
          this.restart('search', SEARCH_DELAY, () => {
            this.props.goToSearch(word, '6');
            this.isSearching = false;
            this.isStop = false;
          });
        });
      },
    );
  }

  private failure(text: string): void {
    this.isSearching = false;
    this.setState(
      { noVoiceTips: text, recommedWordsShow: true, noVoiceTip: true, loading: false, showWave: false, tips: '' },
      () => {
        // With the finger still down on a recording that has not ended, the message stays and no
        // reset is timed; the release then goes on to stop or cancel the recorder.
        if (this.isTouch && !this.isStop) return;
        this.words.current?.getRecommedSwitch();
        // Where isStop was raised, it holds for these 3000 ms, so a new hold cannot record until
        // the strip is back.
        this.restart('failure', RESET_DELAY, () => {
          this.isStop = false;
          this.setState(STRIP_AGAIN);
        });
      },
    );
  }

  render() {
    const { keyboardShow, isShowVoiceBtn, visibleHeight, showBg, pageBackgroundColor, showCover, tips } = this.state;
    // The instance lives on while this returns null, so its listeners still hear the keyboard open
    // again.
    if (!keyboardShow || !isShowVoiceBtn) return null;
    const dark = DarkModeStore.darkBool;
    const width = SizeStore.width;
    const landscape = this.landscape();
    const content = visibleHeight - TITLE_BAR - STRIP;
    const text = dark ? styles.textDark : null;
    return (
      <View
        testID="voiceSearch"
        style={[
          styles.overlay,
          { width, backgroundColor: pageBackgroundColor },
          showBg
            ? { top: TITLE_BAR, height: visibleHeight - TITLE_BAR }
            : { top: visibleHeight - STRIP, height: STRIP },
        ]}
      >
        {this.state.showWave ? (
          <View style={styles.wave}>
            <VoiceWave waveWidth={width} waveHeight={visibleHeight - 140} />
          </View>
        ) : null}
        {this.state.loading ? (
          <View style={[styles.centred, { height: content }]} testID="voiceLoading">
            <Image
              source={(dark ? ImageAssets.loading_dark : ImageAssets.loading) ?? undefined}
              style={styles.loading}
            />
            <Text style={[styles.loadingText, text]}>{t('search_loading')}</Text>
          </View>
        ) : null}
        {this.state.shortWordShow ? (
          <View
            style={[styles.centred, { height: (visibleHeight - 52) / 2 - (landscape ? 70 : 48) }]}
            testID="voiceShort"
          >
            <Image source={ImageAssets.shortWord ?? undefined} style={styles.shortImage} />
            <Text style={[styles.shortText, text]}>{t('short_words_tips')}</Text>
          </View>
        ) : null}
        {this.state.noVoiceTip ? (
          <Text style={styles.failure} testID="voiceFailure">
            {this.state.noVoiceTips}
          </Text>
        ) : null}
        {this.state.recommedWordsShow ? (
          <VoiceRecommendWords ref={this.words} wordsHeight={content - (this.state.noVoiceTip ? 110 : 100)} />
        ) : null}
        {this.state.voiceText ? (
          <View style={[styles.centred, { height: content }]}>
            <Animated.Text
              numberOfLines={2}
              testID="voiceText"
              style={[
                styles.voiceText,
                text,
                {
                  width: width - 120,
                  opacity: this.fadeInOpacity,
                  transform: [
                    { translateY: this.animatedValue.interpolate({ inputRange: [0, 1], outputRange: [50, 0] }) },
                  ],
                },
              ]}
            >
              {this.state.voiceText}
            </Animated.Text>
          </View>
        ) : null}
        {tips ? (
          <Text style={[styles.tips, dark ? styles.tipsDark : null]} testID="voiceTips">
            {tips}
          </Text>
        ) : null}
        <GradientFill
          direction="vertical"
          style={[styles.strip, { width }]}
          stops={
            dark
              ? [
                  { offset: 0, color: '#000000', opacity: 0 },
                  { offset: 1, color: '#000000', opacity: 0.1 },
                ]
              : [
                  { offset: 0, color: '#F6F6F6', opacity: 0 },
                  { offset: 0.49, color: '#F6F6F6', opacity: 0.6 },
                  { offset: 1, color: '#F6F6F6' },
                ]
          }
        >
          <View
            testID="voiceButton"
            style={[
              styles.button,
              { width: talkButtonWidth(width, landscape, this.foldable) },
              dark ? styles.buttonDark : null,
              showCover ? (dark ? styles.pressedDark : styles.pressed) : null,
            ]}
            onStartShouldSetResponder={() => true}
            onMoveShouldSetResponder={() => true}
            onResponderTerminationRequest={() => false}
            onResponderGrant={this.onPressIn}
            onResponderMove={this.onMove}
            onResponderRelease={this.onRelease}
          >
            <SvgIcon iconName="sound" width={24} height={24} normalCol={dark ? '#ffffff' : '#000000'} />
            <Text style={[styles.pressText, text]}>{t('press_tips')}</Text>
            {showCover ? <View style={[styles.cover, dark ? styles.coverDark : null]} pointerEvents="none" /> : null}
          </View>
        </GradientFill>
      </View>
    );
  }
}

/**
 * The cast leaves callers with VoiceSearchProps in place of the wrappers' own types.
 */
export const VoiceSearch = Componentautoscaling(
  dapReport(VoiceSearchReports)(withExposure(VoiceSearchView)),
) as unknown as (props: VoiceSearchProps) => ReactNode;

/**
 * STRIP is shared with render, so the tips rest on the strip's upper edge whatever height it is
 * given.
 */
const styles = StyleSheet.create({
  overlay: { position: 'absolute', left: 0, zIndex: 100, alignItems: 'center' },
  wave: { position: 'absolute', left: 0, top: 0, zIndex: 200 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  loading: { width: 72, height: 72 },
  loadingText: { fontSize: 14, color: 'rgba(0,0,0,0.6)' },
  shortImage: { width: 96, height: 96, marginTop: 120 },
  shortText: {
    fontSize: 14,
    color: 'rgba(0,0,0,0.4)',
    width: 86,
    height: 38,
    lineHeight: 19,
    textAlign: 'center',
    marginTop: 16,
  },
  failure: { fontSize: 18, color: '#CF0A2C', marginTop: 20 },
  voiceText: { fontSize: 18, color: 'rgba(0,0,0,0.9)', textAlign: 'center' },
  textDark: { color: '#ffffff' },
  tips: { position: 'absolute', bottom: STRIP, fontSize: 12, color: 'rgba(0,0,0,0.6)' },
  tipsDark: { color: '#ffffff' },
  strip: { position: 'absolute', left: 0, bottom: 0, height: STRIP, alignItems: 'center', justifyContent: 'center' },
  button: {
    height: 40,
    borderRadius: 20,
    zIndex: 200,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  buttonDark: { backgroundColor: '#202224' },
  pressed: { backgroundColor: '#f1f2f3' },
  pressedDark: { backgroundColor: '#000' },
  pressText: { fontSize: 14, fontWeight: '500', lineHeight: 40, marginLeft: 4, color: '#000000' },
  cover: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    borderRadius: 20,
    backgroundColor: 'rgba(0,0,0,0.05)',
  },
  coverDark: { backgroundColor: 'rgba(255,255,255,0.1)' },
});
