import { isRecord } from '@core/util/records/isRecord';

/** One task as the server sends it (numbers mostly as texts), with its activity's code added. */
export interface TaskInfo {
  taskCode?: string;
  taskName?: string;
  taskDescription?: string;
  taskStatus?: string | number;
  taskPicture?: string;
  startTime?: string | number;
  endTime?: string | number;
  beforeTaskDoneText?: string;
  pendingRewardText?: string;
  afterReceiveRewardText?: string;
  pcJumpUrl?: string;
  wapJumpUrl?: string;
  appJumpUrl?: string;
  activityCode?: string;
}

export type TaskButtonLook = 'gradient' | 'flat' | 'faded';

export interface TaskStatusEntry {
  taskStatus: number;
  taskStatuText: string;
  look: TaskButtonLook;
}

export const TAKEN_STATUS = 3;
export const PENDING_REWARD_STATUS = 2;

/** The tasks of every activity of the reply under the card's code, in reply order, each with its activity's code. */
export function tasksOfReply(reply: unknown, code: string): TaskInfo[] {
  const pageData = isRecord(reply) && isRecord(reply.pageData) ? reply.pageData : undefined;
  const activities = pageData && Object.hasOwn(pageData, code) ? pageData[code] : undefined;
  if (!Array.isArray(activities)) return [];
  return activities.filter(isRecord).flatMap((activity) => {
    const tasks = Array.isArray(activity.taskActivityTaskInfoList) ? activity.taskActivityTaskInfoList : [];
    const activityCode = activity.activityCode as string | undefined;
    return tasks.filter(isRecord).map((task) => ({ ...(task as TaskInfo), activityCode }));
  });
}

/** The four statuses with their button texts and looks. */
export function getTaskStatusList(before = '', after = '', pending = ''): TaskStatusEntry[] {
  return [
    { taskStatus: 0, taskStatuText: before, look: 'gradient' },
    { taskStatus: 1, taskStatuText: before, look: 'gradient' },
    { taskStatus: PENDING_REWARD_STATUS, taskStatuText: pending, look: 'flat' },
    { taskStatus: TAKEN_STATUS, taskStatuText: after, look: 'faded' },
  ];
}

/** The entry of a task's status; the number and its text count as equal. */
export function statusEntryOf(task: TaskInfo): TaskStatusEntry | undefined {
  const status = task.taskStatus;
  if (status === undefined || status === null || String(status).trim() === '') return undefined;
  return getTaskStatusList(task.beforeTaskDoneText, task.afterReceiveRewardText, task.pendingRewardText).find(
    (entry) => String(entry.taskStatus) === String(status).trim(),
  );
}

/** A reward taken keeps its task, not its place: a reload may bring another task to that place. */
export const takenKey = (task: TaskInfo): string => JSON.stringify([task.activityCode ?? '', task.taskCode ?? '']);

const instant = (value: unknown): number | undefined => {
  const text = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  return Number.isFinite(text) ? text : undefined;
};

/** Whether now lies strictly inside the task's window; a bound that cannot be read puts it outside. */
export function inTaskWindow(task: TaskInfo, now: number): boolean {
  const start = instant(task.startTime);
  const end = instant(task.endTime);
  return start !== undefined && end !== undefined && start < now && now < end;
}

/** The store's success rule (the web client's): only such a reply takes the reward. */
export function rewardTaken(reply: unknown): boolean {
  if (!isRecord(reply)) return false;
  return (
    reply.success === true ||
    reply.resultCode === '200000' ||
    reply.resultCode === 0 ||
    reply.info === '成功' ||
    reply.info === 'Success'
  );
}

/** The text of a refusal: the reply's `msg`, or that of the reply a failure carries; '' when there is none. */
export function refusalText(outcome: unknown): string {
  if (!isRecord(outcome)) return '';
  if (typeof outcome.msg === 'string' && outcome.msg) return outcome.msg;
  const data = outcome.data;
  return isRecord(data) && typeof data.msg === 'string' ? data.msg : '';
}

export interface TaskPaging {
  pageNum: number;
  taskDataArray: TaskInfo[];
  loadState: 1 | 3;
  showLoading: boolean;
}

export interface PagingAsk {
  rows: number;
  cols: number;
  pagedOnScroll: boolean;
  /** A re-layout for a new column count: the page number stays. */
  relayout: boolean;
}

/**
 * The tasks shown after one paging step. Paged on scroll, each step shows one page more; the
 * step that shows the last task ends the footer, since no scroll may come to take another step.
 * Otherwise always the first rows × columns.
 */
export function nextTaskPage(all: readonly TaskInfo[], pageNum: number, ask: PagingAsk): TaskPaging {
  const perPage = ask.rows * ask.cols;
  if (!ask.pagedOnScroll) {
    return { pageNum, taskDataArray: all.slice(0, perPage * (pageNum + 1)), loadState: 1, showLoading: false };
  }
  if (perPage * pageNum > all.length) {
    return { pageNum, taskDataArray: [...all], loadState: 3, showLoading: true };
  }
  const page = ask.relayout ? pageNum : pageNum + 1;
  const shown = all.slice(0, perPage * page);
  return { pageNum: page, taskDataArray: shown, loadState: shown.length < all.length ? 1 : 3, showLoading: true };
}

/** Rows of a page: `rowsPerScreen` when it reads as a positive number, else 20. */
export function rowsOf(rowsPerScreen: unknown): number {
  const rows = Number(typeof rowsPerScreen === 'string' ? rowsPerScreen.trim() || NaN : rowsPerScreen);
  return Number.isInteger(rows) && rows > 0 ? rows : 20;
}

export interface TileMargins {
  marginLeft?: number;
  marginRight?: number;
  marginBottom?: number;
}

/** The margins of the tile at `index` of `count` tiles in `cols` columns. */
export function getMarginDistance(index: number, count: number, cols: number): TileMargins {
  const lastRow = Math.ceil((index + 1) / cols) === Math.ceil(count / cols);
  const below = lastRow ? {} : { marginBottom: 12 };
  if (cols === 2) return { ...(index % 2 === 0 ? { marginRight: 4 } : { marginLeft: 4 }), ...below };
  if (cols === 3) {
    const column = index % 3;
    const sides =
      column === 0 ? { marginRight: 6 } : column === 1 ? { marginLeft: 6, marginRight: 6 } : { marginLeft: 6 };
    return { ...sides, ...below };
  }
  return below;
}

export const TILE_HEIGHT = 72;
const ROW_HEIGHT = 84;
export const FOOTER_HEIGHT = 56;

/** The list's fixed height (Android and the web), so it never scrolls inside the page. */
export function listHeight(tilesShown: number, cols: number, pagedOnScroll: boolean): number {
  const rows = Math.ceil(tilesShown / cols);
  return ROW_HEIGHT * rows - 12 + (pagedOnScroll ? FOOTER_HEIGHT : 0);
}

export interface TaskColumns {
  cols: 1 | 2 | 3;
  tileWidth: number;
  sidePadding: number;
}

/** Columns, tile width and side padding for the layout width; none on a desktop ("large"). */
export function taskColumns(size: 'small' | 'medium' | 'large', width: number, landscape: boolean): TaskColumns | null {
  if (size === 'large') return null;
  if (size === 'small') return { cols: 1, tileWidth: width - 32, sidePadding: 16 };
  if (landscape) return { cols: 3, tileWidth: (width - 48 - 24) / 3, sidePadding: 24 };
  return { cols: 2, tileWidth: (width - 48 - 8) / 2, sidePadding: 24 };
}
