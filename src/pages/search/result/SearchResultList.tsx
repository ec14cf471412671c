/*
 * Drives a search from the route to the drawn page. `start` copies the route fields into state,
 * reports the load and asks for page 1; the paging object works on this component through the host
 * it gets from the frame, and `render` chooses between grid, failure, empty text and
 * recommendations from the resulting state. Sort, category, attribute and price changes follow one
 * order: write the choice to state, then query from the `setState` callback, because `query` is
 * not handed the choice itself. The frame keeps listeners, named timers and the check that the
 * component is still mounted. App and web part ways on scrolling, header placement and navigation,
 * so most changes to those need looking at in both branches.
 */
import { Component, type ReactNode } from 'react';
import { Animated, BackHandler, Easing, StyleSheet, View } from 'react-native';
import type { ItemEntry, LabelContent, SearchLabel, SearchProduct, SortField } from '@core/api/searchRecords';
import { LOAD_TYPE } from '@core/api/floorKinds';
import { RnBridge } from '@core/bridge/RnBridge';
import { Service } from '@core/env/Service';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { drawsAsServer } from '@core/platform/renderPhase';
import { dapReport } from '@core/report/dapReport';
import { getTid } from '@core/report/reportBody';
import { withExposure, type ExposureItemView } from '@core/report/withExposure';
import DarkModeStore from '@core/store/DarkModeStore';
import SearchKeywordStore from '@core/store/SearchKeywordStore';
import SearchSessionStore from '@core/store/SearchSessionStore';
import { getDeviceInfo, isFixScreen, parallelWorlds } from '@core/util/deviceFacts/device';
import { EventBus } from '@core/util/events/eventBus';
import { isRecord } from '@core/util/records/isRecord';
import { gotoPage, gotoProductDetialPage } from '@core/util/links/navigation';
import { getWindowSize } from '@core/util/deviceFacts/windowSize';
import { t } from '@kit/i18n/i18n';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import { GridLO } from '@kit/layout/GridLO';
import { withListTag, type ListTagProps } from '@kit/layout/listTag';
import { WaterFallLO } from '@kit/layout/WaterFallLO';
import ImageAssets from '@kit/media/ImageAssets';
import PlaceholderImage from '@kit/media/PlaceholderImage';
import { Text } from '@kit/text/Text';
import { ThemeContext } from '@kit/theme/ThemeContext';
import { ProductCard } from '@floors/product/card/ProductCard';
import { customStyleWaterFall, customStyleWaterFallH } from '@floors/product/prodFloor/prodCardStyles';
import { tint } from '@floors/product/card/tokenStyles';
import { ListFrame, slidePanelIn } from '@floors/search/listFrame';
import { ListFooter } from '@floors/search/ListLoading';
import { documentOffset } from '@floors/search/listPageWeb';
import { wapProductUrl } from '@floors/search/queryPieces';
import { RESULT_PAGE_TYPE, showsRecommendations, sortTypeOf, type ResultSlice } from './resultQuery';
import {
  confirmStep,
  leftPrice,
  overlayHeight,
  panelGeometry,
  resultGeometry,
  toggledChoice,
  toggledGroups,
  typedPrice,
  type PriceField,
} from './resultPanel';
import { ResultFilterPanel } from './ResultFilterPanel';
import { L2R_CARD, RECOMMEND_CARD, RESULT_CARD, recommendCards } from './resultCards';
import { emptyHeight, TITLE_HEIGHT, titleHeight, webGridMargin, webHeaderPlace } from './resultHeaderGeometry';
import { ResultPaging, type FirstScreen } from './resultPaging';
import { routeStart, type RouteParams } from './resultStart';
import { ResultReporting } from './resultReporting';
import { isOn } from './resultSwitches';
import { reportResultLoad, SearchResultReports } from './SearchResultReports';
import { SearchActivityCard } from '@pages/search/widgets/SearchActivityCard';
import { SearchCategoryRow } from '@pages/search/widgets/SearchCategoryRow';
import { SortFilterBar } from '@floors/search/SortFilterBar';
import { SearchTitleBar, type SearchTitleNavigation } from '@pages/search/widgets/SearchTitleBar';

type Click = (content: Record<string, unknown>, kind: string) => void;

/**
 * Sizes are optional: drawing takes a missing `width` or `height` as 0, while the filter panel
 * falls back to the window's width. The callbacks are optional too, so without `clickItem` the
 * click content is dropped, and without `scrollTop` the app stays where it is after a sort change.
 */
export interface SearchResultListProps extends ListTagProps {
  route?: { params?: RouteParams };
  routeParams?: { searchWord?: string };
  searchWord?: string;
  source?: string;
  navigation?: { replace?: (name: string, params?: unknown) => void };
  pageId?: string;
  pageType?: string;
  width?: number;
  height?: number;
  stickyScrollY?: Animated.Value;
  scrollTop?: () => void;
  iosMinHeight?: number;
  clickItem?: Click;
}

/**
 * Results and recommendations load separately but share this state. `showLoading` and `loadState`
 * feed the footer of the result grid, `showLoading_r` and `loadState_r` the footer under the
 * recommendations, so one list can be retried while the other is settled.
 */
