import { plainEqual } from '@core/util/records/plainData';

/**
 * Whether `list` no longer starts with the first `length` items of `shown`: the
 * owner refreshed the list rather than added a page. An equal copy of an item
 * still counts as that item, so an owner that rebuilds its records does not
 * start the list over on every page.
 */
export function replacesShown(list: readonly unknown[], shown: readonly unknown[], length: number): boolean {
  if (list === shown) return false;
  const shared = Math.min(list.length, shown.length, length);
  for (let index = 0; index < shared; index += 1) {
    if (list[index] !== shown[index] && !plainEqual(list[index], shown[index])) return true;
  }
  return false;
}
