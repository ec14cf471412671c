/*
 * Checks the pure rules of the order-discount floor, from raw settings to the text of a cart
 * reply. Most groups feed plain values to one function and compare the result, with no rendering.
 * `readSettings` also supplies the complete settings object that the header and link tests need,
 * so a change to its defaults can show up in those groups too. Price fitting is the one rule
 * tested as a loop, because each call makes at most one step and relies on a new measurement
 * before the next.
 */
import { describe, expect, it } from 'vitest';
import { Service } from '@core/env/Service';
import {
  cartReplyText,
  cellOf,
  dealSbomList,
  fitPrice,
  floorGeometry,
  headerHeight,
  moreUrl,
  productLink,
  readSettings,
  tokenOfScript,
  type OrderDiscountSettings,
  type PriceFit,
} from './orderDiscountRules';

/**
 * The ids are never empty, which lets the dealing tests recognise a blank by its empty
 * `productId`.
 */
const products = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ productId: `p${i}`, sbomCode: `s${i}`, sbomName: `n${i}` }));

describe('reading the settings once', () => {
  // A missing value and a failed conversion both become NaN, and 0 is not positive, so these three
  // cases take the default of 1.
  it.each([
    ['missing', undefined, 1],
    ['0', 0, 1],
    ['no number', Number('x'), 1],
    ['2', 2, 2],
  ])('rowsPerScreen %s reads %s', (_, rowsPerScreen, rows) => {
    expect(readSettings({ rowsPerScreen }).rowsPerScreen).toBe(rows);
  });

  // `more` is NaN here and falls back to 1. The setting's `activityName` loses to the activity's,
  // while the tag outside compact mode is read from the activity alone, so 'prop tag' would not
  // appear even if the activity had no tag.
  it('takes the defaults, and the activity fields over settings of the same name', () => {
    const settings = readSettings({
      more: Number(undefined),
      titleShow: true,
      tag: 'prop tag',
      activityName: 'setting name',
      pageData: { activityName: '满减专场', promotion: '每满300减40', tag: '满减', sbomList: products(2) },
    });
    expect(settings).toMatchObject({
      layoutType: 'OneColumnLayout',
      more: 1,
      moreUrlType: 1,
      titleShow: true,
      activityName: '满减专场',
      tag: '满减',
      bottonShow: false,
    });
    expect(settings.sbomList).toHaveLength(2);
  });

  // `titleShow` is passed as true to prove that compact mode overrides it. The other switches are
  // left out of the input and still come out true.
  it('compact mode shows every switch but the title, with the tag of its prop', () => {
    expect(readSettings({ ISMini: true, tag: '满减', titleShow: true })).toMatchObject({
      titleShow: false,
      productNameShow: true,
      activityTagShow: true,
      promotionShow: true,
      bottonShow: true,
      tag: '满减',
    });
  });
});

describe('geometry', () => {
  // Content width is the floor width less the side margins (32, or 48 on a pad) and another 24 for
  // the three-column layout: 1180 - 48 - 24 = 1108. The 1180×820 rows get the horizontal pad's
  // columns because the width is at least both the height and 1024; 800×1280 stays an upright pad.
  it.each([
    // width, height, layout → columns, gap, content width
    [375, 812, 'OneColumnLayout', 1, 8, 343],
    [375, 812, 'ThreeColumnLayout', 3, 8, 319],
    [800, 1280, 'OneColumnLayout', 2, 8, 752],
    [800, 1280, 'ThreeColumnLayout', 5, 8, 728],
    [1180, 820, 'OneColumnLayout', 3, 12, 1132],
    [1180, 820, 'ThreeColumnLayout', 6, 12, 1108],
  ])('%s×%s %s: %s columns, gap %s, content %s', (width, height, layout, columns, gap, box) => {
    const geometry = floorGeometry(width, height, layout);
    expect([geometry.columns, geometry.colGutter, geometry.boxWidth]).toEqual([columns, gap, box]);
    // The gaps lie only between cells, so there is one fewer than the columns. Six columns in 1108
    // give (1108 - 5 × 12) / 6, about 174.67, hence the approximate comparison.
    expect(geometry.itemWidth).toBeCloseTo((box - (columns - 1) * gap) / columns);
  });

  it('places positions in rows and columns', () => {
    // Position 2 in three columns is the edge case: (2 + 1) % 3 is 0, which has to read as column
    // 3 and stay in row 1.
    expect([0, 2, 3, 6].map((i) => cellOf(i, 3))).toEqual([
      { row: 1, column: 1 },
      { row: 1, column: 3 },
      { row: 2, column: 1 },
      { row: 3, column: 1 },
    ]);
  });
});

