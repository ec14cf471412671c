import { observer } from 'mobx-react';
import { Component, Suspense, type ReactElement } from 'react';
import { Animated, Dimensions, View, type LayoutChangeEvent } from 'react-native';
import {
  askPageInfoListAsyncAhead,
  getPageInfoListAsync,
  getStatus,
  getStrategyForWebWap,
  type PageInfoListRequest,
} from '@core/api';
import { ERROR_TYPE, type ErrorType } from '@core/api/constants';
import type { PageAnswer, PageInfo, TabInfo } from '@core/api/pageRecord';
import { Service } from '@core/env/Service';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { drawsAsServer } from '@core/platform/renderPhase';
import BarStore from '@core/store/BarStore';
import CartStore from '@core/store/CartStore';
import PageStyleStore from '@core/store/PageStyleStore';
import { getValueFromCookie } from '@core/util/storage/Cookies';
import { EventBus, type Subscription } from '@core/util/events/eventBus';
import { isRecord } from '@core/util/records/isRecord';
import { layout, onLayout } from '@core/util/deviceFacts/layoutHandlers';
import { saveCpsToCookie } from '@core/util/signIn/login';
import { gotoPage } from '@core/util/links/navigation';
import { initCardsList, oneTimeCallPageDataSource, updateSEOContent } from '@core/util/pageData/pageData';
import { reloadOnWidthChange } from '@core/util/deviceFacts/reloadOnWidthChange';
import { buildPage } from '@engine/buildPage';
import { DynamicComponent } from '@engine/DynamicComponent';
import type { OtherParams, RootNode } from '@engine/types';
import { WebHomeMapComponents } from '@floors/registry';
import { ClientOnly } from '@kit/layout/useHydrated';
import { SuitStyle } from '@kit/theme/SuitStyle';
import { errorKindOf } from '@pages/activityHost/PageHostBase';
import {
  firstRecord,
  headerStyleOf,
  ownGroupStyles,
  tabPageRecord,
  titleStyleOf,
} from '@pages/activityHost/pageRecordParts';
import type { TitleStyle } from '@pages/activityHost/pageRecordParts';
import { TabAnswerSequence } from '@pages/activityHost/tabAnswerSequence';
import { followDocumentScroll } from '@pages/frame/documentScroll';
import { PopUpDialog } from '@pages/frame/PopUpDialog';
import { BuoysPanel, ErrorPage, SkeletonPage, ToastHost, TopTabNav } from '@pages/activityHost/frameViews';
import { hostQueryPairs } from '@pages/activityHost/hostQuery';
import { PullAppTopBar, WebBottomNavigation } from '@pages/webChrome/webChromeSlots';
import { HomeDialogLayer, requestHomeDialogs } from './dialogs/HomeDialogLayer';
import { HomeScrollView } from './HomeScrollView';
import { PopupAd, SHOW_ADS_COOKIE } from './dialogs/PopupAd';
import { reportHomeLeaveByBeacon, reportHomeLoad } from './homeReports';
import { HOME_PAGE_NAME, HOME_PAGE_TYPE, tabPagePartsOf } from './homePageParts';
import { HomeTopBackground } from './HomeTopBackground';
import { deferSubTabSets } from './webHomeAnswers';
import {
  firstTabRequestOf,
  takeWebHomeFirstScreen,
  webHomePageRequest,
  type WebHomeFirstScreen,
} from './webHomeFirstScreen';
import { homeVisitorId } from './webHomeVisitor';
import { requestWebTemplates } from './webHomeTemplates';
import {
  fillStoredStrategyChrome,
  isOtherHome,
  isStrategyFresh,
  otherHomeAddress,
  readStored,
  storedStrategies,
  storeHomeOf,
  storeStrategy,
  strategyIdsOf,
  strategyKeys,
  WEB_HOME_PORTAL as PORTAL,
} from './webHomeStrategy';

const TITLE_HEIGHT = 56;
const CART_DELAY_MS = 1000;
const SCROLL_SETTLE_MS = 300;
const SALE_CHANNEL = '1001';
const MAX_FOOTER_TABS = 5;
const BOTTOM_NAV = 'bottomNav';
/** The pop-up advertisement lies over the page: until it can measure the window it takes no room. */
const NO_BOX = {};
// Taken once, as this code loads: a resize does not change them before a reload.
const LOAD_WINDOW = Dimensions.get('window');
const LOAD_SCREEN_WIDTH = Dimensions.get('screen').width;
const KEYS = strategyKeys(PORTAL.label);

