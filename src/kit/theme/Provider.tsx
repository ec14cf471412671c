import { useMemo, type ReactNode } from 'react';
import { ThemeContext } from './ThemeContext';
import { themeOf } from './themes';

export interface ProviderProps {
  /** "default", "zorvik" or "zorvik_dark"; anything else falls back to "default". */
  theme?: string;
  /** The window width the page root tracks. */
  width: number;
  children?: ReactNode;
}

/** Hands the token table of a theme name, and the window width, to everything below it. */
export function Provider({ theme = 'default', width, children }: ProviderProps) {
  const value = useMemo(() => ({ theme: themeOf(theme), width }), [theme, width]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}
