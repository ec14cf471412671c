/*
 * Browser tests of the search input page in the app simulation and on the mobile web, from typing,
 * speaking or tapping to the query the store server receives. In the app, the tests send native
 * events with emit and read back the native side's reports and voice calls; on the web, they look
 * at the address and localStorage instead. Both share the server's request log, where
 * searchedWords shows which words were really searched. A page's error list is kept in a map from
 * the moment it opens, so tests can pass around just the page.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseUrl, sharedBrowser, storeServer } from './support/browser';

const session = sharedBrowser();

/**
 * Leaving out the props launches the page with the word tv; passing an empty object launches it
 * with no properties.
 */
const appPath = (platform: string, props: object = { searchWord: 'tv' }) =>
  `/app-sim/index.html?bundle=Search&platform=${platform}&props=${encodeURIComponent(JSON.stringify(props))}`;
const webPath = '/portal/search/index.html?targetRoute=SearchDefault&searchWord=tv';

/** Errors and warnings a page logs, which none of these pages may. */
const logged = new WeakMap<Page, string[]>();

/**
 * Called on the browser, newPage gives each page its own context, so localStorage starts empty in
 * every test and survives navigation within that page.
 */
async function open(path: string): Promise<Page> {
  const page = await session.browser.newPage({ viewport: { width: 375, height: 760 } });
  const errors: string[] = [];
  // Stored before loading starts; the handlers below push into this same array, so errorsOf sees
  // entries added later. The listeners too must be attached before goto, or messages from start-up
  // would be lost.
  logged.set(page, errors);
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') errors.push(message.text());
  });
  await page.goto(`${baseUrl()}${path}`);
  return page;
}

/**
 * Useful only for pages made by open; any other page has no entry and reads as an empty list.
 */
const errorsOf = (page: Page): string[] => logged.get(page) ?? [];

/**
 * The content stays unknown because it arrives either as a record or as JSON text; appReports
 * turns both into a value the tests can match.
 */
interface Report {
  actionCode?: string;
  content?: unknown;
}

/** The app's reports, their content read whether it came as a record or as JSON text. */
const appReports = (page: Page) =>
  page.evaluate(() =>
    ((globalThis.__pivraNative?.reports ?? []) as Report[]).map((report) => ({
      actionCode: report.actionCode,
      content: typeof report.content === 'string' ? JSON.parse(report.content) : report.content,
    })),
  );
/**
 * The function runs inside the page and cannot see variables of the test, so the action name is
 * handed over as an argument.
 */
const voiceCalls = (page: Page, action: string) =>
  page.evaluate(
    (name) =>
      ((globalThis.__pivraNative?.calls ?? []) as Array<{ service: string; action: string }>).filter(
        (call) => call.service === 'voice' && call.action === name,
      ).length,
    action,
  );
/**
 * Plays the native side sending an event to the page. Evaluate takes a single argument, so the
 * three values go over as one tuple. Without a native object nothing happens.
 */
const emit = (page: Page, service: string, action: string, param: Record<string, unknown>) =>
  page.evaluate(
    ([s, a, p]) => globalThis.__pivraNative?.emit('NativeCallAction', { service: s, action: a, param: p }),
    [service, action, param] as const,
  );
/**
 * Paths are compared whole and are written without a leading slash.
 */
const requests = async (path: string) => (await storeServer.requests()).filter((request) => request.path === path);
/** The words the result page asked the product search for. */
const searchedWords = async () =>
  (await requests('mcp/v1/search/queryPrd')).map((request) => (request.body as { keyword?: string }).keyword);

