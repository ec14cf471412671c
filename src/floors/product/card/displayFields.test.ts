/*
 * Checks how a raw product record turns into the texts and flags a card shows, and how a review
 * share is rounded. Tables of cases run records through fillDisplayFields, which writes into the
 * record it is given, and compare the fields afterwards. Separate cases cover the records it must
 * leave alone: those that already have a price text, and advertisements. The Chinese language pack
 * is loaded first because the text for a missing price is translated.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { i18n } from '@kit/i18n/i18n';
import { LanguagePacks } from '@kit/i18n/LanguagePacks';
import { fillDisplayFields, handleReviewRate } from './displayFields';
import type { ProductCardConfig, ProductCardData } from './productCardTypes';

// Without the pack the unpriced cases could not match 暂无报价, which the code gets through the key
// without_price.
beforeAll(() => {
  i18n.init({ 'zh-CN': { translation: LanguagePacks.getModule('zh-CN').default } }, 'zh-CN');
});

/**
 * Every switch that fillDisplayFields reads is on; passing {} instead turns them all off.
 */
const ON: ProductCardConfig = {
  originPriceShow: true,
  prodSellPoint: true,
  promotionShow: true,
  promotionTagShow: true,
  commentCountShow: true,
};

/**
 * Works on a copy, so the table rows stay unchanged. isInv comes before the spread: a case is in
 * stock unless it says otherwise, and its own value wins.
 */
function fields(data: ProductCardData, config: ProductCardConfig = ON): ProductCardData {
  const record = { isInv: 1, ...data };
  fillDisplayFields(record, config);
  return record;
}

describe('display prices', () => {
  // Each row gives the record, then the expected newPrice and oldPrice. A shown price of 0 does
  // not count as a drop, so the list price 100 appears alone. With a display price of "-1" the
  // sale price 59 steps in, differs from 99 and leaves 99 struck. "99" and 99 are both read as the
  // number 99 before they are compared, so nothing is struck.
  it.each<[string, ProductCardData, string, string]>([
    ['a price drop', { priceMode: 1, displayPrice: 79, originPrice: 99 }, '79', '¥99'],
    ['three decimals, cut', { priceMode: 1, displayPrice: 1299.999, originPrice: 1599 }, '1299.99', '¥1599'],
    ['one decimal, padded', { priceMode: 1, displayPrice: 79.5, originPrice: 99 }, '79.50', '¥99'],
    ['the sale price without a display price', { priceMode: 1, salePrice: 59, originPrice: 99 }, '59', '¥99'],
    ['a "from" price', { priceMode: 1, displayPrice: 79, originPrice: 99, priceEndWithQi: '1' }, '79', ''],
    ['the list price only', { priceMode: 1, displayPrice: 99, originPrice: 99 }, '99', ''],
    ['a zero shown price', { priceMode: 1, displayPrice: 0, originPrice: 100 }, '100', ''],
    ['the same price as text and number', { priceMode: 1, displayPrice: '99', originPrice: 99 }, '99', ''],
    ['price mode as text', { priceMode: '1', displayPrice: 79, originPrice: 99 }, '79', '¥99'],
    ['price mode 2', { priceMode: 2, displayPrice: 79, originPrice: 99 }, '暂无报价', ''],
    ['no price mode', { displayPrice: 79, originPrice: 99 }, '暂无报价', ''],
    ['no list price', { priceMode: 1, displayPrice: 79 }, '79', ''],
    ['no price at all', { priceMode: 1 }, '暂无报价', ''],
    ['a price that is no number', { priceMode: 1, displayPrice: 'abc', originPrice: 99 }, '99', ''],
    // Only a plain non-negative decimal is a price; anything else counts as none.
    ['a hexadecimal text', { priceMode: 1, displayPrice: '0x1F', originPrice: 99 }, '99', ''],
    ['an exponent beyond any number', { priceMode: 1, displayPrice: '1e400', originPrice: 99 }, '99', ''],
    ['a negative price', { priceMode: 1, displayPrice: '-5', originPrice: 99 }, '99', ''],
    ['digits followed by letters', { priceMode: 1, displayPrice: '12abc' }, '暂无报价', ''],
    [
      'an unreadable display price before a sale price',
      { priceMode: 1, displayPrice: '-1', salePrice: '59', originPrice: '99' },
      '59',
      '¥99',
    ],
    ['a decimal text', { priceMode: 1, displayPrice: '79.5', originPrice: '99' }, '79.50', '¥99'],
  ])('%s', (_case, data, newPrice, oldPrice) => {
    // toMatchObject looks at these two fields only; flags such as noPrice may be present as well.
    expect(fields(data)).toMatchObject({ newPrice, oldPrice });
  });

  it('shows no struck price with originPriceShow off', () => {
    expect(fields({ priceMode: 1, displayPrice: 79, originPrice: 99 }, {}).oldPrice).toBe('');
  });

  // isInv 0 would add soldOut and the selling point would add showSellPoint if the function went
  // on, so the exact comparison proves that it stops at the existing price text.
  it('keeps the texts of a record that already has a price, flags included', () => {
    const record: ProductCardData = { newPrice: '5', oldPrice: '', isInv: 0, sellingPoint: 'x' };
    fillDisplayFields(record, ON);
    expect(record).toEqual({ newPrice: '5', oldPrice: '', isInv: 0, sellingPoint: 'x' });
  });

  // The second call has originPriceShow off and would blank the struck price if it recomputed; the
  // newPrice from the first call makes it return early.
  it('keeps the first texts when the record is shown again under other switches', () => {
    const record: ProductCardData = { priceMode: 1, displayPrice: 79, originPrice: 99, isInv: 1 };
    fillDisplayFields(record, ON);
    fillDisplayFields(record, {});
    expect(record.oldPrice).toBe('¥99');
  });

  it('leaves an advertisement alone', () => {
    const record: ProductCardData = { dataType: 'ad', priceMode: 1, displayPrice: 1 };
    fillDisplayFields(record, ON);
    expect(record.newPrice).toBeUndefined();
  });
});

