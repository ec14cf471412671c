import { useContext, type ReactNode } from 'react';
import { Dimensions } from 'react-native';
import { mergePlain } from '@core/util/records/plainData';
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

// A style function is a pure function of the token table (the tables are frozen): each is built
// once per table rather than on every render, where its style sheets would be compiled anew.
const builtStyles = new WeakMap<ThemeStyles<unknown>, WeakMap<TokenTable, unknown>>();

function stylesOf<S>(themeStyles: ThemeStyles<S>, theme: TokenTable): S {
  let byTable = builtStyles.get(themeStyles);
  if (!byTable) builtStyles.set(themeStyles, (byTable = new WeakMap()));
  if (!byTable.has(theme)) byTable.set(theme, themeStyles(theme));
  return byTable.get(theme) as S;
}

/** Themed styles: `children` gets the styles, the token table, the theme's width and the current window height. */
export function WithTheme<S = undefined>({ themeStyles, styles, children }: WithThemeProps<S>) {
  const { theme, width } = useContext(ThemeContext);
  const built = (themeStyles ? stylesOf(themeStyles, theme) : undefined) as S;
  const merged = styles ? mergePlain(built, styles) : built;
  return <>{children(merged, theme, width, Dimensions.get('window').height)}</>;
}
