/*
 * Checks what the cart box shows after its first load: a retry when the load failed, the empty
 * cart when the answer has no items. The cart loads on a timer, so the tests run on fake time, and
 * each sets its own getCartNum reply before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getCartNum } from '@core/api';
import cart from '@fixtures/api/mcp/queryCart/desktop.json';
import { i18n } from '@kit/i18n/i18n';
import { LanguagePacks } from '@kit/i18n/LanguagePacks';
import { ToolBarDropdown } from './ToolBarDropdown';

vi.mock('@core/api', () => ({
  getCartNum: vi.fn(),
  selectCartItem: vi.fn(),
  disselectCartItem: vi.fn(),
}));
vi.mock('@core/util/signIn/login', () => ({
  getLoginStatus: vi.fn(() => Promise.resolve(false)),
  queryLoginStatus: vi.fn(() => Promise.resolve(false)),
}));

// The tests look for the Chinese retry text, so the language pack must be in place before anything
// renders.
beforeEach(() => {
  i18n.init({ 'zh-CN': { translation: LanguagePacks.getModule('zh-CN').default } }, 'zh-CN');
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
});

/** The cart entry, its first load run and answered. */
async function cartEntry() {
  render(<ToolBarDropdown type="buyCart" custom title="购物车" active />);
  // Moves the clock over the cart's delay of 1000 ms. The async act also lets the reply's promise
  // settle, so the box has its answer on return.
  await act(async () => vi.advanceTimersByTime(1000));
}

describe('the tool bar cart', () => {
  // Two cases reject and one resolves with success false. All three must end in the same retry.
  it.each([
    ['a 500', () => Promise.reject(new Error('HttpError 500'))],
    ['a 200 without success', () => Promise.resolve({ success: false, resultCode: '500' })],
    ['a cut connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])(
    'shows its retry for a load failed by %s, never the empty cart, and the cart once asked again',
    async (_kind, fail) => {
      vi.mocked(getCartNum)
        .mockImplementationOnce(fail as never)
        .mockResolvedValue(cart);
      await cartEntry();
      expect(screen.getByTestId('mini-cart-failed').textContent).toContain('加载失败，点击重试');
      expect(screen.queryByTestId('mini-cart-empty')).toBeNull();
      // The retry loads at once without the delay, so no time has to be advanced here.
      await act(async () => fireEvent.click(screen.getByText('加载失败，点击重试')));
      expect(screen.queryByTestId('mini-cart-failed')).toBeNull();
      expect(screen.getByTestId('mini-cart')).not.toBeNull();
    },
  );

  it('shows the empty cart for an answer with no items', async () => {
    // A successful answer with an empty list is a cart without items and must not be taken for a
    // failure.
    vi.mocked(getCartNum).mockResolvedValue({ success: true, cartInfo: { itemInfos: [] } });
    await cartEntry();
    expect(screen.getByTestId('mini-cart-empty')).not.toBeNull();
    expect(screen.queryByTestId('mini-cart-failed')).toBeNull();
  });
});
