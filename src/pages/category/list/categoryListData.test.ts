/*
 * Checks the list page's pure functions with plain values, without rendering a component or
 * filling a store. The first two groups cover the data helpers: tag keywords, sort cells and
 * words, filter choices, price bounds and the confirm text. The last covers scroll directions,
 * column and panel widths, the header shift and the overlay's place. Most cases are tables of
 * inputs and expected results, and a few tests feed one result into the next call to follow a
 * sequence of taps or layouts.
 */
import { describe, expect, it } from 'vitest';
import {
  chosenValue,
  confirmParts,
  filterReportLists,
  labelContentsOf,
  leftPriceBounds,
  nextFontStep,
  normaliseTagId,
  settledBounds,
  sortBarCells,
  sortWord,
  typedPrice,
} from './categoryListData';
import {
  appScrollDirection,
  frameOffsets,
  headerShift,
  listGeometry,
  overlayPlace,
  panelWidth,
  webScrollDirection,
} from './categoryListGeometry';

describe('tag ids and the sort bar', () => {
  // An underscore decides the separator: once there is one, commas stay as they are, so "A_B,C"
  // becomes "A;B,C". A number is turned into text first.
  it.each([
    ['A_B_C', 'A;B;C'],
    ['A,B', 'A;B'],
    ['A_B,C', 'A;B,C'],
    ['A', 'A'],
    [4901, '4901'],
    [undefined, ''],
  ])('%j is sent as %j', (tagid, keyword) => {
    expect(normaliseTagId(tagid)).toBe(keyword);
  });

  it('builds the built-in bar without sort fields, and fills two given fields with placeholders', () => {
    // Reduces a cell to its code and name, so `sortType` is not compared here.
    const names = (cells: ReturnType<typeof sortBarCells>) => cells.map((cell) => `${cell.sortCode}:${cell.sortName}`);
    expect(names(sortBarCells(undefined, '筛选'))).toEqual(['0:综合', '2:最新', '3:评论数', '1:价格', 'filter:筛选']);
    const two = [
      { sortCode: '0', sortName: '推荐', sortType: '1' },
      { sortCode: '1', sortName: '价格', sortType: '2' },
    ];
    // The gaps are filled up to four before the filter cell is added, which keeps it in fifth
    // place.
    expect(names(sortBarCells(two, '筛选'))).toEqual(['0:推荐', '1:价格', '-1:', '-1:', 'filter:筛选']);
  });

  // Only code 1 depends on the direction; a code outside 0 to 3 gives an empty word.
  it.each([
    [0, 'desc', 'total'],
    [1, 'desc', 'pricedown'],
    [1, 'asc', 'priceup'],
    [2, 'desc', 'newes'],
    [3, 'asc', 'review'],
    [-1, 'desc', ''],
  ])('sort %i %s reports %j', (code, direction, word) => {
    expect(sortWord(code, direction)).toBe(word);
  });
});

