/*
 * Pins the sizes and card settings of the product floor as exact numbers for phone, pad and
 * desktop windows. The `geometry` helper chains the sizing functions the way a draw needs them:
 * screen facts and effective layout first, then box, columns, item width and fixed height, each
 * step feeding the next. The remaining tests call single functions for first cells, card settings,
 * margins and grid height. The platform key is shared module state, so a test that depends on it
 * sets it before asking for screen facts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformKey, type PlatformKey } from '@core/platform/platformKey';
import {
  boxWidth,
  cardSettings,
  effectiveLayout,
  firstItemSize,
  fixedGridHeight,
  fixedItemHeight,
  heightSwitches,
  itemWidthOf,
  layoutColumns,
  mainMargin,
  screenFacts,
} from './prodGeometry';

// The key outlives a test, so without this reset a test that sets none would run under whatever
// the previous one left.
afterEach(() => setPlatformKey('web'));

const ALL_ON = heightSwitches({
  promotionShow: true,
  prodSellPoint: true,
  promotionTagShow: true,
  commentCountShow: true,
});
/**
 * Absent switches count as off, so an empty config hides promotion text, tags and reviews alike.
 */
const ALL_OFF = heightSwitches({});

/** Box, columns, item width and fixed height of a layout in a window, as one line. */
function geometry(platform: PlatformKey, layout: string, width: number, height: number, on = true): string {
  setPlatformKey(platform);
  const facts = screenFacts(width, height);
  // The swap has to come before columns and heights: a desktop `StaggeredLayout` becomes the
  // two-column grid and so gets a fixed height of 387, where the unswapped id would give `auto`.
  const effective = effectiveLayout(layout, facts.screen === 'large');
  const box = boxWidth(facts);
  const { col, colGutter, rowGutter } = layoutColumns(effective, facts);
  const item = itemWidthOf(box, { col, colGutter, rowGutter });
  const fixed = fixedItemHeight(effective, facts, item, on ? ALL_ON : ALL_OFF);
  return `box ${box} · ${col}×${item} gutters ${colGutter}/${rowGutter} · height ${fixed === '' ? 'auto' : fixed}`;
}

