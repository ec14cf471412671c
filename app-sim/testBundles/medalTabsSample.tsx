import { Component } from 'react';
import { I18nextProvider } from 'react-i18next';
import { AppRegistry, Dimensions, View } from 'react-native';
import medalFixture from '@fixtures/api/mcp/user/queryUserMedal.json';
import { sortedMedalScenes } from '@core/api/livantoRecords';
import EnvConfig from '@core/env/EnvConfig';
import setService from '@core/env/Service';
import { i18n } from '@kit/i18n/i18n';
import { LanguagePacks } from '@kit/i18n/LanguagePacks';
import { Provider } from '@kit/theme/Provider';
import { MedalSceneTabs } from '@pages/livanto/medal/MedalSceneTabs';

// The wall's list as the channel hands it over, from the fixture medals.
const SCENES = sortedMedalScenes(medalFixture.medalInfos);

/** The medal page's scene tabs alone, opened on the second scene, with the browser's tab bar. */
class MedalTabsSample extends Component {
  private readonly translation = i18n.init(
    { 'zh-CN': { translation: LanguagePacks.getModule('zh-CN').default } },
    'zh-CN',
  );

  constructor(props: object) {
    super(props);
    setService(EnvConfig);
  }

  render() {
    return (
      <Provider width={Dimensions.get('window').width}>
        <I18nextProvider i18n={this.translation}>
          <View testID="medal-tabs-sample" style={{ minHeight: Dimensions.get('window').height }}>
            <MedalSceneTabs scene={2} dataList={SCENES} />
          </View>
        </I18nextProvider>
      </Provider>
    );
  }
}

AppRegistry.registerComponent('medalTabsSample', () => MedalTabsSample);
