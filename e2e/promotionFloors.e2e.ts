import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setAppState } from './support/appState';
import { baseUrl, sharedBrowser, storeServer } from './support/browser';
import { pinServerTime } from './support/serverTime';

const session = sharedBrowser();

const query = (value: unknown) => encodeURIComponent(JSON.stringify(value));

interface SimReport {
  actionCode?: string;
  actionName?: string;
  content?: Record<string, unknown>;
}

const native = (page: Page) =>
  page.evaluate(() => {
    const side = globalThis.__pivraNative;
    return {
      navigations: side?.navigations ?? [],
      reports: (side?.reports ?? []) as SimReport[],
      crashes: (side?.crashes ?? []) as Array<{ reason?: string; comid?: string }>,
    };
  });

async function openAt(path: string, width: number, height = 900): Promise<{ page: Page; errors: string[] }> {
  await pinServerTime();
  const page = await session.browser.newPage({ viewport: { width, height } });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.text().includes("Not allowed to launch 'pivra:")) {
      errors.push(message.text());
    }
  });
  await page.goto(`${baseUrl()}${path}`);
  await page.getByTestId('countdown-floor-43002').waitFor();
  return { page, errors };
}

const appPage = (platform: string) =>
  `/app-sim/index.html?bundle=Activity&platform=${platform}&props=${query({ pageId: '4301' })}`;
const webPage = '/portal/activity/index.html?pageId=4301&callapp=no';

const serverTimeAsked = async () =>
  (await storeServer.requests()).filter((request) => request.path === 'serverTime.json').length;

const CLOCKS = ['countdown-floor-43001', 'countdown-floor-43002', 'countdown-floor-43003'];

/** Every clock of the page shows its numbers, so each has read the server clock once. */
const clocksRunning = (page: Page) =>
  Promise.all(CLOCKS.map((floor) => page.getByTestId(floor).getByTestId('countdown-second').waitFor()));

const box = async (page: Page, testId: string, nth = 0) => page.getByTestId(testId).nth(nth).boundingBox();

describe('promotion floors in the app', () => {
  it('on android the end-time countdown hides at its end, an empty service card leaves a crash record, a tap opens after its report', async () => {
    const { page, errors } = await openAt(appPage('android'), 375);
    const ending = page.getByTestId('countdown-floor-43001');
    await expect.poll(() => ending.getByTestId('countdown-second').textContent()).toMatch(/^0[0-5]$/);
    await page.screenshot({ path: '.reports/promotion-4301-android.png', fullPage: true });
    await ending.waitFor({ state: 'detached', timeout: 10_000 });
    expect((await native(page)).crashes).toContainEqual(
      expect.objectContaining({ comid: '43103', reason: 'operation-des(运营说明) data is empty!' }),
    );

    await page.getByTestId('operation-des-strip').getByTestId('operation-des-item-1').click();
    await expect
      .poll(async () => (await native(page)).navigations)
      .toEqual(['pivra://com.pivra.client/home/activity?pageId=1001&service=1']);
    expect((await native(page)).reports).toContainEqual(
      expect.objectContaining({ actionCode: '110000101', actionName: '运营说明组件-点击-七天无理由退货' }),
    );
    expect(errors).toEqual([]);
    await page.close();
  });

  it('a return to the foreground makes each clock ask the server once more', async () => {
    const { page, errors } = await openAt(appPage('android'), 375);
    await clocksRunning(page);
    const asked = await serverTimeAsked();
    await page.evaluate(() => globalThis.__pivraNative?.setAppState('background'));
    expect(await serverTimeAsked()).toBe(asked);
    await page.evaluate(() => globalThis.__pivraNative?.setAppState('active'));
    await expect.poll(serverTimeAsked).toBe(asked + CLOCKS.length);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('on ios an end time with "-" counts to the same instant', async () => {
    const { page, errors } = await openAt(appPage('ios'), 375);
    await expect
      .poll(() => page.getByTestId('countdown-floor-43001').getByTestId('countdown-second').textContent())
      .toMatch(/^0[0-5]$/);
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('promotion floors on the web', () => {
  it('at 375 a service tap reports at once and opens its mobile link', async () => {
    const { page, errors } = await openAt(webPage, 375);
    expect(await box(page, 'countdown-hour')).toMatchObject({ width: 24, height: 24 });
    await page.screenshot({ path: '.reports/promotion-4301-web-375.png', fullPage: true });
    await page.getByTestId('operation-des-strip').getByTestId('operation-des-item-0').click();
    await page.waitForURL(/pageId=1001&service=0$/);
    const sent = (await storeServer.requests())
      .filter((request) => request.path === 'dap/batchReport' || request.path === 'dap/report')
      .flatMap((request) => (Array.isArray(request.body) ? request.body : [request.body]) as SimReport[]);
    expect(sent).toContainEqual(
      expect.objectContaining({ actionCode: '210000101', actionName: '运营说明组件-点击-正品保障' }),
    );
    expect(errors).toEqual([]);
    await page.close();
  });

  it('a page shown again makes each clock ask the server once more', async () => {
    const { page, errors } = await openAt(webPage, 375);
    await clocksRunning(page);
    const asked = await serverTimeAsked();
    await setAppState(page, 'background');
    await setAppState(page, 'active');
    await expect.poll(serverTimeAsked).toBe(asked + CLOCKS.length);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('at 1280 draws the countdown 1200 × 80 with 32 × 32 boxes; an item with only a mobile link opens that', async () => {
    const { page, errors } = await openAt(webPage, 1280);
    const banner = page.getByTestId('countdown-floor-43002');
    expect(await banner.boundingBox()).toMatchObject({ width: 1200, height: 80 });
    expect(await banner.getByTestId('countdown-minute').boundingBox()).toMatchObject({ width: 32, height: 32 });
    await page.screenshot({ path: '.reports/promotion-4301-web-1280.png', fullPage: true });
    await page.getByTestId('operation-des-strip').getByTestId('operation-des-item-2').click();
    await page.waitForURL(/pageId=1001&service=2$/);
    expect(errors).toEqual([]);
    await page.close();
  });
});
