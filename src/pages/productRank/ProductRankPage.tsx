/*
 * Draws one product ranking as a scrolling list and loads it page by page. Once mounted, the page
 * reads the recommendation switch and then sends the first request; the paging functions fold a
 * reply or a failure into the state, and render draws from that state. The end of the list and the
 * footer's retry both lead back to the same request method, which a flag keeps to one run at a
 * time. The stored width and height give rows and header their sizes, and the scroll offset is
 * shared through one animated value and a bus event.
 */
import { observer } from 'mobx-react';
import { Component, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  BackHandler,
  Image,
  View,
  type ListRenderItemInfo,
  type NativeEventSubscription,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Text } from '@kit/text/Text';
import { getProductRankDetail } from '@core/api';
import { LOAD_TYPE } from '@core/api/floorKinds';
import { RnBridge } from '@core/bridge/RnBridge';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import DarkModeStore from '@core/store/DarkModeStore';
import { EventBus } from '@core/util/events/eventBus';
import { getRecommendConfigForApk, queryRecommendConfig } from '@core/util/signIn/login';
import { randomString } from '@core/util/strings/text';
import { racePromise } from '@core/util/timing/time';
import { getWindowSize } from '@core/util/deviceFacts/windowSize';
import { t } from '@kit/i18n/i18n';
import LoadingView from '@kit/layout/LoadingView';
import ImageAssets from '@kit/media/ImageAssets';
import { ThemeContext, type ThemeContextValue } from '@kit/theme/ThemeContext';
import { HeaderBoundary } from '@floors/header/HeaderBoundary';
import { ImmersiveHeader } from '@floors/header/ImmersiveHeader/ImmersiveHeader';
import { TITLE_HEIGHT } from '@floors/header/ImmersiveHeader/immersiveLayout';
import type { ProductCardData } from '@floors/product/card/productCardTypes';
import { openRankedProduct, rankCardCache, rankCardConfig } from '@floors/product/ranking/rankingLinks';
import type { RankedProduct } from '@floors/product/ranking/rankingTypes';
import { tint } from '@floors/product/card/tokenStyles';
import { ErrorPage } from '@pages/frame/ErrorPage';
import {
  afterRankAnswer,
  afterRankFailure,
  initialRankPaging,
  mayLoadMore,
  RANK_PAGE_SIZE,
  type RankPaging,
} from './rankPaging';
import { RankRow } from './RankRow';
import { rankScreen, type RankScreen } from './rankScreen';

export interface ProductRankPageProps {
  /**
   * A missing id is sent as an empty string.
   */
  rankingId?: string | number;
  pageType?: string;
  [prop: string]: unknown;
}

/**
 * Paging and page size lie in one flat state. setState merges what the paging functions return, so
 * a reply leaves width and height as they are.
 */
interface RankPageState extends RankPaging {
  width: number;
  height: number;
}

/**
 * Given both to the header and to the scroll events, so the two carry the same name.
 */
const PAGE_TYPE_NAME = 'rankingPage';
/**
 * Milliseconds between the tap on a card and the opening of its product.
 */
const OPEN_DELAY = 150;
/** As long as the web client waits for any answer. */
export const RANK_REQUEST_LIMIT_MS = 10000;
/**
 * The pull of 219 in renderTrophy equals this height and sets the trophy level with the picture's
 * top edge, so the two numbers change together.
 */
const HEADER_PICTURE_HEIGHT = 219;

/** The recommendation switch the requests carry: the browser's flag, or the app's stored setting. */
async function recommendSwitch(): Promise<boolean> {
  // On the web the number 1 and the string '1' both mean on; any other value, such as 0 or true,
  // means off.
  if (PlatformUtils.isWeb()) {
    const flag = await queryRecommendConfig();
    return flag === 1 || flag === '1';
  }
  // A platform that is neither web nor app gets false without a lookup.
  return PlatformUtils.isApp() ? getRecommendConfigForApk() : false;
}

