/*
 * Runs a round of the card lottery from press to result and lays out the board, side panel and
 * dialog. Pictures and activity are worked out once in the constructor, while each render derives
 * the geometry that the next shuffle reuses. An outer press asks commonPrize, the reply becomes
 * dialog state, and a successful draw then turns the card. Two flags outside the state guard the
 * order: `drawing` covers the wait for a reply, `onlySingle` the turn, the shuffle and the time
 * until a result is closed. The number of draws left decides whether closing shuffles again.
 */
import { observer } from 'mobx-react';
import { Component, useEffect, type ReactNode } from 'react';
import { Animated, Dimensions, Easing, StyleSheet, View, type ViewStyle } from 'react-native';
import { commonPrize, queryPrizeResult } from '@core/api/promotionApi';
import type { StyleChange } from '@core/api/pageRecord';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize } from '@core/platform/screenSize';
import { dapReport } from '@core/report/dapReport';
import { withExposure } from '@core/report/withExposure';
import DarkModeStore from '@core/store/DarkModeStore';
import { recordOKT } from '@core/util/diagnostics/crash';
import { isRecord } from '@core/util/records/isRecord';
import { gotoPage } from '@core/util/links/navigation';
import { getChangeStyle, type DisplayStyle } from '@core/util/pageData/pageData';
import { t } from '@kit/i18n/i18n';
import { BackgroundImageView } from '@kit/layout/BackgroundImageView';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import { Layout } from '@kit/layout/Layout';
import { SuitStyle } from '@kit/theme/SuitStyle';
import { WithTheme } from '@kit/theme/WithTheme';
import { CouponResultModal, type ModalButton } from '@floors/image/picture/CouponResultModal';
import { DrawCardBoard } from './DrawCardBoard';
import {
  boardGeometry,
  drawCardStyleClass,
  horizontalAfterChange,
  horizontalAtStart,
  screenFlags,
  SHUFFLE,
  shuffleOffsets,
  TURN,
  winnersScreenType,
  type BoardGeometry,
  type DrawCardStyleClass,
} from './drawCardGeometry';
import {
  applyResultCode,
  CENTRE,
  BOARD_CELLS,
  dialogLinks,
  drawCardActivity,
  drawTitle,
  EMPTY_DIALOG,
  getUomConfigUrl,
  prizeFace,
  readLimit,
  resultCodeOf,
  type DialogContent,
  type DrawCardConfig,
  type DrawResult,
  type LinkHosts,
  type LotteryPrize,
  type PrizeWinner,
} from './drawCardRecords';
import { DrawCardReports } from './DrawCardReports';
import { DrawCardSidePanel } from './DrawCardSidePanel';

/**
 * The pictures, the activity and the header style are taken from the props once, in the
 * constructor; activityRule, bgFill and env are read when they are used, so only those follow a
 * later change of props.
 */
export interface DrawCardFloorProps {
  componentName?: string;
  configInfo?: DrawCardConfig | null;
  styleChange?: StyleChange | null;
  groupStyleChange?: unknown;
  id?: string | number;
  pageData?: unknown;
  dataSourceList?: unknown;
  cmsCdnPath?: string;
  env?: LinkHosts;
  pageId?: string | number;
  clickItem?: (record: { id?: string | number; activityCode: string }) => void;
  width?: number;
  height?: number;
}

interface DrawCardFloorState {
  /**
   * True on the game face, where the cards lie face down and an outer press draws; false while the
   * prizes are shown.
   */
  visible: boolean;
  /**
   * Set to -1 when a dialog closes, which matches no cell, so the card that showed a result shows
   * its back again.
   */
  currentIndex: number;
  /** A card's turn runs. */
  turnRunning: boolean;
  /**
   * Set when the turn reaches 90 degrees, so the result replaces the back while the card stands
   * edge-on.
   */
  translateHalf: boolean;
  /**
   * When this is empty the board shows the thanks picture for the turned card.
   */
  prizeNameUrl: string;
  modalVisible: boolean;
  dialog: DialogContent;
  prizeListMix: PrizeWinner[];
  headerBoxStyle: DisplayStyle | null;
  /** The width last laid out, and the screen flags worked out with it. */
  layoutWidth: number;
  isHorizontalScreen: boolean;
  /**
   * Goes up by one with each new width and is handed to the side panel.
   */
  layoutKey: number;
}

interface Pictures {
  start: string;
  returnButton: string;
  thanks: string;
  back: string;
  more: string;
}

