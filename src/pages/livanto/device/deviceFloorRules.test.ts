import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatformKey } from '@core/platform/platformKey';
import { gotoPage, gotoProductDetialPage } from '@core/util/links/navigation';
import { deviceDisplayIds, deviceRouteFields, hotCardWidth, verticalPlayRule } from './deviceRules';
import { hotRestingPlace, visibleHotCards, webPlayStep } from './hotCarouselRules';
import { ContentDetailType, PriceMode, RecommendScope, TagProcess } from './recommendEnums';
import {
  bigCardWidth,
  browserRestingOffset,
  dealCategoryProductList,
  openRecommendedProduct,
  recommendPicture,
  recommendPriceRow,
  sliderEnd,
} from './recommendRules';
import { shownTopicCount, topicTitle } from './topicRules';
import { shownUpgradeCount, upgradePriceRow } from './upgradeRules';

vi.mock('@core/util/links/navigation', async (original) => ({
  ...(await original<typeof import('@core/util/links/navigation')>()),
  gotoPage: vi.fn(),
  gotoProductDetialPage: vi.fn(),
}));

afterEach(() => {
  setPlatformKey('web');
  vi.clearAllMocks();
});

describe('the recommendation enums', () => {
  it('map names to numbers and back', () => {
    expect([PriceMode.normal, PriceMode.noPrice, PriceMode[2]]).toEqual([1, 2, 'noPrice']);
    expect([ContentDetailType.longText, ContentDetailType.shortVideo, ContentDetailType[1]]).toEqual([
      0,
      2,
      'shortText',
    ]);
    expect([RecommendScope.categoryLabel, RecommendScope[1]]).toEqual([2, 'diy']);
    expect([TagProcess.union, TagProcess[1]]).toEqual([2, 'intersection']);
  });
});

describe('the device page sizes', () => {
  it('splits the route id, a list on the web and its JSON text in the app', () => {
    expect(deviceDisplayIds('6501,6502', false)).toEqual(['6501', '6502']);
    expect(deviceDisplayIds('6501,6502', true)).toBe('["6501","6502"]');
    expect(deviceDisplayIds(undefined, false)).toEqual([]);
  });

  it('reads the device from the channel record, else from the launch parameters', () => {
    const picture = 'https://img.test/w.png';
    expect(deviceRouteFields({ deviceInfo: { productId: '6401', spuName: '手表', picturePath: picture } })).toEqual({
      productId: '6401',
      deviceName: '手表',
      picturePath: picture,
    });
    expect(
      deviceRouteFields({ routeParams: { productId: '6501,6502', deviceName: '耳机', PicturePath: picture } }),
    ).toEqual({ productId: '6501,6502', deviceName: '耳机', picturePath: picture });
    expect(deviceRouteFields({})).toEqual({ productId: '', deviceName: '', picturePath: '' });
  });

  it.each([
    ['phone', 375, 812, 343],
    ['pad portrait', 800, 1280, (800 - 48 - 8) / 2],
    ['pad landscape', 1180, 820, (1180 - 48 - 16) / 3],
    ['desktop window', 1280, 900, (1280 - 32 - 16) / 3],
    ['desktop window higher than wide', 1200, 1600, (1200 - 32 - 16) / 3],
  ])('sizes hot cards and big cards on a %s', (_, width, height, card) => {
    expect(hotCardWidth(width, height)).toBe(card);
  });

  it('floors the big card on a pad', () => {
    expect([bigCardWidth(360, 800), bigCardWidth(801, 1280), bigCardWidth(1181, 820)]).toEqual([328, 376, 377]);
  });

  it.each([
    [360, 'pause'],
    [250, undefined],
    [150, 'play'],
  ])('the vertical rule at %i: %s', (offset, action) => {
    expect(verticalPlayRule(offset)).toBe(action);
  });
});

describe('recommended for you', () => {
  it('takes the first product of each non-empty category, numeric keys first in numeric order', () => {
    const reply = {
      categoryProductList: {
        a: [{ productId: 'a1' }, { productId: 'a2' }],
        20: [{ productId: '20' }],
        e: [],
        3: [{ productId: '3' }],
        b: [{ productId: 'b' }],
      },
    };
    expect(dealCategoryProductList(reply).map((product) => product.productId)).toEqual(['3', '20', 'a1', 'b']);
  });

  it.each([[undefined], [{}], [{ categoryProductList: { e: [] } }], [{ categoryProductList: [] }]])(
    'builds no list from %j',
    (reply) => expect(dealCategoryProductList(reply)).toEqual([]),
  );

  it('starts the strip at the group of the current card', () => {
    // 360 wide: big card 328, three thumbnails a group; the fifth card starts the second group.
    expect(sliderEnd(4 * 328, 328)).toEqual({ current: 4, stripX: 252 });
    expect(sliderEnd(328 * 2 + 100, 328)).toEqual({ current: 2, stripX: 0 });
  });

  it.each([
    [656, 656],
    [654, 656],
    [661, 656],
    [653, undefined],
    [662, undefined],
  ])('in a browser offset %i rests at %s', (x, start) => {
    expect(browserRestingOffset(x, 328)).toBe(start);
  });

  it.each([
    [{ priceMode: '2', price: 9 }, { noPrice: true }],
    [
      { priceMode: 1, price: 99, promoPrice: 79 },
      { noPrice: false, price: '¥79', oldPrice: '¥99' },
    ],
    [
      { priceMode: 1, price: 99 },
      { noPrice: false, price: '¥99' },
    ],
  ])('the big card price of %j', (product, row) => {
    expect(recommendPriceRow(product)).toEqual(row);
  });

  it('prefers the webp picture in the app only', () => {
    const product = { photoPath: 'a.png', photoPathMainWebp: 'a.webp' };
    expect([recommendPicture(product, true), recommendPicture(product, false)]).toEqual(['a.webp', 'a.png']);
  });

  it.each([
    [{ productId: '7', skuCode: 'S1' }, ['7', 'S1']],
    [{ productId: '7', skuCode: '' }, ['7', undefined]],
  ])('in the app opens the detail page of %j', (product, args) => {
    setPlatformKey('android');
    openRecommendedProduct(product);
    expect(gotoProductDetialPage).toHaveBeenCalledWith(...args);
  });

  it.each([
    [{ productId: '7', skuCode: 'S1' }, 'https://m.pivra.com/product/ord-S1.html'],
    [{ productId: '7' }, 'https://m.pivra.com/product/7.html'],
  ])('on the web opens the store page of %j', (product, link) => {
    openRecommendedProduct(product);
    expect(gotoPage).toHaveBeenCalledWith(link);
  });
});

