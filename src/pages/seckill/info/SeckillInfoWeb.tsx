/*
 * Draws one flash-sale session for browsers and mini-programs, choosing a desktop grid or a mobile
 * list from the current width at each render. Mounting attaches the scroll source that fits the
 * platform, then InfoListPaging loads the first page and writes it into this component's state.
 * Later pages are asked for in two ways: scroll events go through a short delay in later(), while
 * the mobile FlatList calls the paging directly at its end. Alongside rendering, the ref callbacks
 * fill itemlist, the ordered set of views that the exposure wrapper's types describe.
 */
import { Component } from 'react';
import { Dimensions, FlatList, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Service } from '@core/env/Service';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { dapReport } from '@core/report/dapReport';
import { execReportData } from '@core/report/senders';
import { withExposure, type ExposureItemView } from '@core/report/withExposure';
import { EventBus, type Subscription } from '@core/util/events/eventBus';
import { gotoPage, wxGotoProductDetialPage } from '@core/util/links/navigation';
import { ProductCard } from '@floors/product/card/ProductCard';
import type { ProductCardConfig } from '@floors/product/card/productCardTypes';
import { productPageUrl } from '@floors/product/productPage';
import type { SeckillInfoParams } from '@floors/seckill/seckillRecords';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import { BackgroundImageView } from '@kit/layout/BackgroundImageView';
import ImageAssets from '@kit/media/ImageAssets';
import { Text } from '@kit/text/Text';
import { SessionListFooter } from '../sessionList/sessionListParts';
import { InfoListPaging } from './infoPaging';
import { infoCellLayout, type InfoCellLayout, type SeckillInfoItem, type SeckillInfoPage } from './seckillInfoData';
import {
  InfoCountdown,
  InfoMobileHeader,
  InfoSoldOut,
  InfoStateStrip,
  assetSource,
  infoCardConfig,
} from './seckillInfoParts';
import { reportInfoLoad, SeckillInfoWebReports } from './seckillInfoReports';
import SeckillInfoStore from './SeckillInfoStore';

/** The next page is asked once the document's end comes this close. */
const END_DISTANCE = 400;
/**
 * Scroll events arrive in bursts; this wait folds a burst into one request for the next page.
 */
const PAGING_DELAY = 300;

export interface SeckillInfoWebProps {
  width?: number;
  height?: number;
  pageParams?: Partial<SeckillInfoParams>;
  trunPage?: (name: string, params?: SeckillInfoParams) => void;
  pageId?: string;
  configData?: ProductCardConfig;
  clickItem?: (item: SeckillInfoItem) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
}

interface SeckillInfoWebState {
  /**
   * Undefined until the first reply; render draws nothing while it is. Its items decide between
   * the products and the sold-out view, while itemList holds the rows to draw.
   */
  page?: SeckillInfoPage;
  itemList: SeckillInfoItem[];
  /** Bumped when paging changes. */
  pages: number;
  /**
   * Part of the mobile list's key, so a screen switch mounts the FlatList anew.
   */
  listKey: number;
}

/** The document's scroll position, whichever of the two elements holds it. */
function documentNearEnd(): boolean {
  const root = document.documentElement;
  // Depending on the document mode, the scroll offset sits on the body or on the root element and
  // the other reads 0, so the larger of the two is the real one.
  const top = Math.max(document.body.scrollTop, root.scrollTop);
  // In standards mode (CSS1Compat) the root element's clientHeight is the viewport height; in
  // quirks mode the body's is.
  const windowHeight = document.compatMode === 'CSS1Compat' ? root.clientHeight : document.body.clientHeight;
  const height = Math.max(document.body.scrollHeight, root.scrollHeight);
  // With a document 2200 high in a window of 800, the test first holds at a scroll offset of 1000,
  // since 1000 + 800 reaches 2200 - 400. A document shorter than the window passes at once.
  return top + windowHeight >= height - END_DISTANCE;
}

/**
 * The session page of the web and the mini-programs: the activity's header and countdown over
 * the session's products, 18 a page; the mobile layout in a phone or pad browser and in the
 * mini-programs, the desktop layout in a "large" window.
 */
