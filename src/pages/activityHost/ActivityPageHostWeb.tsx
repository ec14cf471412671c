/*
 * Draws one content-managed page in the browser, either as a page of its own or embedded in a sub
 * tab. An answer already settled is drawn from the constructor; otherwise mounting starts a load
 * that reads the address, asks for the page and then for its first tab. Both roads go through
 * `takePage` and `takeTabPage`, which put the built tree and the header facts in instance fields
 * and return the state to set. Those fields do not trigger a render themselves, so the state must
 * be stored after them. `render` then picks between skeleton, bottom navigation, page, retry row
 * and error page.
 */
import { Component, Suspense } from 'react';
import { Dimensions, View, type LayoutChangeEvent } from 'react-native';
import { getPageInfoListAsync, getStatus } from '@core/api';
import { MCP_PORTAL } from '@core/api/constants';
import type { CardInfo, PageAnswer, PageInfo, TabInfo } from '@core/api/pageRecord';
import { Service } from '@core/env/Service';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize } from '@core/platform/screenSize';
import { isMp } from '@core/util/deviceFacts/device';
import { EventBus, type Subscription } from '@core/util/events/eventBus';
import { isRecord } from '@core/util/records/isRecord';
import { layout, onLayout } from '@core/util/deviceFacts/layoutHandlers';
import { saveCpsToCookie } from '@core/util/signIn/login';
import { initCardsList, oneTimeCallPageDataSource, updateSEOContent } from '@core/util/pageData/pageData';
import { buildPage } from '@engine/buildPage';
import { DynamicComponent } from '@engine/DynamicComponent';
import type { OtherParams, RootNode } from '@engine/types';
import { drawsTabStrip } from '@floors/header/TopTabNav/tabStrip';
import { MapComponents } from '@floors/registry';
import LoadingView from '@kit/layout/LoadingView';
import { lazyView } from '@kit/layout/lazyView';
import { SuitStyle } from '@kit/theme/SuitStyle';
import type { TokenTable } from '@kit/theme/themes';
import { WithTheme } from '@kit/theme/WithTheme';
import {
  BuoysPanel,
  ErrorPage,
  FloorSectionList,
  floorLayoutOf,
  pageBaseOf,
  SkeletonPage,
  ToastHost,
} from './frameViews';
import { readHostAddress } from './hostAddress';
import { appBanner, hostHeaderOf } from './hostHeader';
import { reportActivityLeave, reportActivityLoad } from './webHostReports';
import { hostPageStartState, type HostPageState } from '@pages/activityHost/hostPageState';
import { followDocumentScroll } from '@pages/frame/documentScroll';
import { tabPageRecord } from '@pages/activityHost/pageRecordParts';
import { bottomNavCardOf, headStyleOf, subTabsOf, titleStyleOf, type TitleStyle } from './pageFacts';
import { settledFirstScreen, takeFirstScreenCalls, type SettledFirstScreen } from './settledFirstScreen';

// Only pages made of a bottom navigation need the tab navigator.
const BottomNavigation = lazyView(
  () => import('@pages/bottomNavigation/BottomNavigation').then((module) => module.BottomNavigation),
  'BottomNavigation',
);

// The screen class is taken once, when this code is loaded: every "large" test reads it.
const loadWidth = Dimensions.get('window').width;
const isLarge = getScreenSize(loadWidth) === 'large';
/**
 * Quiet time after the last scroll event before the page reports that scrolling has stopped.
 */
const SCROLL_SETTLE_MS = 300;
/**
 * Height handed to `buildPage` for a page with a head style on a screen that is not large; in
 * other cases 0 is handed over.
 */
const TITLE_HEIGHT = 56;
/**
 * Held outside the class, so all hosts share one pending timer and a new scroll event replaces it.
 */
let scrollTimer: ReturnType<typeof setTimeout> | undefined;

/** The ranking floors' real-time data, not waited for; a page without any rejects, and that is no fault. */
const fetchRealTimeData = (pageInfos: PageInfo[] | undefined) =>
  oneTimeCallPageDataSource(pageInfos).catch(() => undefined);

export interface ActivityPageHostWebProps {
  pageId?: string | number;
  /** "subTabSetPage" for a page embedded in a sub tab. */
  pageType?: string;
  /**
   * Wins over `pageType` when the tree is built and for the toast host, so an embedded page can be
   * built under its parent's type.
   */
  parentPageType?: string;
  /** "bottomNav" inside the bottom navigation. */
  container?: string;
  /**
   * Asked on each render of the page, but only when `container` is "bottomNav"; an undefined
   * height counts as 0.
   */
  getbottomNavBarHeight?: () => number | undefined;
  navigation?: unknown;
  [prop: string]: unknown;
}

