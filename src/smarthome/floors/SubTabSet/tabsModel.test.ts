/*
 * Checks the strip's rules as plain function calls, without rendering a floor. The tables put the
 * edges side by side: a floor at the page top, the first and last names of a row, and a single
 * tab.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildTabs, centreTarget, pageHeld, slideEventType, stuckAt } from './tabsModel';

const card = (cardType: string) => ({ cardId: cardType, cardType, configInfo: '{}', dataSourceList: [] });

describe('sub-tab set model', () => {
  it('keeps an empty page where a tab has no page, so later names keep their own pages', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { items, pages } = buildTabs([
      { tabName: 'A', cards: [card('ad')] },
      { tabName: 'B', subTitle: '新品', cards: [card('icon_grid')] },
      { tabName: 'C', cards: [] },
      { tabName: 'D', cards: [card('prod')] },
    ]);
    expect(items).toEqual([
      { value: 1, label: 'A', labelChildren: '' },
      { value: 2, label: 'B', labelChildren: '新品' },
      { value: 3, label: 'C', labelChildren: '' },
      { value: 4, label: 'D', labelChildren: '' },
    ]);
    // B has an unsupported card and C has none. Both keep an undefined slot, so D's page stays at
    // position 3.
    expect(pages.map((page) => page?.type)).toEqual(['ad', undefined, undefined, 'prod']);
    // The handler is given the zero-based position, so D has tabIndex 3 but value 4.
    expect(pages[3]?.props).toMatchObject({ tabIndex: 3 });
    expect(log).toHaveBeenCalledWith('not supporticon_grid');
    log.mockRestore();
  });

  // Columns after the name are navTop before, scroll offset, floor top and navTop after. Top 0 is
  // the special case: offset 0 releases the bar and 1 sticks it.
  it.each([
    ['a floor at 0 and the page at 0', false, 0, 0, false],
    ['a floor at 0 and the page at 1', false, 1, 0, true],
    ['reaching the floor', false, 300, 300, true],
    ['above the floor while stuck', true, 299, 300, false],
    ['stuck past the floor', true, 500, 300, true],
    ['stuck, floor and page at 0', true, 0, 0, false],
  ])('%s: stuck %s → %s', (_case, navTop, y, top, stuck) => {
    expect(stuckAt(navTop, y, top)).toBe(stuck);
  });

  // Ten names of 60 every 80: the row is 780 wide.
  const names = Array.from({ length: 10 }, (_, i) => ({ x: i * 80, width: 60 }));
  // Name 5 starts at 400, so 400 - 187.5 + 30 = 242.5. Name 0 would give -157.5 and is held at 0;
  // name 9 would give 562.5 and is held at 780 - 375 = 405.
  it.each([
    [0, 0],
    [5, 242.5],
    [9, 405],
  ])('centres name %i at %d in a 375 window, never past the row end', (index, x) => {
    expect(centreTarget(names, index, 375)).toBe(x);
  });

  it('centres nothing before the names are laid out', () => {
    expect(centreTarget([], 1, 375)).toBeUndefined();
  });

  it.each([
    [1, true, '2'],
    [0, true, '3'],
    [0, false, '4'],
  ])('slide from tap %i, forward %s → event type %s', (fromTap, forward, type) => {
    expect(slideEventType(fromTap, forward)).toBe(type);
  });

  it('holds the current page and its two neighbours: with five tabs at the third, not the first and fifth', () => {
    expect([0, 1, 2, 3, 4].map((position) => pageHeld(position, 3, 5))).toEqual([false, true, true, true, false]);
    // A single tab is always held, whatever its position.
    expect(pageHeld(0, 1, 1)).toBe(true);
  });
});
