import { Component, type ReactNode } from 'react';
import { View } from 'react-native';
import { afterReading, keepAway, release } from './keptAway';
import { watchNearWindow } from './segmentWindow';

/**
 * A floor of a long page that stays mounted all along (its state, its store and its reports are
 * kept). Away from the window it is kept drawn as it is while the boxes away stay within their
 * budget; past it, the farthest are hidden, so the browser neither lays them out nor draws them,
 * inside a box of the height they had, so the page's height and every place below stay as they
 * were. A hidden floor shows again as it comes within reach. Where the window cannot be watched it
 * is always drawn. Hiding and showing set the boxes' styles in the page itself: an answer about
 * where the floor stands draws nothing again, neither the floor nor the page.
 */
export class FarFloor extends Component<{ children: ReactNode }> {
  private hidden = false;
  private node: unknown = null;
  private content: HTMLElement | null = null;
  private stopWatching: () => void = () => undefined;

  componentWillUnmount(): void {
    this.stopWatching();
    if (this.node instanceof HTMLElement) release(this.node);
  }

  private readonly onReach = (near: boolean, height: number): void => {
    const { node } = this;
    if (!(node instanceof HTMLElement)) return;
    if (near) {
      release(node);
      if (this.hidden) afterReading(() => this.show(true));
    } else if (height > 0 && !this.hidden) {
      keepAway(node, () => this.show(false, height));
    }
  };

  private show(shown: boolean, height = 0): void {
    const { node, content } = this;
    if (!(node instanceof HTMLElement) || !content || this.hidden === !shown) return;
    this.hidden = !shown;
    if (shown) node.style.removeProperty('height');
    else node.style.setProperty('height', `${height}px`);
    content.style.setProperty('display', shown ? '' : 'none');
  }

  private readonly setNode = (node: unknown): void => {
    if (node === this.node) return;
    this.node = node;
    this.stopWatching();
    this.stopWatching = node ? watchNearWindow(node, this.onReach) : () => undefined;
  };

  private readonly setContent = (content: unknown): void => {
    this.content = content instanceof HTMLElement ? content : null;
  };

  render() {
    return (
      <View ref={this.setNode}>
        <View ref={this.setContent}>{this.props.children}</View>
      </View>
    );
  }
}
