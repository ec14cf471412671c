/*
 * Exercises the views of the frameSample bundle, with the view chosen by the props and the
 * platform by the address. Pages are opened at a set window size, after which the tests act with
 * real mouse moves, wheel turns and clicks at measured positions. App results are read from the
 * navigations and reports that the simulated native side keeps on the page's global object. Web
 * results come from the page's address, its scroll position and the elements drawn.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseUrl, openPage, sharedBrowser, storeServer } from './support/browser';

const session = sharedBrowser();

const frameSample = (platform: string, props: object) =>
  `/app-sim/index.html?bundle=frameSample&platform=${platform}&props=${encodeURIComponent(JSON.stringify(props))}`;

/** Opens the sample in a window of the given size: the views take the window size when they load. */
async function open(platform: string, props: object, width = 375, height = 812) {
  const { page, errors } = await openPage(session.browser, frameSample(platform, props));
  await page.setViewportSize({ width, height });
  await page.reload();
  return { page, errors };
}

const box = async (page: Page, testId: string) => {
  const found = await page.getByTestId(testId).boundingBox();
  // A missing box is turned into an error naming the test id, so callers can use the coordinates
  // without a null check.
  if (!found) throw new Error(`${testId} is not drawn`);
  return found;
};

/** Drags a view sideways by dx with the mouse, in steps, as a finger would. */
async function dragBy(page: Page, testId: string, dx: number): Promise<void> {
  const { x, y, width, height } = await box(page, testId);
  const [startX, startY] = [x + width / 2, y + height / 2];
  await page.mouse.move(startX, startY);
  await page.mouse.down();
  // The pointer moves in ten equal parts, so a drag of -183.5 px goes 18.35 px at a time. The
  // button stays down until the last part is done.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(startX + (dx * step) / 10, startY);
  await page.mouse.up();
}

/** The buoy's left edge once its settle transition (0.8 s on the web) has run. */
async function settledLeft(page: Page, testId: string): Promise<number> {
  await page.waitForTimeout(1000);
  return Math.round((await box(page, testId)).x);
}

