/*
 * Draws one buoy entry as an icon with an optional count badge, caption and QR code, and turns a
 * press into a scroll, a link or a login pop-up. The entry's `iconAttribute` and the host platform
 * pick the branch in both drawing and pressing. Desktop presses go through `desktopTarget` and
 * `openDesktopTarget`, which receives `showLogin` as a callback; the address it hands back lands
 * in state and brings up the pop-up. Pressed state and the parent's hover flag are merged into one
 * active look. In the app hosts only the bare drawing is returned, so the parent has to take the
 * press there.
 */
import { Component } from 'react';
import { Image, Pressable, View, type GestureResponderEvent } from 'react-native';
import { Text } from '@kit/text/Text';
import { getStrategyForWebWap } from '@core/api';
import { Service } from '@core/env/Service';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { execReportData } from '@core/report/senders';
import { Cookies } from '@core/util/storage/Cookies';
import { EventBus } from '@core/util/events/eventBus';
import { windowDimensions } from '@core/util/deviceFacts/windowSize';
import { t } from '@kit/i18n/i18n';
import SvgIcon from '@kit/media/SvgIcon';
import { WithTheme } from '@kit/theme/WithTheme';
import type { TokenTable } from '@kit/theme/themes';
import type { BuoyEntry } from './buoyEntries';
import { LoginPopup } from '@pages/webChrome/webChromeSlots';
import { desktopTarget, openDesktopTarget } from './buoyLinks';
import type { BuoyClickHook } from './buoyReport';
import { tokenColor } from '../themeColor';

/**
 * Without `isPc` there is no badge, caption or QR code, and a press on anything but back-to-top
 * opens nothing. A null or absent count simply means no badge.
 */
export interface BuoyItemProps extends BuoyEntry {
  isPc?: boolean;
  isWap?: boolean;
  isHovered?: boolean;
  cartNum?: number | null;
  messageNum?: number | null;
  onReportDataFixedBuoy?: BuoyClickHook;
}

interface BuoyItemState {
  isClick: boolean;
  /** The address the login pop-up opens once logged in; none while it is closed. */
  loginTarget?: string;
}

const QR_CODE_PATH = '/cms/buoys/app-qrcode.png';
const BADGE_RED = '#ca141d';
const DESKTOP_COLUMN = '2';

// One strategy call per run is enough to learn the personal-centre address.
let strategyAsked = false;

/** The badge text of a count: none for 0 or less, and "99+" above 99 for the cart. */
export function badgeText(kind: string | undefined, count: number | null | undefined): string | null {
  // `Number(undefined)` is NaN, and the negated comparison catches it together with null, 0 and
  // negatives. A cart count of 99 gives "99" and 100 gives "99+", while a message count of 150
  // stays "150".
  const value = Number(count);
  if (!(value > 0)) return null;
  return kind === 'cart' && value > 99 ? '99+' : String(value);
}

/** One entry of a fixed buoy card, or the back-to-top button. */
export class BuoyItem extends Component<BuoyItemProps, BuoyItemState> {
  state: BuoyItemState = { isClick: false };

  componentDidMount(): void {
    if (PlatformUtils.isWeb() && !strategyAsked && !Cookies.get('callAB')) {
      // The flag is set before the call, so several items mounting together still send one
      // request. A failed request is swallowed and not repeated, because the flag stays set.
      strategyAsked = true;
      getStrategyForWebWap(Cookies.get('TID'), '1').catch(() => undefined);
    }
  }

  /**
   * These handlers are arrow fields because they are passed on as bare callbacks and must keep
   * their `this`.
   */
  private readonly showLogin = (loginTarget: string) => this.setState({ loginTarget });
  private readonly closeLogin = () => this.setState({ loginTarget: undefined });

  private readonly pressIn = () => this.setState({ isClick: true });
  private readonly pressOut = () => this.setState({ isClick: false });

