/*
 * Starts the search screens in a real browser from a route name and a search word, and checks that
 * the word reaches the store server. The app simulation gets both as nested JSON inside its props,
 * the web page as plain query parameters. Both ways wait for the first result before the server's
 * request log is read, because the search request must have gone out by then. The last test covers
 * the start page, whose links must carry the same two forms of address.
 */
import { describe, expect, it } from 'vitest';
import { baseUrl, openPage, sharedBrowser, storeServer } from './support/browser';

const session = sharedBrowser();

const RESULT_PARAMS = { targetRoute: 'SearchPage', routeParams: { searchWord: 'phone' } };

/**
 * The parameters are encoded in layers. `searchParams` is already a string when it enters the
 * props object, which is then stringified and percent-encoded as a whole to fit one query value.
 */
const appPath = (platform: string, searchParams: string) =>
  `/app-sim/index.html?bundle=Search&platform=${platform}&props=${encodeURIComponent(JSON.stringify({ searchParams }))}`;

const searchedWords = async () =>
  (await storeServer.requests())
    .filter((request) => request.path === 'mcp/v1/search/queryPrd')
    .map((request) => (request.body as { keyword?: string }).keyword);

describe('the search router', () => {
  // The third row is percent-encoded once more than the others, so the bundle still holds an
  // encoded string after its props have been parsed.
  it.each([
    ['android', JSON.stringify(RESULT_PARAMS)],
    ['ios', JSON.stringify(RESULT_PARAMS)],
    ['ios', encodeURIComponent(JSON.stringify(RESULT_PARAMS))],
  ])('opens the result screen in the app on %s from searchParams %s', async (platform, searchParams) => {
    const { page, errors } = await openPage(session.browser, appPath(platform, searchParams));
    // The result page searches the word of the start parameters.
    await page.getByTestId('search-result-0').waitFor();
    expect(await searchedWords()).toContain('phone');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('opens SearchPage on a 375 wide browser window as the result page of the address word', async () => {
    const page = await session.browser.newPage({ viewport: { width: 375, height: 800 } });
    const errors: string[] = [];
    // The listener has to be in place before `goto`, or an error thrown during loading would be
    // missed.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${baseUrl()}/portal/search/index.html?targetRoute=SearchPage&searchWord=phone`);
    await page.getByTestId('search-result-0').waitFor();
    expect(await searchedWords()).toContain('phone');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('is linked from the start page in the app simulation and on the web', async () => {
    const start = await (await fetch(`${baseUrl()}/`)).text();
    // The page source holds escaped ampersands, so they are turned back before the links are
    // compared as plain strings.
    const links = [...start.matchAll(/href="([^"]*)"/g)].map((match) => match[1].replaceAll('&#38;', '&'));
    for (const route of ['SearchDefault', 'SearchPage']) {
      const params = JSON.stringify({ targetRoute: route, routeParams: { searchWord: 'phone' } });
      expect(links).toContain(`/portal/search/index.html?targetRoute=${route}&searchWord=phone`);
      // The comparison is on the encoded text, so `targetRoute` has to stay before `routeParams`
      // in the object above.
      expect(links).toContain(appPath('ios', params));
    }
  });
});
