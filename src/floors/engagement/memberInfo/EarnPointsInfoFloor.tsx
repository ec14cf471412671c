/*
 * Draws the points card and handles its three tap areas: balance, expiry line and rules. The base
 * class finds out the login state after mounting and calls `query` once signed in; the reply is
 * merged into the state, which `render` reads. Taps go through `userInfoClick` or `goRule`, which
 * report the click and open a page where there is one. The exported floor is the view wrapped for
 * exposure, click reports and scaling.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { getUserIntegralt } from '@core/api/memberApi';
import { dapReport } from '@core/report/dapReport';
import { withExposure } from '@core/report/withExposure';
import { gotoPage } from '@core/util/links/navigation';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import { BackgroundImageView } from '@kit/layout/BackgroundImageView';
import ImageAssets from '@kit/media/ImageAssets';
import { MoreArrow } from '@kit/media/MoreArrow';
import SvgIcon from '@kit/media/SvgIcon';
import { Text } from '@kit/text/Text';
import { font, tint } from '@floors/product/card/tokenStyles';
import { MemberFloorBase, type MemberFloorState } from './MemberFloorBase';
import { pointsDataOf, pointsDetailUrl, pointsRulesUrl, type PointsData } from './memberData';
import { EarnPointsInfoReportConfig } from './MemberReports';

/**
 * The points fields lie flat beside `isLogin`, so the parsed reply can be passed to `update` as it
 * is.
 */
type EarnPointsInfoState = MemberFloorState & PointsData;

/** The points card: the balance with a link to its detail, the points that expire next, and the rules link. */
export class EarnPointsInfoFloorView extends MemberFloorBase<EarnPointsInfoState> {
  readonly componentName = 'EarnPointsInfo';
  /**
   * Signed out until the login check answers; '--' stays as the balance until points data arrive.
   */
  state: EarnPointsInfoState = { isLogin: false, pointBlance: '--', lastExpirePointValue: '0', lastExpireTime: '' };

  /**
   * A reply that yields no data, or a failed request, leaves the previous values in place.
   * `update` drops a reply that comes after unmounting.
   */
  protected query(): void {
    getUserIntegralt(this.portal()).then(
      (reply) => {
        const data = pointsDataOf(reply);
        if (data) this.update(data);
      },
      () => undefined,
    );
  }

  /** Part 2 (the balance) and part 3 (the expiry line). */
  userInfoClick(index: number): void {
    // Signed out, either part leads to the login page, and `toLogin` reports the tap with the
    // login address instead of the detail's.
    if (!this.state.isLogin) {
      this.toLogin(index);
    } else if (index === 2) {
      const detail = pointsDetailUrl();
      this.report(index, detail);
      gotoPage(detail);
    } else {
      // The expiry line leads nowhere once signed in, so its tap is reported without an address.
      this.report(index);
    }
  }

  /** The rules link opens without a login check. */
  goRule(): void {
    const rules = pointsRulesUrl();
    // Reported before navigating, so the click has been handed over and the web queue flushed
    // before the page changes.
    this.report(1, rules);
    gotoPage(rules);
  }

  /**
   * Arrow fields keep `this` bound and give the pressables the same handler on each render.
   */
  private readonly onBalance = () => this.userInfoClick(2);
  private readonly onExpiry = () => this.userInfoClick(3);
  private readonly onRule = () => this.goRule();

