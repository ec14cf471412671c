/*
 * Loads and draws the member tab's page in the app and ties it to the native side. On mount it
 * reads the feature setting first, because that decides which page to ask for; the load, the
 * member request, the reports and the listeners follow. Page and member answers pass a round check
 * into state, from which render picks the skeleton, the page or the error page. Native events
 * change the login, the counts and the tab's visibility, and a showing also makes the header ask
 * again through its ref and may start the gift pop-up check.
 */
import { type ReactElement } from 'react';
import {
  RefreshControl,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { getPageInfoListAsyncForApk, getUserInfo } from '@core/api';
import type { PageAnswer, PageInfo } from '@core/api/pageRecord';
import { RnBridge } from '@core/bridge/RnBridge';
import { Service } from '@core/env/Service';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import AppIdStore from '@core/store/AppIdStore';
import DarkModeStore from '@core/store/DarkModeStore';
import { EventBus } from '@core/util/events/eventBus';
import { isRecord } from '@core/util/records/isRecord';
import { layout, onLayout } from '@core/util/deviceFacts/layoutHandlers';
import { saveLog } from '@core/util/diagnostics/logs';
import { initCardsList, oneTimeCallPageDataSource, setTombStyle } from '@core/util/pageData/pageData';
import { racePromise, updateSystemTime } from '@core/util/timing/time';
import { DynamicComponent } from '@engine/DynamicComponent';
import { statusBarHeight } from '@floors/header/statusBar';
import { MapComponents } from '@floors/registry';
import PullRefresh from '@kit/media/PullRefresh';
import { SuitStyle } from '@kit/theme/SuitStyle';
import {
  errorKindOf,
  PAGE_LOAD_LIMIT_MS,
  PageHostBase,
  type HostRules,
  type PageHostProps,
  type PageHostState,
} from '@pages/activityHost/PageHostBase';
import { firstRecord } from '@pages/activityHost/pageRecordParts';
import { ErrorPage } from '@pages/frame/ErrorPage';
import { askBottomBarHeight, bottomBarHeight } from '@pages/home/homeDeviceFacts';
import { strategyIdListOf } from '@pages/home/homePageParts';
import { ToastHost } from '@pages/toast/ToastHost';
import { AnswerOrder } from './answerOrder';
import { caculteDate, type PopupTemplate } from './giftPopupDecision';
import { PersonalGiftPopups } from './personalGiftPopups';
import { PrivilegePopup } from './PrivilegePopup';
import { followLoginForTarget } from './pendingLoginTarget';
import { PersonalFadingBar } from './PersonalFadingBar';
import { PersonalHeader } from './PersonalHeader';
import {
  advancedFeatureOf,
  BASIC_PAGE_ALIAS,
  HOME_LINK,
  memberFactsOf,
  nativeCount,
  nativeEventOf,
  personalPreviewOf,
  personalTabShown,
  readAdvancedFeature,
  writeGroupSettings,
  type MemberFacts,
} from './personalHostParts';
import { PERSONAL_PAGE_TYPE, personalSizeClass } from './personalSize';
import { PersonalSkeleton } from './PersonalSkeleton';
import { headerMergeStyle } from './personalStyle';
import { PersonalTabReports } from './personalTabReports';

const APP_PORTAL = 3;
const IOS_REFRESH_MS = 1000;
const ANDROID_REFRESH_MS = 600;
const SCROLL_SETTLE_MS = 1000;
const TAB_CHECK_EVERY_MS = 2000;
const TAB_CHECK_DELAY_MS = 100;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export interface PersonalHostAppProps extends PageHostProps {
  /** A page answer given for a preview: drawn, nothing is loaded. */
  mineData?: unknown;
  /**
   * Typed unknown because the value may be text: true and 'true' both count as logged in, and
   * anything else doesn't.
   */
  isLogin?: unknown;
  abTest?: unknown;
  enableAdvancedFeature?: unknown;
  lang?: string;
}

interface PersonalHostAppState extends PageHostState, MemberFacts {
  isJsLogin: boolean;
  dialogType?: PopupTemplate;
  templateContent: string;
}

/**
 * The personal tab of the app: the personal centre's page under the member's header, with a title bar that fades
 * in as the page scrolls, pull to refresh, the member's group settings, the cart and message counts, and the
 * tab's load and leave reports as the native side shows and leaves the tab.
 */
export class PersonalHostApp extends PageHostBase<PersonalHostAppProps, PersonalHostAppState> {
  protected readonly rules: HostRules = { cutFirstCards: false, callsPageDataSource: true };
  protected readonly onScroll;
  /**
   * A plain field, so changing it draws nothing by itself. It starts from the prop and is replaced
   * by the native setting before the first page request.
   */
  enableAdvancedFeature: number;
  /**
   * Whether the tab counts as being on screen, which the gift pop-ups ask through tabShown.
   * Leaving the tab or having no page to load sets it to false.
   */
  isPersonal = true;
  /**
   * Allows one pop-up check per showing: tabCheck lowers it and leaving the tab raises it again.
   */
  flag = true;
  private readonly preview: PageAnswer | undefined;
  private readonly tabReports = new PersonalTabReports(
    (ms, run) => this.later(ms, run),
    (timer) => this.cancelTimer(timer),
  );
  /**
   * Page and member answers are counted apart, so a new page load doesn't make a running member
   * request outdated.
   */
  private readonly pageAnswers = new AnswerOrder();
  private readonly userAnswers = new AnswerOrder();
  private header: PersonalHeader | null = null;
  private pullRefresh: PullRefresh | null = null;
  private refreshRunning = false;
  private settleTimer?: ReturnType<typeof setTimeout>;
  private tabCheckTimer?: ReturnType<typeof setTimeout>;
  /**
   * Lets the first check through: now minus -Infinity is Infinity, which isn't below the 2000 ms
   * limit.
   */
  private lastTabCheck = -Infinity;
  /**
   * The callbacks read the host when they're called, not when they're created, so the pop-ups see
   * the current visibility and whether the host has gone.
   */
  private readonly giftPopups = new PersonalGiftPopups({
    later: (ms, run) => this.later(ms, run),
    cancel: (timer) => this.cancelTimer(timer),
    gone: () => this.unmounted,
    tabShown: () => this.isPersonal,
    show: (dialogType, templateContent) => this.safeSetState({ dialogType, templateContent }),
  });

  constructor(props: PersonalHostAppProps) {
    super(props);
    askBottomBarHeight();
    // Set before any load, as both forms of the page request send it.
    this.strategyIdList = strategyIdListOf(props.abTest);
    this.enableAdvancedFeature = advancedFeatureOf(props.enableAdvancedFeature);
    this.preview = personalPreviewOf(props.mineData);
    const base = this.baseState();
    // Reports take the id of the preview's first record if there is one, and otherwise the id
    // given by the native side. A loaded page replaces it later.
    this.state = {
      ...base,
      reportPageId: firstRecord(this.preview)?.pageId ?? props.pageId,
      isJsLogin: props.isLogin === true || props.isLogin === 'true',
      avaImg: '',
      userName: '',
      userLevel: 0,
      templateContent: '',
    };
    // onScrollFrame is a class field, already set when the constructor body runs after super, so
    // it can be wrapped here.
    this.onScroll = this.scrollEvent(this.onScrollFrame);
  }

  /**
   * Only the number 0 means the basic mode. As a getter it follows the setting when that is
   * replaced after mounting.
   */
  private get basicMode(): boolean {
    return this.enableAdvancedFeature === 0;
  }

  componentDidMount(): void {
    saveLog(4, 'personalpage componentDidMount');
    // A preview is drawn at once, without waiting for the setting, and afterSetting then skips the
    // page request.
    if (this.preview) this.apkNewData(this.preview);
    void readAdvancedFeature().then((value) => {
      // Without this check, a setting that arrives after unmounting would start requests and add
      // listeners for a host that has gone.
      if (this.unmounted) return;
      this.enableAdvancedFeature = value;
      this.afterSetting();
    });
  }

  private afterSetting(): void {
    this.tabReports.start(this.state.reportPageId);
    if (!this.preview) void this._getAndroidPageInfo(false);
    if (this.state.isJsLogin) {
      this._queryUserInfo();
      this.giftPopups.check();
    }
    // Kept in the host's subscriptions list so that they can be removed together. Events sent
    // before the setting has been read don't reach these listeners.
    this.subscriptions.push(
      EventBus.addListener('NativeCallAction', this.onNativeAction),
      followLoginForTarget(),
      EventBus.addListener('homeScrollTo', this.onTabChanged),
    );
    if (DarkModeStore.QMbool) setTombStyle().catch(() => undefined);
    updateSystemTime().catch(() => undefined);
    RnBridge.invokePivraNative('common', 'getCartAndMessageNmb', {}).then(
      (reply) => {
        // A reply that isn't a record is treated as an empty one. The result is written without a
        // check, whereas the count events below are skipped when their count is falsy.
        const counts = isRecord(reply) ? reply : {};
        this.safeSetState({ cartNum: nativeCount(counts.firstCart), messageNum: nativeCount(counts.firstMessage) });
      },
      () => undefined,
    );
  }

  /**
   * Clearing dialogType takes the pop-up out of the tree, since page draws it only while a type is
   * set.
   */
  changeDialog = (): void => this.safeSetState({ dialogType: undefined, templateContent: '' });

  /**
   * Tells the native side that loading has ended, on success, on failure and when there's nothing
   * to load. A failed call is ignored.
   */
  closeLoading(): void {
    RnBridge.invokePivraNative('page', 'loaded', {}).catch(() => undefined);
  }

  /** Loads the page (in the basic mode its alias); only the latest load's answer or failure is taken. */
  _getAndroidPageInfo = (isRefresh = false): Promise<void> => {
    const { pageId } = this.props;
    // With neither an id nor the alias there's nothing to ask, so the error page comes up at once
    // and the promise is already resolved.
    if (!pageId && !this.basicMode) {
      this.closeLoading();
      this.isPersonal = false;
      this.safeSetState({ errorType: 'otherError', error: true, loading: false, isRefreshing: false });
      return Promise.resolve();
    }
    // The round is taken before the request starts. If a refresh starts round 2 while round 1 is
    // running and round 2 answers first, round 1's late answer is dropped.
    const round = this.pageAnswers.next();
    // The basic mode sends an empty id with the alias, even when a pageId was given.
    const request = this.basicMode
      ? getPageInfoListAsyncForApk('', this.strategyIdList, '3', BASIC_PAGE_ALIAS)
      : getPageInfoListAsyncForApk(pageId, this.strategyIdList, '3', '');
    // The race only limits the waiting; it doesn't stop the request itself. When the limit passes
    // first, the failure branch runs.
    return racePromise(request, PAGE_LOAD_LIMIT_MS)
      .then(
        (answer: PageAnswer) => {
          if (this.unmounted || !this.pageAnswers.take('page', round)) return;
          // An answer that isn't a record becomes an empty page list. No first record is found in
          // it, so render falls through to the error page.
          const reply = isRecord(answer) ? initCardsList(answer, 'app') : { pageInfos: [] };
          this.apkNewData(reply);
          oneTimeCallPageDataSource(reply.pageInfos).catch(() => undefined);
          const record = firstRecord(reply);
          // The answered record's id replaces the given one. In the basic mode the page was asked
          // by alias, so this is where the reports get an id.
          if (record) this.safeSetState({ reportPageId: record.pageId });
        },
        (failure: unknown) => {
          if (this.unmounted || !this.pageAnswers.take('page', round)) return;
          this.closeLoading();
          // A failed refresh keeps the page on screen.
          if (!isRefresh) this.safeSetState({ errorType: errorKindOf(failure), error: true });
        },
      )
      .finally(() => this.safeSetState({ loading: false, isRefreshing: false }));
  };

  /** Takes a page answer: the page, its title style, tabs and header, and the channel of its reports. */
  apkNewData(answer: PageAnswer): void {
    const record = firstRecord(answer);
    // Without a record, the title style, tabs and channel stay as they were, but the answer is
    // still stored below.
    if (record) {
      this.handleTitleStyle(answer);
      this._pageDataHandle(answer);
      Service.pageId = String(record.pageId ?? '');
      AppIdStore.getAppId(record.channel);
    }
    // Resetting error lets a successful refresh bring the page back after an earlier failure.
    this.safeSetState({ cmsData: answer, error: false });
    this.closeLoading();
  }

  _queryUserInfo(): void {
    const round = this.userAnswers.next();
    getUserInfo(APP_PORTAL).then(
      (reply: unknown) => {
        if (this.unmounted || !this.userAnswers.take('user', round)) return;
        // A reply without userInfo counts as an empty record, so the facts are then worked out
        // from no data.
        const userInfo = isRecord(reply) && isRecord(reply.userInfo) ? reply.userInfo : {};
        writeGroupSettings(userInfo.groupId);
        const facts = memberFactsOf(userInfo);
        const { avaImg, userName, userLevel } = this.state;
        // The group settings are written on each answer, but state is set only when one of the
        // three facts differs, which spares a redraw of the whole page on an unchanged refresh.
        if (facts.avaImg !== avaImg || facts.userName !== userName || facts.userLevel !== userLevel) {
          this.safeSetState(facts);
        }
      },
      () => undefined,
    );
  }

  private setLogin(isLogin: boolean): void {
    this.safeSetState({ isJsLogin: isLogin });
    // Login asks for the member's facts, while logout clears the picture and name straight away
    // without a request.
    if (isLogin) this._queryUserInfo();
    else this.safeSetState({ avaImg: '', userName: '' });
  }

  private onNativeAction = (event: unknown): void => {
    const { service, action, param } = nativeEventOf(event);
    // Only a real boolean is accepted here; 'true' as text is passed over, unlike in the isLogin
    // prop and the visibility hint.
    if (service === 'login' && (action === 'loginOut' || action === 'isLogin') && typeof param.isLogin === 'boolean') {
      this.setLogin(param.isLogin);
      // A 'loginOut' event can carry isLogin: true, and then the tab counts as shown again. The
      // pop-ups are checked only for tabindex 4, and Number also accepts '4'.
      if (param.isLogin && action === 'loginOut') {
        this.isPersonal = true;
        if (Number(param.tabindex) === 4) this.giftPopups.check();
      }
    } else if (service === 'tabFragment' && action === 'tabCurrent') {
      this.onTabCurrent(param);
    } else if (service === 'car' && action === 'carNum' && nativeCount(param.num)) {
      // The branch is entered only for a truthy count, so after 7 an event with 0 leaves 7 on the
      // badge.
      this.safeSetState({ cartNum: nativeCount(param.num) });
    } else if (service === 'message' && action === 'messageNum' && nativeCount(param.num)) {
      this.safeSetState({ messageNum: nativeCount(param.num) });
    }
    // Runs after every native event, whichever branch was taken, so one event can both change
    // state and count as a showing or a leave. The first id is worked out now, the second only
    // when its function is called.
    this.tabReports.follow(
      personalTabShown(param),
      this.state.reportPageId ?? this.props.pageId,
      () => firstRecord(this.preview)?.pageId ?? this.props.pageId,
    );
  };

  private onTabCurrent(param: Record<string, unknown>): void {
    const visible = param.userVisibleHint === true || param.userVisibleHint === 'true';
    if (visible && this.state.isJsLogin) {
      // The header is null until the page has been drawn, as during the skeleton; then these calls
      // do nothing.
      this.header?.getAssterInfo();
      this.header?.getAssterInfoOrder();
      this.tabCheck();
    } else if (personalTabShown(param) === false && this.isPersonal) {
      // Leaving allows a new check for the next showing, and cancels the delayed check so that it
      // can't mark the tab as shown again.
      this.flag = true;
      this.isPersonal = false;
      this.cancelTimer(this.tabCheckTimer);
      this.giftPopups.cancel();
    }
  }

  /** At most once in two seconds, the first call only: the pop-up check a moment after the tab shows. */
  private tabCheck(): void {
    // Showings at 0 and 1500 ms with a leave between them give one check, as 1500 is below 2000.
    // One at 2500 ms passes and checks again, because the leave raised the flag. Without a leave,
    // the call stops at the flag.
    const now = Date.now();
    if (now - this.lastTabCheck < TAB_CHECK_EVERY_MS) return;
    this.lastTabCheck = now;
    if (!this.flag) return;
    this.flag = false;
    this.cancelTimer(this.tabCheckTimer);
    this.tabCheckTimer = this.later(TAB_CHECK_DELAY_MS, () => {
      // Set before the check, because the pop-ups ask for this value through tabShown.
      this.isPersonal = true;
      this.giftPopups.check();
    });
  }

  private cancelTimer(timer: ReturnType<typeof setTimeout> | undefined): void {
    // The timer fields are undefined until first used, so callers can cancel without checking. A
    // cancelled timer is also removed from the host's set, which would otherwise keep its dead id.
    if (timer === undefined) return;
    clearTimeout(timer);
    this.timers.delete(timer);
  }

  onTabChanged = (payload?: { navTop?: unknown; stickyLayoutY?: number }): void => {
    // Payloads without a truthy navTop are ignored. A missing or non-numeric stickyLayoutY becomes
    // 0, the top of the page.
    if (!payload?.navTop) return;
    this.scrollTo(Number(payload.stickyLayoutY) || 0, !PlatformUtils.isIOS());
  };

  onBackTop = (): void => {
    // On iOS the scroll starts from a zero timer, after the current handler has finished;
    // elsewhere it starts at once.
    if (PlatformUtils.isIOS()) this.later(0, () => this.scrollView?.scrollTo({ x: 0, y: 0, animated: true }));
    else this.scrollView?.scrollTo({ x: 0, y: 0, animated: true });
  };

  _onRefresh = (): void => {
    // Further pulls are ignored until the fixed time below is over, 1000 ms on iOS and 600 ms
    // elsewhere. That time doesn't depend on the load, so a second refresh can start while the
    // first load is running, and the round check settles which answer counts.
    if (this.refreshRunning) return;
    this.refreshRunning = true;
    if (this.state.isJsLogin) {
      this.header?.getAssterInfo();
      this.header?.getAssterInfoOrder();
      this._queryUserInfo();
    }
    const done = () => {
      this.refreshRunning = false;
    };
    // The iOS spinner follows isRefreshing, which ends with this timer or with the load, whichever
    // comes first. The other control is finished by a call through its ref.
    if (PlatformUtils.isIOS()) {
      this.setState({ isRefreshing: true });
      this.later(IOS_REFRESH_MS, () => {
        this.safeSetState({ isRefreshing: false });
        done();
      });
    } else {
      this.later(ANDROID_REFRESH_MS, () => {
        this.pullRefresh?._finishRefresh();
        done();
      });
    }
    // Part of the floors' key in page, so the next render can build them anew. It's a plain field
    // and causes no render itself.
    this.scrollViewKey += 1;
    updateSystemTime().catch(() => undefined);
    void this._getAndroidPageInfo(true);
  };

  private onScrollFrame = (event: ScrollEvent): void => {
    // Listeners get the offset on each frame handled here. On iOS each frame also restarts the
    // timer below, so iosForOnScrollEvent goes out once, 1000 ms after the last frame.
    EventBus.emit('onOutScrollViewScroll', event.nativeEvent.contentOffset.y, PERSONAL_PAGE_TYPE);
    if (!PlatformUtils.isIOS()) return;
    this.cancelTimer(this.settleTimer);
    this.settleTimer = this.later(SCROLL_SETTLE_MS, () =>
      EventBus.emit('iosForOnScrollEvent', event, PERSONAL_PAGE_TYPE),
    );
  };

  _onScrollBeginDrag = (event: ScrollEvent): void => {
    EventBus.emit('onScrollBeginDragEvent', event, PERSONAL_PAGE_TYPE);
  };

  _onMomentumScrollEnd = (event: ScrollEvent): void => {
    EventBus.emit('onScrollEvent', event, PERSONAL_PAGE_TYPE);
  };

  private _onLayout = (event: LayoutChangeEvent): void => {
    onLayout(event);
    layout(event, PERSONAL_PAGE_TYPE);
  };

  /**
   * A field rather than an inline arrow: React would call a new ref function with null and then
   * the control again on each render.
   */
  private setPullRefresh = (control: PullRefresh | null): void => {
    this.pullRefresh = control;
  };

  private setHeader = (header: PersonalHeader | null): void => {
    this.header = header;
  };

  protected refreshControl(): ReactElement {
    // iOS uses the system control, steered by state. The other branch needs the ref, because
    // _onRefresh ends it by a method call; with a status bar of 24 its header is 94 high.
    if (PlatformUtils.isIOS()) {
      return (
        <RefreshControl
          refreshing={this.state.isRefreshing}
          tintColor={this.theme.C31.color}
          onRefresh={this._onRefresh}
        />
      );
    }
    return (
      <PullRefresh
        ref={this.setPullRefresh}
        onRefresh={this._onRefresh}
        primaryColor={SuitStyle.C32.color}
        headerHeight={statusBarHeight() + 70}
      />
    );
  }

  render() {
    const { loading, isRefreshing, cmsData, error, errorType } = this.state;
    // The skeleton is for a first load only: a preview has its page already, and a refresh keeps
    // the current page on screen.
    if (!this.preview && loading && !isRefreshing) return <PersonalSkeleton />;
    const record = firstRecord(this.preview ?? cmsData);
    // A preview ignores errors and missing ids. A loaded page needs an id or the basic mode and no
    // error, and a record must exist in both cases.
    const shown = this.preview || ((this.props.pageId || this.basicMode) && !error);
    if (record && shown) return this.page(record);
    return <ErrorPage errorType={errorType} source="home" homePageUrl={HOME_LINK} />;
  }

  /**
   * Shared by the header and the fading bar, so both title bars show the same login, picture and
   * counts while one fades in over the other.
   */
  private commonBarProps() {
    const { isJsLogin, avaImg, userName, cartNum, messageNum, reportPageId } = this.state;
    return {
      isLogin: isJsLogin,
      enableAdvancedFeature: this.enableAdvancedFeature,
      avaImg,
      userName,
      cartNum,
      messageNum,
      headStyle: this.headStyle,
      pageId: reportPageId,
    };
  }

  private page(record: PageInfo): ReactElement {
    const { scrollY, currentTabIndex, reportPageId, userLevel } = this.state;
    const tree = this.floorTree(record, PERSONAL_PAGE_TYPE);
    const ios = PlatformUtils.isIOS();
    const groupStyleChanges = this.titleStyle.groupStyleChanges;
    // The floors are keyed by currentTabIndex, or by scrollViewKey while the index is 0 or unset.
    // A changed key discards the old floors with their state: tab 2 gives key 2, and on tab 0 a
    // refresh changes the key.
    const content = (
      <>
        <PersonalHeader
          ref={this.setHeader}
          {...this.commonBarProps()}
          userLevel={userLevel}
          groupStyleChanges={groupStyleChanges}
          lang={this.props.lang}
        />
        <View style={{ height: personalSizeClass() === 'medium' ? 18 : 12 }} />
        <DynamicComponent
          key={currentTabIndex || this.scrollViewKey}
          {...tree}
          mapComponents={MapComponents}
          stickyScrollY={scrollY}
          navigation={this.props.navigation}
          pageType={PERSONAL_PAGE_TYPE}
        />
      </>
    );
    // On iOS the page ends above the bottom bar through its margin, and its scroller isn't
    // clipped. The pop-up at the end needs both a type and a login, so a logout takes it away even
    // if nobody closed it.
    return (
      <View
        testID="personal-page"
        style={{ flex: 1, marginBottom: ios ? bottomBarHeight() : 0, backgroundColor: this.theme.C32.color }}
        onLayout={this._onLayout}
      >
        {this.pageScroller(content, { testID: 'personal-scroll', clipped: !ios })}
        <PersonalFadingBar
          scrollY={scrollY}
          {...this.commonBarProps()}
          mergeStyle={headerMergeStyle(groupStyleChanges)}
        />
        {this.buoys(
          tree,
          { pageType: PERSONAL_PAGE_TYPE, pageId: reportPageId },
          { pageType: PERSONAL_PAGE_TYPE, pageId: reportPageId },
        )}
        <ToastHost pageType={PERSONAL_PAGE_TYPE} />
        {this.state.dialogType && this.state.isJsLogin ? (
          <PrivilegePopup
            type={this.state.dialogType}
            content={this.state.templateContent}
            point={this.giftPopups.giftPoint}
            env={Service}
            caculteDate={caculteDate}
            changeDialog={this.changeDialog}
          />
        ) : null}
      </View>
    );
  }
}
