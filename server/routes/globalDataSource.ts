import { json, type Route, type RouteContext } from '../types';

const FOLDER = 'sg/content/getGlobalDataSource';
const SUB_TYPE = /^\w+$/;

/**
 * The site-wide data sources of one kind, `api/sg/content/getGlobalDataSource/<subType>.json`
 * (e.g. "commonNavigation", the categories of the desktop navigation bar); an unknown kind has none.
 */
async function globalDataSource({ query, fixtures }: RouteContext) {
  const subType = query.subType ?? '';
  const answer = SUB_TYPE.test(subType) ? await fixtures.readJson('api', `${FOLDER}/${subType}.json`) : undefined;
  return json(answer ?? { success: true, resultCode: '200000', dataSource: {} });
}

export const globalDataSourceRoutes: Route[] = [{ method: 'GET', path: FOLDER, handle: globalDataSource }];
