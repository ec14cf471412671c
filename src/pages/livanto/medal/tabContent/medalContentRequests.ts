import { livantoPortal } from '@core/api/livantoApi';
import { apiUrl, withQuery } from '@core/api/request';
import { getRecommend } from '@core/api/searchApi';
import httpClient from '@core/net/httpClient';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getTid } from '@core/report/reportBody';
import { Cookies } from '@core/util/storage/Cookies';
import { getDeviceInfo } from '@core/util/deviceFacts/device';
import { isRecord } from '@core/util/records/isRecord';
import type { CouponItem } from '@floors/engagement/coupon/couponRecords';
import { RecommendScope } from '@pages/livanto/device/recommendEnums';
import type { RecommendProduct } from '@pages/livanto/device/recommendRules';
import { PAGE_SIZE } from './medalContentRules';

export const MORE_DEVICES_SCENE = '1,1,26,2601';

/** One more-devices product: a recommended product with its own name. */
export interface MoreDevice extends RecommendProduct {
  name?: string;
  skuName?: string;
}

/** The recommendation body of one page of the tab's devices; a failure while building sends an empty body. */
export async function moreDevicesBody(pageNum: number, tagName: string): Promise<Record<string, unknown>> {
  try {
    const tagSelected = [{ tagName, tagId: '0' }];
    const body = {
      pageNum,
      pageSize: PAGE_SIZE,
      sceneId: MORE_DEVICES_SCENE,
      isRecommended: true,
      recommendScope: RecommendScope.categoryLabel,
    };
    if (!PlatformUtils.isApp()) {
      return { ...body, tid: getTid(), uid: Cookies.get('uid') ?? '', tagSelected };
    }
    const { deviceType, tid, uid } = await getDeviceInfo('getDeviceInfo');
    return { ...body, deviceType, tid, uid, tagSelected: JSON.stringify(tagSelected) };
  } catch {
    return {};
  }
}

/** A page of more devices: its products, whether it was the last, the page it was. */
export interface MoreDevicesPage {
  products: MoreDevice[];
  last: boolean;
  pageNum: unknown;
}

/** A reply with a product list as a page; anything else (no list, a failed call) is undefined. */
export async function loadMoreDevices(pageNum: number, tagName: string): Promise<MoreDevicesPage | undefined> {
  let reply: unknown;
  try {
    reply = await getRecommend(await moreDevicesBody(pageNum, tagName));
  } catch {
    return undefined;
  }
  if (!isRecord(reply) || !Array.isArray(reply.productList)) return undefined;
  const products = reply.productList.filter(isRecord) as MoreDevice[];
  return { products, last: reply.productList.length < PAGE_SIZE, pageNum: reply.pageNum };
}

/** The coupons medal holders can receive; empty unless the reply succeeds with some. */
export async function medalCoupons(): Promise<CouponItem[]> {
  // "ch_CN" is what this call has always sent.
  const url = withQuery(apiUrl('mcp/queryPromoCouponList'), {
    portal: livantoPortal(),
    lang: 'ch_CN',
    country: 'CN',
    version: '123',
    position: '2',
  });
  try {
    const reply: unknown = await httpClient.get(url);
    if (!isRecord(reply) || reply.success !== true || !Array.isArray(reply.couponList)) return [];
    return reply.couponList.filter(isRecord) as CouponItem[];
  } catch {
    return [];
  }
}
