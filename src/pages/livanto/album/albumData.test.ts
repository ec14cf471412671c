/*
 * Checks the album list helpers as plain functions, with literal inputs and no mocks. The cases
 * follow the path of the data: paging decisions, mapping of the two kinds of answer to list items,
 * reading the inputs and building the request from them, then the layout and the video range
 * derived from it. The expected picture and page addresses depend on the configured service
 * domains, so changing those breaks these tests too.
 */
import { describe, expect, it } from 'vitest';
import {
  albumGeometry,
  albumInputs,
  albumRows,
  productSetItems,
  recommendItems,
  recommendQuery,
  recommendStep,
  videoRange,
} from './albumData';

const ROOT = 'https://res.pivra.com/pimages';

describe('album list paging', () => {
  it.each([
    ['a full page asks for the next', 18, 1, { loadMore: true, loadState: 1, noData: false, nextPage: 2 }],
    ['seventeen end the list', 17, 2, { loadMore: false, loadState: 3, noData: false, nextPage: 2 }],
    ['an empty first page is the error view', 0, 1, { loadMore: false, noData: true }],
    ['an empty later page ends the list', 0, 3, { loadMore: false, loadState: 3, noData: false }],
  ])('%s', (_name, count, pageNum, expected) => {
    // `toMatchObject` compares only the fields listed, so the empty first page case leaves
    // `loadState` unchecked. The counts 18 and 17 sit on both sides of the page size.
    expect(recommendStep(count, pageNum)).toMatchObject(expected);
  });
});

describe('album list items', () => {
  it('maps a product set: the 428 picture, the WebP one in the app, the sale price first', () => {
    const answer = {
      sbomList: [
        { sbomCode: 'A', sbomName: '甲', photoPath: '/set/', photoName: 'a.png', price: 10, salePrice: 8 },
        {
          sbomCode: 'B',
          sbomName: '乙',
          photoPath: 'https://cdn/set/',
          photoName: 'b.png',
          webpPhotoName: 'b.webp',
          price: 5,
        },
      ],
    };
    // Entry A has a sale price but no WebP name, entry B the reverse, so the two cover both
    // fallbacks between them.
    const [first, second] = productSetItems(answer, false);
    // `toEqual` treats an undefined property like a missing one, so `buttonMode` passes here
    // whether or not the key exists.
    expect(first).toEqual({
      imgList: [`${ROOT}/set/428_428_a.png`],
      productName: '甲',
      buttonMode: undefined,
      skuCode: 'A',
      productId: 'A',
      currentPrice: 8,
      originalPrice: 10,
      priceMode: 1,
    });
    // The path of B is already a full address, so the picture root is not put in front of it.
    expect(second!.imgList).toEqual(['https://cdn/set/428_428_b.png']);
    expect(productSetItems(answer, true)[1]!.imgList).toEqual(['https://cdn/set/800_800_b.webp']);
    expect(productSetItems({}, true)).toEqual([]);
  });

  it('maps recommended products with their links, video and answer ids', () => {
    const answer = {
      ruleId: 'R',
      sid: 'S',
      productList: [
        {
          productId: '1',
          skuCode: 'K 1',
          name: 'N',
          photoPath: '/p.png',
          photoPathMainWebp: '/p.webp',
          price: 9,
          promoPrice: 7,
          mobileVideoPath: '/v.mp4',
        },
        { productId: '2', photoPath: 'http://x/p.png', price: 3 },
      ],
    };
    // The second product lacks a code, a promotional price and a video, so it shows the fallbacks:
    // the product id in the wap link, the plain price and an empty video path.
    const [video, plain] = recommendItems(answer, false);
    expect(video).toMatchObject({
      imgList: [`${ROOT}/p.png`],
      mobileVideoPath: '/v.mp4',
      currentPrice: 7,
      originalPrice: 9,
      wapurl: 'https://m.pivra.com/product/ord-K%201.html',
      weburl: 'https://www.pivra.com/product/1.html',
      ruleId: 'R',
      sId: 'S',
    });
    expect(plain).toMatchObject({
      imgList: ['http://x/p.png'],
      mobileVideoPath: '',
      currentPrice: 3,
      wapurl: 'https://m.pivra.com/product/2.html',
    });
    expect(recommendItems(answer, true)[0]!.imgList).toEqual([`${ROOT}/p.webp`]);
  });
});

