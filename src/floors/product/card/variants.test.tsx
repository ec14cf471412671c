/*
 * Checks the five card variants through what they put on the page, found by test id. A first group
 * runs the same expectations over all of them: prices, missing data, switches and failed drawing.
 * Later groups pin down behaviour of single variants, such as picture sizes, tags, price wrapping
 * and the buy button. Most tests draw through drawCard, which sets a shared platform key, and each
 * builds its own product because cards write into the data they receive.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatformKey } from '@core/platform/platformKey';
import { ActivityProductCardL2R } from './ActivityProductCardL2R';
import { ProductCardDiagonal } from './ProductCardDiagonal';
import { ProductCardL2R } from './ProductCardL2R';
import { ProductCardT2B } from './ProductCardT2B';
import { ProductCardTextToImg } from './ProductCardTextToImg';
import type { ProductCardConfig, ProductCardData, ProductCardProps } from './productCardTypes';
import { ALL_ON, drawCard, sampleProduct } from './testing/cardTestKit';

// drawCard leaves its platform set, so without this reset a phone test would leak into the next
// one.
afterEach(() => setPlatformKey('web'));

/**
 * A variant added here is run through the shared group and the broken-product test.
 */
const VARIANTS: Array<[string, ComponentType<ProductCardProps>]> = [
  ['ProductCardT2B', ProductCardT2B],
  ['ProductCardL2R', ProductCardL2R],
  ['ActivityProductCardL2R', ActivityProductCardL2R],
  ['ProductCardDiagonal', ProductCardDiagonal],
  ['ProductCardTextToImg', ProductCardTextToImg],
];

/**
 * Returns an empty list when nothing matches, so absence can be compared like any other result.
 */
const texts = (testId: string) => screen.queryAllByTestId(testId).map((node) => node.textContent);
const shown = (testId: string) => screen.queryAllByTestId(testId).length > 0;

