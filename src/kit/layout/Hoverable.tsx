import { cloneElement, Component, isValidElement, type ReactElement, type ReactNode } from 'react';
import { PlatformUtils } from '@core/platform/PlatformUtils';

// A touch is followed by emulated mouse events: for this long after one, an entry is not a hover.
const TOUCH_QUIET_MS = 1000;
let lastTouch = -Infinity;

if (typeof document !== 'undefined') {
  document.addEventListener('touchstart', () => (lastTouch = Date.now()), { capture: true, passive: true });
}

/**
 * Whether hover effects make sense here: only in a browser whose main pointer
 * can hover (a mouse or a trackpad, not a touch screen), and not just after a touch.
 */
export function isHoverEnabled(): boolean {
  if (!PlatformUtils.isWeb() || typeof window === 'undefined' || typeof window.matchMedia !== 'function') {
    return false;
  }
  return window.matchMedia('(hover: hover)').matches && Date.now() - lastTouch > TOUCH_QUIET_MS;
}

export interface HoverableProps {
  /** One element, or a function of "hovered and not pressed" that builds it. */
  children: ReactElement | ((hovered: boolean) => ReactNode);
  onHoverIn?: () => void;
  onHoverOut?: () => void;
}

interface HoverableState {
  isHovered: boolean;
  /** False while the element is pressed: the hover look is off then. */
  showHover: boolean;
}

/** Gives one element hover behaviour in a browser, for the desktop web components. */
export class Hoverable extends Component<HoverableProps, HoverableState> {
  static displayName = 'Hoverable';

  state: HoverableState = { isHovered: false, showHover: true };

  private readonly handleMouseEnter = () => {
    if (isHoverEnabled() && !this.state.isHovered) {
      this.props.onHoverIn?.();
      this.setState({ isHovered: true });
    }
  };

  private readonly handleMouseLeave = () => {
    if (this.state.isHovered) {
      this.props.onHoverOut?.();
      this.setState({ isHovered: false });
    }
  };

  private readonly handleGrant = () => this.setState({ showHover: false });

  private readonly handleRelease = () => this.setState({ showHover: true });

  render() {
    const { children } = this.props;
    const { isHovered, showHover } = this.state;
    const child = typeof children === 'function' ? children(isHovered && showHover) : children;
    if (!isValidElement(child)) return child ?? null;
    return cloneElement(child as ReactElement<Record<string, unknown>>, {
      onMouseEnter: this.handleMouseEnter,
      onMouseLeave: this.handleMouseLeave,
      onResponderGrant: this.handleGrant,
      onResponderRelease: this.handleRelease,
      onPressIn: this.handleGrant,
      onPressOut: this.handleRelease,
    });
  }
}

export default Hoverable;
