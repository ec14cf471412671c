/*
 * Shows the rule HTML in a web view whose height comes from its own document. Messages from the
 * page pass through reportedHeight into state, and render combines that height with the fold flag
 * and the kind of screen into the height of a clipping box. The web view stays mounted while the
 * rules are folded, so its height can already be known when they open. The same component serves
 * the card's panel and the pad modal, told apart by type.
 */
import { observer } from 'mobx-react';
import { Component, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import DarkModeStore from '@core/store/DarkModeStore';
import { t } from '@kit/i18n/i18n';
import { Text } from '@kit/text/Text';
import { HtmlWebView } from '@kit/webView/HtmlWebView';
import { reportedHeight, RULE_PANEL_DARK, RULE_PANEL_LIGHT, ruleTextColour, ruleViewScript } from './ruleViewScript';

export interface DrawCardRuleViewProps {
  /** The rule HTML from page data. */
  content?: string;
  /**
   * Unfolds the rules in the panel; a horizontal screen and the modal show them without it.
   */
  ruleShow: boolean;
  type?: 'modal';
  /** The card's font colour. */
  changeStyle?: string;
  isHorizontalScreen: boolean;
  handleRuleModal?: () => void;
  handleCloseRuleModal?: () => void;
}

/**
 * An undefined height means no usable report yet, which is different from a reported 0. Once
 * loaded is true nothing sets it back, so a later restyling brings no spinner.
 */
interface DrawCardRuleViewState {
  height: number | undefined;
  loaded: boolean;
}

/**
 * The rules in the app: a web view over the rule HTML, restyled by a script of ours in the card's or the theme's text
 * colour and as high as its document reports. A theme change restyles it without a reload.
 */
class DrawCardRuleViewInner extends Component<DrawCardRuleViewProps, DrawCardRuleViewState> {
  state: DrawCardRuleViewState = { height: undefined, loaded: false };

  /**
   * Messages that yield no height are dropped, and a repeated height sets no state, so a page
   * reporting the same value again costs no render.
   */
  private readonly onMessage = (message: string): void => {
    const height = reportedHeight(message);
    if (height !== undefined && height !== this.state.height) this.setState({ height });
  };

  private readonly onLoad = (): void => this.setState({ loaded: true });

  render(): ReactNode {
    const { content, ruleShow, type, changeStyle, isHorizontalScreen, handleRuleModal, handleCloseRuleModal } =
      this.props;
    const { height, loaded } = this.state;
    // Read inside render so that the observer wrapper tracks it: a theme change renders again with
    // a new script and background.
    const dark = DarkModeStore.darkBool;
    const modal = type === 'modal';
    const script = ruleViewScript(ruleTextColour(changeStyle, dark));
    const reported = height !== undefined;
    const open = (ruleShow || isHorizontalScreen) && reported;
    // The modal is 300 high even before a report. Otherwise the box stays at 0 until a height is
    // in: with 240 reported, an unfolded panel gets 240, a horizontal screen 120 with the rest cut
    // off, and a folded panel 0.
    const boxHeight = modal ? 300 : !open ? 0 : isHorizontalScreen ? 120 : height;
    const background = modal ? '#FFFFFF' : dark ? RULE_PANEL_DARK : RULE_PANEL_LIGHT;
    return (
      <View testID="draw-card-rule-view">
        {modal ? <Text style={styles.modalTitle}>{`- ${t('activity_Rules')} -`}</Text> : null}
        <View style={[modal ? styles.modalBox : styles.box, { height: boxHeight, backgroundColor: background }]}>
          {loaded || !(modal || ruleShow || isHorizontalScreen) ? null : <ActivityIndicator style={styles.loading} />}
          <HtmlWebView
            html={`<p>${content ?? ''}</p>`}
            script={script}
            onMessage={this.onMessage}
            onLoad={this.onLoad}
            height={height ?? 0}
            backgroundColor={background}
            testID="draw-card-rule-frame"
          />
        </View>
        {modal ? (
          <Pressable accessibilityRole="button" onPress={handleCloseRuleModal}>
            <Text style={styles.modalClose}>知道了</Text>
          </Pressable>
        ) : isHorizontalScreen && reported ? (
          <Pressable accessibilityRole="link" onPress={handleRuleModal}>
            <Text style={styles.details}>{`${t('click_for_details')}>`}</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
}

export const DrawCardRuleView = observer(DrawCardRuleViewInner);

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
  modalBox: { width: 600, paddingHorizontal: 40, overflow: 'hidden' },
  loading: { position: 'absolute', top: 8, alignSelf: 'center' },
  modalTitle: { height: 60, lineHeight: 60, fontSize: 20, color: '#000000', textAlign: 'center' },
  modalClose: { textAlign: 'center', lineHeight: 50, color: '#CF0A2C' },
  details: { color: '#CF0A2C', marginLeft: 8, marginBottom: 20 },
});
