/*
 * Checks the list's pure rules and its paging with plain values, without rendering a component.
 * The tables pin the limits at which columns, labels and price views change, so moving a limit in
 * the rules shows up here.
 */
import { describe, expect, it } from 'vitest';
import { DeviceListPaging } from './deviceListPaging';
import { deviceListGeometry, deviceProductPrice, fittingLabels, goodRateText, labelWidth } from './deviceListRules';

describe('device list geometry', () => {
  // Card widths are what remains after margins and gaps: 375 - 32 = 343 on the phone and (800 - 48
  // - 8) / 2 = 372 on the upright pad.
  it.each([
    ['phone', 375, 812, 1, 8, 16, 343, 108],
    ['pad portrait', 800, 1280, 2, 8, 24, (800 - 48 - 8) / 2, 102],
    ['pad landscape', 1280, 800, 3, 12, 24, (1280 - 48 - 24) / 3, 114],
  ])('%s', (_case, width, height, column, spacing, side, cardWidth, imageSize) => {
    expect(deviceListGeometry(width, height)).toEqual({ column, spacing, side, cardWidth, imageSize });
  });
});

describe('device product texts', () => {
  // The long coupon label measures 17 × 5 + 8 = 93, and twice that is 186, over the limit of 180,
  // so one label stays. Among three, 以旧换新 measures 48, and 3 × 48 = 144 misses the limit of 141.
  it.each([
    [['满减'], ['满减']],
    [
      ['满减', '赠品'],
      ['满减', '赠品'],
    ],
    [['满300减30元优惠券', '赠品'], ['满300减30元优惠券']],
    [
      ['满减', '赠品', '券'],
      ['满减', '赠品', '券'],
    ],
    [['满减', '以旧换新', '券'], ['满减']],
    [[], []],
    [undefined, []],
  ])('labels %j show %j', (labels, shown) => {
    expect(fittingLabels(labels)).toEqual(shown);
  });

  it('measures a label by its characters', () => {
    expect(labelWidth('满减')).toBe(28);
    expect(labelWidth('ab')).toBe(18);
  });

  it.each([
    [0.956, '95.60%好评'],
    [1, '100%好评'],
    ['0.5', '50.00%好评'],
    [0, '0.00%好评'],
    ['abc', undefined],
    [undefined, undefined],
  ])('good rate %j reads %j', (rate, shown) => {
    expect(goodRateText(rate)).toBe(shown);
  });

  // A missing isInv gives no price view at all, not out of stock, and a promotion price of blanks
  // counts as none.
  it.each([
    [{ isInv: 0, priceMode: 1, price: 9 }, { kind: 'outOfStock' }],
    [{ isInv: '1', priceMode: '2', price: 9 }, { kind: 'noPrice' }],
    [
      { isInv: 1, priceMode: 1, price: 99, promoPrice: 79 },
      { kind: 'price', price: '99', promo: '79' },
    ],
    [
      { isInv: 1, priceMode: 1, price: 99, promoPrice: ' ' },
      { kind: 'price', price: '99' },
    ],
    [
      { isInv: 1, priceMode: 1, price: 99 },
      { kind: 'price', price: '99' },
    ],
    [{ priceMode: 1, price: 99 }, { kind: 'none' }],
    [{ isInv: 1, priceMode: 'x', price: 99 }, { kind: 'none' }],
  ])('%j prices as %j', (product, view) => {
    expect(deviceProductPrice(product)).toEqual(view);
  });
});

describe('device list paging', () => {
  it('a full page asks on from the next page, one request at a time; a short page ends', () => {
    const paging = new DeviceListPaging();
    // Refused because page 1 has not been answered yet.
    expect(paging.nextTurn()).toBe(false);
    expect(paging.took(18)).toBe(true);
    expect(paging.nextTurn()).toBe(true);
    expect(paging.nextTurn()).toBe(false);
    expect(paging.pageNum).toBe(2);
    expect(paging.took(17)).toBe(false);
    // The short page did not give back the turn taken above, so the end of the list stays final.
    expect(paging.nextTurn()).toBe(false);
  });
});
