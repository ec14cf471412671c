/*
 * Strokes a ready-made path without filling it; the caller works out the shape and moves the line
 * sideways.
 */
import Svg, { Path } from 'react-native-svg';

export interface WaveLineProps {
  path: string;
  width: number;
  height: number;
  color: string;
}

/** One stroked line of the voice wave. */
export function WaveLine({ path, width, height, color }: WaveLineProps) {
  return (
    <Svg width={width} height={height}>
      <Path d={path} stroke={color} strokeWidth={1} fill="none" />
    </Svg>
  );
}
