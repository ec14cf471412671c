/*
 * Checks the card builders through the whole page build: most tests put one card on a page with
 * `nodeOf`, which runs `buildPage` and returns the first floor node, and then compare the props
 * that a floor would receive. Hooks set Android and a fixed resource host before each test and
 * undo platform, service and window spies afterwards, so a test that needs another platform or
 * width sets it before it builds. The groups cover picture, activity, content and site cards, and
 * end with rules that hold across card types.
 */
import { Dimensions } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import setService, { Service } from '@core/env/Service';
import { setPlatformKey, type PlatformKey } from '@core/platform/platformKey';
import { buildPage } from '../buildPage';
import { card, floorNodes, page, shape } from '@engine/testing/engineTestKit';
import type { FloorNode, OtherParams } from '../types';
import type { CardInfo, IconItem, PageInfo } from '@core/api/pageRecord';
import { bulletinMoreCallback } from './contentBuilders';

// Vitest hoists this call above the imports, so the modules they load already get the stub in
// place of the crash recorder.
vi.mock('@core/util/diagnostics/crash', () => ({ recordOKT: vi.fn() }));

const CDN = 'https://res.test';
/**
 * Taken at load time, before a hook replaces the service, so that each override is spread over the
 * same base and the base can be put back.
 */
const savedService = Service;
/**
 * Only the width varies. The screen class is read once per page build, so this has to be called
 * before the card is built.
 */
const windowOf = (width: number) =>
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 1, fontScale: 1 });

/** The floor node one card builds on a page (undefined when it builds none). */
function nodeOf(
  built: CardInfo,
  info: PageInfo = {},
  other: OtherParams = {},
  pageType = 'activity',
): FloorNode | undefined {
  // The 56 is the page's title height, which the sub-tab test expects back as `titleHeight`. The
  // card stands alone on the page, so its index is 0.
  return floorNodes(buildPage(page([built], info), pageType, 56, false, other).children)[0];
}

beforeEach(() => {
  setPlatformKey('android');
  setService({ ...savedService, cmsCdnPath: CDN, openApiDomain: 'https://api.test/' });
});
// Without the restore, a window width set by one test would decide the picture sizes in the next.
afterEach(() => {
  setPlatformKey('web');
  setService(savedService);
  vi.restoreAllMocks();
});

