import type { i18n as TranslationInstance } from 'i18next';
import { Provider as StoreProvider } from 'mobx-react';
import { Component } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Dimensions, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import EnvConfig from '@core/env/EnvConfig';
import CartStore from '@core/store/CartStore';
import { onLayout } from '@core/util/layoutHandlers';
import { setUpLanguage } from '@kit/i18n/setUpLanguage';
import { Provider as ThemeProvider } from '@kit/theme/Provider';
import { WebHomePageHost } from '@pages/home/WebHomePageHost';

interface HomeWebRootState {
  width: number;
  translation?: TranslationInstance;
}

/** The web home as a whole page: the home host inside the theme, store and translation providers. */
export class HomeWebRoot extends Component<object, HomeWebRootState> {
  state: HomeWebRootState = { width: Dimensions.get('window').width };
  private unmounted = false;

  componentDidMount(): void {
    setUpLanguage(EnvConfig.defaultLang || 'zh-CN', (translation) => {
      if (!this.unmounted) this.setState({ translation });
    });
  }

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  private onRootLayout = (event: LayoutChangeEvent): void => {
    onLayout(event);
    const { width } = event.nativeEvent.layout;
    if (Math.trunc(width) !== Math.trunc(this.state.width)) this.setState({ width });
  };

  render() {
    const { translation, width } = this.state;
    if (!translation) return <View style={styles.root} onLayout={this.onRootLayout} />;
    return (
      <ThemeProvider theme="default" width={width}>
        <StoreProvider CartStore={CartStore}>
          <I18nextProvider i18n={translation}>
            <View style={styles.root} onLayout={this.onRootLayout}>
              <WebHomePageHost />
            </View>
          </I18nextProvider>
        </StoreProvider>
      </ThemeProvider>
    );
  }
}

const styles = StyleSheet.create({ root: { flexGrow: 1 } });
