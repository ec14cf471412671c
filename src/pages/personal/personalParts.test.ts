/*
 * Checks the personal page's helpers with the three asset calls and gotoPage mocked, so those
 * cases need no network and open no page. Many results depend on platform and window width, which
 * are shared state: a case sets them through onPersonal before it calls a helper, and the
 * file-wide afterEach puts the platform back to web. The pending login target is shared module
 * state too, so its cases subscribe before each test and remove the subscription afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getUserCoupon, getUserIntegralt, getUserVoucher } from '@core/api';
import EnvConfig from '@core/env/EnvConfig';
import { setPlatformKey } from '@core/platform/platformKey';
import { onPersonal } from '@pages/testing/personalTestKit';
import { EventBus } from '@core/util/events/eventBus';
import { gotoPage } from '@core/util/links/navigation';
import { strategyIdListOf } from '@pages/home/homePageParts';
import { AnswerOrder } from './answerOrder';
import { countText, fetchAssets, voucherText } from './personalAssets';
import { advancedFeatureOf, nativeCount } from './personalHostParts';
import { appBarWebSearchLink, personalIconList } from './personalIcons';
import { assetTarget, webLoginAddress } from './personalLinks';
import { followLoginForTarget, keepForLogin } from './pendingLoginTarget';

// Spreading the original keeps the other API exports real; personalAssets also imports the
// order-count calls from this module.
vi.mock('@core/api', async (original) => ({
  ...(await original<object>()),
  getUserIntegralt: vi.fn(),
  getUserCoupon: vi.fn(),
  getUserVoucher: vi.fn(),
}));
vi.mock('@core/util/links/navigation', () => ({ gotoPage: vi.fn() }));

afterEach(() => {
  setPlatformKey('web');
  vi.restoreAllMocks();
});

describe('asset texts', () => {
  // The cap is exclusive: 9999 stays a number, while 10000 becomes text, also when it arrives as a
  // numeric string. Zero is a known count, so it is not replaced by the symbol.
  it.each([
    [10000, '9999+'],
    ['10000', '9999+'],
    [9999, 9999],
    [0, 0],
    [-1, '- -'],
    [undefined, '- -'],
    ['x', '- -'],
  ])('a count of %j shows %j', (count, shown) => {
    expect(countText(count, '- -')).toBe(shown);
  });

  // Both parts are converted before adding, so '3' and '4.255' are summed, not joined. The sum is
  // stored slightly below 7.255, hence 7.25 and not 7.26. With -1 and 5 the sum would be positive,
  // yet the symbol shows because each part is checked on its own.
  it.each([
    [0, 0, '0.00'],
    [12.5, 0, '12.50'],
    ['3', '4.255', '7.25'],
    [10000, 1, '9999+'],
    [-1, 5, '—'],
    [5, undefined, '—'],
  ])('vouchers %j and %j show %j', (bank, recycler, shown) => {
    expect(voucherText(bank, recycler, '—')).toBe(shown);
  });

  it('a failing coupon call shows the symbol and leaves points and vouchers their values', async () => {
    vi.mocked(getUserIntegralt).mockResolvedValue({ pointBlance: 10000 });
    vi.mocked(getUserCoupon).mockRejectedValue(new Error('Network Error'));
    vi.mocked(getUserVoucher).mockResolvedValue({ bankBalanceAmount: 0, recyclerBalanceAmount: 0 });
    const taken: Record<string, unknown> = {};
    fetchAssets('- -', (field, value) => (taken[field] = value));
    // fetchAssets returns nothing to await. The rejected coupon call also hands over a value, so
    // three keys mean that all calls have settled.
    await vi.waitFor(() => expect(Object.keys(taken)).toHaveLength(3));
    expect(taken).toEqual({ integralt: '9999+', coupon: '- -', voucher: '0.00' });
  });
});

describe('answer order', () => {
  it('drops an earlier round answering after a later one, per kind', () => {
    const order = new AnswerOrder();
    const first = order.next();
    const second = order.next();
    expect(order.take('coupon', second)).toBe(true);
    expect(order.take('coupon', first)).toBe(false);
    // No points answer has been taken yet, so the earlier round still counts for that kind.
    expect(order.take('points', first)).toBe(true);
  });
});

const KINDS = ['scan', 'cart', 'personalCenter', 'message', 'homePage', 'search', 'setting', 'userContentCenter'];
/**
 * Eight built-in kinds and four custom icons, two more than the limit of ten.
 */
const twelve = {
  iconTexts: [
    ...KINDS.map((iconAttribute) => ({ iconAttribute })),
    ...[9, 10, 11, 12].map((n) => ({ iconAttribute: 'custom', title: `c${n}`, imgUrl: `/c${n}.png` })),
  ],
};

