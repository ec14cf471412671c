/*
 * Checks where productTapTarget sends a tap on an advertisement or a product for each platform.
 * Both fixtures carry different links per platform, so choosing the wrong field changes the result
 * and fails the row.
 */
import { describe, expect, it } from 'vitest';
import { productTapTarget, type TapPlace } from './prodTaps';

const ad = {
  dataType: 'ad',
  adActionUrl: 'pivra://ad',
  adActionUrlWeb: 'http://web/ad',
  adActionUrlWap: 'http://wap/ad',
};
const product = { productId: 'P1', skuCode: 'S1', weburl: 'http://web/P1.html', wapurl: 'http://wap/P1.html' };
/**
 * Starts with every flag off, so a case names only the flags it turns on.
 */
const place = (where: Partial<TapPlace>): TapPlace => ({ app: false, web: false, mp: false, pc: false, ...where });

describe('product floor tap targets', () => {
  it.each([
    ['the app', { app: true }, 'pivra://ad', true],
    ['a mini-program', { mp: true }, 'http://wap/ad', true],
    ['a desktop browser', { web: true, pc: true }, 'http://web/ad', false],
    ['a phone browser', { web: true }, 'http://wap/ad', false],
  ])('an advertisement in %s opens %s', (_case, where, link, openBeforeReport) => {
    expect(productTapTarget(ad, place(where))).toEqual({ kind: 'ad', link, openBeforeReport });
  });

  // A mini-program sets neither web nor app, yet gets the same built detail link as the app,
  // because only the web flag selects weburl or wapurl.
  it.each([
    ['the app', { app: true }, 'pivra://com.pivra.client/product/detail?prdId=P1&skuCode=S1'],
    ['a mini-program', { mp: true }, 'pivra://com.pivra.client/product/detail?prdId=P1&skuCode=S1'],
    ['a desktop browser', { web: true, pc: true }, 'http://web/P1.html'],
    ['a phone browser', { web: true }, 'http://wap/P1.html'],
  ])('a product in %s names %s', (_case, where, url) => {
    expect(productTapTarget(product, place(where))).toEqual({ kind: 'product', productId: 'P1', skuCode: 'S1', url });
  });

  // A missing field passes through text(), which turns undefined into an empty string.
  it('names an absent link as empty, never "undefined"', () => {
    expect(productTapTarget({ dataType: 'ad' }, place({ web: true }))).toMatchObject({ link: '' });
    expect(productTapTarget({ productId: 'P1' }, place({ web: true }))).toMatchObject({ url: '' });
  });
});
