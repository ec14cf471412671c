/*
 * Runs the page's body: at mount it starts the device read, the medal read and the login check
 * side by side, and each fills its own part of the state whenever it settles. Placeholder tabs
 * stand until the first usable medal answer; later answers are worked into the tabs already on
 * screen. After an accepted answer and after a tab change, the share fields of the tab at
 * currentIndex go up to the page, so that index has to follow the tab view. Bus events start
 * further medal reads and login checks.
 */
import { observer } from 'mobx-react';
import { Component, type ReactNode } from 'react';
import { Animated, View, type LayoutChangeEvent } from 'react-native';
import { getBindDevice, getLivantoLogin, queryUserMedal } from '@core/api/livantoApi';
import { readDeviceAnswer, readMedalAnswer, type BoundDevice } from '@core/api/livantoRecords';
import { Service } from '@core/env/Service';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { dapReport } from '@core/report/dapReport';
import { withExposure } from '@core/report/withExposure';
import { EventBus, type Subscription } from '@core/util/events/eventBus';
import { gotoPage } from '@core/util/links/navigation';
import { getWindowSize, windowDimensions } from '@core/util/deviceFacts/windowSize';
import { t } from '@kit/i18n/i18n';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import { LivantoTabBar } from '@floors/header/tabs/LivantoTab/LivantoTabBar';
import { TabScene, type TabBarProps } from '@floors/header/tabs/TabView/scenes';
import type { TabChange } from '@floors/header/tabs/TabView/TabViewBase';
import { TabViewApp } from '@floors/header/tabs/TabView/TabViewApp';
import { TabViewWeb } from '@floors/header/tabs/TabView/TabViewWeb';
import { TabAnswerSequence } from '@pages/activityHost/tabAnswerSequence';
import { MedalTabBarWeb } from './MedalTabBarWeb';
import { MedalTabsReports } from './medalReports';
import { firstMedalTabs, placeholderTabs, refreshedMedalTabs, shareFieldsOf, type MedalTab } from './medalTabs';
import { MedalCard } from './tabContent/MedalCard';
import { failedRead, ReadRetry, showsRetry, type ReadState } from '../pagedList/ReadRetry';
import { MedalCouponList } from './tabContent/MedalCouponList';
import { MoreDevicesList, type MoreDevicesListView } from './tabContent/MoreDevicesList';
import { MyDeviceGrid } from './tabContent/MyDeviceGrid';

const APP_LOGIN = 'pivra://com.pivra.client/home/login';
const TITLE_HEIGHT = 56;
const WEB_CHROME = 112;
/** The failed medal read stands about where the medal card would. */
const MEDAL_FAILED_HEIGHT = 240;

export interface MedalSceneTabsProps {
  /** The tapped medal's 1-based place in the wall's list. */
  scene?: number;
  /**
   * Used once, to build the placeholder tabs shown before the first medal answer.
   */
  dataList?: unknown;
  _setData?: (sharePic: string, levelName: string, description: string) => void;
  navigation?: unknown;
  width?: number;
  height?: number;
  clickItem?: (index: number | undefined, tabName: string) => void;
}

interface MedalSceneTabsState {
  isLogin: boolean;
  /**
   * Turns true once the device read has settled, whether it succeeded or failed; until then the
   * scenes stay empty.
   */
  showTab: boolean;
  devicesList: BoundDevice[];
  userMedals: MedalTab[];
  /**
   * Decides between the medal card and the retry view. It starts as 'pending', becomes 'answered'
   * with an accepted answer and 'retrying' after a tap on retry; failedRead supplies the value
   * after a failure.
   */
  medalRead: ReadState;
  layoutY: number;
  layoutHeight: number;
}

/** The login page: the store's web login returning here, or the app's login link. */
export function medalLoginUrl(): string {
  // This branch has to come first, since the line after it needs the browser's window.location.
  if (PlatformUtils.isApp()) return APP_LOGIN;
  // The current address is encoded so that its own ? and & stay inside the url parameter. No slash
  // is added after webDomain, so the domain has to end with one.
  return `${Service.webDomain}account/login?url=${encodeURIComponent(window.location.href)}`;
}

