/*
 * Pins down the flash-sale helpers: which sessions stay listed and in what state, which picture
 * and link each reader gets per platform, and how a product becomes a card record. The helpers are
 * called directly, with no rendering. Time is passed in as an argument, while the platform is
 * shared module state that cases set before calling and a hook resets afterwards.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setPlatformKey, type PlatformKey } from '@core/platform/platformKey';
import { i18n } from '@kit/i18n/i18n';
import { LanguagePacks } from '@kit/i18n/LanguagePacks';
import { openSessions, priceText, seckillProductLink, toProductCardData, type SeckillProduct } from './seckillRecords';
import { seckillPicture, type SeckillReader } from './seckillPicture';

const NOW = 1_800_000_000_000;
const BASE = 'https://res.pivra.com/pimages';

// The card's button names come from `t`, so the Chinese pack has to be loaded before the record
// cases compare them with literal text.
beforeAll(() => {
  i18n.init({ 'zh-CN': { translation: LanguagePacks.getModule('zh-CN').default } }, 'zh-CN');
});
afterEach(() => {
  setPlatformKey('web');
});

describe('session states', () => {
  // Each session starts out with state "1", so a result of undefined proves that the copy lost the
  // old value.
  const session = (code: string, start: number, end: number) => ({
    sessionCode: code,
    snapUpStartTime: NOW + start,
    snapUpEndTime: NOW + end,
    sessionState: '1' as const,
  });

  it('drops ended sessions, keeps the first five and marks waiting, running and starting-now ones', () => {
    const sessions = [
      session('gone', -5000, -1),
      session('endsNow', -5000, 0),
      session('running', -1, 5000),
      session('startsNow', 0, 5000),
      session('waiting', 1, 5000),
      session('later', 10, 5000),
      session('sixth', 20, 5000),
    ];
    // "gone" ended 1 ms ago and is filtered out before the cut to five, so it takes no slot; six
    // remain and "sixth" falls off. "endsNow" and "startsNow" sit exactly on a boundary, where
    // neither state applies.
    const open = openSessions(sessions, NOW);
    expect(open.map((s) => [s.sessionCode, s.sessionState])).toEqual([
      ['endsNow', undefined],
      ['running', '0'],
      ['startsNow', undefined],
      ['waiting', '1'],
      ['later', '1'],
    ]);
    // copies: the server's records keep what they had
    expect(sessions[2].sessionState).toBe('1');
  });
});

// The folders begin and end with a slash, so the floor readers' own slashes show up as doubled
// ones in the expected addresses.
describe('pictures and links per reader', () => {
  const product: SeckillProduct = {
    productID: 10086,
    skuCode: 'SKU 1',
    photoPath: '/pics/a/',
    photoName: 'a.png',
    webpPhotoPath: '/webp/a/',
    webpPhotoName: 'a.webp',
  };

  it.each<[SeckillReader, PlatformKey, string]>([
    ['floorGrid', 'android', `${BASE}//pics/a//800_800_a.webp`],
    ['floorGrid', 'wx', `${BASE}//pics/a//800_800_a.webp`],
    ['floorGrid', 'web', `${BASE}//pics/a//428_428_a.png`],
    ['floorPc', 'web', `${BASE}//pics/a//428_428_a.png`],
    ['sessionPage', 'ios', `${BASE}/pics/a/800_800_a.webp`],
    ['sessionPage', 'web', `${BASE}/pics/a/428_428_a.png`],
    ['sessionList', 'android', `${BASE}/pics/a/428_428_a.png`],
    ['stripPc', 'web', `${BASE}/pics/a/428_428_a.png`],
    ['strip', 'android', `${BASE}/webp/a/800_800_a.webp`],
    ['strip', 'web', `${BASE}/pics/a/800_800_a.png`],
    ['strip', 'ali', `${BASE}/pics/a/800_800_a.png`],
  ])('%s on %s', (reader, platform, picture) => {
    setPlatformKey(platform);
    expect(seckillPicture(product, reader)).toBe(picture);
  });

  it('takes the ordinary picture on the app session page when the product has no WebP name', () => {
    setPlatformKey('android');
    expect(seckillPicture({ ...product, webpPhotoName: '' }, 'sessionPage')).toBe(`${BASE}/pics/a/428_428_a.png`);
  });

  // The app link carries the SKU with its space encoded as %20, while the page links hold just the
  // product id. A mini-program is not the app, so "wx" gets the mobile page.
  it.each<[PlatformKey, boolean, string]>([
    ['android', false, 'pivra://com.pivra.client/product/detail?prdId=10086&skuCode=SKU%201'],
    ['web', false, 'https://m.pivra.com/product/10086.html'],
    ['wx', false, 'https://m.pivra.com/product/10086.html'],
    ['web', true, 'https://www.pivra.com/product/10086.html'],
  ])('the product link on %s (desktop %s)', (platform, desktop, link) => {
    setPlatformKey(platform);
    expect(seckillProductLink(product, desktop)).toBe(link);
  });

  // The slash, question mark, equals sign and hash are percent-encoded, which keeps the whole id
  // inside one path segment.
  it('keeps an id from changing the link', () => {
    setPlatformKey('web');
    expect(seckillProductLink({ productID: '../x?y=1#z' })).toBe('https://m.pivra.com/product/..%2Fx%3Fy%3D1%23z.html');
  });
});

describe('the product card record', () => {
  it('fills the card from the product, taking the session code and state where it has none', () => {
    const card = toProductCardData(
      { productID: 7, productName: '手机', secKillPrice: 99.5, price: '120', promoWord: '直降', skuCode: 'S7' },
      { sessionCode: 'S-1', sessionState: '1' },
      3,
      'pic',
    );
    expect(card).toMatchObject({
      prdName: '手机',
      imgUrl: 'pic',
      salePrice: 99.5,
      originPrice: '120',
      productId: 7,
      priceMode: 1,
      isInv: 1,
      skuCode: 'S7',
      skuName: '',
      promotionInfo: '直降',
      sessionCode: 'S-1',
      itemIndex: 3,
      btnName: '去看看',
      btnType: 3,
    });
    // The product's own state "0" wins over the session's "1", so the button is the buying one
    // with type 2.
    expect(
      toProductCardData({ sessionState: '0', sessionCode: 'own' }, { sessionCode: 'S-1', sessionState: '1' }, 0, ''),
    ).toMatchObject({ sessionCode: 'own', btnName: '去抢购', btnType: 2 });
  });

  // A number gets two decimals and 12.345 shows as 12.34, not 12.35; the string "120" stays
  // without decimals.
  it.each([
    [99.5, '¥99.50'],
    ['120', '¥120'],
    [12.345, '¥12.34'],
  ])('shows the price %s as %s', (value, shown) => {
    expect(priceText(value)).toBe(shown);
  });
});