/** The screen height: the native side's on the app, else (and when it gives none) the window's. */
function askScreenHeight(pageType?: string): Promise<number> {
  // A function, so that the window is measured at the moment the fallback is needed and not before
  // the native side has answered.
  const fallback = () => getWindowSize(pageType).screenHeight;
  if (!PlatformUtils.isApp()) return Promise.resolve(fallback());
  return RnBridge.invokePivraNative('common', 'getScreenHeight').then(
    (reply) => {
      // The reply has no reliable type: a missing record, a height given as a string, NaN or
      // Infinity all lead to the window's height. A rejected bridge call does too, so refreshSize
      // needs no catch for it.
      const height = (reply as { screenHeight?: unknown } | undefined)?.screenHeight;
      return typeof height === 'number' && Number.isFinite(height) ? height : fallback();
    },
    () => fallback(),
  );
}

/**
 * One product ranking in full: a header picture with the ranking's title and subtitle, and
 * its products as activity cards with rank badges, page by page as the list is scrolled.
 */
class RankPage extends Component<ProductRankPageProps, RankPageState> {
  static contextType = ThemeContext;
  /**
   * Gives the type only; `declare` creates no field, and React fills in the context itself.
   */
  declare context: ThemeContextValue;

  /**
   * Stays the same for the life of the page; it goes out with each scroll event and to the title
   * header.
   */
  private readonly randomId = randomString(12);
  private readonly scrollY = new Animated.Value(0);
  /**
   * Made once per page and not in renderItem, so that it outlasts a redraw.
   */
  private readonly cardData = rankCardCache((product) => product.name);
  /**
   * Not state, because nothing drawn depends on it. It is settled before the first request and
   * read by each one.
   */
  private isRecommended = false;
  private backKey?: NativeEventSubscription;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * The promises cannot be cancelled and may settle after the page has gone; their callbacks check
   * this before they touch the state.
   */
  private unmounted = false;
  /**
   * A plain field, because setState may take effect later, while a second call in the same tick
   * has to see the flag at once.
   */
  private requesting = false;

  constructor(props: ProductRankPageProps) {
    super(props);
    const { screenWidth, screenHeight } = getWindowSize(props.pageType);
    this.state = { ...initialRankPaging(), width: screenWidth, height: screenHeight };
  }

  /**
   * The height is asked for without waiting, but the switch is awaited, because the first request
   * already carries it.
   */
  async componentDidMount(): Promise<void> {
    if (PlatformUtils.isApp()) {
      this.backKey = BackHandler.addEventListener('hardwareBackPress', this.onBackKey);
      this.refreshSize();
    }
    // A failed lookup counts as off, so the ranking still loads.
    this.isRecommended = await recommendSwitch().catch(() => false);
    // The page may have been left during the wait; then no request is sent.
    if (!this.unmounted) this.request();
  }

