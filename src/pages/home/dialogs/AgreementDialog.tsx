/*
 * Shows the agreement for one privacy level and turns the visitor's answer into server calls, a
 * cookie and the end of the privacy turn. The component's state picks between two faces of one
 * panel, the agreement and the question about logging out, and cancelling moves back and forth
 * between them without ending the turn. Agreeing or confirming the exit first hides the dialog and
 * reports to the queue, then sends the requests, so a slow or failed request does not hold up the
 * next dialog.
 */
import { Component } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { setSaleInfoCfgOff, setSaleInfoCfgOn, signingResults, toLogout } from '@core/api';
import { Service } from '@core/env/Service';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { setCookie } from '@core/util/storage/Cookies';
import { gotoPage } from '@core/util/links/navigation';
import { logoutRedirect } from '@core/util/links/storeAddress';
import { windowDimensions } from '@core/util/deviceFacts/windowSize';
import { checkBox, checkedBox } from '@kit/media/IconImages';
import { Text } from '@kit/text/Text';
import {
  AGREEMENT_VIEWS,
  agreementLevel,
  EXIT_QUESTION,
  MARKETING_DETAILS,
  MARKETING_TEXT,
  type AgreementView,
} from './agreementViews';
import { WINDOW_LAYER } from './dialogLayer';
import { DialogOrderQueue, Order, Status } from './DialogOrderQueue';
import type { PrivacyLevel } from './dialogStates';

/**
 * The info prop is read once, in the constructor; a later change of it does not switch the open
 * view.
 */
export interface AgreementDialogProps {
  /** The privacy level of the turn: the view that opens. */
  info: unknown;
  /**
   * These three replace the API calls of the same names when given; otherwise the imported ones
   * are used.
   */
  setSaleInfoCfgOn?: () => Promise<unknown>;
  setSaleInfoCfgOff?: () => Promise<unknown>;
  signingResults?: () => Promise<unknown>;
}

/**
 * isShow hides the dialog at once on an answer, whatever the queue does next. isExit swaps the
 * agreement for the exit question, and checked stays untouched by that swap.
 */
interface AgreementDialogState {
  isShow: boolean;
  isWeb: boolean;
  checked: boolean;
  isExit: boolean;
  view: PrivacyLevel;
}

/**
 * Written with the value '1' after a first signing has resolved, and left unwritten when it is
 * refused.
 */
export const SIGNED_COOKIE = 'hasSigned';

const DESKTOP_PANEL = { width: 460, height: 299 };
const MOBILE_PANEL_WIDTH = 320;

/**
 * Serves as the rejection handler of the requests: by then the dialog is closed, so a failure has
 * nowhere to be shown and must not surface as an unhandled rejection.
 */
const ignore = () => undefined;

/**
 * Asks a logged-in visitor to accept the service agreement and privacy
 * statement (and, on a first signing, offers the marketing messages);
 * refusing leads to logging out. Its answer ends the privacy turn.
 */
export class AgreementDialog extends Component<AgreementDialogProps, AgreementDialogState> {
  constructor(props: AgreementDialogProps) {
    super(props);
    // isWeb is fixed here from the window's width, while render measures the window again each
    // time. A resize followed by a render therefore moves the panel but keeps its desktop or
    // mobile layout.
    this.state = {
      isShow: true,
      isWeb: !PlatformUtils.isWap(windowDimensions().width),
      checked: false,
      isExit: false,
      view: agreementLevel(props.info),
    };
  }

  /**
   * Passes no info, which the queue records as null, and lets the queue open the next waiting
   * dialog.
   */
  private readonly endTurn = () => DialogOrderQueue.setOrderStatus(Order.ORDER_PRIVACY, Status.DONE);

  /**
   * An arrow field, because it is handed to a button as a bare function and still needs its this.
   * State is read before setState so that the requests use the choice as it stood at the press.
   */
  private readonly onAgree = () => {
    const { view, checked } = this.state;
    const sign = this.props.signingResults ?? signingResults;
    this.setState({ isShow: false });
    this.endTurn();
    // Level 1 is the first signing and the one that stores the marketing choice. An unticked box
    // is sent too, as an explicit "off".
    if (view === 1) {
      const saveChoice = checked
        ? (this.props.setSaleInfoCfgOn ?? setSaleInfoCfgOn)
        : (this.props.setSaleInfoCfgOff ?? setSaleInfoCfgOff);
      // The signing below neither waits for this request nor depends on it, so a failed save still
      // lets the agreement be signed.
      saveChoice().catch(ignore);
    }
    // The refusal handler is the second argument of then, so a refused signing skips the cookie.
    // The path '/' makes the cookie readable on every page of the site, not just under the current
    // path.
    sign().then(() => {
      // only a signing the server took counts, so a failed one asks again next visit
      if (view === 1) setCookie(SIGNED_COOKIE, '1', { path: '/' });
    }, ignore);
  };

  private readonly onExit = () => {
    this.setState({ isShow: false });
    this.endTurn();
    // Outside the web the exit ends here: the dialog closes and its turn is over, but no log-out
    // request is sent.
    if (!PlatformUtils.isWeb()) return;
    // The page changes only when logoutRedirect yields an address. With none, or after a failed
    // request, the visitor stays where they are.
    toLogout().then((answer) => {
      const target = logoutRedirect(answer);
      if (target) gotoPage(target);
    }, ignore);
  };

  /** The mobile panel stands 288 above the window's bottom edge, so its texts are set tighter. */
  private compact<K extends keyof typeof mobileStyles>(part: K): (typeof mobileStyles)[K] | null {
    // Null entries in a style array are skipped. The result must stand after the base style it
    // tightens, since later entries win.
    return this.state.isWeb ? null : mobileStyles[part];
  }

