import { NativeModules } from '../platform/nativeApis';
import type { OktCrashModule, PivraNativeModule, SmartAssetsModule } from './types';

// Read at call time: the host installs its modules before it starts a bundle,
// and tests swap them.
export function getPivraNative(): PivraNativeModule | undefined {
  return NativeModules.PivraNative as PivraNativeModule | undefined;
}

export function getOktCrash(): OktCrashModule | undefined {
  return NativeModules.OktCrash as OktCrashModule | undefined;
}

export function getSmartAssets(): SmartAssetsModule | undefined {
  return NativeModules.SmartAssets as SmartAssetsModule | undefined;
}
