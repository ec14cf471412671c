/*
 * Checks the footer of one activity page in its desktop and mobile forms, and its absence in the
 * app simulation. Desktop tests start from a helper that returns once the footer and its feedback
 * link are present, and the form tests then open and fill the feedback form in that order.
 * Outcomes are read from the page, from the address after leaving it, and from the store server's
 * request log. Where a test checks errors and also leaves the page, it checks them before leaving.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPage, sharedBrowser, storeServer } from './support/browser';

const session = sharedBrowser();

const PAGE = '/portal/activity/index.html?pageId=7301';
// The footer leaves for pages this server lacks (login, chat, desktop home); the app link a browser cannot open.
const EXPECTED = /404|Failed to load resource|launch|scheme/;
const FIREFOX = 'Mozilla/5.0 (X11; Linux x86_64; rv:128.0) Gecko/20100101 Firefox/128.0';

/**
 * Whole request records are returned, so a caller can count them or look at the body.
 */
const calls = async (path: string) => (await storeServer.requests()).filter((request) => request.path === path);
const markers = (page: Page) =>
  page.evaluate(() => (window as unknown as { __templateMarker?: string }).__templateMarker);

async function openDesktop(options: { signedIn?: boolean; userAgent?: string } = {}) {
  const opened = await openPage(session.browser, PAGE, { width: 1280, expectedErrors: EXPECTED, ...options });
  await opened.page.getByTestId('pc-footer').waitFor();
  // Callers may click the feedback link straight away, so it is awaited as well as the footer box.
  await opened.page.locator('.footer .js-feedback').waitFor();
  return opened;
}

async function openForm(page: Page) {
  await page.locator('.footer .js-feedback').click();
  await page.getByTestId('feedback-box').waitFor();
}

/**
 * Fills everything but the contact, which a signed-out test types itself and a signed-in one gets
 * from the cookie. The type list has to be opened before an option can be picked, and the
 * four-character code is enough to start the code check.
 */
async function fillForm(page: Page) {
  // A step that cannot act gives up after five seconds and fails at its own line.
  const step = { timeout: 5000 };
  await page.getByTestId('feedback-type').click(step);
  await page.getByTestId('feedback-type-list').getByText('商品缺货').click(step);
  await page.getByTestId('feedback-content').fill('页面打不开了', step);
  await page.getByTestId('feedback-code').fill('1234', step);
}

