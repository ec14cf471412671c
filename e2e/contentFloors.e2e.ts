/*
 * Drives activity page 3801 in a browser, as the app simulation on android and ios and as the web
 * page at 375 and 1280, and checks its content feed, likes and notice board. A test opens the page
 * through open, acts on it, then reads the outcome from the page, from the host object's lists
 * through native, or from the store server's log through requests and the helpers built on it. The
 * pages a test opens share that log, so a check that nothing was sent must come before the step
 * that sends.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseUrl, openPage, sharedBrowser, storeServer } from './support/browser';
import { wheelUntil } from './support/scrollList';

const session = sharedBrowser();

/**
 * The feed shares its endpoint with other data sources, so contentPages counts only requests that
 * carry this code.
 */
const CONTENT_SOURCE = 'DS_CONTENT13';
const BULLETIN_SCENE = '3,1,38,3801';

interface OpenOptions {
  width?: number;
  height?: number;
  profile?: Record<string, unknown>;
  uid?: string;
  clock?: boolean;
}

/**
 * The props and the profile travel as JSON inside the query, so they are URI-encoded to keep
 * quotes, braces and ampersands from breaking it: { pageId: '3801' } becomes
 * %7B%22pageId%22%3A%223801%22%7D. Without a profile the parameter is left out altogether.
 */
const appPage = (bundle: string, platform: string, props: object, profile?: object) =>
  `/app-sim/index.html?bundle=${bundle}&platform=${platform}&props=${encodeURIComponent(JSON.stringify(props))}` +
  (profile ? `&profile=${encodeURIComponent(JSON.stringify(profile))}` : '');

async function open(path: string, { width = 390, height = 844, uid, clock }: OpenOptions = {}) {
  // Without the app installed the browser refuses the banner's app link.
  const { page, errors } = await openPage(session.browser, path, {
    width,
    height,
    expectedErrors: /Not allowed to launch 'pivra:/,
    // The uid cookie is what makes a web page logged in, while app pages take isLogin from the
    // profile in their address. A test that calls page.clock.runFor has to pass clock, since the
    // clock must be installed first.
    prepare: async (page) => {
      if (uid) await page.context().addCookies([{ name: 'uid', value: uid, url: baseUrl() }]);
      if (clock) await page.clock.install();
    },
  });
  return { page, errors };
}

const requests = async (path: string) => (await storeServer.requests()).filter((request) => request.path === path);
/**
 * Gives the page numbers in the order they were asked. Comparing the list with [1, 2, 3] therefore
 * also catches a page asked twice or out of turn. Query values are text, hence Number.
 */
const contentPages = async () =>
  (await requests('sg/content/getPageDataSource'))
    .filter((request) => request.query.dataSourceList === CONTENT_SOURCE)
    .map((request) => Number(request.query.pageIndex));
const askedSource = async (code: string) =>
  (await requests('sg/content/getPageDataSource')).some((request) => request.query.dataSourceList === code);
/**
 * A request without a body is skipped by the optional chaining instead of throwing.
 */
const scenesAsked = async (scene: string) =>
  (await requests('mcp/recommend/getRecommend')).filter(
    (request) => (request.body as { sceneId?: string })?.sceneId === scene,
  );

/**
 * Returns a copy taken at the moment of the call, so a poll has to call it again to see new
 * entries. On the web there is no host object and both lists come back empty.
 */
const native = (page: Page) =>
  page.evaluate(() => {
    const side = globalThis.__pivraNative;
    return { navigations: side?.navigations ?? [], reports: (side?.reports ?? []) as Array<Record<string, unknown>> };
  });

/** The report bodies the web page sent. */
const webReports = async () =>
  (await requests('dap/batchReport')).flatMap((request) => (Array.isArray(request.body) ? request.body : [])) as Array<
    Record<string, unknown>
  >;

/**
 * The prefix reaches as far as C38 so that the parts inside a card, such as content-card-title and
 * content-card-like, are not counted as cards.
 */
const cards = (page: Page) => page.locator('[data-testid^="content-card-C38"]');

/**
 * The simulation's activity page scrolls the document rather than its scroll view, so on the
 * app the test sends the page scroll event the host sends when a scroll comes to rest.
 */
async function pageScrolled(page: Page): Promise<void> {
  // Both event names go out on either platform, so callers need not say which one they run on. On
  // the web the function returns without doing anything, which lets the same scrolling helper
  // serve both.
  await page.evaluate(() => {
    const side = globalThis.__pivraNative;
    if (!side) return;
    side.emit('onScrollEvent', {});
    side.emit('iosForOnScrollEvent', {});
  });
}

