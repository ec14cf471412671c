import type { Subscription } from '@core/util/events/eventBus';

interface NavigationEvents {
  addListener?: (event: 'focus' | 'blur', listener: () => void) => (() => void) | Subscription | undefined;
}

/** Listens to a tab navigator's focus and blur; what it hands back removes the listeners. */
export function followNavigatorFocus(navigation: unknown, onFocus: () => void, onBlur: () => void): Subscription[] {
  const events = navigation as NavigationEvents | undefined;
  const subscriptions: Subscription[] = [];
  for (const [event, listener] of [
    ['focus', onFocus],
    ['blur', onBlur],
  ] as const) {
    const unsubscribe = events?.addListener?.(event, listener);
    if (unsubscribe) subscriptions.push(typeof unsubscribe === 'function' ? { remove: unsubscribe } : unsubscribe);
  }
  return subscriptions;
}
