import { action, makeObservable, observable } from 'mobx';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { readStored, writeStored } from '@core/util/storage/webStorage';

/** Session-storage key the search screens clear on leaving; nothing writes it. */
export const SEARCH_PAGE_KEY = 'searchPage';

/** JSON text of a value, or null (nothing to keep) for one JSON cannot hold. */
function jsonOf(value: unknown): string | null {
  try {
    return JSON.stringify(value) ?? null;
  } catch {
    return null;
  }
}

function parsed(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * A key-value store over the browser's session storage. In memory it holds only the last value
 * given or read; the app has no session storage and answers every key with that value.
 */
export class SearchSessionStoreClass {
  @observable.ref data: unknown = undefined;

  constructor() {
    makeObservable(this);
  }

  @action setData(key: string, value: unknown): void {
    if (PlatformUtils.isWeb()) writeStored(key, jsonOf(value), 'sessionStorage');
    this.data = value;
  }

  @action getData(key: string): unknown {
    if (PlatformUtils.isWeb()) this.data = parsed(readStored(key, 'sessionStorage'));
    return this.data;
  }

  removeData(key: string): void {
    if (PlatformUtils.isWeb()) writeStored(key, null, 'sessionStorage');
  }
}

const SearchSessionStore = new SearchSessionStoreClass();

export default SearchSessionStore;