  /**
   * Back-to-top is reported with an empty card id and the fixed title 'top', other entries with
   * their own card id and title. Passing `drag`, even as false, selects the longer call with the
   * extra argument, so the test is against undefined and not for truthiness.
   */
  private report(address: string, drag?: boolean): void {
    const { cardId, title, orderNum, onReportDataFixedBuoy } = this.props;
    const isTop = this.props.iconAttribute === 'top';
    if (drag === undefined)
      onReportDataFixedBuoy?.(isTop ? '' : cardId, isTop ? 'top' : title, orderNum, address, DESKTOP_COLUMN);
    else onReportDataFixedBuoy?.('', 'top', orderNum, address, DESKTOP_COLUMN, drag);
  }

  /**
   * The mini program is tested first, because the later branches use `window` and `location`.
   * There, only back-to-top does anything specific. On the mobile web an entry other than
   * back-to-top matches no branch and just reaches the last line.
   */
  private readonly press = (_event?: GestureResponderEvent) => {
    const { iconAttribute } = this.props;
    if (PlatformUtils.isMiniProgram()) {
      if (iconAttribute === 'top') {
        EventBus.emit('scrollToTop');
        this.report('', false);
      }
    } else if (iconAttribute === 'top') {
      window.scrollTo({ top: 0, behavior: 'smooth' });
      this.report('');
      EventBus.emit('scrollToTop');
    } else if (this.props.isPc) {
      const target = desktopTarget(this.props, location.href);
      // An entry without a target is neither reported nor opened. With one, the click is reported
      // before the link opens.
      if (target) {
        this.report(target.address);
        openDesktopTarget(target, windowDimensions().width, this.showLogin);
      }
    }
    // Runs for each press, whichever branch was taken, and after the click itself has been
    // reported.
    execReportData('', true);
  };

  /**
   * The order of the checks matters: the mini program's back-to-top must be caught before the
   * general non-desktop one, which would otherwise draw it as an `SvgIcon`.
   */
  private icon(theme: TokenTable, active: boolean) {
    const { iconAttribute, imgUrl, isPc } = this.props;
    // The picture's address is the CMS path followed by the entry's own path; a missing part
    // becomes an empty string, so "undefined" never ends up in the address.
    if (iconAttribute === 'custom') {
      return (
        <Image
          source={{ uri: `${Service.cmsCdnPath ?? ''}${imgUrl ?? ''}` }}
          resizeMode="contain"
          style={{ width: 40, height: 40 }}
        />
      );
    }
    if (iconAttribute === 'top' && PlatformUtils.isMiniProgram()) {
      return <Image source={{ uri: '/static/images/topM.svg' }} style={{ width: 24, height: 24 }} />;
    }
    // The colour stays C15 here, and the active look comes from the opacity alone: C15's when
    // active, C18's at rest.
    if (iconAttribute === 'top' && !isPc) {
      return (
        <SvgIcon
          iconName="topM"
          width={24}
          height={24}
          normalCol={theme.C15.color}
          opacity={active ? theme.C15.opacity : theme.C18.opacity}
        />
      );
    }
    // Back-to-top gets this far on the desktop only, where its icon is 20 wide instead of 24.
    const size = iconAttribute === 'top' ? { width: 20, height: 24 } : { width: 24, height: 24 };
    return (
      <SvgIcon
        iconName={iconAttribute}
        {...size}
        isActive={active}
        normalCol={tokenColor(theme, 'C15')}
        activeCol={tokenColor(theme, 'C18')}
      />
    );
  }

  /**
   * Only the desktop's cart and message entries carry a badge, each with its own count. The 99 cap
   * depends on the kind passed to `badgeText`.
   */
  private badge() {
    const { iconAttribute, cartNum, messageNum, isPc } = this.props;
    if (!isPc || (iconAttribute !== 'cart' && iconAttribute !== 'message')) return null;
    const text = badgeText(iconAttribute, iconAttribute === 'cart' ? cartNum : messageNum);
    if (!text) return null;
    return (
      <View testID={`buoy-badge-${iconAttribute}`} style={badgeStyle.pill}>
        <Text style={badgeStyle.text}>{text}</Text>
      </View>
    );
  }

