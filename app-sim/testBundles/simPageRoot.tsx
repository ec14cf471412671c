import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Dimensions } from 'react-native';
import EnvConfig from '@core/env/EnvConfig';
import setService from '@core/env/Service';
import { i18n } from '@kit/i18n/i18n';
import { LanguagePacks } from '@kit/i18n/LanguagePacks';
import { Provider } from '@kit/theme/Provider';

const tag = EnvConfig.defaultLang || 'zh-CN';
const translation = i18n.init({ [tag]: { translation: LanguagePacks.getModule(tag).default } }, tag);
setService({ ...EnvConfig });

/** What a page root sets up around its page: the environment record, the theme and the language pack. */
export function SimPageRoot({ children }: { children: ReactNode }) {
  return (
    <Provider width={Dimensions.get('window').width}>
      <I18nextProvider i18n={translation}>{children}</I18nextProvider>
    </Provider>
  );
}
