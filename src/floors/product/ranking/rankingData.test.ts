/*
 * Checks the calculations behind the ranking floors by comparing returned values, without drawing
 * a component. It covers picture addresses, links and card records, the classified layout's
 * geometry, row limits, hot-sale texts and the carousel's row. Several helpers read the platform
 * key and the Service record when called, so tests set these first and a shared cleanup puts them
 * back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import setService, { Service } from '@core/env/Service';
import { setPlatformKey } from '@core/platform/platformKey';
import { i18n } from '@kit/i18n/i18n';
import { LanguagePacks } from '@kit/i18n/LanguagePacks';
import { carouselItems, extendedRow, firstActiveSlot, offsetFor, slotWidth } from './carouselGeometry';
import { classifiedGeometry, shownRankings } from './classifiedGeometry';
import { getHotSaleValue } from './hotSale';
import { productWapUrl, rankCardData, rankingLink } from './rankingLinks';
import { getPhotoUrl, getWebpPhotoUrl, rankedPhotoUrl } from './rankingPhotos';
import { listRows } from './RankingProductList';
import type { RankingInfo } from './rankingTypes';

// Has to run before the hot-sale cases, whose expected texts come from this language pack.
i18n.init({ 'zh-CN': { translation: LanguagePacks.getModule('zh-CN').default } }, 'zh-CN');

/**
 * Kept at load, before a test calls setService, so the cleanup has the starting record to hand
 * back.
 */
const original = Service;
/**
 * The web domain ends in a slash because rankPageLink joins it to the page path without adding
 * one.
 */
const env = {
  ...original,
  cmsCndProdPath: 'https://img.test/p',
  webDomain: 'https://www.test/',
  wapDomain: 'https://m.test/',
};

// Both settings are shared by the whole module; without this, a test that chose android would
// change the addresses expected by the next one.
afterEach(() => {
  setService(original);
  setPlatformKey('web');
});

describe('photo addresses', () => {
  // The addresses are worked out while the table is built, before a test runs. That is fine here
  // because both functions depend on their arguments alone. With an empty plain path the webp rule
  // falls back to prefix, size and name: P + 428_428_ + x.
  it.each([
    ['plain under a prefix', getPhotoUrl('P', '/a/', 'x.png'), 'P/a/428_428_x.png'],
    ['plain without a prefix is the path', getPhotoUrl('', 'https://h/a.png', 'x.png'), 'https://h/a.png'],
    [
      'webp without a webp prefix is its path',
      getWebpPhotoUrl('', 'https://h/w.webp', 'w', 'P', '/a/', 'x'),
      'https://h/w.webp',
    ],
    [
      'webp takes the plain path with the webp name',
      getWebpPhotoUrl('W', '/w/', 'n.webp', 'P', '/a/', 'x'),
      'W/a/800_800_n.webp',
    ],
    [
      'webp without a plain path falls back to plain',
      getWebpPhotoUrl('W', '/w/', 'n.webp', 'P', '', 'x'),
      'P428_428_x',
    ],
    ['webp without anything is the plain path', getWebpPhotoUrl('W', '/w/', '', '', '/a/', 'x'), '/a/'],
  ])('%s', (_name, url, expected) => expect(url).toBe(expected));

  it('keeps an absolute webp address; the classified cell ignores the case of the scheme, the carousel does not', () => {
    const product = {
      photoPathMainWebp: 'HTTPS://cdn.test/w.webp',
      photoNameMainWebp: 'w.webp',
      photoPath: '/a/',
      photoName: 'x.png',
    };
    // The lower-case scheme matches, so the webp prefix becomes empty and the path is returned as
    // it is.
    expect(
      rankedPhotoUrl({ ...product, photoPathMainWebp: 'https://cdn.test/w.webp' }, { webp: true, prodPath: 'P' }),
    ).toBe('https://cdn.test/w.webp');
    expect(rankedPhotoUrl(product, { webp: true, ignoreCase: true, prodPath: 'P' })).toBe('HTTPS://cdn.test/w.webp');
    // Compared with case, HTTPS is not taken as absolute: the prefix stays P, and the address is
    // built from the plain path and the webp name, leaving the webp path out.
    expect(rankedPhotoUrl(product, { webp: true, prodPath: 'P' })).toBe('P/a/800_800_w.webp');
    expect(rankedPhotoUrl(product, { webp: false, prodPath: 'P' })).toBe('P/a/428_428_x.png');
    // Without a plain name the webp rule decides even where webp is not supported.
    expect(rankedPhotoUrl({ ...product, photoName: '' }, { webp: false, prodPath: 'P' })).toBe('P/a/800_800_w.webp');
  });
});