interface ListState extends ResultSlice {
  keyword: string;
  keywordText: string;
  searchFlag: string;
  configInfo: Record<string, string>;
  isLogin: boolean;
  searchSortField: number | string;
  searchSortType: string;
  /**
   * Starts as an empty string and becomes undefined once a choice is cleared; the handlers here
   * treat both as no category.
   */
  category?: string;
  productList: SearchProduct[];
  showLoading_r: boolean;
  loadState_r: number;
  layoutType: 'l2r' | 't2b';
  /**
   * False for 60 ms during a layout switch: the grid cells stay but hold no card, and the footer
   * is left out.
   */
  showProduct: boolean;
  ativeContentList: Array<Record<string, unknown>>;
  boFilter: boolean;
  slideDirection: string;
  isPadApk: boolean;
  screenHeight: number;
  fixScreen: boolean;
  // The filter panel.
  slideShow: boolean;
  /**
   * Replaced by a fresh value each time the panel opens or closes, so nothing should hold on to an
   * old one between openings.
   */
  translateX: Animated.Value;
  mininumPrice: string;
  maxinumPrice: string;
  mininumPriceFocus: boolean;
  maxinumPriceFocus: boolean;
  cardItem: SearchLabel[];
  cardItemRemaining: SearchLabel[];
  onShowAll: boolean;
  showAll: boolean;
  /**
   * Position of the chosen category in `labelList`, or -1 when none is chosen.
   */
  index1: number;
  moreItems: LabelContent[];
  /**
   * Chosen attribute values by field name. They belong to one category, so a category change
   * empties them.
   */
  labelContentSelect: Record<string, string[]>;
  fontSize: number;
  // Web header positions.
  titleFixed: boolean;
  /** None while the page has not moved: the sort bar then rests below the title bar and activity card. */
  sortTop?: number;
  sortFixed: boolean;
  /** Web: the list's lift while the page is pinned under the panel. */
  webShift: number;
}

const PAGE_TYPE = RESULT_PAGE_TYPE;
/**
 * Keeps zero and false as words: 0 gives '0' and false gives 'false', while null and undefined
 * give an empty string.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * The search result body on phones, pads and the mobile web: the word's products 18 a page, sort, categories,
 * the filter panel, recommendations for few or no results, and the page's reports.
 */
export class SearchResultListView extends Component<SearchResultListProps, ListState> {
  static contextType = ThemeContext;
  declare context: React.ContextType<typeof ThemeContext>;

  /**
   * Views registered for exposure. Sort, category and attribute changes put a new array here
   * before they query, so views of the old results are not kept beside the new ones.
   */
  itemlist: ExposureItemView[] = [];
  /**
   * Tap lock shared by result and recommendation cards; see `productTap`.
   */
  private canClick = true;
  private source = '';
  /**
   * Page offset at the previous scroll event, which `webHeaderPlace` compares with the current
   * one.
   */
  private curWinTop = 0;
  /** The recommendation cards, built once per list of recommended products. */
  private recommendCards: { from?: SearchProduct[]; cards: SearchProduct[] } = { cards: [] };
  /**
   * Must stay above `paging`: class fields are initialised from top to bottom, and the next line
   * already calls `host()` on it.
   */
  private readonly frame = new ListFrame<ListState>(this);
  private readonly paging = new ResultPaging(this.frame.host());
  /**
   * The arrow function reads `clickItem` when a report is sent. Passing `this.clickItem` directly
   * would hand over undefined, since that field is initialised further down.
   */
  private readonly reporting = new ResultReporting((content, kind) => this.clickItem(content, kind));
  private firstScreen?: FirstScreen;
  /** Drawn as the server draws it: nothing that reads the window yet. */
  private drawnAsServer = drawsAsServer();

  /**
   * Sets the state of a search not yet answered: `loading` is true, so the first draw shows the
   * loading view and neither grid nor empty text. The panel offset starts at the panel's own
   * width.
   */
  constructor(props: SearchResultListProps) {
    super(props);
    const { screenWidth, screenHeight } = getWindowSize(PAGE_TYPE);
    this.state = {
      keyword: '',
      keywordText: '',
      searchFlag: '0',
      configInfo: {},
      isLogin: false,
      searchId: undefined,
      sid: undefined,
      ruleId: '',
      searchSortField: 0,
      searchSortType: 'desc',
      category: '',
      resultList: [],
      labelList: [],
      labelList_r: [],
      sortFieldList: [],
      totalCount: 0,
      resultType: 1,
      resultType_r: 1,
      productList: [],
      loading: true,
      showLoading: true,
      loadState: LOAD_TYPE.loadingIcon,
      showLoading_r: true,
      loadState_r: LOAD_TYPE.loadingIcon,
      noEmpty: false,
      firstEmpty: false,
      errorEmpty: false,
      firstPageFailed: false,
      pageNum: 1,
      loadMore: true,
      layoutType: 'l2r',
      showProduct: true,
      ativeContentList: [],
      boFilter: false,
      slideDirection: '',
      isPadApk: false,
      screenHeight: 0,
      fixScreen: false,
      slideShow: false,
      translateX: new Animated.Value(panelGeometry(screenWidth, screenHeight).width),
      mininumPrice: '',
      maxinumPrice: '',
      mininumPriceFocus: false,
      maxinumPriceFocus: false,
      cardItem: [],
      cardItemRemaining: [],
      onShowAll: false,
      showAll: false,
      index1: -1,
      moreItems: [],
      labelContentSelect: {},
      fontSize: 10,
      titleFixed: false,
      sortTop: undefined,
      sortFixed: false,
      webShift: 0,
    };
    // Comes last because it spreads the state assigned above. By now the class fields are
    // initialised, so `paging` can be used.
    if (PlatformUtils.isWeb()) this.startAhead();
  }

  /** The first screen drawn at once from its answers asked ahead (the page drawn on the server), if they are in. */
  private startAhead(): void {
    // False stands for "not the app"; `start` later passes `isApp()`, which is also false here, so
    // both calls read the route in the same way.
    const { fields } = routeStart(this.props, false);
    this.paging.tid = getTid();
    this.firstScreen = this.paging.takeFirstScreen({ ...this.state, ...fields }, fields);
    // Assigned directly, as `setState` has no effect before mounting. Later spreads win: the route
    // fields replace the defaults, and the answers replace both. Without a first screen the state
    // stays untouched and `start` sets the route fields after mounting.
    if (this.firstScreen) this.state = { ...this.state, ...fields, ...(this.firstScreen.patch as ListState) };
  }

