/*
 * Listens for `showPopUp` while mounted, copies the payload into state and shows it as a
 * one-button dialog. Button, back key and the modal's close request all end in `close`, which
 * hides the dialog and answers with `cancelShowPopUp` and the id it was opened with. There is one
 * dialog and no queue: a new payload takes the place of the one on screen. Web draws it in place
 * as an overlay, other platforms inside a `Modal`.
 */
import { observer } from 'mobx-react';
import { Component, type ReactElement } from 'react';
import { BackHandler, Modal, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { Text } from '@kit/text/Text';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize } from '@core/platform/screenSize';
import DarkModeStore from '@core/store/DarkModeStore';
import { EventBus, type Subscription } from '@core/util/events/eventBus';
import { getWindowSize, windowDimensions } from '@core/util/deviceFacts/windowSize';
import { WithTheme } from '@kit/theme/WithTheme';
import type { TokenTable } from '@kit/theme/themes';

export interface PopUpDialogProps {
  pageType?: string;
  /** Overrides the phone test of the window width. */
  phoneOrPad?: boolean;
  /** Overrides the portrait test of the window size. */
  padScreenDirection?: boolean;
  /** Bottom margin of the box on phones; 24 when absent. */
  distanceToBotttom?: number;
}

interface PopUpPayload {
  title?: unknown;
  content?: unknown;
  option?: unknown;
  identificationId?: string | number;
}

interface PopUpDialogState {
  visible: boolean;
  title: string;
  content: string;
  option: string;
  identificationId: string | number | undefined;
}

/**
 * Payload values are untyped, so numbers become text and a missing value becomes an empty string
 * instead of the word "undefined"; 0 stays "0".
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

const dialogTexts = (theme: TokenTable) => ({
  box: theme.S31 as ViewStyle,
  title: { ...theme.T12, ...theme.C11, fontFamily: theme.fontFamilyMedium ?? undefined },
  content: { ...theme.T9, ...theme.C11, fontFamily: theme.fontFamilyBase ?? undefined },
  option: { ...theme.T10, fontFamily: theme.fontFamilyMedium ?? undefined },
});

/** The one-button dialog that the help-to-earn floor opens through "showPopUp". */
class PopUpDialogView extends Component<PopUpDialogProps, PopUpDialogState> {
  state: PopUpDialogState = { visible: false, title: '', content: '', option: '', identificationId: undefined };
  private subscription?: Subscription;
  /**
   * Set only while the dialog is open; its presence also tells `open` that the back key is already
   * taken.
   */
  private backKey?: { remove(): void };

  componentDidMount(): void {
    this.subscription = EventBus.addListener('showPopUp', this.open);
  }

  /**
   * The component can unmount with the dialog still open, so the back-key listener has to go here
   * too, or it would call into an unmounted view.
   */
  componentWillUnmount(): void {
    this.subscription?.remove();
    this.backKey?.remove();
  }

  /**
   * Every field is overwritten, so nothing of an earlier payload survives, and a call without a
   * payload opens with empty texts. The back-key listener is added only when none is held, so
   * repeated opens do not stack listeners.
   */
  private open = (payload?: PopUpPayload): void => {
    const { title, content, option, identificationId } = payload ?? {};
    this.setState({
      visible: true,
      title: text(title),
      content: text(content),
      option: text(option),
      identificationId,
    });
    // While the dialog is up the back key closes it, as its button does.
    this.backKey ??= BackHandler.addEventListener('hardwareBackPress', this.onBackKey);
  };

  /**
   * Returning true marks the key press as handled, which keeps the default back action from
   * running as well.
   */
  private onBackKey = (): boolean => {
    this.close();
    return true;
  };

  /**
   * Clearing `backKey` after removing it matters: `open` registers only when the field is empty,
   * so a stale value would leave the next dialog without its back key.
   */
  private close = (): void => {
    this.backKey?.remove();
    this.backKey = undefined;
    const { identificationId } = this.state;
    this.setState({ visible: false });
    // Only undefined counts as having no id, so an id of 0 or an empty string is still sent back.
    if (identificationId === undefined) EventBus.emit('cancelShowPopUp');
    else EventBus.emit('cancelShowPopUp', identificationId);
  };

  /**
   * Given props win even when they are false, since `??` falls through only for null and
   * undefined. Off the web the width comes from the page type's window size, while the height is
   * still the window's, and equal sides count as landscape.
   */
  private layout(): { phone: boolean; portrait: boolean } {
    const { phoneOrPad, padScreenDirection, pageType } = this.props;
    const { width: windowWidth, height } = windowDimensions();
    const width = PlatformUtils.isWeb() ? windowWidth : getWindowSize(pageType).screenWidth;
    return {
      phone: phoneOrPad ?? getScreenSize(width) === 'small',
      portrait: padScreenDirection ?? height > width,
    };
  }

  private dialog(): ReactElement {
    const { phone, portrait } = this.layout();
    // Read here, while `render` is running, so that `observer` can track it; a read inside the
    // `WithTheme` child function could fall outside that tracking.
    const dark = DarkModeStore.darkBool;
    // On a phone the box fills the mask inside its 12-wide side padding, so a 360-wide window
    // gives 336. Larger windows use a fixed width, 290 upright and 400 in landscape.
    const boxWidth = phone ? '100%' : portrait ? 290 : 400;
    // The margin counts only on phones, where the box sits at the bottom; a distance of 0 is
    // respected and not replaced by 24.
    const marginBottom = phone ? (this.props.distanceToBotttom ?? 24) : 0;
    return (
      <View
        style={[styles.mask, { backgroundColor: `rgba(0,0,0,${dark ? 0.4 : 0.2})` }, phone ? styles.atBottom : null]}
        testID="pop-up-dialog"
      >
        <WithTheme themeStyles={dialogTexts}>
          {(themed) => (
            <View style={[themed.box, styles.box, { width: boxWidth, marginBottom }]}>
              <Text style={[themed.title, styles.title]} numberOfLines={1} ellipsizeMode="tail">
                {this.state.title}
              </Text>
              <Text style={[themed.content, styles.content, dark ? styles.dimmed : null]}>{this.state.content}</Text>
              <Pressable style={styles.button} onPress={this.close} testID="pop-up-option">
                <Text style={[themed.option, styles.option]} numberOfLines={1}>
                  {this.state.option}
                </Text>
              </Pressable>
            </View>
          )}
        </WithTheme>
      </View>
    );
  }

  /**
   * Returning null hides the dialog without unmounting the component, so its `showPopUp`
   * subscription stays alive for the next payload.
   */
  render() {
    if (!this.state.visible) return null;
    if (PlatformUtils.isWeb()) return <View style={styles.inPlace}>{this.dialog()}</View>;
    return (
      <Modal transparent visible statusBarTranslucent onRequestClose={this.close} animationType="none">
        {this.dialog()}
      </Modal>
    );
  }
}

/**
 * `inPlace` stretches over the nearest positioned ancestor on the web, and `mask` then fills it
 * through `flex: 1`.
 */
const styles = StyleSheet.create({
  inPlace: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1000 },
  mask: { flex: 1, paddingHorizontal: 12, justifyContent: 'center', alignItems: 'center' },
  atBottom: { justifyContent: 'flex-end' },
  box: { paddingHorizontal: 24, borderRadius: 24 },
  title: { marginTop: 14 },
  content: { marginTop: 14 },
  dimmed: { opacity: 0.86 },
  button: { width: '100%', marginTop: 17, marginBottom: 25 },
  option: { color: '#CF0A2C', textAlign: 'center' },
});

export const PopUpDialog = observer(PopUpDialogView);

export default PopUpDialog;
