import { Dimensions } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import setService, { Service } from '@core/env/Service';
import type { ServiceRecord } from '@core/env/types';
import { setPlatformKey } from '@core/platform/platformKey';
import { buildPage } from '../buildPage';
import { card, page, prodCard, products } from '@engine/testing/engineTestKit';
import type { RootNode } from '../types';
import type { CardInfo, DataSource } from '@core/api/pageRecord';
import { getProdImageUrl } from './productImage';
import {
  handleHybridd,
  handleMassSurvey,
  handleProd,
  moreCallback,
  prodPageSize,
  productBuilders,
  splitPromotionLabels,
} from './productBuilders';

vi.mock('@core/util/diagnostics/crash', () => ({ recordOKT: vi.fn() }));

const PROD = 'https://img.test/pimages';
const savedService = Service;
const env: ServiceRecord = {
  cmsCdnPath: 'https://res.test',
  cmsCndProdPath: PROD,
  cmsCndProdPathArray: ['https://img1.test/pimages'],
  webDomain: 'https://www.test/',
  wapDomain: 'https://m.test/',
  openApiDomain: 'https://api.test/',
};
const windowOf = (width: number) =>
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 1, fontScale: 1 });
const rootOf = (extra = {}): RootNode => ({ ...buildPage(page([]), 'activity'), ...extra });
const recommendation = (addition: object): DataSource => ({
  dataSourceCode: 'DS_REC',
  product: { additionInfo: JSON.stringify(addition), dataInfos: [] },
});

beforeEach(() => {
  setPlatformKey('android');
  setService({ ...env });
});
afterEach(() => {
  setPlatformKey('web');
  setService(savedService);
  vi.restoreAllMocks();
});

describe('prod page size', () => {
  it.each([
    ['OnePlusNLayout', '1', 3],
    ['OnePlusNLayout', undefined, 3],
    ['OnePlusNLayout', '4', 7],
    ['OnePlusNHorizontalLayout', '3', 5],
    ['ProductBigCard', '2', 2],
    ['OneColumnLayout', '3', 3],
    ['TwoColumnLayout', '3', 6],
    ['ScrollLayout', '2', 4],
    ['ThreeColumnLayout', '2', 6],
    ['StaggeredLayout', '2', 20],
    ['SomeNewLayout', '2', 20],
  ])('%s with %s rows asks for %i products', (layout, rows, size) => {
    expect(prodPageSize(layout, rows)).toBe(size);
  });

  it('asks for 10 of an unknown layout in the mini-programs', () => {
    setPlatformKey('wx');
    expect(prodPageSize('SomeNewLayout', '2')).toBe(10);
  });
});

