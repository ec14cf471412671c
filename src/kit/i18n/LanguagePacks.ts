import { saveLog } from '@core/util/diagnostics/logs';
import * as zhCN from './packs/zh-CN';
import type { LanguagePackModule } from './types';

const LOG_LEVEL = 4;

/** The pack of every tag without one of its own, and of a page whose pack fails to load. */
const FALLBACK_TAG = 'zh-CN';

// Simplified Chinese is part of every page's own code; a page in another language fetches
// only its own pack, when it asks for it.
const LOADERS = {
  en: () => import('./packs/en'),
  'zh-HK': () => import('./packs/zh-HK'),
  'zh-TW': () => import('./packs/zh-TW'),
  'bo-CN': () => import('./packs/bo-CN'),
  ug: () => import('./packs/ug'),
} satisfies Record<string, () => Promise<LanguagePackModule>>;

type LoadedPack = keyof typeof LOADERS;

const PACK_OF_TAG: Readonly<Record<string, LoadedPack | typeof FALLBACK_TAG>> = {
  'zh-CN': FALLBACK_TAG,
  'en-US': 'en',
  'en-CN': 'en',
  'zh-HK': 'zh-HK',
  'zh-TW': 'zh-TW',
  'bo-CN': 'bo-CN',
  ug: 'ug',
};

const inMemory = new Map<string, LanguagePackModule>([[FALLBACK_TAG, zhCN]]);

/** The pack a tag names, compared exactly; any other tag, or none, names simplified Chinese. */
function packOf(tag?: string | null): LoadedPack | typeof FALLBACK_TAG {
  return typeof tag === 'string' && Object.hasOwn(PACK_OF_TAG, tag) ? PACK_OF_TAG[tag] : FALLBACK_TAG;
}

/**
 * The pack of a language tag if it is in memory: simplified Chinese always is, and is the
 * pack of any tag without one of its own; another pack once `load` has brought it.
 */
function getModule(tag: typeof FALLBACK_TAG): LanguagePackModule;
function getModule(tag?: string | null): LanguagePackModule | undefined;
function getModule(tag?: string | null): LanguagePackModule | undefined {
  return inMemory.get(packOf(tag));
}

/**
 * The pack of a language tag, fetched when it is not in memory yet. A pack that fails to
 * load is logged and simplified Chinese stands in, so the page still draws.
 */
async function load(tag?: string | null): Promise<LanguagePackModule> {
  const pack = packOf(tag);
  const loaded = inMemory.get(pack);
  if (loaded) return loaded;
  try {
    const module = await LOADERS[pack as LoadedPack]();
    inMemory.set(pack, module);
    return module;
  } catch (failure) {
    saveLog(LOG_LEVEL, `language pack ${pack} did not load, simplified Chinese stands in: ${String(failure)}`);
    return zhCN;
  }
}

export const LanguagePacks = { getModule, load };