  /**
   * Subscribes first and starts the search afterwards. The web has its terminal id at once and
   * starts in this call, while the app has to wait for the native device facts.
   */
  componentDidMount(): void {
    // The flag is a plain field, so changing it draws nothing by itself. The first browser draw
    // has to match the server's markup for hydration; the forced second draw may then read the
    // window, as `render` does for its minimum height.
    if (this.drawnAsServer) {
      this.drawnAsServer = false;
      this.forceUpdate();
    }
    // This event is `changeFilters_r`, while the handlers below send `changeFilters`. The two
    // names differ, so the component does not answer its own messages.
    this.frame.hold(EventBus.addListener('changeFilters_r', this.onChangeFiltersR));
    if (PlatformUtils.isApp()) {
      if (PlatformUtils.isAndroid()) {
        isFixScreen().then(
          (answer) => this.frame.live() && this.setState({ fixScreen: answer === true }),
          () => undefined,
        );
      }
      // The scroll event reports the slide direction for the header, the back key runs the page's
      // own way out, and the native action brings the screen height used for the panel.
      this.frame.hold(
        EventBus.addListener('onOutScrollViewScroll', this.onOutScroll),
        BackHandler.addEventListener('hardwareBackPress', this.onBackKey),
        EventBus.addListener('NativeCallAction', this.onNativeAction),
      );
      // Only the string 'true' counts as a pad; a boolean true, an answer of another shape or a
      // failed call all leave `isPadApk` false.
      parallelWorlds('device', 'isPad', {}).then(
        (answer) => this.frame.live() && this.setState({ isPadApk: isRecord(answer) && answer.pad === 'true' }),
        () => this.frame.live() && this.setState({ isPadApk: false }),
      );
      // Unreadable device facts: the page goes on with an empty terminal id.
      getDeviceInfo('getDeviceInfo').then(
        (facts) => this.start(text(isRecord(facts) ? facts.tid : '')),
        () => this.start(''),
      );
    } else {
      // The page does not scroll under the loading view.
      this.frame.holdWhileLoading(this.state.loading);
      this.frame.listen(document, 'scroll', this.onScrollWeb);
      // Covers leaving without the page's back button, such as closing the tab or following a
      // link.
      this.frame.listen(window, 'unload', this.unload);
      this.start(getTid());
    }
    // On iOS, one second after mounting, an event is sent once to whoever listens for
    // `iosForOnScrollEvent`; it carries no data.
    if (PlatformUtils.isIOS()) this.frame.later('iosNudge', 1000, () => EventBus.emit('iosForOnScrollEvent'));
  }

  /**
   * Runs after each update, so the hold is often set to the value it already has. An open panel
   * lifts the loading hold, because the panel pins the web page by its own lock; a filter query
   * made from the panel therefore does not add a second one.
   */
  componentDidUpdate(): void {
    this.frame.holdWhileLoading(this.state.loading && !this.state.slideShow);
  }

  /**
   * Lets go of what the frame holds and stops the paging. Promise answers can still arrive after
   * this, which is why their handlers ask `live()` before they touch state.
   */
  componentWillUnmount(): void {
    this.frame.leave();
    this.paging.stop();
    this.canClick = true;
  }

  /**
   * Reads the route, reports the load, and asks page 1 and the activity content; a first screen drawn from answers
   * asked ahead asks only what they left.
   */
  private start(tid: string): void {
    // In the app this runs from a promise, so the page may be gone by the time the device facts
    // arrive.
    if (!this.frame.live()) return;
    // Set before any request below, so that the first query already finds the terminal id.
    this.paging.tid = tid;
    const { fields, source } = routeStart(this.props, PlatformUtils.isApp());
    this.source = source;
    SearchKeywordStore.updateSource(this.source);
    const first = this.firstScreen;
    // The constructor has already put the route fields and answers into state, so the keyword can
    // be reported without another `setState` and page 1 is not asked again. What remains is
    // recommendations, if wanted, and activity content, if it did not come along.
    if (first) {
      reportResultLoad(this.props.pageId, this.state.keyword, this.source);
      if (first.recommend) this.paging.recommend(1);
      if (!first.activityTaken) this.paging.activityContent();
      return;
    }
    // The report and the query wait for the callback: `setState` may apply later, and reading
    // `this.state.keyword` right after it could still give the empty starting word.
    this.setState(fields, () => {
      reportResultLoad(this.props.pageId, this.state.keyword, this.source);
      this.paging.query('main', 1);
      this.paging.activityContent();
    });
  }

  // Reports

  private readonly clickItem: Click = (content, kind) => this.props.clickItem?.(content, kind);

  /**
   * React calls a ref with null when a view goes away, and an inline ref also gets null and then
   * the view again on redraws. The null calls are dropped here, so the same card can be registered
   * more than once.
   */
  private register(view: unknown, product: SearchProduct, position: number, onPrd: boolean): void {
    if (!view) return;
    const card = { product, position, onPrd, pageNum_r: this.paging.pageNum_r };
    this.reporting.register(this.itemlist, view as ExposureItemView, card, this.state);
  }

  /**
   * Result cards pass true for `onPrd` and recommendation cards, just below, pass false.
   * `productTap` makes the same distinction, so both flags have to change together.
   */
  private readonly receiveRef = (view: unknown, product: SearchProduct, position: number) =>
    this.register(view, product, position, true);

  private readonly receiveRefAct = (view: unknown, product: SearchProduct, position: number) =>
    this.register(view, product, position, false);

  // Taps

  private toTop(): void {
    if (PlatformUtils.isWeb()) window.scrollTo(0, 0);
    else this.props.scrollTop?.();
  }