/**
 * Milliseconds between a backdrop press in the app and the close; the dialog gets the same value
 * as its timeout.
 */
const BACKDROP_CLOSE_MS = 10;

/** The body of a refused draw: a browser's refusal carries the reply; a failed exchange carries none. */
function refusalBody(failure: unknown): Record<string, any> {
  // `{ status: 200, data: { resultCode: '200916' } }` gives its data, and a body under
  // `response.data` is looked for next. An Error with neither ends as an empty record, so callers
  // can read fields without a check.
  if (!isRecord(failure)) return {};
  if (isRecord(failure.data)) return failure.data;
  return isRecord(failure.response) && isRecord(failure.response.data) ? failure.response.data : {};
}

/**
 * The flip-card lottery `drawCard`: nine cards, the centre one starting and ending a round. Start turns the cards
 * face down and shuffles them; a press on a face-down card draws, shows the result and turns that card. Beside or
 * below the board stand the winners and the rules.
 */
export class DrawCardFloorView extends Component<DrawCardFloorProps, DrawCardFloorState> {
  /**
   * True while the board takes presses. It is a plain field because a press must see the new value
   * at once, before any render.
   */
  private onlySingle = true;
  /**
   * True from an outer press until its reply is handled. It is apart from `onlySingle`, so a width
   * change that frees the board cannot let a second draw start beside a pending one.
   */
  private drawing = false;
  private unmounted = false;
  /**
   * Draws left by the last fulfilled reply. A refusal does not touch it, so closing a refusal goes
   * by the earlier number.
   */
  private limit = 0;
  private isSupportPointPrize = '';
  /**
   * Title of the dialog when the result gives none of its own.
   */
  private pcNotPrizeTip = '';
  private readonly spinValue = new Animated.Value(0);
  /**
   * One angle serves all cards: 0 is flat, 0.5 is 45 degrees and 1 is edge-on. The board applies
   * it just to the cards that turn.
   */
  private readonly spin = this.spinValue.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '90deg'] });
  /**
   * One offset per cell, in board order, matching the order of the targets from shuffleOffsets.
   */
  private readonly transImgList = Array.from({ length: BOARD_CELLS }, () => new Animated.ValueXY({ x: 0, y: 0 }));
  private readonly animations = new Set<Animated.CompositeAnimation>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private backdropTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly activity: { activityCode: string; prizeList: LotteryPrize[] };
  private readonly pictures: Pictures;
  private readonly prizeImgList: string[];
  /** The theme width of the latest render. */
  private renderedWidth: number;
  /**
   * Written by each render and read by the shuffle, which does nothing while it is still
   * undefined.
   */
  private geometry: BoardGeometry | undefined;

  constructor(props: DrawCardFloorProps) {
    super(props);
    const config = props.configInfo ?? {};
    const picture = (value: unknown) => getUomConfigUrl(value, props.cmsCdnPath);
    this.pictures = {
      start: picture(config.startBottonUrl),
      returnButton: picture(config.returnBottonUrl),
      thanks: picture(config.thanksCardUrl),
      back: picture(config.cardBgUrl),
      more: picture(config.moreAwardPicUrl),
    };
    this.activity = drawCardActivity(props.dataSourceList, props.pageData);
    this.prizeImgList = prizeFace(
      this.activity.prizeList.map((prize) => picture(prize.prizePicUrl)),
      this.pictures.thanks,
      this.pictures.more,
    );
    const window = Dimensions.get('window');
    // Serves until the first render puts the theme's width here.
    this.renderedWidth = window.width;
    // Without a style the empty string becomes null in the state, and the wrapper then picks its
    // own background.
    const style = props.styleChange ? getChangeStyle(props.styleChange, 'small') : '';
    this.state = {
      visible: false,
      currentIndex: 0,
      turnRunning: false,
      translateHalf: false,
      prizeNameUrl: '',
      modalVisible: false,
      dialog: EMPTY_DIALOG,
      prizeListMix: [],
      headerBoxStyle: style || null,
      layoutWidth: window.width,
      isHorizontalScreen: horizontalAtStart(window.width, window.height),
      layoutKey: 0,
    };
  }

  componentDidMount(): void {
    // A floor without pictures asks for no winners, since it has nowhere to show them; it leaves a
    // record instead.
    if (this.drawable()) {
      this.updatePrizeResult();
      return;
    }
    recordOKT({
      exceptionType: 1,
      pageid: String(this.props.pageId ?? ''),
      requestAddress: '/mcp/content/getPageInfoListAsync',
      comid: String(this.props.id ?? ''),
      reason: 'drawCard(翻牌抽奖) configInfo names no pictures!',
    });
  }

  /** A card that names none of its pictures has no board to show: it draws nothing rather than an empty area. */
  private drawable(): boolean {
    // One non-empty address of the five is enough, so a card with nothing but a back still draws
    // its board.
    return Object.values(this.pictures).some(Boolean);
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    clearTimeout(this.backdropTimer);
    // Stopping an animation can run its end callback, which removes it from this set during the
    // loop; a Set allows that.
    for (const animation of this.animations) animation.stop();
    for (const timer of this.timers) clearTimeout(timer);
  }

  private update(state: Partial<DrawCardFloorState>): void {
    // Replies can arrive after the floor has gone, so code that runs on a reply sets state through
    // here. Steps started by `later` have the same check there.
    if (!this.unmounted) this.setState(state as DrawCardFloorState);
  }

  /** A new width: the screen flags again, the dialog closed and the board freed, the face kept. */
  private readonly initLayoutWidth = (width: number): void => {
    const { layoutWidth, modalVisible, layoutKey } = this.state;
    if (width === layoutWidth) return;
    // A finished turn of an outer card leaves the board locked until its dialog closes. Closing
    // the dialog here bypasses closeWebModal, so the lock has to be lifted here as well, and no
    // shuffle follows.
    this.onlySingle = true;
    this.update({
      layoutWidth: width,
      isHorizontalScreen: horizontalAfterChange(layoutWidth, width),
      layoutKey: layoutKey + 1,
      ...(modalVisible ? this.closedDialog() : null),
    });
  };

  updatePrizeResult(): void {
    // Runs on mount and again after each named win. A failed request or a reply without a list
    // keeps the winners already shown.
    queryPrizeResult(this.activity.activityCode).then(
      (reply) => {
        const list = isRecord(reply) ? reply.prizeResultInfo : undefined;
        if (Array.isArray(list)) {
          const winners = list.filter(isRecord) as PrizeWinner[];
          // The list is put in twice, so winners A and B become A, B, A, B; each reply replaces
          // the former list.
          this.update({ prizeListMix: [...winners, ...winners] });
        }
      },
      () => undefined,
    );
  }

  /** Runs `step` after `ms`, unless the floor has gone by then. */
  private later(ms: number, step: () => void): void {
    const timer = setTimeout(() => {
      // Removing itself leaves the set with pending timers only, the ones unmounting has to clear.
      this.timers.delete(timer);
      if (!this.unmounted) step();
    }, ms);
    this.timers.add(timer);
  }

  private animate(animation: Animated.CompositeAnimation): void {
    this.animations.add(animation);
    // The callback runs on a normal end and on a stop, so the set holds running animations only.
    animation.start(() => this.animations.delete(animation));
  }

  private timing(
    value: Animated.Value | Animated.ValueXY,
    toValue: number | { x: number; y: number },
    duration: number,
  ) {
    return Animated.timing(value, { toValue, duration, easing: Easing.linear, useNativeDriver: false });
  }

  handleImgPress = (index: number): void => {
    // A press during a turn, a shuffle or a pending draw is dropped, not queued. Mini programs
    // take no presses at all.
    if (!this.onlySingle || this.drawing || PlatformUtils.isMiniProgram()) return;
    const centre = index === CENTRE;
    // On the prize face only the centre reacts; the outer cards merely show what can be won.
    if (!centre && !this.state.visible) return;
    if (centre && !this.state.visible) {
      // Reported for a start only; the same cell pressed on the game face turns the cards back
      // without a report.
      this.props.clickItem?.({ id: this.props.id, activityCode: this.activity.activityCode });
      this.turn(index);
    } else if (centre) {
      this.turn(index);
    } else {
      // Set before the request leaves, so a double tap sends one draw.
      this.drawing = true;
      // getCommonPrize turns a rejected request into a resolved false, so this step also releases
      // the lock after a failure. With false no card turns and `onlySingle` stays true.
      this.getCommonPrize().then((success) => {
        this.drawing = false;
        if (success === true && !this.unmounted) this.turn(index);
      });
    }
  };

  // The board's steps keep to the animations' own durations on timers of their own, so a frame the browser
  // drops or an animation cut short never leaves the board locked.
  private turn(index: number): void {
    this.onlySingle = false;
    // Clearing translateHalf with the new index keeps the pressed card on its back for the first
    // half; a value left from the last turn would show the result at once.
    this.update({ currentIndex: index, turnRunning: true, translateHalf: false });
    this.spinValue.setValue(0);
    this.animate(
      Animated.sequence([this.timing(this.spinValue, 1, TURN.out), this.timing(this.spinValue, 0, TURN.back)]),
    );
    // The card is edge-on at this moment, so the change of picture is not seen. The centre flips
    // the face of the whole board, an outer card reveals only its own result.
    this.later(TURN.out, () => {
      if (index === CENTRE) this.setState((state) => ({ visible: !state.visible }));
      else this.setState({ translateHalf: true });
    });
    this.later(TURN.out + TURN.back, () => {
      this.setState({ turnRunning: false });
      // Three cases meet here. After a start the board is face down, so the shuffle runs and
      // unlocks at its end. After a return the prizes show, so the board is free now. After an
      // outer card shrink returns at once, and the lock stays until the dialog closes.
      if (this.state.visible) this.shrink(index);
      else this.onlySingle = true;
    });
  }

  /** The shuffle: every card to the centre and back; only for the centre. */
  shrink(index: number): void {
    if (index !== CENTRE || !this.geometry) return;
    const offsets = shuffleOffsets(this.geometry.outer, this.geometry.gap);
    // Locked again although callers have done so, because a width change during the turn may have
    // lifted the lock.
    this.onlySingle = false;
    this.animate(
      Animated.parallel(
        this.transImgList.map((value, cell) =>
          Animated.sequence([
            Animated.delay(SHUFFLE.delayIn),
            this.timing(value, offsets[cell]!, SHUFFLE.durationIn),
            Animated.delay(SHUFFLE.delayOut),
            this.timing(value, { x: 0, y: 0 }, SHUFFLE.durationOut),
          ]),
        ),
      ),
    );
    // The cards move in parallel with equal delays and durations, so the sum of the four steps is
    // the length of the whole shuffle, whatever the number of cards.
    this.later(SHUFFLE.delayIn + SHUFFLE.durationIn + SHUFFLE.delayOut + SHUFFLE.durationOut, () => {
      this.onlySingle = true;
    });
  }

  /** One draw; resolves to whether it was made. */
  getCommonPrize(): Promise<boolean> {
    // Both outcomes resolve, so the caller needs no failure branch. The dialog opens here, before
    // the card begins to turn.
    return commonPrize(this.activity.activityCode).then(
      (reply) => {
        const answer: DrawResult = isRecord(reply) ? reply : {};
        this.limit = readLimit(answer.limit);
        this.isSupportPointPrize = String(answer.isSupportPointPrize ?? '');
        this.pcNotPrizeTip = String(answer.pcNotPrizeTip ?? '');
        // The reply identifies the prize by name only. With no match the picture address is built
        // from undefined.
        const won = this.activity.prizeList.find((prize) => prize.prizeName === answer.name);
        let prizeNameUrl = getUomConfigUrl(won?.prizePicUrl, this.props.cmsCdnPath);
        const title = drawTitle(answer, this.renderedWidth);
        // A named win reloads the winners and keeps the prize picture; otherwise a reply that
        // yields a title shows the thanks card.
        if (answer.success === true && answer.name) this.updatePrizeResult();
        else if (title !== undefined) prizeNameUrl = this.pictures.thanks;
        // An undefined title leaves the dialog's present one, which a close has normally emptied.
        const dialog = title === undefined ? this.state.dialog : { ...this.state.dialog, mainTitle: title };
        this.getMessageTip(dialog, resultCodeOf(answer), String(answer.msg ?? ''), { prizeNameUrl });
        return answer.success === true;
      },
      (failure) => {
        const body = refusalBody(failure);
        const code = resultCodeOf(body);
        // A refusal with a result code opens the dialog; a transport failure has none, so nothing
        // is shown and the next press is taken.
        if (code) this.getMessageTip(this.state.dialog, code, String(body.msg ?? ''));
        return body.success === true;
      },
    );
  }

  /** Fills the dialog by the result table and opens it. */
  getMessageTip(shown: DialogContent, code: string, msg: string, more: Partial<DrawCardFloorState> = {}): void {
    // After a refusal isSupportPointPrize still holds the value of the last fulfilled reply.
    // `more` goes into the same update, so the dialog and the card's picture change in one render.
    const dialog = applyResultCode(shown, code, msg, this.isSupportPointPrize);
    this.update({ ...more, dialog, modalVisible: true });
  }

  /** Closing steps 1 to 3: the dialog shut, the turned card face down again, its texts gone. */
  private closedDialog(): Partial<DrawCardFloorState> {
    // Returned rather than applied, so a width change can merge it with its new layout in one
    // update.
    return { modalVisible: false, currentIndex: -1, prizeNameUrl: '', dialog: EMPTY_DIALOG };
  }

  /** A close by a button: the board reshuffles when draws are left, else it is free at once. */
  closeWebModal = (): void => {
    clearTimeout(this.backdropTimer);
    // A late backdrop timer can find the dialog already closed; stopping here keeps it from
    // starting another shuffle.
    if (!this.state.modalVisible) return;
    this.update(this.closedDialog());
    this.onlySingle = false;
    // With a limit of 2 the shuffle holds the lock until it ends; with 0 the next press is taken
    // straight away. Any number other than 0 shuffles.
    if (this.limit !== 0) this.shrink(CENTRE);
    else this.onlySingle = true;
  };

  /** A close by the backdrop, a moment later. */
  handleModalState = (): void => {
    // Only the app waits; elsewhere the dialog closes within the same call.
    if (!PlatformUtils.isApp()) {
      this.closeWebModal();
      return;
    }
    // A second backdrop press restarts the wait, so one close is pending at a time.
    clearTimeout(this.backdropTimer);
    this.backdropTimer = setTimeout(this.closeWebModal, BACKDROP_CLOSE_MS);
  };

  /** A link button: its page opened where the platform has one, the dialog closed; the board is left as it is. */
  private openLink(pick: 'login' | 'register' | 'verify'): void {
    // Native platforms may have no `location`, so the links are then built with an empty address.
    // They are built at the press, so they carry the current time.
    const here = typeof location === 'undefined' ? '' : location.href;
    gotoPage(dialogLinks(this.props.env, here, Date.now())[pick]);
    this.update(this.closedDialog());
  }

  handleLoginPress = (): void => this.openLink('login');

  handleRegisterPress = (): void => this.openLink('register');

  verifySafyPhone = (): void => this.openLink('verify');

  private dialogButtons(): ModalButton[] {
    // Any other value gets the single confirm button. Cancel and confirm share closeWebModal and
    // so may both start a shuffle, while the link buttons do not.
    switch (this.state.dialog.buttons) {
      case 'login':
        return [
          { text: t('register_an_account'), onPress: this.handleRegisterPress },
          { text: t('login'), onPress: this.handleLoginPress },
        ];
      case 'twoButton':
        return [
          { text: t('cancel'), onPress: this.closeWebModal },
          { text: t('go_to'), onPress: this.verifySafyPhone },
        ];
      default:
        return [{ text: t('confirm'), onPress: this.closeWebModal }];
    }
  }

  private renderModal(): ReactNode {
    const { modalVisible, dialog } = this.state;
    return (
      <CouponResultModal
        modalVisible={modalVisible}
        title={dialog.mainTitle || this.pcNotPrizeTip}
        content={dialog.subTitle}
        showIcon={Boolean(dialog.iconType)}
        iconType={dialog.iconType}
        buttonList={this.dialogButtons()}
        onConfirm={this.closeWebModal}
        onCancel={this.handleModalState}
        timeout={BACKDROP_CLOSE_MS}
        modalId="pcmodalCopy"
      />
    );
  }

  private innerWrapperStyle(styleClass: DrawCardStyleClass): ViewStyle | null {
    // A configured style comes first, then dark mode, then the cream of the landscape pad. The
    // result is laid over INNER, so null leaves the background given there.
    if (this.state.headerBoxStyle) return null;
    if (DarkModeStore.darkBool) return { backgroundColor: '#000000' };
    return styleClass === 'padHorizontalScreenCls' ? { backgroundColor: '#FFF9EE' } : null;
  }

  render(): ReactNode {
    if (!this.drawable()) return null;
    return (
      <WithTheme>
        {(_styles, _theme, themeWidth) => {
          // Kept on the instance because a draw's title depends on the width, and the reply
          // arrives outside this callback.
          this.renderedWidth = themeWidth;
          const flags = screenFlags(this.state.isHorizontalScreen, getScreenSize(themeWidth));
          const styleClass = drawCardStyleClass(flags, themeWidth, PlatformUtils.isWeb());
          const geometry = boardGeometry(styleClass, themeWidth);
          // The shuffle has to use the card sizes now on screen, so each layout replaces the
          // stored geometry.
          this.geometry = geometry;
          const { headerBoxStyle } = this.state;
          // Comparing as text accepts both 2 and '2'; with any other value the background image
          // stays empty.
          const fill = String(this.props.styleChange?.bgFill ?? '') === '2';
          return (
            <View style={styles.floor} testID={`draw-card-floor-${String(this.props.id ?? '')}`}>
              <OnWidth width={themeWidth} onWidth={this.initLayoutWidth} />
              <BackgroundImageView
                imgUri={fill ? (headerBoxStyle?.bgImg ?? '') : ''}
                imgViewStyle={headerBoxStyle?.imgStyle}
              >
                <Layout>
                  <View style={OUTER[styleClass]}>
                    <View style={[INNER[styleClass], this.innerWrapperStyle(styleClass)]}>
                      <View style={geometry.panelBeside ? styles.boardBeside : null}>
                        <DrawCardBoard
                          geometry={geometry}
                          visible={this.state.visible}
                          currentIndex={this.state.currentIndex}
                          turnRunning={this.state.turnRunning}
                          translateHalf={this.state.translateHalf}
                          prizeImgList={this.prizeImgList}
                          pictures={this.pictures}
                          prizeNameUrl={this.state.prizeNameUrl}
                          spin={this.spin}
                          offsets={this.transImgList}
                          onPress={this.handleImgPress}
                        />
                      </View>
                      <DrawCardSidePanel
                        prizeListMix={this.state.prizeListMix}
                        styleClass={styleClass}
                        screenType={winnersScreenType(themeWidth, flags.isHorizontalScreen)}
                        isHorizontalScreen={flags.isHorizontalScreen}
                        isPadVerticalScreen={flags.isPadVerticalScreen}
                        fontColour={headerBoxStyle?.textStyle.color}
                        activityRule={String(this.props.configInfo?.activityRule ?? '')}
                        dark={DarkModeStore.darkBool}
                        layoutKey={this.state.layoutKey}
                      />
                    </View>
                  </View>
                </Layout>
              </BackgroundImageView>
              {this.renderModal()}
            </View>
          );
        }}
      </WithTheme>
    );
  }
}

