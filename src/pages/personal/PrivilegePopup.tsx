/*
 * Draws a pop-up from an HTML template and turns the messages its page posts into actions. The
 * template comes in through props, script() fills, purifies and wraps it, and the web view hands
 * its messages to onMessage. From there control runs to a plain close, to a close followed by a
 * page, or to the calendar steps, which may finish later through a native event. Hiding is final
 * for an instance, since nothing sets modalVisible back to true.
 */
import { Component } from 'react';
import { Dimensions, Modal, StyleSheet, View } from 'react-native';
import { RnBridge } from '@core/bridge/RnBridge';
import type { ServiceRecord } from '@core/env/types';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize } from '@core/platform/screenSize';
import { EventBus, type Subscription } from '@core/util/events/eventBus';
import { isRecord } from '@core/util/records/isRecord';
import { gotoPage } from '@core/util/links/navigation';
import { t } from '@kit/i18n/i18n';
import { HtmlWebView } from '@kit/webView/HtmlWebView';
import type { PopupTemplate } from './giftPopupDecision';
import { fillTemplate, popupMessageType, popupScript, purifyTemplate } from './privilegeTemplate';
import { nativeEventOf } from './personalHostParts';
import { PERSONAL_PAGE_TYPE } from './personalSize';

/**
 * The wait on iOS between hiding the dialog, which stands in a Modal there, and opening the next
 * page.
 */
const IOS_OPEN_DELAY_MS = 600;

export interface PrivilegePopupProps {
  type: PopupTemplate;
  content: string;
  point: unknown;
  env: ServiceRecord;
  caculteDate: () => { begin: number; end: number };
  changeDialog: () => void;
}

interface PrivilegePopupState {
  modalVisible: boolean;
  isPadApk: boolean;
}

/**
 * Does nothing on iOS. Elsewhere a rejected call is swallowed, so the bar's colour cannot hold up
 * showing or closing the dialog.
 */
const nativeBottomColor = (setNativeBar: boolean): void => {
  if (PlatformUtils.isIOS()) return;
  RnBridge.invokePivraNative('common', 'setNativeBottomColor', { setNativeBar }).catch(() => undefined);
};

/**
 * The upgrade-gift and birthday dialog: the server's template, sanitised and filled in, in a transparent web view
 * over the page, whose two buttons post their messages back. Only those two messages are acted on.
 */
export class PrivilegePopup extends Component<PrivilegePopupProps, PrivilegePopupState> {
  state: PrivilegePopupState = { modalVisible: true, isPadApk: false };
  /**
   * Taken once per instance and not updated on rotation: script() compares the current width with
   * both starting sides.
   */
  private readonly sizeAtStart = Dimensions.get('window');
  private subscription?: Subscription;
  private openTimer?: ReturnType<typeof setTimeout>;
  private unmounted = false;
  private built?: { key: string; script: string };

  componentDidMount(): void {
    this.subscription = EventBus.addListener('NativeCallAction', this.onNativeAction);
    RnBridge.invokePivraNative('device', 'isPad', {}).then(
      (reply) => {
        // The host answers with the text 'true', not a boolean. The state change renders again,
        // and script() then passes an orientation to fillTemplate.
        if (!this.unmounted && isRecord(reply) && reply.pad === 'true') this.setState({ isPadApk: true });
      },
      () => undefined,
    );
  }

  componentDidUpdate(previous: PrivilegePopupProps): void {
    // Acts when non-empty content replaces different content, not on content already there at
    // mounting.
    if (previous.content !== this.props.content && this.props.content && this.state.modalVisible)
      nativeBottomColor(true);
  }

  componentWillUnmount(): void {
    // The pending native promises cannot be cancelled, so their handlers test this flag before
    // they go on.
    this.unmounted = true;
    this.subscription?.remove();
    clearTimeout(this.openTimer);
  }

  private readonly onNativeAction = (event: unknown): void => {
    const { service, action, param } = nativeEventOf(event);
    // Picks up where askCalendar() stops when the permission is not there yet.
    if (service === 'permission' && action === 'calendar' && param.isCalendar === true) this.insertCalendar();
  };

  private hide(): void {
    this.setState({ modalVisible: false });
    this.props.changeDialog();
  }

  private open(url: string): void {
    if (!PlatformUtils.isIOS()) {
      gotoPage(url);
      return;
    }
    // At most one opening waits: a second call restarts the delay, and unmounting drops it.
    clearTimeout(this.openTimer);
    this.openTimer = setTimeout(() => gotoPage(url), IOS_OPEN_DELAY_MS);
  }

  private closeAndOpen(path: string): void {
    this.hide();
    // Domain and path are joined as they are, so the domain has to end with a slash; without a
    // domain only the relative path is left.
    this.open(`${String(this.props.env.appServerUrlDomain ?? '')}${path}`);
    nativeBottomColor(false);
  }

  private insertCalendar(): void {
    const { begin, end } = this.props.caculteDate();
    RnBridge.invokePivraNative('common', 'insertBirthdayCalendar', {
      beginCalendar: String(begin),
      endCalendar: String(end),
    }).then(
      (reply) => {
        // A reply without saveBCalendar === true leaves the dialog open, as a rejected call does,
        // so the button can be tapped again.
        if (this.unmounted || !isRecord(reply) || reply.saveBCalendar !== true) return;
        EventBus.emit('showToast', { text: t('preview_success_tip'), pageType: PERSONAL_PAGE_TYPE });
        this.hide();
        nativeBottomColor(false);
      },
      () => undefined,
    );
  }

  onMessage = (text: string): void => {
    const kind = popupMessageType(text);
    if (kind === 'closeDialog') {
      this.hide();
      nativeBottomColor(false);
    } else if (kind === 'sureBtn') {
      if (this.props.type === 'app_popup_birthday_privilege') this.closeAndOpen('member/birthday/privileges');
      else if (this.props.type === 'app_calendar_birthday_privilege') this.askCalendar();
      else this.closeAndOpen('upgradeGift');
    }
  };

  private askCalendar(): void {
    RnBridge.invokePivraNative('common', 'isCalendarPermissions', {}).then(
      (reply) => {
        // Without the permission yet, the native permission event inserts the entry later.
        if (!this.unmounted && isRecord(reply) && reply.isCalendar === true) this.insertCalendar();
      },
      () => undefined,
    );
  }

  private script(): string {
    const { content, point } = this.props;
    const { width, height } = Dimensions.get('window');
    // True when a medium-class width reaches the longer side measured at the start. Started at 768
    // × 1024, a width of 1024 passes both comparisons, while 768 fails against 1024.
    const landscape =
      getScreenSize(width) === 'medium' && width >= this.sizeAtStart.width && width >= this.sizeAtStart.height;
    const html = fillTemplate(content, point, this.state.isPadApk ? { landscape } : undefined);
    const key = `${html}\u0000${height}`;
    // render() calls this each time, so purifying is repeated only when the filled HTML or the
    // window height changes. The NUL character keeps the two parts of the key apart.
    if (this.built?.key !== key) this.built = { key, script: popupScript(purifyTemplate(html)) };
    return this.built.script;
  }

  render() {
    if (!this.state.modalVisible || !this.props.content) return null;
    const layer = (
      <View testID="privilege-popup" style={styles.layer}>
        <HtmlWebView
          html=""
          script={this.script()}
          onMessage={this.onMessage}
          backgroundColor="transparent"
          pictures
          testID="privilege-popup-view"
        />
      </View>
    );
    if (!PlatformUtils.isIOS()) return layer;
    return (
      <Modal transparent visible animationType="none" onRequestClose={() => undefined}>
        {layer}
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 99 },
});
