/*
 * Checks the sizing arithmetic of the picture floors as plain functions, without rendering
 * anything. Two helpers, one for the column counts and one for the mixed plan, fill in a
 * phone-sized default, so a case names only the settings that matter to it. The expected numbers
 * are worked out from the layout width less margins and gaps, so a changed margin, gap or ratio
 * shows up here first.
 */
import { describe, expect, it } from 'vitest';
import { columnBox, packedFromLeft, pictureWidth, shownCount, type ColumnCountSettings } from './columnGeometry';
import { mixedPlan, type MixedSettings } from './mixedGeometry';
import { carouselGeometry } from './webCarouselGeometry';

/**
 * The case is spread last, so a key given as undefined replaces the default; that is how the case
 * without a row count reaches the function with none.
 */
const count = (settings: Partial<ColumnCountSettings>) =>
  shownCount({ columns: 1, rows: '1', screen: 'small', desktop: false, shopPage: false, total: 8, ...settings });

describe('column pictures', () => {
  // The shop page asks for 2 × 1 pictures, but with 8 on hand it gets min(5, 8) = 5. Three columns
  // of two rows have room for 6 and show the 5 there are.
  it.each([
    ['two columns, rows 1, three pictures', { columns: 2 as const, rows: '1', total: 3 }, 2],
    ['rows absent shows every picture', { columns: 2 as const, rows: undefined, total: 3 }, 3],
    ['a shop page shows five of a one-column card', { rows: '2', shopPage: true }, 5],
    [
      'desktop 3:2 in two columns, four a row',
      { columns: 2 as const, screen: 'large' as const, desktop: true, ratio: '3:2' },
      4,
    ],
    ['pad 4:5 in one column, two a row', { screen: 'medium' as const, ratio: '4:5', rows: '2' }, 4],
    ['three columns, rows 2, five pictures', { columns: 3 as const, rows: '2', total: 5 }, 5],
  ])('%s: %i shown', (_case, settings, shown) => {
    expect(count(settings)).toBe(shown);
  });

  // Margins and gaps come off before the division: (375 − 40) / 2 = 167.5 on a phone, (1024 − 84)
  // / 4 = 235 on a landscape pad, (1200 − 24) / 3 = 392 on a desktop, where the window's width
  // plays no part.
  it.each([
    ['phone, two columns with margins', { columns: 2 as const, screen: 'small' as const, w: 375 }, 167.5],
    [
      'phone, three columns without margins',
      { columns: 3 as const, screen: 'small' as const, w: 375, hasMargin: false },
      119.67,
    ],
    ['pad, one column of 4:5', { columns: 1 as const, screen: 'medium' as const, w: 800, ratio: '4:5' }, 370],
    [
      'pad, two columns of 3:2, landscape',
      { columns: 2 as const, screen: 'medium' as const, w: 1024, landscape: true, ratio: '3:2' },
      235,
    ],
    ['pad, two columns, portrait', { columns: 2 as const, screen: 'medium' as const, w: 768 }, 356],
    ['desktop, two columns of 3:2', { columns: 2 as const, screen: 'large' as const, w: 1280, ratio: '3:2' }, 291],
    ['desktop, two columns', { columns: 2 as const, screen: 'large' as const, w: 1280 }, 594],
    ['desktop, three columns', { columns: 3 as const, screen: 'large' as const, w: 1280 }, 392],
  ])('%s: %f wide', (_case, settings, width) => {
    // Two digits allow a difference below 0.005, enough for 358 / 3 − 16 / 3 style thirds such as
    // 119.67. The margin default stands before the spread so that a case can switch it off.
    expect(pictureWidth({ hasMargin: true, landscape: false, ...settings })).toBeCloseTo(width, 2);
  });

  it('gaps, row boxes and packing', () => {
    expect(columnBox('small', 375, true, false)).toEqual({ gap: 8, rowWidth: 343 });
    expect(columnBox('medium', 768, true, false)).toEqual({ gap: 8, rowWidth: 720 });
    // The large class ignores the width passed in, and a top menu takes away its usual gap of 12.
    expect(columnBox('large', 1280, true, true)).toEqual({ gap: 0, rowWidth: 1200 });
    // Five pictures leave two in the last row of three, so they are packed; six fill both rows,
    // and two columns are not packed whatever the count.
    expect([packedFromLeft(3, 5), packedFromLeft(3, 6), packedFromLeft(2, 3)]).toEqual([true, false, false]);
  });
});

/**
 * The plan is null only for a screen class that none of the branches handles, so the assertion
 * holds for the three classes used here.
 */
const plan = (settings: Partial<MixedSettings>) =>
  mixedPlan({
    count: 3,
    carouselPicNum: undefined,
    screen: 'small',
    F: 360,
    hasMargin: true,
    landscapeAtLoad: false,
    titled: false,
    ...settings,
  })!;

/**
 * A cell's ratio is width ÷ height, so the height comes from dividing.
 */
const heightOf = (cell: { width: number; ratio: number }) => cell.width / cell.ratio;

