/*
 * Checks the pure helpers that build a list's query, read its answer and shape its product cards.
 * The cases follow that order: price and category filters going out, then paging, the no-match
 * code and the offered filters coming back, then the sort direction and the card's picture, price
 * and addresses. Nothing is mocked, as each result depends on the arguments alone.
 */
import { describe, expect, it } from 'vitest';
import { ResultType } from '@core/api/searchRecords';
import {
  answeredPage,
  hasNextPage,
  isNoMatch,
  offeredEntries,
  offeredLabels,
  priceBounds,
  priceLabel,
  productCardData,
  screenParams,
  sortDirection,
} from './queryPieces';

describe('filter members of the product query', () => {
  it.each([
    ['', '500', [{ lte: 500, gt: 0 }]],
    ['100', '', [{ gt: 100, lte: 99999999 }]],
    ['100', '500', [{ lte: 500, gt: 100 }]],
    ['', '', undefined],
  ])('priceLabel(%j, %j)', (lower, upper, bounds) => {
    const text = priceLabel(lower, upper);
    // Without bounds there is no text, and `JSON.parse` would throw on undefined. `toEqual`
    // ignores key order, so the order is checked on the raw text below.
    expect(text === undefined ? undefined : JSON.parse(text)).toEqual(bounds);
    // The upper bound leads whenever it is set.
    if (upper) expect(text?.startsWith('[{"lte"')).toBe(true);
  });

  it('gives the desktop search its own floor for a lone upper bound, as a list', () => {
    expect(priceBounds('', '500', { floor: 1 })).toEqual([{ lte: 500, gt: 1 }]);
  });

  it('sends the category first, then the groups with values in the order chosen, and nothing without a category', () => {
    // `size` has no chosen values, so its key is left out rather than sent as an empty list.
    const chosen = { color: ['red'], size: [], memory: ['8G', '16G'] };
    expect(screenParams('C1', chosen)).toBe('{"category":["C1"],"color":["red"],"memory":["8G","16G"]}');
    expect(screenParams('', chosen)).toBeUndefined();
    expect(screenParams('C1')).toBe('{"category":["C1"]}');
  });
});

describe('answers', () => {
  it.each([
    [40, 2, false],
    [41, 2, true],
    [20, 1, false],
    [0, 1, false],
  ])('total %i after page %i has a next page: %s', (total, page, more) => {
    // With 20 to a page, page 2 ends at product 40: a total of 40 is used up, while 41 leaves one
    // more.
    expect(hasNextPage(total, page, 20)).toBe(more);
  });

  it('counts an answer without its page for the page asked', () => {
    expect(answeredPage({ success: true }, 3)).toBe(3);
    expect(answeredPage({ success: true, pageNum: 2 }, 3)).toBe(2);
  });

  it.each([
    [{ success: false, resultCode: '10100' }, true],
    [{ success: true, resultCode: '10100' }, false],
    [{ data: { resultCode: '10100' } }, true],
    [{ success: false, resultCode: '500' }, false],
    [new Error('Network Error'), false],
  ])('finds "10100" in %j: %s', (reply, noMatch) => {
    // A top-level code counts only when `success` is not true, but a code under `data` counts by
    // itself, which is how a failure carrying the reply is recognised.
    expect(isNoMatch(reply)).toBe(noMatch);
  });

  it('offers only categories with code and name, values with key and label', () => {
    // The null entry must be dropped before its members are read, or the filter would throw.
    expect(
      offeredLabels([{ category: 'A', categoryName: 'a' }, { category: 'B' }, null]).map((l) => l.category),
    ).toEqual(['A']);
    expect(offeredEntries([{ key: 'k', value: 'v' }, { key: 'k2' }, 'x']).length).toBe(1);
    expect(offeredLabels(undefined)).toEqual([]);
  });

  it('maps result types both ways', () => {
    // `enterExposure` compares the result type with the bare number 1, so the value matters as
    // well as the name.
    expect(ResultType.product).toBe(1);
    expect(ResultType[2]).toBe('recommend_product');
  });
});

describe('sortDirection', () => {
  // Any sort type other than "0" or "1" toggles; "2" stands for that case here.
  const price = { sortCode: '1', sortName: '价格', sortType: '2' };
  it('toggles the price from descending, and starts again after another field', () => {
    expect(sortDirection(price, '0', 'desc')).toBe('desc');
    expect(sortDirection(price, '1', 'desc')).toBe('asc');
    expect(sortDirection(price, '1', 'asc')).toBe('desc');
    expect(sortDirection({ sortCode: '2', sortName: '', sortType: '0' }, '1', 'desc')).toBe('asc');
    expect(sortDirection({ sortCode: '3', sortName: '', sortType: '1' }, '1', 'asc')).toBe('desc');
  });
});

describe('productCardData', () => {
  const product = {
    productId: '10/1',
    skuCode: 'S 1',
    briefName: 'Phone',
    photoPath: 'p/',
    photoName: 'a.png',
    price: 99,
  };
  // `as const` keeps the literal type; a plain string would not fit `SalePriceRule`.
  const base = { imagePath: 'https://res/', salePrice: 'promoOnly' as const };

  it.each([
    [true, { webpPhotoName: 'a.webp' }, 'https://res/p/800_800_a.webp'],
    [true, {}, 'https://res/p/428_428_a.png'],
    [false, { webpPhotoName: 'a.webp' }, 'https://res/p/428_428_a.png'],
  ])('app %s %j draws %s', (app, extra, imgUrl) => {
    // The larger WebP picture needs both the app and a WebP name; lacking either, the card falls
    // back to `photoName` with the 428 prefix.
    expect(productCardData({ ...product, ...extra }, { ...base, app }).imgUrl).toBe(imgUrl);
  });

  it('takes the sale price by list and keeps every other member', () => {
    const card = productCardData(product, { ...base, app: true });
    expect(card).toMatchObject({ prdName: 'Phone', originPrice: 99, productId: '10/1' });
    // Under `promoOnly` a product without a promotion price loses the key altogether, so a sale
    // price that came with the product cannot slip through.
    expect('salePrice' in card).toBe(false);
    expect(productCardData(product, { ...base, app: true, salePrice: 'promoOrPrice' }).salePrice).toBe(99);
    // The promotion price of 80 wins over the list price of 99; `originPrice` would still hold 99.
    expect(productCardData({ ...product, promoPrice: 80 }, { ...base, app: true }).salePrice).toBe(80);
  });

  it('puts the ids into the product addresses as path segments', () => {
    const links = { wapDomain: 'https://m/', webDomain: 'https://w/' };
    const card = productCardData(product, { ...base, app: false, links });
    // The SKU address carries the `ord-` prefix, which the fallback to the product id lacks. The
    // slash in `10/1` becomes `%2F`, so the id stays one path segment.
    expect(card.wapurl).toBe('https://m/product/ord-S%201.html');
    expect(card.weburl).toBe('https://w/product/10%2F1.html');
    expect(productCardData({ ...product, skuCode: undefined }, { ...base, app: false, links }).wapurl).toBe(
      'https://m/product/10%2F1.html',
    );
  });
});
