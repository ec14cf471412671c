import { Dimensions } from '@core/platform/nativeApis';
import { RnBridge } from '@core/bridge/RnBridge';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import SizeStore from '@core/store/SizeStore';
import { EventBus, type Subscription } from '../events/eventBus';
import { getWxSystemInfo, isMp } from './miniProgram';

export interface WindowSize {
  screenWidth: number;
  screenHeight: number;
}

/** The UI kit's window size now. */
export function windowDimensions(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

/**
 * The window size a page lays itself out in. In the app each page root
 * registers its own size under its page type; the general size stands in
 * until it has.
 */
export function getWindowSize(pageType?: string): WindowSize {
  let { width, height } = windowDimensions();
  if (PlatformUtils.isApp()) {
    width = SizeStore.getWidthWithParams(pageType) ?? SizeStore.width;
    height = SizeStore.getHeightWithParams(pageType) ?? SizeStore.height;
  }
  if (isMp()) {
    const info = getWxSystemInfo();
    if (info?.windowWidth) width = info.windowWidth;
    if (info?.windowHeight) height = info.windowHeight;
  }
  return { screenWidth: width, screenHeight: height };
}

/** The screen height; on Android the native side knows it better than the window. */
export function getScreenHeight(pageType = 'homePage'): Promise<number> {
  const fallback = () => getWindowSize(pageType).screenHeight;
  if (!PlatformUtils.isAndroid()) return Promise.resolve(fallback());
  return RnBridge.invokePivraNative('common', 'getScreenHeight').then(
    (reply) => {
      const height = (reply as { screenHeight?: unknown } | undefined)?.screenHeight;
      return typeof height === 'number' ? height : fallback();
    },
    () => Promise.reject(fallback()),
  );
}

/** A square window counts as horizontal. */
export function isHorizontal(): boolean {
  const { width, height } = PlatformUtils.isWeb() ? windowDimensions() : SizeStore;
  return width >= height;
}

/** Only a window wider than high counts. */
export function isPadHorizonta(): boolean {
  const { width, height } = windowDimensions();
  return width > height;
}

/** Calls back with the new window size when the native side reports a rotation (home page) or a resize. */
export function getWidthHeightChange(
  callback: (width: number, height: number | undefined) => void,
  pageName?: string,
): Subscription {
  const expected = pageName === 'homePage' ? 'rotateScreen' : 'widthHightChange';
  return EventBus.addListener('NativeCallAction', (event) => {
    if (event?.service !== 'screen' || event.action !== expected) return;
    const param = event.param;
    if (typeof param?.windowWidth !== 'number') return;
    // A height that is no number counts as absent.
    callback(param.windowWidth, typeof param.windowHeight === 'number' ? param.windowHeight : undefined);
  });
}

export interface NativeWindowSize {
  windowWidth: number;
  windowHeight: number;
  [key: string]: unknown;
}

/**
 * Asks the native side for the window size of a page. A reply without both
 * sizes leaves the promise pending, so the caller keeps the sizes it has.
 */
export function getWidthHeightActive(pageType: string): Promise<NativeWindowSize> {
  return RnBridge.invokePivraNative('common', 'getWindowSize', { pageType }).then(
    (reply) =>
      new Promise<NativeWindowSize>((resolve) => {
        const size = reply as Partial<NativeWindowSize> | undefined;
        if (size?.windowWidth && size.windowHeight) resolve(size as NativeWindowSize);
      }),
  );
}
