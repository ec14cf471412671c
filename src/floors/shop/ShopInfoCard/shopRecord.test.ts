/*
 * Checks the functions that turn a raw shop record into what the card shows: follower text, star
 * count and the self-operated mark. Incomplete or unreadable records are included, since each must
 * still give a usable value.
 */
import { describe, expect, it } from 'vitest';
import { consignmentOf, countAfterFollow, filledStars, followerCountOf, followerLine } from './shopRecord';

const shop = (base: object, dsr?: object) => ({ shopBaseInfoVo: base, shopDSRVo: dsr });

describe('shop record', () => {
  // The 万 form starts at exactly 10000. Zero, an absent count and a non-numeric one all give no
  // text.
  it.each([
    ['12345', 12345, '1.23万人关注'],
    ['10000', 10000, '1.00万人关注'],
    ['9999', 9999, '9999人关注'],
    ['0', 0, undefined],
    ['missing', undefined, undefined],
    ['unreadable', 'many', undefined],
  ])('follower text of %s', (_case, count, text) => {
    expect(followerLine(followerCountOf(shop({ followerCount: count })))).toBe(text);
  });

  it('moves the count by a follow or an unfollow, and leaves a hidden count hidden', () => {
    expect(followerLine(countAfterFollow(10000, false))).toBe('9999人关注');
    expect(followerLine(countAfterFollow(9999, true))).toBe('1.00万人关注');
    expect(followerLine(countAfterFollow(followerCountOf(shop({ followerCount: 0 })), true))).toBeUndefined();
  });

  // Ratings may be numbers or numeric text; 9 is capped at five stars and no rating gives 0.
  it.each([
    ['3 stars', shop({}, { starRanking: 3 }), 3],
    ['a rating as text', shop({}, { starRanking: '4' }), 4],
    ['no rating', shop({}), 0],
    ['a rating over five', shop({}, { starRanking: 9 }), 5],
  ])('%s', (_case, record, stars) => {
    expect(filledStars(record)).toBe(stars);
  });

  // Only 0 marks a self-operated shop, so an absent value must become 1 and not 0.
  it('counts a shop without consignment as not self-operated', () => {
    expect([consignmentOf(shop({ consignment: 0 })), consignmentOf(shop({})), consignmentOf(undefined)]).toEqual([
      0, 1, 1,
    ]);
  });
});