describe('stock and show flags', () => {
  // The stock check is strict: only the number 1 means in stock, so the text "1" counts as sold
  // out. An item in stock has no flag at all, hence undefined and not false.
  it.each<[unknown, boolean | undefined]>([
    [1, undefined],
    [0, true],
    ['1', true],
    [undefined, true],
  ])('isInv %j: sold out %s', (isInv, soldOut) => {
    const record: ProductCardData = { priceMode: 1, isInv: isInv as number };
    fillDisplayFields(record, ON);
    expect(record.soldOut).toBe(soldOut);
  });

  // Flags that are not set are expected as undefined, since the code never writes false. The text
  // "a" has a length above 0 but is no array, so it must not open the tag area. A promotion alone
  // is enough for showPrdNameBtText.
  it.each<[string, ProductCardData, ProductCardConfig, Partial<ProductCardData>]>([
    [
      'everything shown',
      { sellingPoint: 's', promotionInfo: 'p', promotionRules: ['a'], reviewCount: 3 },
      ON,
      {
        showSellPoint: true,
        showPromtion: true,
        showPrdNameBtText: true,
        showPromTagsArea: true,
        showReviewArea: true,
      },
    ],
    [
      'switches off',
      { sellingPoint: 's', promotionInfo: 'p', promotionRules: ['a'], reviewCount: 3 },
      {},
      {
        showSellPoint: undefined,
        showPrdNameBtText: undefined,
        showPromTagsArea: undefined,
        showReviewArea: undefined,
      },
    ],
    [
      'nothing to show, or mistyped',
      { sellingPoint: '', promotionInfo: '', promotionRules: 'a' as never, reviewCount: 0 },
      ON,
      { showPrdNameBtText: undefined, showPromTagsArea: undefined, showReviewArea: undefined },
    ],
    ['only a promotion', { promotionInfo: 'p' }, ON, { showPromtion: true, showPrdNameBtText: true }],
  ])('%s', (_case, data, config, expected) => {
    const record = fields({ priceMode: 1, ...data }, config);
    // Picks just the flags named in the expectation, so prices and other fields of the record do
    // not affect the comparison.
    const shown = Object.fromEntries(Object.keys(expected).map((key) => [key, record[key as keyof typeof record]]));
    expect(shown).toEqual(expected);
  });
});

describe('handleReviewRate', () => {
  it.each([
    [99.6, 99],
    [99.4, 99],
    [98.5, 99],
    [97.5, 98],
    [100.2, 100],
    [100, 100],
    ['96', 96],
  ])('%s gives %s', (rate, expected) => {
    expect(handleReviewRate(rate)).toBe(expected);
  });
});
