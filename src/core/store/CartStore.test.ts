/*
 * Checks the cart store's count and login state, with the count request mocked and a simulated
 * native side answering the login query. The count tests record what the store holds at the moment
 * "refreshCartNum" arrives, which pins the order: store first, then send. Platform key and native
 * side are shared between tests, so they are put back after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installNativeSide, uninstallNativeSide } from '@app-sim/native/install';
import { SimulatedNativeSide } from '@app-sim/native/SimulatedNativeSide';
import { setPlatformKey } from '../platform/platformKey';
import { getTotalNum } from '../api';
import { EventBus } from '../util/events/eventBus';
import { CartStoreClass } from './CartStore';

// Vitest hoists this call above the imports, so the getTotalNum imported above is already the
// mock.
vi.mock('../api', () => ({ getTotalNum: vi.fn() }));

const totalNum = vi.mocked(getTotalNum);

/** The cart count each "refreshCartNum" found in the store when it arrived. */
function watchRefreshes(store: CartStoreClass): { seen: Array<number | null>; stop: () => void } {
  const seen: Array<number | null> = [];
  const subscription = EventBus.addListener('refreshCartNum', (...payload: unknown[]) => {
    expect(payload).toEqual([]);
    // Reads the store during the event, not after the request: a count stored too late would show
    // up here as the old value.
    seen.push(store.cartNum);
  });
  return { seen, stop: () => subscription.remove() };
}

beforeEach(() => {
  totalNum.mockReset();
});

afterEach(() => {
  uninstallNativeSide();
  setPlatformKey('web');
});

describe('CartStore cart count', () => {
  it.each([
    [{ data: 7 }, 7],
    [{}, 0],
    [{ data: null }, 0],
    [undefined, 0],
  ])('stores the count of %j, then sends "refreshCartNum" once', async (reply, count) => {
    const store = new CartStoreClass();
    const refreshes = watchRefreshes(store);
    totalNum.mockResolvedValue(reply as never);
    await expect(store.getCartNum('1001', '2')).resolves.toBeUndefined();
    refreshes.stop();
    expect(totalNum).toHaveBeenCalledWith('1001', '2');
    // Comparing the whole array checks value and number of sends together: for a reply of 7 it
    // must be [7], so a second event would fail as [7, 7].
    expect(refreshes.seen).toEqual([count]);
  });

  it('after a failed request stores 0 and sends the event before it rejects with the failure', async () => {
    const store = new CartStoreClass();
    // Starts from 5 so that the 0 seen below proves the failure overwrote an earlier count.
    store.setCartNum(5);
    const refreshes = watchRefreshes(store);
    const failure = new Error('Network Error');
    totalNum.mockRejectedValue(failure);
    await expect(store.getCartNum()).rejects.toBe(failure);
    refreshes.stop();
    expect(totalNum).toHaveBeenCalledWith(undefined, undefined);
    expect(refreshes.seen).toEqual([0]);
  });

  it('setCartNum stores 0 for an absent count', () => {
    const store = new CartStoreClass();
    expect(store.cartNum).toBeNull();
    store.setCartNum(null);
    expect(store.cartNum).toBe(0);
    store.setCartNum(undefined);
    expect(store.cartNum).toBe(0);
    store.setCartNum(12);
    expect(store.cartNum).toBe(12);
  });
});

describe('CartStore login state', () => {
  it("takes the app's answer", async () => {
    setPlatformKey('android');
    installNativeSide(new SimulatedNativeSide({ profile: { isLogin: true } }));
    const store = new CartStoreClass();
    expect(store.isLogin).toBeNull();
    await expect(store.getIsLogin()).resolves.toBeUndefined();
    expect(store.isLogin).toBe(true);
  });

  it('counts a failed query, and every query in a browser, as logged out', async () => {
    const store = new CartStoreClass();
    // Starts logged in, since a false found afterwards must then come from the failed query.
    store.setIsLogin(true);
    await expect(store.getIsLogin()).rejects.toBeUndefined();
    expect(store.isLogin).toBe(false);

    setPlatformKey('ios');
    const native = installNativeSide(new SimulatedNativeSide({ profile: { platform: 'ios', isLogin: true } }));
    native.registerAction('common', 'getIsLogin', () => {
      throw new Error('no session');
    });
    // The first query left false behind; without this reset the last check would pass even if the
    // second query changed nothing.
    store.setIsLogin(true);
    await expect(store.getIsLogin()).rejects.toThrow('no session');
    expect(store.isLogin).toBe(false);
  });
});
