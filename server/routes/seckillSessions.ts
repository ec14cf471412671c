import { json, type Route, type RouteContext } from '../types';

const FOLDER = 'api/mcp/content/getSeckillPageInfo';
const CODE = /^[\w-]+$/;

const wholeNumber = (text: string | undefined, fallback: number): number => {
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : fallback;
};

type Fixtures = RouteContext['fixtures'];

const sessionProducts = async (fixtures: Fixtures, code: string): Promise<unknown[] | undefined> => {
  const session = (await fixtures.readJson(FOLDER, `${code}.json`)) as { sbomList?: unknown[] } | undefined;
  return session ? (Array.isArray(session.sbomList) ? session.sbomList : []) : undefined;
};

/**
 * A session's products page by page from `getSeckillPageInfo/<sessionCode>.json`, which holds
 * them all; a call without a session, or for a session without such a file, goes on.
 */
async function sessionPage({ query, fixtures }: RouteContext) {
  const code = query.sessionCode ?? '';
  if (!CODE.test(code)) return undefined;
  const products = await sessionProducts(fixtures, code);
  if (!products) return undefined;
  const pageIndex = wholeNumber(query.pageIndex, 1);
  const pageSize = wholeNumber(query.pageSize, 18);
  return json({ code: '0', success: true, sbomList: products.slice((pageIndex - 1) * pageSize, pageIndex * pageSize) });
}

interface FixtureActivity {
  activityCode?: string;
  sessions?: Array<{ sessionCode?: string; sbomList?: unknown[] }>;
}

/**
 * An activity's sessions from `getSeckillPageInfo/dataSource/<dataSourceList>.json` (the data
 * source's activities), answered under the code; a session with its own file brings the
 * first page of that file. A call for a data source without such a file goes on.
 */
async function activityPage({ query, fixtures }: RouteContext) {
  const dataSource = query.dataSourceList ?? '';
  const activityCode = query.activityCode ?? '';
  if (query.sessionCode || !CODE.test(dataSource) || !activityCode) return undefined;
  const file = (await fixtures.readJson(`${FOLDER}/dataSource`, `${dataSource}.json`)) as
    { activities?: FixtureActivity[] } | undefined;
  if (!file) return undefined;
  const pageSize = wholeNumber(query.pageSize, 18);
  const activities = await Promise.all(
    (file.activities ?? [])
      .filter((activity) => activity.activityCode === activityCode)
      .map(async (activity) => ({
        ...activity,
        sessions: await Promise.all(
          (activity.sessions ?? []).map(async (session) => {
            const code = session.sessionCode ?? '';
            const products = CODE.test(code) ? await sessionProducts(fixtures, code) : undefined;
            return products ? { ...session, sbomList: products.slice(0, pageSize) } : session;
          }),
        ),
      })),
  );
  return json({ code: '0', success: true, pageData: { [dataSource]: activities } });
}

/** The flash-sale pages page through fixture sessions and open an activity's session. */
export const seckillSessionRoutes: Route[] = [
  { method: 'GET', path: 'mcp/content/getSeckillPageInfo', handle: sessionPage },
  { method: 'GET', path: 'mcp/content/getSeckillPageInfo', handle: activityPage },
];