  /**
   * Keeps the chosen category and starts again at page 1. The field uses `??` because 0 is a real
   * choice: with field 3 in state, a tap that brings 0 sets 0, and a tap that brings no field
   * keeps 3. With `||`, the 0 would be lost.
   */
  private readonly changeSortTap = (sort: { searchSortField?: number | string; searchSortType?: string }): void => {
    this.itemlist = [];
    this.toTop();
    this.setState(
      (state) => ({
        searchSortField: sort.searchSortField ?? state.searchSortField,
        searchSortType: sortTypeOf(sort.searchSortType),
        category: state.category || undefined,
        boFilter: true,
      }),
      () => {
        // By now the state holds the new sort, which both the condition report and the query
        // depend on.
        this.reporting.conditions(this.state);
        this.paging.query('filter', 1);
      },
    );
  };

  /** A category from the category row or a panel chip; the attribute values go with the old category. */
  private readonly changesTap = (choice: { category?: string }): void => {
    // Emptied before the query, as in the sort handler. An empty category string becomes undefined
    // in the next statement, so "no category" has one form after a tap.
    this.itemlist = [];
    this.setState({ category: choice.category || undefined, labelContentSelect: {}, boFilter: true }, () => {
      this.reporting.conditions(this.state);
      this.paging.query('filter', 1);
    });
  };

  /**
   * Reports at once, navigates after 150 ms and accepts the next tap after 500 ms. With a first
   * tap at 0 ms, a second at 300 ms is ignored, and one at 600 ms counts again. The lock covers
   * all cards, so quick taps on two different products open only the first.
   */
  private productTap(product: SearchProduct & { wapurl?: string }, position: number, onPrd: boolean): void {
    if (!this.canClick) return;
    this.canClick = false;
    this.frame.later('canClick', 500, () => {
      this.canClick = true;
    });
    this.reporting.productTap(product, position, onPrd, this.state);
    // In the app the product page opens by product id and SKU. On the web a result card prefers
    // its own `wapurl`; a result without one, and each recommendation, gets an address built from
    // the WAP domain.
    this.frame.later('navigate', 150, () => {
      if (PlatformUtils.isApp()) gotoProductDetialPage(text(product.productId), text(product.skuCode));
      else gotoPage(onPrd && product.wapurl ? product.wapurl : wapProductUrl(text(Service.wapDomain), product));
    });
  }

  /**
   * Switches the layout in two steps. The cards are taken out together with the layout change and
   * come back 60 ms later, so they are mounted anew with the other card config instead of being
   * reshaped in place.
   */
  private readonly onPressChange = (): void => {
    this.setState((state) => ({ layoutType: state.layoutType === 'l2r' ? 't2b' : 'l2r', showProduct: false }));
    this.frame.later('layout', 60, () => this.setState({ showProduct: true }));
  };

  /** The leave report: the app's through the native side, the browser's by beacon, once. */
  readonly reportPageLeave = (): void => this.reporting.leave(this.state.keyword, this.source);

  private readonly unload = (): void => this.reportPageLeave();

  /**
   * Also used by the hardware back key. The leave report reads the keyword from this component's
   * state, so clearing the keyword store first does not empty it.
   */
  readonly onPressBack = (): void => {
    SearchKeywordStore.onUpdate('');
    if (PlatformUtils.isWeb()) {
      this.reportPageLeave();
      // `history.back()` only schedules the navigation, so the two session entries below are still
      // removed before the page goes away.
      window.history.back();
      SearchSessionStore.removeData('searchPage');
      SearchSessionStore.removeData('keyword');
    } else {
      this.reportPageLeave();
      // When the route is `SearchPage`, the native side is asked to finish the page and a failed
      // call is ignored; otherwise the default search screen replaces this one. iOS passes a flag
      // along, and Android passes no parameters.
      if (SearchKeywordStore.routeName === 'SearchPage') {
        RnBridge.invokePivraNative('page', 'finished').catch(() => undefined);
      } else {
        this.props.navigation?.replace?.('SearchDefault', PlatformUtils.isIOS() ? { iosFlag: true } : undefined);
      }
    }
    EventBus.emit('UPDATE_USER_DATA', '');
  };

  private readonly onBackKey = (): boolean => {
    this.onPressBack();
    // True tells React Native that the key is handled, which stops the default exit and the
    // handlers registered earlier.
    return true;
  };

  /**
   * Scroll events come in quick succession, so state changes only when the direction turns. Values
   * other than the two directions are ignored and the last known direction stays.
   */
  private readonly onOutScroll = (direction: unknown): void => {
    if ((direction === 'slideUp' || direction === 'slideDown') && direction !== this.state.slideDirection) {
      this.setState({ slideDirection: direction });
    }
  };

  /**
   * Native actions share one event name, so service, action and the type of the height are all
   * checked. The height goes into `renderPanel`; a repeated one causes no redraw.
   */
  private readonly onNativeAction = (event?: { service?: string; action?: string; param?: { height?: number } }) => {
    const height = event?.param?.height;
    if (event?.service === 'screen' && event.action === 'currentHeight' && typeof height === 'number') {
      if (height !== this.state.screenHeight) this.setState({ screenHeight: height });
    }
  };

  /**
   * Moves only the highlighted position, without a query. Values that are not numbers are ignored.
   */
  private readonly onChangeFiltersR = (index: unknown): void => {
    if (typeof index === 'number') this.setState({ index1: index });
  };

  /**
   * Needs both the switch and at least one activity entry. The header heights, grid margin and
   * empty height ask this same question, so they agree with whether the card is drawn.
   */
  private activityShown(): boolean {
    return isOn(this.state.configInfo.searchResultPageActivityShow) && this.state.ativeContentList.length > 0;
  }

  private readonly onScrollWeb = (): void => {
    // The old offset must be passed on before it is overwritten at the end; otherwise both offsets
    // would be equal and the direction of the scroll lost. When `webHeaderPlace` returns nothing,
    // the scroll causes no redraw.
    const top = documentOffset();
    const place = webHeaderPlace(top, this.curWinTop, this.activityShown());
    if (place) this.setState(place);
    this.curWinTop = top;
  };

