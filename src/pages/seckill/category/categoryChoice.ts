import { pickStripSession } from '@floors/seckill/CategorySeckillStrip/stripSession';
import type { SeckillActivity } from '@floors/seckill/seckillRecords';
import { dataSourceCodes } from '../sessionList/sessionListData';

/** Strips shown per step. */
export const STRIPS_PER_STEP = 4;

/** The category lists that give a strip, in the order of their data-source codes. */
export interface CategoryChoice {
  lists: SeckillActivity[][];
  codes: string[];
}

/**
 * The codes of `pageParam` after the first (which belongs to the time-limited page); a code
 * gives a strip when its list's first activity with sessions has one running strictly at
 * `now` with products, as the strip itself will pick it.
 */
export function chooseCategoryLists(pageData: unknown, pageParam: unknown, now: number): CategoryChoice {
  const data = pageData && typeof pageData === 'object' ? (pageData as Record<string, unknown>) : {};
  const choice: CategoryChoice = { lists: [], codes: [] };
  for (const code of dataSourceCodes(pageParam).slice(1)) {
    // Own keys only: a code from the page parameter must not reach the prototype.
    const list = Object.prototype.hasOwnProperty.call(data, code) ? data[code] : undefined;
    if (!Array.isArray(list) || !pickStripSession(list as SeckillActivity[], now)) continue;
    choice.lists.push(list as SeckillActivity[]);
    choice.codes.push(code);
  }
  return choice;
}

/** The lists shown once `step` steps have run (the first step at mount). */
export const shownLists = <T>(lists: readonly T[], step: number): T[] => lists.slice(0, step * STRIPS_PER_STEP);

export const stepCount = (count: number): number => Math.ceil(count / STRIPS_PER_STEP);
