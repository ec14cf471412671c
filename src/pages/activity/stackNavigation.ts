import { DefaultTheme } from '@react-navigation/native';
import type { ViewStyle } from 'react-native';
import { PlatformUtils } from '@core/platform/PlatformUtils';

/** The page routers draw over the page's own background. */
export const navigationTheme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: 'transparent' } };

/** The route to open first: the one asked for when the router has it, else the router's first. */
export function initialRouteOf(names: readonly string[], route: string | undefined): string {
  return route && names.includes(route) ? route : names[0];
}

const boundedCard: ViewStyle = { flex: 1, overflow: 'hidden' };

/**
 * The screens' options: no header, and in the app a card as high as the view the native host
 * gives it, so a page scrolls in its own scroll view. A browser scrolls the document instead.
 */
export function stackScreenOptions(): { headerShown: false; cardStyle?: ViewStyle } {
  return PlatformUtils.isApp() ? { headerShown: false, cardStyle: boundedCard } : { headerShown: false };
}
