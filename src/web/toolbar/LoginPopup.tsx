/*
 * Covers the window with a framed login page and learns of the login by polling for a cookie, not
 * from the frame. Mounting builds the frame's address and starts the poll; the first check that
 * finds the cookie stops it, opens the target if there is one, and then emits `popupLoginSuccess`.
 * With a target the pop-up hides itself; without one it stays until the owner unmounts it.
 */
import { Component } from 'react';
import { createPortal } from 'react-dom';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { EventBus } from '@core/util/events/eventBus';
import { gotoPage } from '@core/util/links/navigation';
import { Hoverable } from '@kit/layout/Hoverable';
import SvgIcon from '@kit/media/SvgIcon';
import { WithTheme } from '@kit/theme/WithTheme';
import { LoginFrame } from './LoginFrame';
import { framedLoginUrl, hasUidCookie } from './loginLinks';
import { CloseOnEscape } from '@kit/dialog/closeOnEscape';

export interface LoginPopupProps {
  /** Opened in this window once the login has happened. */
  targetLink?: string;
  /**
   * Called when the close button is pressed or focused, and handed to `CloseOnEscape`. It can come
   * more than once, so the owner should tolerate repeats.
   */
  onClose?: () => void;
}

/**
 * `loginUrl` is empty for the first render, and `LoginFrame` draws nothing for an empty address.
 */
interface LoginPopupState {
  loginUrl: string;
  isShowLogin: boolean;
}

/**
 * The longest usual wait between the cookie appearing and the login being announced.
 */
const POLL_MS = 200;
const noop = () => undefined;

/** The store's login page framed over the whole window; it watches for the `uid` cookie and announces the login. */
export default class LoginPopup extends Component<LoginPopupProps, LoginPopupState> {
  state: LoginPopupState = { loginUrl: '', isShowLogin: true };
  private poll?: ReturnType<typeof setInterval>;

  componentDidMount(): void {
    this.setState({ loginUrl: framedLoginUrl() });
    this.poll = setInterval(this.check, POLL_MS);
  }

  /**
   * Without this the interval would outlive the pop-up and could still navigate and announce a
   * login after the owner closed it.
   */
  componentWillUnmount(): void {
    this.stop();
  }

  private stop(): void {
    if (this.poll !== undefined) clearInterval(this.poll);
    this.poll = undefined;
  }

  /**
   * An arrow field, so `this` survives being handed to `setInterval`. A cookie already present at
   * mounting counts as well: it is announced at the first tick, after 200 ms.
   */
  private check = (): void => {
    if (!hasUidCookie()) return;
    // Stopped before anything else, since the cookie stays set and the next tick would announce
    // the same login again.
    this.stop();
    const { targetLink } = this.props;
    if (targetLink) {
      gotoPage(targetLink);
      // Hides the layer but leaves the component mounted; unmounting remains the owner's task.
      this.setState({ isShowLogin: false });
    }
    EventBus.emit('popupLoginSuccess');
  };

  render() {
    if (!this.state.isShowLogin) return null;
    const { onClose = noop } = this.props;
    // Drawn at the end of the body: inside the header or a buoy the layer would stay within their stacking order,
    // under the floors that follow them.
    return createPortal(
      <WithTheme>
        {(_styles, theme) => (
          <View testID="login-popup" style={[styles.layer, FIXED]}>
            <CloseOnEscape onClose={onClose} />
            <View style={styles.box}>
              <View style={[styles.bar, { backgroundColor: theme.primaryColor }]}>
                <Hoverable>
                  {(hovered) => (
                    <Pressable
                      testID="login-popup-close"
                      accessibilityRole="button"
                      style={styles.close}
                      onPress={onClose}
                      onFocus={onClose}
                    >
                      <SvgIcon
                        iconName="cancel-"
                        width={20}
                        height={20}
                        normalCol={hovered ? theme.C24.color : theme.C23.color}
                      />
                    </Pressable>
                  )}
                </Hoverable>
              </View>
              <LoginFrame url={this.state.loginUrl} />
            </View>
          </View>
        )}
      </WithTheme>,
      document.body,
    );
  }
}

/**
 * React Native's `ViewStyle` type has no `fixed` position, though the browser does, hence the
 * cast. It is declared below the class but read only while rendering, when the module has finished
 * loading.
 */
const FIXED = { position: 'fixed' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  layer: {
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#00000058',
    zIndex: 999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: 500, height: 635, backgroundColor: '#ffffff' },
  bar: { height: 40 },
  close: { position: 'absolute', top: 10, right: 10, width: 20, height: 20 },
});
