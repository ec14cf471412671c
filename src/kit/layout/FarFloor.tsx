import { Component, type ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';
import { watchNearWindow } from './segmentWindow';

interface FarFloorState {
  /** Ten screens or more from the window: the floor is hidden in a box of the height it had. */
  far: boolean;
}

const HIDDEN: ViewStyle = { display: 'none' };

/**
 * A floor of a long page that the browser neither lays out nor draws while it is far from the
 * window: it stays mounted (its state, its store and its reports are kept), hidden inside a box of
 * the height it had, so the page's height and every place below stay as they were; it shows again
 * as it comes within reach. Where the window cannot be watched it is always drawn.
 */
export class FarFloor extends Component<{ children: ReactNode }, FarFloorState> {
  state: FarFloorState = { far: false };
  private height = 0;
  private node: unknown = null;
  private stopWatching: () => void = () => undefined;

  componentWillUnmount(): void {
    this.stopWatching();
  }

  private readonly onReach = (near: boolean, height: number): void => {
    if (near) {
      if (this.state.far) this.setState({ far: false });
    } else if (height > 0 && !this.state.far) {
      this.height = height;
      this.setState({ far: true });
    }
  };

  private readonly setNode = (node: unknown): void => {
    if (node === this.node) return;
    this.node = node;
    this.stopWatching();
    this.stopWatching = node ? watchNearWindow(node, this.onReach) : () => undefined;
  };

  render() {
    const { far } = this.state;
    return (
      <View ref={this.setNode} style={far ? { height: this.height } : undefined}>
        <View style={far ? HIDDEN : undefined}>{this.props.children}</View>
      </View>
    );
  }
}
