import { PlatformUtils } from '@core/platform/PlatformUtils';

/**
 * The floors a page draws in its first pass, before the rest mount in idle turns: a phone's first
 * screen. In the app the host cuts the page at its own first-cards count (ten unless the page
 * says) and this many draw with it; on the web the first six cards hold a phone's first screen,
 * and the types of the floors further down load after it.
 */
export const firstScreenFloors = (): number => (PlatformUtils.isWeb() ? 6 : 10);
