/*
 * Draws the member card and handles taps on name, avatar, level and rules. The base class settles
 * the login state and calls `query` once signed in; the parsed reply goes into the state, from
 * which `render` works out the texts and the progress bar. The rules link is the involved path:
 * signed out in the app, it opens the login page and waits for a login event before going on to
 * the member page. That listener joins the base's subscriptions, so unmounting ends the wait.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { getUserInfo } from '@core/api/memberApi';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { dapReport } from '@core/report/dapReport';
import { withExposure } from '@core/report/withExposure';
import type { NativeCallAction } from '@core/util/events/busEvents';
import { EventBus } from '@core/util/events/eventBus';
import { gotoPage } from '@core/util/links/navigation';
import { colorRgba } from '@core/util/pageData/pageData';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import { BackgroundImageView } from '@kit/layout/BackgroundImageView';
import { GradientFill } from '@kit/media/GradientFill';
import ImageAssets from '@kit/media/ImageAssets';
import { MoreArrow } from '@kit/media/MoreArrow';
import SvgIcon from '@kit/media/SvgIcon';
import { Text } from '@kit/text/Text';
import { font, tint } from '@floors/product/card/tokenStyles';
import { MemberFloorBase, type MemberFloorState } from './MemberFloorBase';
import {
  APP_LOGIN,
  keepsDefaultGradient,
  memberDataOf,
  memberPageUrl,
  webLoginUrl,
  type MemberData,
} from './memberData';
import { MemberInfoReportConfig } from './MemberReports';

interface MemberInfoState extends MemberFloorState, MemberData {
  /** True until the rules link has opened the member page after a login it started. */
  linkFinished: boolean;
}

/**
 * Kept outside the component, so the bar gets the same array on each render; these colours follow
 * neither the theme nor the card's style.
 */
const BAR_STOPS = [
  { offset: 0, color: '#FE5945' },
  { offset: 1, color: '#D61A19' },
] as const;

/** The member card: avatar, nick name, level, experience towards the next level and the member rules link. */
export class MemberInfoFloorView extends MemberFloorBase<MemberInfoState> {
  readonly componentName = 'MemberInfo';
  state: MemberInfoState = {
    isLogin: false,
    avaImg: '',
    userName: '',
    userLevel: '',
    experience: 0,
    nextExperience: 0,
    linkFinished: true,
  };

  /**
   * Without usable data, or on a failed request, the card keeps what it showed before. The portal
   * is worked out from the current width at the time of the call.
   */
  protected query(): void {
    getUserInfo(this.portal()).then(
      (reply) => {
        const data = memberDataOf(reply);
        if (data) this.update(data);
      },
      () => undefined,
    );
  }

  /**
   * Reached from the native login event. Clearing `avaImg` is what brings the default avatar back,
   * since `render` picks the picture without looking at `isLogin`. Level and experience may stay
   * in the state because their texts are masked when signed out.
   */
  protected signedOut(): void {
    this.update({ avaImg: '', userName: '' });
  }

  /** Parts 1 to 3: the name, the avatar and the level. */
  userInfoClick(index: number): void {
    // The level is never a way to the login page: its tap is just reported. Name and avatar lead
    // there when signed out, and are merely reported when signed in.
    if (index === 3 || this.state.isLogin) this.report(index);
    else this.toLogin(index);
  }

  goRule(): void {
    const memberPage = memberPageUrl();
    // The report names the member page even when a login page opens first, unlike `toLogin`, which
    // reports the login address.
    this.report(4, memberPage);
    if (this.state.isLogin) {
      gotoPage(memberPage);
    } else if (PlatformUtils.isWeb()) {
      // On the web the login address is built from the member page's, and no listener is set up;
      // the wait below belongs to the app.
      gotoPage(webLoginUrl(memberPage));
    } else {
      gotoPage(APP_LOGIN);
      // The callback uses `subscription`, so it must not run before `addListener` has returned.
      // The listener is separate from the base's own, which updates the login state but opens no
      // page.
      const subscription = EventBus.addListener('NativeCallAction', (event?: NativeCallAction) => {
        // Other native calls, and login events that say signed out, pass by and leave the listener
        // waiting.
        if (event?.service !== 'login' || event.action !== 'isLogin' || event.param?.isLogin !== true) return;
        // Once a login has been followed through to the member page, `linkFinished` is false and
        // the handler stops here without navigating.
        if (!this.state.linkFinished) return;
        subscription.remove();
        this.query();
        this.update({ isLogin: true, linkFinished: false });
        gotoPage(memberPageUrl());
      });
      // Covers a user who leaves without logging in: unmounting removes the listener. After a
      // successful login it is still in this list, so `remove` gets called on it a second time.
      this.subscriptions.push(subscription);
    }
  }

  /**
   * The numbers are the report positions: 1 name, 2 avatar, 3 level. The rules link reports 4 from
   * within `goRule`.
   */
  private readonly onName = () => this.userInfoClick(1);
  private readonly onAvatar = () => this.userInfoClick(2);
  private readonly onLevel = () => this.userInfoClick(3);
  private readonly onRule = () => this.goRule();

