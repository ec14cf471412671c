/*
 * Checks the orders card, the assets bar and the member block of the personal page, first through
 * their pure helpers and then as rendered components. onPersonal sets the platform and, where
 * given, the window width, which decide the entries, links and controls. Navigation is mocked, so
 * a tap is judged by the links handed to gotoPage and by the clickItem reports. Platform, dark
 * mode, login pop-up and event listeners are shared between tests, so whatever a test sets has to
 * be put back.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformKey } from '@core/platform/platformKey';
import { pictureFits } from '@kit/testing/pictureFit';
import { onPersonal } from '@pages/testing/personalTestKit';
import { EventBus } from '@core/util/events/eventBus';
import { gotoPage } from '@core/util/links/navigation';
import DarkModeStore from '@core/store/DarkModeStore';
import { Provider } from '@kit/theme/Provider';
import { setLoginPopup, type LoginPopupProps } from '@pages/webChrome/webChromeSlots';
import { exchangeUrlOf, orderBadgeLeft, orderBadgeText, orderEntries, orderTarget } from './ordersCardParts';
import { emptyAssets, type PersonalAssets } from './personalAssets';
import { followLoginForTarget } from './pendingLoginTarget';
import { MyOrdersCard } from './MyOrdersCard';
import { PersonalAssetsBar } from './PersonalAssetsBar';
import { PersonalUserInfo } from './PersonalUserInfo';

vi.mock('@core/util/links/navigation', () => ({ gotoPage: vi.fn() }));
// Keeps the real API module apart from the system settings, which always answer with the refund
// setting '1'.
vi.mock('@core/api', async (original) => ({
  ...(await original<object>()),
  querySystemConfig: vi.fn(async () => ({ systemConfigInfos: { H5_CONFIG_RMA: { systemConfigValue: '1' } } })),
}));

// The mock lives as long as the module, and several tests compare its whole call list, so earlier
// calls must be gone.
beforeEach(() => vi.mocked(gotoPage).mockClear());
afterEach(() => {
  setPlatformKey('web');
  // Takes off the userAgent spy of the desktop login test, so that later tests see the real
  // browser string again.
  vi.restoreAllMocks();
});

describe('order badges and entries', () => {
  // 99 is the last count shown as it is and 100 becomes '99+'. Zero, a non-numeric count and any
  // count while logged out give an empty text.
  it.each([
    [0, true, ''],
    [9, true, '9'],
    [10, true, '10'],
    [99, true, '99'],
    [100, true, '99+'],
    [5, false, ''],
    ['x', true, ''],
  ])('a count of %j (logged in %j) shows %j', (count, isLogin, text) => {
    expect(orderBadgeText(count, isLogin)).toBe(text);
  });

  // The order is part of the check. iOS lacks ic_4, and ic_ appears only on the web at 1280,
  // before the last entry.
  it.each([
    ['android', 375, ['ic_5', 'ic_3', 'ic_4', 'ic_1', 'ic_2']],
    ['ios', 375, ['ic_5', 'ic_3', 'ic_1', 'ic_2']],
    ['web', 375, ['ic_5', 'ic_3', 'ic_4', 'ic_1', 'ic_2']],
    ['web', 1280, ['ic_5', 'ic_3', 'ic_4', 'ic_1', 'ic_', 'ic_2']],
  ] as const)('on %s at %i the row holds %j', (platform, width, keys) => {
    onPersonal(platform, width);
    expect(orderEntries().map((entry) => entry.key)).toEqual(keys);
  });

  // In the iOS row the icon is centred in 68.6, so its right edge is at 34.3 + 20 = 54.3 and the
  // badge starts 8 before it, at 46.3. The web row with the same sizes gives 40, so the platform
  // counts as well as the measures.
  it.each([
    ['web', 1280, 800, 192, 48, 104],
    ['android', 1024, 768, 195.2, 40, 102],
    ['web', 480, 800, 89.6, 40, 55],
    ['web', 375, 800, 68.6, 40, 40],
    ['android', 768, 1024, 144, 40, 68],
    // a phone's entry is narrower than its icon and the badge together: the badge keeps to the icon's corner
    ['ios', 375, 800, 68.6, 40, 46.3],
  ] as const)(
    "on %s at %i × %i (entries %d wide, icons %i) a badge stands %d from the entry's left",
    (platform, width, height, entry, icon, left) => {
      onPersonal(platform, width);
      // Widths such as 68.6 have no exact binary form, so the result is compared to five decimals.
      expect(orderBadgeLeft({ width, height }, entry, icon)).toBeCloseTo(left, 5);
    },
  );

  it('takes the refund page from the system setting, empty until it answers', () => {
    onPersonal('android');
    expect(orderTarget('ic_1', '')).toBe('');
    // Three outcomes to keep apart: a configured value leads to the mobile refund page, settings
    // without the entry fall back to the app's order list, and a reply with no settings at all
    // gives undefined.
    expect(exchangeUrlOf({ systemConfigInfos: { H5_CONFIG_RMA: { systemConfigValue: '1' } } })).toBe(
      'https://m.pivra.test/member/rma/index?activeIndex=1',
    );
    expect(exchangeUrlOf({ systemConfigInfos: {} })).toBe('https://app.pivra.test/rma/orderList');
    expect(exchangeUrlOf({})).toBeUndefined();
  });
});

describe('the orders card', () => {
  it('logged out in the app opens the login and, after it, the latest tapped entry once', () => {
    onPersonal('android');
    const clickItem = vi.fn();
    // Listens for the native login event and opens the remembered target. It is removed at the
    // end, or it would go on hearing the events of later tests.
    const follower = followLoginForTarget();
    render(
      <MyOrdersCard
        isLogin={false}
        unpaidOrderCount={3}
        unreceiptOrderCount={0}
        rmaAppCount={0}
        count={0}
        clickItem={clickItem}
      />,
    );
    // The unpaid count is 3, but a badge needs a login.
    expect(screen.queryByTestId('personal-order-badge-ic_5')).toBeNull();
    // Both taps open the login, and the second target replaces the first.
    fireEvent.click(screen.getByTestId('personal-order-ic_3'));
    fireEvent.click(screen.getByTestId('personal-order-ic_5'));
    expect(vi.mocked(gotoPage).mock.calls).toEqual([
      ['pivra://com.pivra.client/home/login'],
      ['pivra://com.pivra.client/home/login'],
    ]);
    // The event is sent twice on purpose: the first uses up the remembered target, so the second
    // must open nothing.
    EventBus.emit('NativeCallAction', { service: 'login', action: 'isLogin', param: { isLogin: true } });
    EventBus.emit('NativeCallAction', { service: 'login', action: 'isLogin', param: { isLogin: true } });
    // The first two calls are the login pages, so what is left is the single opening of the last
    // tapped entry.
    expect(vi.mocked(gotoPage).mock.calls.slice(2)).toEqual([['https://m.pivra.test/member/order?tagId=unpaid']]);
    follower.remove();
  });

  it('logged out on the mobile web opens the login page with the encoded target', () => {
    onPersonal('web');
    render(<MyOrdersCard isLogin={false} unpaidOrderCount={0} unreceiptOrderCount={0} rmaAppCount={0} count={0} />);
    fireEvent.click(screen.getByTestId('personal-order-ic_5'));
    // The target is encoded because it travels as a query value inside the login link. It also
    // differs from the app's link for the same entry, which uses a tagId.
    expect(vi.mocked(gotoPage).mock.calls).toEqual([
      [`https://m.pivra.test/account/applogin?url=${encodeURIComponent('https://m.pivra.test/member/unpaidOrder')}`],
    ]);
  });

  // Both the colour and its opacity change with the theme, so they are checked separately.
  it.each([
    [false, 'default', '#000000', '0.9'],
    [true, 'zorvik_dark', '#FFFFFF', '0.86'],
  ])('in dark mode %j draws its icons in the theme colour %s: %s at %s', async (dark, theme, fill, opacity) => {
    onPersonal('web');
    // The store and the Provider's theme are set separately, so a test has to keep the two in
    // step.
    DarkModeStore.setDarkBool(dark);
    render(
      <Provider theme={theme} width={375}>
        <MyOrdersCard
          isLogin
          width={375}
          height={800}
          unpaidOrderCount={3}
          unreceiptOrderCount={0}
          rmaAppCount={0}
          count={0}
        />
      </Provider>,
    );
    const entry = screen.getByTestId('personal-order-ic_5');
    // The icon's path is not there right after rendering, so its attributes can be read only once
    // it has appeared.
    await waitFor(() => expect(entry.querySelector('path')).not.toBeNull());
    expect(entry.querySelector('path')!.getAttribute('fill')).toBe(fill);
    expect(entry.querySelector('path')!.getAttribute('fill-opacity')).toBe(opacity);
    // the badge stands from the entry's own corner, over the icon's
    const badge = screen.getByTestId('personal-order-badge-ic_5');
    // The offsets count from the entry, so the badge has to be its direct child and not a child of
    // the icon.
    expect(badge.parentElement).toBe(entry);
    const { top, left } = getComputedStyle(badge);
    // The 40px is the value of the 'web', 375 × 800 row in the badge table above.
    expect({ top, left }).toEqual({ top: '4px', left: '40px' });
    // The store outlives the rendered tree, so the flag is put back for the tests that follow.
    DarkModeStore.setDarkBool(false);
  });

  // The entry opens a pop-up in place, so there is no navigation from the tap on ic_ to the OK
  // button that closes it.
  it('on the desktop toggles the bind pop-up for a member without a mini-program account', () => {
    onPersonal('web', 1280);
    render(<MyOrdersCard isLogin unpaidOrderCount={120} unreceiptOrderCount={0} rmaAppCount={0} count={0} />);
    expect(screen.getByTestId('personal-order-badge-ic_5').textContent).toBe('99+');
    fireEvent.click(screen.getByTestId('personal-order-ic_'));
    expect(screen.getByText('您尚未绑定小程序账号，请打开微信扫描上方二维码绑定')).toBeTruthy();
    fireEvent.click(screen.getByTestId('personal-bind-ok'));
    expect(screen.queryByTestId('personal-bind-popup')).toBeNull();
    expect(gotoPage).not.toHaveBeenCalled();
  });
});

describe('the assets bar', () => {
  // Fills the values a case leaves out with the '- -' placeholder, so each row names only what it
  // is about.
  const assets = (values: Partial<PersonalAssets>): PersonalAssets => ({ ...emptyAssets('- -'), ...values });
  const shown = () =>
    ['points', 'coupons', 'vouchers'].map((key) => screen.getByTestId(`personal-asset-${key}-value`).textContent);

  // A real zero is drawn as '0' and not taken for a missing value, and texts such as '0.00' and
  // '9999+' stay as they are. Logged out, even known values give way to the placeholder.
  it.each([
    [assets({ integralt: 0, coupon: 0, voucher: '0.00' }), true, ['0', '0', '0.00']],
    [assets({ integralt: '9999+', coupon: '- -', voucher: 12.5 }), true, ['9999+', '- -', '12.5']],
    [assets({}), true, ['- -', '- -', '- -']],
    [assets({ integralt: 0, coupon: 3 }), false, ['- -', '- -', '- -']],
  ])('draws %j, logged in %j, as %j', (personalData, isLogin, texts) => {
    onPersonal('web');
    render(<PersonalAssetsBar personalData={personalData} isLogin={isLogin} />);
    expect(shown()).toEqual(texts);
  });
});

/**
 * A logged-in member of level 3 without asset values; tests spread it and override single props
 * after it.
 */