type Tree = { record: PageInfo; titleHeight: number; templateContent: unknown; root: RootNode };
/** An answer drawn first without its sub-tab sets, and the whole answer that takes its place. */
type Deferred = { first: PageAnswer; full: PageAnswer };

export interface HomePageHostWebProps {
  /** "bottomNav" inside the bottom-navigation page. */
  container?: string;
  getbottomNavBarHeight?: () => number | undefined;
  navigation?: unknown;
  [prop: string]: unknown;
}

interface HomePageHostWebState {
  scrollY: Animated.Value;
  pageId: string | null;
  cmsData: PageAnswer;
  loading: boolean;
  isRefreshing: boolean;
  error: boolean;
  errorType: ErrorType;
  cartNum: number;
  messageNum: number;
  freshTab: boolean;
  currentTabIndex: number;
  isClickTab: boolean;
  showAds: boolean;
  configInfo: string;
  appid: string;
}

/** The browser has left (or is leaving) for another page: the load stops here. */
class Left extends Error {}

const idText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * The store's home page in a browser (desktop and mobile site). It takes the visitor's A/B strategy
 * (kept for the day), shows the content-managed page its home tab names or sends the browser to
 * the store's other home, fills the mobile site's bottom navigation, and shows the home dialogs in
 * turn and the desktop pop-up advertisement.
 */
class HomePageHostWebView extends Component<HomePageHostWebProps, HomePageHostWebState> {
  private headStyle: Record<string, any> = {};
  private titleStyle: TitleStyle = {};
  private tabs: TabInfo[] = [];
  private tabConfig: Array<string | undefined> = [];
  private cardId?: string | number;
  private pageType: unknown = 1;
  private readonly otherParams: OtherParams = {};
  /** The page id as last set, read before React has applied it. */
  private shownPageId: string | null = null;
  private readonly tabLoads = new TabAnswerSequence();
  private tree?: Tree;
  private drawnFloors?: { root: RootNode; navigation: unknown; element: ReactElement };
  private subscriptions: Subscription[] = [];
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private scrollTimer?: ReturnType<typeof setTimeout>;
  private leaving = false;
  private unmounted = false;
  /** Sent with the strategy call; the same id for every call of this load. */
  private readonly visitorId = homeVisitorId();
  /** The answers the first render drew at once; what the load does with them waits for the mount. */
  private firstScreen?: WebHomeFirstScreen & { shown: PageAnswer; deferred?: Deferred };

  state: HomePageHostWebState = {
    scrollY: new Animated.Value(0),
    pageId: null,
    cmsData: { pageInfos: [] },
    loading: true,
    isRefreshing: false,
    error: false,
    errorType: ERROR_TYPE.OTHER_ERROR,
    cartNum: 0,
    messageNum: 0,
    freshTab: true,
    currentTabIndex: 0,
    isClickTab: false,
    showAds: true,
    configInfo: '',
    appid: '',
  };

  constructor(props: HomePageHostWebProps) {
    super(props);
    const first = takeWebHomeFirstScreen(this.visitorId, PORTAL);
    if (first) this.drawFirstScreen(first);
  }

  private get inBottomNav(): boolean {
    return this.props.container === BOTTOM_NAV;
  }

  /**
   * The first state is the loaded page when every answer it needs is in hand (where the server drew
   * the first screen, on the server and in the browser alike): the steps of a first visit's load
   * that the drawing reads, done at once; the rest waits for `finishFirstScreen`.
   */
  private drawFirstScreen(first: WebHomeFirstScreen): void {
    const { strategy, request, home, tab } = first;
    Service.strategies = strategyIdsOf(strategy.strategyInfoList).join(',');
    Service.pageId = String(request.pageId);
    const record = firstRecord(home)!;
    Service.appid = record.channel;
    const pageId = idText(record.pageId) || String(request.pageId);
    this.shownPageId = pageId;
    initCardsList(home, 'web');
    this._pageDataHandle(home);
    let shown = home;
    if (this.tabs.length && tab && tabPageRecord(tab)) shown = initCardsList(tab, 'web');
    const deferred = this.deferredOf(shown);
    this.firstScreen = { ...first, shown, deferred };
    this.state = {
      ...this.state,
      pageId,
      appid: idText(record.channel),
      cmsData: deferred?.first ?? shown,
      loading: false,
    };
  }

