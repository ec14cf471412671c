import { Provider as StoreProvider } from 'mobx-react';
import { Component } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Dimensions, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import EnvConfig from '@core/env/EnvConfig';
import CartStore from '@core/store/CartStore';
import { onLayout } from '@core/util/layoutHandlers';
import { i18n } from '@kit/i18n/i18n';
import { LanguagePacks } from '@kit/i18n/LanguagePacks';
import { Provider as ThemeProvider } from '@kit/theme/Provider';
import { WebActivityPageHost } from '@pages/webActivityHost/WebActivityPageHost';

const lang = EnvConfig.defaultLang || 'zh-CN';
const translation = i18n.init({ [lang]: { translation: LanguagePacks.getModule(lang).default } }, lang);

/** The activity page of the web build: the page host inside the theme, store and translation providers. */
export class ActivityWebRoot extends Component<object, { width: number }> {
  state = { width: Dimensions.get('window').width };

  private onRootLayout = (event: LayoutChangeEvent): void => {
    onLayout(event);
    const { width } = event.nativeEvent.layout;
    if (Math.trunc(width) !== Math.trunc(this.state.width)) this.setState({ width });
  };

  render() {
    return (
      <ThemeProvider theme="default" width={this.state.width}>
        <StoreProvider CartStore={CartStore}>
          <I18nextProvider i18n={translation}>
            <View style={styles.root} onLayout={this.onRootLayout}>
              <WebActivityPageHost />
            </View>
          </I18nextProvider>
        </StoreProvider>
      </ThemeProvider>
    );
  }
}

const styles = StyleSheet.create({ root: { flexGrow: 1 } });
