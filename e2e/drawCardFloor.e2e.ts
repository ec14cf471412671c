/*
 * Plays the flip-card lottery in the simulated app and on the web, and checks its draws, dialogs,
 * winners marquee and rule text. A game has a fixed order: cell 4 starts it, the board needs
 * ROUND_MS to turn and shuffle, and then a press on another cell draws a card or brings up the
 * sign-in dialog. Results are read from the DOM, from the requests the store server logged and
 * from the simulated native side. The rule text sits in a frame in the app and directly in the
 * document on the web, so the two are checked by different routes.
 */
import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPage, sharedBrowser, storeServer } from './support/browser';

const session = sharedBrowser();

const query = (value: unknown) => encodeURIComponent(JSON.stringify(value));
const appPage = (platform: string, profile: Record<string, unknown>, pageId = '4601') =>
  `/app-sim/index.html?bundle=Activity&platform=${platform}&props=${query({ pageId })}&profile=${query(profile)}`;
const WEB_PAGE = '/portal/activity/index.html?pageId=4601&callapp=no';

// The board's own timings: a turn out and back (350 ms), then the shuffle (1400 ms).
const ROUND_MS = 2200;

/** Opens a page at a width, signed in to the store server first when asked, and notes its errors and frame messages. */
async function open(path: string, width: number, signedIn = false, firstFloor = '46001') {
  // The size, the sign-in and the listener are handed to openPage together with the path, so they
  // belong to the opening and not to a later step. Errors matching the pattern are expected: the
  // browser's refusal to launch an app address, and 404 answers.
  const { page, errors } = await openPage(session.browser, path, {
    width,
    signedIn,
    expectedErrors: /Not allowed to launch 'pivra:|status of 404/,
    prepare: async (page) => {
      // Every message a web view's document posts to this page, as the page receives it.
      await page.addInitScript(() => {
        const seen: unknown[] = [];
        (globalThis as { __frameMessages?: unknown[] }).__frameMessages = seen;
        window.addEventListener('message', (event) => {
          // Messages the page posts to itself are left out, so what remains came from another
          // window.
          if (event.source !== window) seen.push(event.data);
        });
      });
    },
  });
  // Cell 4 is the one the tests press first, so its presence means the board can be used.
  await floor(page, firstFloor).getByTestId('draw-card-cell-4').waitFor({ timeout: 15000 });
  return { page, errors };
}

const floor = (page: Page, id = '46001') => page.getByTestId(`draw-card-floor-${id}`);
const cell = (page: Page, index: number) => floor(page).getByTestId(`draw-card-cell-${index}`);
const requestsTo = async (path: string) => (await storeServer.requests()).filter((request) => request.path === path);
/** The first lottery's winners queries (the second lottery asks its own). */
const winnersQueries = async () =>
  (await requestsTo('mcp/prize/queryPrizeResult')).filter((request) => request.query.activityCode === 'DRAW5');
const navigations = (page: Page) => page.evaluate(() => globalThis.__pivraNative?.navigations ?? []);
/**
 * Reads a variable that script inside the rule text would set. Undefined means no such script ran
 * in that document, so the page and the frame have to be asked separately.
 */
const markers = (target: Page | Frame) =>
  target.evaluate(() => (globalThis as { __ruleMarker?: unknown }).__ruleMarker);
/**
 * The computed transform is a matrix string. The tests compare it for equality alone: two
 * different readings mean movement, two equal ones mean a standstill.
 */
const marqueeOffset = (page: Page) =>
  floor(page)
    .getByTestId('draw-card-marquee')
    .evaluate((element) => getComputedStyle(element).transform);

/**
 * The frame element exists before its document is filled, so this polls for the rule container.
 * Callers can then query it without a wait of their own.
 */
async function ruleFrame(page: Page): Promise<Frame> {
  const handle = await floor(page).getByTestId('draw-card-rule-frame').elementHandle();
  const frame = await handle!.contentFrame();
  await expect.poll(() => frame!.evaluate(() => Boolean(document.querySelector('.richTextContent')))).toBe(true);
  return frame!;
}

