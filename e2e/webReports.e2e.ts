/*
 * Checks how the web build sends its usage reports and how it handles a refused request token,
 * using a probe page whose buttons each trigger one action. A test presses buttons by test id and
 * then reads the store server's log, where each entry has its method, query, body and time of
 * arrival. Reports wait in a queue in the page, so the tests cover each way out of it: the timer,
 * a tap that navigates, the leave report and leaving without one.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPage, sharedBrowser, storeServer } from './support/browser';

const session = sharedBrowser();

/**
 * The shape these tests read from the log. `at` is a time in milliseconds and is compared both
 * with the page's own clock and between requests.
 */
interface Logged {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  at: number;
}

/**
 * The cast goes through `unknown`, so the compiler does not check that the log really has this
 * shape.
 */
const requests = async (path: string) =>
  ((await storeServer.requests()) as unknown as Logged[]).filter((request) => request.path === path);

/**
 * The props are sent as encoded JSON in the address, an empty object by default.
 */
const open = (props: object = {}) =>
  openPage(
    session.browser,
    `/app-sim/index.html?bundle=webReports&platform=web&props=${encodeURIComponent(JSON.stringify(props))}`,
  );

async function press(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).click();
}

describe('web reports and requests in a browser', () => {
  it('sends 50 queued reports as one batch about 500 ms after the queue filled', async () => {
    const { page, errors } = await open();
    await press(page, 'queue-50');
    // The page writes down the moment its queue was filled; the delay is measured from there and
    // not from the click.
    const queuedAt = Number(await page.getByTestId('queued-at').innerText());

    await expect.poll(() => requests('dap/batchReport')).toHaveLength(1);
    // The first batch is already in. The extra 700 ms gives a second one time to arrive, so the
    // count below shows that the queue went out in one piece.
    await page.waitForTimeout(700);
    const [batch] = await requests('dap/batchReport');
    expect((await requests('dap/batchReport')).length).toBe(1);
    expect(batch.method).toBe('POST');
    // The bounds leave room around 500 ms: a batch that arrives 480 ms after queuing passes, one
    // after 300 ms was sent too early. The upper bound is wide because a browser under load may
    // run timers late.
    expect(batch.at - queuedAt).toBeGreaterThanOrEqual(450);
    expect(batch.at - queuedAt).toBeLessThan(1500);

    const bodies = batch.body as Array<Record<string, unknown>>;
    expect(bodies).toHaveLength(50);
    // The exact number of fields is fixed, so adding or dropping a report field has to be matched
    // here.
    expect(Object.keys(bodies[0])).toHaveLength(39);
    expect(bodies[0]).toMatchObject({
      actionCode: '310000101',
      pageId: 'probe',
      appid: 'probe-channel',
      content: { comId: 'probe', index: '1' },
    });
    expect(bodies[0].tid).toMatch(/^[0-9a-f]{32}$/);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('a refused token leads to exactly one token fetch, and the refused request is not sent again', async () => {
    const { page } = await open();
    // Covers the first two presses. The third one is there to show which token the request
    // carries.
    await storeServer.fault({ path: 'cart/v1/refused', status: 403, times: 2 });
    await press(page, 'post-refused');
    await expect.poll(() => page.getByTestId('post-status').innerText()).toBe('rejected 403');
    await expect.poll(() => requests('csrftoken.js')).toHaveLength(1);

    // A second refusal within ten minutes fetches no further token.
    await press(page, 'post-refused');
    // Two presses and two requests: a client that repeated a refused request by itself would push
    // the count higher.
    await expect.poll(async () => (await requests('cart/v1/refused')).length).toBe(2);
    await page.waitForTimeout(500);
    expect(await requests('csrftoken.js')).toHaveLength(1);
    // The refused POST went to its address with the time stamp as its only query item.
    const [first] = await requests('cart/v1/refused');
    // The time stamp is the name of the query item, 13 digits of milliseconds, and its value is
    // empty.
    expect(Object.entries(first.query)).toEqual([[expect.stringMatching(/^\d{13}$/), '']]);

    // The next request carries the fresh token.
    const token = await page.evaluate(() => document.cookie.match(/CSRF-TOKEN=([^;]+)/)?.[1]);
    await press(page, 'post-refused');
    await expect.poll(async () => (await requests('cart/v1/refused')).length).toBe(3);
    const third = ((await storeServer.requests()) as unknown as Array<Logged & { headers: Record<string, string> }>)
      .filter((request) => request.path === 'cart/v1/refused')
      .at(-1);
    // The log masks the token (salted per server start); its fingerprint is that of the fresh token in the cookie.
    const cookieToken = /CSRF-TOKEN=(\[masked [0-9a-f]+\])/.exec(third?.headers.cookie ?? '')?.[1];
    // Needed before the comparison: if both cookie and header were missing, `undefined` would
    // equal `undefined` and the test would pass.
    expect(cookieToken).toBeDefined();
    expect(third?.headers.csrftoken).toBe(cookieToken);
    expect(token).toMatch(/^[0-9a-f-]{36}$/);
    await page.close();
  });

  it('a tap sends the queued reports first, then navigates', async () => {
    const { page } = await open();
    await press(page, 'queue-3');
    await press(page, 'tap-navigate');
    await page.waitForURL(/serverTime\.json\?from=tap/);

    const [batch] = await requests('dap/batchReport');
    const [arrival] = await requests('serverTime.json');
    // Three queued reports and the one for the tap itself travel in the same batch.
    expect((batch.body as unknown[]).length).toBe(4);
    // Equal times are accepted, as both requests can arrive within the same millisecond.
    expect(batch.at).toBeLessThanOrEqual(arrival.at);
    await page.close();
  });

  it('reports still queued leave with the page-leave beacon', async () => {
    const { page } = await open();
    await press(page, 'queue-3');
    await press(page, 'leave');
    await expect.poll(async () => (await requests('dap/batchReport')).length).toBe(2);
    // The log order matters: the three queued reports come first in a request of their own, and
    // the leave report follows alone in the second.
    const [queued, leave] = await requests('dap/batchReport');
    expect((queued.body as unknown[]).length).toBe(3);
    expect(leave.body).toEqual([
      expect.objectContaining({ actionCode: '310000011', eventType: '10', pageId: 'probe' }),
    ]);
    expect(Object.keys(leave.query)[0]).toMatch(/^\d{13}$/);
    await page.close();
  });

  it('reports still queued go out when the visitor leaves the page by other means', async () => {
    const { page } = await open();
    await press(page, 'queue-3');
    // No leave button is pressed, so there is no leave report and the single batch holds just the
    // three queued ones.
    await page.goto('about:blank');
    await expect.poll(async () => (await requests('dap/batchReport')).length).toBe(1);
    expect(((await requests('dap/batchReport'))[0].body as unknown[]).length).toBe(3);
    await page.close();
  });

  it.each([
    ['after the leave report', true],
    ['without it', false],
  ])('a queue larger than one beacon arrives whole when the page is left %s', async (_how, leaveReport) => {
    const { page } = await open();
    // Browsers limit how much data a beacon may carry, so a large queue has to be split over
    // several requests.
    await press(page, 'queue-45-large');
    if (leaveReport) await press(page, 'leave-and-go');
    else await page.goto('about:blank');
    // Each click once, by index, and the leave report after them.
    const arrived = async () =>
      (await requests('dap/batchReport'))
        .flatMap((request) => request.body as Array<{ actionCode: string; content: { index?: string } }>)
        .map((body) => body.content.index ?? body.actionCode)
        .sort((a, b) => Number(a) - Number(b));
    // The expected list is 1 to 45, followed by the leave report's code if one was sent. Sorting
    // by number makes the order of arrival irrelevant and puts 310000011 last. A lost report
    // shortens the list and a repeated one lengthens it, so both fail.
    const expected = [...Array.from({ length: 45 }, (_, i) => String(i + 1)), ...(leaveReport ? ['310000011'] : [])];
    await expect.poll(arrived, { timeout: 5000 }).toEqual(expected);
    await page.close();
  });

  it('opens a new window without a handle on the page that opened it', async () => {
    const { page } = await open();
    // Both start together so that the listener for the new window exists before the press opens
    // it.
    const [popup] = await Promise.all([page.waitForEvent('popup'), press(page, 'open-new')]);
    await popup.waitForLoadState();
    expect(popup.url()).toContain('/serverTime.json?from=new');
    expect(await popup.evaluate(() => window.opener)).toBeNull();
    await popup.close();
    await page.close();
  });
});