describe('product image rule (WebP supported)', () => {
  it.each([
    [
      'a CMS photo gets the product path and the list size',
      ['prod', '/p/1/', 'a.png', undefined, true, false],
      `${PROD}/p/1/428_428_a.png`,
    ],
    [
      'a full address gets neither',
      ['prod', 'https://x.test/p/', 'a.png', undefined, true, false],
      'https://x.test/p/a.png',
    ],
    ['a custom picture keeps its own size', ['prod', '/p/1/', 'a.png', undefined, true, true], `${PROD}/p/1/a.png`],
    ['an ad picture keeps its own size', ['ad', '/p/1/', 'a.png', undefined, true, false], `${PROD}/p/1/a.png`],
    [
      'a main WebP path stands alone',
      ['prod', '/p/1/', 'a.png', undefined, true, false, 'https://w.test/a.webp'],
      'https://w.test/a.webp',
    ],
    [
      'a product takes its biggest WebP',
      ['prod', '/p/', 'a.png', { webp_2: '/s.webp', webp_3: '/m.webp' }, true, false],
      `${PROD}/m.webp`,
    ],
    [
      'a full WebP address gets no prefix',
      ['prod', '/p/', 'a.png', { webp_4: 'https://w.test/l.webp' }, true, false],
      'https://w.test/l.webp',
    ],
    [
      'an ad on a pad without a medium WebP keeps its base',
      ['ad', '/p/', 'a.png', { webp_2: '/s.webp', webp_4: '/l.webp' }, true, false],
      `${PROD}/p/a.png`,
    ],
  ] as const)('%s', (_case, args, expected) => {
    windowOf(800);
    expect(getProdImageUrl(...(args as unknown as Parameters<typeof getProdImageUrl>))).toBe(expected);
  });

  it('takes the WebP of the screen class for ad pictures', () => {
    windowOf(375);
    expect(getProdImageUrl('ad', '/p/', 'a.png', { webp_2: '/s.webp', webp_3: '/m.webp' }, true, false)).toBe(
      `${PROD}/s.webp`,
    );
  });

  it('ignores WebP variants where WebP cannot be shown', async () => {
    vi.resetModules();
    vi.doMock('@core/util/deviceFacts/device', async (original) => ({
      ...(await original<typeof import('@core/util/deviceFacts/device')>()),
      checkWebpFeature: () => false,
    }));
    (await import('@core/env/Service')).default({ ...env });
    const fresh = await import('./productImage');
    expect(fresh.getProdImageUrl('prod', '/p/', 'a.png', { webp_4: '/l.webp' }, true, false, '/main.webp')).toBe(
      `${PROD}/p/428_428_a.png`,
    );
    vi.doUnmock('@core/util/deviceFacts/device');
  });
});

