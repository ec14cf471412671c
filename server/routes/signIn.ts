import { forgetLitDevices } from './livantoDevices';
import { forgetDraws } from './prizeDraws';
import { json, type Reply, type Route, type RouteContext, type ServerState } from '../types';

/** The uids signed in on each server; a `uid` cookie outside this set is an expired sign-in. */
const signedIn = new WeakMap<ServerState, Set<string>>();

const signIns = (state: ServerState): Set<string> => {
  let set = signedIn.get(state);
  if (!set) signedIn.set(state, (set = new Set()));
  return set;
};

export const isSignedIn = ({ cookies, state }: RouteContext): boolean =>
  Boolean(cookies.uid) && signIns(state).has(cookies.uid);

const SIGNED_OUT_CODE = '200916';
const SIGNED_OUT_MSG = '登录已失效，请重新登录';

/** Calls that change the user's state; a caller not signed in is refused before the call's own route. */
const STATE_CHANGING =
  /^(mcp\/v1\/addCartItem|zid\/coupon\/batchReceiveCoupons|zid\/coupon\/receive|sc\/shop\/followShop)$/;

const RECEIVE_FIXTURE = 'zid/coupon/receive.json';

const cookie = (uid: string, maxAge?: number): string =>
  `uid=${encodeURIComponent(uid)}; Path=/; SameSite=Lax${maxAge === undefined ? '' : `; Max-Age=${maxAge}`}`;

export const BAD_UID = 'a sign-in needs a "uid" of letters, digits, ".", "_" or "-"';

/** Signs the uid of a request body in: the `Set-Cookie` header of the answer, or undefined for a uid that is no plain name. */
export function signInCookie({ body, state }: RouteContext): { uid: string; setCookie: string } | undefined {
  const uid = (body as { uid?: unknown } | undefined)?.uid;
  if (typeof uid !== 'string' || !/^[\w.-]{1,64}$/.test(uid)) return undefined;
  signIns(state).add(uid);
  forgetDraws(state, uid);
  forgetLitDevices(state, uid);
  return { uid, setCookie: cookie(uid) };
}

function signIn(context: RouteContext): Reply {
  const signed = signInCookie(context);
  if (!signed) return json({ success: false, message: BAD_UID }, 400);
  return { body: { signedIn: signed.uid }, headers: { 'Set-Cookie': signed.setCookie } };
}

/** Signs everyone out and clears the cookie. */
export function signOut({ state }: RouteContext): Reply {
  signIns(state).clear();
  forgetDraws(state);
  forgetLitDevices(state);
  return { body: { signedOut: true }, headers: { 'Set-Cookie': cookie('', 0) } };
}

/** Ends every sign-in on the server side only: the browser keeps its cookie, as after a session time-out. */
function expire({ state }: RouteContext): Reply {
  signIns(state).clear();
  return json({ expired: true });
}

/**
 * Receives one coupon: `state` 2 with the fixture's tips, or -1 for a batch the fixture lists
 * under `finishedBatchCodes`.
 */
async function receiveCoupon({ body, fixtures }: RouteContext): Promise<Reply> {
  const { finishedBatchCodes, ...tips } = ((await fixtures.readJson('api', RECEIVE_FIXTURE)) ?? {}) as {
    finishedBatchCodes?: unknown;
    [tip: string]: unknown;
  };
  const batchCode = (body as { batchCode?: unknown } | undefined)?.batchCode;
  const finished = Array.isArray(finishedBatchCodes) && finishedBatchCodes.includes(batchCode);
  return json({ ...tips, success: true, code: '0', state: finished ? -1 : 2 });
}

/** Sign-in controls, the login status, and the refusal of state-changing calls for a caller not signed in. */
export const signInRoutes: Route[] = [
  { method: 'POST', path: '__signIn', handle: signIn },
  { method: 'DELETE', path: '__signIn', handle: signOut },
  { method: 'POST', path: '__signIn/expire', handle: expire },
  {
    method: 'GET',
    path: 'mcp/user/queryUserLoginStatus',
    handle: (context) => json({ success: true, resultCode: '200000', login: isSignedIn(context) }),
  },
  {
    method: 'POST',
    path: STATE_CHANGING,
    handle: (context) =>
      isSignedIn(context) ? undefined : json({ success: false, resultCode: SIGNED_OUT_CODE, msg: SIGNED_OUT_MSG }),
  },
  { method: 'POST', path: 'zid/coupon/receive', handle: receiveCoupon },
];
