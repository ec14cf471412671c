import type { i18n as TranslationInstance } from 'i18next';
import { Provider as StoreProvider } from 'mobx-react';
import { Component, type ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Dimensions, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import EnvConfig from '@core/env/EnvConfig';
import CartStore from '@core/store/CartStore';
import { onLayout } from '@core/util/deviceFacts/layoutHandlers';
import { setUpLanguage } from '@kit/i18n/setUpLanguage';
import { Provider as ThemeProvider } from '@kit/theme/Provider';

const lang = EnvConfig.defaultLang || 'zh-CN';

// Set up as the module loads: a pack in memory is in place before the first draw, another
// one is fetched while the page starts.
let translation: TranslationInstance | undefined;
const translationReady = new Promise<TranslationInstance>((resolve) => {
  setUpLanguage(lang, (instance) => {
    translation = instance;
    resolve(instance);
  });
});

interface WebPageRootState {
  width: number;
  /** The page is drawn once its language pack is in place. */
  translation?: TranslationInstance;
}

/** A web page of the web build: its host inside the theme, store and translation providers. */
export class WebPageRoot extends Component<{ children: ReactNode }, WebPageRootState> {
  state: WebPageRootState = { width: Dimensions.get('window').width, translation };
  private unmounted = false;

  componentDidMount(): void {
    if (this.state.translation) return;
    void translationReady.then((instance) => {
      if (!this.unmounted) this.setState({ translation: instance });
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
    const { translation } = this.state;
    if (!translation) return <View style={styles.root} onLayout={this.onRootLayout} />;
    return (
      <ThemeProvider theme="default" width={this.state.width}>
        <StoreProvider CartStore={CartStore}>
          <I18nextProvider i18n={translation}>
            <View style={styles.root} onLayout={this.onRootLayout}>
              {this.props.children}
            </View>
          </I18nextProvider>
        </StoreProvider>
      </ThemeProvider>
    );
  }
}

const styles = StyleSheet.create({ root: { flexGrow: 1 } });
