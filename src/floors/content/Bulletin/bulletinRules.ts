import httpClient from '@core/net/httpClient';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getPortal } from '@core/util/deviceFacts/device';
import { withReverseLookup } from '@core/util/records/reverseLookup';

/** One notice line. */
export interface BulletinItem {
  title?: string;
  /** Opened on the app. */
  actionLinks?: string;
  /** Opened on the web. */
  actionLinks4wap?: string;
  id?: string | number;
}

export const ShowSetting = withReverseLookup({ textShow: 1, imgShow: 2 });
export const More = withReverseLookup({ none: 1, topRight: 2, bottom: 3, up: 4, current: 5 });
export const MoreUrlType = withReverseLookup({ default: 1, native: 2, other: 3, h5: 4 });

export interface BulletinConfigData {
  dataSourceUrl?: string;
  loadMoreParams?: Record<string, unknown>;
  isAsync?: boolean;
  requestMethod?: string;
  isEop?: boolean;
}

export interface BulletinPageInfo {
  pageNum?: number;
  pageSize?: number;
}

export type BulletinMoreCallback = (answer: unknown) => { sid?: string; dataInfoList?: BulletinItem[] } | undefined;

export const MAX_LINES = 10;

/** The lines a notice board shows: titled ones only, the first ten. */
export const keptLines = (lines: readonly BulletinItem[] | undefined): BulletinItem[] =>
  (Array.isArray(lines) ? lines : []).filter((line) => Boolean(line?.title)).slice(0, MAX_LINES);

const TITLE_UNITS = 8;

/**
 * A text title cut by width units: a character of code 0 to 255 counts 1, any other 2, and
 * taking stops after the character that brings the count to 8 or more.
 */
export function cutTitle(title: unknown): string {
  const characters = Array.from(typeof title === 'string' ? title : '');
  let units = 0;
  let taken = 0;
  while (taken < characters.length && units < TITLE_UNITS) {
    units += (characters[taken].codePointAt(0) ?? 0) <= 255 ? 1 : 2;
    taken += 1;
  }
  return characters.slice(0, taken).join('');
}

/** The bound recommendation's query: the page first, on the web the portal, language and country in front. */
export function recommendationParams(
  configData: BulletinConfigData,
  pageInfo: BulletinPageInfo | undefined,
  width: number,
): Record<string, unknown> {
  const page = { pageNum: String(pageInfo?.pageNum ?? 1), pageSize: String(pageInfo?.pageSize ?? MAX_LINES) };
  const params = { ...page, ...configData.loadMoreParams };
  if (configData.isEop && PlatformUtils.isWeb()) {
    return { portal: getPortal(width), lang: 'zh_CN', country: 'CN', ...params };
  }
  return params;
}

/** Asks the bound recommendation for more lines; undefined when it is not bound, fails or has none. */
export async function requestMoreLines(
  configData: BulletinConfigData | undefined,
  pageInfo: BulletinPageInfo | undefined,
  moreCallback: BulletinMoreCallback | undefined,
  width: number,
): Promise<BulletinItem[] | undefined> {
  if (!configData?.isAsync || !configData.dataSourceUrl) return undefined;
  const params = recommendationParams(configData, pageInfo, width);
  const post = String(configData.requestMethod ?? '').toUpperCase() === 'POST';
  try {
    const answer = post
      ? await httpClient.post(configData.dataSourceUrl, params)
      : await httpClient.get(configData.dataSourceUrl, params);
    const lines = moreCallback?.(answer)?.dataInfoList;
    return Array.isArray(lines) ? lines : undefined;
  } catch {
    // The card's own lines stay.
    return undefined;
  }
}

/** The platform digit of the click report: app, mobile browser or desktop browser. */
export function bulletinActionCode(width: number): string {
  if (PlatformUtils.isApp()) return '110000101';
  return PlatformUtils.isPc(width) ? '310000101' : '210000101';
}

/** The link a line opens on this platform. */
export const lineLink = (line: BulletinItem | undefined): string =>
  String((PlatformUtils.isApp() ? line?.actionLinks : line?.actionLinks4wap) ?? '');
