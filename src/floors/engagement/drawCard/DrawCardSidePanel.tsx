/*
 * Draws a lottery card's list of winners above its activity rules and keeps the list moving. Row
 * heights are summed outside state and copied into lotteryHeight once layout has settled; that
 * height decides whether a single copy of the list is enough or both copies scroll. The marquee
 * writes its offsets into an animated value, while pointer and window distance together decide
 * whether it waits. The rules go to the web components in a browser and to DrawCardRuleView in the
 * app, and each of the two has its own flag for the detail modal.
 */
import { Component, type ReactNode } from 'react';
import { Animated, Modal, Pressable, StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { Hoverable } from '@kit/layout/Hoverable';
import { watchNearWindow } from '@kit/layout/segmentWindow';
import { t } from '@kit/i18n/i18n';
import { Text } from '@kit/text/Text';
import { tokenColor } from '@kit/theme/designTokens';
import { SuitStyle } from '@kit/theme/SuitStyle';
import type { DrawCardStyleClass, WinnersScreenType } from './drawCardGeometry';
import { winnersHeights } from './drawCardGeometry';
import type { PrizeWinner } from './drawCardRecords';
import { DrawCardRuleView } from './DrawCardRuleView';
import { RULE_PANEL_DARK, RULE_PANEL_LIGHT } from './ruleViewScript';
import { WebRuleContent, WebRuleDetailModal } from './WebRuleContent';
import { MARQUEE_STEP_MS, WinnersMarquee } from './winnersMarquee';

export interface DrawCardSidePanelProps {
  /** The winners, the fetched list twice over. */
  prizeListMix: PrizeWinner[];
  styleClass: DrawCardStyleClass;
  screenType: WinnersScreenType;
  isHorizontalScreen: boolean;
  isPadVerticalScreen: boolean;
  /** The card's font colour, when it sets one. */
  fontColour?: string;
  activityRule: string;
  dark: boolean;
  /** Changes with each width change of the floor: the row measure restarts and the rules fold. */
  layoutKey: number;
}

/**
 * The title press toggles ruleShow. The two modal flags belong to different platforms:
 * showRuleModal is read in a browser, padRulevisible in the app.
 */
interface DrawCardSidePanelState {
  lotteryHeight: number;
  ruleShow: boolean;
  showRuleModal: boolean;
  padRulevisible: boolean;
}

/**
 * The row sum starts from this value, not from 0, and returns to it on a new layoutKey. Four rows
 * of 20 therefore give 100 + 80 = 180.
 */
const START_HEIGHT = 100;
// In a browser the moving list is a layer of its own: each step moves that layer alone, instead of
// painting the page again and sorting all of its paint into layers, at a cost that grows with the page.
const MOVING_LIST = { willChange: 'transform' } as ViewStyle;
/**
 * The pause after the last row's layout before the sum goes into state, so that a burst of rows
 * ends in one render instead of one each.
 */
const ROW_SETTLE_MS = 10;

/** The panel beside or below the board: the winners marquee and the activity rules. */
export class DrawCardSidePanel extends Component<DrawCardSidePanelProps, DrawCardSidePanelState> {
  state: DrawCardSidePanelState = {
    lotteryHeight: START_HEIGHT,
    ruleShow: false,
    showRuleModal: false,
    padRulevisible: false,
  };

  /**
   * Set directly by the marquee's callback, so a step moves the list without a React render of the
   * panel.
   */
  private readonly translateY = new Animated.Value(0);
  /**
   * The running sum lives outside state because many rows can report before a state update is
   * applied; each addition must see the one before it.
   */
  private tmpLotteryHeight = START_HEIGHT;
  private rowTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * The height is passed as a function, so the marquee reads the current state each time it asks.
   * A plain number would stay at the start height.
   */
  private readonly marquee = new WinnersMarquee(
    PlatformUtils.isWeb() ? MARQUEE_STEP_MS.browser : MARQUEE_STEP_MS.app,
    (offset) => this.translateY.setValue(offset),
    () => this.state.lotteryHeight,
  );

  /** Pointer over the list (desktop), or the floor far from the window: the marquee waits. */
  private hovered = false;
  private far = false;
  /**
   * Starts as an empty function so that setPanel and unmounting can call it without checking
   * whether a watch exists.
   */
  private stopWatching: () => void = () => undefined;

  componentDidMount(): void {
    this.marquee.start();
  }

  componentDidUpdate(previous: DrawCardSidePanelProps): void {
    // The comparison also ends the cycle: the setState below causes another update, in which both
    // keys are equal. The sum is reset together with the state, or the next row layout would add
    // to the old width's total.
    if (previous.layoutKey !== this.props.layoutKey) {
      this.tmpLotteryHeight = START_HEIGHT;
      this.setState({ lotteryHeight: START_HEIGHT, ruleShow: false });
    }
  }

  /**
   * Everything that could still call back is ended here: the watcher, the marquee, and the timer
   * that would set state on an unmounted panel.
   */
  componentWillUnmount(): void {
    this.stopWatching();
    this.marquee.stop();
    clearTimeout(this.rowTimer);
  }

  // Rows are keyed by place: the second copy's rows add their heights when the list stops fitting, so the total
  // holds both copies and the marquee starts over once one copy has passed.
  private readonly onRowLayout = (event: LayoutChangeEvent): void => {
    this.tmpLotteryHeight += event.nativeEvent.layout.height;
    clearTimeout(this.rowTimer);
    // The sum is read when the timer fires, not when it is set, so it includes each row added in
    // between.
    this.rowTimer = setTimeout(() => this.setState({ lotteryHeight: this.tmpLotteryHeight }), ROW_SETTLE_MS);
  };

  /**
   * A toggle in spite of its name: a second press folds the rules again. It works from the
   * previous state, so quick presses do not cancel out by reading the same value.
   */
  private readonly openRule = (): void => this.setState((state) => ({ ruleShow: !state.ruleShow }));

  private readonly openRuleModal = (): void => this.setState({ showRuleModal: true });

  private readonly closeRuleDetailModal = (): void => this.setState({ showRuleModal: false });

  private readonly handlePadRuleModal = (): void => this.setState({ padRulevisible: true });

  private readonly onCloseRuleModal = (): void => this.setState({ padRulevisible: false });

  // A page of many lotteries would otherwise step every marquee on it, each stepping the page's paint.
  private readonly setPanel = (node: unknown): void => {
    // React calls this with the node on mounting and with null on unmounting. The old watch ends
    // before a new one begins, and since componentWillUnmount stops it as well, the stop function
    // must bear being called twice. Being a field, the callback keeps its identity; a new function
    // per render would restart the watch each time.
    this.stopWatching();
    this.stopWatching = node ? watchNearWindow(node, this.onReach) : () => undefined;
  };

  private readonly onReach = (near: boolean): void => {
    this.far = !near;
    this.followPointerAndWindow();
  };

  /**
   * Both reasons to wait must be gone before the marquee resumes. If the pointer leaves the list
   * while the floor is far away, hovered turns false but far still holds the marquee paused.
   */
  private followPointerAndWindow(): void {
    if (this.hovered || this.far) this.marquee.pause();
    else this.marquee.resume();
  }

  /**
   * The handlers sit on single rows, so moving from one row to the next can resume the marquee and
   * pause it again.
   */
  private readonly onHoverIn = (): void => {
    this.hovered = true;
    this.followPointerAndWindow();
  };

  private readonly onHoverOut = (): void => {
    this.hovered = false;
    this.followPointerAndWindow();
  };

  private readonly onRowPress = (): void => this.marquee.tap();

  /**
   * Wraps a row for its way of input: the big browser layout waits on hover, the others pass a
   * press to the marquee's tap. Both forms must keep onRowLayout, because the list height is built
   * from it.
   */
  private switchPrizeScroll(row: ReactNode, key: number): ReactNode {
    if (PlatformUtils.isWeb() && this.props.styleClass === 'bigScreenCls') {
      return (
        <Hoverable key={key} onHoverIn={this.onHoverIn} onHoverOut={this.onHoverOut}>
          <View onLayout={this.onRowLayout}>{row}</View>
        </Hoverable>
      );
    }
    return (
      <Pressable key={key} onPress={this.onRowPress} onLayout={this.onRowLayout}>
        {row}
      </Pressable>
    );
  }

  private renderPrizeList(): ReactNode {
    const { prizeListMix, screenType, styleClass, fontColour, dark } = this.props;
    // The list holds two equal copies, so half its length is the number of winners. With 8 entries
    // there are 4 winners: 4 rows are drawn if they fit, and all 8 if the list has to move.
    const winners = prizeListMix.length / 2;
    // This closes a loop: the measured height decides fits, fits decides how many rows are drawn,
    // and newly drawn rows report their heights in turn. A list that fits also gets no transform,
    // so it rests at its natural place whatever offset the marquee last set.
    const heights = winnersHeights(screenType, this.state.lotteryHeight, winners);
    const shown = heights.fits ? prizeListMix.slice(0, winners) : prizeListMix;
    const textColour = { color: fontColour || tokenColor(SuitStyle.C31) };
    const rowStyles = ROW[styleClass];
    return (
      <View
        testID="draw-card-winners"
        style={[
          styles.winners,
          WINNERS[styleClass],
          { height: heights.panelHeight, backgroundColor: dark ? RULE_PANEL_DARK : RULE_PANEL_LIGHT },
        ]}
      >
        <Text style={[styles.title, TITLE[styleClass]]}>{t('list_of_winners')}</Text>
        {winners > 0 ? (
          <View style={[styles.listBox, { height: heights.listHeight }, rowStyles.box]}>
            <Animated.View
              testID="draw-card-marquee"
              style={
                heights.fits
                  ? null
                  : [PlatformUtils.isWeb() && MOVING_LIST, { transform: [{ translateY: this.translateY }] }]
              }
            >
              {shown.map((winner, index) =>
                this.switchPrizeScroll(
                  <View style={styles.row}>
                    <Text style={[styles.rowText, rowStyles.text, textColour]} numberOfLines={1}>
                      {winner.custLoginName}
                    </Text>
                    <Text style={[styles.rowText, rowStyles.text, rowStyles.prize, textColour]} numberOfLines={1}>
                      {`${t('draw')}${winner.prizeName ?? ''}`}
                    </Text>
                  </View>,
                  index,
                ),
              )}
            </Animated.View>
          </View>
        ) : (
          <Text style={[styles.empty, textColour]}>{t('flop_immediately')}</Text>
        )}
      </View>
    );
  }

  private renderRuleContent(): ReactNode {
    const { activityRule, fontColour, styleClass, isHorizontalScreen } = this.props;
    // These two layouts show the rules without a press. In a browser their content is clipped as
    // well, and onDetails opens the modal with the full text.
    const alwaysShown = styleClass === 'bigScreenCls' || styleClass === 'padHorizontalScreenCls';
    if (PlatformUtils.isWeb()) {
      return (
        <WebRuleContent
          html={activityRule}
          colour={fontColour}
          shown={alwaysShown || this.state.ruleShow}
          clip={alwaysShown}
          onDetails={this.openRuleModal}
        />
      );
    }
    // Only ruleShow is passed for the folding, since DrawCardRuleView itself treats a horizontal
    // screen as open.
    return (
      <DrawCardRuleView
        content={activityRule}
        ruleShow={this.state.ruleShow}
        changeStyle={fontColour}
        isHorizontalScreen={isHorizontalScreen}
        handleRuleModal={this.handlePadRuleModal}
      />
    );
  }

  /**
   * The title is the fold button. Bottom padding follows ruleShow: 0 while folded, and when
   * unfolded 29 on a vertical pad and 16 elsewhere.
   */
  private renderActivityRule(): ReactNode {
    const { styleClass, dark } = this.props;
    const { ruleShow } = this.state;
    return (
      <View
        testID="draw-card-rules"
        style={[
          styles.rules,
          RULES[styleClass],
          {
            marginTop: styleClass === 'bigScreenCls' ? 28 : 12,
            paddingBottom: ruleShow ? (styleClass === 'padVerticalScreenCls' ? 29 : 16) : 0,
            backgroundColor: dark ? RULE_PANEL_DARK : RULE_PANEL_LIGHT,
          },
        ]}
      >
        <Pressable accessibilityRole="button" onPress={this.openRule}>
          <Text style={[styles.title, TITLE[styleClass]]}>{t('activity_Rules')}</Text>
        </Pressable>
        {this.renderRuleContent()}
      </View>
    );
  }

  /** The rule modals: the full rules in the page (browser) or over it (app, horizontal pads). */
  renderRuleModals(): ReactNode {
    const { activityRule, fontColour, isHorizontalScreen } = this.props;
    if (PlatformUtils.isWeb()) {
      return this.state.showRuleModal ? (
        <WebRuleDetailModal html={activityRule} onClose={this.closeRuleDetailModal} />
      ) : null;
    }
    // The flag alone is not enough: if the screen stops being horizontal while the modal is open,
    // the modal goes away.
    if (!(this.state.padRulevisible && isHorizontalScreen)) return null;
    return (
      <Modal transparent animationType="fade" visible onRequestClose={this.onCloseRuleModal}>
        <View style={styles.padModalLayer}>
          <View style={styles.padModalBox}>
            <DrawCardRuleView
              type="modal"
              content={activityRule}
              ruleShow={this.state.padRulevisible}
              changeStyle={fontColour}
              isHorizontalScreen={isHorizontalScreen}
              handleCloseRuleModal={this.onCloseRuleModal}
            />
          </View>
        </View>
      </Modal>
    );
  }

  /**
   * The ref on the outer view is what starts the window watching, so it has to stay on an element
   * that lives as long as the panel.
   */
  render(): ReactNode {
    const { styleClass } = this.props;
    return (
      <View ref={this.setPanel} style={PANEL[styleClass]} testID="draw-card-side-panel">
        {this.renderPrizeList()}
        {this.renderActivityRule()}
        {this.renderRuleModals()}
      </View>
    );
  }
}

/**
 * This table and the four below are indexed by styleClass, so a new layout needs an entry in each;
 * without one in ROW, reading rowStyles.box would throw. The big layout's side padding leaves 482
 * - 2 × 40 = 402 for its content.
 */
const PANEL = StyleSheet.create({
  smallScreenCls: { width: '100%', marginTop: 4 },
  padVerticalScreenCls: { width: '100%', marginTop: 6 },
  padHorizontalScreenCls: { width: 324, height: 380, paddingBottom: 16, ...SuitStyle.S33 },
  bigScreenCls: {
    width: 482,
    height: 552,
    paddingHorizontal: 40,
    paddingTop: 25,
    backgroundColor: '#FFF9EE',
    borderRadius: 8,
  },
});

const WINNERS = StyleSheet.create({
  smallScreenCls: { borderRadius: 16, paddingHorizontal: 12 },
  padVerticalScreenCls: { borderRadius: 16, paddingHorizontal: 22 },
  padHorizontalScreenCls: { borderRadius: 8 },
  bigScreenCls: {},
});

const TITLE = StyleSheet.create({
  smallScreenCls: { fontSize: 16, lineHeight: 21, fontWeight: '500', marginTop: 14, marginBottom: 12 },
  padVerticalScreenCls: { fontSize: 16, lineHeight: 21, marginTop: 14, marginBottom: 12 },
  padHorizontalScreenCls: { fontSize: 22, lineHeight: 29, marginVertical: 12 },
  bigScreenCls: { fontSize: 24, lineHeight: 32, marginVertical: 16 },
});

/**
 * Each layout has a small sheet of its own: box for the clipping frame, text for both columns, and
 * prize for the gap before the second column.
 */
const ROW = {
  smallScreenCls: StyleSheet.create({ box: {}, text: { textAlign: 'left' }, prize: { paddingLeft: 32 } }),
  padVerticalScreenCls: StyleSheet.create({ box: {}, text: {}, prize: { paddingLeft: 30 } }),
  padHorizontalScreenCls: StyleSheet.create({ box: { marginLeft: 20 }, text: {}, prize: { paddingLeft: 20 } }),
  bigScreenCls: StyleSheet.create({ box: {}, text: { lineHeight: 19 }, prize: { paddingLeft: 70 } }),
};

const RULES = StyleSheet.create({
  smallScreenCls: { paddingHorizontal: 12 },
  padVerticalScreenCls: { paddingHorizontal: 21 },
  padHorizontalScreenCls: { paddingLeft: 10, paddingRight: 12 },
  bigScreenCls: { paddingHorizontal: 10 },
});

/**
 * The height of padModalBox follows DrawCardRuleView's modal form: 300 for the rule box, 60 for
 * the title and 50 for the closing line, 410 together. A change to any of these there has to be
 * matched here, as does the shared width of 600.
 */
const styles = StyleSheet.create({
  winners: { overflow: 'hidden' },
  title: { color: '#CF0A2C', textAlign: 'center' },
  listBox: { overflow: 'hidden' },
  row: { flexDirection: 'row' },
  rowText: { flex: 1, fontSize: 14 },
  empty: { height: 40, lineHeight: 40, textAlign: 'center', fontSize: 14 },
  rules: { width: '100%', borderRadius: 16 },
  padModalLayer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  padModalBox: { width: 600, height: 300 + 110, backgroundColor: '#FFFFFF' },
});
