/*
 * Feeds small page records through `buildPage` and the card handlers and compares the resulting
 * nodes. The fixtures are shared by the tests, so a test that needs another setting spreads a
 * fixture into a new card instead of changing it. Platform, window width, cookies and the
 * environment record are read while a card is built, so each has to be set before the call under
 * test. The root is one shared object as well, which is why its reuse between two builds has a
 * check of its own.
 */
import { Dimensions } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformKey } from '@core/platform/platformKey';
import { buildPage, pageRoot } from './buildPage';
import { handleAd, handleProd, recommendMapper } from './cardHandlers';
import { envTable } from './EnvConfig';
import type { CardInfo, PageInfo } from './pageTypes';
import { setService } from './Service';

/**
 * Card settings travel as JSON text inside the page record, so the fixtures have to be serialised
 * too.
 */
const settings = (record: Record<string, unknown>) => JSON.stringify(record);

/**
 * The links differ by "a" and "w" and carry the id, so an expected value shows both the entry and
 * the field it came from.
 */
const adEntry = (id: number, webp: Record<string, string> = {}) => ({
  id,
  imgUrl: `/ad/${id}.png`,
  imgWebpUrlMap: webp,
  actonUrl: `https://m.pivra.com/a${id}`,
  actionUrlWap: `https://m.pivra.com/w${id}`,
  dataSourceCode: `ds${id}`,
});

/**
 * Entry 1 has a webp for two window classes and entry 2 has none, which gives the choice and the
 * fallback in one card. The two proportions differ so that a mix-up of app and desktop pictures
 * would show.
 */
const AD: CardInfo = {
  cardId: 'ad-1',
  cardType: 'ad',
  configInfo: settings({
    imgProportion: '3:2',
    pcImgProportion: '4:1',
    titleShow: 'true',
    cardTitle: 'T',
    imgNormal: '/n.png',
  }),
  dataSourceList: [
    { ads: { dataInfos: [adEntry(1, { webp_2: '/ad/1-s.webp', webp_3: '/ad/1-m.webp' }), adEntry(2)] } },
  ],
  pcDataSourceList: [{ ads: { dataInfos: [adEntry(3)] } }],
};

const product = (prdId: string, extra: Record<string, unknown> = {}) => ({
  prdId,
  prdName: `name ${prdId}`,
  photoPath: '/p/',
  photoName: `${prdId}.jpg`,
  salePrice: '9.9',
  originPrice: '19.9',
  ...extra,
});

/**
 * The values pick branches: "p 1" and "S/1" need encoding, the second product has its own image
 * and no SKU, `titleShow` is "1" rather than "true", and `x` is a setting the handler does not
 * know.
 */
const PROD: CardInfo = {
  cardId: 'prod-1',
  cardType: 'prod',
  configInfo: settings({ more: '4', promotionShow: 'true', OutOfStockTagShow: 'true', titleShow: '1', x: 'kept' }),
  dataSourceList: [
    {
      product: {
        dataInfos: [product('p 1', { skuCode: 'S/1', showSoldOutTag: true }), product('p2', { customImage: 'y' })],
      },
    },
  ],
};

const tags = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => `${prefix}${i}`);

/**
 * `additionInfo` is JSON text within the already parsed source, and "b" is written before "a" so
 * that key order can be told from alphabetical order.
 */
const ASYNC_PROD: CardInfo = {
  cardId: 'prod-2',
  cardType: 'prod',
  configInfo: settings({ more: '4' }),
  dataSourceList: [
    {
      product: {
        dataInfos: [product('p3')],
        additionInfo: JSON.stringify({
          recommendScope: 'all',
          recommendScene: 'scene-9',
          tagSelected: { b: tags('b', 20), a: tags('a', 15) },
        }),
      },
    },
  ],
};

const ICONS: CardInfo = {
  cardId: 'icons-1',
  cardType: 'icon_grid',
  configInfo: settings({ layoutType: 'FiveColumnLayout' }),
  dataSourceList: [{ icon: { dataInfos: [{ id: 1, imgUrl: '/i/1.png', title: 'one', actionUrl: 'pivra://x' }] } }],
};

/**
 * The cast lets a test pass cards that are no list at all.
 */
