import { useId } from 'react';
import { View, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

interface FadeMaskProps {
  color: string;
  width: number;
  height: number;
  /** Where the mask stands over the strip's end. */
  style: ViewStyle;
  testID?: string;
}

/** A fade from transparent to `color` at a strip's right end, telling that more tabs lie beyond it. */
export function FadeMask({ color, width, height, style, testID }: FadeMaskProps) {
  const id = `fadeMask${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <View testID={testID} pointerEvents="none" style={[{ position: 'absolute', width, height }, style]}>
      <Svg width={width} height={height}>
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={color} stopOpacity={0} />
            <Stop offset="1" stopColor={color} stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={width} height={height} fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}
