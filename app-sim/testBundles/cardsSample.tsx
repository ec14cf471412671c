import { Component } from 'react';
import { I18nextProvider } from 'react-i18next';
import { AppRegistry, Dimensions, ScrollView, Text, View } from 'react-native';
import EnvConfig from '@core/env/EnvConfig';
import setService from '@core/env/Service';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import DarkModeStore from '@core/store/DarkModeStore';
import { FloorTitleBar } from '@floors/content/FloorTitleBar/FloorTitleBar';
import { i18n } from '@kit/i18n/i18n';
import { LanguagePacks } from '@kit/i18n/LanguagePacks';
import { Provider } from '@kit/theme/Provider';
import { WithTheme } from '@kit/theme/WithTheme';

interface CardsSampleProps {
  /** Dark mode on, with the dark theme. */
  dark?: boolean;
}

const LANGUAGE = 'zh-CN';
const picture = (name: string) => `${EnvConfig.cmsCdnPath}/cms/cards/${name}`;

// On the app the more link is a deep link for the native router; in a browser a page of this server.
const moreUrl = () =>
  PlatformUtils.isWeb() ? `${location.origin}/?from=more` : 'pivra://com.pivra.client/home/activity?pageId=2301';

function Section({ testID, label, children }: { testID: string; label: string; children: React.ReactNode }) {
  return (
    <View testID={testID} style={{ marginBottom: 12 }}>
      <Text style={{ fontSize: 11, color: '#888', paddingHorizontal: 16 }}>{label}</Text>
      {children}
    </View>
  );
}

/** The floor title bar and the product card family with sample data, as floors would show them. */
class CardsSample extends Component<CardsSampleProps, { ready: boolean }> {
  state = { ready: false };

  componentDidMount(): void {
    setService(EnvConfig);
    DarkModeStore.setDarkBool(!!this.props.dark);
    this.setState({ ready: true });
  }

  render() {
    if (!this.state.ready) return <View />;
    const instance = i18n.init({ [LANGUAGE]: { translation: LanguagePacks.getModule(LANGUAGE).default } }, LANGUAGE);
    return (
      <Provider theme={this.props.dark ? 'zorvik_dark' : 'default'} width={Dimensions.get('window').width}>
        <I18nextProvider i18n={instance}>
          <WithTheme themeStyles={(theme) => ({ page: { backgroundColor: theme.C32.color, flex: 1 } })}>
            {(styles) => (
              <ScrollView testID="cards-sample" style={styles.page}>
                <Section testID="cards-sample-text-title" label="text title with more">
                  <FloorTitleBar isDisplayTitleBar title="为你推荐" isDisplayMore moreUrl={moreUrl()} />
                </Section>
                <Section testID="cards-sample-picture-title" label="picture title">
                  <FloorTitleBar
                    isDisplayTitleBar
                    showSetting="2"
                    imgNormal={picture('title_light_240x48.png')}
                    imgDarkMode={picture('title_dark_240x48.png')}
                  />
                </Section>
                <Section testID="cards-sample-empty-title" label="no title, no more link">
                  <View testID="cards-sample-empty-bar">
                    <FloorTitleBar />
                  </View>
                </Section>
              </ScrollView>
            )}
          </WithTheme>
        </I18nextProvider>
      </Provider>
    );
  }
}

AppRegistry.registerComponent('cardsSample', () => CardsSample);