describe('ranking and product links', () => {
  // Each row gives the platform, the ranking's own links and the expected address. The last row
  // shows that an app link is ignored in a browser, where the ranking page is used instead.
  it.each([
    ['android', {}, 'pivra://com.pivra.client/home/activity?targetRoute=productRank&rankingId=R%261'],
    ['android', { appLinkUrl: 'pivra://com.pivra.client/home/own' }, 'pivra://com.pivra.client/home/own'],
    ['web', {}, 'https://www.test/portal/activity/index.html?targetRoute=productRank&rankingId=R%261'],
    ['web', { wapLinkUrl: 'https://m.test/own' }, 'https://m.test/own'],
    [
      'web',
      { appLinkUrl: 'pivra://x' },
      'https://www.test/portal/activity/index.html?targetRoute=productRank&rankingId=R%261',
    ],
  ] as const)('on %s %j opens %s', (platform, own, link) => {
    // Both must be set before the call, since rankingLink checks the platform and takes its
    // default web domain at that moment.
    setPlatformKey(platform);
    setService(env);
    // The ranking id is page data: it stays one query value.
    expect(rankingLink({ rankingId: 'R&1', ...own })).toBe(link);
  });

  it('fills the ranking card record: picture by platform, sale price, mobile-web address by SKU code', () => {
    setService(env);
    const product = {
      productId: 7,
      skuCode: 'S7',
      photoPath: '/a/',
      photoName: 'x.png',
      webpPhotoName: 'x.webp',
      price: 10,
      promoPrice: 8,
      promoLabels: ['减'],
      rateCount: 3,
      goodRate: 99,
      name: 'N',
      briefName: 'B',
    };
    // In the app the webp name is preferred, which gives the 800 size; the same product in a
    // browser gets the 428 size below.
    setPlatformKey('android');
    expect(rankCardData(product, 4, product.briefName)).toMatchObject({
      imgUrl: 'https://img.test/p/a/800_800_x.webp',
      prdName: 'B',
      originPrice: 10,
      salePrice: 8,
      promotionRules: ['减'],
      reviewCount: 3,
      goodReviewRate: 99,
      wapurl: 'https://m.test/product/ord-S7.html',
      weburl: 'https://www.test/product/7.html',
      btnType: 2,
      index: 4,
    });
    setPlatformKey('web');
    // The keys are removed, not set to undefined: rankCardData tests whether promoPrice is in the
    // product, and a key holding undefined would make the sale price undefined instead of 10.
    // Without a SKU code the mobile address uses the product id.
    const { promoPrice: _none, skuCode: _sku, ...plain } = product;
    expect(rankCardData(plain, 0, 'N')).toMatchObject({ imgUrl: 'https://img.test/p/a/428_428_x.png', salePrice: 10 });
    expect(productWapUrl(plain)).toBe('https://m.test/product/7.html');
    expect(rankCardData({ photoPath: 'http://h/a.png' }, 0, 'N').imgUrl).toBe('http://h/a.png');
  });
});

