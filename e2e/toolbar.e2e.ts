/*
 * Drives the desktop tool bar of activity page 7201 in a real browser against the run's store
 * server. The tests share one browser session but open a page of their own, act by hover and
 * click, and then read the result from the DOM, the address or the server's request log. A fault
 * must be set before the page it affects is loaded, because the bar asks for its data while
 * loading. Each test ends with an empty error list, so an unexpected console error fails it even
 * when the bar looks right.
 */
import { describe, expect, it } from 'vitest';
import { openPage, sharedBrowser, storeServer } from './support/browser';

const session = sharedBrowser();

const PAGE = '/portal/activity/index.html?pageId=7201';
const FIREFOX = 'Mozilla/5.0 (X11; Linux x86_64; rv:128.0) Gecko/20100101 Firefox/128.0';
const EXPECTED = /404|Failed to load resource/;
/**
 * Fetches the log anew at each call, so it can be polled. Paths are compared whole and have no
 * leading slash.
 */
const calls = async (path: string) => (await storeServer.requests()).filter((request) => request.path === path);

describe('the desktop tool bar on page 7201', () => {
  it('signed out at 1280: the template without its scripts, the login entries, the capped count', async () => {
    // 150 is above the cap, so the cart entry below has to read 99.
    await storeServer.fault({ path: 'cart/v1/getTotalNum.json', status: 200, body: { success: true, data: 150 } });
    const { page, errors } = await openPage(session.browser, PAGE, { width: 1280, expectedErrors: EXPECTED });
    const bar = page.getByTestId('pc-tool-bar');
    await bar.getByTestId('tool-bar-login').waitFor();
    expect(await bar.getByTestId('tool-bar-left').locator('.js-select-region').count()).toBe(1);
    // The region link above proves that the template's markup arrived; the unset global shows that
    // its script did not run.
    expect(await page.evaluate(() => (window as { __toolbarMarker?: string }).__toolbarMarker)).toBeUndefined();
    expect(await bar.getByTestId('tool-bar-login').textContent()).toBe('请登录');
    expect(await bar.getByTestId('tool-bar-register').textContent()).toBe('注册');
    // Polled because the count has a call of its own and may arrive after the login entries are
    // drawn.
    await expect.poll(() => bar.getByTestId('tool-bar-entry-buyCart').textContent()).toBe('购物车(99)');
    await page.screenshot({ path: '.reports/toolbar-1280-out.png', clip: { x: 0, y: 0, width: 1280, height: 160 } });

    await bar.getByTestId('tool-bar-entry-navigation').hover();
    await page.getByTestId('site-nav-template').waitFor();
    await page.screenshot({ path: '.reports/toolbar-site-nav.png', clip: { x: 0, y: 0, width: 1280, height: 400 } });

    await bar.locator('.js-select-region').click();
    await page.getByTestId('region-selector').waitFor();
    expect(await page.evaluate(() => document.body.style.overflow)).toBe('hidden');
    await page.screenshot({ path: '.reports/toolbar-region.png' });
    await page.getByTestId('region-selector-close').click();
    // This reads the inline style, so closing has to write "visible"; merely removing the property
    // would give an empty string and fail.
    await expect.poll(() => page.evaluate(() => document.body.style.overflow)).toBe('visible');

    await bar.getByTestId('tool-bar-login').click();
    await page.waitForURL(/\/account\/login\?url=/);
    // searchParams.get undoes one level of encoding, so the pattern can be written against the
    // plain address.
    const back = new URL(page.url()).searchParams.get('url');
    expect(back).toMatch(/\/portal\/activity\/index\.html\?pageId=7201$/);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('draws no bar at 1199 or 375', async () => {
    for (const width of [1199, 375]) {
      const { page, errors } = await openPage(session.browser, PAGE, { width, expectedErrors: EXPECTED });
      // Waiting for the phone bar first gives the zero count its meaning: a page not yet drawn has
      // no tool bar either.
      await page.getByTestId('wap-navigation-bar').waitFor();
      expect(await page.getByTestId('pc-tool-bar').count()).toBe(0);
      expect(errors).toEqual([]);
      await page.close();
    }
  });

  it('outside Chrome the login pop-up frames the login page; signing in there closes it and greets', async () => {
    const { page, errors } = await openPage(session.browser, PAGE, {
      width: 1280,
      userAgent: FIREFOX,
      expectedErrors: EXPECTED,
    });
    // In the first test the same click leaves for the login page; here, with the Firefox user
    // agent, the page stays and opens a frame.
    await page.getByTestId('tool-bar-login').click();
    const frame = page.getByTestId('login-popup-frame');
    await frame.waitFor();
    expect(await frame.getAttribute('src')).toMatch(/\/account\/login\?type=frame&url=/);
    await page.screenshot({ path: '.reports/toolbar-popup.png' });
    await page.frameLocator('[data-testid="login-popup-frame"]').getByRole('button', { name: 'Sign in' }).click();
    await expect.poll(() => page.getByTestId('login-popup').count()).toBe(0);
    // The member entry is awaited before the login entry is counted, so the zero belongs to the
    // signed-in bar and not to a moment between the two.
    await page.getByTestId('tool-bar-entry-member').waitFor();
    expect(await page.getByTestId('tool-bar-login').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('signed in: member panel, one cart call for two hovers, the dimmed package, a toggle and the settlement', async () => {
    const { page, errors } = await openPage(session.browser, PAGE, {
      width: 1280,
      signedIn: true,
      expectedErrors: EXPECTED,
    });
    const bar = page.getByTestId('pc-tool-bar');
    await bar.getByTestId('tool-bar-entry-member').hover();
    const panel = page.getByTestId('member-panel');
    await expect.poll(() => panel.getByTestId('member-balanceAmount').textContent()).toBe('12.50');
    expect(await panel.getByTestId('member-level').getAttribute('aria-label')).toBe('V4');
    // The computed style comes back in rgb() form however the colour is written in the styles.
    const fill = await panel
      .getByTestId('level-progress-fill')
      .evaluate((node) => getComputedStyle(node).backgroundColor);
    expect(fill).toBe('rgb(255, 152, 156)');
    await page.screenshot({ path: '.reports/toolbar-member.png', clip: { x: 0, y: 0, width: 1280, height: 420 } });

    await storeServer.clear();
    // The sign-in is posted from inside the page, so the relative address meets the page's own
    // origin and a cookie in the answer lands in this browser context.
    await page.evaluate(async () => {
      await fetch('/__signIn', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: '{"uid":"e2e-user"}',
      });
    });
    const cart = bar.getByTestId('tool-bar-entry-buyCart');
    await cart.hover();
    // The pointer has to leave the entry, or the second hover would not enter it again and would
    // prove nothing about repeated calls.
    await page.mouse.move(10, 300);
    await cart.hover();
    const miniCart = page.getByTestId('mini-cart');
    await miniCart.waitFor();
    // A fixed wait, not a poll: a poll for one call would pass before a late second one reached
    // the log.
    await page.waitForTimeout(1500);
    expect((await calls('mcp/queryCart')).filter((request) => request.query.portal === '1')).toHaveLength(1);
    expect(await miniCart.getByText('此套餐已失效').count()).toBe(1);
    await page.screenshot({ path: '.reports/toolbar-mini-cart.png', clip: { x: 640, y: 0, width: 640, height: 600 } });
    // The first click deselects the line and the second selects it again, so the settlement starts
    // from the original selection. Each call is awaited in the log before the next click.
    await miniCart.getByTestId('mini-cart-check').first().click();
    await expect.poll(async () => (await calls('mcp/v1/disselectCartItem')).length).toBe(1);
    await miniCart.getByTestId('mini-cart-check').first().click();
    await expect.poll(async () => (await calls('mcp/v1/selectCartItem')).length).toBe(1);
    await miniCart.getByTestId('mini-cart-settle').click();
    await page.waitForURL(/\/order\/confirmcart$/);
    const [form] = await calls('order/confirmcart');
    const body = form.body as Record<string, string>;
    // The order lines travel as a JSON string inside one form field, hence the second parse.
    expect(JSON.parse(body.orderReqJson).map((line: { id: string }) => line.id)).toEqual(['line-1', 'line-3']);
    expect(body.state).toBe('1');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('logout follows the store redirect with its "&" decoded', async () => {
    const { page, errors } = await openPage(session.browser, PAGE, {
      width: 1280,
      signedIn: true,
      expectedErrors: EXPECTED,
    });
    await page.getByTestId('tool-bar-entry-member').hover();
    await page.getByTestId('member-logout').click();
    // An ampersand left in escaped form would not match the bare "&from=logout", and the wait
    // would time out.
    await page.waitForURL(/pageId=7201&from=logout$/);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('a template fault leaves the built-in site navigation', async () => {
    await storeServer.fault({ path: 'mcp/queryTemplate', status: 500, body: { success: false } });
    const { page, errors } = await openPage(session.browser, PAGE, { width: 1280, expectedErrors: /500|404|Failed/ });
    await page.getByTestId('tool-bar-entry-navigation').hover();
    // This panel has another test id than the template's navigation in the first test, so the wait
    // tells the fallback from the template.
    await page.getByTestId('site-nav-panel').waitFor();
    await page.screenshot({
      path: '.reports/toolbar-site-nav-built-in.png',
      clip: { x: 0, y: 0, width: 1280, height: 300 },
    });
    expect(errors).toEqual([]);
    await page.close();
  });

  it('customer service signed out in Chrome: the login page with the encoded service link', async () => {
    const { page, errors } = await openPage(session.browser, PAGE, { width: 1280, expectedErrors: EXPECTED });
    await page.getByTestId('tool-bar-entry-select').hover();
    await page.getByTestId('tool-bar-select-line').nth(1).click();
    await page.waitForURL(/\/account\/login\?url=/);
    // The empty fallback turns a missing parameter into a plain mismatch below.
    const back = new URL(page.url()).searchParams.get('url') ?? '';
    expect(back).toMatch(/\/pivra\/#\/\?businessUUID=[0-9a-f]{32}&enterurl=/);
    // The service link keeps its query behind the "#", where URL.searchParams does not look, so
    // that part is cut off and parsed by itself. This is the second decoding: "%253A" in the
    // address is "%3A" in back and ":" here.
    const enter = new URLSearchParams(back.split('#/?')[1]).get('enterurl');
    expect(enter).toMatch(/\/portal\/activity\/index\.html\?pageId=7201$/);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('a sign-in the member calls find ended: the login entries after one reload', async () => {
    // The home page is opened signed in first, so that page 7201 later loads with a sign-in the
    // server has already ended.
    const { page, errors } = await openPage(session.browser, '/', { width: 1280, signedIn: true });
    await storeServer.expireSignIns();
    // The login question (the search box asks it too) still says yes; the account call answers "login".
    await storeServer.fault({
      path: 'mcp/user/queryUserLoginStatus',
      status: 200,
      body: { success: true, login: true },
      times: 4,
    });
    // The listener is added after the home page is open: two loads mean the goto below and one
    // reload.
    let loads = 0;
    page.on('load', () => (loads += 1));
    await page.goto(`${new URL(page.url()).origin}${PAGE}`);
    await page.getByTestId('tool-bar-login').waitFor();
    await expect.poll(() => loads).toBe(2);
    // Leaves time for a third load to show itself; without it a reload loop could pass at the
    // moment the count is 2.
    await page.waitForTimeout(1000);
    expect(loads).toBe(2);
    expect(await page.evaluate(() => document.cookie.includes('uid='))).toBe(false);
    expect(errors).toEqual([]);
    await page.close();
  });
});
