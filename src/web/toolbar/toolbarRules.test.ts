/*
 * Checks the tool bar's pure rules without rendering: count, greeting and level figures, the
 * action a press leads to, and the mini cart's causes, order lines and height estimate. Most cases
 * are table rows that feed one input to a rule and compare the result. The press cases also depend
 * on the shared Service settings, which they change before the call and a hook restores after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import EnvConfig from '@core/env/EnvConfig';
import setService, { Service } from '@core/env/Service';
import { cartReading } from './cartLoad';
import { causeText, effectiveCause, isDimmed, orderLines, type CartItem } from './cartRules';
import { levelPercent } from './LevelProgressBar';
import { cartCount, greetingOf, pressAction, type PressFacts } from './toolbarRules';
import { RIGHT_LIST, RIGHT_LOGIN_LIST, type ToolBarEntry } from './toolbarTables';

/**
 * Copied while the module loads, before a test replaces webDomain, so the hook has the starting
 * settings to put back.
 */
const original = { ...Service };
afterEach(() => setService(original));

describe('tool bar figures and texts', () => {
  // 150 meets the cap of 99; the string 'NaN' turns into a number that is not finite and -3 is not
  // above 0, so both show 0.
  it.each([
    [150, 99],
    [0, 0],
    ['7', 7],
    [undefined, 0],
    ['NaN', 0],
    [-3, 0],
  ])('cart count %s shows %s', (value, shown) => expect(cartCount(value)).toBe(shown));

  // The first row also shows displayName winning over name. In 'caf%E9' the lone byte E9 is not
  // valid UTF-8, so decodeURIComponent throws and the fallback decodes it as one character, é.
  it.each([
    [{ displayName: '%E5%BC%A0%E4%B8%89', name: 'n' }, '张三'],
    [{ name: '%u674E%u56DB' }, '李四'],
    [{ user: 'caf%E9' }, 'café'],
    [{}, '您好!'],
  ])('greeting of %o is %s', (cookies: Record<string, string>, greeting) =>
    expect(greetingOf((name) => cookies[name])).toBe(greeting),
  );

  // 30 of 120 is 25 per cent; results stay within 0 to 100. With a total of 0 there is nothing to
  // divide by: 0 gives an empty bar, 5 a full one.
  it.each([
    [30, 120, 25],
    [500, 120, 100],
    [0, 0, 0],
    [5, 0, 100],
    [-5, 100, 0],
  ])('level bar %s of %s fills %s per cent', (value, total, percent) =>
    expect(levelPercent(value, total)).toBe(percent),
  );
});

describe('entry presses, in order', () => {
  // Signed out in Chrome unless a row overrides it. The page carries ANONYMITY_LOGIN_NAME so that
  // the login row can show it dropped from the return address, and the fixed now makes every stamp
  // 42.
  const facts = (over: Partial<PressFacts> = {}): PressFacts => ({
    chrome: true,
    signedIn: false,
    page: 'https://www.example/p.html?a=1&ANONYMITY_LOGIN_NAME=x',
    now: 42,
    ...over,
  });
  // Taken by position, so reordering these lists in the tables changes which entry the rows below
  // press.
  const [login, register] = RIGHT_LOGIN_LIST;
  const [orders] = RIGHT_LIST;

  it.each<[string, ToolBarEntry, Partial<PressFacts>, unknown]>([
    [
      'login in Chrome: the pure address',
      login,
      {},
      { go: `https://www.example/account/login?url=${encodeURIComponent('https://www.example/p.html?a=1')}&_t=42` },
    ],
    ['login elsewhere: the pop-up', login, { chrome: false }, { popup: true }],
    [
      'register',
      register,
      {},
      {
        go:
          `${EnvConfig.casLoginUrlDomain}CAS/portal/userRegister/regbyphone.html?service=` +
          `${encodeURIComponent('https://www.example/')}account%2Fcaslogin&loginChannel=26000000&reqClientType=26&lang=zh-cn&_t=42`,
      },
    ],
    ['orders signed in: stamped address', orders, { signedIn: true }, { go: '/member/order?t=42' }],
    [
      'orders signed out in Chrome: login back to the target',
      orders,
      {},
      { go: `https://www.example/account/login?url=${encodeURIComponent('https://www.example/member/order')}&_t=42` },
    ],
    [
      'orders signed out elsewhere: pop-up with the target',
      orders,
      { chrome: false },
      { popup: true, target: 'https://www.example/member/order' },
    ],
    ['a stamped address with a query', { url: '/a?b=1', timeStamp: 1, newTab: true }, {}, { go: '/a?b=1&t=42' }],
    ['no address: nothing', { text: 'x' }, {}, null],
  ])('%s', (_name, entry, over, action) => {
    setService({ ...original, webDomain: 'https://www.example/' });
    const result = pressAction(entry, facts(over));
    // newTab is blanked on both sides because the rows leave it out; toEqual ignores undefined
    // keys, so pop-up results without a newTab or target match too. The next test covers newTab.
    expect(result === null ? null : { ...result, newTab: undefined }).toEqual(
      action === null ? null : { ...(action as object), newTab: undefined },
    );
  });

  it('opens a new window exactly when the entry says so', () => {
    expect(pressAction({ url: '/a', newTab: true }, facts())).toEqual({ go: '/a', newTab: true });
    expect(pressAction({ url: '/a' }, facts())).toEqual({ go: '/a', newTab: false });
  });
});

