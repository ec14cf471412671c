/*
 * Turns a value and a total into the width of a coloured bar, with children laid over its left
 * end.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The filled share of a level bar, in per cent: 0 to 100; a total of 0 fills all once there is a value. */
export function levelPercent(value: number, total: number): number {
  // Written as a negation so that a NaN total lands here too, along with zero and negative ones.
  if (!(total > 0)) return value > 0 ? 100 : 0;
  const share = (100 * value) / total;
  // 30 of 120 gives 25 and 150 of 100 is cut to 100; a NaN or infinite share gives 0.
  return Number.isFinite(share) ? Math.min(100, Math.max(0, share)) : 0;
}

export const LevelProgressBar = memo(function LevelProgressBar({
  value = 0,
  total = 100,
  color = '#D4D4D4',
  children,
}: {
  value?: number;
  total?: number;
  color?: string;
  children?: ReactNode;
}) {
  return (
    <View style={styles.holder}>
      <View style={styles.track}>
        <View
          testID="level-progress-fill"
          style={[styles.fill, { width: `${levelPercent(value, total)}%`, backgroundColor: color }]}
        />
      </View>
      <View style={styles.child}>{children}</View>
    </View>
  );
});

/**
 * The child lies outside the track, whose hidden overflow would cut it to a height of 8.
 */
const styles = StyleSheet.create({
  holder: { height: 20, justifyContent: 'center' },
  track: { height: 8, borderRadius: 4, backgroundColor: '#eeeeee', overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4 },
  child: { position: 'absolute', left: 0, top: 0 },
});
