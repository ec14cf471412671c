/*
 * Opens bundles in the app simulation in a real browser and checks them from two sides: what the
 * page draws, and what the simulated native side records in `globalThis.__pivraNative`. The
 * bundle, the platform and the props travel in the page's address, and the `pageId` in the props
 * picks the fixture a test needs. Drawing and reporting go on after the page has opened, so tests
 * wait or poll for a sign of the finished step before they read anything once. They share one
 * browser session, but each opens and closes pages of its own.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseUrl, openPage, sharedBrowser } from './support/browser';

const session = sharedBrowser();

/**
 * The props become JSON and are then percent-encoded, so quotes, braces and `&` inside them stay
 * within the one query value.
 */
const hostPage = (bundle: string, props: object, platform = 'android') =>
  `/app-sim/index.html?bundle=${bundle}&platform=${platform}&props=${encodeURIComponent(JSON.stringify(props))}`;

// The fixture pages of the host hold notice boards; placeholders stand for the floors still to come.
const drawnFloors = (page: Page) =>
  page.locator('[data-testid^="floor-placeholder-"], [data-testid^="bulletin-floor-"]').count();

/**
 * The global may be undefined by its type; `NonNullable` drops that, so `read` callbacks need no
 * check of their own.
 */
type NativeSide = NonNullable<typeof globalThis.__pivraNative>;

/** Reads what the simulated native side recorded, after copying it out of the page. */
const native = async <T>(page: Page, read: (side: NativeSide) => T): Promise<T> =>
  read(
    await page.evaluate(() => {
      // What `evaluate` returns is serialised on its way out of the browser, so just these three
      // lists are copied. The cast hides that: a `read` callback that uses another member of the
      // native side compiles but finds undefined. `read` itself runs in the test process, on a
      // snapshot that doesn't grow, which is why callers that wait for a record poll the whole
      // helper.
      const side = globalThis.__pivraNative!;
      return { calls: side.calls, reports: side.reports, navigations: side.navigations } as NativeSide;
    }),
  );

/**
 * Keeps the order in which the reports were recorded; a report without a code gives undefined in
 * its place.
 */
const reportCodes = (page: Page) =>
  native(page, (side) => (side.reports as Array<{ actionCode?: string }>).map((report) => report.actionCode));

/**
 * Joins each call as `service/action`, for example `page/finished`, and leaves the parameters out.
 */
const callNames = (page: Page) => native(page, (side) => side.calls.map((call) => `${call.service}/${call.action}`));

