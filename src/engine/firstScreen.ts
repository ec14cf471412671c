import { drawsAsServer } from '@core/platform/renderPhase';
import { PlatformUtils } from '@core/platform/PlatformUtils';

/** The floors mounted in each idle turn after the first paint: one, so that a turn stays short while the page scrolls. */
export const FLOORS_PER_TURN = 1;
/** The floors a browser's first pass draws: a phone's first screen. */
const FIRST_SCREEN = 6;
/** The floors past the first screen that a short page draws in its first pass instead. */
const SHORT_PAGE_REST = 5;

/**
 * The floors a page of `total` floors draws in its first pass, before the rest mount in idle
 * turns. In a browser the first six cards hold a phone's first screen; a page only a few floors
 * longer draws whole, as one pass costs less than several. A page the server draws holds its first
 * screen alone, and the browser's hydration render over it meets just that: the blocking hydration
 * stays short, and the rest mounts after it. In the app the host cuts the page at its own
 * first-cards count and mounts the rest on the tick after, so every floor it hands in draws.
 */
export function firstPassFloors(total: number, drawnByServer = drawsAsServer()): number {
  if (!PlatformUtils.isWeb()) return total;
  return total <= FIRST_SCREEN + SHORT_PAGE_REST && !drawnByServer ? total : Math.min(total, FIRST_SCREEN);
}
