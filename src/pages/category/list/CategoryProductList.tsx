/*
 * Draws the product list of one category tag for both the app and the browser, and turns taps,
 * typing and scrolling into state changes and new queries. Query results live in this component's
 * state, while a paging helper drives them through the frame helper that also takes the timers and
 * subscriptions. A sort or filter choice is written to state first, and the query starts from the
 * setState callback, once the new values are in place. Scrolling arrives from an
 * Animated.ScrollView in the app and from the document on the web; both routes feed the same
 * offset and direction, which move the header. On the web, opening the filter panel pins the page
 * and saves the header's direction, closing it restores them, and a filter change in between
 * overwrites what was saved.
 */
import { Component, createRef, type ReactNode } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { ItemEntry, LabelContent, SearchLabel, SortField } from '@core/api/searchRecords';
import { LOAD_TYPE } from '@core/api/floorKinds';
import { RnBridge } from '@core/bridge/RnBridge';
import { Service } from '@core/env/Service';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { dapReport } from '@core/report/dapReport';
import { withExposure } from '@core/report/withExposure';
import { isFixScreen, parallelWorlds } from '@core/util/deviceFacts/device';
import { EventBus } from '@core/util/events/eventBus';
import { isRecord } from '@core/util/records/isRecord';
import { layout } from '@core/util/deviceFacts/layoutHandlers';
import { gotoPage, gotoProductDetialPage } from '@core/util/links/navigation';
import { getWindowSize } from '@core/util/deviceFacts/windowSize';
import { t } from '@kit/i18n/i18n';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import { GridLO } from '@kit/layout/GridLO';
import LoadingView from '@kit/layout/LoadingView';
import ImageAssets from '@kit/media/ImageAssets';
import PlaceholderImage from '@kit/media/PlaceholderImage';
import { Text } from '@kit/text/Text';
import { ThemeContext } from '@kit/theme/ThemeContext';
import { PlainTitleBar } from '@floors/header/PlainTitleBar/PlainTitleBar';
import { ProductCard } from '@floors/product/card/ProductCard';
import { tint } from '@floors/product/card/tokenStyles';
import { BuoysLayer } from '@pages/frame/buoys/BuoysLayer';
import { BuoysPanel } from '@pages/frame/buoys/BuoysPanel';
import { ToastHost } from '@pages/toast/ToastHost';
import { sortDirection, type SearchProductCard } from '@floors/search/queryPieces';
import { askIosBarsOnce, iosBottomBarHeight, statusBarHeight } from '../barHeights';
import {
  chosenValue,
  FILTER_CODE,
  filterReportLists,
  leftPriceBounds,
  LIST_PAGE_TYPE,
  listProductAddress,
  nextFontStep,
  normaliseTagId,
  platformDigit,
  typedPrice,
} from './categoryListData';
import {
  appScrollDirection,
  emptyStateHeight,
  frameOffsets,
  headerShift,
  HEADER_HEIGHT,
  listGeometry,
  overlayPlace,
  panelWidth,
  TITLE_BAR_HEIGHT,
  webScrollDirection,
  type HostFacts,
} from './categoryListGeometry';
import { CategoryListPaging, type ListPagingState } from './categoryListPaging';
import { ListFrame, slidePanelIn } from '@floors/search/listFrame';
import { ListFooter } from '@floors/search/ListLoading';
import * as web from '@floors/search/listPageWeb';
import { CategoryChips } from './CategoryChips';
import {
  CategoryListPlatformStore,
  CategoryProductListReports,
  reportListLoad,
  type ListClick,
} from './CategoryProductListReports';
import { FilterPanel, type PriceField } from './FilterPanel';
import { SortBar } from './SortBar';
import { LIST_CARD_CONFIG } from './listCardConfig';

/**
 * A direct `tagid` wins over the one in `routeParams`. `getbottomNavBarHeight` is asked only when
 * `container` is 'bottomNav', and leaving out `isShowLayout` counts as true. `clickItem` receives
 * sort, product and filter clicks alike, told apart by `kind`.
 */
export interface CategoryProductListProps {
  tagid?: string | number;
  routeParams?: { tagid?: string | number };
  name?: string;
  container?: string;
  getbottomNavBarHeight?: () => number;
  isShowLayout?: boolean;
  pageId?: string | number;
  width?: number;
  height?: number;
  clickItem?: (click: ListClick) => void;
}

/**
 * Adds layout, panel and window facts to the paging state, so one setState can change a filter and
 * its look together. `height` follows the window, `screenHeight` follows what the native side
 * reports, and `filterWrapFoldHeight` is the overlay's height measured while the keyboard is
 * folded.
 */
