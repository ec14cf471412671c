// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStoreServer, defaultFixturesDir, type StoreServer } from '../storeServer';

/**
 * The routes keep no state between searches, so the tests can share one server in any order.
 */
let server: StoreServer;
beforeAll(async () => {
  server = await createStoreServer({ fixturesDir: defaultFixturesDir });
});
afterAll(() => server.close());

const search = async (body: Record<string, unknown>) => {
  const reply = await fetch(`${server.url}/mcp/v1/search/queryPrd`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return reply.json();
};

describe('product search fixtures', () => {
  it('pages a keyword’s products and answers an unknown keyword with no match', async () => {
    // Page 3 of 41 products by 20 is `slice(40, 60)`, which leaves one. The numbers go in as text
    // and `pageNum` comes back as a number.
    const third = await search({ keyword: 'A;B', pageNum: '3', pageSize: '20' });
    expect(third).toMatchObject({ success: true, totalCount: 41, pageNum: 3 });
    expect(third.resultList).toHaveLength(1);
    expect(third.labelList).toHaveLength(2);
    expect(third.sortFieldList).toBeUndefined();
    expect((await search({ keyword: 'C1' })).sortFieldList).toHaveLength(2);
    // The same total by 18 gives `slice(36, 54)`, so five products are left.
    const phone = await search({ keyword: 'phone', pageNum: '3', pageSize: '18' });
    expect(phone).toMatchObject({ totalCount: 41, pageNum: 3, sid: 'sid-phone', ruleId: 'rule-phone' });
    expect(phone.resultList).toHaveLength(5);
    expect(phone.labelList).toHaveLength(3);
    expect((await search({ keyword: 'few' })).totalCount).toBe(5);
    // The keyword is only looked up in a map, so one shaped like a path gets the plain "no match"
    // answer and no file is read.
    expect(await search({ keyword: '../../pages/1001' })).toMatchObject({ success: false, resultCode: '10100' });
  });

  it('sorts by price and keeps the price range', async () => {
    const answer = await search({
      keyword: 'A;B',
      searchSortField: '1',
      searchSortType: 'asc',
      priceLabel: '[{"lte":300,"gt":200}]',
    });
    const prices = answer.resultList.map((product: { price: number }) => product.price);
    // `sort` works in place, so the comparison sorts a copy and leaves the received order as it
    // was.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    expect(prices.every((price: number) => price > 200 && price <= 300)).toBe(true);
    // `totalCount` counts the filtered list before paging. It equals the page's length only while
    // the range leaves no more than 20 products, the default page size.
    expect(answer.totalCount).toBe(prices.length);
  });
});
