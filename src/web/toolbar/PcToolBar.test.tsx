/*
 * Checks PcToolBar against mocked api and login modules: what it draws signed out, signed in and
 * on a narrow window, and how it treats answers that arrive late. The login answer, the cookies
 * and the api replies are set before rendering, because the bar starts loading as soon as it
 * mounts. Reloads are then provoked through EventBus, the way the bar hears of them in use. The
 * once-per-page flag, the cookies and the cart store outlive a rendered bar, so the hooks reset
 * them around each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import JsCookie from 'js-cookie';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getMemberInfo, getStrategyForWebWap, getTopTemplate, getTotalNum } from '@core/api';
import CartStore from '@core/store/CartStore';
import { EventBus } from '@core/util/events/eventBus';
import { getLoginStatus } from '@core/util/signIn/login';
import { PcToolBar, resetToolBarPage } from './PcToolBar';

// The getCartNum promise stays pending, so a cart request started in these tests never brings in
// an answer of its own. The count of 3 comes from getTotalNum, which lets a test tell a requested
// count from a stored one.
vi.mock('@core/api', () => ({
  getTopTemplate: vi.fn(),
  getStrategyForWebWap: vi.fn(() => Promise.resolve({})),
  getTotalNum: vi.fn(() => Promise.resolve({ data: 3 })),
  toLogout: vi.fn(() => Promise.resolve({})),
  getMemberInfo: vi.fn(),
  getAccountInfo: vi.fn(),
  getCartNum: vi.fn(() => new Promise(() => undefined)),
  selectCartItem: vi.fn(),
  disselectCartItem: vi.fn(),
}));
vi.mock('@core/util/signIn/login', () => ({
  getLoginStatus: vi.fn(() => Promise.resolve(false)),
  queryLoginStatus: vi.fn(() => Promise.resolve(false)),
}));

const TEMPLATE = { templateMapping: { web_top_shortcut: { content: '<a class="js-select-region">区域</a>' } } };
const texts = (id: string) => screen.queryAllByTestId(id).map((node) => node.textContent);
const account = { gradeConfig: { name: 'V4' }, customerInfo: {} };

beforeEach(() => {
  resetToolBarPage();
  vi.mocked(getTopTemplate).mockResolvedValue(TEMPLATE);
});

// A number left in CartStore would make the next bar's first load take the stored count instead of
// asking, and a leftover uid would send it down the member path. Clearing the mocks resets the
// call counts the tests compare.
afterEach(() => {
  ['uid', 'displayName', 'callAB'].forEach((name) => JsCookie.remove(name));
  CartStore.cartNum = null;
  vi.clearAllMocks();
});

describe('PcToolBar', () => {
  it('signed out: the template, the login entries with no separator before register, the store’s count capped', async () => {
    // The number must be in the store before rendering, since the first load takes it without a
    // request. 150 is drawn as 99.
    CartStore.setCartNum(150);
    const errors = vi.spyOn(console, 'error');
    render(<PcToolBar width={1280} pageId="7201" />);
    await screen.findByTestId('tool-bar-login');
    // The template answers on its own call, maybe after the login state.
    await waitFor(() => expect(screen.getByTestId('tool-bar-left').innerHTML).toContain('js-select-region'));
    expect(texts('tool-bar-login')).toEqual(['请登录']);
    const register = screen.getByTestId('tool-bar-register');
    expect(register.parentElement?.querySelector('[data-testid="tool-bar-separator"]')).toBeNull();
    expect(screen.getAllByTestId('tool-bar-separator')).toHaveLength(RIGHT_COUNT);
    expect(screen.getByTestId('tool-bar-entry-buyCart').textContent).toBe('购物车(99)');
    expect(getTotalNum).not.toHaveBeenCalled();
    expect(getMemberInfo).not.toHaveBeenCalled();
    // A later reload asks for the count.
    act(() => EventBus.emit('refreshToolBar'));
    await waitFor(() => expect(getTotalNum).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(screen.getByTestId('tool-bar-entry-buyCart').textContent).toBe('购物车(3)'));
    expect(errors).not.toHaveBeenCalled();
  });

  it('draws nothing below 1200', () => {
    const { container } = render(<PcToolBar width={1199} />);
    expect(container.querySelector('[data-testid="pc-tool-bar"]')).toBeNull();
  });

  it('signed in: the decoded greeting after the strategy, asked once per page', async () => {
    // With no callAB cookie, the flag cleared by resetToolBarPage decides whether the strategy is
    // asked. The first load asks it, and the load after popupLoginSuccess must find the flag set.
    JsCookie.set('uid', 'u1');
    JsCookie.set('displayName', '%E5%BC%A0%E4%B8%89');
    vi.mocked(getLoginStatus).mockResolvedValueOnce(true);
    vi.mocked(getMemberInfo).mockResolvedValue([account, {}, {}, {}, {}]);
    render(<PcToolBar width={1280} />);
    await waitFor(() => expect(screen.getByTestId('tool-bar-entry-member').textContent).toContain('张三'));
    const asked = vi.mocked(getStrategyForWebWap).mock.calls.length;
    // Counts are compared with those taken here, so the test checks what the login event adds and
    // not how many loads came before it.
    const loads = vi.mocked(getMemberInfo).mock.calls.length;
    act(() => EventBus.emit('popupLoginSuccess'));
    await waitFor(() => expect(getMemberInfo).toHaveBeenCalledTimes(loads + 1));
    expect(getStrategyForWebWap).toHaveBeenCalledTimes(asked);
    expect(screen.queryByTestId('tool-bar-login')).toBeNull();
  });

  // The uid cookie leads to the member path although the login status answers false, and callAB
  // skips the strategy step. The member entry therefore depends on getMemberInfo alone.
  it('drops a stale load: an older signed-out answer that lands late does not replace the newer member', async () => {
    JsCookie.set('uid', 'u1');
    JsCookie.set('callAB', '1');
    // Holds the reject function of the first member request, so that the test can fail it after
    // the second has been answered and drawn.
    let failOld: (failure: unknown) => void = () => undefined;
    vi.mocked(getMemberInfo)
      .mockImplementationOnce(() => new Promise((_resolve, reject) => (failOld = reject)))
      .mockResolvedValueOnce([account, {}, {}, {}, {}]);
    render(<PcToolBar width={1280} />);
    await waitFor(() => expect(getMemberInfo).toHaveBeenCalledTimes(1));
    act(() => EventBus.emit('refreshToolBar'));
    await screen.findByTestId('tool-bar-entry-member');
    // The async act lets the rejection run through its handlers before the checks. Without the
    // staleness check in load, this failure would put the login entries back.
    await act(async () => failOld(new Error('old')));
    expect(screen.getByTestId('tool-bar-entry-member')).toBeTruthy();
    expect(screen.queryByTestId('tool-bar-login')).toBeNull();
  });
});

// my orders, customer service, site navigation, mobile version after the login entry; register has none.
const RIGHT_COUNT = 4;