const scrollToAllLoaded = (page: Page) =>
  wheelUntil(
    page,
    async () => {
      await pageScrolled(page);
      // The lists ask for more once the scrolling has rested for half a second.
      await page.waitForTimeout(650);
      // The end text (everything loaded) alone is not enough: the third page must have been asked
      // too. The test is for at least three, and the exact sequence is left to the callers' check
      // of contentPages.
      return (await page.getByText('已加载全部').count()) > 0 && (await contentPages()).length >= 3;
    },
    { delta: 1200, pause: 150 },
  );

/**
 * True as soon as one video in a feed card is running, whichever card it is in. With no video
 * drawn yet the answer is false, so it can be polled.
 */
const videoPlaying = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="content-card-C38"] video')].some(
      (video) => !(video as HTMLVideoElement).paused,
    ),
  );

describe.each(['android', 'ios'])('content floors on %s', (platform) => {
  it('pages the feed 6, 6 and 1, reports the cards in view, plays a video in view and opens a tapped card', async () => {
    const { page, errors } = await open(appPage('Activity', platform, { pageId: '3801' }));
    await cards(page).first().waitFor();
    // Six cards must stand before the scrolling starts, which shows the first page came alone. The
    // pages then add up to 6 + 6 + 1 = 13.
    await expect.poll(() => cards(page).count()).toBe(6);
    await page.screenshot({ path: `.reports/content-3801-${platform}.png` });
    expect(await askedSource('DS_CONTENT_ROW')).toBe(false);
    // find gives undefined until the exposure report is there, and undefined fails the match, so
    // the poll simply tries again for up to 8 seconds.
    await expect
      .poll(async () => (await native(page)).reports.find((report) => report.actionName === '内容卡片曝光'), {
        timeout: 8000,
      })
      .toMatchObject({
        actionCode: '110000101',
        content: expect.objectContaining({ dataCode: expect.arrayContaining(['C3801']) }),
      });

    await scrollToAllLoaded(page);
    expect(await contentPages()).toEqual([1, 2, 3]);
    expect(await cards(page).count()).toBe(13);
    await page.getByTestId('content-card-C3803').scrollIntoViewIfNeeded();
    await pageScrolled(page);
    await page.waitForTimeout(400);
    await pageScrolled(page);
    await expect.poll(() => videoPlaying(page), { timeout: 8000 }).toBe(true);

    await page.getByTestId('content-card-C3805').getByTestId('content-card-title').click();
    await expect
      .poll(async () => (await native(page)).navigations)
      .toContain('pivra://com.pivra.client/discoverNew/shortContent?contentId=C3805');
    // The action code is a number here and a string in the exposure report above. The comparison
    // is strict about types, so the two forms can't be swapped.
    expect((await native(page)).reports).toContainEqual(
      expect.objectContaining({ actionName: '点击相应热区', actionCode: 110000101 }),
    );
    expect(errors).toEqual([]);
    await page.close();
  });

  it('opens the login page for a like logged out, and likes logged in', async () => {
    const out = await open(appPage('Activity', platform, { pageId: '3801' }));
    await out.page.getByTestId('content-card-C3801').getByTestId('content-card-like').click();
    await expect
      .poll(async () => (await native(out.page)).navigations)
      .toContain('pivra://com.pivra.client/home/login');
    // Read after the login page has been asked for, when the tap has already been handled. An
    // earlier look would find an empty log whatever the tap did.
    expect(await requests('mcp/content/like')).toEqual([]);
    await out.page.close();

    const logged = await open(appPage('Activity', platform, { pageId: '3801' }, { isLogin: true }));
    const first = logged.page.getByTestId('content-card-C3801');
    await first.waitFor();
    await first.getByTestId('content-card-like').click();
    await expect.poll(() => first.getByTestId('content-card-like-count').textContent()).toBe('21');
    // Taking the first entry works because the logged-out half has just shown that the log held no
    // like.
    expect((await requests('mcp/content/like'))[0]?.body).toMatchObject({ itemID: 'C3801', lang: 'zh_CN' });
    expect(logged.errors).toEqual([]);
    await logged.page.close();
  });
});