describe('filter choices', () => {
  // "B" has no `labelContentList`, to tell a category without groups (an empty list) from an
  // unknown one (undefined).
  const labels = [
    { category: 'A', categoryName: 'a', labelContentList: [{ fieldName: 'x' }] },
    { category: 'B', categoryName: 'b' },
    { category: 'C', categoryName: 'c', labelContentList: [{ fieldName: 'y' }] },
  ];
  const groups = [
    {
      fieldName: 'brand',
      itemEntryList: [
        { key: 'b1', value: 'One' },
        { key: 'b2', value: 'Two' },
      ],
    },
    { fieldName: 'wear', itemEntryList: [{ key: 'w1', value: 'In' }] },
  ];

  it('lists the chosen category and values in panel order', () => {
    // "C" is the third label, giving "1,3". "brand" is group 0 and "b2" its second value, giving
    // "2,2"; "wear" is group 1, giving "3,1". The choices name "wear" first to show that the order
    // follows the groups, not the object's keys.
    expect(filterReportLists(labels, 'C', groups, { wear: ['w1'], brand: ['b2'] })).toEqual({
      attributeid: ['1,3', '2,2', '3,1'],
      attributename: ['c', 'Two', 'In'],
    });
    // Without a category there is no "1," entry, even though the groups shown would be those of
    // the first label.
    expect(filterReportLists(labels, '', groups, {})).toEqual({ attributeid: [], attributename: [] });
  });

  it('takes the groups of the chosen category, else of the first; none for a category the answer lacks', () => {
    expect(labelContentsOf(labels, 'C')).toEqual([{ fieldName: 'y' }]);
    expect(labelContentsOf(labels, '')).toEqual([{ fieldName: 'x' }]);
    expect(labelContentsOf(labels, 'B')).toEqual([]);
    expect(labelContentsOf(labels, 'Z')).toBeUndefined();
  });

  // Undefined means that the change is ignored, while an empty string clears the field. The length
  // is checked after parsing, so leading zeros don't count towards the eight characters but a
  // minus sign does.
  it.each([
    ['12345678', '12345678'],
    ['123456789', undefined],
    ['abc', ''],
    ['12.5', '12'],
    ['.5', ''],
    ['-3', '-3'],
    ['007', '7'],
  ])('typing %j keeps %j', (typed, kept) => {
    expect(typedPrice(typed)).toBe(kept);
  });

  it('swaps crossed bounds and keeps equal ones', () => {
    // The bounds are compared as numbers; as text, "90" would count as greater than "500".
    expect(settledBounds('800', '500')).toEqual({ lower: '500', upper: '800' });
    expect(settledBounds('500', '500')).toEqual({ lower: '500', upper: '500' });
    expect(settledBounds('800', '')).toEqual({ lower: '800', upper: '' });
  });

  it('a tapped value toggles under its field and brings the first category when none is chosen', () => {
    // With no category chosen, the first label's "A" is filled in along with the new value.
    const chosen = chosenValue(
      { labelContentSelect: { brand: ['b1'] }, category: '', labelList: labels },
      'brand',
      'b2',
    );
    expect(chosen).toEqual({ labelContentSelect: { brand: ['b1', 'b2'] }, category: 'A' });
    // Feeds the first result back in: the second tap on "b1" removes it, and the category stays
    // "A".
    const again = chosenValue({ ...chosen, labelList: labels }, 'brand', 'b1');
    expect(again).toEqual({ labelContentSelect: { brand: ['b2'] }, category: 'A' });
    expect(chosenValue({ labelContentSelect: {}, category: '', labelList: [] }, 'x', 'k').category).toBe('');
  });

  it('leaving a price field swaps crossed bounds, unless the field was emptied', () => {
    expect(leftPriceBounds({ mininumPrice: '800', maxinumPrice: '500' }, 'maxinumPrice')).toEqual({
      mininumPrice: '500',
      maxinumPrice: '800',
    });
    // The emptied lower field stays empty and does not take over the "500".
    expect(leftPriceBounds({ mininumPrice: '', maxinumPrice: '500' }, 'mininumPrice')).toEqual({
      mininumPrice: '',
      maxinumPrice: '500',
    });
  });

  // The first space is dropped before the cut at "%d", so "%d items" reads "128items".
  it.each([
    ['%d件', 128, '(128件)'],
    ['%d items', 128, '(128items)'],
    ['%d item', 1, '(1item)'],
  ])('confirm count of %j for %i reads %j', (unit, total, text) => {
    const { front, count, back } = confirmParts(unit, total);
    expect(`(${front}${count}${back})`).toBe(text);
  });

  it('steps the confirm text down while it does not fit, never below 4 and never back', () => {
    // Four layouts that don't fit give 8, 6, 4 and again 4, where the lower limit holds.
    let step = 10;
    for (const natural of [200, 200, 200, 200]) step = nextFontStep(step, natural, 120);
    expect(step).toBe(4);
    // 80 fits into 120, yet the step stays at 6 instead of growing back.
    expect(nextFontStep(6, 80, 120)).toBe(6);
    // A natural width of 0 stands for a text not laid out yet, so it must not change the step.
    expect(nextFontStep(10, 0, 120)).toBe(10);
  });
});

