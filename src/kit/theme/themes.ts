import { baseTokens } from './baseTokens';
import { DarkStyle } from './DarkStyle';
import type { DesignTokens } from './designTokens';
import { PublicFont } from './PublicFont';
import { SuitStyle } from './SuitStyle';

export type ThemeName = 'default' | 'zorvik' | 'zorvik_dark';

/** A theme's token table: the base tokens, then its design-token set, then the font tokens (later wins). */
export type TokenTable = typeof baseTokens & DesignTokens & typeof PublicFont;

function tokenTable(tokens: DesignTokens): TokenTable {
  return Object.freeze({ ...baseTokens, ...tokens, ...PublicFont });
}

export const DefaultTheme = tokenTable(SuitStyle);
export const ZorvikTheme = tokenTable(SuitStyle);
export const DarkTheme = tokenTable(DarkStyle);

const THEMES: Readonly<Record<ThemeName, TokenTable>> = {
  default: DefaultTheme,
  zorvik: ZorvikTheme,
  zorvik_dark: DarkTheme,
};

/** The table of a theme name, compared exactly; any other name, or none, gives `DefaultTheme`. */
export function themeOf(name?: string | null): TokenTable {
  return typeof name === 'string' && Object.hasOwn(THEMES, name) ? THEMES[name as ThemeName] : DefaultTheme;
}