describe('the search input page in the Android app', () => {
  it('probes once for a search id, highlights associations and searches a label', async () => {
    const page = await open(appPath('android'));
    await page.getByTestId('searchHotRanking').waitFor();
    await expect.poll(async () => (await appReports(page)).map((report) => report.actionCode)).toContain('100090001');
    await expect.poll(async () => (await requests('mcp/v1/deleteQueryHis')).length).toBe(1);
    // A keyword of a single space marks the probe, which tells it apart from searches for a real
    // word. It is counted only after the delete request has arrived, so the start-up requests are
    // already in the log.
    const probes = (await requests('mcp/v1/search/queryPrd')).filter(
      (request) => (request.body as { keyword?: string }).keyword === ' ',
    );
    expect(probes).toHaveLength(1);
    expect((await requests('mcp/v1/deleteQueryHis'))[0].body).toMatchObject({
      searchId: 'sim-probe-7001',
      portal: '3',
    });
    await page.getByTestId('historyChip').first().waitFor();

    await page.getByTestId('searchInput').fill('ph');
    await page.getByTestId('associationWord').first().waitFor();
    // The exact match picks the element whose whole text is ph, that is, the highlighted part, not
    // the longer suggestion around it.
    const highlighted = page.getByTestId('associationWord').first().getByText('ph', { exact: true });
    // Computed colours come back in rgb form; these values are #CF0A2C.
    expect(await highlighted.evaluate((node) => getComputedStyle(node).color)).toBe('rgb(207, 10, 44)');
    await page.getByTestId('associationLabel').first().click();
    // The type tells the ways of searching apart: 7 for this label, 6 for the spoken word in the
    // next test.
    await expect
      .poll(async () => (await appReports(page)).find((report) => report.actionCode === '100090101')?.content)
      .toMatchObject({ searchWord: 'phone5G', type: '7' });
    await expect.poll(searchedWords).toContain('phone5G');
    expect(errorsOf(page)).toEqual([]);
    await page.close();
  });

  it('records while the talk button is held and searches the recognised word', async () => {
    const page = await open(appPath('android'));
    await page.getByTestId('searchHotRanking').waitFor();
    // Tells the page that the keyboard is up and leaves 500 visible; the test waits for the voice
    // button only after this event.
    await emit(page, 'screen', 'getHeight', { keyboadIsShow: true, visibleHeight: 500 });
    const button = page.getByTestId('voiceButton');
    await button.waitFor();
    const box = (await button.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Holding is the gesture itself: a move after half a second turns the press into a recording.
    await page.waitForTimeout(700);
    // Moves only 5 px up. That is enough of a move to start recording, yet too little to count as
    // the upward slide that cancels, so the word is still searched below.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 - 5);
    await expect.poll(() => voiceCalls(page, 'startRecording')).toBe(1);
    await page.getByText('上滑手指 取消搜索').waitFor();
    await page.screenshot({ path: '.reports/search-voice-android-375.png' });
    // The recognised word arrives while the button is still held; the release follows it.
    await emit(page, 'voice', 'voiceProcess', { flag: 'voice', voiceState: 4, voiceData: 'tv' });
    await page.mouse.up();
    await expect
      .poll(async () => (await appReports(page)).find((report) => report.actionCode === '100090101')?.content)
      .toMatchObject({ searchWord: 'tv', type: '6' });
    // Counted again after the release, to show that one hold starts one recording.
    expect(await voiceCalls(page, 'startRecording')).toBe(1);
    await page.close();
  });

  it('starts on iOS without launch properties, draws the field after the screen opened and no voice search', async () => {
    const page = await open(appPath('ios', {}));
    await page.getByTestId('searchHotRanking').waitFor();
    await page.getByTestId('searchInput').waitFor();
    // The same keyboard event that precedes the voice button on Android is sent here first, so its
    // absence is not merely due to a hidden keyboard.
    await emit(page, 'screen', 'getHeight', { keyboadIsShow: true, visibleHeight: 500 });
    expect(await page.getByTestId('voiceSearch').count()).toBe(0);
    expect(errorsOf(page)).toEqual([]);
    await page.close();
  });
});

describe('the search input page on the mobile web', () => {
  it('checks the login and keeps the ten newest searches', async () => {
    const page = await open(webPath);
    await page.getByTestId('searchHotWords').waitFor();
    // The word from the address appears as the placeholder, not as typed text.
    expect(await page.getByTestId('searchInput').getAttribute('placeholder')).toBe('tv');
    const logins = await requests('mcp/user/queryUserLoginStatus');
    expect(logins[0]?.query).toMatchObject({ portal: '2', country: 'CN', lang: 'zh-CN' });
    // Eleven searches are one more than the history holds. Each round loads the input page again,
    // because Enter leads away to the results, and waits for its query to arrive so the next load
    // cannot cut the search short.
    for (let i = 1; i <= 11; i += 1) {
      await page.goto(`${baseUrl()}${webPath}`);
      await page.getByTestId('searchInput').fill(`w${i}`);
      await page.getByTestId('searchInput').press('Enter');
      await expect.poll(searchedWords).toContain(`w${i}`);
    }
    const history = await page.evaluate(() => JSON.parse(localStorage.getItem('searchHistoryList') ?? '[]'));
    // Newest first: after w11 is added, the oldest entry, w1, has dropped out and ten remain.
    expect(history).toEqual(['w11', 'w10', 'w9', 'w8', 'w7', 'w6', 'w5', 'w4', 'w3', 'w2']);
    await page.goto(`${baseUrl()}${webPath}`);
    // Loading the page again shows that the chips are drawn from the stored list.
    await expect.poll(() => page.getByTestId('historyChip').count()).toBe(10);
    await page.close();
  });

  it('keeps a word with markup as typed text', async () => {
    const page = await open(webPath);
    await page.getByTestId('searchHotWords').waitFor();
    await page.getByTestId('searchInput').fill('a<b>"c"');
    // Waits until the typed text has been sent for suggestions, unchanged, before checking that
    // its markup created no element.
    await expect
      .poll(async () =>
        (await requests('mcp/v1/queryAssociationWordInfo')).map(
          (request) => (request.body as { keyword?: string }).keyword,
        ),
      )
      .toContain('a<b>"c"');
    expect(await page.locator('b').count()).toBe(0);
    // The query drops <, > and both quotes, so a<b>"c" is searched as abc. The field and the
    // stored history keep the full text, so the cleaned form must not be written back to either.
    await page.getByTestId('searchInput').press('Enter');
    // The result page searches the word without its markup characters and shows it as typed.
    await expect.poll(searchedWords).toContain('abc');
    await expect
      .poll(() => page.evaluate(() => [...document.querySelectorAll('input')].map((input) => input.value)))
      .toContain('a<b>"c"');
    expect(await page.locator('b').count()).toBe(0);
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('searchHistoryList') ?? '[]'))).toEqual([
      'a<b>"c"',
    ]);
    await page.close();
  });

  it('puts the results in the address, so a reload keeps them, and the box returns to the input page with the word', async () => {
    const page = await open(webPath);
    await page.getByTestId('searchHotWords').waitFor();
    await page.getByTestId('searchInput').fill('phone case');
    await page.getByTestId('searchInput').press('Enter');
    await page.getByTestId('search-result-0').waitFor();
    // The space has to be written as %20; a plus sign would not match.
    await expect.poll(() => page.url()).toContain('targetRoute=SearchPage&searchWord=phone%20case');
    // A reload throws away the page's memory, so the results and the word can only come back from
    // the address.
    await page.reload();
    await page.getByTestId('search-result-0').waitFor();
    expect(await page.getByTestId('search-title-box').locator('input').inputValue()).toBe('phone case');
    await page.getByTestId('search-title-word').click();
    // Here the word is the field's value and can be edited, whereas a first visit with searchWord
    // shows it only as the placeholder.
    await expect.poll(() => page.getByTestId('searchInput').inputValue()).toBe('phone case');
    expect(page.url()).toContain('targetRoute=SearchDefault&searchWord=phone%20case');
    expect(errorsOf(page)).toEqual([]);
    await page.close();
  });

  it('reaches the input page from a result page opened in a fresh tab', async () => {
    // This tab has no input page in its history, so the title box cannot get there by going back
    // and must open it.
    const page = await open('/portal/search/index.html?targetRoute=SearchPage&searchWord=phone');
    await page.getByTestId('search-result-0').waitFor();
    await page.getByTestId('search-title-word').click();
    await expect.poll(() => page.getByTestId('searchInput').inputValue()).toBe('phone');
    expect(new URL(page.url()).pathname).toBe('/portal/search/index.html');
    await page.close();
  });

  it('opens a ranking entry at its mobile-web link', async () => {
    const page = await open(webPath);
    await page.getByTestId('rankingRow').first().waitFor();
    await page.screenshot({ path: '.reports/search-input-web-375.png' });
    // The click is followed by polling the address, since the navigation finishes some time later.
    await page.getByTestId('rankingRow').first().click();
    await expect.poll(() => page.url()).toContain('/product/7000.html');
    await page.close();
  });
});
