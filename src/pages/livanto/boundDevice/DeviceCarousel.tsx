/*
 * Lays the pages side by side on a track and slides it by `translateX`. It draws in two passes: an
 * empty filler is measured first, then the pages are drawn with widths derived from that
 * measurement. Touches run from grant through move to release, where they end as a tap on the page
 * in focus, as a swipe or as nothing. The page sums come from the geometry helpers, and the owner
 * learns of a landing through the event bus, not through a prop.
 */
import { Component, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type PanResponderGestureState,
} from 'react-native';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { EventBus } from '@core/util/events/eventBus';
import { TAP_SLOP, inCentreZone, pageWidthOf, targetPage } from './carouselGeometry';

const FOCUS_MS = 300;
const TRACK_MS = 500;

export interface DeviceCarouselProps {
  pageCount: number;
  renderPage: (index: number) => ReactNode;
  pageKey: (index: number) => string;
  initialPage?: number;
  vertical?: boolean;
  blurredOpacity: number;
  blurredZoom: number;
  pageSpacing: number;
  animStyle?: boolean;
  newPaddingWidth: number;
  /** The swipe threshold. */
  numScoview: number;
  containerPadding: number;
  /** A tap in the centre zone: the page in focus. */
  onOpenPage: (index: number) => void;
  onScrollEnd?: () => void;
}

interface DeviceCarouselState {
  width?: number;
}

/**
 * The web has no native animation driver. Elsewhere it can be used because only opacity and
 * transforms are animated here.
 */
const useNativeDriver = !PlatformUtils.isWeb();

/**
 * A paged row of device pictures with the page in focus full size and its neighbours scaled and
 * faded. It claims every touch on it: a short touch is a tap, a longer move a swipe of one page
 * or more; each landing is told as `currentPage`.
 */
export class DeviceCarousel extends Component<DeviceCarouselProps, DeviceCarouselState> {
  /**
   * An undefined width means not yet measured, and the filler is drawn.
   */
  state: DeviceCarouselState = {};
  private current = 0;
  /**
   * Resting offset of the track, -current * interval; a drag adds its distance to it without
   * changing it.
   */
  private position = 0;
  private dragging = false;
  private readonly track = new Animated.Value(0);
  /**
   * Scale and opacity hold one value per page, matched by index, so both arrays are rebuilt when
   * the page count changes.
   */
  private scales: Animated.Value[] = [];
  private opacities: Animated.Value[] = [];

