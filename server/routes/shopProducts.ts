/*
 * Serves the product list inside one shop from a fixture chosen by the posted `carrierCode`. A
 * copy of the products goes through the price sort, then the pinning, and is cut to a page last,
 * so both orders span the whole list. The fixture's other members pass through into `data`, and
 * nothing is kept between calls.
 */
import { json, type Route, type RouteContext } from '../types';

const PATH = 'sc/shop/queryProductByKeywordInShop';

interface ShopProduct {
  productId?: string;
  skuCode?: string;
  price?: number;
}

interface ShopProductsFixture {
  products?: ShopProduct[];
  sid?: string;
  ruleId?: string;
  [member: string]: unknown;
}

/**
 * "3" gives 3, while 0, -2, 2.5 and text that is no number give the fallback.
 */
const wholeNumber = (value: unknown, fallback: number): number => {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : fallback;
};

/** The pinned product codes of `topSpuList`, a JSON list as text. */
function pinnedCodes(text: unknown): string[] {
  // Text that does not parse, or parses to something other than a list, pins nothing instead of
  // failing the request.
  try {
    const list: unknown = JSON.parse(String(text ?? '[]'));
    return Array.isArray(list) ? list.map(String) : [];
  } catch {
    return [];
  }
}

/**
 * A shop's products from `api/sc/shop/queryProductByKeywordInShop/<carrierCode>.json`: the `topSpuList` codes first,
 * then by price for the price sort ("1"), paged by `pageNumber` and `pageSize`. A shop without a fixture has no
 * product ("10100").
 */
async function shopProducts({ body, fixtures }: RouteContext) {
  const query = (body ?? {}) as Record<string, unknown>;
  const carrierCode = String(query.carrierCode ?? '');
  const fixture = /^[\w-]+$/.test(carrierCode)
    ? ((await fixtures.readJson('api', `${PATH}/${carrierCode}.json`)) as ShopProductsFixture | undefined)
    : undefined;
  if (!fixture) return json({ success: false, resultCode: '10100', msg: 'the shop has no product' });
  const { products = [], sid, ruleId, ...lists } = fixture;
  // `sort` reorders in place, so it works on a copy and the fixture's own array keeps its order.
  const list = [...products];
  if (String(query.searchSortField) === '1') {
    const sign = query.searchSortType === 'asc' ? 1 : -1;
    list.sort((a, b) => sign * ((a.price ?? 0) - (b.price ?? 0)));
  }
  const pinned = pinnedCodes(query.topSpuList);
  // With pins B and A, B ranks 0, A ranks 1 and every other product ranks 2, the number of pins.
  const rank = (product: ShopProduct) => {
    const at = pinned.indexOf(String(product.productId));
    return at < 0 ? pinned.length : at;
  };
  // This sort must follow the price sort: it is stable, so products of equal rank keep the order
  // they already had.
  list.sort((a, b) => rank(a) - rank(b));
  const pageNumber = wholeNumber(query.pageNumber, 1);
  const pageSize = wholeNumber(query.pageSize, 18);
  // Page 2 by 18 is `slice(18, 36)`; a page past the end is an empty list.
  const resultList = list.slice((pageNumber - 1) * pageSize, pageNumber * pageSize);
  return json({
    success: true,
    resultCode: '200000',
    data: { page: { pageNumber, totalRow: list.length }, resultList, resultType: 1, sid, ruleId, ...lists },
  });
}

export const shopProductRoutes: Route[] = [{ method: 'POST', path: PATH, handle: shopProducts }];
