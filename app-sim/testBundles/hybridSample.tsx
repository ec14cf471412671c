import { Component, type ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import {
  AppRegistry,
  Dimensions,
  ScrollView,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { getPageInfoListAsync, getPageInfoListAsyncForApk } from '@core/api';
import EnvConfig from '@core/env/EnvConfig';
import setService from '@core/env/Service';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { EventBus } from '@core/util/eventBus';
import { buildPage } from '@engine/buildPage';
import { DynamicComponent } from '@engine/DynamicComponent';
import type { FloorEntry, FloorNode, RootNode } from '@engine/types';
import { ProductBlend } from '@floors/product/hybrid/ProductBlend';
import { MapComponents } from '@floors/registry';
import { i18n } from '@kit/i18n/i18n';
import { LanguagePacks } from '@kit/i18n/LanguagePacks';
import { Provider } from '@kit/theme/Provider';

// The mixed floor's fixture page as a page host draws it: on the app in a scroll view that tells
// the floors where the page is ("onScrollEvent"), in a browser in the document's own scrolling,
// which tells them the same. With `waterfall` the page's last mixed floor is the page's scroller,
// as the app home page mounts it, and every other floor goes into its top component.

interface SampleProps {
  pageId?: string;
  waterfall?: boolean;
}

interface SampleState {
  root?: RootNode;
  failure?: string;
  title?: ReactNode;
}

const PAGE_TYPE = 'activity';

const isHybrid = (entry: FloorEntry): entry is FloorNode => (entry as FloorNode).type === 'hybrid';

class HybridSample extends Component<SampleProps, SampleState> {
  state: SampleState = {};
  private readonly translation = i18n.init(
    { 'zh-CN': { translation: LanguagePacks.getModule('zh-CN').default } },
    'zh-CN',
  );

  constructor(props: SampleProps) {
    super(props);
    setService({ ...EnvConfig, pageId: props.pageId ?? '3001' });
  }

  componentDidMount(): void {
    const pageId = this.props.pageId ?? '3001';
    const load = PlatformUtils.isApp() ? getPageInfoListAsyncForApk(pageId) : getPageInfoListAsync(pageId, 2);
    load.then(
      (reply) => this.setState({ root: buildPage(reply?.pageInfos?.[0], PAGE_TYPE, 0, true) }),
      (failure) => this.setState({ failure: String(failure?.message ?? failure) }),
    );
    if (PlatformUtils.isWeb()) window.addEventListener('scroll', this.onDocumentScroll, { passive: true });
  }

  componentWillUnmount(): void {
    if (PlatformUtils.isWeb()) window.removeEventListener('scroll', this.onDocumentScroll);
  }

  private readonly onDocumentScroll = (): void => {
    EventBus.emit('onScrollEvent', '', PAGE_TYPE);
  };

  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    EventBus.emit('onScrollEvent', event, PAGE_TYPE);
    EventBus.emit('onOutScrollViewScroll', event.nativeEvent.contentOffset.y, PAGE_TYPE, 'hybridSample');
  };

  // The host keeps the first head it is handed.
  private readonly keepTitle = (title: ReactNode): void => {
    if (this.state.title === undefined) this.setState({ title });
  };

  private renderWaterfall(root: RootNode): ReactNode {
    const children = root.children;
    const last = children.length - 1;
    const waterfall = children[last];
    if (!isHybrid(waterfall)) return null;
    const top = { ...root, children: children.slice(0, last) };
    const topComponent = (
      <View>
        <DynamicComponent {...top} mapComponents={MapComponents} />
        {this.state.title ?? null}
      </View>
    );
    return (
      <View style={{ flex: 1 }} testID="hybrid-sample-waterfall">
        <ProductBlend
          {...waterfall.props}
          isNewWaterfall
          topComponent={topComponent}
          onScroll={this.onScroll}
          pageStyle={{ flex: 1 }}
          productTitleAndMore={this.keepTitle}
        />
      </View>
    );
  }

  render() {
    return (
      <Provider width={Dimensions.get('window').width}>
        <I18nextProvider i18n={this.translation}>{this.renderPage()}</I18nextProvider>
      </Provider>
    );
  }

  private renderPage(): ReactNode {
    const { root, failure } = this.state;
    if (!root) return <Text testID="engine-status">{failure ?? 'loading'}</Text>;
    if (this.props.waterfall && PlatformUtils.isApp()) return this.renderWaterfall(root);
    const page = <DynamicComponent {...root} mapComponents={MapComponents} />;
    if (!PlatformUtils.isApp()) return <View testID="engine-page">{page}</View>;
    return (
      <ScrollView testID="engine-page" onScroll={this.onScroll} scrollEventThrottle={16}>
        {page}
      </ScrollView>
    );
  }
}

AppRegistry.registerComponent('hybridSample', () => HybridSample);