  render(): ReactNode {
    // On a large screen nothing is mounted, so `receiveRef` holds no view for exposure either.
    if (this.hidden()) return null;
    const tokens = this.tokens();
    const box = this.boxStyle();
    const fontColour = box?.textStyle.color;
    // The card's own font colour replaces a token's colour together with its opacity; a missing or
    // empty one falls back to the tinted token. The icons take a plain colour instead, and the
    // arrows get their opacity as a separate prop.
    const colour = (own: { color: string; opacity: number }) => fontColour || tint(own);
    // Sign-out leaves the last points in the state, because this floor does not override
    // `signedOut`. The markup below therefore tests `isLogin` and not the values, or an old
    // balance would stay on screen.
    const { isLogin, pointBlance, lastExpirePointValue, lastExpireTime } = this.state;
    return (
      <BackgroundImageView
        imgUri={box?.bgImg ?? ''}
        resizeMode="stretch"
        style={[
          styles.card,
          this.sideMargins(),
          box?.imgStyle.backgroundColor ? { backgroundColor: box.imgStyle.backgroundColor } : null,
        ]}
      >
        <View
          testID={`earn-points-${String(this.props.cardId ?? '')}`}
          ref={this.receiveRef}
          collapsable={false}
          style={styles.first}
        >
          <Pressable testID="points-balance" onPress={this.onBalance} style={styles.balance}>
            <View style={styles.pictureBox}>
              <Image source={ImageAssets.ic_integral ?? undefined} style={styles.picture} />
            </View>
            <Text style={[font(tokens.T14), styles.amount, { color: colour(tokens.C11) }]}>
              {isLogin ? pointBlance : '--'}
            </Text>
            <Text style={[font(tokens.T7), styles.word, { color: colour(tokens.C12) }]}>积分</Text>
            <MoreArrow width={10} height={20} normalCol={fontColour || tokens.C22.color} opacity={tokens.C13.opacity} />
          </Pressable>
          <Pressable testID="points-rules" onPress={this.onRule} style={styles.rules}>
            <Text style={[font(tokens.T3), { color: colour(tokens.C13) }]}>规则</Text>
            <SvgIcon iconName="ic_public_detail" width={16} height={16} normalCol={fontColour || tokens.C23.color} />
          </Pressable>
        </View>
        <Pressable testID="points-expiry" onPress={this.onExpiry} style={[styles.second, tokens.S31]}>
          {isLogin ? (
            <Text numberOfLines={1} style={[font(tokens.T5), styles.line, { color: colour(tokens.C12) }]}>
              {`${lastExpirePointValue}积分即将于${lastExpireTime}过期,去花掉别浪费哦`}
            </Text>
          ) : (
            <>
              <Text
                numberOfLines={1}
                style={[font(tokens.T5), styles.line, styles.grow, { color: colour(tokens.C12) }]}
              >
                您尚未登录,<Text style={styles.login}>登录</Text>后可查看与使用积分
              </Text>
              <MoreArrow
                width={10}
                height={20}
                normalCol={fontColour || tokens.C22.color}
                opacity={tokens.C13.opacity}
              />
            </>
          )}
        </Pressable>
      </BackgroundImageView>
    );
  }
}

/**
 * Some sizes depend on each other: the 45 × 45 picture box less its padding (5 left, 5 right, 5
 * below) leaves exactly the 35 × 40 picture, and the line heights 40 and 32 equal their rows'
 * heights, which centres the text vertically.
 */
const styles = StyleSheet.create({
  card: { paddingBottom: 12, paddingHorizontal: 12, borderRadius: 16 },
  first: { height: 40, marginVertical: 8, flexDirection: 'row', alignItems: 'center' },
  balance: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  pictureBox: { width: 45, height: 45, paddingHorizontal: 5, paddingBottom: 5 },
  picture: { width: 35, height: 40, resizeMode: 'contain' },
  amount: { marginLeft: 3, lineHeight: 40 },
  word: { marginLeft: 5, marginRight: 2 },
  rules: { flexDirection: 'row', alignItems: 'center' },
  second: {
    height: 32,
    borderRadius: 8,
    paddingLeft: 12,
    paddingRight: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  line: { lineHeight: 32 },
  grow: { flex: 1 },
  login: { color: '#CF0A2C' },
});

/** The floor as the registries mount it. */
export const EarnPointsInfoFloor = Componentautoscaling(
  dapReport(EarnPointsInfoReportConfig)(withExposure(EarnPointsInfoFloorView)),
);

export default EarnPointsInfoFloor;
