import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize } from '@core/platform/screenSize';
import { EVENT_TYPE } from '@core/report/codes';
import type { ReportEvent } from '@core/report/reportBody';
import { Service } from '@core/env/Service';
import { linkValue } from '@engine/pageText';

/** One marked rectangle of a picture, in pixels of the source picture. */
export interface HotArea {
  id?: string | number;
  startPointX?: number;
  startPointY?: number;
  width?: number;
  height?: number;
  picWidth?: number;
  picHeight?: number;
  /** "coupon" for a coupon area; anything else is a link area. */
  hotAreaType?: string;
  couponType?: 'single' | 'package' | string;
  couponList?: Array<{ activityCode?: string; batchCode?: string }>;
  link?: string;
  webLink?: string;
  wapLink?: string;
  mpLink?: string;
  /** "Y" opens the link in a new window. */
  newPageOpen?: string;
}

export interface AreaRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The hot areas of a picture's `hotArea` text; a text that is no JSON list gives none, a bad record is dropped. */
export function parseHotAreas(text: unknown): HotArea[] {
  if (typeof text !== 'string' || !text) return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? (list.filter(isRecord) as HotArea[]) : [];
  } catch {
    return [];
  }
}

/** A source value scaled to the shown size and rounded down; a missing value counts as 0. */
export function scaled(value: unknown, source: unknown, shown: number): number {
  const result = Math.floor((Number(value) / Number(source)) * shown);
  return Number.isFinite(result) ? result : 0;
}

export function areaRect(area: HotArea, shownWidth: number, shownHeight: number): AreaRect {
  return {
    left: scaled(area.startPointX, area.picWidth, shownWidth),
    top: scaled(area.startPointY, area.picHeight, shownHeight),
    width: scaled(area.width, area.picWidth, shownWidth),
    height: scaled(area.height, area.picHeight, shownHeight),
  };
}

/** The platform digit of the layer's reports, from the width it was created with. */
export function reportPrefix(width: number): '1' | '2' | '3' | '4' {
  if (PlatformUtils.isWeb()) return getScreenSize(width) === 'large' ? '3' : '2';
  return PlatformUtils.isMiniProgram() ? '4' : '1';
}

/** An area's link for the platform the layer was created on. */
export function areaLink(area: HotArea, prefix: ReturnType<typeof reportPrefix>): string | undefined {
  return { '1': area.link, '2': area.wapLink, '3': area.webLink, '4': area.mpLink }[prefix];
}

export const isCouponArea = (area: HotArea): boolean => area.hotAreaType === 'coupon';

/** An area is drawn only where it can act. */
export function canAct(area: HotArea, prefix: ReturnType<typeof reportPrefix>): boolean {
  return isCouponArea(area) ? Boolean(area.couponList?.length) : Boolean(areaLink(area, prefix));
}

const GUARD_MS = 500;
let lastAttempt = Number.NEGATIVE_INFINITY;

/**
 * One guard for the presses of every hot-area layer in the program: a press within
 * 500 ms of the previous attempt anywhere is refused, and every attempt restarts it.
 */
export function passClickGuard(now: number = Date.now()): boolean {
  const elapsed = now - lastAttempt;
  // A clock set back must not lock the areas until it catches up.
  const passed = elapsed >= GUARD_MS || elapsed < 0;
  lastAttempt = now;
  return passed;
}

export interface HotAreaReportContext {
  prefix: string;
  pageId?: string;
  comId?: string | number;
  imageIndex?: number;
}

/** A click report of the layer: the common content, then the case's overrides. */
export function hotAreaEvent(
  context: HotAreaReportContext,
  area: HotArea,
  position: number,
  actionName: 'PIC热区' | 'PIC领券',
  overrides: Record<string, string> = {},
): ReportEvent {
  return {
    actionCode: `${context.prefix}10000101`,
    actionName,
    eventType: EVENT_TYPE.EVENT_TYPE_CLICK,
    pageId: context.pageId,
    content: {
      comId: context.comId,
      index: `${(context.imageIndex ?? 0) + 1}-${position + 1}`,
      dataCode: area.couponType === 'package' ? '1' : '',
      dateType: '4',
      clickType: '34',
      gotoPageId: '',
      gotoURL: '',
      ruleId: '',
      sId: '',
      row: '',
      column: '',
      ...overrides,
    },
  };
}

/** What a failed receive reply may carry. */
export interface CouponReply {
  success?: boolean;
  state?: unknown;
  errorTip?: string;
  msg?: string;
  appReviceFinishTip?: string;
  pcReviceFinishTip?: string;
  wapReviceFinishTip?: string;
}

/** The modal text of a failure: the first of the reply's texts that is not empty, else `fallback`. */
export function failureText(
  reply: CouponReply | undefined,
  kind: 'single' | 'package',
  prefix: string,
  fallback: string,
): string {
  let finishTip: string | undefined;
  if (kind === 'single') {
    if (prefix === '1') finishTip = reply?.appReviceFinishTip;
    else if (prefix === '3') finishTip = reply?.pcReviceFinishTip;
    else finishTip = reply?.wapReviceFinishTip;
  }
  return reply?.errorTip || reply?.msg || finishTip || fallback;
}

/** Where a received coupon's products open, by report prefix: the app, the mobile web or a mini-program page. */
export function couponProductsLink(prefix: string, batchCode: unknown): string {
  const code = linkValue(batchCode);
  return (
    {
      '1': `pivra://com.pivra.client/product/coupon?couponBatchCode=${code}`,
      '2': `${Service.wapDomain ?? ''}member/couponPrd/list?batchCode=${code}`,
      '4': `/packageUserCenter/pages/couponGoods/couponGoods?batchcode=${code}`,
    }[prefix] ?? ''
  );
}
