import type { ScreenSizeClass } from '@core/platform/screenSize';

// The mobile navigation bar's and drawer's sizes, shared by the web chrome and the smart-home navigation.

/** The bar's height. */
export const HEADER_HEIGHT = 56;
export const ICON_SIZE = 24;
/** A drawer row's header. */
export const SECTION_HEADER_HEIGHT = 48;

/** The bar's side padding: 24 on a medium window, else 16. */
export const barPadding = (screen: ScreenSizeClass): number => (screen === 'medium' ? 24 : 16);

/** A product tile's picture box and side padding: four a row on a medium window, else two. */
export function tileSize(width: number, screen: ScreenSizeClass): { box: number; padding: number } {
  return screen === 'medium' ? { box: (width - 64) / 4 - 8, padding: 6 } : { box: (width - 36) / 2 - 8, padding: 4 };
}
