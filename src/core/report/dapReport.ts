import type { ReportEvent } from './reportBody';
import { eventTracingBatchReport, eventTracingReport } from './senders';

/** What a report function answers: a batch of item records under one common event, or one event. */
export type ReportConfigResult = BatchReport | SingleReport;

interface BatchReport {
  isBatch: true;
  commonData?: Omit<ReportEvent, 'content'>;
  content?: unknown[];
}

/** Anything but the boolean `true` in `isBatch` means a single report. */
interface SingleReport {
  isBatch?: unknown;
  data?: ReportEvent;
}

const isBatch = (result: ReportConfigResult): result is BatchReport => result.isBatch === true;

/**
 * A card's report functions, named after the methods they follow. Each runs with the
 * decorated instance as `this` and the method's arguments; a falsy answer sends nothing.
 */
export type ReportConfig = Record<
  string,
  (this: any, ...args: any[]) => ReportConfigResult | null | undefined | false | 0 | ''
>;

type MethodTable = Record<string, unknown>;

/**
 * Makes decorators that let a configuration report on method calls: every later call of a
 * named method runs the method, then the configuration's function of the same name, and
 * sends what that answers. Decoration changes the class (or record) in place.
 */
export function createReportDecorator(send: (result: ReportConfigResult) => unknown) {
  return (config: ReportConfig = {}) =>
    <T extends object>(target: T): T => {
      const { prototype } = target as { prototype?: MethodTable };
      const table = typeof target === 'function' && prototype ? prototype : (target as MethodTable);
      // Own and inherited keys, in order: a configuration may be built on another.
      for (const key in config) {
        if (!(key in table)) {
          throw new Error(`${key} property wasn't found in target component, please check carefully`);
        }
        const method = table[key];
        const report = config[key];
        if (typeof method !== 'function' || typeof report !== 'function') {
          throw new Error('item or dapReportFunc should be function');
        }
        table[key] = function (this: unknown, ...args: unknown[]) {
          const result = method.apply(this, args);
          try {
            const answer = report.apply(this, args);
            if (answer) Promise.resolve(send(answer)).catch(() => {});
          } catch {
            // A report must never change what the method did.
          }
          return result;
        };
      }
      return target;
    };
}

/** The decorator the floors use, bound to the event senders. */
export const dapReport = createReportDecorator((result) =>
  isBatch(result)
    ? eventTracingBatchReport(result.commonData ?? {}, result.content ?? [])
    : eventTracingReport((result as SingleReport).data ?? {}),
);