interface ListState extends ListPagingState {
  layoutType: 'l2r' | 't2b';
  isOpenFilterComplete: boolean;
  isOpenAll: Record<string, boolean>;
  focusedPrice: PriceField | undefined;
  fontSize: number;
  filterWrapFoldHeight: number;
  iskeyboardUnfold: boolean;
  width: number;
  height: number;
  screenHeight: number;
  isPadApk: boolean;
  isFixScreen: boolean;
  slideDirection: string;
  isScrollWeb: boolean;
}

/**
 * The delays add up where they are chained: a product tap is reported after 200 ms and opens its
 * page 150 ms later, so 350 ms after the tap.
 */
const TAP_DEBOUNCE_MS = 200;
const OPEN_PRODUCT_MS = 150;
const OPEN_DELAY_MS = 50;
const SLIDE_MS = 200;
const RESTORE_MS = 50;

/** A text of the screen's choices, or nothing. */
const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * The products of one category tag: 20 a page as the list nears its end, a sort bar, one or two cards a row, the
 * sub category chips and the filter panel, under a title bar that slides away while scrolling down.
 */
class CategoryProductListView extends Component<CategoryProductListProps, ListState> {
  /**
   * The context supplies the theme for drawing and also the width that componentDidUpdate copies
   * into state.
   */
  static contextType = ThemeContext;
  declare context: React.ContextType<typeof ThemeContext>;

  /**
   * Read once in the constructor. A later change of the `tagid` prop does not reach it or the
   * paging helper, so another tag needs a new mount.
   */
  private readonly tagid: string;
  private readonly prefixPm = PlatformUtils.isApp() ? '1' : '2';
  /**
   * The suffix is a random whole number from 0 to 1000000, which makes it unlikely that two
   * mounted lists share a nativeID.
   */
  private readonly contentId = `${LIST_PAGE_TYPE}${Math.floor(Math.random() * 1000001)}`;
  /**
   * The scroll offset that the header's shift is interpolated from. Animated.event writes it in
   * the app and onDocumentScroll writes it on the web. It must be declared above onAppScroll,
   * whose initialiser reads it.
   */
  private readonly scrollY = new Animated.Value(0);
  private readonly panelOffset: Animated.Value;
  private readonly chips = createRef<CategoryChips>();
  private readonly panel = createRef<FilterPanel>();
  private readonly scroller = createRef<{ scrollTo: (target: { y: number; animated: boolean }) => void }>();
  /**
   * Created as a field so that it exists when the constructor body builds the paging helper on top
   * of it.
   */
  private readonly frame = new ListFrame<ListState>(this);
  private readonly bottomNavBarHeight: number;
  private readonly paging: CategoryListPaging;
  /**
   * The offset of the previous scroll event. Both scroll handlers compare the new offset with it
   * to find the direction, so it may be overwritten only after that comparison.
   */
  private curWinTop = 0;
  /**
   * The header's direction at the moment the web page was locked, put back when the lock is
   * released.
   */
  private oldSlideDirection = 'slideDown';
  /**
   * Holds a shift, not a height: the header's translateY while the web page is locked, either 0 or
   * minus TITLE_BAR_HEIGHT.
   */
  private titleBarHeight = 0;
  /**
   * The client height at mount in an Android browser, the baseline that onWindowResize uses to
   * tell whether the keyboard is up.
   */
  private mountClientHeight = 0;
  /**
   * The content's translateY on the web while the page is pinned. It is a plain field, so changing
   * it draws nothing until some state changes or forceUpdate is called.
   */
  private contentShift = 0;

  constructor(props: CategoryProductListProps) {
    super(props);
    this.tagid = normaliseTagId(props.tagid ?? props.routeParams?.tagid);
    this.paging = new CategoryListPaging(this.tagid, this.frame.host({ noMatchUnderPanel: () => this.toastNoData() }));
    const { screenWidth, screenHeight } = getWindowSize(LIST_PAGE_TYPE);
    // The bar's height is taken once here. Outside the bottom navigation, or when no getter is
    // passed, it is 0 and the height sums below are unaffected.
    this.bottomNavBarHeight = props.container === 'bottomNav' ? (props.getbottomNavBarHeight?.() ?? 0) : 0;
    // Starts one full panel width away, the same resting value that closeFilter returns it to.
    this.panelOffset = new Animated.Value(panelWidth(screenWidth, screenHeight));
    this.state = {
      layoutType: 'l2r',
      pageNum: 1,
      totalCount: 0,
      searchSortField: 0,
      searchSortType: 'desc',
      sortFieldList: [],
      resultList: [],
      labelList: [],
      labelContentList: [],
      labelContentSelect: {},
      category: '',
      mininumPrice: '',
      maxinumPrice: '',
      isLoad: false,
      isFristLoad: false,
      firstPageFailed: false,
      showLoading: true,
      loadState: LOAD_TYPE.loadingIcon,
      isOpenFilter: false,
      isOpenFilterComplete: true,
      isOpenAll: {},
      focusedPrice: undefined,
      fontSize: 10,
      filterWrapFoldHeight: screenHeight,
      iskeyboardUnfold: false,
      width: screenWidth,
      height: screenHeight,
      screenHeight,
      isPadApk: false,
      isFixScreen: false,
      slideDirection: 'slideDown',
      isScrollWeb: true,
    };
  }

