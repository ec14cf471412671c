/*
 * Checks the functions behind the filter panel without rendering anything. `panelLists` turns a
 * reply's raw lists into the panel's entries, the toggle and sort functions derive new lists from
 * a choice, and `filterParams` turns the result into the query's fields. The tests chain these the
 * way a user's presses would, feeding each returned list into the next call.
 */
import { describe, expect, it } from 'vitest';
import {
  chosenSort,
  confirmedBounds,
  filterParams,
  panelLists,
  toggledCategories,
  toggledEntries,
  typedPrice,
  type PanelChoices,
} from './pcSearchFilter';

/**
 * Entry ids join field name and key, so key '1' of group 'a' becomes 'a1'. `extra` takes entries
 * with a part missing.
 */
const group = (fieldName: string, keys: string[], extra: Array<Record<string, unknown>> = []) => ({
  fieldName,
  displayName: fieldName.toUpperCase(),
  itemEntryList: [...keys.map((key) => ({ key, value: `v${key}` })), ...extra],
});

/**
 * Two categories are unusable, one with an empty name and one without a code, and group 'a' has
 * one entry without a value and one without a key. All four must disappear, which makes 'C1' the
 * first kept category.
 */
const LABELS = [
  { category: 'C0', categoryName: '' },
  {
    category: 'C1',
    categoryName: 'one',
    labelContentList: [
      group('a', ['1', '2'], [{ key: 'x' }, { value: 'y' }]),
      group('b', ['3']),
      group('c', ['4', '5']),
      group('d', ['6']),
    ],
  },
  { categoryName: 'no code' },
  { category: 'C2', categoryName: 'two' },
];
/**
 * Deliberately out of order and with an unknown code: '9' is dropped and the rest come out as 0,
 * 2, 3, 1.
 */
const SORTS = [
  { sortCode: '1', sortName: 'price', sortType: '2' },
  { sortCode: '9', sortName: 'odd', sortType: '1' },
  { sortCode: '3', sortName: 'reviews', sortType: '1' },
  { sortCode: '0', sortName: 'relevance', sortType: '1' },
  { sortCode: '2', sortName: 'newest', sortType: '1' },
];

/**
 * A panel as a reply leaves it, with no price typed; `over` replaces single fields.
 */
const choices = (over: Partial<PanelChoices> = {}): PanelChoices => ({
  ...panelLists(LABELS, SORTS),
  gt: '',
  lte: '',
  ...over,
});

describe('the panel lists of a reply', () => {
  it('keeps labelled categories, the first kept one’s groups with keyed values, and the sort codes in row order', () => {
    const lists = panelLists(LABELS, SORTS);
    expect(lists.categoryList.map((entry) => [entry.id, entry.fieldName, entry.isSelected])).toEqual([
      ['categoryC1', 'category', false],
      ['categoryC2', 'category', false],
    ]);
    expect(lists.contentList.map((entry) => [entry.defaultName, entry.itemEntryList.map((item) => item.id)])).toEqual([
      ['A', ['a1', 'a2']],
      ['B', ['b3']],
      ['C', ['c4', 'c5']],
      ['D', ['d6']],
    ]);
    expect(lists.sortList.map((entry) => [entry.id, entry.isSelected])).toEqual([
      ['sort0', true],
      ['sort2', false],
      ['sort3', false],
      ['sort1', false],
    ]);
    expect(lists.priceSortType).toBe('2');
  });

  it('takes nothing from missing or broken lists, and unsorted price without a price entry', () => {
    // A list that is not an array counts as empty.
    expect(panelLists(undefined, 'x')).toEqual({ categoryList: [], contentList: [], sortList: [], priceSortType: '2' });
    expect(panelLists([null, 5], [null, { sortCode: '1', sortType: '0' }]).priceSortType).toBe('0');
  });
});

