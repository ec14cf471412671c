import { readStored, writeStored } from './webStorage';

/** Where the local recent searches are kept: the browser's local storage unless a caller hands another. */
export interface HistoryStorage {
  read(key: string): string | null;
  write(key: string, value: string): void;
}

export const LOCAL_HISTORY_KEY = 'searchHistoryList';
export const LOCAL_HISTORY_LIMIT = 10;

export const localHistoryStorage: HistoryStorage = {
  read: (key) => readStored(key),
  write: (key, value) => writeStored(key, value),
};

/** The local history: outside input, so anything that is not a list of texts counts as empty. */
export function readLocalHistory(storage: HistoryStorage = localHistoryStorage): string[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(storage.read(LOCAL_HISTORY_KEY) ?? '');
  } catch {
    return [];
  }
  return Array.isArray(parsed) ? parsed.filter((entry): entry is string => typeof entry === 'string') : [];
}

/** Puts the word first in the local history, once, and keeps the newest ten; an empty word is not kept. */
export function addLocalHistory(word: string, storage: HistoryStorage = localHistoryStorage): void {
  if (!word) return;
  const words = [word, ...readLocalHistory(storage).filter((entry) => entry !== word)].slice(0, LOCAL_HISTORY_LIMIT);
  storage.write(LOCAL_HISTORY_KEY, JSON.stringify(words));
}

export const clearLocalHistory = (storage: HistoryStorage = localHistoryStorage): void =>
  storage.write(LOCAL_HISTORY_KEY, '');
