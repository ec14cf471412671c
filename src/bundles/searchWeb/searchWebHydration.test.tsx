import { describe, expect, it, vi } from 'vitest';
import { serveAndHydrate } from '../testing/serverHydration';

// The store's two calls of the first screen, shared by the server's modules and the browser's.
const calls = vi.hoisted(() => {
  const products = Array.from({ length: 6 }, (_, i) => ({
    productId: `p${i}`,
    skuCode: `s${i}`,
    briefName: `手机 ${i}`,
    price: 1000 + i,
    photoPath: 'pictures/',
    photoName: `p${i}.png`,
  }));
  const page = {
    success: true,
    totalCount: 30,
    sid: 'sid-1',
    resultType: 1,
    resultList: products,
    labelList: ['手机', '手机壳', '充电器'].map((categoryName, i) => ({
      category: `C${i}`,
      categoryName,
      categoryPhotoPath: 'pictures/',
      categoryPhotoName: `c${i}.png`,
    })),
    sortFieldList: [
      { sortCode: '0', sortName: '综合', sortType: '1' },
      { sortCode: '1', sortName: '价格', sortType: '2' },
    ],
  };
  const card = { success: true, resultList: [{ name: '焕新季', bewrite: '以旧换新', photoPath: '/cdn/a.png' }] };
  return {
    queryPrd: vi.fn(async () => structuredClone(page)),
    getActiveContent: vi.fn(async () => structuredClone(card)),
  };
});

vi.mock('@core/api/searchApi', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  ...calls,
  getRecommend: vi.fn(async () => ({ success: true, productList: [] })),
}));

describe('the search result page over its server HTML', () => {
  it('hydrates the first screen without an error, keeps its elements and asks the first page once', async () => {
    const { html, errors, kept } = await serveAndHydrate({
      address: '/portal/search/index.html?targetRoute=SearchPage&searchWord=phone',
      first: '[data-testid="search-result-0"]',
      loadEntry: async () => (await import('./serverEntry')).searchServerEntry,
      runMain: () => import('./main'),
    });
    for (const text of ['手机 0', '焕新季', '价格', '充电器', '筛选']) expect(html).toContain(text);
    expect(errors).toEqual([]);
    expect(kept).toBe(true);
    expect(calls.queryPrd).toHaveBeenCalledTimes(1);
    expect(calls.getActiveContent).toHaveBeenCalledTimes(1);
  });
});
