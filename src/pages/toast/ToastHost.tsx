/*
 * Shows one short message over the page and takes it away again by itself. A bus event that
 * matches the host's page type and id sets the text and starts a timeout; the timeout starts a
 * fade, and the finished fade hides the view. Each event first cancels the timeout and fade of the
 * one before, so at most one cycle runs at a time.
 */
import { Component } from 'react';
import { Animated, StyleSheet, View, type ViewStyle } from 'react-native';
import { Text } from '@kit/text/Text';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { EventBus, type Subscription } from '@core/util/events/eventBus';
import { WithTheme } from '@kit/theme/WithTheme';
import type { TokenTable } from '@kit/theme/themes';
import { isToastFor, type ToastPayload } from './toastMatch';

export interface ToastHostProps {
  pageType?: string;
  randomId?: string;
}

interface ToastHostState {
  text: string;
  isShow: boolean;
  duration: number;
}

const DEFAULT_DURATION = 1500;
const FADE_MS = 600;
/**
 * Multiplies with the box's own 0.95 background alpha, so the backdrop shows at about 0.90.
 */
const SHOWN_OPACITY = 0.95;

const messageText = (theme: TokenTable) => ({ text: { ...theme.T7, ...theme.C17 } });

/** The one toast of a page, driven by "showToast" events meant for this page. */
export class ToastHost extends Component<ToastHostProps, ToastHostState> {
  state: ToastHostState = { text: '', isShow: false, duration: DEFAULT_DURATION };
  private opacity = new Animated.Value(SHOWN_OPACITY);
  private subscription?: Subscription;
  private timer?: ReturnType<typeof setTimeout>;
  private fade?: Animated.CompositeAnimation;

  componentDidMount(): void {
    this.subscription = EventBus.addListener('showToast', this.onShowToast);
  }

  componentWillUnmount(): void {
    this.subscription?.remove();
    this.stopTimers();
  }

  /**
   * At any moment either the timeout or the fade may be pending, so both are cancelled; with
   * neither started this does nothing.
   */
  private stopTimers(): void {
    clearTimeout(this.timer);
    this.fade?.stop();
  }

  private onShowToast = (payload?: ToastPayload): void => {
    const { pageType, randomId } = this.props;
    // Runs before the match check, as another page's toast also ends the current one, at once and
    // without a fade.
    this.stopTimers();
    if (!isToastFor(payload, pageType, randomId)) {
      if (this.state.isShow) this.setState({ isShow: false });
      return;
    }
    // A duration of 0 is kept and fades straight away; only a non-number falls back to 1500.
    const duration = typeof payload?.duration === 'number' ? payload.duration : DEFAULT_DURATION;
    // An earlier fade leaves the value at or on its way to 0, where a new toast would be
    // invisible.
    this.opacity.setValue(SHOWN_OPACITY);
    this.setState({ text: String(payload?.text ?? ''), isShow: true, duration });
    this.timer = setTimeout(() => {
      // The web build has no native animation driver, so the fade runs in script everywhere.
      this.fade = Animated.timing(this.opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: false });
      this.fade.start(({ finished }) => {
        // Stopping a fade also calls back, with `finished` false; without this check a cancelled
        // fade would still set state, even during unmount.
        if (finished) this.setState({ isShow: false });
      });
    }, duration);
  };

  render() {
    if (!this.state.isShow) return null;
    return (
      <View style={[styles.layer, PlatformUtils.isWeb() ? webLayer : null]} pointerEvents="none" testID="toast-host">
        <Animated.View style={[styles.box, { opacity: this.opacity }]}>
          <WithTheme themeStyles={messageText}>
            {(themed) => <Text style={themed.text}>{this.state.text}</Text>}
          </WithTheme>
        </Animated.View>
      </View>
    );
  }
}

/**
 * On the web, `fixed` ties the layer to the window, so it stays in view while the page scrolls.
 */
const webLayer = { position: 'fixed' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 2000,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 64,
  },
  box: {
    maxWidth: '100%',
    borderRadius: 18,
    backgroundColor: 'rgba(77,77,77,0.95)',
    paddingVertical: 8.5,
    paddingHorizontal: 16,
  },
});

export default ToastHost;