describe('personal icon lists', () => {
  it('keep ten of twelve, numbered by their place from 1', () => {
    onPersonal('android');
    const items = personalIconList(twelve, 'app');
    expect(items.map((item) => [item.listName, item.iconNo])).toEqual([
      ...KINDS.map((kind, index) => [kind, index + 1]),
      ['custom', 9],
      ['custom', 10],
    ]);
  });

  it('in the iOS app bar keep only its kinds, at their places in the page list', () => {
    onPersonal('ios');
    const items = personalIconList(twelve, 'app');
    // Places 1, 2 and 8 are filtered out but the rest keep their page numbers. Icons 11 and 12
    // remain because the nine left are within the limit of ten.
    expect(items.map((item) => item.iconNo)).toEqual([3, 4, 5, 6, 7, 9, 10, 11, 12]);
    expect(items.some((item) => ['scan', 'cart', 'userContentCenter'].includes(item.listName))).toBe(false);
  });

  it('link the search in the app, the web bar and the app bar in a browser', () => {
    onPersonal('android');
    expect(personalIconList(twelve, 'app')[5].actionUrl).toMatch(
      /^pivra:\/\/com\.pvira\.client\/home\/rnSearch\?targetRoute=SearchDefault&searchHistoryShow=true/,
    );
    onPersonal('web');
    expect(personalIconList(twelve, 'web')[5].actionUrl).toMatch(
      /^https:\/\/m\.pivra\.test\/portal\/search\/index\.html\?targetRoute=SearchDefault&searchHistoryShow=true/,
    );
    // Index 5 is the search entry. In a browser the two bars differ: the app bar packs its
    // parameters into one encoded JSON value.
    const link = personalIconList(twelve, 'app')[5].actionUrl;
    expect(link).toBe(appBarWebSearchLink());
    expect(JSON.parse(decodeURIComponent(link.split('searchParams=')[1]))).toEqual({
      targetRoute: 'SearchDefault',
      routeParams: { configInfo: 'undefined' },
    });
  });
});

describe('asset targets and login addresses', () => {
  it.each([
    [
      'android',
      375,
      ['points.html', 'pivra://com.pivra.client/product/couponlist', 'pivra://com.pivra.client/mine/voucher'],
    ],
    [
      'web',
      1280,
      [
        'https://www.pivra.test/member/newpoint',
        'https://www.pivra.test/member/coupon',
        'https://www.pivra.test/member/balance',
      ],
    ],
    ['web', 375, ['points.html', 'https://m.pivra.test/member/coupon', 'https://m.pivra.test/voucher/detail']],
  ] as const)('on %s at %i', (platform, width, targets) => {
    onPersonal(platform, width);
    // The points host comes from the environment config, so the table holds only the file name and
    // the host is added here.
    const host = platform === 'android' ? EnvConfig.pointRulesAppHost : EnvConfig.pointRulesWapHost;
    expect([assetTarget('points'), assetTarget('coupons'), assetTarget('vouchers')]).toEqual([
      targets[0] === 'points.html' ? `${String(host)}points.html` : targets[0],
      targets[1],
      targets[2],
    ]);
  });

  it.each([
    [1280, 'https://www.pivra.test/account/login?url='],
    [375, 'https://m.pivra.test/account/applogin?url='],
  ])('at %i the login page returns to the target, its query kept whole', (width, login) => {
    onPersonal('web', width);
    const address = webLoginAddress('https://m.pivra.test/x?a=1&b=2');
    expect(address.startsWith(login)).toBe(true);
    const returnTo = new URL(address).searchParams.get('url');
    expect(returnTo).toBe('https://m.pivra.test/x?a=1&b=2');
    // Unencoded, "&b=2" would end the url value and become a parameter of the login page itself.
    expect(new URL(address).searchParams.get('b')).toBeNull();
  });
});

describe('the pending login target', () => {
  const login = (isLogin: boolean) =>
    EventBus.emit('NativeCallAction', { service: 'login', action: 'isLogin', param: { isLogin } });
  let follower: { remove(): void };
  beforeEach(() => {
    // The gotoPage mock is shared by the cases, so earlier calls must not count in the next one.
    vi.mocked(gotoPage).mockClear();
    follower = followLoginForTarget();
  });
  // Removing the follower also clears the kept target, so none leaks into the next case.
  afterEach(() => follower.remove());

  it('opens the latest tap once after the login', () => {
    keepForLogin('first');
    keepForLogin('second');
    login(true);
    // The first login clears the target before opening it, so this one finds nothing to open.
    login(true);
    expect(vi.mocked(gotoPage).mock.calls).toEqual([['second']]);
  });

  it('drops the target on a logout', () => {
    keepForLogin('first');
    login(false);
    // The logout already emptied the target, so a later login must not bring it back.
    login(true);
    expect(gotoPage).not.toHaveBeenCalled();
  });
});

describe('launch and native values', () => {
  // Number(null) would be 0, a valid setting, so null has to be caught before the conversion to
  // read as -1.
  it.each([
    [null, -1],
    [undefined, -1],
    [0, 0],
    ['1', 1],
    ['x', -1],
  ])('the advanced features %j read %j', (value, read) => {
    expect(advancedFeatureOf(value)).toBe(read);
  });

  it.each([
    ['3', 3],
    [5, 5],
    ['0', 0],
    ['x', 0],
    ['-2', 0],
    [undefined, 0],
  ])('a native count %j reads %j', (value, read) => {
    expect(nativeCount(value)).toBe(read);
  });

  // Ids keep their JSON types, so the numeric 2 stays unquoted; absent or unparsable input gives
  // an empty text.
  it.each([
    ['[{"strategyId":"a"},{"strategyId":2}]', '["a",2]'],
    [undefined, ''],
    ['not json', ''],
  ])('the strategies of %j are %j', (abTest, list) => {
    expect(strategyIdListOf(abTest)).toBe(list);
  });
});
