/*
 * Shows a member's summary at once from browser storage and replaces it when the server's answer
 * arrives. The stored summary is read by the first panel of the page and shared by later ones
 * through `pageSummary`; the fetched one lives in the state of the panel that asked. Rendering
 * takes everything from that state, turning the level into a medal and a bar colour. Logging out
 * clears the stored summary, calls the server and follows the redirect in its answer.
 */
import { Component } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { toLogout } from '@core/api';
import { Service } from '@core/env/Service';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { Cookies } from '@core/util/storage/Cookies';
import { gotoPage } from '@core/util/links/navigation';
import { getPureUrl } from '@core/util/signIn/pureUrl';
import { logoutRedirect } from '@core/util/links/storeAddress';
import { writeStored } from '@core/util/storage/webStorage';
import { t } from '@kit/i18n/i18n';
import ImageAssets, { type ImageAssetKey } from '@kit/media/ImageAssets';
import SvgIcon from '@kit/media/SvgIcon';
import { Text } from '@kit/text/Text';
import { WithTheme } from '@kit/theme/WithTheme';
import { askStrategyOnce } from '../strategyOnce';
import { LevelProgressBar } from './LevelProgressBar';
import { MEMBER_INFO_KEY, storedMemberSummary, toGetMemberInfo, type MemberSummary } from './memberHelpers';
import { ToolBarLink } from './ToolBarLink';

/**
 * `color` fills the level bar and `image` is the medal laid over it. `medalOf` falls back to `V0`,
 * so that entry must stay.
 */
const MEDALS: Record<string, { image: ImageAssetKey; color: string }> = {
  V0: { image: 'tool_medal0', color: '#D4D4D4' },
  V1: { image: 'tool_medal1', color: '#D4D4D4' },
  V2: { image: 'tool_medal2', color: '#D4D4D4' },
  V3: { image: 'tool_medal3', color: '#FF989C' },
  V4: { image: 'tool_medal4', color: '#FF989C' },
  V5: { image: 'tool_medal5', color: '#EAEAEA' },
};

/** A level outside V0 to V5 shows the V0 medal. */
export const medalOf = (level: string) => MEDALS[level] ?? MEDALS.V0;

/**
 * `code` is both the translation key of the label and the React key, so it must be unique in the
 * list.
 */
const MEMBER_LIST = [
  { code: 'not_paying', url: '/member/order?tab=unpaid' },
  { code: 'not_receiving', url: '/member/order?tab=send' },
  { code: 'not_evaluation', url: '/member/order?tab=nocomment' },
  { code: 'exchange', url: '/member/exchange' },
  { code: 'recycle', url: '/member/recycle/index' },
];

/**
 * `key` names the summary field shown as the figure above the label. It also ends up in the test
 * ID, as in `member-couponCount`, so renaming a field changes that too.
 */
const PARAM_LIST: { code: string; key: 'pointBlance' | 'couponCount' | 'balanceAmount'; url: string }[] = [
  { code: 'bonus_points', key: 'pointBlance', url: '/member/newpoint' },
  { code: 'coupons', key: 'couponCount', url: '/member/coupon' },
  { code: 'vouchers', key: 'balanceAmount', url: '/member/balance' },
];

// Read once per page load: a summary kept later is seen after a reload.
let pageSummary: MemberSummary | undefined;

/**
 * Only a finite number is shown: 3 gives "(3)" after the message label, while a missing count, NaN
 * or the text "3" gives "(0)".
 */
const unreadText = (unread: unknown) => (typeof unread === 'number' && Number.isFinite(unread) ? unread : 0);

/** The member drop-down: avatar, level, real-name state, messages, order shortcuts, assets and logout. */
export class MemberPanel extends Component<object, { memberInfo: MemberSummary }> {
  /**
   * `??=` reads the storage for the first panel only. A panel opened again starts from that same
   * summary, even if an earlier one had fetched newer figures, and shows them once its own request
   * is answered.
   */
  state = { memberInfo: (pageSummary ??= storedMemberSummary()) };
  /**
   * Guards the answer in `componentDidMount`, which may arrive after the drop-down has closed.
   */
  private unmounted = false;

  /**
   * Both requests run side by side and neither delays the first drawing. If the member request
   * fails, the stored summary simply stays on screen.
   */
  componentDidMount(): void {
    askStrategyOnce('1');
    toGetMemberInfo().then(
      (memberInfo) => !this.unmounted && this.setState({ memberInfo }),
      () => undefined,
    );
  }

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  /**
   * The cookie is read at the press, not at mounting, so an address stored in between is used.
   * That address must already carry a query, because the time is added with `&t=`; the default
   * address starts its own query with `?t=`.
   */
  private openAvatar = (): void => {
    const personal = Cookies.get('rnpersonalurlweb');
    gotoPage(personal ? `${personal}&t=${Date.now()}` : `${Service.webDomain ?? ''}member?t=${Date.now()}`);
  };