describe('handleProd', () => {
  it.each([
    ['限时直降;满减,包邮;', ['限时直降', '满减,包邮']],
    ['限时直降,赠品,,', ['限时直降', '赠品']],
    [';;a;;b;', ['a', 'b']],
    ['单个', ['单个']],
    ['', []],
    [';', []],
    [
      ['a', 'b'],
      ['a', 'b'],
    ],
    [undefined, []],
  ])('splits promotion labels %j', (labels, expected) => {
    expect(splitPromotionLabels(labels)).toEqual(expected);
  });

  it('turns product items into product entries and takes the paging of the last product source', () => {
    const ad = { dataType: 'ad', adImgUrl: '/ad/', adImgWebpUrlMap: { webp_2: '/ad.webp' } };
    const item = {
      prdId: '10086',
      prdName: 'Pivra Nova 12',
      prodSellPoint: '超感知影像',
      prdPromotion: '满减',
      promotionLabels: '直降;赠品',
      grandPromotionLabels: '年终,好价',
      showSoldOutTag: true,
      photoPath: '/p/',
      photoName: 'n.png',
    };
    const sources: DataSource[] = [
      { dataSourceCode: 'A', product: { dataInfos: [item], defaultPageSize: 4, totalRows: 1 } },
      { dataSourceCode: 'B', product: { dataInfos: [ad], defaultPageSize: 8, totalRows: 30 } },
    ];
    const node = handleProd(
      prodCard(7, {}, { dataSourceList: sources, isFirstComponent: true, tabIndex: '2' }),
      rootOf(),
    );
    expect(node?.props.dataArray[0]).toMatchObject({
      ...item,
      imgUrl: `${PROD}/p/428_428_n.png`,
      promotionInfo: '满减',
      promotionRules: ['直降', '赠品'],
      bigPromotionTag: '年终',
      sellingPoint: '超感知影像',
      isInv: 0,
      productId: '10086',
      weburl: 'https://www.test/product/10086.html',
      wapurl: 'https://m.test/product/10086.html',
      btnName: '',
    });
    expect(node?.props.dataArray[1].imgUrl).toBe(`${PROD}/ad.webp`);
    expect(node?.props).toMatchObject({
      componentName: 'Product',
      id: 7,
      tabIndex: 2,
      noMarginTop: true,
      dataSourceCode: 'B',
      defaultPageSize: 8,
      totalRows: 30,
      pageInfo: { pageNum: 1, pageSize: 4, totalPage: 1 },
      configData: { isAsync: false, requestMethod: 'get', asyncRequestUrl: '', moreVal: NaN },
    });
  });

  it('keeps a product id from leaving its path segment in product links', () => {
    const node = handleProd(prodCard(7, {}, { dataSourceList: [products('../../account?x=1')] }), rootOf());
    expect(node?.props.dataArray[0].weburl).toBe('https://www.test/product/..%2F..%2Faccount%3Fx%3D1.html');
  });

  it('fetches a recommendation source later, with the first 30 selected tags in key order', () => {
    const tagSelected = {
      a: Array.from({ length: 25 }, (_, i) => `a${i}`),
      b: Array.from({ length: 10 }, (_, i) => `b${i}`),
    };
    const node = handleProd(
      prodCard(
        7,
        {},
        { dataSourceList: [recommendation({ recommendScene: '101', recommendScope: '2', tagSelected })] },
      ),
      rootOf(),
    );
    expect(node?.props.configData).toMatchObject({
      isAsync: true,
      requestMethod: 'post',
      asyncRequestUrl: 'https://api.test/mcp/recommend/getRecommend',
      loadMoreParams: { sceneId: '101', recommendScope: '2', sid: '' },
    });
    const sent = JSON.parse(node?.props.configData.loadMoreParams.tagSelected);
    expect(sent).toEqual([...tagSelected.a, ...tagSelected.b.slice(0, 5)]);
  });

  it.each([
    ['android', '["t1"]', '["x","y","z"]'],
    ['web', ['t1'], ['x', 'y', 'z']],
  ])('sends CMS and blacklist tags on %s', (platform, cmsTags, blacklistTags) => {
    setPlatformKey(platform as 'android' | 'web');
    const addition = { recommendScene: '1', cmsTags: ['t1'], blacklistTags: [['x', 'y'], ['z']], tagProcess: '0' };
    const params = handleProd(prodCard(7, {}, { dataSourceList: [recommendation(addition)] }), rootOf())?.props
      .configData.loadMoreParams;
    expect(params).toMatchObject({ cmsTags, blacklistTags, tagProcess: 2 });
    expect('tid' in params).toBe(platform === 'web');
  });

  it('spreads product pictures over the product hosts on the web, each picture keeping its host', () => {
    setPlatformKey('web');
    const node = handleProd(prodCard(7), rootOf());
    expect(node?.props.dataArray[0].imgUrl).toBe('https://img1.test/pimages/prd/428_428_1.png');

    const hosts = ['https://img1.test/pimages', 'https://img2.test/pimages', 'https://img3.test/pimages'];
    setService({ ...env, cmsCndProdPathArray: hosts });
    const ids = Array.from({ length: 30 }, (_, i) => String(i));
    const addresses = () =>
      handleProd(prodCard(7, {}, { dataSourceList: [products(...ids)] }), rootOf())?.props.dataArray.map(
        (entry: { imgUrl: string }) => entry.imgUrl,
      );
    const first = addresses();
    expect(addresses()).toEqual(first);
    expect(new Set(first.map((url: string) => hosts.find((host) => url.startsWith(host))))).toEqual(new Set(hosts));
  });
});

describe('moreCallback', () => {
  it('turns a recommendation answer into product entries', () => {
    const answer = {
      sid: 's1',
      productList: [
        {
          productId: 'P1',
          name: '耳机',
          price: 699,
          promoPrice: 599,
          goodRate: 0.98,
          remarkNumber: 12,
          photoPath: '/r/',
        },
      ],
    };
    expect(moreCallback(answer)).toEqual({
      sid: 's1',
      array: [
        expect.objectContaining({
          dataType: 'prod',
          prdName: '耳机',
          salePrice: 599,
          originPrice: 699,
          goodReviewRate: 98,
          reviewCount: 12,
          imgUrl: `${PROD}/r/`,
          sceneAppUrl: '',
          groupPhotoList: [],
          weburl: 'https://www.test/product/P1.html',
        }),
      ],
    });
  });

  it.each([[{}], [{ productList: [] }], [undefined]])('answers nothing for %j', (answer) => {
    expect(moreCallback(answer)).toBeUndefined();
  });
});

