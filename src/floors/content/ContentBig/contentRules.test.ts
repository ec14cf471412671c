/*
 * Calls the waterfall geometry, card and link rules directly, without rendering a card, and
 * compares their results with literal values. Several of these rules answer differently per
 * platform, and the platform is one shared key, so such a test sets it before the call and a hook
 * puts it back to 'web' after each test. Contents and products are small literals holding just the
 * fields a rule needs.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Service } from '@core/env/Service';
import { setPlatformKey } from '@core/platform/platformKey';
import {
  authorReportLink,
  authorTarget,
  cardGaps,
  cardParts,
  contentAuthor,
  contentTarget,
  mediaHeight,
  nextStripPage,
  productPicture,
  publishDate,
  reportRowColumn,
  stripPages,
  stripTiles,
  titleRowWidth,
  webLoginLink,
} from './contentCardRules';
import type { ContentItem } from './contentRecord';
import { cardBottomGap, columnsFor, contentItemWidth, spacingFor } from './contentWaterfallGeometry';

// The key outlives a test. The web login test sets no platform itself and relies on this reset.
afterEach(() => setPlatformKey('web'));

const products = (count: number) => Array.from({ length: count }, (_, i) => ({ productId: `P${i}`, skuCode: `S${i}` }));

describe('waterfall geometry', () => {
  // The upright pad has one gutter of 8 and margins of 48: (700 - 8 - 48) / 2 = 322. The landscape
  // pad has two gutters of 12, and its width stays a formula because the result is a fraction that
  // `toBe` compares exactly.
  it.each([
    ['an upright pad', 700, 1000, 2, 322],
    ['a landscape pad', 1000, 700, 3, (1000 - 24 - 48) / 3],
    ['a phone', 360, 780, 1, 328],
    ['a desktop window', 1280, 800, 1, 1232],
  ])('lays %s out in columns of unrounded width', (_case, width, height, columns, itemWidth) => {
    expect(columnsFor(width, height)).toBe(columns);
    expect(contentItemWidth(width, columns, spacingFor(width, height))).toBe(itemWidth);
  });

  it('leaves no gap under the last card of each column', () => {
    // 5 cards in 2 columns: places 0..2 in a column, the card at place 2 ends it.
    expect([0, 1, 2].map((place) => cardBottomGap(place, 5, 2, 700))).toEqual([12, 12, 0]);
    // Three cards in one column end at place ceil(3 / 1) - 1 = 2, and a window 360 wide takes the
    // small gap of 8 instead of 12.
    expect([0, 1, 2].map((place) => cardBottomGap(place, 3, 1, 360))).toEqual([8, 8, 0]);
  });
});

describe('card rules', () => {
  // The index counts from 0, while the reported row and column are texts that count from 1: index
  // 0 gives '1' and '1', and index 3 on an upright pad gives '2' and '2'.
  it.each([
    ['a post at the first place on a phone', 0, true, false, { row: '1', coloum: '1' }],
    ['the fourth place on a landscape pad', 3, false, true, { row: '1', coloum: '2' }],
    ['position 4 on a landscape pad', 4, false, true, { row: '2', coloum: '2' }],
    ['position 3 on an upright pad', 3, false, false, { row: '2', coloum: '2' }],
  ])('places %s in the click report', (_case, index, phone, landscape, expected) => {
    expect(reportRowColumn(index, phone, landscape)).toEqual(expected);
  });

  it.each([
    ['the long form', 'ymd', '2024年3月5日'],
    ['the short form, without leading zeros', 'mdhm', '3-5 9:7'],
  ])('writes a date in %s', (_case, form, expected) => {
    // `Date` counts months from 0, so 2 is March. The time is built from local parts, and the
    // expected text is that same local date.
    expect(publishDate(new Date(2024, 2, 5, 9, 7).getTime(), form)).toBe(expected);
  });

  it('writes no date for a time that cannot be read', () => {
    expect(publishDate('not a time', 'ymd')).toBe('');
    expect(publishDate(undefined, 'mdhm')).toBe('');
  });

  // Each kind reads its own setting: a video gets 300 * 4 / 3 = 400, the long article's '1:1'
  // gives a square, and a short post ignores `videoProportion` and stays square too.
  it('takes 4W/3 media only for a "3:4" proportion of the content\'s own kind', () => {
    const config = { videoProportion: '3:4', longPicTextProportion: '1:1' };
    expect(mediaHeight({ contentType: 2 }, config, 300)).toBe(400);
    expect(mediaHeight({ contentType: 0 }, config, 300)).toBe(300);
    expect(mediaHeight({ contentType: 1 }, { videoProportion: '3:4' }, 300)).toBe(300);
  });

  it('shows author, topic and products only for the text "true"; the waterfall\'s boolean true hides them', () => {
    // The record has a topic, a product and a user, so a part that is hidden below is hidden by
    // its setting and not by missing data.
    const record: ContentItem = {
      topicDetail: { title: '话题' },
      recommendProduct: products(1),
      user: { nickname: 'N' },
    };
    const shown = cardParts({ showUserName: 'true', showTitleTag: 'true', showProduct: 'true' }, record);
    // The date does not follow the text rule: the boolean true that hides the other three parts
    // leaves it shown.
    const unset = cardParts({ showUserName: true, showTitleTag: true, showProduct: true, date: true }, record);
    expect([shown.author, shown.topic, shown.products]).toEqual([true, true, true]);
    expect([unset.author, unset.topic, unset.products, unset.date]).toEqual([false, false, false, true]);
    expect(cardParts({ likeOrRead: 'false' }, record).counter).toBe('none');
    expect(cardParts({ likeOrRead: 'readNum' }, record).counter).toBe('read');
  });

  // The two calls differ in `summaryShown` as well as in `phone`, and the title gap is 12 in both.
  it('spaces a titled phone card closer than a pad card', () => {
    const record: ContentItem = { title: 'T', user: { nickname: 'N' } };
    expect(cardGaps(record, {}, { title: true, phone: true, summaryShown: false })).toEqual({
      media: 12,
      author: 8,
      topic: 8,
      title: 12,
    });
    expect(cardGaps(record, {}, { title: true, phone: false, summaryShown: true })).toEqual({
      media: 16,
      author: 12,
      topic: 12,
      title: 12,
    });
  });

  // Out of 300 the row gives up 24 on a pad, 42 on a phone in the app and 18 on the web. `as
  // const` keeps the platform names as literal types for `setPlatformKey`.
  it.each([
    ['a pad', 'android', true, 276],
    ['the app', 'android', false, 258],
    ['the web', 'web', false, 282],
  ] as const)('gives the title row its width on %s', (_case, platform, pad, width) => {
    setPlatformKey(platform);
    expect(titleRowWidth(300, pad)).toBe(width);
  });
});

describe('product strip', () => {
  // A page holds 4 tiles, so 6 products need 2 fillers to complete the second page.
  it('fills 6 products up to 8 tiles in 2 pages on the app, and keeps a page beyond the ends', () => {
    setPlatformKey('android');
    const tiles = stripTiles(products(6));
    expect(tiles).toHaveLength(8);
    expect(tiles.filter((tile) => 'filler' in tile)).toHaveLength(2);
    expect(stripPages(tiles.length)).toBe(2);
    // Pages count from 1, and a step past either end returns the page it started from.
    expect(nextStripPage(2, 1, tiles.length)).toBe(2);
    expect(nextStripPage(1, -1, tiles.length)).toBe(1);
    expect(nextStripPage(1, 1, tiles.length)).toBe(2);
  });

  // Four products already fill a page, so no filler is added. The limit of 24 equals six full
  // pages.
  it('keeps 4 products as one page, fills nothing on the web and takes at most 24', () => {
    setPlatformKey('android');
    expect(stripTiles(products(4))).toHaveLength(4);
    expect(stripTiles(products(30))).toHaveLength(24);
    setPlatformKey('web');
    expect(stripTiles(products(6))).toHaveLength(6);
  });

  it.each([
    ['a full address unchanged', { photoPath: 'https://img/p.png', photoName: 'x' }, 'https://img/p.png'],
    [
      'a product path with the 428 size',
      { photoPath: '/product/p1/', photoName: 'a.png' },
      'R/product/p1/428_428_a.png',
    ],
    ['another path with its name', { photoPath: '/cms/p1/', photoName: 'a.png' }, 'R/cms/p1/a.png'],
    ['nothing without a name', { photoPath: '/cms/p1/' }, ''],
  ])('finds the picture: %s', (_case, product, expected) => {
    // The prefix is a static field read when the picture is looked up, so it is set before the
    // call. 'R' makes it visible in the expected address.
    Service.cmsCndProdPath = 'R';
    expect(productPicture(product)).toBe(expected);
  });
});

describe('links', () => {
  // The id, name and picture hold '&', '?' and '=', which would split the query if they were
  // joined in unencoded.
  const named = {
    contentId: 'C1',
    contentType: 0,
    source: 1,
    user: { uid: 'U&1', nickname: 'a&b', portraitUri: 'p?x=1', portrait: '1' },
  };

  it('puts page data into the author link encoded, so a name cannot add parameters', () => {
    setPlatformKey('android');
    expect(authorTarget(named)).toBe(
      'pivra://com.pivra.client/discoverNew/account?uid=U%261&nickName=a%26b&headPictureURL=p%3Fx%3D1&source=1',
    );
    // Even with source 0 and an `accountDetail`, the report link is built from the `user` fields.
    expect(authorReportLink({ ...named, source: 0, accountDetail: { accountId: 'A1', accountName: 'Off' } })).toBe(
      'pivra://com.pivra.client/discoverNew/account?uid=U%261&nickName=a%26b&headPictureURL=p%3Fx%3D1&source=1',
    );
  });

  it('masks an anonymous author and opens nothing for one; no author link on the web', () => {
    setPlatformKey('android');
    // The value 0 marks the author as anonymous, so a truthiness check on this field would read it
    // the wrong way round.
    const anonymous = { ...named, anonymous: 0, user: { ...named.user, nickname: '匿名用户小王' } };
    expect(contentAuthor(anonymous).name).not.toBe('匿名用户小王');
    expect(contentAuthor(anonymous).name).toContain('*');
    expect(authorTarget(anonymous)).toBe('');
    setPlatformKey('web');
    expect(authorTarget(named)).toBe('');
  });

  it('opens the outer link of a forwarding long article only', () => {
    setPlatformKey('android');
    // Both calls share the forward type and the outer link, so the content type alone decides. The
    // short post opens its own page by id.
    const forwarding = { contentId: 'C2', forwardType: 2, outerLinks: 'https://x/y' };
    expect(contentTarget({ ...forwarding, contentType: 0 })).toBe('https://x/y');
    expect(contentTarget({ ...forwarding, contentType: 1 })).toBe(
      'pivra://com.pivra.client/discoverNew/shortContent?contentId=C2',
    );
  });

  it('sends a web login with its return address encoded', () => {
    expect(webLoginLink('homePage')).toMatch(/account\/applogin\?url=[^&?]*index_new\.html$/);
    // A raw '://' after `url=` would mean that the return address was not encoded.
    expect(webLoginLink('homePage')).not.toMatch(/url=.*:\/\//);
  });
});