describe('picture cards', () => {
  // The number goes into the id and each address, so an expected value shows which picture it came
  // from, and the suffix `_s`, `_m` or `_l` shows which WebP was chosen. The input key `actonUrl`
  // comes out as `actionUrl`.
  const picture = (n: number) => ({
    id: `g${n}`,
    dataSourceCode: 'DS',
    imgUrl: `/cms/${n}.png`,
    imgWebpUrlMap: { webp_2: `/cms/${n}_s.webp`, webp_3: `/cms/${n}_m.webp`, webp_4: `/cms/${n}_l.webp` },
    actonUrl: `pivra://com.pivra.client/p${n}`,
    actionUrlWap: `/wap/${n}`,
    actionUrlWeb: `/web/${n}`,
  });
  // Pictures 1 to 3 are split over two app sources and 4 and 5 sit in one desktop source, so the
  // numbers reveal the order in which sources are flattened. `extra` is spread last and can
  // replace either list.
  const ad = (config: object, extra: CardInfo = {}) =>
    card('ad', 5, config, {
      dataSourceList: [{ ads: { dataInfos: [picture(1), picture(2)] } }, { ads: { dataInfos: [picture(3)] } }],
      pcDataSourceList: [{ ads: { dataInfos: [picture(4), picture(5)] } }],
      ...extra,
    });

  it('lists the app pictures first, then the desktop ones, each with the WebP of the screen class', () => {
    windowOf(375);
    const node = nodeOf(ad({ imgProportion: '16:9', pcImgProportion: '4:1' }));
    const list = node?.props.imgList;
    // Joining side and address in one text checks order, side and WebP size together.
    expect(list.map((entry: { type: string; imgUri: string }) => `${entry.type} ${entry.imgUri}`)).toEqual([
      `APP ${CDN}/cms/1_s.webp`,
      `APP ${CDN}/cms/2_s.webp`,
      `APP ${CDN}/cms/3_s.webp`,
      `PC ${CDN}/cms/4_s.webp`,
      `PC ${CDN}/cms/5_s.webp`,
    ]);
    // An app entry keeps its wap address and has its web address blanked; the desktop entry
    // checked below is the reverse, and each side takes its proportion from its own setting.
    expect(list[0]).toMatchObject({
      actionUrl: 'pivra://com.pivra.client/p1',
      actionUrlWeb: '',
      actionUrlWap: '/wap/1',
      imgProportion: '16:9',
      comId: 5,
      gotoPageId: 'g1',
      dataCode: 'DS',
      pageId: '1001',
    });
    expect(list[3]).toMatchObject({ actionUrlWeb: '/web/4', actionUrlWap: '', imgProportion: '4:1' });
    expect(list[3]).not.toHaveProperty('anchor');
  });

  it('shows the biggest picture in a banner on the app side only', () => {
    // At width 800 the desktop entries get `_m`, the size of that screen class, while the banner
    // layout lifts the three app entries to `_l`.
    windowOf(800);
    const uris = nodeOf(ad({ layoutType: 'BannerLayout' }))?.props.imgList.map((e: { imgUri: string }) => e.imgUri);
    expect(uris).toEqual(
      [1, 2, 3].map((n) => `${CDN}/cms/${n}_l.webp`).concat([4, 5].map((n) => `${CDN}/cms/${n}_m.webp`)),
    );
  });

  it('hangs each bubble on its product and lists those products in bubble order', () => {
    // The bubbles name B before A while the products are stored A before B, so the result shows
    // which order wins. The code 'constructor' exists on every plain object through its prototype:
    // a lookup not limited to own entries would hang a function on that bubble.
    const item = {
      imgUrl: '/cms/b.png',
      anchor: JSON.stringify([{ productCode: 'B' }, { productCode: 'A' }, { productCode: 'constructor' }]),
      relatedProducts: { A: { prdId: 'A' }, B: { prdId: 'B' } },
    };
    const [entry] = nodeOf(card('ad', 5, {}, { dataSourceList: [{ ads: { dataInfos: [item] } }] }))!.props.imgList;
    expect(entry.anchor).toEqual([
      { productCode: 'B', relatedProducts: { prdId: 'B' } },
      { productCode: 'A', relatedProducts: { prdId: 'A' } },
      { productCode: 'constructor', relatedProducts: undefined },
    ]);
    // The bubble without a product stays in `anchor` but adds no hole to this list.
    expect(entry.products).toEqual([{ prdId: 'B' }, { prdId: 'A' }]);
  });

  it('copies a bubble field named "__proto__" as a field, leaving the copy a plain record', () => {
    // The anchor has to be JSON text: `JSON.parse` makes "__proto__" an own field, whereas an
    // object literal would set the prototype. Copying that field by plain assignment would change
    // the copy's prototype, and `polluted` would then be readable on it.
    const item = { anchor: '[{"productCode":"A","__proto__":{"polluted":true},"x":0.5}]', relatedProducts: {} };
    const [entry] = nodeOf(card('ad', 5, {}, { dataSourceList: [{ ads: { dataInfos: [item] } }] }))!.props.imgList;
    const [bubble] = entry.anchor;
    expect(Object.getPrototypeOf(bubble)).toBe(Object.prototype);
    expect(bubble.polluted).toBeUndefined();
    expect(Object.keys(bubble)).toEqual(['productCode', '__proto__', 'x', 'relatedProducts']);
    // Read through the descriptor because it sees own fields only; a plain read could be answered
    // by the prototype accessor.
    expect(Object.getOwnPropertyDescriptor(bubble, '__proto__')?.value).toEqual({ polluted: true });
  });

  it('takes the settings of the card into the ad props', () => {
    // Some texts are converted and some pass through: `titleShow: 'true'` becomes the boolean
    // `isDisplayTitleBar`, while `close` and `rowsPerScreen` arrive as the texts 'true' and '2'.
    const config = {
      titleShow: 'true',
      cardTitle: '热门活动',
      more: '2',
      moreTitle: '更多',
      scene: 'topMenu',
      close: 'true',
      rowsPerScreen: '2',
      imgNormal: '/t.png',
    };
    // These three fields lie on the card itself, not in its settings; the height inside
    // `selfStyle` comes out as `selfHight`.
    const props = nodeOf(ad(config, { selfStyle: { height: 120 }, withTabs: true, tabIndex: 1 }))?.props;
    expect(props).toMatchObject({
      layoutType: 'OneColumnLayout',
      isDisplayTitleBar: true,
      title: '热门活动',
      isDisplayMore: true,
      subTitle: '更多',
      scene: 'topMenu',
      isClosed: 'true',
      rows: '2',
      imgNormal: `${CDN}/t.png`,
      imgDarkMode: '',
      selfHight: 120,
      withTabs: true,
      tabIndex: 1,
    });
    expect(props).not.toHaveProperty('borderRadius');
  });

  it('gives icons the WebP of the screen class and the page group list', () => {
    windowOf(800);
    const groups = [{ cardIds: ['9'], styleChange: { bgFill: '1', bgColor: '#fff' } }];
    // The first icon carries its WebP addresses as JSON text and has the size for width 800; the
    // second has none and must fall back to `imgUrl`.
    const icons = [
      { id: 'i1', title: '手机', imgUrl: '/i1.png', imgUrlWebp: JSON.stringify({ webp_3: '/i1_m.webp' }) },
      { id: 'i2', title: '平板', imgUrl: '/i2.png' },
    ];
    const node = nodeOf(
      card('icon_grid', 6, { rowsPerScreen: '2' }, { dataSourceList: [{ icon: { dataInfos: icons } }] }),
      {
        groupStyleChanges: JSON.stringify(groups),
      },
    );
    expect(node?.props).toMatchObject({ componentName: 'IconGrid', layoutType: '', rowsPerScreen: 2 });
    expect(node?.props.data).toEqual([
      expect.objectContaining({ id: 'i1', imgUrl: `${CDN}/i1_m.webp`, groupStyleChange: groups }),
      expect.objectContaining({ id: 'i2', imgUrl: `${CDN}/i2.png` }),
    ]);
  });

  it('leaves out an icon whose title is not text and keeps the grid', () => {
    // Only the record title costs an icon its place: the number 3 and the missing title are both
    // kept. The cast is needed because the icon type does not allow such titles.
    const icons = [
      { id: 'i1', title: { zh: '手机' }, imgUrl: '/i1.png' },
      { id: 'i2', title: 3, imgUrl: '/i2.png' },
      { id: 'i3', imgUrl: '/i3.png' },
    ] as unknown as IconItem[];
    const node = nodeOf(card('icon_grid', 6, {}, { dataSourceList: [{ icon: { dataInfos: icons } }] }));
    expect((node?.props.data as { id: string }[]).map(({ id }) => id)).toEqual(['i2', 'i3']);
  });

  it('gives the immersive header the style of its group and its position', () => {
    const header = card('immersiveHeader', 7);
    const style = { bgFill: '2', bgGridImg_4: '/h.png' };
    // Calls `buildPage` directly because `nodeOf` holds a single card, and the header must stand
    // second to show an index of 1.
    const inGroup = buildPage(
      page([card('buoys', 1), header], { groupStyleChanges: JSON.stringify([{ cardIds: ['7'], styleChange: style }]) }),
      'activity',
    );
    expect(floorNodes(inGroup.children)[1].props).toMatchObject({
      groupStyle: style,
      index: 1,
      showType: 'background',
      pageName: '测试页',
    });
    expect(nodeOf(header)?.props.groupStyle).toBeUndefined();
  });
});

