import { getScreenSize } from '@core/platform/screenSize';
import { getWindowSize } from '@core/util/deviceFacts/windowSize';

/** The device ids of a route: the id text split at commas, as a list on the web and its JSON text in the app. */
export function deviceDisplayIds(productId: unknown, isApp: boolean): string[] | string {
  const ids = typeof productId === 'string' && productId ? productId.split(',') : [];
  return isApp ? JSON.stringify(ids) : ids;
}

export interface DeviceLayout {
  isPad: boolean;
  landscape: boolean;
  /** Side padding of the page. */
  side: number;
}

/** Pad, orientation and side padding of the page's laid-out size. */
export function deviceLayout(width: number, height: number): DeviceLayout {
  const isPad = getScreenSize(width) === 'medium';
  return { isPad, landscape: height <= width, side: isPad ? 24 : 16 };
}

/** Gap to the right of each hot-content card. */
export const HOT_CARD_GAP = 8;

/**
 * The width of one hot-content card: the whole row on a phone, two on a pad in portrait, three in landscape
 * and in a desktop window, where a card of the whole row would be taller than the window.
 */
export function hotCardWidth(width: number, height: number): number {
  const { isPad, landscape, side } = deviceLayout(width, height);
  const inner = width - 2 * side;
  const desktop = getScreenSize(width) === 'large';
  if (!isPad && !desktop) return inner;
  return landscape || desktop ? (inner - 2 * HOT_CARD_GAP) / 3 : (inner - HOT_CARD_GAP) / 2;
}

/** Scrolled further than this, the playing hot video pauses; back above `RESUME_BELOW` it plays again. */
export const PAUSE_BEYOND = 350;
export const RESUME_BELOW = 200;

/** What the page's vertical scroll does to the playing hot video: "pause", "play" or nothing between the two. */
export function verticalPlayRule(offsetY: number): 'pause' | 'play' | undefined {
  if (offsetY > PAUSE_BEYOND) return 'pause';
  if (offsetY < RESUME_BELOW) return 'play';
  return undefined;
}

/** The device page's laid-out window. */
export function devicePageWindow(): { width: number; height: number } {
  const { screenWidth, screenHeight } = getWindowSize('devicepage');
  return { width: screenWidth, height: screenHeight };
}

export interface DeviceRoute {
  productId: string;
  deviceName: string;
  picturePath: string;
}

const field = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The device a route opens: the channel's device record, else the launch's route parameters. */
export function deviceRouteFields(params: {
  deviceInfo?: { productId?: unknown; spuName?: unknown; picturePath?: unknown };
  routeParams?: { productId?: unknown; deviceName?: unknown; PicturePath?: unknown };
}): DeviceRoute {
  const { deviceInfo, routeParams } = params;
  if (deviceInfo) {
    return {
      productId: field(deviceInfo.productId),
      deviceName: field(deviceInfo.spuName),
      picturePath: field(deviceInfo.picturePath),
    };
  }
  return {
    productId: field(routeParams?.productId),
    deviceName: field(routeParams?.deviceName),
    picturePath: field(routeParams?.PicturePath),
  };
}
