/*
 * Draws a content-managed page in the app and links its scrolling, refreshing and reports to the
 * event bus. State filled by the loading methods picks what is drawn: a loading page, a bottom
 * navigation, the page itself or an error page. For the page itself, the record becomes a floor
 * tree, which supplies the header, the body and the buoys. The body is a plain view, a
 * self-scrolling section list or a scroll view, and that choice decides how scrolling back to the
 * top works. A random id made in the constructor goes out with several events and child
 * components, and an embedded page holds back the scroll events it would otherwise send.
 */
import { observer } from 'mobx-react';
import type { ReactElement } from 'react';
import {
  SafeAreaView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { CardInfo, PageInfo } from '@core/api/pageRecord';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getStatusBarHeight } from '@core/util/deviceFacts/device';
import { EventBus } from '@core/util/events/eventBus';
import { layout, onLayout } from '@core/util/deviceFacts/layoutHandlers';
import { saveLog } from '@core/util/diagnostics/logs';
import { randomString } from '@core/util/strings/text';
import { getWindowSize } from '@core/util/deviceFacts/windowSize';
import { DynamicComponent } from '@engine/DynamicComponent';
import type { FloorNode, RootNode } from '@engine/types';
import { MapComponents } from '@floors/registry';
import { ToastHost } from '../toast/ToastHost';
import { immersiveHeaderOf } from './immersiveHeaderNode';
import { hostFrameStyles as frame, TITLE_HEIGHT } from './hostFrameStyles';
import { PageHostBase, type HostRules, type PageHostProps, type PageHostState } from './PageHostBase';
import { cardsOf, firstRecord } from './pageRecordParts';
import { BottomNavigation } from '@pages/bottomNavigation/BottomNavigation';
import { FloorSectionList } from '@pages/frame/floorSection/FloorSectionList';
import { floorLayoutOf, pageBaseOf } from '@pages/frame/floorSection/floorSections';
import { HeaderBoundary } from '@floors/header/HeaderBoundary';
import { ImmersiveHeader } from '@floors/header/ImmersiveHeader/ImmersiveHeader';
import { TitleBar } from '@floors/header/TitleBar/TitleBar';

/**
 * Besides being handed to child components, this value filters incoming tab events and is the
 * fallback when the props carry no page type.
 */
const PAGE_TYPE = 'activity';
const SCROLL_SETTLE_MS = 1000;
const IOS_REFRESH_MS = 600;

export interface ActivityPageHostAppProps extends PageHostProps {
  container?: string;
  isShowLayout?: boolean | string;
}

/**
 * An empty object in bottomNavCard means there is no such card; render tests its key count rather
 * than its truthiness.
 */
interface ActivityPageHostAppState extends PageHostState {
  width: number;
  bottomNavCard: CardInfo | Record<string, never>;
  containerHeight: number;
  showLoading: boolean;
  statusBarHeight: number;
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * The listener may be missing altogether, and what it returns may be a function, an object with
 * remove() or nothing, so callers must handle each form.
 */
interface NavigationEvents {
  addListener?: (event: 'focus' | 'blur', listener: () => void) => (() => void) | { remove(): void } | undefined;
}

/** The app's host of a content-managed page: loads it, its tabs and reports, and draws it with its frame. */
class ActivityPageHostAppView extends PageHostBase<ActivityPageHostAppProps, ActivityPageHostAppState> {
  protected readonly rules: HostRules = { cutFirstCards: true, callsPageDataSource: true };
  immersiveHeader: FloorNode | Record<string, never> = {};
  /** The page on screen is drawn by the floor section list, which scrolls itself. */
  private drawnAsFloorList = false;
  /**
   * Holds the latest iOS settle timer, so that the next scroll frame can cancel it.
   */
  private settleTimer?: ReturnType<typeof setTimeout>;
  protected readonly onScroll;

  constructor(props: ActivityPageHostAppProps) {
    super(props);
    this.otherParams.randomId = randomString(12);
    const { screenWidth, screenHeight } = getWindowSize(PAGE_TYPE);
    // Width and height start from the window so the first draw has usable sizes; the status bar
    // height stays 0 until its promise answers.
    this.state = {
      ...this.baseState(),
      width: screenWidth,
      bottomNavCard: {},
      containerHeight: screenHeight,
      showLoading: false,
      statusBarHeight: 0,
    };
    // Assigned here rather than in a field initializer because it wraps onScrollFrame, declared
    // further down. Field initializers run in order right after super(), so by this line that
    // handler exists.
    this.onScroll = this.scrollEvent(this.onScrollFrame);
  }

