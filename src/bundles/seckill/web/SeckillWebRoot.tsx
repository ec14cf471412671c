/*
 * Loads the page record for the current address and draws it as a flash-sale channel, or an error
 * page if that fails. Mounting sets the service record, then starts the language set-up, the
 * report timer and the page request. The language and the record may arrive in either order: both
 * land in the state, and render shows an empty root until the translation is there.
 */
import type { i18n as TranslationInstance } from 'i18next';
import { Component } from 'react';
import { I18nextProvider } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { getPageInfoListAsync } from '@core/api';
import { ERROR_TYPE } from '@core/api/constants';
import type { PageAnswer } from '@core/api/pageRecord';
import EnvConfig from '@core/env/EnvConfig';
import setService from '@core/env/Service';
import { onLayout } from '@core/util/layoutHandlers';
import { buildPage } from '@engine/buildPage';
import { setUpLanguage } from '@kit/i18n/setUpLanguage';
import { errorKindOf } from '@pages/activityHost/PageHostBase';
import { firstRecord } from '@pages/activityHost/pageRecordParts';
import { ErrorPage } from '@pages/frame/ErrorPage';
import { SeckillChannel } from '@pages/seckill/channel/SeckillChannel';
import { pageTreeFields } from '@pages/seckill/pageTreeFields';
import { hostPageRequest } from '@pages/webActivityHost/pageRequest';
import { ReportFlush } from '@bundles/livantoWeb/reportFlush';

interface SeckillWebRootState {
  translation?: TranslationInstance;
  answer?: PageAnswer;
  /** The kind of failure shown in place of the page, if the page did not load. */
  failure?: string;
}

/** The flash-sale page of the web build: the page record of the address, built as a promotion page. */
export class SeckillWebRoot extends Component<object, SeckillWebRootState> {
  state: SeckillWebRootState = {};
  private readonly reportFlush = new ReportFlush();
  /**
   * Set on unmount, so that a late language or page answer does not touch the state of a component
   * that is gone.
   */
  private unmounted = false;

  componentDidMount(): void {
    // A copy, so writes to the record stay out of EnvConfig. It comes before reportFlush.start(),
    // which reads the gap from the record.
    setService({ ...EnvConfig });
    const lang = EnvConfig.defaultLang || 'zh-CN';
    setUpLanguage(lang, (translation) => {
      if (!this.unmounted) this.setState({ translation });
    });
    this.reportFlush.start();
    getPageInfoListAsync(...hostPageRequest(location.search)).then(
      (answer: PageAnswer) => {
        // An answer without a first record counts as a failure too, although the request itself
        // succeeded.
        const failure = firstRecord(answer) ? undefined : ERROR_TYPE.OTHER_ERROR;
        if (!this.unmounted) this.setState({ answer, failure });
      },
      (reason: unknown) => {
        // Leaves `answer` unset, so only the error page is drawn and no channel beside it.
        if (!this.unmounted) this.setState({ failure: errorKindOf(reason) });
      },
    );
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.reportFlush.stop();
  }

  render() {
    const { translation, answer, failure } = this.state;
    if (!translation) return <View style={styles.root} onLayout={onLayout} />;
    const record = firstRecord(answer);
    // Built again on each render from the record in the state; without a record there is no tree
    // and no channel.
    const tree = record ? buildPage(record, 'promotion') : undefined;
    return (
      <View style={styles.root} onLayout={onLayout}>
        <I18nextProvider i18n={translation}>
          {failure ? <ErrorPage errorType={failure} /> : null}
          {tree ? <SeckillChannel {...pageTreeFields(tree)} lang={EnvConfig.defaultLang || 'zh-CN'} /> : null}
        </I18nextProvider>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
