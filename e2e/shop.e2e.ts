/*
 * Checks the shop page twice over: as an app bundle run in a simulator page, and as a web page at
 * phone and desktop widths. The app tests pass props and profile in the address and read what the
 * bundle asked of the native side from a page global; the web tests look at cookies, layout and
 * the addresses the page leaves for. Both rely on the store server's ordered record of requests,
 * and on one-time faults set just before the request they should hit. Counts start afresh only
 * where a test clears that record.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPage, sharedBrowser, storeServer } from './support/browser';

const session = sharedBrowser();

/**
 * Serves both as the exact path to look up in the record and as the path to put a fault on.
 */
const PAGE_PATH = 'cms/page/getPageInfoListAsync';
/**
 * JSON holds quotes and braces, so it is escaped for the address: {"carrierCode":"6201"} becomes
 * %7B%22carrierCode%22%3A%226201%22%7D.
 */
const query = (value: object) => encodeURIComponent(JSON.stringify(value));
const appPage = (platform: string, props: object, profile: object = {}) =>
  `/app-sim/index.html?bundle=Shop&platform=${platform}&props=${query(props)}&profile=${query(profile)}`;

const requestsTo = async (path: string) => (await storeServer.requests()).filter((request) => request.path === path);
/**
 * An empty page id and a missing one stay apart here: the app sends '' in its frame request, the
 * browser page leaves the parameter out and gives undefined.
 */
const pageIds = async () => (await requestsTo(PAGE_PATH)).map((request) => request.query.pageId);

/**
 * The part of the simulator's native record that these tests read. A navigation is logged either
 * as a plain address or as an object with a url.
 */
interface NativeSide {
  calls: Array<{ service: string; action: string; params?: Record<string, unknown> }>;
  navigations: Array<string | { url?: string }>;
}

/**
 * evaluate hands back a copy, so the result is a snapshot; to see later calls it must be run
 * again, which is why the tests poll it.
 */
const native = (page: Page) =>
  page.evaluate(() => {
    const side = globalThis.__pivraNative as unknown as NativeSide;
    return { calls: side.calls, navigations: side.navigations };
  });
/**
 * Brings both forms of entry down to an address. An entry without a url becomes the text
 * 'undefined', so it still shows up in a comparison.
 */
const navigations = async (page: Page) =>
  (await native(page)).navigations.map((entry) => (typeof entry === 'string' ? entry : String(entry.url)));
const calledNative = async (page: Page, service: string, action: string) =>
  (await native(page)).calls.filter((call) => call.service === service && call.action === action).length;

/**
 * Returns once the shop card is there, which means the frame and the home tab have loaded. A test
 * in which the frame fails has to call openPage itself, as the card would not come.
 */
async function openApp(platform: string, profile: object = {}) {
  const { page, errors } = await openPage(session.browser, appPage(platform, { carrierCode: '6201' }, profile), {
    width: 375,
    height: 760,
  });
  await page.getByTestId('shop-info-card').waitFor();
  return { page, errors };
}

