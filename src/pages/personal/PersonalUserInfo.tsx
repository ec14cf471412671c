/*
 * Draws the member area of the personal header and handles its taps. The platform, the size class,
 * the login state and the basic mode together decide which parts appear and where a tap leads.
 * Most taps pass through one report helper before navigating, while logged-out web taps go through
 * loginWeb, which picks the login page or a pop-up. The pop-up flag is the only state; everything
 * else comes from the properties. Theme styles are built by infoStyles and handed to the render
 * helpers, and the styles that need no theme stay in a separate sheet.
 */
import { Component, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { dapReport } from '@core/report/dapReport';
import { withExposure } from '@core/report/withExposure';
import type { DisplayStyle } from '@core/util/pageData/pageData';
import { gotoPage } from '@core/util/links/navigation';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import ImageAssets from '@kit/media/ImageAssets';
import PlaceholderImage from '@kit/media/PlaceholderImage';
import { MoreArrow } from '@kit/media/MoreArrow';
import { t } from '@kit/i18n/i18n';
import { Text } from '@kit/text/Text';
import { WithTheme } from '@kit/theme/WithTheme';
import type { TokenTable } from '@kit/theme/themes';
import { LoginPopup } from '@pages/webChrome/webChromeSlots';
import type { PersonalAssets } from './personalAssets';
import { PersonalAssetsBar } from './PersonalAssetsBar';
import { nameOrAvatarIndex, personalInfoReports } from './personalInfoReports';
import { APP_LOGIN_LINK, currentAddress, medalTarget, webLoginAddress } from './personalLinks';
import { openMemberTarget } from './personalPress';
import { flushReports } from './personalReports';
import { isPersonalPc } from './personalSize';
import { memberEntryTarget, opensLoginPage, signInTarget, userInfoTarget, type MemberEntry } from './userInfoTargets';

/**
 * These two texts are also the arguments from which nameOrAvatarIndex picks the report's index, so
 * they are more than labels.
 */
const AVATAR_TEXT = '点击头像进入等级与权限页面';
const NAME_TEXT = '点击我的昵称进入等级与权限页面';

export interface PersonalUserInfoProps {
  isLogin: boolean;
  avaImg?: string;
  userName?: string;
  userLevel?: number | string;
  /**
   * Only the value 0 switches the app to its basic mode; leaving it out keeps every jump.
   */
  enableAdvancedFeature?: number;
  /**
   * Can be an empty string when there is no page style, so test it before reading a field.
   */
  mergeStyle?: DisplayStyle | '';
  dataPersonal: PersonalAssets;
  pageId?: unknown;
  lang?: string;
  width: number;
  height: number;
  clickItem?: (gotoURL: string, index: number) => void;
}

/**
 * Set by loginWeb and cleared by the pop-up's onClose.
 */
interface PersonalUserInfoState {
  showLoginWindow: boolean;
}

/**
 * A function of the theme's tokens, run through WithTheme. The chip background appends 1A to the
 * colour as an alpha of 26 / 255, about 10%, which needs a six-digit hex token. The assets box is
 * 120 high with 36 of padding above and below, leaving 48, the imgHeight given to the bar inside
 * it.
 */
const infoStyles = (theme: TokenTable) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'flex-end', height: 48 },
    rowPc: { alignItems: 'center', height: 88 },
    info: { flex: 1, marginLeft: 8, minWidth: 0 },
    infoPc: { marginLeft: 20, height: 88, justifyContent: 'center' },
    line: { flexDirection: 'row', alignItems: 'center' },
    name: { fontSize: theme.T9.fontSize, fontWeight: theme.T9.fontWeight, color: theme.C33.color, opacity: 0.86 },
    chips: { flexDirection: 'row', marginTop: 6, columnGap: 6 },
    chip: {
      height: 16,
      paddingHorizontal: 6,
      borderRadius: 8,
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: `${theme.C38.color}1A`,
    },
    chipPc: { height: 20, borderRadius: 10 },
    chipText: { fontSize: 9, color: theme.C33.color, opacity: 0.86 },
    chipTextPc: { fontSize: 12 },
    // The mobile site's browsers draw no text under 12: it is drawn at 12 and scaled to 9.
    chipTextWap: { fontSize: 12, transform: [{ scale: 0.75 }] },
    assetsBox: { width: 616, height: 120, paddingVertical: 36, paddingHorizontal: 32, justifyContent: 'center' },
    sign: { width: 70, height: 24 },
  });

/**
 * The member block of the personal header: avatar, name or login prompt, medal, level, privilege and address chips,
 * and the daily sign-in; on the desktop site the assets bar at its right. Every tap reports, flushes the report
 * queue, then opens its page.
 */
class PersonalUserInfoView extends Component<PersonalUserInfoProps, PersonalUserInfoState> {
  state: PersonalUserInfoState = { showLoginWindow: false };

  /**
   * A getter, so each read asks for the current size and nothing is kept from an earlier layout.
   */
  private get pc(): boolean {
    return isPersonalPc();
  }

