/*
 * Builds the exposure and click payloads for task tiles. `taskRecord` flattens a tile's place and
 * its task into strings, and both config methods copy those same four fields, so the two reports
 * of one tile can be matched. The page id and platform come from the host that the methods receive
 * as `this`, so they must be called bound to it. With nothing to report, both return null.
 */
import { EVENT_TYPE, PLATFORM_TYPE } from '@core/report/codes';
import type { ReportConfig } from '@core/report/dapReport';
import type { ExposeRecord } from '@core/report/withExposure';
import type { PlatformPrefix } from '@core/util/deviceFacts/device';

/** A tile's report record: its place and its task's own status. */
export interface TaskReportRecord extends ExposeRecord {
  comId: string;
  index: string;
  taskId: string;
  taskStatus: string;
}

interface ReportHost {
  props: { pageId?: unknown };
  getPlatformPrefix(): PlatformPrefix;
}

export const TASK_CLICK_TYPE = '28';

/**
 * Only null and undefined become ''; a numeric status 0 is still sent as '0'.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * Exposure and click share this code, so `eventType` and `actionName` tell them apart. Platforms
 * other than APP and WAP get the code with a leading 3.
 */
function actionCode(host: ReportHost): string {
  const digit = host.getPlatformPrefix().platformType;
  return digit === PLATFORM_TYPE.APP || digit === PLATFORM_TYPE.WAP ? `${digit}10000101` : '310000101';
}

/** The task floor's exposure batch and click report. */
export const TaskActivityReportConfig: ReportConfig = {
  exposeItem_product(this: ReportHost, records?: Array<ExposeRecord | undefined>) {
    // Drops holes in the batch; the type predicate merely asserts the record's shape, and its
    // fields are not checked at run time.
    const shown = (records ?? []).filter((record): record is TaskReportRecord => Boolean(record));
    if (!shown.length) return null;
    return {
      isBatch: true,
      commonData: {
        actionCode: actionCode(this),
        actionName: '任务组件曝光',
        eventType: EVENT_TYPE.EVENT_TYPE_EXPOSURE,
        pageId: text(this.props.pageId),
      },
      content: shown.map(({ comId, index, taskId, taskStatus }) => ({ comId, index, taskId, taskStatus })),
    };
  },
  clickItem(this: ReportHost, press?: TaskReportRecord) {
    if (!press) return null;
    const { comId, index, taskId, taskStatus } = press;
    return {
      data: {
        actionCode: actionCode(this),
        actionName: '点击任务组件曝光',
        eventType: EVENT_TYPE.EVENT_TYPE_CLICK,
        pageId: text(this.props.pageId),
        content: { comId, index, taskId, taskStatus, clickType: TASK_CLICK_TYPE },
      },
    };
  },
};

/** The record of the tile at `index`, as exposure and the click report send it. */
export const taskRecord = (
  cardId: unknown,
  index: number,
  task: { taskCode?: unknown; taskStatus?: unknown },
): TaskReportRecord => ({
  comId: text(cardId),
  index: String(index),
  taskId: text(task.taskCode),
  taskStatus: text(task.taskStatus),
});
