import { EventBus, type Subscription } from '@core/util/events/eventBus';
import { isRecord } from '@core/util/records/isRecord';
import { gotoPage } from '@core/util/links/navigation';

/**
 * The page a logged-out member tapped in the app, opened once the native side reports a login. One target is
 * kept, the latest tap's; a logout drops it.
 */
let pending: string | undefined;

export function keepForLogin(target: string): void {
  pending = target;
}

export const pendingTarget = (): string | undefined => pending;

/** A native login / isLogin event: true opens the kept target once, false drops it. */
export function onLoginEvent(event: unknown): void {
  if (!isRecord(event) || event.service !== 'login' || event.action !== 'isLogin') return;
  const isLogin = isRecord(event.param) ? event.param.isLogin : undefined;
  if (typeof isLogin !== 'boolean') return;
  const target = pending;
  pending = undefined;
  if (isLogin && target) gotoPage(target);
}

/** Follows the native login events while the page is shown; the page removes it when it goes. */
export function followLoginForTarget(): Subscription {
  const subscription = EventBus.addListener('NativeCallAction', onLoginEvent);
  return {
    remove: () => {
      subscription.remove();
      pending = undefined;
    },
  };
}
