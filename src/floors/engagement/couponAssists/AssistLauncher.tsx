/*
 * Shows how far the viewer's assist has come and turns one button press into either a launch
 * request or a reward claim. The button is worked out anew from the props and the server time on
 * each render and again on each press, so the label and the action follow the same rule. Server
 * time and sign-in are read once, on mounting, and until they arrive the countdown stays hidden.
 * Outcomes leave as a system alert, a call to getLogin or a 'showPopUp' event; when
 * 'cancelShowPopUp' comes back, the closing is reported under the label stored before the dialog
 * was shown.
 */
import { Component, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { exchangeLaunchAssistReward, launchAssist } from '@core/api/promotionApi';
import { fetchServerNow } from '@core/api/serverClock';
import { RnBridge } from '@core/bridge/RnBridge';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { eventTracingReport } from '@core/report/senders';
import { EventBus, type Subscription } from '@core/util/events/eventBus';
import { isRecord } from '@core/util/records/isRecord';
import { getLoginStatus } from '@core/util/signIn/login';
import { getWindowSize, windowDimensions } from '@core/util/deviceFacts/windowSize';
import { showSystemAlert } from '@kit/alert/SystemAlert';
import ImageAssets from '@kit/media/ImageAssets';
import { Text } from '@kit/text/Text';
import type { TokenTable } from '@kit/theme/themes';
import { WithTheme } from '@kit/theme/WithTheme';
import { font, tint } from '@floors/product/card/tokenStyles';
import { AssistCountdown } from './AssistCountdown';
import { AssistFriendAvatars } from './AssistFriendAvatars';
import {
  exchangeSucceeded,
  launcherButtonOf,
  type AssistActivityInfo,
  type LauncherButton,
  type AssistResultData,
  type OwnAssist,
} from './assistRecords';
import { launcherReport } from './assistReports';

/**
 * assistResult and assistResultData are different records: the first gives the assist code to
 * claim with and the expiry that gates the countdown, the second gives the status and helper list
 * that choose the button.
 */
export interface AssistLauncherProps {
  pageId?: string | number;
  cardId?: string | number;
  assistActivityInfo?: AssistActivityInfo;
  assistResult?: OwnAssist;
  assistResultData?: AssistResultData;
  getLogin: () => void;
}

interface AssistLauncherState {
  isLogin: boolean;
  /**
   * Stays '' until the server clock answers; showsCountdown tests for that value before comparing
   * times.
   */
  nowTime: number | '';
}

/**
 * Compared as a string with resultCode, in a rejection's body as well as in a resolved reply,
 * since a launch can learn of a missing sign-in either way.
 */
const SIGNED_OUT = '200916';

/**
 * The option text does double duty: it labels the dialog and is also what the closing report
 * sends.
 */
const LAUNCHED = {
  title: '发起成功',
  content: '在24小时内完成邀请4位好友助力，即可领取100元红包。先到先得，加油哦！',
  option: '邀请好友',
};
const LAUNCH_FAILED_OPTION = '知道了';
const CLAIM_FAILED = {
  title: '兑换失败',
  content: '您暂无发起资格，请在Zorvik商城-我的中完成实名认证再来帮忙！',
  option: '发起失败',
};

/** The reply body a rejection carries (the web client's failures and our own carry it as `data`). */
export const rejectionBody = (failure: unknown): Record<string, unknown> | undefined =>
  isRecord(failure) && isRecord(failure.data) ? failure.data : undefined;

/**
 * A missing or non-string msg gives '', which is falsy, so the rejection branch of a launch can
 * use the result as its test for having something to show.
 */
const messageOf = (body: Record<string, unknown> | undefined): string =>
  typeof body?.msg === 'string' ? body.msg : '';

const themed = (theme: TokenTable) => ({
  tip: { ...font(theme.T8), color: tint(theme.C11) },
  target: { color: tint(theme.C18) },
  button: { backgroundColor: tint(theme.C41) },
  buttonText: { ...font(theme.T10), fontWeight: theme.T10.fontWeight, color: tint(theme.C17) },
});

/**
 * The launcher's part of the assist floor: the friends who helped, the time left and one button,
 * which launches an assist or claims the reward by the assist's status.
 */
export class AssistLauncher extends Component<AssistLauncherProps, AssistLauncherState> {
  state: AssistLauncherState = { isLogin: false, nowTime: '' };
  /** The label the next dialog-closed report names. */
  private popUpTitle = '';
  /** A launch or a claim on its way: further presses wait for its outcome. */
  private busy = false;
  /**
   * Replies may arrive after the floor has gone; each setState that follows a reply is guarded by
   * this flag.
   */
  private mounted = false;
  private subscription: Subscription | undefined;

  componentDidMount(): void {
    this.mounted = true;
    void this.handleTime();
    this._isLogin();
    this.subscription = EventBus.addListener('cancelShowPopUp', this.onPopUpClosed);
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.subscription?.remove();
  }

  private async handleTime(): Promise<void> {
    const nowTime = await fetchServerNow('success');
    if (this.mounted) this.setState({ nowTime });
  }

  private _isLogin(): void {
    // Both platforms' answers end here, so the mounted check is written once.
    const keep = (isLogin: boolean) => {
      if (this.mounted) this.setState({ isLogin });
    };
    if (PlatformUtils.isApp()) {
      // A reply that is not a record, or has no truthy isLogin, counts as signed out. A rejection
      // changes nothing, which leaves isLogin at its initial false.
      RnBridge.invokePivraNative('common', 'getIsLogin', {}).then(
        (reply) => keep(Boolean(isRecord(reply) && reply.isLogin)),
        () => undefined,
      );
    } else {
      getLoginStatus().then(keep, () => undefined);
    }
  }

  private get itemWidth(): number {
    return PlatformUtils.isWeb() ? windowDimensions().width : getWindowSize().screenWidth;
  }

  /**
   * Sending is not awaited and a rejected send is swallowed, so reporting can neither delay nor
   * break the press that caused it.
   */
  private report(actionName: '按钮点击上报' | 'Toast点击上报', gotoURL: string): void {
    const { cardId, pageId, assistActivityInfo } = this.props;
    const event = launcherReport(
      { cardId, pageId, activityCode: assistActivityInfo?.activityCode },
      this.itemWidth,
      actionName,
      gotoURL,
    );
    void eventTracingReport(event).catch(() => undefined);
  }

  /**
   * An arrow property keeps `this` when the event bus calls it. popUpTitle is read at closing
   * time, so whoever shows a dialog must set the title first.
   */
  private readonly onPopUpClosed = (): void => this.report('Toast点击上报', this.popUpTitle);

  private showPopUp(popUp: { title: string; content: string; option: string }): void {
    EventBus.emit('showPopUp', popUp);
  }

  /**
   * Handles its own failures, so the caller needs only `finally`. A reply of { code: '0' } shows
   * the LAUNCHED dialog; { code: '1', msg: 'x' } shows the failure dialog with 'x' as its content;
   * a signed-out result code in either a reply or a rejection leads to getLogin instead.
   */
  async initiateLaunchAssist(): Promise<void> {
    let reply: unknown;
    try {
      reply = await launchAssist({ activityCode: this.props.assistActivityInfo?.activityCode });
    } catch (failure) {
      // A failure without a body, or with a body that has neither the signed-out code nor a
      // message, ends the launch silently.
      const body = rejectionBody(failure);
      if (body?.resultCode === SIGNED_OUT) this.props.getLogin();
      else if (messageOf(body)) showSystemAlert(messageOf(body));
      return;
    }
    // A reply that is not a record becomes {}, which matches neither test below and ends in the
    // failure dialog with empty content.
    const answer = isRecord(reply) ? reply : {};
    // Strict comparison with text: a numeric 0 would not count as success.
    if (answer.code === '0') {
      this.popUpTitle = LAUNCHED.option;
      this.showPopUp(LAUNCHED);
    } else if (answer.resultCode === SIGNED_OUT) {
      this.props.getLogin();
    } else {
      this.popUpTitle = LAUNCH_FAILED_OPTION;
      this.showPopUp({ title: '发起失败', content: messageOf(answer), option: LAUNCH_FAILED_OPTION });
    }
  }

  /**
   * A rejection is turned into an undefined reply, so failed requests and answered ones go through
   * the single test in exchangeSucceeded. Success is a plain alert and leaves popUpTitle alone,
   * because no dialog closing follows from it.
   */
  async exchangeAssistReward(): Promise<void> {
    const { assistActivityInfo, assistResult } = this.props;
    let reply: unknown;
    try {
      reply = await exchangeLaunchAssistReward({
        activityCode: assistActivityInfo?.activityCode,
        assistCode: assistResult?.assistCode,
      });
    } catch {
      reply = undefined;
    }
    if (exchangeSucceeded(reply)) {
      showSystemAlert('兑换成功');
      return;
    }
    this.popUpTitle = CLAIM_FAILED.option;
    this.showPopUp(CLAIM_FAILED);
  }

  /**
   * `now` is the moment fetched on mounting, not a running clock, so passing time alone does not
   * change the button.
   */
  private button(): LauncherButton | undefined {
    const { assistActivityInfo, assistResultData } = this.props;
    return launcherButtonOf({
      status: assistResultData?.assistCodeStatus,
      assistedUserList: assistResultData?.assistedUserList,
      assistTargetValue: assistActivityInfo?.couponRewardInfo?.assistTargetValue,
      now: this.state.nowTime,
      startTime: assistActivityInfo?.startTime,
    });
  }

  /**
   * Kind -1 launches, kind 1 claims, and other kinds are only reported. With two quick presses on
   * a kind -1 button, the first sends the request and one report; the second stops at the busy
   * check and sends neither.
   */
  private readonly saveLaunchAssist = (): void => {
    const button = this.button();
    if (!button || this.busy) return;
    const action =
      button.kind === -1 ? this.initiateLaunchAssist() : button.kind === 1 ? this.exchangeAssistReward() : undefined;
    if (action) {
      // `finally` clears the flag on success and failure alike, so the viewer can press again
      // after a failed attempt.
      this.busy = true;
      void action.finally(() => (this.busy = false));
    }
    // Reported at once, without waiting for the outcome, under the label the button had when
    // pressed.
    this.report('按钮点击上报', button.text);
  };

  /** Only beside the reward, with the campaign begun, signed in and the viewer's assist alive. */
  private showsCountdown(button: LauncherButton | undefined): boolean {
    // With kind 1, signed in, startTime 1000, nowTime 2000 and expireSeconds 3600 the countdown
    // shows; at nowTime 1000 it does not, as the comparison is strict. A missing startTime becomes
    // NaN and fails the finite test, and a missing expireSeconds becomes 0 and hides it too. The
    // expiry only gates the slot: the countdown itself is given the campaign's endTime.
    const { assistActivityInfo, assistResult } = this.props;
    const { nowTime, isLogin } = this.state;
    const startTime = Number(assistActivityInfo?.startTime);
    const expire = Number(assistResult?.expireSeconds ?? 0);
    return (
      button?.kind === 1 &&
      nowTime !== '' &&
      Number.isFinite(startTime) &&
      nowTime > startTime &&
      isLogin &&
      Number.isFinite(expire) &&
      expire !== 0
    );
  }

  private renderStatus(): ReactNode {
    // No mark is drawn until the campaign record carries this result; after that a falsy
    // isRewardTargeted gives the failure mark.
    const result = this.props.assistActivityInfo?.CouponAssistResult;
    if (!result) return null;
    return (
      <Image
        testID="assist-status"
        source={(result.isRewardTargeted ? ImageAssets.helpSuccess : ImageAssets.helpFail) ?? undefined}
        resizeMode="contain"
        style={styles.status}
      />
    );
  }

  render(): ReactNode {
    const { assistActivityInfo, assistResultData } = this.props;
    const target = assistActivityInfo?.couponRewardInfo?.assistTargetValue;
    // Taken once per render, so the countdown and the button are decided from the same value.
    const button = this.button();
    return (
      <WithTheme themeStyles={themed}>
        {(themedStyles) => (
          <View style={styles.content} testID="assist-launcher">
            {this.renderStatus()}
            <AssistFriendAvatars assistedUserList={assistResultData?.assistedUserList} assistTargetValue={target} />
            <Text style={[themedStyles.tip, styles.tip]}>
              成功邀请<Text style={themedStyles.target}>{target === undefined ? '' : String(target)}</Text>
              位好友助力后可领取！
            </Text>
            {this.showsCountdown(button) ? (
              <View style={styles.countdown} testID="assist-countdown-slot">
                <AssistCountdown endTime={Number(assistActivityInfo?.endTime)} />
              </View>
            ) : null}
            {button ? (
              <Pressable
                testID="assist-button"
                accessibilityRole="button"
                onPress={this.saveLaunchAssist}
                style={({ pressed }) => [styles.button, themedStyles.button, pressed ? styles.pressed : null]}
              >
                <Text style={[themedStyles.buttonText, styles.buttonText]}>{button.text}</Text>
              </Pressable>
            ) : null}
          </View>
        )}
      </WithTheme>
    );
  }
}

/**
 * The status mark is positioned absolutely and takes no room in the column. The label's line
 * height equals the button's height of 40, which centres it vertically; minWidth lets a longer
 * label widen the button.
 */
const styles = StyleSheet.create({
  // As wide as the help box, so the status mark stands whole inside it, at the place of the avatars' end.
  content: { marginTop: 24, alignSelf: 'stretch', alignItems: 'center', overflow: 'hidden' },
  status: { position: 'absolute', top: 11, right: 10, width: 64, height: 64, zIndex: 3 },
  tip: { marginTop: 16, textAlign: 'center' },
  countdown: { marginTop: 12 },
  button: { marginTop: 15, height: 40, minWidth: 180, paddingHorizontal: 20, borderRadius: 20, alignSelf: 'center' },
  buttonText: { lineHeight: 40, textAlign: 'center' },
  pressed: { opacity: 0.7 },
});