  /**
   * The leading space separates the first link from the sentence before it, in views that ask for
   * one. The URL is the key, so the links of one view must have different addresses.
   */
  private renderLinks(view: AgreementView) {
    return view.links.map((link, index) => (
      <Text key={link.url} style={styles.link} onPress={() => gotoPage(link.url)}>
        {`${index === 0 && view.blank ? ' ' : ''}${link.text}`}
      </Text>
    ));
  }

  private renderAgreement() {
    const view = AGREEMENT_VIEWS[this.state.view];
    const { checked } = this.state;
    return (
      <View style={[styles.body, this.compact('body')]}>
        <Text style={[styles.title, this.compact('title')]}>{view.title}</Text>
        <Text style={[styles.text, this.compact('text')]}>
          {view.text}
          {this.renderLinks(view)}
        </Text>
        {view.marketing ? (
          <View style={styles.marketing}>
            <Pressable
              testID="agreement-check"
              accessibilityRole="checkbox"
              accessibilityState={{ checked }}
              onPress={() => this.setState({ checked: !checked })}
            >
              <Image source={{ uri: checked ? checkedBox : checkBox }} style={styles.checkBox} />
            </Pressable>
            <Text style={[styles.text, styles.marketingText, this.compact('marketingText')]}>
              {MARKETING_TEXT}
              <Text style={styles.link} onPress={() => gotoPage(Service.webDomain)}>
                {MARKETING_DETAILS}
              </Text>
            </Text>
          </View>
        ) : null}
        {this.renderButtons('取消', () => this.setState({ isExit: true }), '同意', this.onAgree)}
      </View>
    );
  }

  /**
   * Cancelling here clears isExit and returns to the agreement, unlike cancelling there, which
   * leads here.
   */
  private renderExit() {
    return (
      <View style={[styles.body, this.compact('body')]}>
        <View style={styles.question}>
          <Text style={[styles.text, this.compact('text')]}>{EXIT_QUESTION}</Text>
        </View>
        {this.renderButtons('取消', () => this.setState({ isExit: false }), '退出', this.onExit)}
      </View>
    );
  }

  /**
   * Shared by both faces so that the outlined button on the left keeps the turn open and the
   * filled one on the right ends it.
   */
  private renderButtons(left: string, onLeft: () => void, right: string, onRight: () => void) {
    return (
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          style={[styles.button, this.compact('button'), styles.leftButton]}
          onPress={onLeft}
        >
          <Text style={styles.leftText}>{left}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={[styles.button, this.compact('button'), styles.rightButton]}
          onPress={onRight}
        >
          <Text style={styles.rightText}>{right}</Text>
        </Pressable>
      </View>
    );
  }

  render() {
    const { isShow, isWeb, isExit } = this.state;
    if (!isShow) return null;
    const { width, height } = windowDimensions();
    // The desktop panel is centred: 230 is half of 460, and 150 is half of 299 rounded up. In a
    // window of 1280 × 800 it stands at 410, 250. The mobile panel keeps 340 - 320 = 20 free on
    // the right and gets no height, so it grows with its texts from a top edge 288 above the
    // window's bottom.
    const panel = isWeb
      ? { ...DESKTOP_PANEL, left: width / 2 - 230, top: height / 2 - 150 }
      : { width: MOBILE_PANEL_WIDTH, left: width - 340, top: height - 288 };
    return (
      <View testID="agreement-dialog" style={styles.layer}>
        <View style={styles.mask} />
        <View testID="agreement-panel" style={[styles.panel, panel]}>
          {isExit ? this.renderExit() : this.renderAgreement()}
        </View>
      </View>
    );
  }
}

/**
 * The mask is a sibling of the panel, not its parent, because opacity would dim its children as
 * well. The body fills the fixed desktop height, and the automatic top margin of the buttons
 * pushes them to its lower edge.
 */
const styles = StyleSheet.create({
  layer: WINDOW_LAYER,
  mask: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#000000', opacity: 0.3 },
  panel: { position: 'absolute', backgroundColor: '#ffffff', borderRadius: 8 },
  body: { flexGrow: 1, paddingTop: 24, paddingHorizontal: 24, paddingBottom: 16 },
  title: { fontSize: 18, fontWeight: '500', color: '#000000', textAlign: 'center', marginBottom: 16 },
  text: { fontSize: 14, lineHeight: 22, color: '#333333' },
  link: { color: '#ca141d', textDecorationLine: 'underline' },
  marketing: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 12 },
  checkBox: { width: 24, height: 24 },
  marketingText: { flex: 1, marginLeft: 8, fontSize: 12, lineHeight: 18 },
  question: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 'auto', paddingTop: 16 },
  button: { flex: 1, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  leftButton: { marginRight: 12, borderWidth: 1, borderColor: '#cccccc' },
  rightButton: { backgroundColor: '#ca141d' },
  leftText: { fontSize: 14, color: '#333333' },
  rightText: { fontSize: 14, color: '#ffffff' },
});

/**
 * Holds just the values that differ on mobile; its keys are the parts that compact accepts. The
 * button radius stays half the height, 18 of 36, to keep the ends round.
 */
const mobileStyles = StyleSheet.create({
  body: { paddingTop: 16, paddingHorizontal: 20, paddingBottom: 12 },
  title: { fontSize: 16, marginBottom: 10 },
  text: { fontSize: 12, lineHeight: 18 },
  marketingText: { fontSize: 11, lineHeight: 16 },
  button: { height: 36, borderRadius: 18 },
});
