/*
 * Opens a probe bundle that prints what the shared helpers found out, then compares that JSON with
 * the values expected for a platform. The app cases also inspect the calls made to the simulated
 * native side, and the browser cases vary the window width. The last case checks what the document
 * helpers do to the title, the markup and the page filter.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseUrl, openPage, sharedBrowser, storeServer } from './support/browser';

const session = sharedBrowser();

const probe = (platform: string, props: object = {}) =>
  `/app-sim/index.html?bundle=deviceFactsProbe&platform=${platform}&props=${encodeURIComponent(JSON.stringify(props))}`;

/**
 * The probe's element is the signal that the facts are ready. Its text has to be pure JSON, since
 * anything else makes the parse throw and fails the test.
 */
async function factsOf(page: Page): Promise<Record<string, any>> {
  await page.getByTestId('device-facts').waitFor();
  return JSON.parse(await page.getByTestId('device-facts').innerText());
}

describe('device facts, cart store and document helpers', () => {
  it.each([
    ['android', 3],
    ['ios', 10],
  ])('on %s come from the simulated native side', async (platform, portal) => {
    const { page, errors } = await openPage(session.browser, probe(platform));
    const facts = await factsOf(page);
    expect(facts).toMatchObject({
      portal,
      prefix: { platformType: '1', eventID: '10000101' },
      webp: true,
      tid: 'sim-tid-0001',
      shared: true,
      cartNum: 2,
      refreshes: 1,
    });
    const calls: string[] = await page.evaluate(() =>
      globalThis.__pivraNative!.calls.map((c) => `${c.service}/${c.action}`),
    );
    // Several facts depend on the device, yet the native side may be asked for it once, so the
    // answer has to be shared between them.
    expect(calls.filter((call) => call === 'device/getDeviceInfo')).toHaveLength(1);
    // The cart count is followed along its whole path: through the native network call and on to
    // the store server.
    expect(calls).toContain('network/requestData');
    expect((await storeServer.requests()).map((request) => request.path)).toContain('cart/v1/getTotalNum.json');
    expect(errors).toEqual([]);
    await page.close();
  });

  // The two answers change at different widths. Between 1300 and 800 the portal goes from 1 to 2
  // while the digit stays 3; between 800 and 500 the digit drops to 2 and the portal stays.
  it.each([
    [1300, 1, '3'],
    [800, 2, '3'],
    [500, 2, '2'],
  ])('in a %i px browser window answer portal %i and platform digit %s', async (width, portal, platformType) => {
    // The viewport is given when the page is created, so the first script already sees the final
    // width.
    const page = await session.browser.newPage({ viewport: { width, height: 900 } });
    await page.goto(`${baseUrl()}${probe('web')}`);
    const facts = await factsOf(page);
    expect(facts).toMatchObject({
      portal,
      prefix: { platformType },
      webp: true,
      windowSize: { screenWidth: width, screenHeight: 900 },
      tid: 'failed',
      cartNum: 2,
      refreshes: 1,
    });
    await page.close();
  });

  it('writes page texts into the document as text and turns the page grey on request', async () => {
    // If this title were parsed as HTML, the broken picture would run its handler and set __hit.
    // That gives the test two traces to look for: an img element and the variable.
    const seo = { seoTitle: '<img src=x onerror="window.__hit=1">Spring sale', seoKeyword: 'k' };
    const { page, errors } = await openPage(session.browser, probe('web', { seo, qmConfig: '{"qingmingMode":"Y"}' }));
    await factsOf(page);
    // The title must equal the whole string, tag included, which shows that it was neither parsed
    // nor stripped.
    expect(await page.title()).toBe(seo.seoTitle);
    const markup = await page.evaluate(() => [
      document.querySelectorAll('img').length,
      document.querySelectorAll('meta[name="keywords"]').length,
      (window as { __hit?: number }).__hit,
    ]);
    // No element was made from page data: no picture, and no meta element that was not there.
    expect(markup).toEqual([0, 0, undefined]);
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).filter)).toBe('grayscale(1)');
    expect(errors).toEqual([]);
    await page.close();
  });
});
