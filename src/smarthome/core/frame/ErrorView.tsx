// Mirrors @pages/frame/ErrorView; differs: one system-busy form, its button opens the app home; no bars.
import { Component } from 'react';
import { Dimensions, Image, StyleSheet, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { Text } from '@kit/text/Text';
import { scheduleTextSetUp, type TextPacks } from '@smarthome/kit/i18n';
import { PlatformUtils, ScreenSize, t } from '@smarthome/kit/UiKit';
import { IconImages } from '@smarthome/floors/IconImages/IconImages';
import { gotoPage } from '../navigation';
import { compactBlockHeight, errorViewForm, takesLocalLayout, wideBlockHeight } from './errorViewForm';

/**
 * Both packs carry the same three keys, the ones the render methods below pass to `t`; a key
 * missing from one pack would leave that language without its text.
 */
const PACKS: TextPacks = {
  zh_cn: { systemBusy: '系统繁忙', tryRefreshing: '刷新试试', goToIndex: '返回首页' },
  en_us: { systemBusy: 'System Busy.', tryRefreshing: 'Please try again later.', goToIndex: 'Back to home page.' },
};

export const HOME_DEEP_LINK = 'pivra://com.pivra.client/home/main?tabIndex=0&from=rn';

/**
 * `isApp` picks the compact form over the wide one, `isWap` picks that form's button, and
 * `isWhole` says whether sizes come from the window or the surrounding space.
 */
interface ErrorViewState {
  isApp: boolean;
  isWap: boolean;
  isWhole: boolean;
}

// The window as the bundle loaded.
const windowAtLoad = Dimensions.get('window');

/**
 * Needs a browser `window`: the compact form uses it only under `isWap`, which is set only on the
 * web, and the wide form checks `isWeb()` first.
 */
const reload = () => window.location.reload();
const openHome = () => gotoPage(HOME_DEEP_LINK);

/** The system-busy view: a picture, its text and one button, whole-window or in the space it is given. */
export class ErrorView extends Component<object, ErrorViewState> {
  /**
   * The first render is the wide, whole-window form; a compact form replaces it after mounting.
   */
  state: ErrorViewState = { isApp: false, isWap: false, isWhole: true };
  private cancelTexts?: () => void;

  componentDidMount(): void {
    // The texts are not part of the state, so their arrival has to force a render. The cancel
    // function is kept so that no update reaches an unmounted view.
    this.cancelTexts = scheduleTextSetUp(PACKS, () => this.forceUpdate());
    const form = errorViewForm(PlatformUtils.isWeb(), ScreenSize(windowAtLoad.width));
    // The other outcome, both flags false, already equals the initial state and needs no update. A
    // 375 wide browser window gives both flags true.
    if (form.isApp) this.setState(form);
  }

  componentWillUnmount(): void {
    this.cancelTexts?.();
  }

  /**
   * A one-way switch: once local, later layouts are ignored, so the layout change it causes cannot
   * flip it back. In a window 800 high it switches from y = 200 on.
   */
  private readonly onLayout = (event: LayoutChangeEvent) => {
    if (this.state.isWhole && takesLocalLayout(event.nativeEvent.layout.y, windowAtLoad.height)) {
      this.setState({ isWhole: false });
    }
  };

  private button(label: string, onPress: () => void, placed: object) {
    return (
      <TouchableOpacity
        testID="error-view-button"
        activeOpacity={0.7}
        onPress={onPress}
        style={[styles.button, placed]}
      >
        <Text style={styles.buttonText}>{label}</Text>
      </TouchableOpacity>
    );
  }

  /**
   * Whole, the root takes the window's size, so the button can be pinned to its bottom; at 375 by
   * 800 the picture block is 415 high. Local, the picture shrinks from 120 to 96 and the button
   * follows the text.
   */
  private compact() {
    const { isWap, isWhole } = this.state;
    const { width, height } = windowAtLoad;
    const side = isWhole ? 120 : 96;
    return (
      <View testID="error-view-compact" onLayout={this.onLayout} style={isWhole ? { width, height } : styles.local}>
        <View style={isWhole ? [styles.block, { height: compactBlockHeight(width, height) }] : styles.centred}>
          <Image
            testID="error-view-picture"
            source={{ uri: IconImages.sys_busy }}
            style={{ width: side, height: side }}
          />
          <Text style={styles.text}>{t('systemBusy')}</Text>
        </View>
        {isWap
          ? this.button(t('tryRefreshing'), reload, isWhole ? styles.atBottom : styles.below)
          : this.button(t('goToIndex'), openHome, isWhole ? styles.atBottom : styles.below)}
      </View>
    );
  }

  /**
   * Here the picture stays 160 in both layouts and the button always follows the text. Whole, only
   * the width of the root is fixed; a window 800 high gives a block of 497.
   */
  private wide() {
    const { isWhole } = this.state;
    const { width, height } = windowAtLoad;
    return (
      <View testID="error-view-wide" onLayout={this.onLayout} style={isWhole ? { width } : styles.local}>
        <View style={isWhole ? [styles.block, { width, height: wideBlockHeight(height) }] : styles.centred}>
          <Image testID="error-view-picture" source={{ uri: IconImages.sys_busy }} style={styles.widePicture} />
          <Text style={styles.text}>{t('systemBusy')}</Text>
        </View>
        <View style={styles.centred}>
          {/* The app has no browser page to reload: there the button opens the home page. */}
          {this.button(t('tryRefreshing'), PlatformUtils.isWeb() ? reload : openHome, styles.below)}
        </View>
      </View>
    );
  }

  render() {
    return this.state.isApp ? this.compact() : this.wide();
  }
}

/**
 * `atBottom` is placed against the compact root, so it relies on the window height set there;
 * `below` works in a root of any height.
 */
const styles = StyleSheet.create({
  local: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  block: { alignItems: 'center', justifyContent: 'flex-end' },
  centred: { alignItems: 'center' },
  widePicture: { width: 160, height: 160 },
  text: { marginTop: 16, fontSize: 14, color: '#000000', opacity: 0.5, textAlign: 'center' },
  button: {
    width: 120,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: 'rgba(0,0,0,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 14, color: '#000000', opacity: 0.9 },
  atBottom: { position: 'absolute', bottom: 164, alignSelf: 'center' },
  below: { marginTop: 24 },
});
