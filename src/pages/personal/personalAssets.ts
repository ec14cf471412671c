import { getNoCommentPrdCount, getUserCoupon, getUserIntegralt, getUserVoucher, queryUserOrderCnt } from '@core/api';
import { isRecord } from '@core/util/records/isRecord';

export const ASSET_SYMBOL = '- -';
export const ASSET_SYMBOL_PC = '—';
const CAP = 9999;

/** The assets record the header shows: each value a text, or the symbol when it is missing. */
export interface PersonalAssets {
  integralt: string | number;
  coupon: string | number;
  voucher: string | number;
  symbol: string;
}

export interface OrderCounts {
  unpaidOrderCount: number;
  unreceiptOrderCount: number;
  rmaAppCount: number;
  count: number | string;
}

export const emptyAssets = (symbol: string): PersonalAssets => ({ integralt: '', coupon: '', voucher: '', symbol });

export const EMPTY_ORDER_COUNTS: OrderCounts = {
  unpaidOrderCount: 0,
  unreceiptOrderCount: 0,
  rmaAppCount: 0,
  count: '',
};

/** What an entry of the assets bar shows: its value, 0 too; the symbol for a value not (yet) known. */
export function assetShown(value: string | number | undefined, symbol: string): string {
  return value === undefined || value === '' ? symbol : String(value);
}

/** A number of the wire (a number or a numeric text); anything else is none. */
function wireNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/** A count of points or coupons: "9999+" above 9999; a missing or negative count is the symbol. */
export function countText(value: unknown, symbol: string): string | number {
  const count = wireNumber(value);
  if (count === undefined || count < 0) return symbol;
  return count > CAP ? `${CAP}+` : count;
}

/** The voucher balance, the sum of its two parts when both are set and not negative: "0.00" for none. */
export function voucherText(bank: unknown, recycler: unknown, symbol: string): string {
  const first = wireNumber(bank);
  const second = wireNumber(recycler);
  if (first === undefined || second === undefined || first < 0 || second < 0) return symbol;
  const sum = first + second;
  if (sum === 0) return '0.00';
  return sum > CAP ? `${CAP}+` : sum.toFixed(2);
}

type AssetField = Exclude<keyof PersonalAssets, 'symbol'>;

/**
 * Asks the three assets at once; each answer (or failure) hands its own field to `take`, so one failed call
 * leaves the others' values.
 */
export function fetchAssets(symbol: string, take: (field: AssetField, value: string | number) => void): void {
  const field = (name: AssetField, request: Promise<unknown>, read: (answer: Record<string, unknown>) => unknown) =>
    request.then(
      (answer) => take(name, isRecord(answer) ? (read(answer) as string | number) : symbol),
      () => take(name, symbol),
    );
  void field('integralt', getUserIntegralt(), (answer) => countText(answer.pointBlance, symbol));
  void field('coupon', getUserCoupon(), (answer) => countText(answer.count, symbol));
  void field('voucher', getUserVoucher(), (answer) =>
    voucherText(answer.bankBalanceAmount, answer.recyclerBalanceAmount, symbol),
  );
}

const countOf = (value: unknown): number => wireNumber(value) ?? 0;

/** The order counts and the products awaiting a review; a failed call changes nothing. */
export function fetchOrderCounts(take: (counts: Partial<OrderCounts>) => void): void {
  queryUserOrderCnt().then(
    (answer: unknown) => {
      const record = isRecord(answer) ? answer : {};
      take({
        unpaidOrderCount: countOf(record.unpaidOrderCount),
        unreceiptOrderCount: countOf(record.unreceiptOrderCount),
        rmaAppCount: countOf(record.rmaAppCount),
      });
    },
    () => undefined,
  );
  getNoCommentPrdCount().then(
    (answer: unknown) => {
      const data = isRecord(answer) && isRecord(answer.data) ? answer.data : undefined;
      if (data && data.count !== undefined) take({ count: data.count as number | string });
    },
    () => undefined,
  );
}
