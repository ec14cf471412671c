/*
 * Pins the pure sizing rules of the icon grids: wrapping rows, the sideways row, the desktop row
 * and the shared title height. The expected numbers are literal for the most part, so a changed
 * constant shows up here without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { desktopRow, iconRowPlan, nextTitleHeight } from './iconGeometry';

describe('icon rows', () => {
  // Wrapping widths take the padding off both sides of the floored width: 360.6 becomes 360, and
  // (360 - 32) / 4 = 82. Row counts other than 1 and 2 show no icons.
  it.each([
    // variant, layout, rows, width, icons, icon width, shown
    ['phone', 'FourColumnLayout', 2, 360, 12, 82, 8],
    ['phone', 'FourColumnLayout', 1, 360.6, 12, 82, 4],
    ['phone', 'FourColumnLayout', 3, 360, 12, 82, 0],
    ['phone', 'FiveColumnLayout', 2, 360, 12, 65.6, 10],
    ['phone', 'FiveColumnLayout', 1, 360, 12, 65.6, 5],
    ['phone', 'FourColumnLayout', 2, 360, 3, 82, 3],
    ['pad', 'FourColumnLayout', 2, 768, 12, 180, 8],
    ['pad', 'FiveColumnLayout', 1, 768, 12, 144, 5],
    ['pad', 'FiveColumnLayout', 0, 768, 12, 144, 0],
    ['phone', '', 2, 360, 12, 0, 0],
  ] as const)(
    '%s %s with %i rows at %i: %i icons → %d wide, %i shown',
    (variant, layout, rows, w, total, width, count) => {
      const plan = iconRowPlan(variant, layout, rows, w, total);
      expect(plan.width).toBeCloseTo(width);
      expect(plan.count).toBe(count);
      expect(plan.scroll).toBe(false);
    },
  );

  // The edge is 2 × 360 / 45 = 16, and the icon width (360 - 20 - 16) / 4.5 = 72.
  it('a phone 360 wide scrolls every icon, 72 wide, 16 from the edge, 5 apart', () => {
    expect(iconRowPlan('phone', 'ScrollLayoutFour', 0, 360, 12)).toEqual({
      width: 72,
      count: 12,
      scroll: true,
      padding: 0,
      edge: 16,
      between: 5,
    });
  });

  it('a pad scrolls 5.5 icons in view with 3 % margins and none between', () => {
    const plan = iconRowPlan('pad', 'ScrollLayoutFour', 2, 800, 7);
    expect([plan.width, plan.edge, plan.between, plan.count]).toEqual([(800 - 24) / 5.5, 24, 0, 7]);
  });

  // 1000 lies between the limits 840 and 1200 and is kept; 1400 falls back to 1200.
  it.each([
    [1000, 14, 1000, 10],
    [1400, 6, 1200, 6],
    [1200, 10, 1200, 10],
  ])('the desktop row at %i with %i icons is %i wide with %i cells', (w, total, width, count) => {
    expect(desktopRow(w, total)).toEqual({ width, count });
  });

  it('raises every title to 32 once one is taller than 16, for good', () => {
    // The 17 lifts the height to 32 and the later 15 does not lower it.
    expect([16, 17, 15].reduce(nextTitleHeight, 16)).toBe(32);
    expect([16, 14].reduce(nextTitleHeight, 16)).toBe(16);
  });
});
