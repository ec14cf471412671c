/*
 * Builds the style table for the activity hosts and the bottom navigation from the theme passed
 * in, with no state kept between calls. Colours and text sizes come from the theme's tokens, sizes
 * and spacing are fixed, and the platform decides only how the browser-style bar is positioned.
 */
import type { TextStyle, ViewStyle } from 'react-native';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import type { TokenTable } from '@kit/theme/themes';

export interface HostStyleTable {
  container: ViewStyle;
  lodingTitle: TextStyle;
  bottomNaviItem: ViewStyle;
  bottomNaviContainerWap: ViewStyle;
  bottomNaviContainerApp: ViewStyle;
  iconStyle: ViewStyle;
  labelUnSelect: TextStyle;
  labelSelected: TextStyle;
}

/** The fixed styles the activity hosts and the bottom navigation share. */
export function HostStyles(theme: TokenTable): HostStyleTable {
  const background = theme.C32.color;
  // Common base of both labels. It is spread first, so a theme token that sets the same property
  // wins over it.
  const label: TextStyle = { marginTop: 2, textAlign: 'center' };
  return {
    container: { backgroundColor: background },
    lodingTitle: { fontSize: theme.T7.fontSize, color: theme.C13.color, opacity: theme.C13.opacity },
    bottomNaviItem: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
    bottomNaviContainerWap: {
      flexDirection: 'row',
      // The browser pins the bar to the window; the app lays it over the page.
      position: (PlatformUtils.isWeb() ? 'fixed' : 'absolute') as ViewStyle['position'],
      bottom: 0,
      left: 0,
      width: '100%',
      backgroundColor: background,
    },
    bottomNaviContainerApp: { flexDirection: 'row', backgroundColor: background },
    iconStyle: { width: 24, height: 24, marginTop: 7 },
    labelUnSelect: { ...label, ...theme.T1, ...theme.C15 },
    labelSelected: { ...label, ...theme.T2, ...theme.C18 },
  };
}
