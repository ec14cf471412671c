import type { ComponentType, ReactElement } from 'react';

/**
 * A place for a component of a higher layer (a page host, a channel's scene list) that a floor
 * draws: the higher layer hands it in with `set`; until then `Slot` draws the fallback.
 */
export function componentSlot<P extends object>(fallback: (props: P) => ReactElement) {
  let current: ComponentType<P> | undefined;
  function Slot(props: P) {
    const Hosted = current;
    return Hosted ? <Hosted {...props} /> : fallback(props);
  }
  return {
    set(component: ComponentType<P> | undefined): void {
      current = component;
    },
    Slot,
  };
}
