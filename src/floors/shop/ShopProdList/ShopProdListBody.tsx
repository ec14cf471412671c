/*
 * Loads a shop's products page by page and draws them under a sort bar as a grid, or an empty
 * state when there are none. Mounting, load-more, retry and a sort change all end in `query`,
 * which asks for the page in `pageNumber`; `takeShopAnswer` then yields the new state, the next
 * page number and whether load-more may run again. The page counter, the run numbers and the
 * exposure views are kept outside React state, so changing them draws nothing. Listeners and
 * timers go through `frame`, which also tells late callbacks whether the list is still there.
 */
import { Component, type ContextType, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { SearchProduct } from '@core/api/searchRecords';
import { queryShopPrd } from '@core/api/searchApi';
import { Service } from '@core/env/Service';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { dapReport } from '@core/report/dapReport';
import { getTid } from '@core/report/reportBody';
import { execReportData } from '@core/report/senders';
import { withExposure, type ExposureItemView } from '@core/report/withExposure';
import ShopLayoutStore from '@core/store/ShopLayoutStore';
import { getDeviceInfo } from '@core/util/deviceFacts/device';
import { EventBus } from '@core/util/events/eventBus';
import { isRecord } from '@core/util/records/isRecord';
import { getQueryStr, gotoPage, gotoProductDetialPage } from '@core/util/links/navigation';
import { t } from '@kit/i18n/i18n';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import { GridLO } from '@kit/layout/GridLO';
import ImageAssets from '@kit/media/ImageAssets';
import PlaceholderImage from '@kit/media/PlaceholderImage';
import { Text } from '@kit/text/Text';
import { ThemeContext } from '@kit/theme/ThemeContext';
import { PRODUCT_CARD_SWITCHES } from '@floors/product/card/productCardTypes';
import { ProductCard } from '@floors/product/card/ProductCard';
import { tint } from '@floors/product/card/tokenStyles';
import { ListFooter, ListLoading } from '@floors/search/ListLoading';
import { FirstPageRuns } from '@floors/search/firstPageRuns';
import { enterExposure, ListFrame, NextPage } from '@floors/search/listFrame';
import { documentOffset } from '@floors/search/listPageWeb';
import { productCardData, type SearchProductCard } from '@floors/search/queryPieces';
import { exposureRecord, text } from '@floors/search/searchReports';
import { SortFilterBar, type SortChoice, type WidgetClick } from '@floors/search/SortFilterBar';
import {
  APP_SORT_EDGE,
  appSortShift,
  emptyStateHeight,
  layoutOfOrderType,
  shopGridGeometry,
  stickyFixed,
} from './shopProdGeometry';
import type { ShopLayout } from './shopProdGeometry';
import {
  SHOP_PAGE_SIZE,
  emptyListData,
  searchSortName,
  spuListOf,
  takeShopAnswer,
  type QueryKind,
  type ShopListData,
} from './shopProdPaging';
import { ShopProdListReports, reportShopListLeave } from './ShopProdListReports';

export interface ShopProdListBodyProps {
  pageId?: string | number;
  pageType?: string;
  carrierCode?: string;
  topSpuList?: string;
  width?: number;
  height?: number;
  /** App: the wrapper's scroll offset. */
  stickyScrollY?: Animated.Value;
  /** App: scrolls the wrapper to the top. */
  scrollTop?: () => void;
  clickItem?: WidgetClick;
}

interface ShopProdListState extends ShopListData {
  searchSortField: number | string;
  searchSortType: 'asc' | 'desc';
  layoutType: ShopLayout;
  boFilter: boolean;
  /** Web: the sort bar is fixed to the window. */
  filterFixed: boolean;
}

/**
 * Window offset at which the web sort bar turns fixed. Scrolling down to 156 fixes it, 155 does
 * not, and coming back up to 156 releases it.
 */
const FILTER_EDGE = 156;
/**
 * The web bar is out of the flow, whether absolute or fixed, so the content below needs this
 * margin or its first row would lie under the bar.
 */
const SORT_BAR_HEIGHT = 40;
/**
 * Longer than the opening delay on purpose of order: a tap at 0 ms opens its product at 150 ms,
 * and further taps are ignored until 500 ms, so a double tap opens one product.
 */
const TAP_GUARD_MS = 500;
const OPEN_DELAY_MS = 150;
/** The cards' settings: two lines of name and of promotion, no buy icon. */
const CARD = {
  ...PRODUCT_CARD_SWITCHES,
  mutiTagTagShow: true,
  buyIconShow: false,
  prdNameNum: 2,
  promotionTextLineNum: 2,
};
const T2B_CARD = { ...CARD, imgWrapWidth: 0, imgWidth: 0 };
const L2R_CARD = { ...CARD, imgWrapWidth: 140, imgWidth: 108 };

/** The products of one shop under the search sort bar, paged by scrolling, one or two a row. */
export class ShopProdListBodyView extends Component<ShopProdListBodyProps, ShopProdListState> {
  static contextType = ThemeContext;
  declare context: ContextType<typeof ThemeContext>;

  /** The product views the exposure wrapper measures. */
  itemlist: ExposureItemView[] = [];
  /**
   * The page the next query asks for, counted from 1. It moves on only when an answer is taken,
   * and a sort change sets it back to 1.
   */
  private pageNumber = 1;
  private readonly nextPage = new NextPage();
  /**
   * Kept with `lastLoadMore` so that `retry` can repeat the last query in the same manner.
   */
  private lastKind: QueryKind = 'first';
  private lastLoadMore = false;
  private readonly runs = new FirstPageRuns();
  private tid = '';
  private carrierCode = '';
  private topSpuList: string[] = [];
  private canTap = true;
  private lastOffset = 0;
  private readonly attributeid: string[] = [];
  private readonly attributename: string[] = [];
  private readonly frame = new ListFrame<ShopProdListState>(this);

  /**
   * The layout starts from the shared store; afterwards only the `switchOrderType_shop` event
   * changes it here.
   */
  state: ShopProdListState = {
    ...emptyListData(),
    searchSortField: 0,
    searchSortType: 'desc',
    layoutType: layoutOfOrderType(ShopLayoutStore.layoutType),
    boFilter: false,
    filterFixed: false,
  };

  /**
   * The carrier code and product list must be set before the first query, which sends them. The
   * web has its `tid` at once and queries straight away; the app has to wait for the device facts.
   */
  componentDidMount(): void {
    this.carrierCode = text(this.fromProps('carrierCode'));
    this.topSpuList = spuListOf(this.fromProps('topSpuList'));
    this.frame.hold(EventBus.addListener('switchOrderType_shop', this.onOrderType));
    if (PlatformUtils.isWeb()) {
      this.tid = getTid();
      this.frame.listen(window, 'scroll', this.onWindowScroll);
      this.frame.listen(window, 'pagehide', this.onLeave);
      this.frame.holdWhileLoading(this.state.loading);
      this.query('first', false);
      return;
    }
    // A failed lookup is swallowed and leaves `tid` empty, so the first query goes out either way.
    // The list may have been left meanwhile, hence the check before asking.
    getDeviceInfo('getDeviceInfo')
      .then(
        (facts) => {
          this.tid = text(isRecord(facts) ? facts.tid : '');
        },
        () => undefined,
      )
      .finally(() => {
        if (this.frame.live()) this.query('first', false);
      });
  }

  /**
   * Clean-up rests with the frame, through which the listeners and timers were set up. Once the
   * first page has come, leaving must not release a page lock that another list holds.
   */
  componentWillUnmount(): void {
    this.frame.leave();
  }

  /**
   * Runs after every update, so the hold follows `loading` without each state change having to see
   * to it.
   */
  componentDidUpdate(): void {
    this.frame.holdWhileLoading(this.state.loading);
  }

  /** A prop the page gave, else the address's value of that name when the prop is missing altogether. */
  private fromProps(name: 'carrierCode' | 'topSpuList'): unknown {
    // The test is presence, not value: a prop passed as undefined or as an empty text still wins
    // over the address.
    return name in this.props ? this.props[name] : getQueryStr(name);
  }

  /**
   * 0 gives two a row (`t2b`); 1 or an event without a value gives one a row (`l2r`).
   */
  private readonly onOrderType = (type?: unknown): void => this.setState({ layoutType: layoutOfOrderType(type) });

  private readonly onLeave = (): void => reportShopListLeave(this.props.pageId, '');

  /**
   * The rule depends on direction, so the last offset is stored on every scroll, even when nothing
   * changes. State is set only when the bar flips, which spares a redraw per scroll event.
   */
  private readonly onWindowScroll = (): void => {
    const offset = documentOffset();
    const filterFixed = stickyFixed(this.lastOffset, offset, FILTER_EDGE, this.state.filterFixed);
    this.lastOffset = offset;
    if (filterFixed !== this.state.filterFixed) this.setState({ filterFixed });
  };

  private readonly toCard = (product: SearchProduct): SearchProductCard =>
    productCardData(product, {
      app: PlatformUtils.isApp(),
      salePrice: 'promoOrPrice',
      imagePath: text(Service.cmsCndProdPath),
      links: { wapDomain: text(Service.wapDomain), webDomain: text(Service.webDomain) },
    });

  /** Asks the page the counter holds; every query starts a run of its own, so only the latest answer is taken. */
  private query(kind: QueryKind, loadMore: boolean): void {
    // A later query makes this run stale. If a load-more for page 2 is under way when a sort tap
    // asks page 1, the page 2 answer is dropped even if it arrives last.
    const run = this.runs.ask(true);
    // Held apart from the counter, which a sort tap can reset to 1 before this answer arrives.
    const asked = this.pageNumber;
    this.lastKind = kind;
    this.lastLoadMore = loadMore;
    const { searchSortField, searchSortType, sid } = this.state;
    this.setState({ showLoading: true, loadState: 1 });
    const take = (answer: unknown) => {
      if (!this.frame.live() || !this.runs.current(run)) return;
      // Works from the state at the time of the answer, not the one at the time of asking.
      const taken = takeShopAnswer(this.state, answer, { kind, asked, loadMore, toCard: this.toCard as never });
      this.pageNumber = taken.nextPage;
      this.nextPage.open = taken.mayLoadMore;
      this.setState(taken.data as ShopProdListState);
    };
    // The same handler takes success and failure, so a rejected request also passes through
    // `takeShopAnswer` and the run check.
    queryShopPrd({
      keyword: '',
      pageNumber: String(asked),
      pageSize: String(SHOP_PAGE_SIZE),
      searchSortField: String(searchSortField),
      searchSortType,
      tid: this.tid,
      sid,
      searchFlag: '0',
      carrierCode: this.carrierCode,
      topSpuList: this.topSpuList,
    }).then(take, take);
  }

  /**
   * Calls are gathered until 200 ms after the last one, and then one query runs for each time
   * `nextPage.open` was set. Further calls ask nothing until an accepted answer opens it again, so
   * the grid may call this freely. After a sort change the pages count as `requery`.
   */
  private readonly loadNextPage = (): void => {
    this.nextPage.soon(this.frame.timers, () => this.query(this.state.boFilter ? 'requery' : 'first', true));
  };

  private readonly retry = (): void => this.query(this.lastKind, this.lastLoadMore);

  /**
   * Starts the list over at page 1 with a new sort. A missing field keeps the current one; type
   * '0' means ascending and anything else, including a missing type, descending.
   */
  private readonly onChangesTap = ({ searchSortField, searchSortType }: SortChoice): void => {
    this.pageNumber = 1;
    // A fresh array, so that views of the old result are no longer measured; the rows enter again
    // through `register`.
    this.itemlist = [];
    if (PlatformUtils.isWeb()) window.scrollTo(0, 0);
    else this.props.scrollTop?.();
    // The query waits for the state callback because it reads the sort from `this.state`; called
    // directly, it could still send the old sort.
    this.setState(
      (state) => ({
        searchSortField: searchSortField ?? state.searchSortField,
        searchSortType: searchSortType === '0' ? 'asc' : 'desc',
        boFilter: true,
      }),
      () => this.query('requery', false),
    );
  };

  private readonly clickItem: WidgetClick = (content, kind) => this.props.clickItem?.(content, kind);

  private sortWord(): string {
    return searchSortName(this.state.searchSortField, this.state.searchSortType);
  }

  /**
   * Reports the tap first and opens the product afterwards. Positions count from 0 in the list but
   * from 1 in the report, so the first card is sent as location '1'.
   */
  private productTap(product: SearchProductCard, position: number): void {
    if (!this.canTap) return;
    this.canTap = false;
    this.frame.later('tap', TAP_GUARD_MS, () => {
      this.canTap = true;
    });
    const { sid, ruleId } = this.state;
    this.clickItem(
      {
        searchWord: '',
        searchSort: this.sortWord(),
        productId: text(product.productId),
        productname: text(product.prdName),
        SKUCode: text(product.skuCode),
        location: String(position + 1),
        attributeid: this.attributeid,
        attributename: this.attributename,
        sid,
        ruleId,
        click: '1',
        type: '1',
      },
      'productTap',
    );
    execReportData('', true);
    // The app opens by product id and SKU code, the web by the card's own address.
    this.frame.later('open', OPEN_DELAY_MS, () => {
      if (PlatformUtils.isApp()) gotoProductDetialPage(text(product.productId), text(product.skuCode));
      else gotoPage(product.wapurl);
    });
  }

  /** Enters a product view for exposure; on iOS a short result list places views by position. */
  private register(view: unknown, product: SearchProduct, position: number): void {
    // The row's ref function is new on each render, so React calls it with null and then with the
    // same view again. Null is skipped here, and `enterExposure` is handed repeats without the
    // list growing.
    if (!view) return;
    const card = view as ExposureItemView;
    // Written anew on each call, so the record carries the sort and rule id in force at the latest
    // draw.
    card.exposeObj = exposureRecord(product, {
      attributeid: this.attributeid,
      attributename: this.attributename,
      index: position + 1,
      searchWord: '',
      searchSort: this.sortWord(),
      ruleId: this.state.ruleId,
      onPrd: true,
    }) as never;
    const { resultList, resultType } = this.state;
    enterExposure(this.itemlist, card, position, {
      ios: PlatformUtils.isIOS(),
      results: resultList.length,
      resultType,
    });
  }

  private renderSortBar(): ReactNode {
    const { sortFieldList, labelList, filterFixed } = this.state;
    // Before sort fields have arrived there is no bar, and `render` leaves out the margin for it
    // by the same test.
    if (sortFieldList.length === 0) return null;
    const bar = (
      <SortFilterBar
        data={sortFieldList}
        onChangesTap={this.onChangesTap}
        clickItem={this.clickItem}
        searchWord=""
        labelListLength={PlatformUtils.isApp() ? labelList.length : undefined}
      />
    );
    if (PlatformUtils.isWeb()) {
      return (
        <View
          nativeID="filterWrap"
          testID="shop-filter-wrap"
          style={[styles.filterWrap, { position: filterFixed ? ('fixed' as 'absolute') : 'absolute' }]}
        >
          {bar}
        </View>
      );
    }
    const { stickyScrollY } = this.props;
    // The bar moves down by max(0, offset - edge), so it stays on screen once the list has scrolled that far.
    const far = APP_SORT_EDGE + 100000;
    // Three points describe the whole curve: flat up to the edge, then one pixel down per pixel
    // scrolled. With the edge at 145, an offset of 200 moves the bar by 55. Without
    // `stickyScrollY` no transform is set.
    const shift = stickyScrollY?.interpolate({
      inputRange: [0, APP_SORT_EDGE, far],
      outputRange: [0, 0, appSortShift(far)],
    });
    return (
      <Animated.View style={[styles.appSortBar, shift ? { transform: [{ translateY: shift }] } : null]}>
        {bar}
      </Animated.View>
    );
  }

  private renderGrid(): ReactNode {
    const { layoutType, showLoading, loadState, resultList: list } = this.state;
    // A window 375 wide in `t2b` gives a box of 343 and two columns with a gutter of 8, so each
    // card is (343 - 8) / 2 = 167.5 wide. A missing width or height counts as 0.
    const geometry = shopGridGeometry(this.props.width ?? 0, this.props.height ?? 0, layoutType);
    const l2r = layoutType === 'l2r';
    // The key holds layout and column count, so a change of either mounts a new grid instead of
    // reusing rows laid out for other widths.
    return (
      <View style={{ paddingHorizontal: geometry.inset }} testID="shop-list-grid">
        <GridLO
          key={`grid-${layoutType}-${geometry.columns}`}
          dataArray={list}
          col={geometry.columns}
          boxWidth={geometry.boxWidth}
          pageGutter={0}
          colGutter={geometry.colGutter}
          rowGutter={geometry.rowGutter}
          initialNumToRender={list.length}
          containerType="ScrollView"
          loadMore={this.loadNextPage}
          renderItem={({ item, index }: { item: SearchProductCard; index: number }) => (
            <View
              testID={`shop-product-${index}`}
              ref={(view) => this.register(view, item, index)}
              style={{ width: geometry.cardWidth }}
            >
              <ProductCard
                data={item as never}
                config={l2r ? L2R_CARD : T2B_CARD}
                structure={layoutType}
                type="base"
                iWidth={geometry.cardWidth}
                iHeight={l2r ? 140 : undefined}
                onClick={() => this.productTap(item, index)}
              />
            </View>
          )}
          footer={
            <View testID="shop-list-footer">
              {this.footer(showLoading, loadState, geometry.boxWidth)}
              {list.length >= 10 ? <View style={styles.spacer} /> : null}
            </View>
          }
        />
      </View>
    );
  }

  private footer(showLoading: boolean, loadState: number, width: number): ReactNode {
    return (
      <ListFooter
        theme={this.context.theme}
        showLoading={showLoading}
        loadState={loadState}
        width={width}
        onRetry={this.retry}
      />
    );
  }

  /**
   * A list flagged `firstEmpty` gets plain margins. Otherwise the height comes from the window and
   * the label count: for 812, two labels give 542 and one gives 628.
   */
  private renderEmpty(): ReactNode {
    const { firstEmpty, labelList } = this.state;
    const height = emptyStateHeight(this.props.height ?? 0, labelList.length);
    return (
      <View testID="shop-list-empty" style={[styles.empty, firstEmpty ? styles.emptyFirst : { height }]}>
        <PlaceholderImage localSource={ImageAssets.notyet} imgStyle={styles.emptyPicture} />
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[styles.emptyText, { color: tint(this.context.theme.C15) }]}
        >
          {t('no_offering')}
        </Text>
      </View>
    );
  }

  /**
   * The grid needs both products and result type 1; type 2 shows the empty state even if products
   * came. The grid draws its own footer, so a second one is added only when there is no grid. That
   * one shows loading only at `loadState` 2, and since `query` sets 1, a query just started shows
   * none there.
   */
  render(): ReactNode {
    const { loading, resultList, resultType, noEmpty, sortFieldList, showLoading, loadState } = this.state;
    if (loading) return <ListLoading theme={this.context.theme} testID="shop-list-loading" />;
    const grid = resultList.length > 0 && resultType === 1;
    const web = PlatformUtils.isWeb();
    return (
      <View testID="shop-prod-list" style={styles.list}>
        {this.renderSortBar()}
        <View style={web && sortFieldList.length ? styles.belowBar : null}>
          {grid ? this.renderGrid() : noEmpty || resultType === 2 ? this.renderEmpty() : null}
          {grid ? null : this.footer(showLoading && loadState === 2, loadState, this.props.width ?? 0)}
        </View>
      </View>
    );
  }
}

/**
 * The bars come before the grid in the tree, so without their `zIndex` the rows scrolling beneath
 * would be painted over them.
 */
const styles = StyleSheet.create({
  list: { minHeight: 1 },
  filterWrap: { top: 0, left: 0, right: 0, zIndex: 5 },
  belowBar: { marginTop: SORT_BAR_HEIGHT },
  appSortBar: { zIndex: 5 },
  spacer: { height: 20 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyFirst: { marginVertical: 24 },
  emptyPicture: { width: 96, height: 96 },
  emptyText: { fontSize: 14, marginTop: 8, textAlign: 'center' },
});

/** The shop product list with its exposure, reports and window size. */
export const ShopProdListBody = Componentautoscaling(
  dapReport(ShopProdListReports)(withExposure(ShopProdListBodyView)),
);