describe('flip-card lottery in the app', () => {
  it('on android: one report per start, one draw for two presses, the reshuffle, then chances left and run out', async () => {
    const { page, errors } = await open(appPage('android', { isLogin: true, windowWidth: 375 }), 375);
    // One query before the game is the baseline for the later check that a win asks for the
    // winners again.
    await expect.poll(async () => (await winnersQueries()).length).toBe(1);
    await page.screenshot({ path: '.reports/drawcard-4601-android-prizes.png' });

    await cell(page, 4).click();
    // The wait outlasts the turn and the shuffle. A press made earlier would fall into the
    // animation and not count as a draw.
    await page.waitForTimeout(ROUND_MS);
    await page.screenshot({ path: '.reports/drawcard-4601-android-game.png' });
    const reports = await page.evaluate(() =>
      (globalThis.__pivraNative?.reports ?? []).filter(
        (report) => (report as { actionName?: string }).actionName === '翻牌抽奖-点击-',
      ),
    );
    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatchObject({
      actionCode: '110000101',
      eventType: '2',
      pageId: '4601',
      content: { comId: '46001', index: '1', clickType: '31', dataType: '14', dataCode: 'DRAW5' },
    });

    // The delay keeps the first draw unanswered while the second press lands. Without it the
    // answer might arrive between the two clicks, and the lock against double draws would go
    // untested.
    await storeServer.fault({ path: 'mcp/prize/commonPrize', delayMs: 800 });
    await cell(page, 0).click();
    await cell(page, 1).click();
    await page.getByText('恭喜您,中奖奖品为 蓝牙耳机').waitFor();
    const draws = await requestsTo('mcp/prize/commonPrize');
    expect(draws).toHaveLength(1);
    // The draw sends the app's own portal, 3, as a number in the body. The winners queries checked
    // below send 2, as a string in the query.
    expect(draws[0]!.body).toMatchObject({ activityCode: 'DRAW5', usePoint: '1', portal: 3 });
    await page.screenshot({ path: '.reports/drawcard-4601-android-dialog.png' });
    // The count rises from 1 to 2, so the win refreshed the list exactly once.
    await expect.poll(async () => (await winnersQueries()).length).toBe(2);
    for (const request of await winnersQueries()) expect(request.query.portal).toBe('2');

    // Closed with draws left: the board shuffles before it takes the next press.
    await page.getByText('确定', { exact: true }).click();
    // This press comes during the shuffle and must be dropped: the draw count is still 1 after the
    // wait. The same cell pressed again afterwards does draw.
    await cell(page, 2).click();
    await page.waitForTimeout(ROUND_MS);
    expect(await requestsTo('mcp/prize/commonPrize')).toHaveLength(1);
    await cell(page, 2).click();
    await page.getByText('很遗憾，未中奖, 还有 1 次机会，换个姿势再来').waitFor();
    await page.getByText('确定', { exact: true }).click();
    await page.waitForTimeout(ROUND_MS);
    // The presses taken so far were cells 0 and 2. This third one meets the end of the chances and
    // brings up that message in place of a prize.
    await cell(page, 3).click();
    await page.getByText('抽奖机会已用完').waitFor();
    expect(errors).toEqual([]);
    await page.close();
  });

  it('keeps the hostile rule inert in its web view, which posts only heights and follows the dark theme', async () => {
    const { page, errors } = await open(appPage('android', { isLogin: true, windowWidth: 375 }), 375);
    // The frame is fetched before the rules are unfolded, so it has to be loaded while they are
    // still folded.
    const frame = await ruleFrame(page);
    await floor(page).getByText('活动规则').click();
    await expect
      .poll(() =>
        floor(page)
          .getByTestId('draw-card-rule-frame')
          .evaluate((element) => element.clientHeight),
      )
      .toBeGreaterThan(96);
    const colour = () => frame.evaluate(() => getComputedStyle(document.querySelector('.richTextContent')!).color);
    expect(await colour()).toBe('rgb(26, 26, 26)');
    // Leaves a mark in the frame's document. It would vanish on a reload, so finding it after the
    // theme change proves that the colour was changed in place.
    await frame.evaluate(() => ((globalThis as { __loadedOnce?: boolean }).__loadedOnce = true));
    await page.evaluate(() =>
      (globalThis.__pivraStores?.DarkModeStore as { setDarkBool(dark: boolean): void }).setDarkBool(true),
    );
    await expect.poll(colour).toBe('rgb(255, 255, 255)');
    expect(await frame.evaluate(() => (globalThis as { __loadedOnce?: boolean }).__loadedOnce)).toBe(true);
    // Covers elements that could load or link to something, and inline styles naming a url. The
    // container itself is known to be there, because its colour was just read.
    expect(await frame.evaluate(() => document.querySelectorAll('img, a, iframe, [style*="url"]').length)).toBe(0);
    expect(await markers(frame)).toBeUndefined();
    expect(await markers(page)).toBeUndefined();
    const posted = await page.evaluate(() => (globalThis as { __frameMessages?: unknown[] }).__frameMessages ?? []);
    // Keeps the entries that have a message property and turns that into text; other posts are
    // passed over.
    const texts = posted.flatMap((data) =>
      data && typeof data === 'object' && 'message' in data ? [String((data as { message: unknown }).message)] : [],
    );
    // Without this, an empty list would let the loop below pass without checking a thing.
    expect(texts.length).toBeGreaterThan(0);
    // The match is exact, so a message with an additional field fails, as does one that is not
    // JSON.
    for (const text of texts) expect(JSON.parse(text)).toEqual({ type: 'setHeight', height: expect.any(Number) });
    expect(errors).toEqual([]);
    await page.close();
  });

  it('moves the winners and stops them for 2000 ms on a tap', async () => {
    const { page, errors } = await open(appPage('android', { isLogin: false, windowWidth: 375 }), 375);
    // Movement is established first. Otherwise a marquee that never ran would look the same as a
    // paused one.
    const first = await marqueeOffset(page);
    await expect.poll(() => marqueeOffset(page)).not.toBe(first);
    // The middle of the winners panel lies in its list box, on whichever row the marquee has brought there.
    await floor(page).getByTestId('draw-card-winners').click();
    // the step already waiting still runs
    await page.waitForTimeout(100);
    const paused = await marqueeOffset(page);
    // About 1100 ms after the tap, which is inside the 2000 ms pause. The next wait brings the
    // total to about 2500 ms, past its end, so the offset must have changed again.
    await page.waitForTimeout(1000);
    expect(await marqueeOffset(page)).toBe(paused);
    await page.waitForTimeout(1400);
    expect(await marqueeOffset(page)).not.toBe(paused);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('signed out on android shows "200916" and its login button opens the app login', async () => {
    const { page, errors } = await open(appPage('android', { isLogin: false, windowWidth: 375 }), 375);
    await cell(page, 4).click();
    await page.waitForTimeout(ROUND_MS);
    await cell(page, 5).click();
    await page.getByText('请先登录').waitFor();
    await page.getByText('登录抽奖').waitFor();
    // An exact match is needed because the same two characters also occur in the dialog's title
    // and in the line above the buttons.
    await page.getByText('登录', { exact: true }).click();
    await expect.poll(() => navigations(page)).toContain('pivra://com.pivra.client/home/login');
    await expect.poll(() => page.getByText('请先登录').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('on ios the login and register buttons open nothing and close the dialog', async () => {
    const { page, errors } = await open(appPage('ios', { isLogin: false, windowWidth: 375 }), 375);
    for (const button of ['登录', '注册账号']) {
      // The board is started in the first round alone. Closing the dialog leaves the game running,
      // so the second round can press a card straight away.
      if (button === '登录') {
        await cell(page, 4).click();
        await page.waitForTimeout(ROUND_MS);
      }
      await cell(page, 5).click();
      await page.getByText('请先登录').waitFor();
      await page.getByText(button, { exact: true }).click();
      await expect.poll(() => page.getByText('请先登录').count()).toBe(0);
    }
    // Read after both buttons were used, so one empty list covers login and register alike.
    expect(await navigations(page)).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('forty flip-card lotteries in the app', () => {
  it('loads only the rule views near the window, each clean, and leaves out the card that names no pictures', async () => {
    const { page, errors } = await open(
      appPage('android', { isLogin: false, windowWidth: 375 }, '4602'),
      375,
      false,
      '46201',
    );
    const frames = page.getByTestId('draw-card-rule-frame');
    // Waits for a first frame, because the upper limit checked below would also hold with none
    // loaded.
    await expect.poll(() => frames.count()).toBeGreaterThan(0);
    expect(await page.getByTestId('draw-card-board').count()).toBe(40);
    // The card without pictures must leave no floor behind, and the 40 boards counted above do not
    // include it.
    expect(await page.getByTestId('draw-card-floor-46299').count()).toBe(0);
    expect(await frames.count()).toBeLessThanOrEqual(3);
    await page.screenshot({ path: '.reports/drawcard-4602-android.png' });
    const last = floor(page, '46240');
    await last.scrollIntoViewIfNeeded();
    // Scrolling to the last floor must bring in its rule frame. The total still has to stay under
    // 40, so reaching the end does not load a frame for each board.
    await last.getByTestId('draw-card-rule-frame').waitFor();
    expect(await frames.count()).toBeLessThan(40);
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('flip-card lottery on the web', () => {
  it('at 375 px draws into "pcmodalCopy", removes it on close, and unfolds the rules by their title', async () => {
    const { page, errors } = await open(WEB_PAGE, 375, true);
    await page.screenshot({ path: '.reports/drawcard-4601-web-375.png' });
    await cell(page, 4).click();
    await page.waitForTimeout(ROUND_MS);
    await cell(page, 8).click();
    await page.getByText('恭喜您,中奖奖品为 蓝牙耳机').waitFor();
    // The child selector demands that the dialog hangs directly under body, outside the floor's
    // own tree.
    expect(await page.locator('body > #pcmodalCopy').count()).toBe(1);
    await page.screenshot({ path: '.reports/drawcard-4601-web-375-dialog.png' });
    await page.getByText('确定', { exact: true }).click();
    await expect.poll(() => page.locator('#pcmodalCopy').count()).toBe(0);
    // Closing must also leave the page scrollable, which removing the element alone would not
    // guarantee.
    expect(await page.evaluate(() => document.body.style.overflowY)).toBe('scroll');

    const rules = floor(page).getByTestId('draw-card-rule-html');
    // Folded rules stay in the document at height 0, so the height shows their state where a count
    // of elements would not.
    expect(await rules.evaluate((element) => element.getBoundingClientRect().height)).toBe(0);
    await floor(page).getByText('活动规则').click();
    await expect.poll(() => rules.evaluate((element) => element.getBoundingClientRect().height)).toBeGreaterThan(96);
    // Here the rule's markup lies in the page itself, so the page is the one document to ask for
    // the marker.
    expect(await markers(page)).toBeUndefined();
    expect(errors).toEqual([]);
    await page.close();
  });

  it('at 1280 px asks the winners for the desktop, clips the rule with a details link and shows it whole in its modal', async () => {
    const { page, errors } = await open(WEB_PAGE, 1280, true);
    // Waits for at least one query, so that the loop has something to check. It takes the queries
    // of both lotteries, unlike winnersQueries.
    await expect.poll(async () => (await requestsTo('mcp/prize/queryPrizeResult')).length).toBeGreaterThan(0);
    for (const request of await requestsTo('mcp/prize/queryPrizeResult')) expect(request.query.portal).toBe('1');
    const container = floor(page).locator('.richTextContent');
    // The clipped height is exactly 96 px, and the modal's copy of the same text must exceed it
    // later.
    expect(await container.evaluate((element) => element.getBoundingClientRect().height)).toBe(96);
    expect(await container.getAttribute('class')).toBe('richTextContent');
    await page.screenshot({ path: '.reports/drawcard-4601-web-1280.png' });

    const first = await marqueeOffset(page);
    await expect.poll(() => marqueeOffset(page)).not.toBe(first);
    // The middle of the winners panel lies in its list box, over whichever row the marquee has brought there.
    await floor(page).getByTestId('draw-card-winners').hover();
    // the step already waiting still runs
    await page.waitForTimeout(100);
    const hovered = await marqueeOffset(page);
    // With the 100 ms before it, the pointer rests on the panel for about 700 ms while the offset
    // must not move. The pointer is then taken to a corner, off the winners.
    await page.waitForTimeout(600);
    expect(await marqueeOffset(page)).toBe(hovered);
    await page.mouse.move(5, 5);

    await floor(page).getByTestId('draw-card-rule-details').click();
    const modal = page.locator('body > #ruleModalCopy');
    await modal.getByText('温馨提示').waitFor();
    // Scoped to the modal, because the clipped container is still on the page under the same
    // class.
    const whole = modal.locator('.richTextContent');
    expect(await whole.evaluate((element) => element.getBoundingClientRect().height)).toBeGreaterThan(96);
    await page.screenshot({ path: '.reports/drawcard-4601-web-1280-rules.png' });
    await modal.getByText('知道了').click();
    await expect.poll(() => page.locator('#ruleModalCopy').count()).toBe(0);

    // The game is played after the rule modal is gone, which also shows that the modal leaves the
    // board usable.
    await cell(page, 4).click();
    await page.waitForTimeout(ROUND_MS);
    await cell(page, 6).click();
    await page.getByText('恭喜您,中奖奖品为 蓝牙耳机').waitFor();
    await page.screenshot({ path: '.reports/drawcard-4601-web-1280-dialog.png' });
    expect(await markers(page)).toBeUndefined();
    expect(errors).toEqual([]);
    await page.close();
  });
});
