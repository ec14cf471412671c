/*
 * Renders the cart with its selection calls, navigation and form post mocked, then presses the
 * check box and the settle button. A promise resolved by hand holds the first selection call open,
 * so that a second press falls within it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { disselectCartItem, selectCartItem } from '@core/api';
import { gotoPage } from '@core/util/links/navigation';
import { postInNewWindow } from '@floors/couponAccess/postInNewWindow';
import { MiniCart } from './MiniCart';

vi.mock('@core/api', () => ({ selectCartItem: vi.fn(), disselectCartItem: vi.fn() }));
vi.mock('@core/util/links/navigation', () => ({ gotoPage: vi.fn() }));
vi.mock('@floors/couponAccess/postInNewWindow', () => ({ postInNewWindow: vi.fn() }));
// Answers "not logged in", so a settlement that went ahead without a `uid` cookie would show up as
// a `gotoPage` call.
vi.mock('@core/util/signIn/login', () => ({ getLoginStatus: vi.fn(() => Promise.resolve(false)) }));

const item = (itemId: string, selected: boolean) => ({ itemId, itemCode: itemId, itemType: 'S0', qty: 1, selected });

describe('MiniCart', () => {
  it('one selection call at a time; its answer replaces the cart', async () => {
    // Filled with the promise's `resolve` once the component makes its call.
    let answer: (reply: unknown) => void = () => undefined;
    vi.mocked(disselectCartItem).mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve as (reply: unknown) => void)),
    );
    const cart = { itemInfos: [item('a', true)], cashPay: 1 };
    render(<MiniCart cartInfoData={cart} scrollY={111} hasDataStatus />);
    fireEvent.click(screen.getByTestId('mini-cart-check'));
    // Comes while the first call is still open and must be dropped.
    fireEvent.click(screen.getByTestId('mini-cart-check'));
    expect(disselectCartItem).toHaveBeenCalledTimes(1);
    expect(disselectCartItem).toHaveBeenCalledWith('1', '["a"]');
    // The answer replaces item and total together: `cashPay` 0 is drawn as "0.00", and the item is
    // now unselected.
    await act(async () => answer({ cartInfo: { itemInfos: [item('a', false)], cashPay: 0 } }));
    expect(screen.getByTestId('mini-cart-total').textContent).toBe('0.00');
    // An answer without `cartInfo` leaves the cart as it was. That `selectCartItem` is reached at
    // all shows that the lock was released and that the new selection state is in use.
    vi.mocked(selectCartItem).mockResolvedValueOnce({});
    fireEvent.click(screen.getByTestId('mini-cart-check'));
    expect(selectCartItem).toHaveBeenCalledTimes(1);
  });

  it('shows nothing to settle with nothing selected, and the empty cart when there is none', () => {
    const { unmount } = render(
      <MiniCart cartInfoData={{ itemInfos: [item('a', false)] }} scrollY={111} hasDataStatus />,
    );
    // The button is there although nothing is selected, because the item can be bought; pressing
    // it must neither post nor navigate.
    fireEvent.click(screen.getByTestId('mini-cart-settle'));
    expect(postInNewWindow).not.toHaveBeenCalled();
    expect(gotoPage).not.toHaveBeenCalled();
    unmount();
    render(<MiniCart cartInfoData={{}} scrollY={0} hasDataStatus={false} />);
    expect(screen.getByTestId('mini-cart-empty')).toBeTruthy();
  });
});
