import { StyleSheet, type ViewStyle } from 'react-native';
import { GradientFill } from '@kit/media/GradientFill';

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
  const stops = [
    { offset: 0, color, opacity: 0 },
    { offset: 1, color, opacity: 1 },
  ];
  return (
    <GradientFill
      testID={testID}
      stops={stops}
      direction="horizontal"
      style={[styles.mask, { width, height }, style]}
    />
  );
}

// Taps go through to the tabs beneath.
const styles = StyleSheet.create({ mask: { position: 'absolute', pointerEvents: 'none' } });
