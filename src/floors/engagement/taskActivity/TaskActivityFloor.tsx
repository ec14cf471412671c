/*
 * Loads a campaign's tasks, lays them out as tiles and carries out the press of a tile's button. A
 * load stores the full list in state, and a paging step then copies the part to draw into
 * `taskDataArray`, whose positions the tiles, presses and reports share. The login answer, a
 * return to the app and certain native events start further loads, while scrolling only adds a
 * paging step. A press is reported first and then, by server time and login state, leads to the
 * task page, a reward call, a toast or the login page.
 */
import { Component, type ContextType, type ReactNode } from 'react';
import { AppState, ScrollView, StyleSheet, View, type NativeEventSubscription } from 'react-native';
import { attendTask, receiveTaskReward } from '@core/api/promotionApi';
import { getPageRealTimeDataSource } from '@core/api/pageApi';
import { fetchServerNow } from '@core/api/serverClock';
import type { StyleChange } from '@core/api/pageRecord';
import { RnBridge } from '@core/bridge/RnBridge';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize } from '@core/platform/screenSize';
import { dapReport } from '@core/report/dapReport';
import { withExposure, type ExposureItemView } from '@core/report/withExposure';
import type { NativeCallAction } from '@core/util/events/busEvents';
import { EventBus, type Subscription } from '@core/util/events/eventBus';
import { isRecord } from '@core/util/records/isRecord';
import { getLoginStatus } from '@core/util/signIn/login';
import { gotoPage } from '@core/util/links/navigation';
import { getChangeStyle, isEmpty, type DisplayStyle } from '@core/util/pageData/pageData';
import { TimerSet } from '@core/util/timing/TimerSet';
import { getWindowSize } from '@core/util/deviceFacts/windowSize';
import { t } from '@kit/i18n/i18n';
import { BackgroundImageView } from '@kit/layout/BackgroundImageView';
import LoadingView from '@kit/layout/LoadingView';
import { ThemeContext } from '@kit/theme/ThemeContext';
import { tint } from '@floors/product/card/tokenStyles';
import { FloorTitleBar } from '@floors/content/FloorTitleBar/FloorTitleBar';
import { APP_LOGIN, openWebLogin } from '@floors/couponAccess/couponLogin';
import { TaskActivityReportConfig, taskRecord, type TaskReportRecord } from './TaskActivityReports';
import {
  FOOTER_HEIGHT,
  getMarginDistance,
  inTaskWindow,
  listHeight,
  nextTaskPage,
  PENDING_REWARD_STATUS,
  refusalText,
  rewardTaken,
  rowsOf,
  statusEntryOf,
  TAKEN_STATUS,
  takenKey,
  taskColumns,
  tasksOfReply,
  type TaskColumns,
  type TaskInfo,
  type TaskPaging,
} from './taskData';
import { TaskTile } from './TaskTile';
import { textOf } from '@engine/pageText';

export interface TaskActivityConfig {
  cardTitle?: string;
  titleShow?: string;
  more?: string;
  moreTitle?: string;
  moreActionApkUrl?: string;
  moreActionWapUrl?: string;
  moreActionWebUrl?: string;
  rowsPerScreen?: string | number;
  showSetting?: string;
  imgNormal?: string;
  imgDarkMode?: string;
}

export interface TaskActivityFloorProps {
  configInfo?: TaskActivityConfig | null;
  id?: string | number;
  /**
   * Null-like, '' and empty values leave the neutral header style in place; otherwise the style is
   * chosen by screen class once the floor is mounted.
   */
  styleChange?: StyleChange | Record<string, unknown> | '';
  dataSourceList?: Array<{ dataSourceCode?: string }> | null;
  pageType?: string;
  pageId?: string | number;
  /** The exposure wrapper's click hook, patched by the report decorator. */
  clickItem?: (press: TaskReportRecord, cardId: unknown) => void;
}

/**
 * `taskActivityTaskInfoList` holds everything the last load brought; the inherited `taskDataArray`
 * is the part laid out so far. Press and report indexes refer to the latter.
 */
interface TaskActivityState extends TaskPaging {
  taskActivityTaskInfoList: TaskInfo[];
  isLogin: boolean;
  /** Tasks whose reward was taken while the floor is mounted, by activity and task code. */
  takenTasks: ReadonlySet<string>;
  headerBoxStyle: DisplayStyle;
}

