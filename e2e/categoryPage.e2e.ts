/*
 * Checks the category page from both ends: what it draws, and what it asks the store server or
 * tells the native side. The app tests open the bundle with props and read the simulated side's
 * calls and reports; the browser tests open the site's address and read the reports the server
 * received. In both, the page's record comes first and the data sources named in it are then asked
 * in batches. Requests and reports follow the drawing at their own pace, so tests poll for them
 * before they look at details.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPage, sharedBrowser, storeServer } from './support/browser';

const session = sharedBrowser();

/**
 * Unlike the list's address, this one takes its props from the test, since the page id and any
 * ready data decide what the page loads.
 */
const appPage = (platform: string, props: object) =>
  `/app-sim/index.html?bundle=Category&platform=${platform}&props=${encodeURIComponent(JSON.stringify(props))}`;

async function open(path: string): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await openPage(session.browser, path, { width: 375, height: 760 });
  return { page, errors };
}

/**
 * Matches the whole path and keeps the order of arrival, which the tests use to tell the first
 * request from the second.
 */
const requestsTo = async (path: string) => (await storeServer.requests()).filter((request) => request.path === path);
const pageRequests = () => requestsTo('mcp/content/getPageInfoListAsync');
const itemRequests = () => requestsTo('mcp/content/getProdInfoListWithPage');

/**
 * Copies the calls and reports out of the page at this moment. The lists are empty until a native
 * side exists, so polls built on this can start early.
 */
const native = (page: Page) =>
  page.evaluate(() => {
    const side = globalThis.__pivraNative;
    return {
      calls: (side?.calls ?? []) as Array<{ service: string; action: string }>,
      reports: (side?.reports ?? []) as Array<{
        actionCode?: string;
        actionName?: string;
        content?: Record<string, unknown>;
      }>,
    };
  });
const loadedCalls = async (page: Page) =>
  (await native(page)).calls.filter((call) => call.service === 'page' && call.action === 'loaded').length;
const reportCodes = async (page: Page) => (await native(page)).reports.map((report) => report.actionCode);