describe('the shop page in the app', () => {
  it('loads the frame by carrier code, then its home tab with the shop card and the tab bar', async () => {
    const { page, errors } = await openApp('android');
    // The order matters: the first request asks for the frame with an empty page id, the second
    // for page 6202, the home tab's content.
    const [frame, home] = await requestsTo(PAGE_PATH);
    expect(frame.query).toMatchObject({ pageId: '', portal: '3', carrierCode: '6201' });
    expect(home.query).toMatchObject({ pageId: '6202', carrierCode: '6201' });
    expect(await page.getByTestId('shop-followers').textContent()).toBe('1.23万人关注');
    expect(await page.getByTestId('shop-star-filled').count()).toBe(3);
    expect(await page.getByTestId('shop-self-operated').textContent()).toBe('自营');
    expect(await page.getByTestId('shop-tab-home').getAttribute('aria-selected')).toBe('true');
    await expect.poll(() => page.getByTestId('shop-cart-badge').textContent()).toBe('2');
    // Exactly one call: the native side is told once that the page has loaded.
    await expect.poll(() => calledNative(page, 'page', 'loaded')).toBe(1);
    await page.screenshot({ path: '.reports/shop-6202-android.png' });

    await page.getByTestId('shop-tab-list').click();
    await page.getByTestId('shop-layout-0').waitFor();
    expect(await pageIds()).toEqual(['', '6202', '6203']);
    await page.screenshot({ path: '.reports/shop-6203-android.png' });
    // The number in the test id is the current layout, so a click on 0 makes the button come back
    // as 1.
    await page.getByTestId('shop-layout-0').click();
    await page.getByTestId('shop-layout-1').waitFor();

    await page.getByTestId('shop-tab-service').click();
    await expect.poll(() => navigations(page)).toEqual(['https://kf.pivra.com/chat?shop=6201']);
    // Links opened within 500 ms of another are ignored.
    await page.waitForTimeout(600);
    await page.getByTestId('shop-tab-outside').click();
    await expect
      .poll(() => navigations(page))
      .toEqual(['https://kf.pivra.com/chat?shop=6201', 'https://brand.pivra.com/hall?code=6201']);
    // Tabs that lead outside do not take the selection and load no page: the list tab stays
    // selected and the count of page requests stays at three.
    expect(await page.getByTestId('shop-tab-list').getAttribute('aria-selected')).toBe('true');
    expect(await pageIds()).toHaveLength(3);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('sends a follow only signed in, shows it on success and keeps the button on a refusal', async () => {
    const signedOut = await openApp('android');
    await signedOut.page.getByTestId('shop-follow').click();
    // Waiting for the login address first gives the tap time to take effect, so the empty list
    // after it means that no follow was sent.
    await expect.poll(() => navigations(signedOut.page)).toEqual(['pivra://com.pivra.client/home/login']);
    expect(await requestsTo('sc/shop/followShop')).toEqual([]);
    await signedOut.page.close();
    // Empties the record, so that the counts and indexes below belong to the signed-in visit.
    await storeServer.clear();

    const { page, errors } = await openApp('android', { isLogin: true });
    await expect.poll(async () => (await requestsTo('sc/shop/getIsFollow')).length).toBe(1);
    // The list is a literal string with single quotes, not JSON. The portal is text in this query
    // but a number in the follow request's body.
    expect((await requestsTo('sc/shop/getIsFollow'))[0].query).toMatchObject({
      carrierCodeList: "['6201']",
      portal: '3',
    });
    // The refusal comes with status 200 and is told only by the body, so a check of the status
    // would take it for a success. It applies once; the next tap goes through.
    await storeServer.fault({
      path: 'sc/shop/followShop',
      status: 200,
      body: { success: false, resultCode: '200916' },
      times: 1,
    });
    await page.getByTestId('shop-follow').click();
    await expect.poll(async () => (await requestsTo('sc/shop/followShop')).length).toBe(1);
    // A refusal changes nothing on screen, so there is nothing to poll for. The fixed wait leaves
    // time for a wrong change to appear.
    await page.waitForTimeout(300);
    expect(await page.getByTestId('shop-follow').textContent()).toBe('关注');
    expect(await page.getByTestId('shop-followers').textContent()).toBe('1.23万人关注');

    await page.getByTestId('shop-follow').click();
    await expect.poll(() => page.getByTestId('shop-follow').textContent()).toBe('已关注');
    // Index 1, since the refused request was recorded as well and sits at index 0.
    expect((await requestsTo('sc/shop/followShop'))[1].body).toMatchObject({
      followType: 1,
      carrierCode: '6201',
      portal: 3,
    });
    expect(await page.getByTestId('shop-followers').textContent()).toBe('1.23万人关注');
    await page.close();

    // The server keeps the follow: the next visit starts followed.
    const again = await openApp('android', { isLogin: true });
    // Polled, because the button gets its text from the follow query, which may be answered after
    // the card is drawn.
    await expect.poll(() => again.page.getByTestId('shop-follow').textContent()).toBe('已关注');
    await again.page.close();
    expect(errors).toEqual([]);
  });

  // Each row gives a platform and the least time in milliseconds between the menu's closing and
  // the opening of the home page.
  it.each([
    ['android', 300],
    ['ios', 800],
  ])('on %s the menu opens the home page %i ms after it closes; back closes the page', async (platform, delay) => {
    const { page, errors } = await openApp(platform);
    await page.getByTestId('shop-more').click();
    await page.getByTestId('shop-pop-menu').waitFor();
    if (platform === 'android') await page.screenshot({ path: '.reports/shop-menu-android.png' });
    // Taken before the tap, so the measured time also covers the tap and the closing of the menu.
    const pressed = Date.now();
    await page.getByTestId('shop-menu-homePageShow').click();
    await page.getByTestId('shop-pop-menu').waitFor({ state: 'detached' });
    // With the menu already gone, nothing may have been opened yet; this shows that the page waits
    // after closing.
    expect(await navigations(page)).toEqual([]);
    await expect.poll(() => navigations(page)).toEqual(['pivra://com.pivra.client/home/main?tabIndex=0']);
    // Allows 50 ms of slack for timers: at least 250 ms on android and 750 ms on ios.
    expect(Date.now() - pressed).toBeGreaterThanOrEqual(delay - 50);

    await page.getByTestId('shop-back').click();
    await expect.poll(() => calledNative(page, 'page', 'finished')).toBe(1);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('shows the error view when the frame request fails', async () => {
    // The fault has to be in place before the page opens, because the frame is its first page
    // request. Declaring 502 as expected lets the test still demand an empty error list.
    await storeServer.fault({ path: PAGE_PATH, status: 502, body: 'Bad Gateway', times: 1 });
    const { page, errors } = await openPage(session.browser, appPage('android', { carrierCode: '6201' }), {
      width: 375,
      expectedErrors: /502/,
    });
    await page.getByTestId('error-view').waitFor();
    // One request only: without a frame no home tab is asked for, and the native side is not told
    // that the page has loaded.
    expect(await pageIds()).toEqual(['']);
    expect(await calledNative(page, 'page', 'loaded')).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });
});

// The home dialogs' feeders ask calls this server has no fixtures for (404).
const webPage = (search: string, width: number, signedIn = false) =>
  openPage(session.browser, `/portal/shop/index.html?${search}`, {
    width,
    height: 800,
    signedIn,
    expectedErrors: signedIn ? /404|Failed to load resource/ : undefined,
  });

/** The address a tab sends the browser to, caught before it leaves. */
async function outsideAddress(page: Page): Promise<string> {
  // The wait is started but not awaited yet; awaiting it here would keep the route below from
  // being set. A request is reported when it is issued, so its address is known even though the
  // route aborts it.
  const request = page.waitForRequest(/brand\.pivra\.com/);
  await page.route(/brand\.pivra\.com/, (route) => route.abort());
  return (await request).url();
}

describe('the shop page in a browser', () => {
  it('at 375 asks the status before each page, with portal 2, keeps the group cookies and leaves by beacon', async () => {
    const { page, errors } = await webPage('carrierCode=6201&visit=shop-375', 375, true);
    await page.getByTestId('shop-info-card').waitFor();
    const calls = (await storeServer.requests()).map((request) => request.path);
    // Turns the record into positions. For status, page, status, page this gives status 0 and 2
    // and pages 1 and 3: 0 comes before 1, and 2 lies between 1 and 3.
    const status = calls.flatMap((path, index) => (path === 'system/queryStatus.json' ? [index] : []));
    const pages = calls.flatMap((path, index) => (path === PAGE_PATH ? [index] : []));
    expect(pages).toHaveLength(2);
    expect(status[0]).toBeLessThan(pages[0]);
    expect(status.some((index) => index > pages[0] && index < pages[1])).toBe(true);
    expect((await requestsTo(PAGE_PATH)).map((request) => [request.query.portal, request.query.pageId])).toEqual([
      ['2', undefined],
      ['2', '6202'],
    ]);
    // Cookies are gathered into one object by name, so other cookies do not disturb the match.
    await expect
      .poll(async () => Object.fromEntries((await page.context().cookies()).map((c) => [c.name, c.value])))
      .toMatchObject({ isGroupUser: 'true', groupflag: 'true' });
    await expect.poll(async () => (await requestsTo('mcp/agreement/queryAgreementSignLogs')).length).toBe(1);
    expect(await requestsTo('mcp/imm/getTargetMessage')).toHaveLength(1);
    // The content's bottom margin has to equal the height of the tab bar, so that the end of the
    // page stays clear of it.
    const margin = await page
      .locator('#shop_no_focus_outline')
      .evaluate((node) => Number.parseFloat(getComputedStyle(node).marginBottom));
    const barHeight = await page.getByTestId('shop-bottom-nav').evaluate((node) => node.getBoundingClientRect().height);
    // With 0 digits the two may differ by less than half a pixel. The check after it rules out a
    // match of two zeros.
    expect(margin).toBeCloseTo(barHeight, 0);
    expect(margin).toBeGreaterThan(0);
    await page.screenshot({ path: '.reports/shop-6202-web-375.png' });

    await page.getByTestId('shop-tab-list').click();
    await page.getByTestId('shop-layout-0').waitFor();
    expect((await requestsTo(PAGE_PATH)).at(-1)?.query.pageId).toBe('6203');
    await page.getByTestId('shop-tab-home').click();
    await page.getByTestId('shop-info-card').waitFor();
    await page.getByTestId('shop-more').click();
    await page.getByTestId('shop-pop-menu').waitFor();
    await page.screenshot({ path: '.reports/shop-menu-web-375.png' });
    await page.getByTestId('shop-menu-backdrop').click();

    // A plain close skips the page's unload handlers, and the leave report would not be sent. This
    // form runs them but does not wait for the page to go, hence the poll.
    await page.close({ runBeforeUnload: true });
    await expect
      .poll(async () =>
        (await requestsTo('dap/batchReport'))
          .flatMap((request) => request.body as Array<{ actionCode?: string; url?: string; pageId?: string }>)
          .filter((body) => String(body.url).includes('visit=shop-375'))
          .map((body) => `${body.actionCode} ${body.pageId}`),
      )
      .toContain('210000011 6201');
    expect(errors).toEqual([]);
  });

  it('at 375 opens a tab address of the mobile site', async () => {
    const { page } = await webPage('carrierCode=6201&tab=outside', 375);
    // The address gains wap=1 at phone width, and web=1 at desktop width in a later test.
    expect(await outsideAddress(page)).toBe('https://brand.pivra.com/hall?code=6201&wap=1');
    await page.close();
  });

  it('hands percent-encoded values on as they stand, and shows the error view for a plain page by carrier code', async () => {
    const encoded = await webPage('carrierCode=a%2Fb', 375);
    await encoded.page.getByTestId('error-view').waitFor();
    // The escape must arrive unresolved, as a%2Fb and not as a/b.
    expect((await requestsTo(PAGE_PATH))[0].query.carrierCode).toBe('a%2Fb');
    await encoded.page.close();

    await storeServer.clear();
    const plain = await webPage('carrierCode=6204', 375);
    await plain.page.getByTestId('error-view').waitFor();
    // Two page requests went out, both without a page id, before the error view was judged.
    expect(await pageIds()).toEqual([undefined, undefined]);
    expect(plain.errors).toEqual([]);
    await plain.page.close();
  });

  it('at 1280 draws the tool bar, no shop card and no tab bar, with portal 1 and the desktop addresses', async () => {
    const { page, errors } = await webPage('carrierCode=6201', 1280);
    await page.getByText('爆款直降').waitFor();
    // Attached is enough: the bar has to be in the document, while the default wait would also
    // require it to be visible.
    await page.getByTestId('pc-tool-bar').waitFor({ state: 'attached' });
    // These absences are read after the page's content has appeared, so a zero does not just mean
    // that the parts are still to come.
    expect(await page.getByTestId('shop-info-card').count()).toBe(0);
    expect(await page.getByTestId('shop-bottom-nav').count()).toBe(0);
    expect((await requestsTo(PAGE_PATH)).map((request) => request.query.portal)).toEqual(['1', '1']);
    await page.getByTestId('shop-more').click();
    await page.getByTestId('shop-pop-menu').waitFor();
    await page.screenshot({ path: '.reports/shop-menu-web-1280.png' });
    expect(errors).toEqual([]);
    await page.close();

    const outside = await webPage('carrierCode=6201&tab=outside', 1280);
    expect(await outsideAddress(outside.page)).toBe('https://brand.pivra.com/hall?code=6201&web=1');
    await outside.page.close();
  });

  // Each row holds the window width, the tool bar entry to test for clicks, and the title bar's
  // top before scrolling. There is no tool bar at 375, so its entry is null and its top 0.
  it.each([
    [1280, 'tool-bar-login', 36],
    [375, null, 0],
  ])(
    'at %i sets the title bar under the tool bar, clear of its entries, and keeps it at the top on a scroll',
    async (width, entry, barTop) => {
      const { page, errors } = await webPage('carrierCode=6201', width);
      await page.getByText('爆款直降').waitFor();
      // A lower window leaves more of the page to scroll, which the wheel step at the end needs.
      await page.setViewportSize({ width, height: 400 });
      const titleBar = page.getByTestId('shop-title-bar');
      const boxes = () =>
        page.evaluate((id) => {
          const box = (element: Element | null) => element?.getBoundingClientRect();
          const bar = box(document.querySelector('[data-testid="shop-title-bar"]'))!;
          const target = id ? box(document.querySelector(`[data-testid="${id}"]`)) : undefined;
          // Finds what would take a click at the entry's centre. closest also accepts a child of
          // the entry, such as its text.
          const hit =
            target && document.elementFromPoint(target.left + target.width / 2, target.top + target.height / 2);
          return {
            barTop: bar.top,
            toolBarBottom: box(document.querySelector('[data-testid="pc-tool-bar"]'))?.bottom ?? 0,
            entryTakesClick: id ? Boolean(hit?.closest(`[data-testid="${id}"]`)) : null,
          };
        }, entry);
      // At 1280 this is a top of 36, a tool bar bottom of 36 and true: the bars touch without
      // overlapping. At 375 it is 0, 0 and null.
      expect(await boxes()).toEqual({ barTop, toolBarBottom: barTop, entryTakesClick: entry ? true : null });
      if (entry) {
        // the tool bar's drop-downs open over the title bar
        await page.getByTestId('tool-bar-entry-navigation').hover();
        const panel = page.getByTestId('tool-bar-box-navigation');
        await panel.waitFor();
        // Height 70 is below the tool bar's edge at 36, so the hit is in the panel only if the
        // panel is drawn over whatever lies there.
        const onPanel = await panel.evaluate((node) => {
          const box = node.getBoundingClientRect();
          return node.contains(document.elementFromPoint(box.left + box.width / 2, 70));
        });
        expect(onPanel).toBe(true);
        // Takes the pointer off the entry and into the page, where the wheel should act.
        await page.mouse.move(640, 300);
      }
      await page.mouse.wheel(0, 200);
      // At 1280 the bar rises from 36 to 0 as the tool bar scrolls away; at 375 it simply stays at
      // 0.
      await expect.poll(async () => (await titleBar.boundingBox())?.y).toBe(0);
      expect(errors).toEqual([]);
      await page.close();
    },
  );
});
