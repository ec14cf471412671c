import type { ReportConfig } from '@core/report/dapReport';

/** The activity pages report nothing: their hooks answer no report. */
export const SILENT_REPORTS: ReportConfig = {
  exposeItem: () => null,
  clickItem: () => null,
};
