import { Component, type ReactNode } from 'react';
import { Image, ImageBackground, Modal, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { confirmAssist, exchangeAssistReward } from '@core/api/promotionApi';
import { dapReport } from '@core/report/dapReport';
import { withExposure, type ExposureItemView } from '@core/report/withExposure';
import { isRecord } from '@core/util/records/isRecord';
import { getQueryStr } from '@core/util/links/pageQuery';
import { showSystemAlert } from '@kit/alert/SystemAlert';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import ImageAssets from '@kit/media/ImageAssets';
import SvgIcon from '@kit/media/SvgIcon';
import { Text } from '@kit/text/Text';
import type { TokenTable } from '@kit/theme/themes';
import { WithTheme } from '@kit/theme/WithTheme';
import { font, tint } from '@floors/product/card/tokenStyles';
import { rejectionBody } from './AssistLauncher';
import {
  amountText,
  exchangeSucceeded,
  firstCoupon,
  type AssistActivityInfo,
  type AssistCouponBatch,
  type AssistResultData,
} from './assistRecords';
import { AssistPopupReports } from './assistReports';
import { panelWindow } from './assistPage';

export interface AssistHelperPopupProps {
  onRef?: (popup: AssistHelperPopupView | null) => void;
  cardId?: string | number;
  pageId?: string | number;
  top?: number;
  setScroll: (mode?: 'show') => void;
  assistResultData?: AssistResultData;
  assistActivityInfo?: AssistActivityInfo;
  /** Its text style's colour colours the close icon. */
  color?: { textStyle?: { color?: string } };
  width?: number;
  clickItem?: () => void;
}

interface AssistHelperPopupState {
  isShow: boolean;
  isHelp: boolean;
  couponBatchInfoList: AssistCouponBatch[];
}

const BOX_WIDTH = 360;
const BOX_HEIGHT = 290;

const themed = (theme: TokenTable) => ({
  mask: { backgroundColor: tint(theme.C24) },
  nickName: { ...font(theme.T8), color: tint(theme.C11) },
  message: { ...font(theme.T7), color: tint(theme.C12) },
  helpText: { ...font(theme.T8), fontWeight: theme.T8.fontWeight, color: tint(theme.C17) },
  amount: { ...font(theme.T10), fontWeight: theme.T10.fontWeight, color: tint(theme.C18) },
  tag: { ...font(theme.T1), color: tint(theme.C18) },
  couponName: { ...font(theme.T4), color: tint(theme.C13) },
  closeRing: { borderColor: tint(theme.C32) },
});

type Themed = ReturnType<typeof themed>;

/**
 * The pop-up offered to a friend who came through an invitation: who asks for help and for which
 * coupon, one press to help, then thanks with the coupon the friend won.
 */
export class AssistHelperPopupView extends Component<AssistHelperPopupProps, AssistHelperPopupState> {
  state: AssistHelperPopupState = { isShow: false, isHelp: false, couponBatchInfoList: [] };
  /** The main box, the pop-up's exposure item. */
  readonly itemlist: ExposureItemView[] = [];
  /** A help on its way: further presses wait for its outcome. */
  private helping = false;
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    this.props.onRef?.(this);
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.props.onRef?.(null);
  }

  fadeIn(): void {
    this.setState({ isShow: true });
    this.props.setScroll();
  }

  readonly closeMask = (): void => {
    if (!this.state.isShow) return;
    this.setState({ isShow: false });
    this.props.setScroll('show');
    this.props.clickItem?.();
  };

  private readonly assistance = (): void => {
    if (this.helping) return;
    this.helping = true;
    void this.help().finally(() => (this.helping = false));
  };

  private async help(): Promise<void> {
    const query = { activityCode: this.props.assistActivityInfo?.activityCode, assistCode: getQueryStr('assistCode') };
    let reply: unknown;
    try {
      reply = await confirmAssist({ ...query });
    } catch (failure) {
      const msg = rejectionBody(failure)?.msg;
      if (typeof msg === 'string' && msg) showSystemAlert(msg);
      return;
    }
    if (!this.mounted || !isRecord(reply) || reply.success !== true) return;
    const won = Array.isArray(reply.couponBatchInfoList) ? (reply.couponBatchInfoList as AssistCouponBatch[]) : [];
    this.setState({ couponBatchInfoList: won, isHelp: true });
    this.props.clickItem?.();
    if (!won.length) return;
    let exchange: unknown;
    try {
      exchange = await exchangeAssistReward({ ...query });
    } catch {
      exchange = undefined;
    }
    if (this.mounted && !exchangeSucceeded(exchange)) this.setState({ couponBatchInfoList: [] });
  }

  private readonly registerBox = (view: unknown): void => {
    this.itemlist.length = 0;
    if (view) this.itemlist.push(view as ExposureItemView);
  };

  private avatarRow(styles: Themed, marginTop: number): ReactNode {
    const launcher = this.props.assistResultData?.launchAssistedUser;
    const picture = launcher?.headPicUrl;
    return (
      <View style={[layout.avatarRow, { marginTop }]}>
        <Image
          source={picture ? { uri: picture } : (ImageAssets.defaultAvatar ?? undefined)}
          style={layout.avatar}
          resizeMode="cover"
        />
        <Text style={[styles.nickName, layout.nickName]}>{launcher?.nickName ?? ''}</Text>
      </View>
    );
  }

  private helpFriend(styles: Themed): ReactNode {
    const couponName = firstCoupon(this.props.assistActivityInfo?.couponRewardInfo?.couponBatchInfoList).name ?? '';
    return (
      <>
        {this.avatarRow(styles, 104)}
        <Text style={[styles.message, layout.request]}>{`我正在抢 ${couponName}，求帮忙助力，有好礼相赠。`}</Text>
        <Pressable
          accessibilityRole="button"
          testID="assist-help-button"
          onPress={this.assistance}
          style={layout.button}
        >
          <Text style={[styles.helpText, layout.buttonText]}>帮TA助力</Text>
        </Pressable>
      </>
    );
  }

  private helpSuccess(styles: Themed): ReactNode {
    const coupon = this.state.couponBatchInfoList[0];
    return (
      <>
        {this.avatarRow(styles, 64)}
        <Text style={[styles.message, layout.thanks]}>
          {`感谢助力，送你一份好礼！你也可以自己发起助力抢${coupon?.name ?? ''}！`}
        </Text>
        {coupon ? (
          <View style={layout.coupon} testID="assist-won-coupon">
            <View style={layout.couponValue}>
              <Text style={styles.amount}>
                ¥<Text style={styles.amount}>{amountText(coupon.amount)}</Text>
              </Text>
              <Text style={styles.tag}>{coupon.couponTag ?? ''}</Text>
            </View>
            <Text style={[styles.couponName, layout.couponName]} numberOfLines={2}>
              {coupon.name ?? ''}
            </Text>
          </View>
        ) : null}
        <Pressable
          accessibilityRole="button"
          testID="assist-thanks-close"
          onPress={this.closeMask}
          style={layout.known}
        >
          <Text style={[styles.helpText, layout.buttonText]}>知道了</Text>
        </Pressable>
      </>
    );
  }

  private renderContent(styles: Themed): ReactNode {
    const { height } = panelWindow();
    const thanks = this.state.isHelp || this.props.assistResultData?.hasAssisted === 1;
    const won = this.state.isHelp && this.state.couponBatchInfoList.length > 0;
    const iconColor = this.props.color?.textStyle?.color ?? '#fff';
    const boxTop: ViewStyle = { top: Math.max(0, (height - BOX_HEIGHT) / 2) };
    return (
      <View style={layout.fill} testID="assist-help-popup">
        {/* A press closes, as does Enter or Space on it; focus alone (a Tab press) does not. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID="assist-help-mask"
          style={[layout.fill, styles.mask]}
          onPress={this.closeMask}
        />
        <View style={[layout.box, boxTop]} ref={this.registerBox} testID="assist-help-box">
          <ImageBackground
            source={(won ? ImageAssets.helpPopup : ImageAssets.myHelpPopup) ?? undefined}
            resizeMode="stretch"
            style={layout.picture}
            testID={won ? 'assist-help-background-won' : 'assist-help-background'}
          >
            {thanks ? this.helpSuccess(styles) : this.helpFriend(styles)}
          </ImageBackground>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭"
            testID="assist-help-close"
            onPress={this.closeMask}
            style={[layout.close, styles.closeRing]}
          >
            <SvgIcon iconName="cancel1" width={16} height={16} normalCol={iconColor} />
          </Pressable>
        </View>
      </View>
    );
  }

  render(): ReactNode {
    if (!this.state.isShow) return null;
    return (
      <Modal transparent visible statusBarTranslucent animationType="fade" onRequestClose={this.closeMask}>
        <WithTheme themeStyles={themed}>{(styles) => this.renderContent(styles)}</WithTheme>
      </Modal>
    );
  }
}

const layout = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  box: { position: 'absolute', left: '50%', width: BOX_WIDTH, marginLeft: -BOX_WIDTH / 2, height: BOX_HEIGHT + 56 },
  picture: { width: BOX_WIDTH, height: BOX_HEIGHT, alignItems: 'center' },
  avatarRow: { height: 32, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  avatar: { width: 32, height: 32, borderRadius: 32 },
  nickName: { marginLeft: 4 },
  request: { marginTop: 8, width: 168, height: 74, textAlign: 'center' },
  thanks: { marginTop: 8, width: 260, height: 57, textAlign: 'center' },
  button: { marginTop: 32, height: 36, minWidth: 160, borderRadius: 18, backgroundColor: '#CF0A2C' },
  known: { marginTop: 21, height: 36, minWidth: 160, borderRadius: 18, backgroundColor: '#CF0A2C' },
  buttonText: { lineHeight: 36, textAlign: 'center', paddingHorizontal: 16 },
  coupon: { marginTop: 14, width: 178, height: 55, flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
  couponValue: { width: 64, alignItems: 'center' },
  couponName: { width: 110, paddingLeft: 4 },
  close: {
    position: 'absolute',
    top: 332,
    left: '50%',
    marginLeft: -12,
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** The pop-up as the floor mounts it: its exposure and its closes reported. */
export const AssistHelperPopup = Componentautoscaling(
  dapReport(AssistPopupReports)(withExposure(AssistHelperPopupView)),
);
