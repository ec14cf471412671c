/*
 * Turns the theme's tokens into the title bar's styles for one screen class. Large screens get
 * their own title font, margins and a capped row width, while small and medium share a layout and
 * differ in side padding and bottom margin. The functions keep no state, so equal inputs give
 * equal styles.
 */
import type { TextStyle, ViewStyle } from 'react-native';
import type { ScreenSizeClass } from '@core/platform/screenSize';
import { SuitStyle } from '@kit/theme/SuitStyle';
import type { TokenTable } from '@kit/theme/themes';
import type { ColorToken, TextToken } from '@kit/theme/designTokens';

export interface TitleBarStyles {
  row: ViewStyle;
  title: TextStyle;
  titlePicture: ViewStyle;
  more: ViewStyle;
  moreRow: ViewStyle;
  moreLabel: TextStyle;
  /**
   * Kept as a token, not a style, because the arrow icon takes colour and opacity as separate
   * props.
   */
  arrow: ColorToken;
}

/**
 * Takes just size and line height; titleBarStyles sets the title's weight itself.
 */
const font = ({ fontSize, lineHeight }: TextToken): TextStyle => ({ fontSize, lineHeight });
const colour = ({ color, opacity }: ColorToken): TextStyle => ({ color, opacity });

function rowStyle(theme: TokenTable, size: ScreenSizeClass): ViewStyle {
  // Aligning to the end keeps a more link without a title at the right edge.
  const row: ViewStyle = { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' };
  if (size === 'large') {
    return { ...row, height: 34, marginVertical: 15, maxWidth: 1200, opacity: theme.cardHeader_opacity_web };
  }
  const padding = size === 'small' ? theme.cardHeader_padding_wap : theme.cardHeader_padding_pad;
  // Spread last, and the specific marginBottom takes precedence over marginVertical, so on pads
  // the 8 remains at the top only.
  const below = size === 'medium' ? { marginBottom: theme.cardHeader_title_maginBottom } : {};
  return { ...row, height: 40, marginVertical: 8, paddingHorizontal: padding, ...below };
}

/**
 * The bar's styles for a screen class. A bar on a light box of its own
 * (`crossDressing`) takes its phone and pad title and label colours, and its
 * arrow colour in every class, from the light table even in dark mode.
 */
export function titleBarStyles(theme: TokenTable, size: ScreenSizeClass, crossDressing: boolean): TitleBarStyles {
  const large = size === 'large';
  const light = crossDressing ? SuitStyle : theme;
  return {
    row: rowStyle(theme, size),
    title: large
      ? { ...font(theme.T13), ...colour(theme.C11), fontWeight: '400', marginRight: 16, flex: 1, textAlign: 'left' }
      : { ...font(theme.T10), ...colour(light.C11), fontWeight: 'bold', marginRight: 8, flex: 1, textAlign: 'left' },
    titlePicture: { flex: 1, flexDirection: 'row', alignItems: 'center' },
    more: { maxWidth: '33%' },
    moreRow: { flexDirection: 'row', alignItems: 'center' },
    moreLabel: { ...font(theme.T7), ...colour(large ? theme.C14 : light.C13), flexGrow: 1, flexShrink: 1 },
    arrow: light.C24,
  };
}
