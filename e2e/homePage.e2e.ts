/*
 * Runs the app home page against a simulated native side and checks its loading order, tab
 * switching, refresh, error fallback and layout. The helpers build an address that names the
 * bundle, its props and the platform, and open it through `openPage`. Tests send events in with
 * `__pivraNative.emit` and read back the calls, reports and navigations it collected, while the
 * store server shows which pages were requested. Many checks compare whole lists, so both the
 * order and the number of entries matter. The last group uses the web platform and measures the
 * background bands instead.
 */
import type { Page } from 'playwright-core';
import type { BusEvents, NativeCallAction } from '@core/util/events/busEvents';
import { describe, expect, it } from 'vitest';
import { openPage, sharedBrowser, storeServer } from './support/browser';

const session = sharedBrowser();

const PAGE_PATH = 'mcp/content/getPageInfoListAsync';
const OLD_HOME = 'pivra://com.pivra.client/home/oldHome';

/**
 * The props are encoded as one query value, so quotes, braces and nested JSON such as `abTest`
 * reach the bundle intact.
 */
const simPage = (bundle: string, props: object, platform = 'android') =>
  `/app-sim/index.html?bundle=${bundle}&platform=${platform}&props=${encodeURIComponent(JSON.stringify(props))}`;

type NativeSide = NonNullable<typeof globalThis.__pivraNative>;
interface Report {
  actionCode?: string;
  actionName?: string;
  pageId?: string;
}

/** What the simulated native side recorded, copied out of the page. */
const native = (page: Page) =>
  page.evaluate(() => {
    // The result is a snapshot: entries added later do not appear in it, so a poll has to call
    // this again. It throws on a page without the native object.
    const side = globalThis.__pivraNative!;
    return { calls: side.calls, reports: side.reports, navigations: side.navigations } as Pick<
      NativeSide,
      'calls' | 'reports' | 'navigations'
    >;
  });

/** Page-load and page-leave reports, in the order sent. */
const pageReports = async (page: Page) =>
  ((await native(page)).reports as Report[])
    .filter((report) => report.actionCode === '110000000' || report.actionCode === '110000011')
    .map((report) => `${report.actionCode} ${report.pageId}`);

/** The bridge calls of the page's own life, with the page requests named by their page id. */
const pageSteps = async (page: Page) =>
  (await native(page)).calls
    .map((call) => {
      const params = call.params as { url?: string; data?: { pageId?: string } } | undefined;
      // Page records are fetched through the general `network/requestData` call, so only the
      // address tells them from other requests.
      if (call.service === 'network' && call.action === 'requestData' && params?.url?.includes(PAGE_PATH)) {
        return `page ${params.data?.pageId}`;
      }
      // Other calls are named by service and action. The filter below keeps names starting with
      // "page", which covers both `page 3401` and `page/loaded`, while `network/requestData` drops
      // out.
      return `${call.service}/${call.action}`;
    })
    .filter((step) => step.startsWith('page'));

/**
 * This is the store's view of the same traffic, with repeated requests kept, so a refresh shows up
 * as a second entry.
 */
const pageRequests = async () =>
  (await storeServer.requests()).filter((request) => request.path.includes(PAGE_PATH)).map((r) => r.query.pageId);

const switchSubTab = (page: Page, tab: BusEvents['switchSubTab'][0]) =>
  page.evaluate((value) => globalThis.__pivraNative!.emit('switchSubTab', value), tab);
const nativeAction = (page: Page, event: NativeCallAction) =>
  page.evaluate((value) => globalThis.__pivraNative!.emit('NativeCallAction', value), event);

/** Opens a page at a phone's window size, collecting what it logs as `openPage` does. */
async function openPhone(pathAndQuery: string, width = 375, height = 812) {
  const { page, errors } = await openPage(session.browser, pathAndQuery, { width, height });
  return { page, errors };
}

async function openHome(pageId: string, platform = 'android', extra: object = {}) {
  const opened = await openPhone(
    simPage('HomePage', { pageId, ...extra }, platform),
    platform === 'ios' ? 390 : 375,
    844,
  );
  // Only the page's outer element is awaited here; its floors arrive with later answers, so tests
  // wait for those themselves.
  await opened.page.getByTestId('home-page').waitFor();
  return opened;
}

/** How far the pull-to-refresh header is open. */
const refreshHeaderHeight = (page: Page) =>
  page
    .locator('[data-frame]')
    .first()
    .evaluate((node) => node.parentElement!.parentElement!.parentElement!.getBoundingClientRect().height);

