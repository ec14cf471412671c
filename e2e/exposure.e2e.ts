import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPage, sharedBrowser, storeServer } from './support/browser';

const session = sharedBrowser();

interface Body {
  actionCode: string;
  eventType: string;
  pageId: string;
  content: { comId?: string; index?: string; productId?: string };
}

const openSample = (platform: 'android' | 'web') =>
  openPage(session.browser, `/app-sim/index.html?bundle=exposureSample&platform=${platform}`);

/** Scrolls the page's scroll view and lets the wrapper measure. */
async function scrollTo(page: Page, top: number): Promise<void> {
  await page.getByTestId('sample-scroll').evaluate((node, y) => {
    node.scrollTop = y;
  }, top);
}

/** Counts, from now on, the measure calls of the given item views. */
async function countMeasures(page: Page, indices: number[]): Promise<() => Promise<number[]>> {
  await page.evaluate((list) => {
    const counts: number[] = list.map(() => 0);
    list.forEach((index, at) => {
      const view = document.querySelector(`[data-testid="sample-item-${index}"]`) as HTMLElement & {
        measure(callback: unknown): void;
      };
      const measure = view.measure;
      view.measure = (callback) => {
        counts[at] += 1;
        measure(callback);
      };
    });
    Object.assign(globalThis, { __measureCounts: counts });
  }, indices);
  return () => page.evaluate(() => (globalThis as unknown as { __measureCounts: number[] }).__measureCounts);
}

const exposedIndices = (bodies: Body[]) => bodies.filter((b) => b.eventType === '7').map((b) => b.content.index);

/*
 * In the browser's 1280 x 720 window the card's items are 300 px tall below a 100 px header:
 * items 0 and 1 are in view at the top, items 2 and 3 once the page has scrolled by 600 px.
 * Scrolling back brings 0 and 1 in again.
 */
const ENTRIES = [
  ['0', '1'],
  ['0', '1', '2', '3'],
  ['0', '1', '2', '3', '0', '1'],
];

describe('exposure of a reporting card', () => {
  it('in the app: one report per item per entry, each through "network"/"report"', async () => {
    const { page, errors } = await openSample('android');
    await page.getByTestId('sample-item-0').waitFor();
    const reports = async () =>
      exposedIndices((await page.evaluate(() => globalThis.__pivraNative?.reports ?? [])) as Body[]);

    await expect.poll(reports, { timeout: 5000 }).toEqual(ENTRIES[0]);
    await scrollTo(page, 600);
    await expect.poll(reports).toEqual(ENTRIES[1]);
    await scrollTo(page, 0);
    await expect.poll(reports).toEqual(ENTRIES[2]);
    await page.waitForTimeout(1500);
    expect(await reports()).toEqual(ENTRIES[2]);

    const bodies = (await page.evaluate(() => globalThis.__pivraNative?.reports ?? [])) as Body[];
    expect(new Set(bodies.map((b) => b.actionCode))).toEqual(new Set(['110000101']));
    expect(bodies[0]).toMatchObject({
      pageId: 'exposureSample',
      content: { comId: 'sample-card', productId: 'sample-0' },
    });
    const calls = await page.evaluate(() => globalThis.__pivraNative?.calls.map((c) => `${c.service}/${c.action}`));
    expect(calls!.filter((call) => call.startsWith('network/'))).toEqual(Array(3).fill('network/report'));
    expect(errors).toEqual([]);
    await page.close();
  });

  it('on the web: the same reports, queued and posted in the batch to dap/batchReport', async () => {
    const { page, errors } = await openSample('web');
    await page.getByTestId('sample-item-0').waitFor();
    await page.waitForTimeout(1500);
    const measured = await countMeasures(page, [0, 11]);
    await scrollTo(page, 600);
    await page.waitForTimeout(500);
    await scrollTo(page, 0);
    await page.waitForTimeout(1000);
    // Below the batch size nothing leaves until a tap that leads away flushes the queue.
    expect(await storeServer.reports()).toEqual([]);
    // Scrolling measures the views near the window; the observer answers for the last, far below.
    const [near, far] = await measured();
    expect(near).toBeGreaterThan(0);
    expect(far).toBe(0);

    await page.getByTestId('sample-item-1').click();
    await expect.poll(async () => (await storeServer.reports()).length).toBeGreaterThan(0);
    const sent = await storeServer.reports();
    expect(new Set(sent.map((r) => r.endpoint))).toEqual(new Set(['dap/batchReport']));
    const bodies = sent.map((r) => r.body as unknown as Body);
    expect(exposedIndices(bodies)).toEqual(ENTRIES[2]);
    // A desktop-wide window: the desktop web digit.
    expect(new Set(bodies.map((b) => b.actionCode))).toEqual(new Set(['310000101']));
    expect(bodies.at(-1)).toMatchObject({ eventType: '2', content: { index: '1', productId: 'sample-1' } });
    const posts = (await storeServer.requests()).filter((r) => r.path === 'dap/batchReport');
    expect(posts).toHaveLength(1);
    expect(errors).toEqual([]);
    await page.close();
  });
});

