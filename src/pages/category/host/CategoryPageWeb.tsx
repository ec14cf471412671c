/*
 * Draws the category page in a browser from one page answer. The constructor takes an answer that
 * is already in and uses it for the first render; without one, mounting starts `loadPage`, which
 * asks the status and then the page. Both paths keep the record's header, type and first card in
 * instance fields through `takeRecord`, put the rest in state, and send two load reports around
 * the change of `Service.appid`. The header counts arrive on their own and do not hold the page
 * back. Listeners and the scroll timer are undone on unmounting.
 */
import { observer } from 'mobx-react';
import { Component, type ReactNode } from 'react';
import { Animated, Dimensions, View, type LayoutChangeEvent } from 'react-native';
import { getCartNum, getMessageNum, getPageInfoListAsync, getStatus } from '@core/api';
import type { PageAnswer } from '@core/api/pageRecord';
import type { CategoryNode } from '@core/api/categoryRecords';
import { Service } from '@core/env/Service';
import { getScreenSize } from '@core/platform/screenSize';
import { EVENT_TYPE } from '@core/report/codes';
import { eventTracingReport, reportPageLeave } from '@core/report/senders';
import BarStore from '@core/store/BarStore';
import { EventBus } from '@core/util/events/eventBus';
import { layout, onLayout } from '@core/util/deviceFacts/layoutHandlers';
import { saveCpsToCookie } from '@core/util/signIn/login';
import { updateSEOContent } from '@core/util/pageData/pageData';
import { pageQuery } from '@core/util/links/pageQuery';
import { WithTheme } from '@kit/theme/WithTheme';
import { TopTabNav } from '@floors/header/TopTabNav/TopTabNav';
import { errorKindOf } from '@pages/activityHost/PageHostBase';
import { firstRecord, headerStyleOf } from '@pages/activityHost/pageRecordParts';
import { ErrorPage } from '@pages/frame/ErrorPage';
import { SkeletonPage } from '@pages/frame/skeleton/SkeletonPage';
import { webHomePortalOf } from '@pages/home/webHomeStrategy';
import { WebBottomNavigation } from '@pages/webChrome/webChromeSlots';
import { CategoryFloor } from '../floor/CategoryFloor';
import { categoriesOf, firstCardIdOf } from './categoryHostParts';
import {
  categoryAddress,
  CATEGORY_PORTAL,
  categoryPageRequest,
  takeSettledCategoryPage,
  type CategoryAddress,
} from './categoryFirstScreen';
import { fillCategoryFooter, messageCountOf } from './categoryWebParts';

// Taken once, when the page loads: the window's class and the site the footer links lead to.
const SIZE = getScreenSize(Dimensions.get('window').width);
/**
 * A large window gets no top tabs, no bottom navigation and no bottom margin. Resizing the window
 * later does not change the choice.
 */
const LARGE = SIZE === 'large';
const FOOTER_SITE = webHomePortalOf(Dimensions.get('window').width);
/**
 * The quiet time after the last scroll event before `onScrollEvent` goes out.
 */
const SCROLL_SETTLE_MS = 300;

export interface CategoryPageWebProps {
  pageId?: string | number;
  pageType?: string;
  container?: string;
  getbottomNavBarHeight?: () => number;
  navigation?: unknown;
  [prop: string]: unknown;
}

interface CategoryPageWebState {
  pageId?: string | number;
  pageAlias: string;
  cmsData: PageAnswer;
  loading: boolean;
  isRefreshing: boolean;
  error: boolean;
  errorType: string;
  category: CategoryNode[];
  cartNum: number;
  messageNum: number;
  appid?: string;
}

interface NavigationEvents {
  addListener?: (event: 'focus' | 'blur', listener: () => void) => unknown;
}

/**
 * An undefined id is sent as an empty string, not as the text "undefined".
 */
function reportLoad(pageId: unknown): void {
  void eventTracingReport({
    actionCode: '210000000',
    actionName: '分类页面加载完成',
    eventType: EVENT_TYPE.EVENT_TYPE_LOADING_PAGE,
    pageId: pageId === undefined ? '' : String(pageId),
    content: { load: '1' },
  });
}

