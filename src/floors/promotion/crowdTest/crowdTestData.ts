import { Service } from '@core/env/Service';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import type { ScreenSizeClass } from '@core/platform/screenSize';
import { isRecord } from '@core/util/records/isRecord';
import { productDetailLink, productPageUrl } from '@floors/product/productPage';
import type { CrowdTestItem, CrowdTestLoadParams } from './crowdTestTypes';

export const TOP_TO_BOTTOM = 'OneColumnLayoutTop';
export const LEFT_TO_RIGHT = 'OneColumnLayoutLeft';
export const THREE_COLUMNS = 'ThreeColumnLayout';

/** The rows a displayed page holds; a value that is not a positive number counts as one row. */
function rowsOf(rowsPerScreen: unknown): number {
  const rows = Number(rowsPerScreen);
  return Number.isFinite(rows) && rows > 0 ? Math.floor(rows) || 1 : 1;
}

/** Items per displayed page, by layout, rows and screen. */
export function getRowNum(
  layoutType: string | undefined,
  rowsPerScreen: unknown,
  size: ScreenSizeClass,
  padHorizontal: boolean,
): number {
  const rows = rowsOf(rowsPerScreen);
  const wide = padHorizontal || size === 'large';
  switch (layoutType) {
    case TOP_TO_BOTTOM:
      return rows;
    case LEFT_TO_RIGHT:
      if (rows !== 1) return rows;
      return size === 'small' ? 1 : wide ? 3 : 2;
    case THREE_COLUMNS:
      if (rows !== 1) return 3 * rows;
      return wide ? 6 : size === 'medium' ? 5 : 3;
    default:
      return 1;
  }
}

/** One activity as the server sends it. */
export interface CrowdTestActivity {
  name?: string;
  progress?: number;
  soldQuantity?: number;
  remainDays?: number;
  state?: number;
  bgImgUrl?: string;
  pcBgImgUrl?: string;
  publicTestSbomInfo?: {
    photoPath?: string;
    photoName?: string;
    microPromWord?: string;
    price?: number | string;
    priceMode?: number | string;
    sbomCode?: string;
    disPrdId?: string;
  };
}

const WEB_ADDRESS = /https?:\/\/[\w.]+/;

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

const numberOr = (value: unknown): number | undefined => {
  if (value === undefined || value === null || value === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
};

/** The activity's picture: the content system's own for the screen, else the product picture. */
export function handleImg(activity: CrowdTestActivity, size: ScreenSizeClass): string {
  const own = size === 'large' ? activity.pcBgImgUrl : activity.bgImgUrl;
  if (own) return text(own);
  const { photoPath, photoName } = activity.publicTestSbomInfo ?? {};
  if (!photoPath) return '';
  if (WEB_ADDRESS.test(text(photoPath))) return text(photoPath);
  return `${Service.cmsCndProdPath ?? ''}${text(photoPath)}428_428_${text(photoName)}`;
}

const productPage = (domain: string | undefined, disPrdId: string): string =>
  productPageUrl(domain ?? '', undefined, disPrdId);

function itemOf(code: string, entry: unknown, size: ScreenSizeClass): CrowdTestItem {
  const activity = (isRecord(entry) ? entry : {}) as CrowdTestActivity;
  const info = isRecord(activity.publicTestSbomInfo) ? activity.publicTestSbomInfo : {};
  const disPrdId = text(info.disPrdId);
  const item: CrowdTestItem = {
    dataSourceCode: code,
    imgUrl: handleImg(activity, size),
    prdName: text(activity.name),
    microPromWord: text(info.microPromWord),
    progress: numberOr(activity.progress),
    soldQuantity: numberOr(activity.soldQuantity),
    remainDays: numberOr(activity.remainDays),
    state: numberOr(activity.state),
    priceMode: info.priceMode,
    sbomCode: text(info.sbomCode),
    disPrdId,
    weburl: productPage(Service.webDomain, disPrdId),
    wapurl: productPage(Service.wapDomain, disPrdId),
  };
  if ('price' in info) item.price = info.price;
  return item;
}

/** The items of a page-data map: every key's activities, in key order. */
export function itemsOfPageData(pageData: unknown, size: ScreenSizeClass): CrowdTestItem[] {
  if (!isRecord(pageData)) return [];
  const items: CrowdTestItem[] = [];
  for (const [code, entry] of Object.entries(pageData)) {
    const activities = isRecord(entry) ? entry.publicTestActivities : undefined;
    if (!Array.isArray(activities)) continue;
    for (const activity of activities) items.push(itemOf(code, activity, size));
  }
  return items;
}

/** The parameters of one server page: the page data's own, with the page asked for. */
export function pageParams(
  loadMoreParams: CrowdTestLoadParams | undefined,
  pageIndex: number,
  pageSize: number,
): CrowdTestLoadParams {
  return { ...loadMoreParams, pageIndex, pageSize };
}

/** A reply that carries pages: `success` true and a `pageData` map. */
export function repliedPageData(reply: unknown): Record<string, unknown> | undefined {
  return isRecord(reply) && reply.success === true && isRecord(reply.pageData) ? reply.pageData : undefined;
}

/** The address an item tap reports (and opens on the web). */
export function reportedUrl(item: CrowdTestItem, size: ScreenSizeClass): string {
  if (PlatformUtils.isWeb()) return size === 'small' ? item.wapurl : item.weburl;
  return productDetailLink(item.disPrdId, { sbomCode: item.sbomCode || undefined });
}

/** The exposure record, and click place, of the item at an index in a grid of `column` columns. */
export function itemPlace(item: CrowdTestItem, index: number, column: number) {
  const columns = Math.max(column, 1);
  return {
    itemIndex: String(index),
    sbomCode: item.sbomCode,
    disPrdId: item.disPrdId,
    column: (index % columns) + 1,
    row: Math.ceil((index + 1) / columns),
  };
}
