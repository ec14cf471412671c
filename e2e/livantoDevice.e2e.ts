/*
 * Opens the device page for two product ids, in the simulated app on phones and pads or on the web
 * portal, and drives it with scrolls, swipes, taps and the back key. Checks compare the drawn page
 * and the playing videos with the requests storeServer recorded and with the calls, navigations
 * and reports the simulated host logged. The recommend requests share one path, so the tests tell
 * them apart by sceneId. Where a test expects that nothing happened, it first waits for a later or
 * neighbouring effect, or for a fixed time, so that an early read cannot pass by accident.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPage, sharedBrowser, storeServer } from './support/browser';

const session = sharedBrowser();

const HOT_SCENE = '3,1,22,2201';
const PRODUCT_SCENE = '1,1,22,2204';
const GRID_SCENE = '3,1,22,2203';
/**
 * The app must send the comma list '6501,6502' as this exact JSON text. The web page sends the
 * same ids as a real array, so its test compares with toEqual on a list instead.
 */
const IDS_TEXT = '["6501","6502"]';
const DEVICE = {
  productId: '6501,6502',
  deviceName: 'Livanto 智能手表 S3',
  PicturePath: '/cdn/cms/device/watch_200x200.png',
};
/**
 * Already JSON text: appPage nests it as a string inside the props, while WEB_PAGE merely
 * percent-encodes it. Passing it through query there would wrap it in a second pair of quotes.
 */
const PARAMS = JSON.stringify({ targetRoute: 'Devicepage', routeParams: DEVICE });

const query = (value: unknown) => encodeURIComponent(JSON.stringify(value));
/**
 * The profile is spread last, so a pad test can replace the 375 width and add its own height.
 */
const appPage = (platform: string, profile: Record<string, unknown> = {}) =>
  `/app-sim/index.html?bundle=Livanto&platform=${platform}&props=${query({ livantoParams: PARAMS })}&profile=${query({ windowWidth: 375, ...profile })}`;
const WEB_PAGE = `/portal/livanto/index.html?livantoParams=${encodeURIComponent(PARAMS)}`;

type NativeCall = { service: string; action: string };
const native = (page: Page) =>
  page.evaluate(() => {
    // Missing lists become empty ones, so a poll that runs before the host object exists goes on
    // waiting instead of throwing.
    const side = globalThis.__pivraNative;
    return {
      calls: (side?.calls ?? []) as NativeCall[],
      navigations: (side?.navigations ?? []) as string[],
      reports: (side?.reports ?? []) as Array<{
        actionCode?: string;
        actionName?: string;
        content?: Record<string, unknown>;
      }>,
    };
  });
const codes = async (page: Page) => (await native(page)).reports.map((report) => report.actionCode);
const requests = async (path: string) => (await storeServer.requests()).filter((request) => request.path === path);
/**
 * The bodies keep the order of the recorded requests, so [0] is the first ask of a scene, and
 * undefined until that ask has arrived.
 */
const sceneBodies = async (scene: string) =>
  (await requests('mcp/recommend/getRecommend'))
    .map((request) => request.body as Record<string, unknown>)
    .filter((body) => body?.sceneId === scene);
/**
 * One batch body holds several events. They are flattened into a single list of codes, and a body
 * that is no array adds nothing.
 */
const webCodes = async () =>
  (await requests('dap/batchReport'))
    .flatMap((request) => (Array.isArray(request.body) ? request.body : []))
    .map((body) => (body as { actionCode?: string }).actionCode);

/** The hot cards whose video plays. */
const playing = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="hot-card-"]')].flatMap((card) =>
      [...card.querySelectorAll('video')].some((video) => !video.paused) ? [card.getAttribute('data-testid')] : [],
    ),
  );

// The scroll views' nodes carry the UI kit's own scrollTo: the offsets are set directly.
const scrollPage = (page: Page, y: number) =>
  page.getByTestId('device-page-scroll').evaluate((view, top) => {
    view.scrollTop = top;
  }, y);
const scrollCarousel = (page: Page, x: number) =>
  page.getByTestId('hot-carousel').evaluate((view, left) => {
    // The node that scrolls is the carousel's first child, unlike the page scroll above, where the
    // node with the test id scrolls itself.
    (view.firstElementChild as HTMLElement).scrollLeft = left;
  }, x);