describe('content floors on the web', () => {
  it('at 375: pages the feed, the notice board of 10 lines ticks, reports a tap and opens its line', async () => {
    const { page, errors } = await open('/portal/activity/index.html?pageId=3801&callapp=no', {
      width: 375,
      height: 800,
      clock: true,
    });
    // The page's timers run on the installed clock, and runFor fires those that fall due in the
    // given span. The test moves time on in such steps instead of waiting for the board to tick.
    await page.clock.runFor(2000);
    const board = page.getByTestId('bulletin-floor-38003');
    await board.waitFor();
    await expect.poll(() => board.locator('[data-testid^="bulletin-line-"]').count()).toBe(10);
    expect((await scenesAsked(BULLETIN_SCENE))[0]?.body).toMatchObject({ portal: 2, lang: 'zh_CN', country: 'CN' });
    const lineTop = async (index: number) =>
      (await board.getByTestId(`bulletin-line-${index}`).boundingBox())!.y - (await board.boundingBox())!.y;
    expect(await lineTop(0)).toBe(0);
    await page.clock.runFor(5300);
    expect(await lineTop(1)).toBe(0);
    await page.clock.runFor(5300);
    expect(await lineTop(2)).toBe(0);
    await page.screenshot({ path: '.reports/content-3801-web-375.png' });

    // force skips the checks that the line is stable and uncovered before clicking.
    await board.getByTestId('bulletin-line-2').click({ force: true });
    await page.clock.runFor(200);
    // Pins down the delay between tap and navigation: the address is the same at 200 and at 300 ms
    // after the tap, and the next 100 ms must bring the new page.
    const url = page.url();
    await page.clock.runFor(100);
    expect(page.url()).toBe(url);
    await page.clock.runFor(100);
    await page.waitForURL(/pageId=1001/);
    // The reported index counts from 1 and is text, so bulletin-line-2 is reported as '3'.
    await expect
      .poll(async () => (await webReports()).find((report) => report.actionName === '公告栏-点击'))
      .toMatchObject({ actionCode: '210000101', content: expect.objectContaining({ index: '3', dataCode: 'b3' }) });
    expect(errors).toEqual([]);
    await page.close();
  });

  it('at 375: pages the feed 6, 6, 1 and asks nothing for the other layout', async () => {
    const { page, errors } = await open('/portal/activity/index.html?pageId=3801&callapp=no', {
      width: 375,
      height: 800,
    });
    await cards(page).first().waitFor();
    await scrollToAllLoaded(page);
    expect(await contentPages()).toEqual([1, 2, 3]);
    // The last page's card draws a turn after its answer.
    await expect.poll(() => cards(page).count()).toBe(13);
    expect(await askedSource('DS_CONTENT_ROW')).toBe(false);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('at 375: a like logged out opens the login page with its return address encoded; logged in it likes', async () => {
    const out = await open('/portal/activity/index.html?pageId=3801&callapp=no', { width: 375, height: 800 });
    await out.page.getByTestId('content-card-C3801').getByTestId('content-card-like').click();
    await out.page.waitForURL(/account\/applogin/);
    // The pattern ends right after pageId%3D3801, so the callapp parameter of the opened address
    // must not come back in the return address.
    expect(out.page.url()).toMatch(/applogin\?url=http%3A%2F%2F[^&?]*portal%2Factivity%2Findex\.html%3FpageId%3D3801$/);
    await out.page.close();

    const logged = await open('/portal/activity/index.html?pageId=3801&callapp=no', {
      width: 375,
      height: 800,
      uid: 'U1',
    });
    const first = logged.page.getByTestId('content-card-C3801');
    await first.getByTestId('content-card-like').click();
    await expect.poll(() => first.getByTestId('content-card-like-count').textContent()).toBe('21');
    // The portal is the string '2' in a like, but the number 2 in the notice board's request.
    expect((await requests('mcp/content/like'))[0]?.body).toMatchObject({ itemID: 'C3801', portal: '2' });
    expect(logged.errors).toEqual([]);
    await logged.page.close();
  });

  it('at 1280: one column, and no notice board though its request goes out', async () => {
    const { page, errors } = await open('/portal/activity/index.html?pageId=3801&callapp=no', {
      width: 1280,
      height: 800,
    });
    const first = page.getByTestId('content-card-C3801');
    await first.waitFor();
    const second = page.getByTestId('content-card-C3802');
    expect((await second.boundingBox())!.y).toBeGreaterThan((await first.boundingBox())!.y);
    // Waits for the board's request before looking for the board, so its absence is not just a
    // matter of looking before the page had asked.
    await expect.poll(async () => (await scenesAsked(BULLETIN_SCENE)).length).toBe(1);
    expect(await page.getByTestId('bulletin-floor-38003').count()).toBe(0);
    await page.screenshot({ path: '.reports/content-3801-web-1280.png' });
    expect(errors).toEqual([]);
    await page.close();
  });
});
