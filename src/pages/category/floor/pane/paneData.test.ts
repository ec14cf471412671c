/*
 * Checks the pure helpers behind the category pane: column geometry, links, pictures, banner
 * records and the pull that switches categories, along with the header's message count. Fixed
 * service domains are set before each test and the earlier ones restored after it, so the expected
 * addresses do not depend on the environment. Most cases call a helper directly with small literal
 * records and render nothing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import setService, { Service } from '@core/env/Service';
import { appBannerSize } from '@floors/image/swipers/AppBannerSwiper';
import { messageCountOf } from '@pages/category/host/categoryWebParts';
import { handleSwiper, itemImage, itemLink, sectionLink, showsMore, tagCodes } from './paneData';
import { appColumnMinHeight, paneGeometry, pullTarget } from './paneGeometry';

/**
 * A copy taken when the module loads, so the values restored later are not the ones the tests put
 * in.
 */
const before = { ...Service };
beforeEach(() =>
  setService({
    ...Service,
    cmsCndProdPath: 'https://cdn.example/p',
    wapDomain: 'https://m.example/',
    webDomain: 'https://www.example/',
  }),
);
afterEach(() => setService(before));

/**
 * Codes travel as JSON text inside the record, so the helper serialises them and the tests pass
 * through the real parsing.
 */
const tag = (codes: string[], name = 'a b') => ({
  dataType: 'tag',
  prdName: name,
  tagCode: JSON.stringify(codes.map((code) => ({ code, cnName: code }))),
});

describe('pane geometry', () => {
  it('on a phone of 390: a pane of 299, three cells of 75.67 and a banner of 267 × 114.43', () => {
    const geometry = paneGeometry(390, { isApp: true, isPad: false, isPadHorizonta: false });
    expect([geometry.pane, geometry.columns, Number(geometry.cell.toFixed(2))]).toEqual([299, 3, 75.67]);
    // The slide is 299 less 32, which is 267, and its height follows the 21:9 proportion: 267 × 9
    // / 21 = 114.43.
    const banner = appBannerSize({ imgList: [{ imgProportion: '21:9' }], width: 299, boxWidth: 299, hasMargin: true });
    expect([banner.slide, Number(banner.height.toFixed(2))]).toEqual([267, 114.43]);
  });

  // The second case sets neither the app nor the pad flag, so being wider than high is enough for
  // six columns.
  it.each([
    ['a portrait pad of 768', 768, { isApp: false, isPad: true, isPadHorizonta: false }, 5],
    ['a window of 1280 wider than high', 1280, { isApp: false, isPad: false, isPadHorizonta: true }, 6],
  ])('on %s lays %i cells to a row', (_case, width, classes, columns) => {
    expect(paneGeometry(width, classes).columns).toBe(columns);
  });

  it('leaves the app column room below the banner by platform', () => {
    // Without a banner 10 is held back, with one 126. On iOS the banner's share depends on the
    // width instead: 9 × 390 / 21 - 29.5 is about 137.64, leaving about 544.36.
    expect(appColumnMinHeight(800, 390, 24, false, false, false)).toBe(800 - 94 - 24 - 10);
    expect(appColumnMinHeight(800, 390, 24, true, false, false)).toBe(800 - 94 - 24 - 126);
    expect(appColumnMinHeight(800, 390, 24, true, false, true)).toBeCloseTo(800 - 94 - 24 - ((9 * 390) / 21 - 29.5));
  });
});