/** Pulls the page down with the mouse from near the top of the scroll view, far enough to refresh. */
async function pullDown(page: Page, testID: string) {
  const box = await page.getByTestId(testID).boundingBox();
  // The drag starts 20 px below the view's top edge and covers 400 px. The eight steps give the
  // page a series of moves instead of a single jump.
  await page.mouse.move(box!.x + 100, box!.y + 20);
  await page.mouse.down();
  await page.mouse.move(box!.x + 100, box!.y + 420, { steps: 8 });
  await page.mouse.up();
}

describe('app home page on android', () => {
  it('loads the home record, then its first tab in its place, and only then tells the native side', async () => {
    // The second entry has no `strategyId`. It is expected as an empty string in `["s1",""]`, so
    // it keeps its place instead of being dropped.
    const abTest = JSON.stringify([{ strategyId: 's1' }, { name: 'none' }]);
    const { page, errors } = await openHome('3401', 'android', { abTest });
    await page.getByTestId('icon-grid-34022').waitFor();
    await expect
      .poll(() => pageSteps(page))
      .toEqual(['page 3401', 'page 3402', 'page/loaded', 'page/startCategoryPage']);
    const [home] = (await storeServer.requests()).filter((request) => request.path.includes(PAGE_PATH));
    expect(home.query).toMatchObject({ pageId: '3401', portal: '3', strategyIdList: '["s1",""]' });
    // One load report is expected, under the home's id 3401; the tab page 3402 sends none of its
    // own.
    expect(await pageReports(page)).toEqual(['110000000 3401']);
    // The tab page's floors lie under the home page's title and tab strip.
    const strip = await page.getByTestId('top-tab-nav').boundingBox();
    const title = await page.getByTestId('home-title-area').boundingBox();
    const floor = await page.getByTestId('icon-grid-34022').boundingBox();
    expect(title!.y).toBe(0);
    // The strip may touch the title area but not overlap it, hence "or equal".
    expect(strip!.y).toBeGreaterThanOrEqual(title!.y + title!.height);
    expect(floor!.y).toBeGreaterThan(strip!.y);
    await page.screenshot({ path: '.reports/home-3401-android.png' });
    expect(errors).toEqual([]);
    await page.close();
  });

  it('keeps the tab chosen last when an earlier one answers late, and leaves for the old home when a tab fails', async () => {
    const { page, errors } = await openHome('3401');
    await page.getByTestId('icon-grid-34022').waitFor();
    // 3403 answers 1.5 s late; 3404, chosen after it, answers at once with a header of its own.
    await switchSubTab(page, { id: '3403', index: 1 });
    await switchSubTab(page, { id: '3404', index: 2 });
    await page.getByText('会场自己的标题').waitFor();
    // The browser notes the late answer once it is in; the page has handled it a moment later.
    await page.waitForFunction(
      () => performance.getEntriesByType('resource').some((entry) => entry.name.includes('pageId=3403')),
      undefined,
      { timeout: 8000 },
    );
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 100))));
    // Had the late answer been drawn, this title and the floor checked next would have been
    // replaced.
    expect(await page.getByText('会场自己的标题').count()).toBe(1);
    expect(await page.getByTestId('ad-floor-34041').count()).toBe(1);

    // The fault serves one request only. It is set after both earlier tabs have answered, so that
    // it hits the request for 3402 and not one of theirs.
    await storeServer.fault({ path: PAGE_PATH, status: 500, body: { success: false }, times: 1 });
    await switchSubTab(page, { id: '3402', index: 0 });
    await expect.poll(async () => (await native(page)).navigations).toEqual([OLD_HOME]);
    // The tab shown before stays on screen although the switch failed.
    expect(await page.getByTestId('ad-floor-34041').count()).toBe(1);
    // The browser logs the forced failure itself, so that entry is taken out; anything else still
    // fails the test.
    expect(errors.filter((error) => !error.includes('status of 500'))).toEqual([]);
    await page.close();
  });

  it('on a pull reports the page left, then loaded, and asks the first tab again', async () => {
    const { page, errors } = await openHome('3401');
    await page.getByTestId('icon-grid-34022').waitFor();
    // The first load must be finished before the pull, or its steps could mix with those of the
    // refresh.
    await expect.poll(() => pageSteps(page)).toContain('page/startCategoryPage');
    await pullDown(page, 'home-scroll');
    // The header stays open while the refresh runs and closes 600 ms after the pull.
    expect(await refreshHeaderHeight(page)).toBe(96);
    await expect.poll(() => refreshHeaderHeight(page), { timeout: 3000 }).toBe(0);
    await expect.poll(() => pageReports(page)).toEqual(['110000000 3401', '110000011 3401', '110000000 3401']);
    // The home record 3401 is requested once and its tab 3402 twice, so a refresh reuses the
    // record.
    await expect.poll(pageRequests).toEqual(['3401', '3402', '3402']);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('scrolls a page that ends with a mixed floor as that one waterfall, its other floors above it', async () => {
    const { page, errors } = await openHome('3405');
    await page.getByTestId('hybrid-floor-34053').waitFor();
    await page.locator('[data-testid="recycler-rows"] [data-testid]').first().waitFor();
    // The waterfall takes the place of the usual scroll view, so the page has no second one around
    // it.
    expect(await page.getByTestId('home-scroll').count()).toBe(0);
    const top = page.getByTestId('home-waterfall-top');
    expect(await top.getByTestId('icon-grid-34051').count()).toBe(1);
    await page.screenshot({ path: '.reports/home-3405-android.png' });
    const before = (await top.boundingBox())!.y;
    await page.mouse.move(180, 500);
    await page.mouse.wheel(0, 400);
    // The wheel turns by 400; demanding more than 200 proves that the upper floors move along
    // without relying on the exact distance.
    await expect.poll(async () => (await top.boundingBox())!.y).toBeLessThan(before - 200);
    // Back at the top, the waterfall takes the pull to refresh, which only tells the floors: no page is asked again.
    await page.mouse.wheel(0, -2000);
    // The 2000 px back far exceed the 400 scrolled, so the view stops at its top. The pull may
    // only start once the old position is reached.
    await expect.poll(async () => (await top.boundingBox())!.y).toBe(before);
    await pullDown(page, 'home-waterfall');
    expect(await refreshHeaderHeight(page)).toBe(96);
    await expect.poll(() => refreshHeaderHeight(page), { timeout: 3000 }).toBe(0);
    expect(await pageRequests()).toEqual(['3405']);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('draws a page of two cards ending in a staggered product floor with both its floors', async () => {
    const { page, errors } = await openHome('3408');
    await page.getByTestId('home-scroll').waitFor();
    await page.getByTestId('icon-grid-34081').waitFor();
    await page.getByText('瀑布流 · 30 件').waitFor();
    // A staggered product floor at the end keeps the ordinary scroll view, unlike the mixed floor
    // in the previous test.
    expect(await page.getByTestId('home-waterfall').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('shows the network error page when the home record does not come within 5 s; its button opens the old home', async () => {
    const { page, errors } = await openPage(session.browser, simPage('HomePage', { pageId: '3407' }));
    // The error appears only after the 5 s limit, so the wait allows 9 s, and the test's own 20 s
    // limit has to stay above that.
    await page.getByTestId('error-button').waitFor({ timeout: 9000 });
    expect(await page.getByText('网络错误').count()).toBe(1);
    // `page/loaded` is sent even though the record never came, but `page/startCategoryPage` is
    // not.
    expect(await pageSteps(page)).toEqual(['page 3407', 'page/loaded']);
    await page.getByTestId('error-button').click();
    await expect.poll(async () => (await native(page)).navigations).toEqual([OLD_HOME]);
    expect(errors).toEqual([]);
    await page.close();
  }, 20000);

  it('asks for the user and the user groups again on a login event and stores the user group', async () => {
    const { page, errors } = await openHome('3406');
    await nativeAction(page, { service: 'login', action: 'isLogin', param: { isLogin: true } });
    await expect
      .poll(async () => (await storeServer.requests()).map((request) => request.path))
      .toEqual(expect.arrayContaining(['mcp/queryUserInfo', 'mcp/user/queryUserGroupList']));
    // Other bridge calls are filtered out and the remaining list is compared whole, so the group
    // must be stored exactly once.
    await expect
      .poll(async () =>
        (await native(page)).calls.filter((call) => call.action === 'setSpValueAll').map((c) => c.params),
      )
      .toEqual([{ key: 'user_group_id', value: 'G3401', valueType: 'String' }]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('is the home tab of the bottom navigation, reporting its load and leave as the tab comes and goes', async () => {
    const { page, errors } = await openPage(session.browser, simPage('Activity', { pageId: '3409' }));
    // The home is mounted by choosing this tab. It then reports under its own id 3406, not under
    // the 3409 given to `Activity`.
    await page.getByTestId('bottom-tab-2').click();
    await page.getByTestId('home-page').waitFor();
    await page.getByTestId('icon-grid-34062').waitFor();
    await page.getByTestId('bottom-tab-0').click();
    await expect.poll(() => pageReports(page)).toContain('110000011 3406');
    // The home's floors report their exposure under its id too, as soon as the machine lets them: only the page's
    // own load and leave reports count here.
    const home = ((await native(page)).reports as Report[]).filter(
      (report) => report.pageId === '3406' && String(report.actionName).startsWith('HomePage页面'),
    );
    // Two load reports are expected before the leave. The leave was awaited above, so the list
    // already holds all three when it is read.
    expect(home.map((report) => `${report.actionCode} ${report.actionName}`)).toEqual([
      '110000000 HomePage页面加载完成',
      '110000000 HomePage页面加载完成',
      '110000011 HomePage页面离开',
    ]);
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('app home page on ios', () => {
  it('lays the title area under the status bar and tells the floors where the page rests 1 s after a scroll', async () => {
    const { page, errors } = await openHome('3401', 'ios');
    await page.getByTestId('icon-grid-34022').waitFor();
    await page.screenshot({ path: '.reports/home-3401-ios.png' });
    // The simulated iPhone's status bar is 47 high.
    expect(await page.getByTestId('home-title-area').boundingBox()).toMatchObject({ y: 0, height: 56 + 47 });
    // The tab page's last products lie below the window: they are seen once the page rests after the scroll.
    const productExposures = () =>
      page.evaluate(() =>
        globalThis
          .__pivraNative!.calls.filter(
            (call) => call.action === 'report' && JSON.stringify(call.params).includes('商品卡片-曝光'),
          )
          .map((call) => call.at),
      );
    await page.getByTestId('prod-floor-34023').waitFor();
    // Some products are reported before any scrolling, so later reports have to be told apart by
    // their time.
    await expect.poll(() => productExposures().then((list) => list.length)).toBeGreaterThan(0);
    // Read inside the page, because it is compared with times recorded there and not with the test
    // process's clock.
    const scrollStart = await page.evaluate(() => Date.now());
    const afterScroll = async () => (await productExposures()).filter((at) => at >= scrollStart);
    // Scroll events of inner elements do not bubble, so the listener captures them. Each event
    // overwrites the time, which leaves that of the last one.
    await page.evaluate(() => {
      const scroller = document.querySelector('[data-testid="home-scroll"]')!;
      scroller.addEventListener(
        'scroll',
        () => ((window as { lastScrollAt?: number }).lastScrollAt = Date.now()),
        true,
      );
    });
    // The wheel acts on whatever lies under the pointer, so the pointer is first moved over the
    // scroll view.
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, 300);
    await expect.poll(async () => (await afterScroll()).length, { timeout: 8000 }).toBeGreaterThan(0);
    const [firstAfter] = await afterScroll();
    const lastScrollAt = await page.evaluate(() => (window as { lastScrollAt?: number }).lastScrollAt ?? 0);
    // The 10 ms below a full second absorb small timing differences. With the last scroll at 5000,
    // a report at 5990 passes, while one sent during the scroll gives a small or negative
    // difference and fails.
    expect(firstAfter - lastScrollAt).toBeGreaterThanOrEqual(990);
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('home top background in a browser', () => {
  // Maps each band's short name to its top and bottom edge in the window, so a whole layout can be
  // compared at once.
  const edges = (page: Page) =>
    page.evaluate(() =>
      Object.fromEntries(
        [...document.querySelectorAll('[data-testid^="home-background-"]')]
          .filter((node) => node.getAttribute('data-testid') !== 'home-background-sample')
          .map((node) => {
            const box = node.getBoundingClientRect();
            // The prefix `home-background-` is 16 characters long, so `home-background-top`
            // becomes `top`. The sample's own wrapper shares the prefix and is filtered out above.
            return [node.getAttribute('data-testid')!.slice(16), [box.top, box.bottom]];
          }),
      ),
    );

  it('draws the phone bands at 375 px and the two desktop bands at 1280 px, with their one-pixel gaps', async () => {
    const { page, errors } = await openPage(session.browser, simPage('homeBackgroundSample', {}, 'web'));
    await page.setViewportSize({ width: 375, height: 700 });
    await page.getByTestId('home-background-middle').waitFor();
    // The gap lies between 56 and 57; the middle and bottom bands meet at 205, and the backdrop
    // spans the full 700.
    expect(await edges(page)).toEqual({
      backdrop: [0, 700],
      top: [0, 56],
      middle: [57, 205],
      bottom: [205, 700],
    });
    await page.screenshot({ path: '.reports/home-background-375.png' });
    await page.setViewportSize({ width: 1280, height: 700 });
    // The window is resized without a reload, so the bands must follow by themselves. Extra keys
    // would fail the comparison, so `backdrop` and `middle` have to be gone; the gap is now
    // between 74 and 75.
    await expect.poll(() => edges(page)).toEqual({ top: [0, 74], bottom: [75, 700] });
    await page.screenshot({ path: '.reports/home-background-1280.png' });
    expect(errors).toEqual([]);
    await page.close();
  });
});
