/*
 * Checks how the icon entries of a page header become the list the bar draws: which are kept, in
 * what order, with which report numbers, links and pictures. The outcome depends on the platform
 * and service settings held in shared modules, so `on` sets both before a list is built, and the
 * platform goes back to `web` after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import setService from '@core/env/Service';
import { setPlatformKey, type PlatformKey } from '@core/platform/platformKey';
import { handleIconList, iconNumber } from './titleIcons';

const KINDS = ['search', 'cart', 'message', 'personalCenter', 'homePage', 'setting', 'userContentCenter', 'scan'];
/**
 * The eight known kinds, then four custom icons with their own picture and link; index 8 is
 * therefore `c9`.
 */
const twelve = [
  ...KINDS.map((kind) => ({ iconAttribute: kind, title: kind })),
  ...[9, 10, 11, 12].map((n) => ({
    iconAttribute: 'custom',
    title: `c${n}`,
    imgUrl: `/c${n}.png`,
    actionUrl: `pivra://com.pivra.client/c${n}`,
  })),
];

function on(platform: PlatformKey) {
  setPlatformKey(platform);
  setService({ wapDomain: 'https://m.pivra.test/', cmsCndProdPath: 'https://img.pivra.test' });
}

afterEach(() => setPlatformKey('web'));

describe('handleIconList', () => {
  it('keeps the first ten allowed icons and drops unknown kinds, in the page order', () => {
    on('android');
    const items = handleIconList([{ iconAttribute: 'weather' }, ...twelve], 2);
    expect(items.map((item) => item.iconText)).toEqual([...KINDS, 'c9', 'c10']);
    // The dropped `weather` entry still used up place 1, so numbering begins at 2, and the ten
    // kept icons end at 11.
    expect(items.map((item) => item.gotoPageId)).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
  });

  it('on iOS drops scan and cart, and the icons after them keep their place in the full list', () => {
    on('ios');
    // The slice holds search, cart, message and personalCenter; the dropped cart leaves place 2
    // unused.
    const items = handleIconList(twelve.slice(0, 4), 2);
    expect(items.map((item) => [item.listName, item.gotoPageId])).toEqual([
      ['search', 1],
      ['message', 3],
      ['personalCenter', 4],
    ]);
  });

  // What stands before the icons shifts their numbers: a search box or back button takes 1, and in
  // layout 5 the box takes 2 behind the first icon, so the second icon is 3.
  it.each([
    [1, [1, 2, 3]],
    [2, [1, 2, 3]],
    [3, [2, 3, 4]],
    [5, [1, 3, 4]],
    [6, [2, 3, 4]],
    [7, [2, 3, 4]],
  ])('layout %i numbers the reports of icons 1 to 3 as %j', (layout, numbers) => {
    expect([1, 2, 3].map((position) => iconNumber(position, layout))).toEqual(numbers);
  });

  it.each([
    ['android', 'pivra://own/app', 'pivra://com.pvira.client/home/main?tabIndex=3'],
    ['web', 'https://own/web', 'https://m.pivra.test/cart'],
  ] as const)('on %s takes the entry own link, else the kind default', (platform, own, fallback) => {
    on(platform);
    const [mine, plain] = handleIconList(
      [
        { iconAttribute: 'cart', actionUrl: 'pivra://own/app', actionUrlWap: 'https://own/web' },
        { iconAttribute: 'cart' },
      ],
      2,
    );
    expect([mine.actionUrl, plain.actionUrl]).toEqual([own, fallback]);
    expect(plain.isCart).toBe(true);
  });

  it('builds the search icon link with the page switches and custom pictures from the product-image host', () => {
    on('android');
    const config = JSON.stringify({ searchHistoryShow: 'false', searchHotListShow: 'true' });
    const [search, custom] = handleIconList([{ iconAttribute: 'search' }, twelve[8]], 3, config);
    // Switches that the config does not name go into the link with empty values.
    expect(search.actionUrl).toBe(
      'pivra://com.pvira.client/home/rnSearch?targetRoute=SearchDefault&searchHistoryShow=false&searchHotListShow=true' +
        '&searchResultPageProdShow=&searchResultPageActivityShow=&searchResultPageContentShow=',
    );
    expect([search.iconUrl, search.clickType]).toEqual(['searchShow', '20']);
    expect([custom.iconUrl, custom.clickType]).toEqual(['https://img.pivra.test/c9.png', '25']);
  });

  it('gives a mini-program bar no icons', () => {
    on('wx');
    expect(handleIconList(twelve, 2)).toEqual([]);
  });
});