describe('activity cards', () => {
  const SECOND = 1000;
  // A fixed time handed in as `currentTime`, so the activity windows below do not depend on when
  // the tests run.
  const now = 1_735_000_000_000;
  const groupBuy = card('groupBuy', 3, { dataSourceList: [{ dataSourceCode: 'GB' }] });

  // An absent product list does not stop a running activity, but an empty one does. In the mixed
  // case the running activity starts and ends exactly at `now`, which pins both bounds as
  // inclusive.
  it.each([
    ['one that ended a second ago', [{ startTime: now - 9e6, endTime: now - SECOND, sbomList: [{}] }], false],
    ['one that has not started', [{ startTime: now + SECOND, endTime: now + 9e6, sbomList: [{}] }], false],
    ['a running one without a product list', [{ startTime: now - SECOND, endTime: now + SECOND }], true],
    [
      'a running one with an empty product list',
      [{ startTime: now - SECOND, endTime: now + SECOND, sbomList: [] }],
      false,
    ],
    [
      'an ended one and a running one',
      [
        { startTime: 0, endTime: 1 },
        { startTime: now, endTime: now, sbomList: [{}] },
      ],
      true,
    ],
    ['no activities', [], false],
  ])('builds a group buy with %s: %s', (_case, activities, built) => {
    expect(nodeOf(groupBuy, { pageData: { GB: activities } }, { currentTime: now }) !== undefined).toBe(built);
  });

  it('reads the clock when the host gives no time', () => {
    // No `currentTime` is passed, and the window runs from 0 to a time far ahead, so the real
    // clock falls inside it.
    expect(nodeOf(groupBuy, { pageData: { GB: [{ startTime: 0, endTime: 4102444800000 }] } })?.props).toMatchObject({
      componentName: 'GroupBuy',
      styleChange: '',
    });
  });

  it('builds a coupon floor only with coupons, its pictures on the resource host', () => {
    // Coupons go into the card's own source list, the fourth argument, not into the settings as
    // for group buys.
    const coupon = (dataInfos: Array<Record<string, unknown>>) =>
      card('coupon', 4, { imgNormal: '/c.png', cardTitle: '领券' }, { dataSourceList: [{ coupon: { dataInfos } }] });
    expect(nodeOf(coupon([]))).toBeUndefined();
    expect(nodeOf(coupon([{ batchCode: 'C1' }]), {}, { randomId: 'R' })?.props).toMatchObject({
      componentName: 'coupon',
      configInfo: { imgNormal: `${CDN}/c.png`, imgDarkMode: '', cardTitle: '领券' },
      randomId: 'R',
      styleChange: null,
    });
  });

  it('builds an order discount only when an activity has products, with numeric button modes', () => {
    const discount = card('orderDiscount', 5, {
      dataSourceList: [{ dataSourceCode: 'OD' }],
      rowsPerScreen: '3',
      titleShow: 'true',
      cardTitle: '满额立减',
    });
    // Two activities with empty lists are still no products, so having activities alone is not
    // enough.
    expect(nodeOf(discount, { pageData: { OD: [{ sbomList: [] }, { sbomList: [] }] } })).toBeUndefined();
    // Settings land directly in the props here: '3' turns into 3, and `bottonShow`, which the card
    // never sets, comes out false rather than missing.
    const props = nodeOf(discount, {
      pageData: { OD: [{ activityCode: 'A1', sbomList: [{ sbomCode: 'S', buttonMode: '2' }] }] },
    })?.props;
    expect(props).toMatchObject({
      cardTitle: '满额立减',
      rowsPerScreen: 3,
      titleShow: true,
      bottonShow: false,
      styleChange: '',
      groupStyleChange: '',
      pageData: { activityCode: 'A1', sbomList: [{ sbomCode: 'S', buttonMode: 2 }] },
    });
  });

  it('gives subscriptions the links and tag of the card', () => {
    const config = { subscribeTagShow: 'true', subscribeTag: '新品', bottonStyle: '1', moreActionUrl: '/more' };
    const subscribe = card('newSubscribe', 6, config, {
      dataSourceList: [{ dataSourceCode: 'NS' }],
      groupStyleChange: '{"fontColor":"#fff"}',
    });
    const props = nodeOf(subscribe, { pageData: { NS: [{ id: 1 }] } })?.props;
    // The entry keeps its own `id` and gains the card's fields; links the card does not set become
    // empty text, not undefined.
    expect(props?.orderData).toEqual([
      { id: 1, tag: '新品', button: '1', moreActionApkUrl: '', moreActionWebUrl: '', moreActionUrl: '/more' },
    ]);
    expect(props).toMatchObject({
      groupStyleChange: { fontColor: '#fff' },
      configData: { imgNormal: '', moreActionWapUrl: '' },
    });
  });

  it('hands the lottery the page group list (empty text when none) and the environment', () => {
    const draw = card('drawCard', 8);
    expect(nodeOf(draw)?.props).toMatchObject({
      componentName: 'DrawCard',
      groupStyleChange: '',
      env: Service,
      cmsCdnPath: CDN,
    });
    const groups = [{ cardIds: ['1'], styleChange: {} }];
    expect(nodeOf(draw, { groupStyleChanges: JSON.stringify(groups) })?.props.groupStyleChange).toEqual(groups);
    expect(nodeOf(card('taskActivity', 8))?.props).toMatchObject({
      componentName: 'TaskActivity',
      pageType: 'activity',
    });
  });
});

