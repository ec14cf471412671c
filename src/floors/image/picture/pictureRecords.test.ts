/*
 * Checks the pure helpers behind the picture floor: link choice, ratio parsing, product lookup,
 * hot-area scaling and guarding, failure texts and bubble geometry. Most cases are tables of
 * inputs and expected values. Two pieces of module state matter: the platform key, which is put
 * back after each test, and the time of the last press inside `passClickGuard`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformKey, type PlatformKey } from '@core/platform/platformKey';
import { bubblePlacement, bubblePrice, dotPosition } from './bubbleGeometry';
import { areaLink, areaRect, canAct, failureText, passClickGuard, reportPrefix, type HotArea } from './hotAreas';
import { anchorProducts, parseRatio, pictureLink } from './pictureRecords';

// The platform key outlives a test, so a case that sets 'android' or 'wx' would otherwise decide
// the branch taken by later ones.
afterEach(() => setPlatformKey('web'));

/**
 * Each link has its own text, so the result shows which field was read.
 */
const links = { actionUrl: 'pivra://app', actionUrlWeb: 'https://www/pc', actionUrlWap: 'https://m/wap' };

describe('picture records', () => {
  // An empty desktop link at 'large' falls back to the mobile one, a mini program counts as
  // mobile, and an app link alone gives '' on the web.
  it.each([
    ['android', 'small', links, 'pivra://app'],
    ['ios', 'medium', links, 'pivra://app'],
    ['web', 'large', links, 'https://www/pc'],
    ['web', 'large', { ...links, actionUrlWeb: '' }, 'https://m/wap'],
    ['web', 'medium', links, 'https://m/wap'],
    ['wx', 'small', links, 'https://m/wap'],
    ['web', 'small', { actionUrl: 'pivra://app' }, ''],
  ] as const)('on %s at %s picks the right link', (platform, screen, given, expected) => {
    setPlatformKey(platform as PlatformKey);
    expect(pictureLink(given, screen)).toBe(expected);
  });

  // A zero height and a decimal both give NaN, since the pattern takes whole numbers only; 1080
  // over 480 is 2.25 despite the spaces.
  it.each([
    ['3:2', 1.5],
    [' 1080 : 480 ', 2.25],
    ['16:0', Number.NaN],
    ['1.5:1', Number.NaN],
    ['abc', Number.NaN],
    [undefined, Number.NaN],
  ])('reads the ratio %j as %d', (text, ratio) => {
    expect(parseRatio(text)).toEqual(ratio);
  });

  // 'toString' is inherited by plain objects, so this case fails if the lookup stops checking for
  // own keys.
  it('takes each anchor’s product in anchor order, twice for a repeated code, none for a missing one', () => {
    const related = { a: { prdId: 1 }, b: { prdId: 2 } };
    const anchors = [
      { productCode: 'b' },
      { productCode: 'x' },
      { productCode: 'a' },
      { productCode: 'b' },
      { productCode: 'toString' },
    ];
    expect(anchorProducts(anchors, related)).toEqual([{ prdId: 2 }, { prdId: 1 }, { prdId: 2 }]);
  });
});

