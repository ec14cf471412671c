import { json, type Route, type RouteContext } from '../types';

const FOLDER = 'mcp/v1/queryAssociationWordInfo';
const KEYWORD = /^[\w-]+$/;

/**
 * Association words by the typed text, from `api/mcp/v1/queryAssociationWordInfo/<keyword>.json`; a text without
 * such a file gets the plain fixture.
 */
async function associationWords({ body, fixtures }: RouteContext) {
  const keyword = String((body as { keyword?: unknown } | undefined)?.keyword ?? '');
  const own = KEYWORD.test(keyword) ? await fixtures.readJson('api', `${FOLDER}/${keyword}.json`) : undefined;
  return json(own ?? (await fixtures.readJson('api', `${FOLDER}.json`)) ?? { success: true, wordList: [] });
}

export const searchWordRoutes: Route[] = [{ method: 'POST', path: FOLDER, handle: associationWords }];
