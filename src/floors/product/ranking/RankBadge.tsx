import { memo } from 'react';
import { Image, View } from 'react-native';
import { Text } from '@kit/text/Text';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import ImageAssets from '@kit/media/ImageAssets';
import { orderNumberStyles, type RankBadgeStyles } from './rankStyles';

export interface RankBadgeProps {
  /** The rank, from 1. */
  number: number;
  /** A position override, or a function that makes one at each drawing. */
  originStyle?: RankBadgeStyles | (() => RankBadgeStyles);
}

const LABELS = [ImageAssets.sort_label_No1, ImageAssets.sort_label_No2, ImageAssets.sort_label_No3];

/** The rank number on its coloured label at the top left of a ranked product. */
function RankBadgeView({ number, originStyle }: RankBadgeProps) {
  const override = typeof originStyle === 'function' ? originStyle() : originStyle;
  const styles = { ...orderNumberStyles, ...override };
  const podium = number >= 1 && number <= 3;
  const label = podium ? LABELS[number - 1] : ImageAssets.sort_label_No;
  const size = PlatformUtils.isWeb() ? styles.fontSize9Wap : styles.fontSize9Apk;
  return (
    <View testID="rank-badge" pointerEvents="none" style={[styles.numberPosition, { height: podium ? 22 : 18 }]}>
      {label ? <Image source={label} resizeMode="stretch" style={styles.image} /> : null}
      <View style={styles.numberView}>
        <Text style={[styles.text, podium ? styles.number123 : styles.number45, size]}>{number}</Text>
      </View>
    </View>
  );
}

export const RankBadge = memo(RankBadgeView);

export default RankBadge;