describe('product floor geometry', () => {
  // Phone example: 375 - 32 leaves a box of 343, and (343 - 8) / 2 rounds down to 167. The card is
  // 167 + 135 = 302 high, or 250 once 16, 18 and 18 come off for the hidden parts. In three
  // columns tags and reviews count as hidden even with the switches on, so 109 + 120 - 36 gives
  // 193. The 1024×1366 pad is higher than wide and keeps the five upright columns, not the six of
  // 1024×768.
  it.each<[PlatformKey, string, number, number, boolean, string]>([
    ['android', 'TwoColumnLayout', 375, 812, true, 'box 343 · 2×167 gutters 8/8 · height 302'],
    ['android', 'TwoColumnLayout', 375, 812, false, 'box 343 · 2×167 gutters 8/8 · height 250'],
    ['android', 'ThreeColumnLayout', 375, 812, true, 'box 343 · 3×109 gutters 8/8 · height 193'],
    ['android', 'ThreeColumnLayout', 375, 812, false, 'box 343 · 3×109 gutters 8/8 · height 177'],
    ['android', 'ThreeColumnLayout', 1024, 768, true, 'box 976 · 6×152 gutters 12/12 · height 236'],
    ['android', 'ThreeColumnLayout', 768, 1024, true, 'box 720 · 5×137 gutters 8/8 · height 221'],
    ['android', 'ThreeColumnLayout', 1024, 1366, true, 'box 976 · 5×188 gutters 8/8 · height 272'],
    ['android', 'OneColumnLayout', 375, 812, true, 'box 343 · 1×343 gutters 12/12 · height 146'],
    ['android', 'OneColumnLayout', 768, 1024, true, 'box 720 · 2×356 gutters 8/12 · height 171'],
    ['android', 'OneColumnLayout', 1024, 768, true, 'box 976 · 3×317 gutters 12/12 · height 139'],
    ['android', 'ProductBigCard', 375, 812, true, 'box 343 · 1×343 gutters 12/16 · height auto'],
    ['android', 'OnePlusNLayout', 768, 1024, true, 'box 720 · 3×234 gutters 8/8 · height auto'],
    ['android', 'StaggeredLayout', 1024, 768, true, 'box 976 · 4×235 gutters 12/12 · height auto'],
    ['android', 'ScrollLayout', 375, 812, true, 'box 343 · 2×167 gutters 8/8 · height auto'],
    ['web', 'StaggeredLayout', 1280, 800, true, 'box 1200 · 4×291 gutters 12/12 · height 387'],
    ['web', 'TwoColumnLayout', 1280, 800, false, 'box 1200 · 4×291 gutters 12/12 · height 356'],
    ['web', 'ThreeColumnLayout', 1280, 800, true, 'box 1200 · 5×230 gutters 12/12 · height 306'],
    ['web', 'OneColumnLayout', 1280, 800, true, 'box 1200 · 3×392 gutters 12/12 · height 190'],
    ['web', 'ProductBigCard', 1280, 800, true, 'box 1200 · 3×380 gutters 30/30 · height auto'],
    ['web', 'TwoColumnLayout', 375, 812, true, 'box 343 · 2×167 gutters 8/8 · height 302'],
  ])('%s %s at %i×%i (switches on: %s): %s', (platform, layout, width, height, on, expected) => {
    expect(geometry(platform, layout, width, height, on)).toBe(expected);
  });

  // Desktop heights come from fixed steps, not from the item width. Without promotion text and
  // selling point, a review count alone gives 358 and tags alone 380; promotion text by itself
  // already brings the full 387.
  it.each([
    [{ promotionShow: false, prodSellPoint: false, promotionTagShow: false, commentCountShow: true }, 358],
    [{ promotionShow: false, prodSellPoint: false, promotionTagShow: true, commentCountShow: false }, 380],
    [{ promotionShow: true, prodSellPoint: false, promotionTagShow: false, commentCountShow: false }, 387],
  ])('a desktop two-column card with %o is %i high', (switches, height) => {
    setPlatformKey('web');
    expect(fixedItemHeight('TwoColumnLayout', screenFacts(1280, 800), 291, heightSwitches(switches))).toBe(height);
  });

  it('sizes the first cell of the mixed layouts', () => {
    setPlatformKey('android');
    // The mixed layout's height is a plain division with no rounding, hence the comparison by
    // closeness.
    expect(firstItemSize('OnePlusNLayout', screenFacts(375, 812), 167)?.height).toBeCloseTo(167 / 0.667);
    expect(firstItemSize('OnePlusNLayout', screenFacts(1024, 768), 235)?.height).toBeCloseTo(235 / 0.665);
    // Two items and the gutter between them: 2 × 167 + 8 = 342 wide, and 167 + 136 = 303 high.
    expect(firstItemSize('OnePlusNHorizontalLayout', screenFacts(375, 812), 167)).toEqual({ width: 342, height: 303 });
    setPlatformKey('web');
    expect(firstItemSize('OnePlusNHorizontalLayout', screenFacts(1280, 800), 230)).toEqual({ width: 472, height: 306 });
    expect(firstItemSize('OnePlusNLayout', screenFacts(1280, 800), 230)).toEqual({ width: 230, height: 625 });
    expect(firstItemSize('TwoColumnLayout', screenFacts(1280, 800), 230)).toBeUndefined();
  });

  // `OnePlusNLayout` and `ProductBigCard` set their own card kind over the one the buy button
  // chose. On the desktop the name is cut to one line even for layouts that ask for nothing
  // themselves.
  it.each([
    ['OneColumnLayout', false, false, { prdType: undefined, singlePrdStructure: 'l2r' }],
    ['OneColumnLayout', true, false, { prdType: 'activity', singlePrdStructure: 'l2r' }],
    ['ProductBigCard', false, false, { prdType: 'activity', singlePrdStructure: 't2bBigContent', prdNameNum: 1 }],
    [
      'OnePlusNLayout',
      true,
      false,
      { prdType: 'base', singlePrdStructure: 'diagonal', prdNameNum: 1, firstStructure: 't2bTextToImg' },
    ],
    ['OnePlusNLayout', false, true, { prdType: 'base', singlePrdStructure: undefined, prdNameNum: 1 }],
    ['TwoColumnLayout', false, true, { prdType: undefined, prdNameNum: 1 }],
  ])('%s (buy button %s, desktop %s) asks for %o', (layout, buy, pc, expected) => {
    expect(cardSettings(layout, buy, pc)).toMatchObject(expected);
  });

  it('leaves the name lines of a desktop left-to-right card alone', () => {
    expect(cardSettings('OneColumnLayout', false, true).prdNameNum).toBeUndefined();
  });

  it('turns the review, tag, struck price and sold-out switches off in three columns', () => {
    // `fixedItemHeight` leaves out the tag and review lines in three columns, so these forced
    // switches and that height must change together.
    expect(cardSettings('ThreeColumnLayout', false, false).forced).toEqual({
      outOfStockTagShow: false,
      promotionTagShow: false,
      originPriceShow: false,
      commentCountShow: false,
    });
  });

  it('keeps the floor margins and the fixed grid height', () => {
    setPlatformKey('android');
    const phone = screenFacts(375, 812);
    expect(mainMargin('TwoColumnLayout', phone, 'homePage')).toBe(8.01);
    expect(mainMargin('TwoColumnLayout', phone, 'activity')).toBe(12.01);
    expect(mainMargin('OneColumnLayout', phone, 'homePage')).toBe(12.01);
    setPlatformKey('web');
    // The desktop check comes first, so neither the one-column layout nor the page type matters
    // here.
    expect(mainMargin('OneColumnLayout', screenFacts(1280, 800), 'activity')).toBe(24.01);
    // Five items in two columns make three rows, and a gutter is counted for each row, the last
    // included: 3 × 302 + 3 × 8 = 930.
    expect(fixedGridHeight(5, 2, 302, 8)).toBe(930);
  });
});
