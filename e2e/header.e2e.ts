/*
 * Opens the header sample in a browser and checks its icon row, its sub-tabs and its immersive
 * title. Every case gets a new page from openHeader, which returns it only once the sample is on
 * screen, together with a list that keeps collecting logged errors. The tests act through test ids
 * and roles, then read back the reports and navigations gathered on the global `__pivraNative`
 * object. The error list is checked at the end of a case, just before its page is closed, so that
 * it covers everything the case did.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseUrl, sharedBrowser } from './support/browser';

const session = sharedBrowser();

interface Body {
  actionName?: string;
  content?: Record<string, string>;
}

/** The header sample over one fixture page, in a phone-sized window. */
async function openHeader(pageId: string, platform: 'android' | 'web'): Promise<{ page: Page; errors: string[] }> {
  const page = await session.browser.newPage({ viewport: { width: 375, height: 740 } });
  const errors: string[] = [];
  // Both listeners must be attached before `goto`, or errors from the first load would be missed.
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' || message.text().includes('Warning')) errors.push(message.text());
  });
  const props = encodeURIComponent(JSON.stringify({ pageId }));
  await page.goto(`${baseUrl()}/app-sim/index.html?bundle=headerSample&platform=${platform}&props=${props}`);
  await page.getByTestId('header-sample').waitFor();
  return { page, errors };
}

/**
 * Without the native object this yields an empty list, so a missing bridge looks the same as a
 * page that reported nothing.
 */
const nativeReports = (page: Page) => page.evaluate(() => (globalThis.__pivraNative?.reports ?? []) as Body[]);
const navigations = (page: Page) => page.evaluate(() => globalThis.__pivraNative?.navigations ?? []);

/** Scrolls the page's scroll view; the kit gives the element its own `scrollTo(options)`. */
const scrollAppPage = (page: Page, top: number) =>
  page.getByTestId('header-sample-scroll').evaluate((node, y) => {
    // Assigning `scrollTop` bypasses that replaced method and still makes the browser fire its
    // scroll event.
    node.scrollTop = y;
  }, top);

/**
 * `pattern` is a plain prefix, not a regular expression. Ids come back in document order, so
 * comparing the list also checks the order on screen.
 */
const testIds = (page: Page, pattern: string) =>
  page.locator(`[data-testid^="${pattern}"]`).evaluateAll((nodes) => nodes.map((node) => node.dataset.testid ?? ''));

const opacityOf = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((node) => Number(getComputedStyle(node).opacity));

describe('page header', () => {
  it('keeps ten of twelve icons: the row shows icons 1 and 2 and "more", whose menu lists icons 3 to 10', async () => {
    const { page, errors } = await openHeader('2003', 'android');
    await page.getByTestId('title-icon-more').waitFor();
    // The prefix can match other ids below the title icons too, so the expression keeps just the
    // numbered ones and "more".
    expect((await testIds(page, 'title-icon-')).filter((id) => /^title-icon-(\d+|more)$/.test(id))).toEqual([
      'title-icon-1',
      'title-icon-2',
      'title-icon-more',
    ]);

    await page.getByTestId('title-icon-more').click();
    await page.getByTestId('title-more-menu').waitFor();
    expect(await testIds(page, 'title-more-item-')).toEqual(
      [3, 4, 5, 6, 7, 8, 9, 10].map((n) => `title-more-item-${n}`),
    );

    // Icon 10's link is a script: the menu closes and reports, but nothing opens.
    await page.getByTestId('title-more-item-10').click();
    await expect.poll(() => page.getByTestId('title-more-menu').count()).toBe(0);
    // An absence cannot be polled for: an empty list would pass at once, so a wrong navigation
    // gets half a second to show up.
    await page.waitForTimeout(500);
    expect(await navigations(page)).toEqual([]);

    await page.getByTestId('title-icon-more').click();
    await page.getByTestId('title-more-item-9').click();
    await expect.poll(() => navigations(page)).toEqual(['pivra://com.pivra.client/home/activity?pageId=1001']);
    const reports = (await nativeReports(page)).filter((body) => body.actionName === '点击顶部标题栏功能入口');
    // The reported index is one above the number in the test id: item 10 gives "11", item 9 gives
    // "10". The two clicks on "more" add no entry under this name.
    expect(reports.map((body) => [body.actionName, body.content?.index, body.content?.indexName])).toEqual([
      ['点击顶部标题栏功能入口', '11', '会员'],
      ['点击顶部标题栏功能入口', '10', '新品'],
    ]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('shows tabs B and C of A, B, C; tapping C reports it and emits tabSwitch 1', async () => {
    const { page, errors } = await openHeader('2003', 'android');
    const pills = page.getByRole('tab');
    await expect.poll(() => pills.allInnerTexts()).toEqual(['B', 'C']);
    await page.getByRole('tab', { name: 'C' }).click();

    await expect.poll(() => page.getByTestId('header-sample-tab-switch').innerText()).toBe('tabSwitch 1');
    await expect
      .poll(async () => (await nativeReports(page)).map((body) => body.actionName))
      .toContain('子页签-点击-C');
    const click = (await nativeReports(page)).find((body) => body.actionName === '子页签-点击-C');
    // The index counts from zero over the tabs shown: with B and C in view, C is 1, although it is
    // third of A, B, C.
    expect(click?.content).toMatchObject({ index: '1', tabIndex: '1', tabName: 'C', goToPageId: '2004' });
    // The strip in view was reported once, under the tab settings card.
    const exposures = async () =>
      (await nativeReports(page)).filter((body) => body.actionName === '子页签组件曝光').map((body) => body.content);
    await expect.poll(exposures).toEqual([{ comId: '20031' }]);
    expect(await navigations(page)).toEqual([
      'pivra://com.pivra.client/home/smart?isShowLayout=true&pageName=C&pageId=2004',
    ]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it.each(['android', 'web'] as const)(
    'on %s a "high" immersive title is transparent at the top and opaque past its threshold',
    async (platform) => {
      const { page, errors } = await openHeader('2010', platform);
      const title = page.getByTestId('immersive-title');
      await title.waitFor();
      await page.getByTestId('immersive-picture').waitFor();
      await page.waitForTimeout(300);
      expect(await opacityOf(page, 'immersive-title')).toBe(0);
      expect(await opacityOf(page, 'immersive-title-background')).toBe(0);

      // The android sample scrolls inside its own view, while on the web the window itself
      // scrolls.
      if (platform === 'android') {
        await scrollAppPage(page, 200);
      } else {
        await page.evaluate(() => window.scrollTo(0, 200));
      }
      await expect.poll(() => opacityOf(page, 'immersive-title')).toBe(1);
      expect(await opacityOf(page, 'immersive-title-background')).toBe(1);
      expect(errors).toEqual([]);
      await page.close();
    },
  );

  it('keeps a "low" immersive title opaque throughout', async () => {
    const { page, errors } = await openHeader('2011', 'android');
    await page.getByTestId('immersive-title').waitFor();
    await expect.poll(() => opacityOf(page, 'immersive-title')).toBe(1);
    // This is the distance that turns the "high" title opaque; the pause gives a scroll handler
    // time to change the opacity.
    await scrollAppPage(page, 200);
    await page.waitForTimeout(300);
    expect(await opacityOf(page, 'immersive-title')).toBe(1);
    expect(errors).toEqual([]);
    await page.close();
  });
});
