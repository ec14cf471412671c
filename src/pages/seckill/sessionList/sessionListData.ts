import { isSameDay } from '@core/util/timing/time';
import { t } from '@kit/i18n/i18n';
import {
  clockText,
  openSessions,
  type SeckillActivity,
  type SeckillProduct,
  type SeckillSession,
} from '@floors/seckill/seckillRecords';

/** Products per page of a session; a shorter page is its last. */
export const SESSION_PAGE_SIZE = 18;

/** The page's activities by data-source code. */
export type SeckillPageData = Record<string, SeckillActivity[] | undefined>;

/** What a session list shows, worked out once from the page data and its own now. */
export interface SessionListData {
  /** One tab each, at most five, each with its state at now. */
  sessions: SeckillSession[];
  /** The kept category activity lists, in the order of their codes. */
  categoryList: SeckillActivity[][];
  /** The codes of the kept lists, in the same order. */
  pageParamList: string[];
  /** Per tab: the first page was already the last. */
  loadAll: boolean[];
}

/** The data-source codes of `pageParam`; a text that is not JSON with a `dataSource` gives none. */
export function dataSourceCodes(pageParam: unknown): string[] {
  let parsed: unknown = pageParam;
  if (typeof pageParam === 'string') {
    try {
      parsed = JSON.parse(pageParam);
    } catch {
      return [];
    }
  }
  const source = parsed && typeof parsed === 'object' ? (parsed as { dataSource?: unknown }).dataSource : undefined;
  if (typeof source !== 'string' || source.trim() === '') return [];
  return source.split(',').map((code) => code.trim());
}

const hasSessions = (activity: SeckillActivity | undefined): boolean =>
  Array.isArray(activity?.sessions) && activity.sessions.length > 0;

const endsAtOrAfter = (session: SeckillSession, now: number): boolean => Number(session.snapUpEndTime) >= now;

/**
 * A category list is kept when its first activity with sessions has one that has not
 * ended and has products; later activities of the list are never looked at.
 */
export function keepsCategoryList(list: readonly SeckillActivity[] | undefined, now: number): boolean {
  const first = Array.isArray(list) ? list.find(hasSessions) : undefined;
  const sessions: SeckillSession[] = first?.sessions ?? [];
  return sessions.some(
    (session) => endsAtOrAfter(session, now) && Array.isArray(session.sbomList) && session.sbomList.length > 0,
  );
}

/** The list's data step, on its own copy of the page data (the page's stays untouched). */
export function sessionListData(pageData: unknown, pageParam: unknown, now: number): SessionListData {
  const data: SeckillPageData =
    pageData && typeof pageData === 'object' ? (structuredClone(pageData) as SeckillPageData) : {};
  const [timeLimitedCode, ...categoryCodes] = dataSourceCodes(pageParam);
  const categoryList: SeckillActivity[][] = [];
  const pageParamList: string[] = [];
  for (const code of categoryCodes) {
    const list = data[code];
    if (!Array.isArray(list) || !keepsCategoryList(list, now)) continue;
    categoryList.push(list);
    pageParamList.push(code);
  }
  const timeLimited = timeLimitedCode === undefined ? undefined : data[timeLimitedCode];
  const activity = Array.isArray(timeLimited)
    ? timeLimited.find((item) => (item?.sessions ?? []).some((session) => endsAtOrAfter(session, now)))
    : undefined;
  const sessions = openSessions(activity?.sessions, now);
  const loadAll = sessions.map((session) => (session.sbomList?.length ?? 0) < SESSION_PAGE_SIZE);
  return { sessions, categoryList, pageParamList, loadAll };
}

/** Consecutive pieces of `size` items; the last may be shorter. */
export function cutArray<T>(items: readonly T[], size: number): T[][] {
  const pieces: T[][] = [];
  for (let start = 0; start < items.length; start += size) pieces.push(items.slice(start, start + size));
  return pieces;
}

/** One block of the shared list: its products, and the kept category list drawn after it, if any. */
export interface ProductBlock {
  products: SeckillProduct[];
  /** Index into `categoryList` of the strip after the block. */
  strip?: number;
}

/** The shared list's blocks: a strip follows block k when it is full and category list k exists. */
export function productBlocks(
  products: readonly SeckillProduct[],
  blockSize: number,
  categoryCount: number,
): ProductBlock[] {
  return cutArray(products, blockSize).map((block, k) =>
    block.length === blockSize && k < categoryCount ? { products: block, strip: k } : { products: block },
  );
}

/** Products per block of the shared list: fifteen on the desktop or in landscape, ten on a pad, five on a phone. */
export function blockSizeFor(look: { desktop: boolean; landscape: boolean; pad: boolean }): number {
  if (look.desktop || look.landscape) return 15;
  return look.pad ? 10 : 5;
}

