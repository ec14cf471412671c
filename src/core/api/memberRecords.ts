// The replies of the member, cart and sign-in calls: every field may be missing.
import type { ServerReply } from './reply';

/** The signed-in user's profile. */
export interface UserInfo {
  nickName?: string;
  custHeaderImg?: string;
  groupId?: string | number;
  mpUid?: string;
  [field: string]: unknown;
}

export interface UserInfoAnswer extends ServerReply {
  userInfo?: UserInfo;
}

/** The user's points. */
export interface PointsAnswer extends ServerReply {
  pointBlance?: number | string;
}

/** The user's count of usable coupons. */
export interface CouponCountAnswer extends ServerReply {
  count?: number | string;
}

/** The user's balances, in yuan. */
export interface VoucherAnswer extends ServerReply {
  bankBalanceAmount?: number | string;
  recyclerBalanceAmount?: number | string;
}

/** The unread messages, by kind. */
export interface MessageCountAnswer extends ServerReply {
  activityMsgNum?: number | string;
  interactMsgnum?: number | string;
  logisticsMsgNum?: number | string;
  ntfMsgNum?: number | string;
}

/** The cart as the cart list answers it; `originalTotalNumber` counts its items. */
export interface CartAnswer extends ServerReply {
  cartInfo?: { originalTotalNumber?: number | string; [field: string]: unknown };
}

/** The cart count, in `data`. */
export interface CartTotalAnswer extends ServerReply {
  data?: number | null;
}

/** Whether a browser's visitor is signed in: `login` true. */
export interface LoginStatusAnswer extends ServerReply {
  login?: unknown;
}