/**
 * The medal page's body: one tab per scene in the wall's order, each with the scene's medal, the
 * medal coupons, the bound devices and more devices. It tells the page which medal the poster
 * shows. Only the latest device and medal answers are taken.
 */
class MedalSceneTabsView extends Component<MedalSceneTabsProps, MedalSceneTabsState> {
  private readonly scrollY = new Animated.Value(0);
  private readonly initialPage: number;
  private layoutY = 0;
  /** The scene names in tab order, for the tab report. */
  private tabNames: string[] = [];
  /**
   * A plain field, so moving between tabs does not render this view again by itself.
   */
  private currentIndex: number;
  /**
   * False until the first non-empty medal answer; it makes readMedals build the tabs the first
   * time and refresh them afterwards.
   */
  private attached = false;
  private unmounted = false;
  private subscriptions: Subscription[] = [];
  private moreDevices: MoreDevicesListView | undefined;
  /**
   * Devices and medals count their reads separately, so a medal refresh does not outdate a device
   * read still on its way.
   */
  private readonly deviceReads = new TabAnswerSequence();
  private readonly medalReads = new TabAnswerSequence();

  constructor(props: MedalSceneTabsProps) {
    super(props);
    // Turns the 1-based scene into a tab index from 0 to 4: scene 2 gives 1, scene 9 gives 4, and
    // a missing, zero or non-numeric scene gives 0.
    this.initialPage = Math.max(0, Math.min(4, (Number(props.scene) || 1) - 1));
    // Starting here lets the first medal answer hand over the opened tab's medal even if no tab
    // change has been reported yet.
    this.currentIndex = this.initialPage;
    this.state = {
      isLogin: false,
      showTab: false,
      devicesList: [],
      userMedals: placeholderTabs(props.dataList),
      medalRead: 'pending',
      layoutY: 0,
      layoutHeight: 0,
    };
  }

  componentDidMount(): void {
    this.readDevices();
    this.readMedals();
    // The returned promise can be left alone, because checkLogin turns a failed call into false.
    this.checkLogin();
    // A falsy isLogin event starts a new login check, RefreshControl just redraws from the present
    // state, and myDevicesRefresh starts a medal read that outdates one in flight.
    this.subscriptions.push(
      EventBus.addListener('isLogin', (isLogin: unknown) => {
        if (!isLogin) void this.loginIfNeeded();
      }),
      EventBus.addListener('RefreshControl', () => this.forceUpdate()),
      EventBus.addListener('myDevicesRefresh', () => this.readMedals()),
    );
    if (PlatformUtils.isApp()) {
      this.subscriptions.push(
        EventBus.addListener('NativeCallAction', (event) => {
          // NativeCallAction also carries other services' calls, such as share results, so service
          // and action are both checked. The type check keeps a missing or non-boolean value from
          // overwriting the login state.
          if (event?.service === 'login' && event.action === 'isLogin' && typeof event.param?.isLogin === 'boolean') {
            this.safeSetState({ isLogin: event.param.isLogin });
          }
        }),
      );
    }
  }

  componentWillUnmount(): void {
    // Reads in flight are not cancelled; this flag turns their later updates into no-ops.
    this.unmounted = true;
    this.subscriptions.forEach((subscription) => subscription.remove());
    this.subscriptions = [];
  }

  private safeSetState(update: Partial<MedalSceneTabsState>): void {
    if (!this.unmounted) this.setState(update as MedalSceneTabsState);
  }