const page = (cards: unknown): PageInfo =>
  ({ pageId: '7601', pageName: 'Smart home', categoryList: [], cards }) as PageInfo;

const kinds = (root: ReturnType<typeof buildPage>) => root.children.map((node) => node.type);

/**
 * The real window is read before the spy replaces `get`, so its other measures stay as they were.
 * Every later `get` gives this record, whatever it is asked for.
 */
function setWindowWidth(width: number) {
  const window = Dimensions.get('window');
  vi.spyOn(Dimensions, 'get').mockReturnValue({ ...window, width });
}

// A fresh copy for each test, with two different picture hosts, so an expected address tells which
// of them the handler chose.
beforeEach(() => {
  setPlatformKey('web');
  setService({ ...envTable('production'), cmsCdnPath: 'https://cdn', cmsCndProdPath: 'https://prod' });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Restoring the spies gives back the real window measures; the cookie is removed by an expiry in
// the past, since cookies outlive a test.
afterEach(() => {
  vi.restoreAllMocks();
  setPlatformKey('web');
  document.cookie = 'recommendflag=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/';
});

describe('buildPage', () => {
  it.each([
    ['no cards', undefined],
    ['cards that are no list', 'x'],
  ])('%s give a root without children', (_case, cards) => {
    const root = buildPage(page(cards), 'promotion');
    expect(root).toMatchObject({ type: 'base', props: {}, id: '7601', pageId: '7601', pageType: 'promotion' });
    expect(root.children).toEqual([]);
  });

  it('fills the one shared root in place: a card node and a spacer per card, an unknown type only its spacer', () => {
    // Three cards give three spacers, but only the ad and the icon grid have a builder, hence five
    // nodes and not six.
    const first = buildPage(page([AD, { cardId: 'z', cardType: 'mystery' }, ICONS]), 'promotion');
    expect(kinds(first)).toEqual(['ad', 'blank', 'blank', 'icon_grid', 'blank']);
    expect(first.children[1].props).toEqual({ cardType: 'ad' });
    expect(first.children[2].props).toEqual({ cardType: 'mystery' });
    // Spacer ids are random, so the test can only ask that the three differ.
    expect(new Set(first.children.filter((node) => node.type === 'blank').map((node) => node.id)).size).toBe(3);
    expect(console.log).toHaveBeenCalledWith('not supportmystery');
    const second = buildPage({ pageId: '2', cards: [] }, 'smarthome');
    // Same object, so `first` now holds the second page. A caller that needs the earlier tree
    // after another build must have copied it.
    expect(second).toBe(first);
    expect([first.pageId, first.pageType, first.children]).toEqual(['2', 'smarthome', []]);
    expect(pageRoot).toBe(first);
  });

  it.each([
    ['web', ['menu', 'blank']],
    ['android', ['blank']],
  ] as const)('a "menu" card on %s gives %j', (platform, expected) => {
    // The platform is asked for during the build, so the switch must come before `buildPage`.
    setPlatformKey(platform);
    const menu = { cardId: 'm', cardType: 'menu', dataSourceList: [{ categories: { dataInfos: [{ id: 1 }] } }] };
    const root = buildPage(page([menu]), 'promotion');
    expect(kinds(root)).toEqual(expected);
    if (platform === 'web')
      expect(root.children[0]).toMatchObject({ hasPadding: false, props: { categoryList: [{ id: 1 }], cardId: 'm' } });
  });

  it('a card whose settings or addition info are not JSON is left out and logged; its spacer and the rest stay', () => {
    const broken = { ...AD, cardId: 'bad', configInfo: '{"layoutType":' };
    const brokenInfo = { ...ASYNC_PROD, cardId: 'bad-2', dataSourceList: [{ product: { additionInfo: '{' } }] };
    const root = buildPage(page([broken, brokenInfo, null, ICONS]), 'promotion');
    expect(kinds(root)).toEqual(['blank', 'blank', 'blank', 'icon_grid', 'blank']);
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('card bad left out'));
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('card bad-2 left out'));
  });
});

