/*
 * Pins the pure rules behind the product floor: card texts, grid sizes, link choice and paging
 * decisions. Most cases are table rows that call one function with plain values and compare the
 * result, so no component is rendered and no request is sent. The card and link cases share one
 * base product, from which a row changes only the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import type { ProductCardData } from '@smarthome/core/pageTypes';
import { gridSizes } from './productGeometry';
import { productOpening, rebuildSingleItem } from './productItem';
import { appNearEnd, requestBody, webNearEnd } from './productPaging';

/**
 * A priced product in stock. `fields` is spread last, so even an explicit `undefined` replaces a
 * default; the case without a SKU depends on that.
 */
const item = (fields: Partial<ProductCardData>): ProductCardData => ({
  displayTags: '',
  imgUrl: '',
  promotionInfo: '满减',
  name: 'n',
  sellingPoint: '卖点',
  priceMode: 1,
  promoPrice: undefined,
  price: 100,
  isInv: 1,
  productId: '77',
  skuCode: '7701',
  weburl: 'https://www.example/product/77.html',
  wapurl: 'https://m.example/product/ord-7701.html',
  ...fields,
});

/**
 * With every switch on, an empty text in the table below comes from the item's own data and not
 * from a switch.
 */
const all = { prodSellPoint: true, promotionShow: true, originPriceShow: true };

describe('product card lines', () => {
  // The rows follow the order of the price rules: a custom price beats the promotion and leaves no
  // old price, and a starting price hides the old one. 59.999 is expected as 59.99, so the format
  // cuts rather than rounds. `priceMode` matches as number or text, but `isInv` must be the number
  // 1, which is why '1' counts as sold out.
  it.each([
    ['promotion below the price', { promoPrice: 79.5, price: 99 }, '¥79.50', '¥99'],
    ['a promotion equal to the price', { promoPrice: 99, price: 99 }, '¥99', ''],
    ['a custom price', { customPrice: 59.999, promoPrice: 79, price: 99 }, '¥59.99', ''],
    ['a starting price', { promoPrice: 79, price: 99, priceEndWithQi: '1' }, '¥79起', ''],
    ['no price mode', { priceMode: 0, priceEndWithQi: '1' }, '暂无报价', ''],
    ['mode as text', { priceMode: '1', price: 12 }, '¥12', ''],
    ['sold out', { isInv: 0, promoPrice: 79, price: 99 }, '暂时缺货', ''],
    ['stock as text is sold out', { isInv: '1' }, '暂时缺货', ''],
    ['an unreadable price', { price: 'abc' }, '暂无报价', ''],
  ] as const)('%s', (_case, fields, price, old) => {
    const view = rebuildSingleItem(item(fields), all);
    expect([view.priceText, view.oldPriceText]).toEqual([price, old]);
    expect(view.priceText).not.toContain('NaN');
  });

  it('keeps the old price hidden without its switch, and chooses the second line', () => {
    // 50 against 100 does produce an old price inside the view; only the missing `originPriceShow`
    // keeps its text empty.
    expect(rebuildSingleItem(item({ promoPrice: 50 }), { promotionShow: true }).oldPriceText).toBe('');
    expect(rebuildSingleItem(item({}), all).secondLine).toBe('卖点');
    expect(rebuildSingleItem(item({}), { promotionShow: true }).secondLine).toBe('满减');
    // `promotionShow` opens the second line as a whole; `prodSellPoint` merely prefers the selling
    // point within it.
    expect(rebuildSingleItem(item({}), { prodSellPoint: true }).secondLine).toBe('');
    expect(rebuildSingleItem(item({ promotionInfo: '' }), all).showSellPoint).toBe(false);
  });
});

describe('product grid sizes', () => {
  it.each([
    ['small', 2, 160, 2, 8],
    ['medium', 4, 180, 2, 8],
    ['large', 4, 250, 1, 0],
  ] as const)('%s: %i columns, picture area %i, %i name lines, corners %i', (screen, columns, area, lines, corner) => {
    // The 180 comes back only in the medium row, since the small and large classes use their fixed
    // 160 and 250.
    const sizes = gridSizes(screen, 180);
    expect([sizes.columns, sizes.pictureArea.height, sizes.nameLines, sizes.corner]).toEqual([
      columns,
      area,
      lines,
      corner,
    ]);
  });
});

