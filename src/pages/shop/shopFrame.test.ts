/*
 * Checks how a shop page's frame is read and where its tabs lead, mostly through tables of cases.
 * The first group covers a tab's target, the choice of a tab and the portal; the second covers the
 * tabs taken from a frame record. Platform changes go through a global key, reset to web after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformKey } from '@core/platform/platformKey';
import { chooseTab, frameTabsOf, resolveTab, shopPortal, type ShopTab } from './shopFrame';

/**
 * Settings arrive as JSON text in real tabs, so the helper serialises them and the parsing is
 * tested too.
 */
const tab = (cardTitle: string, urls: Record<string, string>): ShopTab => ({
  cardTitle,
  configInfo: JSON.stringify(urls),
});
const shopWithService = { shopBaseInfoVo: { customerServiceSystemUrl: 'https://kf.example/chat?shop=1' } };

afterEach(() => setPlatformKey('web'));

describe('shop tab resolution', () => {
  // Each row holds a name, the tab, the shop record, the portal and the expected target. Portal 3
  // reads `appUrl`, 2 `wapUrl` and 1 `webUrl`, so the three rows sharing addresses differ only in
  // the page id. In the encoded row %20 becomes a space, turning 62%2002 into "62 02".
  it.each([
    [
      'service with a customer-service address',
      tab('service', { appUrl: 'https://x/sc/shop/a?pageId=9' }),
      shopWithService,
      '3',
      { url: 'https://kf.example/chat?shop=1' },
    ],
    [
      'service without one takes its own address',
      tab('service', { appUrl: 'https://x/sc/shop/a?pageId=9' }),
      {},
      '3',
      { pageId: '9' },
    ],
    [
      'the app portal takes appUrl',
      tab('t', {
        appUrl: 'https://x/sc/shop/i?pageId=1',
        wapUrl: '/sc/shop/i?pageId=2',
        webUrl: '/sc/shop/i?pageId=3',
      }),
      {},
      '3',
      { pageId: '1' },
    ],
    [
      'mobile web takes wapUrl',
      tab('t', { appUrl: '/sc/shop/i?pageId=1', wapUrl: '/sc/shop/i?pageId=2', webUrl: '/sc/shop/i?pageId=3' }),
      {},
      '2',
      { pageId: '2' },
    ],
    [
      'desktop web takes webUrl',
      tab('t', { appUrl: '/sc/shop/i?pageId=1', wapUrl: '/sc/shop/i?pageId=2', webUrl: '/sc/shop/i?pageId=3' }),
      {},
      '1',
      { pageId: '3' },
    ],
    [
      'an encoded page id is decoded',
      tab('t', { appUrl: 'https://x/sc/shop/i?from=a&pageId=62%2002' }),
      {},
      '3',
      { pageId: '62 02' },
    ],
    [
      '"/sc/shop/" without a page id leads nowhere',
      tab('t', { appUrl: 'https://x/sc/shop/i?from=a' }),
      {},
      '3',
      { url: '' },
    ],
    [
      'an address outside the shop opens as it is',
      tab('t', { appUrl: 'https://brand.example/hall?c=1' }),
      {},
      '3',
      { url: 'https://brand.example/hall?c=1' },
    ],
    ['a tab whose settings cannot be read leads nowhere', { cardTitle: 't', configInfo: '{' }, {}, '3', { url: '' }],
  ] as const)('%s', (_case, shopTab, shopInfo, portal, target) => {
    expect(resolveTab(shopTab, shopInfo, portal)).toEqual(target);
  });

  it('chooses the tab the prop names, else the first', () => {
    const tabs = [tab('home', {}), tab('list', {})];
    // toBe asks for the very same object, not an equal copy.
    expect(chooseTab(tabs, 'list')).toBe(tabs[1]);
    expect(chooseTab(tabs, 'nowhere')).toBe(tabs[0]);
    // An empty name counts as no name and falls back to the first tab.
    expect(chooseTab(tabs, '')).toBe(tabs[0]);
  });

  it('takes the portal by platform and window', () => {
    setPlatformKey('android');
    // In the app the width plays no part: even 1400 gives portal 3.
    expect(shopPortal(1400)).toBe('3');
    setPlatformKey('web');
    expect([shopPortal(375), shopPortal(1280)]).toEqual(['2', '1']);
  });
});

describe('the shop frame', () => {
  const bottomNav = (configInfo: string) => ({ cardId: 1, cardType: 'bottomNav', configInfo });
  // The last row differs from the others in kind: undefined means the page is no frame at all,
  // while an empty list means a frame without usable tabs. The "21" row shows that a type given as
  // text counts like a number.
  it.each([
    [
      'a frame with tabs',
      { pageType: 22, cards: [bottomNav('{"cards":[{"cardTitle":"home"}]}')] },
      [{ cardTitle: 'home' }],
    ],
    [
      'a frame of type "21" as text',
      { pageType: '21', cards: [bottomNav('{"cards":[{"cardTitle":"a"}]}')] },
      [{ cardTitle: 'a' }],
    ],
    ['a frame whose first card is no navigation', { pageType: 23, cards: [{ cardType: 'ad' }] }, []],
    ['a frame with an empty tab list', { pageType: 22, cards: [bottomNav('{"cards":[]}')] }, []],
    ['a frame whose navigation cannot be read', { pageType: 22, cards: [bottomNav('{')] }, []],
    ['a page of another type', { pageType: 1, cards: [bottomNav('{"cards":[{"cardTitle":"a"}]}')] }, undefined],
  ])('%s', (_case, record, tabs) => {
    // The cast lets the rows leave out fields that a full page record would have.
    expect(frameTabsOf({ pageId: 1, ...record } as never)).toEqual(tabs);
  });
});