  /** What the load does with the answers drawn at once: the same as when they arrive. */
  private finishFirstScreen({ strategy, home, tab, shown, deferred }: NonNullable<typeof this.firstScreen>): void {
    storeStrategy(strategy, PORTAL);
    reportHomeLoad(idText(this.shownPageId), PORTAL.digit);
    oneTimeCallPageDataSource(home.pageInfos).catch(() => undefined);
    if (this.tabs.length) {
      BarStore.getPageId(idText(this.tabs[0]?.relatedPage) || null);
      BarStore.setPageName('HomePage');
      if (tab) oneTimeCallPageDataSource(tab.pageInfos).catch(() => undefined);
    }
    if (deferred) this.showFullLater(deferred);
    updateSEOContent(shown.pageInfos);
  }

  componentDidMount(): void {
    this.handleUrlParams();
    if (this.firstScreen) this.finishFirstScreen(this.firstScreen);
    else void this._getPageInfo();
    // a failed count is stored as 0, as the store does for every caller
    this.later(CART_DELAY_MS, () => CartStore.getCartNum(SALE_CHANNEL, PORTAL.digit).catch(() => undefined));
    window.onscroll = this._onMomentumScrollEnd;
    this.subscriptions.push(EventBus.addListener('scroll', this._onMomentumScrollEnd));
    // The mobile site's page scrolls as the document (its scroll view is as high as its floors).
    if (!PORTAL.large) this.subscriptions.push(followDocumentScroll());
    saveCpsToCookie();
    this.getShowAds();
    requestHomeDialogs();
    if (!PlatformUtils.isIE()) {
      // "pagehide" is the leave notice every current browser still sends; "unload" no longer reliably fires.
      window.addEventListener('pagehide', this.unload);
    }
    if (PlatformUtils.isWap(LOAD_WINDOW.width)) {
      window.addEventListener('orientationchange', this.handleOrientationChange);
      this.subscriptions.push(reloadOnWidthChange(LOAD_SCREEN_WIDTH));
    }
    this.getWebTemplate();
    this.subscriptions.push(EventBus.addListener('switchSubTab', this.getTabInfo));
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.state.scrollY.removeAllListeners();
    this.subscriptions.forEach((subscription) => subscription.remove());
    this.timers.forEach(clearTimeout);
    if (this.scrollTimer) clearTimeout(this.scrollTimer);
    if (window.onscroll === this._onMomentumScrollEnd) window.onscroll = null;
    window.removeEventListener('pagehide', this.unload);
    window.removeEventListener('orientationchange', this.handleOrientationChange);
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  private setPageId(pageId: string | null): void {
    this.shownPageId = pageId;
    this.setState({ pageId });
  }

  handleUrlParams(): void {
    for (const { key, value } of hostQueryPairs(location.search)) {
      if (key === 'tabindex') this.otherParams.tabindex = Number(value);
      else if (key === 'tabname') this.otherParams.tabname = value;
    }
  }

  getShowAds(): void {
    if (getValueFromCookie(SHOW_ADS_COOKIE)) this.setState({ showAds: false });
  }

  private async _getPageInfo(): Promise<void> {
    try {
      await this._getWebPageInfo();
    } catch (failure) {
      if (!(failure instanceof Left) && !this.unmounted) {
        this.setState({ errorType: errorKindOf(failure) as ErrorType, error: true });
      }
    }
    if (this.unmounted) return;
    this.setState({ loading: false, isRefreshing: false }, () => updateSEOContent(this.state.cmsData.pageInfos));
  }

  /** Sends the browser to another page; the page shows its loading view until it has gone. */
  _gotoForHome(url: string, newWindow = false): never {
    this.leaving = true;
    this.setState({ loading: true, errorType: ERROR_TYPE.NOT_JUMP_ERROR });
    gotoPage(url, newWindow);
    throw new Left(url);
  }

  private toStoreHome(): never {
    return this._gotoForHome(storeHomeOf(PORTAL));
  }

  async _getWebPageInfo(): Promise<void> {
    const fresh = isStrategyFresh(PORTAL.label);
    if (fresh && isOtherHome(PORTAL.label)) this._gotoForHome(otherHomeAddress(PORTAL));
    if (!fresh || readStored(KEYS.ids) === null) {
      await getStatus();
      await this._getStrategy(this.visitorId, PORTAL.code);
      if (isOtherHome(PORTAL.label)) this._gotoForHome(otherHomeAddress(PORTAL));
      const answer = await this.requestHomePage();
      this._getAppid(firstRecord(answer)!);
      this.takeHomeAnswer(answer);
      return;
    }
    Service.strategies = storedStrategies(PORTAL.label);
    await getStatus();
    fillStoredStrategyChrome(this.visitorId, PORTAL, () => !this.unmounted);
    const answer = await this.requestHomePage();
    const record = firstRecord(answer)!;
    const { attribute } = headerStyleOf(record);
    this.setState({ configInfo: attribute === undefined ? '' : JSON.stringify(attribute) });
    this._getAppid(record);
    this.takeHomeAnswer(answer);
  }

  /** The home page the strategy names; any failure, or an answer without a page, sends the browser home. */
  private async requestHomePage(): Promise<PageAnswer> {
    const page = readStored(KEYS.page);
    if (!page) this.toStoreHome();
    this.setPageId(page);
    Service.pageId = page;
    const request = this.pageRequest(page);
    // The first top tab's call goes out with the answer, before any card is built on it: a first
    // tab that is the home page itself takes an untouched copy of it instead of a second fetch.
    askPageInfoListAsyncAhead(request, (ahead: PageAnswer) => {
      const tab = firstTabRequestOf(ahead, request);
      if (tab) askPageInfoListAsyncAhead(tab);
    });
    let answer: PageAnswer;
    try {
      answer = await getPageInfoListAsync(request);
    } catch {
      this.toStoreHome();
    }
    if (this.unmounted) throw new Left('unmounted');
    if (!firstRecord(answer)) this.toStoreHome();
    return answer;
  }

  /** The call of a page of this site under the day's strategy (the home page and its top tabs). */
  private pageRequest(page: PageInfoListRequest['pageId']): PageInfoListRequest {
    return webHomePageRequest(page, PORTAL, readStored(KEYS.ids) ?? undefined);
  }

  /** Fetches and stores the day's strategy; a failure of any kind sends the browser to the store's home. */
  async _getStrategy(tid: string, portal: number): Promise<void> {
    let stored = false;
    try {
      stored = storeStrategy(await getStrategyForWebWap(tid, portal), PORTAL);
    } catch {
      stored = false;
    }
    if (this.unmounted) throw new Left('unmounted');
    if (!stored) this.toStoreHome();
  }

  _getAppid(record: PageInfo): void {
    Service.appid = record.channel;
    const pageId = idText(record.pageId) || this.shownPageId;
    this.setState({ appid: idText(record.channel) });
    this.setPageId(pageId);
    reportHomeLoad(idText(pageId), PORTAL.digit);
  }

  private takeHomeAnswer(answer: PageAnswer): void {
    initCardsList(answer, 'web');
    const shown = this.partialCardsList(answer);
    this.setState({ cmsData: shown });
    this._pageDataHandle(shown);
    if (this.tabs.length) void this.getPageInfoByTabWeb(0);
    oneTimeCallPageDataSource(answer.pageInfos).catch(() => undefined);
  }

  /**
   * On the desktop site in Chrome the sub-tab sets draw one tick after the rest of the page: the
   * answer shown first lacks them, and the whole one takes its place while it is still the one shown.
   */
  partialCardsList(answer: PageAnswer): PageAnswer {
    const deferred = this.deferredOf(answer);
    if (!deferred) return answer;
    this.showFullLater(deferred);
    return deferred.first;
  }

  /** A server knows no browser: a first screen it draws defers them on every desktop site. */
  private deferredOf(answer: PageAnswer): Deferred | undefined {
    if (!PlatformUtils.isPc(LOAD_WINDOW.width)) return undefined;
    if (!drawsAsServer() && !navigator.userAgent.includes('Chrome')) return undefined;
    return deferSubTabSets(answer);
  }

  private showFullLater(deferred: Deferred): void {
    this.later(0, () => {
      if (this.state.cmsData !== deferred.first) return;
      this.setState({ cmsData: deferred.full });
    });
  }

  /** Takes the tabs, header and title styles of the page shown. */
  _pageDataHandle(answer: PageAnswer): void {
    const record = firstRecord(answer);
    if (!record) return;
    this.takeTabFacts(record);
    this.pageType = record.pageType;
    this.otherParams.hasTabTop = this.tabs.length > 1;
    this.otherParams.hasTitle = Boolean(this.headStyle.headStyle);
    // a page id of text and one of number name the same page
    if (this.shownPageId != record.pageId) return;
    this.titleStyle = titleStyleOf(record);
    if (this.titleStyle.styleChange) {
      PageStyleStore.onSubTabsUpdate(this.titleStyle.styleChange);
      return;
    }
    for (const style of ownGroupStyles(record)) {
      this.titleStyle.styleChange = style;
      PageStyleStore.onSubTabsUpdate(style);
    }
  }

  private takeTabFacts(record: PageInfo): void {
    const parts = tabPagePartsOf(record);
    this.tabs = parts.tabs;
    this.tabConfig = parts.tabConfig;
    this.cardId = parts.cardId;
    this.headStyle = parts.headStyle ?? {};
  }

  /** Loads a top tab's page in place of the page shown; only the latest request's answer is taken. */
  async getPageInfoByTabWeb(index: number, pageId?: string | number): Promise<void> {
    const ticket = this.tabLoads.next();
    window.scrollTo?.({ top: 0, behavior: 'smooth' });
    const page = pageId || this.tabs[index]?.relatedPage;
    BarStore.getPageId(page === undefined || page === null ? null : String(page));
    BarStore.setPageName('HomePage');
    let answer: PageAnswer;
    try {
      answer = await getPageInfoListAsync(this.pageRequest(page));
    } catch {
      return;
    }
    const record = tabPageRecord(answer);
    if (this.unmounted || !this.tabLoads.isLatest(ticket) || !record) return;
    initCardsList(answer, 'web');
    if (index !== 0) this.takeTabFacts(record);
    this.setState({ cmsData: this.partialCardsList(answer) });
    oneTimeCallPageDataSource(answer.pageInfos).catch(() => undefined);
  }

  /** The native side's tab switch; a payload that is not a record names no tab. */
  getTabInfo = (payload: unknown): void => {
    if (!isRecord(payload)) return;
    const index = Number(payload.index) || 0;
    const id = payload.id === undefined || payload.id === null ? undefined : String(payload.id);
    this.setPageId(id ?? this.shownPageId);
    this.setState({ currentTabIndex: index, isClickTab: true });
    void this.getPageInfoByTabWeb(index, id);
  };

  /** The desktop footer's and tool bar's templates; they reach the floors with the next build of the tree. */
  getWebTemplate(): void {
    if (!PlatformUtils.isPc(LOAD_WINDOW.width)) return;
    requestWebTemplates().then(
      (content) => {
        this.otherParams.templateContent = content;
      },
      () => undefined,
    );
  }

  private unload = (): void => {
    reportHomeLeaveByBeacon(idText(this.shownPageId || Service.pageId), PORTAL.digit);
  };

  private handleOrientationChange = (): void => {
    const angle = screen.orientation?.angle ?? (window as { orientation?: number }).orientation;
    if (angle === 0 || angle === 90 || angle === 180 || angle === 270) location.reload();
  };

  _onMomentumScrollEnd = (): void => {
    if (this.scrollTimer) clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => {
      this.scrollTimer = undefined;
      EventBus.emit('onScrollEvent', '', HOME_PAGE_TYPE);
    }, SCROLL_SETTLE_MS);
  };

