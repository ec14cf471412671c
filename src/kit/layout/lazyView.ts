import { lazy, type ComponentType } from 'react';
import { saveLog } from '@core/util/diagnostics/logs';

const LOG_LEVEL = 4;
const Nothing = () => null;

/**
 * A view whose code loads when it is first drawn, for views that only some pages draw or that
 * only show on a tap: the first screen does not wait for them. Draw it inside a `Suspense`.
 * A load that fails (a dropped connection) leaves the view out and is logged; the page stays.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>, name: string) {
  return lazy(() =>
    load().then(
      (view) => ({ default: view }),
      (failure: unknown) => {
        saveLog(LOG_LEVEL, `the view ${name} did not load and is left out: ${String(failure)}`);
        return { default: Nothing as ComponentType<P> };
      },
    ),
  );
}
