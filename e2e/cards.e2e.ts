import type { Browser, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPage, sharedBrowser } from './support/browser';

const session = sharedBrowser();

const cardsSample = (platform: string, props: object = {}) =>
  `/app-sim/index.html?bundle=cardsSample&platform=${platform}&props=${encodeURIComponent(JSON.stringify(props))}`;

/** Opens the sample in a window of the given size from the start, as the kit reads the window once at load. */
async function open(platform: string, props: object = {}, viewport = { width: 375, height: 812 }) {
  const context = await session.browser.newContext({ viewport });
  const opened = await openPage(context as unknown as Browser, cardsSample(platform, props));
  await opened.page.getByTestId('cards-sample').waitFor();
  return opened;
}

const box = async (page: Page, testId: string) => {
  const rect = await page.getByTestId(testId).first().boundingBox();
  if (!rect) throw new Error(`${testId} is not laid out`);
  return { width: Math.round(rect.width * 10) / 10, height: Math.round(rect.height * 10) / 10 };
};

describe('floor title bar', () => {
  it.each(['android', 'web'])(
    'on %s: text title with 更多, picture title, and no bar without title or link',
    async (platform) => {
      const { page, errors } = await open(platform);
      const text = page.getByTestId('cards-sample-text-title');
      expect(await text.getByTestId('floor-title-text').innerText()).toBe('为你推荐');
      expect(await text.getByTestId('floor-title-more').innerText()).toBe('更多');
      await expect.poll(async () => (await box(page, 'floor-title-picture')).height).toBe(24);
      expect((await box(page, 'floor-title-picture')).width).toBe(120);
      const src = await page.getByTestId('floor-title-picture').locator('img').getAttribute('src');
      expect(src).toMatch(/title_light_240x48\.png$/);
      expect(await page.getByTestId('cards-sample-empty-bar').locator('[data-testid="floor-title-bar"]').count()).toBe(
        0,
      );
      expect((await box(page, 'cards-sample-empty-bar')).height).toBe(0);
      expect(errors).toEqual([]);
      await page.context().close();
    },
  );

  it.each(['android', 'web'])('on %s in dark mode shows the dark title picture', async (platform) => {
    const { page, errors } = await open(platform, { dark: true });
    await expect
      .poll(() => page.getByTestId('floor-title-picture').locator('img').getAttribute('src'))
      .toMatch(/title_dark_240x48\.png$/);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('in the app, 更多 hands its deep link to the native router', async () => {
    const { page } = await open('android');
    await page.getByTestId('cards-sample-text-title').getByTestId('floor-title-more').click();
    await expect
      .poll(() => page.evaluate(() => globalThis.__pivraNative?.navigations))
      .toEqual(['pivra://com.pivra.client/home/activity?pageId=2301']);
    await page.context().close();
  });

  it('in a browser, 更多 opens its link', async () => {
    const { page } = await open('web');
    await page.getByTestId('cards-sample-text-title').getByTestId('floor-title-more').click();
    await page.waitForURL(/\/\?from=more$/);
    await page.context().close();
  });
});