describe('dealSbomList', () => {
  // Seven products in three columns need three rows. With a limit of 3 that makes 9 cells and 2
  // blanks; with a limit of 2 it makes 6 cells, and the seventh product is left out. A limit above
  // the rows needed adds no empty rows, as with 2 products and 5 rows, and an empty list gets no
  // blanks at all.
  it.each([
    // products, columns, rowsPerScreen → shown, blanks
    [7, 3, 2, 6, 0],
    [7, 3, 3, 9, 2],
    [7, 3, 1, 3, 0],
    [4, 3, 1, 3, 0],
    [2, 1, 5, 2, 0],
    [0, 3, 2, 0, 0],
  ])('%s products in %s columns, %s rows: %s shown, %s blank', (count, columns, rows, shown, blanks) => {
    const dealt = dealSbomList(products(count), columns, rows, false);
    expect(dealt).toHaveLength(shown);
    expect(dealt.filter((product) => !product.productId)).toHaveLength(blanks);
  });

  // The limit of one row would leave 3 products in normal mode; compact mode ignores both the
  // limit and the filling.
  it('compact mode deals every product and no blank', () => {
    expect(dealSbomList(products(7), 3, 1, true)).toHaveLength(7);
  });
});

describe('header height', () => {
  // The base has the title off, no texts, one column and no top link, so each case below states
  // just what it changes.
  const base = readSettings({});
  const header = (fields: Partial<OrderDiscountSettings>, merged = false) =>
    headerHeight({ ...base, ...fields }, merged);
  // Either a visible text or the top link is enough for a header. Name and promotion together take
  // 68; otherwise the height is 52 for one column or the merged style, and 44 for three columns.
  // Texts count only while the title is on, so the last case stays at 0.
  it.each([
    ['no title, no top link', {}, false, 0],
    ['title on without texts', { titleShow: true }, false, 0],
    ['top link, one column', { more: 2 }, false, 52],
    ['top link, three columns', { more: 2, layoutType: 'ThreeColumnLayout' }, false, 44],
    ['top link, three columns, merged style', { more: 2, layoutType: 'ThreeColumnLayout' }, true, 52],
    ['name only', { titleShow: true, activityName: 'A', layoutType: 'ThreeColumnLayout' }, false, 44],
    ['name and promotion', { titleShow: true, activityName: 'A', promotion: 'B' }, false, 68],
    ['texts with the title off', { activityName: 'A', promotion: 'B' }, false, 0],
  ])('%s: %s', (_, fields, merged, height) => {
    expect(header(fields as Partial<OrderDiscountSettings>, merged)).toBe(height);
  });
});

describe('links', () => {
  const settings = (fields: Record<string, unknown>) => readSettings(fields);

  it('the default more link by platform, the code encoded', () => {
    // The code contains `&` and `=`, which would start a second query item if they were joined to
    // the link unencoded.
    const list = [{ dataSourceCode: 'OD&x=1' }];
    expect(moreUrl(settings({ dataSourceList: list }), true)).toBe(
      'pivra://com.pivra.client/home/activity?targetRoute=ActivityOrder&dataSourceCode=OD%26x%3D1',
    );
    // Without a data source the link is still built, ending in an empty code.
    expect(moreUrl(settings({}), true)).toBe(
      'pivra://com.pivra.client/home/activity?targetRoute=ActivityOrder&dataSourceCode=',
    );
    // On the web the code sits inside a JSON text that is encoded as a whole, so the expected
    // value is built from the exact string, key order included.
    const web = moreUrl(settings({ dataSourceList: [{ dataSourceCode: 'OD_1' }] }), false);
    expect(web).toBe(
      `${Service.webDomain ?? ''}portal/activity/?activityParams=${encodeURIComponent('{"targetRoute":"ActivityOrder","routeParams":{"dataSourceCode":"OD_1"}}')}`,
    );
  });

  // The action URL is set in each case, so the empty results come from the kind of link and not
  // from a missing address.
  it.each([
    [2, ''],
    [3, ''],
    [4, 'https://m.pivra.test/x'],
  ])('moreUrlType %s leads to "%s"', (moreUrlType, url) => {
    expect(moreUrl(settings({ moreUrlType, moreActionUrl: 'https://m.pivra.test/x' }), true)).toBe(url);
  });

  it('the product link by platform and SKU code', () => {
    // Uses the same fallback as the rule itself, so the expectations hold whether or not a domain
    // is configured.
    const wap = Service.wapDomain ?? '';
    expect(productLink({ productId: '9', sbomCode: 'S9' }, false)).toBe(`${wap}product/ord-S9.html`);
    // An empty SKU code falls back to the product id on the web; in the app link below, a missing
    // one drops the `skuCode` item.
    expect(productLink({ productId: '9', sbomCode: '' }, false)).toBe(`${wap}product/9.html`);
    expect(productLink({ productId: '9', sbomCode: 'S9' }, true)).toBe(
      'pivra://com.pivra.client/product/detail?prdId=9&skuCode=S9',
    );
    expect(productLink({ productId: '9' }, true)).toBe('pivra://com.pivra.client/product/detail?prdId=9');
  });
});

