import { StatusBar } from '@core/platform/nativeApis';
import { RnBridge } from '@core/bridge/RnBridge';
import { getPivraNative } from '@core/bridge/nativeModules';
import type { BridgeRequest } from '@core/bridge/types';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize } from '@core/platform/screenSize';
import { variables } from '@core/platform/variables';
import { MCP_PORTAL } from '@core/api/constants';
import { browserPortal } from '@core/api/portals';
import GlobalCache from '@core/env/GlobalCache';
import { Service } from '@core/env/Service';
import { EVENT_ID, PLATFORM_TYPE } from '@core/report/codes';
import { windowDimensions } from './windowSize';

export { getWxSystemInfo, getWxUserId, isMp } from './miniProgram';
export {
  getScreenHeight,
  getWidthHeightActive,
  getWidthHeightChange,
  getWindowSize,
  isHorizontal,
  isPadHorizonta,
  type NativeWindowSize,
  type WindowSize,
} from './windowSize';

/** The native side's device facts, texts as it gives them. */
export interface DeviceInfo {
  tid?: string;
  uid?: string;
  deviceType?: string;
  deviceId?: string;
  appVersionName?: string;
  actionName?: string;
  path?: string;
  channel?: string;
  at?: string;
  cpsId?: string;
  wi?: string;
  co?: string;
  dm?: string;
  os?: string;
  osv?: string;
  ouv?: string;
  ia?: string;
  ln?: string;
  wf?: string;
  nt?: string;
  nn?: string;
  udid?: string;
  ac?: string;
  referrer?: string;
  idSide?: string;
  [key: string]: unknown;
}

type Params = BridgeRequest['params'];

/**
 * Asks the native side for a device fact. The full device facts are asked
 * once and the answer is shared by every caller; a failed answer is dropped,
 * so the next caller asks again instead of failing for the rest of the run.
 */
export function getDeviceInfo(action: 'getDeviceInfo', service?: 'device', params?: Params): Promise<DeviceInfo>;
export function getDeviceInfo(action?: string, service?: string, params?: Params): Promise<unknown>;
export function getDeviceInfo(action = 'getTid', service = 'device', params: Params = {}): Promise<unknown> {
  const isDeviceFacts = service === 'device' && action === 'getDeviceInfo';
  if (isDeviceFacts && GlobalCache.deviceInfo) return GlobalCache.deviceInfo;
  const request = RnBridge.invokePivraNative(service, action, params);
  if (isDeviceFacts) {
    GlobalCache.deviceInfo = request;
    request.catch(() => {
      if (GlobalCache.deviceInfo === request) GlobalCache.deviceInfo = undefined;
    });
  }
  return request;
}

/** Whether the device is a foldable (the native side's answer). */
export function isFixScreen(service = 'device', action = 'isQuavX', params: Params = {}): Promise<unknown> {
  return RnBridge.invokePivraNative(service, action, params);
}

/** Whether the device is a pad (the native side's answer). */
export function parallelWorlds(service = 'device', action = 'isPad', params: Params = {}): Promise<unknown> {
  return RnBridge.invokePivraNative(service, action, params);
}

function barHeights(): Promise<{ statusBarHeight?: number; bottomBarHeight?: number } | undefined> {
  return RnBridge.invokePivraNative('common', 'getBarHeight') as Promise<
    { statusBarHeight?: number; bottomBarHeight?: number } | undefined
  >;
}

/** On iOS a bar height comes from the native side; without its module it is 0. */
function iosNativeValue<T>(ask: () => Promise<T>): Promise<T | number> {
  return getPivraNative() ? ask() : Promise.resolve(0);
}

export function getStatusBarHeight(): Promise<number | undefined> {
  if (PlatformUtils.isIOS()) return iosNativeValue(() => barHeights().then((reply) => reply?.statusBarHeight));
  if (PlatformUtils.isAndroid()) return Promise.resolve(StatusBar.currentHeight ?? 0);
  return Promise.resolve(0);
}

export function getBottomBarHeight(): Promise<number | undefined> {
  if (PlatformUtils.isIOS()) return iosNativeValue(() => barHeights().then((reply) => reply?.bottomBarHeight));
  return Promise.resolve(0);
}

/** The bottom safe-area inset; a failed or empty native answer rejects with 0. */
export function getSafeAreaBottomHeight(): Promise<number> {
  if (!PlatformUtils.isIOS()) return Promise.resolve(0);
  return iosNativeValue(() =>
    RnBridge.invokePivraNative('common', 'getEnv').then(
      (reply) => {
        const inset = (reply as { mSafeAreaLayoutGuideBottom?: number } | undefined)?.mSafeAreaLayoutGuideBottom;
        return inset ?? Promise.reject(0);
      },
      () => Promise.reject(0),
    ),
  );
}

/** The portal code sent with API calls; in a browser the width decides between desktop and mobile web. */
export function getPortal(width: number = windowDimensions().width): number {
  if (PlatformUtils.isWeb()) return browserPortal(width);
  return PlatformUtils.select({
    ios: MCP_PORTAL.IOS,
    wx: MCP_PORTAL.MP,
    ali: MCP_PORTAL.ALIPAY_MP,
    default: MCP_PORTAL.APP,
  });
}

export interface PlatformPrefix {
  platformType: string;
  eventID: string;
}

/** The report platform digit and event id; a browser window of pad width reports as desktop. */
export function getPlatformPrefix(): PlatformPrefix {
  if (PlatformUtils.isWeb()) {
    return getScreenSize(windowDimensions().width) === 'small'
      ? { platformType: PLATFORM_TYPE.WAP, eventID: EVENT_ID.WAP }
      : { platformType: PLATFORM_TYPE.PC, eventID: EVENT_ID.PC };
  }
  if (PlatformUtils.isWx()) return { platformType: PLATFORM_TYPE.WECHAT, eventID: EVENT_ID.APP };
  return { platformType: PLATFORM_TYPE.APP, eventID: EVENT_ID.APP };
}

export function isLarge(width: number): boolean {
  return getScreenSize(width) === 'large' && width >= variables.safety_area;
}

export function _isSmall(width: number): boolean {
  return getScreenSize(width) === 'small';
}

const COLUMNS = { small: 1, medium: 2, large: 3 } as const;

export function getScreenColumn(width: number): number {
  return COLUMNS[getScreenSize(width)];
}

/** Whether WebP pictures can be shown: the app and mini-programs can; a browser is asked. */
let webpAnswer: boolean | undefined;

export function checkWebpFeature(): boolean {
  if (!PlatformUtils.isWeb()) return true;
  // Drawing a canvas to ask costs a few milliseconds, and the browser's answer cannot change.
  webpAnswer ??= canvasEncodesWebp();
  return webpAnswer;
}

/** The server's render has no canvas to ask: it takes the visitor's browser's word (its `Accept` header). */
export function presetWebpFeature(answer: boolean): void {
  webpAnswer = answer;
}

function canvasEncodesWebp(): boolean {
  try {
    // One pixel tells as well as the default 300 × 150, at a fraction of the encoding.
    const canvas = document.createElement('canvas');
    canvas.width = 1;
    canvas.height = 1;
    const url = canvas.toDataURL('image/webp');
    return typeof url === 'string' && url.startsWith('data:image/webp');
  } catch {
    return false;
  }
}

/** A product-image root; spreading the pictures over the numbered hosts when there are several. */
export function getCDNpath(): string | undefined {
  const hosts = Service.cmsCndProdPathArray;
  if (Array.isArray(hosts) && hosts.length > 0) return hosts[Math.floor(Math.random() * hosts.length)];
  return Service.cmsCndProdPath;
}
