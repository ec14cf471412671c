/*
 * Works out, from cart items alone, why an item can't be bought, how many are allowed, and what an
 * order sends. The cause flows from `effectiveCause` through `causeText` into `isDimmed`, which
 * adds the quantity check. `orderLines` stands apart from that chain and goes by the `selected`
 * flag. Nothing here changes the items passed in.
 */
import { isRecord } from '@core/util/records/isRecord';

export interface CartSubItem {
  itemCode?: string;
  itemName?: string;
  itemType?: string;
  qty?: number;
  salePrice?: number;
  originalPrice?: number;
  invalidCauseReason?: number;
  mainItemCode?: string;
  attrsMap?: Record<string, unknown>;
}

export interface CartItem extends CartSubItem {
  itemId?: string;
  selected?: boolean;
  invalidCauseLeftValue?: number;
  numblimit?: unknown;
  sbom?: { productId?: string; photoPath?: string; photoName?: string; productLimit?: number; sbomLimit?: number };
  subItems?: CartSubItem[];
}

/**
 * A cause without an entry here gives an empty text, which by itself doesn't dim the item.
 */
export const INVALIDCAUSEREASONLIST: Record<number, string> = {
  1: '此商品已失效',
  2: '此商品已失效',
  3: '此商品已失效',
  4: '此商品已失效',
  10: '此商品已失效',
  5: '此商品暂不可购买',
  6: '此商品暂时缺货',
  7: '此商品限购',
  8: '超过内购限额',
  9: '此商品不在本渠道销售',
  12: '此商品暂不支持该地区的配送',
  18: '已超出限购数量',
  101: '此套餐已失效',
  106: '此套餐暂时缺货',
};

/**
 * Numeric strings, NaN and infinities count as 0 too: '3' gives 0.
 */
const num = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const subItemsOf = (item: CartItem): CartSubItem[] =>
  Array.isArray(item.subItems) ? item.subItems.filter(isRecord) : [];

/**
 * For a package, 6 becomes 106, 7 stays 7 only with a truthy `numblimit`, and other positive
 * causes become 101. Zero and negative causes pass unchanged.
 */
function packageCause(cause: number, numblimit: unknown): number {
  if (cause === 6) return 106;
  if (cause === 7) return numblimit ? 7 : 101;
  return cause > 0 ? 101 : cause;
}

/** The cause an item is shown with: a package's own, or a failed part's. */
export function effectiveCause(item: CartItem): number {
  const cause = num(item.invalidCauseReason);
  if (item.itemType === 'DP') return packageCause(cause, item.numblimit);
  if (item.itemType === 'P') {
    if (cause > 0) return packageCause(cause, item.numblimit);
    // Only parts of type 'P' can fail the package; a failed gift or service leaves it as it is.
    const partFailed = subItemsOf(item).some((sub) => sub.itemType === 'P' && num(sub.invalidCauseReason) > 0);
    return partFailed ? 101 : cause;
  }
  return cause;
}

/** The smaller positive of the two limits, or none. */
export function quantityLimit(item: CartItem): number | undefined {
  // A limit of 0 means no limit: 0 and 5 give 5, 3 and 5 give 3, 0 and 0 give undefined.
  const limits = [num(item.sbom?.productLimit), num(item.sbom?.sbomLimit)].filter((n) => n > 0);
  return limits.length ? Math.min(...limits) : undefined;
}

export function causeText(item: CartItem): string {
  const cause = effectiveCause(item);
  const smaller = Math.min(num(item.sbom?.productLimit), num(item.sbom?.sbomLimit));
  // With limits 2 and 5, quantity 3 and a left value of 2, cause 7 reads '此商品限购2件'; otherwise the
  // table's general text is used.
  if (cause === 7 && num(item.qty) > smaller) return `此商品限购${num(item.invalidCauseLeftValue)}件`;
  return INVALIDCAUSEREASONLIST[cause] ?? '';
}

/** Shown at 0.4 and not to be toggled: a reason text, or more than allowed. */
export function isDimmed(item: CartItem): boolean {
  const limit = quantityLimit(item);
  return causeText(item) !== '' || (limit !== undefined && num(item.qty) > limit);
}

const SERVICES = ['S1', 'S6', 'S15'];

/** The order lines of the selected items, as the order confirmation takes them. */
export function orderLines(items: CartItem[]): Record<string, unknown>[] {
  return items
    .filter((item) => item.selected)
    .map((item) => {
      const subs = subItemsOf(item);
      // The set is new for each item, so a code repeats across items but not within one. The first
      // part with a code wins, and parts without a code share the key undefined, so one of them
      // remains.
      const seen = new Set<string | undefined>();
      const subOrderItemReqArgs = subs
        .filter((sub) => sub.itemType !== 'S0' && sub.itemType !== 'G')
        .filter((sub) => !seen.has(sub.itemCode) && !!seen.add(sub.itemCode))
        .map((sub) => ({
          itemId: sub.itemCode,
          qty: sub.qty,
          itemType: sub.itemType,
          ...(SERVICES.includes(String(sub.itemType)) ? { mainSkuCode: sub.mainItemCode } : {}),
          ...(sub.itemType === 'DP' ? { itemProp: { dp_group: sub.attrsMap?.dp_group } } : {}),
        }));
      // Gifts go in a list of their own, without removing duplicates, and a group, activity or
      // type is sent only when defined.
      const gifts = subs
        .filter((sub) => sub.itemType === 'G')
        .map((sub) => ({
          sbomCode: sub.itemCode,
          ...(sub.attrsMap?.g_group !== undefined ? { group: sub.attrsMap.g_group } : {}),
          ...(sub.attrsMap?.g_actId !== undefined ? { actId: sub.attrsMap.g_actId } : {}),
          ...(sub.attrsMap?.g_type !== undefined ? { type: sub.attrsMap.g_type } : {}),
        }));
      const itemProp =
        item.itemType === 'DP'
          ? { itemProp: { dp_package_code: item.attrsMap?.dp_package_code } }
          : item.itemType === 'P'
            ? { itemProp: { package_code: item.attrsMap?.package_code } }
            : {};
      // `subOrderItemReqArgs` is sent even when empty, whereas `gifts` is left out then.
      return {
        itemId: item.itemCode,
        qty: item.qty,
        itemType: item.itemType,
        id: item.itemId,
        subOrderItemReqArgs,
        ...(gifts.length ? { gifts } : {}),
        ...itemProp,
      };
    });
}

/**
 * A value that isn't a finite number shows as '¥ 0.00'; 12.5 shows as '¥ 12.50'.
 */
export const price = (value: unknown): string => `¥ ${num(value).toFixed(2)}`;
