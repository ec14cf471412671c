/*
 * Checks the plain functions behind the input page with tables of inputs and expected results:
 * landing word and flags, word choice, highlighting, label fit, history folding, hot word exposure
 * and ranking badges. The local history cases are the ones with shared state, as they read and
 * write localStorage, which is emptied before each of them. Chip cases get their positions from a
 * small layout helper, so line breaks follow from the widths in the table.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  addLocalHistory,
  appLanding,
  foldedCount,
  highlightParts,
  hotWordExposure,
  labelsFit,
  rankingBadge,
  readLocalHistory,
  searchWordOf,
  webLanding,
  type ChipMeasure,
} from './searchInputData';

/**
 * The flags expected when the landing parameters carry no configInfo; a single flag given by its
 * own key overrides just that entry.
 */
const ALL_TRUE = {
  searchHistoryShow: 'true',
  searchHotListShow: 'true',
  searchResultPageProdShow: 'true',
  searchResultPageActivityShow: 'true',
  searchResultPageContentShow: 'true',
};

/**
 * Web route parameters carry the flags as percent-encoded JSON, while the app cases below pass
 * plain JSON text.
 */
const encodedFlags = encodeURIComponent(JSON.stringify({ searchHotListShow: 'false' }));

describe('landing word and flags', () => {
  // Each row holds a title, the computed setup, the expected placeholder and the expected flags. A
  // configInfo replaces the defaults instead of being merged into them, so one flag in gives one
  // flag out. An unreadable one, such as the cut-off escape '%E0%A4%A' or the list '[1]', gives {}
  // and not the full set. The text "undefined" counts as missing, for the word as well as for the
  // flags.
  it.each([
    ['web, word and no flags', webLanding({ targetRoute: 'SearchDefault', searchWord: 'tv' }), 'tv', ALL_TRUE],
    [
      'web, one flag key',
      webLanding({ searchHistoryShow: 'false' }),
      '搜索',
      { ...ALL_TRUE, searchHistoryShow: 'false' },
    ],
    [
      'web, routeParams with configInfo only',
      webLanding({ searchParams: JSON.stringify({ routeParams: { configInfo: encodedFlags } }) }),
      '搜索',
      { searchHotListShow: 'false' },
    ],
    [
      'web, routeParams word "undefined" and configInfo "undefined"',
      webLanding({
        searchParams: JSON.stringify({ routeParams: { searchWord: 'undefined', configInfo: 'undefined' } }),
      }),
      '搜索',
      {},
    ],
    ['web, broken searchParams', webLanding({ searchParams: '{oops', searchWord: 'pad' }), 'pad', ALL_TRUE],
    [
      'web, broken configInfo',
      webLanding({ searchParams: JSON.stringify({ routeParams: { searchWord: 'a', configInfo: '%E0%A4%A' } }) }),
      'a',
      {},
    ],
    ['app, configInfo "undefined"', appLanding({ configInfo: 'undefined', searchWord: 'phone' }), 'phone', {}],
    ['app, configInfo broken', appLanding({ configInfo: '{x', searchWord: 'undefined' }), '搜索', {}],
    ['app, configInfo a list', appLanding({ configInfo: '[1]' }), '搜索', {}],
    [
      'app, configInfo text',
      appLanding({ configInfo: JSON.stringify({ searchHistoryShow: 'false' }), searchWord: 'w' }),
      'w',
      { searchHistoryShow: 'false' },
    ],
    [
      'app, single flag',
      appLanding({ searchHistoryShow: 'false' }),
      '搜索',
      { ...ALL_TRUE, searchHistoryShow: 'false' },
    ],
  ])('%s', (_name, setup, placeholder, flags) => {
    expect(setup).toEqual({ placeholder, configInfo: flags });
  });
});

describe('search word', () => {
  // The order is given word, box, placeholder, then the built-in default. Empty texts are passed
  // over like missing ones, so three of them end at the default.
  it.each([
    [undefined, '', 'tv', 'tv'],
    [undefined, '', undefined, '搜索'],
    [undefined, 'typed', 'tv', 'typed'],
    ['voiced', 'typed', 'tv', 'voiced'],
    ['', '', '', '搜索'],
  ])('word %s, box %s, placeholder %s → %s', (word, box, placeholder, expected) => {
    expect(searchWordOf(word, box, placeholder)).toBe(expected);
  });
});

describe('association rows', () => {
  // Without a match the whole word goes into the first part, so joining the three parts gives the
  // full word in all rows. "phone ph" marks just its first "ph".
  it.each([
    ['iphone case', 'ph', { before: 'i', match: 'ph', after: 'one case' }],
    ['Phone', 'ph', { before: 'Phone', match: '', after: '' }],
    ['phone ph', 'ph', { before: '', match: 'ph', after: 'one ph' }],
  ])('highlights %s for %s at the first case-sensitive occurrence', (word, typed, parts) => {
    expect(highlightParts(word, typed)).toEqual(parts);
  });

  // Android judges by line count, other platforms by width: 343 / 2 - 24 = 147.5, and exactly that
  // still fits. With no measurements the answer is false, so labels are not taken to fit before
  // they have been measured.
  it.each([
    ['one Android line', [{ lines: 1 }], true, true],
    ['two Android lines', [{ lines: 2 }], true, false],
    ['half the row less 24', [{ width: 147.5 }], false, true],
    ['wider than that', [{ width: 148 }, { width: 10 }], false, false],
    ['no measurements', [], false, false],
  ])('labels: %s', (_name, measures, android, fits) => {
    // Row 343 (375 less two margins of 16): room for 147.5.
    expect(labelsFit(measures, android, 343)).toBe(fits);
  });
});

