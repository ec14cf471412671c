/*
 * Draws the web and mini-program flash-sale page as it stands at one moment of server time. That
 * moment is either in hand at construction or fetched after mount, and `stateAt` turns it into the
 * flags `render` reads; until it is known, neither the list nor the empty view appears. The same
 * moment is handed to the session list, so page and list judge the sessions alike. Mounting also
 * sends the load report and, on the web, listens for the page being left, which sends the leave
 * report.
 */
import { Component, type ReactNode } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '@kit/text/Text';
import { getServerTimeAskedAhead } from '@core/api/pageApi';
import { arrivedServerNow, fetchServerNow } from '@core/api/serverClock';
import { RnBridge } from '@core/bridge/RnBridge';
import { Service } from '@core/env/Service';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize } from '@core/platform/screenSize';
import { variables } from '@core/platform/variables';
import { EVENT_TYPE } from '@core/report/codes';
import { dapReport } from '@core/report/dapReport';
import { eventTracingReport, reportPageLeave } from '@core/report/senders';
import { withExposure } from '@core/report/withExposure';
import type { SeckillInfoParams } from '@floors/seckill/seckillRecords';
import type { StripNavigation } from '@floors/seckill/CategorySeckillStrip/CategorySeckillStripBase';
import { t } from '@kit/i18n/i18n';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import { useHydrated } from '@kit/layout/useHydrated';
import ImageAssets from '@kit/media/ImageAssets';
import { SeckillSessionList } from '../sessionList/SeckillSessionList';
import { hasOpenSessions } from '../sessionList/sessionListData';
import { FLOATING_BAR_TOP } from '../sessionTabBar/SeckillSessionTabBar';
import { TimeLimitSeckillReports } from './timeLimitReports';

/** The leave report's platform digit: the window's width when the page loaded. */
const LEAVE_DIGIT = Dimensions.get('window').width >= variables.IPAD_WIDTH ? '3' : '2';

/**
 * `size` may be missing: the desktop's empty view passes none, as its style already fixes the
 * height.
 */
interface WindowSizedProps {
  style: StyleProp<ViewStyle>;
  /** The part of its size that follows the window's height. */
  size?: ViewStyle;
  children: ReactNode;
}

/** A view sized by the window's height, which the server does not know: that size waits for hydration. */
function WindowSized({ style, size, children }: WindowSizedProps) {
  // Before hydration the style list holds `false`, which React Native skips, so the first client
  // render matches the server's markup.
  return <View style={[style, useHydrated() && size]}>{children}</View>;
}

/**
 * Props outside the named ones are accepted too and reach the session list through the spread in
 * `render`.
 */
export interface TimeLimitSeckillProps {
  pageData?: unknown;
  pageParam?: unknown;
  pageId?: string;
  width?: number;
  height?: number;
  lang?: string;
  navigation?: StripNavigation;
  trunPage?: (name: string, params?: SeckillInfoParams) => void;
  [prop: string]: unknown;
}

/**
 * Both flags are false while the time is unknown. Once it is known exactly one of them is true.
 */
interface TimeLimitState {
  nowTime?: number;
  showProductList: boolean;
  noData: boolean;
}

/** The load report's code: desktop web, app, else mobile web and mini-programs. */
export function timeLimitLoadCode(width: number | undefined): string {
  // The width is asked first, so a desktop width decides the code before the app check runs: 1280
  // on the web gives 300061006.
  if (PlatformUtils.isPc(width)) return '300061006';
  return PlatformUtils.isApp() ? '100051006' : '200061006';
}

/**
 * A page hosting this one may put its own back handler on the window. Every part is optional, so
 * `goBack` checks for it before the call.
 */
type HostWindow = Window & { override_back_btn_click?: { jsBack?: () => void } };

/**
 * The time-limited flash-sale page of the web and the mini-programs: a header, then the
 * session list, or the empty view when no session is left.
 */
class TimeLimitSeckillView extends Component<TimeLimitSeckillProps, TimeLimitState> {
  // A time already in hand (the server's render drew at it) draws the sessions in the first render, as there.
  state: TimeLimitState = this.stateAt(arrivedServerNow('success'));
  /**
   * Keeps a time reply that arrives after unmount from setting state.
   */
  private mounted = false;
  /**
   * Remembers whether the listener was really added, so that unmounting does not touch `window` on
   * a platform where it was not.
   */
  private listening = false;

