// Mirrors @floors/product/prodFloor/ProductFloor; differs: one grid, recommendation paging, no waterfalls.
import { Component } from 'react';
import { Dimensions, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Text } from '@kit/text/Text';
import { dapReport } from '@smarthome/core/dapReport';
import { gotoPage, gotoProductDetialPage } from '@smarthome/core/navigation';
import type { ProdProps, ProductCardData } from '@smarthome/core/pageTypes';
import type { SmartHomeBusEventName, SmartHomeBusListener } from '@smarthome/kit/busEvents';
import { EventBus } from '@smarthome/kit/EventBus';
import { scheduleTextSetUp } from '@smarthome/kit/i18n';
import { Layout, LoadingView, PlatformUtils, ScreenSize } from '@smarthome/kit/UiKit';
import type { MeasurableView } from '@core/report/viewability';
import { ExposureViewSlots, withExposure, type ExposureView } from '@smarthome/kit/withExposure';
import { FloorTitleBar } from '../AdFloor/FloorTitleBar';
import { gridSizes, itemHeightOf } from './productGeometry';
import { productOpening } from './productItem';
import {
  ALL_LOADED,
  LOADING,
  PAGE_SIZE,
  appNearEnd,
  failureState,
  replyState,
  requestBody,
  requestPage,
  requestStart,
  webNearEnd,
  type PagingState,
} from './productPaging';
import { ProductReports } from './productReports';
import { ProductItem, type ProductItemSwitches } from './ProductItem';

/**
 * All props are optional, so the methods below fall back to an empty config, an empty list or page
 * 1.
 */
export type ProductFloorProps = Partial<Omit<ProdProps, 'configData'>> & {
  configData?: Partial<ProdProps['configData']>;
  currentIndex?: number;
  clickItem_product?: (item: ProductCardData, index: number, info: { url: string; id: string; prefix: string }) => void;
};

/**
 * The paging fields are replaced by what the productPaging functions return; width and itemHeight
 * change together, and getLang holds back the drawing until the texts are ready.
 */
interface ProductFloorState extends PagingState {
  width: number;
  itemHeight: number;
  getLang: boolean;
}

/**
 * Shared by the floor, the empty message and the loading view, so the floor keeps at least this
 * height in each of them.
 */
const MIN_HEIGHT = 295;
/**
 * Read once when the module loads and sent with each page request; a later resize does not change
 * it, unlike the width in the state.
 */
const largeAtStart = ScreenSize(Dimensions.get('window').width) === 'large';

type Subscription = { remove(): void };

/** The `prod` floor: product cards under the card's title bar, with recommendation pages while scrolling. */
export class ProductFloorView extends Component<ProductFloorProps, ProductFloorState> {
  /** The item views the exposure wrapper measures. */
  readonly itemlist: ExposureView[] = [];
  /**
   * Also forms the grid's DOM id, by which onWebScroll finds the list again.
   */
  readonly id: string;
  /**
   * Works on the itemlist array itself, so itemlist must be declared above it and never be
   * replaced.
   */
  private readonly slots = new ExposureViewSlots(this.itemlist);
  /**
   * Keyed by event name, which both prevents a second subscription and lets the unmount remove
   * them together.
   */
  private readonly subscriptions = new Map<string, Subscription>();
  private cancelTexts?: () => void;
  private root: MeasurableView | null = null;
  /**
   * Kept outside the state because it is only added to the reported height; a change needs no new
   * drawing.
   */
  private titleHeight = 0;
  /**
   * A plain field, since setState may take effect later than the next scroll event.
   */
  private requesting = false;
  /** The window height when the floor was made. */
  private readonly startHeight: number;
  /**
   * Replies, measurements and text callbacks can arrive after the unmount; they check this before
   * touching the state.
   */
  private mounted = false;

