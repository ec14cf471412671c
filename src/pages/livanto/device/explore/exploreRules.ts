import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize } from '@core/platform/screenSize';
import { getTid } from '@core/report/reportBody';
import { getValueFromCookie } from '@core/util/storage/Cookies';
import { getDeviceInfo } from '@core/util/deviceFacts/device';
import { text } from '@floors/content/cards/hybridCardRules';
import type { ContentItem } from '@floors/content/ContentBig/contentRecord';
import { cardHeight } from '@pages/livanto/contentCard/livantoCardRules';
import { deviceDisplayIds } from '../deviceRules';

export const EXPLORE_SCENE = '3,1,24,2401';
/** The page size, and the most contents the feed ever holds. */
export const EXPLORE_ITEM_SIZE = 18;
export const COLUMN_GUTTER = 8;

/** One column on a phone; on a pad three when the window is at least as wide as high, else two. */
export function exploreColumns(width: number, height: number): number {
  if (getScreenSize(width) === 'small') return 1;
  return width >= height ? 3 : 2;
}

export const exploreCardWidth = (width: number, columns: number, pageGutter: number): number =>
  (width - 2 * pageGutter - (columns - 1) * COLUMN_GUTTER) / columns;

/** The content card at its default square media. */
export const exploreCardHeight = (cardWidth: number): number => cardHeight(cardWidth, '1:1');

/** The body of page `pageNum`; who asks comes from the app's device facts or the browser, none when they fail. */
export async function exploreRequest(pageNum: number, productId: unknown): Promise<Record<string, unknown>> {
  const body: Record<string, unknown> = {
    pageNum,
    pageSize: EXPLORE_ITEM_SIZE,
    sceneId: EXPLORE_SCENE,
    isRecommended: true,
    contentType: 'mix',
  };
  if (!PlatformUtils.isApp()) {
    return { ...body, tid: getTid(), uid: getValueFromCookie('uid'), displayIds: deviceDisplayIds(productId, false) };
  }
  try {
    const facts = (await getDeviceInfo('getDeviceInfo', 'device')) ?? {};
    return {
      ...body,
      deviceType: facts.deviceType,
      tid: facts.tid,
      uid: facts.uid,
      displayIds: deviceDisplayIds(productId, true),
    };
  } catch {
    return body;
  }
}

export interface ExplorePage {
  /** The contents shown after this answer. */
  sourceData: ContentItem[];
  /** The answer had contents: the first such sends the load report. */
  hasContents: boolean;
  /** Nothing more to ask: the feed is full, or the answer's list was empty. */
  complete: boolean;
}

/** What an answer with a `contentList` makes of the shown contents; undefined for an answer without one. */
export function takeExplorePage(shown: readonly ContentItem[], reply: unknown): ExplorePage | undefined {
  const list = (reply as { contentList?: unknown } | undefined)?.contentList;
  if (!Array.isArray(list)) return undefined;
  const contents = list.filter((item): item is ContentItem => !!item && typeof item === 'object');
  const sourceData = [...shown, ...contents].slice(0, EXPLORE_ITEM_SIZE);
  // An empty page means the scene has nothing more: asking on would spin the footer for ever.
  return {
    sourceData,
    hasContents: contents.length > 0,
    complete: sourceData.length >= EXPLORE_ITEM_SIZE || !contents.length,
  };
}

export interface Playable {
  play(): void;
  pause(): void;
}

/**
 * The visible cards decide which plays: the first visible with a player, unless it already is the active one; the
 * active one pauses. No visible player pauses the active one. Answers the new active index (-1 for none).
 */
export function applyPlayRule(visible: readonly number[], players: ReadonlyMap<number, Playable>, active: number) {
  const first = visible.find((index) => players.has(index));
  if (first === undefined) {
    if (active !== -1) players.get(active)?.pause();
    return -1;
  }
  if (first === active) return active;
  players.get(first)?.play();
  if (active !== -1) players.get(active)?.pause();
  return first;
}

/** The content ids at the given positions of the shown list. */
export const contentIdsAt = (indices: readonly number[], shown: readonly ContentItem[]): string[] =>
  indices.filter((index) => shown[index]).map((index) => text(shown[index].contentId));
