/*
 * Turns a recommendation reply into what the suited category list shows, opens and reports. The
 * map taken from the reply supplies the names through its keys, and a tapped name is looked up in
 * that map again to find its products. Nothing is kept between calls, so the caller must pass the
 * same map to both steps.
 */
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { EVENT_TYPE } from '@core/report/codes';
import type { ReportConfig } from '@core/report/dapReport';
import { isRecord } from '@core/util/records/isRecord';
import { text } from '@floors/content/cards/hybridCardRules';

export const SUITED_SCENE = '1,1,22,2204';
const SHOWN_NAMES = 5;

export type CategoryProductList = Record<string, unknown>;

/** The answer's map of third-level category names to their products, or undefined when it has none. */
export function categoryMap(reply: unknown): CategoryProductList | undefined {
  const map = isRecord(reply) ? reply.categoryProductList : undefined;
  return isRecord(map) ? map : undefined;
}

/** The names shown: the map's keys in text order, the first five. */
export function suitedNames(map: CategoryProductList | undefined): string[] {
  if (!map) return [];
  // Plain text order puts "20" before "3", unlike the numeric order of compareKeys in
  // recommendRules. Keys b, 3, a, 20, c, e, d give 20, 3, a, b, c. Products are not looked at, so
  // a category with an empty list keeps its name.
  return Object.keys(map)
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .slice(0, SHOWN_NAMES);
}

export const suitedTitle = (deviceName: unknown): string => `适用于你的${text(deviceName)}`;

/** What the device list is opened with for a tapped name. */
export interface DeviceListData {
  ruleId: string;
  third_category_name: string;
  index: number;
  categoryData: unknown[];
  sid: string;
  displayIds: unknown;
  userId: unknown;
}

export function deviceListData(
  list: {
    categoryProductList?: CategoryProductList;
    ruleId?: unknown;
    sid?: unknown;
    displayIds?: unknown;
    userId?: unknown;
  },
  name: string,
  index: number,
): DeviceListData {
  // The lookup goes by name; the index is only passed along. A missing map or a value that is not
  // an array gives an empty list.
  const products = list.categoryProductList?.[name];
  return {
    ruleId: text(list.ruleId),
    third_category_name: name,
    index,
    categoryData: Array.isArray(products) ? products : [],
    sid: text(list.sid),
    displayIds: list.displayIds,
    userId: list.userId,
  };
}

export const SuitedCategoryReports: ReportConfig = {
  // The index is sent as text here, while the route data keeps it as a number.
  clickItem(ruleId: unknown, name: unknown, index: number) {
    return {
      data: {
        actionCode: PlatformUtils.isApp() ? '100580008' : '200460008',
        actionName: '点击推荐商品列表',
        eventType: EVENT_TYPE.EVENT_TYPE_CLICK,
        content: { ruleId: text(ruleId), third_category_name: text(name), index: String(index), click: '1' },
      },
    };
  },
};
