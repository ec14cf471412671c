/*
 * Checks the link the banner builds, the app-link test and the button's target against literal
 * strings. `link` feeds plain records in place of the address query and the cookies, so a case
 * depends on nothing but its own values and the shared `settings`. The expected strings pin the
 * parameter order, the encoding and which source wins.
 */
import { describe, expect, it } from 'vitest';
import { buildAppLink, isAppLink, openAppTarget } from './appLink';

const settings = {
  linkRoot: 'pivra://com.pivra.client/home/activity',
  pullUpH5: 'pivra://com.pivra.client/commonh5/singlepage',
  wapDomain: 'https://m.pivra.com/',
};

/**
 * A name absent from a record reads as '', so a case lists only what it sets.
 */
const link = (query: Record<string, string>, cookies: Record<string, string> = {}) =>
  buildAppLink({ query: (name) => query[name] ?? '', cookie: (name) => cookies[name] ?? '' }, settings);

describe('the app link of the open-in-app banner', () => {
  // '…' stands for the link root. Row three shows that `pageId` comes before `pn` whatever the
  // query's order, and that cookies fill `cid` and `wi`; in row four the address's `cid` 5 wins
  // over the cookie's 88.
  it.each([
    [{}, {}, 'pivra://com.pivra.client/home/activity'],
    [{ pageId: '1001', pn: 'sale' }, {}, 'pivra://com.pivra.client/home/activity?pageId=1001&pn=sale'],
    [{ pn: 'sale', pageId: '7' }, { cps_id: '88', cps_wi: 'w1' }, '…?pageId=7&pn=sale&cid=88&wi=w1'],
    [{ cid: '5', isShowLayout: 'true' }, { cps_id: '88' }, '…?cid=5&isShowLayout=true'],
  ])('query %j with cookies %j gives %s', (query, cookies, expected) => {
    expect(link(query, cookies)).toBe(expected.replace('…', settings.linkRoot));
  });

  it('takes no parameter, path or scheme from the address: values lose punctuation and are encoded', () => {
    // With `&` and `=` dropped, the `url=` in the first value melts into `pageId` instead of
    // starting a parameter of its own.
    const made = link({ pageId: '1001&url=javascript:alert(1)', pn: 'a b/../x', wi: '中文' });
    expect(made).toBe(
      'pivra://com.pivra.client/home/activity?pageId=1001urljavascriptalert1&pn=a%20bx&wi=%E4%B8%AD%E6%96%87',
    );
    expect(new URL(made).searchParams.get('pageId')).toBe('1001urljavascriptalert1');
  });

  it('with a target version opens the mobile-web page inside the app, which is not to call the app again', () => {
    // The version loses its dots: '12.0.1' becomes 1201. The page address is encoded as a whole,
    // so its own `?` and `&` stay inside `url`.
    const made = link({ pageId: '1001', targetVersion: '12.0.1' });
    expect(made).toBe(
      'pivra://com.pivra.client/commonh5/singlepage?targetVersion=1201&url=' +
        encodeURIComponent('https://m.pivra.com/portal/activity/index.html?pageId=1001&callapp=no'),
    );
  });

  it.each([
    ['pivra://com.pivra.client/home/main', true],
    ['PIVRA://x', true],
    ['javascript:alert(1)', false],
    ['https://m.pivra.com/', false],
    ['', false],
  ])('%s is an app link: %s', (text, expected) => {
    expect(isAppLink(text)).toBe(expected);
  });

  it('the button leads to the app market inside WeChat, else to the open-app page, the link encoded both ways', () => {
    const appLink = 'pivra://com.pivra.client/home/activity?pageId=1&pn=a';
    expect(
      openAppTarget(appLink, 'Mozilla MicroMessenger/8', 'https://market/?android_schema=', 'https://m/app/open', 5),
    ).toBe(`https://market/?android_schema=${encodeURIComponent(appLink)}`);
    expect(openAppTarget(appLink, 'Mozilla Chrome', 'https://market/', 'https://m/app/open', 5)).toBe(
      `https://m/app/open?type=5&url=${encodeURIComponent(appLink)}`,
    );
  });
});
