/*
 * Builds a row of slots from the rankings' top products and slides it under a fixed stage, with
 * copies at the row's ends so that turning can go round. Mounting, or a change of the theme's
 * width, calls start, which lays the row out and sets the timer. The timer and swipes both go
 * through step, which animates slot sizes and row position together; afterMove then settles the
 * position and swaps a copy for its original. activePage, offsetNow and stepDone carry the state
 * between these calls, while activeIndex drives the drawing.
 */
import { Component, type ReactNode } from 'react';
import {
  Animated,
  AppState,
  Easing,
  Image,
  PanResponder,
  View,
  type GestureResponderEvent,
  type NativeEventSubscription,
  type PanResponderGestureState,
} from 'react-native';
import { Text } from '@kit/text/Text';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize } from '@core/platform/screenSize';
import { dapReport } from '@core/report/dapReport';
import { withExposure, type ExposureItemView } from '@core/report/withExposure';
import DarkModeStore from '@core/store/DarkModeStore';
import { checkWebpFeature } from '@core/util/deviceFacts/device';
import { gotoPage } from '@core/util/links/navigation';
import type { DisplayStyle } from '@core/util/pageData/pageData';
import { BackgroundImageView } from '@kit/layout/BackgroundImageView';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import { placeholder } from '@kit/media/IconImages';
import ImageAssets from '@kit/media/ImageAssets';
import PlaceholderImage from '@kit/media/PlaceholderImage';
import SvgIcon from '@kit/media/SvgIcon';
import { ThemeContext, type ThemeContextValue } from '@kit/theme/ThemeContext';
import { tint } from '@floors/product/card/tokenStyles';
import {
  carouselItems,
  extendedRow,
  firstActiveSlot,
  offsetFor,
  slotWidth,
  turns,
  type CarouselItem,
} from './carouselGeometry';
import { crossDressingStyle } from './crossDressing';
import { RankingCarouselReports } from './RankingCarouselReports';
import { rankingLink } from './rankingLinks';
import { ACTIVEINDEXWIDTH, ANIMATIONTIMING, NOTACTIVEINDEXWIDTH, rankedPhotoUrl } from './rankingPhotos';
import type { RankLayoutProps } from './rankingTypes';

export const TOLEFT = 'TOLEFT';
export const TORIGHT = 'TORIGHT';
type Direction = typeof TOLEFT | typeof TORIGHT;

/**
 * Counted from the start of one turn to the start of the next. It must stay longer than a row
 * move, because the timer calls step without looking at stepDone.
 */
const PERIOD = 3000;
/**
 * How far the centred slot stands above the others; the row's box is higher by the same amount so
 * that the slot is not cut.
 */
const LIFT = 16;
const CONTAINER_HEIGHT = 254;

type CarouselProps = RankLayoutProps & { clickItem?: (skuCode: unknown, activeIndex: number, link: string) => void };

interface CarouselState {
  /**
   * A position in concatProductList, copies included, not in items: with five rankings the first
   * one is at 2.
   */
  activeIndex: number;
  crossDressingStyle: DisplayStyle | '';
}

/**
 * The `Scroll` layout: the top product of up to five rankings on a stage, the centred one
 * large. From three rankings on it turns every 3000 ms and by a swipe; a tap opens a ranking.
 */
export class RankingCarouselView extends Component<CarouselProps, CarouselState> {
  static contextType = ThemeContext;
  declare context: ThemeContextValue;

  readonly itemlist: ExposureItemView[] = [];
  /**
   * The same position as activeIndex, kept as a field because setState may apply later and step
   * and afterMove need the new value at once.
   */
  activePage: number;
  /**
   * Tells slotStyle on which side of the new centre the slot that is shrinking lies.
   */
  direction: Direction = TOLEFT;
  /** False while a step's row move is under way. */
  stepDone = true;
  carouselScroller: ReturnType<typeof setInterval> | undefined;
  /**
   * The width the row was last laid out for; componentDidUpdate compares the theme's width with
   * it.
   */
  layoutWidth: number;
  items: CarouselItem[] = [];
  /**
   * The row as drawn, with copies at its ends. A null is a slot with no product: it draws no
   * picture and a tap on it opens nothing.
   */
  concatProductList: Array<CarouselItem | null> = [];

