/*
 * Measures drawn floors in a real browser and compares their left edges and widths with sums
 * worked out from the window size. App cases open the app simulation with a profile that repeats
 * the browser window's width and height, while web cases open the portal page directly. Boxes are
 * read only after a wait for the floor's own elements, because reading them does not wait by
 * itself. Each test opens its own page in the shared browser, checks the errors gathered on it and
 * closes it.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPage, sharedBrowser } from './support/browser';

const session = sharedBrowser();

const query = (value: unknown) => encodeURIComponent(JSON.stringify(value));
const appPage = (pageId: string, profile: Record<string, unknown>) =>
  `/app-sim/index.html?bundle=Activity&platform=android&props=${query({ pageId })}&profile=${query(profile)}`;

async function openApp(pageId: string, width: number, height: number, pad: boolean) {
  // The same size goes into the profile and to the browser window, so the simulated device and the
  // real viewport agree. On a phone isPad is left out rather than sent as false.
  const profile = { windowWidth: width, windowHeight: height, ...(pad ? { isPad: true } : {}) };
  return openPage(session.browser, appPage(pageId, profile), { width, height });
}

async function boxOf(locator: Locator): Promise<{ x: number; width: number }> {
  // An element that is not visible has no box. Throwing here fails the test with a plain reason.
  // Rounding to a tenth of a pixel lets callers use exact equality, so 357.96 compares as 358.
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return { x: Math.round(box.x * 10) / 10, width: Math.round(box.width * 10) / 10 };
}

/**
 * This takes the matches present at the moment of the call, in document order. Callers wait for an
 * element first and then rely on that order for their index checks.
 */
const boxesOf = async (locator: Locator) => Promise.all((await locator.all()).map(boxOf));

/** The group-buy floor's box (the root's first view) and its one-by-one items. */
async function groupBuy(page: Page, cardId: number) {
  const floor = page.getByTestId(`group-buy-floor-${cardId}`);
  await floor.getByTestId('group-buy-item').first().waitFor();
  const box = await boxOf(floor.locator(':scope > div').first());
  const items = await boxesOf(floor.getByTestId('group-buy-item'));
  // Buttons are paired with items by index later on, so the two lists must run in the same order
  // with one button to a card.
  const buttons = await boxesOf(floor.getByText('去拼团'));
  return { box, items, buttons };
}

const rounded = (value: number) => Math.round(value * 10) / 10;

describe('floors take the width their layout gives them in the app', () => {
  // 1001's group-buy floor stands in a colour group: a group centres its members.
  it.each([
    ['a 390 phone', 390, 844, false, 16, 1, 0],
    ['an upright pad', 800, 1280, true, 24, 2, 8],
    ['a landscape pad', 1280, 800, true, 24, 3, 12],
  ])('on %s the group-buy cards fill their columns of the floor inside its group', async (...testCase) => {
    const [, width, height, pad, margin, columns, gutter] = testCase;
    const { page, errors } = await openApp('1001', width, height, pad);
    const { box, items, buttons } = await groupBuy(page, 50012);
    expect(box).toEqual({ x: margin, width: width - 2 * margin });
    // The gutters lie only between columns. An upright pad gives (800 - 48 - 8) / 2 = 372, a
    // landscape pad (1280 - 48 - 24) / 3 = 402.7.
    const item = rounded((width - 2 * margin - (columns - 1) * gutter) / columns);
    items.forEach((found, index) => {
      expect(found.width).toBeCloseTo(item, 0);
      // The remainder gives the column, so on the landscape pad the item at index 4 is in column 1
      // and starts at 24 + 402.7 + 12 = 438.7. Zero digits allows a difference of under half a
      // pixel.
      expect(found.x).toBeCloseTo(margin + (index % columns) * (item + gutter), 0);
    });
    // "去拼团" sits at the right edge of its card, 12 in from it
    buttons.forEach((button, index) => {
      // On the phone the card ends at 16 + 358 = 374, so the button must end after 350 and no
      // later than 362.5.
      expect(button.x + button.width).toBeLessThanOrEqual(items[index].x + items[index].width - 12 + 0.5);
      expect(button.x + button.width).toBeGreaterThan(items[index].x + items[index].width - 24);
    });
    expect(errors).toEqual([]);
    await page.close();
  });

  it('on a 390 phone the one-by-one cards of 4401 are as wide as the floor box', async () => {
    const { page, errors } = await openApp('4401', 390, 844, false);
    const { items } = await groupBuy(page, 44004);
    expect(items.length).toBeGreaterThan(1);
    for (const item of items) expect(item).toEqual({ x: 16, width: 358 });
    expect(errors).toEqual([]);
    await page.close();
  });

  it.each([
    ['an upright pad', 800, 1280, 3],
    ['a landscape pad', 1280, 800, 4],
  ])('on %s the product columns fill the window less 24 at each side', async (_case, width, height, columns) => {
    const { page, errors } = await openApp('1001', width, height, true);
    const items = page.getByTestId('prod-floor-50003').getByTestId('prod-floor-item');
    await items.first().waitFor();
    // Only the first row is measured, so the last entry of the slice is the card nearest the right
    // margin.
    const row = (await boxesOf(items)).slice(0, columns);
    expect(row[0].x).toBeCloseTo(24, 0);
    const last = row[columns - 1];
    // the cards are sized in whole pixels, so the row may end a pixel short
    expect(last.x + last.width).toBeLessThanOrEqual(width - 24);
    expect(last.x + last.width).toBeGreaterThan(width - 26);
    await page.screenshot({ path: `.reports/floor-widths-1001-pad-${width}.png` });
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('members of a group carry their own widths on the web', () => {
  it("at 375 the ad floors of 1100's colour group draw their title bars as wide as the window", async () => {
    const { page, errors } = await openPage(session.browser, '/portal/activity/index.html?pageId=1100&callapp=no', {
      width: 375,
      expectedErrors: /404|Failed to load resource/,
    });
    const bars = page.getByTestId('floor-title-bar');
    // Waiting for the second bar makes sure that more than one member of the group is measured.
    await bars.nth(1).waitFor();
    for (const bar of await boxesOf(bars)) expect(bar).toEqual({ x: 0, width: 375 });
    // A scroll width equal to the window shows that nothing sticks out sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(375);
    expect(errors).toEqual([]);
    await page.close();
  });

  // The strip's content area is the floor's own width (the window less 32 on a phone, 1200 on a
  // desktop), centred, in 4301's group too: each promise stands in the middle of its third.
  it.each([
    [375, 16, 343],
    [1280, 40, 1200],
  ])('at %i the service promises of 4301 stand in thirds of their area', async (width, left, area) => {
    const { page, errors } = await openPage(session.browser, '/portal/activity/index.html?pageId=4301&callapp=no', {
      width,
      expectedErrors: /404|Failed to load resource/,
    });
    const strip = page.getByTestId('operation-des-strip');
    await strip.waitFor();
    const items = await boxesOf(strip.locator('[data-testid^="operation-des-item-"]'));
    expect(items).toHaveLength(3);
    items.forEach((item, index) => {
      // The centres of three equal parts lie at 1/6, 3/6 and 5/6 of the area. At 375 that is 16 +
      // 57.2 = 73.2, then 187.5, then 301.8.
      expect(item.x + item.width / 2).toBeCloseTo(left + (area * (2 * index + 1)) / 6, 0);
    });
    expect(errors).toEqual([]);
    await page.close();
  });
});
