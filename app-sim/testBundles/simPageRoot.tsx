import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Dimensions } from 'react-native';
import EnvConfig from '@core/env/EnvConfig';
import setService from '@core/env/Service';
import { Provider } from '@kit/theme/Provider';
import { useDefaultLanguage } from './useDefaultLanguage';

setService({ ...EnvConfig });

/** What a page root sets up around its page: the environment record, the theme and the language pack. */
export function SimPageRoot({ children }: { children: ReactNode }) {
  const translation = useDefaultLanguage();
  if (!translation) return null;
  return (
    <Provider width={Dimensions.get('window').width}>
      <I18nextProvider i18n={translation}>{children}</I18nextProvider>
    </Provider>
  );
}
