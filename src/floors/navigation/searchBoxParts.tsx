import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@kit/text/Text';

// The desktop search overlay's parts that the web chrome's box and the smart-home box draw alike.

export interface SearchChip {
  word: string;
  onPress: () => void;
}

/** A wrapping block of word chips, at most three lines high. */
export function SearchChips({ words, testID }: { words: readonly SearchChip[]; testID: string }) {
  return (
    <View style={searchBoxStyles.chips}>
      {words.map(({ word, onPress }, index) => (
        <Pressable key={`${index}-${word}`} testID={testID} style={searchBoxStyles.chip} onPress={onPress}>
          <Text numberOfLines={1} style={searchBoxStyles.chipText}>
            {word}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/** A panel section's title with its icon at the end. */
export function SearchPanelTitle({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={searchBoxStyles.title}>
      <Text style={searchBoxStyles.titleText}>{title}</Text>
      {children}
    </View>
  );
}

export const searchBoxStyles = StyleSheet.create({
  box: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  /** The dimmed page behind the box; a tap on it closes the box. */
  layer: {
    position: 'fixed' as 'absolute',
    top: 0,
    left: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  inputBox: {
    width: 592,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#f2f2f2',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  icon: { width: 16, height: 16 },
  panel: {
    position: 'absolute',
    top: 70,
    width: 640,
    padding: 24,
    backgroundColor: '#ffffff',
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
  },
  title: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 },
  titleText: { fontSize: 14, color: '#666666' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', maxHeight: 108, overflow: 'hidden', marginBottom: 12 },
  chip: {
    height: 28,
    borderRadius: 14,
    backgroundColor: '#f2f2f2',
    paddingHorizontal: 12,
    justifyContent: 'center',
    marginRight: 12,
    marginBottom: 12,
  },
  chipText: { fontSize: 12, color: '#333333' },
});
