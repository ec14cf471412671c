import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { mergePlain } from '@core/util/records/plainData';
import { DefaultTheme, THEMES, type TokenTable } from './themes';

/** The theme channel; without a provider above, the default table. */
export const ThemeContext = createContext<TokenTable>(DefaultTheme);

export interface ProviderProps {
  /** "default", "olvane" or "zorvik"; an unknown name gives the default table. */
  theme?: string;
  children?: ReactNode;
}

export function Provider({ theme = 'default', children }: ProviderProps) {
  return <ThemeContext.Provider value={THEMES.get(theme) ?? DefaultTheme}>{children}</ThemeContext.Provider>;
}

export interface WithThemeProps<S> {
  themeStyles?: (table: TokenTable) => S;
  /** Overrides merged key by key over the built styles, lists joined. */
  styles?: unknown;
  children: (styles: S, table: TokenTable) => ReactNode;
}

const noStyles = () => undefined;

/** Draws its child function with the style set built from the theme's tokens. */
export function WithTheme<S>({ themeStyles = noStyles as () => S, styles, children }: WithThemeProps<S>) {
  const table = useContext(ThemeContext);
  const built = useMemo(() => {
    const base = themeStyles(table);
    return styles ? mergePlain(base, styles, true) : base;
  }, [table, themeStyles, styles]);
  return <>{children(built, table)}</>;
}
