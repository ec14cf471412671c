/*
 * Loads followed shops page by page and draws them in a ScrollView in the app, or in the scrolling
 * window on the web. Mounting sends the first query; `query` numbers each request and passes only
 * the newest reply to `take`, which merges the page into the state and decides whether another may
 * follow. The grid's load-more, the footer's retry and the "shopGoBack" event all lead back to
 * `query`, sharing the page counter and the ticket. On the web the page is also locked against
 * scrolling until the first answer, and everything held is given back on unmount.
 */
import { Component, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { getCartNum } from '@core/api';
import { getFollowedShopList } from '@core/api/searchApi';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { EventBus, type Subscription } from '@core/util/events/eventBus';
import { isRecord } from '@core/util/records/isRecord';
import { layout } from '@core/util/deviceFacts/layoutHandlers';
import { getWindowSize } from '@core/util/deviceFacts/windowSize';
import { GridLO } from '@kit/layout/GridLO';
import ImageAssets from '@kit/media/ImageAssets';
import PlaceholderImage from '@kit/media/PlaceholderImage';
import { Text } from '@kit/text/Text';
import { WithTheme } from '@kit/theme/WithTheme';
import type { TokenTable } from '@kit/theme/themes';
import { statusBarHeight } from '@floors/header/statusBar';
import { tint } from '@floors/product/card/tokenStyles';
import { ListFooter, ListLoading } from '@floors/search/ListLoading';
import { NamedTimers } from '@floors/search/namedTimers';
import { isPadForm } from '@floors/search/listForm';
import { WebPageLocks, documentOffset } from '@floors/search/listPageWeb';
import { stickyFixed } from '@floors/shop/ShopProdList/shopProdGeometry';
import { FOOTER, SHOP_PAGE_SIZE, takePage } from '@floors/shop/ShopProdList/shopProdPaging';
import { BuoysLayer } from '@pages/frame/buoys/BuoysLayer';
import { BuoysPanel } from '@pages/frame/buoys/BuoysPanel';
import { ToastHost } from '@pages/toast/ToastHost';
import { SHOP_PAGE_TYPE } from '../shopFrame';
import { closeShopPage } from '../ShopTitleBar';
import { FollowedShopCard } from './FollowedShopCard';
import { FollowedShopTitleBar } from './FollowedShopTitleBar';
import { followedShopCardsDrawn, isSignedOut } from './followedShopData';

/**
 * Equal to the height of FollowedShopTitleBar. The web layout pads its content by this much,
 * because the bar is positioned out of the flow there; changing one without the other leaves a gap
 * or an overlap.
 */
const TITLE_HEIGHT = 56;
const LOAD_MORE_DELAY_MS = 200;
const WEB_SETTLE_MS = 300;
const CART_CAP = 99;

interface FollowedShopListState {
  followedShopVoList: unknown[];
  totalCount: number;
  /**
   * True until the first answer of any kind. A reload does not set it again, so the cards stay on
   * screen while page 1 is asked for anew.
   */
  loading: boolean;
  showLoading: boolean;
  loadState: number;
  /**
   * True when there is nothing to list, despite its name; renderCards then shows the empty
   * picture.
   */
  noEmpty: boolean;
  firstEmpty: boolean;
  /** Web: the title bar is fixed to the window. */
  titleFixed: boolean;
  cartNum: number;
}

interface Scroller {
  scrollTo(options: { x?: number; y?: number; animated?: boolean }): void;
}

/** The cart count of the web's buoys: `cartInfo.originalTotalNumber`, at most 99. */
export function cappedCartCount(answer: unknown): number {
  const info = isRecord(answer) && isRecord(answer.cartInfo) ? answer.cartInfo : {};
  // A missing count becomes NaN and ends as 0, as does a negative one; 150 becomes 99 and 7 stays
  // 7.
  const count = Number(info.originalTotalNumber);
  return Number.isFinite(count) && count > 0 ? Math.min(count, CART_CAP) : 0;
}

/** The signed-in user's followed shops, 18 a page, one card a row, under their own title bar. */
export class FollowedShopList extends Component<Record<string, unknown>, FollowedShopListState> {
  state: FollowedShopListState = {
    followedShopVoList: [],
    totalCount: 0,
    loading: true,
    showLoading: false,
    loadState: FOOTER.loading,
    noEmpty: false,
    firstEmpty: false,
    titleFixed: false,
    cartNum: 0,
  };

  /**
   * The page the next query asks for. It moves on only after a successful answer with more to
   * come, so a failed page is asked for again.
   */
  private pageNumber = 1;
  /**
   * Closed when a load-more is sent and set again by the next successful answer. After a failure
   * it stays closed, and the way on is `retry`, which does not consult it.
   */
  private mayLoadMore = true;
  /**
   * Number of the newest request; a reply carrying a lower one is ignored.
   */
  private ticket = 0;
  private lastLoadMore = false;
  /**
   * Window offset at the previous scroll event, which stickyFixed needs beside the present one.
   */
  private lastOffset = 0;
  private unmounted = false;
  private subscriptions: Subscription[] = [];
  private readonly timers = new NamedTimers();
  private scroller: Scroller | null = null;
  private readonly locks = new WebPageLocks();

  componentDidMount(): void {
    this.subscriptions.push(EventBus.addListener('shopGoBack', this.reload));
    this.query(false);
    if (!PlatformUtils.isWeb()) return;
    // Needed here as well as in componentDidUpdate, which reacts only to a change, while `loading`
    // is true from the start.
    this.locks.holdWhileLoading(true);
    // The cart count is an extra: if it cannot be fetched, the rejection is swallowed and the
    // count stays 0.
    getCartNum().then(
      (answer: unknown) => this.update({ cartNum: cappedCartCount(answer) }),
      () => undefined,
    );
    window.addEventListener('scroll', this.onWindowScroll);
  }

  /**
   * The page lock follows `loading`. Comparing with the state before keeps other updates, such as
   * a moving title, from touching the lock.
   */
  componentDidUpdate(_props: unknown, before: FollowedShopListState): void {
    if (PlatformUtils.isWeb() && before.loading !== this.state.loading) this.locks.holdWhileLoading(this.state.loading);
  }

  componentWillUnmount(): void {
    // Set before the clean-up, because requests already sent cannot be recalled; their replies
    // find the flag and change nothing.
    this.unmounted = true;
    for (const subscription of this.subscriptions) subscription.remove();
    this.subscriptions = [];
    this.timers.clear();
    if (PlatformUtils.isWeb()) {
      // Works only because onWindowScroll is a field holding one function; a new arrow function
      // here would not match the one that was added.
      window.removeEventListener('scroll', this.onWindowScroll);
      this.locks.release();
    }
  }

  private update(state: Partial<FollowedShopListState>): void {
    // setState merges a partial state; the cast only satisfies its type.
    if (!this.unmounted) this.setState(state as FollowedShopListState);
  }

  /** Back from a shop: the list again from page 1, in place of the one shown. */
  private readonly reload = (): void => {
    // Must come before the query, which reads the counter. A load-more still under way is outdated
    // by the new ticket, and the answer to this query decides afresh whether more may be loaded.
    this.pageNumber = 1;
    this.query(false);
  };

  /** Asks the page the counter holds; only the latest request's answer is taken. */
  private query(loadMore: boolean): void {
    // If a load-more holds ticket 2 and a reload then takes 3, the reply to 2 no longer matches
    // and is dropped, whichever arrives first.
    const ticket = ++this.ticket;
    // Kept apart from the counter, which a reload may set back to 1 before this reply arrives.
    const asked = this.pageNumber;
    this.lastLoadMore = loadMore;
    this.update({ showLoading: true, loadState: FOOTER.loading });
    const take = (answer: unknown) => {
      if (!this.unmounted && ticket === this.ticket) this.take(answer, asked, loadMore);
    };
    // A rejection goes the same way as a reply: its value is no successful record, so `take`
    // treats it as a failure, or as signed out if it carries that code.
    getFollowedShopList({ pageNumber: asked, pageSize: SHOP_PAGE_SIZE }).then(take, take);
  }

  private take(answer: unknown, asked: number, loadMore: boolean): void {
    // Only the boolean true counts as success; a reply without the flag is a failure.
    if (!isRecord(answer) || answer.success !== true) {
      if (isSignedOut(answer)) {
        EventBus.emit('showToast', { text: '当前用户未登录', pageType: SHOP_PAGE_TYPE });
        // Shops already listed stay on screen; the empty picture appears only if there were none.
        const empty = this.state.followedShopVoList.length === 0;
        this.update({ showLoading: false, firstEmpty: true, loading: false, totalCount: 0, noEmpty: empty });
      } else {
        // A failure is no empty list: the footer offers to ask again.
        this.update({ showLoading: true, loadState: FOOTER.failed, loading: false });
      }
      // Both failure paths leave the page counter and `mayLoadMore` as they were.
      return;
    }
    const data = isRecord(answer.data) ? answer.data : {};
    const { followedShopVoList, totalCount } = this.state;
    // Receives the shops held so far and the page asked for, and returns the list to show. The
    // last argument keeps each record as it came, since the card reads the raw data itself.
    const page = takePage(followedShopVoList, totalCount, data, 'followedShopVoList', asked, (shop) => shop);
    this.mayLoadMore = page.more;
    // Counts on from the page number of the answer: after page 1 with 18 of 19 shops the next
    // query asks for page 2. The last page leaves the counter alone.
    if (page.more) this.pageNumber = page.pageNumber + 1;
    // Where no card is drawn, nothing scrolls toward a next page: the answer ends the loading.
    const waitsForMore = page.more && followedShopCardsDrawn(getWindowSize(SHOP_PAGE_TYPE).screenWidth);
    // The order of the two spreads matters: the later one wins, so an empty list sets `noEmpty`
    // even after a load-more has just cleared it. On a 1280 wide window the footer says all is
    // loaded although 18 of 19 shops have come.
    this.update({
      followedShopVoList: page.list,
      totalCount: page.totalCount,
      loading: false,
      loadState: waitsForMore ? FOOTER.loading : FOOTER.allLoaded,
      ...(loadMore ? { noEmpty: false, firstEmpty: false } : {}),
      ...(page.list.length === 0 ? { noEmpty: true } : {}),
    });
  }

  private readonly loadNextPage = (): void => {
    this.timers.later('loadMore', LOAD_MORE_DELAY_MS, () => {
      // Tested when the delay is over, not when the grid asks, so it sees the answers that came in
      // between.
      if (!this.mayLoadMore) return;
      // Closed before the request goes out, so a further call from the grid cannot ask for the
      // same page twice.
      this.mayLoadMore = false;
      this.query(true);
    });
  };

  /**
   * The counter has not moved since the failure, so this repeats the same page with the same
   * load-more flag.
   */
  private readonly retry = (): void => this.query(this.lastLoadMore);

  private readonly onWindowScroll = (): void => {
    const offset = documentOffset();
    const titleFixed = stickyFixed(this.lastOffset, offset, TITLE_HEIGHT, this.state.titleFixed);
    this.lastOffset = offset;
    // Scroll events come in quick succession; the list is drawn again only when the bar really
    // changes between fixed and absolute.
    if (titleFixed !== this.state.titleFixed) this.setState({ titleFixed });
    // The web's counterpart of onMomentumScrollEnd, sent after a 300 ms delay and without an event
    // or page type.
    this.timers.later('scrollEvent', WEB_SETTLE_MS, () => EventBus.emit('onScrollEvent'));
  };

  // The grid asks for its next page when a fling ends.
  private readonly onMomentumScrollEnd = (event: unknown): void => {
    EventBus.emit('onScrollEvent', event, SHOP_PAGE_TYPE);
  };

  /**
   * While the loading view is shown there is no ScrollView, the scroller is null and a press does
   * nothing.
   */
  private readonly onBackTop = (): void => this.scroller?.scrollTo({ x: 0, y: 0, animated: true });

  /**
   * A field, so React sees the same ref callback at every render; it is called with null when the
   * ScrollView goes away.
   */
  private readonly setScroller = (view: Scroller | null): void => {
    this.scroller = view;
  };

  private readonly onLayout = (event: LayoutChangeEvent): void => layout(event, SHOP_PAGE_TYPE);

  private readonly renderCard = ({ item }: { item: unknown }): ReactNode => <FollowedShopCard data={item} />;

  /**
   * Has three outcomes: the empty picture, the footer alone, or the grid with the footer inside
   * it. Both platforms use it, so a change here shows in the app and on the web.
   */
  private renderCards(theme: TokenTable, width: number): ReactNode {
    const { followedShopVoList, noEmpty, showLoading, loadState } = this.state;
    // Both conditions count: a reload that brings shops after an empty answer leaves `noEmpty`
    // true, and the list's length then decides.
    if (noEmpty && followedShopVoList.length === 0) {
      return (
        <View testID="followed-shop-empty" style={styles.empty}>
          <PlaceholderImage localSource={ImageAssets.notyet} imgStyle={styles.emptyPicture} />
          <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.emptyText, { color: tint(theme.C15) }]}>
            您还没有关注的店铺
          </Text>
        </View>
      );
    }
    const inset = isPadForm(width) ? 24 : 16;
    // The inset is taken off both sides: with 16, a width of 360 leaves 328 for the cards and the
    // footer.
    const boxWidth = width - 2 * inset;
    const footer = (
      <ListFooter theme={theme} showLoading={showLoading} loadState={loadState} width={boxWidth} onRetry={this.retry} />
    );
    // Nothing listed yet (a failed first query), or no cards drawn on this screen: only the footer.
    if (followedShopVoList.length === 0 || !followedShopCardsDrawn(width)) {
      return <View style={{ paddingHorizontal: inset }}>{footer}</View>;
    }
    return (
      <View style={{ paddingHorizontal: inset }}>
        <GridLO
          dataArray={followedShopVoList}
          col={1}
          boxWidth={boxWidth}
          pageGutter={0}
          colGutter={0}
          rowGutter={12}
          initialNumToRender={followedShopVoList.length}
          containerType="ScrollView"
          loadMore={this.loadNextPage}
          renderItem={this.renderCard}
          footer={
            <View>
              {footer}
              {followedShopVoList.length >= 10 ? <View style={styles.spacer} /> : null}
            </View>
          }
        />
      </View>
    );
  }

  /**
   * The bar is part of the column here and the cards scroll beneath it in their own ScrollView, so
   * no padding for the title is needed, only for the status bar.
   */
  private renderApp(theme: TokenTable, width: number): ReactNode {
    const { loading } = this.state;
    const top = statusBarHeight();
    return (
      <View style={[styles.fill, { paddingTop: top }]}>
        <FollowedShopTitleBar onPress={closeShopPage} />
        {loading ? (
          <ListLoading theme={theme} testID="followed-shop-loading" />
        ) : (
          <ScrollView
            ref={this.setScroller as never}
            style={styles.fill}
            showsVerticalScrollIndicator={false}
            onMomentumScrollEnd={this.onMomentumScrollEnd}
          >
            {this.renderCards(theme, width)}
          </ScrollView>
        )}
        <View style={styles.backTop}>
          <BuoysLayer fixedButton pageType={SHOP_PAGE_TYPE} onBackTop={this.onBackTop} />
        </View>
      </View>
    );
  }

  /**
   * The window itself scrolls, so the bar switches between absolute and fixed. React Native's
   * types do not know "fixed", hence the cast.
   */
  private renderWeb(theme: TokenTable, width: number): ReactNode {
    const { loading, titleFixed, cartNum } = this.state;
    return (
      <View>
        <View
          nativeID="titleSearch"
          testID="followed-shop-title-wrap"
          style={[styles.titleWrap, { position: titleFixed ? ('fixed' as 'absolute') : 'absolute' }]}
        >
          <FollowedShopTitleBar onPress={closeShopPage} />
        </View>
        {loading ? (
          <ListLoading theme={theme} testID="followed-shop-loading" style={styles.belowTitle} />
        ) : (
          <View style={styles.belowTitle}>{this.renderCards(theme, width)}</View>
        )}
        <BuoysPanel cartNum={cartNum} pageType={SHOP_PAGE_TYPE} />
      </View>
    );
  }

  render(): ReactNode {
    const { screenWidth, screenHeight } = getWindowSize(SHOP_PAGE_TYPE);
    // The app's root fills the screen it is given, so that the card list scrolls inside it.
    const height = PlatformUtils.isWeb() ? { minHeight: window.innerHeight } : { flex: 1, minHeight: screenHeight };
    // ToastHost gets the same page type that `take` puts on its signed-out toast.
    return (
      <WithTheme>
        {(_styles, theme) => (
          <View
            testID="followed-shop-list"
            style={[styles.root, height, { backgroundColor: theme.C32.color }]}
            onLayout={this.onLayout}
          >
            {PlatformUtils.isWeb() ? this.renderWeb(theme, screenWidth) : this.renderApp(theme, screenWidth)}
            <ToastHost pageType={SHOP_PAGE_TYPE} />
          </View>
        )}
      </WithTheme>
    );
  }
}

/**
 * The zIndex of `titleWrap` keeps the bar above the cards that pass under it on the web.
 */
const styles = StyleSheet.create({
  root: { flexGrow: 1 },
  fill: { flex: 1 },
  titleWrap: { top: 0, left: 0, right: 0, zIndex: 10 },
  belowTitle: { paddingTop: TITLE_HEIGHT },
  backTop: { position: 'absolute', width: 50, height: 50, bottom: 48, right: 16 },
  spacer: { height: 20 },
  empty: { alignItems: 'center', paddingTop: 60 },
  emptyPicture: { width: 120, height: 120 },
  emptyText: { fontSize: 14, marginTop: 8, textAlign: 'center' },
});
