const isPlainObject = (value: unknown): value is Record<string, unknown> => {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
};

/**
 * Whether two values of plain data (records, lists and primitives, as JSON gives them) hold the same.
 * Anything else (a class instance, a function) is equal only to itself.
 */
export function plainEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b) || a === b) return true;
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, index) => plainEqual(item, b[index]));
  }
  if (!isPlainObject(a) || !isPlainObject(b)) return false;
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && plainEqual(a[key], b[key]))
  );
}

/**
 * `base` with `overrides` merged in key by key: records merge deeply into copies, a list from
 * `overrides` replaces the base's whole (index-wise merging would blend two unrelated style lists),
 * `undefined` keeps the base's value and anything else replaces it. Neither argument is changed.
 * With `joinLists` a list from `overrides` is appended to a list of the base instead.
 */
export function mergePlain<T>(base: T, overrides: unknown, joinLists = false): T {
  if (!isPlainObject(overrides)) return base;
  const merged: Record<string, unknown> = isPlainObject(base) ? { ...base } : {};
  for (const [key, value] of Object.entries(overrides)) {
    if (value === undefined) continue;
    const before = merged[key];
    if (isPlainObject(value)) merged[key] = mergePlain(before, value, joinLists);
    else merged[key] = joinLists && Array.isArray(before) && Array.isArray(value) ? [...before, ...value] : value;
  }
  return merged as T;
}
