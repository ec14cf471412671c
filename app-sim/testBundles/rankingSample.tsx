import { Component } from 'react';
import { I18nextProvider } from 'react-i18next';
import { AppRegistry, Dimensions } from 'react-native';
import EnvConfig from '@core/env/EnvConfig';
import setService from '@core/env/Service';
import DarkModeStore from '@core/store/DarkModeStore';
import { i18n } from '@kit/i18n/i18n';
import { LanguagePacks } from '@kit/i18n/LanguagePacks';
import { Provider } from '@kit/theme/Provider';
import { InterimEnginePage } from '@pages/testing/placeholder/InterimEnginePage';
import { ProductRankPage } from '@pages/productRank/ProductRankPage';

interface RankingSampleProps {
  /** A fixture page whose floors are drawn. */
  pageId?: string;
  /** A ranking whose page is drawn instead. */
  rankingId?: string;
  dark?: boolean;
}

/** A fixture page's ranking floors, or a ranking's page, in the light or the dark theme with the Chinese texts. */
class RankingSample extends Component<RankingSampleProps> {
  private readonly translation = i18n.init(
    { 'zh-CN': { translation: LanguagePacks.getModule('zh-CN').default } },
    'zh-CN',
  );

  constructor(props: RankingSampleProps) {
    super(props);
    setService({ ...EnvConfig, pageId: props.pageId ?? '3101' });
    DarkModeStore.setDarkBool(Boolean(props.dark));
  }

  render() {
    const { rankingId, pageId = '3101', dark } = this.props;
    return (
      <Provider theme={dark ? 'zorvik_dark' : 'default'} width={Dimensions.get('window').width}>
        <I18nextProvider i18n={this.translation}>
          {rankingId !== undefined ? <ProductRankPage rankingId={rankingId} /> : <InterimEnginePage pageId={pageId} />}
        </I18nextProvider>
      </Provider>
    );
  }
}

AppRegistry.registerComponent('rankingSample', () => RankingSample);
