/*
 * Checks the mixed floor's columns, card width and edge inset for three screen widths, then the
 * width fallback and the reduced element used for row heights. Screen facts come from the real
 * `screenFacts`, so its width classes are tested along with the layout.
 */
import { describe, expect, it } from 'vitest';
import { screenFacts } from '@floors/product/prodFloor/prodGeometry';
import { blendDraw, blendInset, heightItem } from './blendGeometry';

describe('mixed floor geometry', () => {
  it.each([
    ['a phone', 375, 2, 16],
    ['a pad', 800, 3, 24],
    ['a desktop', 1280, 4, 0],
  ])('lays %s %i wide out in %i columns, %i in from the edges', (_case, width, col, inset) => {
    const draw = blendDraw(screenFacts(width, 800), undefined);
    expect(draw.col).toBe(col);
    expect(blendInset(draw)).toBe(inset);
    expect(draw.itemWidth).toBeGreaterThan(0);
  });

  it("gives the cards the floor's own width when the screen leaves no box, and never NaN", () => {
    // At width 20 no box is left, so the floor's 180 is taken, or 0 when that is unknown too.
    expect(blendDraw(screenFacts(20, 800), 180).itemWidth).toBe(180);
    expect(blendDraw(screenFacts(20, 800), undefined).itemWidth).toBe(0);
  });

  it('measures an element by its kind and record alone, a guess card whole, nothing else', () => {
    const guess = { isGuessRecCard: true, guessReclist: [] };
    expect(heightItem({ '1': { skuCode: 'S' }, extra: 1 } as never)).toEqual({ '1': { skuCode: 'S' } });
    // `toBe` demands the same object, not a copy.
    expect(heightItem(guess)).toBe(guess);
    expect(heightItem({ '9': {} } as never)).toBeNull();
  });
});