class SeckillInfoWebView extends Component<SeckillInfoWebProps, SeckillInfoWebState> {
  state: SeckillInfoWebState = { itemList: [], pages: 0, listKey: 0 };
  /** The page's outer view first, then one view per product card. */
  readonly itemlist: ExposureItemView[] = [];
  private readonly pages = new InfoListPaging(this);
  private pagingTimer: ReturnType<typeof setTimeout> | undefined;
  private subscriptions: Subscription[] = [];
  /**
   * One ref callback per item object, kept across renders so a card receives the same receiveRef
   * each time. The key is the object's identity, so two entries with equal product ids still get
   * separate callbacks.
   */
  private readonly cardRefs = new Map<SeckillInfoItem, (view: unknown) => void>();

  componentDidMount(): void {
    this.subscriptions.push(
      EventBus.addListener('switchScreenDir', () => this.setState(({ listKey }) => ({ listKey: listKey + 1 }))),
    );
    // Mini-programs have no window to listen on, so their scrolling arrives over the event bus.
    if (PlatformUtils.isMiniProgram()) {
      this.subscriptions.push(EventBus.addListener('onScrollEvent', this.onScrollEvent));
    } else {
      // The handler never cancels the scroll, so it can be passive and does not hold scrolling up.
      // It is an arrow function field because removal on unmount needs the very same function
      // reference.
      window.addEventListener('scroll', this.onScroll, { passive: true });
    }
    reportInfoLoad(this.desktop(), this.props.pageId);
    void this.load();
  }

  componentWillUnmount(): void {
    for (const subscription of this.subscriptions.splice(0)) subscription.remove();
    // Repeats the platform test from mounting, since window is touched in browsers alone.
    if (!PlatformUtils.isMiniProgram()) window.removeEventListener('scroll', this.onScroll);
    // A pending timer would otherwise ask for another page after the component has gone.
    if (this.pagingTimer !== undefined) clearTimeout(this.pagingTimer);
    this.pages.stop();
  }

  private width(): number {
    // Uses ?? and not ||, so a width of 0 passed in by the parent is kept; the window is read when
    // the prop is absent.
    return this.props.width ?? Dimensions.get('window').width;
  }

  private height(): number {
    return this.props.height ?? Dimensions.get('window').height;
  }

  private desktop(): boolean {
    return PlatformUtils.isPc(this.width());
  }

  private async load(): Promise<void> {
    const page = await this.pages.load(this.props.pageParams);
    // Without a page, as when the component unmounted before the reply, the report context stays
    // unchanged.
    if (!page) return;
    // The platform code follows the width at the moment the reply arrives, '2' for a WAP width and
    // '3' for others; the app's page passes '1' to the same store.
    const judPlatform = PlatformUtils.isWap(this.width()) ? '2' : '3';
    SeckillInfoStore.onUpdate(page.items, infoCellLayout(this.width(), this.height()).size, judPlatform);
  }

  /** Asks the next page a moment later, once; the paging itself keeps one request at a time. */
  private later(): void {
    // Does nothing while a timer is already waiting, before the first products are there, or when
    // paging cannot load. An event during the wait does not extend it, so continuous scrolling
    // still gets its page.
    if (this.pagingTimer !== undefined || !this.state.itemList.length || !this.pages.paging?.canLoad()) return;
    this.pagingTimer = setTimeout(() => {
      // Cleared before asking, so that scroll events arriving after this point can set the next
      // timer.
      this.pagingTimer = undefined;
      this.pages.next();
    }, PAGING_DELAY);
  }

  private readonly onScroll = (): void => {
    // The distance to the end is measured last because reading scroll sizes can force the browser
    // to lay out the page, and this runs on every scroll event.
    if (this.state.itemList.length && this.pages.paging?.canLoad() && documentNearEnd()) this.later();
  };

  /**
   * These events are taken without a distance check, so in a mini-program any scroll may bring the
   * next page.
   */
  private readonly onScrollEvent = (): void => this.later();

  private readonly receivePage = (view: unknown): void => {
    // React calls a ref with null on unmount and may call it again with the same view; both are
    // skipped. The view goes to the front because React attaches child refs before their parent's,
    // so cards may already be in the array, and the outer view has to come first.
    if (view && typeof view === 'object' && !this.itemlist.includes(view as ExposureItemView)) {
      this.itemlist.unshift(view as ExposureItemView);
    }
  };

