import i18next, { type i18n as TranslationInstance, type LanguageDetectorAsyncModule, type TOptions } from 'i18next';
import { initReactI18next } from 'react-i18next';
import type { LanguagePack, LanguageResources } from './types';

// The library looks keys up flat (no key or namespace separator, so texts from
// page data such as "10:00 场" or "a.b" are never split). Plural groups are
// therefore handed over as flat "group.member" keys, built once per pack.
const flatPacks = new WeakMap<LanguagePack, Record<string, string>>();

function flatPack(pack: LanguagePack): Record<string, string> {
  let flat = flatPacks.get(pack);
  if (!flat) {
    flat = {};
    for (const [key, entry] of Object.entries(pack)) {
      if (typeof entry === 'string') flat[key] = entry;
      else for (const [member, text] of Object.entries(entry)) flat[`${key}.${member}`] = text;
    }
    flatPacks.set(pack, flat);
  }
  return flat;
}

function libraryResources(resources: LanguageResources): Record<string, Record<string, Record<string, string>>> {
  const out: Record<string, Record<string, Record<string, string>>> = {};
  for (const [tag, namespaces] of Object.entries(resources)) {
    out[tag] = {};
    for (const [namespace, pack] of Object.entries(namespaces)) out[tag][namespace] = flatPack(pack);
  }
  return out;
}

/** Answers the given tag at once, every time; reads and stores nothing. */
function fixedLanguage(lang: string): LanguageDetectorAsyncModule {
  return {
    type: 'languageDetector',
    async: true,
    callbackApi: true,
    init: () => {},
    detect: (callback) => callback(lang),
    cacheUserLanguage: () => {},
  };
}

let bindingRegistered = false;

// The texts of keys asked without options under the current set-up. The library's lookup is costly
// beside a map's, and every card asks its labels on each render; page data may pass texts of its own
// as keys, so the map stops growing at a bound.
const PLAIN_TEXTS_BOUND = 2000;
let plainTexts = new Map<string, string>();
let last: { resources: LanguageResources; lang: string } | undefined;

// The caller may reuse and change its maps; the packs themselves are shared, never copied.
function copyNamespaces(resources: LanguageResources): LanguageResources {
  const copy: LanguageResources = {};
  for (const [tag, namespaces] of Object.entries(resources)) copy[tag] = { ...namespaces };
  return copy;
}

// Same language and the same packs under the same tags and namespaces as the last set-up.
function sameSetUp(resources: LanguageResources, lang: string): boolean {
  if (!last || last.lang !== lang) return false;
  const before = last.resources;
  const tags = Object.keys(resources);
  if (tags.length !== Object.keys(before).length) return false;
  return tags.every((tag) => {
    const namespaces = Object.keys(resources[tag]);
    const previous = before[tag];
    return (
      previous !== undefined &&
      namespaces.length === Object.keys(previous).length &&
      namespaces.every((namespace) => previous[namespace] === resources[tag][namespace])
    );
  });
}

/**
 * Sets the translations up with one resource set and language and returns the
 * instance; `t` answers from it as soon as this returns. The page roots call it
 * in every render, so a call repeating the last set-up does nothing.
 */
function init(resources: LanguageResources, lang: string): TranslationInstance {
  if (sameSetUp(resources, lang)) return i18next;
  i18next.use(fixedLanguage(lang));
  // The UI binding is a plugin list entry: registering it on every call would grow the list.
  if (!bindingRegistered) {
    i18next.use(initReactI18next);
    bindingRegistered = true;
  }
  void i18next.init({
    debug: false,
    resources: libraryResources(resources),
    // a missing key answers itself; no other pack is consulted
    fallbackLng: false,
    keySeparator: false,
    nsSeparator: false,
    initAsync: false,
  });
  // No pack text interpolates anything; these two named formats are all a caller may ask for.
  i18next.services.formatter?.add('uppercase', (value) => String(value).toUpperCase());
  i18next.services.formatter?.add('lowercase', (value) => String(value).toLowerCase());
  last = { resources: copyNamespaces(resources), lang };
  plainTexts = new Map();
  return i18next;
}

/** The text of a key in the current pack, the key itself when the pack lacks it, no text before `init`. */
function t(key: string, options?: TOptions): string {
  if (options !== undefined || !last) return i18next.t(key, options as TOptions) as string;
  let text = plainTexts.get(key);
  if (text === undefined) {
    text = i18next.t(key) as string;
    if (plainTexts.size < PLAIN_TEXTS_BOUND) plainTexts.set(key, text);
  }
  return text;
}

export const i18n = { init, t };
export { t };
