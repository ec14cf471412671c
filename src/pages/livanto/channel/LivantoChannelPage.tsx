/*
 * Loads the channel's page record and draws it under the title bar, together with the device card
 * and the points pop-up. The card and the floors talk to this page mostly through the event bus:
 * device taps, the go-buy button, tab changes and the end of a device read arrive as events, while
 * scroll positions and pulls go out as events. In the app the page scrolls in its own scroll view
 * with the tab floor set apart; in a browser the window scrolls and the whole tree is drawn at
 * once. Listeners and timers are set up while mounted and released on unmount.
 */
import { Component, type ReactNode } from 'react';
import {
  Animated,
  AppState,
  BackHandler,
  Dimensions,
  RefreshControl,
  StyleSheet,
  View,
  type AppStateStatus,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { ERROR_TYPE } from '@core/api/constants';
import type { CardInfo, PageAnswer, PageInfo } from '@core/api/pageRecord';
import { RnBridge } from '@core/bridge/RnBridge';
import type { BoundDevice } from '@core/api/livantoRecords';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import StickyLayoutStore from '@core/store/StickyLayoutStore';
import { EventBus, type Subscription } from '@core/util/events/eventBus';
import { layout, onLayout } from '@core/util/deviceFacts/layoutHandlers';
import { saveLog } from '@core/util/diagnostics/logs';
import { updateSEOContent } from '@core/util/pageData/pageData';
import { reloadOnWidthChange, screenWidth } from '@core/util/deviceFacts/reloadOnWidthChange';
import { buildPage } from '@engine/buildPage';
import { DynamicComponent } from '@engine/DynamicComponent';
import type { RootNode } from '@engine/types';
import { WithTheme } from '@kit/theme/WithTheme';
import { LivantoTabFloor } from '@floors/header/tabs/LivantoTab/LivantoTabFloor';
import { LivantoMapComponents } from '@floors/registry';
import { errorKindOf } from '@pages/activityHost/PageHostBase';
import { ErrorPage } from '@pages/frame/ErrorPage';
import { BoundDeviceCard } from '../boundDevice/BoundDeviceCard';
import { reportChannelLeave, reportChannelWebLeave } from '../livantoReports';
import { PointsPopup } from '../pointsPopup/PointsPopup';
import { LivantoTitleBar } from '../titleBar/LivantoTitleBar';
import { prepareChannelCards, tabFloorProps, withoutTabSets } from './channelCards';
import { LivantoChannelSkeleton } from './LivantoChannelSkeleton';
import { NoChannelPage, loadChannel, webChannelQuery } from './channelLoad';

const PAGE_TYPE = 'livanto';
const TITLE_HEIGHT = 56;
/**
 * Longest time a pull shows its indicator; a finished device read ends it sooner.
 */
const REFRESH_MS = 600;
const BACKGROUND_GUARD_MS = 500;
/**
 * A browser scroll counts as ended after this long without another scroll event.
 */
const WEB_SCROLL_END_MS = 300;
const ALBUM_SCENE = '1,1,23,2302';

interface Navigation {
  navigate?: (route: string, params?: Record<string, unknown>) => void;
}

export interface LivantoChannelPageProps {
  pageId?: string | number;
  pageAlias?: string;
  livantoProps?: Record<string, unknown>;
  navigation?: Navigation;
  route?: { params?: Record<string, unknown> };
  [prop: string]: unknown;
}

/**
 * `pageId` is the id the page is loaded with, `reportPageId` the one used in the app's reports.
 * They can differ, as each may be replaced separately by the load's answer.
 */
interface LivantoChannelPageState {
  pageId?: string;
  reportPageId?: string;
  cmsData: PageAnswer;
  loading: boolean;
  isRefreshing: boolean;
  error: boolean;
  errorType: string;
  modalVisible: boolean;
  devicePoint: number;
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * Turns missing and empty ids into undefined so that `??` can fall through to the next source. The
 * number 0 is kept and becomes "0".
 */
const idText = (id: unknown): string | undefined =>
  id === undefined || id === null || id === '' ? undefined : String(id);

/**
 * The Livanto channel: the title bar, the user's bound devices and medals, the points pop-up and
 * the page's floors, with the load and leave reports. A pull re-reads the devices only.
 */
export class LivantoChannelPage extends Component<LivantoChannelPageProps, LivantoChannelPageState> {
  /**
   * One value shared by the scroll view, which writes it, and the floors, which receive it as
   * `stickyScrollY`.
   */
  private readonly scrollY = new Animated.Value(0);
  private subscriptions: Subscription[] = [];
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private unmounted = false;
  /**
   * Title and index of the tab last announced by the tab floor, kept only to be passed on when the
   * album list opens.
   */
  private tabName = '';
  private tabIndex = '0';
  private lastBackground = 0;
  private webScrollTimer?: ReturnType<typeof setTimeout>;
  private scrollView: { scrollTo?(options: { y: number; animated: boolean }): void } | null = null;
  /**
   * Trees built for the record on screen, kept so that a state change such as a pull does not
   * build them again.
   */
  private built?: { record: PageInfo; top: RootNode; all: RootNode; tabCard?: CardInfo };
  private readonly deviceId: string;
  private readonly pageAlias?: string;

  constructor(props: LivantoChannelPageProps) {
    super(props);
    // A browser names the page in its address; a bundle started with launch properties there keeps them.
    const web = PlatformUtils.isWeb() ? webChannelQuery() : {};
    // An alias or id in the browser address wins over the props.
    this.pageAlias = web.pageAlias ?? idText(props.pageAlias);
    // The route's parameter comes before the launch properties; with neither, the id is an empty
    // string.
    this.deviceId = String(props.route?.params?.productMydeviceId ?? props.livantoProps?.productMydeviceId ?? '');
    this.state = {
      pageId: web.pageId ?? idText(props.pageId),
      reportPageId: idText(props.pageId),
      cmsData: { pageInfos: [] },
      loading: true,
      isRefreshing: false,
      error: false,
      errorType: ERROR_TYPE.OTHER_ERROR,
      modalVisible: false,
      devicePoint: 0,
    };
  }

  componentDidMount(): void {
    if (PlatformUtils.isAndroid()) saveLog(4, 'livanto componentDidMount');
    // Subscribed before `load` runs, so that the card, which appears only once a record is in,
    // finds its listeners ready.
    this.subscriptions.push(
      EventBus.addListener('getDeviceInfo', this.openDevice),
      EventBus.addListener('goBuyGoods', this.openAlbum),
      EventBus.addListener('LivantoTabChange', (change: { title?: string; index?: number }) => {
        this.tabName = change?.title ?? '';
        // Stored as text; an event without an index counts as the first tab, "0".
        this.tabIndex = String(change?.index ?? 0);
      }),
      EventBus.addListener('homeScrollTo', (event: { navTop?: boolean; stickyLayoutY?: number; pageType?: string }) => {
        // Other pages may use the same event, so both the flag and the page type have to match. A
        // position that is not a number becomes 0, the top.
        if (event?.navTop && event.pageType === PAGE_TYPE) {
          this.scrollToY(Number(event.stickyLayoutY) || 0);
        }
      }),
      EventBus.addListener('getBindDeviceDone', () => this.safeSetState({ isRefreshing: false })),
    );
    // App subscriptions have their own `remove` and go into the shared list. The window listeners
    // do not, and `componentWillUnmount` takes them off by hand.
    if (PlatformUtils.isApp()) {
      this.subscriptions.push(
        BackHandler.addEventListener('hardwareBackPress', this.onBackKey),
        AppState.addEventListener('change', this.onAppState),
      );
    } else {
      window.addEventListener('scroll', this.onWindowScroll);
      window.addEventListener('pagehide', this.onPageHide);
      this.subscriptions.push(reloadOnWidthChange(screenWidth()));
    }
    this.load();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.subscriptions.forEach((subscription) => subscription.remove());
    this.subscriptions = [];
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    clearTimeout(this.webScrollTimer);
    this.scrollY.removeAllListeners();
    if (PlatformUtils.isWeb()) {
      // Removal needs the very function that was added, which is why the handlers are arrow fields
      // and not methods bound on the spot.
      window.removeEventListener('scroll', this.onWindowScroll);
      window.removeEventListener('pagehide', this.onPageHide);
    }
  }

  private safeSetState(update: Partial<LivantoChannelPageState>): void {
    if (!this.unmounted) this.setState(update as LivantoChannelPageState);
  }

  /**
   * Runs once, from mounting. Success stores the record and any ids that came with it; failure
   * stores the kind of error for the error view. An answer without pages is no failure here:
   * `error` stays false and `renderBody` shows the error view because there is no record.
   */
  private load(): void {
    loadChannel(this.state.pageId, this.pageAlias)
      .then(
        ({ answer, reportPageId, pageId }) => {
          const update: Partial<LivantoChannelPageState> = { cmsData: answer, pageId: pageId ?? this.state.pageId };
          // Without an id in the answer, the one from the props stays in the reports.
          if (reportPageId) update.reportPageId = reportPageId;
          this.safeSetState(update);
          updateSEOContent(answer.pageInfos);
        },
        (failure: unknown) => {
          // Having no page to ask for is not a network fault, so it gets the general error kind;
          // other failures are sorted by `errorKindOf`.
          const errorType = failure instanceof NoChannelPage ? ERROR_TYPE.OTHER_ERROR : errorKindOf(failure);
          this.safeSetState({ error: true, errorType });
        },
      )
      .finally(() => this.safeSetState({ loading: false, isRefreshing: false }));
  }

  private readonly openDevice = (deviceInfo: BoundDevice): void => {
    this.props.navigation?.navigate?.('Devicepage', { deviceInfo, type: 'isRoute' });
  };

  /**
   * Before any tab change has been heard, the list opens with an empty tag name and tag "0".
   */
  private readonly openAlbum = (): void => {
    this.props.navigation?.navigate?.('ProductAlbumList', {
      type: 'isRoute',
      sceneId: ALBUM_SCENE,
      tagName: this.tabName,
      tagId: this.tabIndex,
    });
  };

  /**
   * The browser page has no scroll view of its own, so the window is moved there. Both ways jump
   * without animation being asked for.
   */
  private scrollToY(y: number): void {
    if (PlatformUtils.isWeb()) window.scrollTo(0, y);
    else this.scrollView?.scrollTo?.({ y, animated: false });
  }

  /**
   * Called on the back key, on going to the background and on each accepted pull, so one visit can
   * report more than one leave.
   */
  private leave(): void {
    reportChannelLeave(this.state.reportPageId, this.state.pageId);
  }

  private readonly onBackKey = (): boolean => {
    this.leave();
    RnBridge.invokePivraNative('page', 'finished', {}).catch(() => undefined);
    // Returning true tells React Native that the key was handled, which stops its default action;
    // closing is left to the native call above.
    return true;
  };

  private readonly onAppState = (state: AppStateStatus): void => {
    if (state !== 'background') return;
    const now = Date.now();
    // Drops repeated background signals in quick succession. After a report at 1000 ms, one at
    // 1400 is skipped and does not move the mark, so one at 1600 is reported again.
    if (now - this.lastBackground < BACKGROUND_GUARD_MS) return;
    this.lastBackground = now;
    this.leave();
  };

  private readonly onPageHide = (): void => reportChannelWebLeave(this.state.pageId);

  private readonly onWindowScroll = (): void => {
    EventBus.emit('onOutScrollViewScroll', window.scrollY, PAGE_TYPE);
    // Each scroll event restarts the timer, so the end is announced once, after the last one.
    // Browsers get no momentum event from a scroll view here, and this stands in for
    // `onMomentumScrollEnd`, with no event object to pass.
    clearTimeout(this.webScrollTimer);
    this.webScrollTimer = setTimeout(() => EventBus.emit('onScrollEvent', undefined, PAGE_TYPE), WEB_SCROLL_END_MS);
  };

  /**
   * Shows the indicator and asks the card to read again. It goes away on `getBindDeviceDone` or
   * after the timer, whichever comes first. The timer is needed because the card sends no such
   * event when the user is signed out or the read fails.
   */
  private readonly onRefresh = (): void => {
    // A pull while one is running neither reads nor reports again.
    if (this.state.isRefreshing) return;
    this.safeSetState({ isRefreshing: true });
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.safeSetState({ isRefreshing: false });
    }, REFRESH_MS);
    this.timers.add(timer);
    EventBus.emit('livantoDefaultRefresh');
    this.leave();
  };

  /**
   * Writes the offset into `scrollY` on the JavaScript side and passes the same offset on over the
   * event bus, as the window handler does in a browser.
   */
  private readonly onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: this.scrollY } } }], {
    useNativeDriver: false,
    listener: (event: ScrollEvent) =>
      EventBus.emit('onOutScrollViewScroll', event.nativeEvent.contentOffset.y, PAGE_TYPE),
  });

  private readonly onScrollBeginDrag = (event: ScrollEvent): void => {
    EventBus.emit('onScrollBeginDragEvent', event);
  };

  private readonly onMomentumScrollEnd = (event: ScrollEvent): void => {
    EventBus.emit('onScrollEvent', event, PAGE_TYPE);
  };

  private readonly onRootLayout = (event: LayoutChangeEvent): void => {
    onLayout(event);
    layout(event, PAGE_TYPE);
  };

  private readonly onTopLayout = (event: LayoutChangeEvent): void => {
    const { height } = event.nativeEvent.layout;
    // The tab floor follows directly below the measured block, so this height is the scroll offset
    // at which it begins. The comparison avoids storing an unchanged value.
    if (height !== StickyLayoutStore.stickyLayoutY) StickyLayoutStore.setStickyLayoutY(height);
  };

  private readonly openPopup = (): void => this.safeSetState({ modalVisible: true });
  private readonly closePopup = (): void => this.safeSetState({ modalVisible: false });
  /**
   * The card calls this right after `openPopup`, so the pop-up takes its number from `devicePoint`
   * and not from the call that opens it.
   */
  private readonly takePoint = (point: number): void => this.safeSetState({ devicePoint: point });

  private readonly setScrollView = (view: unknown): void => {
    this.scrollView = view as typeof this.scrollView;
  };

  /** The trees of the page on screen, built once per record. */
  private trees(record: PageInfo) {
    // Compared by identity: the same record object reuses its trees, a new one from a load builds
    // them afresh.
    if (this.built?.record === record) return this.built;
    const tabCard = prepareChannelCards(record);
    this.built = {
      record,
      tabCard,
      top: buildPage(withoutTabSets(record), PAGE_TYPE),
      all: buildPage(record, PAGE_TYPE),
    };
    return this.built;
  }

  /**
   * Card and pop-up are siblings joined only through this page's state: the card's callbacks set
   * it and the pop-up reads it. The card gets the report id in the app and the loading id in a
   * browser.
   */
  private renderCard(): ReactNode {
    const { reportPageId, pageId, modalVisible, devicePoint } = this.state;
    return (
      <>
        <BoundDeviceCard
          pageId={PlatformUtils.isApp() ? reportPageId : pageId}
          deviceId={this.deviceId}
          open={this.openPopup}
          getPoint={this.takePoint}
          navigation={this.props.navigation}
        />
        <PointsPopup visible={modalVisible} point={devicePoint} close={this.closePopup} />
      </>
    );
  }

  private floors(tree: RootNode): ReactNode {
    return (
      <DynamicComponent
        {...tree}
        mapComponents={LivantoMapComponents}
        stickyScrollY={this.scrollY}
        navigation={this.props.navigation}
        pageType={PAGE_TYPE}
      />
    );
  }

  /**
   * Draws the tree without tab sets inside the measured block and the tab card as a separate child
   * of the scroll view. Without a tab card the block stands alone.
   */
  private renderApp(record: PageInfo): ReactNode {
    const { top, tabCard } = this.trees(record);
    return (
      <Animated.ScrollView
        ref={this.setScrollView}
        testID="livanto-scroll"
        style={styles.scroll}
        onScroll={this.onScroll}
        onScrollBeginDrag={this.onScrollBeginDrag}
        onMomentumScrollEnd={this.onMomentumScrollEnd}
        scrollEventThrottle={1}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        overScrollMode="never"
        removeClippedSubviews
        refreshControl={
          <RefreshControl refreshing={this.state.isRefreshing} onRefresh={this.onRefresh} progressViewOffset={56} />
        }
      >
        <View onLayout={this.onTopLayout}>
          {this.renderCard()}
          {this.floors(top)}
        </View>
        {tabCard ? (
          <LivantoTabFloor
            {...tabFloorProps(tabCard)}
            pageId={this.state.pageId}
            stickyScrollY={this.scrollY}
            navigation={this.props.navigation}
            pageType={PAGE_TYPE}
          />
        ) : null}
      </Animated.ScrollView>
    );
  }

  /**
   * Uses the full tree, tab sets included, as there is no separate tab floor here. The top padding
   * leaves room for the title bar.
   */
  private renderWeb(record: PageInfo): ReactNode {
    const { all } = this.trees(record);
    return (
      <View style={{ paddingTop: TITLE_HEIGHT }}>
        {this.renderCard()}
        {this.floors(all)}
      </View>
    );
  }

  private renderBody(): ReactNode {
    const { loading, isRefreshing, error, errorType, cmsData } = this.state;
    // The skeleton belongs to the first load; a pull does not set `loading`, so the content stays
    // visible during it.
    if (loading && !isRefreshing) {
      return (
        <View style={PlatformUtils.isWeb() ? { paddingTop: TITLE_HEIGHT } : undefined}>
          <LivantoChannelSkeleton />
        </View>
      );
    }
    const record = cmsData.pageInfos?.[0];
    if (error || !record) {
      return (
        <View style={PlatformUtils.isWeb() ? { paddingTop: TITLE_HEIGHT } : styles.errorApp}>
          <ErrorPage errorType={errorType} />
        </View>
      );
    }
    return PlatformUtils.isApp() ? this.renderApp(record) : this.renderWeb(record);
  }

  render() {
    // Desktop windows have no Livanto channel.
    if (PlatformUtils.isPc(Dimensions.get('window').width)) return null;
    // The same test as in `renderBody`, plus the loading check: the record list starts out empty,
    // and without that check the title bar would be told of an error during the first load.
    const failed = !this.state.loading && (this.state.error || !this.state.cmsData.pageInfos?.[0]);
    return (
      <WithTheme>
        {(_styles, theme) => (
          <View
            style={[styles.root, { backgroundColor: theme.C32.color }, PlatformUtils.isWeb() && styles.webRoot]}
            onLayout={this.onRootLayout}
            testID="livanto-channel"
          >
            <LivantoTitleBar isError={failed} />
            {this.renderBody()}
          </View>
        )}
      </WithTheme>
    );
  }
}

/**
 * The minimum height in `webRoot` is read once, when the module is loaded, and does not follow
 * later changes of the window.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  webRoot: { minHeight: Dimensions.get('window').height },
  scroll: { marginTop: 8 },
  errorApp: { flex: 1, paddingTop: TITLE_HEIGHT },
});