describe.each(['android', 'web'])('drag buoys on %s at 375 px', (platform) => {
  const WIDTH = 375;
  // This is the left edge of a buoy resting at the right side after a drag: 375 - 48 = 327. It
  // differs from the starting place, which is 375 - 56 = 319.
  const TRACK = WIDTH - 48;

  it('draws the three buoys of the page at the lower right, stacked 60 px apart', async () => {
    const { page, errors } = await open(platform, { view: 'buoys', pageId: '1801' });
    await page.getByTestId('drag-buoy-2').waitFor();
    const boxes = await Promise.all([0, 1, 2].map((index) => box(page, `drag-buoy-${index}`)));
    expect(boxes.map((b) => Math.round(b.x))).toEqual([WIDTH - 56, WIDTH - 56, WIDTH - 56]);
    // Distances are taken upward from the first buoy, so index 0 is the lowest of the stack.
    expect(boxes.map((b) => Math.round(boxes[0].y - b.y))).toEqual([0, 60, 120]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('snaps a buoy dragged left past half the track to the left edge, and a shorter drag back right', async () => {
    const { page, errors } = await open(platform, { view: 'buoys', pageId: '1801' });
    await page.getByTestId('drag-buoy-0').waitFor();
    // The drag is 163.5 + 20 = 183.5 px. Starting at 319, the buoy is let go with its left edge at
    // 135.5, left of the half-way mark at 163.5.
    await dragBy(page, 'drag-buoy-0', -(TRACK / 2 + 20));
    expect(await settledLeft(page, 'drag-buoy-0')).toBe(0);

    // This drag is 143.5 px and ends at 175.5, still right of the half-way mark, so the buoy goes
    // back to 327.
    await dragBy(page, 'drag-buoy-1', -(TRACK / 2 - 20));
    expect(await settledLeft(page, 'drag-buoy-1')).toBe(TRACK);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('shows back-to-top after one window height of scrolling and scrolls to the top when pressed', async () => {
    const { page, errors } = await open(platform, { view: 'buoys', pageId: '1801' });
    await page.getByTestId('drag-buoy-0').waitFor();
    // On the web the window itself scrolls, while in the app simulation an inner scroller does.
    // The platform test is passed in as an argument, because the callback runs in the page and
    // cannot see the test's variables.
    const scrollTop = () =>
      page.evaluate(
        (web) => (web ? window.scrollY : document.querySelector('[data-testid="frame-scroller"]')!.scrollTop),
        platform === 'web',
      );
    await page.mouse.move(100, 300);
    await page.mouse.wheel(0, 400);
    // 400 px is less than the window height of 812, so the button must stay away. The pause gives
    // it time to appear wrongly before the count is taken.
    await page.waitForTimeout(600);
    expect(await page.getByTestId('buoys-back-to-top').count()).toBe(0);
    // Together with the first turn this asks for 1600 px, well past one window height.
    await page.mouse.wheel(0, 1200);
    await page.getByTestId('buoys-back-to-top').waitFor();
    expect(await scrollTop()).toBeGreaterThanOrEqual(812);

    await page.getByTestId('buoys-back-to-top').click();
    // The position is polled, which allows for a scroll that takes some time to reach the top.
    await expect.poll(scrollTop, { timeout: 3000 }).toBe(0);
    await page.getByTestId('buoys-back-to-top').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('a drag buoy tapped in the app', () => {
  it('opens its app link and reports the click with its column', async () => {
    const { page, errors } = await open('android', { view: 'buoys', pageId: '1801' });
    await page.getByTestId('drag-buoy-2').click();
    await expect
      .poll(() => page.evaluate(() => globalThis.__pivraNative?.navigations))
      .toEqual(['pivra://com.pivra.client/home/main?tabIndex=3']);
    const reports = await page.evaluate(() => globalThis.__pivraNative?.reports as Array<Record<string, unknown>>);
    // Only the named fields have to match, so a report may carry others. The column is the index
    // of the tapped buoy, sent as text.
    expect(reports).toContainEqual(
      expect.objectContaining({
        actionCode: '110000101',
        actionName: '浮标组件-点击-客服',
        content: expect.objectContaining({
          comId: '180001',
          gotoURL: 'pivra://com.pivra.client/home/main?tabIndex=3',
          column: '2',
        }),
      }),
    );
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('buoys panel on a desktop window', () => {
  it('shows at most eight fixed entries and no drag buoys, and back-to-top once scrolled', async () => {
    const { page, errors } = await open('web', { view: 'buoys', pageId: '1801' }, 1280, 800);
    await page.getByTestId('buoys-panel').waitFor();
    const kinds = await page
      .getByTestId('buoys-panel')
      .locator('[data-testid^="buoy-item-"]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')?.replace('buoy-item-', '')));
    // The comparison covers order as well as content, so moving an entry in the panel fails here
    // too.
    expect(kinds).toEqual([
      'message',
      'cart',
      'homePage',
      'personalCenter',
      'selfService',
      'tradeIn',
      'onlineCustomerService',
      'qrCode',
    ]);
    expect(await page.locator('[data-testid^="drag-buoy-"]').count()).toBe(0);

    await page.mouse.move(400, 300);
    await page.mouse.wheel(0, 1000);
    await page.getByTestId('buoy-item-top').waitFor();
    await page.getByTestId('buoy-item-top').click();
    await expect.poll(() => page.evaluate(() => window.scrollY), { timeout: 3000 }).toBe(0);
    await page.getByTestId('buoy-item-top').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await page.close();
  });

  it('opens the customer-service chat with the current address encoded as one query value', async () => {
    // The fault helper is used here to supply a successful answer that says the visitor is signed
    // in. It is set before the page opens, so a status query made during loading gets it as well.
    await storeServer.fault({
      path: 'mcp/user/queryUserLoginStatus',
      status: 200,
      body: { success: true, resultCode: '200000', login: true },
    });
    const { page } = await open('web', { view: 'buoys', pageId: '1801' }, 1280, 800);
    await page.context().addCookies([{ name: 'uid', value: 'u1', url: baseUrl() }]);
    await page.getByTestId('buoy-item-onlineCustomerService').waitFor();
    // The address is kept before the click, for comparison with the one handed to the chat.
    const from = page.url();
    await page.getByTestId('buoy-item-onlineCustomerService').click();
    await page.waitForURL(/\/pivra\/#\//);
    // The chat's query stands after '#/?' inside the fragment, where searchParams of the whole
    // address would not find it.
    const query = new URLSearchParams(page.url().split('#/?')[1]);
    // If the address were not encoded as a single value, an ampersand in it would start a new
    // parameter and enterurl would come back cut short.
    expect(query.get('enterurl')).toBe(from);
    expect([query.get('k'), query.get('from'), query.get('remark')]).toEqual(['1', '06', '']);
    // The id is 32 lower-case hexadecimal digits with no hyphens.
    expect(query.get('businessUUID')).toMatch(/^[0-9a-f]{32}$/);
    await page.close();
  });
});

describe('error, skeleton, pop-up and tooltip views', () => {
  it.each([
    ['android', 'networkError', '网络错误', '返回首页'],
    ['android', 'noData', '暂无数据', '返回首页'],
    ['web', 'otherError', '系统繁忙', '刷新试试'],
  ])('on %s the %s page shows its text and button', async (platform, errorType, text, button) => {
    const { page, errors } = await open(platform, { view: 'error', errorType });
    expect(await page.getByTestId('error-text').innerText()).toBe(text);
    expect(await page.getByTestId('error-button').innerText()).toBe(button);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('the app error button hands the home deep link to the native router', async () => {
    const { page } = await open('android', { view: 'error', errorType: 'networkError' });
    await page.getByTestId('error-button').click();
    await expect
      .poll(() => page.evaluate(() => globalThis.__pivraNative?.navigations))
      .toEqual(['pivra://com.pivra.client/home/main?tabIndex=0&from=rn']);
    await page.close();
  });

  it('shows the home skeleton for "notJumpError" and the page skeleton while loading', async () => {
    const { page, errors } = await open('ios', { view: 'error', errorType: 'notJumpError' });
    await page.getByTestId('skeleton-home').waitFor();
    await page.goto(`${baseUrl()}${frameSample('web', { view: 'skeleton' })}`);
    await page.getByTestId('skeleton-page').waitFor();
    expect(errors).toEqual([]);
    await page.close();
  });

  it('the lottery pop-up tells the draws left and closes on its button', async () => {
    const { page, errors } = await open('android', { view: 'lottery' });
    expect(await page.getByTestId('lottery-chance-box').innerText()).toContain('还有3次抽奖机会~');
    await page.getByText('我知道了').click();
    await page.getByTestId('lottery-chance-box').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await page.close();
  });

  it('the web tooltip lays one node over its content however often it is hovered; the app has none', async () => {
    const { page, errors } = await open('web', { view: 'tooltip' }, 1280, 800);
    const content = await box(page, 'tooltip-content');
    // Each round moves the pointer off the content and back on, making three separate hovers. A
    // tooltip that added a node on each hover would leave more than one to count.
    for (let hover = 0; hover < 3; hover += 1) {
      await page.mouse.move(0, 700);
      await page.mouse.move(content.x + 10, content.y + content.height / 2);
    }
    expect(await page.locator('p[data-testid="web-tooltip"]').count()).toBe(1);
    expect(await page.locator('p[data-testid="web-tooltip"]').getAttribute('title')).toBe(
      'Pivra FreeBuds 6i 耳机 限时直降',
    );
    await page.goto(`${baseUrl()}${frameSample('android', { view: 'tooltip' })}`);
    // This element shows that the app view has been drawn, which gives the zero count below its
    // meaning.
    await page.getByTestId('tooltip-platform').waitFor();
    expect(await page.getByTestId('tooltip-content').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('floor section list on android', () => {
  it('jumps to a floor from its tab and reports switching floors by scrolling', async () => {
    const { page, errors } = await open('android', { view: 'floors', pageId: '1802' }, 375, 600);
    // Being attached is enough here, because a section that has no height yet would not count as
    // visible.
    await page.getByTestId('floor-section-4').waitFor({ state: 'attached' });
    // The sections' notice boards load by type; the jump goes to where the section stands once they are drawn.
    await page
      .getByTestId('floor-section-4')
      .locator('[data-testid^="bulletin-floor-"]')
      .first()
      .waitFor({ state: 'attached' });
    await page.getByTestId('floor-tab-inline-2').click();
    // The floor's first row stands just under the floating tab bar.
    await expect.poll(async () => Math.round((await box(page, 'floor-section-2')).y), { timeout: 3000 }).toBe(36);
    expect(await page.getByTestId('floor-tab-bar-fixed').evaluate((node) => getComputedStyle(node).opacity)).toBe('1');
    // Each switch names its direction from the floor before it (the chosen third floor at first):
    // "9" going down the page, "8" going up.
    const switches = () =>
      page.evaluate(() =>
        (globalThis.__pivraNative?.reports as Array<{ actionName?: string; eventType?: string; content?: any }>)
          .filter((report) => report.actionName === '楼层滚动切换事件')
          .map((report) => ({ eventType: report.eventType, floor: Number(report.content?.floorIndex) })),
      );
    // Pairs each event type with the direction worked out from the floor before it, taking 3 as
    // the floor before the first. Floors 2, 1, 2 with types 8, 8, 9 give "8 up", "8 up", "9 down".
    // A repeated floor would count as up.
    const directions = (list: Array<{ eventType?: string; floor: number }>) =>
      list.map(({ eventType, floor }, i) => `${eventType} ${floor > (i ? list[i - 1].floor : 3) ? 'down' : 'up'}`);
    // The wheel scrolls whatever lies under the pointer, so the pointer is first placed over the
    // list.
    await page.mouse.move(180, 400);
    await page.mouse.wheel(0, -1400);
    await expect.poll(async () => (await switches()).at(-1)).toEqual({ eventType: '8', floor: 1 });
    // The number of switches so far marks where the downward part begins, so the next check cannot
    // be met by an earlier event.
    const upward = (await switches()).length;
    await page.mouse.wheel(0, 700);
    await expect.poll(async () => (await switches()).slice(upward).map((s) => s.eventType)).toContain('9');
    // Comparing sets ignores how many switches were reported. It demands that both directions
    // occurred and that neither type was ever paired with the wrong one.
    expect(new Set(directions(await switches()))).toEqual(new Set(['8 up', '9 down']));
    expect(errors).toEqual([]);
    await page.close();
  });
});
