/*
 * Draws the sort bar from its props and keeps no state. The cells come ready made, in the form
 * that `sortBarCells` builds, and a press hands the whole cell to `onPress`. That goes for the
 * filter cell too, so the receiver has to tell it apart by its `sortCode`. As a memo component it
 * renders again only when a prop is a new value or a new reference.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { SortField } from '@core/api/searchRecords';
import { SpinnerGlyph } from '@kit/media/SpinnerGlyph';
import { Text } from '@kit/text/Text';
import type { TokenTable } from '@kit/theme/themes';
import { tint } from '@floors/product/card/tokenStyles';
import { FILTER_CODE, PLACEHOLDER_CODE } from './categoryListData';
import { SORT_BAR_HEIGHT } from './categoryListGeometry';

export interface SortBarProps {
  /**
   * Each cell takes 20% of the width, so it needs five entries to fill the bar.
   */
  cells: readonly SortField[];
  /**
   * Compared strictly with `sortCode`, so it must be a string: "1", not 1.
   */
  currentCode: string;
  /**
   * "asc" lights the upper arrow and "desc" the lower; any other value lights neither.
   */
  direction: string;
  theme: TokenTable;
  onPress: (cell: SortField) => void;
}

/** Five equal cells: the sort fields, then the filter cell behind a divider. */
export const SortBar = memo(function SortBar({ cells, currentCode, direction, theme, onPress }: SortBarProps) {
  return (
    <View style={[styles.bar, theme.S32]} testID="category-sort-bar">
      {cells.map((cell, position) => {
        // A placeholder keeps its fifth of the bar but has no text and can't be pressed. Several
        // share the code "-1", so the React key adds the position.
        const placeholder = cell.sortCode === PLACEHOLDER_CODE;
        // The filter cell is never drawn as current, even if `currentCode` names it.
        const current = cell.sortCode === currentCode && cell.sortCode !== FILTER_CODE;
        const look = current
          ? { ...theme.T8, color: tint(theme.C18), fontWeight: '700' as const }
          : { ...theme.T7, color: tint(theme.C13), fontWeight: '400' as const };
        const arrow = (lit: boolean) => tint(lit ? theme.C35 : theme.C23);
        return (
          <Pressable
            key={`${cell.sortCode}_${position}`}
            testID={placeholder ? undefined : `sort-cell-${cell.sortCode}`}
            style={styles.cell}
            disabled={placeholder}
            onPress={() => onPress(cell)}
          >
            {cell.sortCode === FILTER_CODE ? (
              <View style={[styles.divider, { backgroundColor: tint(theme.C39) }]} />
            ) : null}
            {placeholder ? null : (
              <Text numberOfLines={1} ellipsizeMode="tail" style={look}>
                {cell.sortName}
              </Text>
            )}
            {cell.sortType === '2' && !placeholder ? (
              <View style={styles.arrows}>
                <View style={[styles.half, styles.upper]}>
                  <SpinnerGlyph side="up" color={arrow(current && direction === 'asc')} />
                </View>
                <View style={[styles.half, styles.lower]}>
                  <SpinnerGlyph side="down" color={arrow(current && direction === 'desc')} />
                </View>
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * The divider's `top` centres its 16 in the bar's height. The two arrow halves, 12 high each, fill
 * the 24 high box and clip their glyphs.
 */
const styles = StyleSheet.create({
  bar: { height: SORT_BAR_HEIGHT, flexDirection: 'row', width: '100%' },
  cell: { width: '20%', height: SORT_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  divider: { position: 'absolute', left: 0, top: (SORT_BAR_HEIGHT - 16) / 2, width: 1, height: 16 },
  arrows: { width: 12, height: 24, marginLeft: 2 },
  half: { position: 'absolute', left: 0, width: 12, height: 12, overflow: 'hidden' },
  upper: { top: 0 },
  lower: { bottom: 0 },
});
