import { PlatformUtils } from '@core/platform/PlatformUtils';

/** The floors mounted in each idle turn after the first paint. */
export const FLOORS_PER_TURN = 5;

/**
 * The floors a page of `total` floors draws in its first pass, before the rest mount in idle
 * turns: a phone's first screen. In the app the host cuts the page at its own first-cards count
 * (ten unless the page says) and this many draw with it; on the web the first six cards hold a
 * phone's first screen. A page only a turn longer draws whole, as one pass costs less than two.
 */
export function firstPassFloors(total: number): number {
  const first = PlatformUtils.isWeb() ? 6 : 10;
  return total <= first + FLOORS_PER_TURN ? total : first;
}