  private readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onStartShouldSetPanResponderCapture: () => true,
    onMoveShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponderCapture: () => true,
    // Refusing to hand over keeps a scroll view around the carousel from taking the touch in
    // mid-swipe.
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      // Without this, a tap after a swipe would still count as a drag.
      this.dragging = false;
    },
    onPanResponderMove: (_event, gesture) => this.onMove(gesture),
    onPanResponderRelease: (event, gesture) => this.onRelease(event, gesture),
  });

  componentDidUpdate(previous: DeviceCarouselProps): void {
    if (previous.containerPadding !== this.props.containerPadding || previous.pageCount !== this.props.pageCount) {
      this.measure(this.state.width);
    }
  }

  /** Back to the first page with a new measurement. */
  reset(): void {
    // The filler comes back and its layout event calls `measure`. No `currentPage` is sent, so the
    // owner has to reset its own index.
    this.setState({ width: undefined });
  }

  /**
   * Distance between the starts of two pages: a box of 343 with padding 85.75 and no spacing gives
   * 171.5.
   */
  private get interval(): number {
    return pageWidthOf(this.state.width ?? 0, this.props.containerPadding) + this.props.pageSpacing;
  }

  private readonly onLayout = (event: LayoutChangeEvent): void => {
    if (this.state.width === undefined) this.measure(event.nativeEvent.layout.width);
  };

  private measure(measured: number | undefined): void {
    if (measured === undefined) return;
    const { pageCount, initialPage = 0, blurredZoom, blurredOpacity } = this.props;
    // Clamps the start page to the existing pages; with no pages it is 0.
    this.current = Math.min(Math.max(initialPage, 0), Math.max(pageCount - 1, 0));
    this.scales = Array.from({ length: pageCount }, (_, i) => new Animated.Value(i === this.current ? 1 : blurredZoom));
    this.opacities = Array.from(
      { length: pageCount },
      (_, i) => new Animated.Value(i === this.current ? 1 : blurredOpacity),
    );
    // The offset is set in the callback because `interval` reads the width from the state, which
    // holds the new value only then.
    this.setState({ width: measured }, () => {
      this.position = -this.current * this.interval;
      this.track.setValue(this.position);
    });
  }

  private onMove(gesture: PanResponderGestureState): void {
    // Once set, the mark stays until the next touch, so a finger that returns to its start does
    // not end in a tap. Vertical movement counts too.
    if (Math.abs(gesture.dx) > TAP_SLOP || Math.abs(gesture.dy) > TAP_SLOP) this.dragging = true;
    // With a threshold of 30, a move of 20 leaves the track still, and a move of 30 shifts it by
    // the full 30.
    if (Math.abs(gesture.dx) >= this.props.numScoview) this.track.setValue(this.position + gesture.dx);
  }

  private onRelease(event: GestureResponderEvent, gesture: PanResponderGestureState): void {
    if (!this.dragging) {
      // In a window 375 wide, taps strictly between 127.5 and 247.5 count.
      if (inCentreZone(event.nativeEvent.pageX, Dimensions.get('window').width)) this.props.onOpenPage(this.current);
      return;
    }
    if (Math.abs(gesture.dx) < this.props.numScoview) return;
    this.props.onScrollEnd?.();
    // On page 1 of 3 with an interval of 171.5, a release at -50 gives an offset of -221.5, or
    // 1.29 pages, which rounds up to page 2.
    this.goTo(targetPage(this.current, gesture.dx, this.interval, this.props.pageCount));
  }

  private goTo(page: number): void {
    const { blurredZoom, blurredOpacity } = this.props;
    const focus = (index: number, on: boolean) =>
      Animated.parallel([
        Animated.timing(this.scales[index], { toValue: on ? 1 : blurredZoom, duration: FOCUS_MS, useNativeDriver }),
        Animated.timing(this.opacities[index], {
          toValue: on ? 1 : blurredOpacity,
          duration: FOCUS_MS,
          useNativeDriver,
        }),
      ]);
    const moves = [
      Animated.timing(this.track, { toValue: -page * this.interval, duration: TRACK_MS, useNativeDriver }),
    ];
    // Landing on the same page only slides the track back. The old page's fade must be built
    // before `current` is overwritten below.
    if (page !== this.current && this.scales[page]) moves.push(focus(page, true), focus(this.current, false));
    // Page and offset take their final values before the animation ends, so a touch during it is
    // reckoned from the target page.
    this.current = page;
    this.position = -page * this.interval;
    Animated.parallel(moves).start();
    // Sent on each landing, also when the page is the same as before.
    EventBus.emit('currentPage', page);
  }

  render() {
    const { width } = this.state;
    const { pageCount, containerPadding, pageSpacing, renderPage, pageKey } = this.props;
    if (width === undefined) return <View style={styles.filler} onLayout={this.onLayout} />;
    // The padding centres the page in focus: in a box of 343, page 0 runs from 85.75 to 257.25,
    // whose middle is 171.5.
    const pageWidth = pageWidthOf(width, containerPadding);
    return (
      <View style={styles.frame} testID="device-carousel" {...this.responder.panHandlers}>
        <Animated.View
          style={[styles.track, { paddingHorizontal: containerPadding, transform: [{ translateX: this.track }] }]}
        >
          {Array.from({ length: pageCount }, (_, index) => (
            <Animated.View
              key={pageKey(index)}
              testID={`device-page-${index}`}
              style={[
                styles.page,
                { width: pageWidth, marginRight: index < pageCount - 1 ? pageSpacing : 0 },
                { opacity: this.opacities[index], transform: [{ scale: this.scales[index] }] },
              ]}
            >
              {renderPage(index)}
            </Animated.View>
          ))}
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  filler: { height: 120, width: '100%' },
  frame: { overflow: 'hidden', width: '100%' },
  track: { flexDirection: 'row' },
  page: { alignItems: 'center', justifyContent: 'center' },
});
