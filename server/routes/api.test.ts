// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStoreServer, defaultFixturesDir, type StoreServer } from '../storeServer';
import { sceneAnswer } from './api';

let server: StoreServer;

// The sign-in is JSON without an `Origin`, which the guard on `__` routes accepts. Nothing resets
// this server between cases, so cart additions last until it closes.
beforeAll(async () => {
  server = await createStoreServer({ fixturesDir: defaultFixturesDir });
  await fetch(`${server.url}/__signIn`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ uid: 'api-tester' }),
  });
});
afterAll(() => server.close());

// The cart takes items only from a signed-in visitor.
const SIGNED_IN = 'uid=api-tester';

/**
 * A call without a body is a GET, any other a POST. The reply is parsed as JSON whatever its
 * status, so an answer that is not JSON rejects.
 */
const call = async (path: string, body?: unknown) => {
  const response = await fetch(`${server.url}/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', Cookie: SIGNED_IN },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
};

const cartCount = async () => (await call('cart/v1/getTotalNum.json?saleChannel=1001&salePortal=1')).body.data;

describe('API routes of the local store server', () => {
  // The fixed count of 2 holds only while nothing has been added, so this case must come before
  // any other that fills the cart. Adding 2 then gives 4.
  it('counts what is added to the cart on top of the fixture count', async () => {
    const before = await cartCount();
    expect(before).toBe(2);
    // `mainItem` is itself JSON text inside the JSON body; `mainItemOf` refuses a plain object.
    const added = await call('mcp/v1/addCartItem', { mainItem: '{"itemCode":"P1","itemType":"S0","qty":2}' });
    expect(added.body).toMatchObject({ success: true });
    expect(await cartCount()).toBe(before + 2);
  });

  // The first two rows yield no item at all. The third has a valid quantity but no code, and the
  // fourth a code but a quantity of 0. A missing quantity would count as 1, so it is not among the
  // refusals.
  it.each([
    ['no main item', {}],
    ['a main item that is not JSON', { mainItem: '{itemCode' }],
    ['no item code', { mainItem: '{"qty":1}' }],
    ['a quantity below one', { mainItem: '{"itemCode":"P1","qty":0}' }],
  ])('refuses to add %s and leaves the count', async (_case, body) => {
    // Compared with the count just before, since earlier additions are still in the cart.
    const before = await cartCount();
    expect((await call('mcp/v1/addCartItem', body)).body.success).toBe(false);
    expect(await cartCount()).toBe(before);
  });

  it.each([
    ['mcp/queryCart?&lang=zh_CN&country=CN&portal=2', 'cartInfo'],
    ['mcp/message/unreadMsgNum?&lang=zh_CN&country=CN&portal=2', 'logisticsMsgNum'],
    ['mcp/recommend/queryRecommendConfig?portal=2', 'recommendFlag'],
    ['system/queryStatus.json', 'success'],
    ['serverTime.json', 'serverTime'],
  ])('answers %s from its fixture', async (path, field) => {
    const { status, body } = await call(path);
    expect(status).toBe(200);
    expect(body).toHaveProperty(field);
  });

  it('pages a data source by pageIndex and pageSize', async () => {
    const page = async (index: number) =>
      (await call(`sg/content/getPageDataSource?dataSourceList=DS_PROD30&pageIndex=${index}&pageSize=10`)).body;
    const ids = async (index: number) =>
      (await page(index)).pageData.DS_PROD30.dataInfos.map((info: any) => info.prdId);
    expect(await ids(1)).toHaveLength(10);
    // Page 3 covers rows 20 to 29 of the 30, so its tenth entry is the last product. Page 4 is an
    // empty list, not an error.
    expect((await ids(3))[9]).toBe('260130');
    expect(await ids(4)).toEqual([]);
    expect((await page(2)).pageData.DS_PROD30.totalRows).toBe(30);
    // `../pages/2601` fails the code pattern before any file is read; `NONE` on the next line
    // passes it but has no fixture. Both end in `success: false`.
    expect((await call('sg/content/getPageDataSource?dataSourceList=../pages/2601')).body.success).toBe(false);
    expect((await call('sg/content/getPageDataSource?dataSourceList=NONE')).body.success).toBe(false);
  });

  it('pages a content source as a plain list under its code', async () => {
    const page = async (index: number) =>
      (await call(`sg/content/getPageDataSource?dataSourceList=DS_CONTENT13&pageIndex=${index}&pageSize=6`)).body
        .pageData.DS_CONTENT13;
    expect((await page(1)).map((content: any) => content.contentId)[0]).toBe('C3801');
    expect((await page(2)).length).toBe(6);
    // With 13 contents and 6 a page, page 3 starts at index 12 and holds just the last one.
    expect((await page(3)).map((content: any) => content.contentId)).toEqual(['C3813']);
  });

  // `1,2,3,4` is a valid name without a file, while `../pages/1001` has characters the scene
  // pattern rejects. Neither sends a keyword, so both fall through to the common answer.
  it.each([
    ['its scene file', '3,1,38,3801', 'bulletin-sid'],
    ['the common answer for another scene', '1,2,3,4', 'guess-sid-1'],
    ['the common answer for a scene that is no file name', '../pages/1001', 'guess-sid-1'],
  ])('answers a recommendation from %s', async (_case, sceneId, sid) => {
    expect((await call('mcp/recommend/getRecommend', { sceneId })).body.sid).toBe(sid);
  });

  // These rows call `sceneAnswer` directly, without the server. Page N is read at index N - 1, so
  // page 3 of a single page finds nothing and gives the bare success reply. The tag is chosen
  // before the page: tag `a` with page 2 first picks the `a` entry, then its second page.
  it.each([
    ['page 2 of a paged scene', { pages: [{ n: 1 }, { n: 2 }] }, { pageNum: 2 }, { n: 2 }],
    ['no list past the last page', { pages: [{ n: 1 }] }, { pageNum: 3 }, { success: true, resultCode: '200000' }],
    ['the tag of an app’s JSON text', { byTag: { 运动: { n: 7 } } }, { tagSelected: '[{"tagName":"运动"}]' }, { n: 7 }],
    ['any other tag', { byTag: { a: { n: 1 }, '*': { n: 9 } } }, { tags: [{ tagName: 'b' }] }, { n: 9 }],
    [
      'a tag and a page',
      { byTag: { a: { pages: [{ n: 1 }, { n: 2 }] } } },
      { tagSelected: [{ tagName: 'a' }], pageNum: 2 },
      { n: 2 },
    ],
    ['an unpaged file as it stands', { n: 5 }, { pageNum: 4 }, { n: 5 }],
  ])('answers %s', (_case, file, body, answer) => {
    expect(sceneAnswer(file, body)).toEqual(answer);
  });

  // The keyword counts only when the scene has no file of its own. Page 2 takes products 20 to 39
  // and finds 5, so the fixture holds 25.
  it('pages the search pages’ recommendations for a word', async () => {
    const page = async (pageNum: number) =>
      (await call('mcp/recommend/getRecommend', { sceneId: '1,3,12,1201', keyword: 'x', pageNum, pageSize: 20 })).body;
    const first = await page(1);
    expect(first.productList).toHaveLength(20);
    expect(first.sid).toBe('sid-recommend');
    expect((await page(2)).productList).toHaveLength(5);
  });

  it('answers a coupon pick-up by POST with the received state and the fixture tips', async () => {
    expect((await call('zid/coupon/receive', { activityCode: 'A', batchCode: 'B' })).body).toMatchObject({
      success: true,
      state: 2,
    });
  });
});