describe('the category page in the app', () => {
  // The iOS client sends its own portal on every call.
  it.each([
    ['android', '', '3'],
    ['ios', '10', '10'],
  ])(
    'on %s loads its page and every category, and switches and reports by the left list',
    async (platform, pagePortal, itemPortal) => {
      // Android sends an empty portal for the page and 3 for the items; iOS sends 10 for both, as
      // the table above sets out.
      const { page, errors } = await open(appPage(platform, { pageId: '4901' }));
      // The ids count from zero, so this is the twelfth category.
      await page.getByTestId('main-category-11').waitFor();
      await expect.poll(async () => (await itemRequests()).length).toBe(2);
      const [pageRequest] = await pageRequests();
      expect(pageRequest.query).toMatchObject({ pageId: '4901', portal: pagePortal });
      const [first, second] = await itemRequests();
      // The list travels as JSON text inside the query. The first request carries the four sources
      // of the opening category, the second the 26 others, which makes 30 in two requests.
      expect(JSON.parse(first.query.dataSourceList)).toEqual(['CAT49_M1', 'CAT49_S1', 'CAT49_S2', 'CAT49_S3']);
      expect(JSON.parse(second.query.dataSourceList)).toHaveLength(26);
      expect([first.query.portal, second.query.portal]).toEqual([itemPortal, itemPortal]);
      await expect.poll(() => loadedCalls(page)).toBe(1);
      await expect.poll(() => reportCodes(page)).toContain('110000000');
      // Until the report exists `find` gives undefined, which does not match, so the poll goes on.
      await expect
        .poll(async () => (await native(page)).reports.find((report) => report.actionName === '主分类曝光时上报'))
        .toMatchObject({ actionCode: '100109904', content: { comId: '分类页', sortName: '手机', sortindex: '1' } });
      await expect.poll(() => page.getByTestId('category-cell').count()).toBe(11);
      await page.screenshot({ path: `.reports/category-4901-${platform}.png` });

      // Id 3 is the fourth entry, and the report counts from one: `sortindex` must be 4. The cells
      // drop from 11 to 3, which shows that the pane has changed too.
      await page.getByTestId('main-category-3').click();
      await expect.poll(() => page.getByTestId('category-cell').count()).toBe(3);
      await expect
        .poll(async () => (await native(page)).reports.find((report) => report.actionName === '主分类切换')?.content)
        .toMatchObject({ sortName: '穿戴', sortindex: '4' });

      // Plays the native side's message that another tab is now in front. The page must answer
      // with its leaving report although it stays open.
      await page.evaluate(() =>
        globalThis.__pivraNative?.emit('NativeCallAction', { param: { currentIndex: 1, isCurrentIndex: false } }),
      );
      await expect.poll(() => reportCodes(page)).toContain('110000011');
      expect(errors).toEqual([]);
      await page.close();
    },
  );

  // The bottom bar's height comes after the first layout: the list and the pane end where the page does,
  // above the home indicator (844 − 34), not at the window's edge.
  it('on ios the main list and the pane end above the home indicator', async () => {
    // Calls `openPage` directly because `open` fixes the window at 375 by 760, and the 844 height
    // matters here.
    const { page, errors } = await openPage(session.browser, appPage('ios', { pageId: '4901' }), {
      width: 390,
      height: 844,
    });
    await page.getByTestId('main-category-11').waitFor();
    // Gives undefined while the element has no box, so a poll can wait for the layout to settle.
    // The sum is rounded because parts of a pixel are possible.
    const bottomOf = async (testID: string) => {
      const box = await page.getByTestId(testID).first().boundingBox();
      return box ? Math.round(box.y + box.height) : undefined;
    };
    await expect.poll(() => bottomOf('category-app-page')).toBe(810);
    await expect.poll(() => bottomOf('main-category-list')).toBe(810);
    // An upper limit rather than an exact value: shorter content may end sooner, but it must not
    // reach below 810.
    expect(await bottomOf('category-app-content')).toBeLessThanOrEqual(810);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('asks 250 data sources in chunks of 100, 100 and 50', async () => {
    const { page, errors } = await open(appPage('android', { pageId: '4902' }));
    await page.getByTestId('main-category-0').waitFor();
    await expect.poll(async () => (await itemRequests()).length).toBe(4);
    const sizes = (await itemRequests()).map((request) => JSON.parse(request.query.dataSourceList).length);
    // The opening category's 5 sources go alone; the remaining 250 are cut at 100, giving 100, 100
    // and 50. The order is checked as well as the sizes.
    expect(sizes).toEqual([5, 100, 100, 50]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("loads a tab page's record with portal 3 and keeps the category page's categories", async () => {
    const { page, errors } = await open(appPage('android', { pageId: '4903' }));
    await page.getByTestId('main-category-2').waitFor();
    await expect
      .poll(async () => (await pageRequests()).map((request) => request.query.pageId))
      .toEqual(['4903', '4904']);
    expect((await pageRequests())[1].query.portal).toBe('3');
    // The pattern is anchored and wants digits at the end; a looser one would also count
    // `main-category-list`.
    expect(await page.getByTestId(/^main-category-\d+$/).count()).toBe(3);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('draws a ready page from leftData without asking for it or telling the native side', async () => {
    // `configInfo` is JSON text inside an object that is itself sent as JSON, so it has to stay a
    // string here and be parsed a second time by the page.
    const leftData = {
      pageInfos: [
        {
          pageId: 4901,
          categoryList: [{ categoryName: '现成', configInfo: '{"dataSourceList":[{"dataSourceCode":"CAT49_M2"}]}' }],
        },
      ],
    };
    const { page, errors } = await open(appPage('android', { pageId: '4901', leftData }));
    await page.getByTestId('main-category-0').waitFor();
    // Ready data spares the page request, not the items. Waiting for both item requests also gives
    // the checks below their weight, since nothing asked or reported would be true of a page that
    // had not started.
    await expect.poll(async () => (await itemRequests()).length).toBe(2);
    expect(await pageRequests()).toEqual([]);
    expect(await loadedCalls(page)).toBe(0);
    expect(await reportCodes(page)).not.toContain('110000000');
    expect(errors).toEqual([]);
    await page.close();
  });
});

/**
 * A field may be absent from a report, so readers have to allow for undefined.
 */
interface ReportBody {
  actionCode?: string;
  actionName?: string;
  pageId?: string;
  url?: string;
}

/**
 * The query goes into the address as given; the caller encodes what needs it.
 */
async function openWeb(width: number, query: string): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await openPage(session.browser, `/portal/category/index.html?${query}`, {
    width,
    height: 800,
  });
  return { page, errors };
}

/**
 * Keeps a batch when each report in it names the given visit in its url. One foreign report drops
 * the whole batch, and a report without a url becomes the text `undefined`, which does not match
 * either.
 */
const reportBatches = async (visit: string) =>
  (await requestsTo('dap/batchReport'))
    .map((request) => request.body as ReportBody[])
    .filter((bodies) => bodies.every((body) => String(body.url).includes(visit)));

describe('the category page in a browser', () => {
  it('at 375 keeps the campaign cookies, asks the status before the page, reports one load and leaves by beacon', async () => {
    // A mark in the address that the reports repeat in their url, so this visit's batches can be
    // told from others in the log.
    const visit = 'visit=cat-375';
    const { page, errors } = await openWeb(375, `pageId=4901&cid=12345678901&wi=ab:c&${visit}`);
    await page.getByTestId('main-category-11').waitFor();
    await expect.poll(() => page.getByTestId('category-cell').count()).toBe(11);
    const calls = (await storeServer.requests()).map((request) => request.path);
    expect(calls.indexOf('system/queryStatus.json')).toBeLessThan(calls.indexOf('mcp/content/getPageInfoListAsync'));
    expect((await pageRequests())[0].query).toMatchObject({ pageId: '4901', portal: '2' });
    const cookies = Object.fromEntries((await page.context().cookies()).map((cookie) => [cookie.name, cookie.value]));
    // `cid` and `wi` from the address end up in two cookies, and the colon in `ab:c` must come
    // through unchanged.
    expect([cookies.cps_id, cookies.cps_wi]).toEqual(['12345678901', 'ab:c']);
    await page.getByTestId('web-bottom-navigation').waitFor();
    await page.screenshot({ path: '.reports/category-4901-web-375.png' });

    // A tag opens the tag's list on the site.
    await page.getByText('5G 手机').click();
    await page.waitForURL(/\/portal\/category\/\?targetRoute=CategoryList&tagid=TAG4901;TAG4901B&categoryName=/);
    // A plain `close` skips the beforeunload handlers. With this option they run, but the call
    // does not wait for the page to be gone, so the reports sent on leaving are polled for.
    await page.close({ runBeforeUnload: true });
    await expect
      .poll(async () => (await reportBatches(visit)).flat().map((body) => body.actionCode))
      .toEqual(expect.arrayContaining(['210000000', '200109902', '210000011']));
    const bodies = (await reportBatches(visit)).flat();
    expect(bodies.filter((body) => body.actionCode === '210000000')).toHaveLength(2);
    expect(errors).toEqual([]);
  });

  it('at 1280 draws no top or bottom navigation, six columns, and asks the messages with portal 1', async () => {
    const { page, errors } = await openWeb(1280, 'pageId=4901');
    await page.getByTestId('main-category-11').waitFor();
    await expect.poll(() => page.getByTestId('category-cell').count()).toBe(11);
    expect(await page.getByTestId('web-bottom-navigation').count()).toBe(0);
    // A window wider than high: the pane takes 82.7 % and lays six cells to a row.
    const width = await page
      .getByTestId('category-cell')
      .first()
      .evaluate((node) => node.getBoundingClientRect().width);
    // Worked out: 1280 × 0.827 is 1058.56, cut to 1058; less 48, 40 and 24 that leaves 946, or
    // about 157.67 for each of six cells. A precision of 1 allows a difference below 0.05.
    expect(width).toBeCloseTo((Math.floor(1280 * 0.827) - 48 - 40 - 24) / 6, 1);
    const messages = await requestsTo('mcp/message/unreadMsgNum');
    // The whole list is compared, so a second request for the messages would fail as well.
    expect(messages.map((request) => request.query.portal)).toEqual(['1']);
    await page.screenshot({ path: '.reports/category-4901-web-1280.png' });
    expect(errors).toEqual([]);
    await page.close();
  });
});
