import type { i18n as TranslationInstance } from 'i18next';
import { Provider as StoreProvider } from 'mobx-react';
import { Component, type ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Dimensions, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { ERROR_TYPE } from '@core/api/constants';
import { captureException } from '@core/api/platformHooks';
import setService from '@core/env/Service';
import type { ServiceRecord } from '@core/env/types';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import CartStore from '@core/store/CartStore';
import DarkModeStore from '@core/store/DarkModeStore';
import TabStore from '@core/store/TabStore';
import { setUpLanguage } from '@kit/i18n/setUpLanguage';
import { Provider as ThemeProvider } from '@kit/theme/Provider';
import { ErrorPage } from '@pages/frame/ErrorPage';
import {
  darkConfigOf,
  darkModeOn,
  environmentOf,
  languageTag,
  tabIndexOf,
  type DarkConfig,
  type LaunchProps,
} from './launchProps';

export type RootThemeName = 'default' | 'zorvik_dark';

export interface RootState {
  /** The environment is in place. */
  updateEnv: boolean;
  pageId: string;
  /** The language tag; the page is drawn once it is known. */
  lang: string;
  /** The theme chosen at mount. */
  defaultStyle: RootThemeName;
  /** The dark decision taken at mount. */
  DarkStyle: boolean;
  width: number;
  isJump: boolean;
  isWeb: boolean;
}

export interface RootOptions {
  /** The name handed to the crash hook. */
  crashName: string;
  /** Only in the app (Android, iOS), or everywhere but the web. */
  setUpIn?: 'app' | 'notWeb';
  /** Hands `tabname`/`tabindex` to `TabStore` at mount. */
  takesTabs?: boolean;
  /** The flash-sale root draws without the store provider. */
  withStore?: boolean;
}

export const DARK_THEME: RootThemeName = 'zorvik_dark';

/**
 * What every page bundle's root does: turns the launch properties into the
 * environment, strategies, language and theme, shows an empty view until the
 * language and the environment are known, then draws the page inside the
 * theme, store and translation providers. A root subclass names its page and
 * where it differs.
 */
export abstract class BundleRoot<S extends RootState = RootState> extends Component<LaunchProps, S> {
  protected readonly options: Required<RootOptions>;
  protected darkConfig: DarkConfig = {};
  private translation?: TranslationInstance;
  private unmounted = false;

  constructor(props: LaunchProps, options: RootOptions) {
    super(props);
    this.options = { setUpIn: 'notWeb', takesTabs: false, withStore: true, ...options };
    captureException(options.crashName);
    this.state = {
      updateEnv: false,
      pageId: '',
      lang: '',
      defaultStyle: 'default',
      DarkStyle: false,
      width: Dimensions.get('window').width,
      isJump: false,
      isWeb: true,
    } as S;
  }

  /** The page component under the providers; `dark` is the decision of this render. */
  protected abstract renderPage(dark: boolean): ReactNode;

  componentDidMount(): void {
    const runs = this.options.setUpIn === 'app' ? PlatformUtils.isApp() : !PlatformUtils.isWeb();
    if (runs) this.setUp();
    else if (PlatformUtils.isWeb()) this.setUpWebRoad();
  }

  /**
   * In a browser the launch properties set nothing up (a web page reads its address): the root takes
   * its language and draws the bundle's web road, or the error view where the bundle has none.
   */
  private setUpWebRoad(): void {
    this.askLanguage();
    this.setState({ updateEnv: true, isWeb: true } as Pick<S, keyof RootState>);
  }

  /** What the bundle draws in a browser; none by default. */
  protected renderWebRoad(): ReactNode {
    return null;
  }

  componentDidUpdate(): void {
    if (!this.isReady() || this.state.isWeb) return;
    const dark = this.renderDark();
    if (DarkModeStore.darkBool !== dark) DarkModeStore.setDarkBool(dark);
  }

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  protected setUp(): void {
    const { props } = this;
    if (this.options.takesTabs) TabStore.setTabNameIndex(String(props.tabname ?? ''), tabIndexOf(props.tabindex));
    const record = environmentOf(props);
    this.darkConfig = darkConfigOf(props.darkConfigInfo);
    this.askLanguage();
    const dark = this.mountDark();
    DarkModeStore.setDarkBool(dark);
    setService(record);
    this.afterEnvironment(record);
    this.setState({
      updateEnv: true,
      pageId: record.pageId ?? '',
      defaultStyle: dark ? DARK_THEME : 'default',
      DarkStyle: dark,
      isWeb: false,
    } as Pick<S, keyof RootState>);
  }

  /** Runs once `Service` holds the launch environment. */
  protected afterEnvironment(_record: ServiceRecord): void {}

  protected mountDark(): boolean {
    return darkModeOn(this.props.darkMode) && this.darkConfig.darkMode === 'Y';
  }

  /** The decision of each render: iOS keeps the mount decision, Android follows the launch property. */
  protected renderDark(): boolean {
    if (PlatformUtils.isIOS()) return this.state.DarkStyle && !DarkModeStore.QMbool;
    return darkModeOn(this.props.darkMode) && this.darkConfig.darkMode === 'Y';
  }

  private askLanguage(): void {
    void languageTag().then((tag) => {
      if (this.unmounted) return;
      setUpLanguage(tag, (translation) => {
        if (this.unmounted) return;
        this.translation = translation;
        this.setState({ lang: tag } as Pick<S, 'lang'>);
      });
    });
  }

  private isReady(): boolean {
    return this.state.updateEnv && this.state.lang !== '' && this.translation !== undefined;
  }

  private onLayout = (event: LayoutChangeEvent): void => {
    const { width } = event.nativeEvent.layout;
    if (Math.trunc(width) !== Math.trunc(this.state.width)) this.setState({ width } as Pick<S, 'width'>);
  };

  render(): ReactNode {
    if (!this.isReady() || !this.translation) {
      return <View style={styles.fill} onLayout={this.onLayout} testID="bundle-root-empty" />;
    }
    const web = this.state.isWeb;
    const dark = !web && this.renderDark();
    const page = (
      <I18nextProvider i18n={this.translation}>
        <View style={styles.measure} onLayout={this.onLayout} testID="bundle-root-layout" />
        {web ? (this.renderWebRoad() ?? <ErrorPage errorType={ERROR_TYPE.OTHER_ERROR} />) : this.renderPage(dark)}
      </I18nextProvider>
    );
    return (
      <ThemeProvider theme={dark ? DARK_THEME : 'default'} width={this.state.width}>
        {this.options.withStore ? <StoreProvider CartStore={CartStore}>{page}</StoreProvider> : page}
      </ThemeProvider>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Reports the root's width without taking room from the page.
  measure: { position: 'absolute', left: 0, right: 0, top: 0, height: 0 },
});
