/*
 * Checks how one page, 7701, draws its banners and icon grids at phone, pad and desktop widths and
 * in the simulated Android app. The helpers read the drawn state from the DOM: picture names, the
 * active dot, icon counts and the scroll offset. Clicks and exposures are then followed into the
 * reports, which come from storeServer for the browser and from the native call list for the app.
 * The phone test drives the banner with a fake clock, while the Android test waits in real time.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { openPage, sharedBrowser, storeServer } from './support/browser';

const session = sharedBrowser();

/**
 * Both addresses name the same page id, so differences between the tests come from the window
 * width and the platform.
 */
const PORTAL = '/portal/smarthome/index.html?pageId=7701';
const SIM = `/app-sim/index.html?bundle=SmartHome&platform=android&props=${encodeURIComponent(JSON.stringify({ pageId: '7701' }))}`;

/**
 * The active dot has a test id of its own, so both ids are needed to get the full row in page
 * order.
 */
const DOTS = '[data-testid="banner-dot"], [data-testid="banner-dot-active"]';
/**
 * The report name of the third icon in grid 77002, expected from the browser and the app alike.
 */
const AIR_PURIFIER_CLICK = '图标网格组件-点击-空气净化器';

beforeEach(() => storeServer.clear());

/**
 * Waits for the first icon grid, so tests can read counts and positions straight away.
 */
async function open(address: string, width: number) {
  const opened = await openPage(session.browser, address, { width, height: 900 });
  await opened.page.getByTestId('icon-grid-77002').waitFor();
  return opened;
}

/** The file names of the pictures the banners and layouts draw, in page order. */
const pictureNames = (page: Page) =>
  page
    .locator('[data-testid="picture-card-image"] img')
    .evaluateAll((images) =>
      images.map((image) => (image.getAttribute('src') ?? '').replace(/^.*\/|_\d+x\d+\.png$/g, '')),
    );

/**
 * Zero-based, and -1 while no dot is active. Several banners may share the test id, so the first
 * one is read.
 */
const activeDot = (page: Page, swiper: string) =>
  page
    .getByTestId(swiper)
    .first()
    .locator(DOTS)
    .evaluateAll((dots) => dots.findIndex((dot) => dot.getAttribute('data-testid') === 'banner-dot-active'));

/**
 * Counts inside one card, so icons of the other grids do not add to the number.
 */
const iconCount = (page: Page, cardId: number) =>
  page.getByTestId(`icon-grid-${cardId}`).getByTestId('icon-grid-icon').count();

/** The strip's scrolling element: the first one in the swiper that is wider inside than out. */
const stripScroller = (page: Page, swiper: string) =>
  page
    .getByTestId(swiper)
    .first()
    .evaluateHandle((root) =>
      [...root.querySelectorAll('div')].find((node) => node.scrollWidth > node.clientWidth + 1)!,
    );

/**
 * Handed to expect.poll as a function, so each try reads the record again.
 */
const reportBodies = async () => (await storeServer.reports()).map((report) => report.body);

