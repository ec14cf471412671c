/** The desktop buoy panel: fixed this far from the window's right edge, this wide. */
export const PANEL_RIGHT = 16;
export const PANEL_WIDTH = 80;
/** The room the panel takes at the window's right edge, with a gap before the content beside it. */
export const BUOY_ROOM = PANEL_RIGHT + PANEL_WIDTH + 12;

/**
 * The width a centred column of `column` px leaves to its content so that nothing lies under the buoy
 * panel: all of it where the window's margin holds the panel (from 1416 px for 1200), less below that.
 */
export function widthClearOfBuoys(column: number, windowWidth: number): number {
  const margin = Math.max(0, (windowWidth - column) / 2);
  return column - Math.max(0, BUOY_ROOM - margin);
}
