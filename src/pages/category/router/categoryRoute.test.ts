/*
 * Exercises the route choosers and title helpers by setting up one source of input, calling a
 * chooser and comparing what it left behind. The choosers return nothing and write to the shared
 * `categoryRoute` object, so `chosen` reads the outcome from there and a hook resets it after each
 * test. Web cases must set the page address before the chooser runs, because the query is read at
 * the call. App cases pass launch properties directly instead.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformKey } from '@core/platform/platformKey';
import {
  appListTitle,
  categoryRoute,
  chooseAppCategoryRoute,
  chooseTabparamRoute,
  chooseWebCategoryRoute,
  routeNameOf,
} from './categoryRoute';

/**
 * The query reader removes one layer of encoding and `decodeAgain` the other, so a name must be
 * encoded twice to come back whole.
 */
const twice = (text: string) => encodeURIComponent(encodeURIComponent(text));

/**
 * Replaces the address without loading the page, so the imported module and its `categoryRoute`
 * object stay the same between cases.
 */
function atAddress(query: string): void {
  window.history.replaceState(null, '', `/portal/category/index.html${query}`);
}

function chosen() {
  return { route: categoryRoute.name, title: categoryRoute.title, params: categoryRoute.params };
}

// Some branches leave fields untouched: the web fallback to the page sets only `name`, and an app
// launch whose `categoryParams` names a route leaves `title` alone. Without this reset an earlier
// case's title could show up in a later one.
afterEach(() => {
  categoryRoute.name = 'CategoryDeault';
  categoryRoute.title = '';
  categoryRoute.params = {};
  atAddress('');
});

describe('the category router on the web', () => {
  it.each([
    [
      'a content-pane link: two codes, the name decoded twice',
      `?targetRoute=CategoryList&tagid=A1%3BB2&categoryName=${twice('手机 配件')}`,
      { route: 'CategoryList', title: '手机 配件', tagid: 'A1;B2' },
    ],
    ['a list link without names', '?targetRoute=CategoryList&tagid=X', { route: 'CategoryList', title: '' }],
    [
      'a desktop-menu link: the tag name wins',
      `?targetRoute=CategoryList&tagid=A,B&categoryName=${twice('数码')}&prdName=${twice('耳机')}&searchHistoryShow=true`,
      { route: 'CategoryList', title: '耳机' },
    ],
    [
      'a name that does not decode a second time stays as decoded once',
      `?targetRoute=CategoryList&categoryName=${encodeURIComponent('100%')}`,
      { route: 'CategoryList', title: '100%' },
    ],
    [
      'categoryParams with a name list whose second entry is empty',
      `?categoryParams=${encodeURIComponent(JSON.stringify({ targetRoute: 'CategoryList', routeParams: { name: ['甲', ''] } }))}`,
      { route: 'CategoryList', title: '甲' },
    ],
    ['categoryParams that is not JSON', '?categoryParams=%7Bbroken', { route: 'CategoryDeault', title: '' }],
    ['no route named', '?pageId=4901', { route: 'CategoryDeault', title: '' }],
  ])('%s', (_case, query, expected) => {
    atAddress(query);
    chooseWebCategoryRoute();
    const { route, title, params } = chosen();
    expect({ route, title }).toEqual({ route: expected.route, title: expected.title });
    // Only the row that expects a `tagid` checks it; there `A1%3BB2` must arrive as `A1;B2`.
    if ('tagid' in expected) expect(params.tagid).toBe(expected.tagid);
  });

  it('lets a bottom-navigation tab query that names a route decide first', () => {
    atAddress('?pageId=1');
    chooseWebCategoryRoute();
    chooseTabparamRoute(`targetRoute=CategoryList&tagid=T&categoryName=${twice('家电')}`);
    expect(chosen()).toMatchObject({ route: 'CategoryList', title: '家电', params: { tagid: 'T' } });
    // This query lacks the text `targetRoute`, so the chooser returns early and the list chosen by
    // the previous call stands.
    chooseTabparamRoute('pageId=5');
    expect(chosen().route).toBe('CategoryList');
  });
});

describe('the category router in the app', () => {
  // The platform key outlives a single test, so it goes back to web for whatever runs next.
  afterEach(() => setPlatformKey('web'));

  it.each([
    ['categoryParams naming the list', { categoryParams: '{"targetRoute":"CategoryList"}' }, 'CategoryList', ''],
    ['targetRoute with categoryName', { targetRoute: 'CategoryList', categoryName: '零食' }, 'CategoryList', '零食'],
    ['a broken categoryParams and nothing else', { categoryParams: '{x' }, 'CategoryDeault', ''],
  ])('%s', (_case, props, route, title) => {
    setPlatformKey('android');
    chooseAppCategoryRoute(props);
    expect([categoryRoute.name, categoryRoute.title]).toEqual([route, title]);
  });

  // Only a text that parses to an object overrules the root's title, even when it holds no name;
  // the third row fails to parse and so keeps "root".
  it.each([
    ['a parsed name wins', '{"routeParams":{"name":["a","b"]}}', 'root', 'b'],
    ['a parse without a name gives the list title', '{"targetRoute":"CategoryList"}', 'root', '分类列表页'],
    ['a broken text keeps the root title', '{x', 'root', 'root'],
    ['neither gives the list title', undefined, '', '分类列表页'],
  ])('titles the list: %s', (_case, text, root, title) => {
    expect(appListTitle(text, root)).toBe(title);
  });
});

describe('routeNameOf', () => {
  it.each([
    ['一', '一'],
    [['一', '二'], '二'],
    [['一', ''], '一'],
    [undefined, ''],
  ])('%j gives %j', (name, title) => expect(routeNameOf(name)).toBe(title));
});