  constructor(props: ProductFloorProps) {
    super(props);
    const cardId = props.id;
    // A card id of 0 is kept as "0"; only a missing or empty one gets a random number.
    this.id =
      cardId === undefined || cardId === null || cardId === ''
        ? String(Math.floor(Math.random() * 1_000_000))
        : String(cardId);
    const { width, height } = Dimensions.get('window');
    this.startHeight = height;
    this.state = {
      width,
      itemHeight: itemHeightOf(width),
      dataArray: (props.dataArray ?? []).slice(0, PAGE_SIZE),
      pageNum: props.pageInfo?.pageNum ?? 1,
      loadMore: true,
      sid: '',
      ruleId: '',
      goodList: [],
      showLoading: false,
      loadState: LOADING,
      loadingPostion: '',
      noData: false,
      getLang: false,
    };
  }

  componentDidMount(): void {
    this.mounted = true;
    const config = this.props.configData ?? {};
    // Until this callback runs, render shows nothing or, inside a tab, the loading view.
    this.cancelTexts = scheduleTextSetUp({}, () => {
      if (this.mounted) this.setState({ getLang: true });
    });
    this.subscriptions.set(
      'window',
      Dimensions.addEventListener('change', ({ window }: { window: { width: number } }) => this.resize(window.width)),
    );
    // The window may have changed between the constructor and this subscription; an equal width
    // does nothing.
    this.resize(Dimensions.get('window').width);
    // isAsync and more are independent: with isAsync alone the first page is still asked.
    // getAsyncData queues its loading state before its first await, so the state set in the else
    // branch below comes later and wins.
    if (config.isAsync) void this.getAsyncData();
    if (config.more) this.followScroll();
    else this.setState({ loadState: ALL_LOADED, loadingPostion: 'bottom', showLoading: false });
    // The index goes through Number, so "2" matches a tabIndex of 2. Coming back to the tab adds
    // no second scroll listener, because listen skips a name it already holds.
    this.listen('tabSwitch', (index: unknown) => {
      if (PlatformUtils.isApp() && this.props.configData?.more && Number(index) === this.props.tabIndex)
        this.followScroll();
    });
    if (PlatformUtils.isApp())
      this.listen('switchScreenDir', (event) => {
        // Events without a layout, or with a width of 0, are ignored, so the grid is not sized for
        // an empty window.
        const width = event?.nativeEvent?.layout?.width;
        if (typeof width === 'number' && width > 0) this.resize(width);
      });
  }

  componentWillUnmount(): void {
    this.mounted = false;
    const params = this.props.configData?.loadMoreParams;
    // asyncCallback writes the sid into this object, which belongs to the props and can outlive
    // the floor. Clearing it keeps a later floor on the same config from starting with an old sid.
    if (params) params.sid = '';
    for (const subscription of this.subscriptions.values()) subscription.remove();
    this.subscriptions.clear();
    this.cancelTexts?.();
  }

  private listen<E extends SmartHomeBusEventName>(event: E, listener: SmartHomeBusListener<E>): void {
    if (!this.subscriptions.has(event)) this.subscriptions.set(event, EventBus.addListener(event, listener));
  }

  private resize(width: number): void {
    // itemHeight is derived from the width, so both are set in one update. The comparison spares a
    // redraw when several sources report the same width.
    if (width !== this.state.width) this.setState({ width, itemHeight: itemHeightOf(width) });
  }

  /** One subscription at most, whatever asks for it. */
  private followScroll(): void {
    // Calling this again is harmless: both branches look for an existing subscription first.
    if (PlatformUtils.isApp()) this.listen('onScrollEvent', this.onAppScroll);
    else if (!this.subscriptions.has('documentScroll')) {
      window.addEventListener('scroll', this.onWebScroll);
      this.subscriptions.set('documentScroll', {
        // Removal needs the same function that was added, which is why onWebScroll is a field and
        // not made anew here.
        remove: () => window.removeEventListener('scroll', this.onWebScroll),
      });
    }
  }

  private readonly onAppScroll = () => {
    if (!this.state.loadMore) return;
    // The answer comes through a callback, so mounted is checked inside it. Before the language is
    // known there is no root view and nothing is measured.
    this.root?.measure?.((_x: number, _y: number, _width: number, height: number, _pageX: number, pageY: number) => {
      if (this.mounted && appNearEnd(pageY, height, this.startHeight)) this.loadMoreData();
    });
  };

