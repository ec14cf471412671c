/*
 * Shows the products of a category tag on a desktop page and owns their queries. After the token
 * request settles, the first query goes out; filters, sorts, page buttons and the retry then all
 * pass through `_queryPrd`. It reads sort, filters and page from the shared `PcFilterStore`, so a
 * change must be in the store before the query is asked for. Each query gets a number, and only
 * the answer to the latest one reaches `takeAnswer`, which fills the state that `render` draws.
 * The `sid` and `searchId` of a first answer travel with the queries after it.
 */
import { Component, createRef, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react';
import { getGlobalDataSource } from '@core/api/pageApi';
import { LOAD_TYPE } from '@core/api/floorKinds';
import { getCartNum } from '@core/api/memberApi';
import { queryPrd } from '@core/api/searchApi';
import type { QueryPrdResult } from '@core/api/searchRecords';
import { Service } from '@core/env/Service';
import httpClient from '@core/net/httpClient';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { EVENT_TYPE } from '@core/report/codes';
import { dapReport } from '@core/report/dapReport';
import { getTid } from '@core/report/reportBody';
import { eventTracingReport } from '@core/report/senders';
import { withExposure } from '@core/report/withExposure';
import { layout } from '@core/util/deviceFacts/layoutHandlers';
import { getQueryStr, gotoPage } from '@core/util/links/navigation';
import { t } from '@kit/i18n/i18n';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import { GridLO } from '@kit/layout/GridLO';
import LoadingView from '@kit/layout/LoadingView';
import ImageAssets from '@kit/media/ImageAssets';
import PlaceholderImage from '@kit/media/PlaceholderImage';
import { Text } from '@kit/text/Text';
import { ThemeContext } from '@kit/theme/ThemeContext';
import { buildPage } from '@engine/buildPage';
import type { RootNode } from '@engine/types';
import { MapComponents } from '@floors/registry';
import { ProductCard } from '@floors/product/card/ProductCard';
import { widthClearOfBuoys } from '@pages/frame/buoys/buoyRoom';
import { BuoysPanel } from '@pages/frame/buoys/BuoysPanel';
import { PcPagination, SILENT_MOVE } from '@pages/search/pc/PcPagination';
import { listOf, productCardData, webProductUrl, type SearchProductCard } from '@floors/search/queryPieces';
import { LIST_PAGE_TYPE } from '@pages/category/list/categoryListData';
import { PcCategoryFilterPanel } from './PcCategoryFilterPanel';
import { PcCategoryListReports, PRODUCT_CLICK } from './PcCategoryListReports';
import PcFilterStore from './PcFilterStore';
import { PC_LIST_BUOYS } from './pcBuoys';
import {
  arrangeSortFields,
  cartCountOf,
  listTitles,
  markGroups,
  markLabels,
  navigationCategories,
  pageCountOf,
  pcQueryParams,
  pcTagId,
  type MarkedEntry,
  type MarkedGroup,
  type MarkedLabel,
  type MarkedSortField,
} from './pcListData';
import { LIST_CARD_CONFIG } from '@pages/category/list/listCardConfig';

export interface PcCategoryProductListProps {
  tagid?: string | number;
  name?: unknown;
  routeParams?: { tagid?: string | number; name?: unknown };
  clickItem?: (data: Record<string, unknown>, kind: string) => void;
  width?: number;
  height?: number;
}

interface PcListState {
  resultList: SearchProductCard[];
  /** Pages of the last answer. */
  totalCount: number;
  /**
   * `labelList` and `twoList` receive the same array from a first answer and keep it through page
   * turns and category changes.
   */
  labelList: MarkedLabel[];
  twoList: MarkedLabel[];
  labelContentList: MarkedGroup[];
  itemEntryList: MarkedEntry[];
  sortFieldList: MarkedSortField[] | undefined;
  priceSortType: string | undefined;
  /** The filter panel is on show, from the first answer or failure on. */
  isshow: boolean;
  /** The empty view may show (same moment). */
  isshowProdu: boolean;
  /** The latest query failed: its retry stands in the grid's place, the buttons stay on the page asked. */
  loadFailed: boolean;
  /** A query went out after a failure: the failure's place shows the loading text until the answer. */
  retrying: boolean;
  /** The navigation data arrived or failed: the navigation bar shows. */
  isLoading: boolean;
  /**
   * Stays '' until categories arrive, and also when the navigation request fails, so the menu must
   * accept both forms.
   */
  navData: unknown[] | '';
  cartNum: number;
}

export const GRID_WIDTH = 1200;
const COLUMNS = 4;
const GAP = 12;
const PRESS_DEBOUNCE_MS = 200;
/**
 * Counted from the report, not from the press: the product page opens 200 + 150 = 350 ms after the
 * last press.
 */
const OPEN_PRODUCT_MS = 150;
const NAVIGATION_CONFIG = { showSearch: 'true', showCategory: 'true' };

/**
 * A copy, so the shared card configuration keeps its own `prdNameNum`.
 */
const CARD_CONFIG = { ...LIST_CARD_CONFIG, prdNameNum: 1 };

const reviewLook = () => ({ reviewNum: { fontSize: 12, opacity: 0.5, marginRight: 16, marginTop: 4 } });

type ChromeFloor = ComponentType<Record<string, unknown>>;
/**
 * The type must be registered in `MapComponents`: an undefined component makes React throw on
 * render.
 */
const chrome = (type: string) => MapComponents[type] as unknown as ChromeFloor;

/** The web client's token request, where the client has one; it settles either way. */
function askCsrfToken(): Promise<unknown> {
  // A client without the method yields undefined, and a rejection is swallowed, so the first query
  // waits for the token but never depends on getting one.
  const client = httpClient as { getCsrftoken?: () => Promise<unknown> };
  return Promise.resolve(client.getCsrftoken?.()).catch(() => undefined);
}

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The products of a category tag on a desktop window: filters above, four columns, page buttons below. */
class PcCategoryProductListView extends Component<PcCategoryProductListProps, PcListState> {
  static contextType = ThemeContext;
  declare context: React.ContextType<typeof ThemeContext>;

  /**
   * Tag, titles and list name are fixed in the constructor; later changes to the props or the
   * address don't reach a mounted list.
   */
  private readonly tagid: string;
  private readonly titles: string[];
  private readonly listName: string;
  private readonly buoys: RootNode = buildPage(PC_LIST_BUOYS, LIST_PAGE_TYPE);
  /**
   * Null while there is at most one page, because the buttons aren't mounted then; callers need
   * the optional access.
   */
  private readonly pageButtons = createRef<PcPagination>();
  private tid = '';
  private sid = '';
  private searchId = '';
  /** Number of the latest query: an answer to an earlier one is dropped, so grid and buttons agree. */
  private latestQuery = 0;
  /** The latest query's kind, which the retry asks again on the page it asked. */
  private lastQuery: [first: boolean, categoryChanged: boolean] = [true, false];
  private pressTimer: ReturnType<typeof setTimeout> | undefined;
  private openTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * The requests aren't cancelled on unmount, so their callbacks check this flag before touching
   * state.
   */
  private unmounted = false;

  constructor(props: PcCategoryProductListProps) {
    super(props);
    // `routeParams` come before the direct props, and `??` falls back only on null or undefined. A
    // query value of `A,B` becomes the tag `A;B`, which is sent as the keyword.
    this.tagid = pcTagId(getQueryStr('tagid'), props.routeParams?.tagid ?? props.tagid);
    const routeName = props.routeParams?.name ?? props.name;
    // `titles` feeds the panel's crumbs, while `name` is the single text used in the load report
    // and in the empty view, such as `音频;耳机`.
    const { titles, name } = listTitles(getQueryStr('categoryName'), getQueryStr('prdName'), routeName);
    this.titles = titles;
    this.listName = name;
    this.state = {
      resultList: [],
      totalCount: 0,
      labelList: [],
      twoList: [],
      labelContentList: [],
      itemEntryList: [],
      sortFieldList: undefined,
      priceSortType: undefined,
      isshow: false,
      isshowProdu: false,
      loadFailed: false,
      retrying: false,
      isLoading: false,
      navData: '',
      cartNum: 0,
    };
  }

  componentDidMount(): void {
    void eventTracingReport({
      actionCode: '300120001',
      actionName: '分类列表页-页面加载',
      eventType: EVENT_TYPE.EVENT_TYPE_LOADING_PAGE,
      pageId: '',
      content: { listid: this.tagid, listname: this.listName, load: '1' },
    });
    // Must be set before the first query, which copies it into its parameters; the callback below
    // can't run until this method has finished.
    this.tid = getTid();
    void askCsrfToken().then(() => {
      if (this.unmounted) return;
      // Without a tag there is nothing to ask: the empty view, never the keyword "".
      if (this.tagid === '') this.setState({ isshow: true, isshowProdu: true });
      else this._queryPrd(true, false, false);
    });
    // A failed request or an answer without a count leaves the number as it was, 0 at the start.
    getCartNum().then(
      (answer: unknown) => {
        const count = cartCountOf(answer);
        if (count !== undefined && !this.unmounted) this.setState({ cartNum: count });
      },
      () => undefined,
    );
    // An answer without categories keeps the bar hidden, whereas a failed request shows it with
    // empty data.
    getGlobalDataSource({ subType: 'commonNavigation', portal: '1' }).then(
      (answer: unknown) => {
        const categories = navigationCategories(answer);
        if (categories && !this.unmounted) this.setState({ navData: categories, isLoading: true });
      },
      () => !this.unmounted && this.setState({ isLoading: true }),
    );
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    // A press still waiting is dropped on unmount, so it neither reports nor navigates. Clearing a
    // timer that was never set does nothing.
    clearTimeout(this.pressTimer);
    clearTimeout(this.openTimer);
  }

  /** The panel's and the page buttons' query: from page 1 unless `keepPage`. */
  readonly childClick = (first: boolean, keepPage: boolean, categoryChanged: boolean): void => {
    this._queryPrd(first, keepPage, categoryChanged);
  };

  /**
   * The chosen page has to be in the store already: `keepPage` skips the reset and the parameters
   * take the page from there.
   */
  private readonly onPageChosen = (): void => this._queryPrd(false, true, false);

  _queryPrd(first: boolean, keepPage: boolean, categoryChanged: boolean): void {
    // The reset comes before the parameters are built. A filter pressed on page 3 therefore asks
    // for page '1', and the buttons, if mounted, move to 1 with it.
    if (!keepPage) {
      PcFilterStore.updateCurrentPage(1);
      this.pageButtons.current?.pageCViewck(1, undefined, undefined, SILENT_MOVE);
    }
    const params = pcQueryParams(this.tagid, PcFilterStore, { tid: this.tid, sid: this.sid, searchId: this.searchId });
    // The former category's groups vanish at once, so they can't be pressed while the new ones
    // load. If this query fails they stay empty until a later answer refills them.
    if (categoryChanged) this.setState({ labelContentList: [] });
    // With pages 2 and 3 pressed quickly, the queries get numbers 2 and 3. If page 3 answers first
    // it is shown, and the late answer to number 2 no longer matches and is dropped.
    const ticket = ++this.latestQuery;
    this.lastQuery = [first, categoryChanged];
    // Only a failure switches to the loading text; otherwise the present grid stays until the
    // answer replaces it.
    if (this.state.loadFailed) this.setState({ retrying: true });
    // `totalCount` is left alone, which keeps the page buttons in place. `isshow` is set so that
    // the panel appears even when the very first query fails.
    const failed = () => {
      if (this.unmounted || ticket !== this.latestQuery) return;
      this.setState({ resultList: [], loadFailed: true, retrying: false, isshow: true });
    };
    // A rejected request and an answer without `success` end the same way, in `failed`.
    queryPrd(params).then((answer: QueryPrdResult | undefined) => {
      if (this.unmounted || ticket !== this.latestQuery) return;
      if (answer?.success) this.takeAnswer(answer, first, categoryChanged);
      else failed();
    }, failed);
  }

  private readonly retry = (): void => {
    // Only the two flags are remembered; sort, filters and page are read from the store again.
    // Repeating `first` matters after a failed opening query, because only a first answer fills
    // the labels, the sorts and the session values.
    const [first, categoryChanged] = this.lastQuery;
    this._queryPrd(first, true, categoryChanged);
  };

  /**
   * Every accepted answer replaces the products and the page count. The rest depends on the flags:
   * labels, sorts and session values change on a first query only, filter groups on a first query
   * or a category change.
   */
  private takeAnswer(answer: QueryPrdResult, first: boolean, categoryChanged: boolean): void {
    const labels = markLabels(answer.labelList);
    // The groups come from the first label of the answer, so the answer to a category change has
    // to lead with the chosen category.
    const groups = markGroups(labels[0]?.labelContentList);
    const { fields, priceSortType } = arrangeSortFields(answer.sortFieldList);
    // Null and non-object records are dropped before the conversion, which expects a product
    // record.
    const resultList = listOf<QueryPrdResult['resultList']>(answer.resultList)
      .filter((product) => product && typeof product === 'object')
      .map((product) =>
        productCardData(product as never, {
          app: false,
          salePrice: 'promoOnly',
          imagePath: textOf(Service.cmsCndProdPath),
        }),
      );
    // Holds just the keys that change. `setState` merges them, so a key left out keeps its former
    // value; the cast at the end only satisfies the type.
    const next: Partial<PcListState> = {
      resultList,
      totalCount: pageCountOf(answer.totalCount),
      loadFailed: false,
      retrying: false,
    };
    // Later answers don't replace `sid` and `searchId`, so paging and the retry of a page keep
    // sending those of the first answer.
    if (first) {
      this.sid = textOf(answer.sid);
      this.searchId = textOf(answer.searchId);
      Object.assign(next, {
        sortFieldList: fields,
        priceSortType,
        labelList: labels,
        twoList: labels,
        isshow: true,
        isshowProdu: true,
      });
    }
    // Page turns, filters and sorts asked without either flag leave the groups on show untouched.
    if (first || categoryChanged) {
      Object.assign(next, {
        isshow: true,
        labelContentList: groups,
        itemEntryList: listOf<MarkedEntry>(groups[0]?.itemEntryList),
      });
    }
    this.setState(next as PcListState);
  }

  /**
   * Each press restarts the wait, so a burst counts as one press on its last product. With presses
   * at 0 and 100 ms, the second product is reported at 300 ms and its page opens at 450 ms.
   */
  private onPressProduct(product: SearchProductCard, position: number): void {
    clearTimeout(this.pressTimer);
    this.pressTimer = setTimeout(() => {
      // Read when the wait ends, so the report carries the sort in force at that moment.
      const { searchSortField, searchSortType } = PcFilterStore;
      this.props.clickItem?.(
        { sortField: searchSortField, sortType: searchSortType, product, position },
        PRODUCT_CLICK,
      );
      clearTimeout(this.openTimer);
      this.openTimer = setTimeout(() => gotoPage(webProductUrl(textOf(Service.webDomain), product)), OPEN_PRODUCT_MS);
    }, PRESS_DEBOUNCE_MS);
  }

  private renderProducts(): ReactNode {
    const { resultList, isshowProdu, loadFailed, retrying } = this.state;
    // Has to come first: a failure also empties `resultList`, and the checks below would show the
    // "not found" view for it.
    if (loadFailed) {
      return (
        <View style={styles.empty} testID="pc-category-failed">
          <LoadingView
            showLoading
            loadState={retrying ? LOAD_TYPE.loadingIcon : LOAD_TYPE.loadError}
            errorCallback={this.retry}
          />
        </View>
      );
    }
    if (resultList.length > 0) {
      // The grid leaves the buoy panel its room; the desktop card takes its height from its width.
      const boxWidth = widthClearOfBuoys(GRID_WIDTH, this.context.width);
      // Three gaps separate four columns: with the full 1200 this gives (1200 - 36) / 4 = 291 per
      // card. When the buoys take room, the right padding makes up the difference and the outer
      // width stays 1200.
      const cardWidth = (boxWidth - (COLUMNS - 1) * GAP) / COLUMNS;
      // The key joins product id and index, so a product listed twice still gets distinct keys.
      // All cells render at once, since the initial number equals the list length.
      return (
        <View style={[styles.grid, { paddingRight: GRID_WIDTH - boxWidth }]} testID="pc-category-grid">
          <GridLO
            dataArray={resultList}
            col={COLUMNS}
            boxWidth={boxWidth}
            pageGutter={0}
            colGutter={GAP}
            rowGutter={GAP}
            initialNumToRender={resultList.length}
            renderItem={({ item, index }: { item: SearchProductCard; index: number }) => (
              <View key={`${textOf(item.productId)}_${index}`} testID={`pc-category-product-${index}`}>
                <ProductCard
                  data={item as never}
                  config={CARD_CONFIG}
                  type="base"
                  structure="t2b"
                  iWidth={cardWidth}
                  customPrdStyles={reviewLook}
                  onClick={() => this.onPressProduct(item, index)}
                />
              </View>
            )}
          />
        </View>
      );
    }
    // Before the first answer an empty list means "not known yet", so nothing is drawn.
    if (!isshowProdu) return null;
    // The list name fills the `%s` of the translated text: `音箱` gives `未找到音箱商品!`.
    return (
      <View style={styles.empty} testID="pc-category-empty">
        <PlaceholderImage localSource={ImageAssets.searchNoResult} imgStyle={styles.emptyImage} />
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.emptyText}>
          {`${t('product_not_found').replace('%s', this.listName)}!`}
        </Text>
      </View>
    );
  }

  render(): ReactNode {
    if (PlatformUtils.isApp()) return null;
    const { theme } = this.context;
    // `totalCount` counts pages, not products: 41 products at 20 a page make 3, while 20 products
    // make 1 and show no buttons.
    const { isLoading, navData, isshow, totalCount, cartNum } = this.state;
    const Tools = chrome('tools');
    const Menu = chrome('menu');
    const Footer = chrome('footer');
    // The first child is an untouchable view as tall as the page, shifted up out of sight, whose
    // only task is to pass its measurements to `layout`.
    return (
      <View nativeID="activity_no_focus_outline" style={[styles.page, theme.S32]}>
        <View pointerEvents="none" style={styles.sizer} onLayout={(event) => layout(event, LIST_PAGE_TYPE)} />
        <Tools />
        {isLoading ? <Menu categoryList={navData} configInfo={NAVIGATION_CONFIG} /> : null}
        {isshow ? (
          <PcCategoryFilterPanel
            labelList={this.state.labelList}
            twoList={this.state.twoList}
            labelContentList={this.state.labelContentList}
            itemEntryList={this.state.itemEntryList}
            sortFieldList={this.state.sortFieldList}
            priceSortType={this.state.priceSortType}
            titleList={this.titles}
            childClick={this.childClick}
          />
        ) : null}
        {this.renderProducts()}
        {totalCount > 1 ? (
          <View style={styles.pages}>
            <PcPagination
              ref={this.pageButtons}
              totalPage={totalCount}
              iscategory
              currentPage={PcFilterStore.currentPage}
              pageCallbackFn={this.onPageChosen}
            />
          </View>
        ) : null}
        <Footer />
        <View style={styles.buoys}>
          <BuoysPanel {...this.buoys} pageType={LIST_PAGE_TYPE} cartNum={cartNum} pageId="" />
        </View>
      </View>
    );
  }
}

