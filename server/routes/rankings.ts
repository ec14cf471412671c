import { json, type Route, type RouteContext } from '../types';

interface RankingFixture {
  productList?: unknown[];
  [field: string]: unknown;
}

const wholeNumber = (text: string | undefined, fallback: number): number => {
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : fallback;
};

/**
 * One page of a ranking's products from `rankings/<rankingId>.json`, which holds the whole
 * ranking; a ranking without a fixture answers without `productRankDetail`.
 */
async function rankDetail({ query, fixtures }: RouteContext) {
  const id = query.rankingId ?? '';
  const ranking = /^[\w-]+$/.test(id)
    ? ((await fixtures.readJson('rankings', `${id}.json`)) as RankingFixture)
    : undefined;
  if (!ranking) return json({ success: false, resultCode: '200001', msg: `No ranking "${id}"` });
  const pageNum = wholeNumber(query.pageNum, 1);
  const pageSize = wholeNumber(query.pageSize, 10);
  const products = Array.isArray(ranking.productList) ? ranking.productList : [];
  const productList = products.slice((pageNum - 1) * pageSize, pageNum * pageSize);
  return json({ success: true, resultCode: '200000', productRankDetail: { ...ranking, productList } });
}

/** The ranking page's detail call pages through a fixture ranking. */
export const rankingRoutes: Route[] = [
  { method: 'GET', path: 'sg/recommend/getProductRankDetail', handle: rankDetail },
];
