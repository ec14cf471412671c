import page3611 from '@fixtures/pages/3611.json';
import { describe, expect, it, vi } from 'vitest';
import { serveAndHydrate } from '@bundles/testing/serverHydration';

// The store as the page's calls meet it, shared by the server's modules and the browser's: page 3611 and the
// server's time, inside its first session, each call recorded by its path; and the rule of each time read
// ("success": the page's own; "serverTime": a countdown's, which asks for its start as it always has).
const store = vi.hoisted(() => ({ asked: [] as string[], timeReads: [] as string[] }));
const NOW_SECONDS = 1_795_000_000;

vi.mock('@core/net/httpClient', () => {
  const answer = async (url: string) => {
    const { pathname } = new URL(url, 'http://localhost/');
    store.asked.push(
      /SeckillCountdownView|CategorySeckillStrip/.test(new Error().stack ?? '') ? `${pathname} (own clock)` : pathname,
    );
    if (pathname.endsWith('getPageInfoListAsync')) return structuredClone(page3611);
    if (pathname.endsWith('serverTime.json')) return { success: true, serverTime: NOW_SECONDS };
    return { success: true };
  };
  return { default: { get: vi.fn(answer), post: vi.fn(answer) } };
});

describe('the flash-sale page over its server HTML', () => {
  it('hydrates its first session without an error, asking the page and its time once for both sides', async () => {
    const { html, errors, kept } = await serveAndHydrate({
      address: '/portal/seckill/index.html?pageId=3611',
      first: '[data-testid="seckill-session-tab-bar"]',
      loadEntry: async () => (await import('./serverEntry')).seckillServerEntry,
      runMain: () => import('./main'),
    });
    expect(html).toContain('Pivra 手机 X1');
    expect(errors).toEqual([]);
    expect(kept).toBe(true);
    const count = (path: string) => store.asked.filter((asked) => asked.endsWith(path)).length;
    const countdowns = store.timeReads.filter((rule) => rule === 'serverTime').length;
    expect(store.timeReads).not.toContain('success');
    expect([count('getPageInfoListAsync'), count('serverTime.json')]).toEqual([1, 1 + countdowns]);
  });

  it('hydrates in a window of another height than the server guessed, then sizes its list by the window', async () => {
    const { errors } = await serveAndHydrate({
      address: '/portal/seckill/index.html?pageId=3611',
      first: '[data-testid="seckill-session-tab-bar"]',
      loadEntry: async () => (await import('./serverEntry')).seckillServerEntry,
      runMain: () => {
        // A shorter phone than the server's: the window tells it before the page runs.
        Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 640 });
        window.dispatchEvent(new Event('resize'));
        return import('./main');
      },
      settled: () => expect(document.querySelector('[style*="min-height: 440px"]')).not.toBeNull(),
    });
    expect(errors).toEqual([]);
  });
});