  // The filter panel

  private panel() {
    return panelGeometry(this.props.width ?? getWindowSize(PAGE_TYPE).screenWidth, this.props.height ?? 0);
  }

  /**
   * Opens or closes the panel after 50 ms. The slide starts in the `setState` callback, when the
   * panel is mounted with the new value that begins one panel width away. Closing has no slide:
   * `slideShow` turns false and the panel is no longer drawn. In the app, outer scrolling is
   * disabled while the panel is open.
   */
  readonly slideShowTap = (open: boolean): void => {
    this.frame.later('panel', 50, () => {
      const translateX = new Animated.Value(this.panel().width);
      if (PlatformUtils.isWeb()) this.pinWeb(open);
      this.setState({ slideShow: open, translateX }, () => {
        if (open) {
          slidePanelIn(translateX, Easing.ease).start();
        }
      });
      if (PlatformUtils.isApp()) EventBus.emit('scrollEnable', !open);
    });
  };

  private readonly closeFilter = (): void => {
    // Confirming waits 200 ms. On iOS and the web the 50 ms of `slideShowTap` come on top, so the
    // panel goes after about 250 ms; on Android it goes after 200. No query is sent here, since
    // each choice has already sent its own.
    this.frame.later('confirm', 200, () => {
      if (PlatformUtils.isApp()) EventBus.emit('scrollEnable', true);
      // iOS and the web close through the panel's own timer, which also releases the web page.
      if (PlatformUtils.isIOS() || PlatformUtils.isWeb()) this.slideShowTap(false);
      else this.setState({ slideShow: false });
    });
  };

  /** The web page stays where it was under the open panel, and returns there when it closes. */
  private pinWeb(open: boolean): void {
    // Undefined means there is no new shift to apply. Zero is a real shift, so the check is
    // against undefined and not for a falsy value.
    const webShift = this.frame.locks.pin(open, window.innerHeight);
    if (webShift !== undefined) this.setState({ webShift });
  }

  /** After a panel change the page shows its top once the panel closes. */
  private clearWebShift(): void {
    // The remembered offset goes first, so closing the panel does not bring the page back to a
    // place in the old results. The check before `setState` saves a redraw when there is no lift.
    this.frame.locks.forgetOffset();
    if (this.state.webShift !== 0) this.setState({ webShift: 0 });
  }

  /**
   * A second tap on the chosen chip clears it. With `index1` at 2, tapping position 2 gives -1 and
   * no category, while tapping position 0 gives 0 and that label's category. The query itself
   * comes from `changesTap`, so a chip and the category row search in the same way.
   */
  private readonly singleTap = (label: SearchLabel, position: number): void => {
    this.clearWebShift();
    this.itemlist = [];
    const again = position === this.state.index1;
    this.setState({ index1: again ? -1 : position, labelContentSelect: {} }, () => {
      this.changesTap({ category: again ? undefined : label.category });
      EventBus.emit('changeFilters', { category: label.category, index: again ? -1 : position });
    });
  };

  /**
   * Ticks or unticks one attribute value and searches again. `g` and `e` are the positions of the
   * group and of the entry within it; the choice is also kept by field name and key, as text.
   */
  private readonly multipleTap = (group: LabelContent, entry: ItemEntry, g: number, e: number): void => {
    this.itemlist = [];
    const { labelList, labelList_r, category } = this.state;
    // An attribute search needs a category. When none is chosen, the first entry of `labelList_r`
    // gives the one to look for; if that has none either, category and highlight stay as they are.
    const wanted = category || (labelList_r.length > 0 ? labelList_r[0]?.category : undefined);
    const change: Partial<ListState> = {};
    // Finds the position of the wanted category for the highlight. With categories a, b, c and b
    // wanted, `index1` becomes 1 and listeners are told the same. If a category occurs twice, the
    // later position wins.
    labelList.forEach((label, n) => {
      if (wanted === undefined || label?.category !== wanted) return;
      if (!category) change.category = labelList[0]?.category;
      change.index1 = n;
      EventBus.emit('changeFilters', { index: n });
    });
    change.labelContentSelect = toggledChoice(this.state.labelContentSelect, text(group.fieldName), text(entry.key));
    change.moreItems = toggledGroups(this.state.moreItems, g, e, entry.show === true);
    this.clearWebShift();
    // One update carries category, highlight, values and groups, so the query cannot see a
    // half-changed filter.
    this.setState({ ...(change as ListState), boFilter: true }, () => {
      this.reporting.conditions(this.state);
      this.paging.query('filter', 1, true);
    });
  };

  /**
   * Typing only stores the value as `typedPrice` returns it; the search waits until the field is
   * left.
   */
  private readonly changeValue = (field: PriceField, typed: string): void => {
    this.setState({ [field]: typedPrice(typed) } as Pick<ListState, PriceField>);
  };

  /**
   * The key is built from the field name, so `mininumPrice` sets `mininumPriceFocus`. The state
   * names must keep this pattern, and the cast means TypeScript will not notice a renamed one.
   */
  private readonly onFocusValue = (field: PriceField): void => {
    this.setState({ [`${field}Focus`]: true } as unknown as ListState);
  };

  /**
   * Leaving a price field settles the bounds and searches. `leftPrice` gets the state from before
   * this change, along with the field and its typed value, so it can take the other bound into
   * account.
   */
  private readonly onBlurValue = (field: PriceField, typed: string): void => {
    const bounds = leftPrice(field, typedPrice(typed), this.state);
    this.clearWebShift();
    this.setState({ ...bounds, [`${field}Focus`]: false, boFilter: true } as unknown as ListState, () =>
      this.paging.query('filter', 1),
    );
  };

