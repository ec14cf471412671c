import type { i18n as TranslationInstance } from 'i18next';
import { useEffect, useState } from 'react';
import EnvConfig from '@core/env/EnvConfig';
import { setUpLanguage } from '@kit/i18n/setUpLanguage';

const tag = EnvConfig.defaultLang || 'zh-CN';

/** The translations of the build's default language, as a page root sets them up; none until its pack is in place. */
export function useDefaultLanguage(): TranslationInstance | undefined {
  const [translation, setTranslation] = useState<TranslationInstance>();
  useEffect(() => {
    let live = true;
    setUpLanguage(tag, (instance) => {
      if (live) setTranslation(instance);
    });
    return () => {
      live = false;
    };
  }, []);
  return translation;
}
