/*
 * Draws one page of shared interface parts under test IDs, with a label for the chosen language
 * and a counter for retry presses. A blank view stands in until mounting has installed the service
 * settings, settled on a language tag and received a translation instance. That pair lands in
 * state together, and the next render passes the translation to the i18n provider, while the theme
 * supplies the page style and the icon colours. The error view's callback feeds back into state,
 * which redraws the counter.
 */
import type { i18n as TranslationInstance } from 'i18next';
import { Component } from 'react';
import { I18nextProvider } from 'react-i18next';
import { AppRegistry, Dimensions, Text, View } from 'react-native';
import EnvConfig from '@core/env/EnvConfig';
import setService from '@core/env/Service';
import { getLanguage, toLanguageTag } from '@kit/i18n/getLanguage';
import { t } from '@kit/i18n/i18n';
import { setUpLanguage } from '@kit/i18n/setUpLanguage';
import { Hoverable } from '@kit/layout/Hoverable';
import LoadingView from '@kit/layout/LoadingView';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import PlaceholderImage from '@kit/media/PlaceholderImage';
import SvgIcon from '@kit/media/SvgIcon';
import { Provider } from '@kit/theme/Provider';
import { WithTheme } from '@kit/theme/WithTheme';

interface KitSampleProps {
  /** Theme name handed to the theme provider. */
  theme?: string;
}

interface KitSampleState {
  /**
   * Absent until the translation is ready, since both are set in the same update; afterwards it is
   * also the text of the language label.
   */
  tag?: string;
  translation?: TranslationInstance;
  retries: number;
}

/**
 * The kit's pieces the way a page root puts them together: the device
 * language chooses the pack, the theme provider hands down the tokens, and the
 * loading views, an icon and pictures draw inside.
 */
class KitSample extends Component<KitSampleProps, KitSampleState> {
  state: KitSampleState = { retries: 0 };

  componentDidMount(): void {
    setService(EnvConfig);
    // Outside the app the configured default language is used at once; the early return keeps the
    // device lookup below from choosing a second time.
    if (!PlatformUtils.isApp()) {
      this.choose(EnvConfig.defaultLang);
      return;
    }
    // A failed lookup still leads to a choice, the default language. The fallback is the second
    // argument of `then`, so it covers a rejected lookup but not an error thrown while choosing.
    getLanguage().then(
      (language) => this.choose(toLanguageTag(language)),
      () => this.choose(EnvConfig.defaultLang),
    );
  }

  private choose(tag = ''): void {
    // State changes only in the callback, so the tag is not shown before its texts can be used.
    setUpLanguage(tag, (translation) => this.setState({ tag, translation }));
  }

  /**
   * An arrow field keeps `this` bound when it is handed over as `errorCallback`. The updater form
   * counts two presses batched together as 0 to 2, where reading `this.state` could give 1.
   */
  private readonly retry = () => this.setState(({ retries }) => ({ retries: retries + 1 }));

  render() {
    const { tag, translation, retries } = this.state;
    if (!tag || !translation) return <View />;
    return (
      <Provider theme={this.props.theme} width={Dimensions.get('window').width}>
        <I18nextProvider i18n={translation}>
          <WithTheme themeStyles={(theme) => ({ page: { backgroundColor: theme.C32.color, flex: 1 } })}>
            {(styles, theme) => (
              <View testID="kit-sample" style={styles.page}>
                <Text testID="kit-sample-language">{tag}</Text>
                <View testID="kit-sample-main">
                  <LoadingView showLoading loadState={1} height={160} iconSize={40} />
                </View>
                <View testID="kit-sample-footer">
                  <LoadingView showLoading loadState={3} position="bottom" />
                </View>
                <View testID="kit-sample-error">
                  <LoadingView showLoading loadState={2} position="bottom" errorCallback={this.retry} />
                </View>
                <Text testID="kit-sample-retries">{String(retries)}</Text>
                <View testID="kit-sample-icon" style={{ flexDirection: 'row' }}>
                  <SvgIcon iconName="search" width={24} height={24} normalCol={theme.C31.color} />
                  <Text style={{ color: theme.C11.color }}>{t('tab_search')}</Text>
                </View>
                <View testID="kit-sample-picture" style={{ width: 120, height: 60 }}>
                  <PlaceholderImage
                    imgUri={`${EnvConfig.cmsCdnPath}/cms/kit/banner_120x60.png`}
                    imgStyle={{ width: 120, height: 60 }}
                    imgProportion={2}
                  />
                </View>
                <View testID="kit-sample-broken-picture" style={{ width: 60, height: 60 }}>
                  <PlaceholderImage
                    imgUri={`${location.origin}/no-such-picture.png`}
                    imgStyle={{ width: 60, height: 60 }}
                  />
                </View>
                <Hoverable>
                  {(hovered) => (
                    <View testID="kit-sample-hover">
                      <Text>{hovered ? 'hovered' : 'resting'}</Text>
                    </View>
                  )}
                </Hoverable>
              </View>
            )}
          </WithTheme>
        </I18nextProvider>
      </Provider>
    );
  }
}

AppRegistry.registerComponent('kitSample', () => KitSample);
