import { Component, createRef } from 'react';
import { I18nextProvider } from 'react-i18next';
import {
  Animated,
  AppRegistry,
  Dimensions,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';
import { getPageInfoListAsync, getPageInfoListAsyncForApk } from '@core/api';
import EnvConfig from '@core/env/EnvConfig';
import setService from '@core/env/Service';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { EventBus, type Subscription } from '@core/util/events/eventBus';
import { buildPage } from '@engine/buildPage';
import { DynamicComponent } from '@engine/DynamicComponent';
import type { RootNode } from '@engine/types';
import type { PageInfo } from '@core/api/pageRecord';
import { i18n } from '@kit/i18n/i18n';
import { LanguagePacks } from '@kit/i18n/LanguagePacks';
import { Provider } from '@kit/theme/Provider';
import { setSubTabSetPageHost, type SubTabSetPageProps } from '@floors/header/tabs/SubTabSet/subTabSetPageHost';
import { MapComponents } from '@floors/registry';

interface SampleProps {
  pageId?: string;
}

function loadPage(pageId: string | number | undefined): Promise<PageInfo | undefined> {
  const load = PlatformUtils.isApp() ? getPageInfoListAsyncForApk(pageId) : getPageInfoListAsync({ pageId, portal: 2 });
  return load.then((reply) => reply?.pageInfos?.[0]);
}

/** The related page of a page tab, drawn without a frame: a stand-in for the activity host's embedded mode. */
class EmbeddedSamplePage extends Component<SubTabSetPageProps, { root?: RootNode }> {
  state: { root?: RootNode } = {};

  componentDidMount(): void {
    loadPage(this.props.pageId).then(
      (page) => this.setState({ root: buildPage(page, 'subTabSetPage', 0, true, {}, this.props.pageId) }),
      () => {},
    );
  }

  render() {
    const { root } = this.state;
    return (
      <View testID={`embedded-page-${String(this.props.pageId ?? '')}`}>
        {root ? <DynamicComponent {...root} mapComponents={MapComponents} /> : null}
      </View>
    );
  }
}

/**
 * A small page host for the sub-tab set fixture: it draws one page's floor tree in a scroll view
 * that reports its offset on the event bus and scrolls back to a tab bar when asked, as the
 * activity host does; in a browser the window scrolls.
 */
class SubTabSetSample extends Component<SampleProps, { root?: RootNode; failure?: string }> {
  state: { root?: RootNode; failure?: string } = {};
  private readonly translation = i18n.init(
    { 'zh-CN': { translation: LanguagePacks.getModule('zh-CN').default } },
    'zh-CN',
  );
  private readonly scrollY = new Animated.Value(0);
  private readonly scrollView = createRef<ScrollViewInstance>();
  private subscription: Subscription | undefined;

  constructor(props: SampleProps) {
    super(props);
    setService({ ...EnvConfig, pageId: props.pageId ?? '2101' });
    setSubTabSetPageHost(EmbeddedSamplePage);
  }

  componentDidMount(): void {
    const pageId = this.props.pageId ?? '2101';
    loadPage(pageId).then(
      (page) => this.setState({ root: buildPage(page, 'activity', 0, true, {}, pageId) }),
      (failure) => this.setState({ failure: String(failure?.message ?? failure) }),
    );
    this.subscription = EventBus.addListener('homeScrollTo', (target: { stickyLayoutY?: number }) => {
      this.scrollView.current?.scrollTo({ x: 0, y: target?.stickyLayoutY ?? 0, animated: false });
    });
  }

  componentWillUnmount(): void {
    this.subscription?.remove();
  }

  private readonly onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: this.scrollY } } }], {
    useNativeDriver: false,
    listener: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      EventBus.emit('onOutScrollViewScroll', event.nativeEvent.contentOffset.y, 'activity'),
  });

  private renderTree(root: RootNode) {
    return <DynamicComponent {...root} mapComponents={MapComponents} stickyScrollY={this.scrollY} />;
  }

  render() {
    const { root, failure } = this.state;
    const { width } = Dimensions.get('window');
    const body = !root ? (
      <Text testID="sample-status">{failure ?? 'loading'}</Text>
    ) : PlatformUtils.isWeb() ? (
      <View testID="sample-page">{this.renderTree(root)}</View>
    ) : (
      <Animated.ScrollView ref={this.scrollView} testID="sample-page" scrollEventThrottle={16} onScroll={this.onScroll}>
        {this.renderTree(root)}
      </Animated.ScrollView>
    );
    return (
      <Provider width={width}>
        <I18nextProvider i18n={this.translation}>{body}</I18nextProvider>
      </Provider>
    );
  }
}

AppRegistry.registerComponent('subTabSetSample', () => SubTabSetSample);
