/*
 * Keeps two things apart: `shown`, which the owner asks for, and `mounted`, which says whether the
 * children are rendered. Showing mounts first and then fades to 1; hiding fades to 0 first and
 * unmounts only once that fade has finished. Both go through `fadeTo`, which lets one animation
 * run at a time.
 */
import { Component, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

export interface FadeViewProps {
  shown?: boolean;
  /** Fades in at mount as well, not only when `shown` turns true. */
  firstLoadAnimated?: boolean;
  /** Milliseconds of each fade. */
  duration?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

interface FadeViewState {
  mounted: boolean;
}

/** Fades its children in and out; faded out they are unmounted, so they start afresh at the next showing. */
export class FadeView extends Component<FadeViewProps, FadeViewState> {
  static defaultProps = { shown: false, firstLoadAnimated: false, duration: 100 };

  state: FadeViewState = { mounted: Boolean(this.props.shown) };
  /**
   * Starts opaque only when shown without a first fade; otherwise the fade to 1 would have nothing
   * to change.
   */
  private readonly opacity = new Animated.Value(this.props.shown && !this.props.firstLoadAnimated ? 1 : 0);
  private fade?: Animated.CompositeAnimation;
  private unmounted = false;

  componentDidMount(): void {
    if (this.props.firstLoadAnimated && this.props.shown) this.fadeTo(1);
  }

  componentDidUpdate(previous: FadeViewProps): void {
    if (previous.shown === this.props.shown) return;
    if (this.props.shown) {
      this.setState({ mounted: true });
      this.fadeTo(1);
    } else {
      this.fadeTo(0, () => this.setState({ mounted: false }));
    }
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.fade?.stop();
  }

  private fadeTo(toValue: number, then?: () => void): void {
    // Stopping ends the running fade with `finished` false, so a fade-out cut short by a new
    // showing does not unmount the children.
    this.fade?.stop();
    this.fade = Animated.timing(this.opacity, {
      toValue,
      duration: this.props.duration,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    this.fade.start(({ finished }) => {
      // The flag keeps a late callback from setting state on a component that is gone.
      if (finished && !this.unmounted) then?.();
    });
  }

  render() {
    if (!this.state.mounted) return null;
    return (
      <Animated.View testID={this.props.testID} style={[this.props.style, { opacity: this.opacity }]}>
        {this.props.children}
      </Animated.View>
    );
  }
}
