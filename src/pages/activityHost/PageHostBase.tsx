import { Component, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  BackHandler,
  RefreshControl,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { getPageInfoListAsyncForApk } from '@core/api';
import { ERROR_TYPE } from '@core/api/constants';
import type { CardInfo, HeaderStyle, PageAnswer, PageInfo, TabInfo } from '@core/api/pageRecord';
import { RnBridge } from '@core/bridge/RnBridge';
import { Service } from '@core/env/Service';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import PageStyleStore from '@core/store/PageStyleStore';
import { EventBus, type Subscription } from '@core/util/events/eventBus';
import { isRecord } from '@core/util/records/isRecord';
import { initCardsList, oneTimeCallPageDataSource } from '@core/util/pageData/pageData';
import { racePromise } from '@core/util/timing/time';
import { buildPage } from '@engine/buildPage';
import type { OtherParams, RootNode } from '@engine/types';
import LoadingView from '@kit/layout/LoadingView';
import { scrollFrames } from '@kit/layout/scrollOffsetRead';
import { DarkTheme, DefaultTheme, type TokenTable } from '@kit/theme/themes';
import { HostStyles } from './HostStyles';
import { hostPageStartState, type HostPageState } from './hostPageState';
import { hostFrameStyles, TITLE_HEIGHT } from './hostFrameStyles';
import { reportPageLeave, reportPageLoad } from './hostReports';
import {
  cappedCount,
  cardsOf,
  firstCardsCount,
  firstRecord,
  headerStyleOf,
  ownGroupStyles,
  tabConfigOf,
  tabPageRecord,
  titleStyleOf,
  withFirstCards,
  type TitleStyle,
} from './pageRecordParts';
import { HeaderBoundary } from '@floors/header/HeaderBoundary';
import { TopTabNav } from '@floors/header/TopTabNav/TopTabNav';
import { BuoysLayer } from '@pages/frame/buoys/BuoysLayer';
import { ErrorPage } from '@pages/frame/ErrorPage';
import { SkeletonPage } from '@pages/frame/skeleton/SkeletonPage';
import TabStore from '@core/store/TabStore';
import { TabAnswerSequence } from './tabAnswerSequence';

export const PAGE_LOAD_LIMIT_MS = 5000;
const NETWORK_ERROR = 'Network Error';
const EMBEDDED = 'subTabSetPage';

/** What the host asks of its scroll view. */
export interface Scroller {
  scrollTo(options: { x?: number; y?: number; animated?: boolean }): void;
}

export interface PageHostProps {
  pageId?: string | number;
  pageAlias?: string;
  pageType?: string;
  parentPageType?: string;
  tabindex?: string | number;
  tabname?: string;
  DarkStyle?: boolean;
  navigation?: unknown;
  [prop: string]: unknown;
}

export interface PageHostState extends HostPageState {
  reportPageId?: string | number;
  strategyIdList: null;
  pageAlias?: string;
}

/** What sets one page host apart from another on the shared road. */
export interface HostRules {
  /** Draw the first cards at once and the rest on the next tick. */
  cutFirstCards: boolean;
  /** Fetch the ranking floors' real-time data after a load. */
  callsPageDataSource: boolean;
}

const messageOf = (failure: unknown): string => String((failure as { message?: unknown } | undefined)?.message ?? '');

export const errorKindOf = (failure: unknown): string =>
  messageOf(failure).includes(NETWORK_ERROR) ? ERROR_TYPE.NETWORK_ERROR : ERROR_TYPE.OTHER_ERROR;

/**
 * The road every app page host shares: loading the page record (raced
 * against the load limit), its tabs, the reports, the back key and the
 * refresh. The subclasses draw the page and set the differences.
 */
export abstract class PageHostBase<P extends PageHostProps, S extends PageHostState> extends Component<P, S> {
  protected abstract readonly rules: HostRules;

  headStyle: HeaderStyle = {};
  titleStyle: TitleStyle = {};
  prefixPm = '1';
  hasSubtabSet = false;
  strategyIdList = '';
  pageType: unknown = 1;
  isFirst = true;
  scrollViewKey = 1;
  otherParams: OtherParams;
  tabs?: TabInfo[];
  tabConfig?: Array<string | undefined>;
  cardId?: string | number;

  protected scrollView: Scroller | null = null;
  protected subscriptions: Subscription[] = [];
  protected timers = new Set<ReturnType<typeof setTimeout>>();
  protected unmounted = false;
  private tabAnswers = new TabAnswerSequence();
  private builtTree?: { key: unknown[]; tree: RootNode };

  constructor(props: P) {
    super(props);
    const tabindex = props.tabindex === undefined ? undefined : Number(props.tabindex);
    this.otherParams = { tabindex, tabname: props.tabname };
  }

  /** The state fields every host starts with. */
  protected baseState(): PageHostState {
    return {
      ...hostPageStartState(this.props.pageId),
      reportPageId: this.props.pageId,
      strategyIdList: null,
      pageAlias: this.props.pageAlias,
    };
  }

  get isEmbedded(): boolean {
    return this.props.pageType === EMBEDDED;
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    for (const subscription of this.subscriptions) subscription.remove();
    this.subscriptions = [];
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.state.scrollY.removeAllListeners();
  }

  /** A timer the host clears when it goes. */
  protected later(ms: number, run: () => void): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
    return timer;
  }

  protected safeSetState(update: Partial<S>, done?: () => void): void {
    if (!this.unmounted) this.setState(update as S, done);
  }

  fetchCounts(): void {
    RnBridge.invokePivraNative('common', 'getCartAndMessageNmb', {}).then(
      (reply) => {
        const { firstCart, firstMessage } = (reply ?? {}) as { firstCart?: unknown; firstMessage?: unknown };
        this.safeSetState({ cartNum: cappedCount(firstCart), messageNum: cappedCount(firstMessage) } as Partial<S>);
      },
      () => undefined,
    );
  }

  handleAddListeners(): void {
    if (!this.isEmbedded) {
      this.subscriptions.push(BackHandler.addEventListener('hardwareBackPress', this.handleApkBack));
    }
    this.subscriptions.push(
      EventBus.addListener('TabsNavTop', this.compareFixed),
      EventBus.addListener('switchSubTab', this.getTabInfo),
      EventBus.addListener('homeScrollTo', this.onTabChanged),
    );
  }

  _getPageInfo = (): Promise<void> =>
    this._getAndroidPageInfo(false)
      .catch((failure: unknown) => {
        this.safeSetState({ errorType: errorKindOf(failure), error: true, loadState: 2 } as Partial<S>);
      })
      .finally(() => this.safeSetState({ loading: false, isRefreshing: false } as Partial<S>));

  /**
   * Loads the host's own page. A failure is reported and, on a first load or
   * a retry, shown; on a refresh the page on screen stays.
   */
  _getAndroidPageInfo = (isRefresh = false): Promise<void> => {
    const { pageId, pageAlias, strategyIdList } = this.state;
    if (!pageId && !pageAlias) {
      this.eventTracingReportByLoad();
      return Promise.reject();
    }
    const request = getPageInfoListAsyncForApk(pageId, strategyIdList ?? undefined, '3', pageAlias);
    return racePromise(request, PAGE_LOAD_LIMIT_MS)
      .then((answer: PageAnswer) => this.takeAnswer(answer ?? {}))
      .catch((failure: unknown) => {
        // A page left before its answer came has no load to report.
        if (this.unmounted) return;
        this.eventTracingReportByLoad();
        if (!isRefresh) {
          this.safeSetState({ errorType: errorKindOf(failure), error: true, loadState: 2 } as Partial<S>);
        }
      });
  };

  private takeAnswer(answer: PageAnswer): void {
    if (this.unmounted) return;
    this.isFirst = true;
    initCardsList(answer, 'app');
    const record = firstRecord(answer);
    const reportId = record ? String(record.pageId ?? '') : this.state.pageId;
    if (record) this.writeService(record, reportId);
    this.eventTracingReportByLoad(reportId);
    const cut = firstCardsCount(record);
    if (this.rules.cutFirstCards && record && cardsOf(record).length > cut) {
      // The rest follows on the tick after the first cards are drawn.
      this.storeAnswer(withFirstCards(answer, cut), reportId, { showLoading: true }, () => {
        this.later(0, () => this.storeAnswer(answer, reportId));
        this.later(150, () => this.safeSetState({ showLoading: false } as unknown as Partial<S>));
      });
    } else {
      this.storeAnswer(answer, reportId);
    }
    if (this.rules.callsPageDataSource) oneTimeCallPageDataSource(answer.pageInfos).catch(() => undefined);
  }

  /** The page id and channel of the page on screen; embedded hosts leave the record alone. */
  protected writeService(record: PageInfo, reportId: unknown): void {
    if (this.isEmbedded) return;
    Service.pageId = String(this.state.pageId || reportId || '');
    Service.appid = record.channel;
  }

  private storeAnswer(answer: PageAnswer, reportId: unknown, extra: Record<string, unknown> = {}, drawn?: () => void) {
    this.handleTitleStyle(answer);
    const update = this._pageDataHandle(answer);
    this.safeSetState({ cmsData: answer, reportPageId: reportId, ...update, ...extra } as Partial<S>, () => {
      drawn?.();
      if (this.tabs?.length) this.getPageInfoByTabApk(0);
    });
  }

  handleTitleStyle(answer: PageAnswer): void {
    const record = firstRecord(answer);
    if (!record) return;
    this.titleStyle = titleStyleOf(record);
    const { styleChange } = this.titleStyle;
    if (styleChange) {
      PageStyleStore.onSubTabsUpdate(styleChange);
      return;
    }
    for (const style of ownGroupStyles(record)) {
      this.titleStyle.styleChange = style;
      PageStyleStore.onSubTabsUpdate(style);
    }
  }

  /** Takes the page's tabs and header from the record; returns state the host stores with the answer. */
  _pageDataHandle(answer: PageAnswer): Record<string, unknown> {
    const record = firstRecord(answer);
    if (!record) return {};
    this.tabs = Array.isArray(record.tabInfos) ? record.tabInfos : [];
    const bottomNavCard = this.bottomNavCardOf(cardsOf(record));
    if (bottomNavCard) {
      // The bottom navigation draws this page and loads its own tabs.
      this.tabs = [];
      return { bottomNavCard };
    }
    this.takePageParts(record);
    return {};
  }

  /** Only the activity host hands a page over to the bottom navigation. */
  protected bottomNavCardOf(_cards: CardInfo[]): CardInfo | undefined {
    return undefined;
  }

  private takePageParts(record: PageInfo): void {
    const { tabConfig, cardId } = tabConfigOf(cardsOf(record));
    this.tabConfig = tabConfig;
    this.cardId = cardId;
    this.headStyle = headerStyleOf(record);
    this.pageType = record.pageType;
    this.otherParams.hasTabTop = (this.tabs?.length ?? 0) > 1;
    this.otherParams.hasTitle = Boolean(this.headStyle.headStyle);
  }

  /**
   * Loads a tab's page into the host. Every call takes a place in one
   * sequence; an answer that a later call has overtaken is dropped.
   */
  getPageInfoByTabApk = (index: number, pageId?: string | number, keepScroll?: boolean): void => {
    const ticket = this.tabAnswers.next();
    if (!keepScroll) this.onBackTop();
    const page = pageId || this.tabs?.[index]?.relatedPage;
    if (!page) return;
    getPageInfoListAsyncForApk(page, this.strategyIdList)
      .then((answer: PageAnswer) => {
        if (this.unmounted || !this.tabAnswers.isLatest(ticket) || !tabPageRecord(answer)) return;
        for (const card of cardsOf(firstRecord(answer))) {
          if (card.cardType === 'subTabSet') TabStore.getCardId(card.cardId);
        }
        initCardsList(answer, 'app');
        this.isFirst = false;
        const record = firstRecord(answer);
        if (index !== 0 && record) {
          this.tabs = Array.isArray(record.tabInfos) ? record.tabInfos : [];
          this.takePageParts(record);
        }
        this.safeSetState({ cmsData: answer } as Partial<S>);
        if (this.rules.callsPageDataSource) oneTimeCallPageDataSource(answer.pageInfos).catch(() => undefined);
      })
      .catch(() => undefined);
  };

  /** A tab switch of the native side; a payload that is not a record names no tab and is ignored. */
  getTabInfo = (payload: unknown): void => {
    if (!isRecord(payload)) return;
    const { id, index: given } = payload as { id?: string | number; index?: number };
    const index = Number(given ?? 0);
    this.safeSetState({ pageId: id, currentTabIndex: index, isClickTab: true } as Partial<S>);
    this.getPageInfoByTabApk(index, id);
  };

  compareFixed = (): void => {
    this.hasSubtabSet = TabStore.tabsNavTop;
  };

  abstract onTabChanged: (payload?: { navTop?: unknown; stickyLayoutY?: number; pageType?: string }) => void;

  protected scrollTo(y: number, animated: boolean): void {
    const run = () => this.scrollView?.scrollTo({ x: 0, y, animated });
    if (PlatformUtils.isIOS()) this.later(0, run);
    else run();
  }

  onBackTop = (): void => {
    this.scrollView?.scrollTo({ x: 0, y: 0, animated: true });
  };

  handleApkBack = (): boolean => {
    this.eventTracingReportByLeave();
    RnBridge.invokePivraNative('page', 'finished', {}).catch(() => undefined);
    return true;
  };

  eventTracingReportByLoad(pageId?: unknown): void {
    if (this.isEmbedded) return;
    reportPageLoad(this.prefixPm, pageId, this.state.reportPageId, this.state.pageId, Service.pageId);
  }

  eventTracingReportByLeave(): void {
    if (this.isEmbedded) return;
    reportPageLeave(this.prefixPm, this.state.reportPageId, Service.pageId);
  }

  _getAsyNcData = (): void => {
    this.safeSetState({ loadState: 1, error: false } as Partial<S>, () => void this._getPageInfo());
  };

  protected setScrollView = (view: Scroller | null): void => {
    this.scrollView = view;
  };

  protected scrollEvent = (listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => void) => {
    const follow = Animated.event([{ nativeEvent: { contentOffset: { y: this.state.scrollY } } }], {
      // The web build has no native animation driver.
      useNativeDriver: false,
    });
    return scrollFrames(follow, listener);
  };

  /** The floor tree of the page on screen, built again only when what it is built from changes. */
  protected floorTree(record: PageInfo, ownPageType: string): RootNode {
    const { parentPageType, pageType } = this.props;
    const titleHeight = this.headStyle.headStyle ? TITLE_HEIGHT : 0;
    const { hasTabTop, hasTitle } = this.otherParams;
    const key = [record, parentPageType, pageType, titleHeight, this.isFirst, hasTabTop, hasTitle];
    if (this.builtTree?.key.every((part, i) => part === key[i])) return this.builtTree.tree;
    const tree = buildPage(record, parentPageType || pageType || ownPageType, titleHeight, this.isFirst, {
      ...this.otherParams,
    });
    this.builtTree = { key, tree };
    return tree;
  }

  protected get theme(): TokenTable {
    return this.props.DarkStyle ? DarkTheme : DefaultTheme;
  }

  _loadingPage(): ReactElement {
    return this.isEmbedded ? this._loadLoading(false) : <SkeletonPage />;
  }

  _loadErrorPage(): ReactElement {
    if (this.isEmbedded) return this._loadLoading(false);
    return <ErrorPage errorType={this.state.errorType} blankAppStyle={HostStyles(this.theme).container} />;
  }

  /** The inline loading row: centred while the rest of a cut page loads, else at the bottom with the load state. */
  _loadLoading(centred: boolean): ReactElement {
    return (
      <LoadingView
        showLoading
        height={56}
        iconSize={24}
        titleStyle={HostStyles(this.theme).lodingTitle}
        errorCallback={this._getAsyNcData}
        position={centred ? '' : 'bottom'}
        loadState={centred ? 1 : this.state.loadState}
      />
    );
  }

  _renderTopNavigation(): ReactElement {
    const { cartNum, messageNum, scrollY, freshTab, reportPageId } = this.state;
    return (
      <HeaderBoundary part="topTabNav" pageId={reportPageId}>
        <TopTabNav
          cartNum={cartNum}
          messageNum={messageNum}
          headStyle={this.headStyle}
          titleStyle={this.titleStyle}
          tabs={this.tabs}
          tabConfig={this.tabConfig?.[0]}
          hasSubtabSet={this.hasSubtabSet}
          stickyScrollY={scrollY}
          freshTab={freshTab}
          cardId={this.cardId}
        />
      </HeaderBoundary>
    );
  }

  /** Pull to refresh; embedded pages have none. */
  protected refreshControl(): ReactElement | undefined {
    if (this.isEmbedded) return undefined;
    return (
      <RefreshControl
        refreshing={this.state.isRefreshing}
        tintColor={this.theme.C31.color}
        onRefresh={this._onRefresh}
      />
    );
  }

  abstract _onRefresh: () => void;

  /** The scroll view's frame handler, feeding `scrollY`. */
  protected abstract readonly onScroll: (event: ScrollEvent) => void;
  abstract _onScrollBeginDrag: (event: ScrollEvent) => void;
  abstract _onMomentumScrollEnd: (event: ScrollEvent) => void;

  /**
   * The page's own scroll view: every frame reported, no indicators and no
   * over-scroll, the floors followed by the bottom spacer (not when embedded).
   */
  protected pageScroller(
    content: ReactNode,
    options: { testID: string; clipped: boolean; key?: number; after?: ReactNode },
  ): ReactElement {
    return (
      <Animated.ScrollView
        key={options.key}
        ref={this.setScrollView as never}
        testID={options.testID}
        refreshControl={this.refreshControl()}
        onScroll={this.onScroll}
        onScrollBeginDrag={this._onScrollBeginDrag}
        onMomentumScrollEnd={this._onMomentumScrollEnd}
        scrollEventThrottle={1}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        overScrollMode="never"
        removeClippedSubviews={options.clipped}
      >
        {content}
        {this.isEmbedded ? null : <View style={hostFrameStyles.footSpace} />}
        {options.after}
      </Animated.ScrollView>
    );
  }

  /** The drag buoys over the page and, on a page of its own, the back-to-top button. */
  protected buoys(tree: RootNode, layer: Record<string, unknown>, backTop: Record<string, unknown>): ReactElement {
    const { reportPageId } = this.state;
    return (
      <>
        <View style={hostFrameStyles.overlay} pointerEvents="box-none">
          <BuoysLayer {...tree} fixedButton={false} pageId={reportPageId} {...layer} />
        </View>
        {this.isEmbedded ? null : (
          <View style={hostFrameStyles.backTop}>
            <BuoysLayer {...tree} fixedButton pageId={reportPageId} onBackTop={this.onBackTop} {...backTop} />
          </View>
        )}
      </>
    );
  }
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;
