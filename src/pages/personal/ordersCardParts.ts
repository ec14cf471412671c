import { Service } from '@core/env/Service';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import type { ReportConfig } from '@core/report/dapReport';
import { EVENT_TYPE } from '@core/report/codes';
import { isRecord } from '@core/util/records/isRecord';
import { personalCode } from './personalReports';
import { isPersonalPc, personalSizeClass } from './personalSize';

export type OrderKey = 'all' | 'ic_5' | 'ic_3' | 'ic_4' | 'ic_1' | 'ic_' | 'ic_2';

export interface OrderEntry {
  key: OrderKey;
  label: string;
  index: string;
  indexName: string;
  badge?: 'unpaidOrderCount' | 'unreceiptOrderCount' | 'count' | 'rmaAppCount';
}

const ENTRIES: OrderEntry[] = [
  { key: 'ic_5', label: 'pending_payment', index: '2', indexName: '待付款', badge: 'unpaidOrderCount' },
  { key: 'ic_3', label: 'to_be_received', index: '3', indexName: '待收货', badge: 'unreceiptOrderCount' },
  { key: 'ic_4', label: 'to_be_evaluated', index: '4', indexName: '待评价', badge: 'count' },
  { key: 'ic_1', label: 'return_refund', index: '5', indexName: '退换/退款', badge: 'rmaAppCount' },
  { key: 'ic_', label: 'applet', index: '7', indexName: '小程序' },
  { key: 'ic_2', label: 'recycling_order', index: '6', indexName: '回收单' },
];

export const ALL_ORDERS: OrderEntry = { key: 'all', label: 'all_orders', index: '1', indexName: '全部订单' };

/** The row's entries: no review entry on iOS, the mini-program entry on the desktop site only. */
export function orderEntries(): OrderEntry[] {
  return ENTRIES.filter(
    (entry) => !(entry.key === 'ic_4' && PlatformUtils.isIOS()) && (entry.key !== 'ic_' || isPersonalPc()),
  );
}

const web = (path: string): string => `${Service.webDomain ?? ''}${path}`;
const wap = (path: string): string => `${Service.wapDomain ?? ''}${path}`;
const appMember = (path: string): string => `${Service.appServerUrlDomain ?? ''}${path}`;

/** The entries' pages: in the app, on the desktop site, on the mobile site; the app's refund page is asked. */
export function orderTarget(key: OrderKey, exchangeUrl: string): string {
  const mini = web('member/orderWeChat');
  const table: Record<OrderKey, [string, string, string]> = {
    ic_5: [wap('member/order?tagId=unpaid'), web('member/order?type=unpaid'), wap('member/unpaidOrder')],
    ic_3: [wap('member/order?tagId=unreceivce'), web('member/order?type=send'), wap('member/unreceiptOrder')],
    ic_4: [
      appMember('customer/order/evaluateList?flag=0'),
      web('member/order?type=nocomment'),
      wap('member/evaluateOrder'),
    ],
    ic_1: [exchangeUrl, web('member/exchange'), wap('member/rma/index?activeIndex=1')],
    ic_: [mini, mini, mini],
    ic_2: [appMember('member/recycle?channel=1'), web('member/recycle/index'), wap('member/recycleall/index')],
    all: [wap('member/order?tagId=all'), web('member/order?tagId=all'), wap('member/order')],
  };
  const [app, pc, mobile] = table[key];
  if (PlatformUtils.isApp()) return app;
  return isPersonalPc() ? pc : mobile;
}

/** The app's refund page from the system setting "H5_CONFIG_RMA": the mobile page for "1", else the app's list. */
export function exchangeUrlOf(answer: unknown): string | undefined {
  if (!isRecord(answer) || !isRecord(answer.systemConfigInfos)) return undefined;
  const setting = answer.systemConfigInfos.H5_CONFIG_RMA;
  const value = isRecord(setting) ? setting.systemConfigValue : undefined;
  return value === '1' ? wap('member/rma/index?activeIndex=1') : appMember('rma/orderList');
}

/** A badge's text: none when logged out or at 0, "99+" above 99. */
export function orderBadgeText(count: unknown, isLogin: boolean): string {
  const value = Number(count);
  if (!isLogin || !Number.isFinite(value) || value <= 0) return '';
  return value > 99 ? '99+' : String(Math.floor(value));
}

/** A badge's distance from the top of its entry. */
export const BADGE_TOP = 4;
const BADGE_HALF = 8;

/**
 * A badge's distance from the left of its entry: 104 on the desktop site, 102 in landscape, on a phone's browser
 * 55 in a window wider than 470 else 40, 68 otherwise; never further right than half a badge past the icon's
 * right edge, where a narrow entry (a phone in the app) would have it stand beside its icon.
 */
export function orderBadgeLeft(
  window: { width: number; height: number },
  entryWidth: number,
  iconSize: number,
): number {
  let left = 68;
  if (isPersonalPc()) left = 104;
  else if (window.width > window.height) left = 102;
  else if (PlatformUtils.isWeb() && personalSizeClass() === 'small') left = window.width > 470 ? 55 : 40;
  return Math.min(left, (entryWidth + iconSize) / 2 - BADGE_HALF);
}

const ENTRY_BY_KEY = new Map<string, OrderEntry>([ALL_ORDERS, ...ENTRIES].map((entry) => [entry.key, entry]));

interface ReportHost {
  props: { pageId?: unknown };
}

/** The orders card's tap report ("点击我的订单上报"). */
export const ordersCardReports: ReportConfig = {
  clickItem(this: ReportHost, key: OrderKey, url?: string) {
    const entry = ENTRY_BY_KEY.get(key);
    if (!entry) return null;
    const pageId = this.props.pageId;
    return {
      data: {
        actionCode: personalCode('0000101'),
        actionName: '点击我的订单上报',
        eventType: EVENT_TYPE.EVENT_TYPE_CLICK,
        pageId: pageId === undefined || pageId === null ? '' : String(pageId),
        content: { comid: 'myOrder', gotoURL: url ?? '', index: entry.index, indexName: entry.indexName },
      },
    };
  },
};
