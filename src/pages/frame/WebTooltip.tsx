import { Component, createRef, type ReactNode } from 'react';
import { View } from 'react-native';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { Hoverable } from '@kit/layout/Hoverable';

export interface WebTooltipProps {
  /** The tooltip text. */
  title?: string;
  children?: ReactNode;
}

/**
 * Shows the browser's own tooltip over its content: on each pointer entry one paragraph,
 * reused from entry to entry, is laid over the content with the text as its `title`.
 * Draws nothing outside a browser.
 */
export class WebTooltip extends Component<WebTooltipProps> {
  // The kit's view is the page element itself in a browser.
  private readonly content = createRef<HTMLElement>();
  private tip: HTMLParagraphElement | null = null;

  componentWillUnmount(): void {
    this.tip?.remove();
    this.tip = null;
  }

  private readonly showTip = () => {
    const node = this.content.current;
    if (!node || typeof node.getBoundingClientRect !== 'function') return;
    const box = node.getBoundingClientRect();
    this.tip ??= document.createElement('p');
    const tip = this.tip;
    tip.setAttribute('title', this.props.title ?? '');
    tip.setAttribute('data-testid', 'web-tooltip');
    Object.assign(tip.style, {
      position: 'absolute',
      margin: '0',
      left: `${box.left + window.scrollX}px`,
      top: `${box.top + window.scrollY}px`,
      width: `${box.width}px`,
      height: `${box.height}px`,
    });
    tip.replaceChildren();
    if (!tip.isConnected) document.body.appendChild(tip);
  };

  render() {
    if (!PlatformUtils.isWeb()) return null;
    return (
      <Hoverable onHoverIn={this.showTip}>
        <View ref={this.content as never} style={{ alignSelf: 'flex-start' }}>
          {this.props.children}
        </View>
      </Hoverable>
    );
  }
}

export default WebTooltip;