  private refFor(item: SeckillInfoItem): (view: unknown) => void {
    let ref = this.cardRefs.get(item);
    if (!ref) {
      ref = (view: unknown) => {
        // A null call on detaching leaves the registered view in itemlist.
        if (!view || typeof view !== 'object') return;
        const registered = view as ExposureItemView;
        // Set on every call, even for a view already registered, so the view always points at the
        // item this callback was made for.
        registered.exposeObj = item as unknown as ExposureItemView['exposeObj'];
        if (!this.itemlist.includes(registered)) this.itemlist.push(registered);
      };
      this.cardRefs.set(item, ref);
    }
    return ref;
  }

  private readonly goBack = (): void => {
    const prevPage = this.props.pageParams?.prevPage;
    // Going back carries only where the session page was opened from.
    const back = { prevPage: prevPage ?? '' } as SeckillInfoParams;
    // A session opened from 'plms' returns to the category page; any other origin, including none,
    // returns to TimeLimitSeckill. Without a trunPage handler the tap does nothing.
    this.props.trunPage?.(prevPage === 'plms' ? 'CategorySeckill' : 'TimeLimitSeckill', back);
  };

  private open(item: SeckillInfoItem): void {
    // The click callback runs before any navigation, so its report is already queued when the
    // mobile branch below sends the queue.
    this.props.clickItem?.(item);
    // Tested before the width, because a mini-program needs its own navigation call, which takes
    // the product id as a string and the SKU code, where the browser branches build a URL from the
    // id.
    if (PlatformUtils.isMiniProgram()) {
      wxGotoProductDetialPage(String(item.productId ?? ''), item.skuCode);
    } else if (this.desktop()) {
      gotoPage(productPageUrl(Service.webDomain ?? '', undefined, item.productId), true);
    } else {
      // The tap's report must leave before the page does.
      execReportData('', true);
      gotoPage(productPageUrl(Service.wapDomain ?? '', undefined, item.productId));
    }
  }

  /**
   * Shared by both layouts. The left margin is the gutter that the surrounding grid or list takes
   * back with a negative margin; mini-programs use 0 in both places, so the two must change
   * together.
   */
  private renderCell(item: SeckillInfoItem, index: number, layout: InfoCellLayout, config: ProductCardConfig) {
    const mp = PlatformUtils.isMiniProgram();
    return (
      <View
        key={`${String(item.productId)}-${index}`}
        style={{ width: layout.itemWidth, marginTop: 12, marginLeft: mp ? 0 : layout.gutter }}
      >
        <ProductCard
          structure="l2r"
          type="activity"
          data={item}
          config={config}
          iWidth={layout.itemWidth}
          receiveRef={this.refFor(item)}
          onClick={() => this.open(item)}
        />
      </View>
    );
  }

  /**
   * The products are laid out as a plain wrapping row, not a FlatList, so the document itself
   * grows and the window's scroll handler does the paging. The grid is one gutter wider than the
   * box and shifted left by it: with a box of 1200 and a gutter of 16 it spans -16 to 1200, and
   * the cells inside start at 0. The bundled header image is used when the session has no
   * background of its own.
   */
  private renderDesktop(page: SeckillInfoPage, layout: InfoCellLayout, config: ProductCardConfig) {
    const { session } = page;
    const { itemList } = this.state;
    return (
      <View ref={this.receivePage} testID="seckill-info-web" style={styles.desktop} onLayout={this.props.onLayout}>
        <BackgroundImageView
          imgUri={session.pcBgImgUrl ?? ''}
          localSource={session.pcBgImgUrl ? undefined : assetSource(ImageAssets.webheader)}
          resizeMode="cover"
          style={styles.desktopHeader}
        >
          <Text numberOfLines={1} style={styles.desktopName}>
            {session.activityName}
          </Text>
          <Text numberOfLines={1} style={styles.desktopPromotion}>
            {session.promotion}
          </Text>
          <View style={styles.desktopCountdown}>
            <InfoCountdown page={page} desktop />
          </View>
        </BackgroundImageView>
        {page.items.length ? (
          <View style={[styles.grid, { width: layout.boxWidth + layout.gutter, marginLeft: -layout.gutter }]}>
            {itemList.map((item, index) => this.renderCell(item, index, layout, config))}
          </View>
        ) : null}
        {/* The desktop has no footer but for a failed page, which a tap asks again. */}
        {page.items.length && this.pages.paging?.footer() === 'error' ? (
          <SessionListFooter footer="error" onRetry={this.pages.next} style={styles.footer} />
        ) : null}
        {page.items.length ? null : <InfoSoldOut style={styles.desktopSoldOut} />}
      </View>
    );
  }