  private bottomNavBarHeight = (): number => this.props.getbottomNavBarHeight?.() ?? 0;

  private _onLayout = (event: LayoutChangeEvent): void => {
    onLayout(event);
    layout(event, HOME_PAGE_TYPE);
  };

  /** The floor tree of the record shown, built again only when the record or what it is built with changes. */
  private treeOf(record: PageInfo): RootNode {
    const titleHeight = this.headStyle.headStyle && !PORTAL.large ? TITLE_HEIGHT : 0;
    const { templateContent } = this.otherParams;
    const built = this.tree;
    if (built?.record === record && built.titleHeight === titleHeight && built.templateContent === templateContent) {
      return built.root;
    }
    const root = buildPage(record, HOME_PAGE_TYPE, titleHeight, false, { ...this.otherParams });
    this.tree = { record, titleHeight, templateContent, root };
    return root;
  }

  /**
   * The floors of a tree, the same element for as long as what they are drawn with stays: a redraw
   * of the host's own parts leaves them be (and leaves floors still hydrating over the server's HTML
   * to finish, where an update would draw them anew).
   */
  private floorsOf(root: RootNode): ReactElement {
    const { navigation } = this.props;
    const drawn = this.drawnFloors;
    if (drawn?.root === root && drawn.navigation === navigation) return drawn.element;
    const element = (
      <DynamicComponent
        {...root}
        mapComponents={WebHomeMapComponents}
        stickyScrollY={this.state.scrollY}
        navigation={navigation}
      />
    );
    this.drawnFloors = { root, navigation, element };
    return element;
  }