function reportLeave(pageId: unknown): void {
  // Without `sendBeacon` no leave report is sent at all.
  if (typeof navigator === 'undefined' || typeof navigator.sendBeacon !== 'function') return;
  reportPageLeave({
    actionCode: '210000011',
    actionName: 'Category页面离开',
    eventType: EVENT_TYPE.EVENT_TYPE_LEAVE,
    pageId: pageId === undefined ? '' : String(pageId),
    content: { load: '1' },
  });
}

/**
 * The category page in a browser: the page record named by the address, the category floor with the top tab
 * navigation and the bottom navigation on phone and pad windows, the header counts, the campaign cookies, and
 * the load report and the leave report by beacon.
 */
class CategoryPageWebView extends Component<CategoryPageWebProps, CategoryPageWebState> {
  /**
   * This field, `pageType` and `cardId` are drawn but held outside state. Writing them draws
   * nothing, so `takeRecord` must fill them before the state change that does.
   */
  private headStyle: Record<string, unknown> = {};
  private pageType: unknown = 1;
  private cardId?: string | number;
  private readonly scrollY = new Animated.Value(0);
  private scrollTimer?: ReturnType<typeof setTimeout>;
  private navigationOff: Array<() => void> = [];
  /**
   * Read by `safeSetState` and `takeAnswer`, since the calls are not cancelled and can answer
   * after the page is gone.
   */
  private unmounted = false;
  /** The page answer the first screen was drawn from at once (the page drawn on the server). */
  private readonly firstAnswer?: PageAnswer;

  constructor(props: CategoryPageWebProps) {
    super(props);
    this.state = {
      pageId: props.pageId,
      pageAlias: '',
      cmsData: { pageInfos: [] },
      loading: true,
      isRefreshing: false,
      error: false,
      errorType: 'otherError',
      category: [],
      cartNum: 0,
      messageNum: 0,
    };
    // Field initialisers run right after `super`, so what `takeRecord` writes to the instance
    // fields below is not reset by them.
    const address = categoryAddress(props.pageId);
    this.firstAnswer = takeSettledCategoryPage(address);
    if (this.firstAnswer) {
      const record = firstRecord(this.firstAnswer);
      // The order of the spreads matters: the record's page id replaces the address's. When the
      // answer holds no record, the spread of undefined adds nothing, the address stays, and with
      // loading off the error page is drawn.
      const taken = { ...address, ...this.takeRecord(this.firstAnswer), appid: record?.channel, loading: false };
      this.state = { ...this.state, ...taken };
    }
  }

  private get ownPageType(): string {
    return this.props.pageType || 'category';
  }

  componentDidMount(): void {
    // Inside the bottom navigation the page stays mounted between visits, so focus and blur stand
    // for arriving and leaving there.
    if (this.props.container === 'bottomNav') this.listenToNavigation();
    saveCpsToCookie('address');
    if (this.firstAnswer) this.startFrom(this.firstAnswer);
    else void this.loadPage();
    if (!LARGE) fillCategoryFooter(FOOTER_SITE);
    this.fetchCounts();
    window.addEventListener('scroll', this.onWindowScroll);
    // "pagehide" is the leave notice every current browser still sends; "unload" no longer reliably fires.
    window.addEventListener('pagehide', this.onLeave);
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    // Runs each unsubscriber that `listenToNavigation` could collect.
    for (const off of this.navigationOff) off();
    this.navigationOff = [];
    clearTimeout(this.scrollTimer);
    window.removeEventListener('scroll', this.onWindowScroll);
    window.removeEventListener('pagehide', this.onLeave);
  }

  private listenToNavigation(): void {
    const navigation = this.props.navigation as NavigationEvents | undefined;
    for (const [event, run] of [
      ['focus', () => reportLoad(this.state.pageId)],
      ['blur', this.onLeave],
    ] as const) {
      // A navigation without `addListener` is passed over, and a result that is not a function is
      // not kept, because unmounting calls whatever is in the list.
      const off = navigation?.addListener?.(event, run);
      if (typeof off === 'function') this.navigationOff.push(off as () => void);
    }
  }