  /**
   * Restores the sort, category and prices the page starts with, then runs the `main` query
   * instead of a `filter` one. `slideShow` is not touched, so the panel stays open. Two events
   * tell other listeners to drop their highlight as well.
   */
  private readonly resetTap = (): void => {
    this.clearWebShift();
    EventBus.emit('changeFilters', { index: -1 });
    EventBus.emit('changeFilters_cate', 0);
    this.setState(
      {
        searchSortField: 0,
        searchSortType: 'desc',
        category: undefined,
        index1: -1,
        mininumPrice: '',
        maxinumPrice: '',
        labelContentSelect: {},
      },
      () => this.paging.query('main', 1),
    );
  };

  private readonly countLayout = (width: number): void => {
    // A new font size causes another layout, which calls this again. State is set only when the
    // step differs, so the cycle ends as soon as the size settles.
    const step = confirmStep(this.state.fontSize, this.state.totalCount, width);
    if (step !== this.state.fontSize) this.setState({ fontSize: step });
  };

  // Drawing

  private footer(showLoading: boolean, loadState: number, width: number, retry: () => void): ReactNode {
    return (
      <ListFooter
        theme={this.context.theme}
        showLoading={showLoading}
        loadState={loadState}
        width={width}
        onRetry={retry}
      />
    );
  }

  /**
   * One grid serves both layouts, with columns and card width taken from `resultGeometry`. The key
   * holds the column count, so a change of columns, as after a rotation, mounts a new grid, while
   * more products in the same columns do not. The footer steps aside while the open panel waits on
   * a loading result, and 10 or more products add a 20 high spacer below it.
   */
  private renderGrid(): ReactNode {
    const { resultList, layoutType, showProduct, slideShow, loadState, showLoading } = this.state;
    const width = this.props.width ?? 0;
    const geometry = resultGeometry(width, this.props.height ?? 0, layoutType);
    const l2r = layoutType === 'l2r';
    return (
      <View style={{ paddingHorizontal: geometry.inset }} testID="search-result-grid">
        <GridLO
          key={`grid-${geometry.columns}`}
          dataArray={resultList}
          col={geometry.columns}
          boxWidth={geometry.boxWidth}
          pageGutter={0}
          colGutter={geometry.colGutter}
          rowGutter={geometry.rowGutter}
          initialNumToRender={resultList.length}
          containerType="ScrollView"
          loadMore={this.paging.loadNextPage}
          renderItem={({ item, index }: { item: SearchProduct; index: number }) => (
            <View
              testID={`search-result-${index}`}
              ref={(view) => this.receiveRef(view, item, index)}
              style={{ width: geometry.cardWidth }}
            >
              {showProduct ? (
                <ProductCard
                  data={item as never}
                  config={l2r ? L2R_CARD : RESULT_CARD}
                  structure={layoutType}
                  type="base"
                  iWidth={geometry.cardWidth}
                  iHeight={l2r ? 157 : 0}
                  onClick={() => this.productTap(item, index, true)}
                />
              ) : null}
            </View>
          )}
          footer={
            showProduct && !(slideShow && loadState === LOAD_TYPE.loadingIcon) ? (
              <View testID="search-result-footer">
                {this.footer(showLoading, loadState, geometry.boxWidth, this.paging.retryPage)}
                {resultList.length >= 10 ? <View style={styles.spacer} /> : null}
              </View>
            ) : null
          }
        />
      </View>
    );
  }

  /**
   * Shown when page 1 failed. The footer gets true for `showLoading` whatever the state says, and
   * its retry goes through the same `retryPage` as the grid's footer.
   */
  private renderFailed(): ReactNode {
    const width = this.props.width ?? 0;
    return (
      <View testID="search-result-failed" style={styles.failed}>
        {this.footer(true, this.state.loadState, width, this.paging.retryPage)}
      </View>
    );
  }

