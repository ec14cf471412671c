import { getRecommend } from '@core/api';
import { operationFailure } from '@core/api/request';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { EVENT_TYPE } from '@core/report/codes';
import type { ReportConfig } from '@core/report/dapReport';
import { getTid } from '@core/report/reportBody';
import { eventTracingReport } from '@core/report/senders';
import { getValueFromCookie } from '@core/util/storage/Cookies';
import { isRecord } from '@core/util/records/isRecord';
import type { ContentItem } from '@floors/content/ContentBig/contentRecord';
import { flushWebReports } from '@floors/content/cards/hybridCardRules';
import { deviceIdentity } from './deviceIdentity';

export interface DeviceAsk {
  tid: string;
  userId: string;
  displayIds?: string[] | string;
}

export const HOT_SCENE = '3,1,22,2201';
export const PRODUCT_SCENE = '1,1,22,2204';

/** The page's identity: the app's device facts (a failed call rejects), else the browser's terminal id and user. */
export function pageIdentity(): Promise<{ tid: string; userId: string }> {
  if (PlatformUtils.isApp()) return deviceIdentity();
  return Promise.resolve({ tid: getTid(), userId: getValueFromCookie('uid') });
}

export interface HotReply {
  contentList: ContentItem[];
  ruleId: unknown;
}

/** A recommendation reply, or a rejection for one that is no record or says it failed (the app passes those on). */
async function recommendReply(request: Promise<unknown>): Promise<Record<string, unknown>> {
  const reply = await request;
  if (!isRecord(reply) || reply.success === false) throw operationFailure(reply);
  return reply;
}

/** The carousel's video contents; a reply without a list adds none. */
export async function loadHotContents(ask: DeviceAsk): Promise<HotReply> {
  const reply = await recommendReply(
    getRecommend({
      ...ask,
      sceneId: HOT_SCENE,
      isRecommended: true,
      contentType: 'video',
      pageNum: 1,
      pageSize: 5,
    }),
  );
  const list = reply.contentList;
  return { contentList: Array.isArray(list) ? list.filter(isRecord) : [], ruleId: reply.ruleId };
}

/** The device's recommended products, handed whole to the product floors. */
export async function loadCategoryData(ask: DeviceAsk): Promise<unknown> {
  return recommendReply(
    getRecommend({ ...ask, sceneId: PRODUCT_SCENE, isRecommended: true, pageNum: 1, pageSize: 18 }),
  );
}

/** The page's load report, sent at once. */
export function reportDeviceLoad(productId: string): void {
  void eventTracingReport({
    actionCode: PlatformUtils.isApp() ? '100580001' : '200460001',
    actionName: '加载设备详情页',
    eventType: EVENT_TYPE.EVENT_TYPE_LOADING_PAGE,
    content: { load: '1', productId },
  });
  flushWebReports();
}

export const DevicePageReports: ReportConfig = {
  clickItem(productId: unknown, options: { prefix?: boolean }) {
    return {
      data: {
        actionCode: options?.prefix ? '100580002' : '200460002',
        actionName: '点击【发现更多】',
        eventType: EVENT_TYPE.EVENT_TYPE_CLICK,
        content: { productId: productId ?? '', click: '1' },
      },
    };
  },
};
