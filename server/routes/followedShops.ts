/*
 * Serves the signed-in caller's followed shops one page at a time. The whole list is read from a
 * single fixture on each request and cut in memory, so `totalRow` counts all shops and not those
 * on the page. A missing fixture reads as an empty list.
 */
import { isSignedIn } from './signIn';
import { json, type Route, type RouteContext } from '../types';

const PATH = 'sc/shop/getFollowedShopList';

/**
 * Query values arrive as text or not at all: `"2"` gives 2, while `"0"`, `"1.5"`, `"abc"` and a
 * missing value give the fallback.
 */
const wholeNumber = (value: unknown, fallback: number): number => {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : fallback;
};

/** The signed-in caller's followed shops (`shops` of the fixture), paged by `pageNumber` and `pageSize`. */
async function followedShops(context: RouteContext) {
  if (!isSignedIn(context)) return json({ success: false, resultCode: '9700001', msg: '当前用户未登录' });
  const { shops = [] } = ((await context.fixtures.readJson('api', `${PATH}.json`)) ?? {}) as { shops?: unknown[] };
  const pageNumber = wholeNumber(context.query.pageNumber, 1);
  const pageSize = wholeNumber(context.query.pageSize, 18);
  // With 40 shops and 18 a page, page 3 is `slice(36, 54)` and holds the last 4; page 4 is empty
  // but still a success.
  return json({
    success: true,
    resultCode: '200000',
    data: {
      page: { pageNumber, totalRow: shops.length },
      followedShopVoList: shops.slice((pageNumber - 1) * pageSize, pageNumber * pageSize),
    },
  });
}

export const followedShopRoutes: Route[] = [{ method: 'GET', path: PATH, handle: followedShops }];