  private readonly onWebScroll = () => {
    if (!this.state.loadMore) return;
    // The parent of the grid holds the loading view as well, so its end is the end of the whole
    // list. With the "no products" view there is no grid, and the scroll is ignored.
    const body = document.getElementById(`prd${this.id}`)?.parentElement;
    if (!body) return;
    // Takes the first of the three that is not 0.
    const scrollTop = document.documentElement.scrollTop || window.pageYOffset || document.body.scrollTop || 0;
    // The rectangle is relative to the window; adding the scroll position gives the place in the
    // document: -1440 + 1940 = 500.
    const top = body.getBoundingClientRect().top + scrollTop;
    const documentHeight = document.documentElement.scrollHeight;
    if (webNearEnd(scrollTop, top, window.innerHeight, body.offsetHeight, documentHeight)) this.loadMoreData();
  };

  private loadMoreData(): void {
    // Holds back when paging is off, the list has ended or a page is under way. The retry of the
    // loading view calls getAsyncData directly and does not pass through here.
    if (!this.props.configData?.more || !this.state.loadMore || this.requesting) return;
    void this.getAsyncData();
  }

  /** Asks the current page; a failure offers the same page again. */
  private readonly getAsyncData = async (): Promise<void> => {
    const config = this.props.configData ?? {};
    const { pageNum } = this.state;
    // Set at once: a scroll in the same moment sees that a page is under way.
    this.requesting = true;
    this.setState(requestStart(pageNum) as ProductFloorState);
    const body = requestBody(pageNum, config, { web: PlatformUtils.isWeb(), largeAtStart });
    let reply: unknown;
    try {
      reply = await requestPage(config, body);
    } catch (failure) {
      console.log('product floor: recommendation page failed', failure);
      // Released even after an unmount and before the state changes, so the next attempt is not
      // blocked by this one.
      this.requesting = false;
      if (this.mounted) this.setState(failureState() as ProductFloorState);
      return;
    }
    this.requesting = false;
    // After an unmount the reply is dropped, so it cannot write a sid back into the params that
    // the unmount has just cleared.
    if (this.mounted) this.asyncCallback(reply);
  };

  private asyncCallback(reply: unknown): void {
    const { state, sid } = replyState(this.state, reply, this.props.moreCallback);
    const params = this.props.configData?.loadMoreParams;
    // requestBody is given the config and not the state, so this is how the next page's request
    // gets the sid: '' on page 1, then the one from the reply.
    if (sid && params) params.sid = sid;
    // The event is sent from the callback of setState, when this.state already holds the new
    // products, sid and ruleId.
    this.setState(state as ProductFloorState, () =>
      EventBus.emit('product_goodlist_change', {
        goodList: this.state.goodList,
        sid: this.state.sid,
        ruleId: this.state.ruleId,
      }),
    );
  }

  private readonly open = (item: ProductCardData, index: number): void => {
    const app = PlatformUtils.isApp();
    const opening = productOpening(item, app, ScreenSize(this.state.width));
    // Called before the navigation, so the listener gets the click while the floor is still on
    // screen.
    this.props.clickItem_product?.(item, index, { url: opening.url, id: this.id, prefix: opening.prefix });
    if (app) gotoProductDetialPage(item.productId as string, item.skuCode as string | undefined);
    else gotoPage(opening.webTarget);
  };

  /**
   * React passes null here when the view goes away, hence the optional calls on root.
   */
  private readonly setRoot = (view: unknown) => {
    this.root = view as ProductFloorView['root'];
  };

  private readonly onTitleLayout = (event: LayoutChangeEvent) => {
    this.titleHeight = event.nativeEvent.layout.height;
  };

  private readonly onContentSizeChange = (event: LayoutChangeEvent) => {
    const { loadState } = this.state;
    // The loading and all-loaded footers add 48 to the height: a grid of 1000 under a title of 40
    // is reported as 1088. In other load states nothing is added.
    const footer = loadState === LOADING || loadState === ALL_LOADED ? 48 : 0;
    EventBus.emit('onProductLayout', {
      listHeight: event.nativeEvent.layout.height + this.titleHeight + footer,
      currentIndex: this.props.currentIndex,
    });
  };