  /**
   * Subscribes first, then publishes the platform digit, reports the load, and finally asks for
   * data. The first query waits for terminalFacts, so nothing is requested before that promise
   * resolves.
   */
  componentDidMount(): void {
    askIosBarsOnce();
    if (PlatformUtils.isApp()) this.mountApp();
    else this.mountWeb();
    const { width } = this.state;
    this.panelOffset.setValue(this.panelWidth());
    CategoryListPlatformStore.onUpdate({
      judPlatform: platformDigit(PlatformUtils.isApp(), PlatformUtils.isPc(width)),
    });
    reportListLoad(this.prefixPm, this.tagid, textOf(this.props.name));
    void this.paging.terminalFacts().then(() => {
      // The promise can resolve after the component has unmounted; without this check it would set
      // state and start a query for a screen that is gone.
      if (!this.frame.live()) return;
      // Without a tag there is nothing to ask: the empty state, never the keyword "undefined".
      if (this.tagid === '') this.setState({ isFristLoad: true, showLoading: false });
      else this.paging.query(false);
    });
  }

  /**
   * Follows width changes coming from the context. The comparison with the current state is what
   * ends the cycle: after setState the widths match, so the update it causes does not set state
   * again.
   */
  componentDidUpdate(): void {
    const width = this.context?.width;
    if (typeof width === 'number' && width !== this.state.width) {
      // The height is read again together with the width, because a rotation or window resize can
      // change both and the panel width is computed from the pair.
      this.setState({ width, height: getWindowSize(LIST_PAGE_TYPE).screenHeight });
    }
    this.frame.holdWhileLoading(this.state.isLoad);
  }

  componentWillUnmount(): void {
    this.frame.leave();
    this.scrollY.removeAllListeners();
  }

  /**
   * Both device questions are answered asynchronously, so the first drawing uses false for each
   * flag. A rejected promise leaves its flag at false.
   */
  private mountApp(): void {
    this.frame.hold(
      EventBus.addListener('NativeCallAction', this.onNativeAction),
      BackHandler.addEventListener('hardwareBackPress', this.handleApkBack),
    );
    // `pad` has to be the string 'true'; a boolean true or an answer that is not a record gives
    // false.
    parallelWorlds().then(
      (answer) => this.frame.live() && this.setState({ isPadApk: isRecord(answer) && answer.pad === 'true' }),
      () => undefined,
    );
    isFixScreen().then(
      (answer) => this.frame.live() && this.setState({ isFixScreen: answer === true }),
      () => undefined,
    );
  }

  /**
   * On the web the content is not wrapped in a ScrollView, so scrolling is heard on the document.
   * The resize listener is added in Android browsers only, and the baseline height is stored
   * before it so that the first resize already has something to compare with.
   */
  private mountWeb(): void {
    if (web.isAndroidBrowser()) {
      this.mountClientHeight = web.clientHeight();
      this.frame.listen(window, 'resize', this.onWindowResize);
    }
    this.frame.listen(document, 'scroll', this.onDocumentScroll);
    this.frame.listen(window, 'orientationchange', this.onOrientation);
  }

  // Queries

  private toastNoData(): void {
    EventBus.emit('showToast', { text: t('product_no_data'), pageType: LIST_PAGE_TYPE });
  }

  // Sort bar, layout and products

  private readonly onPressSort = (cell: SortField): void => {
    if (cell.sortCode === FILTER_CODE) {
      this.openFilter();
      return;
    }
    this.frame.later('sort', TAP_DEBOUNCE_MS, () => this.changeSort(cell));
  };

  /**
   * The direction is worked out from the pressed cell and the sort in force, so both old values
   * are read before setState replaces them. `query` is given no sort arguments, which is why the
   * call waits for the callback.
   */
  private changeSort(cell: SortField): void {
    const { searchSortField, searchSortType } = this.state;
    const direction = sortDirection(cell, String(searchSortField), searchSortType);
    // State keeps the code as a number, while sortDirection above and the SortBar receive it as a
    // string.
    const code = Number(cell.sortCode);
    this.setState({ searchSortField: code, searchSortType: direction }, () => {
      this.props.clickItem?.({ kind: 'sort', code, direction });
      this.paging.query(false);
    });
  }

  private readonly onPressChange = (): void => {
    // The updater form flips whatever layout is current when it runs, so two batched presses
    // cancel out instead of both starting from the same old value.
    this.setState((state) => ({ layoutType: state.layoutType === 'l2r' ? 't2b' : 'l2r' }));
  };