describe('mixed layout', () => {
  it('phone at 360: a 160 × 240 big cell and two 160 × 116 cells ending flush with it', () => {
    const { w, g, big, side } = plan({});
    expect([w, g]).toEqual([160, 8]);
    expect([big.width, heightOf(big)]).toEqual([160, 240]);
    expect(side.map((cell) => [cell.picture, cell.width, Math.round(heightOf(cell))])).toEqual([
      [1, 160, 116],
      [2, 160, 116],
    ]);
    // Every cell carries its gap above it, so flush ends mean 2 × (116 + 8) = 240 + 8.
    expect(2 * (heightOf(side[0]) + g)).toBeCloseTo(heightOf(big) + g, 5);
  });

  it('a carousel of three takes pictures 0 to 2; the side cells start after it', () => {
    const { big, side, further } = plan({ count: 5, carouselPicNum: '3' });
    expect(big.carousel).toBe(3);
    // The first side picture is the carousel's count, here 3, or 1 when a single picture fills the
    // big cell.
    expect(side.map((cell) => cell.picture)).toEqual([3, 4]);
    expect(further).toEqual([]);
    // One picture has nothing to turn to, so a count below 2 gives 0.
    expect(plan({ carouselPicNum: 1 }).big.carousel).toBe(0);
  });

  it('landscape pad at 1024: four columns of 235 with gaps of 12', () => {
    // Three gaps of 12 and margins of 48 leave (1024 − 48 − 36) / 4 = 235.
    const { w, g } = plan({ screen: 'medium', F: 1024, landscapeAtLoad: true, count: 4 });
    expect([w, g]).toEqual([235, 12]);
  });

  it('landscape pad with ten pictures: pictures 1 to 6 beside the big cell, 7 to 9 below', () => {
    // From a width of 841 the pad takes the four-column plan; the landscape flag itself only
    // chooses the gap. Above seven pictures the side block stops at six and the rest go below.
    const { side, further } = plan({ screen: 'medium', F: 1024, landscapeAtLoad: true, count: 10 });
    expect(side.map((cell) => cell.picture)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(further.map((cell) => cell.picture)).toEqual([7, 8, 9]);
  });

  it('portrait pad at 768 with six pictures: four beside the big cell, one below', () => {
    const { w, g, side, further, big } = plan({ screen: 'medium', F: 768, count: 6 });
    // More than three pictures divide the row into 592 units: 720 / 592 ≈ 1.216, so a cell of 192
    // units is 233.51 wide and a gap of 8 units is 9.73.
    expect(w).toBeCloseTo(233.51, 2);
    expect(g).toBeCloseTo(9.73, 2);
    expect(side.map((cell) => cell.picture)).toEqual([1, 2, 3, 4]);
    expect(further.map((cell) => cell.picture)).toEqual([5]);
    // The big cell and the block of two columns fill the row between its margins.
    expect(big.width + 2 * (w + g)).toBeCloseTo(768 - 48, 5);
  });

  it('desktop ignores the carousel and lays 594 + 12 + 594', () => {
    // With the count of 3 ignored, the side cells start at picture 1 rather than 3. Their heights
    // add up to the big cell's: 254 + 12 + 254 = 520.
    const { big, side, further } = plan({ screen: 'large', F: 1200, count: 5, carouselPicNum: 3 });
    expect(big).toMatchObject({ picture: 0, carousel: 0, width: 594 });
    expect(heightOf(big)).toBeCloseTo(520, 5);
    expect(side.map((cell) => [cell.picture, Math.round(heightOf(cell))])).toEqual([
      [1, 254],
      [2, 254],
    ]);
    expect(further.map((cell) => cell.picture)).toEqual([3, 4]);
  });
});

describe('desktop carousel', () => {
  const pictures = [{ imgProportion: '24:11' }];
  // A full-width slide is the window less its scroll bar, 1920 − 17 = 1903, but at most 3840. The
  // height stays at 550, the 24:11 height of a 1200 slide, however wide the slide gets.
  it.each([
    ['in the content area', { windowWidth: 1280, scrollBarWidth: 17 }, 1200, 550],
    [
      'across a 1920 window with a scroll bar of 17',
      { windowWidth: 1920, scrollBarWidth: 17, fillScreenWidth: 'true' },
      1903,
      550,
    ],
    ['across a window of 4000', { windowWidth: 4000, scrollBarWidth: 17, fillScreenWidth: 'true' }, 3840, 550],
    [
      'beside the menu with categories',
      { windowWidth: 1280, scrollBarWidth: 0, showCategory: true, booleDaate: true },
      1200,
      550,
    ],
  ])('%s: slides of %i, %i high', (_case, settings, slide, height) => {
    const geometry = carouselGeometry({ imgList: pictures, ...settings });
    expect(geometry.slideWidth).toBe(slide);
    expect(geometry.height).toBeCloseTo(height, 5);
  });

  it('places the arrows by the slide width', () => {
    expect(
      carouselGeometry({ imgList: pictures, windowWidth: 1280, scrollBarWidth: 0, showCategory: true }),
    ).toMatchObject({
      arrowLeft: 200,
      arrowRight: -12,
      marginTop: 0,
    });
    const wide = carouselGeometry({ imgList: pictures, windowWidth: 1600, scrollBarWidth: 0, fillScreenWidth: 'true' });
    // Against the 1200 slide above, both arrows stand 192 further in: 200 becomes 392 and −12
    // becomes 180.
    expect([wide.arrowLeft, wide.arrowRight]).toEqual([392, 180]);
    // Without the menu the carousel keeps a margin of 24 above it; with the menu that margin is 0.
    expect(carouselGeometry({ imgList: pictures, windowWidth: 1280, scrollBarWidth: 0 }).marginTop).toBe(24);
  });
});
