// Mirrors @floors/image/swipers/LoopStrip; differs: one page a step, the caller's jumps, no swiper events.
import { Component, createRef, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';
import { mountedRange } from '@floors/image/swipers/swiperStrip';
import { SwiperTimer } from '@floors/image/swipers/SwiperTimer';

export interface PagedStripProps {
  /** Pages in the strip, copies included. */
  length: number;
  /** Page width. */
  step: number;
  height: number;
  /** The frame's width; absent: its parent's. */
  width?: number;
  period: number;
  /** Runs the auto-advance. */
  autoplay: boolean;
  /** The page the auto-advance goes to next; null stops it. */
  next: (position: number, length: number) => number | null;
  /** Where a page at rest must jump without motion (a trailing copy); null: nowhere. */
  jump?: (position: number, length: number) => number | null;
  /** A dot tap starts the auto-advance afresh, so the next one comes a full period later. */
  restartOnDot?: boolean;
  renderPage: (position: number) => ReactNode;
  renderDots?: (position: number, goTo: (position: number) => void) => ReactNode;
  testID?: string;
}

interface PagedStripState {
  position: number;
}

/** A paged horizontal strip that advances by itself; only the pages near the one shown are mounted. */
export class PagedStrip extends Component<PagedStripProps, PagedStripState> {
  state: PagedStripState = { position: 0 };
  private readonly scroller = createRef<ScrollViewInstance>();
  private readonly timer = new SwiperTimer(this.props.period, () => this.tick());

  componentDidMount(): void {
    if (this.props.autoplay) this.timer.start();
  }

  componentWillUnmount(): void {
    this.timer.stop();
  }

  tick(): void {
    const next = this.props.next(this.state.position, this.props.length);
    if (next === null) {
      this.timer.stop();
      return;
    }
    this.move(next, true);
  }

  readonly goTo = (position: number): void => {
    if (this.props.restartOnDot && this.props.autoplay) this.timer.start();
    this.move(position, true);
  };

  private move(position: number, animated: boolean): void {
    this.setState({ position });
    // Not yet attached: the jump is skipped, the state still follows.
    this.scroller.current?.scrollTo({ x: position * this.props.step, y: 0, animated });
  }

  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const position = Math.round(event.nativeEvent.contentOffset.x / this.props.step);
    const jump = this.props.jump?.(position, this.props.length) ?? null;
    if (jump !== null) this.move(jump, false);
    else if (position !== this.state.position) this.setState({ position });
  };

  render() {
    const { length, step, height, width, renderPage, renderDots, testID } = this.props;
    const { from, to } = mountedRange(this.state.position, length, 2);
    const pages: ReactNode[] = [<View key="before" style={{ width: from * step }} />];
    for (let position = from; position < to; position += 1) {
      pages.push(
        <View key={position} style={{ width: step }}>
          {renderPage(position)}
        </View>,
      );
    }
    pages.push(<View key="after" style={{ width: (length - to) * step }} />);
    return (
      <View style={[styles.frame, { height, width }]} testID={testID}>
        <ScrollView
          ref={this.scroller}
          horizontal
          pagingEnabled
          bounces
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          scrollEventThrottle={16}
          onScroll={this.onScroll}
        >
          {pages}
        </ScrollView>
        {renderDots?.(this.state.position, this.goTo)}
      </View>
    );
  }
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
