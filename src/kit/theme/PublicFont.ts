import { PlatformUtils } from '@core/platform/PlatformUtils';

export interface FontTokens {
  fontFamilyBase: string | null;
  fontFamilyMedium: string | null;
}

// Decided once at load: the Android build ships its own regular face, a browser
// falls back to the page's font, iOS and the mini-programs use the system font.
function fontFamily(): string | null {
  return PlatformUtils.select<string | null>({ android: 'Font_Regular', web: '', default: null });
}

/** Font tokens, merged last into every theme's token table. */
export const PublicFont: Readonly<FontTokens> = Object.freeze({
  fontFamilyBase: fontFamily(),
  fontFamilyMedium: fontFamily(),
});
