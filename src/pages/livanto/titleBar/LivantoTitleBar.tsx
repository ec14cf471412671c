/*
 * Shows the channel's title bar and works out whether it can carry the user's name. Login state
 * and name arrive separately: mounting looks up the login, a positive answer leads to readUser,
 * and livantoTitle combines both at each render. In the app a native login event can change the
 * state later; on wap it is asked once.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { getStatus, getUserInfo } from '@core/api';
import { RnBridge } from '@core/bridge/RnBridge';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import CartStore from '@core/store/CartStore';
import { EventBus, type Subscription } from '@core/util/events/eventBus';
import { getStringLength } from '@core/util/strings/text';
import { t } from '@kit/i18n/i18n';
import { PlainTitleBar } from '@floors/header/PlainTitleBar/PlainTitleBar';

const NAME_LIMIT = 20;

export interface LivantoTitleBarProps {
  isError?: boolean;
  onBack?: () => void;
}

interface LivantoTitleBarState {
  userName: string;
  isLogin: boolean;
}

/** "<name>的Livanto" for a signed-in user whose name fits (CJK characters count two), else "Livanto". */
export function livantoTitle(isLogin: boolean, userName: string): string {
  // Ten CJK characters count 20 and fit; eleven count 22 and give the plain title.
  const fits = Boolean(userName) && getStringLength(userName) <= NAME_LIMIT;
  return isLogin && fits ? t('of_livanto').replace('%s', userName) : t('livanto');
}

/** The Livanto channel's title bar: back, and the user's Livanto once the user is known. */
export class LivantoTitleBar extends Component<LivantoTitleBarProps, LivantoTitleBarState> {
  state: LivantoTitleBarState = { userName: '', isLogin: false };
  private subscription?: Subscription;
  /**
   * Promises cannot be cancelled, so their handlers check this flag before setting state.
   */
  private unmounted = false;

  componentDidMount(): void {
    if (PlatformUtils.isApp()) {
      // Serves success and failure alike: either way the store's current isLogin is taken. The
      // name is read even when logged out, which is harmless to the title because livantoTitle
      // also requires isLogin.
      const settled = () => {
        if (this.unmounted) return;
        this.setState({ isLogin: Boolean(CartStore.isLogin) });
        this.readUser();
      };
      CartStore.getIsLogin().then(settled, settled);
      this.subscription = EventBus.addListener('NativeCallAction', (event) => {
        if (event?.service !== 'login' || event.action !== 'isLogin') return;
        if (event.param?.isLogin) {
          this.setState({ isLogin: true });
          // The store is updated along with the state, so other readers of CartStore see the login
          // change too.
          CartStore.setIsLogin(true);
          this.readUser();
        } else if (this.state.isLogin) {
          // userName stays in the state; the title drops it because isLogin is false.
          this.setState({ isLogin: false });
          CartStore.setIsLogin(false);
        }
      });
    } else if (PlatformUtils.isWap()) {
      getStatus().then(
        (answer) => {
          // An answer without success leaves the plain title.
          if (this.unmounted || !answer?.success) return;
          this.setState({ isLogin: true });
          this.readUser();
        },
        () => undefined,
      );
    }
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    // Only the app branch subscribes, so there may be nothing to remove.
    this.subscription?.remove();
  }

  private readUser(): void {
    getUserInfo(2).then(
      (answer) => {
        const name = answer?.userInfo?.nickName;
        // A nickname that is not a string becomes '', which also replaces a name read earlier.
        if (!this.unmounted) this.setState({ userName: typeof name === 'string' ? name : '' });
      },
      () => undefined,
    );
  }

  private readonly back = (): void => {
    // onBack runs in addition to leaving the page and cannot stop it.
    this.props.onBack?.();
    if (PlatformUtils.isWeb()) window.history.back();
    else RnBridge.invokePivraNative('page', 'finished', {}).catch(() => undefined);
  };

  render() {
    const { isLogin, userName } = this.state;
    // The web bar is fixed to the window, error or not; elsewhere it leaves the layout flow only
    // on an error page.
    const placed = PlatformUtils.isWeb() ? styles.fixed : this.props.isError ? styles.absolute : null;
    return (
      <View style={[styles.bar, placed]} testID="livanto-title-bar">
        <PlainTitleBar titleName={livantoTitle(isLogin, userName)} onPress={this.back} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: { zIndex: 10, width: '100%' },
  fixed: { position: 'fixed' as 'absolute', top: 0, left: 0 },
  absolute: { position: 'absolute', top: 0, left: 0 },
});