/**
 * `pageAlias` and `carrierCode` are null while unset and become undefined in the requests. An
 * empty `bottomNavCard` means the page is not a bottom navigation; `render` tests its number of
 * keys.
 */
interface ActivityPageHostWebState extends HostPageState {
  pageAlias: string | null;
  carrierCode: string | null;
  isshow: boolean;
  bottomNavCard: CardInfo | Record<string, never>;
}

/** The browser's page host for content-managed pages: the page named by the address, or by its props. */
export class ActivityPageHostWeb extends Component<ActivityPageHostWebProps, ActivityPageHostWebState> {
  /**
   * These facts of the drawn page live outside the state: writing them redraws nothing, so whoever
   * changes them must follow with a state update.
   */
  private headStyle: Record<string, any> = {};
  private titleStyle: TitleStyle = {};
  /**
   * Report prefix and portal both follow the screen class: '3' with the WEB portal on a large
   * screen, '2' with WAP on the others.
   */
  private readonly prefixPm = isLarge ? '3' : '2';
  private readonly portal = isLarge ? MCP_PORTAL.WEB : MCP_PORTAL.WAP;
  private bgColor = '';
  /**
   * The type in the page record, passed on to the header; it is not the `pageType` prop, which
   * tells whether the host is embedded.
   */
  private pageType: unknown = 1;
  /**
   * The tree `render` draws. While it is undefined the page branch is skipped, even if a record
   * has arrived.
   */
  private convertResult?: RootNode;
  /**
   * One object for the host's whole life: `readAddress` passes it on, `takePage` sets its title
   * and tab flags, and `buildTree` hands it to `buildPage`.
   */
  private readonly otherParams: OtherParams = {};
  private tabs: TabInfo[] = [];
  private tabConfig: unknown[] = [];
  private cardId?: unknown;
  private subscriptions: Subscription[] = [];
  /**
   * Checked after awaited calls, so that an answer arriving after the host has gone neither sets
   * state nor sends reports.
   */
  private unmounted = false;

  /** The first screen's answers, read as the host was made: drawn in its first render, taken and reported on mount. */
  private drawn?: { screen: SettledFirstScreen; loadId: unknown; answers: PageAnswer[]; bottomNav: boolean };

  constructor(props: ActivityPageHostWebProps) {
    super(props);
    this.state = {
      ...hostPageStartState(props.pageId),
      pageAlias: null,
      carrierCode: null,
      isshow: true,
      bottomNavCard: {},
    };
    // Settled answers belong to the address, so a host that is embedded or was given a page id by
    // its props skips them and loads on mount. The start state must already be set here, because
    // `drawSettled` reads it through `readAddress`.
    const settled = this.embedded || props.pageId ? undefined : settledFirstScreen(location.search);
    if (settled) this.state = { ...this.state, ...this.drawSettled(settled), loading: false };
  }

  /** Reads the address and draws answers already in, as `_getWebPageInfo` would once they arrived. */
  private drawSettled(screen: SettledFirstScreen): Partial<ActivityPageHostWebState> {
    const { page, tab } = screen;
    const address = this.readAddress();
    // A page with tabs draws its first tab's tree: the page's own, never drawn, is not built.
    const drawsTab = tab !== undefined && tabPageRecord(tab) !== undefined;
    // The page's facts are taken first, because the tab is only drawn if the page is not a bottom
    // navigation. With a usable tab answer `build` is false, and `takeTabPage` builds the one tree
    // needed.
    const taken = this.takePage(page, address.loadId, !drawsTab);
    const tabState = !taken.bottomNav && tab ? this.takeTabPage(tab, 0) : undefined;
    this.drawn = {
      screen,
      loadId: taken.loadId,
      answers: tab && tabState ? [page, tab] : [page],
      bottomNav: taken.bottomNav,
    };
    // The order matters: both later parts may carry `cmsData`, and the tab's must win over the
    // page's because the tree was built from the tab.
    return { ...address.state, ...taken.state, ...tabState };
  }

  private get embedded(): boolean {
    return this.props.pageType === 'subTabSetPage';
  }

