/*
 * Checks how tab entries and their addresses are read: the hosted page kind, page id, query, tab
 * list, address field and icons. Several results depend on the global platform key, so tests set
 * it before the call and it returns to 'web' after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformKey } from '@core/platform/platformKey';
import {
  addressPageIdOf,
  addressQueryOf,
  tabAddressOf,
  tabEntriesOf,
  tabIconsOf,
  tabPageKindOf,
  tabParamOf,
} from './tabEntries';

afterEach(() => setPlatformKey('web'));

describe('the page a tab address names', () => {
  it.each([
    ['android', 'pivra://com.pivra.client/home/activity?pageId=123', 'activity', '123'],
    ['android', 'pivra://com.pivra.client/product/detail?prdId=1', 'none', ''],
    ['ios', 'PIVRA://com.pivra.client/home/homepage', 'home', ''],
    ['android', 'pivra://com.pivra.client/home/category?PAGEID=%31%32', 'category', '12'],
    ['web', '/portal/home/index.html', 'home', ''],
    ['web', 'https://m.pivra.com/portal/activity/index.html?pageId=9&x=1', 'activity', '9'],
    ['web', '/portal/search/index.html?pageId=9', 'none', '9'],
    ['web', 'pivra://com.pivra.client/home/activity?pageId=1', 'none', '1'],
  ] as const)('%s: %s hosts %s with page id %j', (platform, address, kind, pageId) => {
    // Has to come first, because the address pattern is chosen at call time. The page id does not
    // depend on the platform: an app address read on the web gives kind 'none' but still page id
    // '1'.
    setPlatformKey(platform);
    expect(tabPageKindOf(address)).toBe(kind);
    expect(addressPageIdOf(address)).toBe(pageId);
  });

  it('hands the text up to the next "?" as the tab parameter, and every query pair, decoded', () => {
    expect(tabParamOf('/portal/activity/index.html?pageId=1&a=b?c=d')).toBe('pageId=1&a=b');
    expect(tabParamOf('/portal/home/index.html')).toBe(false);
    const query = addressQueryOf('/portal/category/index.html?categoryParams=%7B%7D&__proto__=x&pageId=4');
    // Comparing entries shows '__proto__' as an ordinary key in its place; the prototype check
    // below shows that it replaced nothing.
    expect(Object.entries(query)).toEqual([
      ['categoryParams', '{}'],
      ['__proto__', 'x'],
      ['pageId', '4'],
    ]);
    expect(Object.getPrototypeOf(query)).toBe(Object.prototype);
  });
});

describe('the tabs of a bottom navigation card', () => {
  const tab = (config: object | string, extra: object = {}) => ({
    orderNum: 1,
    cardName: 'a',
    configInfo: typeof config === 'string' ? config : JSON.stringify(config),
    ...extra,
  });

  it('come from bottomNavSet, else cards; broken entries and settings are left out', () => {
    const card = (config: unknown) => ({ cardId: 1, cardType: 'bottomNav', configInfo: JSON.stringify(config) });
    // Of three items only the object stays; null and the string 'x' are filtered out.
    expect(tabEntriesOf(card({ bottomNavSet: [tab({}), null, 'x'] }))).toHaveLength(1);
    expect(tabEntriesOf(card({ cards: [tab({}), tab({})] }))).toHaveLength(2);
    expect(tabEntriesOf({ cardId: 1, configInfo: '{bad' })).toEqual([]);
  });

  it('pick the address of the platform and screen', () => {
    // Each field holds a different value, so the result shows which one was read. The first two
    // calls run on the web and differ only in the `large` flag.
    const entry = tab({ appUrl: 'app', wapUrl: 'wap', webUrl: 'web', mpUrl: 'mp' });
    expect(tabAddressOf(entry, 1, false)).toBe('wap');
    expect(tabAddressOf(entry, 1, true)).toBe('web');
    setPlatformKey('android');
    expect(tabAddressOf(entry, 1, false)).toBe('app');
    setPlatformKey('wx');
    expect(tabAddressOf(entry, 1, false)).toBe('mp');
  });

  it('take their icons from the JSON settings, else from the entry', () => {
    expect(tabIconsOf(tab({ selectedIcon: 's', defaultIcon: 'd' }), 1)).toEqual({ selected: 's', normal: 'd' });
    // Here `configInfo` is already an object, so the pictures come from the entry's own fields;
    // only a JSON text is searched for icons.
    expect(tabIconsOf({ configInfo: { wapUrl: 'x' }, selectedImg: 's2', defaultImg: 'd2' }, 1)).toEqual({
      selected: 's2',
      normal: 'd2',
    });
  });
});
