// Mirrors @kit/i18n/i18n; differs: its own instance with the kit's and each floor's zh_cn and en_us packs.
import i18next, { type TOptions } from 'i18next';
import { BASE_PACKS } from './basePacks';
import { getLanguage } from './getLanguage';

/** A floor's own texts, key to text, per language. */
export interface TextPacks {
  zh_cn?: Record<string, string>;
  en_us?: Record<string, string>;
}

const NAMESPACE = 'translation';
const PACK_OF = { cn: 'zh_cn', en: 'en_us' } as const;

// The bundle's one text instance, apart from the main layers' texts; the kit's own texts answer
// from the start, in "cn" until a set-up names the language.
const instance = i18next.createInstance();
void instance.init({
  lng: 'cn',
  fallbackLng: 'cn',
  resources: { cn: { [NAMESPACE]: { ...BASE_PACKS.zh_cn } }, en: { [NAMESPACE]: { ...BASE_PACKS.en_us } } },
  // Keys and texts from page data are taken whole: no key or namespace separators.
  keySeparator: false,
  nsSeparator: false,
  interpolation: { escapeValue: false },
  initAsync: false,
});
instance.services.formatter?.add('uppercase', (value) => String(value).toUpperCase());
instance.services.formatter?.add('lowercase', (value) => String(value).toLowerCase());

/**
 * Adds a floor's packs to the bundle's texts and sets the language. Each floor sets up with its
 * own packs, so what earlier calls added stays: a floor's keys win over the kit's, and a later
 * floor's text of the same key over an earlier one's.
 */
function init(packs: TextPacks = {}, lang = 'cn'): void {
  for (const [code, pack] of Object.entries(PACK_OF)) {
    const texts = packs[pack];
    if (texts) instance.addResourceBundle(code, NAMESPACE, texts, true, true);
  }
  if (instance.language !== lang) void instance.changeLanguage(lang);
}

/** The key's text in the current language, else in "cn", else the key itself. */
function t(key: string, options?: TOptions): string {
  return instance.t(key, options as TOptions) as string;
}

export const i18n = { init, t };
export { t };

const SET_UP_DELAY = 10;

/**
 * A floor's text set-up: 10 ms after it is created or mounted it asks the language, adds its packs
 * and redraws ("cn" when the language cannot be had). Answers the cancel, for the unmount.
 */
export function scheduleTextSetUp(packs: TextPacks, redraw: () => void): () => void {
  let cancelled = false;
  const timer = setTimeout(() => {
    getLanguage()
      .catch(() => 'cn')
      .then((lang) => {
        if (cancelled) return;
        init(packs, lang);
        redraw();
      });
  }, SET_UP_DELAY);
  return () => {
    cancelled = true;
    clearTimeout(timer);
  };
}
