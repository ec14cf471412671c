/*
 * Loads one fixture page and draws its header, channel tabs and floors, or lists links to the
 * fixture pages when no page id is given. Mounting subscribes to tab switches, sets the
 * environment and requests the record; record and tree then enter the state together and render
 * passes them on. The header is either a title bar above the page or an immersive title layer laid
 * over it. In the app the scroll view drives a shared animated offset, which the immersive header
 * and the tabs receive, and also reports its position on the event bus.
 */
import { Component, type ReactNode } from 'react';
import { Animated, AppRegistry, StyleSheet, Text, View } from 'react-native';
import { getPageInfoListAsync, getPageInfoListAsyncForApk } from '@core/api';
import type { HeaderStyle, PageInfo } from '@core/api/pageRecord';
import EnvConfig from '@core/env/EnvConfig';
import setService from '@core/env/Service';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { EventBus, type Subscription } from '@core/util/events/eventBus';
import { isRecord } from '@core/util/records/isRecord';
import { randomString } from '@core/util/strings/text';
import { buildPage } from '@engine/buildPage';
import { DynamicComponent } from '@engine/DynamicComponent';
import type { FloorEntry, RootNode } from '@engine/types';
import { ImmersiveHeader } from '@floors/header/ImmersiveHeader/ImmersiveHeader';
import { TitleBar } from '@floors/header/TitleBar/TitleBar';
import { TopTabNav } from '@floors/header/TopTabNav/TopTabNav';
import { MapComponents } from '@floors/registry';

/** The fixture pages of the header: one per title-bar layout, then the two immersive headers. */
const HEADER_PAGES: Record<string, string> = {
  '2001': 'layout 1: title',
  '2002': 'layout 2: title and icons',
  '2003': 'layout 3: search box, twelve icons, tabs A B C',
  '2004': 'layout 4: search box and search word',
  '2005': 'layout 5: first icon and search box',
  '2006': 'layout 6: logo, search box and icons',
  '2007': 'layout 7: back button and fitted title',
  '2010': 'immersive header, high',
  '2011': 'immersive header, low',
};

interface HeaderSampleProps {
  pageId?: string;
}

interface HeaderSampleState {
  page?: PageInfo;
  root?: RootNode;
  failure?: string;
  /**
   * The value of the last 'tabSwitch' event, shown below the floors; undefined until one arrives.
   */
  tabSwitch?: number;
}

const PAGE_TYPE = 'activity';

/**
 * Never throws: a value that isn't a string, an empty string and malformed JSON all give ''. That
 * is falsy, so a caller can add its own default, as `parsed(page.headerStyle) || {}` does.
 */
function parsed(text: unknown): any {
  if (typeof text !== 'string' || !text) return '';
  try {
    return JSON.parse(text);
  } catch {
    return '';
  }
}

/**
 * An entry that isn't a record has no type, so it gives undefined instead of failing.
 */
const typeOf = (entry: FloorEntry): unknown => (isRecord(entry) ? entry.type : undefined);

/** The immersive-header node when it is the page's first floor (spacers before it do not count). */
function immersiveNode(root: RootNode): Record<string, any> | undefined {
  for (const child of root.children ?? []) {
    if (typeOf(child) === 'blank') continue;
    // The first child that isn't a spacer decides. Spacer, immersive header gives the header node;
    // spacer, another floor, immersive header gives undefined.
    return typeOf(child) === 'immersiveHeader' && isRecord(child) ? child : undefined;
  }
  return undefined;
}

/**
 * Starts with `?`, so the link keeps the current path and replaces the whole query.
 */
function sampleLink(pageId: string, platform: string): string {
  const props = encodeURIComponent(JSON.stringify({ pageId }));
  return `?bundle=headerSample&platform=${platform}&props=${props}`;
}

/**
 * A fixture page with its header, drawn the way the activity hosts draw it: the title bar (or
 * the immersive header's title layer) above the page, the channel strip at the top of the
 * page, and the floors below. Without a page id it lists the header's fixture pages.
 */
class HeaderSample extends Component<HeaderSampleProps, HeaderSampleState> {
  state: HeaderSampleState = {};
  /**
   * One animated value for the life of the page, written by `onScroll` and handed to the immersive
   * header and the tab navigation.
   */
  private scrollY = new Animated.Value(0);
  /**
   * Goes both into the built tree and into the scroll events, so the two carry the same id.
   */
  private randomId = randomString(12);
  private subscription: Subscription | undefined;

  componentDidMount(): void {
    const { pageId } = this.props;
    // Without a page id nothing is subscribed or requested, and render shows the list of pages.
    if (!pageId) return;
    // Subscribed before the page is requested, so a switch sent while the floors first draw is
    // recorded too.
    this.subscription = EventBus.addListener('tabSwitch', (tabSwitch: number) => this.setState({ tabSwitch }));
    setService({ ...EnvConfig, pageId });
    const load = PlatformUtils.isApp()
      ? getPageInfoListAsyncForApk(pageId)
      : getPageInfoListAsync({ pageId, portal: 2 });
    load.then(
      (reply) => {
        const page = reply?.pageInfos?.[0];
        const root = buildPage(page, PAGE_TYPE, 56, true, { randomId: this.randomId });
        this.setState({ page, root });
      },
      (failure) => this.setState({ failure: String(failure?.message ?? failure) }),
    );
  }

  componentWillUnmount(): void {
    this.subscription?.remove();
  }

