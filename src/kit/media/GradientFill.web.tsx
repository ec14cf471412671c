import type { CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';
import { gradientLine, stopAttributes, useGradientId, type GradientFillProps } from './linearGradient';

// On the web the page's own SVG elements draw the fill, so the page carries no vector library.
const FILL_BOX: CSSProperties = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 };

/** A box on a linear gradient, drawn as a vector fill behind its content. */
export function GradientFill({ stops, direction, style, children, testID }: GradientFillProps) {
  const id = useGradientId();
  return (
    <View style={[style, styles.clip]} testID={testID}>
      <svg style={FILL_BOX} width="100%" height="100%" preserveAspectRatio="none">
        <defs>
          <linearGradient id={id} {...gradientLine(direction)}>
            {stopAttributes(stops).map((stop) => (
              <stop key={stop.offset} {...stop} />
            ))}
          </linearGradient>
        </defs>
        <rect width="100%" height="100%" fill={`url(#${id})`} />
      </svg>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