describe('the topic floor', () => {
  it('keeps three topics on a landscape pad, two otherwise', () => {
    expect([shownTopicCount(true, true), shownTopicCount(true, false), shownTopicCount(false, true)]).toEqual([
      3, 2, 2,
    ]);
  });

  it.each([
    ['#智能', '#智能'],
    ['智能', '#智能'],
    ['', ''],
    [undefined, ''],
  ])('titles %s as %s', (title, shown) => expect(topicTitle(title)).toBe(shown));
});

describe('the upgrade floor', () => {
  it('shows one on a phone, two on a pad in portrait, three in landscape, none wider', () => {
    expect([
      shownUpgradeCount('small', false),
      shownUpgradeCount('medium', false),
      shownUpgradeCount('medium', true),
      shownUpgradeCount('large', true),
    ]).toEqual([1, 2, 3, 0]);
  });

  it.each([
    [{ priceMode: 2, price: 9, promoprice: 8 }, { noPrice: true }],
    [{ priceMode: undefined, price: 9 }, { noPrice: true }],
    [
      { priceMode: '1', price: 99, promoprice: 79 },
      { noPrice: false, price: '¥79', oldPrice: '¥ 99' },
    ],
    [
      { priceMode: 1, price: 99, promoPrice: 79 },
      { noPrice: false, price: '¥99' },
    ],
  ])('the price of %j', (product, row) => expect(upgradePriceRow(product)).toEqual(row));
});

describe('the hot-content carousel', () => {
  const phone = { card: 343, side: 16, view: 375, count: 5 };
  const padLandscape = { card: (1180 - 48 - 16) / 3, side: 24, view: 1180, count: 5 };

  it.each([
    ['phone at rest', phone, 0, [0]],
    ['phone half way: neither', phone, 175, []],
    ['phone, 55 % of the first still in view', phone, 170, [0]],
    ['phone, 55 % of the next in view', phone, 185, [1]],
    ['phone on the second', phone, 351, [1]],
    ['landscape pad', padLandscape, 0, [0, 1, 2]],
  ])('counts a card visible at 55 %%: %s', (_, row, x, visible) => {
    expect(visibleHotCards(x, row)).toEqual(visible);
  });

  it.each([
    ['app, short of half a card', 160, false, 0, 0],
    ['app, past half a card', 200, false, 1, 351],
    ['app, past the end', 5000, false, 4, 4 * 351],
    ['web centred on a phone', 360, true, 1, 351],
  ])('rests on the nearest card: %s', (_, x, centred, index, offset) => {
    expect(hotRestingPlace(x, phone, centred)).toEqual({ index, offset });
  });

  it('centres a pad card on the web, within the row', () => {
    // a third of the row each: the second card sits in the middle at the start
    expect(hotRestingPlace(0, padLandscape, true)).toEqual({ index: 1, offset: 0 });
    expect(hotRestingPlace(300, padLandscape, true)).toEqual({ index: 2, offset: padLandscape.card + 8 });
    expect(hotRestingPlace(5000, padLandscape, true)).toEqual({ index: 4, offset: 2 * (padLandscape.card + 8) });
  });

  const players = new Set([0, 2, 3]);
  it.each([
    ['the playing card stays in view', [0, 1], 0, undefined],
    ['a new card with a player', [1, 2], 0, { play: 2, pause: 0, activeCard: 2 }],
    ['none playing before', [2], -1, { play: 2, pause: undefined, activeCard: 2 }],
    ['no visible player', [1], 2, { pause: 2, activeCard: -1 }],
    ['no visible player, none playing', [1], -1, undefined],
    ['nothing visible', [], 3, { pause: 3, activeCard: -1 }],
  ])('the web play rule: %s', (_, visible, active, step) => {
    expect(webPlayStep(visible, (index) => players.has(index), active)).toEqual(step);
  });
});
