import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize } from '@core/platform/screenSize';
import { isRecord } from '@core/util/records/isRecord';
import type { IconGridItem } from '@floors/image/iconGrid/types';
import { consignmentOf, filledStars, followerText, shopNamesOf } from '@floors/shop/ShopInfoCard/shopRecord';

/** One followed shop as the card draws it. */
export interface FollowedShopView {
  shopName: string;
  shopAvatar: string;
  consignment: number;
  /** Off for a shop whose follower count is negative: no stars and no count. */
  showsRating: boolean;
  stars: number;
  followers: string;
  scores: ReadonlyArray<readonly [string, string]>;
  /** The top row's link on this platform; empty for none. */
  shopLink: string;
  promotions: Array<{ title: string; link: string }>;
  slots: IconGridItem[];
}

/** The cards are drawn on small and medium screens only; a large one lists nothing. */
export const followedShopCardsDrawn = (width: number): boolean => getScreenSize(width) !== 'large';

const recordOf = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const scoreOf = (value: unknown): string =>
  value === undefined || value === null || value === '' ? '0' : String(value);

/** The app's link, or the web's, of a record that holds both. */
const platformLink = (record: Record<string, unknown>, app: string, web: string): string =>
  textOf(PlatformUtils.isApp() ? record[app] : record[web]);

/** A followed shop's record, read once: texts, scores, links, promotion words and slots. */
export function followedShopView(shop: unknown): FollowedShopView {
  const record = recordOf(shop);
  const base = recordOf(record.shopBaseInfoVo);
  const dsr = recordOf(record.shopDSRVo);
  const count = Number(base.followerCount ?? 0);
  const followers = Number.isFinite(count) ? count : 0;
  return {
    ...shopNamesOf(shop),
    consignment: consignmentOf(shop),
    showsRating: followers >= 0,
    stars: filledStars(shop),
    followers: `${followerText(followers)}人关注`,
    scores: [
      ['商品：', scoreOf(dsr.commentScore)],
      ['物流：', scoreOf(dsr.logisticsCommentScore)],
      ['服务：', scoreOf(dsr.postSalesServiceScore)],
    ],
    shopLink: platformLink(base, 'shopMobileUrl', 'shopH5Url'),
    promotions: (Array.isArray(record.promotionWordList) ? record.promotionWordList : []).map((word) => {
      const entry = recordOf(word);
      return { title: textOf(entry.title), link: platformLink(entry, 'mobileUrl', 'h5Url') };
    }),
    slots: (Array.isArray(record.recommendationSlotList) ? record.recommendationSlotList : []).map((slot) => {
      const entry = recordOf(slot);
      return {
        id: textOf(entry.id),
        title: textOf(entry.title),
        imgUrl: textOf(entry.imgUrl),
        actionUrl: textOf(entry.mobileUrl),
        actionUrlWap: textOf(entry.h5Url),
        actionUrlWeb: textOf(entry.h5Url),
      };
    }),
  };
}

/** Whether a followed-shops answer, or a failure carrying it, says the visitor is not signed in. */
export function isSignedOut(reply: unknown): boolean {
  const record = recordOf(reply);
  return record.resultCode === '9700001' || recordOf(record.data).resultCode === '9700001';
}
