import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

interface StripMaskProps {
  color: string;
  right: number;
}

/** A 12-wide fade at the strip's right end, telling that more tabs lie beyond it. */
export function StripMask({ color, right }: StripMaskProps) {
  return (
    <View testID="top-tab-mask" pointerEvents="none" style={[styles.mask, { right }]}>
      <Svg width={12} height={36}>
        <Defs>
          <LinearGradient id="topTabMask" x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={color} stopOpacity={0} />
            <Stop offset="1" stopColor={color} stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={12} height={36} fill="url(#topTabMask)" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ mask: { position: 'absolute', top: 4, width: 12, height: 36 } });
