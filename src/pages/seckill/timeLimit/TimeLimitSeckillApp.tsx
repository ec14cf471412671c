/*
 * Draws the app's version of the flash-sale page and connects it to the native side. The list is
 * shown from the start and gives way to the empty view only when the server's time finds no open
 * session. Layout events feed the measured width into `SizeStore`, while screen-direction and
 * native height messages update the state through subscriptions that live from mount to unmount.
 * The back arrow and the hardware key share one handler, which reports the leave before it asks
 * the native side to close the page.
 */
import { Component } from 'react';
import {
  BackHandler,
  Dimensions,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeEventSubscription,
} from 'react-native';
import { RnBridge } from '@core/bridge/RnBridge';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize } from '@core/platform/screenSize';
import { EVENT_TYPE } from '@core/report/codes';
import { dapReport } from '@core/report/dapReport';
import { eventTracingReport } from '@core/report/senders';
import { withExposure } from '@core/report/withExposure';
import SizeStore from '@core/store/SizeStore';
import type { NativeCallAction } from '@core/util/events/busEvents';
import { EventBus, type Subscription } from '@core/util/events/eventBus';
import { layout } from '@core/util/deviceFacts/layoutHandlers';
import { getWindowSize } from '@core/util/deviceFacts/windowSize';
import { statusBarHeight } from '@floors/header/statusBar';
import SeckillStore from '@floors/seckill/SeckillStore';
import { fetchServerNow } from '@core/api/serverClock';
import { t } from '@kit/i18n/i18n';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import ImageAssets from '@kit/media/ImageAssets';
import { Text } from '@kit/text/Text';
import { DarkTheme } from '@kit/theme/themes';
import { WithTheme } from '@kit/theme/WithTheme';
import { hasOpenSessions } from '@pages/seckill/sessionList/sessionListData';
import { timeLimitLoadCode, type TimeLimitSeckillProps } from '@pages/seckill/timeLimit/TimeLimitSeckill';
import { TimeLimitSeckillReports } from '@pages/seckill/timeLimit/timeLimitReports';
import { SeckillSessionListApp } from '../sessionList/SeckillSessionListApp';

/**
 * The parts of the bottom tabs' navigation used here. `addListener` returns the function that
 * removes the listener again.
 */
interface TabNavigation {
  addListener(event: 'tabPress', run: (event: { preventDefault(): void }) => void): () => void;
  isFocused(): boolean;
  navigate(route: string): void;
}

/**
 * The `navigation` prop is cast to this where the page has to return to itself.
 */
interface StackNavigation {
  popTo(route: string): void;
}

export interface AppTimeLimitProps extends TimeLimitSeckillProps {
  tabNav?: TabNavigation;
  isDarkStyle?: boolean;
}

/**
 * `screenHeight` stays 0 until the native side sends a height.
 */
interface AppTimeLimitState {
  width: number;
  nowTime?: number;
  showProductList: boolean;
  screenHeight: number;
}

/**
 * A function and not a constant, so that each call follows the layout last recorded under the same
 * key.
 */
const sekillWidth = (): number => getWindowSize('sekillTime').screenWidth;