describe('the other product cards', () => {
  it('builds the mixed waterfall with its recommendation settings', () => {
    setPlatformKey('web');
    document.cookie = 'recommendflag=1';
    const custom = { prdId: 'C1', customImage: true, photoPath: '/custom/', photoName: 'c.png' };
    const hybrid = card(
      'hybrid',
      8,
      { more: '4', moreTitle: '更多', rowsPerScreen: '2', prodCardShow: 'true' },
      {
        dataSourceList: [{ product: { dataInfos: [custom] } }, recommendation({ recommendScope: '3' })],
      },
    );
    const node = handleHybridd(hybrid, rootOf());
    expect(node?.props).toMatchObject({ pageInfo: { pageSize: 18 }, componentName: 'Product' });
    expect(node?.props.dataArray[0].imgUrl).toBe('https://res.test/custom/c.png');
    expect(node?.props.configData).toMatchObject({
      more: true,
      moreVal: '4',
      rowsPerScreen: '2',
      isDisplayMore: true,
      subTitle: '更多',
      isAsync: true,
      isEop: true,
      requestMethod: 'post',
      prodCardShow: 'true',
      asyncGetMixRecommend: 'https://api.test/sg/recommend/getMixRecommend',
      loadMoreParams: { sceneId: '1,1,1,101', recommendScope: '3', isRecommended: true },
    });
    document.cookie = 'recommendflag=; expires=Thu, 01 Jan 1970 00:00:00 GMT';
  });

  it('sizes the crowd-test page from the page data of its sources', () => {
    const crowd = card(
      'crowdTest',
      9,
      { more: '2', titleShow: 'true' },
      {
        dataSourceList: [{ dataSourceCode: 'C1' }, { dataSourceCode: 'C2' }],
        comboStyleChange: { fontColor: '#111' },
      },
    );
    const node = handleMassSurvey(crowd, rootOf({ pageData: { C1: [{ id: 1 }] } }));
    expect(node?.props).toMatchObject({ componentName: 'CrowdTest', groupStyleChange: { fontColor: '#111' } });
    expect(node?.props.configData).toMatchObject({
      moreVal: 2,
      titleShow: true,
      loadMoreParams: { version: '1', dataSourceList: '["C1","C2"]', pageIndex: 1, pageSize: 18 },
      initData: { C1: [{ id: 1 }] },
    });
    expect(handleMassSurvey(crowd, rootOf())?.props.configData).toMatchObject({
      loadMoreParams: { pageSize: 1 },
      initData: {},
    });
  });

  it.each([
    ['its product source', [{ dataSourceType: 'prod', product: { dataInfos: [{ prdId: 'R1' }] } }], [{ prdId: 'R1' }]],
    ['null for an empty product source', [{ dataSourceType: 'prod', product: { dataInfos: [] } }], null],
    ['nothing without a product source', [{ dataSourceType: 'ads' }], undefined],
  ])('hands the rush-buy floor %s', (_case, dataSourceList, expected) => {
    const rush: CardInfo = card('rushbuy', 3, {}, { dataSourceList: dataSourceList as DataSource[] });
    const node = productBuilders.rushbuy(rush, rootOf(), {}, { index: 0, titleHeight: 0 });
    expect(node?.props.dataSourceList).toEqual(expected);
    expect('dataSourceList' in (node?.props ?? {})).toBe(expected !== undefined);
  });

  it('puts rush-buy pictures on the product hosts on every platform', () => {
    const rush = card('rushbuy', 3, {}, { dataSourceList: [products('R1')] });
    expect(
      productBuilders.rushbuy(rush, rootOf(), {}, { index: 0, titleHeight: 0 })?.props.dataSourceListPc[0],
    ).toMatchObject({
      imgUrl: 'https://img1.test/pimages/prd/428_428_R1.png',
      productId: 'R1',
      weburl: 'https://www.test/product/R1.html',
    });
  });
});