describe('smart-home ad floor and icon grid in a browser', () => {
  it('at 375: the app pictures, the banner stops at its last, 8, 5 and a scrolling row of icons, a click reports then opens', async () => {
    // Calls openPage directly instead of open(), because the clock has to be installed through
    // prepare.
    const { page, errors } = await openPage(session.browser, PORTAL, {
      width: 375,
      height: 900,
      // The fake timers must be there before the page sets its own. Then runFor can move the
      // banner by 5000 ms without a real wait.
      prepare: (opened) => opened.clock.install(),
    });
    await page.getByTestId('icon-grid-77002').waitFor();
    await page.screenshot({ path: '.reports/smarthome-7701-375.png', fullPage: true });
    const names = await pictureNames(page);
    // Folder and size suffix are already stripped: a src ending in /banner-a_10x20.png reads as
    // banner-a.
    expect(names.slice(0, 3)).toEqual(['banner-a', 'banner-b', 'banner-c']);
    expect(names.some((name) => name.startsWith('pc'))).toBe(false);
    expect(await page.getByText('仅桌面图片').count()).toBe(0);
    expect(await page.getByText('三列布局（标题保留）').count()).toBe(1);
    expect([await iconCount(page, 77002), await iconCount(page, 77003), await iconCount(page, 77005)]).toEqual([
      8, 5, 6,
    ]);
    expect(await page.getByTestId('icon-grid-77004').getByTestId('icon-grid-phone-scroll').count()).toBe(1);
    expect(await iconCount(page, 77004)).toBe(9);
    expect(await activeDot(page, 'app-banner-swiper')).toBe(0);
    // From dot 0, three steps of 5000 ms should give 1, 2 and 2 again: the banner rests on its
    // last picture and does not wrap.
    for (const expected of [1, 2, 2]) {
      await page.clock.runFor(5000);
      await expect.poll(() => activeDot(page, 'app-banner-swiper')).toBe(expected);
    }
    // Timers run as usual again for the click and the navigation after it.
    await page.clock.resume();
    // nth() counts from zero, so this is the third icon, whose link ends in 77002-2.
    await page.getByTestId('icon-grid-77002').getByTestId('icon-grid-icon').nth(2).click();
    await page.waitForURL(/icon=77002-2/);
    await expect
      .poll(reportBodies)
      .toContainEqual(expect.objectContaining({ actionCode: '210000101', actionName: AIR_PURIFIER_CLICK }));
    expect(errors).toEqual([]);
    await page.close();
  });

  it('at 768 the pad strip shows two pictures side by side', async () => {
    const { page, errors } = await open(PORTAL, 768);
    await page.screenshot({ path: '.reports/smarthome-7701-768.png', fullPage: true });
    // Cards scrolled partly or wholly out of the window are dropped. The two left fill it evenly:
    // 24 + 354 = 378, a gap of 12, then 390 + 354 = 744, which leaves 24 on the right.
    const boxes = await page
      .getByTestId('pad-banner-swiper')
      .first()
      .locator('[data-testid="picture-card"]')
      .evaluateAll((cards) =>
        cards
          .map((card) => card.getBoundingClientRect())
          .filter((box) => box.left >= 0 && box.right <= 768)
          .map((box) => [Math.round(box.left), Math.round(box.width)]),
      );
    expect(boxes).toEqual([
      [24, 354],
      [390, 354],
    ]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('at 1280: the desktop pictures, the carousel with dots in its frame, the desktop icon row; exposures leave with the page', async () => {
    const { page, errors } = await open(PORTAL, 1280);
    await page.screenshot({ path: '.reports/smarthome-7701-1280.png', fullPage: true });
    const names = await pictureNames(page);
    // every() also holds for an empty list; the next check makes sure there are pictures at all.
    expect(names.every((name) => name.startsWith('pc'))).toBe(true);
    expect(names).toContain('pconly-a');
    expect(await page.getByText('三列布局（标题保留）').count()).toBe(1);
    const carousel = page.getByTestId('web-carousel').first();
    expect(await carousel.locator(DOTS).count()).toBe(3);
    // Slide, frame and window are measured in one evaluate, so the numbers come from the same
    // layout.
    const frame = await carousel.evaluate((node) => {
      const slide = node.querySelector<HTMLElement>('[data-testid="picture-card-image"]')!.getBoundingClientRect();
      const box = node.getBoundingClientRect();
      return { width: box.width, slide: slide.width, left: box.left, window: document.documentElement.clientWidth };
    });
    // The frame is the slide beside the scroll bar, centred in the window.
    expect(frame.width).toBeGreaterThanOrEqual(1200);
    expect(frame.slide).toBeGreaterThanOrEqual(frame.width);
    // Equal space on both sides means twice the left edge plus the width gives the window: in a
    // window of 1280, a frame of 1200 starts at 40.
    expect(Math.round(frame.left * 2 + frame.width)).toBe(frame.window);
    const row = await page.getByTestId('icon-grid-pc').first().boundingBox();
    expect([row?.width, await iconCount(page, 77002)]).toEqual([1200, 10]);
    // The trackers look 1000 ms after mounting.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    // Leaving the page sends the queued reports, so they are read after this step.
    await page.goto('about:blank');
    await expect
      .poll(async () => (await reportBodies()).map((body) => `${body.actionCode} ${body.actionName}`))
      .toEqual(expect.arrayContaining(['310000101 图片卡片-轮播图曝光', '310000101 图标网格组件曝光']));
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('smart-home ad floor and icon grid in the app', () => {
  it('on Android the banner follows a swipe, advances every 5 s and jumps back from the copy; an icon tap reports, then navigates', async () => {
    const { page, errors } = await open(SIM, 390);
    await page.screenshot({ path: '.reports/smarthome-7701-android.png' });
    const scroller = await stripScroller(page, 'app-banner-swiper');
    const offset = () => scroller.evaluate((node) => Math.round((node as HTMLElement).scrollLeft));
    // One slot is 390 wide, so starting at 390 puts the first picture in the second slot, behind a
    // leading slide.
    await expect.poll(offset).toBe(390);
    // A swipe to the second picture.
    await scroller.evaluate((node) => {
      // Two slots of 390, which is where the second picture sits.
      (node as HTMLElement).scrollLeft = 780;
      node.dispatchEvent(new Event('scroll'));
    });
    await expect.poll(() => activeDot(page, 'app-banner-swiper')).toBe(1);
    // Five seconds on the third, five more on the copy of the first, which jumps back to page 1.
    await expect.poll(() => activeDot(page, 'app-banner-swiper'), { timeout: 8000 }).toBe(2);
    // Real time passes here, so the limit of 8000 ms has to exceed the 5 s between two moves.
    await expect.poll(() => activeDot(page, 'app-banner-swiper'), { timeout: 8000 }).toBe(0);
    // The dot may already be 0 on the copy. The offset proves that the strip has jumped back to
    // the real first picture.
    await expect.poll(offset, { timeout: 3000 }).toBe(390);
    await page.getByTestId('icon-grid-77002').getByTestId('icon-grid-icon').nth(2).click();
    const calls = () =>
      page.evaluate(() =>
        (globalThis.__pivraNative?.calls ?? []).map(
          (call) => `${call.service}/${call.action} ${JSON.stringify(call.params)}`,
        ),
      );
    await expect.poll(async () => (await calls()).some((call) => call.startsWith('router/navigation'))).toBe(true);
    // Taken once, so both indexes below refer to the same list.
    const all = await calls();
    const report = all.findIndex((call) => call.startsWith('network/report') && call.includes(AIR_PURIFIER_CLICK));
    const navigation = all.findIndex((call) => call.startsWith('router/navigation'));
    // findIndex gives -1 for a missing report, which would pass the "less than navigation" check,
    // so presence is tested first.
    expect(report).toBeGreaterThanOrEqual(0);
    expect(all[report]).toContain('110000101');
    expect(report).toBeLessThan(navigation);
    expect(all[navigation]).toContain('icon=77002-2');
    expect(errors).toEqual([]);
    await page.close();
  });
});
