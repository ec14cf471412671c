/*
 * Opens the store's web home in a browser, at a mobile and a desktop width, and checks the order
 * of its server calls, what it keeps for the day, where it redirects and how its dialogs follow
 * each other. The tests plant a strategy answer that names the home tab's page, open the home and
 * compare the request log with the expected sequence. Repeat visits use the same browser page, so
 * what the first visit stored is still there, and the log is cleared in between. The answers for
 * dialogs and the popup stand at the end, after the tests that use them.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseUrl, openPage, sharedBrowser, storeServer } from './support/browser';
import { pinServerTime } from './support/serverTime';

const session = sharedBrowser();

const STRATEGY = 'mcp/content/getTemplateInfoAB';
const PAGE = 'mcp/content/getPageInfoListAsync';
const STATUS = 'system/queryStatus.json';
const POPUP = 'mcp/queryAdvertisement';

/**
 * Builds a strategy whose id carries the label, so `WAP` gives `st-WAP` and a test can find it
 * again in queries and storage. The second argument replaces only the home tab's target; by
 * default that is page 4101.
 */
const homeStrategy = (
  label: string,
  home: Record<string, unknown> = { relatedPageType: '1', relatedPage: '4101' },
) => ({
  success: true,
  tabInfos: [
    { tabName: '首页', tabType: 'homepage', ...home },
    { tabName: '智能家居', tabType: 'smarthome', relatedPageType: '1', relatedPage: '1801' },
    { tabName: '分类', tabType: 'category', relatedPageType: '1', relatedPage: '1090' },
    { tabName: '我的', tabType: 'personal_center', relatedPageType: '1', relatedPage: '1802' },
  ],
  strategyInfoList: [{ strategyId: `st-${label}` }],
});
/**
 * Has to run before the page opens, as the strategy is among the first things the home asks for.
 */
const answerStrategy = (body: unknown) => storeServer.fault({ path: STRATEGY, status: 200, body, times: 10 });

interface SeenReport {
  actionCode?: string;
  actionName?: string;
  pageId?: string;
}
const sentReports = async () =>
  (await storeServer.requests())
    .filter((request) => request.path === 'dap/batchReport')
    .flatMap((request) => request.body as SeenReport[]);
/**
 * Keeps the order of the log and drops all other paths, so a test can compare the sequence of
 * status, strategy and page calls as a plain list.
 */
const apiCalls = async () =>
  (await storeServer.requests()).filter((request) => [STATUS, STRATEGY, PAGE].includes(request.path));

// A partner's https site, answered here: the browser cannot reach another host from the test machine.
const PARTNER = 'https://partner.example/home?from=ab';

/**
 * Every test here opens its page through this function. The partner route is handed over as a
 * preparation step because it must be in place before the home redirects there.
 */
async function open(width: number, address = '/index_new.html', signedIn = false) {
  const { page, errors } = await openPage(session.browser, address, {
    width,
    signedIn,
    expectedErrors: /404|Failed to load resource/,
    prepare: (page) =>
      page.route('https://partner.example/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>partner</title>' }),
      ),
  });
  return { page, errors };
}

/**
 * Looks inside the home's own container, so a floor with the same id drawn elsewhere on the page
 * does not count.
 */
const floorsShown = (page: Page) => page.locator('#home_no_focus_outline').getByTestId('seckill-floor-41022').waitFor();

