import { Component, type ComponentType } from 'react';
import { Dimensions, type LayoutChangeEvent, type ScaledSize } from 'react-native';
import { EventBus } from '@core/util/eventBus';
import { rootFontSize } from './CommonUtils';
import { PlatformUtils } from '@core/platform/PlatformUtils';

export interface WindowSizeProps {
  width: number;
  height: number;
}

interface Subscription {
  remove(): void;
}

// Every wrapper starts from the window as it was when the kit loaded, not as it is at mount.
const windowAtLoad = Dimensions.get('window');

/**
 * Hands the window size to `Inner` as `width` and `height` and renders it again when
 * the browser window is resized or a page root reports a new width ("switchScreenDir").
 * A caller's own `width` or `height` wins.
 */
export function Componentautoscaling<P extends Partial<WindowSizeProps>>(Inner: ComponentType<P>) {
  type OuterProps = Omit<P, keyof WindowSizeProps> & Partial<WindowSizeProps>;

  class Autoscaled extends Component<OuterProps, WindowSizeProps> {
    static displayName = `Componentautoscaling(${Inner.displayName || Inner.name || 'Component'})`;

    state: WindowSizeProps = { width: windowAtLoad.width, height: windowAtLoad.height };
    private subscriptions: Subscription[] = [];

    componentDidMount(): void {
      if (PlatformUtils.isWeb()) {
        this.subscriptions.push(
          Dimensions.addEventListener('change', ({ window }: { window: ScaledSize }) => {
            this.setState({ width: window.width, height: window.height });
            document.documentElement.style.fontSize = `${rootFontSize(document.body.clientWidth)}px`;
          }),
        );
      }
      this.subscriptions.push(
        EventBus.addListener('switchScreenDir', (event: LayoutChangeEvent) => {
          const { width, height } = event.nativeEvent.layout;
          this.setState({ width, height });
        }),
      );
    }

    componentWillUnmount(): void {
      this.subscriptions.forEach((subscription) => subscription.remove());
      this.subscriptions = [];
    }

    render() {
      const props = { width: this.state.width, height: this.state.height, ...this.props } as unknown as P;
      return <Inner {...props} />;
    }
  }

  return Autoscaled as ComponentType<OuterProps>;
}
