/*
 * Checks the scene feed helpers without drawing anything: the order of picture card, contents and
 * album, the album's price mapping, and the geometry of the waterfall or strip. Small builders
 * make entries through the real contentItems and albumItem, and kinds turns a list into one
 * string, so a whole order is compared at once. firstLoad builds lists the way a first load does,
 * and its results also serve as the starting lists of the retry cases.
 */
import { describe, expect, it } from 'vitest';
import {
  albumItem,
  albumProduct,
  contentItems,
  mergeFirstPage,
  placeAlbum,
  putPictureFirst,
  sceneGeometry,
  usesStrip,
  withIndexes,
  type FeedItem,
} from './sceneFeed';

const contents = (...ids: string[]) => contentItems({ contentList: ids.map((contentId) => ({ contentId })), sid: 'S' });
/**
 * The assertion holds because one product is enough for albumItem to return an entry; an empty
 * productList would give undefined.
 */
const album = albumItem({ productList: [{ productId: 'P1' }], ruleId: 'R', sid: 'S' }, {})!;
/**
 * One card is enough: putPictureFirst adds a picture card only when cards is a non-empty array.
 */
const pageInfo = { pageId: 6602, cards: [{ cardType: 'ad' }] };
/**
 * Contents print as their id and other entries as their card type, so a swapped or doubled content
 * shows up in the string.
 */
const kinds = (list: FeedItem[]) =>
  list.map((item) => (item.cardType === 'Livanto-内容大卡' ? item.contentId : item.cardType)).join(' ');

/** The first load: contents, then the album after the first, then the picture card first. */
const firstLoad = (ids: string[], withAlbum: boolean, page: unknown) => {
  let list = contents(...ids);
  // The album goes in before the picture card, so it lands at place 1; the picture card then moves
  // it to place 2, as in picture, A, album, B, C.
  if (withAlbum) list = placeAlbum(list, album);
  return putPictureFirst(list, page);
};

describe('the scene feed order', () => {
  it.each([
    ['picture, contents and album', ['A', 'B', 'C'], true, pageInfo, 'Livanto-图片组件 A Livanto-商品专辑 B C'],
    ['the picture card alone', [], false, pageInfo, 'Livanto-图片组件'],
    ['picture and album without contents', [], true, pageInfo, 'Livanto-图片组件 Livanto-商品专辑'],
    ['no picture card', ['A', 'B'], true, {}, 'A Livanto-商品专辑 B'],
    ['an empty page record', ['A'], false, { cards: [] }, 'A'],
  ])('%s', (_name, ids, withAlbum, page, order) => {
    expect(kinds(firstLoad(ids, withAlbum, page))).toBe(order);
  });

  it('places an album into a list already led by the picture card after its first content', () => {
    const list = putPictureFirst(contents('A', 'B'), pageInfo);
    expect(kinds(placeAlbum(list, album))).toBe('Livanto-图片组件 A Livanto-商品专辑 B');
    // With the picture card alone, the insertion place is min(2, 1) = 1, so the album follows it
    // directly.
    expect(kinds(placeAlbum([list[0]], album))).toBe('Livanto-图片组件 Livanto-商品专辑');
  });

  it.each([
    [
      'picture and album: the first content between them',
      firstLoad([], true, pageInfo),
      false,
      'Livanto-图片组件 A Livanto-商品专辑 B C',
    ],
    ['picture without album: all at the end', firstLoad([], false, pageInfo), false, 'Livanto-图片组件 A B C'],
    ['no picture: the first content first', placeAlbum([], album), false, 'A Livanto-商品专辑 B C'],
    ['an empty list takes them as they are', [], false, 'A B C'],
    // a retry after a failed album: the contents shown already are not shown twice
    ['contents already shown are skipped', firstLoad(['A', 'B'], false, pageInfo), true, 'Livanto-图片组件 A B C'],
  ])('a retried first page: %s', (_name, list, contentSuccess, order) => {
    // For the list picture, album and an unset contentSuccess, A is put at place 1 and B and C are
    // appended. In the last case A and B are already shown, so only C is left to append.
    expect(kinds(mergeFirstPage(list, contents('A', 'B', 'C'), contentSuccess))).toBe(order);
  });

  it('rewrites the places and keeps the records already in place', () => {
    const once = withIndexes(contents('A', 'B'));
    // Z pushes the second record from place 1 to 2, so that record must be copied with its new
    // place, while the first keeps its identity.
    const again = withIndexes([once[0], ...contents('Z'), once[1]]);
    expect(again.map((item) => item.indexLocation)).toEqual([0, 1, 2]);
    expect(again[0]).toBe(once[0]);
    expect(again[2]).not.toBe(once[1]);
  });
});

describe('album products', () => {
  it.each([
    [
      'a promotion with a from-price',
      { promoPrice: 79, price: 99, priceLabel: 2 },
      { salePrice: 79, originPrice: 99, priceEndWithQi: '1' },
    ],
    ['the price alone, exact', { price: 99, priceLabel: 1 }, { salePrice: 99, originPrice: 99, priceEndWithQi: '0' }],
  ])('%s', (_name, prices, expected) => {
    // Price label 1 gives '0' and label 2 gives '1'. The ids hold a space and a slash to check
    // that they are escaped in the addresses.
    expect(
      albumProduct({ productId: 'P 1', skuCode: 'S/1', name: 'N', photoPath: 'http://p/1.png', ...prices }),
    ).toMatchObject({
      bgColor: '#ffffff',
      imgUrl: 'http://p/1.png',
      prdName: 'N',
      weburl: 'https://www.pivra.com/product/P%201.html',
      wapurl: 'https://m.pivra.com/product/ord-S%2F1.html',
      ...expected,
    });
  });

  it('makes no album without products', () => {
    expect(albumItem({ productList: [] }, {})).toBeUndefined();
    expect(albumItem({}, {})).toBeUndefined();
    expect(album).toMatchObject({ _cardType: 'commodity', contentId: 'commodity', ruleId: 'R', sid: 'S' });
  });
});

describe('scene geometry', () => {
  it.each([
    [375, 812, { column: 1, pageSize: 5, boxWidth: 343, itemWidth: 343 }],
    [800, 1280, { column: 2, pageSize: 20, boxWidth: 752, itemWidth: 372 }],
    [1280, 800, { column: 3, pageSize: 20, boxWidth: 1232 }],
    [0, 0, { column: 2, boxWidth: 720 }],
  ])('%i x %i', (width, height, expected) => {
    // At 800 wide the sides take 48, leaving 752, and two columns with a gap of 8 give 372 each.
    // Without a width the fallback of 768 leaves 720.
    expect(sceneGeometry(width, height)).toMatchObject(expected);
  });

  it.each([
    [true, 1, 1, true],
    [true, 2, 1, false],
    [true, 3, 3, true],
    [true, 0, 1, false],
    [false, 2, 3, true],
    [false, 3, 3, false],
    [false, 1, 1, false],
  ])('app %s, %i items in %i columns: strip %s', (app, count, column, strip) => {
    // In the app one to column items make a strip; elsewhere it takes three columns and fewer than
    // three items.
    expect(usesStrip(app, count, column)).toBe(strip);
  });
});
