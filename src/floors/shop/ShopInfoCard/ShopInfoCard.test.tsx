/*
 * Renders the shop card with its network, login and navigation modules mocked, then checks what it
 * draws and how the follow button reacts. Cases override the default answers before mounting,
 * because the card asks for the follow state and login as soon as it mounts. Presses are then
 * judged by the button label, the follower text and the calls the mocks recorded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { followShop, getIsFollow } from '@core/api/shopApi';
import { setPlatformKey } from '@core/platform/platformKey';
import { getLoginStatus } from '@core/util/signIn/login';
import { gotoPage } from '@core/util/links/navigation';
import { ShopInfoCard } from './ShopInfoCard';

// Vitest hoists these calls above the imports, so the card itself receives the mocked functions.
vi.mock('@core/api/shopApi', () => ({ getIsFollow: vi.fn(), followShop: vi.fn() }));
vi.mock('@core/util/signIn/login', () => ({ getLoginStatus: vi.fn() }));
vi.mock('@core/util/links/navigation', () => ({ gotoPage: vi.fn() }));

/**
 * The carrier code 6201 differs from the page id 6202 passed in `mounted`, so an expected call
 * with 6201 shows that the shop's code was sent.
 */
const shopInfo = {
  shopBaseInfoVo: { carrierCode: '6201', shopName: '旗舰店', followerCount: 12345, consignment: 0 },
  shopDSRVo: { starRanking: 3 },
};

beforeEach(() => {
  // On the web platform the card learns the login state from `getLoginStatus` and not from the
  // native bridge.
  setPlatformKey('web');
  vi.mocked(getIsFollow).mockResolvedValue({ success: true, data: { followMap: { '6201': false } } });
  vi.mocked(getLoginStatus).mockResolvedValue(true);
  vi.mocked(followShop).mockReset();
  vi.mocked(gotoPage).mockReset();
});
// Undoes the `Dimensions` spy of the desktop case, which would otherwise hide the card in later
// cases.
afterEach(() => vi.restoreAllMocks());

async function mounted(info: object = shopInfo) {
  render(<ShopInfoCard shopInfo={info} pageId="6202" />);
  // Lets the answers requested on mount settle. Without this the card would still count as signed
  // out, and a press would open the login page.
  await act(async () => undefined);
}

const button = () => screen.getByTestId('shop-follow');
const followers = () => screen.queryByTestId('shop-followers')?.textContent;

describe('the shop info card', () => {
  it('draws the name, the self-operated tag, three of five stars and the follower text', async () => {
    await mounted();
    expect(screen.getByText('旗舰店')).toBeTruthy();
    expect(screen.getByTestId('shop-self-operated').textContent).toBe('自营');
    expect(screen.getAllByTestId('shop-star-filled')).toHaveLength(3);
    expect(screen.getAllByTestId('shop-star')).toHaveLength(2);
    expect(followers()).toBe('1.23万人关注');
    expect(getIsFollow).toHaveBeenCalledWith('6201');
  });

  it('starts followed when the follow map says so', async () => {
    vi.mocked(getIsFollow).mockResolvedValue({ data: { followMap: { '6201': true } } });
    await mounted();
    expect(button().textContent).toBe('已关注');
  });

  // 9999 followers is one short of the switch to the 万 form, so a single counted follow changes
  // the whole text. A refusal arrives as a resolved promise and an error as a rejected one; both
  // must leave label and count alone.
  it.each([
    ['a success', () => Promise.resolve({ success: true }), '已关注', '1.00万人关注'],
    [
      'a refusal answered as a reply',
      () => Promise.resolve({ success: false, resultCode: '200916' }),
      '关注',
      '9999人关注',
    ],
    ['a rejection', () => Promise.reject(new Error('Network Error')), '关注', '9999人关注'],
  ])('changes the button and count only on success: %s', async (_case, reply, label, count) => {
    vi.mocked(followShop).mockImplementation(reply);
    await mounted({ shopBaseInfoVo: { ...shopInfo.shopBaseInfoVo, followerCount: 9999 } });
    await act(async () => fireEvent.click(button()));
    expect(followShop).toHaveBeenCalledWith(1, '6201');
    expect([button().textContent, followers()]).toEqual([label, count]);
  });

  // The first call stays pending until `answer` is called, so the second press falls inside it.
  // The count goes from 10000 to 10001 and back, and both show as 1.00万.
  it('ignores a second press while the first call runs, then unfollows', async () => {
    let answer: (reply: unknown) => void = () => undefined;
    vi.mocked(followShop).mockImplementation(
      () => new Promise((resolve) => (answer = resolve as (reply: unknown) => void)),
    );
    await mounted({ shopBaseInfoVo: { ...shopInfo.shopBaseInfoVo, followerCount: 10000 } });
    fireEvent.click(button());
    fireEvent.click(button());
    expect(followShop).toHaveBeenCalledTimes(1);
    await act(async () => answer({ success: true }));
    expect(followers()).toBe('1.00万人关注');
    vi.mocked(followShop).mockResolvedValue({ success: true });
    await act(async () => fireEvent.click(button()));
    expect(followShop).toHaveBeenLastCalledWith(0, '6201');
    expect([button().textContent, followers()]).toEqual(['关注', '1.00万人关注']);
  });

  it('opens the login page without a request when signed out', async () => {
    vi.mocked(getLoginStatus).mockResolvedValue(false);
    await mounted();
    fireEvent.click(button());
    expect(followShop).not.toHaveBeenCalled();
    expect(vi.mocked(gotoPage).mock.calls[0][0]).toMatch(/account\/applogin\?url=http%3A%2F%2F.+&_t=\d+$/);
  });

  // A shop with no count keeps it hidden even after a successful follow, so no "1" appears.
  it('shows no count for a shop without followers, also after following', async () => {
    vi.mocked(followShop).mockResolvedValue({ success: true });
    await mounted({ shopBaseInfoVo: { carrierCode: '6201' } });
    expect(followers()).toBeUndefined();
    expect(screen.queryByTestId('shop-self-operated')).toBeNull();
    await act(async () => fireEvent.click(button()));
    expect([button().textContent, followers()]).toEqual(['已关注', undefined]);
  });

  it('draws nothing on a desktop window', async () => {
    // Must be set before mounting, since the card reads the window width once, when it is
    // constructed.
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 1280, height: 800, scale: 1, fontScale: 1 });
    await mounted();
    expect(screen.queryByTestId('shop-info-card')).toBeNull();
  });
});
