// Mirrors @kit/theme/themes; differs: the Olvane theme, no dark theme, no mobile-web background token.
import { baseTokens } from '@kit/theme/baseTokens';
import { SuitStyle } from '@kit/theme/SuitStyle';
import { PlatformUtils } from '../PlatformUtils';

/** Font tokens, laid last into every theme. */
export const PublicFont = Object.freeze({ fontFamilyBase: PlatformUtils.isWeb() ? '' : 'Font_Regular' });

// The smart-home themes are the shared token groups; the main layers' mobile-web background is not one of them.
const { wapBg: _wapBg, ...tokens } = baseTokens;

export const DefaultTheme = Object.freeze({ ...tokens, ...SuitStyle, ...PublicFont });

// Olvane leaves out the primary colour, the image radii, the web title-bar height and the product titles.
const {
  primaryColor: _primaryColor,
  radiusimage: _radiusimage,
  radiusimage_PC: _radiusimagePc,
  cardHeader_height_web: _cardHeaderHeightWeb,
  titleColor: _titleColor,
  titleOpacity: _titleOpacity,
  titleSize: _titleSize,
  titleWeight: _titleWeight,
  titleLineHeight: _titleLineHeight,
  webTitleSize: _webTitleSize,
  webTitleWeight: _webTitleWeight,
  webTitFontWeight: _webTitFontWeight,
  webLineHeight: _webLineHeight,
  ...olvane
} = DefaultTheme;

export const OlvaneTheme = Object.freeze(olvane);

export const ZorvikTheme = Object.freeze({ ...olvane, brandImportants: '#000000', prdTextColor: '#000' });

/** A theme's token table: the Olvane keys, and the others where the theme has them. */
export type TokenTable = typeof OlvaneTheme & Partial<typeof DefaultTheme & typeof ZorvikTheme>;

export const THEMES: ReadonlyMap<string, TokenTable> = new Map<string, TokenTable>([
  ['default', DefaultTheme],
  ['olvane', OlvaneTheme],
  ['zorvik', ZorvikTheme],
]);
