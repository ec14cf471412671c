/*
 * Checks that a code taken from page data stays one value of the address it is put into, whether
 * that is a path segment or a query value. Each table row names a case, builds one link from the
 * same awkward code and gives the full address expected. The last test covers codes that are
 * neither text nor numbers.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import setService from '@core/env/Service';
import EnvConfig from '@core/env/EnvConfig';
import { setPlatformKey } from '@core/platform/platformKey';
import { tagTileAddress } from '@floors/image/ad/categoryMenu';
import { couponProductsLink } from '@floors/image/picture/hotAreas';
import { productLink } from '@floors/product/hybrid/hybridData';
import { productWapUrl, rankCardData } from '@floors/product/ranking/rankingLinks';
import { productPageUrl } from './productPage';

// Page data is outside input: a code holding link syntax must stay one value of the link it goes into.
const HOSTILE = 'a&b=c#d?e/f g';
/**
 * HOSTILE percent-encoded exactly once: a second encoding would turn %26 into %2526, and a missing
 * one would leave the bare & to start a new query value.
 */
const ONCE = 'a%26b%3Dc%23d%3Fe%2Ff%20g';

beforeEach(() => setService({ ...EnvConfig, wapDomain: 'https://m/', webDomain: 'https://www/' }));
afterEach(() => setPlatformKey('web'));

describe('page-data values in links', () => {
  // The rows hold functions, not finished links, because the table is built before beforeEach has
  // set the domains the links read.
  it.each<[string, () => string, string]>([
    [
      'a product page by SKU code',
      () => productPageUrl('https://m/', HOSTILE, 7),
      `https://m/product/ord-${ONCE}.html`,
    ],
    ['a product page by id', () => productPageUrl('https://m/', '', HOSTILE), `https://m/product/${ONCE}.html`],
    ['a ranked product by SKU code', () => productWapUrl({ skuCode: HOSTILE }), `https://m/product/ord-${ONCE}.html`],
    [
      'a ranked product on the desktop',
      () => String(rankCardData({ productId: HOSTILE }, 0, '').weburl),
      `https://www/product/${ONCE}.html`,
    ],
    [
      'a mixed-floor product on the web',
      () => productLink({ skuCode: HOSTILE, productId: 1 }, false, false),
      `https://m/product/ord-${ONCE}.html`,
    ],
    [
      'a coupon’s products in the app',
      () => couponProductsLink('1', HOSTILE),
      `pivra://com.pivra.client/product/coupon?couponBatchCode=${ONCE}`,
    ],
    [
      'a coupon’s products on the mobile web',
      () => couponProductsLink('2', HOSTILE),
      `https://m/member/couponPrd/list?batchCode=${ONCE}`,
    ],
    [
      'a coupon’s products in a mini-program',
      () => couponProductsLink('4', HOSTILE),
      `/packageUserCenter/pages/couponGoods/couponGoods?batchcode=${ONCE}`,
    ],
    [
      'a category tag tile, each code once and the codes joined by commas',
      () => tagTileAddress({ prdName: 'x', tagCode: JSON.stringify([{ code: HOSTILE }, { code: 'T2' }]) }, 'y') ?? '',
      `https://www/portal/category/?targetRoute=CategoryList&tagid=${ONCE},T2&categoryName=y&prdName=x&searchResultPageProdShow=true&searchHistoryShow=true`,
    ],
  ])('%s', (_case, link, expected) => {
    expect(link()).toBe(expected);
  });

  it('writes nothing for a code that is not text or a number', () => {
    // Neither an object nor an array counts as a product key, so no half-built address such as
    // product/.html comes out.
    expect(productPageUrl('https://m/', { code: 1 }, ['x'])).toBe('');
    // The object's own toString would add a second query value; the empty batchCode shows that it
    // is not used.
    expect(couponProductsLink('2', { toString: () => '&x=1' })).toBe('https://m/member/couponPrd/list?batchCode=');
  });
});