  componentDidMount(): void {
    this.mounted = true;
    if (PlatformUtils.isWeb() && !PlatformUtils.isIE()) {
      // "pagehide" is the leave notice every current browser still sends.
      window.addEventListener('pagehide', this.unload);
      this.listening = true;
    }
    // A time already in hand has drawn the sessions, so a second request and render are spared.
    if (this.state.nowTime === undefined) {
      void fetchServerNow('success', getServerTimeAskedAhead).then((nowTime) => {
        if (this.mounted) this.setState(this.stateAt(nowTime));
      });
    }
    // A failed report is swallowed and leaves the page as it is. The page id falls back to an
    // empty string.
    void eventTracingReport({
      actionCode: timeLimitLoadCode(this.props.width),
      actionName: '限时秒杀页面加载完成',
      eventType: EVENT_TYPE.EVENT_TYPE_LOADING_PAGE,
      pageId: String(this.props.pageId ?? ''),
      content: { load: '1' },
    }).catch(() => {});
  }

  componentWillUnmount(): void {
    this.mounted = false;
    // Removal needs the very function that was added, which is why `unload` is a field and not a
    // method.
    if (this.listening) window.removeEventListener('pagehide', this.unload);
  }

  /**
   * Also runs in the `state` initialiser, before the fields below it are set, so it may rely on
   * nothing but the props.
   */
  private stateAt(nowTime: number | undefined): TimeLimitState {
    if (nowTime === undefined) return { showProductList: false, noData: false };
    // With a single session that ended 1 ms before `nowTime` nothing is open, so `noData` becomes
    // true and the empty view replaces the list.
    const open = hasOpenSessions(this.props.pageData, this.props.pageParam, nowTime);
    return { nowTime, showProductList: open, noData: !open };
  }

  /**
   * The digit in front gives 310000011 for a window that was wide at load and 210000011 for a
   * narrower one; a later resize does not change it.
   */
  private readonly unload = () => {
    reportPageLeave({
      actionCode: `${LEAVE_DIGIT}10000011`,
      actionName: '秒杀页面离开',
      pageId: String(this.props.pageId ?? ''),
      content: {},
    });
  };

  private readonly goBack = () => {
    if (PlatformUtils.isWeb()) {
      const host = window as HostWindow;
      // Called on its own object, so that the host's handler keeps its `this`. Without a handler
      // the browser's history is used.
      if (typeof host.override_back_btn_click?.jsBack === 'function') host.override_back_btn_click.jsBack();
      else window.history.back();
      return;
    }
    if (PlatformUtils.isMiniProgram()) {
      // A mini-program has no native side to close the page: it goes back in its own page stack.
      const wx = (globalThis as { wx?: { navigateBack?: () => void } }).wx;
      // Does nothing where no `wx` object or no `navigateBack` exists.
      wx?.navigateBack?.();
      return;
    }
    // Reached only when the platform is neither web nor mini-program. A rejected native call is
    // ignored.
    RnBridge.invokePivraNative('page', 'finished').catch(() => undefined);
  };

  /**
   * `??` steps on only from null or undefined, so an empty `lang` prop is kept and does not fall
   * back to the default.
   */
  private lang(): string {
    return this.props.lang ?? Service.defaultLang ?? '';
  }

  private renderTitle(desktop: boolean) {
    const picture = desktop ? ImageAssets.tlweb : ImageAssets.tlwap;
    // The title picture needs both the zh-CN language and a registered asset. Otherwise the
    // translated text stands in, and the picture carries the same text as its label.
    if (this.lang() === 'zh-CN' && picture) {
      return (
        <Image
          accessibilityLabel={t('timelimit_seckill')}
          source={picture}
          style={desktop ? styles.tlweb : styles.tlwap}
        />
      );
    }
    return <Text style={desktop ? styles.desktopTitle : styles.mobileTitle}>{t('timelimit_seckill')}</Text>;
  }

  private renderEmpty(desktop: boolean, width: number, height: number) {
    const pad = getScreenSize(width) === 'medium';
    // The subtraction leaves a margin of 24 or 16 on each side, the same as the header's inset. A
    // small screen of 375 by 800 gets a box 343 wide and, once hydrated, 675 high.
    const box = desktop ? styles.desktopEmpty : [styles.mobileEmpty, { width: width - (pad ? 48 : 32) }];
    return (
      <WindowSized style={box} size={desktop ? undefined : { height: height - 125 }}>
        {ImageAssets.notyet ? <Image source={ImageAssets.notyet} style={styles.emptyImg} /> : null}
        <Text style={styles.emptyText}>{t('no_seckill')}</Text>
      </WindowSized>
    );
  }