describe('content and site cards', () => {
  it('sets up the notice board for a recommendation source', () => {
    setPlatformKey('web');
    // The source's `additionInfo` is itself JSON text; its scene and scope are expected back in
    // `loadMoreParams`.
    const addition = JSON.stringify({ recommendScene: '12', recommendScope: '1' });
    const bulletin = card(
      'bulletin',
      2,
      { titleShow: 'false', more: '2' },
      {
        dataSourceList: [
          {
            artical: { additionInfo: addition, dataInfos: [{ title: '公告', actionLinks: '/n', id: 'n1', extra: 1 }] },
          },
        ],
      },
    );
    const props = nodeOf(bulletin)?.props;
    expect(props).toMatchObject({
      titleShow: false,
      more: 2,
      dataInfos: [{ title: '公告', actionLinks: '/n', actionLinks4wap: undefined, id: 'n1' }],
      pageInfo: { pageNum: 1, pageSize: 10, totalPage: 1 },
      configData: {
        dataSourceUrl: 'https://api.test/mcp/recommend/getRecommend',
        isAsync: true,
        requestMethod: 'post',
        loadMoreParams: { sceneId: '12', recommendScope: '1', sid: '', isRecommended: false },
      },
    });
    // The terminal id is not fixed by the test, so only its type can be checked.
    expect(typeof props?.configData.loadMoreParams.tid).toBe('string');
    // The single `outerLinks` fills both link fields of a loaded entry, and an empty content list
    // gives undefined instead of an empty result.
    expect(bulletinMoreCallback({ contentList: [{ title: 'T', outerLinks: '/o', contentId: 'c1' }] })).toEqual({
      sid: '',
      dataInfoList: [{ title: 'T', actionLinks: '/o', actionLinks4wap: '/o', id: 'c1' }],
    });
    expect(bulletinMoreCallback({ contentList: [] })).toBeUndefined();
  });

  it('gives floor sections their settings, pictures on the resource host when shown', () => {
    // The setting '2' moves the picture to the resource host and '1' leaves the path as it came,
    // so both go through one floor and are compared side by side.
    const section = (showSetting: string) =>
      card('ad', `s${showSetting}`, { floorSetting: { showSetting, imgNormal: '/f.png', title: '楼层' } });
    const cards = nodeOf(card('floor', 1, {}, { cards: [section('2'), section('1')] }))?.props.cards;
    expect(cards.map((c: CardInfo) => c.floorSetting)).toEqual([
      { showSetting: '2', imgNormal: `${CDN}/f.png`, imgDarkMode: '', title: '楼层' },
      { showSetting: '1', imgNormal: '/f.png', title: '楼层' },
    ]);
  });

  it('hands a sub-tab set the title height and a numeric tab index only', () => {
    const tabs = card(
      'subTabSet',
      3,
      { subTitleShow: 'true' },
      { subTabSet: [{ tabName: '手机' }], styleChange: '{"bgFill":"0"}' },
    );
    expect(nodeOf(tabs, {}, { tabindex: 2, tabname: '手机' })?.props).toMatchObject({
      titleHeight: 56,
      isFixed: 'true',
      tabindex: 2,
      tabname: '手机',
      styleChange: '{"bgFill":"0"}',
      subTabSet: [{ tabName: '手机' }],
    });
    // The same index as text is dropped, not converted.
    expect(nodeOf(tabs, {}, { tabindex: '2' })?.props.tabindex).toBeUndefined();
  });

  it('draws the navigation menu only on the web, without side padding', () => {
    const menu = card('menu', 4, {}, { dataSourceList: [{ categories: { dataInfos: [{ name: '手机' }] } }] });
    // On Android the card yields no node at all, unlike the empty nodes of the mini-program
    // builds. Switching the platform halfway works because each `nodeOf` call runs a new page
    // build.
    expect(nodeOf(menu)).toBeUndefined();
    setPlatformKey('web');
    expect(nodeOf(menu)).toMatchObject({
      hasPadding: false,
      props: { categoryList: [{ name: '手机' }], styleChange: {} },
    });
  });

  it('hands the shop floors the shop and, for the product list, the carrier', () => {
    expect(nodeOf(card('shop', 5), { pageData: { shopInfo: { shopId: 'S1' } } }, {}, 'shop')?.props).toMatchObject({
      shopInfo: { shopId: 'S1' },
      pageType: 'shop',
    });
    // Without shop data the floor still gets an empty record and empty texts, so it need not test
    // for undefined.
    expect(nodeOf(card('shopProdList', 6))?.props).toMatchObject({ shopInfo: {}, carrierCode: '', topSpuList: '' });
    expect(nodeOf(card('tools', 7, {}, { cardType: 'tools' }), {}, { templateContent: 'T' })).toMatchObject({
      type: 'tools',
      props: { templateContent: 'T' },
    });
  });

  it.each(['wx', 'ali'] as PlatformKey[])('builds empty nodes for the floors the %s mini-program lacks', (platform) => {
    setPlatformKey(platform);
    const cards = ['hybrid', 'subTabSet', 'bulletin', 'newSubscribe', 'orderDiscount'].map((type, i) =>
      card(type, i + 1, { dataSourceList: [] }),
    );
    const root = buildPage(page(cards), 'activity');
    // Five cards give five pairs: a floor the platform lacks still takes its place in the
    // children.
    expect(shape(root.children)).toBe('_ #0 _ #0 _ #0 _ #0 _ #0');
  });
});

