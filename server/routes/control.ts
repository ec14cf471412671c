/*
 * Lets a test read and reset what the server has recorded, and queue faults for later calls. The
 * handlers share the server's `state` object: they return its lists, empty them or append to them,
 * while the recording and the faulting happen outside these routes. Clearing the request log
 * clears the reports too, but leaves queued faults, which have their own DELETE.
 */
import { json, type Route } from '../types';

/** Test controls: the request log, the stored reports and injected faults. */
export const controlRoutes: Route[] = [
  { method: 'GET', path: '__requests', handle: ({ state }) => json(state.requests) },
  {
    method: 'DELETE',
    path: '__requests',
    handle: ({ state }) => {
      // Emptied in place, so whatever else holds the same array sees it empty as well.
      state.requests.length = 0;
      state.reports.length = 0;
      return json({ cleared: true });
    },
  },
  { method: 'GET', path: '__reports', handle: ({ state }) => json(state.reports) },
  {
    method: 'POST',
    path: '__faults',
    handle: ({ body, state }) => {
      const fault = body as {
        path?: unknown;
        status?: unknown;
        body?: unknown;
        times?: unknown;
        delayMs?: unknown;
        drop?: unknown;
      };
      // Capped at one minute: 90000 becomes 60000, and a negative or non-numeric delay becomes 0,
      // which counts as no delay in the check below.
      const delayMs = typeof fault?.delayMs === 'number' && fault.delayMs > 0 ? Math.min(fault.delayMs, 60_000) : 0;
      const drop = fault?.drop === true;
      // A path alone is refused, since it would have no effect to apply; one of status, delay or
      // drop must come with it. The optional chaining lets a missing body end here as a 400 too.
      if (typeof fault?.path !== 'string' || (typeof fault.status !== 'number' && !delayMs && !drop)) {
        return json(
          { success: false, message: 'a fault needs a "path" text and a numeric "status", a "delayMs" or "drop" true' },
          400,
        );
      }
      // The leading slashes go because route paths here are written without them:
      // `/serverTime.json` is stored as `serverTime.json`. A fault without a numeric `times` is
      // stored with 1.
      state.faults.push({
        path: fault.path.replace(/^\/+/, ''),
        status: typeof fault.status === 'number' ? fault.status : undefined,
        body: fault.body ?? { success: false },
        times: typeof fault.times === 'number' ? fault.times : 1,
        delayMs,
        drop,
      });
      return json({ added: true });
    },
  },
  {
    method: 'DELETE',
    path: '__faults',
    handle: ({ state }) => {
      state.faults.length = 0;
      return json({ cleared: true });
    },
  },
];
