/*
 * Pins the row heights that getWaterfallItemHeight computes from a row, its index and the size
 * record. The first table covers guess cards, products, advertisements and mixed rows at one phone
 * width; the later cases cover the scene cards, whose heights also depend on index, column count
 * or JSON settings. Expected values are mostly written as sums, so a changed part can be found by
 * its term.
 */
import { describe, expect, it } from 'vitest';
import { getWaterfallItemHeight, type WaterfallSizeRecord } from './waterfallItemHeight';

const ALL_ON = { promotionShow: true, prodSellPoint: true, promotionTagShow: true, commentCountShow: true };
const ALL_OFF = { promotionShow: false, prodSellPoint: false, promotionTagShow: false, commentCountShow: false };
/**
 * Column width 167 and the gap of 8 are the base of the table below; a horizontal pad changes only
 * the gap, to 12.
 */
const phone = (configData?: WaterfallSizeRecord['configData'], extra: Partial<WaterfallSizeRecord> = {}) => ({
  itemWidth: 167,
  screenWidth: 375,
  isPadHorizontal: false,
  configData,
  ...extra,
});

/**
 * Fills all three optional product parts: 16 for the text line, 19 for tags and 18 for reviews,
 * which take the bare 259 to 312.
 */
const FULL_PRODUCT = { sellingPoint: '长续航', promotionRules: ['满减'], reviewCount: 5 };

describe('waterfall row heights', () => {
  it.each<[string, unknown, WaterfallSizeRecord, number]>([
    ['a guess card', { isGuessRecCard: true }, phone(ALL_ON), 259],
    ['a guess card on a horizontal pad', { isGuessRecCard: true }, phone(ALL_ON, { isPadHorizontal: true }), 263],
    ['a bare product with every switch off', FULL_PRODUCT, phone(ALL_OFF), 259],
    ['a full product with every switch on', FULL_PRODUCT, phone(ALL_ON), 312],
    ['a full product without switches in the record', FULL_PRODUCT, phone(undefined), 312],
    ['a product without reviews', { ...FULL_PRODUCT, reviewCount: 0 }, phone(ALL_ON), 294],
    ['a promotion text under the promotion switch', { promotionInfo: '直降' }, phone(ALL_ON), 275],
    ['an advertisement', { dataType: 'ad' }, phone(ALL_ON), 231],
    ['a mixed product with promotion and labels', { 1: { promotionInfo: 'x', promoLabels: ['a'] } }, phone(), 294],
    ['a mixed picture', { 2: {} }, phone(), (9 * 167) / 7 + 8],
    ['a mixed live card', { 4: {} }, phone(), (4 * 167) / 3 + 8],
    ['a mixed short video with a topic', { 6: { topicWord: 't' } }, phone(), (3 * 167) / 2 + 36 + 36 + 8],
    ['a mixed picture-text card on a phone', { 5: { topicWord: 't', user: 'u' } }, phone(), 167 + 35.2 + 46.4 + 36 + 8],
    ['a mixed topic', { 7: {} }, phone(), 167 + 30 + 26 + 8],
  ])('%s', (_case, item, size, height) => {
    expect(getWaterfallItemHeight(item, 0, size)).toBeCloseTo(height);
  });

  // With two columns, index 1 is still in the first row and index 2 is the first to get the extra
  // 12. The album's three products fill two rows of two.
  it('adds the row gap to scene cards below the first row only', () => {
    const size = { itemWidth: 200, screenWidth: 375, column: 2 };
    const card = { cardType: 'Livanto-内容大卡' };
    expect(getWaterfallItemHeight(card, 1, size)).toBe(200 - 32 + 163);
    expect(getWaterfallItemHeight(card, 2, size)).toBe(200 - 32 + 163 + 12);
    const album = { cardType: 'Livanto-商品专辑', data: [1, 2, 3] };
    expect(getWaterfallItemHeight(album, 0, size)).toBeCloseTo(54 + 2 * (4 + 80 + 55) + 4);
  });

  it('measures a scene picture card by its pictures and titles', () => {
    const size = { itemWidth: 328, screenWidth: 375 };
    const pictures = (n: number) => [{ ads: { dataInfos: Array.from({ length: n }, () => ({})) } }];
    // Neither card has an imgProportion, so their pictures add nothing. What remains is 40 for the
    // first card's title and 8 between the cards.
    const withoutProportion = {
      cardType: 'Livanto-图片组件',
      cards: [
        { cardType: 'ad', configInfo: '{"titleShow":"true","cardTitle":"A"}', dataSourceList: pictures(2) },
        { cardType: 'ad', configInfo: '{}', dataSourceList: pictures(2) },
      ],
    };
    expect(getWaterfallItemHeight(withoutProportion, 0, size)).toBe(40 + 8);
    // Three pictures need two rows of two, but rowsPerScreen caps them at one: 160 wide times 1.25
    // gives 200.
    const twoColumns = {
      cardType: 'Livanto-图片组件',
      cards: [
        {
          cardType: 'ad',
          configInfo: '{"layoutType":"TwoColumnLayout","rowsPerScreen":"1"}',
          attribute: '{"imgProportion":"4:5"}',
          dataSourceList: pictures(3),
        },
      ],
    };
    expect(getWaterfallItemHeight(twoColumns, 0, size)).toBeCloseTo(((328 - 8) / 2) * 1.25);
    // Five pictures less the two that the top block accounts for leave three, hence two further
    // rows.
    const onePlusN = {
      cardType: 'Livanto-图片组件',
      cards: [{ cardType: 'ad', configInfo: '{"layoutType":"OnePlusNLayout"}', dataSourceList: pictures(5) }],
    };
    const base = 160;
    expect(getWaterfallItemHeight(onePlusN, 0, size)).toBeCloseTo(
      base * 1.5 + 2 * (base / (40 / 29) + (8 * 296) / 328),
    );
  });
});
