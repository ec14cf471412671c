/*
 * Holds the campaign rules in a modal that its parent opens by hand rather than through a prop. On
 * mounting it passes its own instance to onRef, and the parent later calls fadeIn on that
 * instance. The read button and the system's close request share one way out, which hides the
 * modal and then tells the parent. Panel position and text height are worked out from the window
 * while it is shown.
 */
import { observer } from 'mobx-react';
import { Component, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import DarkModeStore from '@core/store/DarkModeStore';
import { t } from '@kit/i18n/i18n';
import { Text } from '@kit/text/Text';
import type { TokenTable } from '@kit/theme/themes';
import { WithTheme } from '@kit/theme/WithTheme';
import { HtmlWebView } from '@kit/webView/HtmlWebView';
import { font, tint } from '@floors/product/card/tokenStyles';
import { rulePanelGeometry } from './assistRecords';
import { assistWindowOf, panelWindow, statusBarHeight } from './assistPage';
import { ruleStyleScript } from './ruleStyleScript';

export interface AssistRuleModalProps {
  /**
   * Receives the instance on mounting and null on unmounting, so the parent never keeps a panel
   * that is gone.
   */
  onRef?: (panel: AssistRuleModalView | null) => void;
  /** The rule text as HTML, from the page data. */
  content?: string;
  top?: number;
  /**
   * Called after the panel has been hidden, which is where the parent undoes what it did on
   * opening.
   */
  handleCloseRuleModal: () => void;
  pageType?: string;
  /** The floor's window width: the wider-than-high test. */
  width?: number;
}

const themed = (theme: TokenTable) => ({
  mask: { backgroundColor: tint(theme.C24) },
  panel: { backgroundColor: tint(theme.C17) },
  title: { ...font(theme.T12), fontWeight: theme.T12.fontWeight, color: tint(theme.C11) },
  read: { ...font(theme.T10), fontWeight: theme.T10.fontWeight, color: tint(theme.C18) },
});

/** The campaign's rules over the page, in a web view that sanitises them in its own document. */
export class AssistRuleModalView extends Component<AssistRuleModalProps, { isShow: boolean }> {
  state = { isShow: false };

  componentDidMount(): void {
    this.props.onRef?.(this);
  }

  componentWillUnmount(): void {
    this.props.onRef?.(null);
  }

  fadeIn(): void {
    this.setState({ isShow: true });
  }

  /**
   * The parent is told in setState's callback, once the hidden state has been applied, so the page
   * is not released while the panel still covers it.
   */
  readonly closeRuleModal = (): void => {
    this.setState({ isShow: false }, () => this.props.handleCloseRuleModal());
  };

  private renderPanel(styles: ReturnType<typeof themed>): ReactNode {
    const window = panelWindow(this.props.pageType);
    const geometry = rulePanelGeometry(window.width, assistWindowOf(this.props.width, window), statusBarHeight());
    // A window height of 800 with a diff of 40 leaves 800 - 112 - 40 = 648 for the text. In a very
    // low window, say 100, the sum is negative and is held at 0, as a view cannot have a negative
    // height. The panel's width takes `left` off twice to keep equal margins: 375 wide with left
    // 20 gives 335.
    const ruleHeight = Math.max(0, window.height - 112 - geometry.diff);
    const dark = DarkModeStore.darkBool;
    return (
      <View style={layout.fill} testID="assist-rule-modal">
        <View style={[layout.fill, styles.mask]} />
        <View
          testID="assist-rule-panel"
          style={[
            layout.panel,
            styles.panel,
            { bottom: geometry.bottom, left: geometry.left, width: window.width - 2 * geometry.left },
          ]}
        >
          <Text style={[styles.title, layout.title]}>{t('activity_Rules')}</Text>
          <View style={[layout.rule, { height: ruleHeight }]}>
            <HtmlWebView
              html={`<p>${this.props.content ?? ''}</p>`}
              script={ruleStyleScript(dark)}
              backgroundColor={dark ? 'black' : 'white'}
              testID="assist-rule-view"
            />
          </View>
          <Pressable
            accessibilityRole="button"
            testID="assist-rule-read"
            onPress={this.closeRuleModal}
            style={layout.read}
          >
            <Text style={[styles.read, layout.readText]}>已阅</Text>
          </Pressable>
        </View>
      </View>
    );
  }

  render(): ReactNode {
    // While hidden nothing is mounted, web view included, so each opening builds the document
    // afresh from the current content.
    if (!this.state.isShow) return null;
    return (
      <Modal
        transparent
        visible
        statusBarTranslucent
        // A browser shows the rules at once; the app fades them in.
        animationType={PlatformUtils.isWeb() ? 'none' : 'fade'}
        onRequestClose={this.closeRuleModal}
      >
        <WithTheme themeStyles={themed}>{(styles) => this.renderPanel(styles)}</WithTheme>
      </Modal>
    );
  }
}

/**
 * The mask and the panel are both absolute within the same full-size view; the panel comes later
 * and has a zIndex, so it lies above the mask.
 */
const layout = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  panel: { position: 'absolute', paddingHorizontal: 24, paddingVertical: 14, borderRadius: 24, zIndex: 4 },
  title: { height: 28 },
  rule: { overflow: 'hidden' },
  read: { height: 42, paddingTop: 9, alignItems: 'center' },
  readText: { textAlign: 'center' },
});

/** The panel follows the theme: its web view's text is recoloured in place when the theme changes. */
export const AssistRuleModal = observer(AssistRuleModalView);
