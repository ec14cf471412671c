interface CallbackCache<Key, Callback> {
  get(key: Key): Callback | undefined;
  set(key: Key, callback: Callback): unknown;
}

/**
 * The callback kept for a row in `cache`, made by `make` the first time: a row's ref or handler
 * stays the same object across renders, so React neither detaches the row's view nor redraws it.
 */
export function rowCallback<Key, Callback>(
  cache: CallbackCache<Key, Callback>,
  key: Key,
  make: () => Callback,
): Callback {
  let callback = cache.get(key);
  if (!callback) {
    callback = make();
    cache.set(key, callback);
  }
  return callback;
}