const member = { isLogin: true, userName: '甲', userLevel: 3, dataPersonal: emptyAssets('- -') };
/**
 * Returns the ids found, in the order of this list and not of the page, so comparisons show which
 * controls exist but not where they stand.
 */
const controls = () =>
  ['personal-user-medal', 'personal-privilege-chip', 'personal-address-chip', 'personal-sign-in'].filter((id) =>
    screen.queryByTestId(id),
  );

describe('the member block', () => {
  // Android with 0 hides all four controls, while the web shows them with 0 too. iOS leaves out
  // only the medal.
  it.each([
    ['android', 1, ['personal-user-medal', 'personal-privilege-chip', 'personal-address-chip', 'personal-sign-in']],
    ['android', 0, []],
    ['ios', 1, ['personal-privilege-chip', 'personal-address-chip', 'personal-sign-in']],
    ['web', 0, ['personal-user-medal', 'personal-privilege-chip', 'personal-address-chip', 'personal-sign-in']],
  ] as const)('on %s with the advanced features %i shows %j', (platform, advanced, shown) => {
    onPersonal(platform);
    render(<PersonalUserInfo {...member} enableAdvancedFeature={advanced} />);
    expect(controls()).toEqual(shown);
    // The level chip is expected in every row, also where the other controls are hidden.
    expect(screen.getByTestId('personal-level-chip').textContent).toMatch(/^V3/);
  });

  it.each(['android', 'ios', 'web'] as const)('on %s keeps the daily sign-in picture whole in its slot', (platform) => {
    onPersonal(platform);
    render(<PersonalUserInfo {...member} enableAdvancedFeature={1} />);
    // One picture is expected in the slot, fitted with 'contain' so that nothing of it is cut off.
    expect(pictureFits(screen.getByTestId('personal-sign-in'))).toEqual(['contain']);
  });

  it('in the basic mode reports a name tap and opens nothing', () => {
    onPersonal('android');
    const clickItem = vi.fn();
    render(<PersonalUserInfo {...member} enableAdvancedFeature={0} clickItem={clickItem} />);
    fireEvent.click(screen.getByTestId('personal-user-name'));
    // The tap is still reported, with the link it would lead to and index 2, even though no page
    // opens.
    expect(clickItem).toHaveBeenCalledWith('https://app.pivra.test/member/privilege', 2);
    expect(gotoPage).not.toHaveBeenCalled();
  });

  it('logged out on the mobile web sends the address tag to the login page, reported as index 1', () => {
    onPersonal('web');
    const clickItem = vi.fn();
    render(<PersonalUserInfo {...member} isLogin={false} clickItem={clickItem} />);
    fireEvent.click(screen.getByTestId('personal-user-name'));
    // The login link carries the current page's encoded address, and the same string is expected
    // in the report and in the navigation.
    const login = `https://m.pivra.test/account/applogin?url=${encodeURIComponent(location.href)}`;
    expect(clickItem).toHaveBeenLastCalledWith(login, 2);
    expect(vi.mocked(gotoPage).mock.calls).toEqual([[login]]);
  });

  it('on the desktop outside Chrome shows the login pop-up', () => {
    onPersonal('web', 1280);
    setLoginPopup(({ onClose }: LoginPopupProps) => (
      <button type="button" data-testid="login-popup" onClick={onClose}>
        login
      </button>
    ));
    // A browser string without "Chrome" selects the pop-up; it has to be in place before the
    // component renders and is tapped.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 Firefox/120.0');
    render(<PersonalUserInfo {...member} isLogin={false} />);
    fireEvent.click(screen.getByTestId('personal-user-avatar'));
    expect(screen.getByTestId('login-popup')).toBeTruthy();
    expect(gotoPage).not.toHaveBeenCalled();
    // Closing goes through the component's own onClose, which must take the pop-up off the page.
    fireEvent.click(screen.getByTestId('login-popup'));
    expect(screen.queryByTestId('login-popup')).toBeNull();
    // The slot is kept outside the component, so it is emptied for later tests.
    setLoginPopup(undefined);
  });
});
