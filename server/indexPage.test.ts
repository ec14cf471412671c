// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FixtureStore } from './fixtures';
import { indexPage } from './indexPage';
import { defaultFixturesDir } from './storeServer';

// The page bundles whose roots draw nothing of their own in a browser (the web pages are the portals).
const APP_ONLY =
  /bundle=(Activity|Category|Search|Personal|SecKill|Shop|Livanto|Assistance)&(?:amp;|#38;)?platform=web/;

let built: string;
let html: string;

beforeAll(async () => {
  built = fs.mkdtempSync(path.join(os.tmpdir(), 'start-page-'));
  // Empty folders are enough, because `indexPage` only lists the names under `portal`. A group's
  // web link to a portal appears only when that portal's folder is there, so the `/portal/...`
  // links expected below depend on this list.
  for (const folder of ['activity', 'category', 'seckill', 'shop', 'smarthome'])
    fs.mkdirSync(path.join(built, 'portal', folder), { recursive: true });
  // Must come after the folders are made: `indexPage` reads them during this call.
  html = await indexPage(new FixtureStore(defaultFixturesDir), built);
});
afterAll(() => fs.rmSync(built, { recursive: true, force: true }));

/**
 * Gives the id and the links' markup of each fixture page's line. `[^<]*:` runs to the last colon
 * before the first tag, so a colon in the page's text does no harm. It is a function because
 * `html` is still unset while the tests are being collected.
 */
const pageLines = () => [...html.matchAll(/<li>page (\w+)[^<]*:(.*?)<\/li>/g)];
/**
 * Turns each link into "text address" with the escaped ampersands restored:
 * `href="/a?x=1&#38;y=2">web` becomes `web /a?x=1&y=2`. An id without a line gives an empty list.
 */
const linksOf = (id: string) =>
  [...(pageLines().find((line) => line[1] === id)?.[2] ?? '').matchAll(/href="([^"]*)">([^<]*)/g)].map(
    ([, href, text]) => `${text} ${href.replaceAll('&#38;', '&')}`,
  );

describe('the start page', () => {
  it('lists every fixture page once, grouped by what draws it', async () => {
    const fixturePages = fs
      .readdirSync(path.join(defaultFixturesDir, 'pages'))
      .filter((name) => name.endsWith('.json'));
    const ids = pageLines().map((line) => line[1]);
    // Both sides are sorted, so only the set and the number of ids count; a page listed twice
    // makes the left side longer and fails.
    expect(ids.sort()).toEqual(fixturePages.map((name) => name.slice(0, -5)).sort());
    // Its own modes only (Android, iOS, web, the raw answer, and a signed-in pair where the launch carries the
    // sign-in): no page is paired with every portal.
    for (const [, , links] of pageLines()) {
      // The `!` holds because every line ends in a reply link, so the match is never null.
      expect(links.replace(/<a [^>]*>(Android|iOS) signed in<\/a>/g, '').match(/<a /g)!.length).toBeLessThanOrEqual(4);
    }
  });

  it.each([
    [
      'an activity page',
      '4301',
      ['Android /app-sim/index.html?bundle=Activity&platform=android', 'web /portal/activity/index.html?pageId=4301'],
    ],
    [
      'a signed-in page',
      '4201',
      [
        'Android /app-sim/index.html?bundle=Activity&platform=android&props=%7B%22pageId%22%3A%224201%22%7D&profile=%7B%22isLogin%22%3Atrue%7D',
      ],
    ],
    ['a home page', '3401', ['iOS /app-sim/index.html?bundle=HomePage&platform=ios']],
    ['a category page', '4901', ['web /portal/category/index.html?pageId=4901']],
    ['a sample page', '2601', ['web /app-sim/index.html?bundle=prodFloorSample&platform=web']],
    [
      'a shop page by its carrier code',
      '6202',
      [
        'Android /app-sim/index.html?bundle=Shop&platform=android&props=%7B%22carrierCode%22%3A%226201%22%2C%22pageId%22%3A%226202%22%7D',
        'web /portal/shop/index.html?carrierCode=6201&pageId=6202',
      ],
    ],
    ['a page no group names', '1100', ['web /app-sim/index.html?bundle=enginePage&platform=web']],
    [
      'the bottom navigation drawing the app home host, by the bundle that draws it',
      '3409',
      ['Android /app-sim/index.html?bundle=Activity&platform=android', 'web /portal/activity/index.html?pageId=3409'],
    ],
    ['a page of web floors only, in a browser only', '7902', ['web /portal/smarthome/index.html?pageId=7902']],
    [
      'the personal centre, also signed in',
      '6001',
      [
        'Android /app-sim/index.html?bundle=Personal&platform=android&props=%7B%22pageId%22%3A%226001%22%7D',
        'Android signed in /app-sim/index.html?bundle=Personal&platform=android&props=%7B%22pageId%22%3A%226001%22%2C%22isLogin%22%3Atrue%7D&profile=%7B%22isLogin%22%3Atrue%7D',
        'iOS signed in /app-sim/index.html?bundle=Personal&platform=ios',
      ],
    ],
  ])('links %s in its modes', (_case, id, expected) => {
    const links = linksOf(id);
    // Expected entries are prefixes, so a row may stop before the launch properties. `Android
    // /app-sim` still cannot match an `Android signed in` link.
    for (const start of expected) expect(links.some((link) => link.startsWith(start))).toBe(true);
    expect(links.at(-1)).toBe(`reply /mcp/content/getPageInfoListAsync?pageId=${id}`);
  });

  it('links a page of web floors only in no app', () => {
    // Compares the whole list, so an extra app link fails as well as a missing web one.
    expect(linksOf('7902').map((link) => link.split(' ')[0])).toEqual(['web', 'reply']);
  });

  it('links no page bundle in a browser, where it would draw only its error view', () => {
    expect(html).not.toMatch(APP_ONLY);
    // `APP_ONLY` does not name the `HomePage` bundle, so a page of it is checked separately.
    expect(linksOf('3401').some((link) => link.startsWith('web '))).toBe(false);
  });

  it('links the web sign-in page', () => {
    expect(html).toContain('href="/account/login?url=%2F"');
  });
});
