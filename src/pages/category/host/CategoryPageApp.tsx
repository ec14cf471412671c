/*
 * Shows the category page from one of two sources, fixed at construction. With a usable record in
 * `leftData` the page draws at once from that record and sends no request on mount. Otherwise it
 * requests its page, reports the load, keeps the answer in state and then requests the first tab's
 * page if there are tabs. Later tab switches arrive over the event bus and replace page data and
 * header, while the categories and the id used in reports stay. Native tab events and, in the
 * bottom navigation, focus and blur drive the load and leave reports.
 */
import { Component, type ReactNode } from 'react';
import { SafeAreaView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { getPageInfoListAsyncForApk } from '@core/api';
import type { PageAnswer } from '@core/api/pageRecord';
import { RnBridge } from '@core/bridge/RnBridge';
import { Service } from '@core/env/Service';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import AppIdStore from '@core/store/AppIdStore';
import BarStore from '@core/store/BarStore';
import TabStore from '@core/store/TabStore';
import { EventBus, type Subscription } from '@core/util/events/eventBus';
import { isRecord } from '@core/util/records/isRecord';
import { layout, onLayout } from '@core/util/deviceFacts/layoutHandlers';
import { saveLog } from '@core/util/diagnostics/logs';
import { initCardsList } from '@core/util/pageData/pageData';
import type { CategoryNode } from '@core/api/categoryRecords';
import { TitleBar } from '@floors/header/TitleBar/TitleBar';
import { errorKindOf } from '@pages/activityHost/PageHostBase';
import { cardsOf, firstRecord, headerStyleOf } from '@pages/activityHost/pageRecordParts';
import { TabAnswerSequence } from '@pages/activityHost/tabAnswerSequence';
import { ErrorPage } from '@pages/frame/ErrorPage';
import { strategyIdListOf } from '@pages/home/homePageParts';
import { askIosBarsOnce, iosBottomBarHeight, statusBarHeight } from '../barHeights';
import { CategoryFloor } from '../floor/CategoryFloor';
import { categoriesOf, firstCardIdOf, readyRecord, tabMoveOf } from './categoryHostParts';
import { firstSetId, reportCategoryLeave, reportCategoryLoad } from './categoryPageReports';

const PAGE_TYPE = 'category';
const HOME_URL = 'pivra://com.pivra.client/home/main?tabIndex=0&from=rn';
/**
 * Height of the title row without the status bar; renderPage adds that unless the safe area
 * already makes room for it.
 */
const TITLE_ROW = 56;

export interface CategoryPageAppProps {
  pageId?: string | number;
  pageAlias?: string;
  leftData?: unknown;
  rightData?: unknown;
  abTest?: unknown;
  container?: string;
  isShowLayout?: unknown;
  navigation?: unknown;
  [prop: string]: unknown;
}

interface CategoryPageAppState {
  pageId?: string | number;
  /**
   * The id that reports carry. A tab switch changes pageId but not this one, so reports stay with
   * the page that was loaded first.
   */
  reportPageId?: string | number;
  pageAlias?: string;
  /**
   * Decides for a self-loaded page whether render shows the page: without a first record in it the
   * error view appears.
   */
  cmsData: PageAnswer;
  loading: boolean;
  isRefreshing: boolean;
  error: boolean;
  errorType: string;
  category: CategoryNode[];
  cardIds?: string | number;
  /** The page's head style, page type and tab count, taken after an own load or a tab page. */
  header: PageHeader;
  /** The root's last laid-out height; the floor reads the stored size again when it changes. */
  rootHeight?: number;
}

interface PageHeader {
  /**
   * Its own `headStyle` entry decides whether a title bar is drawn; the whole record is handed on
   * to that bar.
   */
  headStyle: Record<string, unknown>;
  pageType: unknown;
  tabLength: number;
}

/** The ready page of `leftData`, read once. */
interface ReadyPage {
  pageId?: string | number;
  cardId?: string | number;
  categories: CategoryNode[];
  header: PageHeader;
}

/**
 * Gives undefined when there is no ready record, which is what makes the page send its own
 * request. The page type is fixed at 1 and the tab count at 0, the same values the state starts
 * with.
 */
function readyPageOf(leftData: unknown): ReadyPage | undefined {
  const record = readyRecord(leftData);
  if (!record) return undefined;
  return {
    pageId: record.pageId,
    cardId: firstCardIdOf(record),
    categories: categoriesOf(record),
    header: { headStyle: headerStyleOf(record) as Record<string, unknown>, pageType: 1, tabLength: 0 },
  };
}

interface NavigationEvents {
  addListener?: (event: 'focus' | 'blur', listener: () => void) => unknown;
}

/**
 * The category page in the app: the page record from the native host (`leftData`) or its own request, an
 * optional title bar over the category floor, the page reports, and the banner swipers started and stopped with
 * the native category tab.
 */
export class CategoryPageApp extends Component<CategoryPageAppProps, CategoryPageAppState> {
  private readonly strategyIdList: string;
  /**
   * Read only in the constructor, so a later change of `leftData` has no effect.
   */
  private readonly ready: ReadyPage | undefined;
  private tabs: Array<{ relatedPage?: string | number }> = [];
  /**
   * Turns true with the first load and stays true, so a leave is reported only after some load,
   * and then for each further leave event.
   */
  private isLeave = false;
  /**
   * Set on unmount, because requests cannot be called back and their answers may still arrive.
   */
  private unmounted = false;
  private subscriptions: Subscription[] = [];
  private navigationOff: Array<() => void> = [];
  /**
   * Numbers the tab requests, so that an answer overtaken by a newer request can be recognised.
   */
  private readonly tabAnswers = new TabAnswerSequence();

  constructor(props: CategoryPageAppProps) {
    super(props);
    askIosBarsOnce();
    this.strategyIdList = strategyIdListOf(props.abTest);
    this.ready = readyPageOf(props.leftData);
    // The ready record's id goes before the prop for reports: with prop "9" and a ready page 77,
    // reports carry 77. `loading` starts true and stays so for a ready page, since render does not
    // look at it there.
    this.state = {
      pageId: props.pageId,
      reportPageId: this.ready?.pageId ?? props.pageId,
      pageAlias: props.pageAlias,
      cmsData: { pageInfos: [] },
      loading: true,
      isRefreshing: false,
      error: false,
      errorType: 'otherError',
      category: [],
      header: { headStyle: {}, pageType: 1, tabLength: 0 },
    };
  }

  /**
   * The state's id comes first. If an own load answers without a page id that one is undefined,
   * and the prop and then the current page id stand in.
   */
  private get reportPageId(): string | number | undefined {
    return firstSetId(this.state.reportPageId, this.props.pageId, this.state.pageId);
  }

  private get swiperPageId(): string | number | undefined {
    return this.ready?.pageId ?? this.state.reportPageId;
  }

  /**
   * Both bus listeners are added for ready and self-loaded pages alike; only the request depends
   * on the missing ready record.
   */
  componentDidMount(): void {
    saveLog(4, 'category componentDidMount');
    if (!this.ready) void this.loadPage();
    if (this.props.container === 'bottomNav') this.listenToNavigation();
    this.subscriptions.push(
      EventBus.addListener('NativeCallAction', this.onNativeAction),
      EventBus.addListener('switchSubTab', this.onSwitchSubTab),
    );
  }

  componentWillUnmount(): void {
    // Set before anything else is released, so a late answer changes neither state nor shared
    // stores.
    this.unmounted = true;
    for (const subscription of this.subscriptions) subscription.remove();
    for (const off of this.navigationOff) off();
    this.subscriptions = [];
    this.navigationOff = [];
  }

  private listenToNavigation(): void {
    const navigation = this.props.navigation as NavigationEvents | undefined;
    // The handlers read the report id when the event fires, not when they are registered, so an id
    // that arrives with the answer is used.
    for (const [event, run] of [
      ['focus', () => this.sendLoad(this.reportPageId)],
      ['blur', () => reportCategoryLeave(this.reportPageId)],
    ] as const) {
      const off = navigation?.addListener?.(event, run);
      // Navigation may be absent or return something other than a function; only a real
      // unsubscribe function is kept for unmount.
      if (typeof off === 'function') this.navigationOff.push(off as () => void);
    }
  }

  /**
   * Marks the load before reporting it, so every load sent here allows a later leave.
   */
  private sendLoad(pageId: unknown): void {
    this.isLeave = true;
    reportCategoryLoad(pageId);
  }

  /**
   * Swipers and reports follow the native tab: shown starts the swipers and reports a load, left
   * stops them and reports a leave.
   */
  private onNativeAction = (event: unknown): void => {
    const move = tabMoveOf(event);
    if (move === 'shown') {
      this.isLeave = true;
      EventBus.emit('swiperStart', this.swiperPageId);
      // A page opened by alias has no id until its answer arrives. Until then only the swipers
      // start, and loadPage reports the load itself.
      if (this.props.pageId || this.state.pageId) this.sendLoad(this.swiperPageId);
    } else if (move === 'left' && this.isLeave) {
      EventBus.emit('swiperStop', this.swiperPageId);
      reportCategoryLeave(this.swiperPageId);
    }
  };

  private onSwitchSubTab = (payload: unknown): void => {
    if (!isRecord(payload)) return;
    const id = payload.id as string | number | undefined;
    this.setState({ pageId: id });
    // The id is passed along directly, because setState may not have taken effect yet. A missing
    // index counts as tab 0.
    this.loadTabPage(Number(payload.index ?? 0), id);
  };

  /**
   * After unmount both the update and its `done` callback are dropped.
   */
  private safeSetState(update: Partial<CategoryPageAppState>, done?: () => void): void {
    if (!this.unmounted) this.setState(update as CategoryPageAppState, done);
  }

  /**
   * Requests the page's own record. An exception while the answer is processed ends in the same
   * error view as a failed request, and the final step runs in either case.
   */
  private loadPage(): Promise<void> {
    const { pageId, pageAlias } = this.state;
    return getPageInfoListAsyncForApk(pageId, this.strategyIdList, '', pageAlias)
      .then((answer: PageAnswer) => {
        // Comes before the card setup and the report, so a page that has gone touches no shared
        // data.
        if (this.unmounted) return;
        initCardsList(answer, 'app');
        const record = firstRecord(answer);
        const answerId = record?.pageId === undefined ? undefined : String(record.pageId);
        // The id the page was opened with wins, even if the answer names another. Only a page
        // opened without one, such as by alias, takes the answer's id and stores it in Service.
        const ownId = this.state.pageId || answerId;
        if (!this.state.pageId && answerId) Service.pageId = answerId;
        // Gets the answer's id as an argument, because the state still holds the id from before
        // the request.
        this.sendLoad(answerId);
        this.safeSetState(
          {
            cmsData: answer ?? { pageInfos: [] },
            category: categoriesOf(record),
            cardIds: firstCardIdOf(record),
            pageId: ownId,
            reportPageId: answerId,
          },
          () => {
            // The tabs must be set before takeHeader, which stores their count, and before
            // loadTabPage, which looks up the tab's page in them.
            this.tabs = Array.isArray(record?.tabInfos) ? record.tabInfos : [];
            if (record) this.takeHeader(record);
            if (this.tabs.length) this.loadTabPage(0);
          },
        );
        AppIdStore.getAppId(record?.channel);
      })
      .catch((failure: unknown) => this.safeSetState({ errorType: errorKindOf(failure), error: true }))
      .finally(() => {
        // Runs after the catch, so `loading` ends together with a settled error flag and the error
        // view can appear.
        this.safeSetState({ loading: false, isRefreshing: false });
        // Sent after success and failure alike; a failing bridge call is ignored.
        RnBridge.invokePivraNative('page', 'loaded', {}).catch(() => undefined);
      });
  }

  private takeHeader(record: NonNullable<ReturnType<typeof firstRecord>>): void {
    const headStyle = headerStyleOf(record) as Record<string, unknown>;
    this.safeSetState({ header: { headStyle, pageType: record.pageType, tabLength: this.tabs.length } });
  }

  /** A tab's page replaces the page data; the categories stay. Only the latest request's answer is taken. */
  private loadTabPage(index: number, pageId?: string | number): void {
    // Taken before the request. If tab 2 and then tab 3 are asked for and 3 answers first, the
    // later answer for 2 no longer holds the latest ticket and is dropped.
    const ticket = this.tabAnswers.next();
    // An id from the switch event goes first; without one the tab list supplies the page, which is
    // how loadPage opens tab 0.
    const page = pageId || this.tabs[index]?.relatedPage;
    BarStore.getPageId(page === undefined ? null : String(page));
    BarStore.setPageName('HomePage');
    getPageInfoListAsyncForApk(page, this.strategyIdList)
      .then((answer: PageAnswer) => {
        if (this.unmounted || !this.tabAnswers.isLatest(ticket)) return;
        const record = firstRecord(answer);
        for (const card of cardsOf(record)) {
          if (card.cardType === 'subTabSet') TabStore.getCardId(card.cardId);
        }
        initCardsList(answer, 'app');
        // Tab 0 keeps the tabs and header that the page's own record gave. Any other tab brings
        // its own, and a record without tabInfos leaves an empty list and a count of 0.
        if (index !== 0 && record) {
          this.tabs = Array.isArray(record.tabInfos) ? record.tabInfos : [];
          this.takeHeader(record);
        }
        this.safeSetState({ cmsData: answer });
        AppIdStore.getAppId(record?.channel);
      })
      .catch(() => undefined);
  }

  private onRootLayout = (event: LayoutChangeEvent): void => {
    onLayout(event);
    layout(event, PAGE_TYPE);
    // the iOS bottom bar's height comes after the first layout and shortens the page
    const { height } = event.nativeEvent.layout;
    // Only a changed height is stored, since setting state on each layout event would render again
    // for nothing.
    if (height !== this.state.rootHeight) this.safeSetState({ rootHeight: height });
  };

  /**
   * A ready page goes first and ignores loading and error. Otherwise an empty view stands while
   * loading, then the page if it has an id or alias, a record and no error, else the error view.
   */
  render(): ReactNode {
    if (this.ready) return this.renderPage(this.ready.header);
    const { loading, isRefreshing, pageId, pageAlias, cmsData, error, errorType } = this.state;
    if (loading && !isRefreshing) return <View />;
    if ((pageId || pageAlias) && firstRecord(cmsData) && !error) return this.renderPage(this.state.header);
    return <ErrorPage errorType={errorType} source="home" homePageUrl={HOME_URL} />;
  }

  private renderPage({ headStyle, pageType, tabLength }: PageHeader): ReactNode {
    const { container, isShowLayout, rightData } = this.props;
    const { ready } = this;
    const inBottomNav = container === 'bottomNav';
    // The safe area applies only on iOS, inside the bottom navigation and with isShowLayout set.
    // The title box is then 56 high; in other cases the status bar is added, so a bar of 24 would
    // give 80.
    const safeArea = PlatformUtils.isIOS() && inBottomNav && Boolean(isShowLayout);
    const Root = safeArea ? SafeAreaView : View;
    return (
      <Root
        // a view of its own, not the loading view's: react-native-web watches the size of a view
        // only when it mounts with its layout handler
        key="page"
        testID="category-app-page"
        style={[styles.root, { marginBottom: PlatformUtils.isIOS() && !inBottomNav ? iosBottomBarHeight() : 0 }]}
        onLayout={this.onRootLayout}
      >
        {headStyle.headStyle ? (
          <View style={[styles.titleBox, { height: TITLE_ROW + (safeArea ? 0 : statusBarHeight()) }]}>
            <TitleBar
              pageId={this.reportPageId}
              isIosNavTitle={safeArea}
              pageName="homepage"
              fromPage="category"
              cartNum={0}
              messageNum={0}
              headerStyle={headStyle}
              pageType={pageType}
              tabLength={tabLength}
            />
          </View>
        ) : null}
        <CategoryFloor
          pageId={this.reportPageId}
          cardId={ready ? ready.cardId : this.state.cardIds}
          categoryInfo={ready ? ready.categories : this.state.category}
          rightData={rightData}
        />
      </Root>
    );
  }
}

/**
 * The raised zIndex and elevation keep the title box above the floor that is drawn after it.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  titleBox: { elevation: 2, zIndex: 2 },
});