describe.each([
  [375, 'WAP', '2'],
  [1280, 'PC', '1'],
])('the web home at %i px', (width, label, portal) => {
  // The leading digit of the report codes follows the portal: the load report is 310000000 on the
  // desktop width and 210000000 on the mobile one, with the page id after it in the comparison
  // below.
  const digit = portal === '1' ? '3' : '2';

  it('takes the day’s strategy, shows the first tab’s page, and asks no strategy again that day', async () => {
    // The time is fixed before the first request, since the strategy is kept per day and the
    // second half of the test must fall on the same day.
    await pinServerTime();
    await answerStrategy(homeStrategy(label));
    await storeServer.fault({ path: POPUP, status: 200, body: popupAnswer(), times: 1 });
    const { page, errors } = await open(width);
    await page.getByTestId('seckill-floor-41022').waitFor();
    const calls = await apiCalls();
    // The order is part of the check: status first, then the strategy, whose answer names page
    // 4101, and only then the pages. The second page call is for 4102.
    expect(calls.map((call) => call.path)).toEqual([STATUS, STRATEGY, PAGE, PAGE]);
    expect(calls[1].query.tid).toMatch(/^[0-9a-f]{32}$/);
    expect(calls[1].query.portal).toBe(portal);
    expect(calls[2].query).toMatchObject({ pageId: '4101', portal, strategyIdList: `["st-${label}"]` });
    expect(calls[3].query.pageId).toBe('4102');
    // The stored key carries the label too, and the value is the same JSON text that was sent as
    // `strategyIdList`.
    expect(await page.evaluate((key) => localStorage.getItem(key), `strategyIds_${label}`)).toBe(`["st-${label}"]`);
    expect(await page.getByTestId('content-big-41023').count()).toBe(0);
    if (width === 375) {
      // the notice board is a mobile floor; the bottom navigation shows the strategy's tabs, the home tab current
      await page.getByText('元旦物流配送安排').waitFor();
      const bar = page.getByTestId('web-bottom-navigation');
      await bar.waitFor();
      // The planted strategy lists four tabs and the bar draws three of them; the prefix pattern
      // includes the current one.
      expect(await bar.getByTestId(/^web-bottom-tab/).count()).toBe(3);
      expect(await bar.getByTestId('web-bottom-tab-current').count()).toBe(1);
    } else {
      await page.getByTestId('popup-ad').waitFor();
      expect(await page.getByTestId('web-bottom-navigation').count()).toBe(0);
    }
    await page.screenshot({ path: `.reports/web-home-${width}.png` });

    // Clearing leaves only the second visit in the log. The time is pinned once more before the
    // reload, which keeps the browser's storage, so the remembered strategy still counts as
    // today's.
    await storeServer.clear();
    await pinServerTime();
    await page.reload();
    await page.getByTestId('seckill-floor-41022').waitFor();
    // The same sequence as before without the strategy call; the status is still asked on each
    // visit.
    expect((await apiCalls()).map((call) => call.path)).toEqual([STATUS, PAGE, PAGE]);

    // leaving sends the queued load report and the leave report
    await page.goto('about:blank');
    await expect
      .poll(async () => (await sentReports()).map(({ actionCode, pageId }) => `${actionCode} ${pageId}`))
      .toEqual(expect.arrayContaining([`${digit}10000000 4101`, `${digit}10000011 4101`]));
    expect(errors).toEqual([]);
    await page.close();
  });

  // The targets are functions, so `baseUrl()` is called inside the running test and not while this
  // table is being built.
  it.each([
    ["a partner's https address", () => PARTNER, true],
    // only an https address is followed, the local store's own http one too is not
    ['an http address', () => `${baseUrl()}/portal/activity/index.html?pageId=1001&callapp=no`, false],
    ['a script', () => "javascript:alert('https://partner.example/')", false],
  ])(
    'a home tab that is no CMS page, with %s, sends the browser on, the same day without a request',
    async (_, target, followed) => {
      // A target that is not followed does not leave the visitor on the home: the browser goes to
      // the store's own `index.html` instead.
      const to = followed ? target() : `${baseUrl()}/index.html`;
      // Type 2 marks the home tab's target as an address, where the default strategy has type 1
      // and a page id.
      await answerStrategy(homeStrategy(label, { relatedPageType: '2', relatedPage: target() }));
      const { page, errors } = await open(width);
      await page.waitForURL(to);
      await storeServer.clear();
      // The second visit has to redirect from what the first one stored. Page calls for 1001 are
      // left out of the count because the destination may ask for that page itself.
      await page.goto(`${baseUrl()}/index_new.html`);
      await page.waitForURL(to);
      // only the page it went to asks anything
      const homeCalls = (await apiCalls()).filter(
        (call) => call.path === STRATEGY || (call.path === PAGE && call.query.pageId !== '1001'),
      );
      expect(homeCalls).toEqual([]);
      expect(errors).toEqual([]);
      await page.close();
    },
  );

  // No strategy is planted here, so the store server's own answer applies. In the first test the
  // home page and its top tab are two pages and cause two calls; here both are 1001 and must cause
  // one.
  it('fetches its home page once when the first top tab is the page itself', async () => {
    await pinServerTime();
    const { page, errors } = await open(width);
    await page.locator('#home_no_focus_outline').getByTestId('seckill-floor-50010').waitFor();
    const pages = (await apiCalls()).filter((call) => call.path === PAGE).map((call) => call.query.pageId);
    expect(pages).toEqual(['1001']);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('signed in, the dialogs take turns over the page', async () => {
    await pinServerTime();
    await answerStrategy(homeStrategy(label));
    // The answers for both dialogs are ready before the page opens, so the order in which they
    // appear is decided by the page and not by which answer is planted first.
    await storeServer.fault({ path: 'mcp/agreement/queryAgreementSignLogs', status: 200, body: FIRST_SIGNING });
    await storeServer.fault({ path: 'mcp/imm/getTargetMessage', status: 200, body: TARGET_MESSAGE });
    await storeServer.fault({ path: 'mcp/agreement/signAgreement', status: 200, body: { success: true } });
    await storeServer.fault({ path: 'mcp/v1/promotion/saveSaleInfo', status: 200, body: { success: true } });
    const { page, errors } = await open(width, '/index_new.html', true);
    await floorsShown(page);
    await page.getByText('Zorvik商城服务', { exact: true }).waitFor();
    // While the agreement is open the message dialog must not exist yet, although its answer is
    // available.
    expect(await page.getByTestId('target-message-dialog').count()).toBe(0);
    await page.screenshot({ path: `.reports/web-home-dialog-${width}.png` });
    // The box is ticked before agreeing. The exact match on the button's text avoids longer texts
    // that merely contain 同意.
    await page.getByTestId('agreement-check').click();
    await page.getByText('同意', { exact: true }).click();
    await page.getByTestId('target-message-dialog').waitFor();
    // The home stays mounted under the dialogs throughout.
    expect(await page.locator('#home_no_focus_outline').count()).toBe(1);
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('the web home in the bottom navigation', () => {
  it('draws as the home tab, without a bar or open-in-app bar of its own', async () => {
    await pinServerTime();
    await answerStrategy(homeStrategy('WAP'));
    // Starts on another page that has the bottom tabs and reaches the home by a tap, so the home
    // is drawn inside that navigation and not at its own address.
    const { page, errors } = await open(375, '/portal/activity/index.html?pageId=1901&callapp=no');
    await page.getByTestId('bottom-tab-2').click();
    await page.locator('#home_no_focus_outline').getByTestId('seckill-floor-41022').waitFor();
    expect(await page.getByTestId('web-bottom-navigation').count()).toBe(0);
    expect(await page.getByTestId('pull-app-top-bar').count()).toBe(0);
    await page.screenshot({ path: '.reports/web-home-bottom-nav-375.png' });
    expect(errors).toEqual([]);
    await page.close();
  });
});

/**
 * Declared below the tests that read it. That works because test bodies run after the whole module
 * has loaded; read directly in a `describe` body it would throw. The empty `signInfo` stands for a
 * visitor with no signature yet.
 */
const FIRST_SIGNING = { success: true, signAgreementSwitch: 'ON', marketingMessageSwitch: '1', signInfo: [] };
const TARGET_MESSAGE = {
  success: true,
  activityCode: 'DEP1',
  pageMarketingMessageInfo: {
    custTitle: '您有一笔定金订单待支付尾款',
    picWebUrl: '/cdn/ad/deposit_700x150.png',
    picAppWapUrl: '/cdn/ad/deposit_288x66.png',
    interactButtonInfoList: [{ buttonType: 2, buttonTitle: '稍后再说' }],
  },
};

/**
 * A function and not a constant, so the server's address is read when a test asks for the answer.
 */
function popupAnswer() {
  const picture = `${baseUrl()}/cdn/ad/popup_700x600.png`;
  const close = `${baseUrl()}/cdn/ad/close_34x34.png`;
  const link = `${baseUrl()}/portal/activity/index.html?pageId=1001`;
  // The popup's data arrives as script text with three quoted addresses, in the order picture,
  // close button, link.
  const content = `<script>show("${picture}", "${close}", "${link}")</script>`;
  return { success: true, advertisementInfos: { web_popup_ads: { content } } };
}
