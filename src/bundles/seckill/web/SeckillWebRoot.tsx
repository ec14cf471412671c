import type { i18n as TranslationInstance } from 'i18next';
import { Component } from 'react';
import { I18nextProvider } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { getPageInfoListAsync } from '@core/api';
import type { PageAnswer } from '@core/api/pageRecord';
import EnvConfig from '@core/env/EnvConfig';
import setService from '@core/env/Service';
import { onLayout } from '@core/util/layoutHandlers';
import { buildPage } from '@engine/buildPage';
import { setUpLanguage } from '@kit/i18n/setUpLanguage';
import { Text } from '@kit/text/Text';
import { t } from '@kit/i18n/i18n';
import { SeckillChannel } from '@pages/seckill/channel/SeckillChannel';
import { pageTreeFields } from '@pages/seckill/pageTreeFields';
import { hostPageRequest } from '@pages/webActivityHost/pageRequest';
import { ReportFlush } from '@bundles/livantoWeb/reportFlush';

interface SeckillWebRootState {
  translation?: TranslationInstance;
  answer?: PageAnswer;
  failed: boolean;
}

/** The flash-sale page of the web build: the page record of the address, built as a promotion page. */
export class SeckillWebRoot extends Component<object, SeckillWebRootState> {
  state: SeckillWebRootState = { failed: false };
  private readonly reportFlush = new ReportFlush();
  private unmounted = false;

  componentDidMount(): void {
    setService({ ...EnvConfig });
    const lang = EnvConfig.defaultLang || 'zh-CN';
    setUpLanguage(lang, (translation) => {
      if (!this.unmounted) this.setState({ translation });
    });
    this.reportFlush.start();
    getPageInfoListAsync(...hostPageRequest(location.search)).then(
      (answer: PageAnswer) => {
        if (!this.unmounted) this.setState({ answer, failed: !answer?.pageInfos?.length });
      },
      () => {
        if (!this.unmounted) this.setState({ failed: true });
      },
    );
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.reportFlush.stop();
  }

  render() {
    const { translation, answer, failed } = this.state;
    if (!translation) return <View style={styles.root} onLayout={onLayout} />;
    const record = answer?.pageInfos?.[0];
    const tree = record ? buildPage(record, 'promotion') : undefined;
    return (
      <View style={styles.root} onLayout={onLayout}>
        <I18nextProvider i18n={translation}>
          {failed ? <Text style={styles.error}>{t('networkError')}</Text> : null}
          {tree ? <SeckillChannel {...pageTreeFields(tree)} lang={EnvConfig.defaultLang || 'zh-CN'} /> : null}
        </I18nextProvider>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  error: { textAlign: 'center', marginTop: 100 },
});
