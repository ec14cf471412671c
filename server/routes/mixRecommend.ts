import { json, type Route, type RouteContext } from '../types';

const FOLDER = 'sg/recommend/getMixRecommend';

/**
 * One page of the mixed recommendation: `api/sg/recommend/getMixRecommend/<pageNum>.json`;
 * a page past the last one answers an empty list, as the service does.
 */
async function mixRecommendPage({ body, fixtures }: RouteContext) {
  const pageNum = Number((body as { pageNum?: unknown } | undefined)?.pageNum ?? 1);
  if (!Number.isInteger(pageNum) || pageNum < 1) {
    return json({ success: false, resultCode: '400', msg: 'pageNum must be a whole number from 1' });
  }
  const page = await fixtures.readJson('api', `${FOLDER}/${pageNum}.json`);
  return json(page ?? { success: true, resultCode: '200000', sid: '', ruleId: '', recommendList: [] });
}

export const mixRecommendRoutes: Route[] = [{ method: 'POST', path: FOLDER, handle: mixRecommendPage }];
