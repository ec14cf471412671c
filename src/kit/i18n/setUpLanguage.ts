import type { i18n as TranslationInstance } from 'i18next';
import { i18n } from './i18n';
import { LanguagePacks } from './LanguagePacks';
import type { LanguagePackModule } from './types';

/**
 * Sets the translations of a page root up with the pack of its language tag and hands the
 * instance to `ready`: in this call when the pack is in memory (simplified Chinese always
 * is), else once the pack has loaded.
 */
export function setUpLanguage(tag: string, ready: (translation: TranslationInstance) => void): void {
  const setUp = (pack: LanguagePackModule) => ready(i18n.init({ [tag]: { translation: pack.default } }, tag));
  const pack = LanguagePacks.getModule(tag);
  if (pack) setUp(pack);
  else void LanguagePacks.load(tag).then(setUp);
}
