/*
 * Checks the arithmetic and the small state changes behind the result grid and its filter panel:
 * sizes, reported conditions, category chips, toggled values, price bounds and the confirm text's
 * size. Each helper is called with plain values and judged by what it returns. The label and group
 * fixtures are shared between the report and chip tests, so a helper that changed them in place
 * could upset later cases.
 */
import { describe, expect, it } from 'vitest';
import { chipsOf } from './resultQuery';
import {
  conditionLists,
  confirmStep,
  leftPrice,
  overlayHeight,
  panelGeometry,
  resultGeometry,
  toggledChoice,
  toggledGroups,
  typedPrice,
} from './resultPanel';

describe('geometry', () => {
  // Height counts as well as width: 1180 wide gives four columns at 820 high but three at 1200.
  // Card width is what remains after margins and gaps, as in 375 - 32 = 343, then (343 - 8) / 2 =
  // 167.5 for two columns.
  it.each([
    // width, height, layout → columns, card width
    [375, 812, 'l2r', 1, 343],
    [375, 812, 't2b', 2, (343 - 8) / 2],
    [800, 1280, 'l2r', 2, (752 - 8) / 2],
    [1180, 820, 't2b', 4, (1132 - 36) / 4],
    [1180, 1200, 't2b', 3, (1132 - 16) / 3],
  ])('%i × %i %s: %i columns of %f', (width, height, layout, columns, cardWidth) => {
    const geometry = resultGeometry(width, height, layout);
    expect(geometry.columns).toBe(columns);
    expect(geometry.cardWidth).toBeCloseTo(cardWidth);
  });

  it('sizes the panel by window', () => {
    expect(panelGeometry(375, 812)).toEqual({ width: 296, chipWidth: 126, fieldWidth: 120, inset: 16 });
    expect(panelGeometry(800, 1280).width).toBe((800 - 104) / 2 + 48);
    expect(panelGeometry(1180, 820).width).toBeCloseTo((1180 - 180) / 3 + 60);
  });

  it.each([
    [{ padApk: false, fixScreen: false, screenHeight: 0 }, 700],
    [{ padApk: true, fixScreen: true, screenHeight: 900 }, 700],
    [{ padApk: true, fixScreen: false, screenHeight: 900 }, 900.5],
    // Before the host's first report: the window's height, not a 0.5-high overlay.
    [{ padApk: true, fixScreen: false, screenHeight: 0 }, 1000.5],
  ])('overlay height %j → %f', (facts, height) => {
    // Of these cases, only the pad app without a fixed screen leaves the list's 700, taking the
    // screen height plus 0.5.
    expect(overlayHeight({ listHeight: 700, windowHeight: 1000, ...facts })).toBe(height);
  });
});

const labels = [
  { category: 'C1', categoryName: '手机' },
  { category: 'C2', categoryName: '平板' },
  { category: 'C3', categoryName: '耳机' },
];
const groups = [
  {
    fieldName: 'color',
    displayName: '颜色',
    itemEntryList: [
      { key: 'r', value: '红' },
      { key: 'b', value: '蓝' },
    ],
  },
  { fieldName: 'size', displayName: '尺寸', itemEntryList: [{ key: 's', value: '小' }] },
];

describe('condition report', () => {
  it.each([
    ['C3', {}, ['1,3'], ['分类,耳机']],
    ['C1', { color: ['b'], size: ['s'] }, ['1,1', '2,2', '3,1'], ['分类,手机', '颜色,蓝', '尺寸,小']],
    [undefined, {}, [], []],
  ])('category %s with %j', (category, chosen, ids, names) => {
    // Each id is a group number and the value's place in it, both from 1. The category is group 1
    // and the attribute groups follow, so blue, second in the first attribute group, is '2,2'.
    // Without a category or choices both lists are empty.
    expect(conditionLists(labels, category, groups, chosen, '分类')).toEqual({
      attributeid: ids,
      attributename: names,
    });
  });
});