  private renderGrid() {
    const { width, itemHeight, dataArray, sid, ruleId } = this.state;
    const config = this.props.configData ?? {};
    // The column count is part of the grid's key, so crossing to another count mounts a new grid,
    // while a resize within the same count keeps it.
    const sizes = gridSizes(ScreenSize(width), itemHeight);
    // Config values may be missing or of another type; Boolean makes each a plain switch, and an
    // empty or non-text bgColor becomes undefined.
    const switches: ProductItemSwitches = {
      prodSellPoint: Boolean(config.prodSellPoint),
      promotionShow: Boolean(config.promotionShow),
      originPriceShow: Boolean(config.originPriceShow),
      prodTagShow: Boolean(config.prodTagShow),
      outOfStockTagShow: Boolean(config.outOfStockTagShow),
      promotionTagShow: Boolean(config.promotionTagShow),
      bgColor: typeof config.bgColor === 'string' && config.bgColor ? config.bgColor : undefined,
    };
    const { tabIndex } = this.props;
    return (
      <View
        key={`grid${sizes.columns}`}
        nativeID={`prd${this.id}`}
        style={[styles.grid, sizes.grid]}
        onLayout={this.onContentSizeChange}
      >
        {dataArray.map((item, itemIndex) => {
          // The index keeps the keys apart when a product appears twice: floor 801 with p3 at
          // position 3 gives "801prdp33". The same key names the item's exposure slot.
          const key = `${this.id}prd${String(item.productId)}${itemIndex}`;
          // Travels with the item's view into its exposure slot, so an exposure can carry the sid
          // and ruleId of the current reply.
          const record = { tabIndex, itemIndex: String(itemIndex), sid, ruleId, dataCode: item.skuCode ?? '' };
          return (
            <ProductItem
              key={key}
              item={item}
              index={itemIndex}
              sizes={sizes}
              switches={switches}
              onOpen={this.open}
              itemRef={this.slots.refFor(key, record)}
            />
          );
        })}
      </View>
    );
  }

  render() {
    const { getLang, noData, showLoading, loadingPostion, loadState } = this.state;
    // A floor inside a tab shows a full-height loading view while it waits; one directly on the
    // page takes no space.
    if (!getLang) {
      return this.props.tabIndex === undefined ? null : <LoadingView showLoading loadState={LOADING} height="full" />;
    }
    const config = this.props.configData ?? {};
    return (
      <View ref={this.setRoot} collapsable={false} testID="product-floor">
        <Layout style={styles.floor}>
          <View onLayout={this.onTitleLayout}>
            <FloorTitleBar
              isDisplayTitleBar={Boolean(config.titleShow)}
              title={typeof config.cardTitle === 'string' ? config.cardTitle : ''}
              isDisplayMore={false}
              subTitle={typeof config.moreTitle === 'string' ? config.moreTitle : ''}
              moreUrl={config.moreActionUrl}
              showSetting={config.showSetting}
              imgNormal={config.imgNormal}
            />
          </View>
          {noData ? (
            <View style={styles.noData} testID="product-no-data">
              <Text style={styles.noDataText}>没找到相关商品</Text>
            </View>
          ) : (
            <View>
              {this.renderGrid()}
              <LoadingView
                showLoading={showLoading}
                position={loadingPostion}
                loadState={loadState}
                height={MIN_HEIGHT}
                errorCallback={this.getAsyncData}
              />
            </View>
          )}
        </Layout>
      </View>
    );
  }
}

// Not size-wrapped: the floor follows the window itself.
export const ProductFloor = dapReport(ProductReports)(withExposure(ProductFloorView));

const styles = StyleSheet.create({
  floor: { minHeight: MIN_HEIGHT },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  noData: { height: MIN_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  noDataText: { fontSize: 14, color: '#666666', textAlign: 'center' },
});
