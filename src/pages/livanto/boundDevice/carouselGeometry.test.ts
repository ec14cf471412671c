/*
 * Checks the pure sums behind the carousel with plain numbers and no rendering: the page width and
 * swipe threshold per kind of screen, the limits of the tap zone, and the page a released drag
 * lands on.
 */
import { describe, expect, it } from 'vitest';
import { carouselGeometry, inCentreZone, pageWidthOf, targetPage } from './carouselGeometry';

describe('carousel geometry', () => {
  it.each([
    // width, height, small: page width of the measured box (screen less the card's insets), threshold
    ['a small portrait phone', 375, 812, true, 171.5, 30],
    ['a landscape pad', 1024, 768, false, 165, 60],
    ['a portrait pad', 768, 1024, false, 150, 40],
  ])('%s', (_case, width, height, small, page, threshold) => {
    const geometry = carouselGeometry(width, height, small);
    // Rebuilds the box the card leaves after its margins: 375 - 2 * 16 = 343 for the phone, 1024 -
    // 2 * 24 = 976 for the landscape pad.
    const measured = width - 2 * geometry.paddingWidth;
    expect(pageWidthOf(measured, geometry.containerPadding)).toBe(page);
    expect(geometry.threshold).toBe(threshold);
  });

  it('a 343 px box on a small portrait screen pages by half of it', () => {
    const { containerPadding } = carouselGeometry(375, 812, true);
    expect(pageWidthOf(343, containerPadding)).toBe(171.5);
  });
});

describe('carousel release', () => {
  it.each([
    ['the centre', 187, true],
    ['just inside the left edge', 128, true],
    ['on the left edge', 127.5, false],
    ['a neighbour beside the centre', 100, false],
    ['on the right edge', 247.5, false],
  ])('a tap on %s of a 375 px window opens: %s', (_case, x, opens) => {
    // The zone is open at both ends, so 127.5 and 247.5 themselves are outside.
    expect(inCentreZone(x, 375)).toBe(opens);
  });

  it.each([
    ['from page 0 a long leftward swipe moves one page', 0, -500, 1],
    ['from page 0 a rightward swipe stays', 0, 80, 0],
    ['from page 1 leftward rounds up', 1, -50, 2],
    ['from page 1 rightward rounds down', 1, 50, 0],
    ['a long leftward swipe is clamped to the last page', 1, -900, 2],
    ['a long rightward swipe is clamped to the first page', 2, 900, 0],
  ])('%s', (_case, current, dx, page) => {
    // From page 1, a drag of -900 gives an offset of -1065, or 6.45 pages; rounding makes 7 and
    // the clamp 2.
    expect(targetPage(current, dx, 165, 3)).toBe(page);
  });

  it('no pages or no measured interval land on 0', () => {
    expect(targetPage(0, -100, 165, 0)).toBe(0);
    // The guard returns before the division by the interval.
    expect(targetPage(1, -100, 0, 3)).toBe(0);
  });
});