  /**
   * The click is reported before the page is left. The app opens the product by its two ids,
   * whereas the browser goes to an address built from the whole product; a missing id becomes an
   * empty string.
   */
  private onPressProduct(product: SearchProductCard, position: number): void {
    this.frame.later('product', TAP_DEBOUNCE_MS, () => {
      const { searchSortField, searchSortType } = this.state;
      this.props.clickItem?.({ kind: 'product', code: searchSortField, direction: searchSortType, product, position });
      this.frame.later('openProduct', OPEN_PRODUCT_MS, () => {
        if (PlatformUtils.isApp()) gotoProductDetialPage(textOf(product.productId), textOf(product.skuCode));
        else gotoPage(listProductAddress(product));
      });
    });
  }

  // Filters

  private panelWidth(): number {
    return panelWidth(this.state.width, this.state.height);
  }

  /**
   * `isOpenFilterComplete` is the gate: it is false from the start of the slide until the
   * animation ends, and both openFilter and closeFilter do nothing meanwhile. It must become true
   * again, or the panel could neither close nor reopen.
   */
  private readonly openFilter = (): void => {
    if (!this.state.isOpenFilterComplete) return;
    this.frame.later('openFilter', OPEN_DELAY_MS, () => {
      this.setState({ isOpenFilter: true, isOpenFilterComplete: false });
      // Puts the panel back at its full current width before sliding, since the window may have
      // changed size since the last closing.
      this.panelOffset.setValue(this.panelWidth());
      if (PlatformUtils.isWeb()) this.toggleScroll(true);
      slidePanelIn(this.panelOffset, Easing.linear).start(
        () => this.frame.live() && this.setState({ isOpenFilterComplete: true }),
      );
    });
  };

  /**
   * Focus is dropped at once, while hiding the panel, releasing the page and resetting the offset
   * happen together 200 ms later. The offset goes back to the panel width so that the next opening
   * starts from there.
   */
  private readonly closeFilter = (): void => {
    if (!this.state.isOpenFilterComplete) return;
    this.panel.current?.blurFocused();
    this.frame.later('closeFilter', SLIDE_MS, () => {
      this.setState({ isOpenFilter: false });
      if (PlatformUtils.isWeb()) this.toggleScroll(false);
      this.panelOffset.setValue(this.panelWidth());
    });
  };

  /**
   * Builds its lists from the current state, so callers run it in a setState callback; called
   * right after setState it could still report the previous choice.
   */
  private reportFilter(): void {
    const { labelList, category, labelContentList, labelContentSelect } = this.state;
    this.props.clickItem?.({
      kind: 'filter',
      ...filterReportLists(labelList, category, labelContentList, labelContentSelect),
    });
  }

  /** A filter change: on the web the page first returns to its top; then page 1. */
  private filterChanged(
    change: Partial<ListState> | ((state: ListState) => Partial<ListState>),
    after?: () => void,
  ): void {
    if (PlatformUtils.isWeb()) this.resetScroll();
    // `after` runs before the query but with the change already in state, so a report made there
    // describes the same filters that the query is about to use.
    this.setState(change as ListState, () => {
      after?.();
      this.paging.query(false);
    });
  }

  /**
   * Serves both the chips on the page and the panel. Pressing the chosen category again clears it:
   * with 'A' in state a press on 'A' gives '', and a press on 'B' gives 'B'. A label without a
   * category also gives ''.
   */
  private readonly selectCategory = (label: SearchLabel, position: number): void => {
    this.frame.later('selectCategory', TAP_DEBOUNCE_MS, () => {
      // Read when the delay has passed and kept for the callback, so the reset, the report and the
      // chip scroll all agree on whether the choice was made in the panel.
      const open = this.state.isOpenFilter;
      if (PlatformUtils.isWeb() && open) this.resetScroll();
      this.setState(
        (state) => ({ category: state.category === label.category ? '' : textOf(label.category) }),
        () => {
          if (open) {
            this.reportFilter();
            // A choice made in the panel leaves the chips on the page behind it untouched, so they
            // are moved to the chosen position here.
            this.chips.current?.scrollToChip(position);
          }
          this.paging.query(false);
        },
      );
    });
  };

  /**
   * The group and the entry are both reduced to text before chosenValue works out the new
   * selection, so a missing name or key is handled as an empty string. Unlike selectCategory, it
   * reports whether or not the panel is marked open.
   */
  private readonly selectLabelContent = (group: LabelContent, entry: ItemEntry): void => {
    this.frame.later('selectLabelContent', TAP_DEBOUNCE_MS, () => {
      const field = textOf(group.fieldName);
      const key = textOf(entry.key);
      this.filterChanged(
        (state) => chosenValue(state, field, key),
        () => {
          this.reportFilter();
          this.chips.current?.scrollToChip(0);
        },
      );
    });
  };

