import type { i18n as TranslationInstance } from 'i18next';
import { Provider as StoreProvider } from 'mobx-react';
import { Component } from 'react';
import { I18nextProvider } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import EnvConfig from '@core/env/EnvConfig';
import setService from '@core/env/Service';
import CartStore from '@core/store/CartStore';
import { onLayout } from '@core/util/layoutHandlers';
import { LivantoRouterRoot } from '@bundles/livanto/LivantoRouterRoot';
import { setUpLanguage } from '@kit/i18n/setUpLanguage';
import { LivantoErrorBoundary } from './LivantoErrorBoundary';
import { ReportFlush } from './reportFlush';

interface LivantoWebRootState {
  updateEnv: boolean;
  lang: string;
}

/**
 * The Livanto channel in a browser: the build's environment table, the channel behind an error
 * boundary, and the queued web reports flushed on a timer and when the page is closed.
 */
export class LivantoWebRoot extends Component<object, LivantoWebRootState> {
  state: LivantoWebRootState = { updateEnv: false, lang: '' };
  private readonly reportFlush = new ReportFlush();
  private translation?: TranslationInstance;
  private unmounted = false;

  componentDidMount(): void {
    const lang = EnvConfig.defaultLang || 'zh-CN';
    setService(EnvConfig);
    setUpLanguage(lang, (translation) => {
      if (this.unmounted) return;
      this.translation = translation;
      this.setState({ lang, updateEnv: true });
    });
    this.reportFlush.start();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.reportFlush.stop();
  }

  render() {
    if (!this.state.updateEnv || !this.translation) return <View style={styles.root} onLayout={onLayout} />;
    return (
      <View style={styles.root} onLayout={onLayout}>
        <StoreProvider CartStore={CartStore}>
          <I18nextProvider i18n={this.translation}>
            <LivantoErrorBoundary>
              <LivantoRouterRoot />
            </LivantoErrorBoundary>
          </I18nextProvider>
        </StoreProvider>
      </View>
    );
  }
}

const styles = StyleSheet.create({ root: { flex: 1 } });
