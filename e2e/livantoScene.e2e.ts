/*
 * Drives the Livanto scene page in the app simulation and on the web, and compares what is drawn
 * with what the page sent. Requests are read from the store server's log. App reports and
 * navigations come from the native object inside the page, web reports from the server. The log
 * and the browser are shared, and exact checks such as pages 1, 2, 3 hold only while the log
 * carries this test's calls alone. Feeds arrive separately, so order is polled rather than read
 * once.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPage, sharedBrowser, storeServer } from './support/browser';

const session = sharedBrowser();

/**
 * JSON first, then percent-encoding, so that quotes, braces and ampersands inside a value cannot
 * split the address's query string.
 */
const query = (value: unknown) => encodeURIComponent(JSON.stringify(value));
const appPage = (platform: string, props: object = { pageId: '6601' }) =>
  `/app-sim/index.html?bundle=Livanto&platform=${platform}&props=${query(props)}&profile=${query({ isLogin: true, windowWidth: 375, windowHeight: 812 })}`;

type Report = { actionCode?: string; pageId?: string; content?: unknown };
type Native = { reports: Report[]; navigations: string[] };
/**
 * The value is copied out of the page at the moment of the call. It does not follow later reports,
 * so a poll has to call this again each time.
 */
const native = (page: Page): Promise<Native> => page.evaluate(() => globalThis.__pivraNative as unknown as Native);
const appCodes = async (page: Page) => (await native(page)).reports.map((report) => report.actionCode);
/**
 * Several scenes share this one path, and the scene id in the body tells them apart. A request
 * without a body is dropped. The log's order is kept, so the first entry is the earliest call.
 */
const recommendCalls = async (sceneId: string) =>
  (await storeServer.requests()).filter(
    (request) =>
      request.path === 'mcp/recommend/getRecommend' &&
      (request.body as { sceneId?: string } | undefined)?.sceneId === sceneId,
  );
const CONTENTS = '3,1,23,2301';
/**
 * Each reload of the feed asks for page 1 again while scrolling asks for later pages, so this
 * count rises by one per reload.
 */
const firstPages = async () =>
  (await recommendCalls(CONTENTS)).filter((call) => (call.body as { pageNum?: number }).pageNum === 1).length;
/**
 * One page of five contents plus two other items: the picture card at place 0, content 1 at place
 * 1, the album at place 2, then contents 2 to 5.
 */
const FIRST_SEVEN = ['picture', '1', 'album', '2', '3', '4', '5'];
/**
 * Cut to seven because scrolling adds later pages. itemKinds is declared further down, which works
 * because this runs only inside tests, after the whole module has loaded.
 */
const firstSeven = async (page: Page) => (await itemKinds(page)).slice(0, 7);

/** The kind of each drawn scene item of the first tab, by place. */
const itemKinds = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="livanto-scene-item-"]')]
      .sort(
        (a, b) => Number(a.getAttribute('data-testid')!.slice(19)) - Number(b.getAttribute('data-testid')!.slice(19)),
      )
      .map((item) =>
        item.querySelector('[data-testid="product-album-card"]')
          ? 'album'
          : item.querySelector('[data-testid="livanto-card"]')
            ? (item.textContent ?? '').match(/第 (\d+) 篇/)?.[1]
            : 'picture',
      ),
  );

/** Wheels over the scene until `done` holds or the tries run out. */
async function scrollScene(page: Page, done: () => Promise<boolean>): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so it must stand over the scene first.
  await page.mouse.move(187, 600);
  // The condition is tested before each turn, so a scene already at its end is not moved. Sixty
  // turns of 400 px reach 24,000 px. Running out raises no error: the caller must check the
  // outcome itself.
  for (let step = 0; step < 60 && !(await done()); step++) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(150);
  }
}

