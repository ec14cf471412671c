/*
 * Takes posted event reports and appends them to the `reports` log in the server state.
 */
import { appendToLog, bodyForLog } from '../logs';
import { json, type Route, type RouteContext } from '../types';

function keepReports({ path, body, state }: RouteContext) {
  // A single report is wrapped in a list, so both endpoints share one path.
  const bodies = Array.isArray(body) ? body : [body];
  // Read once, so a batch's entries share one time.
  const at = Date.now();
  appendToLog(
    state.reports,
    bodies.map((report) => ({ endpoint: path, at, body: bodyForLog(report) })),
  );
  return json({ success: true, resultCode: '200000' });
}

/** The report endpoints: single events and batches, kept in memory for tests. */
export const reportRoutes: Route[] = [
  { method: 'POST', path: 'dap/report', handle: keepReports },
  { method: 'POST', path: 'dap/batchReport', handle: keepReports },
];