describe('the desktop footer at 1280', () => {
  it('as a visitor: the template blocks without a marker set, the year, the arrows over three lists', async () => {
    const { page, errors } = await openDesktop();
    const copyright = page.locator('.footer.copyright');
    // The year is taken from the clock at run time, so the expectation moves on with the calendar.
    expect(await copyright.textContent()).toContain(String(new Date().getFullYear()));
    expect(await copyright.textContent()).not.toContain('脚本之后');
    await page.mouse.move(640, 200);
    expect(await markers(page)).toBeUndefined();
    const active = (side: string) => page.getByTestId(`footer-arrow-${side}`).getAttribute('aria-disabled');
    // The attribute is 'true' on an arrow that has reached its end and absent, hence null, on one
    // that can still move.
    expect([await active('left'), await active('right')]).toEqual(['true', null]);
    await page.getByTestId('footer-arrow-right').click();
    await page.getByTestId('footer-arrow-right').click();
    // Two presses to the right bring the row of lists to its far end, 318 px in total. Two presses
    // back restore the first state.
    expect(await page.locator('.service-list').evaluate((list) => (list as HTMLElement).style.left)).toBe('-318px');
    expect([await active('left'), await active('right')]).toEqual([null, 'true']);
    await page.getByTestId('footer-arrow-left').click();
    await page.getByTestId('footer-arrow-left').click();
    expect([await active('left'), await active('right')]).toEqual(['true', null]);
    await page.getByTestId('pc-footer').screenshot({ path: '.reports/footer-1280.png' });
    expect(errors).toEqual([]);
    await page.close();
  });

  it('signed out, online service leaves Chrome for the login with the chat link encoded once', async () => {
    const { page } = await openDesktop();
    // The address is kept before the click, because page.url() gives the login page afterwards.
    const here = page.url();
    await page.getByTestId('footer-online-service').click();
    await page.waitForURL(/account\/login\?url=/);
    const back = new URL(page.url()).searchParams.get('url') ?? '';
    expect(back).toContain('businessUUID=');
    // The chat link keeps its query behind '#/', where URL would treat it as part of the fragment,
    // so that mark is removed first. Reading url and then enterurl decodes one level each. The
    // result equals the page address only if neither level was encoded twice.
    expect(new URL(back.replace('#/', '')).searchParams.get('enterurl')).toBe(here);
    await page.close();
  });

  it('signed out in another browser, online service opens the login pop-up over the page', async () => {
    const { page } = await openDesktop({ userAgent: FIREFOX });
    await page.getByTestId('footer-online-service').click();
    await page.getByTestId('login-popup').waitFor();
    expect(page.url()).toContain('pageId=7301');
    await page.close();
  });

  it('the code is checked from its fourth character; a wrong one empties the field and loads a new picture', async () => {
    const { page, errors } = await openDesktop({ userAgent: FIREFOX });
    await openForm(page);
    const box = await page.getByTestId('feedback-box').boundingBox();
    expect([box?.width, box?.height]).toEqual([700, 468]);
    const picture = () => page.getByTestId('feedback-code-image').locator('img').getAttribute('src');
    expect(await picture()).toMatch(/feedback\/randomCode\?_t=\d+/);
    await page.getByTestId('feedback-code').fill('123');
    // A request that should not happen needs time to show up, as a zero count taken at once would
    // prove nothing.
    await page.waitForTimeout(300);
    expect(await calls('feedback/validRandomCode')).toHaveLength(0);
    await page.getByTestId('feedback-code').fill('1234');
    await expect.poll(async () => (await calls('feedback/validRandomCode')).length).toBe(1);
    // The picture's address carries a _t number. The old address is kept before the wrong code is
    // typed, so a changed one shows that a new picture was asked for.
    const before = await picture();
    await page.getByTestId('feedback-code').fill('1233');
    await expect.poll(() => page.getByTestId('feedback-code').inputValue()).toBe('');
    await expect.poll(picture).not.toBe(before);
    await page.screenshot({ path: '.reports/footer-form-1280.png' });
    expect(errors).toEqual([]);
    await page.close();
  });

  it('signed out, submitting leaves for the login page', async () => {
    const { page } = await openDesktop();
    await openForm(page);
    await fillForm(page);
    await page.getByTestId('feedback-contact').fill('me@example.com');
    await page.getByTestId('feedback-submit').click();
    await page.waitForURL(/account\/login\?url=/);
    // The login address carries the page to return to in its url parameter.
    expect(new URL(page.url()).searchParams.get('url')).toContain('pageId=7301');
    await page.close();
  });

  it('signed in: the contact from the cookie, the form filed once and closed; a 405 shows the notice; reopened fresh', async () => {
    const { page, errors } = await openDesktop({ signedIn: true });
    // The value is a percent-encoded JSON string that decodes to the address inside double quotes,
    // and the field must show it without them. The cookie is set before the form is opened, so the
    // contact is there to be read at that moment.
    await page.context().addCookies([{ name: 'ac_lel', value: '%22me%40example.com%22', url: page.url() }]);
    await openForm(page);
    await expect.poll(() => page.getByTestId('feedback-contact').inputValue()).toBe('me@example.com');
    await fillForm(page);
    // The failure is set up just before the first submission, which meets the 405. The second
    // submission below is expected to go through.
    await storeServer.fault({ path: 'feedback.json', status: 405 });
    await page.getByTestId('feedback-submit').click();
    await page.getByTestId('feedback-notice').waitFor();
    await page.screenshot({ path: '.reports/footer-notice-1280.png' });
    await page.getByTestId('feedback-notice-confirm').click();
    expect(await page.getByTestId('feedback-content').inputValue()).toBe('页面打不开了');
    const alerts: string[] = [];
    // The listener has to be in place before the second submission. Once a dialog listener exists,
    // Playwright leaves the dialog open until it is answered, and the page would hang without the
    // accept.
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.accept();
    });
    // Only the code is typed again, while type, content and contact are expected to have survived
    // the refusal.
    await page.getByTestId('feedback-code').fill('1234');
    await page.getByTestId('feedback-submit').click();
    await expect.poll(() => alerts).toEqual(['提交成功。感谢您的宝贵建议！']);
    await page.getByTestId('feedback-dialog').waitFor({ state: 'detached' });
    const filed = await calls('feedback.json');
    // The last record is taken because the refused submission may be in the log too.
    expect(filed.at(-1)?.body).toEqual({
      type: '商品缺货',
      content: '页面打不开了',
      contact: 'me@example.com',
      code: '1234',
    });
    await openForm(page);
    expect(await page.getByTestId('feedback-content').inputValue()).toBe('');
    expect(await page.getByTestId('feedback-type').textContent()).toBe('请选择问题类型');
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('the mobile footer', () => {
  it.each([
    [1199, 592],
    [375, 312],
  ])('at %d is %d wide; the desktop version sets redirectWap and opens the desktop home', async (width, content) => {
    const { page, errors } = await openPage(session.browser, PAGE, { width, expectedErrors: EXPECTED });
    const footer = page.getByTestId('wap-footer');
    await footer.waitFor();
    expect((await footer.boundingBox())?.width).toBe(content);
    await expect
      .poll(() => page.locator('.footer.wapcopyright').textContent())
      .toContain(String(new Date().getFullYear()));
    if (width === 375) await footer.screenshot({ path: '.reports/footer-375.png' });
    // Errors are checked here, before the click that leaves for the desktop home.
    expect(errors).toEqual([]);
    await page.getByText('电脑版').click();
    await page.waitForURL(/portal\/homepage\/index\.html\?pageId=7301$/);
    // Cookies belong to the browser context, so the one set by the footer can still be read after
    // the page has changed.
    expect((await page.context().cookies()).find((cookie) => cookie.name === 'redirectWap')?.value).toBe('1');
    await page.close();
  });

  it('signed in, "退出" posts the logout and reloads the page', async () => {
    const { page } = await openPage(session.browser, PAGE, { width: 375, signedIn: true, expectedErrors: EXPECTED });
    await page.getByText('退出').waitFor();
    // The wait is set up before the click, since a quick reload could otherwise fire its load
    // event before anyone listens.
    const reload = page.waitForEvent('load');
    await page.getByText('退出').click();
    await reload;
    expect(await calls('customer/logout.json')).toHaveLength(1);
    await page.close();
  });

  it('in the app simulation there is no footer', async () => {
    const props = encodeURIComponent(JSON.stringify({ pageId: '7301' }));
    const { page, errors } = await openPage(
      session.browser,
      `/app-sim/index.html?bundle=Activity&platform=android&props=${props}`,
      { width: 375 },
    );
    // The icon grid shows that the page has been drawn. Without this wait the zero counts could
    // pass on a page that is still empty.
    await page.getByTestId('icon-grid-73004').waitFor();
    expect(await page.getByTestId('wap-footer').count()).toBe(0);
    expect(await page.getByTestId('pc-footer').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });
});
