// The report decorator's mechanism, without a sender: each bundle binds it to its own senders.

/** What a report function answers: a batch of item contents under one common event, or one event. */
export type ReportConfigResult<Event = Record<string, unknown>> = BatchReport<Event> | SingleReport<Event>;

export interface BatchReport<Event = Record<string, unknown>> {
  isBatch: true;
  commonData?: Omit<Event, 'content'>;
  content?: unknown[];
}

/** Anything but the boolean `true` in `isBatch` means a single report. */
export interface SingleReport<Event = Record<string, unknown>> {
  isBatch?: unknown;
  data?: Event;
}

export const isBatchReport = <Event>(result: ReportConfigResult<Event>): result is BatchReport<Event> =>
  result.isBatch === true;

/**
 * A card's report functions, named after the methods they follow. Each runs with the
 * decorated instance as `this` and the method's arguments; a falsy answer sends nothing.
 */
export type ReportConfig<Event = Record<string, unknown>> = Record<
  string,
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each runs as its card's own method, whose instance and arguments differ by card
  (this: any, ...args: any[]) => ReportConfigResult<Event> | null | undefined | false | 0 | ''
>;

type MethodTable = Record<string, unknown>;

/** Own and inherited keys, in order: a configuration may be built on another. */
const everyKey = (config: object): string[] => {
  const keys: string[] = [];
  for (const key in config) keys.push(key);
  return keys;
};

/**
 * Makes decorators that let a configuration report on method calls: every later call of a
 * named method runs the method, then the configuration's function of the same name, and
 * sends what that answers. Decoration changes the class (or record) in place. `keysOf`
 * picks the configuration's keys that count.
 */
export function createReportDecorator<Event = Record<string, unknown>>(
  send: (result: ReportConfigResult<Event>) => unknown,
  keysOf: (config: ReportConfig<Event>) => string[] = everyKey,
) {
  return (config: ReportConfig<Event> = {}) =>
    <T extends object>(target: T): T => {
      const { prototype } = target as { prototype?: MethodTable };
      const table = typeof target === 'function' && prototype ? prototype : (target as MethodTable);
      for (const key of keysOf(config)) {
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