  /**
   * Runs on typing and starts no query; that waits for blurPrice. When typedPrice returns
   * undefined the text is refused and the field keeps its last value, while an empty string is
   * stored, so a bound can be cleared. `field` doubles as the name of the state key.
   */
  private readonly changePrice = (field: PriceField, text: string): void => {
    const next = typedPrice(text);
    if (next !== undefined) this.setState({ [field]: next } as Pick<ListState, PriceField>);
  };

  private readonly focusPrice = (field: PriceField): void => this.setState({ focusedPrice: field });

  /**
   * Leaving a field settles both bounds from the latest state, clears the focus and queries. The
   * query is sent even if the price did not change.
   */
  private readonly blurPrice = (field: PriceField): void => {
    this.filterChanged((state) => ({ ...leftPriceBounds(state, field), focusedPrice: undefined }));
  };

  /**
   * Sort returns to its starting field and direction along with the filters. The card layout, the
   * unfolded groups and the open panel stay as they are.
   */
  private readonly reset = (): void => {
    this.filterChanged({
      mininumPrice: '',
      maxinumPrice: '',
      category: '',
      labelContentSelect: {},
      pageNum: 1,
      searchSortField: 0,
      searchSortType: 'desc',
    });
  };

  /**
   * A key that was never toggled is undefined, so its first press gives true. The record is
   * copied, which keeps the other groups' entries.
   */
  private readonly toggleAll = (key: string): void =>
    this.setState((state) => ({ isOpenAll: { ...state.isOpenAll, [key]: !state.isOpenAll[key] } }));

  /**
   * Each new size causes a drawing that may be measured again. Setting state only on a real change
   * lets this settle as soon as nextFontStep returns the size it was given.
   */
  private readonly measureConfirm = (natural: number, button: number): void => {
    const next = nextFontStep(this.state.fontSize, natural, button);
    if (next !== this.state.fontSize) this.setState({ fontSize: next });
  };

  /**
   * Ignores heights measured while the keyboard is up, so the stored value stays the folded one.
   * If 700 is stored and the keyboard shrinks the overlay to 400, 700 remains, and render passes
   * it on as the keyboard height. A height of 0 is ignored too.
   */
  private readonly overlayLayout = (height: number): void => {
    if (height > 0 && !this.state.iskeyboardUnfold && height !== this.state.filterWrapFoldHeight) {
      this.setState({ filterWrapFoldHeight: height });
    }
  };

  // Frame

  private readonly handleApkBack = (): boolean => {
    if (PlatformUtils.isApp()) RnBridge.invokePivraNative('page', 'finished').catch(() => undefined);
    else window.history.back();
    return true;
  };

  /**
   * The bus event carries other native messages too, so only service 'screen' with action
   * 'currentHeight' gets through. A missing or zero height is dropped, and an unchanged one causes
   * no drawing.
   */
  private readonly onNativeAction = (event?: {
    service?: string;
    action?: string;
    param?: { height?: number };
  }): void => {
    const height = event?.param?.height;
    if (
      event?.service === 'screen' &&
      event.action === 'currentHeight' &&
      height &&
      height !== this.state.screenHeight
    ) {
      this.setState({ screenHeight: height });
    }
  };

