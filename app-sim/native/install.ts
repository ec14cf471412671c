import { DeviceEventEmitter, NativeModules } from 'react-native';
import { EventBus, type BusEventName, type BusEvents } from '@core/util/events/eventBus';
import { SimulatedNativeSide } from './SimulatedNativeSide';

export interface InstalledNativeSide {
  /**
   * Sends an event to the bundles, as the host does on login, rotation or tab changes
   * ("NativeCallAction", "NativeCallReact", "sm-bundle-changed"); tests send other bus events this way too.
   */
  emit<E extends BusEventName>(event: E, ...payload: BusEvents[E]): void;
}

declare global {
  var __pivraNative: (SimulatedNativeSide & InstalledNativeSide) | undefined;
}

/** Puts the simulated native modules where the bundles look for them and exposes them to tests. */
export function installNativeSide(native: SimulatedNativeSide): SimulatedNativeSide & InstalledNativeSide {
  const modules = NativeModules as Record<string, unknown>;
  modules.PivraNative = { invokeNative: native.invokeNative };
  modules.OktCrash = native.oktCrash;
  modules.SmartAssets = native.smartAssets;
  // The main bundles hear it on their bus; the smart-home bundle, which keeps its own, through React Native's channel.
  const emit = <E extends BusEventName>(event: E, ...payload: BusEvents[E]): void => {
    EventBus.emit(event, ...payload);
    DeviceEventEmitter.emit(event, ...payload);
  };
  const installed = Object.assign(native, { emit });
  globalThis.__pivraNative = installed;
  return installed;
}

export function uninstallNativeSide(): void {
  const modules = NativeModules as Record<string, unknown>;
  delete modules.PivraNative;
  delete modules.OktCrash;
  delete modules.SmartAssets;
  globalThis.__pivraNative = undefined;
}
