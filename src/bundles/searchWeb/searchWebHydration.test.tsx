/*
 * Runs the search pages' server entry and then the browser's main module over the HTML it made,
 * for the phone result, the desktop result and a window narrower than expected. Store calls are
 * answered from fixed data and counted across both sides, so a count of one shows that the browser
 * took over the server's answers instead of asking again. `errors` and `kept` tell whether
 * hydration went through cleanly and left the server's elements in place.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { serveAndHydrate } from '../testing/serverHydration';

// The store's calls of the first screens, shared by the server's modules and the browser's: the phone result's two
// (by their functions), and every call through the HTTP client (the desktop page's), recorded by its path.
const calls = vi.hoisted(() => {
  // Six products named 手机 0 to 手机 5; the cases look for the first and last of them in the HTML.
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
  const navigation = {
    success: true,
    dataSource: { navigation: { dataInfos: [{ categoryId: 'N1', categoryName: '平板' }] } },
  };
  const asked: string[] = [];
  // Answers by the end of the path, so host and query do not matter; the base address only lets
  // URL parse relative ones. Unknown paths get a bare success.
  const answer = async (url: string) => {
    const { pathname } = new URL(url, 'http://localhost/');
    asked.push(pathname);
    // A fresh copy for each call, so that changes made by one side's pages cannot show up in the
    // other's answer.
    if (pathname.endsWith('search/queryPrd')) return structuredClone(page);
    if (pathname.endsWith('getGlobalDataSource')) return structuredClone(navigation);
    return { success: true };
  };
  return {
    asked,
    // Counts by path ending, whatever prefix the client puts before it.
    count: (path: string) => asked.filter((pathname) => pathname.endsWith(path)).length,
    http: { get: vi.fn(answer), post: vi.fn(answer) },
    queryPrd: vi.fn(async () => structuredClone(page)),
    getActiveContent: vi.fn(async () => structuredClone(card)),
  };
});

vi.mock('@core/net/httpClient', () => ({ default: calls.http }));
// The rest of the module stays real, so its other calls still go through the mocked HTTP client.
vi.mock('@core/api/searchApi', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  queryPrd: calls.queryPrd,
  getActiveContent: calls.getActiveContent,
  getRecommend: vi.fn(async () => ({ success: true, productList: [] })),
}));

// Each case loads the pages' modules afresh: the router reads its address as it loads.
beforeEach(() => {
  // `calls` is hoisted outside the reloaded modules, so it survives this and has to be emptied by
  // hand.
  vi.resetModules();
  // Emptied in place, because `answer` and `count` hold this very array.
  calls.asked.length = 0;
  calls.queryPrd.mockClear();
  calls.getActiveContent.mockClear();
});

const GRID_CELL = '[data-testid="pc-search-grid-cell"]';

const DESKTOP = {
  address: '/portal/search/index.html?targetRoute=searchresult&searchWord=phone',
  first: GRID_CELL,
  window: { width: 1280, height: 800 },
  // Imported inside a function, not at the top: the router reads the address on loading, so an
  // earlier import would fix the route too soon.
  loadEntry: async () => (await import('./serverEntry')).searchServerEntry,
  runMain: () => import('./main'),
};

describe('the search result page over its server HTML', () => {
  it('hydrates the first screen without an error, keeps its elements and asks the first page once', async () => {
    const { html, errors, kept } = await serveAndHydrate({
      address: '/portal/search/index.html?targetRoute=SearchPage&searchWord=phone',
      first: '[data-testid="search-result-0"]',
      loadEntry: async () => (await import('./serverEntry')).searchServerEntry,
      runMain: () => import('./main'),
    });
    // Product, card, sort and label texts all have to be in the server's HTML, before any browser
    // code runs.
    for (const text of ['手机 0', '焕新季', '价格', '充电器', '筛选']) expect(html).toContain(text);
    expect(errors).toEqual([]);
    expect(kept).toBe(true);
    // One call for server and browser together; a browser that asked again would make it two.
    expect(calls.queryPrd).toHaveBeenCalledTimes(1);
    expect(calls.getActiveContent).toHaveBeenCalledTimes(1);
  });

  it('hydrates the desktop result with its filters and grid, asking its navigation and first page once', async () => {
    const { html, errors, kept } = await serveAndHydrate(DESKTOP);
    for (const text of ['pc-search-page', '手机 5', '充电器', '价格', 'phone']) expect(html).toContain(text);
    // A placeholder in the HTML would mean the server drew before its answers were in.
    expect(html).not.toContain('skeleton');
    expect(errors).toEqual([]);
    expect(kept).toBe(true);
    expect([calls.count('search/queryPrd'), calls.count('getGlobalDataSource')]).toEqual([1, 1]);
  });

  it('draws the phone’s search screen anew in a narrower window than the server guessed', async () => {
    const { errors, kept } = await serveAndHydrate({
      ...DESKTOP,
      // The width drops to 1000, under the 1200 the desktop page needs, before main loads; the
      // server had drawn for a desktop window.
      runMain: () => {
        Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 1000 });
        window.dispatchEvent(new Event('resize'));
        return import('./main');
      },
      settled: () => {
        expect(document.querySelector('[data-testid="searchInput"]')).not.toBeNull();
        expect(document.querySelector('[data-testid="pc-search-page"]')).toBeNull();
      },
    });
    expect(errors).toEqual([]);
    // The desktop elements are replaced by the input screen, yet the switch must not raise an
    // error.
    expect(kept).toBe(false);
  });
});
