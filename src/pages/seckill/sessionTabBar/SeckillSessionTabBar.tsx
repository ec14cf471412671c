/*
 * Draws one tab per session, in a layout fixed at load: the desktop has its own tab with a
 * countdown, while phones and pads share SessionTab. The base class provides the tab texts and the
 * tap handlers, matched to the sessions by index. On the desktop the running countdown reports its
 * days back through two callbacks, whose state then rearranges the active tab to make room. Widths
 * are worked out again on each render, so they follow the window although the layout does not.
 */
import { Dimensions, Image, StyleSheet, View } from 'react-native';
import { Text } from '@kit/text/Text';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize } from '@core/platform/screenSize';
import { dapReport } from '@core/report/dapReport';
import { withExposure } from '@core/report/withExposure';
import { NOT_STARTED, SeckillCountdown, STARTED } from '@floors/seckill/SeckillCountdown/SeckillCountdown';
import type { SeckillSession } from '@floors/seckill/seckillRecords';
import { RootRefView, TabButton, TabText } from '@floors/header/tabs/TabView/scenes';
import { t } from '@kit/i18n/i18n';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import ImageAssets from '@kit/media/ImageAssets';
import { SessionListExposureReports } from '../sessionList/sessionListReports';
import type { SessionTabTexts } from '../sessionList/sessionListData';
import { SessionStart, SessionTab, SESSION_RED } from './SessionTab';
import { SessionTabBarBase, type SessionTabBarState } from './sessionTabBarState';

/** The layout is the window's class when the page loads; later resizes only change widths. */
const LAYOUT: 'desktop' | 'phone' | 'pad' = (() => {
  // Read once while the module loads, so Dimensions must already give the real window width by
  // then.
  const size = getScreenSize(Dimensions.get('window').width);
  if (PlatformUtils.isWeb() && size === 'large') return 'desktop';
  // Outside the web this is 'pad' at any width; on the web it is what remains between small and
  // large.
  return PlatformUtils.isWeb() && size === 'small' ? 'phone' : 'pad';
})();

/** The row floats this far below the window's top on phones, pads and in the mini-programs. */
export const FLOATING_BAR_TOP = 55;
/**
 * Upper limit of the desktop row. A 1440 wide window gets a 1200 row with tabs of 240, a 1000 wide
 * one a 1000 row with tabs of 200.
 */
const DESKTOP_WIDTH = 1200;
/**
 * A tab is a fifth of the row whatever the number of sessions: three sessions fill three fifths
 * and are not stretched.
 */
const SESSIONS_IN_ROW = 5;
/** Wide enough for two digits at 18 px: a box as wide as one digit cut "00" to "0". */
const DIGIT_BOX = 21;

interface DesktopState extends SessionTabBarState {
  /** One day or more left on the active countdown. */
  countDownShow: boolean;
  /**
   * True from ten days on, when the day count takes two digits; the active tab then gives up half
   * of its left padding.
   */
  overNineDays: boolean;
}

/**
 * The typeof check keeps this from throwing where navigator does not exist. Any browser with the
 * word in its user agent matches, Chromium-based Edge among them.
 */
const chrome = (): boolean =>
  typeof navigator !== 'undefined' && (navigator.userAgent ?? '').toLowerCase().includes('chrome');

/**
 * The session tab bar of the web and the mini-programs: one tab per session with its date,
 * start and state; the desktop's active tab also counts down.
 */
class SeckillSessionTabBarView extends SessionTabBarBase<DesktopState> {
  /**
   * Field initialisers run after the base constructor, so the props can be read here. If nowTime
   * is undefined the active tab draws no countdown until the state gets a time.
   */
  state: DesktopState = { nowTime: this.props.nowTime, countDownShow: false, overNineDays: false };

  /**
   * Only a numeric width is taken, 0 included; a string or a missing value falls back to the
   * current window.
   */
  private windowWidth(): number {
    return typeof this.props.width === 'number' ? this.props.width : Dimensions.get('window').width;
  }

  private rowWidth(): number {
    const width = this.windowWidth();
    if (LAYOUT === 'desktop') return Math.min(width, DESKTOP_WIDTH);
    // Leaves 24 on each side at the medium size and 16 otherwise. A 400 wide window that is not
    // medium gives a row of 368 and tabs of 73.6. The size is taken from the current width, not
    // from LAYOUT.
    return width - (getScreenSize(width) === 'medium' ? 48 : 32);
  }

  /**
   * An arrow field, so it keeps its this when handed to the countdown. State is set only on a
   * change, so a countdown that repeats the same answer does not redraw the whole bar.
   */
  private readonly onCountDay = (countDownShow: boolean) => {
    if (countDownShow !== this.state.countDownShow) this.setState({ countDownShow });
  };

  private readonly onDay = (day: number | '') => {
    // The day may arrive as an empty string, which counts as not over nine; 9 gives false and 10
    // gives true.
    const overNineDays = typeof day === 'number' && day > 9;
    if (overNineDays !== this.state.overNineDays) this.setState({ overNineDays });
  };

