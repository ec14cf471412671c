import { getPlatformKey } from '../layout/platformKey';

export interface FontTokens {
  fontFamilyBase: string | null;
  fontFamilyMedium: string | null;
}

// Decided once at load: the Android build ships its own regular face, a browser
// falls back to the page's font, iOS and the mini-programs use the system font.
function fontFamily(): string | null {
  const key = getPlatformKey();
  if (key === 'android') return 'Font_Regular';
  if (key === 'web') return '';
  return null;
}

/** Font tokens, merged last into every theme's token table. */
export const PublicFont: Readonly<FontTokens> = Object.freeze({
  fontFamilyBase: fontFamily(),
  fontFamilyMedium: fontFamily(),
});