  /**
   * Fixed heights make the list scroll inside the page, which lets FlatList report its own end.
   * For a height of 800, a browser gets a page of 800 and a list area of 606, a mini-program 756
   * and 546. The list's key contains the column count because FlatList refuses a changed
   * numColumns once mounted.
   */
  private renderMobile(page: SeckillInfoPage, layout: InfoCellLayout, config: ProductCardConfig) {
    const width = this.width();
    const height = this.height();
    const mp = PlatformUtils.isMiniProgram();
    // The medium layout raises the product box 102 over the header, other sizes 106.
    const pad = layout.size === 'medium';
    // Undefined when no paging has been set up, in which case the list has no footer.
    const paging = this.pages.paging;
    return (
      <View
        ref={this.receivePage}
        testID="seckill-info-web"
        style={[styles.mobile, { height: mp ? height - 44 : height }]}
        onLayout={this.props.onLayout}
      >
        <InfoMobileHeader session={page.session} onBack={this.goBack} />
        {page.items.length ? (
          <View style={[styles.box, { marginTop: pad ? -102 : -106, marginHorizontal: layout.side }]}>
            <InfoStateStrip page={page} />
            <View style={{ height: height - (mp ? 254 : 194) }} testID="seckill-info-area">
              <FlatList
                key={`${this.state.listKey}-${layout.columns}`}
                style={{ marginLeft: mp ? 0 : -layout.gutter }}
                data={this.state.itemList}
                extraData={this.state.pages}
                numColumns={layout.columns}
                keyExtractor={(item, index) => `${String(item.productId)}-${index}`}
                renderItem={({ item, index }) => this.renderCell(item, index, layout, config)}
                onEndReached={this.pages.next}
                onEndReachedThreshold={0.3}
                showsVerticalScrollIndicator={false}
                ListFooterComponent={
                  paging ? (
                    <SessionListFooter footer={paging.footer()} onRetry={this.pages.next} style={styles.footer} />
                  ) : undefined
                }
              />
            </View>
          </View>
        ) : (
          <InfoSoldOut style={[styles.mobileSoldOut, { width: width - 32, height: height - 240 }]} />
        )}
      </View>
    );
  }

  render() {
    const { page } = this.state;
    if (!page) return null;
    // Worked out once per render and handed down, so the cells, the grid and the card
    // configuration all use the same sizes.
    const layout = infoCellLayout(this.width(), this.height());
    const config = infoCardConfig(this.props.configData, layout.landscapePad);
    // Decided at each render, so a window resized across the desktop limit changes layout while
    // the loaded products stay in state.
    return this.desktop() ? this.renderDesktop(page, layout, config) : this.renderMobile(page, layout, config);
  }
}

/**
 * The grid's top margin is written as 20 - 12 because the cells bring a top margin of 12
 * themselves: 8 + 12 leaves a visible gap of 20 under the header.
 */
const styles = StyleSheet.create({
  desktop: { width: 1200, alignSelf: 'center', paddingBottom: 48 },
  desktopHeader: { height: 222, alignItems: 'center', justifyContent: 'center' },
  desktopName: { fontSize: 40, lineHeight: 53, fontWeight: 'bold', color: '#fff', textAlign: 'center' },
  desktopPromotion: { fontSize: 18, color: '#fff', textAlign: 'center', marginTop: 4 },
  desktopCountdown: { marginTop: 16 },
  grid: { marginTop: 20 - 12, flexDirection: 'row', flexWrap: 'wrap' },
  desktopSoldOut: { marginTop: 20, height: 500, backgroundColor: '#fff' },
  mobile: { overflow: 'hidden', backgroundColor: '#f5f5f5' },
  box: { overflow: 'hidden' },
  // One height in every state: a footer that changed the list's length would ask the end again at once.
  footer: { height: 40, justifyContent: 'center' },
  mobileSoldOut: { alignSelf: 'center', marginTop: -80, backgroundColor: '#fff' },
});

/** The session page of the web and the mini-programs, composed like every reporting page. */
export const SeckillInfoWeb = Componentautoscaling(dapReport(SeckillInfoWebReports)(withExposure(SeckillInfoWebView)));
