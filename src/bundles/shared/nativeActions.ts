import { EventBus, type Subscription } from '@core/util/events/eventBus';

/** An event of the native host: `service`, `action` and the action's `param`. */
export interface NativeAction {
  service?: unknown;
  action?: unknown;
  param?: Record<string, any> | null;
  [field: string]: unknown;
}

/** Listens to the native host's `NativeCallAction` events; a payload that is not an object is ignored. */
export function onNativeAction(handle: (event: NativeAction) => void): Subscription {
  return EventBus.addListener('NativeCallAction', (event: unknown) => {
    if (event && typeof event === 'object') handle(event as NativeAction);
  });
}

/** A tab name and index worth acting on: both given, neither empty nor the number 0. */
export const namesTab = (name: unknown, index: unknown): boolean => Boolean(name) && Boolean(index);
