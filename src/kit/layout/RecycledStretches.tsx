import type { ReactNode } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { RecycledSegment } from './RecycledSegment';

export interface StretchSettings {
  /** Items of one stretch (whole rows of the grid); a list of at most this many is drawn as it is. */
  perStretch: number;
  /** The height that stands in for a stretch until it first comes near the window. */
  height: number;
  /** How each stretch spreads its rows. */
  justifyContent?: ViewStyle['justifyContent'];
}

/**
 * The cells of a long grid in stretches that are drawn only near the window and leave the page once
 * far from it, so that a grid of thousands keeps about the same number of views mounted; the first
 * stretch is drawn at once. Each stretch is a full-width wrapping row, to stand in the grid's own
 * wrapping row. Null for a list that fits in one stretch.
 */
export function recycledStretches<T>(
  items: readonly T[],
  draw: (item: T, index: number) => ReactNode,
  { perStretch, height, justifyContent }: StretchSettings,
): ReactNode[] | null {
  if (items.length <= perStretch) return null;
  const style = [styles.stretch, { justifyContent }];
  const stretches: ReactNode[] = [];
  for (let start = 0; start < items.length; start += perStretch) {
    const stretch = items.slice(start, start + perStretch);
    stretches.push(
      <RecycledSegment key={start} style={style} content={stretch} untilNear={start === 0 ? undefined : height}>
        {stretch.map((item, at) => draw(item, start + at))}
      </RecycledSegment>,
    );
  }
  return stretches;
}

const styles = StyleSheet.create({ stretch: { flexDirection: 'row', flexWrap: 'wrap', width: '100%' } });