describe('pane links', () => {
  it('joins a tag codes with ";" and encodes its name once in the app, twice on the web', () => {
    // The space becomes %20 in the app; on the web its percent sign is encoded once more, giving
    // %2520.
    expect(itemLink(tag(['A', 'B']), true)).toBe(
      'pivra://com.pivra.client/home/category?targetRoute=CategoryList&tagid=A;B&categoryName=a%20b',
    );
    expect(itemLink(tag(['A', 'B']), false)).toBe(
      'https://www.example/portal/category/?targetRoute=CategoryList&tagid=A;B&categoryName=a%2520b',
    );
  });

  it('keeps a code holding "&" from adding a parameter, and opens nothing for a tag without codes', () => {
    // The link is parsed back rather than compared as text, which proves that the whole code
    // arrives as one tagid and that no parameter x appears.
    const link = new URL(itemLink(tag(['A&x=1']), false)!);
    expect([link.searchParams.get('tagid'), link.searchParams.get('x')]).toEqual(['A&x=1', null]);
    // Unreadable JSON and an absent tagCode both count as having no codes, and neither throws.
    expect(itemLink({ dataType: 'tag', tagCode: '{broken' }, true)).toBeUndefined();
    expect(tagCodes({ dataType: 'tag' })).toEqual([]);
  });

  // A configured link for the platform wins over one built from the id. In a built link the id is
  // encoded, so "7/../x" stays a single path segment.
  it.each([
    [
      { dataType: 'prod', prdId: '7', skuCode: 'S 1' },
      true,
      'pivra://com.pivra.client/product/detail?prdId=7&skuCode=S%201',
    ],
    [{ dataType: 'prod', prdId: '7', actionUrl: 'pivra://x' }, true, 'pivra://x'],
    [{ dataType: 'prod', prdId: '7/../x' }, false, 'https://m.example/product/7%2F..%2Fx.html'],
    [{ dataType: 'prod', prdId: '7', actionUrlWap: 'https://m.example/p' }, false, 'https://m.example/p'],
  ])('opens a product %j (app %s) at %s', (item, app, link) => {
    expect(itemLink(item, app)).toBe(link);
  });

  it('opens a section by its kind, and shows "more" by its links', () => {
    const sub = {
      categoryId: 9,
      categoryName: '配件',
      moreActionUrl: 'pivra://m',
      actionUrlWap: 'https://m.example/s',
    };
    // The kind may arrive as a number although the type says otherwise, hence the cast; 2 must act
    // like its text form. It builds a list link from the category's id and ignores the configured
    // links, while 3 picks the configured link of the platform.
    expect(sectionLink({ ...sub, moreUrlType: 2 as never }, false)).toBe(
      'https://www.example/portal/category/?targetRoute=CategoryList&tagid=9&categoryName=%25E9%2585%258D%25E4%25BB%25B6',
    );
    expect([sectionLink({ ...sub, moreUrlType: '3' }, true), sectionLink({ ...sub, moreUrlType: '3' }, false)]).toEqual(
      ['pivra://m', 'https://m.example/s'],
    );
    expect(sectionLink({ ...sub, moreUrlType: '1' }, true)).toBeUndefined();
    // The same record shows "more" in the app but not on the web, because it holds only the app's
    // link.
    expect(showsMore({ moreUrlType: '1', moreActionUrl: 'pivra://m' }, true)).toBe(true);
    expect(showsMore({ moreUrlType: '1', moreActionUrl: 'pivra://m' }, false)).toBe(false);
  });
});

describe('pane pictures', () => {
  // The same path and file name are used twice, so the item's kind alone accounts for the 428_428_
  // prefix.
  it('shows products under a "product" path from their large picture, tags never', () => {
    expect(itemImage({ dataType: 'prod', photoPath: 'product/01', photoName: 'a.png' })).toBe(
      'https://cdn.example/p/product/01/428_428_a.png',
    );
    expect(itemImage({ dataType: 'tag', photoPath: 'product/01', photoName: 'a.png' })).toBe(
      'https://cdn.example/p/product/01/a.png',
    );
  });

  it('turns "ad" items into banner pictures numbered from 1', () => {
    // The product placed before the ad must be left out of the result. The ad gives no proportion,
    // so the expected 21:9 is the helper's own default.
    const node = {
      mainCategoryInfo: {
        dataInfos: [{ dataType: 'prod' }, { dataType: 'ad', adImgUrl: '/b.png', adActionUrlWap: 'w' }],
      },
    };
    expect(handleSwiper(node)).toEqual([
      expect.objectContaining({
        imgUri: 'https://cdn.example/p/b.png',
        actionUrlWap: 'w',
        imgProportion: '21:9',
        index: 1,
      }),
    ]);
  });
});

describe('the pull that switches the main category', () => {
  // The middle of three categories, at neither edge and without travel, so each case overrides
  // only what it is about. Distances of 8 and 9 pin the threshold: a pull must be longer than 8.
  const base = { isTop: false, isBottom: false, distance: 0, activeIndex: 1, count: 3 };
  it.each([
    ['8 down at the top', { isTop: true, distance: 8 }, undefined],
    ['9 down at the top', { isTop: true, distance: 9 }, 0],
    ['9 down at the top of the first', { isTop: true, distance: 9, activeIndex: 0 }, undefined],
    ['9 up at the bottom', { isBottom: true, distance: -9 }, 2],
    ['9 up at the bottom of the last', { isBottom: true, distance: -9, activeIndex: 2 }, undefined],
    ['9 up in the middle', { distance: -9 }, undefined],
  ])('%s', (_case, pull, target) => {
    expect(pullTarget({ ...base, ...pull })).toBe(target);
  });
});

describe('the header message count', () => {
  // Numeric text is added like a number: 2 + 3 + 0 + 1 = 6. One unreadable count turns the whole
  // sum into 0, while an answer without counts gives undefined, which keeps "unknown" apart from
  // "none".
  it.each([
    [{ activityMsgNum: 2, interactMsgnum: '3', logisticsMsgNum: 0, ntfMsgNum: 1 }, 6],
    [{ activityMsgNum: 'x', ntfMsgNum: 1 }, 0],
    [{}, undefined],
  ])('%j counts %s', (answer, count) => expect(messageCountOf(answer)).toBe(count));
});
