import { HEADER_HEIGHT } from '@floors/navigation/menuSizes';

/** The drawer fills the window below the bar, above the bottom navigation. */
export function drawerHeight(windowHeight: number, barTop: number, bottomBarHeight: number): number {
  return windowHeight - HEADER_HEIGHT - barTop - bottomBarHeight;
}
