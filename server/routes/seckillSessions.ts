import { json, type Route, type RouteContext } from '../types';

const FOLDER = 'api/mcp/content/getSeckillPageInfo';

const wholeNumber = (text: string | undefined, fallback: number): number => {
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : fallback;
};

/**
 * A session's products page by page from `getSeckillPageInfo/<sessionCode>.json`, which holds
 * them all; a call without a session, or for a session without such a file, goes on to the
 * plain fixture of the path.
 */
async function sessionPage({ query, fixtures }: RouteContext) {
  const code = query.sessionCode ?? '';
  if (!/^[\w-]+$/.test(code)) return undefined;
  const session = (await fixtures.readJson(FOLDER, `${code}.json`)) as { sbomList?: unknown[] } | undefined;
  if (!session) return undefined;
  const pageIndex = wholeNumber(query.pageIndex, 1);
  const pageSize = wholeNumber(query.pageSize, 18);
  const products = Array.isArray(session.sbomList) ? session.sbomList : [];
  return json({ code: '0', success: true, sbomList: products.slice((pageIndex - 1) * pageSize, pageIndex * pageSize) });
}

/** The time-limited flash sale's session lists page through fixture sessions. */
export const seckillSessionRoutes: Route[] = [
  { method: 'GET', path: 'mcp/content/getSeckillPageInfo', handle: sessionPage },
];
