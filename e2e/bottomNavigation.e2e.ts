/*
 * Checks the app's bottom tab bar on both simulated platforms: where it stands, which reports it
 * sends on exposure and on a press, and, on iOS, where the tab pages begin. Reports are read from
 * the simulated native side and sorted by action name, and leaving the page is imitated by sending
 * the native event for it. The exposure steps depend on real time, so their order and the pause
 * between them matter.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPage, sharedBrowser } from './support/browser';

const session = sharedBrowser();

type Body = { actionCode?: string; actionName?: string; pageId?: string; content?: Record<string, unknown> };

const nativeReports = (page: Page) => page.evaluate(() => (globalThis.__pivraNative?.reports ?? []) as Body[]);
/**
 * Filters in the test, not in the page, so one name's reports keep the order in which they were
 * recorded.
 */
const namedReports = async (page: Page, name: string) =>
  (await nativeReports(page)).filter((body) => body.actionName === name);
/**
 * Sends the event the native side would send when another page covers this one. The page itself
 * stays open, so the call can be repeated.
 */
const pageLeave = (page: Page) =>
  page.evaluate(() =>
    globalThis.__pivraNative?.emit('NativeCallAction', {
      service: 'page',
      action: 'pageLeave',
      param: { isLeave: true },
    }),
  );

describe.each(['android', 'ios'])('bottom navigation in the app on %s', (platform) => {
  it('draws the tab bar under the tab pages, reports its exposure once per 600 ms and the tab presses', async () => {
    const { page, errors } = await openPage(
      session.browser,
      `/app-sim/index.html?bundle=bottomNavSample&platform=${platform}`,
    );
    await page.setViewportSize({ width: 375, height: 800 });
    await page.getByTestId('bottom-tab-2').waitFor();
    const tab = await page.getByTestId('bottom-tab-0').boundingBox();
    // At the bottom, above the iOS safe area.
    expect(tab?.y).toBeGreaterThan(800 - 120);
    await page.screenshot({ path: `.reports/app-bottom-nav-${platform}.png` });
    await expect.poll(async () => (await namedReports(page, '底部导航曝光')).length).toBe(1);
    expect((await namedReports(page, '底部导航曝光'))[0]).toMatchObject({
      actionCode: '110000101',
      pageId: '1901',
      content: { comId: 19010 },
    });

    // A page opened over this one closes at once: within 600 ms of the last exposure nothing more goes out.
    await pageLeave(page);
    expect(await namedReports(page, '底部导航曝光')).toHaveLength(1);
    // The pause of 650 ms is just over the 600 ms limit, so the next leave may report again and
    // the count goes from 1 to 2.
    await page.waitForTimeout(650);
    await pageLeave(page);
    expect(await namedReports(page, '底部导航曝光')).toHaveLength(2);

    // The category tab's page is not in this build: the tab shows a placeholder.
    await page.getByTestId('bottom-tab-1').click();
    // Both conditions must hold for the same element: the pressed tab itself has to be the
    // selected one.
    await page.getByTestId('bottom-tab-1').and(page.locator('[aria-selected="true"]')).waitFor();
    // Comparing the whole list also proves that one press sends one report.
    expect(await namedReports(page, '底部导航-点击')).toEqual([
      expect.objectContaining({
        actionCode: '110000101',
        content: expect.objectContaining({
          comId: 19010,
          gotoPageId: '1090',
          gotoUrl: 'pivra://com.pivra.client/home/category?pageId=1090',
          tabIndex: '1',
          tabName: '分类',
        }),
      }),
    ]);
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('bottom navigation in the app on ios', () => {
  // The simulated iPhone's status bar is 47 high.
  it.each([
    [{}, -47],
    [{ isShowLayout: false }, 0],
  ])('with %j the tab pages start at %i, under the status bar when the layout asks for it', async (props, top) => {
    const query = `bundle=bottomNavSample&platform=ios&props=${encodeURIComponent(JSON.stringify(props))}`;
    const { page, errors } = await openPage(session.browser, `/app-sim/index.html?${query}`);
    await page.getByTestId('bottom-tab-2').waitFor();
    // The position is measured from the window's top, so -47 means the page is pulled up by the
    // full height of the status bar. Leaving the property out gives this placement; only an
    // explicit false starts the page at 0. Polled, as the offset may settle after the first
    // drawing.
    await expect.poll(async () => (await page.getByTestId('bottom-nav-page-later').boundingBox())?.y).toBe(top);
    expect(errors).toEqual([]);
    await page.close();
  });
});