describe('local history', () => {
  beforeEach(() => localStorage.clear());
  // Puts the real storage methods back after the test that makes them throw; otherwise later reads
  // and writes would fail as well.
  afterEach(() => vi.restoreAllMocks());

  it('moves a known word to the front and drops the oldest of eleven', () => {
    for (let i = 1; i <= 10; i += 1) addLocalHistory(`w${i}`);
    // "w3" is moved, not added, so the list still holds ten words: w3, w10, w9 and on down to w1.
    addLocalHistory('w3');
    expect(readLocalHistory().slice(0, 3)).toEqual(['w3', 'w10', 'w9']);
    // The eleventh word pushes out the last one, which is w1, because w3 now stands near the
    // front.
    addLocalHistory('w11');
    const words = readLocalHistory();
    expect(words).toHaveLength(10);
    expect(words[0]).toBe('w11');
    expect(words).not.toContain('w1');
  });

  // Stored text that is broken or is not a list must not block later writes: the next word simply
  // starts a new list.
  it.each([['{broken'], ['{"a":1}'], ['']])('reads %j as empty and starts again from it', (stored) => {
    localStorage.setItem('searchHistoryList', stored);
    expect(readLocalHistory()).toEqual([]);
    addLocalHistory('tv');
    expect(readLocalHistory()).toEqual(['tv']);
  });

  it('skips entries that are not texts and survives a refusing storage', () => {
    localStorage.setItem('searchHistoryList', '["a",1,null,{"x":1},"b"]');
    expect(readLocalHistory()).toEqual(['a', 'b']);
    // The spies sit on the prototype, where the storage methods live, so they also catch calls
    // made through localStorage.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('full');
    });
    expect(readLocalHistory()).toEqual([]);
    // Reading and writing both throw here, and adding a word must swallow both.
    expect(() => addLocalHistory('tv')).not.toThrow();
  });
});

/** Chips laid out in a row 300 wide: the widths given, 8 between. */
function layoutChips(widths: number[], rowWidth = 300): ChipMeasure[] {
  let x = 0;
  return widths.map((width, index) => {
    // A chip that would cross the row's end starts a new line at 0. Widths of 140 give 0, 148,
    // then 296 + 140 > 300, so 0 again. The test for x > 0 keeps a chip wider than the row from
    // wrapping when it already starts a line.
    if (x > 0 && x + width > rowWidth) x = 0;
    const measure = { x, width, index };
    x += width + 8;
    return measure;
  });
}

describe('history folding', () => {
  // Undefined means nothing is folded: four chips of 140 sit at 0, 148, 0, 148 and fill just two
  // lines. A number is how many chips stay visible in front of the button.
  it.each([
    ['two lines: no button', [140, 140, 140, 140], undefined],
    // The second line ends at 240: 300 - 240 - 8 = 52 free, the button fits after all four.
    ['three lines: the chips before the third line', [140, 140, 100, 132, 100], 4],
    // Second line ends at 270: 22 free, under 28, the last chip makes room.
    ['last chip of the second line dropped under 36 free', [140, 140, 100, 162, 100], 3],
  ])('%s', (_name, widths, count) => {
    expect(foldedCount(layoutChips(widths), 300)).toBe(count);
  });

  it('hot words report only the first two lines', () => {
    const words = ['a', 'b', 'c', 'd', 'e'].map((word) => ({ word, wordType: '1' }));
    // Two chips of 140 fit a line, so the fifth word starts the third line and is left out. An
    // entry is the word and its type joined by a comma.
    expect(hotWordExposure(words, layoutChips([140, 140, 140, 140, 140]))).toEqual(['a,1', 'b,1', 'c,1', 'd,1']);
    expect(hotWordExposure(words.slice(0, 2), layoutChips([140, 140]))).toEqual(['a,1', 'b,1']);
  });
});

describe('ranking badges', () => {
  // The three pictures are numbered from 1, the icons by the zero-based position: position 1 gives
  // "hotDark02", position 5 gives "index5".
  it('draws three pictures, then the number icons of positions 3 to 9', () => {
    const badges = Array.from({ length: 10 }, (_, position) => rankingBadge(position, false, false));
    expect(badges.slice(0, 3)).toEqual([{ image: 'hot01' }, { image: 'hot02' }, { image: 'hot03' }]);
    // A picture among the last seven would turn into an empty text here and fail the comparison.
    expect(badges.slice(3).map((badge) => ('icon' in badge ? badge.icon : ''))).toEqual(
      ['3', '4', '5', '6', '7', '8', '9'].map((n) => `index${n}`),
    );
    // With both flags set the first one decides the picture, so the dark variant is not used.
    expect(rankingBadge(0, true, true)).toEqual({ image: 'hot01_wap' });
    expect(rankingBadge(1, false, true)).toEqual({ image: 'hotDark02' });
    expect(rankingBadge(5, false, true)).toEqual({ icon: 'index5', color: '#ffffff66' });
  });
});
