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
import { ProductFloor } from '@floors/product/prodFloor/ProductFloor';
import { MapComponents } from '@floors/registry';
import { i18n } from '@kit/i18n/i18n';
import { LanguagePacks } from '@kit/i18n/LanguagePacks';
import { Provider } from '@kit/theme/Provider';

// The product floors' fixture page as a page host would draw it: on the app inside a scroll view
// that tells the floors where the page is ("onScrollEvent"), in a browser in the document's own
// scrolling. With `waterfall` the page's last staggered floor is the page's scroller, as the app
// home page mounts it, and every other floor goes into its top component.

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

function isStaggeredProd(entry: FloorEntry): entry is FloorNode {
  const node = entry as FloorNode;
  return node.type === 'prod' && (node.props?.configData as { layoutType?: string })?.layoutType === 'StaggeredLayout';
}

class ProdFloorSample extends Component<SampleProps, SampleState> {
  state: SampleState = {};
  private readonly translation = i18n.init(
    { 'zh-CN': { translation: LanguagePacks.getModule('zh-CN').default } },
    'zh-CN',
  );

  constructor(props: SampleProps) {
    super(props);
    setService({ ...EnvConfig, pageId: props.pageId ?? '2601' });
  }

  componentDidMount(): void {
    const pageId = this.props.pageId ?? '2601';
    const load = PlatformUtils.isApp() ? getPageInfoListAsyncForApk(pageId) : getPageInfoListAsync(pageId, 2);
    load.then(
      (reply) => this.setState({ root: buildPage(reply?.pageInfos?.[0], PAGE_TYPE, 0, true) }),
      (failure) => this.setState({ failure: String(failure?.message ?? failure) }),
    );
  }

  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    EventBus.emit('onScrollEvent', event, PAGE_TYPE);
    EventBus.emit('onOutScrollViewScroll', event.nativeEvent.contentOffset.y, PAGE_TYPE, 'prodFloorSample');
  };

  // The host keeps the first title it is handed.
  private readonly keepTitle = (title: ReactNode): void => {
    if (this.state.title === undefined) this.setState({ title });
  };

  private renderWaterfall(root: RootNode): ReactNode {
    const children = root.children;
    const last = children.length - 1;
    const waterfall = children[last];
    if (!isStaggeredProd(waterfall)) return null;
    const top = { ...root, children: children.slice(0, last) };
    const topComponent = (
      <View>
        <DynamicComponent {...top} mapComponents={MapComponents} />
        {this.state.title ?? null}
      </View>
    );
    return (
      <View style={{ flex: 1 }} testID="prod-sample-waterfall">
        <ProductFloor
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

AppRegistry.registerComponent('prodFloorSample', () => ProdFloorSample);