  /**
   * Starts the load, or finishes the one already drawn, and then subscribes. An embedded host
   * leaves the window listeners to the page around it but still listens for tab switches.
   */
  componentDidMount(): void {
    if (!this.embedded) saveCpsToCookie();
    if (this.drawn) this.afterDrawnLoad(this.drawn);
    else void this._getPageInfo();
    if (!this.embedded) {
      window.addEventListener('scroll', this._onMomentumScrollEnd);
      // "pagehide" is the leave notice every current browser still sends; "unload" no longer reliably fires.
      window.addEventListener('pagehide', this.unload);
      if (!isLarge) window.addEventListener('orientationchange', this.handleOrientationChange);
      // The page scrolls as the document: the open-in-app banner hides and shows by its offset.
      this.subscriptions.push(followDocumentScroll());
    }
    this.subscriptions.push(
      EventBus.addListener('switchSubTab', this.getTabInfo),
      // This host scrolls with the window and has no scroll view to move.
      EventBus.addListener('homeScrollTo', () => undefined),
    );
  }

  componentWillUnmount(): void {
    // Set before anything is released, so a request still under way finds the flag when it
    // returns.
    this.unmounted = true;
    this.state.scrollY.removeAllListeners();
    this.subscriptions.forEach((subscription) => subscription.remove());
    this.subscriptions = [];
    if (!this.embedded) {
      window.removeEventListener('scroll', this._onMomentumScrollEnd);
      window.removeEventListener('pagehide', this.unload);
      // Added only on screens that are not large; removing a listener that was never added does
      // nothing, so no test is needed.
      window.removeEventListener('orientationchange', this.handleOrientationChange);
    }
  }

  private async _getPageInfo(): Promise<void> {
    // No answer comes back after a failure or for a bottom navigation page; the SEO update then
    // falls back to the `cmsData` in the state.
    const answer = await this._getWebPageInfo();
    if (this.unmounted) return;
    this.setState({ loading: false, isRefreshing: false });
    updateSEOContent((answer ?? this.state.cmsData).pageInfos, this.props.pageType);
  }

  /** What follows a load whose answers the first render drew: the same reports and calls as after `_getWebPageInfo`. */
  private afterDrawnLoad({ screen, loadId, answers, bottomNav }: NonNullable<typeof this.drawn>): void {
    // A bottom navigation page skips the load report and real-time data, just as `_getWebPageInfo`
    // returns before them. The SEO content comes from the first answer, the page itself, even when
    // a tab is on screen.
    takeFirstScreenCalls(location.search, screen);
    if (!bottomNav) {
      this.eventTracingReportByLoad(loadId);
      answers.forEach((answer) => fetchRealTimeData(answer.pageInfos));
    }
    updateSEOContent((bottomNav ? this.state.cmsData : answers[0]).pageInfos, this.props.pageType);
  }

  /** The page facts of the address, as `readHostAddress` reads them. */
  private readAddress(): {
    loadId: unknown;
    state: Pick<ActivityPageHostWebState, 'pageId' | 'pageAlias' | 'carrierCode'>;
  } {
    const { pageId, pageAlias, carrierCode } = this.state;
    const { loadId, ...state } = readHostAddress(
      location.search,
      { pageId, pageAlias, carrierCode, embedded: this.embedded },
      this.otherParams,
    );
    return { loadId, state };
  }

  /** Reads the address, asks the status and then the page; answers the stored page answer. */
  private async _getWebPageInfo(): Promise<PageAnswer | undefined> {
    const embedded = this.embedded;
    const address = this.readAddress();
    let { loadId } = address;
    const { pageId: statePageId, pageAlias, carrierCode } = address.state;
    // Stored before the first wait, so tab requests and reports made later read the address's
    // alias, carrier code and id from the state.
    this.setState(address.state);

    try {
      // Shares the `try` with the page request: if the status call fails, the page is not asked
      // for and the failure is handled below.
      if (!embedded) await getStatus();
      const answer = await getPageInfoListAsync({
        pageId: (statePageId || loadId || '') as string,
        portal: String(this.portal),
        strategyIdList: this.state.strategyIdList ?? undefined,
        pageAlias: pageAlias ?? undefined,
        carrierCode: carrierCode ?? undefined,
      });
      if (this.unmounted) return undefined;
      // Replaces the asked id with the record's own where it has one, so the report below names
      // the page that was really answered.
      const taken = this.takePage(answer, loadId);
      loadId = taken.loadId;
      this.setState(taken.state as ActivityPageHostWebState);
      if (taken.bottomNav) return undefined;
      // Relies on `takePage` having filled `tabs`. It is not awaited: the page's own content shows
      // first and the tab's replaces it when it arrives.
      if (this.tabs.length) void this.getPageInfoByTabWeb(0);
      this.eventTracingReportByLoad(loadId);
      fetchRealTimeData(answer?.pageInfos);
      return answer;
    } catch {
      if (this.unmounted) return undefined;
      // A failed load is reported too, with the last id known. An embedded host switches its row
      // to the retry state; a page of its own falls through to the error page in `render`.
      this.eventTracingReportByLoad(loadId);
      if (embedded) this.setState({ loadState: 2 });
      return undefined;
    }
  }

