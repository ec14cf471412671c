/*
 * Checks the pure rules behind the two bars, tab addresses, tab widths, badge text and app links,
 * by calling the helpers with plain values and rendering nothing.
 */
import { describe, expect, it } from 'vitest';
import { badgeText, tabTarget, tabWidth, type WebTab } from './bottomTabs';
import { openPageUrl, pullUpLink, wechatOpenUrl } from './pullAppTop';

/**
 * Ends in a slash because tabTarget joins base and path without adding one.
 */
const B = 'https://m.pivra.com/';

describe('bottom navigation rules', () => {
  // Columns are page type, tab type, related page and expected address. With page type "1", a tab
  // lacking a page of its own, such as cart, falls back to index_new.html; with "2", an unlisted
  // type opens its related page as it stands.
  it.each<[string, string, string, string]>([
    ['1', 'homepage', '9', `${B}index_new.html`],
    ['1', 'category', '9', `${B}portal/category/index.html?pageId=9`],
    ['1', 'personal_center', '9', `${B}portal/personal/index.html?pageId=9`],
    ['1', 'cart', '9', `${B}index_new.html`],
    ['2', 'homepage', 'x', `${B}index.html`],
    ['2', 'category', 'x', `${B}category/view`],
    ['2', 'personal_center', 'x', `${B}personal`],
    ['2', 'discovery', 'https://m.pivra.com/find', 'https://m.pivra.com/find'],
  ])('tab (%s, %s) opens its page', (relatedPageType, tabType, relatedPage, target) => {
    expect(tabTarget({ relatedPageType, tabType, relatedPage }, B)).toBe(target);
  });

  it('encodes a page id once, so it cannot add parameters', () => {
    const tab: WebTab = { relatedPageType: '1', tabType: 'category', relatedPage: '9&x=1' };
    // Encoding twice would turn %26 into %2526 and fail here.
    expect(tabTarget(tab, B)).toBe(`${B}portal/category/index.html?pageId=9%26x%3D1`);
  });

  it('shares the width out: whole on small windows, less the 24-px sides otherwise', () => {
    expect(tabWidth(360, 5, 'small')).toBe(72);
    // (720 - 48) / 5 is a fraction, so the comparison allows for floating-point error.
    expect(tabWidth(720, 5, 'medium')).toBeCloseTo(134.4);
    // No tabs gives 0 instead of a division by zero.
    expect(tabWidth(360, 0, 'small')).toBe(0);
  });

  // The limit lies between 99 and 100. Null converts to 0 and undefined to NaN, and both end as no
  // text.
  it.each([
    [0, ''],
    [null, ''],
    [undefined, ''],
    [99, '99'],
    [100, '99+'],
    [120, '99+'],
  ])('badge for %s is "%s"', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});

describe('open-in-app links', () => {
  // Names that are not set read as an empty string, which the link builder drops.
  const sources = (query: Record<string, string>, cookies: Record<string, string>) => ({
    query: (name: string) => query[name] ?? '',
    cookie: (name: string) => cookies[name] ?? '',
  });

  it('takes the address before the cookies, punctuation dropped, values encoded', () => {
    const link = pullUpLink(
      'pivra://com.pivra.client/home/main',
      sources({ cid: 'c.1&x' }, { cps_id: 'z', cps_wi: 'w 2' }),
    );
    // The address's cid beats the cookie's "z" and loses its dot and ampersand; wi is missing from
    // the address, so the cookie's "w 2" is used, its space encoded.
    expect(link).toBe('pivra://com.pivra.client/home/main?cid=c1x&wi=w%202');
    expect(pullUpLink('pivra://a', sources({}, {}))).toBe('pivra://a');
  });

  it('encodes the WeChat launch record and the open page’s campaign values; no params without cookies', () => {
    const url = wechatOpenUrl('https://wx/open?', 'pivra://a/b', 'c&1', undefined);
    // The record is itself encoded, so the marker appears once in the raw address and splitting
    // there isolates it.
    const extra = decodeURIComponent(url.split('?launchExtra=')[1]);
    expect(url.startsWith(`https://wx/open?${encodeURIComponent('pivra://a/b')}?launchExtra=%7B`)).toBe(true);
    expect(JSON.parse(extra)).toEqual({ id: '10', type: '2', params: [{ key: 'cid', value: 'c&1' }] });
    expect(
      JSON.parse(decodeURIComponent(wechatOpenUrl('', 'p', undefined, undefined).split('launchExtra=')[1])),
    ).toEqual({
      id: '10',
      type: '2',
    });
    // The page address already has a query, so the values are joined with an ampersand.
    expect(openPageUrl('https://m/app/open?type=1', 'a&b=c', 'w')).toBe('https://m/app/open?type=1&cid=a%26b%3Dc&wi=w');
  });
});