describe('ad cards', () => {
  it('lists the app pictures, then the desktop ones, with their links, proportions and ids; broken entries are passed over', () => {
    const withHoles = { ...AD, pcDataSourceList: [null, { ads: { dataInfos: [null, adEntry(3), 'x'] } }] } as CardInfo;
    const { props } = handleAd(withHoles, 2)!;
    expect(props).toMatchObject({
      layoutType: 'OneColumnLayout',
      isDisplayTitleBar: true,
      title: 'T',
      isDisplayMore: true,
      subTitle: '',
      imgProportion: '3:2',
      imgNormal: 'https://cdn/n.png',
      tabIndex: 2,
    });
    // A link is filled only for the kind of picture it belongs to: an app picture has an empty web
    // link, a desktop one an empty mobile link.
    expect(props.imgList.map((item: any) => [item.type, item.imgUri, item.actionUrlWeb, item.actionUrlWap])).toEqual([
      ['APP', 'https://cdn/ad/1.png', '', 'https://m.pivra.com/w1'],
      ['APP', 'https://cdn/ad/2.png', '', 'https://m.pivra.com/w2'],
      ['PC', 'https://cdn/ad/3.png', 'https://m.pivra.com/a3', ''],
    ]);
    // The third picture is the desktop one: it takes "4:1" from `pcImgProportion`, while the
    // card's own `imgProportion` stays "3:2".
    expect(props.imgList[2]).toMatchObject({ imgProportion: '4:1', comId: 'ad-1', gotoPageId: 3, dataCode: 'ds3' });
  });

  it.each([
    [390, ['https://cdn/ad/1-s.webp', 'https://cdn/ad/2.png']],
    [700, ['https://cdn/ad/1-m.webp', 'https://cdn/ad/2.png']],
    // An app window is never "large".
    [1000, ['https://cdn/ad/1-m.webp', 'https://cdn/ad/2.png']],
  ])('in the app %d px wide takes the webp of its class, else the imgUrl', (width, pictures) => {
    setPlatformKey('android');
    setWindowWidth(width);
    // The slice drops the desktop picture, which is listed after the two app ones.
    expect(
      handleAd(AD)!
        .props.imgList.slice(0, 2)
        .map((item: any) => item.imgUri),
    ).toEqual(pictures);
  });

  it.each([
    ['1', false],
    ['0', true],
    [undefined, true],
  ])('setting more %s shows the more link: %s', (more, shown) => {
    // `JSON.stringify` drops an undefined value, so the third case is a settings record without
    // the key, and the link is shown.
    expect(handleAd({ ...AD, configInfo: settings({ more }) })!.props.isDisplayMore).toBe(shown);
  });
});

