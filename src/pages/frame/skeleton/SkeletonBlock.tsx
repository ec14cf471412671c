import { Animated, type DimensionValue, type ViewStyle } from 'react-native';

export interface SkeletonBlockProps {
  width?: DimensionValue;
  height?: DimensionValue;
  /** The pulsing opacity of the skeleton's fade; a still block without one. */
  fade?: Animated.Value | null;
  /** The colour of a still block. */
  color?: string;
  style?: ViewStyle;
}

const FADE_GREY = '#e0e0e0';

/** One grey placeholder block of a skeleton. */
export function SkeletonBlock({ width, height, fade, color = FADE_GREY, style }: SkeletonBlockProps) {
  return (
    <Animated.View
      style={[{ width, height, backgroundColor: fade ? FADE_GREY : color, borderRadius: 4, opacity: fade ?? 1 }, style]}
    />
  );
}
