/*
 * Runs the desktop bar's rules as tables of cases: when the bar becomes fixed, what choosing a
 * category does, and how wide the cart badge is.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryNode } from '@core/api/categoryRecords';
import { cartBadgeWidth, chooseStep, nextNavTop } from './pcNavRules';

describe('fixing the desktop bar', () => {
  // Reaching the bar's own offset already fixes it (300 at 300), one pixel less releases it, and a
  // bar at offset 0 stays free at position 0 even if it was fixed before.
  it.each<[number, number, boolean, boolean]>([
    [0, 0, false, false],
    [1, 0, false, true],
    [0, 0, true, false],
    [299, 300, false, false],
    [300, 300, false, true],
    [299, 300, true, false],
    [500, 300, true, true],
  ])('at %i with the bar at %i (fixed before: %s) → %s', (position, y, before, after) => {
    expect(nextNavTop(position, y, before)).toBe(after);
  });
});

describe('choosing a category', () => {
  // Category 2 has no product list and category 3 an empty one; the first clears the choice, the
  // second still shows.
  const list: CategoryNode[] = [
    { categoryId: 1, productList: [{ dataType: 'prod' }] },
    { categoryId: 2 },
    { categoryId: 3, productList: [] },
  ];
  it.each<[string, CategoryNode[] | undefined, CategoryNode['categoryId'], number | '', boolean, string]>([
    ['no id', list, undefined, '', false, 'clear'],
    ['no list', [], 1, '', false, 'clear'],
    ['unknown id', list, 9, '', false, 'clear'],
    ['the chosen one again', list, 1, 1, true, 'clear'],
    ['no products', list, 2, '', false, 'clear'],
    ['products, panel closed', list, 1, '', false, 'show later'],
    ['products, panel open', list, 1, 3, true, 'show now'],
    ['an empty list still opens the panel', list, 3, '', false, 'show later'],
  ])('%s', (_name, categories, id, chosen, shown, expected) => {
    const step = chooseStep(categories, id, chosen, shown);
    // The kind is tested first because a 'clear' step has no now field.
    expect(step.kind === 'clear' ? 'clear' : step.now ? 'show now' : 'show later').toBe(expected);
  });
});

describe('cart badge', () => {
  // The width steps up at 10 and then stays; undefined becomes NaN and counts as no badge.
  it.each([
    [0, 0],
    [9, 16],
    [10, 24],
    [120, 24],
    [undefined, 0],
  ])('%s → %i px', (count, width) => {
    expect(cartBadgeWidth(count)).toBe(width);
  });
});