  private readDevices(): void {
    const ticket = this.deviceReads.next();
    getBindDevice()
      .then((answer) => {
        if (!this.deviceReads.isLatest(ticket)) return;
        const read = readDeviceAnswer(answer);
        // An empty list shows the tab content without devices, as a failed read does.
        this.safeSetState(read?.devices.length ? { devicesList: read.devices, showTab: true } : { showTab: true });
      })
      .catch(() => {
        // This catch follows the then, so an error thrown while the answer is being read also ends
        // with the content shown.
        if (this.deviceReads.isLatest(ticket)) this.safeSetState({ showTab: true });
      });
  }

  private readMedals(): void {
    // If myDevicesRefresh comes while the first read is pending, the second read takes a newer
    // ticket. The first answer is then ignored even when it arrives last, and so is its failure.
    const ticket = this.medalReads.next();
    const failed = () => {
      if (this.medalReads.isLatest(ticket)) this.safeSetState({ medalRead: failedRead(this.state.medalRead) });
    };
    // failed is passed as the second handler, so it covers a rejected request but not an error
    // thrown inside the first handler.
    queryUserMedal().then((answer) => {
      const medals = readMedalAnswer(answer);
      // An answer that cannot be read as medals, such as a 200 with success false, is treated like
      // a failed request.
      if (!medals) return failed();
      // An empty list changes nothing here; the page makes its own read and shows the error view
      // for that case.
      if (this.unmounted || !this.medalReads.isLatest(ticket) || !medals.length) return;
      const userMedals = this.attached ? refreshedMedalTabs(this.state.userMedals, medals) : firstMedalTabs(medals);
      this.attached = true;
      this.setState({ userMedals, medalRead: 'answered' });
      // Uses the local list, because setState may not have updated this.state yet.
      this.props._setData?.(...shareFieldsOf(userMedals[this.currentIndex]));
    }, failed);
  }

  private readonly retryMedals = (): void => {
    // Set before the new read starts, so that a second failure is worked out from 'retrying' and
    // not from the earlier failure.
    this.safeSetState({ medalRead: 'retrying' });
    this.readMedals();
  };

  private async checkLogin(): Promise<boolean> {
    // A failed check counts as signed out. The result is also returned, so that loginIfNeeded need
    // not wait for the state to update.
    const isLogin = await getLivantoLogin().catch(() => false);
    this.safeSetState({ isLogin });
    return isLogin;
  }

  /** A coupon tapped while signed out: ask again, and open the login page when still out. */
  private async loginIfNeeded(): Promise<void> {
    // The user may leave during the check, and must not be sent to the login page after that.
    if (!(await this.checkLogin()) && !this.unmounted) gotoPage(medalLoginUrl());
  }

  /**
   * The new tab's medal is handed over at once from the tabs in the state, without another read.
   */
  private readonly onChangeTab = ({ i }: TabChange): void => {
    this.currentIndex = i;
    this.props._setData?.(...shareFieldsOf(this.state.userMedals[i]));
  };

  /**
   * Handles taps on the bar for the click callback; the change of tab itself comes through
   * onChangeTab.
   */
  private readonly onTabClick = (index: number): void => {
    this.props.clickItem?.(index, this.tabNames[index] ?? '');
  };

  private readonly registerList = (list: MoreDevicesListView): void => {
    // The scenes' footers share this one slot, so it holds the list that registered last, and
    // loadMore acts on that one.
    this.moreDevices = list;
  };

  private readonly loadMore = (): void => this.moreDevices?.loadMore();

  private readonly onRootLayout = (event: LayoutChangeEvent): void => {
    const { y, height } = event.nativeEvent.layout;
    // Without this comparison a layout pass that changed nothing would still set the state and
    // cause another render.
    if (y !== this.state.layoutY || height !== this.state.layoutHeight) {
      // Written before setState, so that the render it triggers already passes the new offset to
      // the tab view and its bar.
      this.layoutY = y;
      this.setState({ layoutY: y, layoutHeight: height });
    }
  };

  // The tab views draw their bars in their own renders, where this view's state is not to be read.
  private readonly renderTabBar = (bar: TabBarProps) => {
    const Bar = PlatformUtils.isWeb() ? MedalTabBarWeb : LivantoTabBar;
    // The spread comes first, so the tab view's own props cannot override the click handler, the
    // scroll value or the offset.
    return <Bar {...bar} onClick={this.onTabClick} stickyScrollY={this.scrollY} layoutY={this.layoutY} />;
  };

