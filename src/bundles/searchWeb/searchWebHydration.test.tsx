import { act } from '@testing-library/react';
import { renderToString } from 'react-dom/server';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

// A phone's window, as the server assumes it, before react-native-web reads it; the store's two calls of the
// first screen, shared by the server's modules and the browser's.
const calls = vi.hoisted(() => {
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 375 });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 760 });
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

const errors: unknown[][] = [];

beforeAll(() => {
  window.history.replaceState(null, '', '/portal/search/index.html?targetRoute=SearchPage&searchWord=phone');
  vi.spyOn(console, 'error').mockImplementation((...args) => void errors.push(args));
});

afterAll(() => vi.restoreAllMocks());

/** The server's render of the entry, in modules of its own: its calls asked, the root drawn in the server phase. */
async function serverRender(): Promise<{ html: string; answers: Record<string, unknown> }> {
  const { searchServerEntry } = await import('./serverEntry');
  const { heldAnswers } = await import('@core/api/askedAhead');
  const { setRenderPhase } = await import('@core/platform/renderPhase');
  const { AppRegistry } = await import('react-native-web');
  expect(await searchServerEntry.askFirstScreen(window.location.search)).toBe(true);
  searchServerEntry.register();
  setRenderPhase('server');
  const html = renderToString(AppRegistry.getApplication(searchServerEntry.appKey, {}).element);
  return { html, answers: heldAnswers() };
}

/** The shell as the server sends it: the first screen's HTML in the root, then what its render used. */
async function serveShell(html: string, answers: Record<string, unknown>): Promise<void> {
  const { SERVER_RENDER_ID } = await import('../shared/serverRender');
  document.body.innerHTML = `<div id="root">${html}</div>`;
  const script = Object.assign(document.createElement('script'), { id: SERVER_RENDER_ID, type: 'application/json' });
  script.textContent = JSON.stringify({ width: 375, height: 760, answers, pictures: [] });
  document.body.append(script);
}

describe('the search result page over its server HTML', () => {
  it('hydrates the first screen without a warning, keeps its elements and asks the first page once', async () => {
    const { html, answers } = await serverRender();
    for (const text of ['手机 0', '焕新季', '价格', '充电器', '筛选']) expect(html).toContain(text);
    vi.resetModules();
    await serveShell(html, answers);
    const firstCard = document.querySelector('[data-testid="search-result-0"]');
    expect(firstCard).not.toBeNull();

    await act(async () => {
      await import('./main');
    });
    await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));

    expect(errors).toEqual([]);
    expect(document.querySelector('[data-testid="search-result-0"]')).toBe(firstCard);
    expect(calls.queryPrd).toHaveBeenCalledTimes(1);
    expect(calls.getActiveContent).toHaveBeenCalledTimes(1);
  });
});
