/*
 * Draws the category page through its server entry, hydrates that HTML with the browser's main
 * module, and checks the result. One faked HTTP client answers both sides and writes each
 * requested path into a shared list, so the test can count calls over the whole run.
 */
import page4901 from '@fixtures/pages/4901.json';
import { describe, expect, it, vi } from 'vitest';
import { serveAndHydrate } from '../testing/serverHydration';

// The store as the page's calls meet it, shared by the server's modules and the browser's: the status, page 4901
// and its category products, each call recorded by its path.
const store = vi.hoisted(() => ({ asked: [] as string[], page: undefined as unknown }));

vi.mock('@core/net/httpClient', () => {
  // For the code `CAT49_M1` the first product is named `CAT49_M1 商品 0`, the text the test looks
  // for in the HTML.
  const products = (codes: string[]) =>
    Object.fromEntries(
      codes.map((code) => [
        code,
        {
          dataInfos: [0, 1, 2].map((i) => ({
            dataType: 'prod',
            prdId: `${code}${i}`,
            skuCode: `${code}-${i}`,
            prdName: `${code} 商品 ${i}`,
          })),
        },
      ]),
    );
  // The base address only lets relative URLs parse. Paths matching neither case, the status call
  // among them, get a bare success.
  const answer = async (url: string) => {
    const address = new URL(url, 'http://localhost/');
    store.asked.push(address.pathname);
    // A fresh copy for each call, so changes one side makes to its answer do not reach the other.
    if (address.pathname.endsWith('getPageInfoListAsync')) return structuredClone(store.page);
    if (address.pathname.endsWith('getProdInfoListWithPage')) {
      const codes = JSON.parse(address.searchParams.get('dataSourceList') ?? '[]') as string[];
      return { success: true, dataMap: products(codes) };
    }
    return { success: true };
  };
  return { default: { get: vi.fn(answer), post: vi.fn(answer) } };
});

describe('the category page over its server HTML', () => {
  it('hydrates the page with its first category filled, without an error, asking page and status once', async () => {
    store.page = page4901;
    const { html, errors, kept } = await serveAndHydrate({
      address: '/portal/category/index.html?pageId=4901',
      first: '[data-testid="category-floor"]',
      loadEntry: async () => (await import('./serverEntry')).categoryServerEntry,
      runMain: () => import('./main'),
    });
    for (const text of ['手机', '旗舰手机', 'CAT49_M1 商品 0']) expect(html).toContain(text);
    expect(errors).toEqual([]);
    expect(kept).toBe(true);
    const count = (path: string) => store.asked.filter((asked) => asked.endsWith(path)).length;
    // The counts cover server and browser together: a browser that asked again would make them 2.
    expect([count('queryStatus.json'), count('getPageInfoListAsync')]).toEqual([1, 1]);
  });
});