  componentDidMount(): void {
    saveLog(4, 'activity home componentDidMount');
    if (this.inBottomNav) this.followFocus();
    void this._getPageInfo();
    this.fetchCounts();
    this.handleAddListeners();
    this.subscriptions.push(EventBus.addListener('switchScreenDir', this.switchScreen));
    if (this.inBottomNav) {
      // A null height counts as 0, and a rejected promise is swallowed, which leaves the initial 0
      // and so a spacer of no height.
      getStatusBarHeight().then(
        (height) => this.safeSetState({ statusBarHeight: height ?? 0 }),
        () => undefined,
      );
    }
  }

  private get inBottomNav(): boolean {
    return this.props.container === 'bottomNav';
  }

  /**
   * Only false and the text 'false' hide the layout. A missing prop, true, 'true' or an empty
   * string all count as shown.
   */
  private get showLayout(): boolean {
    const { isShowLayout } = this.props;
    return isShowLayout !== false && isShowLayout !== 'false';
  }

  /** In the bottom navigation a tab reports its load and leave each time it comes to the front or goes. */
  private followFocus(): void {
    const navigation = this.props.navigation as NavigationEvents | undefined;
    for (const [event, report] of [
      ['focus', () => this.eventTracingReportByLoad()],
      ['blur', () => this.eventTracingReportByLeave()],
    ] as const) {
      // Both unsubscribe forms are brought to one shape with remove(), so subscriptions can be
      // handled alike. Without a navigation object nothing is added.
      const unsubscribe = navigation?.addListener?.(event, report);
      if (typeof unsubscribe === 'function') this.subscriptions.push({ remove: unsubscribe });
      else if (unsubscribe) this.subscriptions.push(unsubscribe);
    }
  }

  protected bottomNavCardOf(cards: CardInfo[]): CardInfo | undefined {
    return cards.find((card) => card.cardType === 'bottomNav');
  }

  /**
   * Refreshes the width alone. It reaches the floors only when they are drawn inside the scroll
   * view, since floors() leaves it out otherwise.
   */
  switchScreen = (): void => {
    this.safeSetState({ width: getWindowSize(PAGE_TYPE).screenWidth });
  };

  onTabChanged = (payload?: { navTop?: unknown; stickyLayoutY?: number; pageType?: string }): void => {
    // Events for another page type, or without a truthy navTop, are dropped. An accepted payload
    // with stickyLayoutY 320 scrolls to 320, and one without it scrolls to 0.
    if (!payload?.navTop || payload.pageType !== PAGE_TYPE) return;
    this.scrollTo(Number(payload.stickyLayoutY ?? 0), false);
  };

  onBackTop = (): void => {
    // A held scroll view is moved directly. The section list scrolls itself, so it is asked
    // through the bus instead; if neither is on screen, nothing happens.
    if (this.scrollView) this.scrollView.scrollTo({ x: 0, y: 0, animated: true });
    else if (this.drawnAsFloorList) EventBus.emit('scrollToTop');
  };

  _onRefresh = (): void => {
    if (this.state.isRefreshing) return;
    // This is a plain field, so raising it draws nothing by itself. The next render reads it: on
    // Android as the floors' key, on iOS as their refresh prop.
    this.scrollViewKey += 1;
    if (PlatformUtils.isIOS()) {
      // While isRefreshing is set, render keeps the current page instead of swapping in the
      // loading page. The flag clears after 600 ms, whether or not the load has answered.
      this.setState({ isRefreshing: true });
      this.later(IOS_REFRESH_MS, () => this.safeSetState({ isRefreshing: false }));
    }
    const withTabs = Boolean(this.tabs?.length);
    // With tabs, the reload goes to index 0. The other branch runs on iOS as well, despite the
    // method's name.
    if (withTabs) this.getPageInfoByTabApk(0, undefined, PlatformUtils.isIOS() ? true : undefined);
    else void this._getAndroidPageInfo(true);
    this.eventTracingReportByLeave();
    if (withTabs) this.eventTracingReportByLoad();
  };

