import { Component, type ReactNode, startTransition } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { profiled } from '@kit/perf/RenderProfile';
import { keepAway, release } from './keptAway';
import { canWatchWindow, watchNearWindow } from './segmentWindow';

interface RecycledSegmentProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** What the rows are drawn from (items, geometry): while away, only a change here draws them again. */
  content: readonly unknown[];
  /**
   * Given, the rows wait until the stretch first comes near the window, and this height stands in
   * for them meanwhile (where the window cannot be watched they are drawn at once).
   */
  untilNear?: number;
}

const sameContent = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((value, index) => value === b[index]);

interface RecycledSegmentState {
  /** Far from the window: the rows are out of the page, an empty box of their height stands in. */
  far: boolean;
}

/**
 * A stretch of rows of a long list that stays drawn once the reader has scrolled ten screens past
 * it, while the floors and stretches away from the window stay within their budget of views
 * (`keptAway`); past it the farthest leave the page, so a list of many pages keeps a bounded number
 * of views mounted. Gone, it stands as an empty box of the height it had, so the list's height and
 * every place below stay as they were, and it draws its rows again, in slices, as it comes near.
 * Rows not reached yet stay drawn, and new rows for a stretch that is away (a longer last page,
 * other geometry) are drawn at once.
 */
export class RecycledSegment extends Component<RecycledSegmentProps, RecycledSegmentState> {
  state: RecycledSegmentState = { far: this.props.untilNear !== undefined };
  private height = this.props.untilNear ?? 0;
  private near = true;
  /** Been near the window: rows drawn below it, not reached yet, stay as they are. */
  private seen = false;
  private node: unknown = null;
  private stopWatching: () => void = () => undefined;
  private unmounted = false;

  componentDidUpdate(previous: Readonly<RecycledSegmentProps>, previousState: Readonly<RecycledSegmentState>): void {
    if (!sameContent(previous.content, this.props.content)) {
      // New rows are drawn at once, and leave only with the height the browser gives them: an
      // answer still on its way has the old one.
      if (this.state.far && this.drawsAway()) this.setState({ far: false });
      else this.watch();
      return;
    }
    // Drawn again for new rows while still far: the browser's next answer has their height.
    if (previousState.far && !this.state.far && !this.near) this.watch();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.stopWatching();
    if (this.node instanceof HTMLElement) release(this.node);
  }

  /** Rows that wait for the window are drawn only once it has come near. */
  private drawsAway(): boolean {
    return this.seen || this.props.untilNear === undefined;
  }

  private readonly onReach = (near: boolean, height: number): void => {
    this.near = near;
    if (near) {
      this.seen = true;
      if (this.node instanceof HTMLElement) release(this.node);
      // rows that must mount again are drawn in slices that leave the frames their time
      if (this.state.far) startTransition(() => this.setState({ far: false }));
    } else if (this.seen && height > 0 && !this.state.far) {
      this.height = height;
      if (this.node instanceof HTMLElement) keepAway(this.node, this.leave);
      else this.leave();
    }
  };

  /** The rows leave the page, an empty box of their height standing in. */
  private readonly leave = (): void => {
    if (!this.unmounted) this.setState({ far: true });
  };

  private watch(): void {
    this.stopWatching();
    this.stopWatching = this.node ? watchNearWindow(this.node, this.onReach) : () => undefined;
    if (this.node && !this.seen && this.state.far && !canWatchWindow(this.node)) this.onReach(true, 0);
  }

  private readonly setNode = (node: unknown): void => {
    if (node === this.node) return;
    if (this.node instanceof HTMLElement) release(this.node);
    this.node = node;
    this.watch();
  };

  render() {
    const { far } = this.state;
    return profiled(
      'stretch',
      <View ref={this.setNode} style={[this.props.style, far ? { height: this.height } : null]}>
        {far ? null : this.props.children}
      </View>,
    );
  }
}
