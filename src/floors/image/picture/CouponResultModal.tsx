/*
 * Draws a dialog with a title, an optional text and a row of buttons, as a fixed layer in a
 * page-level element on the web and in the mini-programs, and as a native modal in the app. The
 * width and height of the window pick one of four style sets, which then steers the layer, the
 * body and the buttons. In the page variant the props of the moment of appearing are kept in state
 * and drawn until the dialog is hidden; the app draws the current props. Both variants share the
 * body and button rendering, but dismiss differently: after a delay in the page, at once in the
 * app.
 */
import { observer } from 'mobx-react';
import { Component, type ReactNode } from 'react';
import { Image, Modal, Pressable, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '@kit/text/Text';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize } from '@core/platform/screenSize';
import DarkModeStore from '@core/store/DarkModeStore';
import { getWindowSize } from '@core/util/deviceFacts/windowSize';
import ImageAssets, { type ImageAssetKey } from '@kit/media/ImageAssets';
import SvgIcon from '@kit/media/SvgIcon';
import { tokenColor } from '@kit/theme/designTokens';
import type { TokenTable } from '@kit/theme/themes';
import { WithTheme } from '@kit/theme/WithTheme';
import { PageElement } from './PageElement';

export interface ModalButton {
  text: string;
  /**
   * Without its own handler a button calls the dialog's `onConfirm`.
   */
  onPress?: () => void;
  /**
   * Applied last, so it overrides the button styles of the style set.
   */
  style?: ViewStyle;
}

export interface CouponResultModalProps {
  title?: string;
  content?: string;
  modalVisible?: boolean;
  buttonList?: ModalButton[];
  onConfirm?: () => void;
  onCancel?: () => void;
  /**
   * Milliseconds between a dismissing press and `onCancel`; used by the page variant, not by the
   * native modal.
   */
  timeout?: number;
  showIcon?: boolean;
  /**
   * A key of the image assets; with an unknown key, or in the app, no icon is drawn.
   */
  iconType?: string;
  pageType?: string;
  /**
   * Id of the page-level element that holds the dialog on the web. Dialogs that may be open
   * together need different ones.
   */
  modalId?: string;
}

type StyleSetName = 'smallScreenCls' | 'padVerticalScreenCls' | 'padHorizontalScreenCls' | 'bigScreenCls';

/** The style set of a width: pads are horizontal when the window is no taller than wide and at least 1024. */
export function modalStyleSet(width: number, windowHeight: number): StyleSetName {
  const screen = getScreenSize(width);
  if (screen === 'small') return 'smallScreenCls';
  if (screen === 'large') return 'bigScreenCls';
  // Both conditions must hold: among medium widths, 1100 by 800 is horizontal, while 1100 by 1200
  // and 900 by 700 are vertical.
  return windowHeight <= width && width >= 1024 ? 'padHorizontalScreenCls' : 'padVerticalScreenCls';
}

/**
 * Checks own keys, so an inherited name such as `toString` does not pass for a picture.
 */
const hasImage = (key?: string): key is ImageAssetKey => Boolean(key && Object.hasOwn(ImageAssets, key));

/** The outcome of a coupon pick-up: a title, an optional text, buttons and, on desktop web, a status icon. */
interface CouponResultModalState {
  /** Web: the props the modal was drawn with when it appeared; later props do not reach it while it shows. */
  drawnWith?: CouponResultModalProps;
}

class CouponResultModalView extends Component<CouponResultModalProps, CouponResultModalState> {
  state: CouponResultModalState = {};

  static getDerivedStateFromProps(
    props: CouponResultModalProps,
    state: CouponResultModalState,
  ): CouponResultModalState | null {
    // The app keeps no copy, so `drawnWith` stays undefined there and the current props are drawn.
    if (!(PlatformUtils.isWeb() || PlatformUtils.isMiniProgram())) return null;
    // Hiding clears the copy, which lets the next showing take new props. Returning null when
    // there is nothing to clear avoids a needless state change.
    if (!props.modalVisible) return state.drawnWith ? { drawnWith: undefined } : null;
    // The first pass with `modalVisible` takes the copy; later passes find it and leave it alone.
    // A text that changes while the dialog is open is therefore seen after it has been hidden and
    // shown again.
    return state.drawnWith ? null : { drawnWith: props };
  }

  /** What the dialog shows: on the web the props it appeared with, on the app the current ones. */
  private get shown(): CouponResultModalProps {
    return this.state.drawnWith ?? this.props;
  }

  static defaultProps: Partial<CouponResultModalProps> = {
    title: '',
    content: '',
    buttonList: [],
    timeout: 100,
    showIcon: false,
    pageType: 'homePage',
    modalId: 'modal-other',
  };

