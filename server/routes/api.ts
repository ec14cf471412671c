import { json, type Route, type RouteContext, type ServerState } from '../types';

const CART_COUNT_FIXTURE = 'cart/v1/getTotalNum.json';

// Items put into the cart through this server, per server.
const addedItems = new WeakMap<ServerState, number>();

interface CartItem {
  itemCode?: unknown;
  qty?: unknown;
}

function mainItemOf(body: unknown): CartItem | undefined {
  const text = (body as { mainItem?: unknown } | undefined)?.mainItem;
  if (typeof text !== 'string') return undefined;
  try {
    const item = JSON.parse(text) as CartItem | null;
    return item && typeof item === 'object' ? item : undefined;
  } catch {
    return undefined;
  }
}

/** Adds to the server's cart: the count that `getTotalNum` answers grows by the quantity. */
function addCartItem({ body, state }: RouteContext) {
  const item = mainItemOf(body);
  const qty = Number(item?.qty ?? 1);
  if (!item || typeof item.itemCode !== 'string' || !item.itemCode || !Number.isInteger(qty) || qty < 1) {
    return json({ success: false, resultCode: '400', msg: 'mainItem needs an itemCode and a whole qty of at least 1' });
  }
  addedItems.set(state, (addedItems.get(state) ?? 0) + qty);
  return json({ success: true, resultCode: '200000', msg: '加入购物车成功' });
}

async function cartCount({ fixtures, state }: RouteContext) {
  const stored = (await fixtures.readJson('api', CART_COUNT_FIXTURE)) as { data?: unknown } | undefined;
  const base = typeof stored?.data === 'number' ? stored.data : 0;
  return json({ success: true, resultCode: '200000', ...stored, data: base + (addedItems.get(state) ?? 0) });
}

const DATA_SOURCE_FOLDER = 'sg/content/getPageDataSource';

export const wholeNumber = (value: unknown, fallback: number): number => {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : fallback;
};

/**
 * One page of a data source: `api/sg/content/getPageDataSource/<code>.json` holds every
 * product of the source as `dataInfos`, or every content of a content source as `contentList`;
 * the query's `pageIndex` and `pageSize` pick the page. A content page is a plain list under
 * its code, as the content service answers it.
 */
async function dataSourcePage({ query, fixtures }: RouteContext) {
  const code = query.dataSourceList ?? '';
  if (!/^[\w-]+$/.test(code)) return json({ success: false, resultCode: '400', msg: 'dataSourceList names no source' });
  const source = (await fixtures.readJson('api', `${DATA_SOURCE_FOLDER}/${code}.json`)) as
    { dataInfos?: unknown; contentList?: unknown } | undefined;
  if (!source) return json({ success: false, resultCode: '404', msg: `No data source ${code}` });
  const size = wholeNumber(query.pageSize, 10);
  const start = (wholeNumber(query.pageIndex, 1) - 1) * size;
  if (Array.isArray(source.contentList)) {
    return json({
      success: true,
      resultCode: '200000',
      pageData: { [code]: source.contentList.slice(start, start + size) },
    });
  }
  const all = Array.isArray(source.dataInfos) ? source.dataInfos : [];
  return json({
    success: true,
    resultCode: '200000',
    pageData: { [code]: { dataInfos: all.slice(start, start + size), totalRows: all.length } },
  });
}

const RECOMMEND_FOLDER = 'mcp/recommend/getRecommend';

const pageArg = (value: unknown, fallback: number): number => {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : fallback;
};

/** The search pages' recommendations for a word: the products of `getRecommend/byKeyword.json`, paged. */
async function keywordRecommendation(body: Record<string, unknown>, fixtures: RouteContext['fixtures']) {
  const fixture = (await fixtures.readJson('api', `${RECOMMEND_FOLDER}/byKeyword.json`)) as
    { products?: unknown[]; [member: string]: unknown } | undefined;
  const { products = [], ...answer } = fixture ?? { success: true };
  const pageNum = pageArg(body.pageNum, 1);
  const pageSize = pageArg(body.pageSize, 20);
  return json({ ...answer, productList: products.slice((pageNum - 1) * pageSize, pageNum * pageSize) });
}

/** The first tag's name of `tagSelected` (else `tags`): a list, or its JSON text as the app sends it. */
export function firstTagName(body: Record<string, unknown>): string | undefined {
  let tags = body.tagSelected ?? body.tags;
  if (typeof tags === 'string') {
    try {
      tags = JSON.parse(tags) as unknown;
    } catch {
      return undefined;
    }
  }
  const first = Array.isArray(tags) ? (tags[0] as { tagName?: unknown } | undefined) : undefined;
  return typeof first?.tagName === 'string' ? first.tagName : undefined;
}

type SceneAnswer = Record<string, unknown> & { byTag?: Record<string, unknown>; pages?: unknown[] };

/**
 * A scene file's answer for one request. A file may answer by the first tag's name (`byTag`, "*" for any other
 * tag) and by page (`pages`, the answer of `pageNum` N at N − 1; past the last page the answer holds no list).
 */
export function sceneAnswer(file: SceneAnswer, body: Record<string, unknown>): unknown {
  let answer: SceneAnswer = file;
  if (file.byTag) {
    const tag = firstTagName(body);
    const chosen = (tag !== undefined && file.byTag[tag]) || file.byTag['*'];
    if (!chosen) return { success: true, resultCode: '200000' };
    answer = chosen as SceneAnswer;
  }
  if (!Array.isArray(answer.pages)) return answer;
  return answer.pages[pageArg(body.pageNum, 1) - 1] ?? { success: true, resultCode: '200000' };
}

/**
 * A recommendation by its scene: `api/mcp/recommend/getRecommend/<sceneId>.json` (see `sceneAnswer`), else the
 * common answer.
 */
async function recommendation({ body, fixtures }: RouteContext) {
  const request = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>;
  const sceneId = request.sceneId;
  const scene = typeof sceneId === 'string' && /^[\w,-]+$/.test(sceneId) ? sceneId : '';
  const file = (scene && (await fixtures.readJson('api', `${RECOMMEND_FOLDER}/${scene}.json`))) || undefined;
  if (!file && typeof request.keyword === 'string') return keywordRecommendation(request, fixtures);
  if (file) return json(sceneAnswer(file as SceneAnswer, request));
  return json((await fixtures.readJson('api', `${RECOMMEND_FOLDER}.json`)) ?? { success: true, productList: [] });
}

/** API calls whose answers depend on what went before or on the query; the rest answer from fixture files. */
export const apiRoutes: Route[] = [
  { method: 'GET', path: DATA_SOURCE_FOLDER, handle: dataSourcePage },
  { method: 'POST', path: RECOMMEND_FOLDER, handle: recommendation },
  { method: 'POST', path: 'mcp/v1/addCartItem', handle: addCartItem },
  { method: 'GET', path: 'cart/v1/getTotalNum.json', handle: cartCount },
];