describe('classified layout geometry', () => {
  // Second row traced: 800 − 48 − 4 × 8 − 24 = 696, and 696 / 5 = 139.2. The third row gets the
  // gap of 12 because its width is at least 1024 and at least the window height: 1280 − 48 − 48 −
  // 24 = 1160, so 232 a cell.
  it.each([
    [360, 640, { screen: 'small', column: 3, gap: 8, productWidth: 96 }],
    [800, 1280, { screen: 'medium', column: 5, gap: 8, productWidth: 139.2 }],
    [1280, 800, { screen: 'medium', column: 5, gap: 12, productWidth: 232 }],
  ])('in the app at %i × %i', (width, height, expected) => {
    // The platform matters: a width of 1280 counts as medium here but as large on the web, as the
    // next test shows.
    setPlatformKey('android');
    expect(classifiedGeometry(width, height)).toEqual(expected);
  });

  it('draws nothing on a large screen', () => {
    setPlatformKey('web');
    expect(classifiedGeometry(1280, 900)).toBeNull();
  });

  // Ids run from 0, and the indexes listed in empty get a ranking with no products.
  const rankings = (count: number, empty: number[] = []): RankingInfo[] =>
    Array.from({ length: count }, (_, i) => ({
      rankingId: i,
      productList: empty.includes(i) ? [] : [{ productId: i }],
    }));

  // Twelve rankings exceed the default of ten, so the cut is visible; in the last case the filter
  // leaves two, below the limit of five.
  it.each([
    ['no rowsPerScreen shows ten', rankings(12), undefined, 10],
    ['a rowsPerScreen that is no number shows ten', rankings(12), 'abc', 10],
    ['rankings without products are left out', rankings(3, [1]), '5', 2],
  ])('%s', (_name, list, rows, count) => expect(shownRankings(list, rows)).toHaveLength(count));
});

describe('list layout rows and hot-sale lines', () => {
  // A missing or unreadable limit gives 0 here, whereas classifiedRows falls back to 10.
  it.each([
    [undefined, 0],
    ['abc', 0],
    ['10', 10],
    [20, 20],
  ])('rowsPerScreen %j shows %i', (rows, count) => expect(listRows(rows)).toBe(count));

  // Fractions round up, so 0.2 reads 1 and 98.1 reads 99; zero and a missing index give no text.
  it.each([
    [0.2, '热销指数1'],
    [98.1, '热销指数99'],
    [undefined, ''],
    [0, ''],
    ['', ''],
  ])('commodityIndex %j reads %j', (index, text) => expect(getHotSaleValue(index)).toBe(text));
});

describe('carousel row', () => {
  const items = (count: number) =>
    carouselItems(
      Array.from({ length: count }, (_, i) => ({
        rankingId: `R${i + 1}`,
        rankingName: `N${i + 1}`,
        productList: [{ productId: i + 1, skuCode: `S${i + 1}` }],
      })),
    );
  // An empty slot is written as null so that rows can be compared as plain lists.
  const ids = (row: ReturnType<typeof extendedRow>) => row.map((item) => item?.rankingId ?? null);

  // From three rankings on, two copies stand at each end: R2 R3, then R1 R2 R3, then R1 R2, which
  // puts the first ranking at slot 2. Six rankings are cut to five, so R6 does not appear.
  it.each([
    [0, [], 2],
    [1, [null, 'R1'], 1],
    [2, ['R1', 'R2'], 0],
    [3, ['R2', 'R3', 'R1', 'R2', 'R3', 'R1', 'R2'], 2],
    [6, ['R4', 'R5', 'R1', 'R2', 'R3', 'R4', 'R5', 'R1', 'R2'], 2],
  ])('%i rankings give the row %j, first centred slot %i', (count, row, first) => {
    expect(ids(extendedRow(items(count)))).toEqual(row);
    if (count > 0) expect(firstActiveSlot(Math.min(count, 5))).toBe(first);
  });

  it('on a 360 px phone slots are 120 wide and slot a is centred at −(a − 1) × 120', () => {
    const slot = slotWidth(360);
    expect(slot).toBe(120);
    // The first value is minus zero because the formula negates 0 × 120, and toEqual tells −0 from
    // 0.
    expect([offsetFor(1, slot), offsetFor(0, slot), offsetFor(2, slot)]).toEqual([-0, 120, -120]);
  });

  it('a ranking without products keeps its place and its link', () => {
    expect(carouselItems([{ rankingId: 'E', rankingName: 'Empty' }])[0]).toEqual({
      rankingId: 'E',
      rankingName: 'Empty',
      appLinkUrl: undefined,
      wapLinkUrl: undefined,
    });
  });
});
