import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { GradientFill } from '@kit/media/GradientFill';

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
