/*
 * Draws the rounded chip that serves both as a word and as a bare icon button, and supplies the
 * styles and touch handlers its sections share. `SearchChip` shows `word`, `children` or both, and
 * takes tighter side padding when there is no word. `blurOnMove` returns props to spread on a
 * container; the touch's start point lives in the closure of that one call.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { Text } from '@kit/text/Text';

/**
 * A minimum, not a fixed height: a word that wraps makes the chip taller. Half of it is the corner
 * radius, which rounds the ends of a one-line chip fully.
 */
export const CHIP_HEIGHT = 28;

interface SearchChipProps {
  /**
   * Only undefined makes the chip a button; an empty string still counts as a word.
   */
  word?: string;
  maxWidth: number;
  dark: boolean;
  oneLine?: boolean;
  onPress: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: ReactNode;
  testID?: string;
}

/** A rounded word chip of the recent searches and hot words; words are drawn as text only. */
export function SearchChip({ word, maxWidth, dark, oneLine, onPress, onLayout, children, testID }: SearchChipProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      onLayout={onLayout}
      style={[styles.chip, { maxWidth }, word === undefined ? styles.button : null, dark ? styles.chipDark : null]}
    >
      {word !== undefined ? (
        <Text numberOfLines={oneLine ? 1 : undefined} style={[styles.word, dark ? styles.wordDark : null]}>
          {word}
        </Text>
      ) : null}
      {children}
    </Pressable>
  );
}

/** In the app a move of more than 10 in any direction hides the keyboard. */
export function blurOnMove(blur?: () => void) {
  // An empty object, so callers can spread the result without a check.
  if (!PlatformUtils.isApp() || !blur) return {};
  let start: { x: number; y: number } | undefined;
  return {
    onTouchStart: (event: GestureResponderEvent) => {
      start = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
    },
    onTouchMove: (event: GestureResponderEvent) => {
      // Empty before a touch starts and again after `blur` has run, so one touch hides the
      // keyboard at most once.
      if (!start) return;
      const { pageX, pageY } = event.nativeEvent;
      // Each axis is judged alone: from (100, 200) a move to (108, 209) does nothing, one to (100,
      // 211) blurs. Exactly 10 is not enough.
      if (Math.abs(pageX - start.x) > 10 || Math.abs(pageY - start.y) > 10) {
        start = undefined;
        blur();
      }
    },
  };
}

export const sectionStyles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 40 },
  title: { fontSize: 16, fontWeight: '500', color: 'rgba(0,0,0,0.9)' },
  titleDark: { color: 'rgba(255,255,255,0.9)' },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
});

/**
 * Gaps are the chip's own right and bottom margins, so a one-line chip takes 36 of height in a
 * wrapped list, the last line included.
 */
const styles = StyleSheet.create({
  chip: {
    minHeight: CHIP_HEIGHT,
    borderRadius: CHIP_HEIGHT / 2,
    paddingHorizontal: 12,
    marginRight: 8,
    marginBottom: 8,
    justifyContent: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
  },
  button: { paddingHorizontal: 6 },
  chipDark: { backgroundColor: '#202224' },
  word: { fontSize: 14, lineHeight: 19, color: 'rgba(0,0,0,0.9)' },
  wordDark: { color: 'rgba(255,255,255,0.9)' },
});
