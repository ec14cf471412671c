import page1001 from '@fixtures/pages/1001.json';
import page3611 from '@fixtures/pages/3611.json';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { serveAndHydrate } from '@bundles/testing/serverHydration';

// The store as both pages' calls meet it: the page asked by its id, the server's time inside 3611's first session.
vi.mock('@core/net/httpClient', () => {
  const pages: Record<string, unknown> = { '1001': page1001, '3611': page3611 };
  const answer = async (url: string, params?: { pageId?: string }) => {
    const { pathname, searchParams } = new URL(url, 'http://localhost/');
    if (pathname.endsWith('getPageInfoListAsync')) {
      return structuredClone(pages[String(params?.pageId ?? searchParams.get('pageId'))] ?? { success: false });
    }
    if (pathname.endsWith('serverTime.json')) return { success: true, serverTime: 1_795_000_000 };
    return { success: true };
  };
  return { default: { get: vi.fn(answer), post: vi.fn(answer) } };
});

// Node reads TZ again whenever it is set: the server half draws in one zone, the browser half in another.
const SERVER_ZONE = 'Asia/Shanghai';
const VISITOR_ZONE = 'America/New_York';
const zoneBefore = process.env.TZ;

afterEach(() => {
  // An unset TZ set to undefined would read as the zone "undefined".
  if (zoneBefore === undefined) delete process.env.TZ;
  else process.env.TZ = zoneBefore;
});

const clockIn = (zone: string, time: number): string =>
  new Intl.DateTimeFormat('en-GB', { timeZone: zone, hour: '2-digit', minute: '2-digit' }).format(time);

describe('flash-sale times drawn by a server in another zone than the visitor', () => {
  it.each([
    {
      page: 'the activity page',
      address: '/portal/activity/index.html?pageId=1001',
      first: '[data-testid="seckill-title"]',
      start: 1_767_225_600_000,
      loadEntry: async () => (await import('@bundles/activityWeb/serverEntry')).activityServerEntry,
      runMain: () => import('@bundles/activityWeb/main'),
    },
    {
      page: 'the flash-sale page',
      address: '/portal/seckill/index.html?pageId=3611',
      first: '[data-testid="seckill-session-tab-bar"]',
      start: 1_800_007_200_000,
      loadEntry: async () => (await import('./serverEntry')).seckillServerEntry,
      runMain: () => import('./main'),
    },
  ])('$page hydrates without an error and then shows the visitor’s hours', async ({ start, runMain, ...page }) => {
    process.env.TZ = SERVER_ZONE;
    const { html, errors, kept } = await serveAndHydrate({
      ...page,
      runMain: () => {
        process.env.TZ = VISITOR_ZONE;
        return runMain();
      },
      settled: () => expect(document.getElementById('root')?.textContent).toContain(clockIn(VISITOR_ZONE, start)),
    });
    expect(errors).toEqual([]);
    expect(html).not.toContain(clockIn(SERVER_ZONE, start));
    expect(kept).toBe(true);
  });
});
