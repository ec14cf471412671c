import { DefaultTheme } from '@react-navigation/native';

/** The page routers draw over the page's own background. */
export const navigationTheme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: 'transparent' } };

/** The route to open first: the one asked for when the router has it, else the router's first. */
export function initialRouteOf(names: readonly string[], route: string | undefined): string {
  return route && names.includes(route) ? route : names[0];
}
