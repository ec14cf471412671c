import { lazy, type ComponentType } from 'react';

/**
 * A view whose code loads when it is first drawn, for views that only some pages draw or that
 * only show on a tap: the first screen does not wait for them. Draw it inside a `Suspense`.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazy(() => load().then((view) => ({ default: view })));
}
