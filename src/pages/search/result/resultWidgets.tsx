/*
 * Draws a row with a back control, the search word and a layout control, whose glyph is ▦ when
 * layoutType is 'l2r' and ☰ for any other value. It keeps no state of its own: both presses go
 * straight to the caller's callbacks.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@kit/text/Text';

export interface SearchTitleBarProps {
  isPad?: boolean;
  onPress: () => void;
  isChange?: boolean;
  isInput?: boolean;
  layoutType: string;
  onPressChange: () => void;
  navigation?: unknown;
  searchWord: string;
  reportPageLeave?: () => void;
}

/** A thin stand-in for the search title bar while it is being built: the back and layout controls and the word. */
export function SearchTitleBar({ onPress, onPressChange, searchWord, layoutType }: SearchTitleBarProps) {
  return (
    <View style={styles.bar}>
      <Pressable testID="search-title-back" accessibilityRole="button" onPress={onPress} style={styles.cell}>
        <Text>{'<'}</Text>
      </Pressable>
      <Text style={styles.word} numberOfLines={1}>
        {searchWord}
      </Text>
      <Pressable testID="search-title-layout" accessibilityRole="button" onPress={onPressChange} style={styles.cell}>
        <Text>{layoutType === 'l2r' ? '▦' : '☰'}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The word takes the width the two cells leave, so a long one is cut short instead of pushing the
 * layout control off the row.
 */
const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  cell: { paddingHorizontal: 8, height: 40, justifyContent: 'center' },
  word: { flex: 1 },
});