  /**
   * On iOS each frame restarts a one-second wait, so only the last frame of a burst is announced
   * as settled. Frames at 0, 400 and 900 ms give one iosForOnScrollEvent at about 1900 ms,
   * carrying the 900 ms event.
   */
  private onScrollFrame = (event: ScrollEvent): void => {
    if (this.isEmbedded) return;
    const { randomId } = this.otherParams;
    EventBus.emit('onOutScrollViewScroll', event.nativeEvent.contentOffset.y, PAGE_TYPE, randomId);
    if (!PlatformUtils.isIOS()) return;
    // The cancelled id is also taken out of timers so that no stale entry stays there. Clearing a
    // timer that has already fired does nothing, so settleTimer need not be reset.
    if (this.settleTimer) {
      clearTimeout(this.settleTimer);
      this.timers.delete(this.settleTimer);
    }
    this.settleTimer = this.later(SCROLL_SETTLE_MS, () => EventBus.emit('iosForOnScrollEvent', event, PAGE_TYPE));
  };

  _onMomentumScrollEnd = (event: ScrollEvent): void => {
    if (!this.isEmbedded) EventBus.emit('onScrollEvent', event, PAGE_TYPE, this.otherParams.randomId);
  };

  _onScrollBeginDrag = (event: ScrollEvent): void => {
    if (!this.isEmbedded) EventBus.emit('onScrollBeginDragEvent', event, PAGE_TYPE);
  };

  /**
   * The section list passes its offset here. Setting the value in place feeds scrollY, which the
   * immersive header receives, without a setState for each movement.
   */
  receiveScrollY = (y: number): void => {
    this.state.scrollY.setValue(y);
  };

  _onLayout = (event: LayoutChangeEvent): void => {
    // An embedded page skips the first handler but still passes its layout to the second. An empty
    // pageType falls back too, because the test is for truthiness.
    if (!this.isEmbedded) onLayout(event);
    layout(event, this.props.pageType || PAGE_TYPE);
  };

  _onLayoutContainer = (event: LayoutChangeEvent): void => {
    // Outside the bottom navigation the window height from the constructor stays in use. The buoys
    // receive this height.
    if (this.inBottomNav) this.setState({ containerHeight: event.nativeEvent.layout.height });
  };

  render() {
    const { loading, isRefreshing, bottomNavCard, pageId, pageAlias, error, cmsData } = this.state;
    // The order of these checks matters: loading comes first, unless a refresh is running, and a
    // bottom navigation card comes before the error check.
    if (loading && !isRefreshing) return this._loadingPage();
    if (Object.keys(bottomNavCard).length) {
      return (
        <BottomNavigation {...this.props} isShowLayout={this.showLayout} cardInfo={bottomNavCard} pageId={pageId} />
      );
    }
    const record = firstRecord(cmsData);
    // Either an id or an alias is enough, but a record must exist as well; a set error sends even
    // a loaded record to the error page.
    if ((pageId || pageAlias) && record && !error) return this._loadPage(record);
    return this._loadErrorPage();
  }

  _loadPage(record: PageInfo): ReactElement {
    const tree = this.floorTree(record, PAGE_TYPE);
    const node = immersiveHeaderOf(tree);
    this.immersiveHeader = node ?? {};
    // Both an immersive node and the text '7' are required, compared strictly. A node with style
    // '1' gets the ordinary title bar.
    const immersive = Boolean(node) && this.headStyle.headStyle === '7';
    const embedded = this.isEmbedded;
    // SafeAreaView would push content below the status bar on iOS, so an immersive page uses a
    // plain View to let its header reach the top edge.
    const Outer = PlatformUtils.isIOS() && !immersive ? SafeAreaView : View;
    const { containerHeight, statusBarHeight } = this.state;
    const pageType = embedded ? 'subTabSetPage' : PAGE_TYPE;
    return (
      <>
        <Outer
          style={[frame.fill, embedded ? null : { backgroundColor: this.theme.C32.color }]}
          onLayout={this._onLayout}
          testID="activity-page"
        >
          <View style={embedded ? styles.auto : frame.fill} onLayout={this._onLayoutContainer}>
            {this.inBottomNav && !immersive ? <View style={{ height: this.showLayout ? statusBarHeight : 0 }} /> : null}
            {this.header(tree, node, immersive)}
            {this.body(tree, record)}
          </View>
          {this.buoys(
            tree,
            { bottonNav: this.inBottomNav, containerHeight, isImmersiveHeader: immersive, pageType },
            { pageType: PAGE_TYPE, randomId: this.otherParams.randomId },
          )}
        </Outer>
        {embedded ? null : (
          <ToastHost
            pageType={this.props.parentPageType || this.props.pageType || PAGE_TYPE}
            randomId={this.otherParams.randomId}
          />
        )}
      </>
    );
  }

