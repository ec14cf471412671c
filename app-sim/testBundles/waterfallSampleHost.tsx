import { Component, type ComponentType, type ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Dimensions, ScrollView, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { getPageInfoListAsync, getPageInfoListAsyncForApk } from '@core/api';
import EnvConfig from '@core/env/EnvConfig';
import setService from '@core/env/Service';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { EventBus } from '@core/util/events/eventBus';
import { buildPage } from '@engine/buildPage';
import { DynamicComponent } from '@engine/DynamicComponent';
import type { FloorEntry, FloorNode, RootNode } from '@engine/types';
import { MapComponents } from '@floors/registry';
import { i18n } from '@kit/i18n/i18n';
import { LanguagePacks } from '@kit/i18n/LanguagePacks';
import { Provider } from '@kit/theme/Provider';

// A fixture page as a page host draws it: on the app in a scroll view that tells the floors where
// the page is ("onScrollEvent"), in a browser in the document's own scrolling. With `waterfall` the
// page's last floor, when it is a waterfall, is the page's scroller, as the app home page mounts it,
// and every other floor goes into its top component.

export interface WaterfallSampleProps {
  pageId?: string;
  waterfall?: boolean;
}

interface SampleState {
  root?: RootNode;
  failure?: string;
  title?: ReactNode;
}

export interface WaterfallSampleHost {
  /** The bundle's name, also the scroll source the host names. */
  bundle: string;
  defaultPageId: string;
  /** Whether a floor is the kind this host mounts as the page's scroller. */
  isWaterfall: (entry: FloorEntry) => entry is FloorNode;
  /** The floor as the registry mounts it; it takes the floor's own props and the app home host's. */
  Waterfall: ComponentType<any>;
  waterfallTestID: string;
  /** In a browser, tells the floors of every document scroll as the web page host does. */
  followDocumentScroll?: boolean;
}

const PAGE_TYPE = 'activity';

/** A sample page host for one fixture page whose last floor may be the app home page's own waterfall. */
export function waterfallSampleHost(host: WaterfallSampleHost): ComponentType<WaterfallSampleProps> {
  const { bundle, defaultPageId, isWaterfall, Waterfall, waterfallTestID, followDocumentScroll = false } = host;
  const followsDocument = (): boolean => followDocumentScroll && PlatformUtils.isWeb();

  return class WaterfallSample extends Component<WaterfallSampleProps, SampleState> {
    state: SampleState = {};
    private readonly translation = i18n.init(
      { 'zh-CN': { translation: LanguagePacks.getModule('zh-CN').default } },
      'zh-CN',
    );

    constructor(props: WaterfallSampleProps) {
      super(props);
      setService({ ...EnvConfig, pageId: props.pageId ?? defaultPageId });
    }

    componentDidMount(): void {
      const pageId = this.props.pageId ?? defaultPageId;
      const load = PlatformUtils.isApp()
        ? getPageInfoListAsyncForApk(pageId)
        : getPageInfoListAsync({ pageId, portal: 2 });
      load.then(
        (reply) => this.setState({ root: buildPage(reply?.pageInfos?.[0], PAGE_TYPE, 0, true) }),
        (failure) => this.setState({ failure: String(failure?.message ?? failure) }),
      );
      if (followsDocument()) window.addEventListener('scroll', this.onDocumentScroll, { passive: true });
    }

    componentWillUnmount(): void {
      if (followsDocument()) window.removeEventListener('scroll', this.onDocumentScroll);
    }

    private readonly onDocumentScroll = (): void => {
      EventBus.emit('onScrollEvent', '', PAGE_TYPE);
    };

    private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
      EventBus.emit('onScrollEvent', event, PAGE_TYPE);
      EventBus.emit('onOutScrollViewScroll', event.nativeEvent.contentOffset.y, PAGE_TYPE, bundle);
    };

    // The host keeps the first title it is handed.
    private readonly keepTitle = (title: ReactNode): void => {
      if (this.state.title === undefined) this.setState({ title });
    };

    private renderWaterfall(root: RootNode): ReactNode {
      const children = root.children;
      const last = children.length - 1;
      const waterfall = children[last];
      if (!isWaterfall(waterfall)) return null;
      const top = { ...root, children: children.slice(0, last) };
      const topComponent = (
        <View>
          <DynamicComponent {...top} mapComponents={MapComponents} />
          {this.state.title ?? null}
        </View>
      );
      return (
        <View style={{ flex: 1 }} testID={waterfallTestID}>
          <Waterfall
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
  };
}