  private dismissTimer: ReturnType<typeof setTimeout> | undefined;

  componentWillUnmount(): void {
    // Stops a pending dismissal from calling `onCancel` after the dialog has gone.
    clearTimeout(this.dismissTimer);
  }

  private readonly dismissWeb = (): void => {
    // A second press restarts the wait, so two quick presses lead to one `onCancel`.
    clearTimeout(this.dismissTimer);
    // Reads the handler from the current props when the timer fires, not from the kept copy, so
    // the owner's latest `onCancel` runs.
    this.dismissTimer = setTimeout(() => this.props.onCancel?.(), this.props.timeout);
  };

  /**
   * Buttons share the row evenly. Below the desktop set, a thin divider precedes every button but
   * the first; the desktop set has boxed buttons with gaps instead.
   */
  private renderButtons(set: StyleSetName): ReactNode {
    const { buttonList = [], onConfirm } = this.shown;
    const big = set === 'bigScreenCls';
    // The desktop set keeps its light colours even in dark mode.
    const dark = DarkModeStore.darkBool && !big;
    return (
      <View style={[styles.buttonRow, big ? styles.bigButtonRow : null]}>
        {buttonList.map((button, index) => {
          // The last button is the emphasised one, so a single button is emphasised too.
          const primary = index === buttonList.length - 1;
          return (
            <View key={index} style={styles.buttonSlot}>
              {index > 0 && !big ? (
                <View
                  style={[
                    styles.divider,
                    { height: set === 'smallScreenCls' ? 30 : 20 },
                    dark ? { opacity: 0.5 } : null,
                  ]}
                />
              ) : null}
              <Pressable
                accessibilityRole="button"
                style={[styles.button, big ? (primary ? styles.bigPrimary : styles.bigButton) : null, button.style]}
                onPress={button.onPress ?? onConfirm}
              >
                <Text
                  style={[
                    styles.buttonText,
                    primary ? styles.primaryText : null,
                    big && primary ? styles.bigPrimaryText : null,
                    dark && !primary ? { color: tokenColor({ color: '#FFFFFF', opacity: 0.6 }) } : null,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            </View>
          );
        })}
      </View>
    );
  }

  /**
   * Used by both variants; `app` turns off the status icon and turns on the app's dark title
   * colour and its extra title margin.
   */
  private renderBody(set: StyleSetName, theme: TokenTable, app: boolean): ReactNode {
    const { title, content, showIcon, iconType } = this.shown;
    const big = set === 'bigScreenCls';
    // Later spreads win over earlier ones, so the order matters. Font size is 18 on desktop,
    // otherwise 17 above a text and 15 when the title stands alone; a lone title is also centred.
    const titleStyle: TextStyle = {
      ...styles.title,
      ...(big ? styles.bigTitle : null),
      textAlign: big || !content ? 'center' : 'left',
      fontSize: big ? 18 : content ? 17 : 15,
      ...(app && !content ? { marginTop: 5 } : null),
      ...(app && DarkModeStore.darkBool ? { color: '#FFFFFF' } : null),
    };
    return (
      <>
        {!app && showIcon && hasImage(iconType) ? <Image source={ImageAssets[iconType]!} style={styles.icon} /> : null}
        <Text style={titleStyle}>{title}</Text>
        {content ? (
          <Text style={[styles.content, { color: tokenColor(theme.C16) }, big ? styles.bigContent : null]}>
            {content}
          </Text>
        ) : null}
        <View style={[styles.buttonArea, content ? null : { marginTop: 8 }]}>{this.renderButtons(set)}</View>
      </>
    );
  }

  /**
   * The outer pressable covers the window and dismisses on a press. The inner one has an empty
   * handler so that a press on the dialog's body is taken there and does not reach the layer and
   * close it.
   */
  private renderWeb(set: StyleSetName, theme: TokenTable): ReactNode {
    const { modalId = 'modal-other' } = this.shown;
    const big = set === 'bigScreenCls';
    return (
      <PageElement id={modalId}>
        <Pressable testID="coupon-modal-layer" style={[styles.webLayer, WEB_LAYER[set]]} onPress={this.dismissWeb}>
          <Pressable style={[styles.webBody, big ? styles.bigBody : null]} onPress={() => undefined}>
            {big ? (
              <Pressable accessibilityRole="button" style={styles.close} onPress={this.dismissWeb}>
                <SvgIcon iconName="cancel1" width={21} height={21} normalCol="#A4A4A4" />
              </Pressable>
            ) : null}
            {this.renderBody(set, theme, false)}
          </Pressable>
        </Pressable>
      </PageElement>
    );
  }

  private renderApp(set: StyleSetName, theme: TokenTable): ReactNode {
    // Takes the live props: `visible` has to turn false while the modal is still mounted for its
    // fade-out to run. `onCancel` also serves the system's close request, such as the Android back
    // button.
    const { modalVisible, onCancel } = this.props;
    return (
      <Modal transparent animationType="fade" visible={Boolean(modalVisible)} onRequestClose={onCancel}>
        <Pressable style={[styles.appLayer, APP_LAYER[set]]} onPress={onCancel}>
          <Pressable
            style={[
              styles.appDialog,
              set === 'smallScreenCls' ? null : { minHeight: 138 },
              { backgroundColor: tokenColor(theme.C33) },
            ]}
            onPress={() => undefined}
          >
            {this.renderBody(set, theme, true)}
          </Pressable>
        </Pressable>
      </Modal>
    );
  }

  render() {
    const { modalVisible, pageType } = this.props;
    const inPage = PlatformUtils.isWeb() || PlatformUtils.isMiniProgram();
    // The page variant is removed when hidden, whereas the app goes on rendering the modal and
    // passes it `visible`.
    if (inPage && !modalVisible) return null;
    return (
      <WithTheme>
        {(_styles, theme, themeWidth) => {
          // The mini-programs measure the window; elsewhere the width comes from the theme.
          const width = PlatformUtils.isMiniProgram() ? getWindowSize().screenWidth : themeWidth;
          const set = modalStyleSet(width, getWindowSize(pageType).screenHeight);
          return inPage ? this.renderWeb(set, theme) : this.renderApp(set, theme);
        }}
      </WithTheme>
    );
  }
}

export const CouponResultModal = observer(CouponResultModalView);

/**
 * Placement of the dialog by style set: at the bottom edge for phones and pads, in the middle for
 * desktop. The table stands below the class but is read during rendering, when the module has
 * finished loading.
 */
const WEB_LAYER: Record<StyleSetName, ViewStyle> = {
  smallScreenCls: { justifyContent: 'flex-end', padding: 16, paddingBottom: 24, zIndex: 100 },
  padVerticalScreenCls: { justifyContent: 'flex-end', padding: 24, zIndex: 100 },
  padHorizontalScreenCls: { justifyContent: 'flex-end', padding: 24, zIndex: 4 },
  bigScreenCls: { justifyContent: 'center', alignItems: 'center', padding: 10, zIndex: 100 },
};

/**
 * The desktop entry is empty, so a large width in the app gets just the base layer: the dialog at
 * the bottom with no padding round it.
 */
const APP_LAYER: Record<StyleSetName, ViewStyle> = {
  smallScreenCls: { paddingBottom: 24, paddingHorizontal: 16 },
  padVerticalScreenCls: { paddingTop: 20, paddingBottom: 24, paddingHorizontal: 24 },
  padHorizontalScreenCls: { paddingTop: 20, paddingBottom: 24, paddingHorizontal: 24 },
  bigScreenCls: {},
};

/**
 * The layer's `fixed` position is cast because the style type does not list it. In the button row
 * the desktop style comes second, so its `auto` height replaces the 56 that would squeeze wrapped
 * or padded buttons.
 */
const styles = StyleSheet.create({
  webLayer: {
    position: 'fixed' as 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  webBody: {
    width: '100%',
    minHeight: 138,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#CECECE',
    backgroundColor: '#FFFFFF',
    padding: 24,
  },
  bigBody: { width: 460, alignItems: 'center', paddingTop: 40, paddingBottom: 20 },
  close: { position: 'absolute', top: 14, right: 13 },
  icon: { width: 70, height: 70, marginBottom: 24 },
  appLayer: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  appDialog: { borderRadius: 6, padding: 24 },
  title: { fontWeight: '600', color: '#191919', lineHeight: 21 },
  bigTitle: { color: '#3A3A3A' },
  content: { fontSize: 13, marginTop: 17, lineHeight: 18 },
  bigContent: { fontSize: 14, color: '#666666', marginTop: 8 },
  buttonArea: { alignSelf: 'stretch' },
  buttonRow: { flexDirection: 'row', height: 56, marginTop: 8, alignItems: 'center' },
  bigButtonRow: {
    height: 'auto',
    marginTop: 26,
    paddingHorizontal: 50,
    paddingVertical: 20,
    flexWrap: 'wrap',
    gap: 5,
  },
  buttonSlot: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  divider: { width: 1, backgroundColor: '#EAEAEA' },
  button: { flex: 1, height: 56, alignItems: 'center', justifyContent: 'center' },
  bigButton: { height: 46, backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#DDDDDD' },
  bigPrimary: { height: 46, backgroundColor: '#CA141D' },
  buttonText: { fontSize: 14, color: '#808080' },
  primaryText: { color: '#CA141D' },
  bigPrimaryText: { color: '#FFFFFF' },
});
