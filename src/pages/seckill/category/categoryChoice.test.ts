/*
 * Checks the pure choice of strips and its paging without rendering anything. A table feeds page
 * data and a parameter to chooseCategoryLists at a fixed time and compares the codes, then the
 * lists, in order. Its cases pin the edges: both session bounds are exclusive, products are
 * required, and malformed parameters give an empty choice instead of an error.
 */
import { describe, expect, it } from 'vitest';
import type { SeckillActivity, SeckillSession } from '@floors/seckill/seckillRecords';
import { chooseCategoryLists, shownLists, stepCount } from './categoryChoice';

const NOW = 1_800_000_000_000;
const HOUR = 3_600_000;

/**
 * Passing 0 products gives an empty sbomList, the case of a running session that has nothing to
 * sell.
 */
const session = (start: number, end: number, products = 1): SeckillSession => ({
  sessionCode: `S${start}`,
  snapUpStartTime: start,
  snapUpEndTime: end,
  sbomList: Array.from({ length: products }, (_, i) => ({ skuCode: `K${i}` })),
});
/**
 * One activity whose session is open for an hour on either side of NOW.
 */
const running = (products = 1) => [{ activityCode: 'A', sessions: [session(NOW - HOUR, NOW + HOUR, products)] }];
/**
 * Puts "TL" in front because the choice skips the first code; the codes passed in are therefore
 * the real candidates.
 */
const param = (...codes: string[]) => JSON.stringify({ dataSource: ['TL', ...codes].join(',') });

describe('the choice of category strips', () => {
  it.each<[string, Record<string, SeckillActivity[]>, string, string[]]>([
    [
      'the second and third of three codes run',
      { A: [], B: running(), C: running() },
      param('A', 'B', 'C'),
      ['B', 'C'],
    ],
    ['the first code is never a strip', { TL: running(), B: running() }, param('B'), ['B']],
    ['a session starting exactly now', { B: [{ sessions: [session(NOW, NOW + HOUR)] }] }, param('B'), []],
    ['a session ending exactly now', { B: [{ sessions: [session(NOW - HOUR, NOW)] }] }, param('B'), []],
    ['a running session without products', { B: running(0) }, param('B'), []],
    [
      'a later activity runs while the first with sessions has ended',
      { B: [{ sessions: [] }, { sessions: [session(NOW - 2 * HOUR, NOW - HOUR)] }, ...running()] },
      param('B'),
      [],
    ],
    ['a code without a list, and one naming the prototype', { B: running() }, param('X', '__proto__', 'B'), ['B']],
    ['a parameter that is not JSON', { B: running() }, '{dataSource', []],
    ['a parameter without dataSource', { B: running() }, '""', []],
  ])('%s', (_case, pageData, pageParam, codes) => {
    const choice = chooseCategoryLists(pageData, pageParam, NOW);
    expect(choice.codes).toEqual(codes);
    // Lists and codes must match index for index, since the page looks up a strip's code by its
    // position.
    expect(choice.lists).toEqual(codes.map((code) => pageData[code]));
  });

  it('shows four lists a step: nine lists are three steps of 4, 8 and 9', () => {
    const lists = Array.from({ length: 9 }, (_, i) => i);
    expect(stepCount(lists.length)).toBe(3);
    expect([1, 2, 3].map((step) => shownLists(lists, step).length)).toEqual([4, 8, 9]);
  });
});
