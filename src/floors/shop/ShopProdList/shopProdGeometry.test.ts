/*
 * Pins the pure layout rules of the shop list with worked numbers: columns and card widths by
 * window size, the height of the empty state, and when the sort bars stick. The platform key is
 * set to the app before each case and back to the web after it, because the geometry depends on
 * the platform.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPlatformKey } from '@core/platform/platformKey';
import { appSortShift, emptyStateHeight, layoutOfOrderType, shopGridGeometry, stickyFixed } from './shopProdGeometry';

describe('shop list geometry', () => {
  // A pad's window is never "large" in the app.
  beforeEach(() => setPlatformKey('android'));
  afterEach(() => setPlatformKey('web'));

  // The box is the width less an inset on both sides, 375 - 2 × 16 = 343 or 768 - 2 × 24 = 720.
  // Cards share what the gutters leave: three `t2b` columns have two gutters of 8, hence the 16.
  it.each([
    [375, 812, 't2b', 2, 343, 167.5],
    [375, 812, 'l2r', 1, 343, 343],
    [768, 1024, 't2b', 3, 720, (720 - 16) / 3],
    [768, 1024, 'l2r', 2, 720, (720 - 12) / 2],
    [1366, 1024, 't2b', 4, 1318, (1318 - 24) / 4],
    [1366, 1024, 'l2r', 3, 1318, (1318 - 24) / 3],
  ] as const)('%i × %i %s: %i columns, box %i, cards %d wide', (width, height, layout, columns, box, card) => {
    const geometry = shopGridGeometry(width, height, layout);
    expect([geometry.columns, geometry.boxWidth]).toEqual([columns, box]);
    // Card widths come from divisions such as 704 / 3, so they are compared to a tolerance and not
    // exactly.
    expect(geometry.cardWidth).toBeCloseTo(card, 5);
  });

  it('takes the gutters by layout and pad landscape', () => {
    expect(shopGridGeometry(1366, 1024, 'l2r')).toMatchObject({ rowGutter: 12, colGutter: 12, inset: 24 });
    expect(shopGridGeometry(375, 812, 't2b')).toMatchObject({ rowGutter: 8, colGutter: 8, inset: 16 });
  });

  it('reads the title bar switch: 0 two a row, anything else one a row', () => {
    expect([layoutOfOrderType(0), layoutOfOrderType(1), layoutOfOrderType(undefined)]).toEqual(['t2b', 'l2r', 'l2r']);
  });

  it('sizes the empty state by the window and the filter row', () => {
    expect([emptyStateHeight(812, 2), emptyStateHeight(812, 1)]).toEqual([542, 628]);
  });

  // The edge itself counts as reached on the way down and as left on the way up; without movement
  // the bar stays as it was.
  it.each([
    ['down past the edge', 100, 156, false, true],
    ['down short of it', 100, 155, false, false],
    ['up, still below it', 300, 200, true, true],
    ['up to it', 300, 156, true, false],
    ['no move', 200, 200, true, true],
  ])('the web sort bar going %s', (_case, last, offset, fixed, after) => {
    expect(stickyFixed(last, offset, 156, fixed)).toBe(after);
  });

  it('holds the followed shops title at 56 px by the same rule', () => {
    expect([stickyFixed(0, 56, 56, false), stickyFixed(80, 57, 56, true), stickyFixed(80, 56, 56, true)]).toEqual([
      true,
      true,
      false,
    ]);
  });

  it('keeps the app sort bar on screen after 145 px', () => {
    expect([appSortShift(0), appSortShift(145), appSortShift(200)]).toEqual([0, 0, 55]);
  });
});
