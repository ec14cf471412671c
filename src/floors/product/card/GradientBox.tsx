import { useId, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export interface GradientStop {
  offset: number;
  color: string;
  opacity?: number;
}

export interface GradientFillProps {
  stops: readonly GradientStop[];
  /** Left to right, or top to bottom. */
  direction: 'horizontal' | 'vertical';
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A box on a linear gradient, drawn as a vector fill behind its content. */
export function GradientFill({ stops, direction, style, children, testID }: GradientFillProps) {
  const id = `gradient${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const vertical = direction === 'vertical';
  return (
    <View style={[style, styles.clip]} testID={testID}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2={vertical ? '0' : '1'} y2={vertical ? '1' : '0'}>
            {stops.map((stop) => (
              <Stop
                key={stop.offset}
                offset={String(stop.offset)}
                stopColor={stop.color}
                stopOpacity={stop.opacity ?? 1}
              />
            ))}
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
      {children}
    </View>
  );
}

export interface GradientBoxProps {
  /** The left and right ends of a horizontal gradient. */
  colors: readonly [string, string];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A box on a left-to-right gradient between two colours. */
export function GradientBox({ colors, style, children }: GradientBoxProps) {
  const stops = [
    { offset: 0, color: colors[0] },
    { offset: 1, color: colors[1] },
  ];
  return (
    <GradientFill stops={stops} direction="horizontal" style={style}>
      {children}
    </GradientFill>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
