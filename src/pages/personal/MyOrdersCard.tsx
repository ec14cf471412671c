/*
 * Draws the orders row and decides where a tap leads from the key, the login state and the
 * platform. Each tap, on an entry or on the all-orders link, goes through switchClick, which gets
 * its target from orderTarget, then opens it, opens a login or toggles the bind notice, and
 * finally flushes the reports. The exchange address comes from a system config request made on
 * mount. Sizes are worked out at render from the width and height props.
 */
import { PureComponent, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { querySystemConfig } from '@core/api';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { dapReport } from '@core/report/dapReport';
import { withExposure } from '@core/report/withExposure';
import DarkModeStore from '@core/store/DarkModeStore';
import { getPortal } from '@core/util/deviceFacts/device';
import { gotoPage } from '@core/util/links/navigation';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import { MoreArrow } from '@kit/media/MoreArrow';
import SvgIcon from '@kit/media/SvgIcon';
import { t } from '@kit/i18n/i18n';
import { Text } from '@kit/text/Text';
import { WithTheme } from '@kit/theme/WithTheme';
import type { TokenTable } from '@kit/theme/themes';
import { MiniProgramBindPopup } from './MiniProgramBindPopup';
import {
  ALL_ORDERS,
  BADGE_TOP,
  exchangeUrlOf,
  orderBadgeLeft,
  orderBadgeText,
  orderEntries,
  orderTarget,
  ordersCardReports,
  type OrderEntry,
  type OrderKey,
} from './ordersCardParts';
import type { OrderCounts } from './personalAssets';
import { APP_LOGIN_LINK, currentAddress, webLoginAddress } from './personalLinks';
import { keepForLogin } from './pendingLoginTarget';
import { flushReports } from './personalReports';
import { isPersonalPc, personalSizeClass } from './personalSize';

/**
 * Delay between a tap and its page when openLater is used; the direct gotoPage calls in
 * switchClick do not wait.
 */
const OPEN_DELAY_MS = 150;

export interface MyOrdersCardProps extends OrderCounts {
  isLogin: boolean;
  /**
   * When this is missing or empty for a logged-in user, the 'ic_' entry toggles the bind notice
   * instead of opening a page.
   */
  mpUid?: string;
  pageId?: unknown;
  width: number;
  height: number;
  /**
   * The url is given only for logged-in taps; a logged-out tap passes the key alone, and 'ic_' on
   * the web makes no call.
   */
  clickItem?: (key: OrderKey, url?: string) => void;
}

/** What every entry of the row is drawn with. */
interface EntryDrawing {
  styles: ReturnType<typeof cardStyles>;
  theme: TokenTable;
  width: number;
  iconSize: number;
  /**
   * One offset serves all badges, because the entries share the same width and icon size.
   */
  badgeLeft: number;
}

interface MyOrdersCardState {
  /**
   * Stays '' until the config answer brings an address, and also when the request fails; a tap
   * before then hands '' to orderTarget.
   */
  exchangeUrl: string;
  isShow: boolean;
}

/**
 * Takes the theme's tokens so that WithTheme can build the styles; render passes the result on to
 * each entry.
 */
const cardStyles = (theme: TokenTable) =>
  StyleSheet.create({
    card: { borderRadius: 12, backgroundColor: theme.C33.color, paddingVertical: 12 },
    title: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12 },
    titleText: { fontSize: theme.T9.fontSize, fontWeight: theme.T9.fontWeight, color: theme.C31.color },
    all: { flexDirection: 'row', alignItems: 'center' },
    allText: { fontSize: theme.T3.fontSize, color: theme.C31.color, opacity: 0.6 },
    row: { flexDirection: 'row', marginTop: 12 },
    entry: { alignItems: 'center' },
    label: { marginTop: 4, fontSize: theme.T3.fontSize, color: theme.C31.color, textAlign: 'center' },
    badge: {
      position: 'absolute',
      top: BADGE_TOP,
      minWidth: 16,
      height: 16,
      borderRadius: 8,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.C35.color,
    },
    wide: { paddingHorizontal: 6 },
    badgeText: { fontSize: theme.T1.fontSize, color: theme.C17.color },
  });

/**
 * The header's orders card: the all-orders link and the order entries with their counts. A tap opens its page a
 * moment later; logged out, the app opens its login and the tapped page once after it (the latest tap's), the web
 * its login page returning to the tapped page.
 */
class MyOrdersCardView extends PureComponent<MyOrdersCardProps, MyOrdersCardState> {
  state: MyOrdersCardState = { exchangeUrl: '', isShow: false };
  private openTimer?: ReturnType<typeof setTimeout>;
  private unmounted = false;

  componentDidMount(): void {
    querySystemConfig(['H5_CONFIG_RMA'], getPortal()).then(
      (answer: unknown) => {
        const exchangeUrl = exchangeUrlOf(answer);
        // undefined means that the answer held no usable address, so the state keeps its current
        // value.
        if (exchangeUrl !== undefined && !this.unmounted) this.setState({ exchangeUrl });
      },
      () => undefined,
    );
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    // A page still waiting to open is dropped when the card goes away.
    clearTimeout(this.openTimer);
  }