  /**
   * Builds what the host draws of a page answer (`build`: its tree too) and keeps its facts (title,
   * tabs, header); answers the state to draw it with. A bottom navigation page is drawn by its card alone.
   */
  private takePage(
    answer: PageAnswer,
    asked: unknown,
    build = true,
  ): { loadId: unknown; bottomNav: boolean; state: Partial<ActivityPageHostWebState> } {
    const embedded = this.embedded;
    let loadId = asked;
    let state: Partial<ActivityPageHostWebState> = {};
    initCardsList(answer, 'web');
    const page = answer?.pageInfos?.[0];
    if (isRecord(page)) {
      // A record without an id of its own is still the page asked for.
      const ownId = page.pageId === undefined || page.pageId === null ? '' : String(page.pageId);
      // A record with id 34 asked for as 12 gives "34"; one whose id is null or missing keeps 12.
      if (ownId) loadId = ownId;
      if (!embedded) {
        // These are shared by the whole program, so an embedded page must not overwrite the id and
        // channel of the page around it.
        Service.pageId = String(loadId);
        Service.appid = page.channel;
      }
      const bottomNavCard = bottomNavCardOf(page);
      // Leaves before the title, tabs and tree are touched. The state carries the card alone, so
      // `pageId` and `cmsData` stay as they were.
      if (bottomNavCard) return { loadId, bottomNav: true, state: { bottomNavCard } };
      const headStyle = headStyleOf(page);
      // Both flags must be set before the tree is built, since `buildPage` receives this same
      // object. A tab's tree built later sees the values of the page that holds the tabs.
      this.otherParams.hasTabTop = drawsTabStrip(page.tabInfos);
      this.otherParams.hasTitle = Object.keys(headStyle).length > 0;
      if (build) this.convertResult = this.buildTree(page, true);
    } else if (embedded) {
      // Nothing to draw: the row offers the tap to retry instead of loading for ever.
      state = { loadState: 2 };
    }
    this.handleTitleStyle(answer);
    if (isRecord(page)) {
      this.takeTabFacts(page);
      this.pageType = page.pageType;
    }
    return { loadId, bottomNav: false, state: { ...state, cmsData: answer, pageId: loadId as string } };
  }

  /**
   * `isFirst` is true for the page itself and false for a tab's page. With a head style stored on
   * the host the title height is 56, or 0 on a large screen.
   */
  private buildTree(page: PageInfo, isFirst: boolean): RootNode {
    const pageType = this.props.parentPageType || this.props.pageType || 'activity';
    const titleHeight = this.headStyle.headStyle && !isLarge ? TITLE_HEIGHT : 0;
    return buildPage(page, pageType, titleHeight, isFirst, this.otherParams);
  }

  private handleTitleStyle(answer: PageAnswer): void {
    const page = answer?.pageInfos?.[0];
    if (!isRecord(page)) return;
    const { titleStyle, bgColor } = titleStyleOf(page);
    this.titleStyle = titleStyle;
    // A record without a background colour keeps the one from the page before it.
    if (bgColor) this.bgColor = bgColor;
  }

  /**
   * Replaces the tab strip, sub tab settings and head style together, so the header does not mix
   * two records. Tabs that are not a list become an empty one.
   */
  private takeTabFacts(page: PageInfo): void {
    this.tabs = Array.isArray(page.tabInfos) ? page.tabInfos : [];
    const { tabConfig, cardId } = subTabsOf(page.cards);
    this.tabConfig = tabConfig;
    this.cardId = cardId;
    this.headStyle = headStyleOf(page);
  }