interface Exposure {
  url?: string;
  eventType?: string;
  content?: { location?: string };
}

/** The product exposures the report log holds for the page of this visit, counted by their place in the list. */
async function exposuresByPlace(visit: string): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  // a leaving page's beacon holds a list of bodies
  const bodies = (await storeServer.reports()).flatMap(({ body }) => body as unknown as Exposure | Exposure[]);
  for (const { url, eventType, content } of bodies) {
    if (eventType !== '7' || !url?.includes(visit) || content?.location === undefined) continue;
    counts[content.location] = (counts[content.location] ?? 0) + 1;
  }
  return counts;
}

/**
 * The document scrolled down to `depth` and back to its top in steps, as a reader does, with the lists paging on the
 * way; each step rests past the 300 ms after which the page tells its lists that the scroll has settled.
 */
async function scrollDownAndBack(page: Page, depth: number): Promise<void> {
  for (const [from, to] of [
    [0, depth],
    [depth, 0],
  ]) {
    for (let top = from; from < to ? top <= to : top >= to; top += from < to ? 500 : -500) {
      await page.evaluate((y) => window.scrollTo(0, y), top);
      await page.waitForTimeout(700);
    }
  }
}

describe('exposure of a product list on the web', () => {
  it.each([
    ['the search result', 375, '/portal/search/index.html?targetRoute=SearchPage&searchWord=phone'],
    ['the shop list', 375, '/portal/shop/index.html?carrierCode=6301&pageId=6301'],
    ['the shop list', 1280, '/portal/shop/index.html?carrierCode=6301&pageId=6301'],
  ])(
    '%s at %i px reports each item once per entry into view, down and back up',
    async (_list, width, path) => {
      const visit = `visit=exposure-${width}-${Date.now()}`;
      const { page, errors } = await openPage(session.browser, `${path}&${visit}`, { width, height: 800 });
      await page.waitForLoadState('networkidle');
      await scrollDownAndBack(page, 5000);
      // leaving sends what is still queued
      await page.goto('about:blank');
      let last = '';
      await expect
        .poll(
          async () => {
            const now = JSON.stringify(await exposuresByPlace(visit));
            const settled = now === last && now !== '{}';
            last = now;
            return settled;
          },
          { interval: 1000, timeout: 20_000 },
        )
        .toBe(true);
      const counts = await exposuresByPlace(visit);
      // in view at the start or on the way down, and again on the way up: never more often
      expect(Object.keys(counts).length).toBeGreaterThan(20);
      expect(Object.entries(counts).filter(([, times]) => times > 2)).toEqual([]);
      expect(errors).toEqual([]);
      await page.close();
    },
    90_000,
  );
});