  componentDidUpdate(): void {
    // The theme context reports the current width. When it differs from the one in state, the new
    // width is stored and the height is asked for again.
    const width = this.context?.width;
    if (typeof width === 'number' && width !== this.state.width) this.refreshSize(width);
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.backKey?.remove();
    // A product tapped just before the page is left is not opened any more.
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /**
   * Asks the native side to finish the page. Returning true tells React Native that the press is
   * handled, so its default back action does not run as well; a failed bridge call is swallowed.
   */
  private readonly onBackKey = (): boolean => {
    RnBridge.invokePivraNative('page', 'finished').catch(() => undefined);
    return true;
  };

  /** Takes the screen height anew, with the new width when one is given. */
  private refreshSize(width?: number): void {
    // At mounting no width is given; the one in state is then written back together with the
    // height.
    const asked = width ?? this.state.width;
    // Set at once so that a second update does not ask again while the first asks.
    if (width !== undefined) this.setState({ width });
    askScreenHeight(this.props.pageType).then((height) => {
      if (!this.unmounted) this.setState({ width: asked, height });
    });
  }

  /**
   * Asks for the page the counter names, one request at a time; an answer or a failure (a request
   * unanswered after the limit is one) moves the paging on.
   */
  private readonly request = (): void => {
    // A call during a running request is dropped, not queued.
    if (this.requesting) return;
    this.requesting = true;
    // The counter moves on only after a full page, so a retry asks for the page that failed. For
    // example, 10 products on page 1 make it 2, while 7 products on page 2 leave it at 2 and end
    // the list.
    const { pageNum } = this.state;
    const asked = getProductRankDetail({
      isRecommended: this.isRecommended,
      pageNum,
      pageSize: RANK_PAGE_SIZE,
      rankingId: this.props.rankingId ?? '',
    });
    // The promise settles once, so just one of the two handlers runs and gives the flag back.
    racePromise(asked, RANK_REQUEST_LIMIT_MS).then(
      (reply) => {
        // Cleared before setState: an end-of-list event during the redraw would otherwise turn
        // loadMore off and then have its request dropped, with nothing left to turn it on again.
        this.requesting = false;
        // The function form works on the state as it is now, not as it was when the request began.
        if (!this.unmounted) this.setState((state) => afterRankAnswer(state, reply));
      },
      () => {
        // Without this the footer's retry would return at once after a failure.
        this.requesting = false;
        if (!this.unmounted) this.setState((state) => afterRankFailure(state));
      },
    );
  };

  /** The footer's retry: the footer shows loading, then the failed page is asked again. */
  private readonly retry = (): void => {
    // Checked here as well as in request, since otherwise a tap during a running request would
    // change the footer with no new request behind it.
    if (this.requesting) return;
    this.setState({ footerState: LOAD_TYPE.loadingIcon }, this.request);
  };

  private readonly onEndReached = (): void => {
    // Until a full first page has come the counter is still 1, so an end event from the empty list
    // asks for nothing; the first request comes from mounting.
    if (!mayLoadMore(this.state)) return;
    // With loadMore off, further end events stop at the check above until a full page turns it on
    // again. After a failure it stays off, and the footer's retry is the way on.
    this.setState({ loadMore: false }, this.request);
  };

  /**
   * The offset is written into scrollY, which the header takes as stickyLayoutY, and the listener
   * also sends it over the event bus.
   */
  private readonly onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: this.scrollY } } }], {
    useNativeDriver: false,
    listener: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      EventBus.emit('onOutScrollViewScroll', event.nativeEvent.contentOffset.y, PAGE_TYPE_NAME, this.randomId),
  });

  private readonly openProduct = (data: ProductCardData): void => {
    const timer = setTimeout(() => {
      // A timer that has fired leaves the set, which therefore holds pending ones only.
      this.timers.delete(timer);
      openRankedProduct(data);
    }, OPEN_DELAY);
    this.timers.add(timer);
  };

  /**
   * The ranking's own picture comes first. Without one, the web shows the bundled picture at once,
   * but the app waits for the first request to end, so that it does not show the bundled picture
   * and then swap it.
   */
  private headerPicture(): string | number | undefined {
    const { pictureUrl, firstAnswerCome } = this.state;
    if (pictureUrl) return pictureUrl;
    if (PlatformUtils.isWeb() || firstAnswerCome) return ImageAssets.bg_pad as unknown as string;
    return undefined;
  }

  private renderTitleBlock(screen: RankScreen): ReactNode {
    const { title, rankingName, subtitle, firstAnswerCome } = this.state;
    const web = PlatformUtils.isWeb();
    // `top` moves what is drawn but not the room it takes. On the web the title's own offset is
    // added: 60 - 165 draws it 105 above its place, and the subtitle's pill, with 60 - 164, 104
    // above.
    const shift = web ? 60 : screen.phone ? -115 : -138;
    const pillMargin = screen.phone ? 28 : screen.landscape ? 200 : 130;
    return (
      <View testID="rank-title-block" style={{ alignItems: 'center', top: shift }}>
        <Text
          testID="rank-title"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={{
            color: '#FFFFFF',
            fontSize: this.context.theme.T13.fontSize,
            lineHeight: this.context.theme.T13.lineHeight,
            fontWeight: '500',
            width: 360,
            maxWidth: '100%',
            textAlign: 'center',
            marginBottom: 5,
            top: web ? -165 : 0,
          }}
        >
          {title || rankingName}
        </Text>
        <View
          style={{
            borderWidth: 1,
            borderColor: 'rgba(255,255,255,0.4)',
            borderRadius: 20,
            maxHeight: 34,
            marginHorizontal: pillMargin,
            paddingHorizontal: 12,
            paddingVertical: 5,
            top: web ? -164 : 0,
          }}
        >
          <Text
            testID="rank-subtitle"
            numberOfLines={2}
            style={{ color: 'rgba(255,255,255,0.6)', fontSize: 10, lineHeight: 12, textAlign: 'center' }}
          >
            {subtitle || (firstAnswerCome ? t('comprehensive_recommend') : '')}
          </Text>
        </View>
      </View>
    );
  }

  private renderTrophy(screen: RankScreen): ReactNode {
    const { pictureUrl, firstAnswerCome } = this.state;
    // The trophy goes with the bundled picture only, and not before the first request has ended.
    if (pictureUrl || !firstAnswerCome) return null;
    const web = PlatformUtils.isWeb();
    const size = web && screen.phone ? { width: 110, height: 158 } : { width: 120, height: 168 };
    // The negative margin lifts the trophy over the picture. On a larger app screen it takes 168 -
    // 219 + 50 = -1 of height, so the title block below hardly moves.
    const pull = web ? 160 : screen.phone ? 220 : 219;
    const below = web ? 25 : screen.phone ? 25 : 50;
    return (
      <Image
        testID="rank-trophy"
        source={ImageAssets.badges ?? undefined}
        style={{ ...size, alignSelf: 'flex-end', marginTop: -pull, marginBottom: below }}
      />
    );
  }

  /** Everything above the rows: the picture (the web header holds it), the trophy and the title block. */
  private renderListHeader(screen: RankScreen): ReactElement {
    const web = PlatformUtils.isWeb();
    const picture = this.headerPicture();
    const { pictureUrl } = this.state;
    // Room above the title when the ranking has no picture of its own; the web uses 0 instead.
    const titleGap = pictureUrl ? 0 : screen.phone ? 14 : 4;
    // The title block is drawn above its place and leaves its own room empty; the negative bottom
    // margin lets the first row move up into it.
    return (
      <View style={{ marginBottom: web ? -92 : screen.phone ? -110 : -130 }}>
        {web ? (
          // The title bar lies over the picture; only the picture takes room.
          <View style={{ marginBottom: -TITLE_HEIGHT }}>{this.renderHeader('all', picture)}</View>
        ) : (
          <View testID="rank-header-picture" style={{ height: HEADER_PICTURE_HEIGHT }}>
            {picture ? (
              <Image
                source={typeof picture === 'string' ? { uri: picture } : picture}
                resizeMode="stretch"
                style={{ width: '100%', height: HEADER_PICTURE_HEIGHT }}
              />
            ) : null}
          </View>
        )}
        {this.renderTrophy(screen)}
        <View style={{ marginTop: web ? 0 : titleGap }}>{this.renderTitleBlock(screen)}</View>
      </View>
    );
  }

  /**
   * The web puts the 'all' form inside the list, where it scrolls along; the app lays the 'title'
   * form over the list. A picture given as a number, which is a bundled asset, is not passed on as
   * bgImg.
   */
  private renderHeader(showType: 'all' | 'title', picture: string | number | undefined): ReactNode {
    const { title, rankingName } = this.state;
    return (
      <HeaderBoundary part="immersiveHeader">
        <ImmersiveHeader
          headerStyle={{ headStyle: '7', headTitle: title || rankingName, attribute: { backButtonBgColor: '#ffffff' } }}
          configInfo={{ layoutType: 'high' }}
          stickyLayoutY={this.scrollY}
          showType={showType}
          bgImg={typeof picture === 'string' ? picture : undefined}
          pageTypeName={PAGE_TYPE_NAME}
          randomId={showType === 'title' ? this.randomId : undefined}
        />
      </HeaderBoundary>
    );
  }

  /**
   * Keeps one identity across redraws, so the list cannot tell from it that the width or dark mode
   * has changed; the extraData string in render carries both for that reason.
   */
  private readonly renderItem = ({ item, index }: ListRenderItemInfo<RankedProduct>): ReactNode => {
    const screen = rankScreen(this.state.width, this.state.height);
    return (
      <RankRow
        data={this.cardData(item, index)}
        index={index}
        config={this.rowConfig(screen.landscape)}
        screen={screen}
        dark={DarkModeStore.darkBool}
        onPress={this.openProduct}
      />
    );
  };

  /**
   * Filled on first use and keyed by landscape, so it holds two records at most.
   */
  private configs = new Map<boolean, ReturnType<typeof rankCardConfig>>();

  /** One settings record per orientation, shared by every row. */
  private rowConfig(landscape: boolean) {
    let config = this.configs.get(landscape);
    if (!config) {
      config = rankCardConfig({ promotionTagShow: true, promotionShow: true, buyIconShow: true }, landscape);
      this.configs.set(landscape, config);
    }
    return config;
  }

  /**
   * The index keeps keys distinct when a product occurs twice or has no id: skuCode 55 in the
   * fourth row gives "55-3", no id gives "-3". Pages are only appended, so a row's index does not
   * change.
   */
  private readonly keyOf = (item: RankedProduct, index: number): string =>
    `${String(item.skuCode ?? item.productId ?? '')}-${index}`;

  render() {
    const { products, firstAnswerCome, footerShown, footerState, width, height } = this.state;
    // Replaces the whole page only when the first request has ended with nothing to list. When a
    // later page fails, the products stay and the footer shows the error.
    if (firstAnswerCome && products.length === 0) return <ErrorPage />;
    // The columnKey serves as the list's React key, so a change of it discards the list and builds
    // a new one, scroll position included.
    const screen = rankScreen(width, height);
    const { theme } = this.context;
    const app = PlatformUtils.isApp();
    return (
      <View
        testID="product-rank-page"
        style={{ backgroundColor: theme.S32.backgroundColor as string, width: '100%', height }}
      >
        {app ? (
          <View style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 }}>
            {this.renderHeader('title', this.headerPicture())}
          </View>
        ) : null}
        <Animated.FlatList
          key={screen.columnKey}
          testID="rank-list"
          data={products}
          extraData={`${width}-${DarkModeStore.darkBool}`}
          renderItem={this.renderItem}
          keyExtractor={this.keyOf}
          ListHeaderComponent={this.renderListHeader(screen)}
          ListFooterComponent={
            <LoadingView
              showLoading={footerShown}
              loadState={footerState}
              position="bottom"
              height={56}
              iconSize={24}
              titleStyle={{ fontSize: theme.T7.fontSize, color: tint(theme.C13) }}
              errorCallback={this.retry}
            />
          }
          onEndReached={this.onEndReached}
          onEndReachedThreshold={0.3}
          onScroll={this.onScroll}
          scrollEventThrottle={16}
          showsVerticalScrollIndicator={false}
          overScrollMode="never"
          bounces={false}
          style={{ flex: 1 }}
        />
      </View>
    );
  }
}

/** The ranking page, redrawn when dark mode changes. */
export const ProductRankPage = observer(RankPage);

export default ProductRankPage;