/**
 * Only the one method used from the native list view. It is optional, since the ref is held as an
 * unknown value.
 */
interface MeasurableList {
  measure?: (
    callback: (x: number, y: number, width: number, height: number, pageX: number, pageY: number) => void,
  ) => void;
}

/**
 * This and `MORE_LINK` are values of the same `more` setting, so a floor either pages on scroll or
 * shows a more link.
 */
const PAGED_ON_SCROLL = '4';
const MORE_LINK = '2';
const TOAST_MS = 1000;
const SCROLL_PAUSE_MS = 300;
const LOAD_MORE_DELAY_MS = 300;
/**
 * Has every nested object that `render` and the footer read, so they can reach
 * `imgStyle.backgroundColor` and `textStyle.color` without checks before a campaign style is set.
 */
const EMPTY_STYLE: DisplayStyle = { bgImg: '', imgStyle: {}, textStyle: {} };
const EMPTY_CONFIG: TaskActivityConfig = {};

/**
 * The `taskActivity` floor: the tasks of one campaign as tiles with status buttons. A press sends
 * a signed-in user to do the task (registered as attended first) or takes a finished task's reward.
 */
export class TaskActivityFloorView extends Component<TaskActivityFloorProps, TaskActivityState> {
  static contextType = ThemeContext;
  declare context: ContextType<typeof ThemeContext>;

  readonly componentName = 'TaskActivity';
  /** The tile views on screen, each with its report record, for the exposure wrapper. */
  readonly itemlist: ExposureItemView[] = [];

  private readonly height: number;
  /**
   * Null until the first render, and also when `taskColumns` yields no layout for the width; the
   * floor then draws nothing.
   */
  private columns: TaskColumns | null = null;
  /**
   * The width `columns` was computed for; undefined marks the first layout.
   */
  private layoutWidth: number | undefined;
  private landscape: boolean;
  /**
   * Promises can't be cancelled, so their handlers check this flag before touching state.
   */
  private unmounted = false;
  private subscriptions: Subscription[] = [];
  private appState: NativeEventSubscription | undefined;
  private readonly timers = new TimerSet();
  private webLoadMore: ReturnType<typeof setTimeout> | undefined;
  private webScrollPause: ReturnType<typeof setTimeout> | undefined;
  private loginListening = false;
  private list: unknown = null;
  /**
   * Filled by the tiles as they mount and leave, keyed by tile index. It is kept apart from
   * `itemlist`, which is rebuilt from it after each update.
   */
  private readonly views = new Map<number, ExposureItemView>();
  /** Presses whose call is under way, by task. */
  private readonly pending = new Set<string>();

  constructor(props: TaskActivityFloorProps) {
    super(props);
    const { screenWidth, screenHeight } = getWindowSize(props.pageType);
    this.height = screenHeight;
    // Landscape needs both a width above the height and at least 1024: 1280 by 800 qualifies, 800
    // by 600 does not.
    this.landscape = screenWidth > screenHeight && screenWidth >= 1024;
    this.state = {
      taskActivityTaskInfoList: [],
      taskDataArray: [],
      pageNum: 0,
      isLogin: false,
      loadState: 1,
      showLoading: false,
      takenTasks: new Set(),
      headerBoxStyle: EMPTY_STYLE,
    };
  }

  componentDidMount(): void {
    // Tasks are requested without waiting for the login state, so they can show early; `_isLogin`
    // loads them again once the state is known. With paging on scroll these two loads lay out two
    // pages.
    this.handlePageDataSource();
    this._isLogin();
    // Scroll listeners are added only for the paged setting. The web listens to the document, the
    // app to scroll events sent over the bus.
    if (this.pagedOnScroll()) {
      if (PlatformUtils.isWeb()) document.addEventListener('scroll', this.onDocumentScroll, { passive: true });
      else this.subscriptions.push(EventBus.addListener('onScrollEvent', this.onAppScroll));
    }
    // Coming back to the foreground reloads, since the user may have finished a task elsewhere in
    // the meantime.
    this.appState = AppState.addEventListener('change', this.handleAppStateChange);
    if (PlatformUtils.isIOS())
      this.subscriptions.push(EventBus.addListener('NativeCallAction', this.handleIosStateChange));
    const { styleChange } = this.props;
    if (styleChange && !isEmpty(styleChange)) {
      const style = getChangeStyle(styleChange, getScreenSize(this.context.width));
      if (style) this.setState({ headerBoxStyle: style });
    }
  }

