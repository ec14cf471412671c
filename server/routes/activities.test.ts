// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStoreServer, defaultFixturesDir, type StoreServer } from '../storeServer';

let server: StoreServer;

beforeAll(async () => {
  server = await createStoreServer({ fixturesDir: defaultFixturesDir });
});
afterAll(() => server.close());

const get = async (path: string, query: Record<string, string>) =>
  (await fetch(`${server.url}/${path}?${new URLSearchParams(query).toString()}`)).json();

describe('activity routes of the local store server', () => {
  it('answers the activity records of a JSON code list under each code, and leaves a plain code to the paging route', async () => {
    // `NOPE` has no fixture and is left out of `pageData` without failing the call. `GB_1` holds a
    // list, which answers whole.
    const reply = await get('sg/content/getPageDataSource', { dataSourceList: '["GB_1","NOPE"]', filterType: '2' });
    expect(Object.keys(reply.pageData)).toEqual(['GB_1']);
    expect(reply.pageData.GB_1[0]).toMatchObject({ activityName: '新年拼团季', tag: '拼团', teamBuyNumber: 2 });
    expect(reply.pageData.GB_1[0].sbomList).toHaveLength(5);
    // Without a leading `[`, `codeList` gives `undefined` and `activityRecords` passes the call
    // on, hence the `dataInfos` shape.
    const plain = await get('sg/content/getPageDataSource', { dataSourceList: 'DS_PROD30', pageSize: '5' });
    expect(plain.pageData.DS_PROD30.dataInfos).toHaveLength(5);
  });

  it('pages the public-beta activities of each listed code by index and size', async () => {
    const page = (pageIndex: string) =>
      get('sg/content/getPageDataSource', { dataSourceList: '["CT40","CT_NONE"]', pageIndex, pageSize: '18' });
    const pages = await Promise.all(['2', '3', '4'].map(page));
    // With 40 activities, page 3 starts at (3 - 1) * 18 = 36 and holds 4; page 4 starts at 54 and
    // is empty.
    expect(pages.map((reply) => reply.pageData.CT40.publicTestActivities.length)).toEqual([18, 4, 0]);
    expect(pages[0].pageData.CT40.publicTestActivities[0].publicTestSbomInfo.disPrdId).toBe('450119');
    // An empty list here means the code has a fixture without activities, unlike an unknown code,
    // which gets no key.
    expect(pages[0].pageData.CT_NONE).toEqual({ publicTestActivities: [] });
  });

  it('pages an activity by index and size, with end on the last page', async () => {
    const page = (pageIndex: string) =>
      get('sg/content/getActivityProductList', { activityCodeList: '["OD_ACT_1"]', pageIndex, pageSize: '18' });
    const pages = await Promise.all(['1', '2', '3', '4'].map(page));
    // `end` is `start + size >= 40`: page 2 gives 36, so false; page 3 gives 54, so true. A page
    // past the end is empty and still says `end`.
    expect(pages.map((reply) => [reply.sbomList.length, reply.end])).toEqual([
      [18, false],
      [18, false],
      [4, true],
      [0, true],
    ]);
    expect(pages[2].sbomList[0].productId).toBe('280137');
    // The code fails the file-name pattern and is dropped, which leaves no products and so a
    // failure reply.
    expect((await get('sg/content/getActivityProductList', { activityCodeList: '["../x"]' })).success).toBe(false);
  });
});