describe('mini cart rules', () => {
  const item = (over: Partial<CartItem>): CartItem => ({ itemType: 'S0', invalidCauseReason: 0, qty: 1, ...over });

  // Columns after the item: effective cause, its text, whether the row is dimmed. The package has
  // no cause of its own but takes 101 from its failed part. The row with qty 3 over sbomLimit 2 is
  // dimmed although its cause is 0 and its text empty, so dimming cannot rest on the cause alone.
  it.each<[string, CartItem, number, string, boolean]>([
    [
      'a package whose part failed',
      item({ itemType: 'P', subItems: [{ itemType: 'P', invalidCauseReason: 5 }] }),
      101,
      '此套餐已失效',
      true,
    ],
    [
      'a collocation over its limit without numblimit',
      item({ itemType: 'DP', invalidCauseReason: 7 }),
      101,
      '此套餐已失效',
      true,
    ],
    ['a collocation out of stock', item({ itemType: 'DP', invalidCauseReason: 6 }), 106, '此套餐暂时缺货', true],
    [
      'a limited product, 3 of limits 2 and 5, 2 left',
      item({ invalidCauseReason: 7, qty: 3, invalidCauseLeftValue: 2, sbom: { productLimit: 2, sbomLimit: 5 } }),
      7,
      '此商品限购2件',
      true,
    ],
    ['over its limit without a cause', item({ qty: 3, sbom: { productLimit: 0, sbomLimit: 2 } }), 0, '', true],
    ['buyable', item({ qty: 2, sbom: { productLimit: 5 } }), 0, '', false],
  ])('%s', (_name, cartItem, cause, text, dimmed) => {
    expect(effectiveCause(cartItem)).toBe(cause);
    expect(causeText(cartItem)).toBe(text);
    expect(isDimmed(cartItem)).toBe(dimmed);
  });

  it('order lines: selected items only, gifts apart, each part code once, services and packages marked', () => {
    const lines = orderLines([
      item({
        itemId: 'line1',
        itemCode: 'P1',
        itemType: 'P',
        selected: true,
        qty: 2,
        attrsMap: { package_code: 'pk' },
        subItems: [
          { itemCode: 'G1', itemType: 'G', qty: 1, attrsMap: { g_group: 'g', g_actId: 'a', g_type: 't' } },
          { itemCode: 'G2', itemType: 'G', qty: 1 },
          { itemCode: 'X', itemType: 'P', qty: 1 },
          { itemCode: 'X', itemType: 'P', qty: 1 },
          { itemCode: 'W', itemType: 'S1', qty: 1, mainItemCode: 'P1' },
          { itemCode: 'Z', itemType: 'S0', qty: 1 },
        ],
      }),
      item({ itemId: 'line2', itemCode: 'Q', selected: false }),
    ]);
    // The names shift: itemId holds the item's code P1, while id holds the cart line's own itemId.
    // The second X is dropped as a repeat, and the S0 part Z appears neither among the parts nor
    // among the gifts.
    expect(lines).toEqual([
      {
        itemId: 'P1',
        qty: 2,
        itemType: 'P',
        id: 'line1',
        subOrderItemReqArgs: [
          { itemId: 'X', qty: 1, itemType: 'P' },
          { itemId: 'W', qty: 1, itemType: 'S1', mainSkuCode: 'P1' },
        ],
        gifts: [{ sbomCode: 'G1', group: 'g', actId: 'a', type: 't' }, { sbomCode: 'G2' }],
        itemProp: { package_code: 'pk' },
      },
    ]);
    expect(orderLines([item({ selected: false })])).toEqual([]);
  });

  it('estimates the list height from the rows and their parts; no items is no cart', () => {
    const reply = { cartInfo: { itemInfos: [{ subItems: [{}, {}, {}] }, { subItems: [] }] } };
    // Two rows with three parts between them; toMatchObject leaves the reading's other fields
    // unchecked.
    expect(cartReading(reply)).toMatchObject({ cartScrollY: 303, hasDataStatus: true });
    expect(cartReading({ cartInfo: { itemInfos: [] } })).toBeNull();
    expect(cartReading(undefined)).toBeNull();
  });
});
