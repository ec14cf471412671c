/*
 * Asks the recommendation service for the scene's contents and for its album products. Both
 * fetchers build their own query from the identity and the tags, then hand it to ask, which
 * returns the whole answer once the named list is known to be an array. Failures reach the caller
 * as rejections.
 */
import { getRecommend } from '@core/api';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { isRecord } from '@core/util/records/isRecord';
import { RecommendScope } from '../device/recommendEnums';

export const CONTENT_SCENE = '3,1,23,2301';
export const ALBUM_SCENE = '1,1,23,2302';

export type SceneTags = Array<{ tagName: string; tagId: string }> | null | undefined;

/** Who asks: the web's terminal id and cookie, else the app's device facts. */
export interface SceneIdentity {
  tid?: string;
  uid?: string;
  deviceType?: string;
}

// The app sends lists as JSON texts.
const tagsValue = (tags: SceneTags): unknown => (PlatformUtils.isApp() ? JSON.stringify(tags ?? []) : (tags ?? []));

/** Asks; no terminal id or no list in the answer fails. */
async function ask(query: Record<string, unknown>, listName: string): Promise<Record<string, any>> {
  // The fetchers turn a missing tid into '', which stops here before a request is made.
  if (!query.tid) throw new Error('no terminal id');
  const answer: unknown = await getRecommend(query);
  // An empty array passes, so a caller must handle an answer without entries.
  if (!isRecord(answer) || !Array.isArray(answer[listName])) throw new Error(`no ${listName}`);
  return answer;
}

export function fetchContents(
  who: SceneIdentity,
  tags: SceneTags,
  pageNum: number,
  pageSize: number,
): Promise<Record<string, any>> {
  const query = {
    sceneId: CONTENT_SCENE,
    uid: who.uid ?? '',
    tid: who.tid ?? '',
    tags: tagsValue(tags),
    contentType: 'mix',
    pageNum,
    pageSize,
    version: '1',
  };
  return ask(query, 'contentList');
}

export function fetchAlbum(who: SceneIdentity, tags: SceneTags): Promise<Record<string, any>> {
  // The tags travel as tagSelected here but as tags in the contents query.
  const query = {
    sceneId: ALBUM_SCENE,
    uid: who.uid ?? '',
    tid: who.tid ?? '',
    deviceType: who.deviceType ?? '',
    pageSize: 4,
    tagSelected: tagsValue(tags),
    recommendScope: RecommendScope.categoryLabel,
  };
  return ask(query, 'productList');
}
