import { PlatformUtils } from '../platform/PlatformUtils';
import { getPivraNative } from './nativeModules';
import type { BridgeRequest } from './types';

/**
 * Hands one request to the native side and returns its promise. Outside the
 * app, without a native module or without an answer it rejects with no reason,
 * so callers attach their own fallback.
 */
function invokePivraNative(service: string, action: string, params: BridgeRequest['params'] = {}): Promise<unknown> {
  const native = PlatformUtils.isApp() ? getPivraNative() : undefined;
  if (native) {
    try {
      const result = native.invokeNative(service, action, params);
      if (result) return Promise.resolve(result);
    } catch {
      // a throwing native module counts as no answer
    }
  }
  return Promise.reject();
}

export const RnBridge = { invokePivraNative };
