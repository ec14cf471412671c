/*
 * Draws the app's session tabs as SessionTab items in a horizontal scroller, with no countdown.
 * The row width lives in state and is read again when the screen-turn event arrives, and padding
 * and tab widths are derived from it on each render. The phone or pad look is chosen once at load
 * and does not follow a turn. Texts and tap handlers come from the base class, matched to the
 * sessions by index.
 */
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import { getScreenSize } from '@core/platform/screenSize';
import { dapReport } from '@core/report/dapReport';
import { withExposure } from '@core/report/withExposure';
import { EventBus, type Subscription } from '@core/util/events/eventBus';
import { getWindowSize } from '@core/util/deviceFacts/windowSize';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import { SessionListExposureReports } from '@pages/seckill/sessionList/sessionListReports';
import { SessionTab } from '@pages/seckill/sessionTabBar/SessionTab';
import { SessionTabBarBase, type SessionTabBarState } from '@pages/seckill/sessionTabBar/sessionTabBarState';

/** The app knows phones and pads only; the class at load keeps its tab after a rotation. */
const LAYOUT: 'phone' | 'pad' = getScreenSize(Dimensions.get('window').width) === 'small' ? 'phone' : 'pad';
/**
 * Fixed divisor for the tab width, so fewer sessions leave the end of the row empty.
 */
const SESSIONS_IN_ROW = 5;

interface AppBarState extends SessionTabBarState {
  /** The flash-sale width, refreshed when the screen turns. */
  rowWidth: number;
}

/**
 * A function and not a constant, so each call measures anew; the listener relies on that after a
 * turn.
 */
const sekillWidth = (): number => getWindowSize('sekillTime').screenWidth;

/** The app's session tab bar: in the page's flow, its row exactly the flash-sale width. */
class SeckillSessionTabBarAppView extends SessionTabBarBase<AppBarState> {
  /**
   * The width is measured already for the first render, so the row does not start at zero before
   * the component mounts.
   */
  state: AppBarState = { nowTime: undefined, rowWidth: sekillWidth() };
  private subscription: Subscription | undefined;

  componentDidMount(): void {
    // This override replaces the base class's method, so its mount work runs only through this
    // call; the same holds for the unmount below.
    super.componentDidMount();
    this.subscription = EventBus.addListener('switchScreenDir', () => this.setState({ rowWidth: sekillWidth() }));
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // Without the removal, a later turn would still set state on an unmounted bar. The optional
    // call covers a bar that never subscribed.
    this.subscription?.remove();
  }

  render() {
    const { rowWidth } = this.state;
    // Follows the current row width, so the padding can change on a turn while LAYOUT stays.
    const padding = getScreenSize(rowWidth) === 'small' ? 16 : 24;
    // Both paddings come off before the split: a row of 360 with padding 16 gives (360 - 32) / 5 =
    // 65.6 per tab, and one of 800 with padding 24 gives 150.4.
    const tabWidth = (rowWidth - 2 * padding) / SESSIONS_IN_ROW;
    const texts = this.tabTexts();
    return (
      <View testID="seckill-session-tab-bar" style={[styles.box, LAYOUT === 'pad' && styles.padBox]}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          showsVerticalScrollIndicator={false}
          bounces={false}
          directionalLockEnabled
          scrollsToTop={false}
        >
          <View style={[styles.row, { width: rowWidth, paddingHorizontal: padding }]}>
            {(this.props.seckData ?? []).map((session, index) => (
              <SessionTab
                key={session.sessionCode ?? index}
                texts={texts[index]}
                active={index === this.props.activeTab}
                look={LAYOUT}
                width={tabWidth}
                onPress={this.goTo(index)}
              />
            ))}
          </View>
        </ScrollView>
      </View>
    );
  }
}

/**
 * The phone box has no height of its own and takes that of its tabs; the pad box is fixed at 80.
 */
const styles = StyleSheet.create({
  box: { justifyContent: 'center' },
  padBox: { height: 80 },
  row: { flexDirection: 'row' },
});

/** The app twin of the session tab bar. */
export const SeckillSessionTabBarApp = Componentautoscaling(
  dapReport(SessionListExposureReports)(withExposure(SeckillSessionTabBarAppView)),
);