describe('chips and choices', () => {
  it('folds more than four categories behind "all" and offers the first one’s complete values', () => {
    const six = Array.from({ length: 6 }, (_, i) => ({
      category: `C${i}`,
      categoryName: `N${i}`,
      labelContentList: i === 0 ? [{ fieldName: 'f', itemEntryList: [{ key: 'k', value: 'v' }, { key: 'x' }] }] : [],
    }));
    // The seventh label has no name and must be dropped, which leaves 4 shown and 2 folded.
    const chips = chipsOf([...six, { category: 'X' }]);
    expect(chips.cardItem).toHaveLength(4);
    expect(chips.cardItemRemaining).toHaveLength(2);
    expect(chips.onShowAll).toBe(true);
    // The entry with key 'x' lacks a value, so it is not offered; the kept one starts with `show`
    // false.
    expect(chips.moreItems[0].itemEntryList).toEqual([{ key: 'k', value: 'v', show: false }]);
    expect(chipsOf(labels)).toMatchObject({ onShowAll: false, cardItemRemaining: [] });
  });

  it('toggles a value in the order chosen and copies the groups', () => {
    // A new value goes to the end of its field's list, and choosing one already there removes it;
    // a field not yet present starts a list.
    const once = toggledChoice({ color: ['r'] }, 'color', 'b');
    expect(once).toEqual({ color: ['r', 'b'] });
    expect(toggledChoice(once, 'color', 'r')).toEqual({ color: ['b'] });
    expect(toggledChoice({}, 'size', 's')).toEqual({ size: ['s'] });
    const flipped = toggledGroups(groups, 0, 1, false);
    expect(flipped[0].itemEntryList?.[1].show).toBe(true);
    expect(flipped[0]).not.toBe(groups[0]);
    // The source group must stay untouched, since the flipped flag belongs to the copy.
    expect(groups[0].itemEntryList[1]).not.toHaveProperty('show');
  });
});

describe('price fields', () => {
  // Leading zeros go, the text is cut at the decimal point so 12.5 does not become 125, and eight
  // digits is the limit.
  it.each([
    ['abc', ''],
    ['0120', '120'],
    ['12.5', '12'],
    ['123456789', '12345678'],
  ])('typing %j holds %j', (typed, held) => expect(typedPrice(typed)).toBe(held));

  // Bounds that cross are swapped: a maximum of 100 against a minimum of 500 becomes 100 to 500.
  // An empty bound takes no part in the comparison, so clearing the maximum leaves the minimum at
  // 50.
  it.each([
    ['maxinumPrice', '100', { mininumPrice: '500', maxinumPrice: '' }, { mininumPrice: '100', maxinumPrice: '500' }],
    ['mininumPrice', '600', { mininumPrice: '', maxinumPrice: '200' }, { mininumPrice: '200', maxinumPrice: '600' }],
    ['mininumPrice', '100', { mininumPrice: '', maxinumPrice: '200' }, { mininumPrice: '100', maxinumPrice: '200' }],
    ['maxinumPrice', '', { mininumPrice: '50', maxinumPrice: '80' }, { mininumPrice: '50', maxinumPrice: '' }],
  ] as const)('leaving %s with %j', (field, text, bounds, after) => {
    expect(leftPrice(field, text, bounds)).toEqual(after);
  });
});

describe('confirm text size', () => {
  it('steps 1234567 down by two while the digits overflow their box, never below 4 and never up', () => {
    let step = 10;
    const steps = [];
    for (let pass = 0; pass < 5; pass += 1) {
      // Each pass feeds its result back in, so the size settles at 4 and stays there.
      step = confirmStep(step, 1234567, 40);
      steps.push(step);
    }
    expect(steps).toEqual([8, 6, 4, 4, 4]);
    // Two digits fit the same box, and the size already reached is kept rather than raised.
    expect(confirmStep(6, 25, 40)).toBe(6);
  });
});
