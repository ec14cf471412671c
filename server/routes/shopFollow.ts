import { isSignedIn } from './signIn';
import { json, type Reply, type Route, type RouteContext, type ServerState } from '../types';

/** The shops each signed-in uid follows, per server. */
const follows = new WeakMap<ServerState, Map<string, Set<string>>>();

function followedBy(context: RouteContext): Set<string> {
  let byUid = follows.get(context.state);
  if (!byUid) follows.set(context.state, (byUid = new Map()));
  const uid = context.cookies.uid ?? '';
  let shops = byUid.get(uid);
  if (!shops) byUid.set(uid, (shops = new Set()));
  return shops;
}

/** The codes of `carrierCodeList`, a text such as "['6201']". */
function codesOf(list: unknown): string[] {
  return typeof list === 'string' ? [...list.matchAll(/'([^']*)'/g)].map((match) => match[1]) : [];
}

/** `followMap` from each asked code to whether the caller follows it; no one signed in follows anything. */
function isFollow(context: RouteContext): Reply {
  const shops = isSignedIn(context) ? followedBy(context) : new Set<string>();
  const followMap = Object.fromEntries(codesOf(context.query.carrierCodeList).map((code) => [code, shops.has(code)]));
  return json({ success: true, resultCode: '200000', data: { followMap } });
}

/** Follows (`followType` 1) or unfollows (0) a shop for the signed-in caller. */
function followShop(context: RouteContext): Reply {
  const body = (context.body ?? {}) as { followType?: unknown; carrierCode?: unknown };
  const carrierCode = typeof body.carrierCode === 'string' ? body.carrierCode : '';
  const type = String(body.followType);
  if (!carrierCode || (type !== '0' && type !== '1')) {
    return json({ success: false, resultCode: '400000', msg: 'followType 0 or 1 and a carrierCode are needed' }, 400);
  }
  const shops = followedBy(context);
  if (type === '1') shops.add(carrierCode);
  else shops.delete(carrierCode);
  return json({ success: true, resultCode: '200000' });
}

/** The follow state of shops (the sign-in routes refuse a follow from a caller not signed in). */
export const shopFollowRoutes: Route[] = [
  { method: 'GET', path: 'sc/shop/getIsFollow', handle: isFollow },
  { method: 'POST', path: 'sc/shop/followShop', handle: followShop },
];