  componentDidUpdate(): void {
    // Runs after the tiles have registered their views. It only refills a plain array and sets no
    // state, so it can't cause another update.
    this.syncItemList();
  }

  componentWillUnmount(): void {
    // Set before the clean-up, so an answer arriving later finds the floor closed.
    this.unmounted = true;
    this.subscriptions.forEach((subscription) => subscription.remove());
    this.subscriptions = [];
    this.appState?.remove();
    // Needs no check of the paged setting, because removing a listener that was not added does
    // nothing.
    if (PlatformUtils.isWeb()) document.removeEventListener('scroll', this.onDocumentScroll);
    clearTimeout(this.webLoadMore);
    clearTimeout(this.webScrollPause);
    this.timers.clear();
  }

  private config(): TaskActivityConfig {
    return this.props.configInfo ?? EMPTY_CONFIG;
  }

  private pagedOnScroll(): boolean {
    return this.config().more === PAGED_ON_SCROLL;
  }

  /**
   * Accepts a partial state or an updater, like `setState`, but drops it once the floor is
   * unmounted.
   */
  private update(state: Partial<TaskActivityState> | ((state: TaskActivityState) => Partial<TaskActivityState>)): void {
    if (!this.unmounted) this.setState(state as TaskActivityState);
  }

  private toast(text: string): void {
    EventBus.emit('showToast', { text, duration: TOAST_MS, pageType: this.props.pageType });
  }

  /** Loads every task of the campaign; each completed load lays out the next page. */
  handlePageDataSource(): void {
    // Only the first source counts. Without one the request still goes out, with an empty code.
    const code = this.props.dataSourceList?.[0]?.dataSourceCode ?? '';
    getPageRealTimeDataSource({ dataSourceList: code }).then(
      (reply) => {
        if (this.unmounted) return;
        // Paging waits for the callback because it reads the list from state; started earlier it
        // would cut the page from the previous list. A failed request changes nothing, so the
        // tiles already drawn stay.
        this.setState({ taskActivityTaskInfoList: tasksOfReply(reply, code) }, () => this._getPageInfos());
      },
      () => undefined,
    );
  }

  /** One paging step; with a column count a re-layout that keeps the page number. */
  _getPageInfos(cols?: number): void {
    // The updater form makes steps that are queued together build on each other's page number. The
    // column count is the one passed in, else that of the current layout, else 1.
    this.update((state) =>
      nextTaskPage(state.taskActivityTaskInfoList, state.pageNum, {
        rows: rowsOf(this.config().rowsPerScreen),
        cols: cols ?? this.columns?.cols ?? 1,
        pagedOnScroll: this.pagedOnScroll(),
        relayout: cols !== undefined,
      }),
    );
  }

  _isLogin(): void {
    if (PlatformUtils.isApp()) {
      // This method runs again after each press while signed out. Without the flag each run would
      // add a listener, and one login event would then start several loads.
      if (!this.loginListening) {
        this.loginListening = true;
        this.subscriptions.push(EventBus.addListener('NativeCallAction', this.onNativeLogin));
      }
      RnBridge.invokePivraNative('common', 'getIsLogin', {}).then(
        (reply) => {
          // An empty answer keeps the present login state and starts no reload.
          if (!reply || this.unmounted) return;
          // The reload waits until the login state is stored, so the new tiles are drawn with it.
          this.setState({ isLogin: Boolean(isRecord(reply) && reply.isLogin) }, () => this.handlePageDataSource());
        },
        () => undefined,
      );
      return;
    }
    // Outside the app no native event is listened for here; the state is asked again only when
    // `_isLogin` is called.
    getLoginStatus().then(
      (isLogin) => {
        if (this.unmounted) return;
        this.setState({ isLogin }, () => this.handlePageDataSource());
      },
      () => undefined,
    );
  }

  private readonly onNativeLogin = (event?: NativeCallAction): void => {
    // The bus channel carries other native events too, so both service and action have to match.
    if (event?.service !== 'login' || event.action !== 'isLogin') return;
    this.update({ isLogin: Boolean(event.param?.isLogin) });
    this.handlePageDataSource();
  };

  readonly handleIosStateChange = (event?: NativeCallAction): void => {
    // The same channel as the login event; only a page-leave event with a truthy `isLeave` reloads
    // the tasks.
    if (event?.service === 'page' && event.action === 'pageLeave' && event.param?.isLeave) this.handlePageDataSource();
  };