/** The app's time-limited flash-sale page: header, then the session list or the empty view. */
class TimeLimitSeckillAppView extends Component<AppTimeLimitProps, AppTimeLimitState> {
  /**
   * Unlike the web page, this one shows the list before the time is known, so the empty view can
   * only come later.
   */
  state: AppTimeLimitState = { width: SizeStore.width, showProductList: true, screenHeight: 0 };
  /**
   * Both sides are read once, at creation, and keep those values when the device turns;
   * `isPadHorizontal` compares against them.
   */
  private readonly originWidth = Dimensions.get('window').width;
  private readonly originHeight = Dimensions.get('window').height;
  private subscriptions: Array<Subscription | NativeEventSubscription> = [];
  /**
   * Kept apart from `subscriptions` because it is a plain function without a `remove` method. It
   * stays undefined when there is no `tabNav`.
   */
  private stopTabPress?: () => void;
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    void fetchServerNow('success').then((nowTime) => {
      // The reply may come after the page has gone, and state must not be set then.
      if (!this.mounted) return;
      const open = hasOpenSessions(this.props.pageData, this.props.pageParam, nowTime);
      this.setState({ nowTime, showProductList: open });
    });
    void eventTracingReport({
      actionCode: timeLimitLoadCode(this.props.width),
      actionName: '限时秒杀页面加载完成',
      eventType: EVENT_TYPE.EVENT_TYPE_LOADING_PAGE,
      pageId: String(this.props.pageId ?? ''),
      content: { load: '1' },
    }).catch(() => {});
    this.stopTabPress = this.props.tabNav?.addListener('tabPress', (event) => {
      // The tab's own press would keep a session page on top: it comes back to this page instead.
      event.preventDefault();
      // Read at the time of the press, so a `tabNav` replaced since mounting is the one used.
      const { tabNav } = this.props;
      // The bottom tabs are named by their texts.
      if (tabNav && !tabNav.isFocused()) tabNav.navigate(t('timelimit_seckill'));
      // Back to this page itself: `navigate` would push a second one over the session page.
      (this.props.navigation as StackNavigation | undefined)?.popTo('TimeLimitSeckill');
    });
    // Whatever is added here must have a `remove` method, as unmounting calls it on each entry.
    this.subscriptions.push(
      EventBus.addListener('switchScreenDir', () => this.setState({ width: SizeStore.width })),
      EventBus.addListener('NativeCallAction', this.onNativeAction),
      BackHandler.addEventListener('hardwareBackPress', this.handleApkBack),
    );
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.stopTabPress?.();
    this.subscriptions.forEach((subscription) => subscription.remove());
    this.subscriptions = [];
  }

  /**
   * The empty default lets a message without a payload fall out at the first check instead of
   * failing on destructuring.
   */
  private readonly onNativeAction = ({ service, action, param }: NativeCallAction = {}) => {
    if (service !== 'screen' || action !== 'currentHeight') return;
    const height = Number(param?.height);
    // A missing height turns into NaN and is dropped, and a repeated one causes no new render. A
    // height of "640" is accepted as the number 640.
    if (!Number.isFinite(height) || height === this.state.screenHeight) return;
    // The store is written before the state, so a render caused by the new height already finds it
    // there.
    SeckillStore.setConHeight(height);
    this.setState({ screenHeight: height });
  };

  /** Sends the leave report and closes the page; the back key counts as handled. */
  readonly handleApkBack = (): boolean => {
    // The first `catch` stands before the `then`, so a failed report still lets the page close.
    // Closing waits until the report has settled, while the method itself returns at once.
    void eventTracingReport({
      actionCode: '110000011',
      actionName: '秒杀页面离开',
      eventType: EVENT_TYPE.EVENT_TYPE_LEAVE,
      pageId: String(this.props.pageId ?? ''),
      content: {},
    })
      .catch(() => {})
      .then(() => RnBridge.invokePivraNative('page', 'finished'))
      .catch(() => undefined);
    return true;
  };

  private readonly _onLayout = (event: LayoutChangeEvent) => {
    // The order matters: the event is recorded first, and `sekillWidth` then reads the new width
    // for the store.
    layout(event, 'sekillTime');
    SizeStore.setWidth(sekillWidth());
  };

  private isPad(): boolean {
    const size = getScreenSize(sekillWidth());
    // A large page still counts as a pad while the width in state is below 1200: 1100 does, 1200
    // does not.
    return size === 'medium' || (size === 'large' && this.state.width < 1200);
  }

  private isPadHorizontal(): boolean {
    const width = sekillWidth();
    // Landscape means the page is at least as wide as the longer side of the original window. On a
    // pad that started at 768 by 1024, a width of 1024 passes and 768 fails.
    return this.isPad() && width >= this.originWidth && width >= this.originHeight;
  }

  private renderEmpty(phone: boolean) {
    const window = Dimensions.get('window');
    // Both widths are rounded down, so a fraction of a point, such as 411.4 against 411.9, does
    // not count as a difference.
    const turned = this.isPadHorizontal() || Math.floor(sekillWidth()) !== Math.floor(window.width);
    // When turned, the window's width serves as the vertical side: 768 gives 526. Otherwise a
    // window 800 high gives 603.
    const height = turned ? window.width - 242 : window.height - 197;
    return (
      <WithTheme>
        {(_styles, theme) => (
          <ScrollView style={[styles.emptyScroll, { height }]}>
            <View
              style={[styles.empty, { height, marginHorizontal: phone ? 16 : 24, backgroundColor: theme.C33.color }]}
            >
              {ImageAssets.notyet ? <Image source={ImageAssets.notyet} style={styles.emptyImg} /> : null}
              <Text style={[styles.emptyText, { color: theme.C11.color }]}>{t('no_seckill')}</Text>
            </View>
          </ScrollView>
        )}
      </WithTheme>
    );
  }

  /**
   * A new `themeWidth` changes the key and discards everything mounted below it. `showProductList`
   * and `screenHeight` survive, because they are held by this class above the key.
   */
  private renderContent(themeWidth: number) {
    const phone = getScreenSize(themeWidth) === 'small';
    const { width, height } = Dimensions.get('window');
    return (
      <View
        key={themeWidth}
        onLayout={this._onLayout}
        style={[styles.page, this.props.isDarkStyle && { backgroundColor: DarkTheme.C32.color }]}
      >
        {ImageAssets.wapbg ? (
          <Image source={ImageAssets.wapbg} resizeMode="stretch" style={[styles.wapbg, { width }]} />
        ) : null}
        <View style={[styles.header, { marginTop: 16 + statusBarHeight(), paddingLeft: phone ? 16 : 24 }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="back"
            onPress={this.handleApkBack}
            style={styles.back}
          >
            <Text style={styles.backIcon}>‹</Text>
          </Pressable>
          {this.props.lang === 'zh-CN' && ImageAssets.tlwap ? (
            <Image accessibilityLabel={t('timelimit_seckill')} source={ImageAssets.tlwap} style={styles.tlwap} />
          ) : (
            <Text style={styles.title}>{t('timelimit_seckill')}</Text>
          )}
        </View>
        {this.state.showProductList ? (
          <View style={[styles.listBox, { minHeight: height - 200 }]}>
            <SeckillSessionListApp
              {...this.props}
              navigation={this.props.navigation}
              curWidth={themeWidth}
              screenHeight={this.state.screenHeight}
            />
          </View>
        ) : (
          this.renderEmpty(phone)
        )}
      </View>
    );
  }

  render() {
    if (!PlatformUtils.isApp()) return null;
    // The whole content, the list with its data step, is made anew when the theme's width changes.
    return <WithTheme>{(_styles, _theme, themeWidth) => this.renderContent(themeWidth)}</WithTheme>;
  }
}

/**
 * The header lies in the flow here, not fixed as on the web, so the list needs only its gap of 16
 * below it. The background picture is absolute and comes first in the tree, which keeps it behind
 * the rest.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  wapbg: { position: 'absolute', top: 0, left: 0, height: 300 },
  header: { height: 24, flexDirection: 'row', alignItems: 'center' },
  back: { width: 24, height: 24, marginRight: 16, justifyContent: 'center' },
  backIcon: { color: '#fff', fontSize: 28, lineHeight: 24 },
  tlwap: { width: 75, height: 24 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#fff' },
  listBox: { marginTop: 16, marginBottom: 50 },
  // 64 below the page's top, under a header that ends 40 below it.
  emptyScroll: { marginTop: 24 },
  empty: { borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  emptyImg: { width: 120, height: 120 },
  emptyText: { fontSize: 14, marginTop: 8 },
});

/** The app twin of the time-limited page; its report table builds its list's click reports. */
export const TimeLimitSeckillApp = Componentautoscaling(
  dapReport(TimeLimitSeckillReports)(withExposure(TimeLimitSeckillAppView)),
);
