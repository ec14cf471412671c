/*
 * Shows earned points and their money value in a centred box over a mask: an overlay within the
 * page on the web, a native Modal elsewhere. Both forms share the same box and close handler.
 * Visibility belongs to the parent, since closing only calls the close prop and the popup stays
 * until visible changes. On the web the body's scrolling follows that prop through mount, update
 * and unmount.
 */
import { Component } from 'react';
import { Image, ImageBackground, Modal, Pressable, StyleSheet, View } from 'react-native';
import { pointsMoney } from '@core/api/livantoRecords';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { t } from '@kit/i18n/i18n';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import ImageAssets from '@kit/media/ImageAssets';
import SvgIcon from '@kit/media/SvgIcon';
import { Text } from '@kit/text/Text';
import { CloseOnEscape } from '@kit/dialog/closeOnEscape';

const MASK = 'rgba(0,0,0,0.4)';
const ORANGE = '#FF4F00';

export interface PointsPopupProps {
  visible?: boolean;
  point?: number;
  close?: (event?: unknown) => void;
  width?: number;
  height?: number;
}

/** The points a light-up earned and what they are worth, over a dark mask. */
export class PointsPopupView extends Component<PointsPopupProps> {
  componentDidMount(): void {
    // Covers a popup that is mounted already visible, for which no update would follow.
    this.lockBody();
  }

  componentDidUpdate(): void {
    this.lockBody();
  }

  componentWillUnmount(): void {
    // Without this, a popup removed while still shown would leave the page unable to scroll.
    if (PlatformUtils.isWeb()) document.body.style.overflow = 'auto';
  }

  // The page behind a shown pop-up does not scroll.
  private lockBody(): void {
    // Runs after each update, whichever prop changed; setting the same value again does no harm.
    // The platform check comes first because document belongs to the browser.
    if (PlatformUtils.isWeb()) document.body.style.overflow = this.props.visible ? 'hidden' : 'auto';
  }

  /**
   * An arrow field keeps its this when handed over as a bare handler, and it looks up the prop at
   * call time, so a replaced close callback is used at once.
   */
  private readonly close = (event?: unknown): void => this.props.close?.(event);

  /**
   * The column's box-none lets taps beside the box fall through to the mask's Pressable behind it,
   * while taps on the box itself do not close. Missing points count as 0; with 20 the first line
   * reads ＋20 followed by the unit text, and pointsMoney(20) fills the %d of the money line.
   */
  private renderBox() {
    const point = this.props.point ?? 0;
    return (
      <View style={styles.column} pointerEvents="box-none">
        <View style={styles.box} testID="points-popup">
          <ImageBackground source={ImageAssets.point_bgi ?? undefined} style={styles.upper} resizeMode="cover">
            <Image source={ImageAssets.coin_icon ?? undefined} style={styles.coin} />
            <Text style={styles.title}>{t('get_points')}</Text>
            <Text style={styles.points} testID="points-popup-points">
              {`＋${point}${t('bonus_points')}`}
            </Text>
          </ImageBackground>
          <View style={styles.lower}>
            <Text style={styles.offset} testID="points-popup-money">
              {`${t('shopping_offset').replace('%s', '')}${t('unit_yuan').replace('%d', pointsMoney(point))}`}
            </Text>
            <Text style={styles.path}>{t('view_points_path')}</Text>
          </View>
        </View>
        <Pressable style={styles.close} onPress={this.close} accessibilityRole="button" testID="points-popup-close">
          <SvgIcon iconName="popup_close" width={32} height={32} normalCol="#FFFFFF" />
        </Pressable>
      </View>
    );
  }

  render() {
    const { visible, height } = this.props;
    if (PlatformUtils.isWeb()) {
      // Returning null also unmounts CloseOnEscape, so a hidden popup does not react to the key.
      // The component itself stays mounted, so its update still unlocks the body.
      if (!visible) return null;
      return (
        <View style={[styles.webMask, { height }]}>
          <CloseOnEscape onClose={this.close} />
          <Pressable style={StyleSheet.absoluteFill} onPress={this.close} accessibilityLabel="close" />
          {this.renderBox()}
        </View>
      );
    }
    // The Modal is rendered even while hidden, so that visible can drive its fade. onRequestClose
    // answers Android's back button.
    return (
      <Modal
        transparent
        animationType="fade"
        visible={Boolean(visible)}
        onRequestClose={this.close}
        statusBarTranslucent
      >
        <View style={styles.appMask}>
          <Pressable style={StyleSheet.absoluteFill} onPress={this.close} accessibilityLabel="close" />
          {this.renderBox()}
        </View>
      </Modal>
    );
  }
}

/**
 * The web mask has no bottom edge and takes its height from the height prop; the cast is there
 * because React Native's types lack 'fixed'. The box's 320 splits into 208 above and 112 below, so
 * the absolute tops in the upper part must stay within 208.
 */
const styles = StyleSheet.create({
  webMask: {
    position: 'fixed' as 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 100,
    backgroundColor: MASK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  appMask: { flex: 1, backgroundColor: MASK, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  box: { width: 240, height: 320, borderRadius: 16, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  upper: { height: '65%', alignItems: 'center' },
  title: { position: 'absolute', top: 25, fontSize: 18, fontWeight: '600', color: '#000000' },
  coin: { position: 'absolute', top: 6, width: 140, height: 140 },
  points: { position: 'absolute', top: 146, fontSize: 20, fontWeight: '600', color: ORANGE },
  lower: { height: '35%', paddingTop: 16, paddingBottom: 12, alignItems: 'center', justifyContent: 'space-between' },
  offset: { fontSize: 14, color: '#000000' },
  path: { fontSize: 12, color: ORANGE },
  close: { marginTop: 24 },
});

export const PointsPopup = Componentautoscaling(PointsPopupView);
