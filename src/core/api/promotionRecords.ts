// The replies of the promotion calls: every field may be missing.
import type { ServerReply } from './reply';

/** The lottery's recent winners. */
export interface PrizeResultAnswer extends ServerReply {
  prizeResultInfo?: unknown[];
}

/** One lottery draw: the prize won (`name`), the draws left and the texts shown for a prize or none, by face. */
export interface PrizeDrawAnswer extends ServerReply {
  name?: string;
  limit?: number | string;
  code?: string;
  resultCode?: string;
  isSupportPointPrize?: string;
  appPrizeTip?: string;
  pcPrizeTip?: string;
  wapPrizeTip?: string;
  appNotPrizeTip?: string;
  pcNotPrizeTip?: string;
  wapNotPrizeTip?: string;
}

/** The deposit reminder aimed at the user, when there is one. */
export interface TargetMessageAnswer extends ServerReply {
  activityCode?: string;
}

/** The user's marketing-message setting; `sendPushMsg` "1" asks for the sign-up dialog. */
export interface SaleInfoAnswer extends ServerReply {
  saleConfig?: { sendPushMsg?: string; [field: string]: unknown };
}

/** The products (their codes) on live streams now. */
export interface LiveActivityAnswer extends ServerReply {
  sbomList?: string[];
}
