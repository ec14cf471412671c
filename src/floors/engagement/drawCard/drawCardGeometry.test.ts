/*
 * Checks the layout numbers of the draw card against tables worked out by hand: which style class
 * a width gets, whether the cells fill the board, where cells travel in the shuffle, and how high
 * the winners panel is. The functions take plain numbers, but the platform key is shared state, so
 * the first table sets it before each call and returns it to 'web'.
 */
import { describe, expect, it } from 'vitest';
import { setPlatformKey } from '@core/platform/platformKey';
import {
  boardGeometry,
  drawCardStyleClass,
  horizontalAfterChange,
  screenFlags,
  shuffleOffsets,
  winnersHeights,
  winnersScreenType,
} from './drawCardGeometry';

describe('drawCardStyleClass', () => {
  it.each([
    [375, false, true, 'smallScreenCls'],
    [800, false, true, 'padVerticalScreenCls'],
    [1100, true, false, 'padHorizontalScreenCls'],
    [1280, true, true, 'bigScreenCls'],
    [1280, false, true, 'bigScreenCls'],
    [500, true, false, 'smallScreenCls'],
  ])('%i px, horizontal %s, browser %s', (width, horizontal, browser, styleClass) => {
    setPlatformKey(browser ? 'web' : 'android');
    // Worked out here because screenFlags takes the size as an argument, while drawCardStyleClass
    // measures the width itself. At 500 px the size is small, so even a horizontal screen sets
    // neither pad flag.
    const size = width < 600 ? 'small' : width >= 1200 && browser ? 'large' : 'medium';
    expect(drawCardStyleClass(screenFlags(horizontal, size), width, browser)).toBe(styleClass);
    setPlatformKey('web');
  });

  // Growth and width must both hold: 1180 to 1100 is still wide but shrank, and 700 to 1000 grew
  // but stays under 1024.
  it('turns horizontal only when the floor grows to 1024 or more', () => {
    expect(horizontalAfterChange(800, 1180)).toBe(true);
    expect(horizontalAfterChange(1180, 1100)).toBe(false);
    expect(horizontalAfterChange(700, 1000)).toBe(false);
  });
});

describe('boardGeometry', () => {
  // Three outer cells and two gaps, and the middle row with the centre's own margins, fit the board's width.
  const rows = (styleClass: Parameters<typeof boardGeometry>[0], width: number) => {
    const { outer, centre, centreMargin, gap } = boardGeometry(styleClass, width);
    // The middle row adds one gap because the centre's right margin already contains the other: on
    // the big screen 436 + 12 + 158 + 30 + 42 = 678.
    return [3 * outer.width + 2 * gap, 2 * outer.width + gap + centre.width + centreMargin.left + centreMargin.right];
  };
  it.each([
    ['smallScreenCls', 375, 375 - 32],
    ['padVerticalScreenCls', 800, 800 - 48],
    ['padHorizontalScreenCls', 1100, 480],
    ['bigScreenCls', 1280, 678],
  ] as const)('%s fills %i px within its board', (styleClass, width, room) => {
    for (const row of rows(styleClass, width)) {
      expect(row).toBeLessThanOrEqual(room);
      // The slack admits the horizontal pad, whose outer row takes 474 of 480.
      expect(row).toBeGreaterThan(room - 7);
    }
  });

  it('keeps outer cells at four fifths of their width on phones and vertical pads', () => {
    expect(boardGeometry('smallScreenCls', 375).outer).toEqual({
      width: 108.66666666666667,
      height: 86.93333333333334,
    });
    // The big screen has fixed sizes; four fifths of 218 would be 174.4.
    expect(boardGeometry('bigScreenCls', 1280).outer).toEqual({ width: 218, height: 176 });
  });
});

describe('shuffleOffsets', () => {
  it('sends every cell to the centre', () => {
    // Zeros must be positive, since toEqual tells 0 from -0.
    expect(shuffleOffsets({ width: 100, height: 80 }, 8)).toEqual([
      { x: 108, y: 88 },
      { x: 0, y: 88 },
      { x: -108, y: 88 },
      { x: 108, y: 0 },
      { x: 0, y: 0 },
      { x: -108, y: 0 },
      { x: 108, y: -88 },
      { x: 0, y: -88 },
      { x: -108, y: -88 },
    ]);
  });
});

describe('winnersHeights', () => {
  it.each([
    ['smallScreen', 160, 5, { fits: true, listHeight: 80, panelHeight: 159 }],
    ['smallScreen', 400, 5, { fits: false, listHeight: 96, panelHeight: 159 }],
    ['smallScreen', 100, 0, { fits: true, listHeight: 50, panelHeight: 168 }],
    ['largeScreen', 220, 6, { fits: true, listHeight: 133, panelHeight: 200 }],
    ['largeScreen', 240, 12, { fits: false, listHeight: 133, panelHeight: 200 }],
    ['isHorizontalScreen', 100, 0, { fits: true, listHeight: 50, panelHeight: 194 }],
    ['isHorizontalScreen', 300, 8, { fits: false, listHeight: 133, panelHeight: 150 }],
    ['isPadVerticalScreen', 196, 4, { fits: true, listHeight: 96, panelHeight: 159 }],
  ] as const)('%s, h %i, %i winners', (type, h, n, heights) => {
    // With h 196 the rows take 96: under 97, so they fit, yet not under 96, so the list gets 96
    // instead of half of h.
    expect(winnersHeights(type, h, n)).toEqual(heights);
  });

  it.each([
    [375, false, 'smallScreen'],
    [1280, false, 'largeScreen'],
    [1100, true, 'isHorizontalScreen'],
    [800, false, 'isPadVerticalScreen'],
  ] as const)('%i px, horizontal %s: %s', (width, horizontal, type) => {
    expect(winnersScreenType(width, horizontal)).toBe(type);
  });
});