  private floors(root: RootNode): ReactElement {
    const tree = this.floorsOf(root);
    if (!PORTAL.large) {
      const { configInfo, cartNum, messageNum, scrollY, freshTab, currentTabIndex, pageId } = this.state;
      return (
        <>
          {this.inBottomNav ? null : <PullAppTopBar />}
          <TopTabNav
            configInfo={configInfo}
            cartNum={cartNum}
            messageNum={messageNum}
            headStyle={this.headStyle}
            titleStyle={this.titleStyle}
            tabs={this.tabs}
            tabConfig={this.tabConfig[0]}
            stickyScrollY={scrollY}
            freshTab={freshTab}
            cardId={this.cardId}
            pageType={this.pageType}
            tabLength={this.tabs.length}
            pageId={pageId}
            pageName={HOME_PAGE_NAME}
          />
          <HomeScrollView
            minHeight={LOAD_WINDOW.height}
            showsVerticalScrollIndicator={false}
            showsHorizontalScrollIndicator={false}
          >
            <View key={currentTabIndex} testID={`web-home-tab-${currentTabIndex}`}>
              {tree}
            </View>
          </HomeScrollView>
        </>
      );
    }
    if (PlatformUtils.isIE()) return <View style={{ backgroundColor: SuitStyle.C32.color }}>{tree}</View>;
    return tree;
  }