  private header(tree: RootNode, node: FloorNode | undefined, immersive: boolean): ReactElement | null {
    const { cartNum, messageNum, scrollY, reportPageId } = this.state;
    const common = {
      pageName: PAGE_TYPE,
      cartNum,
      messageNum,
      headerStyle: this.headStyle,
      pageType: this.pageType,
      tabLength: this.tabs?.length ?? 0,
      fromPage: 'active',
    };
    // The node's own props are spread after the common ones and win over them, while showType,
    // container and isShowLayout come later still and cannot be overridden by the node. Testing
    // node again narrows its type, as immersive already implies it.
    if (immersive && node) {
      // The title layer lies over the header's picture, which the floors draw at the top of the page.
      return (
        <View style={styles.immersiveTitle} pointerEvents="box-none">
          <HeaderBoundary part="immersiveHeader" pageId={reportPageId}>
            <ImmersiveHeader
              {...common}
              titleStyle={this.titleStyle}
              stickyLayoutY={scrollY}
              pageTypeName={PAGE_TYPE}
              {...node.props}
              showType="title"
              container={this.props.container}
              isShowLayout={this.showLayout}
            />
          </HeaderBoundary>
        </View>
      );
    }
    if (!this.headStyle.headStyle) return null;
    return (
      <View style={frame.titleBox}>
        <HeaderBoundary part="titleBar" pageId={reportPageId}>
          <TitleBar {...common} pageId={reportPageId || tree.pageId} {...this.titleStyle} />
        </HeaderBoundary>
      </View>
    );
  }

  /**
   * On Android a changed key, say from 3 to 4, makes React discard the floors and mount them anew.
   * On iOS the key is undefined, so the instance is kept and learns of a refresh through its
   * refresh prop, passed only inside the scroll view.
   */
  private floors(tree: RootNode, inScrollView: boolean): ReactElement {
    const android = PlatformUtils.isAndroid();
    return (
      <DynamicComponent
        key={android ? this.scrollViewKey : undefined}
        {...tree}
        mapComponents={MapComponents}
        stickyScrollY={this.state.scrollY}
        navigation={this.props.navigation}
        container="Stack"
        pageType={PAGE_TYPE}
        {...(inScrollView ? { width: this.state.width, refresh: android ? undefined : this.scrollViewKey } : {})}
      />
    );
  }

  private body(tree: RootNode, record: PageInfo): ReactElement {
    const embedded = this.isEmbedded;
    // This branch adds no scroller of its own around the tabs and floors.
    if (embedded && PlatformUtils.isIOS()) {
      return (
        <View>
          {this._renderTopNavigation()}
          {this.floors(tree, false)}
        </View>
      );
    }
    const floorLayout = floorLayoutOf(tree);
    // Recorded while drawing so that onBackTop knows later which kind of body is on screen.
    this.drawnAsFloorList = Boolean(floorLayout);
    if (floorLayout) {
      const { floorNode, header, footer, sections } = floorLayout;
      // The initial render count is the total of the cards nested in these: three cards holding 2,
      // 0 and 3 give 5.
      const floorCards = cardsOf(floorNode.props as PageInfo);
      return (
        <FloorSectionList
          titleHeight={this.headStyle.headStyle ? TITLE_HEIGHT : 0}
          sections={sections}
          topTabNav={this._renderTopNavigation()}
          header={header}
          footer={footer}
          pageDataBaseInfo={pageBaseOf(record)}
          onMomentumScrollEnd={this._onMomentumScrollEnd}
          refreshControl={this.refreshControl()}
          comId={floorNode.id}
          pageId={floorNode.props.pageId}
          styleChange={floorNode.props.styleChange}
          pageType={this.props.pageType}
          initialNumToRender={floorCards.reduce((sum, card) => sum + cardsOf(card as PageInfo).length, 0)}
          headerStyle={this.headStyle}
          receiveScrollY={this.receiveScrollY}
          randomId={this.otherParams.randomId}
        />
      );
    }
    return this.pageScroller(
      <>
        {this._renderTopNavigation()}
        {this.floors(tree, true)}
      </>,
      {
        testID: 'activity-scroll',
        clipped: !PlatformUtils.isIOS(),
        after: this.state.showLoading ? this._loadLoading(true) : null,
      },
    );
  }
}

/**
 * The title is positioned absolutely so that it takes no room and the floors start at the top
 * beneath it. Both zIndex and elevation are set because Android also stacks views by elevation.
 */
const styles = StyleSheet.create({
  auto: { height: 'auto' },
  immersiveTitle: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2, elevation: 2 },
});

/**
 * The observer wrapper redraws the class when MobX observables read during render change, in
 * addition to its state and props.
 */
export const ActivityPageHostApp = observer(ActivityPageHostAppView);

export default ActivityPageHostApp;
