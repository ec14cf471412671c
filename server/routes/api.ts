import { json, type Route, type RouteContext, type ServerState } from '../types';

const CART_COUNT_FIXTURE = 'cart/v1/getTotalNum.json';

// Items put into the cart through this server, per server.
const addedItems = new WeakMap<ServerState, number>();

interface CartItem {
  itemCode?: unknown;
  qty?: unknown;
}

function mainItemOf(body: unknown): CartItem | undefined {
  const text = (body as { mainItem?: unknown } | undefined)?.mainItem;
  if (typeof text !== 'string') return undefined;
  try {
    const item = JSON.parse(text) as CartItem | null;
    return item && typeof item === 'object' ? item : undefined;
  } catch {
    return undefined;
  }
}

/** Adds to the server's cart: the count that `getTotalNum` answers grows by the quantity. */
function addCartItem({ body, state }: RouteContext) {
  const item = mainItemOf(body);
  const qty = Number(item?.qty ?? 1);
  if (!item || typeof item.itemCode !== 'string' || !item.itemCode || !Number.isInteger(qty) || qty < 1) {
    return json({ success: false, resultCode: '400', msg: 'mainItem needs an itemCode and a whole qty of at least 1' });
  }
  addedItems.set(state, (addedItems.get(state) ?? 0) + qty);
  return json({ success: true, resultCode: '200000', msg: '加入购物车成功' });
}

async function cartCount({ fixtures, state }: RouteContext) {
  const stored = (await fixtures.readJson('api', CART_COUNT_FIXTURE)) as { data?: unknown } | undefined;
  const base = typeof stored?.data === 'number' ? stored.data : 0;
  return json({ success: true, resultCode: '200000', ...stored, data: base + (addedItems.get(state) ?? 0) });
}

/** API calls whose answers depend on what went before; the rest answer from fixture files. */
export const apiRoutes: Route[] = [
  { method: 'POST', path: 'mcp/v1/addCartItem', handle: addCartItem },
  { method: 'GET', path: 'cart/v1/getTotalNum.json', handle: cartCount },
];