describe('card settings handed to the floors', () => {
  const now = 1_735_000_000_000;
  // every card type whose floor reads `configInfo`, with what it needs to build
  const cases: Array<[string, CardInfo]> = [
    ['ad', {}],
    ['icon_grid', {}],
    ['seckill', {}],
    ['groupBuy', {}],
    ['coupon', { dataSourceList: [{ coupon: { dataInfos: [{ batchCode: 'C1' }] } }] }],
    ['drawCard', {}],
    ['taskActivity', {}],
    ['countDown', {}],
    ['couponAssists', {}],
    ['contentBig', {}],
    ['prodRankList', {}],
    ['floor', { cards: [] }],
    ['immersiveHeader', {}],
    ['shop', {}],
    ['shopProdList', {}],
    ['rushbuy', {}],
  ];
  // One record serves all the card types; the `GB` source is there for the group buy, which throws
  // without a source list in its settings.
  const settings = {
    cardTitle: '标题',
    titleShow: 'true',
    scene: 'S1',
    dataSourceList: [{ dataSourceCode: 'GB' }],
  };
  const cards = cases.map(([type, extra], i) => card(type, i + 1, settings, extra));
  const info = { pageData: { GB: [{ startTime: 0, endTime: now * 2 }] } };

  it.each(['android', 'web'] as PlatformKey[])('are the parsed record, never its text (%s)', (platform) => {
    setPlatformKey(platform);
    const nodes = floorNodes(buildPage(page(cards, info), 'activity', 0, false, { currentTime: now }).children);
    // Comparing the types first proves that no builder answered null, which would shift the nodes
    // against the cases.
    expect(nodes.map((node) => node.type)).toEqual(cases.map(([type]) => type));
    // A partial match, because some builders hand on a copy with picture fields added, as the
    // coupon builder does; the ad, checked next, must get the settings unchanged.
    for (const node of nodes) expect(node.props.configInfo).toMatchObject({ cardTitle: '标题', titleShow: 'true' });
    expect(nodes[0].props.configInfo).toEqual(settings);
    // The menu is built apart from the list since it exists on the web only; on Android the node
    // is undefined, so its props must not be read.
    const web = floorNodes(buildPage(page([card('menu', 1, settings)]), 'activity').children)[0];
    expect(platform === 'web' ? web.props.configInfo : web).toEqual(platform === 'web' ? settings : undefined);
  });

  it('give each spacer the scene of its card', () => {
    const root = buildPage(page(cards.slice(0, 2), info), 'activity');
    // Spacers are children of type 'blank' beside the floors, so they are picked from the raw
    // children.
    expect(
      root.children.filter((child) => (child as FloorNode).type === 'blank').map((s) => (s as FloorNode).props),
    ).toEqual([
      { cardType: 'ad', pageType: 'activity', scene: 'S1' },
      { cardType: 'icon_grid', pageType: 'activity', scene: 'S1' },
    ]);
  });

  it('give the immersive header its position among all the page cards, skipped ones counted', () => {
    const header = card('immersiveHeader', 9);
    // The header is the first floor node found but the fourth card: the two cards before the null
    // build no floor, and the null entry counts as well, which makes its index 3.
    const root = buildPage(page([card('sub_tab', 1), card('nosuchfloor', 2), null as never, header]), 'activity');
    expect(floorNodes(root.children)[0].props.index).toBe(3);
  });
});