  private renderDesktopTab(session: SeckillSession, texts: SessionTabTexts, index: number, width: number) {
    const active = index === this.props.activeTab;
    // Holds only a colour and is placed after the date and time styles, so one pair of size styles
    // serves both the active and the idle tab.
    const look = active ? desktop.activeText : desktop.idleText;
    const { countDownShow, overNineDays } = this.state;
    // The digits shrink by one pixel when a day count shares their row.
    const digits = countDownShow ? 17 : 18;
    // The countdown reads its direction once, so it waits for the bar's now.
    const counting = active && this.state.nowTime !== undefined;
    // With a day count the clock alone fills the row: the label steps down beside the state, so that the tab's
    // texts keep their room inside its fifth of the row.
    const countLabel = (
      <Text style={[desktop.countLabel, countDownShow && desktop.countLabelWithDays]}>
        {texts.notStarted ? t('to_the_start') : t('to_the_end')}
      </Text>
    );
    return (
      <TabButton
        key={session.sessionCode ?? index}
        accessibilityRole="tab"
        accessibilityState={{ selected: active }}
        onPress={this.goTo(index)}
        style={[desktop.tab, { width }, active && desktop.activeTab]}
      >
        <RootRefView style={desktop.inner}>
          <View>
            <SessionStart
              texts={texts}
              dateStyle={[desktop.date, look]}
              timeStyle={[desktop.time, look]}
              TextComponent={TabText}
            />
          </View>
          <View style={[desktop.right, active && { paddingLeft: overNineDays ? 5 : 10 }]}>
            <View style={desktop.pillRow}>
              <View style={active ? desktop.activePill : desktop.idlePill}>
                <TabText style={active ? desktop.activePillText : desktop.idlePillText}>{texts.stateText}</TabText>
              </View>
              {counting && countDownShow ? countLabel : null}
            </View>
            {counting ? (
              <View style={desktop.countRow}>
                {countDownShow ? null : countLabel}
                <SeckillCountdown
                  startTime={session.snapUpStartTime}
                  endTime={session.snapUpEndTime}
                  isStart={texts.notStarted ? NOT_STARTED : STARTED}
                  itemFontSize={digits}
                  itemWidth={DIGIT_BOX}
                  itemHeight={countDownShow ? 18 : 17}
                  itemTextColor="#fff"
                  dayColor="#fff"
                  isPCdayStyleBottom={chrome() ? 3 : undefined}
                  isEdgeDayTop={chrome() ? undefined : 2}
                  getCountDay={this.onCountDay}
                  getDate={this.onDay}
                />
              </View>
            ) : null}
          </View>
        </RootRefView>
      </TabButton>
    );
  }

  /**
   * Each session reads texts[index], so tabTexts has to yield one entry per session in the order
   * of seckData. Missing data gives an empty row inside the usual box.
   */
  render() {
    const sessions = this.props.seckData ?? [];
    const texts = this.tabTexts();
    // The row can be narrower than the box: the box takes the full window width for its
    // background, and the row is centred within it.
    const rowWidth = this.rowWidth();
    const tabWidth = rowWidth / SESSIONS_IN_ROW;
    const tabs = sessions.map((session, index) =>
      LAYOUT === 'desktop' ? (
        this.renderDesktopTab(session, texts[index], index, tabWidth)
      ) : (
        <SessionTab
          key={session.sessionCode ?? index}
          texts={texts[index]}
          active={index === this.props.activeTab}
          look={LAYOUT}
          width={tabWidth}
          onPress={this.goTo(index)}
          TextComponent={TabText}
        />
      ),
    );
    // The desktop box stays in the page's flow, while the phone and pad box floats and takes no
    // room there; the pad one also has a fixed height.
    const box = LAYOUT === 'desktop' ? styles.desktopBox : [styles.floating, LAYOUT === 'pad' && styles.padBox];
    return (
      <View testID="seckill-session-tab-bar" style={[box, { width: this.windowWidth() }]}>
        {ImageAssets.tabBg ? (
          <Image source={ImageAssets.tabBg} resizeMode="stretch" style={StyleSheet.absoluteFill} />
        ) : null}
        <View style={[styles.row, { width: rowWidth }, LAYOUT === 'desktop' && styles.desktopRow]}>{tabs}</View>
      </View>
    );
  }
}

/**
 * The double cast lets 'fixed' through a style type that does not list it. Being fixed, the
 * floating bar stays in place while the page scrolls, and its zIndex lifts it over the content it
 * covers.
 */
const styles = StyleSheet.create({
  floating: { position: 'fixed' as 'absolute', top: FLOATING_BAR_TOP, left: 0, zIndex: 10, alignItems: 'center' },
  padBox: { height: 80 },
  desktopBox: { height: 80, alignItems: 'center' },
  row: { flexDirection: 'row', alignSelf: 'center' },
  desktopRow: { backgroundColor: '#fff', height: 80 },
});

/**
 * Tabs clip what exceeds their fifth of the row, so larger fonts or margins here cut text instead
 * of pushing the neighbouring tabs aside.
 */
const desktop = StyleSheet.create({
  tab: { height: 80, justifyContent: 'center', overflow: 'hidden' },
  activeTab: { backgroundColor: '#D62625' },
  inner: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  date: { fontSize: 12 },
  time: { fontSize: 18 },
  activeText: { color: '#fff' },
  idleText: { color: '#333' },
  right: { marginLeft: 6, alignItems: 'flex-start' },
  activePill: { backgroundColor: '#fff', borderRadius: 9, paddingHorizontal: 6 },
  activePillText: { color: SESSION_RED, fontSize: 12 },
  idlePill: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#000', borderRadius: 9, paddingHorizontal: 6 },
  idlePillText: { fontSize: 14, opacity: 0.7 },
  countRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  countLabel: { color: '#fff', fontSize: 18, marginRight: 4 },
  countLabelWithDays: { fontSize: 14, marginLeft: 6, marginRight: 0 },
  pillRow: { flexDirection: 'row', alignItems: 'center' },
});

/** The web and mini-program session tab bar, composed like every reporting card. */
export const SeckillSessionTabBar = Componentautoscaling(
  dapReport(SessionListExposureReports)(withExposure(SeckillSessionTabBarView)),
);