  render(): ReactNode {
    if (this.hidden()) return null;
    const tokens = this.tokens();
    const box = this.boxStyle();
    const fontColour = box?.textStyle.color;
    // A font colour set on the card wins over every token passed in here, and the token's opacity
    // goes with it.
    const colour = (own: { color: string; opacity: number }) => fontColour || tint(own);
    // The card style's background comes first, then a string `bgColor`; if both are missing, the
    // empty string adds no background style at all.
    const background =
      box?.imgStyle.backgroundColor || (typeof this.props.bgColor === 'string' ? this.props.bgColor : '');
    // The gradient view also lays out the row, so it stays mounted in either case; the transparent
    // pair lets the background behind it show through.
    const gradient = keepsDefaultGradient(box, this.props.bgColor, this.props.styleChange)
      ? tokens.J6
      : (['transparent', 'transparent'] as const);
    const { isLogin, avaImg, userName, userLevel, experience, nextExperience } = this.state;
    // Width of the bar in percent: 300 of 1200 gives 25, and 1500 of 1200 is capped at 100. A next
    // level of 0, as before any data arrive, gives 0 instead of dividing by zero. The gap text is
    // clamped likewise: 900 left in the first case, 0 in the second.
    const share = isLogin && nextExperience > 0 ? Math.min(experience / nextExperience, 1) * 100 : 0;
    // Icons take the bare token colour and not a tinted one; the arrow receives the opacity on its
    // own. The level badge below appends `99` to its token as hex alpha (153 / 255 = 0.6), which
    // needs a six-digit hex colour.
    const iconColour = fontColour || tokens.C13.color;
    return (
      <BackgroundImageView
        imgUri={box?.bgImg ?? ''}
        resizeMode="stretch"
        style={[styles.card, this.sideMargins(), background ? { backgroundColor: background } : null]}
      >
        <GradientFill
          testID={`member-info-${String(this.props.cardId ?? '')}`}
          direction="horizontal"
          stops={[
            { offset: 0, color: gradient[0] },
            { offset: 1, color: gradient[1] },
          ]}
          style={styles.row}
        >
          <View ref={this.receiveRef} collapsable={false} style={styles.left}>
            <Pressable testID="member-avatar" onPress={this.onAvatar}>
              <Image source={avaImg ? { uri: avaImg } : (ImageAssets.ic_avatar ?? undefined)} style={styles.avatar} />
            </Pressable>
            <Pressable
              testID="member-level"
              onPress={this.onLevel}
              style={[styles.level, { backgroundColor: `${tokens.C84.color}99` }]}
            >
              <Text numberOfLines={1} style={[font(tokens.T1), { color: colour(tokens.C11) }]}>
                {isLogin ? `V${userLevel}会员` : '--会员'}
              </Text>
            </Pressable>
          </View>
          <View style={styles.centre}>
            <Pressable testID="member-name" onPress={this.onName} style={styles.nameRow}>
              {isLogin ? (
                <Text numberOfLines={1} style={[font(tokens.T10), styles.name, { color: colour(tokens.C11) }]}>
                  {userName}
                </Text>
              ) : (
                <>
                  <Text numberOfLines={1} style={[font(tokens.T10), styles.name, { color: colour(tokens.C11) }]}>
                    登录/注册
                  </Text>
                  <MoreArrow width={10} height={20} normalCol={iconColour} opacity={tokens.C13.opacity} />
                </>
              )}
            </Pressable>
            <View style={styles.expRow}>
              <Text style={[font(tokens.T1), styles.expLabel, { color: colour(tokens.C14) }]}>当前经验值</Text>
              {isLogin ? (
                <>
                  <Text testID="member-experience" style={[font(tokens.T8), { color: colour(tokens.C11) }]}>
                    {experience}
                  </Text>
                  <Text style={[font(tokens.T1), { color: colour(tokens.C14) }]}>{`/ ${nextExperience}`}</Text>
                </>
              ) : (
                <Text style={[font(tokens.T8), { color: colour(tokens.C11) }]}>--</Text>
              )}
            </View>
            <View
              style={[
                styles.bar,
                fontColour ? { backgroundColor: String(colorRgba(fontColour, 0.05)) } : tokens.S13,
                styles.barShape,
              ]}
            >
              <GradientFill direction="horizontal" stops={BAR_STOPS} style={[styles.fill, { width: `${share}%` }]} />
            </View>
            <Text testID="member-gap" style={[font(tokens.T3), { color: colour(tokens.C13) }]}>
              {`距离下一等级还差${isLogin ? Math.max(nextExperience - experience, 0) : '--'}`}
            </Text>
          </View>
          <Pressable testID="member-rules" onPress={this.onRule} style={styles.right}>
            <Text style={[font(tokens.T3), { color: colour(tokens.C13) }]}>规则</Text>
            <SvgIcon iconName="ic_public_detail" width={16} height={16} normalCol={iconColour} />
          </Pressable>
        </GradientFill>
      </BackgroundImageView>
    );
  }
}

/**
 * `barShape` is separate from `bar` because it has to follow the token style in the bar's style
 * array, so that its radius wins. The avatar's radius is half its 48 side, which makes it a
 * circle, and the left column is exactly as wide.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, overflow: 'hidden' },
  row: { height: 120, flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 12, borderRadius: 16 },
  left: { width: 48, alignSelf: 'flex-start', marginTop: 24, alignItems: 'center' },
  avatar: { width: 48, height: 48, borderRadius: 24, marginBottom: 6 },
  level: {
    height: 16,
    borderRadius: 8,
    minWidth: 48,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centre: { flex: 1, alignSelf: 'flex-start', marginTop: 20, marginLeft: 16, marginRight: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center', height: 21, marginBottom: 5 },
  name: { lineHeight: 21 },
  expRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 8 },
  expLabel: { marginRight: 4 },
  bar: { height: 4, marginTop: 6, marginBottom: 6, overflow: 'hidden' },
  barShape: { borderRadius: 2.5 },
  fill: { height: 4, borderRadius: 2.5 },
  right: { width: 44, alignSelf: 'flex-start', marginTop: 20, flexDirection: 'row', alignItems: 'center' },
});

/** The floor as the registries mount it. */
export const MemberInfoFloor = Componentautoscaling(
  dapReport(MemberInfoReportConfig)(withExposure(MemberInfoFloorView)),
);

export default MemberInfoFloor;