/** The fixture video lasts 3 s: each check of a play starts them from the beginning. */
const rewind = (page: Page) =>
  page.evaluate(() =>
    document.querySelectorAll('video').forEach((video) => {
      // A clip that runs to its end without looping counts as paused, so playing would miss it
      // however right the play rule is.
      video.currentTime = 0;
    }),
  );

/**
 * prepare is the place for an init script, which Playwright runs just in documents loaded after it
 * was added.
 */
async function open(path: string, width = 375, height = 812, prepare?: (page: Page) => Promise<unknown>) {
  // A browser refuses the app links a web page hands on.
  return openPage(session.browser, path, { width, height, prepare, expectedErrors: /Not allowed to launch 'pivra:/ });
}

describe('the device page in the app', () => {
  it.each(['android', 'ios'])(
    '%s: facts first, both asks with the ids as JSON text, the load report, the video by scroll, explore, back key',
    async (platform) => {
      const { page, errors } = await open(appPage(platform, { isLogin: true }));
      await page.getByTestId('hot-card-0').waitFor({ timeout: 15000 });
      const calls = (await native(page)).calls.map((call) => `${call.service}/${call.action}`);
      expect(calls).toContain('device/getDeviceInfo');
      for (const scene of [HOT_SCENE, PRODUCT_SCENE]) {
        // The ids are compared with toBe, so an array in place of the text fails, as does a first
        // ask sent without them.
        await expect.poll(async () => (await sceneBodies(scene))[0]?.displayIds).toBe(IDS_TEXT);
      }
      expect((await sceneBodies(HOT_SCENE))[0]).toMatchObject({ contentType: 'video', pageSize: 5 });
      expect((await sceneBodies(PRODUCT_SCENE))[0]).toMatchObject({ pageSize: 18 });
      await expect.poll(() => codes(page)).toContain('100580001');
      const load = (await native(page)).reports.find((report) => report.actionCode === '100580001');
      expect(load?.content).toMatchObject({ load: '1', productId: '6501,6502' });
      // toEqual on the whole list also proves that no second card plays beside the first.
      await expect.poll(() => playing(page)).toEqual(['hot-card-0']);
      await page.getByTestId('device-page-end').waitFor();
      await page.screenshot({ path: `.reports/livanto-device-${platform}.png` });

      // At 400 the hot cards have left the range in which they play; at 100 the first one is still
      // inside it. The rewind between the two gives the resumed clip its full length.
      await scrollPage(page, 400);
      await expect.poll(() => playing(page)).toEqual([]);
      await rewind(page);
      await scrollPage(page, 100);
      await expect.poll(() => playing(page)).toEqual(['hot-card-0']);

      await page.getByTestId('device-explore-more').click();
      await page.getByTestId('explore-scene').waitFor();
      await expect
        .poll(async () => (await sceneBodies('3,1,24,2401'))[0])
        .toMatchObject({ pageSize: 18, contentType: 'mix', displayIds: IDS_TEXT });
      await expect.poll(() => codes(page)).toContain('100580002');
      await expect.poll(() => codes(page)).toContain('100590001');
      // A single read is enough here: the explore scene's own report has already arrived, so the
      // device page has had time to stop its video.
      expect(await playing(page)).toEqual([]);

      // back from the explore scene, the device page plays its video again
      await rewind(page);
      // While the scenes are stacked more than one back button may be in the DOM. The last in
      // document order belongs to the scene on top.
      await page.getByTestId('plain-title-back').last().click();
      await expect.poll(() => page.getByTestId('explore-scene').count()).toBe(0);
      await expect.poll(() => playing(page)).toEqual(['hot-card-0']);

      // the first screen's back key closes the native page, the explore scene on top or not
      await page.evaluate(() => window.dispatchEvent(new Event('hardwareBackPress')));
      await expect
        .poll(async () =>
          (await native(page)).calls.some((call) => call.service === 'page' && call.action === 'finished'),
        )
        .toBe(true);
      expect(errors).toEqual([]);
      await page.close();
    },
    60000,
  );

  it('android: snapping to a card plays it; topic, thumbnail and big card report and open their links', async () => {
    const { page, errors } = await open(appPage('android', { isLogin: true }));
    await page.getByTestId('hot-card-0').waitFor({ timeout: 15000 });
    await expect.poll(() => playing(page)).toEqual(['hot-card-0']);
    await rewind(page);
    // One card is a step of 351, so card 2 starts at 702. The offset set here is 662, 40 short of
    // it, and the carousel has to settle on the nearest card: 662 / 351 is about 1.9, hence card
    // 2.
    await scrollCarousel(page, 2 * 351 - 40);
    await expect.poll(() => playing(page)).toEqual(['hot-card-2']);

    await page.getByTestId('device-topic-T1').click();
    await expect.poll(() => codes(page)).toContain('100580004');
    await expect
      .poll(async () => (await native(page)).navigations)
      .toContain('pivra://com.pivra.client/discoverNew/topic?topicId=T1');

    // a thumbnail steers the slider and reports; a big card reports, then opens its product
    await page.getByTestId('recommend-thumb-1').click();
    await expect.poll(() => codes(page)).toContain('100580007');
    await page.getByTestId('recommend-big-1').click();
    await expect.poll(() => codes(page)).toContain('100580006');
    // The topic's link is already in the navigations, so they are filtered to product links.
    // Exactly one also shows that the thumbnail tap opened none.
    await expect
      .poll(async () => (await native(page)).navigations.filter((link) => link.includes('product/detail')))
      .toHaveLength(1);
    expect(errors).toEqual([]);
    await page.close();
  }, 60000);

  it('android: signed out a like opens the login link; signed in it likes with the new count', async () => {
    const out = await open(appPage('android', { isLogin: false }));
    await out.page.getByTestId('hot-card-0').getByTestId('livanto-card-like').click({ timeout: 15000 });
    await expect
      .poll(async () => (await native(out.page)).navigations)
      .toContain('pivra://com.pivra.client/home/login');
    // The login link has been seen by now, so the tap was handled and a like request would have to
    // come from it.
    expect(await requests('mcp/content/like')).toEqual([]);
    await out.page.close();

    const signed = await open(appPage('android', { isLogin: true }));
    const card = signed.page.getByTestId('hot-card-0');
    await card.getByTestId('livanto-card-like').click({ timeout: 15000 });
    await expect.poll(() => card.getByTestId('livanto-card-like-count').textContent()).toBe('21');
    // The signed-out half was shown to send no like, so the first recorded one belongs to this
    // card.
    expect((await requests('mcp/content/like'))[0]?.body).toMatchObject({ itemID: 'H1', portal: '3' });
    expect([...out.errors, ...signed.errors]).toEqual([]);
    await signed.page.close();
  }, 60000);

  it('android: failed device facts show the error view; its retry loads the page', async () => {
    const { page, errors } = await open(appPage('android', { isLogin: true }), 375, 812, (page) =>
      // the facts fail from the first call on, until the test gives the simulation's answer back
      page.addInitScript(() => {
        let side: { registerAction: (...args: unknown[]) => void; services: Map<string, object> } | undefined;
        // The accessor is in place before the simulation publishes its host object. The setter
        // therefore runs at that very assignment and swaps the answer before the page can ask for
        // the facts.
        Object.defineProperty(globalThis, '__pivraNative', {
          configurable: true,
          // Readers must get back the object that was assigned, or the page would find no host at
          // all.
          get: () => side,
          set(value) {
            side = value;
            if (!value) return;
            // The original answer has to be saved before registerAction replaces it. In the other
            // order the failing function would be saved and the retry could not succeed.
            (globalThis as Record<string, unknown>).__factsAnswer = (
              value.services.get('device') as Record<string, unknown>
            ).getDeviceInfo;
            value.registerAction('device', 'getDeviceInfo', () => {
              throw new Error('device facts unavailable');
            });
          },
        });
      }),
    );
    await page.getByTestId('error-view').waitFor({ timeout: 15000 });
    // With the facts missing the page stops early: the hot scene is not asked and the load report
    // is not sent.
    expect(await sceneBodies(HOT_SCENE)).toEqual([]);
    expect(await codes(page)).not.toContain('100580001');
    await page.screenshot({ path: '.reports/livanto-device-android-error.png' });

    // The answer is put back in the running page. A reload would run the init script again and
    // bring the failure back, so the retry must work without one.
    await page.evaluate(() => {
      const side = globalThis.__pivraNative as unknown as { registerAction: (...args: unknown[]) => void };
      side.registerAction('device', 'getDeviceInfo', (globalThis as Record<string, unknown>).__factsAnswer);
    });
    await page.getByTestId('error-button').click();
    await page.getByTestId('hot-card-0').waitFor();
    await expect.poll(() => codes(page)).toContain('100580001');
    // The test's own thrown message is expected in the list; other errors still fail it.
    expect(errors.filter((error) => !error.includes('device facts unavailable'))).toEqual([]);
    await page.close();
  }, 60000);

  it('android landscape pad: three cards in a row and three topics', async () => {
    const { page, errors } = await open(
      appPage('android', { isPad: true, windowWidth: 1180, windowHeight: 820 }),
      1180,
      820,
    );
    // The third card is awaited first, so that the whole row is mounted when the widths are
    // measured.
    await page.getByTestId('hot-card-2').waitFor({ timeout: 15000 });
    const widths = await page
      .locator('[data-testid^="hot-card-"]')
      .evaluateAll((cards) => cards.map((card) => Math.round(card.getBoundingClientRect().width)));
    // 1180 - 48 - 16 leaves 1116, a third of which is 372. The measured width is rounded in the
    // same way.
    expect(widths[0]).toBe(Math.round((1180 - 48 - 16) / 3));
    await page.getByTestId('device-topic-T3').waitFor();
    await page.getByTestId('device-page-end').waitFor();
    await page.screenshot({ path: '.reports/livanto-device-android-pad-landscape.png' });
    expect(errors).toEqual([]);
    await page.close();
  }, 60000);
});

describe("the device page's content grid", () => {
  // The capital D limits the prefix to the content cards; device-content-author and
  // device-content-grid share the rest of it.
  const shown = (page: Page) => page.locator('[data-testid^="device-content-D"]');
  const gridPlaying = (page: Page) =>
    page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="device-content-D"]')].flatMap((card) =>
        [...card.querySelectorAll('video')].some((video) => !video.paused) ? [card.getAttribute('data-testid')] : [],
      ),
    );

  it('android phone: two contents, an encoded author link, a masked anonymous author opening nothing', async () => {
    const { page, errors } = await open(appPage('android'));
    await shown(page).first().waitFor({ timeout: 15000 });
    expect(await shown(page).count()).toBe(2);
    // Card D2 holds the first video of the grid, so it plays although D1 stands before it.
    await expect.poll(() => gridPlaying(page)).toEqual(['device-content-D2']);
    // The flag is true on a phone; the pad cases below expect false.
    await expect.poll(async () => (await sceneBodies(GRID_SCENE))[0]).toMatchObject({ phoneOrPad: true });
    await page.getByTestId('device-content-D1').getByTestId('device-content-author').click();
    // The author's name is a&b. Its ampersand must arrive as %26, since a bare one would end
    // nickName and start another parameter.
    await expect
      .poll(async () => (await native(page)).navigations)
      .toContain(
        'pivra://com.pivra.client/discoverNew/account?uid=U1&nickName=a%26b&headPictureURL=%2Fcdn%2Fcms%2Favatar%2Fuser_1_80x80.png&source=1',
      );
    const anonymous = page.getByTestId('device-content-D2').getByTestId('device-content-author');
    expect(await anonymous.textContent()).not.toContain('匿名的用户');
    await anonymous.click();
    // Both author taps send this report, so a count of two means the second tap has been handled.
    // That makes the single navigation checked next a proof that the anonymous author opened
    // nothing.
    await expect
      .poll(async () => (await native(page)).reports.filter((report) => report.actionName === '点击内容').length)
      .toBe(2);
    expect((await native(page)).navigations).toHaveLength(1);
    expect(errors).toEqual([]);
    await page.close();
  }, 60000);

  // The last number is how many contents are shown. The ask has a page size of 6 in both
  // positions, so the upright pad shows fewer than it asks for.
  it.each([
    ['landscape', 1180, 820, 6],
    ['upright', 820, 1180, 4],
  ])(
    'android pad %s: the row of contents, only its first video playing',
    async (_case, width, height, count) => {
      const { page, errors } = await open(
        appPage('android', { isPad: true, windowWidth: width, windowHeight: height }),
        width,
        height,
      );
      await shown(page).first().waitFor({ timeout: 15000 });
      expect(await shown(page).count()).toBe(count);
      await expect.poll(() => gridPlaying(page)).toEqual(['device-content-D2']);
      const body = (await sceneBodies(GRID_SCENE))[0];
      expect(body).toMatchObject({ isRecommended: true, pageSize: 6, phoneOrPad: false, displayIds: IDS_TEXT });
      expect(String(body.tid)).not.toBe('');
      // the wrappers' own props are no settings of the host
      expect(body).not.toHaveProperty('offsetTopDistance');
      expect(errors).toEqual([]);
      await page.close();
    },
    60000,
  );
});

