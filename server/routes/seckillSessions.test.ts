// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStoreServer, defaultFixturesDir, type StoreServer } from '../storeServer';

let server: StoreServer;

beforeAll(async () => {
  server = await createStoreServer({ fixturesDir: defaultFixturesDir });
});
afterAll(() => server.close());

/**
 * `URLSearchParams` encodes the values, so "../pages" reaches the route as query text and does not
 * change the request path.
 */
const get = async (query: Record<string, string>) =>
  (await fetch(`${server.url}/mcp/content/getSeckillPageInfo?${new URLSearchParams(query).toString()}`)).json();

describe('the flash-sale session routes', () => {
  it("answers an activity's sessions under its data source, each with the first page of its products", async () => {
    // Without a `sessionCode` the first route on this path passes, and the activity route answers.
    const reply = await get({ activityCode: 'CK_2_A', dataSourceList: 'CK_2', pageIndex: '1', pageSize: '18' });
    expect(reply.code).toBe('0');
    const [activity] = reply.pageData.CK_2;
    expect(
      activity.sessions.map((session: { sessionCode: string; sbomList: unknown[] }) => [
        session.sessionCode,
        session.sbomList.length,
      ]),
    ).toEqual([
      ['CK_2_W', 4],
      ['CK_2_S1', 8],
    ]);
    // Without a `pageSize` the products of a session file are cut to the default 18.
    expect(
      (await get({ activityCode: 'CK_1_A', dataSourceList: 'CK_1' })).pageData.CK_1[0].sessions[0].sbomList,
    ).toHaveLength(18);
    // The data source's file exists but no activity in it matches, so the route itself answers
    // with an empty list.
    expect((await get({ activityCode: 'NOPE', dataSourceList: 'CK_1' })).pageData.CK_1).toEqual([]);
  });

  it("pages a session's products by session code, to an empty page", async () => {
    // Paging keeps no state, so the calls may overlap; `Promise.all` still returns the sizes in
    // page order.
    const sizes = await Promise.all(
      ['1', '2', '3'].map(
        async (pageIndex) => (await get({ sessionCode: 'CK_1_S1', pageIndex, pageSize: '18' })).sbomList.length,
      ),
    );
    // Thirty products by 18: `slice(0, 18)`, then `slice(18, 36)` with 12 left, then nothing from
    // 36 on.
    expect(sizes).toEqual([18, 12, 0]);
  });

  it('leaves an unknown or malformed data source to the plain fixture', async () => {
    // The first has no file and the second fails the code pattern; both make the route pass the
    // call on.
    for (const dataSourceList of ['NOPE', '../pages']) {
      expect(Object.keys((await get({ activityCode: 'A', dataSourceList })).pageData)).toContain('CATE_SK_PHONE');
    }
  });
});