  readonly handleAppStateChange = (status: string): void => {
    if (status === 'active') this.handlePageDataSource();
  };

  private readonly onDocumentScroll = (): void => {
    // Every scroll event restarts the wait, so the check runs once, 300 ms after the last event,
    // and not for each movement.
    clearTimeout(this.webScrollPause);
    this.webScrollPause = setTimeout(this._onScroll, SCROLL_PAUSE_MS);
  };

  /** The web's load-more check, after the document's scroll has paused. */
  readonly _onScroll = (): void => {
    if (this.unmounted) return;
    // A `loadState` of 3 is left alone; any other goes back to 1 and makes the footer visible.
    if (this.state.loadState !== 3) this.update({ loadState: 1, showLoading: true });
    const screenHeight = window.screen?.height || window.innerHeight;
    const scrollTop = document.documentElement.scrollTop || document.body.scrollTop || 0;
    // The margin of 80 starts loading just before the end: with a body of 2000 and a screen of
    // 800, a scroll position of 1120 is enough (800 + 1120 + 80), while 1119 is not.
    if (document.body.scrollHeight <= screenHeight + scrollTop + 80) {
      // Replaces a step that is still waiting, so two quick checks near the end add one page, not
      // two.
      clearTimeout(this.webLoadMore);
      this.webLoadMore = setTimeout(() => this._getPageInfos(), LOAD_MORE_DELAY_MS);
    }
  };

  private readonly onAppScroll = (): void => {
    const list = this.list as MeasurableList | null;
    list?.measure?.((_x, _y, _width, height, _pageX, pageY) => {
      // Loads ahead of the visible end: with a screen height of 900 the list's lower edge must be
      // above 1500 on iOS and above 1200 elsewhere. A position or height of 0 is skipped as no
      // usable measurement.
      const reach = this.height * (PlatformUtils.isIOS() ? 5 / 3 : 4 / 3);
      if (pageY && height && pageY + height < reach) this.timers.later(LOAD_MORE_DELAY_MS, () => this._getPageInfos());
    });
  };

  private jumpUrl(task: TaskInfo): string | undefined {
    if (PlatformUtils.isApp()) return task.appJumpUrl;
    const width = this.context.width;
    // The desktop link needs a large screen class and a width of at least 1200; anything else on
    // the web opens the mobile link.
    if (getScreenSize(width) === 'large' && width >= 1200) return task.pcJumpUrl;
    return task.wapJumpUrl;
  }

  readonly onPressTask = (index: number): void => {
    const task = this.state.taskDataArray[index];
    // The index may come from a tile whose task has since gone from the list.
    if (!task) return;
    const key = takenKey(task);
    // Comes before the report, so a second press during a running call is neither reported nor
    // carried out.
    if (this.pending.has(key)) return;
    this.props.clickItem?.(taskRecord(this.props.id, index, task), this.props.id);
    const entry = statusEntryOf(task);
    // Comes after the report, so pressing a taken reward, or a task with an unknown status, still
    // counts as a click but does nothing more.
    if (!entry || entry.taskStatus === TAKEN_STATUS || this.state.takenTasks.has(key)) return;
    // Marked before the first await, which is what shuts out a quick second press. `finally` frees
    // the task on failure too, so that it can be pressed again.
    this.pending.add(key);
    void this.handleTaskStatus(task, entry.taskStatus).finally(() => this.pending.delete(key));
  };

  /** The press of a task not yet taken, once its click is reported. */
  async handleTaskStatus(task: TaskInfo, status: number): Promise<void> {
    // The window is judged by the server's time, so a wrong device clock can't open or close a
    // task.
    const now = await fetchServerNow('success');
    if (this.unmounted) return;
    const url = this.jumpUrl(task);
    // The login state is read after the wait for the clock, so a sign-in that arrived meanwhile
    // already counts.
    if (this.state.isLogin && inTaskWindow(task, now)) {
      const codes = { activityCode: task.activityCode, taskCode: task.taskCode };
      // Any status but a pending reward means the task is still to be done.
      if (status !== PENDING_REWARD_STATUS) {
        // A failed registration is swallowed on purpose of the flow: the page opens after it
        // either way, but only once the call has settled.
        await attendTask(codes).catch(() => undefined);
        gotoPage(url);
        return;
      }
      // A rejection may still carry the server's refusal text, which is preferred; only without
      // one is the general message shown.
      await receiveTaskReward(codes).then(
        (reply) => this.afterReward(task, reply),
        (failure) => this.toast(refusalText(failure) || t('systemBusy')),
      );
    } else if (this.state.isLogin) {
      this.toast('任务已过期');
    } else {
      // Signed out comes last, so such a press never shows the expired message, even for a task
      // outside its window.
      this.handleLoginPress();
    }
  }