  /**
   * Writes the offset into `scrollY` and then calls the listener. The field must stay below
   * `scrollY`: initialisers run in order, and the mapping reads that value at once, whereas
   * `randomId` is read when a scroll arrives.
   */
  private onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: this.scrollY } } }], {
    useNativeDriver: false,
    listener: (event: { nativeEvent: { contentOffset: { y: number } } }) =>
      EventBus.emit('onOutScrollViewScroll', event.nativeEvent.contentOffset.y, PAGE_TYPE, this.randomId),
  });

  private renderHeader(page: PageInfo, root: RootNode, headStyle: HeaderStyle, titleStyle: object): ReactNode {
    const tabLength = page.tabInfos?.length ?? 0;
    const immersive = immersiveNode(root);
    // Takes both the immersive node and head style '7'. `renderPage` tests the same pair to place
    // the header, so the two conditions have to change together. The node's own properties are
    // spread after the shared ones and override them, but `showType` comes last and stays "title".
    if (immersive && headStyle.headStyle === '7') {
      return (
        <View style={styles.overlay}>
          <ImmersiveHeader
            pageName={PAGE_TYPE}
            headerStyle={headStyle}
            pageType={page.pageType}
            tabLength={tabLength}
            fromPage="active"
            titleStyle={titleStyle}
            stickyLayoutY={this.scrollY}
            pageTypeName={PAGE_TYPE}
            {...immersive.props}
            showType="title"
          />
        </View>
      );
    }
    // In a browser the tab navigation draws the title bar itself.
    if (!headStyle.headStyle || PlatformUtils.isWeb()) return null;
    // The outer box sets the height to 56, and the spread hands the title bar the card id and the
    // parsed style changes as separate properties.
    return (
      <View style={styles.titleBox}>
        <TitleBar
          pageId={page.pageId}
          pageName={PAGE_TYPE}
          headerStyle={headStyle}
          pageType={page.pageType}
          tabLength={tabLength}
          fromPage="active"
          {...titleStyle}
        />
      </View>
    );
  }

  private renderPage(page: PageInfo, root: RootNode): ReactNode {
    // A missing or malformed header style becomes an empty object, so `headStyle.headStyle` can be
    // read and is undefined; outside the immersive case no title bar is drawn then.
    const headStyle: HeaderStyle = parsed(page.headerStyle) || {};
    const titleStyle = {
      cardId: page.pageId,
      styleChange: parsed(page.styleChange),
      groupStyleChanges: parsed(page.groupStyleChanges),
    };
    // Supplies the tab configuration and card id when its type is 'sub_tab'. With another type, or
    // no cards, both are passed as undefined.
    const firstCard = page.cards?.[0];
    const immersive = Boolean(immersiveNode(root)) && headStyle.headStyle === '7';
    // Built once and placed in one of two hosts: an animated scroll view in the app, the plain
    // page elsewhere. `onScroll` is attached in the app branch alone.
    const body = (
      <>
        <TopTabNav
          tabs={page.tabInfos}
          tabConfig={firstCard?.cardType === 'sub_tab' ? firstCard.configInfo : undefined}
          headStyle={immersive ? undefined : headStyle}
          titleStyle={titleStyle}
          cardId={firstCard?.cardType === 'sub_tab' ? firstCard.cardId : undefined}
          pageId={page.pageId}
          pageType={page.pageType}
          tabLength={page.tabInfos?.length ?? 0}
          fromPage="active"
          stickyScrollY={this.scrollY}
        />
        <DynamicComponent {...root} mapComponents={MapComponents} />
        <Text testID="header-sample-tab-switch" style={styles.note}>
          {this.state.tabSwitch === undefined ? 'no tab switched' : `tabSwitch ${this.state.tabSwitch}`}
        </Text>
        <View style={styles.pageEnd} />
      </>
    );
    // The order of drawing follows the kind of header. A title bar comes before the body and takes
    // its height from the page; the immersive layer is positioned absolutely and comes after the
    // body, on top of it.
    const header = this.renderHeader(page, root, headStyle, titleStyle);
    return (
      <View testID="header-sample" style={styles.page}>
        {immersive ? null : header}
        {PlatformUtils.isApp() ? (
          <Animated.ScrollView testID="header-sample-scroll" onScroll={this.onScroll} scrollEventThrottle={16}>
            {body}
          </Animated.ScrollView>
        ) : (
          body
        )}
        {immersive ? header : null}
      </View>
    );
  }

  render() {
    const { page, root, failure } = this.state;
    if (!this.props.pageId) {
      // Names the platform in each link, so the page opened from the list runs on the same one.
      const platform = PlatformUtils.select({ android: 'android', ios: 'ios', default: 'web' });
      return (
        <View testID="header-sample-pages" style={styles.list}>
          {Object.entries(HEADER_PAGES).map(([pageId, label]) => (
            <Text key={pageId} accessibilityRole="link" href={sampleLink(pageId, platform)} style={styles.link}>
              {`page ${pageId}: ${label}`}
            </Text>
          ))}
        </View>
      );
    }
    if (!page || !root) return <Text testID="header-sample-status">{failure ?? 'loading'}</Text>;
    return this.renderPage(page, root);
  }
}

/**
 * `overlay` is taken out of the layout and stacked above the rest, while `titleBox` keeps its
 * place in it. `pageEnd` adds 1200 of empty height, so even a page with few floors has room to
 * scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 3 },
  titleBox: { height: 56, zIndex: 2 },
  note: { padding: 16, color: '#666' },
  pageEnd: { height: 1200 },
  list: { padding: 16 },
  link: { paddingVertical: 8, color: '#256FFF' },
});

AppRegistry.registerComponent('headerSample', () => HeaderSample);