/** The window lies on its side: wider than tall and at least 1024 wide. */
export const isHorizontalWindow = (width: number, height: number): boolean => width > height && width >= 1024;

/** A row of the app list: products, or a category list inserted after a full fifth row. */
export type AppListRow =
  | { kind: 'products'; key: string; products: SeckillProduct[]; row: number }
  | { kind: 'category'; key: string; list: SeckillActivity[]; code: string };

/**
 * The app list's rows: products in rows of `columns`, and after every full fifth row the
 * next kept category list, its activities marked as inserted and the first carrying its code.
 */
export function appListRows(
  products: readonly SeckillProduct[],
  columns: number,
  categoryList: readonly SeckillActivity[][],
  codes: readonly string[],
): AppListRow[] {
  const rows: AppListRow[] = [];
  let nextCategory = 0;
  cutArray(products, columns).forEach((items, index) => {
    rows.push({ kind: 'products', key: `row-${index}`, products: items, row: index });
    const fifth = (index + 1) % 5 === 0 && items.length === columns;
    if (!fifth || nextCategory >= categoryList.length) return;
    const code = codes[nextCategory] ?? '';
    const list = categoryList[nextCategory].map((activity, i) =>
      i === 0 ? { ...activity, isCtg: true, dsCode: code } : { ...activity, isCtg: true },
    );
    rows.push({ kind: 'category', key: `ctg-${nextCategory}-${code}`, list, code });
    nextCategory += 1;
  });
  return rows;
}

/** What the app list's fixed height is made of. */
export interface AppListFrame {
  ios: boolean;
  pad: boolean;
  /** A pad whose content width is at least its width at start and its usable height. */
  apkPadHorizontal: boolean;
  /** Usable screen height as the native side reports it; 0 until reported. */
  screenHeight: number;
  statusBarHeight: number;
  /** The native bottom bar's height (iOS). */
  bottomBarHeight: number;
  windowWidth: number;
  windowHeight: number;
}

/** The app list's height: the screen less the page header, tab bar and bottom tabs, per device case. */
export function appListHeight(frame: AppListFrame): number {
  const { screenHeight: sh, statusBarHeight: sb, windowWidth: w, windowHeight: h } = frame;
  const upright = h >= w;
  if (frame.pad && frame.apkPadHorizontal) return upright ? w - 240 : sh + sb - 230;
  if (frame.pad) return upright ? sh + sb - 230 : w - 260;
  if (frame.ios) return h - 189.5 - sb - (frame.bottomBarHeight - 49);
  return sh + sb - 210;
}

/** The texts of one session tab. */
export interface SessionTabTexts {
  /** "3月7日": month and day of the start, unpadded. */
  dateLabel: string;
  /** False for a session starting today. */
  showDate: boolean;
  /** "09:05". */
  startText: string;
  /** "即将开始" before the start, "进行中" from the start on. */
  stateText: string;
  notStarted: boolean;
  /** A today tab in a bar with a tab on another day: its time row sits lower to stay level. */
  lowered: boolean;
}

const dateLabel = (month: number | string, day: number | string): string => `${month}${t('month')}${day}${t('date')}`;

/** The widest date label, in a shape no time zone changes. */
export const dateStandIn = (): string => dateLabel('00', '00');

/** Every tab's texts at `now`; before the server's time is known every tab is upcoming and dated. */
export function sessionTabTexts(sessions: readonly SeckillSession[], now: number | undefined): SessionTabTexts[] {
  const today = (session: SeckillSession): boolean =>
    now !== undefined && isSameDay(Number(session.snapUpStartTime), now);
  const otherDayInBar = sessions.some((session) => !today(session));
  return sessions.map((session) => {
    const start = Number(session.snapUpStartTime);
    const date = new Date(start);
    const notStarted = now === undefined || now - start < 0;
    const isToday = today(session);
    return {
      dateLabel: dateLabel(date.getMonth() + 1, date.getDate()),
      showDate: !isToday,
      startText: clockText(start),
      stateText: notStarted ? t('comingSoon') : t('onGoing'),
      notStarted,
      lowered: isToday && otherDayInBar,
    };
  });
}

/** Whether the page has anything to show: an activity of the time-limited list with a session not ended at now. */
export function hasOpenSessions(pageData: unknown, pageParam: unknown, now: number): boolean {
  const [code] = dataSourceCodes(pageParam);
  const list =
    code !== undefined && pageData && typeof pageData === 'object' ? (pageData as SeckillPageData)[code] : undefined;
  return (
    Array.isArray(list) &&
    list.some((activity) => (activity?.sessions ?? []).some((session) => endsAtOrAfter(session, now)))
  );
}
