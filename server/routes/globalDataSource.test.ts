// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStoreServer, defaultFixturesDir, type StoreServer } from '../storeServer';

let server: StoreServer;
beforeAll(async () => {
  server = await createStoreServer({ fixturesDir: defaultFixturesDir });
});
afterAll(() => server.close());

/**
 * The kind goes into the address as it stands, so a case that needs a slash in it must pass it
 * already encoded.
 */
const sources = async (subType: string) =>
  (await fetch(`${server.url}/sg/content/getGlobalDataSource?portal=1&subType=${subType}`)).json();

describe('site-wide data sources', () => {
  it('answers the navigation categories by kind, and no sources for an unknown or unsafe kind', async () => {
    const navigation = await sources('commonNavigation');
    // `toEqual` on the keys checks their order as well as their names.
    expect(Object.keys(navigation.dataSource)).toEqual(['navigationDraft', 'navigation']);
    expect(navigation.dataSource.navigation.dataInfos[0]).toMatchObject({ categoryName: '手机' });
    // An unknown kind is still a success with an empty `dataSource`, not an error.
    expect(await sources('nothing')).toMatchObject({ success: true, dataSource: {} });
    // Once decoded this is `../pages/1001`, which the route's word-characters-only pattern turns
    // down before any file is read.
    expect(await sources('..%2Fpages%2F1001')).toMatchObject({ dataSource: {} });
  });

  it('answers the desktop category keyword with sort fields and more than eight categories', async () => {
    // `pageNum` is sent as the text `'3'` and expected back as the number 3, so the answer has to
    // convert it.
    const reply = await fetch(`${server.url}/mcp/v1/search/queryPrd`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ keyword: 'PC1;PC2', pageNum: '3', pageSize: 20 }),
    });
    const answer = await reply.json();
    // 41 products at 20 a page make three pages, so page 3 is the last and would hold a single
    // product.
    expect(answer).toMatchObject({ success: true, totalCount: 41, pageNum: 3 });
    expect(answer.sortFieldList).toHaveLength(4);
    expect(answer.labelList).toHaveLength(10);
  });
});
