/*
 * Answers the desktop tool bar's calls from fixtures plus a small memory of which cart items are
 * selected. The select and disselect routes write that memory, and the desktop cart is read from
 * its fixture and overlaid with it, so a choice shows in the reply to the choice itself and in
 * later cart reads. The memory is kept per server state. Account data and logout rest on the
 * sign-in helpers, and the settlement page is fixed HTML.
 */
import { isSignedIn, signOut } from './signIn';
import { json, type Reply, type Route, type RouteContext, type ServerState } from '../types';

/** The desktop tool bar's member calls, its cart with selection, the settlement form and the login page. */

const DESKTOP_CART = 'mcp/queryCart/desktop.json';
/**
 * Keyed weakly by server state: two servers in one process do not share choices, and a map can be
 * collected together with its state.
 */
const selections = new WeakMap<ServerState, Map<string, boolean>>();

const selectionOf = (state: ServerState): Map<string, boolean> => {
  let map = selections.get(state);
  if (!map) selections.set(state, (map = new Map()));
  return map;
};

type CartItem = { itemId?: string; selected?: boolean };

async function desktopCart({ fixtures, state }: RouteContext): Promise<Record<string, unknown>> {
  // Without a cart fixture the reply is an empty object, and the loop below then has nothing to
  // mark.
  const reply = ((await fixtures.readJson('api', DESKTOP_CART)) ?? {}) as { cartInfo?: { itemInfos?: CartItem[] } };
  const chosen = selectionOf(state);
  for (const item of reply.cartInfo?.itemInfos ?? []) {
    // An item that was never chosen keeps the selected value of the fixture; has() is asked
    // because a stored false must count too.
    if (item.itemId && chosen.has(item.itemId)) item.selected = chosen.get(item.itemId);
  }
  return reply;
}

/** Marks the items of `mainItemIds` (a JSON list) and answers the cart. */
function choose(selected: boolean) {
  return async (context: RouteContext): Promise<Reply> => {
    const { body, query } = context;
    // The body wins over the query. When neither names items, the text becomes an empty list and
    // the cart is answered with its choices as they were.
    const text = (body as { mainItemIds?: unknown } | undefined)?.mainItemIds ?? query.mainItemIds;
    let ids: unknown = [];
    try {
      ids = JSON.parse(String(text ?? '[]'));
    } catch {
      return json({ success: false, message: 'mainItemIds is not a JSON list' }, 400);
    }
    // JSON that is not a list changes nothing. Ids become strings because Map keys compare by
    // type: a sent 12 is stored as "12", the form in which an itemId is looked up.
    for (const id of Array.isArray(ids) ? ids : []) selectionOf(context.state).set(String(id), selected);
    return json(await desktopCart(context));
  };
}

export const toolbarRoutes: Route[] = [
  {
    method: 'GET',
    path: 'member/accountInfo.json',
    handle: async (context) =>
      isSignedIn(context)
        ? json(await context.fixtures.readJson('api', 'member/accountInfo.json'))
        : json({ success: false, code: 'login', msg: '未登录' }),
  },
  {
    method: 'POST',
    path: 'customer/logout.json',
    // The spread comes first, so the body given here replaces one that signOut might return, while
    // its other fields stay.
    handle: (context) => ({
      ...signOut(context),
      body: {
        success: true,
        redirectUrl: `http://${context.req.headers.host ?? ''}/portal/activity/index.html?pageId=7201&amp;from=logout`,
      },
    }),
  },
  {
    method: 'GET',
    path: 'mcp/queryCart',
    // Only portal 1 gets the desktop cart; for other portals the handler returns undefined instead
    // of a reply.
    handle: async (context) => (context.query.portal === '1' ? json(await desktopCart(context)) : undefined),
  },
  { method: 'POST', path: 'mcp/v1/selectCartItem', handle: choose(true) },
  { method: 'POST', path: 'mcp/v1/disselectCartItem', handle: choose(false) },
  {
    method: 'POST',
    path: 'order/confirmcart',
    handle: () => ({
      body: '<!doctype html><meta charset="utf-8"><title>确认订单</title><h1>确认订单</h1>',
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
    }),
  },
];