  /**
   * An arrow field keeps one identity, which `removeEventListener` needs to find it again. The id
   * is read when the page is left, so it is the record's id once that has loaded.
   */
  private readonly onLeave = (): void => reportLeave(this.state.pageId);

  private readonly onWindowScroll = (): void => {
    // Each scroll event restarts the wait: events at 0, 100 and 200 ms give one `onScrollEvent` at
    // about 500 ms.
    clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => EventBus.emit('onScrollEvent'), SCROLL_SETTLE_MS);
  };

  private safeSetState(update: Partial<CategoryPageWebState>): void {
    if (!this.unmounted) this.setState(update as CategoryPageWebState);
  }

  private fetchCounts(): void {
    // The two counts are asked separately, so one failing leaves the other alone; a failed count
    // keeps its value in state.
    getCartNum().then(
      (answer: { cartInfo?: { originalTotalNumber?: unknown } } | undefined) => {
        const count = answer?.cartInfo?.originalTotalNumber;
        // A count that is set but is not a number becomes 0 instead of NaN.
        if (count) this.safeSetState({ cartNum: Number(count) || 0 });
      },
      () => undefined,
    );
    getMessageNum(LARGE ? '1' : '2').then(
      (answer: unknown) => {
        const count = messageCountOf(answer);
        if (count !== undefined) this.safeSetState({ messageNum: count });
      },
      () => undefined,
    );
  }

  /** The page id of the prop, else the address's `pageId` (or its alias `pn`), told to the page's stores. */
  private readAddress(): CategoryAddress {
    const address = categoryAddress(this.props.pageId);
    const { pageId } = address;
    if (this.props.pageId) {
      // A page id of its own: each pair of the address still sends a load report.
      for (const piece of pageQuery().split('&')) {
        // Splitting an empty address gives one empty piece; skipping it means an address without
        // pairs sends no report here.
        if (piece === '') continue;
        Service.pageId = String(pageId);
        reportLoad(pageId);
      }
    } else if (pageId) {
      // An address with just the alias `pn` has no id to pass on yet; `takeAnswer` sets
      // `Service.pageId` from the record later.
      Service.pageId = String(pageId);
      BarStore.getPageId(String(pageId));
      BarStore.setPageName('Category');
    }
    return address;
  }

  private async loadPage(): Promise<void> {
    const { pageId, pageAlias } = this.readAddress();
    // Stored before the calls, because `render` draws an answer only with an id or an alias in
    // state. The alias still serves when the record itself has no id.
    this.safeSetState({ pageId, pageAlias });
    let answer: PageAnswer | undefined;
    try {
      // The page is asked after the status has answered. A failed status ends in the catch below,
      // and the page call is not made.
      await getStatus();
      answer = await getPageInfoListAsync(categoryPageRequest({ pageId, pageAlias }));
      this.takeAnswer(answer);
    } catch (failure) {
      this.safeSetState({ errorType: errorKindOf(failure), error: true });
    } finally {
      // Loading ends after the answer or the error has been handed to state, so the skeleton is
      // not followed by a passing error page.
      this.safeSetState({ loading: false, isRefreshing: false });
      // After a failed call there is no answer, and the SEO update is run with undefined pages.
      updateSEOContent(answer?.pageInfos, this.ownPageType);
    }
  }

  /** The record's header, type and first card, kept; the state it gives the page. */
  private takeRecord(answer: PageAnswer): Pick<CategoryPageWebState, 'pageId' | 'cmsData' | 'category'> | undefined {
    const record = firstRecord(answer);
    if (!record) return undefined;
    this.headStyle = headerStyleOf(record) as Record<string, unknown>;
    this.pageType = record.pageType;
    this.cardId = firstCardIdOf(record);
    // A record without an id gives an empty string here, not the text "undefined".
    return { pageId: String(record.pageId ?? ''), cmsData: answer, category: categoriesOf(record) };
  }

  private takeAnswer(answer: PageAnswer): void {
    const record = firstRecord(answer);
    const taken = this.takeRecord(answer);
    // An answer without a record, or one that comes after unmounting, must not change `Service` or
    // send reports.
    if (!record || !taken || this.unmounted) return;
    Service.pageId = String(taken.pageId);
    this.safeSetState(taken);
    reportLoad(taken.pageId);
    // The second load report carries the page's channel.
    Service.appid = record.channel;
    // The report waits in the callback until the new state is in place, so `this.state.pageId` is
    // the record's id and not the address's.
    this.setState({ appid: record.channel }, () => reportLoad(this.state.pageId));
  }

  /** A first screen drawn from its answer at once: what the load does once the answer is in, without a call. */
  private startFrom(answer: PageAnswer): void {
    // Called for its effects on the stores and reports; the address itself is already in state
    // from the constructor.
    this.readAddress();
    const record = firstRecord(answer);
    if (record) {
      // Comes after `readAddress`, which may have set the address's id: the record's id has to be
      // the one that stays.
      Service.pageId = String(this.state.pageId);
      reportLoad(this.state.pageId);
      Service.appid = record.channel;
      reportLoad(this.state.pageId);
    }
    updateSEOContent(answer.pageInfos, this.ownPageType);
  }

  private readonly onRootLayout = (event: LayoutChangeEvent): void => {
    onLayout(event);
    layout(event, this.ownPageType);
  };

  /** What the top tab navigation is handed: the page's header and counts, no tabs, a fresh tab row. */
  private tabValues() {
    const { cartNum, messageNum, pageId } = this.state;
    // A `pageType` prop wins over the record's own type, and that over the initial 1.
    return {
      cartNum,
      messageNum,
      headStyle: this.headStyle,
      titleStyle: {},
      pageId,
      portal: CATEGORY_PORTAL,
      stickyScrollY: this.scrollY,
      freshTab: true,
      cardId: this.cardId,
      bgColor: '',
      pageType: this.props.pageType || this.pageType,
      fromPage: 'category',
    };
  }

  private bottomMargin(): number {
    // Keeps the end of the page clear of the bar below it: the height comes from the surrounding
    // navigation, or 0 if it gives none, and otherwise from `BarStore`.
    if (LARGE) return 0;
    if (this.props.container === 'bottomNav') return this.props.getbottomNavBarHeight?.() ?? 0;
    return BarStore.barHeight;
  }

  render(): ReactNode {
    const { loading, isRefreshing, pageId, pageAlias, cmsData, error, errorType } = this.state;
    if (loading && !isRefreshing) return <SkeletonPage />;
    // An error wins over a record. An answer with no record ends on the error page as well, with
    // the initial `otherError` unless a failure set another type.
    if ((pageId || pageAlias) && firstRecord(cmsData) && !error) return this.renderPage();
    return <ErrorPage errorType={errorType} />;
  }

  private renderPage(): ReactNode {
    const { category } = this.state;
    // At most the first five tabs are drawn, and with no tabs there is no bar.
    const tabs = BarStore.tabInfos;
    return (
      <WithTheme>
        {(_styles, theme) => (
          <View
            nativeID="activity_no_focus_outline"
            testID="category-web-page"
            style={{ flexGrow: 1, backgroundColor: theme.C32.color, marginBottom: this.bottomMargin() }}
            onLayout={this.onRootLayout}
          >
            {LARGE ? null : <TopTabNav {...this.tabValues()} />}
            <CategoryFloor cardId={this.cardId} categoryInfo={category} />
            {this.props.container !== 'bottomNav' && !LARGE && tabs.length ? (
              <WebBottomNavigation pageType="category" tabInfos={tabs.slice(0, 5)} />
            ) : null}
          </View>
        )}
      </WithTheme>
    );
  }
}

/**
 * `observer` makes the page draw again when a MobX observable read during its render changes.
 */
export const CategoryPageWeb = observer(CategoryPageWebView);
