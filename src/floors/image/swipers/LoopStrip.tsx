import { Component, createRef, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  type ScrollViewInstance,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { loopJump, mountedRange, nextPosition, samePage } from './swiperStrip';
import { SwiperTimer } from './SwiperTimer';

interface Subscription {
  remove(): void;
}

/** A bus that carries the page-wide `swiperStop` / `swiperStart`. */
export interface PageEventSource {
  addListener(event: 'swiperStart' | 'swiperStop', listener: (pageId?: unknown) => void): Subscription;
}

export interface LoopStripProps {
  /** Slides in the strip, copies included. */
  length: number;
  /** Slides in view at once; also the number of copies at each end of a looping strip. */
  perView: number;
  /** Distance between two neighbouring slide positions. */
  step: number;
  height: number;
  width?: number;
  /** The strip has copies at its ends and jumps from a copy to the same real picture. */
  looping: boolean;
  /** Auto-advance period in ms. */
  period: number;
  /** Pause and resume on this bus's `swiperStop` / `swiperStart` carrying `pageId`; none: never paused. */
  pageEvents?: PageEventSource;
  pageId?: string;
  /** Page by view width, or snap every `step`. */
  paging: 'view' | 'step';
  draggable?: boolean;
  renderSlide: (position: number) => ReactNode;
  /** Drawn over the strip, e.g. the dots; `goTo` moves with animation. */
  renderOverlay?: (position: number, goTo: (position: number) => void) => ReactNode;
  /** After every auto-advance, with the new position. */
  onTick?: (position: number) => void;
  /** Once the strip rests at a new position, before any loop jump; `jumped` tells whether one follows. */
  onSettled?: (position: number, jumped: boolean) => void;
  setSwiperRef?: (view: unknown) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface LoopStripState {
  position: number;
}

const SETTLE_DELAY = 100;

/**
 * A horizontal strip of slides that advances by itself, pauses while dragged, and in a
 * looping strip jumps without motion from a copy at either end to the same real slide.
 */
export class LoopStrip extends Component<LoopStripProps, LoopStripState> {
  state: LoopStripState = { position: this.props.looping ? this.props.perView : 0 };
  private readonly scroller = createRef<ScrollViewInstance>();
  private readonly timer = new SwiperTimer(this.props.period, () => this.tick());
  private settleTimer: ReturnType<typeof setTimeout> | undefined;
  private subscriptions: Subscription[] = [];
  private placed = false;
  /** The strip is moving because it moved itself: that is no drag. */
  private ownScroll = false;
  private pausedByDrag = false;
  private lastSettled = this.state.position;

  componentDidMount(): void {
    this.timer.start();
    const bus = this.props.pageEvents;
    if (bus) {
      this.subscriptions = [
        bus.addListener('swiperStop', (pageId: unknown) => samePage(pageId, this.props.pageId) && this.timer.stop()),
        bus.addListener('swiperStart', (pageId: unknown) => samePage(pageId, this.props.pageId) && this.timer.start()),
      ];
    }
  }

  componentWillUnmount(): void {
    this.timer.stop();
    clearTimeout(this.settleTimer);
    this.subscriptions.forEach((subscription) => subscription.remove());
    this.subscriptions = [];
  }

  /** The auto-advance: one slide on, or nothing but the callback while every slide is in view. */
  tick(): void {
    const { looping, length, perView } = this.props;
    if (!looping) {
      this.props.onTick?.(this.state.position);
      return;
    }
    const next = nextPosition(this.state.position, length, perView);
    this.scrollTo(next, true);
    this.setState({ position: next });
    this.props.onTick?.(next);
  }

  readonly goTo = (position: number): void => {
    this.scrollTo(position, true);
    this.setState({ position });
  };

  private scrollTo(position: number, animated: boolean): void {
    this.ownScroll = true;
    this.scroller.current?.scrollTo({ x: position * this.props.step, y: 0, animated });
  }

  private readonly onLayout = (): void => {
    if (this.placed) return;
    this.placed = true;
    if (this.props.looping) this.scrollTo(this.props.perView, false);
  };

  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const offset = event.nativeEvent.contentOffset.x;
    const position = Math.round(offset / this.props.step);
    // While the strip moves itself its dots already show where it goes.
    if (!this.ownScroll && position !== this.state.position) this.setState({ position });
    clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => this.settle(position), SETTLE_DELAY);
  };

  /** The strip came to rest: leave a copy for the same real slide. */
  settle(position: number): void {
    this.ownScroll = false;
    const { looping, length, perView } = this.props;
    const jump = looping ? loopJump(position, length, perView) : null;
    if (position !== this.lastSettled) this.props.onSettled?.(position, jump !== null);
    this.lastSettled = jump ?? position;
    if (jump === null) {
      if (position !== this.state.position) this.setState({ position });
      return;
    }
    this.scrollTo(jump, false);
    this.setState({ position: jump });
  }

  private readonly dragStart = (): void => {
    if (this.ownScroll) return;
    this.pausedByDrag = true;
    this.timer.stop();
  };

  /** The end of a drag, or of the glide after it, starts a full period afresh. */
  private readonly dragEnd = (): void => {
    if (!this.pausedByDrag) return;
    this.pausedByDrag = false;
    this.timer.start();
  };

  render() {
    const {
      length,
      perView,
      step,
      height,
      width,
      paging,
      draggable = true,
      renderSlide,
      renderOverlay,
      style,
    } = this.props;
    // The slides around the one shown, with room for a full view and a drag on either side.
    const { from, to } = mountedRange(this.state.position, length, 2 * perView + 1);
    const slides: ReactNode[] = [<View key="before" style={{ width: from * step }} />];
    for (let position = from; position < to; position += 1) {
      slides.push(
        <View key={position} style={{ width: paging === 'view' ? step : undefined }}>
          {renderSlide(position)}
        </View>,
      );
    }
    slides.push(<View key="after" style={{ width: (length - to) * step }} />);
    return (
      <View style={[styles.frame, { height, width }, style]} ref={this.props.setSwiperRef} testID={this.props.testID}>
        <ScrollView
          ref={this.scroller}
          horizontal
          pagingEnabled={paging === 'view'}
          snapToInterval={paging === 'step' ? step : undefined}
          decelerationRate={paging === 'step' ? 'fast' : undefined}
          scrollEnabled={draggable}
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onLayout={this.onLayout}
          onScroll={this.onScroll}
          onScrollBeginDrag={this.dragStart}
          onScrollEndDrag={this.dragEnd}
          onMomentumScrollEnd={this.dragEnd}
        >
          {slides}
        </ScrollView>
        {renderOverlay?.(this.state.position, this.goTo)}
      </View>
    );
  }
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