  /** A tab switch of the native side; a payload that is not a record names no tab and is ignored. */
  private getTabInfo = (payload: unknown): void => {
    if (!isRecord(payload)) return;
    const { id, index } = payload as { id?: string; index?: number };
    this.setState({ pageId: id, currentTabIndex: index ?? 0, isClickTab: true });
    void this.getPageInfoByTabWeb(index ?? 0, id);
  };

  private async getPageInfoByTabWeb(index: number, pageId?: string): Promise<void> {
    window.scrollTo?.({ top: 0, behavior: 'smooth' });
    // An id named by the caller wins; otherwise the tab's own related page is used, so index 2
    // without an id asks for `tabs[2].relatedPage`.
    const page = pageId || this.tabs[index]?.relatedPage;
    const { pageAlias, carrierCode, strategyIdList } = this.state;
    let answer: PageAnswer;
    try {
      answer = await getPageInfoListAsync({
        pageId: page,
        portal: String(this.portal),
        strategyIdList: strategyIdList ?? undefined,
        pageAlias: pageAlias ?? undefined,
        carrierCode: carrierCode ?? undefined,
      });
    } catch {
      // A tab that fails to load leaves the content on screen as it is, with no error shown.
      return;
    }
    if (this.unmounted) return;
    const state = this.takeTabPage(answer, index);
    // An answer without a page changes nothing: `takeTabPage` returns before it touches the tree
    // or the tabs.
    if (!state) return;
    this.setState(state);
    fetchRealTimeData(answer?.pageInfos);
  }

  /** Builds what the host draws of a tab's page answer; the state to draw it with, none for an answer without a page. */
  private takeTabPage(answer: PageAnswer, index: number): Pick<ActivityPageHostWebState, 'cmsData'> | undefined {
    const record = tabPageRecord(answer);
    if (!record) return undefined;
    initCardsList(answer, 'web');
    this.convertResult = this.buildTree(record, false);
    // The first tab keeps the strip and header of the page that holds it; another tab brings its
    // own from its record.
    if (index !== 0) this.takeTabFacts(record);
    return { cmsData: answer };
  }

  private eventTracingReportByLoad(pageId: unknown): void {
    if (!this.embedded) reportActivityLoad(this.prefixPm, pageId, this.state.pageId);
  }

  /**
   * Needs no embedded test, because only a host that is not embedded listens for "pagehide".
   */
  private unload = (): void => {
    reportActivityLeave(this.prefixPm, this.state.pageId);
  };

  private handleOrientationChange = (): void => {
    const angle = screen.orientation?.angle ?? (window as { orientation?: number }).orientation;
    // The screen class and load width are fixed when the code loads, so a turned device needs a
    // reload to have them measured again.
    if (angle === 0 || angle === 90 || angle === 180 || angle === 270) location.reload();
  };

  /**
   * Runs on every window scroll event and restarts the timer, so a burst gives one notice: events
   * at 0, 100 and 200 ms emit once, at about 500 ms.
   */
  private _onMomentumScrollEnd = (): void => {
    if (scrollTimer) clearTimeout(scrollTimer);
    scrollTimer = setTimeout(() => {
      scrollTimer = undefined;
      EventBus.emit('onScrollEvent', '', 'activity');
    }, SCROLL_SETTLE_MS);
  };

  private _onLayout = (event: LayoutChangeEvent): void => {
    // Only a page of its own reports to `onLayout`; an embedded one is recorded by `layout` alone,
    // under "subTabSetPage".
    if (!this.embedded) onLayout(event);
    layout(event, this.props.pageType || 'activity');
  };

  /** Retry of an embedded page's loading row. */
  private _getAsyNcData = (): void => {
    // `loading` stays false during a retry; the row remains on screen because there is still no
    // page record to draw.
    this.setState({ loadState: 1, error: false });
    void this._getPageInfo();
  };

  /**
   * Serves an embedded page both while it loads and after it failed; `loadState` alone tells the
   * two apart, and the retry callback starts the load again.
   */
  private _loadLoading() {
    return (
      <WithTheme themeStyles={loadingBoxStyles}>
        {(themed) => (
          <View style={themed.box}>
            <LoadingView
              showLoading
              position="bottom"
              loadState={this.state.loadState}
              height={56}
              iconSize={24}
              errorCallback={this._getAsyNcData}
              titleStyle={loadingTitle}
            />
          </View>
        )}
      </WithTheme>
    );
  }

