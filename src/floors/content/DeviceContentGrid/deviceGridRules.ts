import EnvConfig from '@core/env/EnvConfig';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize } from '@core/platform/screenSize';
import { text } from '@floors/content/cards/hybridCardRules';
import type { ContentItem } from '@floors/content/ContentBig/contentRecord';

export const DEFAULT_SCENE = '3,1,22,2203';

/** Columns and side margins of the one row: 2 on phones, else 4 upright or 6 landscape. */
export function gridColumns(width: number, height: number, phoneOrPad: unknown): { columns: number; margin: number } {
  const phone = typeof phoneOrPad === 'boolean' ? phoneOrPad : getScreenSize(width) === 'small';
  if (phone) return { columns: 2, margin: 16 };
  return { columns: height > width ? 4 : 6, margin: 24 };
}

export const GRID_GAP = 8;

export const gridCardWidth = (boxWidth: number, columns: number, margin: number): number =>
  (boxWidth - (columns - 1) * GRID_GAP - 2 * margin) / columns;

/** The card's height for its width: media, topic row, text and bottom row. */
export const gridCardHeight = (width: number): number => width + 44 + 38 + 32;

const isPlain = (value: unknown): boolean =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';

/** The recommendation body: the grid's page and scene, then every plain-valued setting of the host over them. */
export function recommendationBody(settings: Record<string, unknown>): Record<string, unknown> {
  const body: Record<string, unknown> = {
    sceneId: settings.sceneId ?? DEFAULT_SCENE,
    tid: settings.tid,
    isRecommended: true,
    pageNum: settings.pageNum ?? 1,
    pageSize: settings.pageSize ?? 6,
    deviceType: settings.deviceType,
  };
  for (const [key, value] of Object.entries(settings)) {
    if (isPlain(value) || (Array.isArray(value) && value.every(isPlain))) body[key] = value;
  }
  return body;
}

/** The first video among the shown contents, the one that plays by itself; undefined when none. */
export function autoplayContent(contents: readonly ContentItem[], columns: number): unknown {
  return contents.slice(0, columns).find((content) => text(content.contentType) === '2')?.contentId;
}

/** The like call of a device card; its language is written with a hyphen. */
export const deviceLikeBody = (contentId: unknown, version: unknown) => ({
  portal: PlatformUtils.isApp() ? '3' : '2',
  country: 'CN',
  lang: 'zh-CN',
  beCode: 'CN',
  version: PlatformUtils.isApp() ? text(version) : '',
  itemID: text(contentId),
  ccsItemType: '1',
});

/** The web login page, returning to the Livanto channel; the return address goes encoded into the query. */
export const livantoLoginLink = (): string =>
  `${EnvConfig.wapDomain ?? ''}account/applogin?url=${encodeURIComponent(EnvConfig.waplivantomain ?? '')}`;
