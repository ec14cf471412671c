import { Component } from 'react';
import { I18nextProvider } from 'react-i18next';
import { AppRegistry, Dimensions, Text, View } from 'react-native';
import type { CardInfo } from '@core/api/pageRecord';
import EnvConfig from '@core/env/EnvConfig';
import setService from '@core/env/Service';
import { i18n } from '@kit/i18n/i18n';
import { LanguagePacks } from '@kit/i18n/LanguagePacks';
import { Provider } from '@kit/theme/Provider';
import { BottomNavigation } from '@pages/bottomNavigation/BottomNavigation';
import bottomNavPage from '@fixtures/pages/1901.json';

const PAGE_ID = '1901';

/**
 * The bottom navigation of fixture page 1901 as the app draws it: the tab bar under the tab pages,
 * shifted under the status bar; tabs whose pages are not in this build show a placeholder.
 */
class BottomNavSample extends Component<{ isShowLayout?: boolean }> {
  private readonly translation = i18n.init(
    { 'zh-CN': { translation: LanguagePacks.getModule('zh-CN').default } },
    'zh-CN',
  );
  private readonly card = bottomNavPage.pageInfos[0].cards.find((card) => card.cardType === 'bottomNav') as
    CardInfo | undefined;

  constructor(props: { isShowLayout?: boolean }) {
    super(props);
    setService({ ...EnvConfig, pageId: PAGE_ID });
  }

  render() {
    const { width, height } = Dimensions.get('window');
    return (
      <Provider width={width}>
        <I18nextProvider i18n={this.translation}>
          <View testID="bottom-nav-sample" style={{ height }}>
            {this.card ? (
              <BottomNavigation cardInfo={this.card} pageId={PAGE_ID} isShowLayout={this.props.isShowLayout ?? true} />
            ) : (
              <Text>no bottom navigation card</Text>
            )}
          </View>
        </I18nextProvider>
      </Provider>
    );
  }
}

AppRegistry.registerComponent('bottomNavSample', () => BottomNavSample);
