/* eslint-disable @typescript-eslint/no-explicit-any -- a registry entry stands for any floor component, whose props are its card's fields */
import { type ComponentType, createElement, lazy, useState } from 'react';

const LAZY_FLOOR = Symbol('lazyFloor');

/** A registry entry whose component is in its own chunk, loaded the first time a page holds its type. */
export type LazyFloor = ComponentType<any> & { [LAZY_FLOOR]: () => Promise<unknown> };

/**
 * A floor component loaded by type: `lazyFloor(() => import('./image/ad/AdFloor'), 'AdFloor')`.
 * The module is fetched once, when a page first holds the type (or when `startLoading` asks);
 * a module that fails to load fails that floor alone, which its boundary leaves out and records.
 */
export function lazyFloor<Module, Name extends keyof Module>(load: () => Promise<Module>, name: Name): LazyFloor {
  let loaded: ComponentType<any> | undefined;
  let loading: Promise<{ default: ComponentType<any> }> | undefined;
  const start = () => {
    loading ??= load().then((module) => {
      loaded = module[name] as ComponentType<any>;
      return { default: loaded };
    });
    return loading;
  };
  const Suspending = lazy(start);
  // Once its code is here a floor draws at once: the lazy component would still wait a turn, and a
  // loading boundary that has shown its fallback keeps it for a while before showing the floors.
  // Each drawing keeps the component it started with, so a floor is never mounted anew.
  function LazyFloorView(props: object) {
    const [Floor] = useState<ComponentType<any>>(() => loaded ?? Suspending);
    return createElement(Floor, props);
  }
  LazyFloorView.displayName = `lazyFloor(${String(name)})`;
  return Object.assign(LazyFloorView, { [LAZY_FLOOR]: start });
}

/**
 * Starts loading a registry entry that is a lazy floor, so that all the floor types of a page load
 * at once rather than one after another as each is reached; plain components need nothing.
 * Answers when the code is there, or has failed to come.
 */
export function startLoading(floor: ComponentType<any> | undefined): Promise<unknown> {
  const start = (floor as Partial<LazyFloor> | undefined)?.[LAZY_FLOOR];
  // the failure is the floor's own: its boundary hears of it when the floor is drawn
  return start ? start().catch(() => undefined) : Promise.resolve();
}

/**
 * A registry entry that draws a component chosen later (a slot a higher layer fills): `startLoading`
 * reaches whatever component it holds at that time.
 */
export function loadsAs<C extends ComponentType<any>>(entry: C, current: () => ComponentType<any> | undefined): C {
  return Object.assign(entry, { [LAZY_FLOOR]: () => startLoading(current()) });
}
