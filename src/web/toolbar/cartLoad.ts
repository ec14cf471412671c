import { isRecord } from '@core/util/records/isRecord';

export interface CartReading {
  cartInfo: Record<string, unknown>;
  cartScrollY: number;
  hasDataStatus: boolean;
}

const subItems = (item: unknown): number => (isRecord(item) && Array.isArray(item.subItems) ? item.subItems.length : 0);

/** The cart list's reading: its items and an estimated height (111 a row + 27 a sub-item), or no items. */
export function cartReading(reply: unknown): CartReading | null {
  const cartInfo = isRecord(reply) && isRecord(reply.cartInfo) ? reply.cartInfo : undefined;
  const items = cartInfo && Array.isArray(cartInfo.itemInfos) ? cartInfo.itemInfos : [];
  if (!cartInfo || !items.length) return null;
  const cartScrollY = items.reduce((sum: number, item) => sum + 111 + 27 * subItems(item), 0);
  return { cartInfo, cartScrollY, hasDataStatus: true };
}

/** A cart answer that is not the cart: a reply the store marked failed, or none at all. */
export const cartFailed = (reply: unknown): boolean => !isRecord(reply) || reply.success === false;