/**
 * `sizer` needs its full height for the measurement, and its offset of -100% keeps it from
 * covering the page. `buoys` has a high `zIndex` to stay above the grid.
 */
const styles = StyleSheet.create({
  page: { minHeight: '100%' as unknown as number },
  sizer: { position: 'absolute', left: 0, right: 0, top: '-100%', height: '100%' },
  grid: { width: GRID_WIDTH, alignSelf: 'center', marginBottom: 24 },
  empty: { height: 251, paddingTop: 64, alignItems: 'center', alignSelf: 'center', width: GRID_WIDTH },
  emptyImage: { width: 96, height: 96 },
  emptyText: { marginTop: 8, fontSize: 14, maxWidth: GRID_WIDTH },
  pages: { width: '100%', maxWidth: GRID_WIDTH, alignSelf: 'center', alignItems: 'center', marginBottom: 40 },
  buoys: { zIndex: 10000 },
});

/** The list of a category tag on a desktop window; nothing in the app. */
export const PcCategoryProductList = Componentautoscaling(
  dapReport(PcCategoryListReports)(withExposure(observer(PcCategoryProductListView))),
);

/**
 * Same wrapped component as the named export. `observer` sits directly on the class, so a change
 * of `PcFilterStore.currentPage`, which `render` reads, draws the list again.
 */
export default PcCategoryProductList;
