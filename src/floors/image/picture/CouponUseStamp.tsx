/*
 * Centres a square, pressable picture in a box the size of a coupon's area, and hands the area and
 * its index back unchanged when pressed. Just the picture reacts to a press, not the rest of the
 * box.
 */
import { Image, Pressable, StyleSheet, View, type ImageResizeMode, type ImageSourcePropType } from 'react-native';
import type { HotArea } from './hotAreas';

interface CouponUseStampProps {
  localSource: ImageSourcePropType;
  hotAreaWidth: number;
  hotAreaHeight: number;
  item: HotArea;
  index: number;
  onPress?: (item: HotArea, index: number) => void;
  resizeMode?: ImageResizeMode;
}

/** The stamp over a received coupon's area: a square picture that leads on to the coupon's products. */
export function CouponUseStamp({
  localSource,
  hotAreaWidth,
  hotAreaHeight,
  item,
  index,
  onPress,
  resizeMode = 'contain',
}: CouponUseStampProps) {
  // The shorter side limits the picture, up to 48: an area of 120 by 30 gives 30, one of 200 by
  // 100 gives 48.
  const side = Math.min(hotAreaWidth, hotAreaHeight, 48);
  return (
    <View style={[styles.cover, { width: hotAreaWidth, height: hotAreaHeight }]}>
      <Pressable testID={`coupon-stamp-${index}`} onPress={() => onPress?.(item, index)}>
        <Image source={localSource} resizeMode={resizeMode} style={{ width: side, height: side }} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { alignItems: 'center', justifyContent: 'center' },
});