  /**
   * Does nothing outside the web, where there is no `sessionStorage` to count on and no page to
   * redirect.
   */
  private logout = (): void => {
    if (!PlatformUtils.isWeb()) return;
    // Cleared before the call, so the stored summary is gone even when the logout request fails.
    // The open panel keeps its figures, since they are in its state.
    writeStored(MEMBER_INFO_KEY, '', 'sessionStorage');
    toLogout().then(
      (answer) => {
        // The answer decides where to go: without a target the visitor stays on the page. A failed
        // call also leaves the page as it is.
        const target = logoutRedirect(answer);
        if (target) gotoPage(getPureUrl(target));
      },
      () => undefined,
    );
  };

  /**
   * Everything shown comes from `memberInfo`, so a single `setState` refreshes the whole panel.
   * The real-name box is plain text for an authenticated member and a link to the authentication
   * page for others.
   */
  render() {
    const info = this.state.memberInfo;
    // The medal is picked from the level alone; the length of the bar comes separately from
    // `progressValue` and `progressTotal`, so the two need not agree.
    const medal = medalOf(info.level);
    return (
      <WithTheme>
        {(_styles, theme) => (
          <View testID="member-panel" style={styles.panel}>
            <View style={styles.head}>
              <Pressable accessibilityRole="link" testID="member-avatar" onPress={this.openAvatar}>
                <Image
                  source={info.headPictureURL ? { uri: info.headPictureURL } : (ImageAssets.tool_avatar ?? undefined)}
                  style={styles.avatar}
                />
              </Pressable>
              <View style={styles.headColumn}>
                <View testID="member-level" accessibilityLabel={info.level} style={{ marginLeft: 10 }}>
                  <LevelProgressBar value={info.progressValue} total={info.progressTotal} color={medal.color}>
                    <Image source={ImageAssets[medal.image] ?? undefined} style={styles.medal} />
                  </LevelProgressBar>
                </View>
                <View style={styles.boxes}>
                  <View style={styles.greyBox}>
                    <SvgIcon
                      iconName="web-real-name"
                      width={14}
                      height={14}
                      normalCol={info.isAuthentication ? theme.C41.color : theme.C15.color}
                    />
                    {info.isAuthentication ? (
                      <Text style={styles.small}>{t('autonym')}</Text>
                    ) : (
                      <ToolBarLink text={t('no_autonym')} url="/authmember/accesstoken" timeStamp />
                    )}
                  </View>
                  <View style={styles.greyBox}>
                    <SvgIcon iconName="web-nav-message" width={14} height={14} normalCol={theme.C41.color} />
                    <ToolBarLink text={`${t('message')}(${unreadText(info.unread)})`} url="/member/msg" timeStamp />
                  </View>
                </View>
              </View>
            </View>
            <View style={styles.titleRow}>
              <Text style={styles.title}>{t('my_order')}</Text>
              <ToolBarLink text={t('common_more')} url="/member/order" timeStamp newTab />
            </View>
            <View style={styles.shortcuts}>
              {MEMBER_LIST.map((entry, index) => (
                <ToolBarLink
                  key={entry.code}
                  text={t(entry.code)}
                  url={entry.url}
                  timeStamp
                  numberOfLines={3}
                  boxStyle={[styles.shortcut, index > 0 ? styles.shortcutLine : null]}
                />
              ))}
            </View>
            <View style={styles.params}>
              {PARAM_LIST.map((param) => (
                <View key={param.code} style={styles.param}>
                  <ToolBarLink
                    testID={`member-${param.key}`}
                    text={String(info[param.key])}
                    url={param.url}
                    timeStamp
                    newTab
                    textStyle={styles.figure}
                  />
                  <Text style={styles.small}>{t(param.code)}</Text>
                </View>
              ))}
            </View>
            <View style={styles.logout}>
              <ToolBarLink testID="member-logout" text={t('logout_full')} onPress={this.logout} />
            </View>
          </View>
        )}
      </WithTheme>
    );
  }
}

/** For tests: a fresh page load. */
export function resetMemberPanelPage(): void {
  // Affects only panels created afterwards; a mounted one keeps the summary it already holds in
  // its state.
  pageSummary = undefined;
}

/**
 * The widths depend on each other: 336 less twice 18 of padding leaves the 300 of `titleRow`. The
 * head needs 74 + 12 + 200 = 286 of it, and two grey boxes of 90 in the 200-wide column leave 20
 * between them.
 */
const styles = StyleSheet.create({
  panel: { padding: 18, width: 336 },
  head: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 74, height: 74, borderRadius: 37 },
  headColumn: { width: 200, marginLeft: 12 },
  medal: { width: 20, height: 20 },
  boxes: { flexDirection: 'row', marginTop: 10, justifyContent: 'space-between' },
  greyBox: {
    width: 90,
    height: 30,
    backgroundColor: '#f5f5f5',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  small: { fontSize: 12, color: '#333333', marginLeft: 4 },
  titleRow: { width: 300, flexDirection: 'row', justifyContent: 'space-between', marginTop: 18 },
  title: { fontSize: 14, fontWeight: 'bold', color: '#000000' },
  shortcuts: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  shortcut: { paddingHorizontal: 8, marginBottom: 6 },
  shortcutLine: { borderLeftWidth: 1, borderLeftColor: '#e5e5e5' },
  params: { flexDirection: 'row', marginTop: 12 },
  param: { flex: 1, alignItems: 'center' },
  figure: { fontSize: 16 },
  logout: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#e5e5e5', marginTop: 12, paddingTop: 12 },
});
