import type { NativeCallAction } from '@core/util/events/busEvents';
import { EventBus, type Subscription } from '@core/util/events/eventBus';

/** Listens to the native host's `NativeCallAction` events; a payload that is not an object is ignored. */
export function onNativeAction(handle: (event: NativeCallAction) => void): Subscription {
  return EventBus.addListener('NativeCallAction', (event) => {
    if (event && typeof event === 'object') handle(event);
  });
}

/** A tab name and index worth acting on: both given, neither empty nor the number 0. */
export const namesTab = (name: unknown, index: unknown): boolean => Boolean(name) && Boolean(index);
