export type StorageKind = 'localStorage' | 'sessionStorage';

// A browser that refuses storage (a private window, a full quota) reads as one with nothing stored.
export function readStored(key: string, kind: StorageKind = 'localStorage'): string | null {
  try {
    return window[kind].getItem(key);
  } catch {
    return null;
  }
}

/** Writes a key, or removes it for null; a refused write is dropped. */
export function writeStored(key: string, value: string | null, kind: StorageKind = 'localStorage'): void {
  try {
    if (value === null) window[kind].removeItem(key);
    else window[kind].setItem(key, value);
  } catch {
    // what was to be kept is asked for again on the next visit
  }
}