  private page(record: PageInfo): ReactElement {
    const root = this.treeOf(record);
    const { cartNum, messageNum, showAds } = this.state;
    const box = {
      flexGrow: 1,
      backgroundColor: SuitStyle.C32.color,
      marginBottom: PORTAL.large ? 0 : BarStore.barHeight,
      paddingBottom: this.inBottomNav ? this.bottomNavBarHeight() : 0,
    };
    const footerTabs = BarStore.tabInfos;
    return (
      <>
        <HomeDialogLayer />
        <View style={box} onLayout={this._onLayout} nativeID="home_no_focus_outline" testID="web-home-page">
          <HomeTopBackground />
          {PORTAL.large && showAds ? <ClientOnly reserve={NO_BOX}>{() => <PopupAd />}</ClientOnly> : null}
          {this.floors(root)}
          <Suspense fallback={null}>
            <BuoysPanel {...root} cartNum={cartNum} messageNum={messageNum} pageId={idText(record.pageId)} />
          </Suspense>
          <ToastHost pageType={HOME_PAGE_TYPE} />
          <PopUpDialog pageType={HOME_PAGE_TYPE} />
          {!this.inBottomNav && !PORTAL.large && footerTabs.length ? (
            <WebBottomNavigation pageType={HOME_PAGE_NAME} tabInfos={footerTabs.slice(0, MAX_FOOTER_TABS)} />
          ) : null}
        </View>
      </>
    );
  }

  render() {
    const { loading, isRefreshing, pageId, cmsData, error, errorType } = this.state;
    if (loading && !isRefreshing) return <SkeletonPage pageType={1} />;
    const record = firstRecord(cmsData);
    if (pageId && record && !error && !this.leaving) return this.page(record);
    return (
      <ErrorPage
        errorType={errorType}
        source="home"
        bottomNavi={this.inBottomNav}
        getbottomNavBarHeight={this.bottomNavBarHeight}
      />
    );
  }
}

export const HomePageHostWeb = observer(HomePageHostWebView);

export default HomePageHostWeb;
