/*
 * Opens a sample bundle of the shared kit components and checks their texts, colours, placeholder
 * pictures, retry taps and hover state. Language comes in through the device profile and theme
 * through the props, both packed into the address by `kitSample`, so a case is fully described by
 * its address. One browser serves all the tests, while each test opens and closes its own pages.
 * Expected colours come from the kit's own style tables, not from copies in the tests.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DarkStyle } from '@kit/theme/DarkStyle';
import { SuitStyle } from '@kit/theme/SuitStyle';
import { launchBrowser, openPage } from './support/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // When the launch fails there is no browser to close, and the `?.` keeps this step from adding a
  // second error.
  await browser?.close();
});

const kitSample = (platform: string, props: object = {}, profile: object = {}) =>
  `/app-sim/index.html?bundle=kitSample&platform=${platform}` +
  `&props=${encodeURIComponent(JSON.stringify(props))}&profile=${encodeURIComponent(JSON.stringify(profile))}`;

async function open(path: string): Promise<{ page: Page; errors: string[] }> {
  const opened = await openPage(browser, path);
  await opened.page.getByTestId('kit-sample').waitFor();
  return opened;
}

const textOf = (page: Page, testId: string) => page.getByTestId(testId).innerText();

/**
 * Turns a token such as `#1A2B3C` into `rgb(26, 43, 60)` by reading two hex digits at positions 1,
 * 3 and 5. It needs the leading sign and six digits: a three-digit colour would end in NaN.
 */
function rgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

// The sample's one deliberately missing picture is the only resource allowed to fail.
const unexpected = (errors: string[]) => errors.filter((error) => !error.startsWith('Failed to load resource'));

describe('kit sample bundle', () => {
  // The language is not matched by its family: `en-GB` gets the Chinese texts and not those of
  // `en-US`, and `zh-TW` combines English loading texts with its own word for search.
  it.each([
    ['zh-CN', '正在加载...', '已加载全部', '加载失败，点击重试', '搜索'],
    ['en-US', 'loading...', 'Loaded.', 'load error.', 'Search'],
    ['en-GB', '正在加载...', '已加载全部', '加载失败，点击重试', '搜索'],
    ['zh-TW', 'loading...', 'Loaded.', 'load error.', '搜尋'],
  ])('on Android with device language %s shows its texts', async (language, loading, loadAll, loadError, search) => {
    const { page, errors } = await open(kitSample('android', {}, { language }));
    expect(await textOf(page, 'kit-sample-language')).toBe(language);
    expect(await textOf(page, 'kit-sample-main')).toBe(loading);
    expect(await textOf(page, 'kit-sample-footer')).toBe(loadAll);
    expect(await textOf(page, 'kit-sample-error')).toBe(loadError);
    expect(await textOf(page, 'kit-sample-icon')).toBe(search);
    const calls = await page.evaluate(() => globalThis.__pivraNative?.calls.map((c) => `${c.service}/${c.action}`));
    // The whole call list is compared, so the sample may ask the native side for the language once
    // and for nothing else.
    expect(calls).toEqual(['common/getLocalAndLanguage']);
    expect(unexpected(errors)).toEqual([]);
    await page.close();
  });

  it('in a browser asks no native side and takes the default language', async () => {
    const { page, errors } = await open(kitSample('web'));
    expect(await textOf(page, 'kit-sample-language')).toBe('zh-CN');
    expect(await textOf(page, 'kit-sample-main')).toBe('正在加载...');
    const picture = await page.getByTestId('loading-view-picture').locator('img').getAttribute('src');
    // The pattern is tied to the end of the address only, so the host the page is served from does
    // not matter.
    expect(picture).toMatch(/\/cdn\/nwap\/20210415\/staticm\/img\/loading\.91fb745\.gif$/);
    expect(unexpected(errors)).toEqual([]);
    await page.close();
  });

  // The theme name is case-sensitive: the upper-case spelling falls back to the same light tokens
  // as `default`.
  it.each([
    ['zorvik_dark', DarkStyle],
    ['default', SuitStyle],
    ['ZORVIK_DARK', SuitStyle],
  ])('with theme %s paints the page with its tokens; loading texts stay light', async (theme, tokens) => {
    const { page } = await open(kitSample('android', { theme }));
    const colours = {
      page: await page.getByTestId('kit-sample').evaluate((node) => getComputedStyle(node).backgroundColor),
      icon: await page.getByTestId('kit-sample-icon').locator('path').getAttribute('fill'),
      loading: await page.getByText('正在加载...').evaluate((node) => getComputedStyle(node).color),
    };
    // A computed style comes back in `rgb()` form, so the token is converted before comparing. The
    // icon's fill is read as an attribute, which stays as written and is compared with the token
    // directly.
    expect(colours.page).toBe(rgb(tokens.C32.color));
    expect(colours.icon).toBe(tokens.C31.color);
    expect(colours.loading).toBe(rgb(SuitStyle.C13.color));
    await page.close();
  });

  it.each(['android', 'web'])('on %s a tap on the error text calls back once per tap', async (platform) => {
    const { page } = await open(kitSample(platform));
    const errorText = page.getByText('加载失败，点击重试');
    await errorText.click();
    await errorText.click();
    // Two taps must bring the counter to 2. It is polled because the text changes only after the
    // page has drawn again.
    await expect.poll(() => textOf(page, 'kit-sample-retries')).toBe('2');
    await page.close();
  });

  it('draws a picture over its placeholder, and keeps the watermark where the picture fails', async () => {
    const { page } = await open(kitSample('android'));
    const broken = page.getByTestId('kit-sample-broken-picture').getByTestId('placeholder-image-box');
    // The watermark is the one vector path inside the placeholder box, so a count of 1 means it is
    // still drawn.
    await expect.poll(() => broken.locator('path').count()).toBe(1);
    const loaded = page.getByTestId('kit-sample-picture').getByTestId('placeholder-image-box');
    // The placeholder box is removed once the picture has loaded, which takes a moment, hence the
    // poll.
    await expect.poll(() => loaded.count()).toBe(0);
    await page.close();
  });

  it('hovers on the desktop web only', async () => {
    const web = await open(kitSample('web'));
    await web.page.getByTestId('kit-sample-hover').hover();
    await expect.poll(() => textOf(web.page, 'kit-sample-hover')).toBe('hovered');
    // Moving the pointer to the window's corner takes it off the element, so the way back to
    // resting is checked as well.
    await web.page.mouse.move(0, 0);
    await expect.poll(() => textOf(web.page, 'kit-sample-hover')).toBe('resting');
    await web.page.close();

    const app = await open(kitSample('android'));
    await app.page.getByTestId('kit-sample-hover').hover();
    expect(await textOf(app.page, 'kit-sample-hover')).toBe('resting');
    await app.page.close();
  });
});