describe('product cards', () => {
  it('maps the products, with the switches, links encoded once and the sold-out mark', () => {
    const { id, type, props } = handleProd(PROD, 1)!;
    expect([id, type, props.componentName, props.tabIndex]).toEqual(['prod-1', 'prod', 'Product', 1]);
    // The picture name keeps its space, as only links are encoded. The second product has a custom
    // image, so it takes the CDN host and no size prefix, and without a SKU its mobile link falls
    // back to the product id.
    expect(props.dataArray).toEqual([
      expect.objectContaining({
        imgUrl: 'https://prod/p/428_428_p 1.jpg',
        name: 'name p 1',
        promoPrice: '9.9',
        price: '19.9',
        isInv: 0,
        weburl: 'https://www.pivra.com/product/p%201.html',
        wapurl: 'https://m.pivra.com/product/ord-S%2F1.html',
      }),
      expect.objectContaining({
        imgUrl: 'https://cdn/p/p2.jpg',
        isInv: 1,
        wapurl: 'https://m.pivra.com/product/p2.html',
      }),
    ]);
    // `x` passes through untouched, "1" is not "true" and so switches the title off, and `more`
    // "4" asks for the first source's addition info, which this card lacks.
    expect(props.configData).toMatchObject({
      x: 'kept',
      more: undefined,
      promotionShow: true,
      titleShow: false,
      outOfStockTagShow: true,
      moreActionUrl: 'https://openapi.pivra.com/mcp/recommend/getRecommend',
      isAsync: false,
      requestMethod: 'get',
      isEop: false,
      loadMoreParams: { sceneId: '', recommendScope: '', sid: '' },
    });
    expect(props.pageInfo).toEqual({ pageNum: 1, pageSize: 20, totalPage: 1 });
  });

  it('a source with addition info gives no cards, asks recommendations by post, and 20 + 15 tags give the first 30', () => {
    // Both cookies are read while the card is built, so they are written first.
    document.cookie = 'recommendflag=1';
    document.cookie = 'TID=tid-9';
    const { props } = handleProd(ASYNC_PROD)!;
    // The source does hold product p3, yet addition info turns the whole source over to
    // recommendations.
    expect(props.dataArray).toEqual([]);
    expect(props.configData).toMatchObject({ isAsync: true, isEop: true, requestMethod: 'post' });
    // The text is handed on as it came, not parsed and written again.
    expect(props.configData.more).toBe(ASYNC_PROD.dataSourceList![0].product!.additionInfo);
    const params = props.configData.loadMoreParams;
    expect(params).toMatchObject({ recommendScope: 'all', sceneId: 'scene-9', tid: 'tid-9', isRecommended: true });
    // All 20 "b" tags fit, which leaves room for 10 of the 15 "a" tags.
    expect(JSON.parse(params.tagSelected!)).toEqual([...tags('b', 20), ...tags('a', 10)]);
  });

  it('the app asks without the web’s terminal id', () => {
    setPlatformKey('android');
    const params = handleProd(ASYNC_PROD)!.props.configData.loadMoreParams;
    // `in` tells a missing key from one set to undefined, which a plain comparison would not.
    expect('tid' in params || 'isRecommended' in params).toBe(false);
  });

  it('maps a recommendation answer; one without products gives nothing', () => {
    // An answer's picture address is already complete, so no host is put before it, and
    // `prodSellPoint` stands in when `sellingPoint` is absent.
    expect(
      recommendMapper({
        sid: 's1',
        productList: [{ productId: 'r1', skuCode: 'K', photoPath: 'https://x/r1.jpg', prodSellPoint: 'sp', isInv: 1 }],
      }),
    ).toEqual({
      sid: 's1',
      array: [
        expect.objectContaining({
          productId: 'r1',
          imgUrl: 'https://x/r1.jpg',
          sellingPoint: 'sp',
          weburl: 'https://www.pivra.com/product/r1.html',
          wapurl: 'https://m.pivra.com/product/ord-K.html',
        }),
      ],
    });
    expect(recommendMapper({ sid: 's2', productList: [] })).toBeUndefined();
    expect(recommendMapper(undefined)).toBeUndefined();
  });
});

describe('icon grid and sub-tab set cards', () => {
  it.each([
    ['given', { layoutType: 'FiveColumnLayout', rowsPerScreen: '1' }, 'FiveColumnLayout', 1],
    ['absent', {}, undefined, undefined],
    ['unreadable', { layoutType: '', rowsPerScreen: 'two' }, undefined, undefined],
  ])('the layout and rows per screen %s', (_case, config, layoutType, rows) => {
    // "two" gives no finite number and the empty layout no text, so both end as undefined, the
    // same as absent settings.
    const root = buildPage(page([{ ...ICONS, configInfo: settings(config) }]), 'promotion');
    const { props } = root.children[0];
    expect([props.layoutType, props.rowsPerScreen]).toEqual([layoutType, rows]);
    expect(props.data).toEqual([
      {
        imgUrl: 'https://cdn/i/1.png',
        title: 'one',
        actionUrl: 'pivra://x',
        actionUrlWeb: undefined,
        actionUrlWap: undefined,
        id: 1,
      },
    ]);
  });

  it('a sub-tab set keeps its tabs and is fixed unless set otherwise', () => {
    const tabs = [{ tabName: 'a' }];
    const root = buildPage(
      page([
        { cardId: 's1', cardType: 'subTabSet', subTabSet: tabs },
        { cardId: 's2', cardType: 'subTabSet', configInfo: settings({ topFixed: 'false' }) },
      ]),
      'promotion',
    );
    // The first card has no settings at all, so the default applies, and it is the text "true",
    // not a boolean. The second card's node is at index 2 because a spacer follows the first.
    expect(root.children[0].props).toEqual({ id: 's1', subTabSet: tabs, isFixed: 'true' });
    expect(root.children[2].props.isFixed).toBe('false');
  });
});