  private renderEmpty(): ReactNode {
    const { firstEmpty, errorEmpty, keywordText, labelList } = this.state;
    // This height is used only when `firstEmpty` is false; a first search without products gets a
    // fixed vertical margin instead, which leaves the recommendations close below. The texts
    // differ too: a first or failed search names the word, and other cases say there is no data.
    const height = emptyHeight(this.props.height ?? 0, this.activityShown(), labelList.length);
    const words =
      firstEmpty || errorEmpty ? t('product_not_found').replace('%s', `"${keywordText}"`) : t('product_no_data');
    return (
      <View testID="search-result-empty" style={[styles.empty, firstEmpty ? styles.emptyFirst : { height }]}>
        <PlaceholderImage localSource={ImageAssets.notyet} imgStyle={styles.notyet} />
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[styles.emptyText, { color: tint(this.context.theme.C15) }]}
        >
          {words}
        </Text>
      </View>
    );
  }

  /**
   * Uses the `t2b` geometry whatever layout the result grid has, so the layout switch does not
   * move these cards.
   */
  private renderRecommendations(): ReactNode {
    const { productList, loadState_r, showLoading_r } = this.state;
    const width = this.props.width ?? 0;
    const height = this.props.height ?? 0;
    const geometry = resultGeometry(width, height, 't2b');
    const app = PlatformUtils.isApp();
    // The cards are rebuilt only when `productList` is another array. New recommendations must
    // therefore come as a new array; pushing into the old one would leave the drawn cards as they
    // were.
    if (this.recommendCards.from !== productList) {
      this.recommendCards = { from: productList, cards: recommendCards(productList, app, PlatformUtils.isIOS()) };
    }
    const { cards } = this.recommendCards;
    return (
      <View testID="search-result-recommend">
        <Text style={[styles.maybeLike, { paddingHorizontal: geometry.inset, color: tint(this.context.theme.C13) }]}>
          {t('maybe_like')}
        </Text>
        <View style={{ paddingHorizontal: geometry.inset }}>
          <WaterFallLO
            data={cards}
            column={geometry.recommendColumns}
            gutter={geometry.recommendGutter}
            width={geometry.boxWidth}
            isLoading={loadState_r === LOAD_TYPE.loadingIcon}
            onLoadMore={this.paging.loadNextRecommend}
            renderItem={({ item, index }: { item: SearchProduct; index: number }) => (
              <View ref={(view) => this.receiveRefAct(view, item, index)} testID={`search-recommend-${index}`}>
                <ProductCard
                  data={item as never}
                  config={RECOMMEND_CARD}
                  structure="t2b"
                  type="base"
                  iWidth={geometry.recommendWidth}
                  customPrdStyles={geometry.landscape ? customStyleWaterFallH : customStyleWaterFall}
                  onClick={() => this.productTap(item, index, false)}
                />
              </View>
            )}
            footer={() => (
              <View testID="search-recommend-footer">
                {this.footer(showLoading_r, loadState_r, geometry.boxWidth, this.paging.retryRecommend)}
                <View style={styles.spacer} />
              </View>
            )}
          />
        </View>
      </View>
    );
  }

  private renderLoading(): ReactNode {
    const dark = DarkModeStore.darkBool;
    return (
      <View testID="search-result-loading" style={[styles.loading, this.context.theme.S32]}>
        <PlaceholderImage
          localSource={dark ? ImageAssets.loading_dark : ImageAssets.loading}
          imgStyle={styles.loadingPicture}
        />
        <Text style={[styles.loadingText, { color: tint(this.context.theme.C15) }]}>{t('loading')}</Text>
      </View>
    );
  }

  private renderPanel(): ReactNode {
    const state = this.state;
    // The panel can be taller or shorter than the list, so list, native screen and window heights
    // are handed over along with the pad and `fixScreen` answers. `screenHeight` is 0 until the
    // native side has sent one.
    const height = overlayHeight({
      listHeight: this.props.height ?? 0,
      padApk: state.isPadApk,
      fixScreen: state.fixScreen,
      screenHeight: state.screenHeight,
      windowHeight: getWindowSize(PAGE_TYPE).screenHeight,
    });
    return (
      <ResultFilterPanel
        theme={this.context.theme}
        geometry={this.panel()}
        translateX={state.translateX}
        scrollY={PlatformUtils.isApp() ? this.props.stickyScrollY : undefined}
        height={height}
        cardItem={state.cardItem}
        cardItemRemaining={state.cardItemRemaining}
        onShowAll={state.onShowAll}
        showAll={state.showAll}
        index1={state.index1}
        moreItems={state.moreItems}
        mininumPrice={state.mininumPrice}
        maxinumPrice={state.maxinumPrice}
        mininumPriceFocus={state.mininumPriceFocus}
        maxinumPriceFocus={state.maxinumPriceFocus}
        totalCount={state.totalCount}
        fontSize={state.fontSize}
        onClose={() => this.slideShowTap(false)}
        onConfirm={this.closeFilter}
        onReset={this.resetTap}
        onToggleAll={() => this.setState((previous) => ({ showAll: !previous.showAll }))}
        onSingleTap={this.singleTap}
        onMultipleTap={this.multipleTap}
        onChangeValue={this.changeValue}
        onFocusValue={this.onFocusValue}
        onBlurValue={this.onBlurValue}
        onCountLayout={this.countLayout}
      />
    );
  }

  /** App: the title bar follows the scroll while sliding down; the sort bar sticks below it. */
  private stickyShift(from: number): Animated.AnimatedInterpolation<number> | number {
    // Turns the scroll offset into a shift that keeps a bar still on the screen. Below `from` the
    // shift is 0; beyond it the line simply continues, one point per point scrolled. With `from`
    // at 50, an offset of 30 gives 0, 51 gives 1 and 90 gives 40. Clamping the right side as well
    // would stop the bar after one point.
    const y = this.props.stickyScrollY;
    if (!y) return 0;
    return y.interpolate({ inputRange: [from, from + 1], outputRange: [0, 1], extrapolateLeft: 'clamp' });
  }

  /**
   * Title and sort bar are returned apart because `render` places the activity card between them.
   * The sort bar stays empty while loading or without sort fields, but its wrapper is drawn all
   * the same.
   */
  private renderHeader(): { title: ReactNode; sort: ReactNode } {
    const { keywordText, layoutType, sortFieldList, loading, keyword, labelList, slideDirection } = this.state;
    const title = (
      <SearchTitleBar
        onPress={this.onPressBack}
        isChange
        isInput
        layoutType={layoutType}
        onPressChange={this.onPressChange}
        navigation={this.props.navigation as SearchTitleNavigation | undefined}
        searchWord={keywordText}
        reportPageLeave={this.reportPageLeave}
      />
    );
    const sort =
      sortFieldList.length > 0 && !loading ? (
        <SortFilterBar
          onSlideShowTap={this.slideShowTap}
          onChangesTap={this.changeSortTap}
          data={sortFieldList as SortField[]}
          labelListLength={labelList.length}
          clickItem={this.clickItem}
          searchWord={keyword}
        />
      ) : null;
    // Web bars are placed by `fixed` or `absolute`, values that the scroll handler puts into
    // state. The casts are there because the React Native style type does not accept `fixed`.
    if (PlatformUtils.isWeb()) {
      const { titleFixed, sortFixed } = this.state;
      // `??` keeps a `sortTop` of 0, which is a valid position; only an unset one falls back to
      // the resting place.
      const sortTop = this.state.sortTop ?? titleHeight(this.activityShown());
      return {
        title: (
          <View
            nativeID="titleSearch"
            style={[
              styles.webBar,
              this.context.theme.S32,
              { position: titleFixed ? ('fixed' as 'absolute') : 'absolute', top: 0 },
            ]}
          >
            {title}
          </View>
        ),
        sort: (
          <View
            nativeID="filterWrap"
            style={[
              styles.webBar,
              this.context.theme.S32,
              { position: sortFixed ? ('fixed' as 'absolute') : 'absolute', top: sortTop },
            ]}
          >
            {sort}
          </View>
        ),
      };
    }
    // The title is shifted only while sliding down and otherwise scrolls away with the page. The
    // sort bar then starts to stick once the offset reaches `H + 1`; while sliding down it starts
    // at 73 with the activity card and at 0 without it.
    const H = titleHeight(this.activityShown());
    const down = slideDirection === 'slideDown';
    return {
      title: (
        <Animated.View style={[styles.appTitle, { transform: [{ translateY: down ? this.stickyShift(0) : 0 }] }]}>
          {title}
        </Animated.View>
      ),
      sort: (
        <Animated.View
          style={[
            styles.appSort,
            { transform: [{ translateY: this.stickyShift(down ? (this.activityShown() ? 73 : 0) : H + 1) }] },
          ]}
        >
          {sort}
        </Animated.View>
      ),
    };
  }

  /**
   * Both web bars are out of the page flow and take up no room, so the list has to be pushed down
   * by a margin that depends on which header parts exist.
   */
  private webGridMargin(): number {
    const { sortFieldList, labelList } = this.state;
    return webGridMargin({
      activityShown: this.activityShown(),
      sorts: sortFieldList.length > 0,
      categories: labelList.length,
    });
  }

  render() {
    const state = this.state;
    const { theme } = this.context;
    const width = this.props.width ?? 0;
    const pad = resultGeometry(width, this.props.height ?? 0, state.layoutType);
    // This switch covers grid, failure and empty text, but not the recommendations, which can
    // still appear when it is off.
    const prodShow = isOn(state.configInfo.searchResultPageProdShow);
    const settled = !state.loading;
    const failed = prodShow && settled && state.firstPageFailed;
    // Grid and empty text exclude each other. Five products with `resultType` 1 draw the grid, but
    // the same five with `resultType` 2 or with `noEmpty` set draw the empty text. No products
    // draw the empty text as well, unless page 1 failed, in which case the retry footer takes its
    // place.
    const grid = prodShow && settled && state.resultList.length > 0 && state.resultType === 1 && !state.noEmpty;
    const empty =
      prodShow && settled && !failed && (state.noEmpty || state.resultType === 2 || state.resultList.length === 0);
    // Decided apart from the three above, so recommendations can stand below a short grid as well
    // as below the empty text.
    const recommended =
      settled && showsRecommendations(state.resultType_r, state.resultList.length, state.productList.length);
    const header = this.renderHeader();
    const web = PlatformUtils.isWeb();
    // The window's height is not known to the server: the page is as high as its content until hydrated.
    const minHeight = web ? (this.drawnAsServer ? undefined : window.innerHeight) : (this.props.height ?? 0);
    // On Android in light mode the root gets no themed style of its own; the web, iOS and dark
    // mode do.
    const dressed = web || PlatformUtils.isIOS() || DarkModeStore.darkBool;
    return (
      <View style={[styles.root, { minHeight, zIndex: state.slideShow ? 2 : undefined }, dressed ? theme.S32 : null]}>
        {header.title}
        {settled ? null : this.renderLoading()}
        {web && this.activityShown() ? <View style={{ height: TITLE_HEIGHT }} /> : null}
        {this.activityShown() ? (
          <SearchActivityCard
            isPadHorizontal={pad.landscape}
            isPad={pad.pad}
            data={state.ativeContentList}
            DarkStore={DarkModeStore.darkBool}
            clickItem={this.clickItem}
            pageId={this.props.pageId}
          />
        ) : null}
        {header.sort}
        {state.labelList.length > 1 ? (
          <SearchCategoryRow
            isPadHorizontal={pad.landscape}
            onChangesTap={this.changesTap}
            isPad={pad.pad}
            data={state.labelList}
            ativeContentListLength={state.ativeContentList.length}
            sortFieldListLength={state.sortFieldList.length}
            clickItem={this.clickItem}
            searchResultPageActivityShow={state.configInfo.searchResultPageActivityShow}
          />
        ) : null}
        <View
          nativeID={this.props.listTag}
          style={
            web ? { marginTop: this.webGridMargin(), transform: [{ translateY: state.webShift }] } : styles.appBody
          }
        >
          {grid ? this.renderGrid() : null}
          {failed ? this.renderFailed() : null}
          {!grid && empty ? this.renderEmpty() : null}
          {recommended ? this.renderRecommendations() : null}
        </View>
        {state.slideShow ? this.renderPanel() : null}
      </View>
    );
  }
}

/**
 * The stacking order matters: the title bar (9) lies over the sort bar (8) in the app. The loading
 * view (99) covers both, but starts at `TITLE_HEIGHT`, so the back button can be reached while the
 * search is running.
 */
const styles = StyleSheet.create({
  root: { flexGrow: 1 },
  appTitle: { zIndex: 9 },
  appSort: { zIndex: 8 },
  appBody: {},
  webBar: { left: 0, right: 0, zIndex: 8 },
  spacer: { height: 20 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyFirst: { marginVertical: 24 },
  failed: { marginVertical: 24 },
  notyet: { width: 96, height: 96 },
  emptyText: { marginTop: 8, textAlign: 'center', paddingHorizontal: 32 },
  maybeLike: { fontWeight: '700', marginVertical: 12 },
  loading: {
    position: 'absolute',
    top: TITLE_HEIGHT,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 99,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingPicture: { width: 72, height: 72 },
  loadingText: { fontSize: 14, opacity: 0.6, marginTop: 8 },
});

/** The result list with its exposure, reports and window size. */
export const SearchResultList = Componentautoscaling(
  dapReport(SearchResultReports)(withExposure(withListTag(SearchResultListView, 'search'))),
);

export default SearchResultList;
