import { StyleSheet } from 'react-native';
import type { TokenTable } from '@kit/theme/themes';

/** The page scroller's own background: the scroll view's, or the waterfall floor's `pageStyle`. */
export const homeThemeStyles = (theme: TokenTable) =>
  StyleSheet.create({ commonStyle: { backgroundColor: theme.S33.backgroundColor } });

export const homeFrameStyles = StyleSheet.create({
  fill: { flex: 1 },
  titleArea: { zIndex: 2, elevation: 2 },
});
