/*
 * Shows one advertisement picture over a mask, scaled to fit the window, with a close button
 * placed by device. Pressing the picture, pressing the button and Escape all end in the same
 * report to the queue. The component keeps no state of its own: it disappears when the queue moves
 * the turn on and its parent stops rendering it.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { gotoPage } from '@core/util/links/navigation';
import { windowDimensions } from '@core/util/deviceFacts/windowSize';
import SvgIcon from '@kit/media/SvgIcon';
import { centredMask } from './dialogLayer';
import { DialogOrderQueue, Order, Status } from './DialogOrderQueue';
import { CloseOnEscape } from '@kit/dialog/closeOnEscape';

export interface GroupAdDialogProps {
  actionUrl: string;
  imgUlr?: string;
  /**
   * The picture's own size, needed before rendering because the shown size is calculated from it.
   */
  imgWidth: number;
  imgHeight: number;
}

export interface Size {
  width: number;
  height: number;
}

/** A picture may take up to this share of the window each way. */
const RATE = 0.75;
/**
 * Measured once, when the module loads. The limits and the desktop or mobile layout below stay as
 * they were through later resizes.
 */
const LOAD_WINDOW = windowDimensions();
const LOAD_LIMITS: Size = { width: LOAD_WINDOW.width * RATE, height: LOAD_WINDOW.height * RATE };
const DESKTOP = PlatformUtils.isPc(LOAD_WINDOW.width);

/** The picture's size within the limits, its ratio kept; the side furthest over its limit decides. */
export function calFixSize(width: number, height: number, limits: Size = LOAD_LIMITS): Size {
  const wide = width > limits.width;
  const high = height > limits.height;
  // The width decides when it alone is over, or when it exceeds its limit by the larger factor.
  // With limits of 1200 × 675, 2000 × 500 becomes 1200 × 300.
  if ((wide && high && width / limits.width > height / limits.height) || (wide && !high))
    return { width: limits.width, height: (height * limits.width) / width };
  // Reached with the height alone over, or with both over and the height at least as far: 1000 ×
  // 2000 becomes 337.5 × 675. A side equal to its limit is not over, and a picture within both
  // limits is never enlarged.
  if (high) return { width: (width * limits.height) / height, height: limits.height };
  return { width, height };
}

const endTurn = () => DialogOrderQueue.setOrderStatus(Order.ORDER_GROUP, Status.DONE, null);

/** The group advertisement of the day: a picture that opens its link, and a close button. */
export function GroupAdDialog({ actionUrl, imgUlr, imgWidth, imgHeight }: GroupAdDialogProps) {
  const size = calFixSize(imgWidth, imgHeight);
  const onPicture = () => {
    gotoPage(actionUrl, true);
    endTurn();
  };
  // Must match the width and height of the close style chosen below.
  const iconSize = DESKTOP ? 14 : 24;
  // Both parts are built first because the layouts differ in order: the button stands above the
  // picture on desktop and below it on mobile.
  const close = (
    <Pressable
      testID="group-ad-close"
      accessibilityRole="button"
      accessibilityLabel="关闭"
      style={DESKTOP ? styles.desktopClose : styles.mobileClose}
      onPress={endTurn}
    >
      <SvgIcon iconName="cancel-" width={iconSize} height={iconSize} normalCol="#ffffff" />
    </Pressable>
  );
  const picture = (
    <Pressable testID="group-ad-picture" accessibilityRole="link" onPress={onPicture}>
      <Image source={{ uri: imgUlr }} style={[size, DESKTOP ? styles.desktopPicture : null]} resizeMode="contain" />
    </Pressable>
  );
  return (
    <View testID="group-ad-dialog" style={styles.mask}>
      <CloseOnEscape onClose={endTurn} />
      {DESKTOP ? (
        <View style={styles.desktopColumn}>
          {close}
          {picture}
        </View>
      ) : (
        <View style={styles.mobileColumn}>
          {picture}
          {close}
        </View>
      )}
    </View>
  );
}

/**
 * On desktop the button covers the strip from 10 to 24 off the column's right edge while the
 * picture ends at 32, so the icon sits beyond the picture's corner.
 */
const styles = StyleSheet.create({
  mask: centredMask(0.38),
  desktopColumn: { alignItems: 'flex-end' },
  desktopClose: { width: 14, height: 14, marginTop: 7, marginRight: 10 },
  desktopPicture: { marginRight: 32 },
  mobileColumn: { alignItems: 'center' },
  mobileClose: { width: 24, height: 24, marginTop: 16 },
});
