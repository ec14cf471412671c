// Mirrors @core/report/dapReport; differs: bound to the bundle's senders, only a report table's own keys count.
import {
  createReportDecorator,
  isBatchReport,
  type ReportConfig as AnyReportConfig,
  type ReportConfigResult as AnyReportConfigResult,
  type SingleReport,
} from '@core/report/reportDecorator';
import type { ReportEvent } from './reportBody';
import { eventTracingBatchReport, eventTracingReport } from './senders';

/** What a report function answers: one event in `data`, or `isBatch` true with `commonData` and `content`. */
export type ReportConfigResult = AnyReportConfigResult<ReportEvent>;

/** A floor's report functions, named after the methods they follow. */
export type ReportConfig = AnyReportConfig<ReportEvent>;

/** The floors' report decorator, bound to the bundle's senders; only the table's own keys count. */
export const dapReport = createReportDecorator<ReportEvent>(
  (result) =>
    isBatchReport(result)
      ? eventTracingBatchReport(result.commonData ?? {}, result.content ?? [])
      : eventTracingReport((result as SingleReport<ReportEvent>).data ?? {}),
  Object.keys,
);
