/*
 * Opens a probe bundle and the smart-home page in a real browser and compares what they show with
 * what they asked of the server. storeServer holds the shared state: it records requests and
 * reports, and fault() changes the answer of one path. A test therefore sets its faults first,
 * opens the page, waits for an element that marks the end of loading, and then reads the record.
 * For the simulated app, the calls are read from globalThis.__pivraNative inside the page instead.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { baseUrl, openPage, sharedBrowser, storeServer } from './support/browser';

const session = sharedBrowser();

/**
 * Each name serves twice: as the suffix of the test id that shows the call's answer, and as its
 * key in the answers of probe().
 */
const CALLS = ['getStatus', 'getStrategyForWebWap', 'getPageInfoListAsync'];

/**
 * Recorded requests are cast to this shape, not checked against it. Headers may be absent, so the
 * tests read them with optional access.
 */
interface SeenRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers?: Record<string, string>;
}

/**
 * Waits for the three call results and the texts before reading any of them, so the values belong
 * to a finished run. The caller also gets the page and has to close it.
 */
async function probe(platform: string, width: number, profile?: Record<string, unknown>) {
  // Percent-encoding keeps the JSON one query value, even if it holds "&". Without a profile the
  // parameter is left out, not sent empty.
  const query = profile ? `&profile=${encodeURIComponent(JSON.stringify(profile))}` : '';
  const opened = await openPage(
    session.browser,
    `/app-sim/index.html?bundle=smartHomeProbe&platform=${platform}${query}`,
    {
      width,
    },
  );
  const { page } = opened;
  for (const name of CALLS) await page.getByTestId(`probe-call-${name}`).waitFor();
  await page.getByTestId('probe-texts').waitFor();
  const text = (id: string) => page.getByTestId(id).innerText();
  const answers = Object.fromEntries(
    await Promise.all(CALLS.map(async (name) => [name, await text(`probe-call-${name}`)])),
  );
  return { ...opened, screen: await text('probe-screen'), texts: await text('probe-texts'), answers };
}

/**
 * The ^ binds to the first alternative alone: a path must start with mcp/ or system/, while
 * csrftoken may stand anywhere in it. Arrival order is kept, which the index checks rely on.
 */
const smartHomeRequests = async () =>
  ((await storeServer.requests()) as SeenRequest[]).filter((request) => /^(mcp|system)\/|csrftoken/.test(request.path));

// Tests compare whole request lists and use positions such as requests[0], so records left by an
// earlier test would shift them.
beforeEach(() => storeServer.clear());

describe('smart-home probe', () => {
  it.each([
    [375, 'small'],
    [1280, 'large'],
  ])('in a browser %d wide is "%s" and calls the server itself', async (width, screen) => {
    const probed = await probe('web', width);
    expect([probed.screen, probed.texts]).toEqual([screen, '确认 / 已加载全部']);
    const requests = await smartHomeRequests();
    // The whole list is compared, so another order or one extra matching request, such as a token
    // fetch, fails here.
    expect(requests.map((request) => request.path)).toEqual([
      'system/queryStatus.json',
      'mcp/content/getTemplateInfoAB',
      'mcp/content/getPageInfoListAsync',
    ]);
    expect(requests.every((request) => request.headers?.['x-requested-with'] === 'XMLHttpRequest')).toBe(true);
    expect(requests.every((request) => request.headers && 'csrftoken' in request.headers)).toBe(true);
    // The "&" in the terminal id tests the encoding: sent raw, tid=t&x would arrive as tid "t"
    // plus a separate parameter x.
    expect(requests[1].query).toMatchObject({ tid: 't&x', lang: 'zh_CN', portal: '1', country: 'CN' });
    expect(requests[2].query).toMatchObject({ pageId: '1001', strategyIdList: '["a","b"]' });
    expect(probed.errors).toEqual([]);
    await probed.page.close();
  });

  it('a 403 fetches one token, and a later call carries it', async () => {
    // Set before probe(), because the page makes its calls while opening. With times: 1 the fault
    // is meant for the first status call and not for later ones.
    await storeServer.fault({ path: 'system/queryStatus.json', status: 403, body: 'forbidden', times: 1 });
    const probed = await probe('web', 1280);
    expect(probed.answers.getStatus).toContain('failed');
    const requests = await smartHomeRequests();
    expect(requests.filter((request) => request.path.includes('csrftoken')).length).toBe(1);
    // The first request is the refused one and carries the earlier token. If neither request had
    // the header, both sides would be undefined and the check would fail.
    const first = requests[0].headers?.csrftoken;
    expect(requests.at(-1)?.headers?.csrftoken).not.toBe(first);
    await probed.page.close();
  });

  it('in the Android app goes through the native side; a faulted call answers the failure record', async () => {
    await storeServer.fault({ path: 'mcp/content/getTemplateInfoAB', status: 500, body: 'x', times: 1 });
    const probed = await probe('android', 390, { language: 'en-US' });
    expect(probed.texts).toBe('OK / Loaded.');
    expect(probed.answers.getStrategyForWebWap).toBe('getStrategyForWebWap: failure record');
    expect(probed.answers.getStatus).toContain('"success":true');
    const calls = await probed.page.evaluate(() =>
      globalThis.__pivraNative?.calls.map((c) => `${c.service}/${c.action}`),
    );
    // One request for each name in CALLS. The faulted call counts too, since it still goes through
    // the bridge.
    expect(calls?.filter((call) => call === 'network/requestData')).toHaveLength(3);
    await probed.page.close();
  });

  it('on iOS makes no bridge call and shows the texts in "cn"', async () => {
    const probed = await probe('ios', 390);
    expect(probed.texts).toBe('确认 / 已加载全部');
    // Only the exposure tracker's page height and the reports go to the native module itself.
    const direct = ['common/getEnv', 'device/getDeviceInfo', 'network/report'];
    const calls = await probed.page.evaluate(
      () => globalThis.__pivraNative?.calls.map((call) => `${call.service}/${call.action}`) ?? [],
    );
    expect(calls.filter((call) => !direct.includes(call))).toEqual([]);
    await probed.page.close();
  });
});