  /** The step's progress: 0 shows the slot that was centred as centred, 1 the new one. */
  private readonly progress = new Animated.Value(1);
  private readonly offset = new Animated.Value(0);
  /**
   * The row's resting position as a plain number, since an animated value offers no direct public
   * read. During a move it still holds the starting position.
   */
  private offsetNow = 0;
  private readonly webp = checkWebpFeature();
  private appState?: NativeEventSubscription;
  private unmounted = false;

  /**
   * The responder claims a touch at its start, in the capture phase too, so nothing inside the row
   * sees a press. Taps are therefore told from swipes in onRelease.
   */
  private readonly pan = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onStartShouldSetPanResponderCapture: () => true,
    onMoveShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponderCapture: () => true,
    // Refuses to give the gesture up when another view asks for it, so a swipe can end in
    // onRelease.
    onPanResponderTerminationRequest: () => false,
    onPanResponderRelease: (_event: GestureResponderEvent, gesture: PanResponderGestureState) =>
      this.onRelease(gesture.dx, gesture.x0),
  });

  constructor(props: CarouselProps) {
    super(props);
    // The theme's width is known from mount on; the window's stands in until then.
    this.layoutWidth = props.width ?? 0;
    this.activePage = 0;
    this.state = { activeIndex: 0, crossDressingStyle: '' };
  }

  componentDidMount(): void {
    // Must come before start, which works out the row's position from this width.
    this.layoutWidth = this.context.width;
    const style = crossDressingStyle(this.props.styleChange, this.props.width);
    if (style) this.setState({ crossDressingStyle: style });
    this.start();
    this.appState = AppState.addEventListener('change', this.onAppState);
  }

  componentDidUpdate(): void {
    const width = this.context.width;
    // Also ends the cycle that start would otherwise cause, since its setState leads back here
    // with the width unchanged.
    if (width === this.layoutWidth) return;
    this.layoutWidth = width;
    this.stopAutoAdvance();
    this.start();
  }

  componentWillUnmount(): void {
    // Set before the animations are stopped: stopping one calls its end callback, and afterMove
    // must not set state on an unmounted view.
    this.unmounted = true;
    this.stopAutoAdvance();
    this.appState?.remove();
    this.progress.stopAnimation();
    this.offset.stopAnimation();
  }

  private readonly onAppState = (status: string): void => {
    if (!PlatformUtils.isWeb()) return;
    // Starts a fresh period, so coming back to the page does not cause an immediate turn.
    if (status === 'active') this.setinterValCarousel();
    else this.stopAutoAdvance();
  };

  private slot(): number {
    return slotWidth(this.layoutWidth);
  }

  private setOffset(value: number): void {
    this.offsetNow = value;
    this.offset.setValue(value);
  }

  /** Builds the row, centres its first slot and starts turning from three items on. */
  start(): void {
    this.items = carouselItems(this.props.productRankList ?? []);
    this.concatProductList = extendedRow(this.items);
    // With five rankings this is slot 2. At a slot width of 120 the row then starts at -(2 - 1) x
    // 120 = -120.
    const first = firstActiveSlot(this.items.length);
    this.activePage = first;
    this.direction = TOLEFT;
    this.stepDone = true;
    // Progress 1 draws the first slot at its full centred size, with no growing at the start.
    this.progress.setValue(1);
    this.setOffset(offsetFor(first, this.slot()));
    this.setState({ activeIndex: first });
    this.setinterValCarousel();
  }

  setinterValCarousel(): void {
    // Clears the old timer first, so repeated calls never leave two running.
    this.stopAutoAdvance();
    // Fewer than three items stand still, and a late call after unmounting starts nothing.
    if (!turns(this.items.length) || this.unmounted) return;
    this.carouselScroller = setInterval(() => this.step(TOLEFT), PERIOD);
  }

  private stopAutoAdvance(): void {
    if (this.carouselScroller !== undefined) clearInterval(this.carouselScroller);
    this.carouselScroller = undefined;
  }

  /** One step: the next item comes to the middle (left), or the previous one comes back (right). */
  step(direction: Direction): void {
    const slot = this.slot();
    this.activePage += direction === TOLEFT ? 1 : -1;
    // Turning left moves the row by one slot width to the left: at width 120, from -120 to -240.
    const target = this.offsetNow + (direction === TOLEFT ? -slot : slot);
    this.direction = direction;
    this.stepDone = false;
    // Reset before the new index is drawn, so the new centre starts at the small size and the old
    // one at the large size, just as they looked before the step.
    this.progress.setValue(0);
    this.setState({ activeIndex: this.activePage });
    // Size, margin and left are layout properties, which React Native's native driver cannot
    // animate, so both animations run in JavaScript.
    Animated.timing(this.progress, {
      toValue: 1,
      duration: ANIMATIONTIMING,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
    // Runs 50 ms longer than the size change, so the slots have their final sizes by the time
    // afterMove may swap a copy for its original.
    Animated.timing(this.offset, {
      toValue: target,
      duration: ANIMATIONTIMING + 50,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(() => this.afterMove(target));
  }

  /** Jumps from a copy at the row's ends back to its original, without a visible change. */
  private afterMove(target: number): void {
    if (this.unmounted) return;
    // Settled before the checks below; a jump then overwrites it through setOffset.
    this.offsetNow = target;
    const count = this.items.length;
    const slot = this.slot();
    // With five rankings, slot 7 is the copy of the first. The row goes back to slot 2 at -120 for
    // a slot width of 120, where the same picture is centred.
    if (this.direction === TOLEFT && this.activePage === count + 2) {
      this.activePage = 2;
      this.setOffset(-slot);
      this.setState({ activeIndex: 2 });
    } else if (this.direction === TORIGHT && this.activePage === 1) {
      // The other end: slot 1 is the copy of the last ranking, so with five the row jumps to slot
      // 6 at -5 x 120 = -600.
      this.activePage = count + 1;
      this.setOffset(-count * slot);
      this.direction = TOLEFT;
      this.setState({ activeIndex: count + 1 });
    }
    // From here on a swipe is accepted again.
    this.stepDone = true;
  }

  private onRelease(dx: number, x0: number): void {
    const slot = this.slot();
    const active = this.state.activeIndex;
    // A movement of less than one unit either way counts as a tap.
    if (dx > -1 && dx < 1) {
      // The touch's starting point picks the slot: left of one slot width is the left neighbour,
      // beyond that width plus the centred picture is the right one, and between them is the
      // centre.
      const tapped = x0 < slot ? active - 1 : x0 > slot + ACTIVEINDEXWIDTH ? active + 1 : active;
      this.goDetailPage(tapped);
    }
    // A release during a move starts no step, because step counts from offsetNow, which is not up
    // to date until the move ends.
    if (turns(this.items.length) && this.stepDone) {
      this.stopAutoAdvance();
      this.step(dx > 0 ? TORIGHT : TOLEFT);
      // Restarts the period, so the next automatic turn comes a full 3000 ms after the swipe.
      this.setinterValCarousel();
    }
  }

  /** Opens the ranking of a slot; the report names the centred item whichever slot it was. */
  goDetailPage(slotIndex: number): void {
    const item = this.concatProductList[slotIndex];
    // Empty slots and positions beyond the row's ends lead nowhere.
    if (!item) return;
    const link = rankingLink(item, this.props.env?.webDomain);
    const centred = this.concatProductList[this.state.activeIndex];
    this.props.clickItem?.(centred?.skuCode, this.state.activeIndex, link);
    gotoPage(link);
  }

  private readonly registerContainer = (view: unknown): void => {
    // Emptied in place, so the array stays the same object for whoever holds it. React passes null
    // when the container goes away, which leaves the list empty.
    this.itemlist.length = 0;
    if (view) this.itemlist.push(view as ExposureItemView);
  };

  /** The two slots that change in a step follow the progress; the others stand still. */
  private slotStyle(index: number) {
    const slot = this.slot();
    // Fills a small picture up to one slot width, so an ordinary slot takes up exactly the
    // distance of one step.
    const margin = (slot - NOTACTIVEINDEXWIDTH) / 2;
    const { activeIndex } = this.state;
    // activeIndex already names the new centre. After a turn left the old centre lies just before
    // it, after a turn right just after it.
    const previous = this.direction === TORIGHT ? activeIndex + 1 : activeIndex - 1;
    const ordinary = { side: NOTACTIVEINDEXWIDTH, margin, lift: 0 };
    const range = (from: number, to: number) =>
      this.progress.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
    // The growing slot gains as much width as the shrinking one loses, margins included, so their
    // sum stays constant and the slots beyond them are not pushed about.
    if (index === activeIndex) {
      return { side: range(NOTACTIVEINDEXWIDTH, ACTIVEINDEXWIDTH), margin: range(margin, 0), lift: range(0, LIFT) };
    }
    if (index === previous) {
      return { side: range(ACTIVEINDEXWIDTH, NOTACTIVEINDEXWIDTH), margin: range(0, margin), lift: range(LIFT, 0) };
    }
    return ordinary;
  }

  private renderSlot(item: CarouselItem | null, index: number): ReactNode {
    const { side, margin, lift } = this.slotStyle(index);
    // Three outcomes: null for a slot without a product id, which stays empty; an empty address,
    // which shows the placeholder; and a real address, which loads the photo.
    const uri =
      item?.productId !== undefined && item?.productId !== null ? rankedPhotoUrl(item, { webp: this.webp }) : null;
    return (
      <Animated.View
        key={index}
        testID={`ranking-slot-${index}`}
        style={{ width: side, height: side, marginLeft: margin, marginRight: margin, marginBottom: lift }}
      >
        {uri === null ? null : uri ? (
          <PlaceholderImage imgUri={uri} imgStyle={{ width: '100%', height: '100%' }} resizeMode="contain" />
        ) : (
          <Image source={{ uri: placeholder }} style={{ width: '100%', height: '100%' }} />
        )}
      </Animated.View>
    );
  }

  private renderStage(width: number): ReactNode {
    const slot = this.slot();
    const medium = getScreenSize(width) === 'medium';
    // The side stands are 86 wide, so 43 centres each under its slot: at width 360 and slot 120
    // they start at 60 - 43 = 17 and 360 - 60 - 43 = 257.
    const left = { width: 86, height: 70, top: 158, position: 'absolute' as const };
    return (
      <>
        <Image
          source={(medium ? ImageAssets.carouselPadBg : ImageAssets.carouselAppBg) ?? undefined}
          style={{ position: 'absolute', top: 0, left: 0, width, height: 260 }}
        />
        <Image source={ImageAssets.carouselStageLeft ?? undefined} style={{ ...left, left: slot / 2 - 43 }} />
        <Image source={ImageAssets.carouselStageLeft ?? undefined} style={{ ...left, left: width - slot / 2 - 43 }} />
        <Image
          source={ImageAssets.carouselStageMiddle ?? undefined}
          style={{ position: 'absolute', width: 160, height: 90, top: 142, left: (width - 160) / 2 }}
        />
      </>
    );
  }

  private renderTitle(colour: string, centred: CarouselItem | null | undefined): ReactNode {
    const { configInfo } = this.props;
    const { theme } = this.context;
    // The empty view keeps the title's 56 in height: the container aligns its content to the
    // bottom, so without it the row and the name would slip down. Here the setting must be the
    // text 'true'.
    if (configInfo?.rankTitle !== 'true' || this.items.length === 0) return <View style={{ height: 56 }} />;
    const qq = PlatformUtils.isQQWap() && getScreenSize(this.layoutWidth) !== 'large';
    // Carries the same touch handlers as the row, so a tap or swipe on the title has the same
    // effect.
    return (
      <View style={{ height: 56, alignItems: 'center', justifyContent: 'center' }} {...this.pan.panHandlers}>
        <View
          testID="ranking-carousel-pill"
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            height: 24,
            borderRadius: 12,
            paddingHorizontal: 12,
            maxWidth: '90%',
          }}
        >
          <View
            style={{
              position: 'absolute',
              top: 0,
              bottom: 0,
              left: 0,
              right: 0,
              borderRadius: 12,
              backgroundColor: colour,
              opacity: 0.2,
            }}
          />
          <Text
            numberOfLines={1}
            style={{
              fontSize: theme.T1.fontSize,
              lineHeight: qq ? 28 : 24,
              color: colour,
              opacity: 0.6,
              flexShrink: 1,
            }}
          >
            {`入选${centred?.rankingName ?? ''}`}
          </Text>
          <SvgIcon iconName="Webarrow" width={10} height={24} normalCol={colour} opacity={0.6} />
        </View>
      </View>
    );
  }

  render() {
    const width = this.context.width;
    // The row is built on mount, so the first render draws nothing, and neither does a floor whose
    // row came out empty.
    if (this.concatProductList.length === 0) return null;
    const { configInfo } = this.props;
    const { theme } = this.context;
    const cross = this.state.crossDressingStyle;
    const slot = this.slot();
    // The stage pictures give way as soon as the card brings its own background image or colour.
    const stage = !(cross && cross.bgImg) && !configInfo?.bgColor;
    // The card's own text colour comes first, then white in dark mode, then the light-mode
    // default.
    const colour = (cross && cross.textStyle.color) || (DarkModeStore.darkBool ? '#FFFFFF' : '#D7BA95');
    const layerColour = (cross && cross.imgStyle.backgroundColor) || configInfo?.bgColor || tint(theme.C33);
    const centred = this.concatProductList[this.state.activeIndex];
    // All slots but one count at slot width and the centred one at its own size, which matches the
    // widths slotStyle gives.
    const rowWidth = (this.concatProductList.length - 1) * slot + ACTIVEINDEXWIDTH;
    return (
      <BackgroundImageView
        imgUri={cross ? cross.bgImg : ''}
        resizeMode="stretch"
        imgViewStyle={{ backgroundColor: layerColour }}
      >
        <View
          testID="ranking-carousel"
          ref={this.registerContainer}
          style={[
            { height: CONTAINER_HEIGHT, width: '100%', overflow: 'hidden', justifyContent: 'flex-end' },
            stage && { backgroundColor: tint(theme.C33) },
          ]}
        >
          {stage ? this.renderStage(width) : null}
          <View style={{ height: ACTIVEINDEXWIDTH + LIFT }} {...this.pan.panHandlers}>
            <Animated.View
              style={{
                position: 'absolute',
                bottom: 0,
                left: this.offset,
                width: rowWidth,
                flexDirection: 'row',
                alignItems: 'flex-end',
              }}
            >
              {this.concatProductList.map((item, index) => this.renderSlot(item, index))}
            </Animated.View>
          </View>
          <Text
            testID="ranking-carousel-name"
            numberOfLines={1}
            style={{
              alignSelf: 'center',
              maxWidth: slot + 40,
              marginTop: 16,
              fontSize: theme.T8.fontSize,
              lineHeight: theme.T8.lineHeight,
              fontWeight: '500',
              opacity: 0.9,
              color: colour,
            }}
          >
            {typeof centred?.name === 'string' ? centred.name : ''}
          </Text>
          {this.renderTitle(colour, centred)}
        </View>
      </BackgroundImageView>
    );
  }
}

export const RankingCarousel = Componentautoscaling(
  dapReport(RankingCarouselReports)(withExposure(RankingCarouselView)),
);
