/*
 * Draws the page of one device and drives its loading and its video playback. Once mounted, it
 * awaits the identity, then starts two independent requests whose answers land in state and bring
 * up their own parts of the page. If the identity or both requests fail, an error view with a
 * retry takes the place of the scroll view. The carousel hands in its players by card index, and
 * snapping, visibility, page scroll, the goBack event and leaving for the explore scene act on
 * that shared list. The exported component adds resizing, exposure and the report table around the
 * view.
 */
import { Component, type ReactNode } from 'react';
import {
  BackHandler,
  Dimensions,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { RnBridge } from '@core/bridge/RnBridge';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { dapReport } from '@core/report/dapReport';
import { withExposure } from '@core/report/withExposure';
import { getValueFromCookie } from '@core/util/storage/Cookies';
import { EventBus, type Subscription } from '@core/util/events/eventBus';
import { layout } from '@core/util/deviceFacts/layoutHandlers';
import { syncPageInfo } from '@core/util/signIn/login';
import { windowDimensions } from '@core/util/deviceFacts/windowSize';
import { t } from '@kit/i18n/i18n';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import { placeholder } from '@kit/media/IconImages';
import { MoreArrow } from '@kit/media/MoreArrow';
import PlaceholderImage from '@kit/media/PlaceholderImage';
import { Text } from '@kit/text/Text';
import type { TokenTable } from '@kit/theme/themes';
import { WithTheme } from '@kit/theme/WithTheme';
import { flushWebReports } from '@floors/content/cards/hybridCardRules';
import type { ContentItem } from '@floors/content/ContentBig/contentRecord';
import { DeviceContentGrid } from '@floors/content/DeviceContentGrid/DeviceContentGrid';
import { PlainTitleBar } from '@floors/header/PlainTitleBar/PlainTitleBar';
import { font, tint } from '@floors/product/card/tokenStyles';
import type { VideoPlayer } from '@floors/product/video/VideoPlayer';
import { ErrorView } from '@pages/frame/ErrorView';
import { DevicePageReports, loadCategoryData, loadHotContents, pageIdentity, reportDeviceLoad } from './deviceLoad';
import { DeviceTopicFloor } from './DeviceTopicFloor';
import { DeviceUpgradeFloor } from './DeviceUpgradeFloor';
import {
  deviceDisplayIds,
  deviceLayout,
  devicePageWindow,
  deviceRouteFields,
  hotCardWidth,
  verticalPlayRule,
} from './deviceRules';
import { HotCarousel } from './HotCarousel';
import { webPlayStep } from './hotCarouselRules';
import { RecommendedForYou } from './RecommendedForYou';
import { SuitedCategoryCard } from './SuitedCategoryCard';

const PAGE_TYPE = 'devicepage';
/** The channel, where a native logout sends the page. */
const CHANNEL_ROUTE = 'LivantoDeault';

// A browser sizes the page by the window it loaded in.
const webWidthAtLoad = windowDimensions().width;

/**
 * Everything is optional, so callers use optional chaining, and the back handler has fallbacks for
 * a missing navigator.
 */
interface Navigation {
  navigate?: (route: string, params?: Record<string, unknown>) => void;
  goBack?: () => void;
  canGoBack?: () => boolean;
}

type RouteSources = Parameters<typeof deviceRouteFields>[0];

export interface DevicePageProps {
  navigation?: Navigation;
  /** In-bundle navigation hands the channel's device record; `type` tells it apart from a first screen. */
  route?: { params?: { deviceInfo?: RouteSources['deviceInfo']; type?: unknown } };
  /**
   * Launch parameters of a first screen; productId may hold several ids in one string, such as
   * "6501,6502".
   */
  livantoProps?: { routeParams?: RouteSources['routeParams'] };
  /** The report table's hook. */
  clickItem?: (productId: string, options: { prefix: boolean }) => void;
  [prop: string]: unknown;
}

interface DevicePageState {
  productId: string;
  deviceName: string;
  deviceImg: string;
  /**
   * JSON text in the app ('["6501","6502"]'), a list in a browser, and undefined without a product
   * id.
   */
  displayIds?: string[] | string;
  popularList: ContentItem[];
  /**
   * Turns true when the hot contents answered, even with an empty list, which is enough to draw
   * the end line.
   */
  isPopular: boolean;
  ruleId?: unknown;
  categoryData: unknown;
  isCategory: boolean;
  getUid: string;
  /**
   * Follows the layout width on switchScreenDir in the app; in a browser it keeps its value from
   * construction.
   */
  screenWidth: number;
  /** Known once the identity came; the content floors wait for it. */
  tid?: string;
  /** The app's device facts, or both recommendations, failed: the error view with its retry. */
  failed: boolean;
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** The page's size: its laid-out size in the app, the window in a browser. */
const pageSize = (): { width: number; height: number } =>
  PlatformUtils.isApp() ? devicePageWindow() : windowDimensions();

/**
 * One device of the household: its picture and name, a carousel of hot videos with the way to
 * the explore feed, and the device floors below.
 */
export class DevicePageView extends Component<DevicePageProps, DevicePageState> {
  private subscriptions: Subscription[] = [];
  /**
   * Indexed by card, with null or a gap where a card has no player, so each use needs a check or
   * optional chaining.
   */
  private readonly players: Array<VideoPlayer | null> = [];
  /**
   * The card that page scroll, goBack and the explore button act on.
   */
  private playIndex = 0;
  /**
   * The previous card for the visibility rule. Kept apart from playIndex, which moves only when a
   * card is really told to play.
   */
  private activeCard = 0;
  /**
   * Stays true for the life of the page, so the automatic first play happens once.
   */
  private firstVideoPlay = false;
  /** The page's scroll paused the playing video; the way back up plays it again. */
  private scrolledAway = false;
  private unmounted = false;
  private readonly csrfToken = getValueFromCookie('CSRF-TOKEN');

  constructor(props: DevicePageProps) {
    super(props);
    const route = deviceRouteFields({
      deviceInfo: props.route?.params?.deviceInfo,
      routeParams: props.livantoProps?.routeParams,
    });
    this.state = {
      productId: route.productId,
      deviceName: route.deviceName,
      deviceImg: route.picturePath,
      displayIds: route.productId ? deviceDisplayIds(route.productId, PlatformUtils.isApp()) : undefined,
      popularList: [],
      isPopular: false,
      categoryData: null,
      isCategory: false,
      getUid: '',
      screenWidth: pageSize().width,
      failed: false,
    };
  }

  componentDidMount(): void {
    // Resumes the card that openExplore paused. The index is read when the event fires, not when
    // the listener is added.
    this.subscriptions.push(EventBus.addListener('goBack', () => this.players[this.playIndex]?.play()));
    if (PlatformUtils.isApp()) {
      this.subscriptions.push(
        syncPageInfo(undefined, (route) => this.props.navigation?.navigate?.(route), CHANNEL_ROUTE),
        EventBus.addListener('switchScreenDir', () => this.safeSetState({ screenWidth: devicePageWindow().width })),
      );
      // Only a first screen, which has no route type, takes over the hardware back key, as there
      // it must finish the native page. With a type set, the key is left to the other handlers.
      if (!this.props.route?.params?.type) {
        this.subscriptions.push(BackHandler.addEventListener('hardwareBackPress', this.onBackKey));
      }
    }
    void this.load();
  }

  componentWillUnmount(): void {
    // Running requests are not cancelled, so this flag is what keeps their late answers away from
    // setState.
    this.unmounted = true;
    this.subscriptions.forEach((subscription) => subscription.remove());
    this.subscriptions = [];
  }

  /**
   * React merges the update into the state, so a partial object is enough and the cast only
   * satisfies the type.
   */
  private safeSetState(update: Partial<DevicePageState>): void {
    if (!this.unmounted) this.setState(update as DevicePageState);
  }

  /** Identity, then the hot contents and the products side by side, with the load report between. */
  private async load(): Promise<void> {
    let identity: { tid: string; userId: string };
    try {
      identity = await pageIdentity();
    } catch {
      this.safeSetState({ failed: true });
      return;
    }
    // The page may have gone during the await; stopping here also saves both requests and the load
    // report.
    if (this.unmounted) return;
    const { displayIds, productId } = this.state;
    this.setState({ tid: identity.tid, getUid: identity.userId, failed: false });
    const ask = { ...identity, displayIds };
    // Both failed: the page has nothing to show but its error view; one failed: the other's part shows.
    let failures = 0;
    // The counter belongs to one run of load, so a retry starts from zero. One failure leaves it
    // at 1 and changes nothing on screen; the second makes it 2 and brings the error view.
    const failed = () => {
      failures += 1;
      if (failures === 2) this.safeSetState({ failed: true });
    };
    // The failure handler is the second argument of then, so it counts rejected requests only, not
    // an error thrown while storing the answer.
    loadHotContents(ask).then(
      ({ contentList, ruleId }) =>
        !this.unmounted &&
        this.setState((state) => ({ popularList: [...state.popularList, ...contentList], isPopular: true, ruleId })),
      failed,
    );
    // Sent once for each run that got an identity, without waiting for either answer; a failed
    // identity reports nothing.
    reportDeviceLoad(productId);
    loadCategoryData(ask).then((categoryData) => this.safeSetState({ categoryData, isCategory: true }), failed);
  }

  /**
   * Runs the whole load again, identity included. The error view shows only when neither request
   * delivered, so the list is still empty and appending to it cannot double any cards.
   */
  private readonly retry = (): void => {
    this.safeSetState({ failed: false });
    void this.load();
  };

  private readonly onBackKey = (): boolean => {
    RnBridge.invokePivraNative('page', 'finished', {}).catch(() => undefined);
    // Tells React Native that the key was handled, so its default back action does not run as
    // well.
    return true;
  };

  /**
   * Tries the navigator's own history first, then the browser's, and in the app at last closes the
   * native page.
   */
  private readonly back = (): void => {
    const { navigation } = this.props;
    if (navigation?.canGoBack?.()) navigation.goBack?.();
    else if (PlatformUtils.isWeb()) history.back();
    else this.onBackKey();
  };

  private readonly openExplore = (): void => {
    const { productId, deviceName } = this.state;
    // Pausing comes before navigating because this page can stay mounted beneath the explore
    // scene, where its video would play on.
    this.players[this.playIndex]?.pause();
    this.props.clickItem?.(productId, { prefix: PlatformUtils.isApp() });
    flushWebReports();
    this.props.navigation?.navigate?.('ExploreScene', { deviceName, productId });
  };

  /**
   * Stores every player, but starts only card 0, and only the first time it arrives. If card 0
   * hands in its player twice, play is still called once.
   */
  private readonly receivePlayer = (index: number, player: VideoPlayer | null): void => {
    this.players[index] = player;
    if (index === 0 && player && !this.firstVideoPlay) {
      this.firstVideoPlay = true;
      player.play();
    }
  };

  /** The app's carousel came to rest on a card: it plays, the others pause. */
  private readonly onSnap = (index: number): void => {
    this.playIndex = index;
    this.players.forEach((player, at) => {
      if (at === index) player?.play();
      else player?.pause();
    });
  };

  private readonly onVisible = (visible: number[]): void => {
    // With card 0 active, players at 0 and 2, and cards 1 and 2 visible, the step pauses 0 and
    // plays 2. If then only card 1 is visible, 2 is paused and nothing plays, so playIndex stays
    // 2.
    const step = webPlayStep(visible, (index) => !!this.players[index], this.activeCard);
    if (!step) return;
    if (step.pause !== undefined) this.players[step.pause]?.pause();
    if (step.play !== undefined) {
      this.players[step.play]?.play();
      this.playIndex = step.play;
    }
    this.activeCard = step.activeCard;
  };

  private readonly onScroll = (event: ScrollEvent): void => {
    const player = this.players[this.playIndex];
    if (!player) return;
    // Between the two thresholds nothing happens. Scrolling to 360 pauses, 400 repeats nothing,
    // 250 leaves the video paused, and 150 plays it again.
    const action = verticalPlayRule(event.nativeEvent.contentOffset.y);
    // Only the crossing acts: a repeated play would start an iOS video over.
    if (action === 'pause' && !this.scrolledAway) {
      this.scrolledAway = true;
      player.pause();
    } else if (action === 'play' && this.scrolledAway) {
      this.scrolledAway = false;
      player.play();
    }
  };

  private readonly onRootLayout = (event: LayoutChangeEvent): void => layout(event, PAGE_TYPE);

  private drawHeader(theme: TokenTable, side: number): ReactNode {
    const { deviceImg, deviceName } = this.state;
    return (
      <>
        <View style={[styles.header, { paddingHorizontal: side }]}>
          <PlaceholderImage imgUri={deviceImg || placeholder} imgStyleWidth={96} imgStyleHeight={96} />
          <Text
            numberOfLines={2}
            style={[font(theme.T9), styles.name, { color: tint(theme.C11) }]}
            testID="device-title"
          >
            {deviceName}
          </Text>
        </View>
        <View style={[styles.hotRow, { paddingHorizontal: side }]}>
          <Text style={[font(theme.T8), styles.hotTitle, { color: tint(theme.C11) }]}>热门内容</Text>
          <TouchableOpacity
            activeOpacity={0.7}
            onPress={this.openExplore}
            style={styles.more}
            accessibilityRole="button"
            testID="device-explore-more"
          >
            <Text style={[font(theme.T4), { color: tint(theme.C15) }]}>发现更多</Text>
            <MoreArrow width={12} height={24} normalCol="#d3d3d3" />
          </TouchableOpacity>
        </View>
      </>
    );
  }

  /**
   * The topic and content floors need only the identity, and the check is against undefined
   * because an empty tid still counts as known. The product floors wait for the category data, and
   * the upgrade floor also needs a product id.
   */
  private drawFloors(isPad: boolean): ReactNode {
    const { tid, displayIds, categoryData, deviceName, getUid, productId, screenWidth } = this.state;
    const products = { tid, sceneId: '1,1,22,2204', isRecommended: true, pageNum: 1, CsrfToken: this.csrfToken };
    // The category data is typed unknown and null until it arrives, hence the cast and the
    // optional access.
    const ruleId = (categoryData as { ruleId?: unknown } | null)?.ruleId;
    const sid = (categoryData as { sid?: unknown } | null)?.sid;
    return (
      <>
        {tid !== undefined ? (
          <>
            <DeviceTopicFloor sceneId="3,1,22,2202" tid={tid} displayIds={displayIds} />
            <DeviceContentGrid phoneOrPad={!isPad} tid={tid} sceneId="3,1,22,2203" displayIds={displayIds} />
          </>
        ) : null}
        {categoryData ? (
          <>
            <RecommendedForYou {...products} pageSize={5} categoryData={categoryData} displayIds={displayIds} />
            <SuitedCategoryCard
              {...products}
              pageSize={18}
              deviceName={deviceName}
              navigation={this.props.navigation}
              userId={getUid}
              categoryData={categoryData}
              displayIds={displayIds}
              ruleId={ruleId}
              sid={sid}
            />
            {productId ? <DeviceUpgradeFloor tid={tid} productId={displayIds} sWidth={screenWidth} /> : null}
          </>
        ) : null}
      </>
    );
  }

  private drawPage(theme: TokenTable): ReactNode {
    const { popularList, ruleId, isPopular, isCategory, screenWidth } = this.state;
    const size = pageSize();
    // The pad decision follows the page's laid-out width in the app, the load-time window in a browser.
    const { isPad, side } = deviceLayout(PlatformUtils.isApp() ? screenWidth : webWidthAtLoad, size.height);
    return (
      <ScrollView
        style={styles.scroll}
        onScroll={this.onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        testID="device-page-scroll"
      >
        {this.drawHeader(theme, side)}
        <HotCarousel
          contents={popularList}
          cardWidth={hotCardWidth(size.width, size.height)}
          side={side}
          viewWidth={size.width}
          ruleId={ruleId}
          receivePlayer={this.receivePlayer}
          onSnap={this.onSnap}
          onVisible={this.onVisible}
        />
        {this.drawFloors(isPad)}
        {isPopular || isCategory ? (
          <Text style={[font(theme.T4), styles.end, { color: tint(theme.C15) }]} testID="device-page-end">
            {t('loadAll')}
          </Text>
        ) : null}
      </ScrollView>
    );
  }

  /**
   * The title bar sits outside the error switch, so going back still works when loading failed. In
   * a browser the root takes the window's height, which gives the scroll view a bounded space to
   * scroll in.
   */
  render(): ReactNode {
    return (
      <WithTheme>
        {(_styles, theme) => (
          <View
            style={[
              styles.root,
              { backgroundColor: theme.C32.color },
              PlatformUtils.isWeb() && { height: Dimensions.get('window').height },
            ]}
            onLayout={this.onRootLayout}
            testID="device-page"
          >
            <PlainTitleBar titleName="探索设备" onPress={this.back} customMarginLeft={16} />
            {this.state.failed ? <ErrorView hasTitle onRetry={this.retry} /> : this.drawPage(theme)}
          </View>
        )}
      </WithTheme>
    );
  }
}

/** The page as the router mounts it: redrawn at window and layout size changes, with its report table. */
export const DevicePage = Componentautoscaling(dapReport(DevicePageReports)(withExposure(DevicePageView)));

export default DevicePage;

/**
 * Can stand below the class because it is read only while rendering, after the module has finished
 * loading.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  scroll: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  name: { flex: 1, marginLeft: 16 },
  hotRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 16, height: 48 },
  hotTitle: { fontWeight: '500' },
  more: { flexDirection: 'row', alignItems: 'center' },
  end: { textAlign: 'center', paddingVertical: 24 },
});
