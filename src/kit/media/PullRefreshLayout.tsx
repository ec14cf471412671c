import { Component, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type HostInstance, type StyleProp, type ViewStyle } from 'react-native';

// Our stand-in for the native pull-to-refresh container. Pulling down while the
// body is scrolled to its top opens the header; releasing it past its full
// height starts a refresh, which lasts until `finishRefresh`.

export interface HeaderMovingEvent {
  nativeEvent: { percent: number; offset: number; headerHeight: number };
}

export interface PullRefreshLayoutProps {
  HeaderComponent?: ReactElement;
  headerHeight?: number;
  primaryColor?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  onRefresh?: () => void;
  onHeaderMoving?: (event: HeaderMovingEvent) => void;
}

interface PullRefreshLayoutState {
  /** How far the header is open. */
  offset: number;
}

/** The header follows the finger at half its speed, up to twice its height. */
const RESISTANCE = 0.5;
const MAX_PULL = 2;

export class PullRefreshLayout extends Component<PullRefreshLayoutProps, PullRefreshLayoutState> {
  state: PullRefreshLayoutState = { offset: 0 };
  private root: HTMLElement | null = null;
  private target: HTMLElement | null = null;
  private startY: number | null = null;
  // Kept beside the state: several events may arrive before a render.
  private offset = 0;
  private refreshing = false;

  private headerHeight(): number {
    return this.props.headerHeight ?? 96;
  }

  componentDidMount(): void {
    // A scroll view on the web renders its refresh control inside itself instead of
    // wrapping its body in it: the pull is then watched on that scroll view.
    const target = this.props.children ? this.root : (this.root?.parentElement ?? this.root);
    if (!target) return;
    this.target = target;
    target.addEventListener('touchstart', this.onTouchStart, { passive: true });
    target.addEventListener('touchmove', this.onTouchMove, { passive: false });
    target.addEventListener('touchend', this.release);
    target.addEventListener('touchcancel', this.release);
    target.addEventListener('mousedown', this.onMouseDown);
  }

  componentWillUnmount(): void {
    const target = this.target;
    if (target) {
      target.removeEventListener('touchstart', this.onTouchStart);
      target.removeEventListener('touchmove', this.onTouchMove);
      target.removeEventListener('touchend', this.release);
      target.removeEventListener('touchcancel', this.release);
      target.removeEventListener('mousedown', this.onMouseDown);
    }
    this.stopMouse();
  }

  /** Closes the header and ends the refresh. */
  finishRefresh(_options?: unknown): void {
    this.startY = null;
    this.refreshing = false;
    this.moveTo(0);
  }

  private setRoot = (node: HostInstance | null): void => {
    this.root = node instanceof HTMLElement ? node : null;
  };

  private atTop(): boolean {
    return (this.target?.scrollTop ?? 0) <= 0 && window.scrollY <= 0;
  }

  private begin(y: number): void {
    if (!this.refreshing && this.atTop()) this.startY = y;
  }

  /** Answers whether the move belongs to the pull (so the page must not handle it too). */
  private pull(y: number): boolean {
    if (this.startY === null) return false;
    const distance = y - this.startY;
    if (distance <= 0) {
      this.moveTo(0);
      return false;
    }
    this.moveTo(Math.min(distance * RESISTANCE, MAX_PULL * this.headerHeight()));
    return true;
  }

  private moveTo(offset: number): void {
    if (offset === this.offset) return;
    this.offset = offset;
    this.setState({ offset });
    const headerHeight = this.headerHeight();
    this.props.onHeaderMoving?.({ nativeEvent: { percent: offset / headerHeight, offset, headerHeight } });
  }

  private release = (): void => {
    if (this.startY === null) return;
    this.startY = null;
    this.stopMouse();
    const headerHeight = this.headerHeight();
    if (this.offset >= headerHeight) {
      this.refreshing = true;
      this.moveTo(headerHeight);
      this.props.onRefresh?.();
    } else {
      this.moveTo(0);
    }
  };

  private onTouchStart = (event: TouchEvent): void => {
    if (event.touches.length === 1) this.begin(event.touches[0].clientY);
  };

  private onTouchMove = (event: TouchEvent): void => {
    if (this.pull(event.touches[0].clientY) && event.cancelable) event.preventDefault();
  };

  private onMouseDown = (event: MouseEvent): void => {
    if (event.button !== 0) return;
    this.begin(event.clientY);
    if (this.startY === null) return;
    window.addEventListener('mousemove', this.onMouseMove);
    window.addEventListener('mouseup', this.release);
  };

  private onMouseMove = (event: MouseEvent): void => {
    if (this.pull(event.clientY)) event.preventDefault();
  };

  private stopMouse(): void {
    window.removeEventListener('mousemove', this.onMouseMove);
    window.removeEventListener('mouseup', this.release);
  }

  render() {
    const { HeaderComponent, primaryColor, style, children } = this.props;
    return (
      <View ref={this.setRoot} style={children ? [styles.column, style] : null}>
        <View
          style={[
            styles.header,
            { height: this.state.offset },
            primaryColor ? { backgroundColor: primaryColor } : null,
          ]}
        >
          {HeaderComponent}
        </View>
        {children}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column' },
  header: { overflow: 'hidden', justifyContent: 'flex-end' },
});