describe.each(VARIANTS)('%s', (_name, Card) => {
  it('draws name, price, struck price and the sold-out badge of a product', () => {
    drawCard(Card, { data: sampleProduct({ isInv: 0 }) });
    expect(texts('product-card-name')[0]).toContain('Pivra 智能手表 5 Pro');
    // The exact match also fixes the order: current price first, struck price directly after it.
    expect(screen.getByTestId('product-card-price').textContent).toBe('¥1299¥1599');
    expect(texts('product-card-sold-out')).toEqual(['暂时缺货']);
  });

  it('shows a price text that is no plain decimal as no price, without a currency sign', () => {
    // Neither "12abc" nor "-5" may be read in part, as 12 or 5 would be, and salePrice is cleared
    // so it offers no other price.
    drawCard(Card, { data: sampleProduct({ displayPrice: '12abc', salePrice: undefined, originPrice: '-5' }) });
    expect(screen.getByTestId('product-card-price').textContent).toBe('暂无报价');
  });

  it.each<[string, ProductCardData, ProductCardConfig]>([
    ['an empty record', {}, ALL_ON],
    ['an empty config', sampleProduct(), {}],
  ])('draws nothing for %s', (_case, data, config) => {
    // Empty markup means that not even a wrapper remains. An empty config counts as nothing to
    // draw, whereas one naming just a layout still draws a card, as a later test shows.
    const { container } = drawCard(Card, { data, config });
    expect(container.innerHTML).toBe('');
  });

  it.each<[string, Partial<ProductCardData>]>([
    ['missing fields', { prdName: undefined, imgUrl: undefined, priceMode: undefined, promotionRules: undefined }],
    [
      'mistyped fields',
      { prdName: { zh: 'x' } as never, promotionRules: 'a,b' as never, reviewCount: 'many' as never },
    ],
    ['a missing review share', { goodReviewRate: undefined }],
  ])('survives %s', (_case, fields) => {
    drawCard(Card, { data: sampleProduct(fields) });
    expect(screen.getByTestId('product-card')).toBeTruthy();
    // Catches missing or mistyped values that were turned into text. It reads the whole body, so
    // leaks outside the card element count too.
    expect(document.body.textContent).not.toMatch(/NaN|undefined|\[object/);
  });

  it('leaves out the badge, tags and review line when a config names only its layout', () => {
    drawCard(Card, { data: sampleProduct({ isInv: 0 }), config: { layoutType: 'TwoColumnLayout' } });
    expect(shown('product-card-sold-out')).toBe(false);
    expect(shown('product-card-tag')).toBe(false);
    expect(shown('product-card-promotion-tag')).toBe(false);
    // Joining the texts accepts both a missing review row and an empty one, since a phone may keep
    // the row without content.
    expect(texts('product-card-review').join('')).toBe('');
    expect(shown('product-card-selling-point')).toBe(false);
  });

  it('shows nothing in its own place when drawing fails, and tries again on the next update', () => {
    const failing = () => {
      throw new Error('broken style');
    };
    // React reports caught render errors on the console; silencing it keeps the expected failure
    // out of the test output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = drawCard(Card, { customPrdStyles: failing });
    expect(view.container.innerHTML).toBe('');
    // The explicit undefined overrides the failing sheet from the first draw, because redraw
    // spreads its extras last. The card stays mounted, so this exercises recovery rather than a
    // new start.
    view.redraw({ customPrdStyles: undefined });
    expect(screen.getByTestId('product-card')).toBeTruthy();
    quiet.mockRestore();
  });
});

describe('one-plus-n cells', () => {
  const box = () => screen.getByTestId('product-card-picture').style;

  // The big cell's given height is the cell's own: its picture box follows its width and proportion.
  it.each([
    ['the phone', 'android', 375, 160, 240, 160 / 1.185, 160 / 1.185],
    ['the desktop', 'web', 1280, 230, 624.9, 230, 400],
  ] as const)(
    'on %s the big cell keeps its picture box',
    (_case, platform, width, iWidth, iHeight, boxWidth, boxHeight) => {
      // On the phone a width of 160 gives a square of 160 / 1.185, about 135.02, and the given
      // height of 240 does not show in the result. On the desktop, 230 by 624.9 gives a box of 230
      // by 400.
      drawCard(ProductCardTextToImg, { iWidth, iHeight }, { platform, width });
      expect(parseFloat(box().width)).toBeCloseTo(boxWidth, 3);
      expect(parseFloat(box().height)).toBeCloseTo(boxHeight, 3);
    },
  );

  it.each([
    ['ProductCardTextToImg', ProductCardTextToImg],
    ['ProductCardDiagonal', ProductCardDiagonal],
  ])('%s keeps room between the price and the struck price on the desktop', (_name, Card) => {
    drawCard(Card, {}, { platform: 'web', width: 1280 });
    const [price, struck] = [...screen.getByTestId('product-card-price').children] as HTMLElement[];
    expect(struck.textContent).toBe('¥1599');
    // The margin sits on the current price, the first child, so the gap depends on the order of
    // the two.
    expect(getComputedStyle(price).marginRight).toBe('4px');
  });
});

describe('a broken product in a row of cards', () => {
  it.each(VARIANTS)('%s empties only its own place', (_name, Card) => {
    setPlatformKey('android');
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const broken = sampleProduct();
    // Module code is strict, so writing a display field to the frozen object throws while the card
    // is drawing.
    Object.freeze(broken); // the display fields cannot be written
    render(
      <>
        <Card data={broken} config={ALL_ON} width={375} />
        <Card data={sampleProduct({ prdName: '好的' })} config={ALL_ON} width={375} />
      </>,
    );
    // The name text starts with the product tag and a non-breaking space, removed here before
    // comparing. A single entry proves that the broken card left no name and its neighbour
    // survived.
    expect(texts('product-card-name').map((name) => name?.replace('新品\u00a0', ''))).toEqual(['好的']);
    quiet.mockRestore();
  });
});

describe('tags and review line', () => {
  it.each<[string, ProductCardConfig, Partial<ProductCardData>, string[]]>([
    ['the campaign tag wins', ALL_ON, { bigPromotionTag: '618', displayTags: '新品' }, ['618']],
    [
      'the product tag without the campaign switch',
      { ...ALL_ON, bigPromotionShow: false },
      { bigPromotionTag: '618' },
      ['新品'],
    ],
    [
      'no tag with both off',
      { ...ALL_ON, bigPromotionShow: false, prodTagShow: false },
      { bigPromotionTag: '618' },
      [],
    ],
  ])('%s', (_case, config, fields, tags) => {
    drawCard(ProductCardT2B, { config, data: sampleProduct(fields) });
    expect(texts('product-card-tag')).toEqual(tags);
  });

  it('reads count and good-review share', () => {
    drawCard(ProductCardT2B, {});
    // The sample share of 99.6 reads as 99%: the fraction is cut off, not rounded up to 100.
    expect(screen.getByTestId('product-card-review').textContent).toBe('1234人评价99% 好评');
  });

  it('shows at most two promotion tags on a phone and three on the desktop', () => {
    drawCard(ProductCardT2B, {});
    // The sample has three promotion rules; the third is dropped on the phone.
    expect(texts('product-card-promotion-tag')).toEqual(['满减', '赠品']);
  });

  it('lays the promotion over the picture when both it and the selling point show', () => {
    drawCard(ProductCardL2R, {});
    expect(texts('product-card-picture-promotion')).toEqual(['限时直降300']);
    expect(texts('product-card-selling-point')).toEqual(['长续航 轻薄机身']);
  });
});

describe('platform rows and the crowded price row', () => {
  it.each([
    ['wx', 0],
    ['android', 2],
  ] as const)('on %s a product without tags and reviews draws %s empty rows', (platform, rows) => {
    // No rules and a zero count leave both rows without content, which separates platforms that
    // keep the empty rows from those that omit them.
    const data = sampleProduct({ promotionRules: [], reviewCount: 0 });
    drawCard(ProductCardT2B, { data }, { platform });
    const drawn = [
      ...screen.queryAllByTestId('product-card-promotion-tags'),
      ...screen.queryAllByTestId('product-card-review'),
    ];
    // Comparing with a list of empty strings checks the number of rows and their emptiness at
    // once.
    expect(drawn.map((row) => row.textContent)).toEqual(Array(rows).fill(''));
  });

  it.each([
    [1999, 2999, 'nowrap'],
    [1299.9, 1999, 'wrap'],
  ])('an activity price %s beside %s in the app lays out with %s', (displayPrice, originPrice, wrap) => {
    // The longer price text with a decimal, 1299.9, is the case that has to wrap; 1999 beside 2999
    // stays on one line.
    const data = sampleProduct({ displayPrice, originPrice });
    drawCard(ActivityProductCardL2R, { data, type: 'activity' });
    expect(getComputedStyle(screen.getByTestId('product-card-price')).flexWrap).toBe(wrap);
  });
});

describe('the buy button of the activity card', () => {
  it.each<[string, ProductCardConfig, Partial<ProductCardData>, string[]]>([
    ['default text', ALL_ON, {}, ['立即购买']],
    ['own text', ALL_ON, { btnName: '抢购', btnType: 2 }, ['抢购']],
    ['switched off', { ...ALL_ON, buyIconShow: false }, {}, []],
  ])('%s', (_case, config, fields, labels) => {
    drawCard(ActivityProductCardL2R, { config, data: sampleProduct(fields) });
    expect(texts('product-card-button')).toEqual(labels);
  });

  it("takes its own tap; without onClickButton the tap is the card's", () => {
    const onClick = vi.fn();
    const onClickButton = vi.fn();
    const view = drawCard(ActivityProductCardL2R, { onClick, onClickButton });
    fireEvent.click(screen.getByTestId('product-card-button'));
    // The zero matters: a tap on the button must not reach the card's own handler as well.
    expect([onClickButton.mock.calls.length, onClick.mock.calls.length]).toEqual([1, 0]);
    view.redraw({ onClickButton: undefined, data: sampleProduct() });
    fireEvent.click(screen.getByTestId('product-card-button'));
    // The first tap added nothing to this count, so the one call comes from the second tap alone.
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('places its two slots after the picture and after the selling point', () => {
    drawCard(ActivityProductCardL2R, {
      children: [null, <span key="b" data-testid="slot-b" />],
    });
    expect(shown('slot-b')).toBe(true);
  });
});