  private _renderHeader(tree: RootNode) {
    // Judged by the width at load time, like the screen class, so resizing the window does not add
    // or remove the header.
    if (!PlatformUtils.isWap(loadWidth)) return null;
    const { cartNum, messageNum, scrollY, freshTab } = this.state;
    const tabValues = {
      cartNum,
      messageNum,
      titleStyle: this.titleStyle,
      tabs: this.tabs,
      tabConfig: this.tabConfig[0],
      stickyScrollY: scrollY,
      freshTab,
      cardId: this.cardId,
      bgColor: this.bgColor,
      pageType: this.pageType,
      tabLength: this.tabs.length,
    };
    return hostHeaderOf(tree, {
      tabValues,
      headStyle: this.headStyle,
      container: this.props.container,
      pageId: this.state.pageId,
    });
  }

  private _renderFloors(tree: RootNode) {
    const floors = floorLayoutOf(tree);
    const page = this.state.cmsData.pageInfos?.[0];
    // A tree that yields a floor layout is drawn as a sectioned list, provided the page record is
    // there to give its base data; any other tree goes to the general renderer.
    if (floors && isRecord(page)) {
      return (
        <Suspense fallback={null}>
          <FloorSectionList
            header={floors.header}
            footer={floors.footer}
            sections={floors.sections}
            pageDataBaseInfo={pageBaseOf(page)}
            comId={floors.floorNode.id}
            pageId={floors.floorNode.props.pageId}
            styleChange={floors.floorNode.props.styleChange}
            headStyle={this.headStyle}
          />
        </Suspense>
      );
    }
    return (
      <DynamicComponent
        {...tree}
        mapComponents={MapComponents}
        stickyScrollY={this.state.scrollY}
        navigation={this.props.navigation}
      />
    );
  }

  private _loadPage(tree: RootNode) {
    const { container, getbottomNavBarHeight } = this.props;
    const embedded = this.embedded;
    // The 24 below the content is only for a page of its own on a screen that is not large. Inside
    // the bottom navigation the margin keeps the bar from covering the end of the page.
    const boxStyle = {
      flexGrow: 1,
      paddingBottom: isLarge || embedded ? 0 : 24,
      backgroundColor: embedded ? undefined : SuitStyle.C32.color,
      marginBottom: container === 'bottomNav' ? (getbottomNavBarHeight?.() ?? 0) : 0,
    };
    return (
      <>
        <View style={boxStyle} onLayout={this._onLayout} nativeID="activity_no_focus_outline">
          {this._renderHeader(tree)}
          {this._renderFloors(tree)}
          <Suspense fallback={null}>
            <BuoysPanel
              {...tree}
              cartNum={this.state.cartNum}
              messageNum={this.state.messageNum}
              pageId={this.state.pageId}
            />
          </Suspense>
        </View>
        {embedded ? null : <ToastHost pageType={this.props.parentPageType || this.props.pageType || 'activity'} />}
      </>
    );
  }

  render() {
    const { loading, isRefreshing, bottomNavCard, pageId, pageAlias, cmsData, error, errorType } = this.state;
    // A refresh keeps the current page on screen instead of going back to the skeleton.
    if (loading && !isRefreshing) return this.embedded ? this._loadLoading() : <SkeletonPage />;
    // Tested before the page branch, because a bottom navigation page stores no `cmsData` and
    // would otherwise end on the error page.
    if (Object.keys(bottomNavCard).length) {
      return (
        <>
          {isMp() ? null : appBanner()}
          <Suspense fallback={null}>
            <BottomNavigation {...this.props} cardInfo={bottomNavCard} pageId={pageId} />
          </Suspense>
        </>
      );
    }
    const hasRecord = isRecord(cmsData?.pageInfos?.[0]);
    // An alias is enough without an id, but the record and the built tree must both be present. If
    // anything is missing, an embedded host shows its row and a page of its own the error page.
    if ((pageId || pageAlias) && hasRecord && !error && this.convertResult) return this._loadPage(this.convertResult);
    if (this.embedded) return this._loadLoading();
    return <ErrorPage errorType={errorType} />;
  }
}

/**
 * Kept outside the class so that each render passes the same function and title style rather than
 * new ones.
 */
const loadingBoxStyles = (theme: TokenTable) => ({ box: { backgroundColor: theme.C32.color } });
const loadingTitle = { fontSize: 12, color: SuitStyle.C15.color };

export default ActivityPageHostWeb;
