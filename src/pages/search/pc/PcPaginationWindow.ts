/** Size of the sliding window of page numbers. */
export const GROUP_COUNT = 9;
/** More pages than this are never offered. */
const MAX_PAGES = 100;
/** Up to this many pages every page has its own button. */
const ALL_BUTTONS_UP_TO = 10;

/** The highest page the buttons reach; 0 when the count cannot be read. */
export function pageCap(totalPage: unknown): number {
  const count = typeof totalPage === 'number' ? totalPage : Number(totalPage);
  if (!Number.isFinite(count) || count <= 0) return 0;
  return count > MAX_PAGES - 1 ? MAX_PAGES : Math.floor(count);
}

/** Whether there are buttons to draw at all. */
export function showsButtons(totalPage: unknown): boolean {
  return pageCap(totalPage) > 1;
}

/** First page of the window once `target` is the current page. */
export function windowStart(target: number, cap: number, startPage: number): number {
  let start = startPage;
  if (target >= GROUP_COUNT && target < cap) {
    start = target - 2;
    // Near the end the window stops sliding and keeps its last nine pages.
    if (cap - start < GROUP_COUNT + 1 && cap >= GROUP_COUNT) start = cap - 8;
  }
  if (target === cap) start = cap - 8;
  if (target < GROUP_COUNT || target === 1) start = 1;
  return start;
}

export type PageCell = { kind: 'page'; page: number; pressable: boolean } | { kind: 'gap'; key: string };

/** The page buttons and gaps between the arrows, left to right. */
export function pageCells(cap: number, currentPage: number, startPage: number): PageCell[] {
  const cells: PageCell[] = [];
  if (cap <= ALL_BUTTONS_UP_TO) {
    for (let page = 1; page <= cap; page += 1) cells.push({ kind: 'page', page, pressable: page !== currentPage });
    return cells;
  }
  cells.push({ kind: 'page', page: 1, pressable: currentPage !== 1 });
  if (currentPage >= GROUP_COUNT) cells.push({ kind: 'gap', key: 'gap-start' });
  const end = Math.min(startPage + GROUP_COUNT, cap);
  for (let page = Math.max(startPage, 2); page < end; page += 1) {
    // Pressing the current page again stays possible near the end, where the window no longer slides.
    cells.push({ kind: 'page', page, pressable: page !== currentPage || currentPage >= cap - 2 });
  }
  if (cap - startPage >= GROUP_COUNT + 1) cells.push({ kind: 'gap', key: 'gap-end' });
  cells.push({ kind: 'page', page: cap, pressable: true });
  return cells;
}
