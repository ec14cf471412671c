/*
 * Exercises the search keyword store and the search session store against the browser's session
 * storage, both on the web and in the app. A reload is simulated by making a new keyword store,
 * since the stored word is read once, while the object is constructed. The platform key therefore
 * has to be set before a store is made. The last group covers storage that throws and values JSON
 * cannot express.
 */
import { autorun } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatformKey } from '@core/platform/platformKey';
import { SearchKeywordStoreClass } from './SearchKeywordStore';
import { SearchSessionStoreClass } from './SearchSessionStore';

afterEach(() => {
  // Must come before sessionStorage.clear(), which would otherwise hit the throwing getter
  // installed by the blocked-storage test.
  vi.restoreAllMocks();
  setPlatformKey('web');
  sessionStorage.clear();
});

/** A new store, as a reload of the page makes one. */
const reloaded = () => new SearchKeywordStoreClass();

describe('the search word on the web', () => {
  it('starts with nothing, and with the word kept by an earlier load after a reload', () => {
    expect({ ...reloaded() }).toEqual({ keyword: undefined, source: '', routeName: '' });
    reloaded().onUpdate('phone');
    expect(sessionStorage.getItem('keyword')).toBe('phone');
    expect(reloaded().keyword).toBe('phone');
  });

  it('keeps the stored word through an empty update unless the key was removed in between', () => {
    const store = reloaded();
    store.onUpdate('phone');
    // Empties the word in memory only: onUpdate skips the write for an empty word, so "phone"
    // survives for the next load.
    store.onUpdate('');
    expect(store.keyword).toBe('');
    expect(reloaded().keyword).toBe('phone');

    // Both stores address session storage by plain key, so the session store can remove the
    // keyword store's entry.
    new SearchSessionStoreClass().removeData('keyword');
    store.onUpdate('');
    expect(reloaded().keyword).toBeUndefined();
  });

  it('lets observers see the word and the source change', () => {
    const store = reloaded();
    const seen: unknown[] = [];
    // autorun runs once immediately and again after each action that changes a value it read,
    // which gives three snapshots for two updates.
    const stop = autorun(() => seen.push([store.keyword, store.source]));
    store.onUpdate('tv');
    store.updateSource('2');
    stop();
    expect(seen).toEqual([
      [undefined, ''],
      ['tv', ''],
      ['tv', '2'],
    ]);
  });
});

describe('the search word in the app', () => {
  it('starts empty on every start and keeps nothing in storage', () => {
    // Left in storage to prove that the app neither reads nor overwrites it.
    sessionStorage.setItem('keyword', 'from a web visit');
    setPlatformKey('android');
    const store = reloaded();
    expect(store.keyword).toBe('');
    store.onUpdate('phone');
    expect([store.keyword, sessionStorage.getItem('keyword')]).toEqual(['phone', 'from a web visit']);
  });
});

describe('the session store', () => {
  it('keeps values as JSON under their key on the web; a missing or unreadable entry is absent', () => {
    const store = new SearchSessionStoreClass();
    store.setData('searchPage', { page: 2, word: 'tv' });
    expect(sessionStorage.getItem('searchPage')).toBe('{"page":2,"word":"tv"}');
    expect(store.getData('searchPage')).toEqual({ page: 2, word: 'tv' });
    sessionStorage.setItem('broken', '{x');
    // A missing key reads as null and "{x" fails to parse; both become undefined, which also
    // replaces the value held in memory.
    expect([store.getData('missing'), store.getData('broken')]).toEqual([undefined, undefined]);
    expect(store.data).toBeUndefined();
    store.removeData('searchPage');
    expect(sessionStorage.getItem('searchPage')).toBeNull();
  });

  it('in the app answers every key with the last value set, and removes nothing', () => {
    setPlatformKey('ios');
    // Valid JSON, so a read of storage would return "kept" instead of the undefined expected
    // below.
    sessionStorage.setItem('searchPage', '"kept"');
    const store = new SearchSessionStoreClass();
    expect(store.getData('searchPage')).toBeUndefined();
    store.setData('a', [1]);
    store.removeData('a');
    store.removeData('searchPage');
    // The key is ignored in the app: "b" answers with the [1] set under "a", even after
    // removeData("a").
    expect([store.getData('b'), sessionStorage.getItem('searchPage'), sessionStorage.getItem('a')]).toEqual([
      [1],
      '"kept"',
      null,
    ]);
  });
});

describe('blocked session storage', () => {
  it('counts as empty and never throws, while the values stay in memory', () => {
    // Throws on access to the property itself, before any storage method can be called.
    vi.spyOn(window, 'sessionStorage', 'get').mockImplementation(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    const keywords = reloaded();
    expect(keywords.keyword).toBeUndefined();
    keywords.onUpdate('phone');
    expect(keywords.keyword).toBe('phone');

    const session = new SearchSessionStoreClass();
    session.setData('searchPage', { page: 1 });
    // Checked before getData, which overwrites data with the undefined it gets from blocked
    // storage.
    expect(session.data).toEqual({ page: 1 });
    expect(session.getData('searchPage')).toBeUndefined();
    expect(() => session.removeData('keyword')).not.toThrow();
  });

  it('a value JSON cannot hold is kept in memory only', () => {
    const cyclic: Record<string, unknown> = {};
    // JSON.stringify throws on a cycle; the store turns that into null, so no entry is left under
    // the key.
    cyclic.self = cyclic;
    const session = new SearchSessionStoreClass();
    session.setData('searchPage', cyclic);
    expect([session.data, sessionStorage.getItem('searchPage')]).toEqual([cyclic, null]);
  });
});
