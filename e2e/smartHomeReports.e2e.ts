/*
 * Checks how click and exposure reports leave a probe page, in a browser and in the Android
 * simulation. On the web they are queued, sent to the store server in batches, and the rest goes
 * by beacon when the page closes, so the tests read the server's request log. In the simulation
 * they are read from the list the simulated native side keeps in the page. Rows are then counted
 * by their index to show that each was reported as often as expected. Links are covered too, since
 * the two platforms treat the same address differently.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { openPage, sharedBrowser, storeServer } from './support/browser';

const session = sharedBrowser();

/**
 * The log entries as these tests read them; the helper's declared type has neither `at` nor
 * `headers`, hence the cast in `batches`. `at` is compared with `Date.now()`, so it is in
 * milliseconds.
 */
interface Logged {
  method: string;
  path: string;
  body: unknown;
  at: number;
  headers?: Record<string, string>;
}

type Body = Record<string, any>;

const batches = async (since: number) =>
  ((await storeServer.requests()) as unknown as Logged[]).filter(
    (request) => request.path === 'dap/batchReport' && request.at >= since,
  );

/**
 * The body of a batch request is an array of reports, so batches of 50 and 8 become one list of
 * 58.
 */
const bodiesOf = (requests: Logged[]): Body[] => requests.flatMap((request) => request.body as Body[]);

/** How often each row was reported among the exposure bodies. */
function rowCounts(bodies: Body[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const body of bodies.filter((entry) => entry.actionName === 'probe exposure')) {
    // A body without content or index is counted under "undefined" and does not throw.
    const row = String(body.content?.itemIndex);
    counts[row] = (counts[row] ?? 0) + 1;
  }
  return counts;
}

/**
 * Returns once both the native call's result and the first row are on screen, so the timings in
 * the tests start from a mounted page.
 */
async function openProbe(platform: 'web' | 'android', width: number): Promise<{ page: Page; errors: string[] }> {
  const opened = await openPage(session.browser, `/app-sim/index.html?bundle=smartHomeProbe&platform=${platform}`, {
    width,
    // A browser cannot open the app's own links; the native side logs what it could not open.
    expectedErrors: /pivra:\/\//,
  });
  await opened.page.getByTestId('probe-call-getPageInfoListAsync').waitFor();
  await opened.page.getByTestId('probe-row-r1').waitFor();
  return opened;
}

/**
 * Gives an empty list while the native side is absent, so a poll on it can simply try again.
 */
const nativeReports = (page: Page): Promise<Body[]> =>
  page.evaluate(() => (globalThis.__pivraNative?.reports ?? []) as Array<Record<string, any>>);

beforeEach(() => storeServer.clear());

