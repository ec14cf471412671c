/*
 * Covers which pack a language tag picks, when a pack is in memory and what happens if its import
 * fails, then how `setUpLanguage` behaves with both kinds of pack. Loaded packs are kept in a
 * module-level map, so tests that depend on what is in memory start from a fresh module.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LanguagePacks } from './LanguagePacks';
import en from './packs/en';
import ug from './packs/ug';
import zhCN from './packs/zh-CN';
import zhHK from './packs/zh-HK';
import zhTW from './packs/zh-TW';
import boCN from './packs/bo-CN';

/**
 * Tags are matched exactly, so `zh-cn` and even `en`, itself a pack's name, get simplified
 * Chinese. `toString` guards the own-property check: a plain lookup would find the inherited
 * method.
 */
const PACK_CASES = [
  ['zh-CN', zhCN],
  ['en-US', en],
  ['en-CN', en],
  ['zh-HK', zhHK],
  ['zh-TW', zhTW],
  ['bo-CN', boCN],
  ['ug', ug],
  ['en', zhCN],
  ['en-GB', zhCN],
  ['zh-cn', zhCN],
  ['zh', zhCN],
  ['', zhCN],
  [undefined, zhCN],
  ['toString', zhCN],
] as const;

// A fresh copy of the module, with nothing loaded yet.
async function freshPacks() {
  vi.resetModules();
  return (await import('./LanguagePacks')).LanguagePacks;
}

describe('LanguagePacks', () => {
  afterEach(() => {
    vi.doUnmock('./packs/zh-HK');
    vi.doUnmock('@core/util/diagnostics/logs');
  });

  it.each(PACK_CASES)('%j loads its pack', async (tag, pack) => {
    expect((await LanguagePacks.load(tag)).default).toBe(pack);
  });

  // Packs are stored by pack name, not by tag, so loading `en-US` also makes `en-CN` available.
  it('holds simplified Chinese from the start, another pack only once it has loaded', async () => {
    const packs = await freshPacks();
    expect(packs.getModule('zh-CN')).toBeDefined();
    for (const tag of ['en-GB', '', undefined]) expect(packs.getModule(tag)).toBe(packs.getModule('zh-CN'));
    expect(packs.getModule('en-US')).toBeUndefined();
    const loaded = await packs.load('en-US');
    expect(packs.getModule('en-US')).toBe(loaded);
    expect(packs.getModule('en-CN')).toBe(loaded);
    expect(packs.getModule('zh-TW')).toBeUndefined();
  });

  it('logs a pack that fails to load and gives simplified Chinese instead', async () => {
    const saveLog = vi.fn();
    // `doMock` is not hoisted and affects later imports only, so both mocks must be set before
    // `freshPacks` imports the module.
    vi.doMock('@core/util/diagnostics/logs', () => ({ saveLog }));
    vi.doMock('./packs/zh-HK', () => {
      throw new Error('offline');
    });
    const packs = await freshPacks();
    expect(await packs.load('zh-HK')).toBe(packs.getModule('zh-CN'));
    // The fallback is not stored under the failed pack's name, so a later `load` tries the import
    // again.
    expect(packs.getModule('zh-HK')).toBeUndefined();
    expect(saveLog).toHaveBeenCalledTimes(1);
    expect(saveLog.mock.calls[0][1]).toContain('language pack zh-HK did not load');
  });
});

describe('setUpLanguage', () => {
  it('sets a pack in memory up within the call, and another once it has loaded', async () => {
    // `setUpLanguage` is imported after the reset, so it shares the module instance held in
    // `packs`; the last check relies on that.
    const packs = await freshPacks();
    const { setUpLanguage: fresh } = await import('./setUpLanguage');
    const ready = vi.fn();
    fresh('en-GB', ready);
    expect(ready).toHaveBeenCalledTimes(1);
    // The tag asked for is kept as the language even though its pack is simplified Chinese.
    expect(ready.mock.calls[0][0].language).toBe('en-GB');
    fresh('zh-TW', ready);
    expect(ready).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(ready).toHaveBeenCalledTimes(2));
    expect(ready.mock.calls[1][0].language).toBe('zh-TW');
    expect(ready.mock.calls[1][0].t('tab_index')).toBe('首頁');
    expect(packs.getModule('zh-TW')).toBeDefined();
  });
});