const PAGE_PATH = 'mcp/content/getPageInfoListAsync';
const STRATEGY_PATH = 'mcp/content/getTemplateInfoAB';
/**
 * Used both as the filter of loadRequests and as the expected order of a full load, so the order
 * of the entries matters.
 */
const LOAD_CALLS = ['system/queryStatus.json', STRATEGY_PATH, PAGE_PATH];

const portalPage = (pageId: string) => `/portal/smarthome/index.html?pageId=${pageId}`;

/** Opens the smart-home web page as a visitor with a terminal id, logging what the console says. */
async function openWeb(pageId: string, width: number, { tid = 'tid-83' as string | null, expectedErrors = /^$/ } = {}) {
  const logged: string[] = [];
  const opened = await openPage(session.browser, portalPage(pageId), {
    width,
    expectedErrors,
    // Both must be in place before the page's scripts run, or early console lines would be missed
    // and the terminal id would look absent.
    prepare: async (page) => {
      page.on('console', (message) => logged.push(message.text()));
      // A test without a terminal id has to pass null: undefined would bring back the default
      // 'tid-83'.
      if (tid) await page.context().addCookies([{ name: 'TID', value: tid, url: baseUrl() }]);
    },
  });
  return { ...opened, logged };
}

const marginsOf = (page: Page, testID: string) =>
  page
    .getByTestId(testID)
    .evaluateAll((nodes) => nodes.map((node) => Number.parseFloat(getComputedStyle(node).marginTop)));

const loadRequests = async () => (await storeServer.requests()).filter((request) => LOAD_CALLS.includes(request.path));