describe('smart-home reports in a browser', () => {
  it.each([
    [375, '2'],
    [1280, '3'],
  ])(
    '%d wide: 50 reports go as one batch 500 ms later, rows report once each with "%s", leaving sends the rest by beacon',
    async (width, digit) => {
      // Taken before the page opens, so every batch of this page falls after it.
      const start = Date.now();
      const { page, errors } = await openProbe('web', width);
      // The first check runs 1000 ms after mount; its rows wait in the queue.
      await page.waitForTimeout(1300);
      expect(await batches(start)).toEqual([]);

      // Taken before the click, so the measured wait includes the click itself and can only come
      // out longer than the real delay; 450 leaves 50 ms of slack below 500.
      const pressedAt = Date.now();
      await page.getByTestId('probe-report-50').click();
      await expect.poll(() => batches(start), { timeout: 5000 }).toHaveLength(1);
      const [batch] = await batches(start);
      expect(batch.at - pressedAt).toBeGreaterThanOrEqual(450);
      // Marks the batch as sent by the page's own client; the beacon requests checked later lack
      // this header.
      expect(batch.headers?.['x-requested-with']).toBe('XMLHttpRequest');
      // The rows queued since the first check may share this batch, so only the clicks are picked
      // out.
      const clicks = bodiesOf([batch]).filter((body) => body.actionName === 'probe click');
      expect(clicks.map((body) => body.content.n)).toEqual(Array.from({ length: 50 }, (_, n) => String(n)));
      expect(clicks[0]).toMatchObject({ actionCode: '310000101', eventType: '2' });
      expect(clicks[0].tid).toMatch(/^[0-9a-f]{32}$/);
      // The server lists reports singly, so the one batch has to show up here as 50 entries.
      const kept = (await storeServer.reports()).filter((report) => report.body.actionName === 'probe click');
      expect(kept).toHaveLength(50);

      await page.screenshot({ path: `.reports/smartHomeProbe-web-${width}.png`, fullPage: true });
      // Scrolled to the end: every row comes into view, each is reported once.
      for (const y of [400, 800, 1200, 1600, 2400]) {
        await page.evaluate((top) => window.scrollTo(0, top), y);
        await page.waitForTimeout(400);
      }
      // With this option Playwright runs the page's unload handlers and does not wait for the page
      // to be gone, so the beacon's arrival is polled for.
      await page.close({ runBeforeUnload: true });
      await expect.poll(async () => (await batches(start)).length, { timeout: 5000 }).toBeGreaterThan(1);
      const left = (await batches(start)).slice(1);
      // The beacon carries no header of the page's client.
      expect(left.every((request) => request.headers?.['x-requested-with'] === undefined)).toBe(true);
      const exposures = bodiesOf(await batches(start)).filter((body) => body.actionName === 'probe exposure');
      const counts = rowCounts(exposures);
      // A row never reported gives undefined and one reported twice gives 2, so both fail against
      // eight ones.
      expect(['r1', 'r2', 'r3', 'r4', 'r5', 'r6', 'r7', 'r8'].map((row) => counts[row])).toEqual(Array(8).fill(1));
      // A set of one value shows that all rows used the same code: 210000101 at 375 and 310000101
      // at 1280.
      expect(new Set(exposures.map((body) => body.actionCode))).toEqual(new Set([`${digit}10000101`]));
      expect(errors).toEqual([]);
    },
  );

  it('a "javascript:" link opens nothing, an "https:" one a new window without a handle on this one', async () => {
    const { page, errors } = await openProbe('web', 375);
    const popups: Page[] = [];
    page.context().on('page', (popup) => popups.push(popup));
    let dialogs = 0;
    // Once a listener is attached Playwright leaves the dialog to it, and an open dialog would
    // block the page, so it is dismissed as well as counted.
    page.on('dialog', (dialog) => {
      dialogs += 1;
      void dialog.dismiss();
    });
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    await page.getByTestId('probe-link-javascript').click();
    await page.getByTestId('probe-link-pivra').click();
    // Nothing is expected to happen, so a popup or dialog is given half a second to appear before
    // both counts are compared with zero.
    await page.waitForTimeout(500);
    expect([popups.length, dialogs]).toEqual([0, 0]);
    expect(logged).toEqual(
      expect.arrayContaining([
        'gotoPage refused a link it does not open: javascript:',
        'gotoPage refused a link it does not open: pivra://com.pivra.client',
      ]),
    );
    await page.getByTestId('probe-link-https').click();
    await expect.poll(() => popups.length).toBe(1);
    expect(await popups[0].evaluate(() => window.opener)).toBeNull();
    await popups[0].close();
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('smart-home reports in the Android app', () => {
  it('bodies carry the device facts; a native select reports the visible rows again; a tab switch checks the tab rows 1000 ms later', async () => {
    const { page, errors } = await openProbe('android', 390);
    await expect.poll(async () => rowCounts(await nativeReports(page)).r1, { timeout: 5000 }).toBe(1);
    const first = await nativeReports(page);
    expect(first[0]).toMatchObject({
      actionCode: '110000101',
      deviceType: 'PVA-AL00',
      tid: 'sim-tid-0001',
      os: 'Android',
      content: { floor: 'plain', itemIndex: 'r1' },
    });
    expect(typeof first[0].dat).toBe('string');
    const visible = Object.keys(rowCounts(first));
    // The row t1 belongs to the tab content, so its first report below can only come from the tab
    // switch.
    expect(visible).not.toContain('t1');

    await page.evaluate(() => globalThis.__pivraNative?.emit('NativeCallReact', { onSelect: true }));
    await expect.poll(async () => rowCounts(await nativeReports(page)).r1, { timeout: 5000 }).toBe(2);
    const again = rowCounts(await nativeReports(page));
    // Every row seen before the select must now stand at exactly 2, not just r1, which the poll
    // waited for.
    expect(visible.every((row) => again[row] === 2)).toBe(true);

    await page.getByTestId('probe-tab-switch').click();
    const switchedAt = Date.now();
    await expect.poll(async () => rowCounts(await nativeReports(page)).t1, { timeout: 5000 }).toBe(1);
    // The clock starts after the click has returned, so the measured time is a little shorter than
    // the real 1000 ms; 900 allows for that.
    expect(Date.now() - switchedAt).toBeGreaterThanOrEqual(900);
    await page.getByTestId('probe-link-pivra').click();
    // Here the link reaches the native side's navigation list, while in a browser the same link is
    // refused.
    await expect
      .poll(() => page.evaluate(() => globalThis.__pivraNative?.navigations ?? []))
      .toEqual(['pivra://com.pivra.client/home/main?tabIndex=0&from=rn']);
    await page.screenshot({ path: '.reports/smartHomeProbe-android.png', fullPage: true });
    expect(errors).toEqual([]);
    await page.close();
  });
});
