/*
 * Shows one view of the page frame per launch, chosen by the launch properties, or a list of links
 * when none matches. The root component waits for the translations, wraps the view in the
 * providers and leaves the choice to a switch. The floor and buoy samples load a page record,
 * build its tree and keep either the result or a failure text in state. The buoy sample also
 * reports scrolling on the event bus, from the window on the web and from a scroll view elsewhere,
 * under the page type and random id its layers are given.
 */
import { Component, createRef, type ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import {
  AppRegistry,
  Dimensions,
  Pressable,
  ScrollView,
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
import { EventBus } from '@core/util/events/eventBus';
import { buildPage } from '@engine/buildPage';
import { DynamicComponent } from '@engine/DynamicComponent';
import type { RootNode } from '@engine/types';
import { MapComponents } from '@floors/registry';
import { Provider } from '@kit/theme/Provider';
import { ErrorPage } from '@pages/frame/ErrorPage';
import { LotteryChancePopup } from '@pages/frame/LotteryChancePopup';
import { SkeletonPage } from '@pages/frame/skeleton/SkeletonPage';
import { WebTooltip } from '@pages/frame/WebTooltip';
import { BuoysLayer } from '@pages/frame/buoys/BuoysLayer';
import { BuoysPanel } from '@pages/frame/buoys/BuoysPanel';
import { FloorSectionList } from '@pages/frame/floorSection/FloorSectionList';
import { floorLayoutOf, pageBaseOf } from '@pages/frame/floorSection/floorSections';
import type { PageInfo } from '@core/api/pageRecord';
import { useDefaultLanguage } from './useDefaultLanguage';

interface FrameSampleProps {
  /** Which frame view to show: "error", "skeleton", "buoys", "floors", "lottery", "tooltip"; none lists them. */
  view?: string;
  errorType?: string;
  skeletonType?: number;
  pageId?: string;
}

const PAGE_TYPE = 'activity';
const RANDOM_ID = 'frameSample1';
const WEB_SCROLL_END_MS = 300;

/** Tall enough that the page scrolls well past one window height. */
function PageFiller() {
  // Each row takes 120 plus a margin of 8 above and below, so the 24 rows add 24 × 136 = 3264 to
  // the page height.
  return (
    <View testID="page-filler">
      {Array.from({ length: 24 }, (_, index) => (
        <View
          key={index}
          style={{ height: 120, margin: 8, borderRadius: 8, backgroundColor: index % 2 ? '#fff1f0' : '#e6f4ff' }}
        >
          <Text style={{ padding: 12, color: '#595959' }}>{`楼层 ${index + 1}`}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The environment is set with this page id before the request starts. A reply without pages
 * resolves to undefined, while a failed request rejects and is left to the caller.
 */
function loadRecord(pageId: string): Promise<PageInfo | undefined> {
  setService({ ...EnvConfig, pageId });
  const load = PlatformUtils.isApp() ? getPageInfoListAsyncForApk(pageId) : getPageInfoListAsync({ pageId, portal: 2 });
  return load.then((reply) => reply?.pageInfos?.[0]);
}

const loadPage = (pageId: string): Promise<RootNode> =>
  loadRecord(pageId).then((record) => buildPage(record, PAGE_TYPE, 0, true));

/** A floor page drawn by the floor section list, as the activity hosts split it. */
class FloorsSample extends Component<{ pageId: string }, { record?: PageInfo; root?: RootNode; failure?: string }> {
  state: { record?: PageInfo; root?: RootNode; failure?: string } = {};

  componentDidMount(): void {
    // The record is stored with its tree because the list needs both: the tree for the sections,
    // the record for the page's base data.
    loadRecord(this.props.pageId).then(
      (record) => this.setState({ record, root: buildPage(record, PAGE_TYPE, 0, true) }),
      (failure) => this.setState({ failure: String(failure?.message ?? failure) }),
    );
  }

  render() {
    const { record, root, failure } = this.state;
    // Stays undefined until the tree exists. The status text below therefore tells three cases
    // apart: a failure, a tree that gives no floor layout, and a page still loading.
    const layout = root && floorLayoutOf(root);
    if (!record || !layout)
      return <Text testID="frame-status">{failure ?? (root ? 'not a floor page' : 'loading')}</Text>;
    const { floorNode, header, footer, sections } = layout;
    // Adds up the cards in the first data entry of each section, counting 0 where there is none:
    // sections with 2, none and 1 give 3. The sum goes to the list as `initialNumToRender`, so the
    // number asked for at first grows with the page.
    const cards = sections.reduce((total, section) => total + (section.data[0]?.cards?.length ?? 0), 0);
    return (
      <View
        testID="frame-page"
        style={PlatformUtils.isWeb() ? { height: Dimensions.get('window').height } : { flex: 1 }}
      >
        <FloorSectionList
          sections={sections}
          header={header}
          footer={footer}
          pageDataBaseInfo={pageBaseOf(record)}
          pageId={String(floorNode.props.pageId ?? record.pageId)}
          comId={floorNode.id}
          styleChange={floorNode.props.styleChange}
          pageType={PAGE_TYPE}
          randomId={RANDOM_ID}
          initialNumToRender={cards}
        />
      </View>
    );
  }
}

/** A page with buoys, hosted the way the app and web hosts do it: scroll events on the bus, the buoy containers over the page. */
class BuoysSample extends Component<{ pageId: string }, { root?: RootNode; failure?: string }> {
  state: { root?: RootNode; failure?: string } = {};
  /**
   * Attached to the scroll view of the app branch. On the web it stays null, hence the `?.` in
   * `onBackTop`.
   */
  private readonly scroller = createRef<ScrollViewInstance>();
  private webScrollTimer: ReturnType<typeof setTimeout> | undefined;

  componentDidMount(): void {
    loadPage(this.props.pageId).then(
      (root) => this.setState({ root }),
      (failure) => this.setState({ failure: String(failure?.message ?? failure) }),
    );
    // On the web the window scrolls, not a view inside the page. The handler is an arrow function
    // held in a field, so the removal on unmount passes the same reference.
    if (PlatformUtils.isWeb()) window.addEventListener('scroll', this.onWindowScroll);
  }

  componentWillUnmount(): void {
    if (PlatformUtils.isWeb()) window.removeEventListener('scroll', this.onWindowScroll);
    // Drops a scroll end still waiting, so no event is sent after the page is gone. Clearing an
    // undefined timer does nothing.
    clearTimeout(this.webScrollTimer);
  }

  // The web hosts count a scroll as ended 300 ms after the last window scroll.
  private readonly onWindowScroll = () => {
    // Each scroll cancels the timer of the one before: scrolls at 0, 100 and 200 ms give one
    // event, at 500 ms. The position is read when the timer fires and wrapped in the shape of a
    // native scroll event, so listeners find it at the same path on both platforms.
    clearTimeout(this.webScrollTimer);
    this.webScrollTimer = setTimeout(
      () => EventBus.emit('onScrollEvent', { nativeEvent: { contentOffset: { y: window.scrollY } } }, PAGE_TYPE),
      WEB_SCROLL_END_MS,
    );
  };

  /**
   * Sends the bare offset, unlike the drag and momentum handlers, which pass the whole event.
   * `RANDOM_ID` is also given to both buoy layers, so event and layer carry the same id.
   */
  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    EventBus.emit('onOutScrollViewScroll', event.nativeEvent.contentOffset.y, PAGE_TYPE, RANDOM_ID);

  private readonly onScrollBeginDrag = (event: unknown) => EventBus.emit('onScrollBeginDragEvent', event, PAGE_TYPE);

  /**
   * Uses the event name that the window timer uses on the web, with the random id added.
   */
  private readonly onMomentumScrollEnd = (event: unknown) =>
    EventBus.emit('onScrollEvent', event, PAGE_TYPE, RANDOM_ID);

  private readonly onBackTop = () => this.scroller.current?.scrollTo({ y: 0, animated: false });

  render() {
    const { root, failure } = this.state;
    if (!root) return <Text testID="frame-status">{failure ?? 'loading'}</Text>;
    const tree = <DynamicComponent {...root} mapComponents={MapComponents} />;
    // No scroll view here: the content makes the document itself taller, which is what the window
    // listener depends on.
    if (PlatformUtils.isWeb()) {
      return (
        <View testID="frame-page">
          {tree}
          <PageFiller />
          <BuoysPanel {...root} pageId={root.pageId} pageType={PAGE_TYPE} />
        </View>
      );
    }
    // The buoy layers are siblings of the scroll view and come after it, so they stay in place
    // while the page moves beneath them. The second one is the fixed button, confined to a 50 by
    // 50 box in the lower right corner, and it alone gets `onBackTop`.
    return (
      <View testID="frame-page" style={{ flex: 1 }}>
        <ScrollView
          testID="frame-scroller"
          ref={this.scroller}
          scrollEventThrottle={16}
          onScroll={this.onScroll}
          onScrollBeginDrag={this.onScrollBeginDrag}
          onMomentumScrollEnd={this.onMomentumScrollEnd}
        >
          {tree}
          <PageFiller />
        </ScrollView>
        <BuoysLayer {...root} pageId={root.pageId} pageType={PAGE_TYPE} randomId={RANDOM_ID} />
        <View style={{ position: 'absolute', width: 50, height: 50, bottom: 48, right: 16 }}>
          <BuoysLayer
            {...root}
            fixedButton
            pageId={root.pageId}
            pageType={PAGE_TYPE}
            randomId={RANDOM_ID}
            onBackTop={this.onBackTop}
          />
        </View>
      </View>
    );
  }
}

/**
 * The pop-up is open from the start. Its `setModalState` callback closes it whatever argument it
 * is called with, and the button behind it opens it again.
 */
class LotterySample extends Component<object, { visible: boolean }> {
  state = { visible: true };
  render() {
    return (
      <View style={{ flex: 1, padding: 16 }}>
        <Pressable testID="lottery-open" onPress={() => this.setState({ visible: true })}>
          <Text>抽奖机会</Text>
        </Pressable>
        <LotteryChancePopup
          modalVisible={this.state.visible}
          descibe="恭喜获得抽奖机会"
          limit={3}
          modalPosition="bottom"
          setModalState={() => this.setState({ visible: false })}
        />
      </View>
    );
  }
}

function TooltipSample() {
  return (
    <View style={{ padding: 24 }}>
      <WebTooltip title="Pivra FreeBuds 6i 耳机 限时直降">
        <Text testID="tooltip-content" numberOfLines={1} style={{ width: 160 }}>
          Pivra FreeBuds 6i 耳机 限时直降
        </Text>
      </WebTooltip>
      <Text testID="tooltip-platform">{PlatformUtils.isWeb() ? 'web' : 'app: no tooltip'}</Text>
    </View>
  );
}

/** The views with the launch properties that show them, on the platform this launch runs on. */
const VIEWS: Array<[string, FrameSampleProps]> = [
  ['network error page', { view: 'error', errorType: 'networkError' }],
  ['no-data error page', { view: 'error', errorType: 'noData' }],
  ['"notJumpError": home skeleton', { view: 'error', errorType: 'notJumpError' }],
  ['page skeleton', { view: 'skeleton' }],
  ['home skeleton', { view: 'skeleton', skeletonType: 1 }],
  ['drag buoys, back-to-top, panel (page 1801)', { view: 'buoys', pageId: '1801' }],
  ['floor section list (page 1802)', { view: 'floors', pageId: '1802' }],
  ['lottery-chance pop-up', { view: 'lottery' }],
  ['web tooltip', { view: 'tooltip' }],
];

function ViewList() {
  // Carries the platform of the current address into the links, so opening a view doesn't switch
  // platform; without the parameter it is 'web'.
  const platform = new URLSearchParams(location.search).get('platform') ?? 'web';
  // The properties travel as JSON, percent-encoded so quotes and braces survive in the query:
  // `{"view":"lottery"}` becomes `%7B%22view%22%3A%22lottery%22%7D`.
  const linkOf = (props: FrameSampleProps) =>
    `?bundle=frameSample&platform=${platform}&props=${encodeURIComponent(JSON.stringify(props))}`;
  return (
    <View testID="frame-views" style={{ padding: 16 }}>
      {VIEWS.map(([label, props]) => (
        <Text key={label} {...({ href: linkOf(props) } as object)} style={{ paddingVertical: 6, color: '#0958d9' }}>
          {label}
        </Text>
      ))}
    </View>
  );
}

/**
 * The default page id covers both samples that load a page, so "floors" without an id loads page
 * 1801 as well. An unknown view name ends in the list, like a missing one.
 */
function chosenView({ view, errorType, skeletonType, pageId = '1801' }: FrameSampleProps): ReactNode {
  switch (view) {
    case 'error':
      return <ErrorPage errorType={errorType} />;
    case 'skeleton':
      return <SkeletonPage pageType={skeletonType ?? 0} />;
    case 'buoys':
      return <BuoysSample pageId={pageId} />;
    case 'floors':
      return <FloorsSample pageId={pageId} />;
    case 'lottery':
      return <LotterySample />;
    case 'tooltip':
      return <TooltipSample />;
    default:
      return <ViewList />;
  }
}

/** The page frame's views, one per launch, inside the providers a page root sets up. */
function FrameSample(props: FrameSampleProps) {
  const translation = useDefaultLanguage();
  // Draws nothing while the hook has no translation to give, so no view is mounted outside the
  // translation provider.
  if (!translation) return null;
  return (
    <Provider width={Dimensions.get('window').width}>
      <I18nextProvider i18n={translation}>{chosenView(props)}</I18nextProvider>
    </Provider>
  );
}

AppRegistry.registerComponent('frameSample', () => FrameSample);