describe('price fitting', () => {
  // Zero widths mean "not measured yet", and `measuredSize` 0 matches no real size, so no step can
  // be taken from this state.
  const start = (fontSize: number): PriceFit => ({
    fontSize,
    priceMaxWidth: 0,
    priceWidth: 0,
    measuredSize: 0,
    oldPriceWidth: 0,
    fontSizeComplete: false,
  });

  /** Measures the box once, then the price at each size by `widthAt` until the size settles; the sizes measured. */
  function fit(layout: string, box: number, widthAt: (size: number) => number) {
    const sizes: number[] = [];
    let state = fitPrice({ ...start(layout === 'ThreeColumnLayout' ? 4 : 10), priceMaxWidth: box }, layout);
    // The limit of six rounds makes a size that never settles fail on `settled` instead of looping
    // forever.
    for (let i = 0; i < 6 && !state.fontSizeComplete; i++) {
      sizes.push(state.fontSize);
      // The measured size is recorded with the width; without it `fitPrice` would treat the width
      // as stale and not step.
      state = fitPrice({ ...state, priceWidth: widthAt(state.fontSize), measuredSize: state.fontSize }, layout);
    }
    return { sizes, final: state.fontSize, settled: state.fontSizeComplete };
  }

  // At a constant 80 in a box of 50 the size goes 10, 8, 6, 4. Reaching the smallest size settles
  // it at once, so 4 is the result but is never measured. With `size * 8` the widths are 80, 64
  // and 48, and 48 fits, so it settles at 6.
  it.each([
    ['fits at once', 'OneColumnLayout', 100, () => 60, [10], 10],
    [
      'one column steps 10, 8, 6, 4, a price wider than its row included',
      'OneColumnLayout',
      50,
      () => 80,
      [10, 8, 6],
      4,
    ],
    ['one column fits at 6', 'OneColumnLayout', 50, (size: number) => size * 8, [10, 8, 6], 6],
    ['three columns 4, then 2', 'ThreeColumnLayout', 30, () => 90, [4], 2],
  ])('%s', (_, layout, box, widthAt, sizes, final) => {
    expect(fit(layout, box, widthAt)).toEqual({ sizes, final, settled: true });
  });

  it('a price as wide as its box steps down once and shows at once', () => {
    // Equality counts as too wide for the step but as fitting for the settling, so a single call
    // does both.
    const state = fitPrice({ ...start(10), priceMaxWidth: 50, priceWidth: 50, measuredSize: 10 }, 'OneColumnLayout');
    expect(state).toMatchObject({ fontSize: 8, fontSizeComplete: true, oldPriceWidth: 50 });
  });

  it('a measurement taken before a step does not step again', () => {
    const stepped = fitPrice({ ...start(10), priceMaxWidth: 50, priceWidth: 80, measuredSize: 10 }, 'OneColumnLayout');
    // The size is now 8 but the width still belongs to size 10. Stepping again here would shrink
    // the price twice for one measurement.
    expect(fitPrice({ ...stepped, priceMaxWidth: 50 }, 'OneColumnLayout')).toMatchObject({
      fontSize: 8,
      fontSizeComplete: false,
    });
  });

  it('waits until both widths are known', () => {
    expect(fitPrice({ ...start(10), priceWidth: 80, measuredSize: 10 }, 'OneColumnLayout')).toMatchObject({
      fontSize: 10,
      fontSizeComplete: false,
    });
  });
});

describe('add to cart', () => {
  // When no token is found the whole text is passed on, as the last case shows for an assignment
  // without blanks around the equals sign.
  it.each([
    ['the server script', 'var csrftoken = "ab-12C";', 'ab-12C'],
    ['a text without the assignment', 'token-as-is', 'token-as-is'],
    ['an assignment with other blanks', 'csrftoken="x";', 'csrftoken="x";'],
  ])('the token of %s', (_, script, token) => {
    expect(tokenOfScript(script)).toBe(token);
  });

  // The order of precedence is success, then `msg`, then `info`, then the busy message. A reply
  // that is not an object is read as an empty one, so undefined ends the same way as `{}`.
  it.each([
    [
      { success: true, msg: 'ignored' },
      { added: true, key: 'add_to_cart_success' },
    ],
    [
      { success: false, msg: '库存不足', info: 'x' },
      { added: false, text: '库存不足' },
    ],
    [
      { success: false, info: '已下架' },
      { added: false, text: '已下架' },
    ],
    [{}, { added: false, key: 'systemBusy' }],
    [undefined, { added: false, key: 'systemBusy' }],
  ])('the reply %j toasts %j', (reply, outcome) => {
    expect(cartReplyText(reply)).toEqual(outcome);
  });
});