describe('geometry', () => {
  it('reads the scroll direction: the app keeps it at a stop, the web goes up only past the title bar', () => {
    expect([appScrollDirection(90, 40, 'slideDown'), appScrollDirection(10, 40, 'slideUp')]).toEqual([
      'slideUp',
      'slideDown',
    ]);
    // Equal offsets keep the direction passed as the third argument.
    expect(appScrollDirection(40, 40, 'slideUp')).toBe('slideUp');
    // 50 and 90 both lie beyond the earlier 10, but only 90 gives "slideUp"; moving back to 5
    // gives "slideDown".
    expect([webScrollDirection(50, 10), webScrollDirection(90, 10), webScrollDirection(5, 10)]).toEqual([
      '',
      'slideUp',
      'slideDown',
    ]);
  });

  // The card widths are what remains after the side insets and gaps: 375 - 32 = 343 for one
  // column, (343 - 8) / 2 = 167.5 for two. The wider windows lose 48 at the sides, so 800 leaves
  // 752 and two columns get (752 - 8) / 2 = 372.
  it.each([
    [375, 760, 'l2r', 1, 8, 343],
    [375, 760, 't2b', 2, 8, 167.5],
    [800, 1200, 'l2r', 2, 8, 372],
    [800, 1200, 't2b', 3, 8, (752 - 16) / 3],
    [1100, 800, 't2b', 4, 12, (1052 - 36) / 4],
  ])('%i × %i %s: %i columns, gap %i, card %d', (width, height, layout, columns, gap, card) => {
    expect(listGeometry(width, height, layout)).toMatchObject({ columns, colGap: gap, cardWidth: card });
  });

  // The middle row comes to about 366.67 and the last to 696 / 2 + 48 = 396.
  it.each([
    [375, 760, 296],
    [1100, 800, (1100 - 180) / 3 + 60],
    [800, 1200, (800 - 104) / 2 + 48],
  ])('panel of a %i × %i window is %d wide', (width, height, panel) => {
    expect(panelWidth(width, height)).toBe(panel);
  });

  // Going up, the shift is the rest position less the offset, 24 - 30 = -6, and with a rest of 0
  // it stops at -56 however far the list has scrolled.
  it.each([
    ['slideDown', 30, 0, 0],
    ['slideUp', 30, 0, -30],
    ['slideUp', 200, 0, -56],
    ['', -10, 24, 24],
    ['slideUp', 30, 24, -6],
  ])('header %s at %i with rest %i stands at %i', (direction, offset, rest, shift) => {
    expect(headerShift(direction, offset, rest)).toBe(shift);
  });

  // The base facts; each row below overrides only what differs from this Android page.
  const host = {
    android: true,
    ios: false,
    bottomNav: false,
    padInSmallWindow: false,
    isShowLayout: true,
    statusBar: 24,
    safeBottom: 0,
  };
  // In the iOS rows the overlay's top is the offset plus the cover, such as 48 + 24 = 72. Rows
  // that give no `bottom` leave it unchecked, as the place is matched only in part.
  it.each([
    ['android page', {}, { offset: 0, cover: 0 }, { top: 0, bottom: 0 }],
    ['android bottom nav', { bottomNav: true }, { offset: 24, cover: 24 }, { top: 24, bottom: 0 }],
    [
      'android pad in a small window',
      { bottomNav: true, padInSmallWindow: true, isShowLayout: false },
      { offset: 0, cover: 0 },
      { top: 0 },
    ],
    ['ios page', { android: false, ios: true, safeBottom: 34 }, { offset: 0, cover: 24 }, { top: 24, bottom: 34 }],
    [
      'ios bottom nav',
      { android: false, ios: true, bottomNav: true },
      { offset: 48, cover: 24 },
      { top: 72, bottom: 0 },
    ],
    [
      'ios bottom nav, safe area',
      { android: false, ios: true, bottomNav: true, safeBottom: 34 },
      { offset: 24, cover: 24 },
      { top: 48 },
    ],
  ])('%s', (_name, facts, offsets, place) => {
    // Both functions get the same facts, so each row ties the frame offsets to the overlay's
    // place.
    const given = { ...host, ...facts };
    expect(frameOffsets(given)).toEqual(offsets);
    expect(overlayPlace({ ...given, web: false, padHost: false, screenHeight: 800, barHeight: 56 })).toMatchObject(
      place,
    );
  });

  it('gives a pad host in the bottom navigation the screen less the bar', () => {
    const pad = { ...host, bottomNav: true, web: false, padHost: true, screenHeight: 1200, barHeight: 56 };
    // 1086 in all, where 56 is the `barHeight` passed in; without the bottom navigation the next
    // line expects the full 1200.
    expect(overlayPlace(pad).height).toBe(1200 - 56 - 58);
    expect(overlayPlace({ ...pad, bottomNav: false }).height).toBe(1200);
    expect(overlayPlace({ ...host, web: true, padHost: false, screenHeight: 0, barHeight: 0 })).toEqual({ top: 0 });
    const web = { ...host, web: true, padHost: false, screenHeight: 0, barHeight: 0 };
    // In a browser a given `keyboardHeight` becomes the overlay's height; without it, the case
    // above has only a top.
    expect(overlayPlace({ ...web, keyboardHeight: 700 })).toEqual({ top: 0, height: 700 });
  });
});