  private renderContent(tab: MedalTab, index: number, heading: string): ReactNode {
    const { width, navigation } = this.props;
    // A scene without a medal leaves this undefined; the card then gets no pictures or level and
    // takes its scene from the tab's sceneId.
    const medal = tab.medalInfos;
    // One read serves all tabs, so a failure puts the retry view in place of the card in each of
    // them, while coupons and devices stay usable.
    const { medalRead } = this.state;
    const header = (
      <>
        {showsRetry(medalRead) ? (
          <ReadRetry
            read={medalRead}
            onRetry={this.retryMedals}
            height={MEDAL_FAILED_HEIGHT}
            testID="medal-card-failed"
          />
        ) : (
          <MedalCard
            obtainedPic={medal?.obtainedPic}
            notObtainedPic={medal?.notObtainedPic}
            description={medal?.description}
            levelName={medal?.levelName}
            level={medal?.level}
            scene={medal?.scene ?? tab.sceneId}
            navigation={navigation}
            width={width}
          />
        )}
        <MedalCouponList width={width} isLogin={this.state.isLogin} />
      </>
    );
    const footer = () => (
      <MoreDevicesList
        width={width}
        navigation={navigation}
        tagName={heading}
        tagIndex={index}
        callback={this.registerList}
      />
    );
    // Reaching the end of the grid loads more of the footer's list, not more bound devices.
    return (
      <MyDeviceGrid
        width={width}
        deviceList={this.state.devicesList}
        navigation={navigation}
        onReachEnd={this.loadMore}
        header={header}
        footer={footer}
      />
    );
  }

  render() {
    const { showTab, devicesList, userMedals, layoutHeight } = this.state;
    const web = PlatformUtils.isWeb();
    const { screenWidth } = getWindowSize('medal');
    const windowHeight = windowDimensions().height;
    // The web subtracts from the window, the app from this view's measured height: a window of 844
    // gives 844 - 112 = 732, and a measured 788 gives 788 - 56 = 732. In the app the height
    // settles only after the first layout.
    const sceneHeight = web ? windowHeight - WEB_CHROME : layoutHeight - TITLE_HEIGHT;
    const withContent = showTab || devicesList.length > 0;
    // Refreshed on each render from the tabs being drawn, so that onTabClick finds the name
    // belonging to the tapped index.
    this.tabNames = userMedals.map((tab) => tab.sceneName);
    // The index in the key keeps two scenes with the same name apart, and the key uses the raw
    // scene name, so a change of language does not remount the scenes.
    const scenes = userMedals.map((tab, index) => {
      const heading = t(tab.sceneName);
      return (
        <TabScene
          key={`${tab.sceneName}_${index}`}
          heading={heading}
          style={{ width: screenWidth, height: sceneHeight }}
        >
          {withContent ? this.renderContent(tab, index, heading) : null}
        </TabScene>
      );
    });
    const common = {
      isLivanto: true,
      layoutY: this.layoutY,
      initialPage: this.initialPage,
      onChangeTab: this.onChangeTab,
      renderTabBar: this.renderTabBar,
      style: { minHeight: windowHeight - TITLE_HEIGHT },
    };
    return (
      <View style={{ flex: 1 }} onLayout={this.onRootLayout} testID="medal-scene-tabs">
        {web ? (
          <TabViewWeb {...common} locked>
            {scenes}
          </TabViewWeb>
        ) : (
          <TabViewApp {...common} isMedalPageTab pageType="medal" width={this.props.width}>
            {scenes}
          </TabViewApp>
        )}
      </View>
    );
  }
}

export const MedalSceneTabs = Componentautoscaling(
  dapReport(MedalTabsReports)(withExposure(observer(MedalSceneTabsView))),
);
