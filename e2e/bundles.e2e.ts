/*
 * Starts the page bundles in the simulated app the way a native host would, with launch
 * properties, and checks which view comes up, what the shared stores hold and that the console
 * stays quiet. Most tests open the page through a local helper that installs a view recorder
 * before loading, so that even a short-lived first view is caught. Launch values are often JSON
 * text, sometimes encoded twice, and the tests cover good, absent and broken ones. The last test
 * covers the same bundles on the web.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseUrl, openPage, sharedBrowser, storeServer } from './support/browser';

const session = sharedBrowser();

const start = (bundle: string, platform: string, props: Record<string, unknown>) =>
  `/app-sim/index.html?bundle=${bundle}&platform=${platform}&props=${encodeURIComponent(JSON.stringify(props))}`;

/** The environment record the native host hands over, pointing at the local store server. */
const apiEnv = () => {
  // The root ends in a slash, so the paths below are joined without adding one.
  const root = `${baseUrl()}/`;
  return JSON.stringify({
    openApiDomain: root,
    webDomain: root,
    wapDomain: root,
    cmsCdnPath: `${root}cdn`,
    cmsCndProdPath: `${root}cdn/pimages`,
    env: 'e2e',
  });
};

/** Records, from the first paint on, the order in which the root's views appear. */
async function recordViews(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so this must be called before the page is
  // loaded; afterwards the first views would already be gone.
  await page.addInitScript(() => {
    const seen: string[] = [];
    // The page's global holds the same array the observer goes on filling, so a later read sees
    // what has been recorded up to then.
    (globalThis as { __seenViews?: string[] }).__seenViews = seen;
    // The document itself is observed, since the body may not exist yet. Each change scans the
    // whole page, and views added in one batch are recorded in document order.
    new MutationObserver(() => {
      for (const node of document.querySelectorAll('[data-testid]')) {
        const id = node.getAttribute('data-testid') ?? '';
        // An id is kept only at its first sighting, so its position in the list tells when that
        // view first appeared.
        if (!seen.includes(id)) seen.push(id);
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

async function openBundle(bundle: string, platform: string, props: Record<string, unknown>) {
  // The page is made here and not by the shared opening helper, because the recorder has to be
  // installed between creating the page and loading the address.
  const page = await session.browser.newPage();
  await recordViews(page);
  const errors: string[] = [];
  // Both listeners are attached before loading, so messages from the very start count too. Console
  // warnings are collected along with errors and fail a test that expects an empty list.
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') errors.push(message.text());
  });
  await page.goto(`${baseUrl()}${start(bundle, platform, props)}`);
  return { page, errors };
}

/**
 * Copies single fields out of the live stores, because only plain data can be returned from the
 * page. The service store is reached by a call, the other two directly.
 */
const stores = (page: Page) =>
  page.evaluate(() => {
    const s = globalThis.__pivraStores as unknown as {
      service(): Record<string, unknown>;
      DarkModeStore: Record<string, unknown>;
      TabStore: Record<string, unknown>;
    };
    const { strategies, pageId, env } = s.service();
    const { darkBool, QMbool } = s.DarkModeStore;
    const { tabname, tabindex } = s.TabStore;
    return { strategies, pageId, env, darkBool, QMbool, tabname, tabindex };
  });

/** The page host paints its page in the theme's page colour: black in zorvik_dark, #F1F3F5 in the default theme. */
const pageColour = (page: Page) =>
  page.getByTestId('activity-page').evaluate((node) => getComputedStyle(node).backgroundColor);
const DARK_PAGE = 'rgb(0, 0, 0)';
const LIGHT_PAGE = 'rgb(241, 243, 245)';

describe('page bundles in the app simulation', () => {
  it('starts the activity bundle from its launch properties: empty view, then the page in dark with its language', async () => {
    // The dark settings are turned into JSON twice, so the host's value is a JSON string that
    // itself contains JSON. The tab index goes in as the text "2" and must come out as the number
    // 2.
    const { page, errors } = await openBundle('Activity', 'android', {
      apiEnv: apiEnv(),
      pageId: '1001',
      userAbTest: JSON.stringify([{ strategyId: 'a' }, {}, { strategyId: 'c' }]),
      darkMode: true,
      darkConfigInfo: JSON.stringify(JSON.stringify({ darkMode: 'Y', qingmingMode: 'N' })),
      tabname: 'new',
      tabindex: '2',
    });
    await page.getByTestId('icon-grid-50002').waitFor();
    const seen = (await page.evaluate(() => (globalThis as { __seenViews?: string[] }).__seenViews)) ?? [];
    // This check protects the next one: a view never seen has index -1, which would pass as
    // "earlier than the page".
    expect(seen.indexOf('bundle-root-empty')).toBeGreaterThanOrEqual(0);
    expect(seen.indexOf('bundle-root-empty')).toBeLessThan(seen.indexOf('activity-page'));
    // The entry without a strategy id keeps its empty place, so three entries give "a,,c" and not
    // "a,c".
    expect(await stores(page)).toEqual({
      strategies: 'a,,c',
      pageId: '1001',
      env: 'e2e',
      darkBool: true,
      QMbool: false,
      tabname: 'new',
      tabindex: 2,
    });
    expect(await pageColour(page)).toBe(DARK_PAGE);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('starts a real page from the page id alone: the host passes the build environment', async () => {
    const { page, errors } = await openBundle('Activity', 'android', { pageId: '1001' });
    await page.getByTestId('icon-grid-50002').waitFor();
    // With no dark settings and no strategies given, the stores hold false and an empty text, not
    // undefined.
    expect(await stores(page)).toMatchObject({ pageId: '1001', strategies: '', darkBool: false });
    expect(await pageColour(page)).toBe(LIGHT_PAGE);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('keeps the home page light in the memorial mode', async () => {
    const { page, errors } = await openBundle('HomePage', 'android', {
      pageId: '3406',
      darkMode: 'true',
      darkConfigInfo: JSON.stringify(JSON.stringify({ darkMode: 'Y', qingmingMode: 'Y' })),
    });
    const scroller = page.getByTestId('home-scroll');
    await scroller.waitFor();
    // Dark mode is asked for twice here, by the launch value and by the settings, yet the memorial
    // mode wins and the dark flag stays false.
    expect(await stores(page)).toMatchObject({ darkBool: false, QMbool: true });
    // The home page's scroller keeps the light theme's white.
    expect(await scroller.evaluate((node) => getComputedStyle(node).backgroundColor)).toBe('rgb(255, 255, 255)');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('opens the first screen that targetRoute names, with the launch parameters', async () => {
    const { page, errors } = await openBundle('Activity', 'ios', {
      targetRoute: 'ActivityOrder',
      dataSourceCode: 'ds-77',
    });
    // An unknown activity: the order page asks for it and shows its empty view.
    await page.getByTestId('activity-empty').waitFor();
    // The order page turns the launch code into a one-entry JSON list. Comparing the whole list of
    // requests also shows that it asks only once.
    const asked = (await storeServer.requests()).filter((request) => request.path === 'sg/content/getPageDataSource');
    expect(asked.map((request) => request.query.dataSourceList)).toEqual(['["ds-77"]']);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('still starts when every launch property holds broken JSON', async () => {
    // Each value is cut off in the middle, so parsing any of them as JSON fails. Such a failure
    // must fall back to the defaults and not stop the root.
    const broken = { apiEnv: '{', userAbTest: '[{', darkMode: 'tru', darkConfigInfo: '"{', activityParams: '{"a' };
    const { page, errors } = await openBundle('Activity', 'android', broken);
    // The root starts; with no environment to ask, the page host shows its error page.
    await page.getByTestId('error-button').waitFor();
    expect(await stores(page)).toMatchObject({ strategies: '', darkBool: false });
    expect(errors).toEqual([]);
    await page.close();
  });

  it('starts HomePage on android and ios; without a page id its host shows the error page', async () => {
    for (const platform of ['android', 'ios']) {
      const { page, errors } = await openBundle('HomePage', platform, {});
      await page.getByTestId('error-button').waitFor();
      expect(errors).toEqual([]);
      await page.close();
    }
  });

  // These two bundles do send their page request without an id, and the browser logs the 400 it
  // gets back. Only that message is tolerated.
  it.each(['Category', 'Shop'])(
    'starts %s on android and ios; its page asked without an id fails into the error page',
    async (bundle) => {
      for (const platform of ['android', 'ios']) {
        const { page, errors } = await openBundle(bundle, platform, {});
        await page.getByTestId('error-button').waitFor();
        expect(errors.filter((error) => !error.includes('status of 400'))).toEqual([]);
        await page.close();
      }
    },
  );

  // No message is filtered out here, unlike for the bundles above: since no request goes out,
  // there is no failed answer to log.
  it('starts Livanto on android and ios; its channel without a page id asks nothing and shows the error page', async () => {
    for (const platform of ['android', 'ios']) {
      const { page, errors } = await openBundle('Livanto', platform, {});
      // The button is looked for inside the channel view, which proves that the bundle's own page
      // shows the error and not the root around it.
      await page.getByTestId('livanto-channel').getByTestId('error-button').waitFor();
      expect(errors).toEqual([]);
      await page.close();
    }
  });

  it('starts Personal on android and ios', async () => {
    for (const platform of ['android', 'ios']) {
      const { page, errors } = await openBundle('Personal', platform, { pageId: '6001' });
      await page.getByTestId('personal-page').waitFor();
      expect(errors).toEqual([]);
      await page.close();
    }
  });

  it('starts the assistance page on android and ios', async () => {
    for (const platform of ['android', 'ios']) {
      const { page, errors } = await openBundle('Assistance', platform, { pageId: '1001' });
      await page.getByTestId('assistance-page').waitFor();
      expect(errors).toEqual([]);
      await page.close();
    }
  });

  it('on the web never stays blank: the home bundle draws the web home, a bundle without a web road its error view', async () => {
    // The page id in the launch properties is not the one drawn on the web, so the test waits for
    // a text of the page that is.
    const home = await openPage(session.browser, start('HomePage', 'web', { pageId: '3401' }), { width: 375 });
    // The web home draws the page its A/B strategy names (1001).
    await home.page.getByText('年终狂欢节').first().waitFor();
    expect(home.errors).toEqual([]);
    await home.page.close();

    const { page, errors } = await openPage(session.browser, start('Activity', 'web', { pageId: '1001' }));
    await page.getByText('系统繁忙').waitFor();
    // The absence checks come after the error view is up; earlier, the empty root could still be
    // on the page for a moment.
    expect(await page.getByTestId('bundle-root-empty').count()).toBe(0);
    expect(await page.locator('[data-testid^="page-placeholder-"]').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });
});
