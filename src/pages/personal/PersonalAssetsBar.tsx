/*
 * Draws a row of three pressable amounts with labels, separated by hairlines. One table sets the
 * order, label and icon of the entries, and a second maps an entry's key to the field of the
 * assets record that holds its amount. A press turns the key into a target and passes it with the
 * login flag to the shared opener, together with a callback that tells the owner which address
 * goes with the key. The exported component is this view wrapped for exposure and for reports.
 */
import { Component, Fragment } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { dapReport } from '@core/report/dapReport';
import { withExposure } from '@core/report/withExposure';
import ImageAssets from '@kit/media/ImageAssets';
import { t } from '@kit/i18n/i18n';
import { Text } from '@kit/text/Text';
import { WithTheme } from '@kit/theme/WithTheme';
import type { TokenTable } from '@kit/theme/themes';
import { assetsBarReports } from './assetsBarReports';
import { assetShown, type PersonalAssets } from './personalAssets';
import { assetTarget, type AssetKey } from './personalLinks';
import { openMemberTarget } from './personalPress';

export interface PersonalAssetsBarProps {
  personalData: PersonalAssets;
  isLogin: boolean;
  lang?: string;
  pageId?: unknown;
  /** Drawn in the desktop member block. */
  personaPc?: boolean;
  /**
   * Used as both width and height of the icon, so it has an effect only where personaPc lets icons
   * be drawn.
   */
  imgHeight?: number;
  /**
   * Placed after the bar's own style in the array, so its properties win over the height, radius
   * and colour set here.
   */
  styleNew?: object;
  clickItem?: (key: AssetKey, gotoURL: string) => void;
}

/**
 * The array order is the order on screen. The key also serves as React key and as part of the
 * testID, so it has to stay unique.
 */
const ENTRIES: Array<{ key: AssetKey; label: string; icon: 'ic_integral' | 'ic_coupon' | 'ic_Voucher' }> = [
  { key: 'points', label: 'integral', icon: 'ic_integral' },
  { key: 'coupons', label: 'coupons', icon: 'ic_coupon' },
  { key: 'vouchers', label: 'vouchers', icon: 'ic_Voucher' },
];

/**
 * The record's field names differ from the keys: 'points' is read from personalData.integralt. The
 * Record type makes the compiler demand a field for a newly added key.
 */
const FIELD: Record<AssetKey, 'integralt' | 'coupon' | 'voucher'> = {
  points: 'integralt',
  coupons: 'coupon',
  vouchers: 'voucher',
};

const barStyles = (theme: TokenTable) =>
  StyleSheet.create({
    bar: {
      height: 60,
      borderRadius: 12,
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: theme.C33.color,
    },
    entry: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center', flexDirection: 'row' },
    texts: { alignItems: 'center' },
    value: { fontSize: theme.T9.fontSize, fontWeight: theme.T9.fontWeight, color: theme.C31.color },
    label: {
      fontSize: theme.T3.fontSize,
      lineHeight: theme.T3.lineHeight,
      color: theme.C31.color,
      opacity: 0.6,
      textAlign: 'center',
    },
    line: { width: StyleSheet.hairlineWidth, height: 24, backgroundColor: theme.C37.color },
    icon: { marginRight: 8 },
  });

/** Points, coupons and vouchers of the member, each opening its page. */
class AssetsBarView extends Component<PersonalAssetsBarProps> {
  private press(key: AssetKey): void {
    // The arrow function binds the key, because the opener's callback hands back only the address.
    // An owner that passes no clickItem is simply not told.
    openMemberTarget(assetTarget(key), this.props.isLogin, (gotoURL) => this.props.clickItem?.(key, gotoURL));
  }

  render() {
    const { personalData, isLogin, lang, personaPc, imgHeight = 32, styleNew } = this.props;
    // Other languages' labels may take two lines in the app.
    const labelLines = PlatformUtils.isApp() && lang && lang !== 'zh-CN' ? 2 : 1;
    // A logged-out member sees the bare symbol in place of each amount. The divider is drawn
    // before an entry when index > 0, so three entries get two lines and none at the edges.
    return (
      <WithTheme themeStyles={barStyles}>
        {(styles) => (
          <View testID="personal-assets-bar" style={[styles.bar, styleNew]}>
            {ENTRIES.map(({ key, label, icon }, index) => (
              <Fragment key={key}>
                {index > 0 ? <View style={styles.line} /> : null}
                <Pressable
                  testID={`personal-asset-${key}`}
                  accessibilityRole="button"
                  style={styles.entry}
                  onPress={() => this.press(key)}
                >
                  {personaPc && ImageAssets[icon] ? (
                    <Image source={ImageAssets[icon]!} style={[styles.icon, { width: imgHeight, height: imgHeight }]} />
                  ) : null}
                  <View style={styles.texts}>
                    <Text testID={`personal-asset-${key}-value`} style={styles.value} numberOfLines={1}>
                      {isLogin ? assetShown(personalData[FIELD[key]], personalData.symbol) : personalData.symbol}
                    </Text>
                    <Text style={styles.label} numberOfLines={labelLines} ellipsizeMode="tail">
                      {t(label)}
                    </Text>
                  </View>
                </Pressable>
              </Fragment>
            ))}
          </View>
        )}
      </WithTheme>
    );
  }
}

/**
 * withExposure wraps the view first and dapReport wraps the result, so the report wrapper is the
 * outermost layer and receives the owner's props first.
 */
export const PersonalAssetsBar = dapReport(assetsBarReports)(withExposure(AssetsBarView));
