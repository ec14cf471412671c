import { useContext, type ReactNode } from 'react';
import { Dimensions } from 'react-native';
import { mergePlain } from '@core/util/plainData';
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

/** Themed styles: `children` gets the styles, the token table, the theme's width and the current window height. */
export function WithTheme<S = undefined>({ themeStyles, styles, children }: WithThemeProps<S>) {
  const { theme, width } = useContext(ThemeContext);
  const built = themeStyles?.(theme) as S;
  const merged = styles ? mergePlain(built, styles) : built;
  return <>{children(merged, theme, width, Dimensions.get('window').height)}</>;
}