  /** The app without its advanced features: no privilege, medal, address or sign-in jumps. */
  private get basicMode(): boolean {
    return PlatformUtils.isApp() && this.props.enableAdvancedFeature === 0;
  }

  /**
   * Reports and flushes in one step, so callers can navigate right after it. Without a clickItem
   * the flush still runs.
   */
  private report(gotoURL: string, index: number): void {
    this.props.clickItem?.(gotoURL, index);
    flushReports();
  }

  /**
   * Logged out, the web goes to loginWeb, which does its own reporting, and the app reports and
   * opens its login link. Logged in, the tap is reported and opens the member's page.
   */
  userInfoClick = (text: string): void => {
    const index = nameOrAvatarIndex(text);
    if (!this.props.isLogin) {
      if (PlatformUtils.isWeb()) {
        this.loginWeb(text);
        return;
      }
      this.report(APP_LOGIN_LINK, index);
      gotoPage(APP_LOGIN_LINK);
      return;
    }
    const target = userInfoTarget();
    this.report(target, index);
    // In the basic mode the tap is counted but opens nothing.
    if (!this.basicMode) gotoPage(target);
  };

  /**
   * No login or mode test is made here; medal() decides whether the button exists at all.
   */
  medalClick = (): void => {
    const target = medalTarget(true);
    this.report(target, 3);
    gotoPage(target);
  };

  /**
   * The entry's own target is reported whatever the login state. A logged-in member then goes
   * there, a logged-out web visitor goes on to the login, and in the logged-out app nothing opens.
   */
  private entryClick(entry: MemberEntry, index: number): void {
    const target = memberEntryTarget(entry);
    this.report(target, index);
    if (this.props.isLogin) gotoPage(target);
    else if (PlatformUtils.isWeb()) this.loginWeb(target);
  }

  /**
   * The numbers are report indices: 4 for the privilege, 5 for the address, next to 3 for the
   * medal and 6 for the sign-in.
   */
  myPrivilegeClick = (): void => this.entryClick('privilege', 4);

  myAddressClick = (): void => this.entryClick('address', 5);

  signClick = (): void => {
    const target = signInTarget();
    // Takes the address as a parameter because openMemberTarget receives this function on iOS and
    // may report an address other than the target.
    const report = (gotoURL: string) => this.props.clickItem?.(gotoURL, 6);
    if (PlatformUtils.isIOS()) {
      // Logged out, the bridge page opens once right after the login; a logout drops it.
      openMemberTarget(target, this.props.isLogin, report);
      return;
    }
    // On the other platforms the sign-in opens whether or not the member is logged in, after the
    // report is sent on its way.
    report(target);
    flushReports();
    gotoPage(target);
  };

  /** The web's login page returning here; on the desktop a browser other than Chrome gets the login pop-up. */
  loginWeb(text: string): void {
    // Built from the current address, so that the login can lead back to this page.
    const login = webLoginAddress(currentAddress());
    this.props.clickItem?.(login, nameOrAvatarIndex(text));
    // The pop-up needs both the desktop layout and a browser for which opensLoginPage is false; in
    // every other case the login page opens.
    if (this.pc && !opensLoginPage()) this.setState({ showLoginWindow: true });
    else gotoPage(login);
    flushReports();
  }

  private closeLogin = (): void => this.setState({ showLoginWindow: false });

  /**
   * Builds the level, privilege and address chips from one shared set of styles. render calls it
   * only for a logged-in member, and the basic mode keeps just the level.
   */
  private chips(styles: ReturnType<typeof infoStyles>, textStyle: TextStyle, chipColor?: string): ReactNode {
    const { userLevel } = this.props;
    const pc = this.pc;
    // The page style's colour comes last and so replaces the theme's tint.
    const chipStyle = [styles.chip, pc && styles.chipPc, chipColor ? { backgroundColor: chipColor } : null];
    // The desktop gets 12, the mobile web 12 scaled by 0.75 to look like 9, and the app a plain 9.
    // textStyle is last, so a page style's colour and opacity win.
    const text = [styles.chipText, pc ? styles.chipTextPc : PlatformUtils.isWeb() && styles.chipTextWap, textStyle];
    // One element used in both tappable chips. Its colour follows the page style's text, or the
    // chip text's own colour when there is none.
    const arrow = (
      <MoreArrow width={8} height={16} opacity={0.6} normalCol={String(textStyle.color ?? styles.chipText.color)} />
    );
    // A level of 3 reads V3 followed by the translated word; a missing level leaves just the V.
    return (
      <View style={styles.chips}>
        <View testID="personal-level-chip" style={chipStyle}>
          <Text style={text}>{`V${String(userLevel ?? '')}${t('members')}`}</Text>
        </View>
        {this.basicMode ? null : (
          <>
            <Pressable
              testID="personal-privilege-chip"
              accessibilityRole="button"
              style={chipStyle}
              onPress={this.myPrivilegeClick}
            >
              <Text style={text}>{t('privilege')}</Text>
              {arrow}
            </Pressable>
            <Pressable
              testID="personal-address-chip"
              accessibilityRole="button"
              style={chipStyle}
              onPress={this.myAddressClick}
            >
              <Text style={text}>{t('address')}</Text>
              {arrow}
            </Pressable>
          </>
        )}
      </View>
    );
  }