  render() {
    const width = this.props.width ?? Dimensions.get('window').width;
    const height = this.props.height ?? Dimensions.get('window').height;
    const desktop = PlatformUtils.isPc(width);
    const { showProductList, noData } = this.state;
    // `nowTime` comes after the spread, so the time held in state wins over a prop of the same
    // name.
    const list = showProductList ? <SeckillSessionList {...this.props} nowTime={this.state.nowTime} /> : null;
    if (desktop) {
      return (
        <View style={styles.desktop}>
          <View style={styles.band}>
            {ImageAssets.webbg ? (
              <Image source={ImageAssets.webbg} resizeMode="stretch" style={StyleSheet.absoluteFill} />
            ) : null}
            {this.renderTitle(true)}
          </View>
          {list}
          {noData ? this.renderEmpty(true, width, height) : null}
        </View>
      );
    }
    const inset = getScreenSize(width) === 'medium' ? 24 : 16;
    return (
      <View style={styles.mobile}>
        {ImageAssets.wapbg ? (
          <Image source={ImageAssets.wapbg} resizeMode="stretch" style={[styles.wapbg, { width }]} />
        ) : null}
        <View testID="seckill-header" style={[styles.header, { width, paddingHorizontal: inset }]}>
          {/* The page's picture, lined up with the one behind the page, down to the session bar: the list
              scrolls under opaque bars, and the bar's tabs are not covered. */}
          {ImageAssets.wapbg ? (
            <View style={styles.headerBand}>
              <Image source={ImageAssets.wapbg} resizeMode="stretch" style={[styles.wapbg, styles.inBand, { width }]} />
            </View>
          ) : null}
          <Pressable accessibilityRole="button" accessibilityLabel="back" onPress={this.goBack} style={styles.back}>
            <Text style={styles.backIcon}>‹</Text>
          </Pressable>
          {this.renderTitle(false)}
        </View>
        {showProductList ? (
          <WindowSized style={[styles.listBox, { width }]} size={{ minHeight: height - 200 }}>
            {list}
          </WindowSized>
        ) : null}
        {noData ? this.renderEmpty(false, width, height) : null}
      </View>
    );
  }
}

/**
 * React Native's types do not list `fixed`, hence the casts; the value itself reaches the browser.
 * `inBand` turns the header's copy of the picture back to `absolute`, because a fixed element
 * would escape the clipping of `headerBand`. The header's height of 64 is repeated as the top
 * margin of `mobileEmpty`, so the two have to change together.
 */
const styles = StyleSheet.create({
  desktop: { overflow: 'hidden', alignItems: 'center', backgroundColor: '#f5f5f5', minHeight: '100%' },
  band: { width: '100%', height: 200, alignItems: 'center', justifyContent: 'center' },
  tlweb: { width: 195, height: 60 },
  desktopTitle: { fontSize: 48, fontWeight: 'bold', textAlign: 'center' },
  desktopEmpty: { width: 1200, height: 500, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  mobile: { alignItems: 'center', backgroundColor: '#f5f5f5', minHeight: '100%' },
  wapbg: { position: 'fixed' as 'absolute', top: 0, left: 0, height: 300 },
  header: {
    position: 'fixed' as 'absolute',
    top: 0,
    left: 0,
    height: 64,
    zIndex: 11,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  headerBand: { position: 'absolute', top: 0, left: 0, right: 0, height: FLOATING_BAR_TOP, overflow: 'hidden' },
  inBand: { position: 'absolute' },
  back: { width: 24, height: 24, marginRight: 16, justifyContent: 'center' },
  backIcon: { color: '#fff', fontSize: 28, lineHeight: 24 },
  tlwap: { width: 75, height: 24 },
  mobileTitle: { fontSize: 18, fontWeight: 'bold', color: '#fff' },
  listBox: { marginTop: 56, marginBottom: 50 },
  mobileEmpty: {
    marginTop: 64,
    borderRadius: 16,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyImg: { width: 120, height: 120 },
  emptyText: { fontSize: 14, marginTop: 8 },
});

/** The time-limited page of the web and the mini-programs; its report table builds its lists' click reports. */
export const TimeLimitSeckill = Componentautoscaling(
  dapReport(TimeLimitSeckillReports)(withExposure(TimeLimitSeckillView)),
);