  private openLater(url: string): void {
    // A second tap within the delay replaces the first, so only the latest page opens.
    clearTimeout(this.openTimer);
    this.openTimer = setTimeout(() => gotoPage(url), OPEN_DELAY_MS);
  }

  /**
   * An arrow field keeps this bound when it is handed over as onClose. The same toggle opens and
   * closes the notice, so it must run once per close.
   */
  private toggleBind = (): void => this.setState(({ isShow }) => ({ isShow: !isShow }));

  switchClick(key: OrderKey): void {
    const { isLogin, mpUid, clickItem } = this.props;
    const target = orderTarget(key, this.state.exchangeUrl);
    if (isLogin) {
      // With the notice no page opens, yet clickItem below still receives the target.
      if (key === 'ic_' && !mpUid) this.toggleBind();
      else this.openLater(target);
      clickItem?.(key, target);
    } else if (PlatformUtils.isApp()) {
      // The target is stored before the login opens, so it is already there when the login
      // finishes.
      keepForLogin(target);
      gotoPage(APP_LOGIN_LINK);
      clickItem?.(key);
    } else if (key === 'ic_') {
      // Logged out on the web, this entry returns to the current page after login, not to its own
      // target.
      this.openLater(webLoginAddress(currentAddress()));
    } else {
      // The callback comes before gotoPage, so it runs before the page can be left.
      clickItem?.(key);
      gotoPage(webLoginAddress(target));
    }
    // Reached on every branch. Where openLater was used its timer has not fired yet, so the flush
    // starts before that navigation.
    flushReports();
  }

  private entry(entry: OrderEntry, drawing: EntryDrawing): ReactNode {
    const { styles, theme, width, iconSize, badgeLeft } = drawing;
    // An entry that names no count gets '', and an empty text draws no badge. A text longer than
    // one character adds side padding.
    const badge = entry.badge ? orderBadgeText(this.props[entry.badge], this.props.isLogin) : '';
    const iconColor = DarkModeStore.darkBool ? theme.C17 : theme.C11;
    return (
      <Pressable
        key={entry.key}
        testID={`personal-order-${entry.key}`}
        accessibilityRole="button"
        style={[styles.entry, { width }]}
        onPress={() => this.switchClick(entry.key)}
      >
        <SvgIcon
          iconName={entry.key}
          width={iconSize}
          height={iconSize}
          normalCol={iconColor.color}
          opacity={iconColor.opacity}
        />
        <Text style={styles.label} numberOfLines={2}>
          {t(entry.label)}
        </Text>
        {badge ? (
          <View
            testID={`personal-order-badge-${entry.key}`}
            style={[styles.badge, badge.length > 1 && styles.wide, { left: badgeLeft }]}
          >
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
      </Pressable>
    );
  }

  render() {
    // Both size helpers are read at render, and a PureComponent renders again only on changed
    // props or state, so a new width or height prop is what brings them up to date.
    const pc = isPersonalPc();
    const size = personalSizeClass();
    // The window width the wrapper hands in, renewed when the page root reports a new one.
    const screenWidth = this.props.width;
    // A 375 window that is not medium leaves 343, and a medium one of 800 leaves 752.
    const rowWidth = pc ? 1200 : screenWidth - (size === 'medium' ? 48 : 32);
    // On pc six entries share 1200 - 48, giving 192 each; otherwise five share the row, so 343
    // gives 68.6.
    const entryWidth = pc ? (rowWidth - 48) / 6 : rowWidth / 5;
    const iconSize = pc ? 48 : 40;
    // The window's own size goes in beside the entry and icon widths, so the badge must be placed
    // anew when any of them changes.
    const badgeLeft = orderBadgeLeft({ width: screenWidth, height: this.props.height }, entryWidth, iconSize);
    return (
      <WithTheme themeStyles={cardStyles}>
        {(styles, theme) => (
          <View testID="personal-orders-card" style={styles.card}>
            <View style={styles.title}>
              <Text style={styles.titleText}>{t('my_orders')}</Text>
              <Pressable
                testID="personal-order-all"
                accessibilityRole="button"
                style={styles.all}
                onPress={() => this.switchClick('all')}
              >
                <Text style={styles.allText}>{t(ALL_ORDERS.label)}</Text>
                <MoreArrow width={8} height={16} opacity={0.6} normalCol={String(styles.allText.color)} />
              </Pressable>
            </View>
            <View style={styles.row}>
              {orderEntries().map((entry) =>
                this.entry(entry, { styles, theme, width: entryWidth, iconSize, badgeLeft }),
              )}
            </View>
            {pc && this.state.isShow ? <MiniProgramBindPopup onClose={this.toggleBind} /> : null}
          </View>
        )}
      </WithTheme>
    );
  }
}

/**
 * The wrappers nest from the inside out: exposure tracking, then reporting, then autoscaling
 * outermost. Users of the card get this wrapped form, since the view itself is not exported.
 */
export const MyOrdersCard = Componentautoscaling(dapReport(ordersCardReports)(withExposure(MyOrdersCardView)));