  private afterReward(task: TaskInfo, reply: unknown): void {
    const text = refusalText(reply);
    if (rewardTaken(reply)) {
      const key = takenKey(task);
      // A new set is built from the latest state, since the old one must not be changed in place.
      // The key names activity and task, so the mark follows the task when a reload moves it.
      this.update((state) => ({ takenTasks: new Set(state.takenTasks).add(key) }));
      // A reward taken without any text gives no toast; a refusal without text falls back to the
      // general message instead.
      if (text) this.toast(text);
    } else {
      this.toast(text || t('systemBusy'));
    }
  }

  handleLoginPress(): void {
    if (PlatformUtils.isApp()) gotoPage(APP_LOGIN);
    else if (PlatformUtils.isWeb()) openWebLogin();
    // Asked right after opening the login page and not after its end, so the answer can still be
    // signed out. In the app the login event then brings the new state.
    this._isLogin();
  }

  /** Follows the theme's width: orientation, columns and a re-slice for a new column count. */
  initLayoutWidth(width: number): TaskColumns | null {
    // The first call keeps the orientation found by the constructor. Later changes are judged
    // against the previous width: going from 800 to 1280 turns landscape on, and going back to 800
    // turns it off.
    if (this.layoutWidth !== undefined && width !== this.layoutWidth) {
      this.landscape = width > this.layoutWidth && width >= 1024;
    }
    const changed = width !== this.layoutWidth;
    this.layoutWidth = width;
    // An unchanged width reuses the columns, so renders caused by other state don't compute them
    // again. A null result isn't reused and is worked out each time.
    if (!changed && this.columns) return this.columns;
    const before = this.columns?.cols;
    this.columns = taskColumns(getScreenSize(width), width, this.landscape);
    const cols = this.columns?.cols;
    if (before !== undefined && cols !== undefined && cols !== before) {
      // This runs during `render`, where state must not be set, so the new slicing is put off to a
      // timer. The first layout has no earlier column count and needs none.
      this.timers.later(0, () => this._getPageInfos(cols));
    }
    return this.columns;
  }

  private readonly registerView = (index: number, view: unknown): void => {
    // Called without a view the index is dropped, so a removed tile doesn't linger in the exposure
    // list.
    if (view) this.views.set(index, view as unknown as ExposureItemView);
    else this.views.delete(index);
  };

  /** The views present, in tile order, each with its tile's record. */
  private syncItemList(): void {
    const { taskDataArray } = this.state;
    // Emptied in place, so whoever holds `itemlist` keeps the same array and sees the new entries.
    this.itemlist.length = 0;
    // A map keeps the order of insertion, which changes when tiles come and go, so the entries are
    // sorted by index.
    for (const [index, view] of [...this.views.entries()].sort(([a], [b]) => a - b)) {
      const task = taskDataArray[index];
      // A view can outlast its task when the list gets shorter; it then has no record to report.
      if (!task) continue;
      view.exposeObj = taskRecord(this.props.id, index, task);
      this.itemlist.push(view);
    }
  }

  /**
   * A fixed function, so React doesn't detach and attach the ref again on every render.
   */
  private readonly listRef = (list: unknown): void => {
    this.list = list;
  };

  private renderFooter(): ReactNode {
    // Hidden until a paging step or scroll check turns `showLoading` on, and absent without
    // paging.
    if (!this.pagedOnScroll() || !this.state.showLoading) return null;
    const { theme } = this.context;
    const colour = this.state.headerBoxStyle.textStyle.color;
    return (
      <View testID="task-footer" style={styles.footer}>
        <LoadingView
          showLoading
          position="bottom"
          loadState={this.state.loadState}
          height={FOOTER_HEIGHT}
          iconSize={24}
          titleStyle={{ fontSize: theme.T7.fontSize, color: colour || tint(theme.C13) }}
        />
      </View>
    );
  }

