import { DeviceEventEmitter } from 'react-native';
import { EventBus } from './EventBus';

// The native host's events, as every bundle receives them, passed on to the bundle's own bus.
const NATIVE_EVENTS: Array<'NativeCallReact'> = ['NativeCallReact'];

let following = false;

/** Passes the native host's events on to the bundle's bus; once for the page. */
export function followNativeEvents(): void {
  if (following) return;
  following = true;
  for (const event of NATIVE_EVENTS) DeviceEventEmitter.addListener(event, (payload) => EventBus.emit(event, payload));
}