describe('Livanto scene list in the app', () => {
  it('android: picture card, first content, album, the rest; exposure, a playing video, pages 2 and 3, the album list', async () => {
    const { page, errors } = await openPage(session.browser, appPage('android'), { width: 375, height: 812 });
    await page.getByTestId('product-album-card').waitFor({ timeout: 20000 });
    await expect.poll(() => firstSeven(page)).toEqual(FIRST_SEVEN);
    const [first] = await recommendCalls(CONTENTS);
    // In the app the tags travel as a JSON string, so key order counts. The web test expects a
    // real list for the same field.
    expect(first!.body).toMatchObject({
      tags: JSON.stringify([{ tagName: '智能家居', tagId: '0' }]),
      pageSize: 5,
      portal: '3',
    });
    expect((first!.body as { tid?: string }).tid).toBeTruthy();
    // the channel above the feed scrolls away: the first content comes into full view
    await page.mouse.move(187, 200);
    await page.mouse.wheel(0, 600);
    await expect
      .poll(async () => (await native(page)).reports.find((report) => report.actionCode === '100570005')?.content)
      .toMatchObject({ contentcode: expect.arrayContaining(['C1']), ruleId: 'LV-RULE-1' });
    // the first content is a video in full view: it plays
    await expect
      .poll(() => page.evaluate(() => [...document.querySelectorAll('video')].some((video) => !video.paused)), {
        timeout: 10000,
      })
      .toBe(true);
    await page.screenshot({ path: '.reports/livanto-scene-android.png' });

    await scrollScene(page, async () => (await page.getByText('已加载全部').count()) > 0);
    // An exact list: a page asked twice, skipped or out of order fails here.
    await expect
      .poll(async () => (await recommendCalls(CONTENTS)).map((call) => (call.body as { pageNum?: number }).pageNum))
      .toEqual([1, 2, 3]);
    await page.getByText('已加载全部').waitFor();

    // an album product opens the album list of the tab's tag
    await page.evaluate(() => window.scrollTo(0, 0));
    const album = page.getByTestId('product-album-card');
    await album.scrollIntoViewIfNeeded();
    await album.getByTestId('album-product-1').click();
    await expect.poll(() => appCodes(page)).toContain('100570004');
    await page.getByTestId('product-album-list').waitFor();
    await expect.poll(() => page.getByTestId(/^album-list-product-/).count()).toBeGreaterThanOrEqual(1);
    // Page size 18 picks the wanted call among those with this scene id. With no such call the
    // result is undefined and reading its body below fails the test.
    const listCall = (await recommendCalls('1,1,23,2302')).find(
      (call) => (call.body as { pageSize?: number }).pageSize === 18,
    );
    expect(listCall!.body).toMatchObject({
      tagSelected: JSON.stringify([{ tagName: '智能家居', tagId: '0' }]),
      recommendScope: 2,
      displayIds: '["7002"]',
    });
    expect(errors).toEqual([]);
    await page.close();
  });

  it('android: contents failing with the album show the failed footer; the retry places the first content once', async () => {
    // Set before the page opens, or the first request would already be answered. It names a path
    // but no scene id, so it falls on one recommend call, and the checks below need that to be the
    // contents call. With one use only, the retry gets a normal answer.
    await storeServer.fault({ path: 'mcp/recommend/getRecommend', status: 500, times: 1 });
    const { page, errors } = await openPage(session.browser, appPage('android'), {
      width: 375,
      height: 812,
      expectedErrors: /500/,
    });
    await page.getByTestId('product-album-card').waitFor({ timeout: 20000 });
    // With no contents the album moves up right behind the picture card.
    await expect.poll(() => itemKinds(page)).toEqual(['picture', 'album']);
    await page.getByText('加载失败，点击重试').click();
    // The same order as an undisturbed load, so a first content drawn twice or left behind the
    // album would fail.
    await expect.poll(() => firstSeven(page)).toEqual(FIRST_SEVEN);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('android: two login events with one value reload once; the late tab page goes first', async () => {
    const { page, errors } = await openPage(session.browser, appPage('android'), { width: 375, height: 812 });
    await page.getByTestId('product-album-card').waitFor({ timeout: 20000 });
    // Taken after the first load, so the check below measures only what the login events add.
    const before = await firstPages();
    for (let time = 0; time < 2; time++) {
      await page.evaluate(() =>
        globalThis.__pivraNative?.emit('NativeCallAction', {
          service: 'login',
          action: 'isLogin',
          param: { isLogin: true },
        }),
      );
      await page.waitForTimeout(300);
    }
    await expect.poll(firstPages).toBe(before + 1);
    // The poll ends as soon as the count is one higher. A second reload could still follow, so the
    // count is read again after a pause.
    await page.waitForTimeout(500);
    expect(await firstPages()).toBe(before + 1);

    // the second tab's page answers 1.5 s late: its feed is there first, then the picture card goes first
    await page.getByTestId('livanto-tab-1').click();
    // Lookups stay inside this tab's scene, since item test ids are numbered by place and could
    // match the first tab's items too.
    const second = page.getByTestId('livanto-scene-6603');
    await second.getByTestId('product-album-card').waitFor({ timeout: 20000 });
    // Read at once, while the tab's page is still on its way: place 0 holds a content. When the
    // page arrives, that content moves to place 1 and place 0 no longer has a content card.
    expect(await second.getByTestId('livanto-scene-item-0').getByTestId('livanto-card').count()).toBe(1);
    await expect
      .poll(() => second.getByTestId('livanto-scene-item-0').getByTestId('livanto-card').count(), { timeout: 10000 })
      .toBe(0);
    await expect.poll(() => second.getByTestId('livanto-scene-item-1').getByTestId('livanto-card').count()).toBe(1);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('ios: the scene draws the same feed', async () => {
    const { page, errors } = await openPage(session.browser, appPage('ios'), { width: 375, height: 812 });
    await page.getByTestId('product-album-card').waitFor({ timeout: 20000 });
    await expect.poll(() => firstSeven(page)).toEqual(FIRST_SEVEN);
    await page.screenshot({ path: '.reports/livanto-scene-ios.png' });
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('Livanto scene list on the web', () => {
  it('375: the token first, tags as a list, the waterfall, the exposure and album reports, the album list', async () => {
    const { page, errors } = await openPage(session.browser, '/portal/livanto/index.html?pageId=6601', { width: 375 });
    await page.getByTestId('product-album-card').waitFor({ timeout: 20000 });
    const requests = await storeServer.requests();
    const token = requests.findIndex((request) => request.path === 'csrftoken.js');
    const contents = requests.findIndex(
      (request) => (request.body as { sceneId?: string } | undefined)?.sceneId === CONTENTS,
    );
    // A missing request gives -1, which would pass as "before the contents", so the token's
    // presence is checked first.
    expect(token).toBeGreaterThanOrEqual(0);
    expect(token).toBeLessThan(contents);
    expect((requests[contents]!.body as { tags?: unknown }).tags).toEqual([{ tagName: '智能家居', tagId: '0' }]);
    await page.evaluate(() => window.scrollTo(0, 500));
    // the browser's reports go out in batches: the page's leave sends what is queued
    const sent = async () => {
      // Sent again on every poll, so reports queued since the last try go out too. The text form
      // lets a code be found at any depth.
      await page.evaluate(() => window.dispatchEvent(new Event('pagehide')));
      return JSON.stringify(await storeServer.reports());
    };
    await expect.poll(sent).toContain('200450005');
    await page.screenshot({ path: '.reports/livanto-scene-web-375.png', fullPage: true });
    // each album picture stands in the middle of its box
    const insets = await page
      .getByTestId('product-album-card')
      .getByTestId('product-card-picture')
      .evaluateAll((boxes) =>
        boxes.map((box) => {
          const outer = box.getBoundingClientRect();
          const picture = box.firstElementChild!.getBoundingClientRect();
          // Left gap minus right gap, then top minus bottom. A picture 60 wide in a box 100 wide
          // gives 20 - 20 = 0 when centred, and 15 - 25 = -10 when it stands 5 px too far left.
          return [
            picture.left - outer.left - (outer.right - picture.right),
            picture.top - outer.top - (outer.bottom - picture.bottom),
          ];
        }),
      );
    // Without this the loop would pass on an empty list.
    expect(insets).toHaveLength(4);
    for (const [horizontal, vertical] of insets) {
      // Less than one pixel either way leaves room for fractional layout positions.
      expect(Math.abs(horizontal!)).toBeLessThan(1);
      expect(Math.abs(vertical!)).toBeLessThan(1);
    }
    await page.getByTestId('product-album-card').getByTestId('album-product-0').click();
    await page.getByTestId('product-album-list').waitFor();
    await expect.poll(sent).toContain('200450004');
    expect(errors).toEqual([]);
    await page.close();
  });
});