describe('smart-home page in a browser', () => {
  // Columns: window width, portal sent with the strategy request, spacer margin in pixels, and
  // action code of the load report.
  it.each([
    [375, '2', 8, '210000000'],
    [1280, '1', 24, '310000000'],
  ])(
    '%d wide: status, strategies (portal %s), page; spacers of %d; the load report leaves by beacon',
    async (width, portal, margin, code) => {
      await storeServer.fault({
        path: STRATEGY_PATH,
        status: 200,
        body: { success: true, strategyInfoList: [{ strategyId: 'w1' }, { strategyId: 'w2' }] },
      });
      // The page answers late, so the skeleton shows first.
      await storeServer.fault({ path: PAGE_PATH, delayMs: 1500 });
      const { page, errors } = await openWeb('7601', width);
      await page.getByTestId('smarthome-skeleton').waitFor();
      if (width === 375) await page.screenshot({ path: '.reports/smarthome-skeleton-375.png' });
      await page.getByTestId('ad-floor').first().waitFor();
      await page.screenshot({ path: `.reports/smarthome-7601-${width}.png`, fullPage: true });
      const requests = await loadRequests();
      expect(requests.map((request) => request.path)).toEqual(LOAD_CALLS);
      expect(requests[1].query).toMatchObject({ tid: 'tid-83', portal });
      // The strategy ids of the faked answer come back here as JSON text in the same order. Portal
      // is '1' at both widths, unlike in the strategy request.
      expect(requests[2].query).toMatchObject({ pageId: '7601', portal: '1', strategyIdList: '["w1","w2"]' });
      // Five spacers are expected: 8, 8, 8, 8, 8 at 375 and 0, 24, 24, 24, 24 at 1280.
      const spacers = await marginsOf(page, 'smarthome-spacer');
      // On a large window the spacer after the navigation floor has none.
      expect(spacers).toEqual([width === 375 ? margin : 0, margin, margin, margin, margin]);
      // Queued at mount, before the strategies are known: it carries the record's strategies of that moment.
      await page.goto('about:blank');
      // Polled, because the beacon can arrive after the page has gone. The check asks for the
      // presence of the strategies key, whatever it holds.
      await expect
        .poll(async () => (await storeServer.reports()).map(({ body }) => [body.actionCode, 'strategies' in body]))
        .toContainEqual([code, true]);
      expect(errors).toEqual([]);
      await page.close();
    },
  );

  it('without a terminal id asks no strategies and says so', async () => {
    const { page, errors, logged } = await openWeb('7601', 375, { tid: null });
    await page.getByTestId('ad-floor').first().waitFor();
    expect((await loadRequests()).map((request) => request.path)).toEqual(['system/queryStatus.json', PAGE_PATH]);
    expect(logged).toContain('tid is null.');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('draws the good card of a page with a broken card and an unknown type', async () => {
    const { page, errors, logged } = await openWeb('7602', 375);
    await page.getByTestId('ad-floor').first().waitFor();
    expect(await page.getByTestId('ad-floor').count()).toBe(1);
    expect(await page.getByTestId('smarthome-error-page').count()).toBe(0);
    // Both left-out cards are recorded.
    expect(logged.filter((line) => /left out|not support/.test(line))).toHaveLength(2);
    expect(errors).toEqual([]);
    await page.close();
  });

  it.each([
    [375, 'error-view-compact', 0],
    [1280, 'error-view-wide', 1],
  ])(
    'a page the server lacks shows the error view at %d: %s under %d navigation floors',
    async (width, form, menus) => {
      // The pattern excuses the 404 this page id causes, so errors must still end empty. The
      // default /^$/ matches nothing but empty text.
      const { page, errors } = await openWeb('9999', width, { expectedErrors: /404/ });
      await page.getByTestId(form).waitFor();
      expect(await page.getByTestId('pc-navigation-bar').count()).toBe(menus);
      await expect.poll(() => page.getByTestId('error-view-button').innerText()).toBe('刷新试试');
      await page.screenshot({ path: `.reports/smarthome-error-${width}.png` });
      expect(errors).toEqual([]);
      await page.close();
    },
  );
});

const simAddress = (platform: string, props: object) =>
  `/app-sim/index.html?bundle=SmartHome&platform=${platform}&props=${encodeURIComponent(JSON.stringify(props))}`;

/**
 * Copies the calls into plain data that can leave the page. A call without a url gets '', so
 * callers can use includes() on it directly.
 */
const nativeCalls = (page: Page) =>
  page.evaluate(() =>
    (globalThis.__pivraNative?.calls ?? []).map((call) => ({
      name: `${call.service}/${call.action}`,
      url: String((call.params as { url?: unknown } | undefined)?.url ?? ''),
      data: (call.params as { data?: unknown } | undefined)?.data,
    })),
  );

describe('smart-home page in the app', () => {
  it('on Android asks the environment, then the page through the native side; a second quick pull asks nothing', async () => {
    const { page, errors } = await openPage(
      session.browser,
      simAddress('android', { pageId: '7601', abTest: [{ strategyId: 's1' }] }),
      { width: 390, height: 844 },
    );
    await page.getByTestId('ad-floor').first().waitFor();
    await page.screenshot({ path: '.reports/smarthome-7601-android.png' });
    const calls = await nativeCalls(page);
    // Reads the calls afresh each time, unlike the snapshot in calls, so it can be polled after
    // the refresh.
    const pageCalls = () => nativeCalls(page).then((all) => all.filter((call) => call.url.includes(PAGE_PATH)));
    expect(calls[0].name).toBe('common/getEnv');
    expect((await pageCalls()).map((call) => call.data)).toEqual([
      expect.objectContaining({ pageId: '7601', portal: '3', strategyIdList: '["s1"]' }),
    ]);
    await expect
      .poll(() =>
        page.evaluate(() => (globalThis.__pivraNative?.reports ?? []).map((report) => JSON.stringify(report))),
      )
      .toContainEqual(expect.stringContaining('210000000'));
    // Both events go out in one evaluate, with no round trip between them, so the second pull
    // follows at once. One load plus one refresh makes the 2 page calls expected below.
    await page.evaluate(() => {
      window.dispatchEvent(new Event('pullToRefresh'));
      window.dispatchEvent(new Event('pullToRefresh'));
    });
    await expect.poll(async () => (await pageCalls()).length).toBe(2);
    // The poll above ends as soon as the count reaches 2. This pause gives an unwanted third call
    // time to appear.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect((await pageCalls()).length).toBe(2);
    await page.getByTestId('ad-floor').first().waitFor();
    expect(errors).toEqual([]);
    await page.close();
  });

  it('on iOS, which answers no environment, shows the error page', async () => {
    const { page, errors } = await openPage(session.browser, simAddress('ios', { pageId: '7601' }), {
      width: 390,
      height: 844,
    });
    await page.getByTestId('smarthome-error-page').waitFor();
    await page.screenshot({ path: '.reports/smarthome-error-ios.png' });
    expect(errors).toEqual([]);
    await page.close();
  });
});
