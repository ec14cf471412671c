/*
 * Feeds raw shop records to the card's view function and checks the texts, scores and links that
 * come out, along with the signed-out test and the cart cap. Links depend on a global platform
 * key, which is set back to web after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformKey } from '@core/platform/platformKey';
import { cappedCartCount } from './FollowedShopList';
import { followedShopView, isSignedOut } from './followedShopData';

/**
 * `base` is merged into the shop's basic record, while `extra` adds or replaces whole top-level
 * fields. The scores mix numbers and strings on purpose, as both must come out as text.
 */
const shop = (base: object, extra: object = {}) => ({
  shopBaseInfoVo: { shopMobileUrl: 'pivra://shop', shopH5Url: '/shop.html', ...base },
  shopDSRVo: { starRanking: 4, commentScore: '4.9', logisticsCommentScore: 4.8, postSalesServiceScore: '4.7' },
  ...extra,
});

afterEach(() => setPlatformKey('web'));

describe('followed shop card values', () => {
  // From 10000 on the count is given in 万: 12345 is 1.2345 of them and shows as 1.23, while 9999
  // stays in full.
  it.each([
    ['12345', { followerCount: 12345 }, true, '1.23万人关注'],
    ['9999', { followerCount: 9999 }, true, '9999人关注'],
    ['missing', {}, true, '0人关注'],
    ['negative: no stars and no count', { followerCount: -1 }, false, undefined],
  ])('follower text of %s', (_case, base, showsRating, followers) => {
    const view = followedShopView(shop(base));
    // The follower text is compared only where the rating is shown, since the view builds a text
    // for a negative count too.
    expect([view.showsRating, view.showsRating ? view.followers : undefined]).toEqual([showsRating, followers]);
  });

  it('reads the three scores in order, 0 for a shop without ratings', () => {
    expect(followedShopView(shop({})).scores).toEqual([
      ['商品：', '4.9'],
      ['物流：', '4.8'],
      ['服务：', '4.7'],
    ]);
    const bare = followedShopView({ shopBaseInfoVo: {} });
    expect([bare.scores.map(([, score]) => score), bare.stars, bare.consignment]).toEqual([['0', '0', '0'], 0, 1]);
  });

  it('takes the links of the platform, and hands the slots to the grid in its form', () => {
    const record = shop(
      {},
      {
        promotionWordList: [{ title: '满减', mobileUrl: 'pivra://promo', h5Url: '/promo.html' }],
        recommendationSlotList: [{ id: 's1', title: 'A', imgUrl: '/a.png', mobileUrl: 'pivra://a', h5Url: '/a.html' }],
      },
    );
    const web = followedShopView(record);
    expect([web.shopLink, web.promotions[0].link]).toEqual(['/shop.html', '/promo.html']);
    // Slots carry the app's and the web's addresses together, unlike `shopLink`, which is already
    // narrowed to one platform.
    expect(web.slots).toEqual([
      {
        id: 's1',
        title: 'A',
        imgUrl: '/a.png',
        actionUrl: 'pivra://a',
        actionUrlWap: '/a.html',
        actionUrlWeb: '/a.html',
      },
    ]);
    setPlatformKey('ios');
    const app = followedShopView(record);
    expect([app.shopLink, app.promotions[0].link]).toEqual(['pivra://shop', 'pivra://promo']);
  });

  // The code counts at the top level or inside `data`; an undefined cart count gives 0.
  it('knows a signed-out answer and caps the cart count', () => {
    expect([isSignedOut({ resultCode: '9700001' }), isSignedOut({ data: { resultCode: '9700001' } })]).toEqual([
      true,
      true,
    ]);
    expect(isSignedOut({ success: false, resultCode: '500' })).toBe(false);
    expect([150, 7, undefined].map((n) => cappedCartCount({ cartInfo: { originalTotalNumber: n } }))).toEqual([
      99, 7, 0,
    ]);
  });
});
