import { StyleSheet } from 'react-native';
import type { TokenTable } from './themes';

const EMPTY = StyleSheet.create({});

/** A theme-style set with no styles, for components that only need the token table from `WithTheme`. */
export default function EmptyThemeStyles(_theme: TokenTable): typeof EMPTY {
  return EMPTY;
}
