/**
 * Values the engine keeps between builds and hands to several callers are frozen in development
 * builds, so that a floor that changes one in place fails at once instead of changing it for every
 * page and render that shares it. Production builds skip the walk.
 */
export function devFreeze<T>(value: T): T {
  if (__DEV__ && typeof value === 'object' && value !== null) Object.freeze(value);
  return value;
}

/** `devFreeze` for parsed page data: every record and list inside, to a bounded depth. */
export function devFreezeDeep<T>(value: T, depth = 8): T {
  if (!__DEV__ || typeof value !== 'object' || value === null || Object.isFrozen(value)) return value;
  Object.freeze(value);
  if (depth > 0) for (const entry of Object.values(value)) devFreezeDeep(entry, depth - 1);
  return value;
}
