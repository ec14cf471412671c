/*
 * Loads a home record and draws it either as a scrolling floor tree or as a waterfall with the
 * other floors above it. The record's answer fills the head, the tabs and the state; if there are
 * tabs, the first one's page is requested and takes the record's place on screen. Tab switches and
 * pulls use that same tab request, whose tickets let only the newest answer through. The native
 * loading view closes once a tab answer is taken, or earlier on paths that request no tab. Scroll
 * positions reach the floors over the event bus.
 */
import { observer } from 'mobx-react';
import { cloneElement, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  AppState,
  RefreshControl,
  View,
  type AppStateStatus,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { getPageInfoListAsyncForApk } from '@core/api';
import { ERROR_TYPE } from '@core/api/constants';
import type { PageAnswer, PageInfo } from '@core/api/pageRecord';
import { RnBridge } from '@core/bridge/RnBridge';
import { Service } from '@core/env/Service';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import AppIdStore from '@core/store/AppIdStore';
import BarStore from '@core/store/BarStore';
import DarkModeStore from '@core/store/DarkModeStore';
import HomeHeaderStore from '@core/store/HomeHeaderStore';
import TabStore from '@core/store/TabStore';
import { EventBus } from '@core/util/events/eventBus';
import { isRecord } from '@core/util/records/isRecord';
import { layout, onLayout } from '@core/util/deviceFacts/layoutHandlers';
import { saveLog } from '@core/util/diagnostics/logs';
import { getWindowSize } from '@core/util/deviceFacts/windowSize';
import { gotoPage } from '@core/util/links/navigation';
import { initCardsList, oneTimeCallPageDataSource, setTombStyle } from '@core/util/pageData/pageData';
import { racePromise, updateSystemTime } from '@core/util/timing/time';
import { DynamicComponent } from '@engine/DynamicComponent';
import type { FloorNode, RootNode } from '@engine/types';
import { statusBarHeight } from '@floors/header/statusBar';
import { TitleBar } from '@floors/header/TitleBar/TitleBar';
import { MapComponents } from '@floors/registry';
import PullRefresh from '@kit/media/PullRefresh';
import { SuitStyle } from '@kit/theme/SuitStyle';
import { WithTheme } from '@kit/theme/WithTheme';
import {
  errorKindOf,
  PAGE_LOAD_LIMIT_MS,
  PageHostBase,
  type HostRules,
  type PageHostProps,
  type PageHostState,
} from '@pages/activityHost/PageHostBase';
import { cardsOf, firstRecord, headerStyleOf } from '@pages/activityHost/pageRecordParts';
import { TabAnswerSequence } from '@pages/activityHost/tabAnswerSequence';
import { ErrorPage } from '@pages/frame/ErrorPage';
import { ToastHost } from '@pages/toast/ToastHost';
import { askBottomBarHeight, bottomBarHeight, preloadLoadingPicture } from './homeDeviceFacts';
import { reportHomeLeave, reportHomeLoad } from './homeReports';
import { homeFrameStyles as frame, homeThemeStyles } from './homeHostStyles';
import {
  HOME_PAGE_NAME,
  HOME_PAGE_TYPE,
  homeTreesOf,
  OLD_HOME_URL,
  strategyIdListOf,
  tabPagePartsOf,
  type HomeTrees,
} from './homePageParts';
import { HomeTopBackground } from './HomeTopBackground';
import { isLoginChange, queryUser } from './homeUser';
import { followNavigatorFocus } from './navigatorFocus';
import { HomeWaterfall } from './HomeWaterfall';

/**
 * Height in px of the title row without the status bar.
 */
const TITLE_ROW = 56;
/**
 * How long a pull shows its indicator: a fixed time, not tied to the arrival of the page's answer.
 */
const REFRESH_MS = 600;
const SCROLL_SETTLE_MS = 1000;
const BOTTOM_NAV = 'bottomNav';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export interface HomePageHostAppProps extends PageHostProps {
  /** JSON text of a list of `{ strategyId }`. */
  abTest?: unknown;
  /**
   * The value `bottomNav` means the page stands in the bottom navigation; this changes the bottom
   * margin, the iOS title height, the measured container height and the focus reports.
   */
  container?: string;
  /**
   * Receives the id found in the loaded record, since a page asked for by alias may have had no id
   * before.
   */
  changePageId?: (pageId: string) => void;
}

interface HomePageHostAppState extends PageHostState {
  configInfo: string;
  styleChange: string;
  groupStyleChanges: string;
  /**
   * The waterfall floor's title, lifted into the header above the list. Null means that none has
   * arrived for the present record, so each new answer resets it.
   */
  productTitleAndMore: ReactNode | null;
  /**
   * Starts as the window's screen height; only in the bottom navigation does the measured height
   * replace it.
   */
  containerHeight: number;
}

// Runs on module load, ahead of the constructor's own call, because `_loadPage` reads
// `bottomBarHeight()` while drawing and does not wait for it.
askBottomBarHeight();

/**
 * Turns anything but a string into '', so the texts kept in state are strings whatever the record
 * holds.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The store's home page in the app: the home record, the page of its first top tab in its place,
 * the other tabs on the native host's "switchSubTab", pull to refresh, and a page that ends with a
 * waterfall scrolling as that waterfall with the rest of the page as its header.
 */
class HomePageHostAppView extends PageHostBase<HomePageHostAppProps, HomePageHostAppState> {
  protected readonly rules: HostRules = { cutFirstCards: false, callsPageDataSource: true };
  protected readonly onScroll;
  scrollViewStartOffsetY = 0;
  /** First tab, tab switch and refresh share one order: only the latest request's answer is used. */
  private readonly tabLoads = new TabAnswerSequence();
  /**
   * Stays null on iOS, where the platform's own RefreshControl is drawn.
   */
  private pullRefresh: PullRefresh | null = null;
  /**
   * These three timers are replaced, not stacked: the old one goes through `restart` before a new
   * one is set.
   */
  private refreshTimer?: ReturnType<typeof setTimeout>;
  private reportTimer?: ReturnType<typeof setTimeout>;
  private settleTimer?: ReturnType<typeof setTimeout>;
  /**
   * Cache of `treesOf`: the last trees together with the two flags they were built with.
   */
  private trees?: HomeTrees & { hasTabTop?: boolean; hasTitle?: boolean };

  constructor(props: HomePageHostAppProps) {
    super(props);
    // Must be set before the first request, as each page request sends it. A list of one entry
    // with strategyId s1 and one without an id becomes `["s1",""]`; unreadable JSON becomes ''.
    this.strategyIdList = strategyIdListOf(props.abTest);
    this.state = {
      ...this.baseState(),
      configInfo: '',
      styleChange: '',
      groupStyleChanges: '',
      productTitleAndMore: null,
      containerHeight: getWindowSize(HOME_PAGE_TYPE).screenHeight,
    };
    // Field initialisers have run by now, so `onScrollFrame` exists. Built once, the handler stays
    // the same on every render.
    this.onScroll = this.scrollEvent(this.onScrollFrame);
    if (PlatformUtils.isIOS()) preloadLoadingPicture();
    askBottomBarHeight();
  }

  private get inBottomNav(): boolean {
    return this.props.container === BOTTOM_NAV;
  }

  componentDidMount(): void {
    saveLog(4, 'homepage componentDidMount');
    this._isLogin();
    if (DarkModeStore.QMbool) setTombStyle().catch(() => undefined);
    void this._getPageInfo();
    updateSystemTime().catch(() => undefined);
    if (this.inBottomNav) {
      // In the bottom navigation the home tab reports its load and leave each time it comes to the front or goes.
      this.subscriptions.push(
        ...followNavigatorFocus(
          this.props.navigation,
          () => this.eventTracingReportByLoad(),
          () => this.eventTracingReportByLeave(),
        ),
      );
    }
    // Handlers are handed over unbound, so those defined in this class are arrow fields; as plain
    // methods they would lose `this` when the bus calls them.
    this.subscriptions.push(
      EventBus.addListener('switchSubTab', this.getTabInfo),
      EventBus.addListener('TabsNavTop', this.compareFixed),
      EventBus.addListener('homeScrollTo', this.onTabChanged),
      AppState.addEventListener('change', this.handleAppStateChange),
    );
  }

  /**
   * Listens first and asks second, so a login that happens while the native side is still
   * answering is noticed. A failed call is ignored and leaves the user unasked until a login
   * event.
   */
  _isLogin(): void {
    this.subscriptions.push(EventBus.addListener('NativeCallAction', this.onNativeAction));
    RnBridge.invokePivraNative('common', 'getIsLogin', {}).then(
      (reply) => {
        if (isRecord(reply) && reply.isLogin) queryUser();
      },
      () => undefined,
    );
  }

  private onNativeAction = (event: unknown): void => {
    if (isLoginChange(event)) queryUser();
  };

  /**
   * May run more than once, as each tab answer that is taken calls it again. A failed call is
   * swallowed because nothing here waits for the reply.
   */
  closeLoading(): void {
    RnBridge.invokePivraNative('page', 'loaded', {}).catch(() => undefined);
  }

  /** Loads the home record; a failure shows the error page, and the native loading view goes in every case. */
  _getAndroidPageInfo = (): Promise<void> => {
    const { pageId, pageAlias } = this.state;
    // Nothing is requested without an id or alias, so no answer would come to close the loading
    // view; it is closed here before rejecting.
    if (!pageId && !pageAlias) {
      this.closeLoading();
      return Promise.reject(new Error('no page id and no page alias'));
    }
    const request = getPageInfoListAsyncForApk(pageId, this.strategyIdList, '3', pageAlias);
    // Both handlers go to one `then`, so an error thrown in `takeHomeAnswer` rejects the returned
    // promise and is not treated as a failed load. An answer that is no record becomes {} and
    // takes the path of an answer without page records.
    return racePromise(request, PAGE_LOAD_LIMIT_MS).then(
      (answer: PageAnswer) => this.takeHomeAnswer(isRecord(answer) ? answer : {}),
      (failure: unknown) => {
        if (this.unmounted) return;
        // Other failures leave the state alone; once loading has ended, `render` falls to the
        // error page as long as it holds no record.
        if (errorKindOf(failure) === ERROR_TYPE.NETWORK_ERROR) {
          this.safeSetState({ errorType: ERROR_TYPE.NETWORK_ERROR, error: true });
        }
        this.closeLoading();
      },
    );
  };

  private takeHomeAnswer(answer: PageAnswer): void {
    if (this.unmounted) return;
    initCardsList(answer, 'app');
    const record = firstRecord(answer);
    // Without a record the spread is empty and the three texts in state keep their values.
    const texts = record
      ? {
          configInfo: this.configInfoOf(record),
          styleChange: textOf(record.styleChange),
          groupStyleChanges: textOf(record.groupStyleChanges),
        }
      : {};
    if (record) {
      // Taken before the page is drawn, so that its head and floors come in one pass.
      this.handleTitleStyle(answer);
      this._pageDataHandle(answer);
      AppIdStore.getAppId(record.channel);
      oneTimeCallPageDataSource(answer.pageInfos).catch(() => undefined);
    }
    // The follow-up waits for the state callback, so the record is in place before its load is
    // reported and the first tab is requested.
    this.safeSetState({ cmsData: answer, productTitleAndMore: null, ...texts }, () => {
      if (!record) {
        this.closeLoading();
        return;
      }
      const loadedId = String(record.pageId ?? '');
      Service.pageId = loadedId;
      // The id is passed by hand because the state still holds the old one; the next statement
      // updates it.
      this.eventTracingReportByLoad(loadedId);
      this.safeSetState({ pageId: loadedId, reportPageId: loadedId });
      this.props.changePageId?.(loadedId);
      // With tabs the loading view is left up: home 3401 with first tab 3402 closes it only when
      // the answer for 3402 is taken.
      if (this.tabs?.length) this.getPageInfoByTabApk(0);
      else this.closeLoading();
    });
  }

  /**
   * `JSON.stringify(undefined)` returns undefined and not a string, so a missing attribute is
   * turned into '' by hand.
   */
  private configInfoOf(record: PageInfo): string {
    const { attribute } = headerStyleOf(record);
    return attribute === undefined ? '' : JSON.stringify(attribute);
  }

  /**
   * Loads a tab's page in place of the page on screen. A failure sends the user to the native old
   * home page; an answer or failure that a later tab request has overtaken is dropped.
   */
  getPageInfoByTabApk = (index: number, pageId?: string | number, keepPosition?: boolean): void => {
    // The ticket is drawn before any early exit, so even a tab without a page overtakes requests
    // still under way.
    const ticket = this.tabLoads.next();
    if (!keepPosition) this.onBackTop();
    // An explicit page id wins over the tab's own page; with `||`, an empty id or 0 also falls
    // back to the tab.
    const page = pageId || this.tabs?.[index]?.relatedPage;
    // This call writes, whatever its name suggests: `BarStore.pageId` holds the requested page
    // already before the answer arrives.
    BarStore.getPageId(page === undefined ? null : String(page));
    BarStore.setPageName('HomePage');
    // Evaluated when the answer comes, not now: by then a newer ticket may exist or the view may
    // be gone.
    const current = () => !this.unmounted && this.tabLoads.isLatest(ticket);
    const failed = () => {
      if (current()) gotoPage(OLD_HOME_URL);
    };
    if (!page) {
      failed();
      return;
    }
    racePromise(getPageInfoListAsyncForApk(page, this.strategyIdList, '3'), PAGE_LOAD_LIMIT_MS).then(
      (answer: PageAnswer) => {
        const record = firstRecord(answer);
        // An answer without a record counts as a failure. `failed` checks for a newer request
        // itself, so this test can stand before the `current()` check.
        if (!record) return failed();
        if (!current()) return;
        this.takeTabAnswer(index, answer, record);
      },
      failed,
    );
  };

  private takeTabAnswer(index: number, answer: PageAnswer, record: PageInfo): void {
    // Several cards of this type are passed on in card order, so the last one's id is handed over
    // last.
    for (const card of cardsOf(record)) {
      if (card.cardType === 'subTabSet') TabStore.getCardId(card.cardId);
    }
    initCardsList(answer, 'app');
    this.closeLoading();
    // Taken before the page is drawn, so that its head and floors come in one pass.
    this.handleTabData(index, record);
    this.safeSetState({ cmsData: answer, productTitleAndMore: null }, () => {
      RnBridge.invokePivraNative('page', 'startCategoryPage', {}).catch(() => undefined);
    });
    AppIdStore.getAppId(record.channel);
    oneTimeCallPageDataSource(answer.pageInfos).catch(() => undefined);
  }

  /** A tab other than the first brings its own tabs and head; its header only when it has a readable one. */
  handleTabData(index: number, record: PageInfo): void {
    // The first tab stands in for the home record, so the tabs, tab config, card id and head are
    // left as they are.
    if (index === 0) return;
    const parts = tabPagePartsOf(record);
    // Tabs, config and card id are replaced whatever the record holds; only the head below is kept
    // when the new page has none.
    this.tabs = parts.tabs;
    this.tabConfig = parts.tabConfig;
    this.cardId = parts.cardId;
    if (parts.headStyle) this.headStyle = parts.headStyle;
  }

  /**
   * Reacts only to events that carry this page's name and a truthy `navTop`. A missing or
   * non-numeric `stickyLayoutY` becomes 0, the top of the page.
   */
  onTabChanged = (payload?: { navTop?: unknown; stickyLayoutY?: number; pageType?: string }): void => {
    if (!payload?.navTop || payload.pageType !== HOME_PAGE_NAME) return;
    this.scrollTo(Number(payload.stickyLayoutY) || 0, !PlatformUtils.isIOS());
  };

  onBackTop = (): void => {
    const run = () => {
      // The scroller is the ScrollView or the waterfall, depending on the mode, so each method is
      // called only if the present one has it.
      const scroller = this.scrollView as
        (Partial<{ scrollToTop(animated: boolean): void }> & { scrollTo?: (options: object) => void }) | null;
      scroller?.scrollToTop?.(true);
      scroller?.scrollTo?.({ x: 0, y: 0, animated: true });
    };
    // On iOS the scroll waits for the next timer turn; elsewhere it happens within this call.
    if (PlatformUtils.isIOS()) this.later(0, run);
    else run();
  };

  handleAppStateChange = (status: AppStateStatus): void => {
    // Leaving is reported only for 'background' and only while `TabStore.isLeave` is set. The
    // swipers, in contrast, stop on every status but 'active', so 'inactive' stops them without a
    // report.
    if (status === 'background' && TabStore.isLeave) this.eventTracingReportByLeave();
    EventBus.emit(status === 'active' ? 'swiperStart' : 'swiperStop', this.state.pageId);
  };

  /**
   * `??` lets an explicit '' through, so a record without an id is not reported under the state's
   * old id. Without an argument the state's id comes first, then the one in Service.
   */
  eventTracingReportByLoad(pageId?: unknown): void {
    reportHomeLoad(String(pageId ?? (this.state.pageId || Service.pageId || '')));
  }

  eventTracingReportByLeave(): void {
    reportHomeLeave(String(this.state.pageId || Service.pageId || ''));
  }

  /**
   * Only cancels; the caller sets the new timer. The id must also leave `this.timers`, or that
   * collection would keep ids of dead timers.
   */
  private restart(timer: ReturnType<typeof setTimeout> | undefined): void {
    if (timer === undefined) return;
    clearTimeout(timer);
    this.timers.delete(timer);
  }

  _onRefresh = (): void => {
    // This method sets the flag on iOS alone, where it holds off further pulls for 600 ms. On
    // Android a second pull goes through and replaces the timers of the first.
    if (this.state.isRefreshing) return;
    const ios = PlatformUtils.isIOS();
    this.scrollViewKey += 1;
    this.restart(this.refreshTimer);
    if (ios) {
      this.setState({ isRefreshing: true });
      this.refreshTimer = this.later(REFRESH_MS, () => this.safeSetState({ isRefreshing: false }));
    } else {
      this.refreshTimer = this.later(REFRESH_MS, () => this.pullRefresh?._finishRefresh());
    }
    // Without tabs the page itself is not requested again; the floors are told to refresh and do
    // the rest.
    if (!this.tabs?.length) {
      EventBus.emit('homeRefresh', HOME_PAGE_TYPE);
      return;
    }
    // On iOS the page keeps its scroll position; elsewhere the argument is undefined and the page
    // goes back to the top.
    this.getPageInfoByTabApk(0, undefined, ios || undefined);
    updateSystemTime().catch(() => undefined);
    this.restart(this.reportTimer);
    // Put off to the next timer turn, so the event and both reports follow after this call has
    // ended. Pulls that come before it fires share one set of them.
    this.reportTimer = this.later(0, () => {
      EventBus.emit('homeRefresh', HOME_PAGE_TYPE);
      // The page shown before the pull is left first, then the refreshed one counts as loaded.
      this.eventTracingReportByLeave();
      this.eventTracingReportByLoad();
    });
  };

  /**
   * The settled event carries `homepage` from here but `homePage` from `_onScroll`. The spelling
   * differs by mode, so the two constants must not be merged.
   */
  private onScrollFrame = (event: ScrollEvent): void => {
    EventBus.emit('onOutScrollViewScroll', event.nativeEvent.contentOffset.y, HOME_PAGE_TYPE);
    this.settleLater(event, HOME_PAGE_NAME);
  };

  /** On iOS the floors hear of the page's position once it has rested. */
  private settleLater(event: ScrollEvent, pageType: string): void {
    if (!PlatformUtils.isIOS()) return;
    // Each scroll starts the wait anew: with scrolls at 0 and 600 ms, one event goes out at 1600
    // ms and carries the second position.
    this.restart(this.settleTimer);
    this.settleTimer = this.later(SCROLL_SETTLE_MS, () => EventBus.emit('iosForOnScrollEvent', event, pageType));
  }

  /** The waterfall floor's scroller, the page's only one in waterfall mode. */
  _onScroll = (event: ScrollEvent): void => {
    const y = event.nativeEvent.contentOffset.y;
    // `this.onScroll` is attached only in scroll mode, so here the value behind the sticky floors
    // is set by hand.
    this.state.scrollY.setValue(y);
    EventBus.emit('onOutScrollViewScroll', y, HOME_PAGE_TYPE);
    this.settleLater(event, HOME_PAGE_TYPE);
  };

  _onScrollBeginDrag = (event: ScrollEvent): void => {
    this.scrollViewStartOffsetY = event.nativeEvent.contentOffset.y;
    EventBus.emit('onScrollBeginDragEvent', event, HOME_PAGE_TYPE);
  };

  _onMomentumScrollEnd = (event: ScrollEvent): void => {
    EventBus.emit('onScrollEvent', event, HOME_PAGE_TYPE);
  };

  _onLayout = (event: LayoutChangeEvent): void => {
    onLayout(event);
    layout(event, HOME_PAGE_TYPE);
    if (this.inBottomNav) this.setState({ containerHeight: event.nativeEvent.layout.height });
  };

  /**
   * Kept as one fixed function: React would call an inline ref with null and then with the control
   * again on each render.
   */
  private setPullRefresh = (control: PullRefresh | null): void => {
    this.pullRefresh = control;
  };

  protected refreshControl(): ReactElement {
    if (PlatformUtils.isIOS()) {
      return (
        <RefreshControl
          refreshing={this.state.isRefreshing}
          tintColor={this.theme.C31.color}
          onRefresh={this._onRefresh}
        />
      );
    }
    return <PullRefresh ref={this.setPullRefresh} onRefresh={this._onRefresh} primaryColor={SuitStyle.C32.color} />;
  }

  _productTitleAndMore = (title: ReactNode): void => {
    // The floor hands its title on every update: the first one of each page is kept.
    if (this.state.productTitleAndMore === null) this.setState({ productTitleAndMore: title });
  };

  /** The floor trees of the record on screen, built again only when the record or what it is built with changes. */
  private treesOf(record: PageInfo): HomeTrees {
    const { hasTabTop, hasTitle } = this.otherParams;
    const built = this.trees;
    // The record is compared by identity: a new answer rebuilds the trees, but changing the held
    // record in place would not.
    if (built?.record !== record || built.hasTabTop !== hasTabTop || built.hasTitle !== hasTitle) {
      this.trees = { ...homeTreesOf(record, this.otherParams), hasTabTop, hasTitle };
    }
    return this.trees!;
  }

  render() {
    const { loading, isRefreshing, pageId, pageAlias, cmsData, error, errorType } = this.state;
    // A running refresh skips the blank view, so the page stays visible under the indicator.
    if (loading && !isRefreshing) return <View />;
    const record = firstRecord(cmsData);
    if ((pageId || pageAlias) && record && !error) {
      return (
        <WithTheme themeStyles={homeThemeStyles}>{(styles) => this._loadPage(record, styles.commonStyle)}</WithTheme>
      );
    }
    return <ErrorPage errorType={errorType} source="home" homePageUrl={OLD_HOME_URL} />;
  }

  _loadPage(record: PageInfo, commonStyle: object): ReactElement {
    // `trees.page` feeds the buoys in both modes. The waterfall is drawn only when both of its
    // parts exist; otherwise the page falls back to the plain scroller.
    const trees = this.treesOf(record);
    const ios = PlatformUtils.isIOS();
    const recordId = String(record.pageId ?? '');
    return (
      <View
        style={[frame.fill, { marginBottom: ios && !this.inBottomNav ? bottomBarHeight() : 0 }]}
        onLayout={this._onLayout}
        testID="home-page"
      >
        <View style={frame.fill}>
          <HomeTopBackground />
          {this.titleArea()}
          {trees.mode === 'scroll' || !trees.waterfall || !trees.top
            ? this.scrollBody(trees.page, commonStyle)
            : this._renderApp(trees.waterfall, trees.top, commonStyle)}
        </View>
        {this.buoys(
          trees.page,
          {
            bottonNav: this.inBottomNav,
            containerHeight: this.state.containerHeight,
            pageType: HOME_PAGE_TYPE,
            pageId: recordId,
          },
          { pageType: HOME_PAGE_TYPE, pageId: recordId },
        )}
        <ToastHost pageType={HOME_PAGE_TYPE} />
      </View>
    );
  }

  private titleArea(): ReactElement | null {
    // No head style, for example after an unreadable header text, means no title area at all, not
    // an empty one.
    if (!this.headStyle.headStyle) return null;
    const { configInfo, cartNum, messageNum, pageId } = this.state;
    // On iOS in the bottom navigation the status bar is left out of the height: with a bar of 20
    // px the area is 56 px high there and 76 px elsewhere.
    const iosNavTitle = PlatformUtils.isIOS() && this.inBottomNav;
    const height = TITLE_ROW + (iosNavTitle ? 0 : statusBarHeight());
    return (
      <View style={[frame.titleArea, { height }]} testID="home-title-area">
        <TitleBar
          isIosNavTitle={iosNavTitle}
          configInfo={configInfo}
          pageName={HOME_PAGE_NAME}
          cartNum={cartNum}
          messageNum={messageNum}
          headerStyle={this.headStyle}
          pageType={this.pageType}
          tabLength={this.tabs?.length ?? 0}
          pageId={pageId || this.props.pageId}
          {...this.titleStyle}
        />
      </View>
    );
  }

  /**
   * Cloning adds the home page's two props to the element that the inherited method builds,
   * without a second version of that method.
   */
  private topTabNav(): ReactElement {
    return cloneElement(this._renderTopNavigation(), {
      pageName: HOME_PAGE_NAME,
      pageId: this.state.pageId,
    } as object);
  }

  /** The floors, rebuilt by key on Android when the tab changes or, on the first tab, on every pull. */
  private floors(tree: RootNode): ReactElement {
    const { currentTabIndex, scrollY } = this.state;
    // A new key makes React drop the floors and mount fresh ones. On the first tab a pull moves
    // the key from `pull-3` to `pull-4`; on tab 2 it stays `tab-2` through pulls.
    const key = currentTabIndex ? `tab-${currentTabIndex}` : `pull-${this.scrollViewKey}`;
    return (
      <DynamicComponent
        key={PlatformUtils.isAndroid() ? key : undefined}
        {...tree}
        mapComponents={MapComponents}
        stickyScrollY={scrollY}
        navigation={this.props.navigation}
        pageType={HOME_PAGE_NAME}
      />
    );
  }

  private scrollBody(tree: RootNode, commonStyle: object): ReactElement {
    return (
      <Animated.ScrollView
        ref={this.setScrollView as never}
        testID="home-scroll"
        style={commonStyle}
        refreshControl={this.refreshControl()}
        onScroll={this.onScroll}
        onScrollBeginDrag={this._onScrollBeginDrag}
        onMomentumScrollEnd={this._onMomentumScrollEnd}
        scrollEventThrottle={1}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        overScrollMode="never"
        removeClippedSubviews={!PlatformUtils.isIOS()}
      >
        {this.topTabNav()}
        {this.floors(tree)}
      </Animated.ScrollView>
    );
  }

  /**
   * Runs again whenever the header's size changes, such as when the lifted title arrives, so the
   * store follows the real height.
   */
  private onTopLayout = (event: LayoutChangeEvent): void => {
    HomeHeaderStore.setHeaderHeight(event.nativeEvent.layout.height);
  };

  /** What scrolls above the waterfall: the tab strip, the other cards and the waterfall's title. */
  _renderAppTop(top: RootNode): ReactElement {
    return (
      <View onLayout={this.onTopLayout} testID="home-waterfall-top">
        {this.topTabNav()}
        {this.floors(top)}
        {this.state.productTitleAndMore}
      </View>
    );
  }

  /** The waterfall floor as the page's one scroller. */
  _renderApp(floor: FloorNode, top: RootNode, commonStyle: object): ReactElement {
    // The waterfall's scroller gets the same `setScrollView` as the plain one, so `onBackTop`
    // reaches whichever is on screen.
    return (
      <HomeWaterfall
        floor={floor}
        stickyScrollY={this.state.scrollY}
        navigation={this.props.navigation}
        topComponent={this._renderAppTop(top)}
        scrollViewRef={this.setScrollView as (view: unknown) => void}
        refreshControl={this.refreshControl()}
        pageStyle={commonStyle}
        onScroll={this._onScroll as (event: unknown) => void}
        onScrollBeginDrag={this._onScrollBeginDrag as (event: unknown) => void}
        onMomentumScrollEnd={this._onMomentumScrollEnd as (event: unknown) => void}
        productTitleAndMore={this._productTitleAndMore}
      />
    );
  }
}

/**
 * Only the observed view is exported, so MobX observables read while rendering redraw the page
 * when they change.
 */
export const HomePageHostApp = observer(HomePageHostAppView);

export default HomePageHostApp;