describe('hot areas', () => {
  const area: HotArea = { startPointX: 100, startPointY: 50, width: 200, height: 101, picWidth: 1000, picHeight: 500 };

  it('scales an area to the shown picture, rounding down, a missing value as 0', () => {
    // Left is 0.1 × 375 = 37.5, cut to 37; top is 0.1 × 187.5 = 18.75, cut to 18; height is 0.202
    // × 187.5 = 37.875, cut to 37.
    expect(areaRect(area, 375, 187.5)).toEqual({ left: 37, top: 18, width: 75, height: 37 });
    expect(areaRect({ ...area, startPointX: undefined }, 375, 187.5).left).toBe(0);
  });

  // Width decides the prefix only on the web, where 1280 counts as large; the app and mini
  // programs ignore it.
  it.each([
    ['android', 375, '1', 'link'],
    ['web', 375, '2', 'wapLink'],
    ['web', 1280, '3', 'webLink'],
    ['ali', 375, '4', 'mpLink'],
  ] as const)('on %s at %i reports with %s and opens %s', (platform, width, prefix, field) => {
    setPlatformKey(platform);
    const linkArea = { link: 'L', wapLink: 'W', webLink: 'P', mpLink: 'M' };
    expect(reportPrefix(width)).toBe(prefix);
    expect(areaLink(linkArea, prefix)).toBe({ link: 'L', wapLink: 'W', webLink: 'P', mpLink: 'M' }[field]);
  });

  it('draws only areas that can act', () => {
    expect(canAct({ hotAreaType: 'coupon', couponList: [] }, '1')).toBe(false);
    expect(canAct({ hotAreaType: 'coupon', couponList: [{ batchCode: 'b' }] }, '1')).toBe(true);
    // Prefix '2' reads `wapLink`, so an area with just an app link is not drawn there.
    expect(canAct({ link: 'pivra://x' }, '2')).toBe(false);
  });

  it('refuses a press within 500 ms of the previous attempt anywhere, refused attempts restarting the wait', () => {
    // The press at 600 is refused because the refused one at 300 restarted the wait. 1100 passes
    // at exactly 500 ms, 1599 misses by one, and 2100 comes 501 ms after that. The first passes
    // because nothing else in these tests has pressed before.
    expect([0, 300, 600, 1100, 1599, 2100].map((at) => passClickGuard(100_000 + at))).toEqual([
      true,
      false,
      false,
      true,
      false,
      true,
    ]);
  });

  // `errorTip` beats `msg`, which beats the finish tip. Only 'single' reads a finish tip, and only
  // the one for its prefix, so the app ignores the mobile text.
  it.each([
    [{ errorTip: 'E', msg: 'M' }, 'single', '3', 'E'],
    [{ msg: 'M' }, 'single', '3', 'M'],
    [{ pcReviceFinishTip: 'PC', wapReviceFinishTip: 'WAP' }, 'single', '3', 'PC'],
    [{ appReviceFinishTip: 'APP', wapReviceFinishTip: 'WAP' }, 'single', '1', 'APP'],
    [{ wapReviceFinishTip: 'WAP' }, 'single', '1', 'fallback'],
    [{ wapReviceFinishTip: 'WAP' }, 'single', '4', 'WAP'],
    [{ pcReviceFinishTip: 'PC' }, 'package', '3', 'fallback'],
    [undefined, 'package', '2', 'fallback'],
  ] as const)('a failed reply %j (%s, prefix %s) shows %s', (reply, kind, prefix, expected) => {
    expect(failureText(reply, kind, prefix, 'fallback')).toBe(expected);
  });
});

describe('product bubbles', () => {
  // Source and shown size are equal in these cases, so scaling changes nothing and only the edge
  // rules show.
  const anchor = { pointX: 5, pointY: 5, picWidth: 400, picHeight: 300, showAnchor: 'Y' };

  it('holds a dot near the top left corner 16 off the edges and opens its bubble to the right', () => {
    expect(dotPosition(anchor, 400, 300, true)).toEqual({ x: 16, y: 16 });
    // Both coordinates are first held at 16, then 16 - 12.5 gives the top and 16 + 16.5 the left.
    expect(bubblePlacement(anchor, 400, 300, true, 343)).toEqual({ top: 3.5, left: 32.5 });
  });

  it('opens a bubble in the right half to the left of its dot', () => {
    const right = { ...anchor, pointX: 300, pointY: 100 };
    // 300 lies past the middle of 400, so the bubble is measured from the right of the 343 frame:
    // 343 - 300 + 5.5. Off the web the dot, but not the bubble, moves up by 2.
    expect(bubblePlacement(right, 400, 300, false, 343)).toEqual({ top: 87.5, right: 48.5 });
    expect(dotPosition(right, 400, 300, false)).toEqual({ x: 300, y: 98 });
  });

  // An empty display price still counts as given; only null or undefined falls back to the sale
  // price.
  it.each([
    [{ priceMode: '1', displayPrice: '99', salePrice: '89' }, '99'],
    [{ priceMode: '1', salePrice: '89' }, '89'],
    [{ priceMode: '1', displayPrice: '', salePrice: '89' }, ''],
    [{ priceMode: '2', displayPrice: '99' }, '暂无报价'],
  ])('prices %j as %j', (product, text) => {
    expect(bubblePrice(product)).toBe(text);
  });
});