  /**
   * Animated.event writes the offset into `scrollY` without a drawing, and the listener then
   * handles the direction. State is set only when the direction flips, which matters because this
   * can run on each scroll frame.
   */
  private readonly onAppScroll = Animated.event([{ nativeEvent: { contentOffset: { y: this.scrollY } } }], {
    useNativeDriver: false, // react-native-web has no native driver, and every build here runs on it
    listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.y;
      const direction = appScrollDirection(offset, this.curWinTop, this.state.slideDirection);
      this.curWinTop = offset;
      if (direction !== this.state.slideDirection) this.setState({ slideDirection: direction });
      EventBus.emit('onOutScrollViewScroll', offset, LIST_PAGE_TYPE);
    },
  });

  private readonly onScrollBeginDrag = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    EventBus.emit('onScrollBeginDragEvent', event);
  };

  private readonly onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    EventBus.emit('onScrollEvent', event, LIST_PAGE_TYPE);
  };

  /**
   * While the page is locked, scroll events are ignored. Otherwise a jump caused by pinning or
   * releasing the page would be taken for the user's scrolling and change the offset and direction
   * kept for the unlock.
   */
  private readonly onDocumentScroll = (): void => {
    if (!this.state.isScrollWeb) return;
    const offset = web.documentOffset();
    this.scrollY.setValue(offset);
    const direction = webScrollDirection(offset, this.curWinTop);
    this.curWinTop = offset;
    if (direction !== this.state.slideDirection) this.setState({ slideDirection: direction });
  };

  /**
   * A client height below the one at mount is taken as an open keyboard: with 800 at mount, 500
   * gives true and a return to 800 gives false.
   */
  private readonly onWindowResize = (): void => {
    const iskeyboardUnfold = web.clientHeight() < this.mountClientHeight;
    const height = window.innerHeight;
    this.setState((state) => ({ iskeyboardUnfold, height: state.height === height ? state.height : height }));
  };

  private readonly onOrientation = (): void => {
    if (web.isRightAngle()) window.location.reload();
  };

  /** The web page's lock while the panel is open: pinned at its offset, released back to it. */
  private toggleScroll(lock: boolean): void {
    if (lock) {
      // A null or undefined answer from `pin` keeps the shift already in use instead of moving the
      // content.
      this.contentShift = this.frame.locks.pin(true, this.state.height) ?? this.contentShift;
      this.oldSlideDirection = this.state.slideDirection;
      // Freezes the header where it stands, since renderHeader stops following `scrollY` while
      // `isScrollWeb` is false. A direction of 'slideDown' means the title bar is showing, so the
      // shift is 0; otherwise it is moved up by its own height.
      this.titleBarHeight = this.oldSlideDirection === 'slideDown' ? 0 : -TITLE_BAR_HEIGHT;
      this.setState({ isScrollWeb: false });
      return;
    }
    this.frame.locks.pin(false, this.state.height);
    this.contentShift = 0;
    // `contentShift` is not state, so this draws the content without the shift right away.
    this.forceUpdate();
    // Scroll events stay ignored for another 50 ms. `curWinTop` receives the restored offset
    // before listening resumes, so the next event is compared with the real position rather than
    // an outdated one.
    this.frame.later('restoreScroll', RESTORE_MS, () => {
      this.curWinTop = this.frame.locks.offset;
      this.setState({ slideDirection: this.oldSlideDirection, isScrollWeb: true });
    });
  }

  /** A change in the panel: the page shows its top when the panel closes. */
  private resetScroll(): void {
    this.curWinTop = 0;
    this.oldSlideDirection = 'slideDown';
    this.frame.locks.forgetOffset();
    this.titleBarHeight = 0;
    this.contentShift = 0;
    this.setState({ slideDirection: 'slideDown' });
  }

  /**
   * Collects the platform facts for one drawing, so that the frame offsets and the panel's place
   * rest on the same values. `padHost` needs the app, a pad and a screen that is not fixed; a
   * window of 599 then counts as small and one of 600 does not.
   */
  private hostFacts(): HostFacts & { padHost: boolean } {
    const { isPadApk, width } = this.state;
    const padHost = PlatformUtils.isApp() && isPadApk && !this.state.isFixScreen;
    return {
      android: PlatformUtils.isAndroid(),
      ios: PlatformUtils.isIOS(),
      bottomNav: this.props.container === 'bottomNav',
      padInSmallWindow: padHost && width < 600,
      padHost,
      isShowLayout: this.props.isShowLayout !== false,
      statusBar: statusBarHeight(),
      safeBottom: PlatformUtils.isIOS() ? iosBottomBarHeight() : 0,
    };
  }

  /**
   * Three sources, by host: the window height on the web, the height reported by the native side
   * on a pad host, and the overlay's measured height in the rest of the app.
   */
  private pageHeight(padHost: boolean): number {
    if (PlatformUtils.isWeb()) return this.state.height;
    return padHost ? this.state.screenHeight : this.state.filterWrapFoldHeight;
  }

  // Drawing

  private renderProducts(pageHeight: number): ReactNode {
    const { resultList, isLoad, isFristLoad, firstPageFailed, layoutType, width, height, labelList } = this.state;
    const { theme } = this.context;
    const geometry = listGeometry(width, height, layoutType);
    const footerLook = { color: tint(theme.C13) };
    // Shared by the end of the grid and the failed first page, so both offer the same retry; only
    // the test id differs.
    const footer = (testID: string) => (
      <View testID={testID}>
        <ListFooter
          theme={theme}
          showLoading={this.state.showLoading}
          loadState={this.state.loadState}
          width={geometry.gridWidth}
          onRetry={this.paging.retryPage}
        />
      </View>
    );
    if (isLoad) {
      return (
        <View style={{ marginHorizontal: geometry.inset }} testID="category-list-loading">
          <LoadingView
            showLoading
            position="bottom"
            loadState={LOAD_TYPE.loadingIcon}
            width={geometry.gridWidth}
            height={56}
            iconSize={24}
            titleStyle={footerLook}
          />
        </View>
      );
    }
    if (resultList.length > 0) {
      // The grid is keyed by its column count, so a switch between one and two columns mounts a
      // new grid instead of reusing the old one's rows. `initialNumToRender` is the full list
      // length, and reaching the end asks the paging helper for the next page.
      return (
        <View style={{ marginHorizontal: geometry.inset }}>
          <GridLO
            key={`grid-${geometry.columns}`}
            dataArray={resultList}
            col={geometry.columns}
            boxWidth={geometry.gridWidth}
            pageGutter={0}
            colGutter={geometry.colGap}
            rowGutter={geometry.rowGap}
            initialNumToRender={resultList.length}
            containerType="ScrollView"
            loadMore={this.paging.loadNextPage}
            renderItem={({ item, index }: { item: SearchProductCard; index: number }) =>
              this.renderCard(item, index, geometry.cardWidth)
            }
            footer={footer('category-list-footer')}
          />
        </View>
      );
    }
    // A failed first page is no empty result: its retry asks again.
    if (firstPageFailed) {
      return (
        <View style={[styles.failed, { marginHorizontal: geometry.inset }]}>{footer('category-list-failed')}</View>
      );
    }
    if (!isFristLoad) return null;
    return (
      <View
        testID="category-list-empty"
        style={[styles.empty, { height: emptyStateHeight(pageHeight, labelList.length > 1) }]}
      >
        <PlaceholderImage localSource={ImageAssets.notyet} imgStyle={{ width: 120, height: 120 }} />
        <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.emptyText, { color: tint(theme.C15) }]}>
          {t('product_no_data')}
        </Text>
      </View>
    );
  }

  /**
   * The card's key joins product id and index, for example 7_0. When another product takes the
   * same position the key changes and the card is mounted afresh, so it carries no state over from
   * the previous product.
   */
  private renderCard(item: SearchProductCard, index: number, cardWidth: number): ReactNode {
    return (
      <View testID={`category-product-${index}`}>
        <ProductCard
          key={`${textOf(item.productId)}_${index}`}
          data={item as never}
          config={LIST_CARD_CONFIG}
          structure={this.state.layoutType}
          type="base"
          iWidth={cardWidth}
          onClick={() => this.onPressProduct(item, index)}
        />
      </View>
    );
  }

  private renderHeader(offset: number): ReactNode {
    const { theme } = this.context;
    const { sortFieldList, searchSortField, searchSortType, layoutType, slideDirection, isScrollWeb } = this.state;
    // The rule at both ends of the title bar's height; scrolling moves the header linearly between them.
    const shift =
      PlatformUtils.isWeb() && !isScrollWeb
        ? this.titleBarHeight
        : this.scrollY.interpolate({
            inputRange: [0, TITLE_BAR_HEIGHT],
            outputRange: [
              headerShift(slideDirection, 0, offset),
              headerShift(slideDirection, TITLE_BAR_HEIGHT, offset),
            ],
            extrapolate: 'clamp',
          });
    // On the web the document scrolls, so the header is 'fixed' to the window; the cast is there
    // because React Native's style types do not know that value. In the app it is absolute beside
    // the ScrollView and needs no such position.
    return (
      <Animated.View
        testID="category-list-header"
        style={[
          styles.header,
          {
            position: PlatformUtils.isWeb() ? ('fixed' as 'absolute') : 'absolute',
            transform: [{ translateY: shift }],
          },
        ]}
      >
        <PlainTitleBar
          titleName={textOf(this.props.name)}
          onPress={this.handleApkBack}
          isChange
          layoutType={layoutType}
          onPressChange={this.onPressChange}
        />
        <SortBar
          cells={sortFieldList}
          currentCode={String(searchSortField)}
          direction={searchSortType}
          theme={theme}
          onPress={this.onPressSort}
        />
      </Animated.View>
    );
  }

  render() {
    const { theme } = this.context;
    const host = this.hostFacts();
    const { offset, cover } = frameOffsets(host);
    const { width, height, labelList, layoutType, category, isOpenFilter } = this.state;
    const geometry = listGeometry(width, height, layoutType);
    const pageHeight = this.pageHeight(host.padHost);
    // Makes a short list still fill the screen above the navigation bar. On the web, a height of
    // 800 with a bar of 50 gives 750, and the bottom margin of 50 below brings it back to 800.
    const minHeight = PlatformUtils.isWeb()
      ? height - this.bottomNavBarHeight
      : (host.padHost ? this.state.screenHeight : this.state.filterWrapFoldHeight) - this.bottomNavBarHeight;
    // Built once and placed either inside the app's ScrollView or directly in the page. The empty
    // View at its top stands in for the header, which lies outside the normal flow and would
    // otherwise cover the chips.
    const content = (
      <View
        nativeID={this.contentId}
        style={{
          minHeight,
          marginBottom: PlatformUtils.isWeb() ? this.bottomNavBarHeight : 0,
          transform: [{ translateY: PlatformUtils.isWeb() ? this.contentShift : 0 }],
        }}
      >
        {/* The title bar makes room for the iOS status bar itself. */}
        <View style={{ height: HEADER_HEIGHT + (host.ios ? host.statusBar : 0) }} />
        <CategoryChips
          ref={this.chips}
          labels={labelList}
          category={category}
          pad={geometry.pad}
          gap={geometry.colGap}
          imagePath={textOf(Service.cmsCndProdPath)}
          theme={theme}
          onPress={this.selectCategory}
        />
        {this.renderProducts(pageHeight)}
      </View>
    );
    // The first child is an untouchable measuring view placed one window height above the page, so
    // its onLayout reports sizes without being seen. The header, panel, buoys and toast are
    // siblings of the scrolling content and do not scroll with it in the app. The last two strips
    // fill the top when `cover` is above 0 and the iOS bottom area outside the bottom navigation.
    return (
      <View style={[styles.page, theme.S32]}>
        <View
          pointerEvents="none"
          style={[styles.sizer, { top: -height }]}
          onLayout={(event) => layout(event, LIST_PAGE_TYPE)}
        />
        <View nativeID="activity_no_focus_outline" style={[styles.root, { paddingTop: offset }]}>
          {PlatformUtils.isApp() ? (
            <Animated.ScrollView
              ref={this.scroller as never}
              testID="category-list-scroll"
              style={styles.scroll}
              scrollEventThrottle={1}
              onScroll={this.onAppScroll}
              onScrollBeginDrag={this.onScrollBeginDrag}
              onMomentumScrollEnd={this.onMomentumScrollEnd}
              showsVerticalScrollIndicator={false}
              overScrollMode="never"
              bounces={false}
              removeClippedSubviews
              automaticallyAdjustContentInsets={false}
            >
              {content}
            </Animated.ScrollView>
          ) : (
            content
          )}
          {this.renderHeader(offset)}
          <FilterPanel
            ref={this.panel}
            theme={theme}
            shown={isOpenFilter}
            offset={this.panelOffset}
            width={this.panelWidth()}
            inset={geometry.pad ? 24 : 16}
            place={overlayPlace({
              ...host,
              web: PlatformUtils.isWeb(),
              screenHeight: this.state.screenHeight,
              barHeight: this.bottomNavBarHeight,
              keyboardHeight: this.state.iskeyboardUnfold ? this.state.filterWrapFoldHeight : undefined,
            })}
            bottomInset={PlatformUtils.isWeb() ? this.bottomNavBarHeight : 0}
            labels={labelList}
            groups={this.state.labelContentList}
            category={category}
            chosen={this.state.labelContentSelect}
            openAll={this.state.isOpenAll}
            mininumPrice={this.state.mininumPrice}
            maxinumPrice={this.state.maxinumPrice}
            focused={this.state.focusedPrice}
            totalCount={this.state.totalCount}
            fontSize={this.state.fontSize}
            freeInput={host.android && host.bottomNav}
            onClose={this.closeFilter}
            onSelectCategory={this.selectCategory}
            onSelectValue={this.selectLabelContent}
            onToggleAll={this.toggleAll}
            onChangePrice={this.changePrice}
            onFocusPrice={this.focusPrice}
            onBlurPrice={this.blurPrice}
            onReset={this.reset}
            onMeasureConfirm={this.measureConfirm}
            onOverlayLayout={this.overlayLayout}
          />
          {PlatformUtils.isApp() ? (
            <BuoysLayer
              fixedButton
              pageType={LIST_PAGE_TYPE}
              onBackTop={() => this.scroller.current?.scrollTo({ y: 0, animated: true })}
            />
          ) : (
            <BuoysPanel pageType={LIST_PAGE_TYPE} />
          )}
          <ToastHost pageType={LIST_PAGE_TYPE} />
        </View>
        {cover > 0 ? <View style={[styles.cover, theme.S32, { height: cover }]} /> : null}
        {host.ios && !host.bottomNav && host.safeBottom > 0 ? (
          <View style={[styles.filler, { height: host.safeBottom, backgroundColor: tint(theme.C32) }]} />
        ) : null}
      </View>
    );
  }
}

/**
 * The cover and filler use zIndex 40 against the header's 20, so a header sliding up passes behind
 * the cover. `header` has no position here because renderHeader picks it for each platform.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  sizer: { position: 'absolute', left: 0, right: 0, bottom: undefined, height: '100%' },
  root: { flex: 1 },
  scroll: { flex: 1 },
  header: { top: 0, left: 0, right: 0, zIndex: 20 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  failed: { marginVertical: 24 },
  emptyText: { marginTop: 8, textAlign: 'center', paddingHorizontal: 32 },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 40 },
  filler: { position: 'absolute', bottom: 0, left: 0, right: 0, zIndex: 40 },
});

/** The list of a category tag in the app and in small and medium browser windows. */
export const CategoryProductList = Componentautoscaling(
  dapReport(CategoryProductListReports)(withExposure(CategoryProductListView)),
);

export default CategoryProductList;