describe('album list inputs and request', () => {
  it('inside the router reads the route, with the default scene', () => {
    const inputs = albumInputs({
      routeParams: { type: 'isRoute', displayIds: 'P1', skuCode: 'S1', tagName: '智能家居', tagId: '0' },
    });
    expect(inputs).toMatchObject({ sceneId: '1,1,23,2302', displayIds: 'P1', tagName: '智能家居' });
    // In the app the id lists and the tag are JSON texts, and `isRecommended` is true although the
    // asker passes no flag.
    expect(recommendQuery(inputs, 2, { tid: 'T', uid: 'U', deviceType: 'D' }, true)).toEqual({
      pageNum: 2,
      pageSize: 18,
      sceneId: '1,1,23,2302',
      tid: 'T',
      uid: 'U',
      deviceType: 'D',
      displayIds: '["P1"]',
      skuCode: '["S1"]',
      isRecommended: true,
      tagSelected: '[{"tagName":"智能家居","tagId":"0"}]',
      recommendScope: 2,
    });
  });

  it('outside the router a prop wins over the launch parameters; the web sends lists and the cookie flag', () => {
    const inputs = albumInputs({
      sceneId: '9,9',
      livantoProps: {
        routeSource: 'ProductSetCard',
        routeParams: { cardCode: 'PSC', sceneId: '1,1', displayIds: 'A,B', title: '精选' },
      },
    });
    // The scene exists both as a prop, "9,9", and as a launch parameter, "1,1"; the prop has to
    // win.
    expect(inputs).toMatchObject({ routeSource: 'ProductSetCard', cardCode: 'PSC', sceneId: '9,9', title: '精选' });
    const query = recommendQuery(inputs, 1, { tid: 'T', recommended: false }, false);
    expect(query).toMatchObject({ displayIds: ['A', 'B'], skuCode: [], isRecommended: false });
    // Without a tag name the key must be absent altogether, not merely undefined.
    expect(query).not.toHaveProperty('tagSelected');
    expect(query).not.toHaveProperty('deviceType');
  });
});

describe('album list geometry', () => {
  it.each([
    [375, 812, 1, 343],
    [800, 1280, 2, (800 - 48 - 8) / 2],
    [1000, 700, 3, (1000 - 48 - 16) / 3],
    [1280, 800, 4, (1280 - 48 - 24) / 4],
  ])('%i x %i: %i columns of %d', (width, height, columns, itemWidth) => {
    // For 800 x 1280 the width is (800 - 48 - 8) / 2 = 372, which makes the height 372 + 148 =
    // 520.
    expect(albumGeometry(width, height)).toMatchObject({ columns, itemWidth, itemHeight: itemWidth + 148 });
  });

  it('finds the row in view and its video range, two rows on a medium screen', () => {
    const small = albumGeometry(375, 812);
    const row = small.itemHeight + 12;
    expect(videoRange(0, small)).toEqual({ row: 0, first: 0, last: 0 });
    // Half a row is the exact turning point: with a row of 503, scrolling by 251.5 already selects
    // row 1.
    expect(videoRange(row / 2, small)).toEqual({ row: 1, first: 1, last: 1 });
    const medium = albumGeometry(800, 1280);
    // Two rows of two columns give positions 0 to 3.
    expect(videoRange(0, medium)).toEqual({ row: 0, first: 0, last: 3 });
    expect(albumRows([1, 2, 3, 4, 5], 2)).toEqual([[1, 2], [3, 4], [5]]);
  });
});
