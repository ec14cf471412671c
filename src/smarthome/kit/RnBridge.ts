// Mirrors @core/bridge/RnBridge; differs: iOS answers nothing at once, `callPivraNative` reaches the module on iOS too.
import { NativeModules } from 'react-native';
import { PlatformUtils } from './PlatformUtils';

export interface PivraNativeModule {
  invokeNative?(service: string, action: string, params: Record<string, unknown>): Promise<unknown> | undefined;
}

/** The store app's native module as installed now, or none (a browser, a test without it). */
export function getPivraNative(): PivraNativeModule | undefined {
  // Read at call time: the host installs its modules before it starts the bundle, and tests swap them.
  return NativeModules.PivraNative as PivraNativeModule | undefined;
}

/**
 * A call straight to the native module on any platform, iOS included: the reports, the router and the
 * page height go this way. Fails where there is no module.
 */
export function callPivraNative(service: string, action: string, params: unknown = {}): Promise<any> {
  const native = getPivraNative();
  if (!native?.invokeNative) return Promise.reject(new Error('PivraNative is not installed'));
  try {
    return Promise.resolve(native.invokeNative(service, action, params as Record<string, unknown>));
  } catch (failure) {
    return Promise.reject(failure);
  }
}

/**
 * The one way the bundle calls the store app. Android hands the request to `PivraNative`;
 * iOS answers at once with nothing and sends nothing; a browser fails at once.
 */
function invokePivraNative(service: string, action: string, params: Record<string, unknown> = {}): Promise<any> {
  if (PlatformUtils.isIOS()) return Promise.resolve(undefined);
  if (!PlatformUtils.isAndroid()) return Promise.reject();
  const native = getPivraNative();
  try {
    const result = native?.invokeNative?.(service, action, params);
    if (result) return Promise.resolve(result);
  } catch {
    // a throwing module counts as no answer
  }
  return Promise.reject();
}

export const RnBridge = { invokePivraNative };