  private medal(): ReactNode {
    // Leaves out the medal on the desktop layout, on iOS and in the basic mode, which is why
    // medalClick needs no such tests.
    if (this.pc || PlatformUtils.isIOS() || this.basicMode) return null;
    // Gold stands for a logged-in member and silver for a visitor. If the picture is missing, the
    // button keeps its box and stays tappable.
    const picture = this.props.isLogin ? ImageAssets.medal_gold : ImageAssets.medal_silver;
    return (
      <Pressable
        testID="personal-user-medal"
        accessibilityRole="button"
        style={stylesStatic.medalBox}
        onPress={this.medalClick}
      >
        {picture ? <Image source={picture} style={stylesStatic.medal} /> : null}
      </Pressable>
    );
  }

  /**
   * The desktop shows the assets bar here whatever the login state; the narrower layouts show the
   * sign-in picture.
   */
  private rightSide(styles: ReturnType<typeof infoStyles>): ReactNode {
    const { dataPersonal, isLogin, lang, pageId } = this.props;
    if (this.pc) {
      return (
        <View style={styles.assetsBox}>
          <PersonalAssetsBar
            personalData={dataPersonal}
            isLogin={isLogin}
            lang={lang}
            pageId={pageId}
            personaPc
            imgHeight={48}
            styleNew={stylesStatic.assetsPc}
          />
        </View>
      );
    }
    // Without the picture there would be nothing to see, so the button is dropped with it.
    if (this.basicMode || !ImageAssets.Sign_no) return null;
    return (
      <Pressable testID="personal-sign-in" accessibilityRole="button" onPress={this.signClick}>
        <Image source={ImageAssets.Sign_no} resizeMode="contain" style={styles.sign} />
      </Pressable>
    );
  }

  render() {
    const { isLogin, avaImg, userName, mergeStyle } = this.props;
    const pc = this.pc;
    // A page style counts only off the desktop and only when it brings a text colour; otherwise
    // the theme's colours stay.
    const styled = !pc && mergeStyle && mergeStyle.textStyle.color ? mergeStyle.textStyle : undefined;
    const appLayout = PlatformUtils.isApp();
    // The side of the avatar in px. Half of it is the radius, so 88 gives 44 and the picture is
    // round.
    const avatar = pc ? 88 : 48;
    return (
      <WithTheme themeStyles={infoStyles}>
        {(styles) => {
          // The opacity of 1 overrides the 0.86 of the name and chip texts, so the page's colour
          // shows at full strength. The empty object leaves the theme styles as they are.
          const textStyle: TextStyle = styled ? { ...styled, opacity: 1 } : {};
          return (
            <View testID="personal-user-info" style={[styles.row, pc && styles.rowPc, appLayout && { marginTop: -16 }]}>
              <Pressable
                testID="personal-user-avatar"
                accessibilityRole="button"
                accessibilityLabel={AVATAR_TEXT}
                onPress={() => this.userInfoClick(AVATAR_TEXT)}
              >
                <PlaceholderImage
                  imgUri={isLogin && avaImg ? avaImg : undefined}
                  localSource={ImageAssets.ic_avatar}
                  imgStyle={{ width: avatar, height: avatar, borderRadius: avatar / 2 }}
                />
              </Pressable>
              <View style={[styles.info, pc && styles.infoPc]}>
                <View style={styles.line}>
                  <Pressable
                    testID="personal-user-name"
                    accessibilityRole="button"
                    style={{ maxWidth: pc ? '82%' : '67%' }}
                    onPress={() => this.userInfoClick(NAME_TEXT)}
                  >
                    <Text style={[styles.name, textStyle]} numberOfLines={1}>
                      {isLogin ? userName || '' : `${t('login')}/${t('register')}`}
                    </Text>
                  </Pressable>
                  {this.medal()}
                </View>
                {isLogin ? this.chips(styles, textStyle, styled ? 'rgba(255,255,255,.2)' : undefined) : null}
              </View>
              {this.rightSide(styles)}
              {pc && this.state.showLoginWindow ? (
                <LoginPopup targetLink={currentAddress()} onClose={this.closeLogin} />
              ) : null}
            </View>
          );
        }}
      </WithTheme>
    );
  }
}

/**
 * Styles that depend on no token, kept outside the theme function. The height in assetsPc matches
 * the assets box around it, so change both together.
 */
const stylesStatic = StyleSheet.create({
  medalBox: { width: 48, height: 24, alignItems: 'center', justifyContent: 'center' },
  medal: { width: 20, height: 20 },
  assetsPc: { height: 120, backgroundColor: 'transparent' },
});

/**
 * Gets the same three wrappers and the same personalInfoReports as the title bars, so taps in all
 * of them are reported under one definition.
 */
export const PersonalUserInfo = Componentautoscaling(
  dapReport(personalInfoReports)(withExposure(PersonalUserInfoView)),
);
