/*
 * Checks the strip arithmetic on plain arrays and numbers, without rendering. A phone strip
 * carries one copy at each end and a looping pad strip perView of them, so a real picture's index
 * is its position less that number; the cases concentrate on the ends, where this no longer holds.
 */
import { describe, expect, it } from 'vitest';
import {
  appSlideIndex,
  appStrip,
  loopJump,
  nextPosition,
  padGeometry,
  padSlideIndex,
  padStrip,
  samePage,
} from './swiperStrip';

describe('phone strip', () => {
  it('puts a copy of the last picture before and of the first after', () => {
    expect(appStrip(['a', 'b', 'c'])).toEqual(['c', 'a', 'b', 'c', 'a']);
    expect(appStrip(['a'])).toEqual(['a']);
  });

  it.each([
    // position, app, web, mixed carousel of 3 in a browser
    [0, 0, 0, 0],
    [1, 0, 0, 0],
    [3, 2, 2, 2],
    [4, 3, 2, 0],
  ])('the slide at %i carries %i in the app, %i in a browser, %i in a mixed carousel', (position, app, web, mixed) => {
    // Position 4 is the trailing copy, index 4 − 1 = 3: the app keeps 3, a browser caps it at 2,
    // and a mixed carousel of 3 falls back to 0.
    expect(appSlideIndex(position, 3, false)).toBe(app);
    expect(appSlideIndex(position, 3, true)).toBe(web);
    expect(appSlideIndex(position, 3, true, 3)).toBe(mixed);
  });

  it('jumps from either copy to the same real picture and never advances onto a blank', () => {
    // Three pictures: strip of five, one picture a view.
    expect(loopJump(0, 5, 1)).toBe(3);
    expect(loopJump(4, 5, 1)).toBe(1);
    expect(loopJump(2, 5, 1)).toBeNull();
    // Position 3 still advances, onto the trailing copy at 4; from there 4 + 1 reaches the length
    // 5, so the next is 1.
    expect(nextPosition(3, 5, 1)).toBe(4);
    expect(nextPosition(4, 5, 1)).toBe(1);
  });
});

describe('pad strip', () => {
  it('adds the last and first two (three) pictures only when more pictures than fit', () => {
    const five = ['1', '2', '3', '4', '5'];
    expect(padStrip(five, 2)).toEqual(['4', '5', '1', '2', '3', '4', '5', '1', '2']);
    // Five pictures and three copies at each end: 5 + 2 × 3 = 11.
    expect(padStrip(five, 3)).toHaveLength(11);
    expect(padStrip(['1', '2'], 2)).toEqual(['1', '2']);
    // Landscape: placed at position 3, whose three pictures in view carry 0, 1 and 2.
    expect([3, 4, 5].map((position) => padSlideIndex(position, 5, 3, false))).toEqual([0, 1, 2]);
    expect(padSlideIndex(0, 5, 3, false)).toBe(0);
    // Position 9 gives 9 − 3 = 6, past the five pictures: 0 in the app, 4 in a browser.
    expect([padSlideIndex(9, 5, 3, false), padSlideIndex(9, 5, 3, true)]).toEqual([0, 4]);
  });

  it.each([
    ['category pane of 537, portrait', padGeometry('category', 537, 2), 264.5, 271],
    ['floor at 768, portrait', padGeometry('floor', 768, 2), 356, 364],
    ['floor at 1024, landscape', padGeometry('floor', 1024, 3), 317.33, 329.33],
  ])('%s: slides of %f, a step of %f', (_case, geometry, slide, step) => {
    expect(geometry.slide).toBeCloseTo(slide, 2);
    // For the category pane the step is (537 + 5) / 2 = 271. Its space before is 0, so the sum
    // below runs for the floor cases only, such as 24 + 356 − 16 = 364.
    expect(geometry.step).toBeCloseTo(step, 2);
    // A slide with the space around it takes exactly one step (except the last).
    if (geometry.before) expect(geometry.before + geometry.slide + geometry.after).toBeCloseTo(geometry.step, 5);
  });

  it('takes two absent page ids for the same page', () => {
    expect(samePage(undefined, null)).toBe(true);
    expect(samePage('p1', 'p1')).toBe(true);
    expect(samePage('p1', 'p2')).toBe(false);
  });
});
