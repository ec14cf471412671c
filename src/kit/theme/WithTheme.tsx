import { mergeWith } from 'lodash-es';
import { useContext, type ReactNode } from 'react';
import { Dimensions } from 'react-native';
import { ThemeContext } from './ThemeContext';
import type { TokenTable } from './themes';

export type ThemeStyles<S> = (theme: TokenTable) => S;

export interface WithThemeProps<S> {
  /** Builds the component's styles from the current token table. */
  themeStyles?: ThemeStyles<S>;
  /** The caller's overrides, merged key by key into the built styles. */
  styles?: Partial<S> | Record<string, unknown>;
  children: (styles: S, theme: TokenTable, width: number, height: number) => ReactNode;
}

// A list (a style array, a gradient) from the caller replaces the theme's list whole;
// merging lists index by index would blend two unrelated styles.
function replaceLists(_themeValue: unknown, callerValue: unknown): unknown {
  return Array.isArray(callerValue) ? callerValue : undefined;
}

/** Themed styles: `children` gets the styles, the token table, the theme's width and the current window height. */
export function WithTheme<S = undefined>({ themeStyles, styles, children }: WithThemeProps<S>) {
  const { theme, width } = useContext(ThemeContext);
  const built = themeStyles?.(theme) as S;
  const merged = styles ? (mergeWith({}, built, styles, replaceLists) as S) : built;
  return <>{children(merged, theme, width, Dimensions.get('window').height)}</>;
}