  private caption(theme: TokenTable, active: boolean) {
    const { title, isPc, iconAttribute } = this.props;
    if (!isPc || !title) return null;
    const { fontSize, lineHeight } = theme.T3;
    // The back-to-top title is a translation key and goes through `t`; the other titles are shown
    // as they come with the entry.
    return (
      <Text style={{ fontSize, lineHeight, marginTop: 4, color: tokenColor(theme, active ? 'C18' : 'C15') }}>
        {iconAttribute === 'top' ? t(title) : title}
      </Text>
    );
  }

  /**
   * Mounted only while the desktop entry is hovered, so leaving the entry removes the code again.
   */
  private qrCode() {
    if (!this.props.isPc || this.props.iconAttribute !== 'qrCode' || !this.props.isHovered) return null;
    return (
      <View testID="buoy-qr-code" style={qrStyle.box}>
        <Image source={{ uri: `${Service.cmsCdnPath ?? ''}${QR_CODE_PATH}` }} style={{ width: 96, height: 96 }} />
        <Text style={qrStyle.text}>用手机扫码进行购买</Text>
      </View>
    );
  }

  render() {
    const { iconAttribute, isHovered } = this.props;
    const active = this.state.isClick || !!isHovered;
    return (
      <WithTheme>
        {(_styles, theme) => {
          const body = (
            <View style={{ alignItems: 'center' }}>
              <View>
                {this.icon(theme, active)}
                {this.badge()}
              </View>
              {this.caption(theme, active)}
            </View>
          );
          // No `Pressable` here: a parent that wraps the item handles the touch, as the app's
          // back-to-top button does. The QR code and login pop-up are left out as well.
          if (PlatformUtils.isApp()) return body;
          // The mini program gets a fixed 48 by 48 press area; elsewhere the area follows the
          // content.
          const size = PlatformUtils.isMiniProgram() ? { width: 48, height: 48 } : null;
          return (
            <View>
              <Pressable
                testID={`buoy-item-${iconAttribute}`}
                accessibilityRole="button"
                onPress={this.press}
                onPressIn={this.pressIn}
                onPressOut={this.pressOut}
                style={[{ alignItems: 'center', justifyContent: 'center' }, size]}
              >
                {body}
              </Pressable>
              {this.qrCode()}
              {this.state.loginTarget ? (
                <LoginPopup targetLink={this.state.loginTarget} onClose={this.closeLogin} />
              ) : null}
            </View>
          );
        }}
      </WithTheme>
    );
  }
}

/**
 * The radius is half the height, which keeps the ends round; the minimum width equals the height,
 * so a narrow text sits in a circle and "99+" stretches it to a pill.
 */
const badgeStyle = {
  pill: {
    position: 'absolute' as const,
    left: 14,
    top: -6,
    height: 18,
    minWidth: 18,
    paddingHorizontal: 5,
    borderRadius: 9,
    backgroundColor: BADGE_RED,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  text: { color: '#ffffff', fontSize: 12, lineHeight: 16 },
};

/**
 * Positioned against the item's outer view, with its right edge 92 in from that view's right edge,
 * so the box opens to the left of the entry.
 */
const qrStyle = {
  box: {
    position: 'absolute' as const,
    top: 0,
    right: 92,
    padding: 16,
    borderRadius: 10,
    backgroundColor: '#ffffff',
    alignItems: 'center' as const,
    boxShadow: '0 4px 16px rgba(0, 0, 0, 0.12)',
  },
  text: { marginTop: 8, fontSize: 12, color: '#000000', whiteSpace: 'nowrap' as const },
};

export default BuoyItem;
