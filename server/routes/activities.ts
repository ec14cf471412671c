import { json, type Route, type RouteContext } from '../types';
import { wholeNumber } from './api';

const DATA_SOURCE_PATH = 'sg/content/getPageDataSource';
const PRODUCTS_PATH = 'sg/content/getActivityProductList';
const FIXTURE_CODE = /^[\w-]+$/;

/** The codes of a JSON list of texts; anything else is no list. */
function codeList(text: string | undefined): string[] | undefined {
  if (!text?.startsWith('[')) return undefined;
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) && list.every((code) => typeof code === 'string') ? list : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Data-source calls that send their codes as a JSON list: each code with a fixture
 * `api/sg/content/getPageDataSource/<code>.json` answers under the code as sent. A list of
 * activity records answers whole; a record of public-beta activities (`publicTestActivities`)
 * answers the page that `pageIndex` and `pageSize` pick. A single plain code is left to the
 * paging data-source route.
 */
async function activityRecords({ query, fixtures }: RouteContext) {
  const codes = codeList(query.dataSourceList);
  if (!codes) return undefined;
  const size = wholeNumber(query.pageSize, 18);
  const start = (wholeNumber(query.pageIndex, 1) - 1) * size;
  const pageData: Record<string, unknown> = {};
  for (const code of codes) {
    if (!FIXTURE_CODE.test(code)) continue;
    const records = (await fixtures.readJson('api', `${DATA_SOURCE_PATH}/${code}.json`)) as
      { publicTestActivities?: unknown } | undefined;
    if (Array.isArray(records)) pageData[code] = records;
    else if (Array.isArray(records?.publicTestActivities)) {
      pageData[code] = { publicTestActivities: records.publicTestActivities.slice(start, start + size) };
    }
  }
  return json({ success: true, resultCode: '200000', pageData });
}

/**
 * One page of the products of the activities named by `activityCodeList` (a JSON list), from
 * `api/sg/content/getActivityProductList/<activityCode>.json` holding every product as `sbomList`;
 * `end` marks the last page.
 */
async function activityProducts({ query, fixtures }: RouteContext) {
  const codes = (codeList(query.activityCodeList) ?? []).filter((code) => FIXTURE_CODE.test(code));
  const all: unknown[] = [];
  for (const code of codes) {
    const stored = (await fixtures.readJson('api', `${PRODUCTS_PATH}/${code}.json`)) as
      { sbomList?: unknown } | undefined;
    if (Array.isArray(stored?.sbomList)) all.push(...stored.sbomList);
  }
  if (all.length === 0) {
    return json({
      success: false,
      resultCode: '404',
      msg: `No products for ${query.activityCodeList ?? 'no activity'}`,
    });
  }
  const size = wholeNumber(query.pageSize, 18);
  const start = (wholeNumber(query.pageIndex, 1) - 1) * size;
  return json({
    success: true,
    resultCode: '200000',
    sbomList: all.slice(start, start + size),
    end: start + size >= all.length,
  });
}

/** The activity router's product pages: activity records by code list, and their product pages. */
export const activityRoutes: Route[] = [
  { method: 'GET', path: DATA_SOURCE_PATH, handle: activityRecords },
  { method: 'GET', path: PRODUCTS_PATH, handle: activityProducts },
];
