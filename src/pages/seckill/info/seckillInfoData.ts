import { getServerTime } from '@core/api/pageApi';
import { serverNowOf } from '@core/api/serverClock';
import { getSeckillPageInfo } from '@core/api/promotionApi';
import { getScreenSize, type ScreenSizeClass } from '@core/platform/screenSize';
import type { ProductCardData } from '@floors/product/card/productCardTypes';
import {
  sessionStateAt,
  toProductCardData,
  type SeckillActivity,
  type SeckillProduct,
  type SeckillSession,
} from '@floors/seckill/seckillRecords';
import { seckillPicture } from '@floors/seckill/seckillPicture';

/** Products per page of the session page; an empty page ends the paging. */
export const INFO_PAGE_SIZE = 18;

/** A product of the session page as its card shows it. */
export interface SeckillInfoItem extends ProductCardData {
  sessionCode?: string;
  /** Position within the reply that brought it (web), from 0. */
  itemIndex?: number;
  skuName?: string;
  buttonLink?: string;
}

/** What the session page shows, from its first page. */
export interface SeckillInfoPage {
  /** The server's now at load, in milliseconds. */
  nowTime: number;
  /** The shown session, with its activity's fields copied onto it. */
  session: SeckillSession;
  /** True when the session has not started: it shows waiting and counts to its start. */
  waiting: boolean;
  items: SeckillInfoItem[];
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * A product as the session page's card record. A session that has not started gives the
 * "see" button of the session lists, so the page never offers a sale that is not on.
 */
export function infoItem(product: SeckillProduct, session: SeckillSession, itemIndex: number): SeckillInfoItem {
  return {
    ...toProductCardData(
      { ...product, sessionCode: undefined, sessionState: undefined },
      session,
      itemIndex,
      seckillPicture(product, 'sessionPage'),
    ),
    dataType: 'prod',
  };
}

export const infoItems = (products: unknown, session: SeckillSession): SeckillInfoItem[] =>
  (Array.isArray(products) ? (products as SeckillProduct[]) : []).map((product, index) =>
    infoItem(product, session, index),
  );

/**
 * The session of the activity: in the list of `dataSourceList`, every activity with the code,
 * its first session in list order that ends after now, with the activity's fields copied on.
 */
export function pickInfoSession(
  pageData: unknown,
  activityCode: string,
  dataSourceList: string,
  now: number,
): SeckillSession | undefined {
  const data = pageData && typeof pageData === 'object' ? (pageData as Record<string, unknown>) : {};
  const list = Object.prototype.hasOwnProperty.call(data, dataSourceList) ? data[dataSourceList] : undefined;
  let picked: SeckillSession | undefined;
  for (const activity of Array.isArray(list) ? (list as SeckillActivity[]) : []) {
    if (activity?.activityCode !== activityCode || !Array.isArray(activity.sessions)) continue;
    const session = activity.sessions.find((candidate) => Number(candidate?.snapUpEndTime) > now);
    if (!session) continue;
    picked = {
      ...session,
      activityCode: text(activity.activityCode),
      activityName: text(activity.activityName),
      bgImgUrl: text(activity.bgImgUrl),
      pcBgImgUrl: text(activity.pcBgImgUrl),
      promotion: text(activity.promotion),
    };
    const state = sessionStateAt(picked, now);
    if (state === undefined) delete picked.sessionState;
    else picked.sessionState = state;
  }
  return picked;
}

/**
 * The first page of the session page. Undefined draws nothing: no server time (or a zero
 * one), a failed request, a reply other than "0", or no session left of the activity.
 */
export async function loadSeckillInfo(
  activityCode: string,
  dataSourceList: string,
): Promise<SeckillInfoPage | undefined> {
  try {
    const nowTime = serverNowOf(await getServerTime(), 'serverTime');
    if (!nowTime) return undefined;
    const reply = await getSeckillPageInfo(activityCode, dataSourceList, 1, INFO_PAGE_SIZE);
    if (text(reply?.code) !== '0') return undefined;
    const session = pickInfoSession(reply?.pageData, activityCode, dataSourceList, nowTime);
    if (!session) return undefined;
    return {
      nowTime,
      session,
      waiting: session.sessionState === '1',
      items: infoItems(session.sbomList, session),
    };
  } catch {
    return undefined;
  }
}

/** How the session page lays its products out. */
export interface InfoCellLayout {
  size: ScreenSizeClass;
  columns: number;
  side: number;
  gutter: number;
  itemWidth: number;
  landscapePad: boolean;
  /** The box the list lies in: the width, at most 1200 on the web. */
  boxWidth: number;
}

/** A pad held landscape: class "medium", wider than high, and at least 1024 wide. */
export const isLandscapePad = (width: number, height: number): boolean =>
  getScreenSize(width) === 'medium' && width > height && width >= 1024;

/** Cell sizes of the web session page: one, two or three columns by class; desktop three. */
export function infoCellLayout(width: number, height: number): InfoCellLayout {
  const boxWidth = Math.min(width, 1200);
  const size = getScreenSize(width);
  const landscapePad = isLandscapePad(width, height);
  return cellLayout(boxWidth, size, landscapePad, size === 'large' ? 3 : undefined);
}

/**
 * Cell sizes of the app's session page, from the working width; a landscape pad here is at
 * least as wide as the registered screen height.
 */
export function appInfoCellLayout(width: number, registeredHeight: number): InfoCellLayout {
  const size = getScreenSize(width);
  const landscapePad = size === 'medium' && width >= registeredHeight && width >= 1024;
  return cellLayout(width, size, landscapePad);
}

function cellLayout(
  boxWidth: number,
  size: ScreenSizeClass,
  landscapePad: boolean,
  forcedColumns?: number,
): InfoCellLayout {
  const columns = forcedColumns ?? (landscapePad ? 3 : size === 'medium' ? 2 : 1);
  const [side, gutter] = landscapePad ? [24, 12] : size === 'large' ? [0, 12] : size === 'medium' ? [24, 8] : [16, 8];
  const itemWidth = (boxWidth - 2 * side - gutter * (columns - 1)) / columns;
  return { size, columns, side, gutter, itemWidth, landscapePad, boxWidth };
}

/**
 * Height of the app's product area from the working width W and screen height H: 166 or 168
 * less by orientation and class; on iOS the window less its insets instead.
 */
export function appListAreaHeight(
  frame: { width: number; height: number; size: ScreenSizeClass; landscapePad: boolean },
  ios?: { windowHeight: number; topInset: number; bottomInset: number },
): number {
  if (ios) return ios.windowHeight - ios.topInset - ios.bottomInset - 40 - 28;
  const portrait = frame.width < frame.height;
  const phoneOrLandscapePad = frame.size === 'small' || frame.landscapePad;
  return frame.height - (portrait === phoneOrLandscapePad ? 166 : 168);
}