/** Opens a page that notes how many floors it drew the first time any appeared. */
async function openWatched(pathAndQuery: string) {
  // The page is made here and loaded last, since the listeners and the init script must be in
  // place before the address opens. Put on later, they could miss early errors and the first
  // floors.
  const page = await session.browser.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    // Warnings are collected with the errors, so a single console warning fails a test that
    // expects an empty list.
    if (message.type() === 'error' || message.type() === 'warning') errors.push(message.text());
  });
  // An init script runs before the page's own scripts, so the observer already watches when the
  // first floor is added.
  await page.addInitScript(() => {
    new MutationObserver((_changes, observer) => {
      // The selector is repeated because this function runs inside the browser and can't reach
      // `drawnFloors`. The observer is called after a batch of changes: 25 floors added together
      // are counted as 25, while 10 followed by 15 in a later batch would be noted as 10.
      const count = document.querySelectorAll(
        '[data-testid^="floor-placeholder-"], [data-testid^="bulletin-floor-"]',
      ).length;
      if (!count) return;
      (window as { firstFloorCount?: number }).firstFloorCount = count;
      // Stops after the first count above zero, so floors added later can't overwrite it.
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(`${baseUrl()}${pathAndQuery}`);
  return { page, errors };
}

describe('app activity page host in the app simulation', () => {
  it('asks the native side for the page, draws its 25 floors together and reports the load', async () => {
    const { page, errors } = await openWatched(hostPage('activityHost', { pageId: '1700' }));
    await expect.poll(() => drawnFloors(page)).toBe(25);
    // The notice boards load by type behind the page's one loading boundary, so the first 10 cards
    // and the rest show together (the host's first-10 pass is a unit test of the host).
    const firstCount = await page.evaluate(() => (window as { firstFloorCount?: number }).firstFloorCount);
    expect(firstCount).toBe(25);

    // The native side records other calls too, so the list is cut down to the network requests;
    // the first of them must be the page query.
    const pageCalls = await native(page, (side) =>
      side.calls.filter((call) => call.service === 'network' && call.action === 'requestData').map((c) => c.params),
    );
    expect(pageCalls[0]).toEqual({
      url: `${baseUrl()}/mcp/content/getPageInfoListAsync`,
      method: 'get',
      data: { pageId: '1700', lang: 'zh_CN', country: 'CN', portal: '3', pageAlias: '' },
    });
    await expect.poll(() => reportCodes(page)).toContain('110000000');
    expect(await page.getByText('长页面：25 个楼层').count()).toBe(1);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('shows the network error view when the page does not answer in 5000 ms, its button going home; an answer without pages shows the other error', async () => {
    // 1799 answers far too late. 1703 answers with no page records: the app client hands that answer
    // over as it is, so its page shows the other-error view at once, not after the time-out.
    const [late, empty] = await Promise.all(
      ['1799', '1703'].map((pageId) => openPage(session.browser, hostPage('activityHost', { pageId }))),
    );
    // The late page shows its button only after its 5000 ms time-out, so the wait allows 8000, and
    // the test's own limit of 15000 leaves room for both.
    for (const { page } of [late, empty]) await page.getByTestId('error-button').waitFor({ timeout: 8000 });
    expect(await empty.page.getByText('系统繁忙').count()).toBe(1);
    const { page, errors } = late;
    expect(await page.getByText('网络错误').count()).toBe(1);
    await page.getByTestId('error-button').click();
    await expect
      .poll(() => native(page, (side) => side.navigations))
      .toEqual(['pivra://com.pivra.client/home/main?tabIndex=0&from=rn']);
    expect(await callNames(page)).toContain('router/navigation');
    expect([...errors, ...empty.errors]).toEqual([]);
    await Promise.all([page.close(), empty.page.close()]);
  }, 15000);

  it('on iOS replaces the pulsing skeleton with the page without a fault', async () => {
    const { page, errors } = await openPage(session.browser, hostPage('activityHost', { pageId: '1700' }, 'ios'));
    await expect.poll(() => drawnFloors(page)).toBe(25);
    // Read once, without polling: when all 25 floors stand, the skeleton must already be gone.
    expect(await page.getByTestId('skeleton-page').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('lays the immersive title over the header picture at the top of the page', async () => {
    const { page, errors } = await openPage(session.browser, hostPage('activityHost', { pageId: '2010' }));
    const title = page.getByTestId('immersive-title-layer');
    await title.waitFor();
    const picture = await page.getByTestId('immersive-background').boundingBox();
    const layer = await title.boundingBox();
    // A missing box gives undefined, not 0, so this also fails when one of the two isn't laid out.
    expect([picture?.y, layer?.y]).toEqual([0, 0]);
    expect(await page.getByTestId('immersive-title-layer').count()).toBe(1);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('scrolls the page in its own scroll view, bounded to the window, so the mixed floor pages to its end', async () => {
    const { page, errors } = await openPage(session.browser, hostPage('Activity', { pageId: '3001' }));
    // The height of 800 set here is the document height expected at the end of the test; change
    // both together.
    await page.setViewportSize({ width: 375, height: 800 });
    const floor = page.getByTestId('hybrid-floor-30001');
    await floor.locator('[data-testid^="hybrid-row-"]').first().waitFor();
    // Wheel events go to whatever lies under the pointer, so it is first moved over the page.
    await page.mouse.move(180, 400);
    // Stops as soon as the end text is there, or after 40 steps of 1500 pixels, 60000 in all.
    // Running out of steps isn't a failure by itself; the wait after the loop decides.
    for (let step = 0; step < 40 && !(await floor.getByText('已加载全部').count()); step += 1) {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(300);
    }
    await floor.getByText('已加载全部').waitFor();
    // The document itself never scrolls: the page's scroll view does.
    expect(await page.evaluate(() => [window.scrollY, document.documentElement.scrollHeight])).toEqual([0, 800]);
    // Messages that contain `404` are tolerated in this test alone; the others in this suite
    // expect no errors at all.
    expect(errors.filter((error) => !error.includes('404'))).toEqual([]);
    await page.close();
  });

  it('sends the leave report and closes the page on the back key', async () => {
    const { page, errors } = await openPage(session.browser, hostPage('activityHost', { pageId: '1700' }));
    await expect.poll(() => drawnFloors(page)).toBe(25);
    // The back key is simulated by an event on `window`, sent only once the floors are drawn and
    // the page is up.
    await page.evaluate(() => window.dispatchEvent(new Event('hardwareBackPress')));
    await expect.poll(() => reportCodes(page)).toContain('110000011');
    expect(await callNames(page)).toContain('page/finished');
    const leave = await native(page, (side) =>
      (side.reports as Array<{ actionCode?: string; pageId?: string; actionName?: string }>).find(
        (report) => report.actionCode === '110000011',
      ),
    );
    expect(leave).toMatchObject({ pageId: '1700', actionName: 'Activity页面离开' });
    expect(errors).toEqual([]);
    await page.close();
  });

  it('draws a tab page in place of the page with tabs, an empty page for a record without cards', async () => {
    const tabs = await openPage(session.browser, hostPage('activityHost', { pageId: '1701' }));
    await tabs.page.getByTestId('bulletin-floor-71102').waitFor();
    expect(await drawnFloors(tabs.page)).toBe(2);
    expect(tabs.errors).toEqual([]);
    await tabs.page.close();

    const empty = await openPage(session.browser, hostPage('activityHost', { pageId: '1702' }));
    // Waits for the page itself first, because a count of 0 floors would also hold for a page that
    // hasn't loaded.
    await empty.page.getByTestId('activity-page').waitFor();
    expect(await drawnFloors(empty.page)).toBe(0);
    expect(empty.errors).toEqual([]);
    await empty.page.close();
  });

  it('hands a page with a bottom-navigation card to the bottom navigation, whose first tab is this host', async () => {
    const { page, errors } = await openPage(session.browser, hostPage('activityHost', { pageId: '1901' }));
    await page.getByTestId('bottom-tab-0').waitFor();
    await page.getByTestId('activity-page').waitFor();
    await expect.poll(() => drawnFloors(page)).toBeGreaterThan(0);
    expect(await page.getByText('年终狂欢节').count()).toBe(1);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('embeds this host, without its reports, for a page tab of a sub-tab set', async () => {
    const { page, errors } = await openPage(session.browser, hostPage('activityHost', { pageId: '2101' }));
    await page.getByText('活动页', { exact: true }).first().click();
    // Two hosts are expected now: the outer page and the one embedded in the tab.
    await expect.poll(() => page.getByTestId('activity-page').count()).toBe(2);
    await page.getByText('活动专场').waitFor();
    const loads = await native(page, (side) =>
      (side.reports as Array<{ actionCode?: string; pageId?: string }>)
        .filter((report) => report.actionCode === '110000000')
        .map((report) => report.pageId),
    );
    // The embedded page's text has been waited for by now, so a load report of its own would have
    // had time to show; only the outer page's id may be listed.
    expect(loads).toEqual(['2101']);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('draws the assistance page with its title and floors, and closes it on the back key', async () => {
    const { page, errors } = await openPage(session.browser, hostPage('assistancePage', { pageId: '1700' }));
    await page.getByTestId('assistance-page').waitFor();
    await expect.poll(() => drawnFloors(page)).toBe(25);
    expect(await page.getByTestId('title-bar-title').textContent()).toContain('长页面：25 个楼层');
    await page.evaluate(() => window.dispatchEvent(new Event('hardwareBackPress')));
    // Compares the whole list, so besides the load and leave reports, in this order, no other may
    // be sent.
    await expect.poll(() => reportCodes(page)).toEqual(['110000000', '110000011']);
    expect(await callNames(page)).toContain('page/finished');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('opens the pop-up dialog over the assistance page and closes it with its button', async () => {
    const { page, errors } = await openPage(session.browser, hostPage('assistancePage', { samplePopUp: true }));
    await page.getByTestId('pop-up-dialog').waitFor();
    expect(await page.getByText('助力成功').count()).toBe(1);
    await page.getByTestId('pop-up-option').click();
    // `detached` asks that the dialog leaves the document; being hidden wouldn't do.
    await page.getByTestId('pop-up-dialog').waitFor({ state: 'detached' });
    expect(await page.getByTestId('assistance-page').count()).toBe(1);
    expect(errors).toEqual([]);
    await page.close();
  });
});
