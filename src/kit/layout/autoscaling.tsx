import { Component, type ComponentType } from 'react';
import { Dimensions, type LayoutRectangle, type ScaledSize } from 'react-native';
import { rootFontSize } from './CommonUtils';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import type { ScreenLayoutEvent } from '@core/util/events/busEvents';

export interface WindowSizeProps {
  width: number;
  height: number;
}

interface Subscription {
  remove(): void;
}

/** Where a size wrapper hears of new sizes: its kit's bus, and whether it follows the window here. */
export interface AutoscalingSources {
  bus: { addListener(event: 'switchScreenDir', listener: (event: ScreenLayoutEvent) => void): Subscription };
  followsWindow(): boolean;
  /** What a page root's "switchScreenDir" layout sets. */
  fromLayout(layout: LayoutRectangle): Partial<WindowSizeProps>;
}

// Every wrapper starts from the window as it was when the kit loaded, not as it is at mount.
const windowAtLoad = Dimensions.get('window');

/**
 * The size wrapper of a kit: hands the window size to `Inner` as `width` and `height` and
 * renders it again when the window is resized or a page root reports its layout
 * ("switchScreenDir"). A caller's own `width` or `height` wins.
 */
export function autoscalingWith(sources: AutoscalingSources) {
  return function wrap<P extends Partial<WindowSizeProps>>(Inner: ComponentType<P>) {
    type OuterProps = Omit<P, keyof WindowSizeProps> & Partial<WindowSizeProps>;

    class Autoscaled extends Component<OuterProps, WindowSizeProps> {
      static displayName = `Componentautoscaling(${Inner.displayName || Inner.name || 'Component'})`;

      state: WindowSizeProps = { width: windowAtLoad.width, height: windowAtLoad.height };
      private subscriptions: Subscription[] = [];

      componentDidMount(): void {
        if (sources.followsWindow()) {
          this.subscriptions.push(
            Dimensions.addEventListener('change', ({ window }: { window: ScaledSize }) => {
              this.setState({ width: window.width, height: window.height });
              if (PlatformUtils.isWeb()) {
                document.documentElement.style.fontSize = `${rootFontSize(document.body.clientWidth)}px`;
              }
            }),
          );
        }
        this.subscriptions.push(
          sources.bus.addListener('switchScreenDir', (event) =>
            this.setState(sources.fromLayout(event.nativeEvent.layout) as WindowSizeProps),
          ),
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
  };
}
