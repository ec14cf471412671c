import { getAccountInfo, getMemberInfo, toLogout } from '@core/api';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { isRecord } from '@core/util/records/isRecord';
import { readStored, writeStored } from '@core/util/storage/webStorage';
import { hasUidCookie } from './loginLinks';

/** The member summary of the desktop tool bar and its member panel; kept in session storage as JSON. */
export interface MemberSummary {
  /** Empty when the local avatar shows. */
  headPictureURL: string;
  level: string;
  progressValue: number;
  progressTotal: number;
  /** Not a number when a message count is missing; displays show 0 then. */
  unread: number;
  pointBlance: number;
  couponCount: number;
  balanceAmount: string;
  isAuthentication: boolean;
}

export const MEMBER_INFO_KEY = 'memberInfo';

export const DEFAULT_MEMBER_SUMMARY: MemberSummary = {
  headPictureURL: '',
  level: 'V0',
  progressValue: 0,
  progressTotal: 100,
  unread: 0,
  pointBlance: 0,
  couponCount: 0,
  balanceAmount: '0.00',
  isAuthentication: false,
};

const record = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

/** A reply's figure; missing or unreadable counts 0. */
const figure = (value: unknown): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
};

/** Decodes HTML entities ("&amp;") as the browser reads them; elsewhere the text stays. */
export function decodeAttr(text: string): string {
  if (!PlatformUtils.isWeb() || typeof document === 'undefined') return text;
  const area = document.createElement('textarea');
  area.innerHTML = text;
  return area.value;
}

/** The summary of `getMemberInfo`'s five replies: account, reward check, messages, points, balance. */
export function memberSummaryOf(replies: unknown[]): MemberSummary {
  const [account, , messages, points, balance] = replies.map(record);
  const customer = record(account.customerInfo);
  const grade = record(account.gradeConfig);
  const picture = typeof customer.headPictureURL === 'string' ? decodeAttr(customer.headPictureURL) : '';
  const min = figure(grade.minScores);
  const count = (key: string) => (typeof messages[key] === 'number' ? messages[key] : Number(messages[key] ?? NaN));
  return {
    headPictureURL: picture,
    level: typeof grade.name === 'string' && grade.name ? grade.name : 'V0',
    progressValue: Math.max(0, figure(customer.totalPoint) - min),
    progressTotal: Math.max(0, figure(grade.maxScores) - min),
    unread: count('activityMsgNum') + count('interactMsgnum') + count('logisticsMsgNum') + count('ntfMsgNum'),
    pointBlance: figure(points.pointBlance),
    couponCount: figure(account.couponCount),
    balanceAmount: figure(balance.balanceAmount).toFixed(2),
    isAuthentication: customer.isAuthentication === '1',
  };
}

/** The member summary, also kept for the member panel; a failing call passes its failure on, keeping nothing. */
export async function toGetMemberInfo(): Promise<MemberSummary> {
  const replies = await getMemberInfo();
  // An account reply that says the sign-in ended fails like the call.
  if (signInEnded(replies[0])) throw replies[0];
  const summary = memberSummaryOf(replies);
  if (PlatformUtils.isWeb()) writeStored(MEMBER_INFO_KEY, JSON.stringify(summary), 'sessionStorage');
  return summary;
}

/** The summary kept by an earlier page of the session, else the default one. */
export function storedMemberSummary(): MemberSummary {
  try {
    const kept: unknown = JSON.parse(readStored(MEMBER_INFO_KEY, 'sessionStorage') ?? '');
    return isRecord(kept) ? { ...DEFAULT_MEMBER_SUMMARY, ...(kept as Partial<MemberSummary>) } : DEFAULT_MEMBER_SUMMARY;
  } catch {
    return DEFAULT_MEMBER_SUMMARY;
  }
}

/** The reply body a failure carries: an HTTP failure's reply, the refused reply of the store's rule, or the body. */
export function failureBody(failure: unknown): Record<string, unknown> {
  const outer = record(failure);
  if (isRecord(outer.response)) return record(outer.response.data);
  if (typeof outer.status === 'number' && 'data' in outer) return record(outer.data);
  return outer;
}

/** Whether a failure says the sign-in has ended. */
export const signInEnded = (failure: unknown): boolean => {
  const body = failureBody(failure);
  return body.success === false && body.code === 'login';
};

/** The account reply while signed in; "clear" when the sign-in ended and was cleared, "null" when there was none. */
export async function verifyLogin(): Promise<unknown> {
  try {
    const reply: unknown = await getAccountInfo();
    if (!signInEnded(reply)) return reply;
    return await endedSignIn();
  } catch (failure) {
    if (!signInEnded(failure)) throw 'err';
    return endedSignIn();
  }
}

async function endedSignIn(): Promise<'clear' | 'null'> {
  if (!hasUidCookie()) return 'null';
  await toLogout().catch(() => undefined);
  return 'clear';
}