describe('the device page on the web', () => {
  it('at 1280: three hot cards a row, each whole in the window', async () => {
    const { page, errors } = await open(WEB_PAGE, 1280, 900);
    await page.getByTestId('hot-card-0').waitFor({ timeout: 15000 });
    const boxes = await Promise.all([0, 1, 2].map((index) => page.getByTestId(`hot-card-${index}`).boundingBox()));
    await page.screenshot({ path: '.reports/livanto-device-web-1280.png' });
    for (const box of boxes) {
      // (1280 - 32 - 16) / 3 is about 410.67, and a precision of 0 accepts a difference below half
      // a pixel.
      expect(box?.width).toBeCloseTo((1280 - 32 - 16) / 3, 0);
      expect(box?.height).toBeLessThan(900 - 56);
    }
    // The third card's left edge plus its width gives the right end of the row, 1264, so the card
    // is not cut off by the window.
    expect(Math.round((boxes[2]?.x ?? 0) + (boxes[2]?.width ?? 0))).toBe(1280 - 16);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('at 375: lists in the asks, the web play rule on swipes, a topic only reports, like to the encoded login', async () => {
    const { page, errors } = await open(WEB_PAGE);
    await page.getByTestId('hot-card-0').waitFor({ timeout: 15000 });
    for (const scene of [HOT_SCENE, PRODUCT_SCENE]) {
      await expect.poll(async () => (await sceneBodies(scene))[0]?.displayIds).toEqual(['6501', '6502']);
    }
    await expect.poll(() => playing(page)).toEqual(['hot-card-0']);
    await page.getByTestId('device-page-end').waitFor();
    await page.screenshot({ path: '.reports/livanto-device-web-375.png' });

    // the fourth card has no video: the one playing pauses and none plays
    await rewind(page);
    // These offsets are whole steps: 351 is card 1, 1053 card 3 and 1404 card 4. No settling is
    // needed, so the checks see the play rule alone.
    await scrollCarousel(page, 351);
    await expect.poll(() => playing(page)).toEqual(['hot-card-1']);
    await scrollCarousel(page, 3 * 351);
    await expect.poll(() => playing(page)).toEqual([]);
    await rewind(page);
    await scrollCarousel(page, 4 * 351);
    await expect.poll(() => playing(page)).toEqual(['hot-card-4']);

    // The address is kept from before the tap, because a topic on the web may report but must not
    // leave the page.
    const address = page.url();
    await page.getByTestId('device-topic-T1').click();
    // past the tap's settling and the opening delay nothing opened
    await page.waitForTimeout(600);
    expect(page.url()).toBe(address);

    // Checked before the like, since the login page it leads to would add load errors of its own.
    expect(errors).toEqual([]);
    // the store's app login page is not served here
    await page.getByTestId('hot-card-0').getByTestId('livanto-card-like').click();
    await page.waitForURL(/account\/applogin/);
    // the queued reports leave with the page
    await expect.poll(webCodes).toContain('200460004');
    // The return address is encoded whole, host and path, and has to end at index.html: the page's
    // livantoParams are not carried along to the login.
    expect(page.url()).toMatch(/applogin\?url=http%3A%2F%2F[^&?#/]*%2Fportal%2Flivanto%2Findex\.html$/);
    await page.close();
  }, 60000);

  it('at 1280: the carousel shows, the device floors do not', async () => {
    const { page, errors } = await open(WEB_PAGE, 1280, 800);
    await page.getByTestId('hot-card-0').waitFor({ timeout: 15000 });
    await page.getByTestId('device-page-end').waitFor();
    // These floors send their ask even at a width where they are not drawn. Waiting for both
    // requests first keeps the zero counts below from passing merely because the page was still
    // loading.
    await expect.poll(async () => (await sceneBodies('3,1,22,2202')).length).toBe(1);
    await expect.poll(async () => (await sceneBodies(GRID_SCENE)).length).toBe(1);
    expect(await page.getByTestId('device-topic-floor').count()).toBe(0);
    expect(await page.getByTestId('recommended-for-you').count()).toBe(0);
    expect(await page.getByTestId('device-content-grid').count()).toBe(0);
    await page.screenshot({ path: '.reports/livanto-device-web-1280.png' });
    expect(errors).toEqual([]);
    await page.close();
  }, 60000);
});
