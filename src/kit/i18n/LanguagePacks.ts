import * as boCN from './packs/bo-CN';
import * as en from './packs/en';
import * as ug from './packs/ug';
import * as zhCN from './packs/zh-CN';
import * as zhHK from './packs/zh-HK';
import * as zhTW from './packs/zh-TW';
import type { LanguagePackModule } from './types';

const BY_TAG: Readonly<Record<string, LanguagePackModule>> = {
  'zh-CN': zhCN,
  'en-US': en,
  'en-CN': en,
  'zh-HK': zhHK,
  'zh-TW': zhTW,
  'bo-CN': boCN,
  ug,
};

/** Picks the pack of a language tag, compared exactly; any other tag, or none, gets simplified Chinese. */
function getModule(tag?: string | null): LanguagePackModule {
  return typeof tag === 'string' && Object.hasOwn(BY_TAG, tag) ? BY_TAG[tag] : zhCN;
}

export const LanguagePacks = { getModule };