  /**
   * Small and medium web screens share the mobile link; the app is decided before any width.
   */
  private moreUrl(): string | undefined {
    const { moreActionApkUrl, moreActionWebUrl, moreActionWapUrl } = this.config();
    if (PlatformUtils.isApp()) return moreActionApkUrl;
    return getScreenSize(this.context.width) === 'large' ? moreActionWebUrl : moreActionWapUrl;
  }

  render(): ReactNode {
    const { theme, width } = this.context;
    // Must come before the early return: it also updates the columns that `_getPageInfos` uses for
    // the next page.
    const columns = this.initLayoutWidth(width);
    const { taskDataArray, takenTasks, headerBoxStyle } = this.state;
    if (!columns || taskDataArray.length === 0) return null;
    const config = this.config();
    const paged = this.pagedOnScroll();
    // The extra space below is added only when the more link is on and the header style has a
    // background colour.
    const withBottom = config.more === MORE_LINK && Boolean(headerBoxStyle.imgStyle.backgroundColor);
    // A reward taken here outranks the loaded status: a task still at '2' shows its taken text and
    // a faded button until a reload catches up. An unknown status gives an empty text with the
    // gradient look.
    const tiles = taskDataArray.map((task, index) => {
      const taken = takenTasks.has(takenKey(task));
      const entry = taken ? undefined : statusEntryOf(task);
      return {
        task,
        index,
        buttonText: taken ? (task.afterReceiveRewardText ?? '') : (entry?.taskStatuText ?? ''),
        look: taken ? ('faded' as const) : (entry?.look ?? 'gradient'),
      };
    });
    // Outside iOS the scroll view gets a computed height and scrolls itself; on iOS it has
    // neither, and grows with its tiles. Its key is the column count, so a new count mounts it
    // afresh. The surrounding view carries the ref that `onAppScroll` measures, and `collapsable`
    // is off so that Android keeps a native view for it.
    return (
      <BackgroundImageView
        imgUri={headerBoxStyle.bgImg}
        style={[!headerBoxStyle.bgImg && headerBoxStyle.imgStyle, withBottom && styles.boxBottom]}
      >
        <View testID={`task-floor-${String(this.props.id ?? '')}`}>
          <FloorTitleBar
            isDisplayTitleBar={config.titleShow === 'true'}
            title={textOf(config.cardTitle) ?? ''}
            showSetting={config.showSetting}
            imgNormal={config.imgNormal}
            imgDarkMode={config.imgDarkMode}
            isDisplayMore={config.more === MORE_LINK}
            subTitle={textOf(config.moreTitle) || t('notice_more')}
            moreUrl={this.moreUrl()}
            styleChange={this.props.styleChange || null}
            pageType={this.props.pageType}
          />
          <View ref={this.listRef as never} collapsable={false}>
            <ScrollView
              key={columns.cols}
              nativeID="taskActivityOnlyId"
              scrollEnabled={!PlatformUtils.isIOS()}
              showsVerticalScrollIndicator={false}
              style={!PlatformUtils.isIOS() && { height: listHeight(taskDataArray.length, columns.cols, paged) }}
              contentContainerStyle={[styles.rows, { paddingHorizontal: columns.sidePadding }]}
            >
              {tiles.map((tile) => (
                <TaskTile
                  key={`${tile.index}${tile.index}`}
                  task={tile.task}
                  index={tile.index}
                  buttonText={tile.buttonText}
                  look={tile.look}
                  width={columns.tileWidth}
                  margins={getMarginDistance(tile.index, taskDataArray.length, columns.cols)}
                  tokens={theme}
                  onPress={this.onPressTask}
                  registerView={this.registerView}
                />
              ))}
              {this.renderFooter()}
            </ScrollView>
          </View>
        </View>
      </BackgroundImageView>
    );
  }
}

/**
 * The footer's height is the constant also handed to `LoadingView`, so the box and its content
 * stay the same size.
 */
const styles = StyleSheet.create({
  rows: { flexDirection: 'row', flexWrap: 'wrap' },
  footer: { height: FOOTER_HEIGHT, width: '100%' },
  boxBottom: { paddingBottom: 8 },
});

/** The floor as the registries mount it. */
export const TaskActivityFloor = dapReport(TaskActivityReportConfig)(withExposure(TaskActivityFloorView));

export default TaskActivityFloor;
