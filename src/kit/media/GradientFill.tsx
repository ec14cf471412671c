/*
 * Draws the gradient with react-native-svg: the shared helpers turn direction and stops into
 * attributes, a full-size Rect is painted with the result, and the children follow it so they lie
 * on top.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { gradientLine, stopAttributes, useGradientId, type GradientFillProps } from './linearGradient';

/** A box on a linear gradient, drawn as a vector fill behind its content. */
export function GradientFill({ stops, direction, style, children, testID }: GradientFillProps) {
  const id = useGradientId();
  return (
    <View style={[style, styles.clip]} testID={testID}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={id} {...gradientLine(direction)}>
            {stopAttributes(stops).map((stop) => (
              <Stop key={stop.offset} {...stop} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
      {children}
    </View>
  );
}

/**
 * Applied after the caller's style, so it wins over an overflow set there; it cuts the fill to the
 * box, rounded corners included.
 */
const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