describe('product opening', () => {
  // The medium web row is the one where the two links part: the report names `weburl` while the
  // page opened is `wapurl`. Only the large class opens `weburl`.
  it.each([
    [
      'app with a SKU',
      true,
      'small',
      {},
      'pivra://com.pivra.client/product/detail?prdId=77&skuCode=7701',
      '1',
      undefined,
    ],
    [
      'app without a SKU',
      true,
      'small',
      { skuCode: undefined },
      'pivra://com.pivra.client/product/detail?prdId=77',
      '1',
      undefined,
    ],
    [
      'small web',
      false,
      'small',
      {},
      'https://m.example/product/ord-7701.html',
      '2',
      'https://m.example/product/ord-7701.html',
    ],
    [
      'medium web',
      false,
      'medium',
      {},
      'https://www.example/product/77.html',
      '3',
      'https://m.example/product/ord-7701.html',
    ],
    [
      'large web',
      false,
      'large',
      {},
      'https://www.example/product/77.html',
      '3',
      'https://www.example/product/77.html',
    ],
    ['large web without links', false, 'large', { weburl: '', wapurl: '' }, '', '3', ''],
  ] as const)('%s', (_case, app, screen, fields, url, prefix, target) => {
    // `toEqual` treats an undefined property like an absent one, so the app rows pass although
    // their result has no `webTarget` key.
    expect(productOpening(item(fields), app, screen)).toEqual({ url, prefix, webTarget: target });
  });
});

describe('recommendation requests', () => {
  // `lang` is here to collide with the site field of the same name.
  const source = { isEop: true, loadMoreParams: { sceneId: 's', sid: 'x', lang: 'en' } };

  it('sends the page as texts, then the card fields; the web site fields come first and yield', () => {
    const body = requestBody(2, source, { web: true, largeAtStart: false });
    // An overwritten key keeps its first position, so `lang` stays second although its value is
    // the card's 'en'.
    expect(Object.keys(body)).toEqual(['portal', 'lang', 'country', 'pageNum', 'pageSize', 'sceneId', 'sid']);
    expect(body).toMatchObject({ portal: 2, lang: 'en', country: 'CN', pageNum: '2', pageSize: '20' });
    expect(requestBody(1, source, { web: true, largeAtStart: true }).portal).toBe(1);
    expect(requestBody(1, source, { web: false, largeAtStart: true })).not.toHaveProperty('portal');
  });

  // The limit is 1.5 × 800 = 1200 and must not be reached: 100 + 1099 = 1199 asks for the next
  // page, 100 + 1100 does not. A top or height of 0 never asks.
  it.each([
    [100, 500, 800, true],
    [100, 1099, 800, true],
    [100, 1100, 800, false],
    [0, 500, 800, false],
    [100, 0, 800, false],
  ])('app: top %i, height %i, start window %i → next page %s', (top, height, windowHeight, next) => {
    expect(appNearEnd(top, height, windowHeight)).toBe(next);
  });

  // In the first two rows the middle of the screen stands at 1000 - 200 + 400 = 1200, against 1349
  // - 150 = 1199 and then 1350 - 150 = 1200, which is not exceeded. The last two rows test the
  // document's end: 1000 + 800 = 1800 reaches 1800 - 1, while 998 + 800 = 1798 falls one short.
  it.each([
    [1000, 200, 800, 1349, 9000, true],
    [1000, 200, 800, 1350, 9000, false],
    // A list at the page's foot: its end never reaches the screen's middle, the document's end counts.
    [1000, 200, 800, 1600, 1800, true],
    [998, 200, 800, 1600, 1800, false],
  ])(
    'web: scroll %i, top %i, screen %i, body %i, document %i → next page %s',
    (scroll, top, screen, body, doc, next) => {
      expect(webNearEnd(scroll, top, screen, body, doc)).toBe(next);
    },
  );
});
