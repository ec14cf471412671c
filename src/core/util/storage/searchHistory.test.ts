/*
 * Runs the history functions on an in-memory store passed as their last argument, so no browser
 * storage is touched and the raw stored text can be inspected.
 */
import { describe, expect, it } from 'vitest';
import { addLocalHistory, clearLocalHistory, readLocalHistory, type HistoryStorage } from './searchHistory';

/**
 * Holds one text whatever the key; read and write use `this`, so they must be called on the
 * object.
 */
const memory = (text: string | null = null): HistoryStorage & { text: string | null } => ({
  text,
  read() {
    return this.text;
  },
  write(_key, value) {
    this.text = value;
  },
});

describe('local recent searches', () => {
  it('newest first, no repeats, no empty words, ten at most', () => {
    const storage = memory();
    for (let i = 1; i <= 11; i += 1) addLocalHistory(`w${i}`, storage);
    // The list is w11 down to w2 by now, w1 having fallen off; w5 moves to the front and the
    // length stays ten.
    addLocalHistory('w5', storage);
    addLocalHistory('', storage);
    expect(readLocalHistory(storage)).toEqual(['w5', 'w11', 'w10', 'w9', 'w8', 'w7', 'w6', 'w4', 'w3', 'w2']);
    clearLocalHistory(storage);
    expect(storage.text).toBe('');
    expect(readLocalHistory(storage)).toEqual([]);
  });

  it('reads a stored value that is no list of texts as empty', () => {
    expect(readLocalHistory(memory('{not json'))).toEqual([]);
    expect(readLocalHistory(memory('{"a":1}'))).toEqual([]);
    expect(readLocalHistory(memory('["a",2,null,"b"]'))).toEqual(['a', 'b']);
  });
});
