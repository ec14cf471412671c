import type { ReportEvent } from './reportBody';
import {
  createReportDecorator,
  isBatchReport,
  type ReportConfig as AnyReportConfig,
  type ReportConfigResult as AnyReportConfigResult,
  type SingleReport,
} from './reportDecorator';
import { eventTracingBatchReport, eventTracingReport } from './senders';

export { createReportDecorator } from './reportDecorator';

/** What a report function answers: a batch of item records under one common event, or one event. */
export type ReportConfigResult = AnyReportConfigResult<ReportEvent>;

/** A card's report functions, named after the methods they follow. */
export type ReportConfig = AnyReportConfig<ReportEvent>;

/** The decorator the floors use, bound to the event senders. */
export const dapReport = createReportDecorator<ReportEvent>((result) =>
  isBatchReport(result)
    ? eventTracingBatchReport(result.commonData ?? {}, result.content ?? [])
    : eventTracingReport((result as SingleReport<ReportEvent>).data ?? {}),
);