/** Tells the floor each width the theme lays it out in, once drawn. */
function OnWidth({ width, onWidth }: { width: number; onWidth: (width: number) => void }) {
  // The width is known only inside the theme's callback, where setting state during the render is
  // not allowed; the effect reports it after the commit. `onWidth` is one function for the floor's
  // lifetime, so the effect runs on mount and when the width changes.
  useEffect(() => onWidth(width), [width, onWidth]);
  return null;
}

/**
 * The keys here and in INNER are the style classes render looks up, so a new class needs an entry
 * in both.
 */
const OUTER = StyleSheet.create({
  smallScreenCls: { width: '100%' },
  padVerticalScreenCls: { width: '100%' },
  padHorizontalScreenCls: { width: '100%', paddingHorizontal: 24 },
  bigScreenCls: { width: 1200, alignSelf: 'center', paddingVertical: 24 },
});

/**
 * The two row layouts set the side panel beside the board; the empty ones keep the default column,
 * with the panel below.
 */
const INNER = StyleSheet.create({
  smallScreenCls: {},
  padVerticalScreenCls: {},
  padHorizontalScreenCls: {
    flexDirection: 'row',
    paddingTop: 16,
    paddingBottom: 4,
    paddingLeft: 12,
    paddingRight: 24,
    borderRadius: 8,
    backgroundColor: '#FFF9EE',
    borderWidth: 1,
    borderColor: '#F9DFB7',
  },
  bigScreenCls: { flexDirection: 'row', height: 600, ...SuitStyle.S33 },
});

/**
 * The 40 px gap is applied only when the geometry puts the panel beside the board.
 */
const styles = StyleSheet.create({
  floor: { zIndex: 3 },
  boardBeside: { marginRight: 40 },
});

/** The floor as the registries and the Livanto channel page mount it. */
export const DrawCardFloor = Componentautoscaling(
  dapReport(DrawCardReports)(withExposure(observer(DrawCardFloorView))),
);

export default DrawCardFloor;