describe('the query fields of the panel', () => {
  // A missing lower bound becomes 1 and a missing upper one 99999999. The text '0' is a real
  // bound, so emptiness must be judged on the text and not on the number. The pair 5 and 0 passes
  // through unswapped.
  it.each([
    ['upper bound only', '', '500', [{ lte: 500, gt: 1 }]],
    ['lower bound only', '100', '', [{ gt: 100, lte: 99999999 }]],
    ['a lower bound of 0 counts', '0', '', [{ gt: 0, lte: 99999999 }]],
    ['both bounds', '5', '0', [{ gt: 5, lte: 0 }]],
    ['no bounds', '', '', undefined],
  ])('%s', (_case, gt, lte, priceLabel) => {
    expect(filterParams(choices({ gt, lte })).priceLabel).toEqual(priceLabel);
  });

  it('starts as relevance, no filters', () => {
    expect(filterParams(choices())).toMatchObject({ searchSortField: 0, searchSortType: 'desc', screenParams: '{}' });
    // With no sort entry to read from, the field falls back to 0 and the direction to an empty
    // text.
    expect(filterParams(choices({ sortList: [] }))).toMatchObject({ searchSortField: 0, searchSortType: '' });
  });

  it('sends the chosen category and the chosen keys of marked groups, leaving out groups with none', () => {
    const start = choices();
    const categoryList = toggledCategories(start.categoryList, 'categoryC1');
    let contentList = toggledEntries(start.contentList, 0, '2');
    contentList = toggledEntries(contentList, 2, '5');
    // Pressed twice, so the choice is made and taken back; group 'b' must then be absent from the
    // query although it stays marked.
    contentList = toggledEntries(contentList, 1, '3');
    contentList = toggledEntries(contentList, 1, '3');
    const params = filterParams({ ...start, categoryList, contentList });
    expect(JSON.parse(params.screenParams)).toEqual({ category: ['C1'], a: ['2'], c: ['5'] });
    // The second group stays marked with nothing chosen.
    expect(contentList[1].isSelected).toBe(true);
  });

  it('sorts by the price toggle: descending first, then alternating; another entry unsorts it', () => {
    const start = choices();
    // The price direction runs from '2' (unsorted) to '1' (descending) to '0' (ascending);
    // choosing 'sort3' sets it back to '2'. Each step needs the previous step's direction, so it
    // is passed along.
    const first = chosenSort(start.sortList, 'sort1', start.priceSortType);
    const second = chosenSort(first.sortList, 'sort1', first.priceSortType);
    const other = chosenSort(second.sortList, 'sort3', second.priceSortType);
    expect(
      [first, second, other].map((step) => {
        const params = filterParams({ ...start, ...step });
        return [step.priceSortType, params.searchSortField, params.searchSortType];
      }),
    ).toEqual([
      ['1', 1, 'desc'],
      ['0', 1, 'asc'],
      ['2', 3, 'desc'],
    ]);
  });
});

describe('choosing in the panel', () => {
  it('deselects a category pressed again and every other on a press', () => {
    const start = choices().categoryList;
    const one = toggledCategories(start, 'categoryC1');
    const two = toggledCategories(one, 'categoryC2');
    // All three lists are read after the last press, so a toggle that altered its input in place
    // would fail here.
    expect(
      [one, two, toggledCategories(two, 'categoryC2')].map((list) => list.map((entry) => entry.isSelected)),
    ).toEqual([
      [true, false],
      [false, true],
      [false, false],
    ]);
  });

  it('names a more-options group by its chosen values in list order, and by its own name without', () => {
    let groups = choices().contentList;
    // Index 2 is the first group that takes its name from its choices. '5' is pressed before '4',
    // yet the name reads 'v4,v5'; with both taken back, name and mark return to the start, while
    // groups 0 and 1 keep their own name.
    groups = toggledEntries(groups, 2, '5');
    groups = toggledEntries(groups, 2, '4');
    expect([groups[2].displayName, groups[2].isSelected]).toEqual(['v4,v5', true]);
    groups = toggledEntries(toggledEntries(groups, 2, '4'), 2, '5');
    expect([groups[2].displayName, groups[2].isSelected]).toEqual(['C', false]);
    expect(toggledEntries(groups, 0, '1')[0].displayName).toBe('A');
  });

  // Only a leading whole number counts, after spaces and with an optional minus: '  42kg' gives
  // '42', while 'abc12' and a lone '-' give an empty bound.
  it.each([
    ['100', '100'],
    ['  42kg', '42'],
    ['-7', '-7'],
    ['abc12', ''],
    ['', ''],
    ['-', ''],
  ])('reads the typed price %j as %j', (text, bound) => {
    expect(typedPrice(text)).toBe(bound);
  });

  // A reversed pair is swapped, so 5000 and 100 become 100 to 5000. An upper bound of '0' is left
  // in place even below the lower one, and an empty side stays empty.
  it.each([
    ['5000', '100', { gt: '100', lte: '5000' }],
    ['5', '0', { gt: '5', lte: '0' }],
    ['100', '5000', { gt: '100', lte: '5000' }],
    ['', '30', { gt: '', lte: '30' }],
  ])('confirms %s to %s', (gt, lte, bounds) => {
    expect(confirmedBounds(gt, lte)).toEqual(bounds);
  });
});
