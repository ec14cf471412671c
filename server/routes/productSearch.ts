import { json, type Route, type RouteContext } from '../types';

const FOLDER = 'mcp/v1/search/queryPrd';

/** Keywords with an answer, each naming its fixture file; no keyword ever becomes a path. */
const KEYWORD_FIXTURES: ReadonlyMap<string, string> = new Map([
  ['A;B', 'audio'],
  ['TAG4901;TAG4901B', 'audio'],
  ['C1', 'c1'],
  ['TAG4902', 'c1'],
  ['PC1;PC2', 'desktop'],
  // The input page's blank search, which hands an anonymous app user a search id.
  [' ', 'probe'],
  ['phone case', 'phoneCase'],
  ['p45', 'p45'],
  ['zero', 'zero'],
  ['phone', 'phone'],
  ['few', 'few'],
]);

interface SearchFixture {
  products?: Array<{ price?: number }>;
  [member: string]: unknown;
}

const wholeNumber = (value: unknown, fallback: number): number => {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : fallback;
};

/** The price range of `priceLabel` (JSON text or list): products above `gt` and up to `lte`. */
function priceRange(label: unknown): { gt: number; lte: number } | undefined {
  let list = label;
  if (typeof label === 'string') {
    try {
      list = JSON.parse(label);
    } catch {
      return undefined;
    }
  }
  const bound = Array.isArray(list) ? (list[0] as { gt?: unknown; lte?: unknown } | undefined) : undefined;
  if (!bound) return undefined;
  return { gt: Number(bound.gt ?? -Infinity), lte: Number(bound.lte ?? Infinity) };
}

/**
 * The product search over fixture answers `api/mcp/v1/search/queryPrd/<name>.json` chosen by keyword, paged by
 * `pageNum` and `pageSize`; the price sort ("1") and the price range apply. An unknown keyword matches nothing.
 */
async function queryPrd({ body, fixtures }: RouteContext) {
  const query = (body ?? {}) as Record<string, unknown>;
  const name = KEYWORD_FIXTURES.get(String(query.keyword ?? ''));
  const fixture = name ? ((await fixtures.readJson('api', `${FOLDER}/${name}.json`)) as SearchFixture) : undefined;
  if (!fixture) return json({ success: false, resultCode: '10100', msg: 'no product matches the keyword' });
  const { products = [], ...answer } = fixture;
  let list = [...products];
  const range = priceRange(query.priceLabel);
  if (range) list = list.filter(({ price = 0 }) => price > range.gt && price <= range.lte);
  if (String(query.searchSortField) === '1') {
    const sign = query.searchSortType === 'asc' ? 1 : -1;
    list.sort((a, b) => sign * ((a.price ?? 0) - (b.price ?? 0)));
  }
  const pageNum = wholeNumber(query.pageNum, 1);
  const pageSize = wholeNumber(query.pageSize, 20);
  const resultList = list.slice((pageNum - 1) * pageSize, pageNum * pageSize);
  return json({ ...answer, totalCount: list.length, pageNum, resultList });
}

export const productSearchRoutes: Route[] = [{ method: 'POST', path: FOLDER, handle: queryPrd }];
